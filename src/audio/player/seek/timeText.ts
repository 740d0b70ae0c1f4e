interface DurationParts {
  readonly negative: boolean;
  readonly hours: number;
  /** 0 to 59. */
  readonly minutes: number;
  /** 0 to 59. */
  readonly seconds: number;
  /** 0 to 999999. */
  readonly micros: number;
}

function partsOf(microseconds: number): DurationParts {
  const us = Math.trunc(microseconds);
  const size = Math.abs(us);
  return {
    negative: us < 0,
    hours: Math.trunc(size / 3_600_000_000),
    minutes: Math.trunc(size / 60_000_000) % 60,
    seconds: Math.trunc(size / 1_000_000) % 60,
    micros: size % 1_000_000,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The standard text form of a duration given in microseconds: optional "-", whole hours, then
 * two-digit minutes and seconds and six-digit microseconds ("0:03:07.000000").
 */
export function standardDurationText(microseconds: number): string {
  const { negative, hours, minutes, seconds, micros } = partsOf(microseconds);
  return `${negative ? '-' : ''}${hours}:${two(minutes)}:${two(seconds)}.${String(micros).padStart(6, '0')}`;
}

/**
 * The seek bar's time text: minutes and seconds, hours only when not zero, no fraction, no sign.
 * A negative duration shows its minutes and seconds alone. Built from the numbers: a pattern
 * over the standard text reads differently in JavaScriptCore, which tries a pattern whose
 * optional group starts with "^" at the first position only.
 */
export function timeText(milliseconds: number): string {
  const microseconds = Math.round(milliseconds * 1000);
  // nothing to show but the standard text, which says what went wrong
  if (!Number.isFinite(microseconds)) return standardDurationText(microseconds);
  const { negative, hours, minutes, seconds } = partsOf(microseconds);
  const minutesAndSeconds = `${two(minutes)}:${two(seconds)}`;
  return hours === 0 || negative ? minutesAndSeconds : `${hours}:${minutesAndSeconds}`;
}

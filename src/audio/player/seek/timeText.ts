/**
 * The standard text form of a duration given in microseconds: optional "-", whole hours, then
 * two-digit minutes and seconds and six-digit microseconds ("0:03:07.000000").
 */
export function standardDurationText(microseconds: number): string {
  const us = Math.trunc(microseconds);
  if (us < 0) return `-${standardDurationText(-us)}`;
  const hours = Math.trunc(us / 3_600_000_000);
  const minutes = Math.trunc(us / 60_000_000) % 60;
  const seconds = Math.trunc(us / 1_000_000) % 60;
  const micros = us % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${hours}:${two(minutes)}:${two(seconds)}.${String(micros).padStart(6, '0')}`;
}

const shownPart = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/;

/** The seek bar's time text: minutes and seconds, hours only when not zero, no fraction, no sign. */
export function timeText(milliseconds: number): string {
  const standard = standardDurationText(Math.round(milliseconds * 1000));
  return shownPart.exec(standard)?.[1] ?? standard;
}

// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standardDurationText, timeText } from './timeText';

/**
 * Each row holds a name, milliseconds, the standard text and the text shown under the slider.
 */
const cases = [
  ['3 min 7 s', 187_000, '0:03:07.000000', '03:07'],
  ['1 h 2 min 3 s', 3_723_000, '1:02:03.000000', '1:02:03'],
  ['59 min 59 s', 3_599_000, '0:59:59.000000', '59:59'],
  ['zero', 0, '0:00:00.000000', '00:00'],
  ['a negative remainder', -5_250, '-0:00:05.250000', '00:05'],
  ['a negative remainder of over an hour (only minutes and seconds)', -3_723_000, '-1:02:03.000000', '02:03'],
  ['a fraction of a second (cut, not rounded)', 61_999, '0:01:01.999000', '01:01'],
  ['a fraction of a microsecond (rounded to the microsecond)', 59_999.9996, '0:01:00.000000', '01:00'],
  ['a position reported in seconds times 1000', 1_610.44, '0:00:01.610440', '00:01'],
  ['ten hours', 36_000_000, '10:00:00.000000', '10:00:00'],
  ['a minute past a hundred hours', 360_060_000, '100:01:00.000000', '100:01:00'],
] as const;

describe('seek bar time text', () => {
  // The spy sits on the prototype shared by all patterns, so it must not outlast its test.
  afterEach(() => vi.restoreAllMocks());

  it.each(cases)('%s', (_, ms, standard, shown) => {
    // The standard text takes microseconds: 59,999.9996 ms rounds to 60,000,000 and so reads as a
    // full minute.
    expect(standardDurationText(Math.round(ms * 1000))).toBe(standard);
    expect(timeText(ms)).toBe(shown);
  });

  it('reads the same where an engine matches a pattern with an anchored optional group only at its start', () => {
    // JavaScriptCore finds no match for /(^a)?b/ in "xb"; V8 finds "b"
    const exec = RegExp.prototype.exec;
    vi.spyOn(RegExp.prototype, 'exec').mockImplementation(function (this: RegExp, text: string) {
      // Calls the function saved before the spy was set; going through the prototype here would
      // recurse.
      const match = exec.call(this, text);
      // A match past index 0 is dropped for such patterns: "xb" matches at index 1, so it gives
      // null.
      return this.source.includes('(^') && match && match.index !== 0 ? null : match;
    });
    for (const [, ms, , shown] of cases) expect(timeText(ms)).toBe(shown);
  });
});

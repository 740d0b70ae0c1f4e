// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standardDurationText, timeText } from './timeText';

describe('seek bar time text', () => {
  it.each([
    ['3 min 7 s', 187_000, '0:03:07.000000', '03:07'],
    ['1 h 2 min 3 s', 3_723_000, '1:02:03.000000', '1:02:03'],
    ['59 min 59 s', 3_599_000, '0:59:59.000000', '59:59'],
    ['zero', 0, '0:00:00.000000', '00:00'],
    ['a negative remainder', -5_250, '-0:00:05.250000', '00:05'],
    ['a fraction of a second', 61_999, '0:01:01.999000', '01:01'],
    ['ten hours', 36_000_000, '10:00:00.000000', '10:00:00'],
  ])('%s', (_, ms, standard, shown) => {
    expect(standardDurationText(ms * 1000)).toBe(standard);
    expect(timeText(ms)).toBe(shown);
  });
});

// @vitest-environment node
import { expect, it } from 'vitest';
import { followingIndex } from './playOrder';
import { LoopMode } from './types';

/**
 * The order [2, 0, 1] differs from list order on purpose, so a shuffled case cannot pass by
 * stepping through the list.
 */
const state = (current: number | undefined, loopMode: LoopMode = LoopMode.off, shuffled = false) => ({
  current,
  count: 3,
  loopMode,
  shuffled,
  order: [2, 0, 1],
});

// Loop all from item 2 gives k = 3, and (3 + 3) % 3 wraps to 0. Shuffled, item 2 sits at place 0,
// so a step forward reads order[1], which is 0.
it.each([
  ['next in list order', state(0), 1, false, 1],
  ['none past the end without looping', state(2), 1, false, undefined],
  ['loop all wraps to the first', state(2, LoopMode.all), 1, false, 0],
  ['loop one keeps the item for a skip', state(1, LoopMode.one), -1, false, 1],
  ['loop one moves on at the natural end', state(1, LoopMode.one), 1, true, 2],
  ['shuffle follows the shuffle order', state(2, LoopMode.off, true), 1, false, 0],
  ['shuffle: none before the first in its order', state(2, LoopMode.off, true), -1, false, undefined],
  ['nothing current', state(undefined), 1, false, undefined],
] as const)('%s', (_, s, step, naturalEnd, expected) => {
  expect(followingIndex(s, step, naturalEnd)).toBe(expected);
});

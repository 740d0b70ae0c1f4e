import { LoopMode } from './types';

/** What the next or previous item depends on. */
export interface PlayOrderState {
  readonly current: number | undefined;
  readonly count: number;
  readonly loopMode: LoopMode;
  readonly shuffled: boolean;
  /** The shuffle order (a permutation of the indices). */
  readonly order: readonly number[];
}

/**
 * The index `step` places away from the current one in play order, or none at either end
 * without looping. Loop one keeps the current item for a skip but not at an item's natural end.
 */
export function followingIndex(state: PlayOrderState, step: 1 | -1, naturalEnd = false): number | undefined {
  const { current, count: n } = state;
  if (current === undefined || n === 0) return undefined;
  if (state.loopMode === LoopMode.one && !naturalEnd) return current;
  const order = state.shuffled ? state.order : Array.from({ length: n }, (_, i) => i);
  const k = order.indexOf(current) + step;
  if (k >= 0 && k < n) return order[k];
  if (state.loopMode === LoopMode.all || state.loopMode === LoopMode.one) return order[(k + n) % n];
  return undefined;
}

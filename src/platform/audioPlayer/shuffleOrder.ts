/** A random permutation of 0..length-1; when `first` is given it is played first. */
export function randomOrder(length: number, random: () => number = Math.random, first?: number): number[] {
  const order = Array.from({ length }, (_, i) => i);
  for (let i = length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j] as number, order[i] as number];
  }
  if (first !== undefined && first >= 0 && first < length) {
    order.splice(order.indexOf(first), 1);
    order.unshift(first);
  }
  return order;
}

/** The order after `count` sources were inserted at `index`: the new ones at random places. */
export function orderAfterInsert(order: readonly number[], index: number, count: number, random: () => number = Math.random): number[] {
  const next = order.map((i) => (i >= index ? i + count : i));
  for (let k = 0; k < count; k++) next.splice(Math.floor(random() * (next.length + 1)), 0, index + k);
  return next;
}

/** The order after the source at `index` was removed. */
export function orderAfterRemove(order: readonly number[], index: number): number[] {
  return order.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
}

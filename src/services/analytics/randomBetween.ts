/**
 * A random integer from `min` to `max`, both included. A range with `max` below `min` is an
 * error, like an empty draw.
 */
export function randomBetween(min: number, max: number, random: () => number = Math.random): number {
  const span = max - min + 1;
  if (!Number.isInteger(min) || !Number.isInteger(max) || span <= 0) {
    throw new RangeError(`Invalid range: ${min}..${max}`);
  }
  return min + Math.floor(random() * span);
}

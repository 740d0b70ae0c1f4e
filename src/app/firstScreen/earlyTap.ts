/**
 * A tap on the first screen before the UI has taken it over (the markup is inert until then) is
 * held and handed to the control it landed on once that control is live: one tap, one page.
 * Only the latest tap is kept; a person who tapped twice meant the second.
 */
const controls = 'button, a[href], [role="button"]';

let held: { x: number; y: number } | undefined;
let stopHolding: (() => void) | undefined;

/** The innermost control of `root` drawn under the point (hit-testing skips inert content). */
function controlAt(root: HTMLElement, x: number, y: number): HTMLElement | undefined {
  let found: HTMLElement | undefined;
  for (const el of root.querySelectorAll<HTMLElement>(controls)) {
    const r = el.getBoundingClientRect();
    if (x >= r.left && x < r.right && y >= r.top && y < r.bottom && (!found || found.contains(el))) found = el;
  }
  return found;
}

/** Starts holding taps that land on `root` while it is inert. */
export function holdEarlyTaps(root: HTMLElement): void {
  if (stopHolding || !root.hasAttribute('inert')) return;
  const onClick = (event: MouseEvent) => {
    // a click the user could not have aimed (keyboard, script) carries no point
    if (!root.hasAttribute('inert') || event.detail === 0) return;
    const r = root.getBoundingClientRect();
    if (event.clientX < r.left || event.clientX >= r.right || event.clientY < r.top || event.clientY >= r.bottom) return;
    held = { x: event.clientX, y: event.clientY };
  };
  document.addEventListener('click', onClick, true);
  stopHolding = () => document.removeEventListener('click', onClick, true);
}

/** The UI owns the screen: the held tap, if any, reaches the control now under its point. */
export function replayEarlyTap(root: HTMLElement): void {
  stopHolding?.();
  stopHolding = undefined;
  const tap = held;
  held = undefined;
  // in a task of its own: a click dispatched while the takeover's effects still run is not
  // delivered to the control's handler
  if (tap) setTimeout(() => controlAt(root, tap.x, tap.y)?.click(), 0);
}

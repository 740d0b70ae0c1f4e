import type { CDPSession, Locator, Page } from '@playwright/test';

/** What a person checks by eye on one screen; each finding names the control or text. */
export interface ScreenFindings {
  readonly unreachable: string[];
  readonly smallTargets: string[];
  readonly clippedStarts: string[];
  readonly hiddenSpinners: string[];
}

const controlSelector = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[role="spinbutton"]',
  '[role="slider"]',
  '[role="switch"]',
  '[role="tab"]',
].join(', ');

// Everything below runs in the page. Kept as plain functions handed to `evaluate`.

interface Probe {
  readonly key: string;
  readonly name: string;
  /** Where the control lies relative to the viewport; `scroll` is the distance to scroll down (+) or up (-). */
  readonly placement: 'inside' | 'outside' | 'covered';
  readonly scroll: number;
  /** Centre of the visible part of the scroller a finger would drag. */
  readonly dragFrom: { x: number; y: number; reach: number } | null;
  /** Centre of the part in view, where the hit test starts. */
  readonly centre: { x: number; y: number };
}

/** The next control of `root` not yet looked at, and where it lies; null when all were seen. */
function nextControl([root, selector]: [Element, string]): Probe | null {
  const w = window as unknown as { __screenSeen?: WeakSet<Element>; __screenCount?: number };
  const seen = (w.__screenSeen ??= new WeakSet());
  const shown = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !el.closest('[aria-hidden="true"], [inert]');
  // a visually hidden input (a slider's) is worked through the part that draws it
  const drawnPart = (el: Element): Element => {
    const r = el.getBoundingClientRect();
    return el.closest('.MuiSlider-root') ?? (r.width <= 2 || r.height <= 2 ? (el.parentElement ?? el) : el);
  };
  for (const found of root.querySelectorAll(selector)) {
    const el = drawnPart(found);
    if (seen.has(el) || !shown(el) || el.closest(selector) !== found.closest(selector)) {
      if (el !== found) seen.add(found);
      continue;
    }
    seen.add(el);
    seen.add(found);
    const key = `c${(w.__screenCount = (w.__screenCount ?? 0) + 1)}`;
    el.setAttribute('data-screen-check', key);
    const label = found.getAttribute('aria-label') ?? (found.textContent ?? '').trim().slice(0, 40);
    const name = `${found.getAttribute('role') ?? found.tagName.toLowerCase()} "${label}"`;
    const full = el.getBoundingClientRect();
    // The band of the screen the control can show in: the viewport cut by each list around it
    // that scrolls (a list inside a column that scrolls too). Out of it, a finger drags from the
    // middle of the innermost band that is on screen: that list scrolls first, and the one around
    // it once it is at its end. Boxes that clip without scrolling are checked once in view.
    const bands = [new DOMRect(0, 0, window.innerWidth, window.innerHeight)];
    for (let box = el.parentElement; box; box = box.parentElement) {
      if (!/(auto|scroll)/.test(getComputedStyle(box).overflowY) || box.scrollHeight <= box.clientHeight) continue;
      bands.splice(1, 0, box.getBoundingClientRect());
    }
    for (let i = 1; i < bands.length; i++) {
      const [o, c] = [bands[i - 1]!, bands[i]!];
      const top = Math.max(o.top, c.top);
      const left = Math.max(o.left, c.left);
      bands[i] = new DOMRect(left, top, Math.max(0, Math.min(o.right, c.right) - left), Math.max(0, Math.min(o.bottom, c.bottom) - top));
    }
    const band = bands[bands.length - 1]!;
    // a control taller than its list (a wide tile on a phone held sideways) is in view when it fills the list
    const tall = full.height > band.height + 0.5;
    const inView = tall
      ? full.top <= band.top + 0.5 && full.bottom >= band.bottom - 0.5
      : full.top >= band.top - 0.5 && full.bottom <= band.bottom + 0.5;
    const across = full.left >= band.left - 0.5 && full.right <= band.right + 0.5;
    if (!inView || !across) {
      // a finger takes hold of the innermost list with room to drag in; where a list inside it
      // shows only a strip, the finger drags beside that strip, on the larger free part
      const at = [...bands.keys()].reverse().find((i) => bands[i]!.height >= 120) ?? 0;
      const grip = bands[at]!;
      const inner = bands[at + 1];
      let [from, to] = [grip.top, grip.bottom];
      if (inner && inner.height > 0) [from, to] = inner.top - grip.top > grip.bottom - inner.bottom ? [grip.top, inner.top] : [inner.bottom, grip.bottom];
      // and not on a part that keeps the finger to itself (a slider's thumb, a wheel)
      const pans = (x: number, y: number) => {
        for (let e = document.elementFromPoint(x, y); e; e = e.parentElement) {
          if (/none|pan-x|pinch-zoom/.test(getComputedStyle(e).touchAction) || e.classList.contains('MuiSlider-root')) return false;
        }
        return true;
      };
      const mid = (from + to) / 2;
      const spots = [0.5, 0.25, 0.75].flatMap((fx) => [0, -0.2, 0.2].map((fy) => ({ x: grip.left + grip.width * fx, y: mid + (to - from) * fy })));
      const spot = spots.find((p) => pans(p.x, p.y)) ?? spots[0]!;
      const dragFrom = across && to - from > 40 ? { x: spot.x, y: spot.y, reach: Math.min(spot.y - from, to - spot.y) - 10 } : null;
      // a finger brings it to the middle of the band, and the next few controls with it
      const scroll = full.top + full.height / 2 - (grip.top + grip.height / 2);
      const where = `at ${Math.round(full.top)}-${Math.round(full.bottom)}, ${Math.round(full.left)}-${Math.round(full.right)} of ${Math.round(band.top)}-${Math.round(band.bottom)}, ${Math.round(band.left)}-${Math.round(band.right)}`;
      return { key, name: `${name} ${where}`, placement: 'outside', scroll, dragFrom, centre: { x: 0, y: 0 } };
    }
    const r = tall ? new DOMRect(full.left, band.top, full.width, band.height) : full;
    const centre = { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    const dragFrom = null;
    // cut by a box that clips (a disabled control takes no hit test, so this is checked apart)
    for (let box = el.parentElement; box; box = box.parentElement) {
      if (getComputedStyle(box).overflow === 'visible') continue;
      const c = box.getBoundingClientRect();
      if (r.left < c.left - 0.5 || r.right > c.right + 0.5 || r.top < c.top - 0.5 || r.bottom > c.bottom + 0.5) {
        return { key, name: `${name} (${Math.round(r.top)}-${Math.round(r.bottom)}) cut by ${box.tagName.toLowerCase()}.${String(box.className).split(' ')[0]} (${Math.round(c.top)}-${Math.round(c.bottom)})`, placement: 'covered', scroll: 0, dragFrom, centre };
      }
    }
    if (getComputedStyle(el).pointerEvents === 'none') return { key, name, placement: 'inside', scroll: 0, dragFrom, centre };
    const hit = document.elementFromPoint(centre.x, centre.y);
    if (hit && el.contains(hit)) return { key, name, placement: 'inside', scroll: 0, dragFrom, centre };
    return { key, name: `${name} under ${hit?.tagName.toLowerCase()}.${String(hit?.className).split(' ')[0]}`, placement: 'covered', scroll: 0, dragFrom, centre };
  }
  return null;
}

/** Hit-tests the points 23 px left, right, above and below the control's centre: the last pixels of a 48 px target. */
function targetMisses([key, centre]: [string, { x: number; y: number }]): string[] {
  const el = document.querySelector(`[data-screen-check="${key}"]`);
  if (!el) return ['gone'];
  // a disabled control takes no taps at all; it is checked for being in view only
  if (el.matches(':disabled, [aria-disabled="true"], .Mui-disabled') || getComputedStyle(el).pointerEvents === 'none') return [];
  const r = el.getBoundingClientRect();
  const { x: cx, y: cy } = centre;
  const d = 23;
  const points: [string, number, number][] = [
    ['left', cx - d, cy],
    ['right', cx + d, cy],
    ['above', cx, cy - d],
    ['below', cx, cy + d],
  ];
  const misses: string[] = [];
  for (const [side, x, y] of points) {
    const hit = document.elementFromPoint(x, y);
    if (!hit || !el.contains(hit)) misses.push(`${side} (${Math.round(r.width)}x${Math.round(r.height)}, hit ${hit?.tagName.toLowerCase() ?? 'nothing'})`);
  }
  return misses;
}

/** Texts in view whose first letter (in reading order) is cut off by a box that clips. */
function clippedStarts(root: Element): string[] {
  const out: string[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const first = text.search(/\S/);
    const owner = node.parentElement;
    if (first < 0 || !owner || owner.closest('[aria-hidden="true"], [inert]')) continue;
    if (!owner.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const range = document.createRange();
    range.setStart(node, first);
    range.setEnd(node, first + 1);
    const letter = range.getBoundingClientRect();
    if (letter.width === 0 || letter.bottom < 0 || letter.top > window.innerHeight) continue;
    for (let box: Element | null = owner; box; box = box.parentElement) {
      const s = getComputedStyle(box);
      if (s.overflowX === 'visible' && s.textOverflow === 'clip') continue;
      const clip = box.getBoundingClientRect();
      // scrolled out of a vertical list is no clipping of the text's start
      if (letter.bottom < clip.top || letter.top > clip.bottom) break;
      if (letter.left < clip.left - 1 || letter.right > clip.right + 1) {
        out.push(`"${text.trim().slice(0, 30)}" starts outside its ${box.tagName.toLowerCase()} box`);
        break;
      }
    }
  }
  return out;
}

/** Spinners drawn in (nearly) the colour they lie on. */
function hiddenSpinners(root: Element): string[] {
  const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
  const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
    const lin = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const out: string[] = [];
  for (const spinner of root.querySelectorAll('.MuiCircularProgress-root, [role="progressbar"]')) {
    if (!spinner.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const stroke = spinner.querySelector('circle') ?? spinner;
    const ink = rgb(getComputedStyle(stroke).stroke.startsWith('rgb') ? getComputedStyle(stroke).stroke : getComputedStyle(stroke).color);
    let behind: number[] | undefined;
    for (let box = spinner.parentElement; box && !behind; box = box.parentElement) {
      const c = rgb(getComputedStyle(box).backgroundColor);
      if (c.length === 3 || (c.length === 4 && c[3] === 1)) behind = c;
    }
    behind ??= [255, 255, 255];
    const [a, b] = [luminance(ink), luminance(behind)];
    const ratio = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    if (ratio < 1.5) out.push(`spinner rgb(${ink.slice(0, 3).join(',')}) on rgb(${behind.slice(0, 3).join(',')}), contrast ${ratio.toFixed(2)}`);
  }
  return out;
}

/** Scrolls as a finger does: a touch drag on the scroller, never a script setting its offset. */
async function fingerScroll(page: Page, cdp: CDPSession, from: { x: number; y: number; reach: number }, distance: number): Promise<void> {
  // a finger travels its touch slop before the list moves; a shorter drag would be a tap
  const drag = Math.sign(distance) * Math.min(Math.max(Math.abs(distance) + 12, 60), from.reach);
  const steps = Math.max(2, Math.ceil(Math.abs(drag) / 30));
  const point = (i: number) => [{ x: Math.round(from.x), y: Math.round(from.y - (drag * i) / steps) }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) });
  // held still before lifting, so the list does not fling on past
  await page.waitForTimeout(120);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(steps) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(150);
}

/**
 * Walks every control of `root` (the page on top, a menu, a sheet): brings each into view by
 * finger scrolls where it lies outside, then hit-tests it; checks texts and spinners in view.
 */
export async function checkScreen(page: Page, root: Locator): Promise<ScreenFindings> {
  const cdp = await page.context().newCDPSession(page);
  const findings: ScreenFindings = { unreachable: [], smallTargets: [], clippedStarts: [], hiddenSpinners: [] };
  const element = await root.elementHandle();
  if (!element) throw new Error('no screen to check');
  await page.evaluate(() => delete (window as { __screenSeen?: unknown }).__screenSeen);
  const texts = new Set<string>();
  const spinners = new Set<string>();
  const look = async () => {
    for (const t of await element.evaluate(clippedStarts)) texts.add(t);
    for (const s of await element.evaluate(hiddenSpinners)) spinners.add(s);
  };
  await look();
  for (let i = 0; i < 400; i++) {
    const probe = await page.evaluate(nextControl, [element, controlSelector] as [typeof element, string]);
    if (!probe) break;
    let placement = probe.placement;
    let current = probe;
    // a drag may move only an inner list that has yet to reach its end: a finger tries again,
    // and gives up after three drags that leave the control where it was
    let still = 0;
    for (let tries = 0; placement === 'outside' && current.dragFrom && tries < 16 && still < 3; tries++) {
      await fingerScroll(page, cdp, current.dragFrom, current.scroll);
      const again = await page.evaluate(
        ([key]) => {
          const el = document.querySelector(`[data-screen-check="${key}"]`);
          if (!el) return null;
          el.removeAttribute('data-screen-check');
          const w = window as unknown as { __screenSeen: WeakSet<Element> };
          w.__screenSeen.delete(el);
          return true;
        },
        [current.key],
      );
      if (!again) break;
      const redo = await page.evaluate(nextControl, [element, controlSelector] as [typeof element, string]);
      if (!redo) break;
      still = Math.abs(redo.scroll - current.scroll) < 4 ? still + 1 : 0;
      current = redo;
      placement = redo.placement;
    }
    if (placement === 'outside') findings.unreachable.push(`${current.name} out of view, no finger scroll brings it in`);
    else if (placement === 'covered') findings.unreachable.push(`${current.name} covered or clipped`);
    else {
      await look();
      const misses = await page.evaluate(targetMisses, [current.key, current.centre] as [string, { x: number; y: number }]);
      if (misses.length > 0) findings.smallTargets.push(`${current.name}: ${misses.join(', ')}`);
    }
  }
  await cdp.detach();
  findings.clippedStarts.push(...texts);
  findings.hiddenSpinners.push(...spinners);
  return findings;
}

import type { Navigator, NavigatorObserver, NavRoute } from './Navigator';

/** Waits for the next frame; answers a cancel. */
export type FrameScheduler = (step: () => void) => () => void;

const nextAnimationFrame: FrameScheduler = (step) => {
  const id = requestAnimationFrame(step);
  return () => cancelAnimationFrame(id);
};

/** Lazy pages may take a while to arrive; after this many frames the focus is left where it is. */
const maxFrames = 600;

const headingSelector = 'h1, h2, [role="heading"]';
const controlSelector = [
  'button:not([disabled])',
  'a[href]',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

function shownSlot(doc: Document, name: string): HTMLElement | null {
  const slot = doc.querySelector<HTMLElement>('[data-route]:not([hidden])');
  if (slot === null || slot.dataset.route !== name || slot.inert) return null;
  return slot;
}

/** Where a page's focus starts: its heading (the page title), else its first control. */
function pageStart(slot: HTMLElement): HTMLElement | null {
  const heading = slot.querySelector<HTMLElement>(headingSelector);
  if (heading !== null) {
    // a heading is not focusable by itself; -1 keeps it out of the Tab order
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    return heading;
  }
  return slot.querySelector<HTMLElement>(controlSelector);
}

function canTakeFocus(el: HTMLElement | undefined, slot: HTMLElement): el is HTMLElement {
  return el !== undefined && el.isConnected && slot.contains(el) && !el.matches(':disabled');
}

/**
 * Keeps keyboard and screen-reader focus with the page on screen. A pushed page gets focus at its
 * heading (or first control) once it is drawn; a pop gives the uncovered page back the control
 * last focused in it (the tile or the menu button that led away). Sheets, menus and the drawer
 * are left to their own focus handling.
 */
export class NavigationFocus implements NavigatorObserver {
  private readonly lastFocused = new WeakMap<Element, HTMLElement>();
  private cancelPending: (() => void) | undefined;

  constructor(
    private readonly doc: Document = document,
    private readonly nextFrame: FrameScheduler = nextAnimationFrame,
  ) {}

  /** Follows focus inside pages; answers the teardown. */
  listen(): () => void {
    const onFocusIn = (e: FocusEvent) => {
      const target = e.target;
      if (!(target instanceof HTMLElement)) return;
      const slot = target.closest('[data-route]');
      if (slot !== null) this.lastFocused.set(slot, target);
    };
    // capture: React stops a focus event inside a part it has not hydrated yet below the document
    // (and replays it to its own handlers only), so a tile focused just after start never bubbles
    this.doc.addEventListener('focusin', onFocusIn, true);
    return () => {
      this.doc.removeEventListener('focusin', onFocusIn, true);
      this.cancel();
    };
  }

  didPush(route: NavRoute): void {
    if (route.name === undefined) return;
    this.whenShown(route.name, (slot) => pageStart(slot));
  }

  didPop(route: NavRoute, uncovered: NavRoute | undefined): void {
    if (route.name === undefined || uncovered?.name === undefined) return;
    this.whenShown(uncovered.name, (slot) => {
      const last = this.lastFocused.get(slot);
      return canTakeFocus(last, slot) ? last : pageStart(slot);
    });
  }

  /** Focuses what `target` picks once the page `name` is on screen; a later move replaces it. */
  private whenShown(name: string, target: (slot: HTMLElement) => HTMLElement | null): void {
    this.cancel();
    let frames = 0;
    const attempt = () => {
      this.cancelPending = undefined;
      const slot = shownSlot(this.doc, name);
      const el = slot && target(slot);
      if (slot !== null && el !== null) {
        // the user got there first
        if (!slot.contains(this.doc.activeElement)) el.focus({ preventScroll: true });
        return;
      }
      if (++frames < maxFrames) this.cancelPending = this.nextFrame(attempt);
    };
    this.cancelPending = this.nextFrame(attempt);
  }

  private cancel(): void {
    this.cancelPending?.();
    this.cancelPending = undefined;
  }
}

/** Adds the focus keeper to a navigator; answers the teardown. */
export function keepFocusWithPages(navigator: Navigator, doc: Document = document): () => void {
  const focus = new NavigationFocus(doc);
  const stopListening = focus.listen();
  const removeObserver = navigator.addObserver(focus);
  return () => {
    removeObserver();
    stopListening();
  };
}

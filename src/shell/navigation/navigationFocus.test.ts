/*
 * Checks where keyboard focus goes as pages are pushed and popped, using real DOM elements and
 * frames run by hand. Each test plays the navigator and its view: it reports a move with didPush
 * or didPop, changes the page slots, runs frames and then looks at the document's active element.
 * Moves are reported before the slots change, so the focus work has to cope with a page that is
 * not yet drawn or still covered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigationFocus, type FrameScheduler } from './navigationFocus';

/** Frames run only when the test says so. */
function manualFrames() {
  let queue: (() => void)[] = [];
  const schedule: FrameScheduler = (step) => {
    queue.push(step);
    // Cancelling only affects the current queue; a step already taken into a running round still
    // runs.
    return () => (queue = queue.filter((s) => s !== step));
  };
  const run = (n = 1) => {
    for (let i = 0; i < n; i++) {
      // The queue is swapped out before its steps run, so a step that schedules another waits for
      // the next round. A step that keeps rescheduling itself thus gets three tries from run(3)
      // instead of looping forever.
      const steps = queue;
      queue = [];
      for (const s of steps) s();
    }
  };
  return { schedule, run, pending: () => queue.length };
}

/** A page slot as the navigator view draws it; `shown` false draws it covered. */
function slot(route: string, html: string, shown = true): HTMLElement {
  const el = document.createElement('div');
  el.dataset.route = route;
  el.innerHTML = html;
  el.hidden = !shown;
  el.inert = !shown;
  // An element outside the document cannot take focus, so the slot has to be attached before any
  // frame runs.
  document.body.append(el);
  return el;
}

function show(el: HTMLElement, shown: boolean) {
  el.hidden = !shown;
  el.inert = !shown;
}

const route = (id: number, name: string | undefined) => ({ id, name });

describe('NavigationFocus', () => {
  let frames: ReturnType<typeof manualFrames>;
  let focus: NavigationFocus;
  let stop: () => void;

  beforeEach(() => {
    frames = manualFrames();
    focus = new NavigationFocus(document, frames.schedule);
    stop = focus.listen();
  });

  afterEach(() => {
    stop();
    document.body.innerHTML = '';
  });

  it.each([
    ['its heading, kept out of the Tab order', '<button>Back</button><h1>Songs</h1><button>Play</button>', 'H1'],
    ['its first control when it has no heading', '<p>text</p><button disabled>Off</button><button>Play</button>', 'BUTTON'],
  ])('puts focus on a pushed page at %s', (_, html, tag) => {
    const home = slot('/home', '<button>tile</button>');
    focus.didPush(route(2, '/songs'));
    show(home, false);
    const page = slot('/songs', html);
    frames.run();
    expect(document.activeElement?.tagName).toBe(tag);
    expect(page.contains(document.activeElement)).toBe(true);
    // A heading cannot be focused without a tabindex; -1 lets script focus it while Tab still
    // passes it by.
    if (tag === 'H1') expect((document.activeElement as HTMLElement).tabIndex).toBe(-1);
    // "Off" comes first in the markup but is disabled, so the choice must fall on the next button.
    if (tag === 'BUTTON') expect(document.activeElement?.textContent).toBe('Play');
  });

  it('waits for a lazily drawn page, and gives up on the wait when the next move comes', () => {
    const home = slot('/home', '<button>tile</button>');
    focus.didPush(route(2, '/songs'));
    show(home, false);
    const page = slot('/songs', '');
    // Three frames find the slot empty and focus stays on the body. The wait must outlast them, as
    // the heading only appears afterwards.
    frames.run(3);
    expect(document.activeElement).toBe(document.body);
    page.innerHTML = '<h1>Songs</h1>';
    frames.run();
    expect(document.activeElement).toBe(page.querySelector('h1'));

    focus.didPush(route(3, '/about'));
    focus.didPush(route(4, '/other'));
    // Neither page has a slot, so both pushes are left waiting. One pending step instead of two
    // shows that the second push cancelled the first one's wait.
    expect(frames.pending()).toBe(1);
  });

  it('gives the uncovered page back the control that led away, or its heading when that is gone', () => {
    const home = slot('/home', '<h1>Home</h1><button id="menu">menu</button><button id="tile">tile</button>');
    const tile = home.querySelector<HTMLElement>('#tile')!;
    // The tile has to hold focus before the push is reported, since it is the control that led
    // away. It is deliberately not the first button, so that returning to just any control would
    // fail.
    tile.focus();
    focus.didPush(route(2, '/songs'));
    show(home, false);
    const page = slot('/songs', '<h1>Songs</h1>');
    frames.run();

    focus.didPop(route(2, '/songs'), route(1, '/home'));
    page.remove();
    frames.run();
    // still covered: nothing yet
    expect(document.activeElement).not.toBe(tile);
    show(home, true);
    frames.run();
    expect(document.activeElement).toBe(tile);

    focus.didPush(route(3, '/songs'));
    show(home, false);
    slot('/songs', '<h1>Songs</h1>');
    frames.run();
    // The tile had focus again when the second push came, but it is gone by the time of the pop.
    // The heading is expected then, not the menu button that is still there.
    tile.remove();
    focus.didPop(route(3, '/songs'), route(1, '/home'));
    document.querySelector('[data-route="/songs"]')!.remove();
    show(home, true);
    frames.run();
    expect(document.activeElement).toBe(home.querySelector('h1'));
  });

  it('gives focus back to a control whose focus event was stopped on its way up', () => {
    // as React does for a focus inside a part it is still hydrating
    const root = document.createElement('div');
    // A focusin stopped here never bubbles up to the document, so a listener relying on that would
    // not learn that the tile had focus.
    root.addEventListener('focusin', (e) => e.stopPropagation());
    document.body.append(root);
    const home = slot('/home', '<h1>Home</h1><button id="tile">tile</button>');
    root.append(home);
    const tile = home.querySelector<HTMLElement>('#tile')!;
    tile.focus();
    focus.didPush(route(2, '/songs'));
    show(home, false);
    const page = slot('/songs', '<h1>Songs</h1>');
    frames.run();
    focus.didPop(route(2, '/songs'), route(1, '/home'));
    page.remove();
    show(home, true);
    frames.run();
    expect(document.activeElement).toBe(tile);
  });

  it('leaves sheets, menus and the drawer to their own focus handling', () => {
    const home = slot('/home', '<h1>Home</h1><button>menu</button>');
    const menu = home.querySelector('button')!;
    menu.focus();
    // An undefined name is how the navigator reports an unnamed entry. Neither its push nor its
    // pop may move focus to the page's heading or leave a step waiting.
    focus.didPush(route(2, undefined));
    focus.didPop(route(2, undefined), route(1, '/home'));
    frames.run();
    expect(frames.pending()).toBe(0);
    expect(document.activeElement).toBe(menu);
  });
});

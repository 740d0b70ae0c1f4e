import type { FullScreenContentCallbacks, InterstitialAd, ResponseInfo } from '../types';

type Phase = 'ready' | 'showing' | 'closed' | 'disposed';

/**
 * The test network's interstitial: a labelled full-screen layer with a "Close" button.
 * Callbacks follow the SDK: showed and impression on show, dismissed on close, failed to show
 * when shown twice or after disposal. Like the SDK's full-screen ad, nothing behind it can be
 * reached while it shows, and the system's back (Escape here) dismisses it as "Close" does.
 */
export class TestInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallbacks | undefined;
  private phase: Phase = 'ready';
  private layer: HTMLElement | undefined;
  private releaseFocus: (() => void) | undefined;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo | undefined,
    private readonly host: () => HTMLElement = () => document.body,
  ) {}

  show(): Promise<void> {
    const callbacks = this.fullScreenContentCallback;
    if (this.phase !== 'ready') {
      callbacks?.onAdFailedToShowFullScreenContent?.(this, { code: 3, message: 'The ad has already been shown or disposed' });
      return Promise.resolve();
    }
    this.phase = 'showing';
    this.layer = this.buildLayer();
    this.host().appendChild(this.layer);
    this.releaseFocus = holdFocus(this.layer, () => this.close());
    callbacks?.onAdShowedFullScreenContent?.(this);
    callbacks?.onAdImpression?.(this);
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.removeLayer();
    this.phase = 'disposed';
    return Promise.resolve();
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }

  private close(): void {
    if (this.phase !== 'showing') return;
    this.phase = 'closed';
    this.removeLayer();
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  private removeLayer(): void {
    this.releaseFocus?.();
    this.releaseFocus = undefined;
    this.layer?.remove();
    this.layer = undefined;
  }

  private buildLayer(): HTMLElement {
    const layer = document.createElement('div');
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-modal', 'true');
    layer.setAttribute('aria-label', 'Test Ad');
    layer.dataset.testInterstitial = '';
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      background: '#263238',
      color: '#ffffff',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '24px',
      font: '16px Roboto, sans-serif',
      padding: 'env(safe-area-inset-top, 0px) 16px env(safe-area-inset-bottom, 0px)',
    } satisfies Partial<CSSStyleDeclaration>);

    const label = document.createElement('div');
    label.textContent = 'Test Ad';
    Object.assign(label.style, { font: '500 28px Roboto, sans-serif', letterSpacing: '1px' });

    const note = document.createElement('div');
    note.textContent = 'Test interstitial';
    note.style.opacity = '0.7';

    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = 'Close';
    Object.assign(close.style, {
      font: '500 16px Roboto, sans-serif',
      padding: '10px 28px',
      borderRadius: '4px',
      border: '0',
      background: '#ffffff',
      color: '#263238',
      cursor: 'pointer',
    });
    close.addEventListener('click', () => this.close());

    layer.append(label, note, close);
    return layer;
  }
}

/**
 * Keeps keyboard focus inside `layer`: Tab and Shift+Tab cycle through its buttons, focus that
 * leaves it (a closing drawer handing focus back to its opener) is brought back, and Escape
 * runs `dismiss`. Answers the release.
 */
function holdFocus(layer: HTMLElement, dismiss: () => void): () => void {
  const doc = layer.ownerDocument;
  const controls = () => [...layer.querySelectorAll<HTMLElement>('button')];
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      e.preventDefault();
      e.stopPropagation();
      dismiss();
      return;
    }
    if (e.key !== 'Tab') return;
    const list = controls();
    if (list.length === 0) return;
    e.preventDefault();
    const at = list.indexOf(doc.activeElement as HTMLElement);
    const next = e.shiftKey ? (at <= 0 ? list.length - 1 : at - 1) : (at + 1) % list.length;
    list[next]!.focus();
  };
  const onFocusIn = (e: FocusEvent) => {
    if (!layer.contains(e.target as Node)) controls()[0]?.focus();
  };
  // capture phase on the document: the layer sees the keys before anything under it
  doc.addEventListener('keydown', onKeyDown, true);
  doc.addEventListener('focusin', onFocusIn, true);
  controls()[0]?.focus();
  return () => {
    doc.removeEventListener('keydown', onKeyDown, true);
    doc.removeEventListener('focusin', onFocusIn, true);
  };
}

import { Model } from '../../state';
import { FocusHandle } from './FocusHandle';

/** The search strip is hidden. */
export class SearchBarClosed {
  readonly kind = 'closed' as const;
  constructor(readonly focusNode: FocusHandle) {}

  get fieldList(): readonly unknown[] {
    return [this.kind, this.focusNode];
  }
}

/** The search strip is shown and its field has focus. */
export class SearchBarOpen {
  readonly kind = 'open' as const;
  constructor(readonly focusNode: FocusHandle) {}

  get fieldList(): readonly unknown[] {
    return [this.kind, this.focusNode];
  }
}

export type SearchBarState = SearchBarClosed | SearchBarOpen;

export class SearchBarOpenRequested {
  readonly kind = 'openRequested' as const;
}

export class SearchBarCloseRequested {
  readonly kind = 'closeRequested' as const;
}

export type SearchBarRequest = SearchBarOpenRequested | SearchBarCloseRequested;

/** Whether a page's search strip is open; owns the strip's one focus handle. */
export class SearchBarModel extends Model<SearchBarState> {
  readonly focusNode: FocusHandle;

  constructor() {
    const focusNode = new FocusHandle();
    super(new SearchBarClosed(focusNode));
    this.focusNode = focusNode;
  }

  /** Handles a request: publishes the new state first, then moves the focus. */
  add(request: SearchBarRequest): void {
    if (this.isClosed) return;
    if (request.kind === 'openRequested') {
      this.emit(new SearchBarOpen(this.focusNode));
      this.focusNode.requestFocus();
    } else {
      this.emit(new SearchBarClosed(this.focusNode));
      this.focusNode.unfocus();
    }
  }

  protected override onClose(): void {
    this.focusNode.dispose();
  }
}

/** The creation routine every app bar and the dashboard use. */
export function createSearchBarModel(): SearchBarModel {
  return new SearchBarModel();
}

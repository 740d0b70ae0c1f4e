/**
 * The keyboard focus of one text field, owned by whoever creates it. A focus
 * request made before the field is on screen (or while it is still inert) is
 * kept and honoured once the field reports that it can take focus.
 */
export class FocusHandle {
  private element: HTMLElement | null = null;
  private pending = false;
  private disposed = false;

  /** The field binds its element here (null when it goes away). */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element) this.flush();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.pending = true;
    this.flush();
  }

  /** Removes focus from the field; focus returns to the document. */
  unfocus(): void {
    this.pending = false;
    if (this.hasFocus) this.element?.blur();
  }

  /** Called by the field after each render: applies a focus request still waiting. */
  flush(): void {
    if (!this.pending || this.disposed || !this.element) return;
    this.element.focus();
    if (this.hasFocus) this.pending = false;
  }

  dispose(): void {
    this.disposed = true;
    this.pending = false;
    this.element = null;
  }
}

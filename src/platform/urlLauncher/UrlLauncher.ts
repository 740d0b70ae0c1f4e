/** Hands links to the system (browser, dialler, mail, store). */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Answers whether the system took the link. */
  open(url: string): Promise<boolean>;
}

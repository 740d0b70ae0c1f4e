/** The custom actions between the player page and the handler (names and extras keys exact). */
export const CustomAction = {
  /** Releases the player and ends the handler. No extras. */
  dispose: 'dispose',
  /** Shows a picture in the notification. Extras: { path: a "file:///" URI text }. */
  loadBackgroundImage: 'loadBackgroundImage',
  /** Recovers from a player failure. Extras: { error: any value }. */
  handleError: 'handleError',
} as const;
export type CustomAction = (typeof CustomAction)[keyof typeof CustomAction];

export const CustomActionExtra = { path: 'path', error: 'error' } as const;

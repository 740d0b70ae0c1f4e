/** The artwork worker's reply: the picture bytes of the track, or null when it has none. */
export interface ArtworkReply {
  readonly artwork: Uint8Array | null;
}

/** Replies cross a thread boundary: check their shape before use. */
export function pictureOfReply(data: unknown): Uint8Array | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const artwork = (data as { artwork?: unknown }).artwork;
  return artwork instanceof Uint8Array && artwork.length > 0 ? artwork : undefined;
}

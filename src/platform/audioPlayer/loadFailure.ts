/** Who learns of a failed load: the caller of `setAudioSource`, or the playback-event stream. */
export type ReportTo = 'caller' | 'stream';

/** A load waiting for the element's metadata; a newer load (a later generation) supersedes it. */
export interface PendingLoad {
  readonly generation: number;
  readonly index: number;
  readonly resolve: () => void;
  readonly reject: (error: Error) => void;
}

/** The text of the element's media error. */
export function mediaErrorText(error: MediaError | null): string {
  if (!error) return 'The audio could not be loaded';
  const kinds: Record<number, string> = {
    1: 'Loading was aborted',
    2: 'A network error stopped the download',
    3: 'The audio could not be decoded',
    4: 'The audio file is missing or its format is not supported',
  };
  return error.message || kinds[error.code] || 'The audio could not be loaded';
}

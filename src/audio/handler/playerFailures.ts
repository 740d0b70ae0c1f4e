import { CapacitorException } from '@capacitor/core';
import { PlayerException, PlayerInterruptedException } from '../../platform/audioPlayer';
import { FileCacheError } from '../../platform/fileCache';

const fileSystemNames = new Set(['NotFoundError', 'NotReadableError', 'NoModificationAllowedError', 'QuotaExceededError']);

/**
 * The failures the handler recovers from by dropping the failing track: the player's load
 * failure, a failed platform call (such as an interrupted load) and a file-system failure.
 */
export function isRecoverablePlayerFailure(value: unknown): boolean {
  if (value instanceof PlayerException || value instanceof PlayerInterruptedException) return true;
  if (value instanceof CapacitorException || value instanceof FileCacheError) return true;
  return value instanceof DOMException && fileSystemNames.has(value.name);
}

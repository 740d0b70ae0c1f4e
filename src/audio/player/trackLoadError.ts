/*
 * Sorts the value a failed track load rejected with into one of three PlayerError results: request
 * failure, socket failure or anything else. The request test runs first and the first match wins;
 * the last case alone writes the raw value to the debug console. The two constant errors are built
 * once, when the module loads, and shared by its importers.
 */
import { PlayerError } from './PlayerError';

function isRequestFailure(e: unknown): boolean {
  // what a failed fetch of a track list rejects with
  return (e instanceof TypeError && /fetch|network/i.test(e.message)) || (e instanceof Error && e.name === 'NetworkError');
}

const socketCodes = new Set(['ECONNREFUSED', 'ECONNRESET', 'ECONNABORTED', 'EHOSTUNREACH', 'ENETUNREACH', 'ETIMEDOUT']);

function isSocketFailure(e: unknown): boolean {
  // A plain object that carries a matching code but is no Error ends in the general message.
  if (!(e instanceof Error)) return false;
  // Error declares no `code`, so it is read as unknown and must prove to be a string before the
  // exact, case-sensitive lookup.
  const code = (e as { code?: unknown }).code;
  return e.name === 'SocketError' || (typeof code === 'string' && socketCodes.has(code));
}

/** The error a failed track loading shows, by the kind of failure. */
export function trackLoadError(e: unknown): PlayerError {
  if (isRequestFailure(e)) return new PlayerError('Network error', 'Failed to get audio tracks. Is the device online?.');
  if (isSocketFailure(e)) return new PlayerError('Network error', 'Failed to get audio track. Is the device online?.');
  console.debug(String(e));
  return new PlayerError('Error', 'There was an error while trying to open audio tracks.');
}

export const noTracksError = new PlayerError(
  'No audio tracks found',
  'No audio tracks have been added yet. Please, contact the developer.',
);

export const handlerStartError = new PlayerError('Error', 'An error has occurred while initializing audio handler.');

// Exposes the audio engine's layers to the end-to-end test, which drives them with page.evaluate.
import { startPlaybackHandler, PlaybackHandlerHolder, CustomAction } from '../../../src/audio/handler';
import { ConcatenatedPlaylist, HtmlPlaylistPlayer, LoopMode, plainSource, PlayerException } from '../../../src/platform/audioPlayer';
import { FileCache, resolveLocalUri } from '../../../src/platform/fileCache';
import { WebCacheFiles } from '../../../src/platform/fileCache/WebCacheFiles';
import { WorkerCacheObjectStore } from '../../../src/platform/fileCache/WorkerCacheObjectStore';
import { tempFiles } from '../../../src/platform/tempFiles';

/**
 * These are the live classes and functions, not copies, so what a test does through them runs the
 * real modules inside the browser.
 */
const harness = {
  HtmlPlaylistPlayer,
  ConcatenatedPlaylist,
  LoopMode,
  PlayerException,
  plainSource,
  startPlaybackHandler,
  PlaybackHandlerHolder,
  CustomAction,
  FileCache,
  WebCacheFiles,
  WorkerCacheObjectStore,
  resolveLocalUri,
  tempFiles,
};

/**
 * Derived from the object, so an entry added or removed above changes the type with it.
 */
export type AudioHarness = typeof harness;

(window as unknown as { audioHarness: AudioHarness }).audioHarness = harness;
// Set last: once the attribute is there, `window.audioHarness` is too.
document.body.dataset.ready = 'true';

import { audioService } from '../../platform/audioService';
import { nextTask } from '../../platform/idle';
import { depsWithPlayerAhead, PlaybackHandlerHolder, startPlaybackHandler, type PlaybackHandler } from '../handler';
import { buildTrackItems } from '../mediaItems';
import type { HandlerHolder, PlayerEngine, PlayerHandler } from './handlerView';

// The holder keeps real handlers only: everything the page hands it came from `startPlaybackHandler`.
const holder: HandlerHolder = {
  get handler(): PlayerHandler | undefined {
    return PlaybackHandlerHolder.instance.handler;
  },
  replace(handler: PlayerHandler | undefined): void {
    PlaybackHandlerHolder.instance.replace(handler as PlaybackHandler | undefined);
  },
  follow: (end) => PlaybackHandlerHolder.instance.follow(end),
};

/** The app's audio engine as the player pages drive it. */
export const playerEngine: PlayerEngine = {
  holder: () => holder,
  // after the task that redraws the page for the start: the handler's player in a task of its
  // own, then the handler. The page binds to it in that same task: its play then comes before
  // the first file's address is set, the player starts the file once it is loaded, and the page
  // shows it loading until then (bound a task later, the play would find the file under way and
  // show it buffering)
  startHandler: async (startIndex, items) => {
    await nextTask();
    const deps = depsWithPlayerAhead();
    await nextTask();
    return startPlaybackHandler(startIndex, items, audioService, deps);
  },
  buildItems: buildTrackItems,
  nextTask,
};

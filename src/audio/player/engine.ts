import { PlaybackHandlerHolder, startPlaybackHandler, type PlaybackHandler } from '../handler';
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

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The app's audio engine as the player pages drive it. */
export const playerEngine: PlayerEngine = {
  holder: () => holder,
  // the handler is built in a task after the one that redraws the page for the start, and the
  // page binds to it (and redraws again) in a task after the build
  startHandler: async (startIndex, items) => {
    await nextTask();
    const handler = await startPlaybackHandler(startIndex, items);
    await nextTask();
    return handler;
  },
  buildItems: buildTrackItems,
  nextTask,
};

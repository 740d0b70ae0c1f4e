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

/** The app's audio engine as the player pages drive it. */
export const playerEngine: PlayerEngine = {
  holder: () => holder,
  startHandler: (startIndex, items) => startPlaybackHandler(startIndex, items),
  buildItems: buildTrackItems,
};

import { audioService } from '../../platform/audioService';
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

/** Completes in a task of its own: a message, which a page put in the background does not hold back as it does timers. */
function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/** The app's audio engine as the player pages drive it. */
export const playerEngine: PlayerEngine = {
  holder: () => holder,
  // after the task that redraws the page for the start: the handler's player in a task, then
  // the handler. The page binds to it in the same task, before its first file can begin to load:
  // a play asked for then waits for the load, and the load shows as such.
  startHandler: async (startIndex, items) => {
    await nextTask();
    const deps = depsWithPlayerAhead();
    await nextTask();
    return startPlaybackHandler(startIndex, items, audioService, deps);
  },
  buildItems: buildTrackItems,
  nextTask,
};

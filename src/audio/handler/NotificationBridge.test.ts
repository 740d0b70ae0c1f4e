// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { notificationConfig } from './notificationConfig';
import { createTestHandler, makeMediaItems } from './testing';
import { ProcessingState } from '../../platform/audioPlayer';
import { AudioService } from '../../platform/audioService/AudioService';
import type { MediaSessionPort, SessionAction, SessionActionDetails, SessionMetadata, SessionPositionState } from '../../platform/audioService/mediaSessionPort';
import { NotificationBridge } from '../../platform/audioService/NotificationBridge';

/**
 * Connects a real AudioService and NotificationBridge to a fake media session port and to a
 * handler with a fake player, and checks both directions. Changes in the player travel through the
 * handler and the bridge to the values kept by the port, and button presses on the port travel
 * back to the player. Much of this runs through promises, so the tests call flush, which waits for
 * a zero timer and thereby lets queued promise callbacks finish, before they read the result.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Keeps the latest value of each setter, so a test sees what the session shows now but not what it
 * showed in between.
 */
class FakePort implements MediaSessionPort {
  readonly handlers = new Map<SessionAction, (d: SessionActionDetails) => void>();
  metadata: SessionMetadata | undefined;
  state: 'none' | 'paused' | 'playing' = 'none';
  position: SessionPositionState | undefined;
  setMetadata(m: SessionMetadata | undefined) {
    this.metadata = m;
  }
  setPlaybackState(s: 'none' | 'paused' | 'playing') {
    this.state = s;
  }
  setActionHandler(a: SessionAction, h: ((d: SessionActionDetails) => void) | undefined) {
    // A missing handler withdraws the action, so the map's keys are the buttons on offer at this
    // moment.
    if (h) this.handlers.set(a, h);
    else this.handlers.delete(a);
  }
  setPositionState(p: SessionPositionState | undefined) {
    this.position = p;
  }
  press(action: SessionAction, details: Partial<SessionActionDetails> = {}) {
    // Pressing a button that has no registered handler does nothing and raises no error; a test
    // has to check the effect to know that the press arrived.
    this.handlers.get(action)?.({ action, ...details });
  }
}

async function setUp() {
  const port = new FakePort();
  const resolved: string[] = [];
  const bridge = new NotificationBridge(port, {
    // Records each address it is asked for and answers with a recognisable one. The answer is
    // asynchronous, so a picture reaches the metadata only after a flush.
    resolve: async (uri) => {
      resolved.push(uri);
      return `blob:${uri}`;
    },
  });
  const service = new AudioService(async () => bridge);
  const { handler, player } = await createTestHandler(makeMediaItems(3));
  await service.init(() => handler, notificationConfig);
  return { port, handler, player, service, resolved };
}

describe('the notification bridge', () => {
  it('shows the current item with its artwork, the playing state and the position', async () => {
    const { port, handler, player, resolved } = await setUp();
    player.setDuration(20_000);
    player.setPosition(4000);
    await handler.play();
    await flush();
    // previous, play/pause, stop, next and seek: no rewind or fast-forward buttons
    expect([...port.handlers.keys()].sort()).toEqual(['nexttrack', 'pause', 'play', 'previoustrack', 'seekto', 'stop']);
    expect(port.metadata).toEqual({ title: 'Track 0', artist: '1', album: '', artwork: [] });
    expect(port.state).toBe('playing');
    // The player counts in milliseconds and the session in seconds: 20,000 and 4,000 arrive as 20
    // and 4.
    expect(port.position).toEqual({ duration: 20, position: 4, playbackRate: 1 });
    // The action sets artUri on the current item; the bridge sees the republished item, resolves
    // the address and sets the metadata again with the picture.
    await handler.customAction('loadBackgroundImage', { path: 'file:////cache/music.png' });
    await flush();
    expect(resolved).toEqual(['file:////cache/music.png']);
    expect(port.metadata?.artwork).toEqual([{ src: 'blob:file:////cache/music.png' }]);
    await handler.pause();
    expect(port.state).toBe('paused');
  });

  it('keeps the picture shown while the same item is handed one again; another item starts without', async () => {
    const { port, handler, player } = await setUp();
    await handler.play();
    await handler.customAction('loadBackgroundImage', { path: 'file:////cache/imageTrack 0.jpg' });
    await flush();
    const seen: (SessionMetadata | undefined)[] = [];
    // Bound to the port because the method is called below on its own, where it would otherwise
    // lose the object it writes to.
    const setMetadata = port.setMetadata.bind(port);
    // Wraps the setter to record each call, as the port alone would hide a short moment without a
    // picture between two calls.
    port.setMetadata = (m) => {
      seen.push(m);
      setMetadata(m);
    };
    await handler.customAction('loadBackgroundImage', { path: 'file:////cache/imageTrack 0.jpg' });
    await flush();
    // Both calls must carry the picture, including the first one; an empty list there would make
    // the notification blink.
    expect(seen.map((m) => m?.artwork)).toEqual([[{ src: 'blob:file:////cache/imageTrack 0.jpg' }], [{ src: 'blob:file:////cache/imageTrack 0.jpg' }]]);
    await player.seekToNext();
    await flush();
    expect(port.metadata).toEqual({ title: 'Track 1', artist: '2', album: '', artwork: [] });
  });

  it('routes the buttons to the handler', async () => {
    const { port, handler, player } = await setUp();
    player.setDuration(60_000);
    await handler.play();
    player.setPosition(30_000);
    // The session gives seconds, so 12.5 has to reach the player as 12,500 ms.
    port.press('seekto', { seekTime: 12.5 });
    await flush();
    expect(player.position).toBe(12_500);
    port.press('nexttrack');
    await flush();
    expect(player.currentIndex).toBe(1);
    port.press('pause');
    await flush();
    expect(player.playing).toBe(false);
  });

  it('clears the session on stop and follows the handler of the latest start', async () => {
    const { port, handler, player, service } = await setUp();
    await handler.play();
    await flush();
    // Stop must take back the buttons, the metadata and the playing state together, or a dead
    // notification would stay behind.
    port.press('stop');
    await flush();
    expect(port.handlers.size).toBe(0);
    expect(port.metadata).toBeUndefined();
    expect(port.state).toBe('none');

    const next = await createTestHandler(makeMediaItems(2));
    // A second init on the same service reuses the bridge and port and moves them over to the new
    // handler.
    await service.init(() => next.handler, notificationConfig);
    await next.handler.play();
    await flush();
    expect(port.state).toBe('playing');
    // the replaced handler no longer reaches the session
    player.setProcessing(ProcessingState.ready);
    // Pausing the old player would turn the port to 'paused' if its handler were still being
    // followed.
    await player.pause();
    expect(port.state).toBe('playing');
    port.press('pause');
    await flush();
    expect(next.player.playing).toBe(false);
  });
});

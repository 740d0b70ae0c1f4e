import type { AudioServiceConfig } from './AudioServiceConfig';
import type { BaseAudioHandler } from './BaseAudioHandler';
import type { NotificationBridge } from './NotificationBridge';

/**
 * The background audio service: keeps one handler in the notification at a time. A new `init`
 * moves the notification to the new handler; the old one keeps running until it is stopped.
 */
export class AudioService {
  private detach: (() => void) | undefined;
  private current: BaseAudioHandler | undefined;

  constructor(private readonly bridge: () => Promise<NotificationBridge | undefined>) {}

  /** The handler the notification shows now. */
  get handler(): BaseAudioHandler | undefined {
    return this.current;
  }

  async init<H extends BaseAudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    const bridge = await this.bridge();
    const handler = builder();
    this.detach?.();
    this.current = handler;
    this.detach = bridge?.attach(handler, config);
    return handler;
  }
}

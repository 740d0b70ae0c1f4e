/*
 * Sends usage pings and signed impression events to the analytics endpoint and applies the
 * settings that come back in ping replies. Init fills in the client, stores it in a static slot,
 * registers it for lifecycle events and sends the first ping. From then on a ping is triggered by
 * a return to the foreground or by a timer that each ping arms when it ends, whether it succeeded
 * or not. Errors during a ping or an event are printed and go no further, so callers need not
 * handle a rejection.
 */
import type { AnalyticsSettings } from '../../config';
import { excerpt } from '../../platform/errorReporting';
import { BufferedStream } from './BufferedStream';
import { HttpClient, type RequestClient } from './HttpClient';
import type { AppLifecycleObserver, AppLifecycleSource, AppLifecycleState } from './lifecycle';
import { randomBetween } from './randomBetween';
import { signAnalyticsEvent } from './signAnalyticsEvent';

/** The one thing the client changes on the interstitial manager. */
export interface InterstitialDelayTarget {
  setInterstitialDelay(value: unknown): void;
}

/**
 * 1,800,000 ms, counted from the end of one ping and not from its start.
 */
export const repingDelayMs = 30 * 60 * 1000;

/**
 * What the client takes from outside. The HTTP factory and the clock are optional and fall back to
 * HttpClient and Date.now.
 */
export interface UsageAnalyticsDeps {
  readonly lifecycle: AppLifecycleSource;
  readonly createHttpClient?: () => RequestClient;
  readonly now?: () => number;
}

/**
 * Anything can be thrown, so values that are not an Error are turned into text as well; excerpt
 * keeps the printed line short.
 */
function describeError(error: unknown): string {
  return excerpt(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}

/**
 * Rejects strings and fractions alike: "5" and 1.5 both throw, while 5.0 passes because JSON
 * parsing yields the number 5.
 */
function requireInteger(json: Record<string, unknown>, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be an integer, got ${excerpt(String(JSON.stringify(value)), 80)}`);
  }
  return value;
}

/**
 * Null counts as absent, but 0 and false count as present, so a delay of 0 still gets applied.
 */
function present(json: Record<string, unknown>, key: string): boolean {
  return json[key] !== undefined && json[key] !== null;
}

/** Usage pings, signed impression events and the remote ad settings of the analytics endpoint. */
export class UsageAnalyticsClient implements AppLifecycleObserver {
  private static slot: UsageAnalyticsClient | undefined;

  /** The client created by `init`; fails with "No initialized" before that. */
  static get instance(): UsageAnalyticsClient {
    if (UsageAnalyticsClient.slot === undefined) throw new Error('No initialized');
    return UsageAnalyticsClient.slot;
  }

  /**
   * This field and those after it are filled by init, not by the constructor, so a client that has
   * been constructed but not passed to init has no paths, stream or flags yet.
   */
  requestClient!: RequestClient;
  pingPath!: string;
  eventPath!: string;
  splashDelay!: BufferedStream<number>;
  launchFlag!: boolean;
  returnedFromBackground!: boolean;
  /**
   * Set only while a re-ping is pending; undefined again once it fires or is cancelled.
   */
  repingTimer: ReturnType<typeof setTimeout> | undefined;
  interstitialManager: InterstitialDelayTarget | undefined;
  /**
   * Starts as true and changes only when a reply carries a boolean isEnabled, so a failed ping
   * keeps the last known value.
   */
  enabled!: boolean;
  networkSwitches!: Map<string, boolean>;
  settings: AnalyticsSettings | undefined;

  private readonly createHttpClient: () => RequestClient;
  private readonly now: () => number;

  constructor(private readonly deps: UsageAnalyticsDeps) {
    this.createHttpClient = deps.createHttpClient ?? (() => new HttpClient());
    this.now = deps.now ?? (() => Date.now());
  }

  static init(
    client: UsageAnalyticsClient,
    interstitialManager: InterstitialDelayTarget,
    settings: AnalyticsSettings,
  ): void {
    client.requestClient = client.createHttpClient();
    client.pingPath = '/v3/ping/';
    client.eventPath = '/v3/event/';
    client.splashDelay = new BufferedStream<number>();
    client.launchFlag = true;
    client.returnedFromBackground = false;
    client.enabled = true;
    client.networkSwitches = new Map();
    client.settings = settings;
    UsageAnalyticsClient.slot = client;
    client.interstitialManager = interstitialManager;
    client.deps.lifecycle.addObserver(client);
    // Comes last because ping runs synchronously up to its first await and reads the settings,
    // path and flags set above. The promise can be dropped since ping catches its own errors.
    void client.ping();
  }

  static closeSplashDelay(): void {
    UsageAnalyticsClient.instance.splashDelay.close();
  }

  /** Tests only: empty the static slot. */
  static resetForTests(): void {
    const client = UsageAnalyticsClient.slot;
    if (client?.repingTimer !== undefined) clearTimeout(client.repingTimer);
    UsageAnalyticsClient.slot = undefined;
  }

  /**
   * Reads and clears the flag in one step: the first call gives 1, later ones 0. The flag is spent
   * when the URL is built, even if the request then fails.
   */
  takeLaunchFlag(): number {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  takeReturnedFromBackgroundFlag(): number {
    if (!this.returnedFromBackground) return 0;
    this.returnedFromBackground = false;
    return 1;
  }

  /**
   * A pause marks the next ping as a return and stops the timer, so that nothing fires from it in
   * the background. Other states than these two are ignored.
   */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.returnedFromBackground = true;
      this.cancelReping();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  async ping(): Promise<void> {
    try {
      const settings = this.requireSettings();
      const url = this.endpointUrl(settings, this.pingPath, [
        ['_v', '3'],
        ['a', settings.appKey],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeReturnedFromBackgroundFlag())],
        ['_cb', String(this.now())],
      ]);
      console.log('Ping url -> ' + url);
      // Each ping has its own client, closed in the finally block, so closing it cannot cancel an
      // event or an overlapping ping.
      const http = this.createHttpClient();
      let body: string;
      try {
        body = (await http.get(url)).body;
      } finally {
        http.close();
      }
      // the reply is read whatever the status code
      const reply: unknown = JSON.parse(body);
      console.log(excerpt(body));
      this.applyReply(reply);
    } catch (error) {
      console.log(describeError(error));
    }
    // Sits after the catch so that a failed ping also schedules the next one; inside the try
    // block, one error would end the cycle.
    this.armReping();
  }

  /**
   * Unlike a ping, an event uses the shared client from init, ignores the reply and is not sent
   * again if it fails.
   */
  async reportEvent(): Promise<void> {
    try {
      const settings = this.requireSettings();
      // Read once, because the signed message and the t parameter must carry the same timestamp
      // for the signature to match.
      const t = String(this.now());
      const signature = await signAnalyticsEvent(`${settings.appKey}:${t}:admob:i`, settings.signingKey);
      const url = this.endpointUrl(settings, this.eventPath, [
        ['_v', '3'],
        ['a', settings.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      console.log('Report url -> ' + url);
      await this.requestClient.get(url);
    } catch (error) {
      console.log(describeError(error));
    }
  }

  private requireSettings(): AnalyticsSettings {
    if (this.settings === undefined) throw new Error('Analytics settings are missing');
    return this.settings;
  }

  private endpointUrl(settings: AnalyticsSettings, path: string, query: readonly [string, string][]): string {
    const url = new URL(path, `https://${new URL(settings.endpointBase).host}`);
    for (const [key, value] of query) url.searchParams.append(key, value);
    return url.toString();
  }

  /** Applies the reply key by key; a wrong type stops there and earlier keys stay applied. */
  private applyReply(reply: unknown): void {
    // Null and arrays also have the type "object", so both need their own check.
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError('The ping reply is not a JSON object');
    }
    const json = reply as Record<string, unknown>;
    if (present(json, 'isEnabled')) {
      const value = json.isEnabled;
      if (typeof value !== 'boolean') throw new TypeError(`"isEnabled" must be a boolean, got ${excerpt(String(JSON.stringify(value)), 80)}`);
      this.enabled = value;
    }
    if (present(json, 'interstitialDelay') && this.interstitialManager !== undefined) {
      this.interstitialManager.setInterstitialDelay(requireInteger(json, 'interstitialDelay'));
    }
    // Both bounds are needed; one alone is ignored without an error. The draw throws if max is
    // below min, and then nothing is added to the stream.
    if (present(json, 'splashDelayMin') && present(json, 'splashDelayMax')) {
      const min = requireInteger(json, 'splashDelayMin');
      const max = requireInteger(json, 'splashDelayMax');
      this.splashDelay.add(randomBetween(min, max));
    }
  }

  private cancelReping(): void {
    if (this.repingTimer !== undefined) clearTimeout(this.repingTimer);
    this.repingTimer = undefined;
  }

  private armReping(): void {
    // Overlapping pings each end here, so the earlier timer is dropped first and at most one stays
    // pending.
    this.cancelReping();
    this.repingTimer = setTimeout(() => {
      this.repingTimer = undefined;
      void this.ping();
    }, repingDelayMs);
  }
}

/*
 * Builds an initialised analytics client for tests, with fixed settings, a lifecycle that
 * registers no observer and HTTP requests answered in memory.
 */
import { AnalyticsSettings } from '../../config';
import { HttpClient, UsageAnalyticsClient } from '../analytics';
import type { InterstitialDelayTarget } from '../analytics';

export const testAnalyticsSettings = new AnalyticsSettings(
  'https://stats.example.test',
  '5f0c8e2a-3b7d-4c1e-9a6f-2d8b4e7c1a90',
  '3fa9c2e1',
  true,
);

/** An initialised client whose requests all answer "{}" without a network. */
export function startTestAnalyticsClient(manager: InterstitialDelayTarget): UsageAnalyticsClient {
  const client = new UsageAnalyticsClient({
    lifecycle: { addObserver: () => {} },
    // A new Response is built for each request because a response body can be read only once.
    createHttpClient: () => new HttpClient(() => Promise.resolve(new Response('{}'))),
  });
  UsageAnalyticsClient.init(client, manager, testAnalyticsSettings);
  return client;
}

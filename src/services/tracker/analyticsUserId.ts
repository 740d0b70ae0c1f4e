import type { AppRecord } from '../../config';
import { Flurry, type FlurryPlugin } from '../../platform/outsideAnalytics';

/** Sends the configured user id to the outside analytics channel "flurry". */
export async function sendAnalyticsUserId(record: AppRecord, channel: FlurryPlugin = Flurry): Promise<void> {
  const userId = record.analyticsUserId;
  if (userId === undefined) return;
  await channel.userId({ userId });
}

/** Started once after the UI starts; a failure is left to the guarded start-up's handler. */
export function runAnalyticsUserIdStep(record: AppRecord, channel?: FlurryPlugin): Promise<void> {
  return sendAnalyticsUserId(record, channel);
}

export { AnalyticsTracker, analyticsTrackerInstance } from './AnalyticsTracker';
export { analyticsEnabledKey, readAnalyticsEnabledPreference, usePreferenceReaderForTests } from './analyticsPreference';
export { runAnalyticsUserIdStep, sendAnalyticsUserId } from './analyticsUserId';

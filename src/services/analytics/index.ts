export { BufferedStream } from './BufferedStream';
export { HttpClient, requestTimeLimitMs, type FetchFunction, type HttpResponse, type RequestClient } from './HttpClient';
export { NativeHttpClient } from './NativeHttpClient';
export type { AppLifecycleObserver, AppLifecycleSource, AppLifecycleState } from './lifecycle';
export { randomBetween } from './randomBetween';
export { finalSignatureConversion, signAnalyticsEvent } from './signAnalyticsEvent';
export { UsageAnalyticsClient, repingDelayMs, type InterstitialDelayTarget, type UsageAnalyticsDeps } from './UsageAnalyticsClient';

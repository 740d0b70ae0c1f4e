import { definePositionalRecord, field } from '../../state';

/** Carried counters of the app record. */
export class AppCounters extends definePositionalRecord(
  ['first', field<number>({ default: 0 })],
  ['second', field<number>({ default: 0 })],
  ['enabled', field<boolean>({ default: false })],
) {}

/** Store settings; the app root hands them to the shell's flags and nothing else reads them. */
export class StoreRecord extends definePositionalRecord(
  ['enabled', field<boolean>()],
  ['first', field<number>()],
  ['second', field<number>()],
  ['storeId', field<string>()],
  ['note', field<string>()],
) {}

export class ErrorReportingSettings extends definePositionalRecord(
  // the developer account number, set as the user id of the report scope
  ['userId', field<string>()],
  // the error-reporting DSN; empty turns reporting off
  ['dsn', field<string>()],
) {}

export class AnalyticsSettings extends definePositionalRecord(
  // scheme and host of the usage-analytics endpoint, e.g. "https://host"
  ['endpointBase', field<string>()],
  // the app's key at the analytics service (UUID text)
  ['appKey', field<string>()],
  // key of the event signature (8 hex digits); never printed
  ['signingKey', field<string>()],
  ['enabled', field<boolean>()],
) {}

/**
 * A configured ad unit. The ad services build their live units (load state,
 * loaded ad, manager) from these at start-up.
 */
export class AdUnitConfig extends definePositionalRecord(
  ['adKind', field<'interstitial' | 'banner'>()],
  // the ad network's unit id: publisher id, "/", unit number
  ['unitId', field<string>()],
) {}

/** A unit of the third ad kind; none is configured and the kind has no implementation. */
export interface ThirdKindUnitConfig {
  readonly unitId: string;
}

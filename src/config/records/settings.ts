import { fieldListsEqual } from '../../state';

/** Carried counters of the app record. */
export class AppCounters {
  constructor(
    readonly first: number = 0,
    readonly second: number = 0,
    readonly enabled: boolean = false,
  ) {}

  get fieldList(): readonly unknown[] {
    return [this.first, this.second, this.enabled];
  }

  equals(other: unknown): boolean {
    return other instanceof AppCounters && fieldListsEqual(this.fieldList, other.fieldList);
  }
}

/** Store settings; the app root hands them to the shell's flags and nothing else reads them. */
export class StoreRecord {
  constructor(
    readonly enabled: boolean,
    readonly first: number,
    readonly second: number,
    readonly storeId: string,
    readonly note: string,
  ) {}

  get fieldList(): readonly unknown[] {
    return [this.enabled, this.first, this.second, this.storeId, this.note];
  }

  equals(other: unknown): boolean {
    return other instanceof StoreRecord && fieldListsEqual(this.fieldList, other.fieldList);
  }
}

export class ErrorReportingSettings {
  constructor(
    /** The developer account number, set as the user id of the report scope. */
    readonly userId: string,
    /** The error-reporting DSN; empty turns reporting off. */
    readonly dsn: string,
  ) {}

  get fieldList(): readonly unknown[] {
    return [this.userId, this.dsn];
  }

  equals(other: unknown): boolean {
    return other instanceof ErrorReportingSettings && fieldListsEqual(this.fieldList, other.fieldList);
  }
}

export class AnalyticsSettings {
  constructor(
    /** Scheme and host of the usage-analytics endpoint, e.g. "https://host". */
    readonly endpointBase: string,
    /** The app's key at the analytics service (UUID text). */
    readonly appKey: string,
    /** Key of the event signature (8 hex digits). Never printed. */
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}

  get fieldList(): readonly unknown[] {
    return [this.endpointBase, this.appKey, this.signingKey, this.enabled];
  }

  equals(other: unknown): boolean {
    return other instanceof AnalyticsSettings && fieldListsEqual(this.fieldList, other.fieldList);
  }
}

/**
 * A configured ad unit. The ad services build their live units (load state,
 * loaded ad, manager) from these at start-up.
 */
export class AdUnitConfig {
  constructor(
    readonly adKind: 'interstitial' | 'banner',
    /** The ad network's unit id: publisher id, "/", unit number. */
    readonly unitId: string,
  ) {}

  get fieldList(): readonly unknown[] {
    return [this.adKind, this.unitId];
  }

  equals(other: unknown): boolean {
    return other instanceof AdUnitConfig && fieldListsEqual(this.fieldList, other.fieldList);
  }
}

/** A unit of the third ad kind; none is configured and the kind has no implementation. */
export interface ThirdKindUnitConfig {
  readonly unitId: string;
}

import { Preferences } from '@capacitor/preferences';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The key-value store the preference is read from. */
export interface PreferenceReader {
  get(key: string): Promise<string | null>;
}

const capacitorPreferences: PreferenceReader = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
};

let obtain: () => Promise<PreferenceReader> = () => Promise.resolve(capacitorPreferences);
let store: Promise<PreferenceReader> | undefined;

/** Tests only: read from another store (and forget the one obtained). */
export function usePreferenceReaderForTests(reader: PreferenceReader | undefined): void {
  obtain = () => Promise.resolve(reader ?? capacitorPreferences);
  store = undefined;
}

/** Reads the boolean "FIREBASE_ANALYTICS_ENABLED"; absent means true. */
export async function readAnalyticsEnabledPreference(): Promise<boolean> {
  // obtained once, then reused
  store ??= obtain();
  const raw = await (await store).get(analyticsEnabledKey);
  if (raw === null) return true;
  const value: unknown = JSON.parse(raw);
  if (typeof value !== 'boolean') throw new TypeError(`"${analyticsEnabledKey}" is not a boolean`);
  return value;
}

/*
 * Hands the app's configuration record down the React tree; the null default lets the hook detect
 * a missing provider and throw.
 */
import { createContext, useContext } from 'react';
import type { AppRecord } from '../../config';

export const AppRecordContext = createContext<AppRecord | null>(null);
AppRecordContext.displayName = 'AppRecord';

/** The configuration root provided by the app root. */
export function useAppRecord(): AppRecord {
  const record = useContext(AppRecordContext);
  if (record === null) throw new Error('No AppRecord in scope');
  return record;
}

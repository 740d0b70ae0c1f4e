import { useMemo } from 'react';
import type { AudioPageRecord } from '../../config';
import { useAppRecord } from '../../shell/app';
import { setAsAppBarAction } from '../setAs/setAsAppBarAction';
import type { AudioPlayerModel } from './AudioPlayerModel';
import { playerDisplayRecord } from './displayRecord';

/** The record a player page's frame shows: the set-as action in front of the configured ones. */
export function usePlayerFrameRecord(model: AudioPlayerModel, record: AudioPageRecord): AudioPageRecord {
  const app = useAppRecord();
  // the set-as action is chosen from the configured record's flags, before the copy drops them
  return useMemo(() => playerDisplayRecord(record, [setAsAppBarAction(model, record, app.theme)]), [model, record, app.theme]);
}

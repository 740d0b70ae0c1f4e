export { buildTrackItems, TrackFormatError, TrackItemsResult, TrackSource } from './TrackSource';

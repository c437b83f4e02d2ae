import { QevTrackPlugin } from 'qev_track_plugin';

/** The tracking address of the tyre list's clicks. */
export const TIRE_LIST_TRACK_URL = '/jx_vanto/fit/tireList';
/** The tyre page's route, for show events and load times. */
export const TIRE_PAGE_ROUTE = '/jx_vanto_router/adaptation/tire';

export function tireClick(elementId: string, content: string, elementType = ''): void {
  void QevTrackPlugin.clickElementTrack(TIRE_LIST_TRACK_URL, elementId, content, elementType).catch(() => undefined);
}

export function tireShow(elementId: string, content: string): void {
  void QevTrackPlugin.showElementTrack(TIRE_LIST_TRACK_URL, elementId, content, '').catch(() => undefined);
}

/** Text of a value that may be absent, as the tracking texts print it. */
export const orNull = (value: unknown): string => (value === null || value === undefined ? 'null' : String(value));

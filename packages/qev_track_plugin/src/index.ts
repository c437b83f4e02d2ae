export { QevTrackPlugin } from './qev_track_plugin';

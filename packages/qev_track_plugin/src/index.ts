export { QevTrackPlugin } from './qev_track_plugin';
export { TTIRenderTimingManager } from './tti_render_timing_manager';
export type { TimedRoute } from './tti_render_timing_manager';

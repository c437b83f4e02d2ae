import { reportGlobalError } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';

export class JxTrackUtil {
  /** Reports a page's load time; a load longer than 10 s is not measurable and sends nothing. */
  static performanceTrack(startTime: number, pageUrl: string): void {
    const duration = Date.now() - startTime;
    if (duration > 10000) return;
    void QevTrackPlugin.performanceTrack({ category: '加载时间', duration, pageUrl }).catch(reportGlobalError);
  }
}

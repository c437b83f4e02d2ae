import { reportGlobalError, scheduleAfterFrame } from 'platform';
import { QevTrackPlugin } from './qev_track_plugin';

/** What the meter needs of a route: its settings' name, or a class name to fall back on. */
export interface TimedRoute {
  readonly settings?: { readonly name?: string | null } | null;
  readonly constructor?: { readonly name?: string };
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Local date-time text with six fraction digits, as the console blocks show it. */
function timeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}000`;
}

/**
 * Time to interactive per page: from the route push to the first frame drawn after the page's data
 * arrived, with the request and data phases when the page recorded them.
 */
export class TTIRenderTimingManager {
  private static _instance: TTIRenderTimingManager | null = null;

  static get instance(): TTIRenderTimingManager {
    return (TTIRenderTimingManager._instance ??= new TTIRenderTimingManager());
  }

  /** For tests: a fresh meter. */
  static resetForTest(): void {
    TTIRenderTimingManager._instance = null;
  }

  readonly routeStartTimes = new Map<string, number>();
  readonly requestStartTimes = new Map<string, number>();
  readonly dataEndTimes = new Map<string, number>();

  private constructor() {}

  addRouteStartTime(route: TimedRoute): void {
    const name = route.settings?.name ?? route.constructor?.name ?? 'Route';
    const now = Date.now();
    this.routeStartTimes.set(name, now);
    console.log(`页面名称: ${name} 开始时间: ${timeText(now)}`);
  }

  /** Pages call this just before their first data request. */
  addRequestStartTime(pageUrl: string): void {
    this.requestStartTimes.set(pageUrl, Date.now());
  }

  addTTIEndTime(pageUrl: string): void {
    const end = Date.now();
    const start = this.routeStartTimes.get(pageUrl);
    if (start !== undefined) {
      this.dataEndTimes.set(pageUrl, end);
      console.log(`==== 页面渲染时长统计-结束时刻 ====\n结束时刻: ${timeText(end)}\n页面名称: ${pageUrl}\n耗时: ${end - start}ms`);
    }
    scheduleAfterFrame(() => this.reportAfterFrame(pageUrl));
  }

  private reportAfterFrame(pageUrl: string): void {
    const frame = Date.now();
    const start = this.routeStartTimes.get(pageUrl);
    if (start === undefined) return;
    const duration = Math.trunc(frame - start);
    console.log(`==== 页面渲染时长统计-帧渲染完成 ====\n帧渲染完成时刻: ${timeText(frame)}\n页面名称: ${pageUrl}\n耗时: ${duration}ms`);
    void QevTrackPlugin.track('performance_monitor', { category: 'TTI', duration, pageUrl, isValid: true }).catch(reportGlobalError);
    const request = this.requestStartTimes.get(pageUrl);
    const dataEnd = this.dataEndTimes.get(pageUrl);
    if (request !== undefined && dataEnd !== undefined) {
      void QevTrackPlugin.trackFrozePageEvent(pageUrl, start, request, dataEnd, frame).catch(reportGlobalError);
      console.log(`==== 页面卡顿上报 ====\nt0: ${request - start}ms\nt1: ${dataEnd - request}ms\nt2: ${frame - dataEnd}ms`);
    }
    this.routeStartTimes.delete(pageUrl);
    this.requestStartTimes.delete(pageUrl);
    this.dataEndTimes.delete(pageUrl);
  }
}

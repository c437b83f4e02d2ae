import { reportGlobalError } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { formatDateString, getMoneyPrefixAndParts, toCharacterBreakStr } from 'qev_utils_package';

/** Formatting helpers of the order lists. */
export class OrderListUtils {
  /** A date or date-time text in local time with `format` ("yyyy-MM-dd" unless given); null on any failure. */
  static formatDateString(
    text: string | null | undefined,
    options: { format?: string; locale?: string | null } = {},
  ): string | null {
    return formatDateString(text, options);
  }

  /** [prefix, integer part, decimal part] of a yuan amount; [prefix, "--", ""] without an amount. */
  static getMoneyPrefixAndParts(prefix: string, amount?: number | null): [string, string, string] {
    return getMoneyPrefixAndParts(prefix, amount);
  }

  /** The text with a zero-width space after every character. */
  static toCharacterBreakStr(text: string): string {
    return toCharacterBreakStr(text);
  }

  /** Reports a page's load time (now minus `startTime`, milliseconds) without waiting for the host. */
  static performanceTrack(pageUrl: string, startTime: number): void {
    const duration = Date.now() - startTime;
    try {
      void QevTrackPlugin.performanceTrack({ category: '加载时间', duration, pageUrl }).catch(reportGlobalError);
    } catch (e) {
      reportGlobalError(e);
    }
  }

  /** Asks the host to show its feature guide for `guideCode`; completes when the host answers. */
  static async openGuide(guideCode: string): Promise<void> {
    await QevLibbasePlugin.startVantoToNative('judgeIntro', { guideCode });
  }
}

import { reportGlobalError } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';

export class ScreenShotUtil {
  /** Turns the host's screenshot blocking on or off. */
  static async setScreenshotStatus(disable: boolean): Promise<void> {
    void QevLibbasePlugin.startVantoToNativeAsync('screenshotStatus', { disableScreenshot: disable }).catch(reportGlobalError);
  }
}

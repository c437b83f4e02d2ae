import type { RouteTarget } from 'platform';
import {
  BatteryConstructionImageBrowser,
  pushBatteryConstructionImageBrowser,
  type BatteryConstructionImageBrowserProps,
} from '../../../battery_construction_sheet/widget/battery_construction_image_browser';

/** The car-record pages' photo browser: the construction image browser in its titled mode. */
export type PlatePhotoBrowserProps = BatteryConstructionImageBrowserProps;

export const PlatePhotoBrowser = BatteryConstructionImageBrowser;

/** Pushes the photo browser as a full-screen page on the target's navigator. */
export function pushPlatePhotoBrowser(context: RouteTarget, props: PlatePhotoBrowserProps): void {
  pushBatteryConstructionImageBrowser(context, props);
}

import type { BatteryOptionConfig } from '../model/online_check_battery_models';
import { OnlineCheckImageSceneModel, type OnlineCheckItemModel, type OnlineCheckItemSectionModel } from '../model/online_check_item_models';
import type { JsonMap } from '../../../utils/strict_json';

/** The option whose photos a camera or browser works on: the child option when given. */
export function cameraTarget(itemModel: OnlineCheckItemModel | null, subItemModel: OnlineCheckItemModel | null): OnlineCheckItemModel | null {
  return subItemModel ?? itemModel;
}

/** A tyre-hub or brake-pad photo of the special camera. */
export function isSpecialScene(scene: OnlineCheckImageSceneModel): boolean {
  return scene.imageSceneType === 'hub' || scene.imageSceneType === 'brakePads';
}

export type SceneListReading =
  | { kind: 'absent' }
  | { kind: 'unreadable'; reason: string }
  | { kind: 'list'; entries: OnlineCheckImageSceneModel[] };

/** A photo from a host camera's map; keys of another kind count as absent (a host may send a number). */
export function sceneOf(entry: unknown): OnlineCheckImageSceneModel | null {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return null;
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  const map = entry as JsonMap;
  return new OnlineCheckImageSceneModel({ imageSceneType: text(map['imageSceneType']), url: text(map['url']), originUrl: text(map['originUrl']) });
}

/** Reads the special camera's "imageSceneList": a list of maps, or that list as JSON text. */
export function readSceneList(value: unknown): SceneListReading {
  if (value === undefined || value === null) return { kind: 'absent' };
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch (e) {
      return { kind: 'unreadable', reason: e instanceof Error ? e.message : String(e) };
    }
  }
  if (!Array.isArray(list)) return { kind: 'unreadable', reason: `not a list: ${typeof list}` };
  return { kind: 'list', entries: list.map(sceneOf).filter((s): s is OnlineCheckImageSceneModel => s !== null) };
}

/** The browser's photo limit: the option's own when above 0, else 3. */
export function browserMaxImages(target: OnlineCheckItemModel | null): number {
  const size = target?.imageMaxSize ?? 0;
  return size > 0 ? size : 3;
}

/** The battery section's checkbox photos are read-only while the battery configuration forbids editing. */
export function browserEditable(
  section: OnlineCheckItemSectionModel,
  target: OnlineCheckItemModel | null,
  config: BatteryOptionConfig | null,
): boolean {
  const batteryCheckbox = section.containStorageBatteryOption === true && target?.optionType === 'CHECKBOX';
  return !(batteryCheckbox && config !== null && config.editableStatus === 0);
}

/** How many photos the browser lets the option hold: 2 once a hub or brake-pad photo is among them. */
export function browserPageLimit(images: readonly OnlineCheckImageSceneModel[], maxImages: number): number {
  return images.some(isSpecialScene) ? 2 : maxImages;
}

import { KIT_IMAGES } from '../../assets/kit_assets';

export const QEV_EMPTY_DEFAULT_TOP = 180;
export const QEV_EMPTY_DEFAULT_BACKGROUND = 0xffededed;
export const QEV_EMPTY_DEFAULT_BUTTON_TEXT = '点击刷新';

/** The picture of an empty state: the given path, the default one when empty, the placeholder when asked. */
export function qevEmptyPicturePath(iconAssetsUrl: string | null | undefined, showZorvIcon = false): string {
  if (showZorvIcon) return KIT_IMAGES.imagePlaceholder;
  return iconAssetsUrl ? iconAssetsUrl : KIT_IMAGES.emptyContent;
}

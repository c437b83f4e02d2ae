import { PackageAssets } from 'qev_utils_package';
import { hasKitAsset, kitAssetUrl } from '../assets/kit_assets';
import { loadingImageUrl, LOADING_IMAGES } from '../loading/loading_images';
import { REFRESH_IMAGES, refreshImageUrl } from '../refresh/refresh_images';
import { BROWSER_IMAGES, browserImageUrl } from './browser_images';

const LOADING = new Set<string>(Object.values(LOADING_IMAGES));
const REFRESH = new Set<string>(Object.values(REFRESH_IMAGES));
const BROWSER = new Set<string>(Object.values(BROWSER_IMAGES));

/** Lets the utilities' image components show the kit's pictures by their asset path. */
PackageAssets.register('qev_ui_package', (path) => {
  if (hasKitAsset(path)) return kitAssetUrl(path);
  if (LOADING.has(path)) return loadingImageUrl(path);
  if (REFRESH.has(path)) return refreshImageUrl(path);
  if (BROWSER.has(path)) return browserImageUrl(path);
  return undefined;
});

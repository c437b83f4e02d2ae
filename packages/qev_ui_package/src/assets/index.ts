export { kitAssetUrl, KIT_IMAGES } from './kit_assets';

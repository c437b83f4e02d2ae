export { LoadImage, LoadAssetImage, LoadFileImage, NetworkImage, imageFitCss, imageBoxCss } from './load_image';
export type { LoadImageProps, LoadAssetImageProps, LoadFileImageProps, NetworkImageProps, ImageFit } from './load_image';
export { JXHexColor, JX_HEX_FALLBACK } from './jx_color_utils';
export { LocalFiles } from './local_files';
export type { LocalFileResolver } from './local_files';
export { PackageAssets, NEUTRAL_PICTURE_URL, registerPackageArt } from './package_assets';
export type { AssetResolver } from './package_assets';
export { ID_WARNING_CARD_SVG, svgArtUrl } from './shared_art';

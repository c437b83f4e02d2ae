export {
  QEVLoading,
  type LoadingHandlers,
  LOADING_GLYPH,
  LOADING_TITLE_STRIP,
  FLAVOUR_RING_PERIOD_MS,
  DARK_SPINNER_PERIOD_MS,
} from './qev_loading';
export { Rotating } from './rotating';
export { LOADING_IMAGES, loadingImageUrl } from './loading_images';

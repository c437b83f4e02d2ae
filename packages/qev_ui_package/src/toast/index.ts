export {
  QEVToast,
  QEVToastBox,
  QEVtoastIconPosition,
  QEVtoastGravity,
  TOAST_DEFAULT_DURATION_MS,
  TOAST_REMOVE_DELAY_MS,
  TOAST_FADE_MS,
} from './qev_toast';
export type { QEVToastShowOptions, ToastTextAlign } from './qev_toast';

import type { RouteTarget } from 'platform';
import { EdgeInsets, JXPopup } from 'qev_ui_package';
import { OnlineCheckDialog, type OnlineCheckDialogProps } from './online_check_dialog';

/** The screen values the check-item page bounds the dialog's content with. */
export function popupContentBounds(height: number, bottomInset: number): { maxHeight: number; minHeight: number } {
  return { maxHeight: height * 0.8 - 132 - bottomInset, minHeight: height * 0.5 - 112 - bottomInset };
}

/**
 * The dialog inside the check-item page's bottom popup (corners 8, no padding, no scrolling of its own);
 * `chooseAction` hears the choice, the close icon closes the popup without it.
 */
export function showOnlineCheckDialogPopup(
  context: RouteTarget,
  props: Omit<OnlineCheckDialogProps, 'isFromNative' | 'maxHeight' | 'minHeight'>,
  screen: { height: number; bottomInset: number },
): void {
  const bounds = popupContentBounds(screen.height, screen.bottomInset);
  JXPopup.showFromBottom(context, <OnlineCheckDialog {...props} isFromNative={false} {...bounds} />, {
    contentPadding: EdgeInsets.zero,
    physics: 'never',
  });
}

import type { ReactNode } from 'react';
import { AppRouter, ModalBottomSheetRoute, SafeArea, reportGlobalError, useMediaQuery, type RouteTarget } from 'platform';
import { EdgeInsets, colorToCss, insetsToCss } from '../theme';
import {
  JXPopupHeaderLeftBtnType,
  JXPopupHeaderRightBtnType,
  JXPopupHeaderTitleType,
  JXPopupHeaderWidget,
} from './jx_popup_header';

/** How the body of a popup scrolls when its content is taller than the room: not at all, or freely. */
export type JXScrollPhysics = 'never' | 'clamping' | 'bouncing';

export interface JXPopupShowOptions {
  title?: string | null;
  titleWidget?: ReactNode;
  leftBtnType?: JXPopupHeaderLeftBtnType;
  rightBtnType?: JXPopupHeaderRightBtnType;
  /** 0 for the left header button, 1 for the right one. */
  tapAction?: ((index: number) => void) | null;
  contentPadding?: EdgeInsets;
  physics?: JXScrollPhysics | null;
  /** Whether a tap on the dimmed page and the back button close the popup. */
  isAutoPop?: boolean;
  enableDrag?: boolean;
  /** Runs once after the popup has closed, whatever closed it. */
  closeCallBack?: (() => void) | null;
}

export const JX_POPUP_BARRIER_COLOR = 0x99000000;
export const JX_POPUP_CORNER = 8;
/** Share of the screen height a popup may take. */
export const JX_POPUP_MAX_HEIGHT_FACTOR = 0.8;
export const JX_POPUP_DEFAULT_PADDING: EdgeInsets = Object.freeze(EdgeInsets.only({ left: 16, top: 12, right: 16, bottom: 0 }));

/**
 * The content is centred in the panel the way a block is: content that sets no width of its own (lists,
 * notices, buttons) takes the panel's whole width inside the padding, a narrower one sits in the middle.
 */
const POPUP_CONTENT_CSS = '[data-popup-content]>*{margin-left:auto;margin-right:auto}';

function isSet(node: ReactNode): boolean {
  return node !== null && node !== undefined && node !== false;
}

export interface QEVPopUpProps {
  content: ReactNode;
  titleWidget?: ReactNode;
  title?: string | null;
  leftBtnType?: JXPopupHeaderLeftBtnType;
  rightBtnType?: JXPopupHeaderRightBtnType;
  titleType?: JXPopupHeaderTitleType;
  tapAction?: ((index: number) => void) | null;
  contentPadding?: EdgeInsets;
  physics?: JXScrollPhysics | null;
}

/**
 * The panel of a bottom popup: white, top corners 8, as wide as the screen and at most 80 % of its height,
 * clear of the bottom inset; the head (a caller's title component, or the header bar), then the content.
 * Content taller than the room scrolls inside the panel.
 */
export function QEVPopUp({
  content,
  titleWidget = null,
  title = null,
  leftBtnType = JXPopupHeaderLeftBtnType.none,
  rightBtnType = JXPopupHeaderRightBtnType.none,
  titleType = JXPopupHeaderTitleType.text,
  tapAction = null,
  contentPadding = JX_POPUP_DEFAULT_PADDING,
  physics = null,
}: QEVPopUpProps) {
  const media = useMediaQuery();
  let head: ReactNode = null;
  if (isSet(titleWidget)) {
    head = <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: '12px 12px 0' }}>{titleWidget}</div>;
  } else if (title !== null) {
    head = <JXPopupHeaderWidget title={title} leftBtnType={leftBtnType} rightBtnType={rightBtnType} titleType={titleType} tapAction={tapAction} />;
  }
  return (
    <div
      data-jx-popup=""
      style={{
        width: media.width,
        maxHeight: media.height * JX_POPUP_MAX_HEIGHT_FACTOR,
        backgroundColor: colorToCss(0xffffffff),
        borderRadius: `${JX_POPUP_CORNER}px ${JX_POPUP_CORNER}px 0 0`,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <SafeArea top={false} style={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: '0 1 auto' }}>
        {head}
        <div
          data-popup-body=""
          style={{ flex: '0 1 auto', minHeight: 0, overflowY: physics === 'never' ? 'hidden' : 'auto', overscrollBehavior: 'contain' }}
        >
          <div data-popup-content="" style={{ padding: insetsToCss(contentPadding), boxSizing: 'border-box' }}>
            {content}
          </div>
          <style>{POPUP_CONTENT_CSS}</style>
        </div>
      </SafeArea>
    </div>
  );
}

/**
 * The kit's bottom popup. `hide()` closes the popup of the last `showFromBottom` that was opened with
 * `isAutoPop` false, while that popup is open; it never closes anything else.
 */
export class JXPopup {
  private static lastRoute: ModalBottomSheetRoute | null = null;
  private static lastIsAutoPop: boolean | null = null;

  private constructor() {}

  static showFromBottom(context: RouteTarget, content: ReactNode, options: JXPopupShowOptions = {}): void {
    const {
      title = null,
      titleWidget = null,
      leftBtnType = JXPopupHeaderLeftBtnType.none,
      rightBtnType = JXPopupHeaderRightBtnType.none,
      tapAction = null,
      contentPadding = JX_POPUP_DEFAULT_PADDING,
      physics = null,
      isAutoPop = true,
      enableDrag = true,
      closeCallBack = null,
    } = options;
    const route = new ModalBottomSheetRoute({
      builder: () => (
        <QEVPopUp
          content={content}
          titleWidget={titleWidget}
          title={title}
          leftBtnType={leftBtnType}
          rightBtnType={rightBtnType}
          titleType={JXPopupHeaderTitleType.text}
          tapAction={tapAction}
          contentPadding={contentPadding}
          physics={physics}
        />
      ),
      barrierColor: JX_POPUP_BARRIER_COLOR,
      isDismissible: isAutoPop,
      backDismissible: isAutoPop,
      enableDrag,
      isScrollControlled: true,
      topRadius: JX_POPUP_CORNER,
      bottomRadius: 0,
    });
    JXPopup.lastRoute = route;
    JXPopup.lastIsAutoPop = isAutoPop;
    const forget = () => {
      if (JXPopup.lastRoute !== route) return;
      JXPopup.lastRoute = null;
      JXPopup.lastIsAutoPop = null;
    };
    AppRouter.pushRoute(context, route).then(
      () => {
        forget();
        closeCallBack?.();
      },
      (e: unknown) => {
        forget();
        reportGlobalError(e);
      },
    );
  }

  /** Closes the last popup opened with `isAutoPop` false, if it is still open; otherwise does nothing. */
  static hide(): void {
    const route = JXPopup.lastRoute;
    if (!route || JXPopup.lastIsAutoPop !== false) return;
    if (route.isActive) route.pop();
  }
}

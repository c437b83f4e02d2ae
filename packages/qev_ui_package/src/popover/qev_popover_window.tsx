import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { AppRouter, PopupRoute, reportGlobalError, scheduleAfterFrame, useMaybeRoute, useMediaQuery, type RouteTarget } from 'platform';
import type { EdgeInsets } from '../theme';
import { screenRectOf } from '../popup/bubble_geometry';
import { placePopover, type PopoverArrowDirection } from './popover_placement';
import { POPOVER_TEXT_MAX_WIDTH, QEVPopoverView, type PopoverViewState } from './qev_popover_view';
import type { QEVPopoverMenuItem } from './qev_popover_menu_item';

/** The anchor of a popover: the element a page keeps a ref to. */
export type PopoverAnchorKey = RefObject<HTMLElement | null>;

/** The transparent route that holds a popover window: 200 ms fade, no barrier colour, no settings. */
export class PopRoute extends PopupRoute {
  constructor(window: ReactNode) {
    super({ builder: () => window, transitionDuration: 200, barrierColor: 0x00000000, barrierDismissible: false });
  }
}

export interface QEVPopoverWindowProps {
  anchorKey: PopoverAnchorKey;
  direction: PopoverArrowDirection;
  /** A bubble built by the caller; absent: the window builds its own from the text or menu. */
  popWidget?: ReactNode;
  xOffset?: number;
  yOffset?: number;
  /** Runs before the window closes on a tap. */
  onDismiss?: (() => void) | null;
  popoverText?: string | null;
  padding?: EdgeInsets | null;
  textMaxWidth?: number;
  popoverMenuData?: readonly QEVPopoverMenuItem[] | null;
  enableHorizontalAutoAdjust?: boolean;
}

interface Placed {
  x: number;
  y: number;
  hidden: boolean;
  direction: PopoverArrowDirection;
}

/**
 * A full-screen window that shows a bubble next to an anchor. After the first frame it measures anchor and
 * bubble, flips and re-aligns the arrow to fit, clamps the bubble into the screen and only then shows it. Any
 * tap closes the window (a bubble's close mark takes its own tap).
 */
export function QEVPopoverWindow({
  anchorKey,
  direction,
  popWidget = null,
  xOffset = 0,
  yOffset = 0,
  onDismiss = null,
  popoverText = null,
  padding = null,
  textMaxWidth = POPOVER_TEXT_MAX_WIDTH,
  popoverMenuData = null,
  enableHorizontalAutoAdjust = false,
}: QEVPopoverWindowProps) {
  const route = useMaybeRoute();
  const media = useMediaQuery();
  const windowKey = useRef<HTMLDivElement>(null);
  const viewKey = useRef<PopoverViewState>(null);
  const [placed, setPlaced] = useState<Placed>({ x: -100, y: -100, hidden: true, direction });
  const ownBubble = popWidget === null || popWidget === undefined || popWidget === false;

  const latest = useRef({ anchorKey, direction, xOffset, yOffset, enableHorizontalAutoAdjust, ownBubble, media });
  useEffect(() => {
    latest.current = { anchorKey, direction, xOffset, yOffset, enableHorizontalAutoAdjust, ownBubble, media };
  });

  // Placed once, after the first frame; it does not follow later layout changes.
  useEffect(() => {
    let arrowTimer: ReturnType<typeof setTimeout> | null = null;
    const cancel = scheduleAfterFrame(() => {
      const p = latest.current;
      const anchor = p.anchorKey.current;
      if (!anchor || !anchor.isConnected) return;
      const bubble = windowKey.current;
      if (!bubble) return;
      const b = bubble.getBoundingClientRect();
      const result = placePopover({
        direction: p.direction,
        anchor: screenRectOf(anchor),
        bubble: { width: b.width, height: b.height },
        screen: { width: p.media.width, height: p.media.height },
        xOffset: p.xOffset,
        yOffset: p.yOffset,
        enableHorizontalAutoAdjust: p.enableHorizontalAutoAdjust,
      });
      setPlaced({ x: result.x, y: result.y, hidden: false, direction: result.direction });
      if (p.ownBubble) {
        arrowTimer = setTimeout(() => {
          arrowTimer = null;
          viewKey.current?.updateArrowPosition(result.direction);
        }, 0);
      }
    });
    return () => {
      cancel();
      if (arrowTimer !== null) clearTimeout(arrowTimer);
    };
  }, []);

  const bubble = ownBubble ? (
    <QEVPopoverView
      ref={viewKey}
      mPopoverArrowPosition={placed.direction}
      mPopoverText={popoverText}
      mShowClose={false}
      mCloseClickListener={onDismiss}
      mPadding={padding}
      mTextMaxWidth={textMaxWidth}
      mPopoverMenuData={popoverMenuData}
    />
  ) : (
    popWidget
  );

  return (
    <div
      data-popover-window=""
      data-direction={placed.direction}
      onClick={() => {
        onDismiss?.();
        if (route?.isActive) route.pop();
      }}
      style={{ position: 'absolute', inset: 0 }}
    >
      <div
        ref={windowKey}
        data-popover-bubble=""
        data-hidden={placed.hidden ? '' : undefined}
        style={{ position: 'absolute', left: placed.x, top: placed.y, width: 'max-content', opacity: placed.hidden ? 0 : 1, display: 'flex' }}
      >
        {bubble}
      </div>
    </div>
  );
}

function push(context: RouteTarget, window: ReactNode): void {
  AppRouter.pushRoute(context, new PopRoute(window)).catch(reportGlobalError);
}

/** Shows a caller's bubble next to the anchor; the caller builds it with the arrow position it passes here. */
QEVPopoverWindow.showPopWindow = function showPopWindow(
  context: RouteTarget,
  anchorKey: PopoverAnchorKey,
  popWidget: ReactNode,
  direction: PopoverArrowDirection,
  onDismiss: (() => void) | null = null,
  xOffset = 0,
  yOffset = 0,
): void {
  push(
    context,
    <QEVPopoverWindow anchorKey={anchorKey} direction={direction} popWidget={popWidget} onDismiss={onDismiss} xOffset={xOffset} yOffset={yOffset} />,
  );
};

export interface ShowPopWindowV2Options {
  popoverText?: string | null;
  popoverMenuData?: readonly QEVPopoverMenuItem[] | null;
  padding?: EdgeInsets | null;
  textMaxWidth?: number;
  xOffset?: number;
  yOffset?: number;
  enableHorizontalAutoAdjust?: boolean;
}

/** Shows a text or menu bubble that the window builds itself, its arrow following the final direction. */
QEVPopoverWindow.showPopWindowV2 = function showPopWindowV2(
  context: RouteTarget,
  anchorKey: PopoverAnchorKey,
  direction: PopoverArrowDirection,
  {
    popoverText = null,
    popoverMenuData = null,
    padding = null,
    textMaxWidth = POPOVER_TEXT_MAX_WIDTH,
    xOffset = 0,
    yOffset = 0,
    enableHorizontalAutoAdjust = false,
  }: ShowPopWindowV2Options = {},
): void {
  push(
    context,
    <QEVPopoverWindow
      anchorKey={anchorKey}
      direction={direction}
      popoverText={popoverText}
      popoverMenuData={popoverMenuData}
      padding={padding}
      textMaxWidth={textMaxWidth}
      xOffset={xOffset}
      yOffset={yOffset}
      enableHorizontalAutoAdjust={enableHorizontalAutoAdjust}
    />,
  );
};

import { Fragment, useImperativeHandle, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { EdgeInsets, JXIcon, colorToCss, insetsToCss, jxGlyph, textStyleToCss, type IconData } from '../theme';
import { BARE_BUTTON } from '../dialog/pressable';
import { PopoverArrowDirection as D, isBottomDirection, isTopDirection, type PopoverArrowDirection } from './popover_placement';
import { POPOVER_COLOR, QEVPopoverArrow } from './qev_popover_arrow';
import { QEVPopoverMenuBaseItem } from './qev_popover_menu_base_item';
import type { QEVPopoverMenuItem } from './qev_popover_menu_item';

export const POPOVER_TEXT_MAX_WIDTH = 319;
const CLOSE_GLYPH = 0xe6a3;

/** What the owner of a popover bubble can do with it (reached through its ref). */
export interface PopoverViewState {
  /** Moves the arrow to `direction` and rebuilds. */
  updateArrowPosition(direction: PopoverArrowDirection): void;
  /** The bubble's outermost box, while it is on screen. */
  readonly element: HTMLElement | null;
}

export interface QEVPopoverViewProps {
  mPopoverText?: string | null;
  mPopoverIcon?: IconData | null;
  mPopoverIconSize?: number | null;
  mShowClose?: boolean;
  mCloseClickListener?: (() => void) | null;
  mPopoverArrowPosition?: PopoverArrowDirection;
  /** Absent: none around a menu, 4 on all sides otherwise. */
  mPadding?: EdgeInsets | null;
  /** Around the arrow on top and bottom positions; absent: 12 left and right. */
  mArrowPadding?: EdgeInsets | null;
  mTextMaxWidth?: number;
  mChildWidget?: ReactNode;
  mPopoverMenuData?: readonly QEVPopoverMenuItem[] | null;
  ref?: Ref<PopoverViewState>;
}

/** Default padding inside a popover's box. */
export function popoverDefaultPadding(hasMenu: boolean): EdgeInsets {
  return hasMenu ? EdgeInsets.zero : EdgeInsets.all(4);
}

const DEFAULT_ARROW_PADDING = EdgeInsets.symmetric({ horizontal: 12 });

/**
 * The dark popover bubble with its arrow: a text (with an optional leading icon and trailing close mark), a
 * menu, or any content. Pages place it inline, and `QEVPopoverWindow` shows it next to an anchor.
 */
export function QEVPopoverView({
  mPopoverText = null,
  mPopoverIcon = null,
  mPopoverIconSize = null,
  mShowClose = false,
  mCloseClickListener = null,
  mPopoverArrowPosition = D.top_left,
  mPadding = null,
  mArrowPadding = null,
  mTextMaxWidth = POPOVER_TEXT_MAX_WIDTH,
  mChildWidget = null,
  mPopoverMenuData = null,
  ref,
}: QEVPopoverViewProps) {
  // The arrow follows the owner's value, and moves when the window asks it to.
  const [given, setGiven] = useState(mPopoverArrowPosition);
  const [arrow, setArrow] = useState(mPopoverArrowPosition);
  if (given !== mPopoverArrowPosition) {
    setGiven(mPopoverArrowPosition);
    setArrow(mPopoverArrowPosition);
  }
  const box = useRef<HTMLDivElement>(null);
  useImperativeHandle(
    ref,
    () => ({
      updateArrowPosition: (direction: PopoverArrowDirection) => setArrow(direction),
      get element() {
        return box.current;
      },
    }),
    [],
  );

  const hasChild = mChildWidget !== null && mChildWidget !== undefined && mChildWidget !== false;
  const hasMenu = !hasChild && mPopoverMenuData != null;
  let content: ReactNode;
  if (hasChild) {
    content = mChildWidget;
  } else if (hasMenu) {
    content = (
      <div data-popover-menu="" role="menu" style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'stretch', paddingLeft: 16, width: 'max-content' }}>
        {mPopoverMenuData!.map((item, i) => (
          <Fragment key={i}>
            {/* Drawn above its neighbours: an entry whose edge the screen rounds onto this half-pixel line would hide it. */}
            {i > 0 ? <div data-popover-menu-line="" style={{ position: 'relative', zIndex: 1, pointerEvents: 'none', height: 0.5, backgroundColor: colorToCss(0x3dffffff) }} /> : null}
            <QEVPopoverMenuBaseItem item={item} maxWidth={mTextMaxWidth} />
          </Fragment>
        ))}
      </div>
    );
  } else {
    content = (
      <div data-popover-text-row="" style={{ display: 'inline-flex', flexDirection: 'row', alignItems: 'center' }}>
        {mPopoverIcon ? (
          <>
            <JXIcon icon={mPopoverIcon} size={mPopoverIconSize ?? 16} color={0xffffffff} />
            <span style={{ flex: 'none', width: 4 }} />
          </>
        ) : null}
        <span
          data-popover-text=""
          style={{
            ...textStyleToCss({ color: 0xffffffff, fontSize: 14, height: 22 / 14, leadingDistribution: 'even' }),
            maxWidth: mTextMaxWidth,
            overflowWrap: 'anywhere',
            whiteSpace: 'pre-wrap',
          }}
        >
          {mPopoverText ?? ''}
        </span>
        {mShowClose ? (
          <>
            <span style={{ flex: 'none', width: 16 }} />
            <button
              type="button"
              aria-label="关闭"
              data-popover-close=""
              onClick={(e) => {
                // The close mark takes its tap; the window under it does not close.
                e.stopPropagation();
                mCloseClickListener?.();
              }}
              style={{ ...BARE_BUTTON, display: 'flex' }}
            >
              <JXIcon icon={jxGlyph(CLOSE_GLYPH)} size={12} color={0xffffffff} />
            </button>
          </>
        ) : null}
      </div>
    );
  }

  const padding = mPadding ?? popoverDefaultPadding(hasMenu);
  const bubbleBox = (
    <div
      data-popover-box=""
      style={{ padding: insetsToCss(padding), backgroundColor: colorToCss(POPOVER_COLOR), borderRadius: 4, boxSizing: 'border-box', display: 'flex' }}
    >
      {content}
    </div>
  );
  const arrowNode = <QEVPopoverArrow direction={arrow} />;
  const arrowPadding = mArrowPadding ?? DEFAULT_ARROW_PADDING;

  let arranged: ReactNode;
  if (arrow === D.left || arrow === D.right) {
    arranged = (
      <div style={{ display: 'inline-flex', flexDirection: 'row', alignItems: 'center' }}>
        {arrow === D.left ? (
          <>
            {bubbleBox}
            {arrowNode}
          </>
        ) : (
          <>
            {arrowNode}
            {bubbleBox}
          </>
        )}
      </div>
    );
  } else {
    const align: CSSProperties['alignItems'] =
      arrow === D.top_right || arrow === D.bottom_right ? 'flex-end' : arrow === D.top_left || arrow === D.bottom_left ? 'flex-start' : 'center';
    const paddedArrow = <div style={{ padding: insetsToCss(arrowPadding), display: 'flex' }}>{arrowNode}</div>;
    arranged = (
      <div style={{ display: 'inline-flex', flexDirection: 'column', alignItems: align }}>
        {isTopDirection(arrow) ? paddedArrow : null}
        {bubbleBox}
        {isBottomDirection(arrow) ? paddedArrow : null}
      </div>
    );
  }

  return (
    <div ref={box} data-popover-view="" data-arrow={arrow} style={{ display: 'inline-flex', width: 'max-content' }}>
      {arranged}
    </div>
  );
}

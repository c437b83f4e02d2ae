import { Fragment, type ReactNode } from 'react';
import { AppRouter, systemUiStyleRegion, useMediaQuery, type SystemUiOverlayStyle } from 'platform';
import { JXFontWeight, JXIcon, colorToCss, jxGlyph, textStyleToCss, type Color } from '../../theme';
import {
  JXAPPBarStyle,
  QEV_APP_BAR_BACK_GLYPH,
  QEV_APP_BAR_HEIGHT,
  normaliseActions,
  qevAppBarColors,
  type PreferredSizeWidget,
} from './qev_app_bar_style';

export type { SystemUiOverlayStyle };

export interface QEVAppBarProps {
  title?: string | null;
  titleWidget?: ReactNode;
  leftWidget?: ReactNode;
  /** A list of components, or one component; any other value counts as none. */
  actions?: unknown;
  bottom?: PreferredSizeWidget | null;
  backgroundColor?: Color;
  barStyle?: JXAPPBarStyle;
  backAction?: () => void;
  iconColor?: Color;
  /** The status bar's style over the bar; the app's style when not given. */
  overlayStyle?: SystemUiOverlayStyle;
  /** The bar sits at the top of the screen and also covers the status bar (default); false: the bar alone. */
  primary?: boolean;
  /** The title widget takes all the width between the leading control and the actions (a search field). */
  titleFill?: boolean;
}

const LEADING_WIDTH = 56;

/** The top bar of a page: centred title, back glyph on the left, actions on the right. */
export function QEVAppBar({
  title,
  titleWidget,
  leftWidget,
  actions,
  bottom,
  backgroundColor,
  barStyle = JXAPPBarStyle.light,
  backAction,
  iconColor,
  overlayStyle,
  primary = true,
  titleFill = false,
}: QEVAppBarProps) {
  const statusBar = useMediaQuery().viewPadding.top;
  const colors = qevAppBarColors({ barStyle, backgroundColor, iconColor });
  const actionList = normaliseActions(actions);

  const titleNode =
    titleWidget !== undefined && titleWidget !== null ? (
      titleWidget
    ) : (
      <span
        style={{
          ...textStyleToCss({ fontSize: 18, fontWeight: JXFontWeight.medium, color: colors.title }),
          display: 'block',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title ?? ''}
      </span>
    );

  const leading =
    leftWidget !== undefined && leftWidget !== null ? (
      leftWidget
    ) : (
      <button
        type="button"
        aria-label="返回"
        data-qev-app-bar-back=""
        onClick={() => {
          if (backAction) backAction();
          else void AppRouter.pop();
        }}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: LEADING_WIDTH,
          height: QEV_APP_BAR_HEIGHT,
          padding: 0,
          margin: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <JXIcon icon={jxGlyph(QEV_APP_BAR_BACK_GLYPH)} size={24} color={colors.glyph} />
      </button>
    );

  return (
    <header
      data-qev-app-bar=""
      {...(overlayStyle === undefined ? {} : systemUiStyleRegion(overlayStyle))}
      style={{ flex: 'none', width: '100%', boxSizing: 'content-box', paddingTop: primary ? statusBar : 0, backgroundColor: colorToCss(colors.background), color: colorToCss(0xff000000) }}
    >
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: titleFill
            ? `minmax(${LEADING_WIDTH}px, auto) minmax(0, 1fr) auto`
            : `minmax(${LEADING_WIDTH}px, 1fr) minmax(0, auto) minmax(${LEADING_WIDTH}px, 1fr)`,
          alignItems: 'center',
          height: QEV_APP_BAR_HEIGHT,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifySelf: 'start', height: '100%' }}>{leading}</div>
        <div data-qev-app-bar-title="" style={{ minWidth: 0, textAlign: 'center', justifySelf: titleFill ? 'stretch' : 'center' }}>
          {titleNode}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', justifySelf: 'end', height: '100%' }}>
          {actionList?.map((a, i) => <Fragment key={i}>{a}</Fragment>)}
        </div>
      </div>
      {bottom ? <div style={{ height: bottom.preferredHeight }}>{bottom.element}</div> : null}
    </header>
  );
}

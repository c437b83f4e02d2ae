import type { CSSProperties, ReactNode } from 'react';
import { AppRouter, type RouteTarget } from 'platform';
import { QEVAppBar, colorToCss, textStyleToCss, type Color } from 'qev_ui_package';
import { ShopAsset } from './shop_assets';

/** A bare text button, for app-bar actions. */
export const BARE_BUTTON = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
} as const;

/** The shop's back button: the package's back image (or `image`), popping the page of `context`. */
export function ShopBackButton({ context, onPressed, image = 'images/back.png' }: { context?: RouteTarget; onPressed?: () => void; image?: string }) {
  return (
    <button
      type="button"
      aria-label="返回"
      data-shop-back=""
      onClick={() => {
        if (onPressed) onPressed();
        else if (context) AppRouter.popTopOf(context);
        else AppRouter.pop();
      }}
      style={{ ...BARE_BUTTON, width: 56, height: 44, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <ShopAsset path={image} width={20} height={20} />
    </button>
  );
}

/** A shadow line standing for the bar's elevation. */
function elevationShadow(elevation: number): string | undefined {
  return elevation > 0 ? `0 ${Math.max(0.5, elevation)}px ${elevation * 2}px rgba(0, 0, 0, 0.12)` : undefined;
}

/** Small layout pieces shared by the shop pages. */
export class WidgetFactory {
  private constructor() {}

  /**
   * The account pages' app bar: white, the title centred in black 17 (or `titleSize`), the package's back image (or
   * `backImage`) at the left, popping the page of `context` (or running `onBack`).
   */
  static jxAppbar(
    title: string,
    context?: RouteTarget,
    { elevation = 0.5, actions, titleSize = 17, backImage, onBack }: { elevation?: number; actions?: ReactNode[]; titleSize?: number; backImage?: string; onBack?: () => void } = {},
  ): ReactNode {
    return (
      <div data-shop-app-bar="" data-elevation={elevation} style={{ flex: 'none', position: 'relative', zIndex: 1, boxShadow: elevationShadow(elevation) }}>
        <QEVAppBar
          backgroundColor={0xffffffff}
          titleWidget={<span style={{ ...textStyleToCss({ fontSize: titleSize, color: 0xff000000 }), whiteSpace: 'nowrap' }}>{title}</span>}
          leftWidget={<ShopBackButton context={context} image={backImage} onPressed={onBack} />}
          actions={actions}
        />
      </div>
    );
  }

  /**
   * One cell of a table row: a flexible, centred text of weight 400. In a row of fixed height give `maxLines`: the
   * text wraps to at most that many lines of 1.4 its size and ends in an ellipsis, so it never spills out of the row.
   */
  static txtWidget(text: string, color: Color, flex: number, fontSize: number, maxLines?: number): ReactNode {
    const clamp: CSSProperties = maxLines === undefined ? {} : { lineHeight: 1.4, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden', overflowWrap: 'anywhere' };
    return (
      <div style={{ flex: `${flex} ${flex} 0`, minWidth: 0, textAlign: 'center', ...textStyleToCss({ fontSize, color, fontWeight: 400 }), ...clamp }}>{text}</div>
    );
  }

  /** A full-width separator line, 1 high. */
  static jxLine(): ReactNode {
    return <div aria-hidden="true" style={{ height: 1, width: '100%', flex: 'none', backgroundColor: colorToCss(0xffececed) }} />;
  }
}

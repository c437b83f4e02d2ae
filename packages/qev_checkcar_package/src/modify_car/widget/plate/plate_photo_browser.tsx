import { useState } from 'react';
import { AppRouter, PageRoute, reportGlobalError, useMediaQuery, useRoute, type RouteTarget } from 'platform';
import { JXAPPBarStyle, JXFontWeight, QEVAppBar, QEVImageBrowser, colorToCss, textStyleToCss } from 'qev_ui_package';

export interface PlatePhotoBrowserProps {
  urlList: readonly string[];
  currentIndex: number;
  canEdit: boolean;
  /** The header's title; with none the page has no header. */
  rightTitle?: string | null;
  /** Offers "重拍": the page closes, then this runs. */
  reshootCallBack?: (() => void) | null;
}

const BLACK = 0xff000000;

/**
 * A full-screen black page over the kit's image browser: the header with a back glyph, the title and
 * the position ("1/1"), and "重拍" at the bottom when a re-shoot is offered.
 */
export function PlatePhotoBrowser({ urlList, currentIndex, canEdit, rightTitle = null, reshootCallBack = null }: PlatePhotoBrowserProps) {
  const route = useRoute();
  const media = useMediaQuery();
  // The browser may delete from the list it is given; it gets its own copy.
  const [urls] = useState(() => [...urlList]);
  const [position, setPosition] = useState(() => Math.min(currentIndex, Math.max(urls.length - 1, 0)) + 1);
  const close = () => route.pop();
  const reshoot = () => {
    route.pop();
    try {
      reshootCallBack?.();
    } catch (e) {
      reportGlobalError(e);
    }
  };
  return (
    <div data-plate-photo-browser="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: colorToCss(BLACK) }}>
      {rightTitle ? (
        <QEVAppBar
          title={rightTitle}
          barStyle={JXAPPBarStyle.dark}
          backgroundColor={BLACK}
          backAction={close}
          actions={
            <span data-photo-position="" style={{ ...textStyleToCss({ fontSize: 16, color: 0xffffffff }), paddingRight: 16 }}>
              {`${position}/${urls.length}`}
            </span>
          }
        />
      ) : (
        <div style={{ flex: 'none', height: media.viewPadding.top }} />
      )}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <QEVImageBrowser listUrl={urls} currentIndex={currentIndex} canEdit={canEdit} showBottomNum={false} onPageChanged={(index) => setPosition(index + 1)} />
      </div>
      {reshootCallBack ? (
        <div style={{ flex: 'none', padding: `12px 16px ${12 + media.viewPadding.bottom}px` }}>
          <button
            type="button"
            data-plate-photo-reshoot=""
            onClick={reshoot}
            style={{
              width: '100%',
              height: 44,
              border: `1px solid ${colorToCss(0xffffffff)}`,
              borderRadius: 4,
              background: 'transparent',
              cursor: 'pointer',
              ...textStyleToCss({ fontSize: 16, fontWeight: JXFontWeight.medium, color: 0xffffffff }),
            }}
          >
            重拍
          </button>
        </div>
      ) : null}
    </div>
  );
}

/** Pushes the photo browser as a full-screen page on the target's navigator. */
export function pushPlatePhotoBrowser(context: RouteTarget, props: PlatePhotoBrowserProps): void {
  const route = new PageRoute({ builder: () => <PlatePhotoBrowser {...props} />, backgroundColor: BLACK, fullscreenDialog: true });
  AppRouter.pushRoute(context, route).catch((e: unknown) => reportGlobalError(e));
}

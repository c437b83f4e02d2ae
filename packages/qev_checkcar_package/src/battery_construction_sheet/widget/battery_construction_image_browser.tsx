import { useMemo, useState } from 'react';
import { AppRouter, PageRoute, reportGlobalError, systemUiStyleRegion, useMaybeRoute, useMediaQuery, type RouteTarget } from 'platform';
import {
  JXAPPBarStyle,
  JXFontWeight,
  QEVAppBar,
  QEVImageBrowser,
  QEVImageItem,
  QEVVideoItem,
  colorToCss,
  textStyleToCss,
  type ItemCommonAttribute,
} from 'qev_ui_package';

export interface BatteryConstructionImageBrowserProps {
  urlList: readonly string[];
  currentIndex: number;
  canEdit: boolean;
  /** A non-empty title selects the titled mode: the first URL under a black header. */
  rightTitle?: string | null;
  /** Offered as "重拍" in the titled mode: the browser closes, then this runs. */
  reshootCallBack?: (() => void) | null;
}

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/** A URL holding ".mp4" is paged as a video, any other as an image. */
export const isVideoUrl = (url: string): boolean => url.includes('.mp4');

/** The viewer pages of the URLs, in order. */
export function browserPages(urls: readonly string[]): ItemCommonAttribute[] {
  return urls.map((url, index) => (isVideoUrl(url) ? new QEVVideoItem({ url, index }) : new QEVImageItem({ url, index })));
}

/** The paging mode's title: "2 / 3". */
export const pagingTitle = (position: number, count: number): string => `${position + 1} / ${count}`;

/**
 * Full-screen viewer of image and video URLs. Without a title it pages through every URL under a black bar
 * with the position; with a title it shows the first URL only, the title as a back link, the position and,
 * when a re-shoot is offered, "重拍".
 */
export function BatteryConstructionImageBrowser({ urlList, currentIndex, canEdit, rightTitle = null, reshootCallBack = null }: BatteryConstructionImageBrowserProps) {
  const route = useMaybeRoute();
  const media = useMediaQuery();
  // The viewer may delete from the list it is given: it pages over a copy of its own.
  const [urls] = useState(() => [...urlList]);
  const [position, setPosition] = useState(currentIndex);
  const [count, setCount] = useState(urls.length);
  const pages = useMemo(() => browserPages(urls), [urls]);
  const close = () => {
    if (route) route.pop();
    else AppRouter.pop();
  };

  if (!rightTitle) {
    return (
      <div data-construction-image-browser="paging" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: colorToCss(WHITE) }}>
        <QEVAppBar overlayStyle="light" title={pagingTitle(position, count)} barStyle={JXAPPBarStyle.dark} backgroundColor={BLACK} backAction={close} />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <QEVImageBrowser
            listItem={pages}
            currentIndex={currentIndex}
            canEdit={canEdit}
            showBottomNum={false}
            deletedCallback={() => {}}
            onPageChanged={(index, total) => {
              setPosition(index);
              setCount(total);
            }}
          />
        </div>
      </div>
    );
  }

  const reshoot = () => {
    close();
    try {
      reshootCallBack?.();
    } catch (e) {
      reportGlobalError(e);
    }
  };
  const first = urls[0];
  return (
    <div
      data-construction-image-browser="titled"
      data-plate-photo-browser=""
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: colorToCss(BLACK) }}
    >
      {/* A black bar under the status bar: its time and icons are drawn light. */}
      <div {...systemUiStyleRegion('light')} style={{ flex: 'none', paddingTop: media.viewPadding.top, backgroundColor: colorToCss(BLACK) }}>
        <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
          <button
            type="button"
            aria-label={`返回 ${rightTitle}`}
            onClick={close}
            style={{ display: 'flex', alignItems: 'center', gap: 4, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
          >
            <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M15 5l-7 7 7 7" fill="none" stroke="#fff" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
            </svg>
            <span style={textStyleToCss({ fontSize: 18, fontWeight: JXFontWeight.medium, color: WHITE })}>{rightTitle}</span>
          </button>
          <span style={{ flex: 1 }} />
          <span data-photo-position="" style={textStyleToCss({ fontSize: 14, color: WHITE })}>{`${position + 1}/${count}`}</span>
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: colorToCss(BLACK) }}>
        {first ? <img alt={rightTitle} src={first} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} /> : null}
      </div>
      {reshootCallBack ? (
        <div style={{ flex: 'none', padding: `0 16px ${42 + media.viewPadding.bottom}px`, backgroundColor: colorToCss(BLACK) }}>
          <button
            type="button"
            data-plate-photo-reshoot=""
            onClick={reshoot}
            style={{
              width: '100%',
              height: 48,
              border: `0.5px solid ${colorToCss(WHITE)}`,
              borderRadius: 8,
              background: colorToCss(BLACK),
              cursor: 'pointer',
              ...textStyleToCss({ fontSize: 16, fontWeight: JXFontWeight.medium, color: WHITE }),
            }}
          >
            重拍
          </button>
        </div>
      ) : null}
    </div>
  );
}

/** Pushes the browser as a full-screen page on the target's navigator. */
export function pushBatteryConstructionImageBrowser(context: RouteTarget, props: BatteryConstructionImageBrowserProps): void {
  const route = new PageRoute({ builder: () => <BatteryConstructionImageBrowser {...props} />, backgroundColor: BLACK, fullscreenDialog: true });
  AppRouter.pushRoute(context, route).catch((e: unknown) => reportGlobalError(e));
}

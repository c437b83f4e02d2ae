import { useState } from 'react';
import { useBackGuard, useMediaQuery, useRoute } from 'platform';
import { JXAPPBarStyle, QEVAppBar, QEVImageBrowser, QEVImageItem, colorToCss } from 'qev_ui_package';

export interface OnlineCheckHandItemImageBrowserProps {
  index: number;
  imgUrlList: string[];
}

const BLACK = 0xff000000;

/** "n/total" over the pager: the shown photo's place, within the list; no photos read "0/0". */
export function handItemBrowserTitle(index: number, count: number): string {
  if (count === 0) return '0/0';
  return `${Math.min(Math.max(index, 0), count - 1) + 1}/${count}`;
}

/** Full-screen black pager over a user-defined item's photos. */
export function OnlineCheckHandItemImageBrowser({ index, imgUrlList }: OnlineCheckHandItemImageBrowserProps) {
  const route = useRoute();
  const media = useMediaQuery();
  const [current, setCurrent] = useState(index);
  const [items] = useState(() => imgUrlList.map((url, i) => new QEVImageItem({ url, index: i })));
  // A back request closes the pager here and answers the request itself.
  useBackGuard(() => {
    route.pop();
    return false;
  });
  return (
    <div data-testid="hand-item-image-browser" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: colorToCss(BLACK) }}>
      <QEVAppBar overlayStyle="light" title={handItemBrowserTitle(current, imgUrlList.length)} barStyle={JXAPPBarStyle.dark} backgroundColor={BLACK} backAction={() => route.pop()} />
      <div style={{ flex: 'none', height: 16 }} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {items.length > 0 ? <QEVImageBrowser listItem={items} currentIndex={index} showBottomNum={false} onPageChanged={(i) => setCurrent(i)} /> : null}
      </div>
      <div style={{ flex: 'none', height: 64 + media.viewPadding.bottom }} />
    </div>
  );
}

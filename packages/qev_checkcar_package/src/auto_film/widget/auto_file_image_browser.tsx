/*
 * Shows a list of picture and video addresses as a swipeable full-screen page and pushes that page
 * as a route. The addresses become browser items, and the image browser reports page changes back
 * into the state that feeds the title.
 */
import { useMemo, useState } from 'react';
import { AppRouter, PageRoute, reportGlobalError, type RouteTarget } from 'platform';
import { JXAPPBarStyle, QEVAppBar, QEVImageBrowser, QEVImageItem, QEVVideoItem, colorToCss, type ItemCommonAttribute } from 'qev_ui_package';

/** An address holding ".mp4" anywhere plays as a video; every other one shows as a picture. */
export function isVideoUrl(url: string): boolean {
  // The match is case-sensitive and ignores position: "a.mp4?x=1" is a video, "a.MP4" a picture.
  return url.includes('.mp4');
}

export function browserItems(urls: readonly string[]): ItemCommonAttribute[] {
  return urls.map((url, index) => (isVideoUrl(url) ? new QEVVideoItem({ url, isFile: false, index }) : new QEVImageItem({ url, index })));
}

/** A full-screen black browser over picture and video addresses; the title follows the page shown. */
export function AutoFileImageBrowser({ urlList, currentIndex }: { urlList: readonly string[]; currentIndex: number }) {
  // The prop only seeds this state; later values come from `onPageChanged`. It is zero-based, so
  // index 2 of 5 reads "3 / 5".
  const [index, setIndex] = useState(currentIndex);
  const [count, setCount] = useState(urlList.length);
  // Keyed on the array's identity, so changing the list in place would not rebuild the items.
  const items = useMemo(() => browserItems(urlList), [urlList]);
  return (
    <div data-testid="auto-file-image-browser" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colorToCss(0xff000000) }}>
      <QEVAppBar overlayStyle="light" title={`${index + 1} / ${count}`} barStyle={JXAPPBarStyle.dark} backgroundColor={0xff000000} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <QEVImageBrowser
          listItem={items}
          currentIndex={currentIndex}
          canEdit={false}
          showBottomNum={false}
          onPageChanged={(i, total) => {
            setIndex(i);
            setCount(total);
          }}
        />
      </div>
    </div>
  );
}

export function pushAutoFileImageBrowser(context: RouteTarget, urlList: readonly string[], currentIndex: number): void {
  const route = new PageRoute({ builder: () => <AutoFileImageBrowser urlList={[...urlList]} currentIndex={currentIndex} />, backgroundColor: 0xff000000 });
  // The push is not awaited; a rejection goes to the global error report instead of staying
  // unhandled.
  AppRouter.pushRoute(context, route).catch(reportGlobalError);
}

/*
 * Plays local video files in a full-screen pager under a dark bar that shows the position, such as
 * "2 / 3". The index prop sets the starting page; from then on the browser's page reports drive
 * the title.
 */
import { useMemo, useState } from 'react';
import { AppRouter } from 'platform';
import { JXAPPBarStyle, QEVAppBar, QEVImageBrowser, QEVVideoItem } from 'qev_ui_package';

/** The drafts played full screen, one page per video, starting at `index`. */
export function DraftVideoPlayer({ urls, index }: { urls: string[]; index: number }) {
  const [current, setCurrent] = useState(index);
  const [count, setCount] = useState(urls.length);
  // Kept until the urls array itself changes, so the title's redraw on a page change does not hand
  // the browser new video items.
  const items = useMemo(() => urls.map((url, i) => new QEVVideoItem({ url, isFile: true, index: i })), [urls]);
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000', display: 'flex', flexDirection: 'column' }}>
      <QEVAppBar overlayStyle="light" title={`${current + 1} / ${count}`} barStyle={JXAPPBarStyle.dark} backgroundColor={0xff000000} backAction={() => AppRouter.pop()} />
      <div style={{ flex: 1, position: 'relative' }}>
        <QEVImageBrowser
          listItem={items}
          currentIndex={index}
          canEdit={false}
          showBottomNum={false}
          onPageChanged={(i, total) => {
            setCurrent(i);
            setCount(total);
          }}
        />
      </div>
    </div>
  );
}

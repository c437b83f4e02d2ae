/*
 * Shows a paged pull-to-refresh list, a controller-driven refresh list and an image browser, all
 * fed with data made in the browser. Both lists simulate a server with timers: the first finishes
 * a load when its promise settles, the second when the controller is told. The image browser opens
 * in a popup and works on an array held by the demo, whose length is read again once the popup
 * closes. Refs hold what delayed callbacks must read at once, and state holds what is drawn.
 */
import { useRef, useState, type ReactNode } from 'react';
import { AppRouter, SafeArea, showPopup, systemUiStyleRegion, useMaybeRoute, useMountEffect, useRoute } from 'platform';
import { JXFooter } from '../refresh/jx_footer';
import { JXRefresherHeader } from '../refresh/jx_refresher_header';
import { QEVPullRefresh } from '../refresh/qev_pull_refresh';
import { RefreshList } from '../refresh/refresh_list/refresh_list';
import { WindowedRows } from '../refresh/scroll/windowed_rows';
import { RefreshListController } from '../refresh/refresh_list/refresh_list_controller';
import { QEVImageBrowser } from '../image_browser/qev_image_browser';

/**
 * With three pages of twelve, the list ends at 36 rows.
 */
const PAGE_SIZE = 12;
const LAST_PAGE = 3;
const ANSWER_DELAY_MS = 400;

/** A page of the sample list, answered after a short delay as the gateway would. */
function fetchPage(page: number): Promise<string[]> {
  // Rows are numbered across pages: page 2 starts at (2 - 1) * 12 + 0 + 1 = 13 and ends at 24. The
  // promise never rejects, so callers have no failure path.
  return new Promise((resolve) =>
    setTimeout(() => resolve(Array.from({ length: PAGE_SIZE }, (_, i) => `服务单 ${(page - 1) * PAGE_SIZE + i + 1}`)), ANSWER_DELAY_MS),
  );
}

function Row({ text }: { text: string }) {
  return (
    <div data-demo-row="" style={{ height: 48, display: 'flex', alignItems: 'center', padding: '0 16px', borderBottom: '0.5px solid #EDEFF2', backgroundColor: '#fff', fontSize: 14 }}>
      {text}
    </div>
  );
}

/**
 * The pull-to-refresh list as a list page uses it: a refresh reloads page 1, load-more asks for the page
 * after the last one applied and completes once that answer is applied, so no page is asked for twice.
 */
function PullRefreshDemo() {
  const [rows, setRows] = useState<string[]>([]);
  // Zero means no page has been applied yet. Load-more is enabled for pages 1 and 2, and the end
  // footer appears from page 3.
  const [page, setPage] = useState(0);
  const [refreshes, setRefreshes] = useState(0);
  // Lists every page asked for, including those whose answer is later dropped.
  const [requested, setRequested] = useState<number[]>([]);
  // Mirrors `page` for asynchronous code, which would otherwise see the value from the render it
  // was created in.
  const pageRef = useRef(0);
  const alive = useRef(true);
  const started = useRef(false);

  // Page 1 is accepted at any time, other pages only if they directly follow the last one applied.
  // If page 3 is pending while a refresh applies page 1, its answer fails the test, because 3 is
  // not 1 + 1.
  const load = async (next: number) => {
    setRequested((r) => [...r, next]);
    const items = await fetchPage(next);
    // The demo may have been unmounted during the wait, in which case the answer is dropped.
    if (!alive.current) return;
    // A late answer for a page that was already replaced by a refresh changes nothing.
    if (next !== 1 && next !== pageRef.current + 1) return;
    // Set in the ref first, so a load-more that starts before the next render already counts from
    // this page.
    pageRef.current = next;
    setPage(next);
    // Page 1 replaces the rows and later pages append. Row texts also serve as keys in the
    // windowed list, so appending a page twice would produce duplicate keys.
    setRows((r) => (next === 1 ? items : [...r, ...items]));
  };

  useMountEffect(() => {
    // The cleanup of a development remount has set this to false. Without the reset, the answer to
    // the first request, which is not repeated, would be thrown away.
    alive.current = true;
    // The first page is asked for once, even when development mounts the demo twice.
    if (!started.current) {
      started.current = true;
      void load(1);
    }
    return () => {
      alive.current = false;
    };
  });

  return (
    <div>
      <div style={{ fontSize: 12, color: '#666F80', margin: '0 0 6px' }}>
        刷新 <span data-demo-refresh-count="">{refreshes}</span> 次，已请求页 <span data-demo-pages-requested="">{requested.join(',')}</span>
      </div>
      <div data-demo-pull-refresh="" style={{ height: 360, borderRadius: 8, overflow: 'hidden', backgroundColor: '#F5F6F7' }}>
        <QEVPullRefresh
          enableLoadMore={page > 0 && page < LAST_PAGE}
          onRefresh={async () => {
            setRefreshes((n) => n + 1);
            // Awaiting the load keeps the refresh promise pending until the new rows are applied
            // or the answer is dropped.
            await load(1);
          }}
          onLoadMore={() => load(pageRef.current + 1)}
          child={
            <div style={{ paddingBottom: 20 }}>
              <WindowedRows count={rows.length} estimateSize={() => 48} getKey={(i) => rows[i]} renderRow={(i) => <Row text={rows[i]} />} />
              {page >= LAST_PAGE ? <JXFooter text="嗷呜，已经到底了" /> : null}
            </div>
          }
        />
      </div>
    </div>
  );
}

/** The refresh list with the review page's header: the page ends each refresh and load through the controller. */
function RefreshListDemo() {
  // The lazy initializer creates one controller for the life of the component. The timers must
  // signal the same instance the list was given, so it must not be recreated on render.
  const [controller] = useState(() => new RefreshListController());
  const [header] = useState(() => new JXRefresherHeader().jxRefresherHeader(0xfff4f3f3, 0xff345dde));
  const [rows, setRows] = useState(() => Array.from({ length: 10 }, (_, i) => `评价 ${i + 1}`));
  // Counts the rows outside state so that the timer callbacks read the current number, not the one
  // from their render.
  const count = useRef(10);
  return (
    <div data-demo-refresh-list="" style={{ height: 280, borderRadius: 8, overflow: 'hidden', backgroundColor: '#F4F3F3' }}>
      <RefreshList
        controller={controller}
        header={header}
        enablePullUp
        onRefresh={() => setTimeout(() => controller.refreshCompleted({ resetFooterState: true }), 800)}
        onLoading={() =>
          setTimeout(() => {
            // Copied before the increment because the state updater may run after it. With 10
            // rows, `from` stays 10 and the new rows are 11 to 20, even though the ref already
            // says 20.
            const from = count.current;
            count.current += 10;
            setRows((r) => [...r, ...Array.from({ length: 10 }, (_, i) => `评价 ${from + i + 1}`)]);
            // The first load reaches 20 and ends normally; the second reaches 30 and reports that
            // no data is left.
            if (count.current >= 30) controller.loadNoData();
            else controller.loadComplete();
          }, 600)
        }
      >
        {rows.map((r) => (
          <Row key={r} text={r} />
        ))}
      </RefreshList>
    </div>
  );
}

/** A sample photo: a coloured card with its number (an SVG address that names a png, as photo addresses do). */
function samplePhoto(n: number, color: string): string {
  const body =
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1000" viewBox="0 0 750 1000"><rect width="750" height="1000" fill="${color}"/>` +
    `<circle cx="375" cy="430" r="150" fill="#fff" fill-opacity="0.25"/><text x="375" y="480" font-size="160" text-anchor="middle" fill="#fff" font-family="sans-serif">${n}</text></svg>`;
  // Encoding is required because the fill colours contain `#`, which would otherwise cut the
  // address off as a fragment. The real fragment is added afterwards, so the address ends in .png
  // without changing the image data.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(body)}#photo-${n}.png`;
}

/** A two-second looping clip drawn on a canvas and recorded in the browser; none where recording is missing. */
async function sampleVideo(): Promise<string | null> {
  // Null tells the caller that no clip can be made here; the check for canvas capture below gives
  // the same answer.
  if (typeof MediaRecorder === 'undefined' || typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  const ctx = canvas.getContext('2d');
  if (!ctx || typeof canvas.captureStream !== 'function') return null;
  const stream = canvas.captureStream(30);
  const recorder = new MediaRecorder(stream, { mimeType: MediaRecorder.isTypeSupported('video/webm') ? 'video/webm' : '' });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const started = performance.now();
  let frame = 0;
  const draw = () => {
    // Time is measured in sweeps of two seconds. After 500 ms `t` is 0.25 and the circle's centre
    // is at 40 + 240 * 0.25 = 100; the remainder sends it back to 40 when a sweep ends.
    const t = (performance.now() - started) / 2000;
    ctx.fillStyle = '#305DF0';
    ctx.fillRect(0, 0, 320, 180);
    ctx.fillStyle = '#fff';
    ctx.beginPath();
    ctx.arc(40 + 240 * (t % 1), 90, 24, 0, Math.PI * 2);
    ctx.fill();
    frame = requestAnimationFrame(draw);
  };
  // Paints a first frame before recording starts, then keeps scheduling itself.
  draw();
  recorder.start();
  // Matches the 2000 ms divisor in `draw`, so the clip covers about one sweep.
  await new Promise((r) => setTimeout(r, 2000));
  // The handler is attached before `stop` is called so the event cannot be missed. The recorder
  // delivers its remaining data before that event, so `chunks` is complete once the promise
  // resolves.
  const stopped = new Promise((r) => (recorder.onstop = r));
  recorder.stop();
  await stopped;
  cancelAnimationFrame(frame);
  // Ends the canvas capture, which stopping the recorder does not do by itself.
  stream.getTracks().forEach((track) => track.stop());
  return URL.createObjectURL(new Blob(chunks, { type: 'video/webm' }));
}

function BrowserScreen({ list, onChanged }: { list: string[]; onChanged: (text: string) => void }) {
  const route = useRoute();
  return (
    // The browser keeps inside the safe area, as the pages that wrap it do: its delete glyph and counter stay out
    // of the status bar and the home indicator.
    <div data-demo-browser-screen="" {...systemUiStyleRegion('light')} style={{ position: 'absolute', inset: 0, backgroundColor: '#000' }}>
      <SafeArea style={{ position: 'absolute', inset: 0 }}>
        <div style={{ position: 'relative', height: '100%' }}>
          <QEVImageBrowser
            listUrl={list}
            canEdit
            onPageChanged={(index, total) => onChanged(`${index},${total}`)}
            deletedCallback={(_index, isLast) => {
              // Once the browser reports the last item as deleted there is nothing to show, so the
              // screen closes itself.
              if (isLast) route.pop();
            }}
          />
          <button
            type="button"
            onClick={() => route.pop()}
            style={{ position: 'absolute', top: 8, left: 12, padding: '6px 10px', border: 'none', borderRadius: 14, color: '#fff', backgroundColor: 'rgba(255,255,255,0.2)' }}
          >
            关闭
          </button>
        </div>
      </SafeArea>
    </div>
  );
}

function ImageBrowserDemo() {
  const route = useMaybeRoute();
  // The array lives in a ref and is passed on as the same object, so in-place changes to it are
  // visible on both sides. Changing it does not redraw, which is why the length is copied into
  // `remaining`.
  const list = useRef<string[]>([samplePhoto(1, '#305DF0'), samplePhoto(2, '#EB5509'), samplePhoto(3, '#19A15F')]);
  const [remaining, setRemaining] = useState(list.current.length);
  const [lastChange, setLastChange] = useState('');
  // Runs from none to making to added. The button works only in the first state, so at most one
  // clip is added; a null result returns to none and allows another try.
  const [video, setVideo] = useState<'none' | 'making' | 'added'>('none');
  const open = () => {
    // Without a surrounding route the popup goes to the router's top container, which must exist
    // by then. The count is refreshed after the popup's promise resolves.
    void showPopup(route ?? AppRouter.topContainer!, {
      builder: () => <BrowserScreen list={list.current} onChanged={setLastChange} />,
    }).then(() => setRemaining(list.current.length));
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
      <DemoButton onClick={open}>打开图片浏览器</DemoButton>
      <DemoButton
        disabled={video !== 'none'}
        onClick={() => {
          setVideo('making');
          void sampleVideo().then((url) => {
            if (url) list.current.push(url);
            setRemaining(list.current.length);
            setVideo(url ? 'added' : 'none');
          });
        }}
      >
        {video === 'making' ? '正在录制...' : '加入一段视频'}
      </DemoButton>
      <span style={{ fontSize: 12, color: '#666F80' }}>
        共 <span data-demo-browser-count="">{remaining}</span> 项
        {lastChange ? (
          <>
            ，翻页 <span data-demo-browser-page="">{lastChange}</span>
          </>
        ) : null}
      </span>
    </div>
  );
}

function DemoButton({ children, onClick, disabled = false }: { children: ReactNode; onClick: () => void; disabled?: boolean }) {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onClick}
      style={{ height: 32, padding: '0 12px', border: 'none', borderRadius: 16, backgroundColor: disabled ? '#96BBFA' : '#305DF0', color: '#fff', fontSize: 13 }}
    >
      {children}
    </button>
  );
}

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ margin: '0 0 16px' }}>
      <h3 style={{ fontSize: 13, fontWeight: 600, color: '#0A0F1A', margin: '0 0 8px' }}>{title}</h3>
      {children}
    </div>
  );
}

/** Gallery demos of the pull-to-refresh list, the refresh list and the image browser. */
export function RefreshBrowserDemo() {
  return (
    <section data-demo="refresh-browser" data-gallery-section="refresh-browser" style={{ margin: '12px 0' }}>
      <h2 style={{ fontSize: 14, fontWeight: 600, color: '#666F80', margin: '0 16px 8px' }}>下拉刷新与图片浏览</h2>
      <div style={{ margin: '0 12px', padding: 12, borderRadius: 8, backgroundColor: '#fff' }}>
        <Block title="QEVPullRefresh（下拉刷新，滚到底部加载更多）">
          <PullRefreshDemo />
        </Block>
        <Block title="RefreshList + JXRefresherHeader">
          <RefreshListDemo />
        </Block>
        <Block title="QEVImageBrowser">
          <ImageBrowserDemo />
        </Block>
      </div>
    </section>
  );
}

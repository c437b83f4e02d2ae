import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { BROWSER_IMAGES, browserImageUrl } from './browser_images';
import { browserItemCount, isImageUrl, pageChangedTotal, planDelete, removeEntryAt } from './image_browser_logic';
import { PageController, easeCurve } from './page_controller';
import { QEVImageItem, type ItemCommonAttribute } from './qev_image_item';
import { QEVPageView } from './qev_page_view';
import { QEVVideoItem } from './qev_video_item';

export interface QEVImageBrowserProps {
  /** The pages; when given it wins over `listUrl`. The browser deletes from this very list. */
  listItem?: ItemCommonAttribute[] | null;
  /** Addresses; a photo address becomes a photo page, anything else a video page. Deleted from in place. */
  listUrl?: string[] | null;
  /** The page shown first, 0-based. */
  currentIndex?: number;
  /** Told the new page (0-based) and the total after every page change. */
  onPageChanged?: ((index: number, total: number) => void) | null;
  /** Shows the delete button. */
  canEdit?: boolean;
  /** Replaces the delete button's picture. */
  deleteIcon?: ReactNode;
  /** Told before an entry is deleted: its position and whether it is the only one (then nothing is deleted). */
  deletedCallback?: ((index: number, isLast: boolean) => void) | null;
  /** Shows "current / total" at the bottom. Default true. */
  showBottomNum?: boolean;
}

const itemIds = new WeakMap<object, number>();
let nextItemId = 1;
function itemId(item: object): number {
  let id = itemIds.get(item);
  if (id === undefined) itemIds.set(item, (id = nextItemId++));
  return id;
}

/**
 * The kit's full-screen pager over photos and videos, with a counter of the shown page and, when editing is
 * allowed, a delete button that removes the shown entry from the caller's list and tells the caller.
 */
export function QEVImageBrowser({
  listItem = null,
  listUrl = null,
  currentIndex = 0,
  onPageChanged = null,
  canEdit = false,
  deleteIcon,
  deletedCallback = null,
  showBottomNum = true,
}: QEVImageBrowserProps) {
  const [controller, setController] = useState(() => new PageController({ initialPage: currentIndex, keepPage: true, viewportFraction: 1.0 }));
  const currentPage = useRef(currentIndex + 1);
  const pendingTarget = useRef<number | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ listItem, listUrl, onPageChanged, deletedCallback });
  useLayoutEffect(() => {
    latest.current = { listItem, listUrl, onPageChanged, deletedCallback };
  });

  useEffect(() => {
    if (controller.disposed) {
      setController(new PageController({ initialPage: currentPage.current > 0 ? currentPage.current - 1 : 0 }));
      return;
    }
    return () => controller.dispose();
  }, [controller]);

  const count = browserItemCount(listItem, listUrl);
  // A list that shrank below the shown page leaves no page shown: the counter reads 0.
  if (count < currentPage.current) currentPage.current = 0;

  const pageChanged = (index: number) => {
    const l = latest.current;
    l.onPageChanged?.(index, pageChangedTotal(index, l.listItem, l.listUrl));
    currentPage.current = index + 1;
    rebuild();
  };

  // After a delete: tell the new page and move the pager there.
  useLayoutEffect(() => {
    const target = pendingTarget.current;
    if (target === null) return;
    pendingTarget.current = null;
    pageChanged(target);
    void controller.animateToPage(target, 100, easeCurve);
  });

  const deleteShown = () => {
    const l = latest.current;
    const plan = planDelete(currentPage.current, browserItemCount(l.listItem, l.listUrl));
    // No entry is shown (the counter reads 0): there is nothing to delete.
    if (!plan) return;
    l.deletedCallback?.(plan.position, plan.isLast);
    if (plan.isLast) return;
    currentPage.current = plan.target + 1;
    removeEntryAt(l.listUrl, plan.position);
    removeEntryAt(l.listItem, plan.position);
    pendingTarget.current = plan.target;
    rebuild();
  };

  const body = (index: number): ReactNode => {
    if (listItem) {
      const entry = listItem[index];
      entry.index = index;
      return entry.build();
    }
    if (!listUrl) return <div style={{ width: 0, height: 0 }} />;
    const url = listUrl[index];
    return isImageUrl(url) ? new QEVImageItem({ url, index }).build() : new QEVVideoItem({ url, isFile: false }).build();
  };

  const key = (index: number): string => {
    if (listItem) return `item-${itemId(listItem[index])}`;
    if (!listUrl) return `empty-${index}`;
    const url = listUrl[index];
    let occurrence = 0;
    for (let i = 0; i < index; i++) if (listUrl[i] === url) occurrence++;
    return `url-${occurrence}-${url}`;
  };

  return (
    <div data-qev-image-browser="" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <QEVPageView controller={controller} itemCount={count} itemBuilder={body} itemKey={key} onPageChanged={pageChanged} />
      {showBottomNum ? (
        <div
          data-image-browser-counter=""
          style={{ position: 'absolute', left: 0, right: 0, bottom: 5, textAlign: 'center', color: '#fff', fontSize: 18, pointerEvents: 'none' }}
        >
          {`${currentPage.current} / ${count}`}
        </div>
      ) : null}
      {canEdit ? (
        <button
          type="button"
          aria-label="删除"
          data-image-browser-delete=""
          onClick={deleteShown}
          style={{ position: 'absolute', top: 15, right: 15, padding: 0, margin: 0, border: 'none', background: 'none', display: 'flex', cursor: 'pointer' }}
        >
          {deleteIcon ?? (
            <img data-asset={BROWSER_IMAGES.delete} src={browserImageUrl(BROWSER_IMAGES.delete)} width={16} height={16} alt="" style={{ display: 'block' }} />
          )}
        </button>
      ) : null}
    </div>
  );
}

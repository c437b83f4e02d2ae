import { useEffect, useReducer, useRef, useState } from 'react';
import { AppRouter, PageRoute, reportGlobalError, useMaybeRoute, useMediaQuery, type RouteTarget } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { JXAPPBarStyle, JXFontWeight, QEVAppBar, QEVImageBrowser, QEVImageItem, colorToCss, textStyleToCss } from 'qev_ui_package';
import { JxTrackUtil } from 'qev_utils_package';

export interface NewEnergyCheckImageBrowserProps {
  /** The caller's photo list itself: deletes and new photos change it in place. */
  images: string[];
  canEdit: boolean;
  checkId: string;
  isAbnormal: boolean;
  recId: number;
  currentIndex?: number;
  projectName?: string | null;
  itemName?: string | null;
  /** Called after every deleted or added photo. */
  onImageChangedCallBack?: (() => void) | null;
}

/** The most photos the browser lets an option hold. */
export const MAX_PIC_PAGE = 3;
const PERFORMANCE_URL = '/jx_vanto/checkcar/battery/construction/image/browser';
const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/**
 * The photos of one check option, one at a time under a black bar with the position. While editing is allowed
 * the shown photo can be deleted ("删除本张") and, below three photos, another taken ("再拍一张"); both change
 * the caller's list and call the caller back. Deleting the only photo closes the page.
 */
export function NewEnergyCheckImageBrowser({
  images,
  canEdit,
  checkId,
  isAbnormal,
  recId,
  currentIndex = 0,
  projectName = null,
  itemName = null,
  onImageChangedCallBack = null,
}: NewEnergyCheckImageBrowserProps) {
  const route = useMaybeRoute();
  const media = useMediaQuery();
  const [startTime] = useState(() => Date.now());
  const [index, setIndex] = useState(currentIndex);
  // A delete or a new photo builds the pages again at the shown index.
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  const tracked = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (!tracked.current) {
      tracked.current = true;
      JxTrackUtil.performanceTrack(startTime, PERFORMANCE_URL);
    }
    return () => {
      mounted.current = false;
    };
  }, [startTime]);

  const close = () => (route ? AppRouter.popRoute(route) : AppRouter.pop());
  const changed = () => {
    try {
      onImageChangedCallBack?.();
    } catch (e) {
      reportGlobalError(e);
    }
  };

  const deleteImg = () => {
    if (images.length === 1) {
      images.splice(0, 1);
      changed();
      close();
      return;
    }
    const i = index;
    if (i === images.length - 1) setIndex(i - 1);
    if (i >= 0 && i < images.length) images.splice(i, 1);
    rebuild();
    changed();
  };

  const takePhoto = async () => {
    let url: string | null = null;
    try {
      url = await QevLibbasePlugin.startOnlineTakePhoto([], isAbnormal, itemName ?? '', MAX_PIC_PAGE, projectName ?? '', { checkId, recId });
    } catch (e) {
      reportGlobalError(e);
    }
    if (!mounted.current || !url) return;
    images.push(url);
    rebuild();
    changed();
  };

  const count = images.length;
  const canTakeMore = canEdit && count < MAX_PIC_PAGE;
  const pill = { height: 44, flex: 1, cursor: 'pointer', ...textStyleToCss({ fontSize: 16, fontWeight: JXFontWeight.medium, color: WHITE }) } as const;
  return (
    <div data-new-energy-image-browser="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: colorToCss(BLACK) }}>
      <QEVAppBar overlayStyle="light" title={`${index + 1} / ${count}`} barStyle={JXAPPBarStyle.dark} backgroundColor={BLACK} backAction={close} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <QEVImageBrowser
          key={version}
          listItem={images.map((url, i) => new QEVImageItem({ url, index: i }))}
          currentIndex={Math.max(0, Math.min(index, count - 1))}
          showBottomNum={false}
          onPageChanged={(i) => setIndex(i)}
        />
      </div>
      {canEdit ? (
        <div data-image-browser-bar="" style={{ position: 'absolute', left: 16, right: 16, bottom: 50 + media.viewPadding.bottom, display: 'flex' }}>
          <button
            type="button"
            onClick={deleteImg}
            style={{ ...pill, background: 'transparent', border: `1px solid ${colorToCss(WHITE)}`, borderRadius: canTakeMore ? '22px 0 0 22px' : 22 }}
          >
            删除本张
          </button>
          {canTakeMore ? (
            <button
              type="button"
              onClick={() => void takePhoto()}
              style={{ ...pill, background: colorToCss(WHITE), border: `1px solid ${colorToCss(WHITE)}`, borderRadius: '0 22px 22px 0', color: colorToCss(BLACK) }}
            >
              再拍一张
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/** Pushes the browser as a full-screen page on the app's own navigator. */
export function pushNewEnergyCheckImageBrowser(context: RouteTarget, props: NewEnergyCheckImageBrowserProps): void {
  const route = new PageRoute({ builder: () => <NewEnergyCheckImageBrowser {...props} />, backgroundColor: BLACK, fullscreenDialog: true });
  AppRouter.pushRoute(context, route).catch((e: unknown) => reportGlobalError(e));
}

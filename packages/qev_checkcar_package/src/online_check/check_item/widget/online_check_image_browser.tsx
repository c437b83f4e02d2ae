/*
 * Shows one option's photos in a pager and lets the user delete the shown one or take another. The
 * component keeps its own copy of the list for drawing, while deletions and new photos go to the
 * live option; `reload` then copies the option's list back into state. Both buttons first ask
 * `checkCanChange` and act in its callback, provided the route is still active. Taking a photo can
 * pass back and forth between the ordinary and the special camera until one of them ends without
 * asking for a switch.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { AppRouter, PageRoute, reportGlobalError, useMediaQuery, useRoute, type BuildContext, type RouteTarget } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXAPPBarStyle, JXFontWeight, QEVAppBar, QEVImageBrowser, QEVImageItem, colorToCss, textStyleToCss } from 'qev_ui_package';
import { JxTrackUtil } from 'qev_utils_package';
import { ThrottleUtil } from '../../../utils/throttle_util';
import { OnlineCheckOperateType } from '../model/online_check_enums';
import type { OnlineCheckImageSceneModel, OnlineCheckItemModel, OnlineCheckItemSectionModel } from '../model/online_check_item_models';
import type { OnlineCheckCarItemVM } from '../vm/online_check_car_item_vm';
import { browserPageLimit, cameraTarget, isSpecialScene } from '../vm/online_check_photos';

export interface OnlineCheckImageBrowserProps {
  optionKey: string | null;
  images: OnlineCheckImageSceneModel[];
  /**
   * When false, neither button is drawn and the page is for viewing only.
   */
  editable: boolean;
  itemModel: OnlineCheckItemModel | null;
  /**
   * The upper bound handed to `browserPageLimit`, which can allow fewer depending on the photos
   * shown.
   */
  maxImages: number;
  sectionModel: OnlineCheckItemSectionModel;
  subItemModel: OnlineCheckItemModel | null;
  vm: OnlineCheckCarItemVM;
}

export const IMAGE_BROWSER_PAGE_URL = '/jx_vanto_router/onlineCheck/imageBrowser';
const TRACK_URL = '/previewPhoto';
const BLACK = 0xff000000;
const WHITE = 0xffffffff;

const fire = (p: Promise<unknown>): void => void p.catch(reportGlobalError);

/**
 * A full-screen black pager over one option's photos, working on the live option: "删除本张" removes the shown
 * photo, "再拍一张" opens the camera again while the option has room. Both ask the server first.
 */
export function OnlineCheckImageBrowser(props: OnlineCheckImageBrowserProps) {
  const { optionKey, editable, itemModel, maxImages, sectionModel, subItemModel } = props;
  const route = useRoute();
  const media = useMediaQuery();
  const [vm] = useState(() => props.vm);
  // One throttle serves both buttons, so a deletion and a new photo go through the same tap
  // limiter. Keeping it in state makes it outlive redraws.
  const [throttle] = useState(() => new ThrottleUtil());
  const [startMs] = useState(() => Date.now());
  // A copy, because deleting splices the option's own array in place; sharing that array would
  // change React state without a redraw.
  const [images, setImages] = useState<OnlineCheckImageSceneModel[]>(() => [...props.images]);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Every reload builds new pages; the pager starts over on the shown index.
  const [version, bump] = useReducer((n: number) => n + 1, 0);
  // Guards against the effect running again for the same mount, as React's StrictMode does in
  // development, which would report the page load twice.
  const performanceTracked = useRef(false);
  const context: BuildContext = route;

  useEffect(() => {
    if (performanceTracked.current) return;
    performanceTracked.current = true;
    JxTrackUtil.performanceTrack(startMs, IMAGE_BROWSER_PAGE_URL);
    fire(QevTrackPlugin.showElementTrack(TRACK_URL, 'loaded_show', '上检 - 普通图片预览页 - 加载', 'showElement'));
  }, [startMs]);

  // Looked up at each use, not stored, so callbacks that run after a request or a camera visit
  // work on the option as it is then.
  const target = () => cameraTarget(itemModel, subItemModel);
  // Copies the live list into state and returns it, because `images` in the running callback still
  // holds the old list until the next render.
  const reload = (index = currentIndex) => {
    const shown = [...(target()?.errorImageInfoList ?? [])];
    setImages(shown);
    // Keeps the index within the new list: index 2 with two photos left becomes 1. With no photos
    // the inner result is -1, which the outer bound raises to 0.
    setCurrentIndex(Math.max(0, Math.min(index, shown.length - 1)));
    bump();
    return shown;
  };
  // Used by the app bar and after the last photo is deleted, so both ways out are tracked as a
  // back step.
  const back = () => {
    route.pop();
    fire(QevTrackPlugin.clickElementTrack(TRACK_URL, 'back_btn_click', '预览页 - 返回', 'clickElement'));
  };

  // Starts with the ordinary camera. A requested switch passes the configuration already obtained
  // on to the special camera; otherwise the new photos are read back from the option.
  const openNormal = () => {
    vm.defaultGotoTakePhoto(context, optionKey, itemModel, sectionModel, subItemModel, (config, switchToHub) => {
      if (switchToHub) openSpecial(config);
      else reload();
    });
  };
  // Calls itself again when the ordinary camera asks to return to the special one, so the user can
  // change between them repeatedly. The list is reloaded on the branches that end without another
  // switch.
  const openSpecial = (config: Parameters<OnlineCheckCarItemVM['openSpecialCamera']>[1]) => {
    vm.openSpecialCamera(context, config, images, itemModel, sectionModel, subItemModel, (switchToFeeler) => {
      if (!switchToFeeler) {
        reload();
        return;
      }
      vm.defaultGotoTakePhoto(context, optionKey, itemModel, sectionModel, subItemModel, (again, switchToHub) => {
        if (switchToHub) {
          openSpecial(again);
          return;
        }
        // An ordinary photo replaces the hub and brake-pad set.
        const option = target();
        // Assigns a filtered array to the option itself, and must run before `reload`, which would
        // otherwise copy the special photos back into view.
        if (option?.errorImageInfoList) option.errorImageInfoList = option.errorImageInfoList.filter((p) => !isSpecialScene(p));
        reload();
      });
    });
  };

  const takeAnother = () =>
    throttle.fastTapAction(() => {
      fire(QevTrackPlugin.clickElementTrack(TRACK_URL, 'take_photo_click', '预览页 - 再拍一张', 'clickElement'));
      vm.checkCanChange(context, sectionModel.itemSv, OnlineCheckOperateType.addImage, target()?.optionSv ?? null, (allowed) => {
        // An answer that comes after the browser was left opens no camera over the page below.
        if (!allowed || !route.isActive) return;
        // A single special photo in the list is enough to continue with the special camera. No
        // configuration has been obtained on this path, hence the null.
        if (images.some(isSpecialScene)) openSpecial(null);
        else openNormal();
      });
    });

  const deleteShown = () =>
    throttle.fastTapAction(() => {
      fire(QevTrackPlugin.clickElementTrack(TRACK_URL, 'delete_photo_click', '预览页 - 删除照片', 'clickElement'));
      // The index from the moment of the tap is the one deleted, even if the user swipes to
      // another photo while the answer is on its way.
      const index = currentIndex;
      vm.checkCanChange(context, sectionModel.itemSv, OnlineCheckOperateType.deleteImage, target()?.optionSv ?? null, (allowed) => {
        // Left before the answer came: the photo the user backed away from stays.
        if (!allowed || !route.isActive) return;
        const option = target();
        option?.errorImageInfoList?.splice(index, 1);
        // Passing the deleted position shows the photo that moved into its place, or the new last
        // one when the end of the list was removed.
        const left = reload(index);
        // With nothing left to show, the page closes itself, which in turn runs the caller's
        // `onPopped`.
        if (left.length === 0) back();
      });
    });

  const items = images.map((p) => new QEVImageItem({ url: p.url ?? '', index: 0 }));
  // Compared against the photos currently shown, so a deletion can bring the button back. With a
  // limit of 2 and two photos, 2 < 2 is false and it stays hidden.
  const showTakeAnother = images.length < browserPageLimit(images, maxImages);
  const title = images.length === 0 ? '' : `${currentIndex + 1}/${images.length}`;
  const button = (filled: boolean) => ({
    flex: 1,
    height: 44,
    borderRadius: 22,
    border: `1px solid ${colorToCss(WHITE)}`,
    background: filled ? colorToCss(WHITE) : 'transparent',
    cursor: 'pointer',
    ...textStyleToCss({ fontSize: 16, fontWeight: JXFontWeight.medium, color: filled ? BLACK : WHITE }),
  });

  return (
    <div data-online-check-image-browser="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: colorToCss(BLACK) }}>
      <QEVAppBar overlayStyle="light" title={title} barStyle={JXAPPBarStyle.dark} backgroundColor={BLACK} backAction={back} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <QEVImageBrowser
          key={version}
          listItem={items}
          currentIndex={currentIndex}
          showBottomNum={false}
          onPageChanged={(index) => setCurrentIndex(index)}
        />
      </div>
      <div style={{ flex: 'none', display: 'flex', gap: 12, padding: `12px 16px ${12 + media.viewPadding.bottom}px`, minHeight: 44 }}>
        {editable ? (
          <>
            <button type="button" data-image-delete="" onClick={deleteShown} style={button(false)}>
              删除本张
            </button>
            {showTakeAnother ? (
              <button type="button" data-image-take-another="" onClick={takeAnother} style={button(true)}>
                再拍一张
              </button>
            ) : null}
          </>
        ) : null}
      </div>
    </div>
  );
}

/** Pushes the browser as a full-screen page; `onPopped` runs once it is gone. */
export function pushOnlineCheckImageBrowser(context: RouteTarget, props: OnlineCheckImageBrowserProps, onPopped: () => void): void {
  // The error handler is chained after `onPopped`, so it reports a failed push as well as an error
  // thrown by that callback.
  const route = new PageRoute({ builder: () => <OnlineCheckImageBrowser {...props} />, backgroundColor: BLACK, fullscreenDialog: true });
  AppRouter.pushRoute(context, route)
    .then(onPopped)
    .catch((e: unknown) => reportGlobalError(e));
}

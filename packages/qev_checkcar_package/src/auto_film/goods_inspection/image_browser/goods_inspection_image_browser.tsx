/*
 * Shows one film's photos in a pager and lets the user delete the current one or take another. The
 * photo array belongs to the opener and is changed in place, so React does not see the edits and
 * each one has to force a render. With auto-save on, the array changes only after the view model
 * reports that the server accepted the change; otherwise it changes at once and the opener learns
 * of it from the shared array and the closing result. Page moves caused by an edit wait until the
 * new page count has been rendered.
 */
import { useEffect, useRef, useState } from 'react';
import { useBackGuard, useMediaQuery, usePageViewModel, useRoute } from 'platform';
import {
  DialogButtonStyle,
  JXAPPBarStyle,
  JXDialogManager,
  JXFontWeight,
  PageController,
  QEVAppBar,
  QEVImageItem,
  QEVPageView,
  colorToCss,
  easeCurve,
  textStyleToCss,
} from 'qev_ui_package';
import { JXLogger } from 'qev_utils_package';
import { GoodsInspectionImageModel, InspectionImageType, mapText } from '../model/goods_inspection_models';
import { captureInspectionPhoto } from '../inspection_camera';
import { GoodsInspectionImageBrowserVM, MAX_ADDED_PHOTOS, indexAfterDelete, inspectionPhotoTitle } from './goods_inspection_image_browser_vm';

export interface GoodsInspectionImageBrowserProps {
  itemId: number | bigint | null;
  /** Shown and edited in place: an opener that passes its own list sees every addition and removal. */
  imgList: GoodsInspectionImageModel[];
  currentIndex: number;
  isAutoSaveChange: boolean;
  canEditImage: boolean;
  isFromGoodsInspectionAudit: boolean;
  recId: number;
  inspectionId: number;
  isEntrustService: boolean;
}

/** The result the browser closes with. */
export interface ImageBrowserResult {
  imgs: Record<string, unknown>[];
}

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/**
 * A full-screen pager over one film's photos: title by photo type, counter, and (when editing) "删除本张"
 * and "再拍一张". Closing (back button or system back) always pops with {"imgs": [...]}, in order.
 */
export function GoodsInspectionImageBrowser(props: GoodsInspectionImageBrowserProps) {
  const { imgList: photos, isAutoSaveChange, canEditImage, isFromGoodsInspectionAudit: audit } = props;
  const route = useRoute<ImageBrowserResult>();
  const media = useMediaQuery();
  const vm = usePageViewModel(
    () => new GoodsInspectionImageBrowserVM(props.itemId, props.isEntrustService),
    () =>
      JXLogger.info(
        `验货图片预览-入参：itemId = ${props.itemId ?? ''}, imgList = ${photos.map((p) => mapText(p.toModelJson())).join(', ')}, currentIndex = ${props.currentIndex}, isAutoSaveChange = ${isAutoSaveChange}, isFromGoodsInspectionAudit = ${audit}, recId = ${props.recId}, canEditImage = ${canEditImage}`,
      ),
  );
  // Created in a state initialiser so that one controller lives through all renders. currentIndex
  // is therefore only a starting position; a later change of the prop moves nothing.
  const [controller] = useState(() => new PageController({ initialPage: props.currentIndex, keepPage: true, viewportFraction: 1 }));
  const [current, setCurrent] = useState(props.currentIndex);
  const [, setVersion] = useState(0);
  const pendingPage = useRef<number | null>(null);
  // Needed because photos is mutated in place. Deleting the first of three photos leaves current
  // at 0, so setCurrent(0) alone would not render the shortened list.
  const rebuild = () => setVersion((v) => v + 1);
  // In audit new photos are re-shots, otherwise close-ups. The same value goes to the camera, onto
  // the new photo and into the count that limits additions.
  const addType = audit ? InspectionImageType.reshot : InspectionImageType.feature;

  // Has no dependency list, so it runs after each render and acts only when moveTo left a page
  // behind. The move waits for the render because a page just added does not exist in the pager
  // before it. The ref is cleared first, so later renders do not repeat the animation.
  useEffect(() => {
    if (pendingPage.current === null) return;
    const page = pendingPage.current;
    pendingPage.current = null;
    void controller.animateToPage(page, 100, easeCurve);
  });

  const close = () => {
    const result: ImageBrowserResult = { imgs: photos.map((p) => p.toModelJson()) };
    JXLogger.info(`GoodsInspectionImageBrowser - _closePage - 回调数据 = ${mapText(result)}`);
    route.pop(result);
  };
  // System back goes through the same close() as the app bar button, so the opener receives the
  // photo list either way.
  useBackGuard(() => {
    close();
    return false;
  });

  const moveTo = (index: number) => {
    setCurrent(index);
    pendingPage.current = index;
    rebuild();
  };

  const addImage = (photo: GoodsInspectionImageModel) => {
    photos.push(photo);
    moveTo(photos.length - 1);
  };

  const deleteImage = () => {
    // Worked out before the splice from the old position: deleting index 2 of three photos moves
    // to 1, while deleting index 0 stays at 0, where the former second photo now sits.
    const next = indexAfterDelete(current);
    photos.splice(current, 1);
    JXLogger.debug(`_currentIndex = ${next}`);
    moveTo(next);
  };

  const takeAnother = async () => {
    const shot = await captureInspectionPhoto({ cameraType: addType, recId: props.recId, inspectionId: props.inspectionId, itemId: props.itemId, isEntrustService: props.isEntrustService });
    // A cancelled or failed capture, or an answer without a URL, leaves the list as it was.
    if (!shot?.imgUrl) return;
    const photo = new GoodsInspectionImageModel({ imgUrl: shot.imgUrl, imgType: addType, labels: shot.labels, imgId: null });
    // Without auto-save the photo joins the list with a null imgId, since no server record was
    // made for it here.
    if (!isAutoSaveChange) return addImage(photo);
    // The callback gets null when the save fails or the answer holds no integer id, and then the
    // photo is dropped. The id is set before the photo is added because a later auto-saved
    // deletion needs it.
    await vm.saveInspectionFeatureAbnormalImg(route, (id) => {
      if (id === null) return;
      photo.imgId = id;
      addImage(photo);
    }, photo);
  };

  const remove = () => {
    // Only the non-audit browser keeps at least one photo. In audit the last one may go, so the
    // code below must cope with an empty list.
    if (!audit && photos.length === 1) {
      JXDialogManager.show(route, {
        titleText: '无法删除最后1张异常照片',
        contentText: '如需拍摄更多异常照片，可再拍一张；如窗膜正常，可将验货结果改为正常',
        actionsText: ['知道了'],
        actionsStyle: [DialogButtonStyle.blue],
        contentAndButtonPadding: 16,
        // The button only closes the dialog; nothing is deleted.
        tapAction: () => {},
      });
      return;
    }
    if (!isAutoSaveChange) return deleteImage();
    // The photo leaves the list only once the server has confirmed. If it has no imgId, the view
    // model sends nothing and does not call back, so the photo stays.
    void vm.deleteInspectionImg(route, (ok) => ok && deleteImage(), photos[current]?.imgId ?? null);
  };

  // Falls back to the first photo when current lies past the end. With an empty list this is
  // undefined, which gets the default title, and the counter reads 0/0.
  const titlePhoto = current < photos.length ? photos[current] : photos[0];
  const shown = photos[current];
  // In audit only re-shot photos can be edited, so swiping to a photo of another type hides both
  // buttons.
  const showBar = canEditImage && !(audit && shown?.imgType !== InspectionImageType.reshot);
  // Counts only photos of the type being added: in audit, 5 close-ups and 19 re-shots still allow
  // one more, and the 20th re-shot removes the button.
  const showAdd = photos.filter((p) => p.imgType === addType).length < MAX_ADDED_PHOTOS;
  const buttonCss = { flex: 1, height: 48, borderRadius: 4, cursor: 'pointer', ...textStyleToCss({ fontSize: 16, fontWeight: JXFontWeight.medium, color: WHITE }) };

  return (
    <div data-goods-inspection-browser="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: colorToCss(BLACK) }}>
      <QEVAppBar
        overlayStyle="light"
        titleWidget={<span style={textStyleToCss({ fontSize: 18, fontWeight: 600, color: WHITE })}>{inspectionPhotoTitle(titlePhoto, audit)}</span>}
        barStyle={JXAPPBarStyle.dark}
        backgroundColor={BLACK}
        backAction={close}
        actions={
          <span data-browser-counter="" style={{ ...textStyleToCss({ fontSize: 14, color: WHITE }), paddingRight: 16 }}>
            {`${Math.min(current + 1, photos.length)}/${photos.length}`}
          </span>
        }
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <QEVPageView
          controller={controller}
          itemCount={photos.length}
          itemKey={(i) => `${i}-${photos[i]?.imgUrl ?? ''}`}
          itemBuilder={(i) => new QEVImageItem({ index: i, url: photos[i]?.imgUrl ?? '' }).build()}
          onPageChanged={(i) => {
            // A swipe has already moved the pager, so only the index is updated and no pending
            // page is set.
            setCurrent(i);
          }}
        />
      </div>
      <div style={{ flex: 'none', height: 64, boxSizing: 'content-box', display: 'flex', alignItems: 'center', gap: 8, padding: `0 16px ${media.viewPadding.bottom}px`, backgroundColor: colorToCss(BLACK) }}>
        {showBar ? (
          <>
            <button type="button" data-browser-delete="" onClick={remove} style={{ ...buttonCss, border: `1px solid ${colorToCss(WHITE)}`, background: 'transparent' }}>
              删除本张
            </button>
            {showAdd ? (
              <button type="button" data-browser-add="" onClick={() => void takeAnother()} style={{ ...buttonCss, border: 'none', backgroundColor: colorToCss(WHITE), color: colorToCss(0xff111111) }}>
                再拍一张
              </button>
            ) : (
              <div style={{ flex: 1 }} />
            )}
          </>
        ) : null}
      </div>
    </div>
  );
}

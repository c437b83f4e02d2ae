/*
 * Lets the user judge one film of an inspection: re-shoot its full photo, mark it normal or
 * abnormal, name the abnormal part, look through the close-ups and save. CompletePhotoPage holds
 * what must outlive a render: the current ids, the requests, the throttle and the record being
 * edited. Handlers change that record in place and then call rebuild, which notifies the page to
 * draw again. Camera, part sheet, browser and save all answer later, so the handlers that edit
 * after a camera or browser answer first check that the page is still alive. Leaving goes through
 * closePage, which clears that flag before the route is popped.
 */
import { useState } from 'react';
import { AppRouter, ChangeNotifier, PageRoute, reportGlobalError, useBackGuard, useMediaQuery, usePageViewModel, useRoute } from 'platform';
import {
  DialogButtonStyle,
  JXAPPBarStyle,
  JXButton,
  JXButtonSize,
  JXDialogManager,
  JXIcon,
  KIT_IMAGES,
  QEVAppBar,
  ZoomablePhoto,
  colorToCss,
  jxGlyph,
  kitAssetUrl,
  textStyleToCss,
} from 'qev_ui_package';
import { JXLogger, ThrottleUtil } from 'qev_utils_package';
import { GoodsInspectionImageModel, InspectionImageType, InspectionItemStatus, mapText, type GoodsInspectionItemModel } from './model/goods_inspection_models';
import { GoodsInspectionVM } from './goods_inspection_vm';
import { installInspectionPartSheet } from './widget/inspection_parts_sheet';
import { captureInspectionPhoto } from './inspection_camera';
import { INSPECTION_PICTURES, inspectionPictureUrl } from './inspection_pictures';
import {
  answeredId,
  applyFeatureBrowserResult,
  applyReshoot,
  featureCopies,
  firstFeaturePhoto,
  firstFullPhoto,
  hasItemChange,
  itemPageButtons,
  recordToSave,
  workingRecordOf,
} from './goods_inspection_item_logic';
import { GoodsInspectionImageBrowser, type ImageBrowserResult } from './image_browser/goods_inspection_image_browser';

export interface GoodsInspectionCompletePhotoPreviewProps {
  inspectionId: number;
  imgUrl: string | null;
  recId: number;
  orderId: string | null;
  /**
   * The film as the opener knows it, or null for one without a record. Going back compares it with
   * the edited record to decide whether to ask for confirmation.
   */
  goodsInspectionItemModel: GoodsInspectionItemModel | null;
  hasTakeFullPhotoCount: number;
  /**
   * When true, leaving without saving opens the camera again, so the user returns to shooting.
   */
  isFromTakePhotoPage: boolean;
  isEntrustService: boolean;
}

// Runs once, when this module is first loaded, and therefore before the page can render or open a
// part sheet.
installInspectionPartSheet();

const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const DARK = 0xff111111;
const GREY = 0xff8b93a3;

/** The first close-up, 30 × 30: the kit's placeholder until its picture has come, and in place of a missing one. */
function FeatureThumbnail({ url }: { url: string | null | undefined }) {
  // Holds the address that finished loading rather than a flag. When url changes, the comparison
  // below fails by itself and the placeholder returns with no reset needed.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  // The check on url matters: with no picture both values are null and would compare equal, which
  // would hide the placeholder.
  const loaded = !!url && loadedUrl === url;
  const css = { position: 'absolute', inset: 0, width: 30, height: 30, objectFit: 'cover' } as const;
  return (
    <span data-feature-thumbnail="" style={{ position: 'relative', flex: 'none', width: 30, height: 30, borderRadius: 4, overflow: 'hidden' }}>
      {loaded ? null : <img alt="" data-asset={KIT_IMAGES.placeholderKelpa} src={kitAssetUrl(KIT_IMAGES.placeholderKelpa)} style={css} />}
      {url ? <img alt="" data-photo="" src={url} onLoad={() => setLoadedUrl(url)} style={{ ...css, opacity: loaded ? 1 : 0 }} /> : null}
    </span>
  );
}

/** What the film page holds while it is open: the ids the camera's answers move on, its requests and the film being edited. */
class CompletePhotoPage extends ChangeNotifier {
  /**
   * One throttle is shared by the part, re-shoot, close-up and save taps. The normal and abnormal
   * buttons do not go through it.
   */
  readonly throttle = new ThrottleUtil();
  /** False once the page closes or leaves: answers that come later change nothing. */
  alive = true;
  /** A save on its way: further taps of the buttons are ignored until it has answered. */
  saving = false;

  /**
   * ids and working are readonly only as references: their fields are overwritten while the page
   * is open. A change to working shows only after changed() is called.
   */
  constructor(
    readonly ids: { inspectionId: number; recId: number; orderId: string | null },
    readonly vm: GoodsInspectionVM,
    readonly working: GoodsInspectionItemModel,
  ) {
    super();
  }

  /** The film changed: the page draws it again while it is open. */
  changed(): void {
    if (this.alive) this.notifyListeners();
  }

  /**
   * The flag is cleared first, so a changed() call arriving during or after the teardown no longer
   * notifies listeners.
   */
  override dispose(): void {
    this.alive = false;
    this.vm.dispose();
    super.dispose();
  }
}

/** One film of an inspection: its full photo, normal or abnormal, abnormal part and close-ups, saved with one request. */
export function GoodsInspectionCompletePhotoPreviewWidget(props: GoodsInspectionCompletePhotoPreviewProps) {
  const route = useRoute();
  const media = useMediaQuery();
  const routeRecord = props.goodsInspectionItemModel;
  // The props only provide the starting values. After a camera answer the current ids are in
  // page.ids, so later requests must read them there and not from props.
  const page = usePageViewModel(
    () => new CompletePhotoPage({ inspectionId: props.inspectionId, recId: props.recId, orderId: props.orderId }, new GoodsInspectionVM(0, props.isEntrustService), workingRecordOf(routeRecord, props.imgUrl)),
    () =>
      JXLogger.info(
        `验货完整窗膜预览编辑-入参：inspectionId = ${props.inspectionId}, imgUrl = ${props.imgUrl ?? ''}, orderId = ${props.orderId ?? ''}, hasTakeFullPhotoCount = ${props.hasTakeFullPhotoCount}, recId = ${props.recId}, goodsInspectionItemModel = ${routeRecord ? routeRecord.toString() : ''}, isFromTakePhotoPage = ${props.isFromTakePhotoPage}, isEntrustService = ${props.isEntrustService}`,
      ),
  );
  // ids stays the same object throughout, so a handler created in an earlier render still reads
  // the ids that the last camera answer brought.
  const { vm, throttle, working, ids } = page;
  const rebuild = () => page.changed();

  const count = props.hasTakeFullPhotoCount;
  // Opens the camera and resolves to the shot, or to null when there is no answer or no picture.
  // Callers differ in the flags: a re-shoot and a close-up send the film's itemId and the current
  // count, while the next film sends no itemId and count + 1.
  const takePhoto = async (type: InspectionImageType, reshoot: boolean, sendItemId: boolean, photoCount: number, reset: boolean) => {
    const args = {
      cameraType: type,
      recId: ids.recId,
      orderId: ids.orderId,
      inspectionId: ids.inspectionId,
      isFullPicReShot: reshoot,
      hasTakeFullPhotoCount: photoCount,
      itemId: sendItemId && routeRecord ? routeRecord.itemId : null,
      needResetVC: reset,
      isEntrustService: props.isEntrustService,
    };
    JXLogger.info(`_jumpToTakePhoto - 验货完整窗膜预览编辑-跳转拍照页面 入参：arguments = ${mapText(args)}`);
    const shot = await captureInspectionPhoto(args);
    if (!shot) return null;
    // Ids are taken over before the picture is checked, so an answer without a photo still moves
    // them on. An id that answeredId turns into null, or an orderId that is not a string, leaves
    // the present one in place.
    const inspectionId = answeredId(shot.answer['inspectionId']);
    if (inspectionId !== null) ids.inspectionId = inspectionId;
    const recId = answeredId(shot.answer['recId']);
    if (recId !== null) ids.recId = recId;
    if (typeof shot.answer['orderId'] === 'string') ids.orderId = shot.answer['orderId'];
    return shot.imgUrl ? shot : null;
  };
  // alive is cleared before the pop, so a camera or browser answer that arrives while the route is
  // closing no longer edits the film.
  const closePage = () => {
    page.alive = false;
    route.pop();
  };

  // Status, part and close-up are set together, and only once a close-up has been taken.
  // Cancelling the part sheet or the camera therefore leaves the film as it was.
  const chooseAbnormal = () => {
    if (working.status === InspectionItemStatus.abnormal) return;
    // Choosing normal keeps the part and the photos, so switching back to abnormal finds them here
    // and needs neither sheet nor camera.
    if ((working.imgs?.length ?? 0) > 0 && working.partCode && working.partName) {
      working.status = InspectionItemStatus.abnormal;
      return rebuild();
    }
    void vm.showPartPopup(route, working.partName, true, (part) => {
      void takePhoto(InspectionImageType.feature, false, true, count, false).then((shot) => {
        if (!shot || !page.alive) return;
        working.status = InspectionItemStatus.abnormal;
        working.partCode = part.code;
        working.partName = part.name;
        // imgs may still be null on a film without photos; the assignment creates the list on the
        // record itself, so the pushed photo is not lost.
        (working.imgs ??= []).push(new GoodsInspectionImageModel({ imgUrl: shot.imgUrl, imgType: InspectionImageType.feature, labels: shot.labels, imgId: null }));
        rebuild();
      });
    });
  };

  // Changes the part alone: status and close-ups stay, and no camera opens, unlike the first
  // choice of abnormal.
  const changePart = () =>
    throttle.fastTapAction(() => {
      void vm.showPartPopup(route, working.partName, true, (part) => {
        working.partCode = part.code;
        working.partName = part.name;
        rebuild();
      });
    });

  const reshoot = () =>
    throttle.fastTapAction(() => {
      // The count goes out unchanged because the shot replaces this film's full photo instead of
      // adding a film.
      void takePhoto(InspectionImageType.full, true, true, count, false).then((shot) => {
        if (!shot?.imgUrl || !page.alive) return;
        applyReshoot(working, shot.imgUrl);
        rebuild();
      });
    });

  const viewFeatures = () =>
    throttle.fastTapAction(() => {
      if (!working.imgs) return JXLogger.info('GoodsInspectionCompletePhotoPreviewWidget - _jumpToViewFeaturePhoto - localGoodsInspectionItemModel.imgs is null');
      // The browser works on this list with auto-save off. Its edits reach the film only through
      // the result it closes with.
      const copies = featureCopies(working);
      if (copies.length === 0) return JXLogger.info('GoodsInspectionCompletePhotoPreviewWidget - _jumpToViewFeaturePhoto - 异常特写照片为空');
      const browser = new PageRoute<ImageBrowserResult>({
        builder: () => (
          <GoodsInspectionImageBrowser
            imgList={copies}
            currentIndex={0}
            canEditImage
            isAutoSaveChange={false}
            isFromGoodsInspectionAudit={false}
            itemId={working.itemId}
            recId={ids.recId}
            inspectionId={ids.inspectionId}
            isEntrustService={props.isEntrustService}
          />
        ),
        backgroundColor: BLACK,
        fullscreenDialog: true,
      });
      AppRouter.pushRoute(route, browser)
        .then((result) => {
          // The page is drawn again only when the result really changed the film; a failure of the
          // push or of this step goes to reportGlobalError.
          if (page.alive && applyFeatureBrowserResult(working, result)) rebuild();
        })
        .catch(reportGlobalError);
    });

  // Saves the film and closes the page; with next set, the camera opens for another film as well.
  // A failed save keeps the page open with its edits, ready for another try.
  const save = (next: boolean) =>
    throttle.fastTapAction(() => {
      if (working.status === null || page.saving) return;
      // Built from a copy: a failed save leaves the page's part and close-ups as they are.
      const toSave = recordToSave(working);
      // Set before the request goes out, so a second tap returns at the check above. The callback
      // clears it first, whether or not the save succeeded, or a failure would block further
      // saves.
      page.saving = true;
      void vm.saveInspectionItem((ok) => {
        page.saving = false;
        if (!ok) return;
        // With a count of 5 the camera is told 6, since the film just saved now counts. takePhoto
        // runs up to its first await at once, so the camera is requested before the page closes.
        if (next) void takePhoto(InspectionImageType.full, false, false, count + 1, true);
        closePage();
      }, route, ids.inspectionId, toSave);
    });

  const leave = () => {
    if (props.isFromTakePhotoPage) void takePhoto(InspectionImageType.full, false, false, count, true);
    closePage();
  };
  // Leaves at once when nothing differs from the opener's record. Otherwise a dialog asks first,
  // and only its second button, index 1, leaves.
  const back = () => {
    if (!hasItemChange(routeRecord, working)) return leave();
    JXDialogManager.show(route, {
      titleText: '确认返回吗？',
      contentText: '返回将清除本次拍摄的内容和选择结果',
      actionsText: ['取消', '确认返回'],
      actionsStyle: [DialogButtonStyle.gray, DialogButtonStyle.blue],
      contentAndButtonPadding: 16,
      tapAction: (index) => {
        if (index === 1) leave();
      },
    });
  };
  // Returns false in either case because back() closes the page itself, at once or after the
  // dialog's answer. Otherwise a system back could skip the confirmation.
  useBackGuard(() => {
    back();
    return false;
  });

  // Photos, status and label are derived from the record on each render, so handlers only need to
  // edit the record and call rebuild.
  const full = firstFullPhoto(working);
  const feature = firstFeaturePhoto(working);
  const abnormal = working.status === InspectionItemStatus.abnormal;
  const firstLabel = feature?.labels?.[0];
  // The full photo keeps a 3:4 shape: on a width of 390 it is 358 wide and 358 / 0.75, about 477,
  // high, cut down to the space available.
  const photoWidth = media.width - 32;
  const choice = (label: string, picture: string, onTap: () => void, badge: boolean) => (
    <button type="button" aria-label={label} onClick={onTap} style={{ position: 'relative', width: 48, height: 48, padding: 4, border: 'none', background: 'transparent', cursor: 'pointer' }}>
      <img alt="" src={inspectionPictureUrl(picture)} style={{ width: 40, height: 40 }} />
      {badge ? (
        <span style={{ position: 'absolute', top: 0, right: 0 }}>
          <JXIcon icon={jxGlyph(0xe70d)} size={12} color={0xffff4d4f} />
        </span>
      ) : null}
    </button>
  );

  return (
    <div data-goods-inspection-item="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: colorToCss(BLACK) }}>
      <QEVAppBar overlayStyle="light" title="窗膜完整照片" barStyle={JXAPPBarStyle.dark} backgroundColor={BLACK} backAction={back} />
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto', paddingTop: 16 }}>
        {full ? (
          <div data-item-full-photo="" style={{ width: photoWidth, height: photoWidth / 0.75, maxHeight: '100%', margin: '0 auto', position: 'relative' }}>
            <ZoomablePhoto index={0} url={full.imgUrl ?? ''} onTap={null} onLongPress={null} />
          </div>
        ) : null}
      </div>
      <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <button
          type="button"
          onClick={reshoot}
          style={{ display: 'flex', alignItems: 'center', gap: 4, height: 32, padding: '0 12px', borderRadius: 16, border: 'none', backgroundColor: 'rgba(0,0,0,0.5)', cursor: 'pointer', ...textStyleToCss({ fontSize: 14, color: WHITE }) }}
        >
          <JXIcon icon={jxGlyph(0xe6f0)} size={14} color={WHITE} />
          重拍
        </button>
        <div style={{ height: 40 }} />
        <div style={{ alignSelf: 'stretch', backgroundColor: colorToCss(WHITE), borderRadius: '8px 8px 0 0', padding: `12px 16px ${12 + media.viewPadding.bottom}px` }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ flex: 1, ...textStyleToCss({ fontSize: 16, fontWeight: 600, color: DARK }) }}>这张窗膜是否正常</span>
            {choice('异常', abnormal ? INSPECTION_PICTURES.abnormalChecked : INSPECTION_PICTURES.abnormalUncheck, chooseAbnormal, !abnormal)}
            {choice(
              '正常',
              working.status === InspectionItemStatus.normal ? INSPECTION_PICTURES.normalChecked : INSPECTION_PICTURES.normalUncheck,
              () => {
                // Only the status changes here. The part and close-ups stay on the record, so an
                // accidental tap on normal can be undone without shooting again.
                working.status = InspectionItemStatus.normal;
                rebuild();
              },
              false,
            )}
          </div>
          {abnormal ? (
            <div data-abnormal-site="" style={{ display: 'flex', alignItems: 'center', marginTop: 8, height: 40 }}>
              <div role="button" aria-label="查看异常特写" onClick={viewFeatures} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 6, cursor: 'pointer' }}>
                <FeatureThumbnail url={feature?.imgUrl} />
                <span style={{ ...textStyleToCss({ fontSize: 14, fontWeight: 600, color: DARK }), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                  {`查看${firstLabel ? `(${firstLabel})` : ''}`}
                </span>
                <JXIcon icon={jxGlyph(0xe69c)} size={14} color={GREY} />
              </div>
              <div style={{ width: 1, height: 16, backgroundColor: colorToCss(0xffe5e6eb), margin: '0 8px' }} />
              <div role="button" aria-label="异常部位" onClick={changePart} style={{ flex: 'none', maxWidth: '55%', display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
                <span style={{ ...textStyleToCss({ fontSize: 14, fontWeight: 600, color: DARK }), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                  {`异常部位${working.partName ? ` ${working.partName}` : ''}`}
                </span>
                <JXIcon icon={jxGlyph(0xe69c)} size={14} color={GREY} />
              </div>
            </div>
          ) : null}
          <div data-item-buttons="" style={{ display: 'flex', gap: 8, marginTop: 12 }}>
            {itemPageButtons(count).map((b) => (
              <div key={b.text} style={{ flex: 1 }}>
                <JXButton text={b.text} buttonType={b.type} sizeType={JXButtonSize.height48} width={Infinity} isEnable={working.status !== null} onPressed={() => save(b.next)} />
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

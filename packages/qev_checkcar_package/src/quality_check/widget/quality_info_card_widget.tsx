/*
 * Draws one quality item with its answers and photos, followed by the media of its cross check.
 * Taps go to a QualityInfoCardFlow, which works on the item pair and reaches the device, dialogs
 * and browsers through the host and UI adapters built here. The card subscribes to the flow and
 * hands the same instance to the cross section and its tiles, so a change made from a tile redraws
 * the whole card. The one piece of view state kept outside the flow is the last image address that
 * failed in a tile.
 */
import { useEffect, useRef, useState } from 'react';
import { useMediaQuery, useOwnedViewModel, useRoute, useViewModel, type AppRoute } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { JXIcon, JXLabelColorType, QEVLabel, QEVLabelType, QEVLoading, QEVToast, colorToCss, jxGlyph, kitAssetUrl } from 'qev_ui_package';
import { pushAutoFileImageBrowser } from '../../auto_film/widget/auto_file_image_browser';
import { pushNewEnergyCheckImageBrowser } from '../../battery_construction_sheet/widget/energy/new_energy_check_image_browser';
import { CheckCarFunctionCodes, FunctionManager } from '../../utils/function_manager';
import { LOAD_ERROR, type CheckItem, type CheckItems, type Options, type SimpleResources } from '../model/single_quality_checkcar_model';
import { qualityCheckArtUrl } from './quality_check_art';
import { QualityInfoCardFlow, YES, addTileText, durationText, isVideoMode, needsPhoto, type QualityCardHost, type QualityCardUi } from './quality_info_card_flow';
import { openQualityPhotoPreview } from './quality_photo_preview';

const CAMERA_GLYPH = 0xe69c;
const FAILED_GLYPH = 0xe81b;
const REMOVE_GLYPH = 0xe6ce;
const ADD_GLYPH = 0xe70d;
/**
 * Colours are numbers with alpha in the top byte. Styles need them passed through colorToCss,
 * while JXIcon takes the number as it is.
 */
const BLUE = 0xff305df0;
const RED = 0xfff5222d;
const GREY = 0xff999fab;

/**
 * The default host of the card, which forwards to the plugin. Passing another object as the host
 * prop replaces all four calls at once.
 */
export const kitCardHost: QualityCardHost = {
  capturePhoto: (map) => QevLibbasePlugin.capturePhoto(map),
  captureVideo: (map) => QevLibbasePlugin.captureVideo(map),
  uploadVideo: (map) => QevLibbasePlugin.uploadVideo(map),
  // Turns a callback query into a promise that does not reject: a null answer and a failed query
  // both resolve to false. If the callback has already answered, a later failure changes nothing,
  // because a promise keeps its first result.
  originImageSwitch: () =>
    new Promise((resolve) => {
      FunctionManager.getFunctionOpenQuery(CheckCarFunctionCodes.originResource, (isOn) => resolve(isOn ?? false)).catch(() => resolve(false));
    }),
};

/**
 * Binds the flow's UI requests to the card's own route, so the flow needs no access to React or
 * routing. In openBrowser a single address containing ".mp4", in upper or lower case, sends the
 * whole list to the media browser: "a.jpg" with "B.MP4" goes there, while "a.jpg" alone opens
 * read-only in the photo browser.
 */
function kitCardUi(route: AppRoute, checkId: string, recId: number): QualityCardUi {
  return {
    showLoading: () => QEVLoading.showLoadingAfterZeroDelay(route),
    hideLoading: () => QEVLoading.hide(),
    toast: (text) => QEVToast.show(text, route),
    // Videos need the media browser that plays them; pictures open in the check photo browser.
    openBrowser: (urls, index) =>
      urls.some((u) => u.toLowerCase().includes('.mp4'))
        ? pushAutoFileImageBrowser(route, urls, index)
        : pushNewEnergyCheckImageBrowser(route, { images: [...urls], canEdit: false, isAbnormal: false, checkId, recId, currentIndex: index }),
    previewPhotos: (photos) => openQualityPhotoPreview(route, { photos, checkId, recId }),
  };
}

export interface QualityInfoCardProps {
  /**
   * With null the flow gets no pair to work on, and the optional reads below fall back to empty
   * texts and lists.
   */
  item: CheckItems | null;
  recId: number;
  /**
   * Null is passed on to the browsers as an empty text, not as "null".
   */
  checkId: number | null;
  /**
   * Receives the check item when an answer needs a reason, as picking "否" does in the card's test.
   */
  onRedoReason: (item: CheckItem | null) => void;
  /** Tests give their own host calls. */
  host?: QualityCardHost;
}

function OptionButton({ option, onTap }: { option: Options; onTap: () => void }) {
  // The strict comparison turns a missing value into false, so aria-pressed gets a real boolean.
  const chosen = option.chosen === true;
  // Text, fill and border colours, in that order. An unchosen answer is grey on white; a chosen
  // one is blue if its name equals YES and red for any other name. A chosen "否" therefore gives
  // white text on red, and the colour depends on the answer's text, not on its position.
  const [color, fill, border] = !chosen ? [0xff666f80, 0xffffffff, 0xffdcdfe5] : option.displayName === YES ? [0xffffffff, BLUE, BLUE] : [0xffffffff, RED, RED];
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onTap}
      style={{ width: '100%', height: 40, borderRadius: 4, border: `1px solid ${colorToCss(border)}`, background: colorToCss(fill), color: colorToCss(color), fontSize: 16, fontWeight: 700, cursor: 'pointer' }}
    >
      {option.displayName ?? ''}
    </button>
  );
}

/**
 * The button adds 3 pixels of padding around the icon, so size 18 gives a 24 pixel tap area. It is
 * positioned absolutely and needs a positioned parent. Callers place it beside the view button,
 * not inside it, so a tap on delete does not also open the picture.
 */
function DeleteButton({ label, onTap, size = 18 }: { label: string; onTap: () => void; size?: number }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ position: 'absolute', right: 0, top: 0, width: size + 6, height: size + 6, padding: 3, border: 'none', background: 'transparent', cursor: 'pointer', zIndex: 1 }}>
      <img alt="" src={qualityCheckArtUrl('images/business_qev_delete.png')} width={size} height={size} style={{ display: 'block' }} />
    </button>
  );
}

/**
 * Covers its positioned parent completely while the image stays mounted underneath, which lets
 * that image go on loading and reporting errors.
 */
function ImageErrorView() {
  return (
    <div data-testid="media-image-loading" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4, background: colorToCss(0xfff5f6f7) }}>
      <img alt="" src={kitAssetUrl('assets/images/loading.png')} height={18} />
      <span style={{ fontSize: 12, color: colorToCss(RED) }}>图片加载中</span>
    </div>
  );
}

/**
 * Tiles are keyed by position, so after a deletion this state can meet a different medium. It
 * stores the failed address instead of a flag, so a leftover value does not mark a medium with
 * another address as broken.
 */
function MediaTile({ flow, medium, video, width, index }: { flow: QualityInfoCardFlow; medium: SimpleResources; video: boolean; width: number; index: number }) {
  // An image that did not load shows the error view at once, and so does the reload's marker (never an image).
  const [brokenSrc, setBrokenSrc] = useState<string | null>(null);
  // Returns after the state hook, because React needs the same hooks on each render and a
  // successful retry can turn this tile into a normal one. Here a tap uploads again instead of
  // opening the medium, and deleting stays possible.
  if (medium.isFailedUpload) {
    return (
      <div style={{ position: 'relative', width, flex: 'none' }}>
        <button
          type="button"
          aria-label="上传失败，请重新上传"
          onClick={() => void flow.retryUpload(medium)}
          style={{ width, height: 87, borderRadius: 4, border: 'none', background: colorToCss(0xfffff1f0), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6, cursor: 'pointer' }}
        >
          <JXIcon icon={jxGlyph(FAILED_GLYPH)} size={22} color={RED} />
          <span style={{ fontSize: 12, color: colorToCss(RED) }}>上传失败，请重新上传</span>
        </button>
        <button type="button" aria-label={`删除第${index + 1}个`} onClick={() => flow.deleteMedium(medium)} style={{ position: 'absolute', right: 0, top: 0, width: 24, height: 24, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}>
          <JXIcon icon={jxGlyph(REMOVE_GLYPH)} size={16} color={GREY} />
        </button>
      </div>
    );
  }
  // A video is drawn by its first image; its own address is not something an img element can show.
  const src = video ? medium.videoFirstImageUrl : medium.url;
  // This mark lives on the medium and so survives a remount of the tile. It also hides a video's
  // play icon and duration, which stay on top of the notice while the image is merely broken.
  const failed = medium.imageLoadFailed;
  // If "a.png" fails, it equals brokenSrc and the notice shows at once. When the reload swaps in
  // LOAD_ERROR, the second comparison keeps the notice up before that marker has failed itself. A
  // null address is not broken and leaves the plain tile.
  const broken = src !== null && (src === brokenSrc || src === LOAD_ERROR);
  return (
    <div style={{ position: 'relative', width, flex: 'none' }}>
      <button
        type="button"
        aria-label={`查看第${index + 1}个${video ? '视频' : '图片'}`}
        onClick={() => flow.openMedium(medium)}
        style={{ position: 'relative', width, height: 87, padding: 0, border: '2px solid #fff', borderRadius: 4, overflow: 'hidden', background: colorToCss(0xfff5f6f7), cursor: 'pointer', boxSizing: 'border-box' }}
      >
        {/* No address: the grey tile alone. */}
        {src ? (
          <img
            key={src}
            alt=""
            src={src}
            onError={() => {
              // The local state brings up the notice immediately, while the flow marks the medium
              // later and runs the reload. Without this line the tile would show a broken image in
              // the meantime.
              setBrokenSrc(src);
              flow.imageFailed(medium);
            }}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        ) : null}
        {src && (failed || broken) ? <ImageErrorView /> : null}
        {video && !failed ? (
          <span style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
            <img alt="" src={qualityCheckArtUrl('images/business_checkcar_upload_icon.png')} width={28} height={28} />
            <span style={{ fontSize: 12, color: '#fff', textShadow: '0 0 2px rgba(0,0,0,0.6)' }}>{durationText(medium.videoSeconds)}</span>
          </span>
        ) : null}
      </button>
      <DeleteButton label={`删除第${index + 1}个`} onTap={() => flow.deleteMedium(medium)} />
    </div>
  );
}

function CrossSection({ flow, tileWidth }: { flow: QualityInfoCardFlow; tileWidth: number }) {
  // The card renders this section only when the flow has a cross item, which is what makes the
  // assertion hold.
  const cross = flow.cross!;
  // The mode comes from the cross item and applies to all its tiles; a medium's own type is not
  // consulted here.
  const video = isVideoMode(cross);
  // One tile stands for the samples. An empty or missing list gives undefined here, and the tile
  // is then left out.
  const sample = (cross.simpleResources ?? [])[0];
  const sampleImage = sample ? (video ? sample.videoFirstImageUrl : sample.url) : null;
  // Null means that no add tile is drawn. It is worked out again on each render, so deleting a
  // medium can bring the tile back.
  const addText = addTileText(cross);
  return (
    <>
      <div style={{ height: 0.5, background: colorToCss(0xffe1e4eb), margin: '12px 0' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <QEVLabel text="交叉质检" mLabelType={QEVLabelType.LIGHT} mLabelColorType={JXLabelColorType.GRAY} />
        <span style={{ fontSize: 14, fontWeight: 600, color: colorToCss(0xff0a0f1a) }}>{cross.displayName ?? ''}</span>
      </div>
      <div data-testid="cross-media" style={{ display: 'flex', flexWrap: 'wrap', columnGap: 4, rowGap: 12, marginTop: 10 }}>
        {sampleImage !== null && sampleImage !== undefined ? (
          <button type="button" aria-label={video ? '示例视频' : '示例图片'} onClick={() => flow.openSamples()} style={{ position: 'relative', width: tileWidth, height: 87, padding: 0, border: 'none', borderRadius: 4, overflow: 'hidden', cursor: 'pointer', flex: 'none' }}>
            <img alt="" src={sampleImage} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
            <span style={{ position: 'absolute', left: 0, top: 0 }}>
              <QEVLabel text={video ? '示例视频' : '示例图片'} mLabelType={QEVLabelType.DARK} mLabelColorType={JXLabelColorType.GRAY} />
            </span>
            {video ? <img alt="" src={qualityCheckArtUrl('images/business_checkcar_upload_icon.png')} width={28} height={28} style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }} /> : null}
          </button>
        ) : null}
        {(cross.resources ?? []).map((m, i) => (
          <MediaTile key={i} flow={flow} medium={m} video={video} width={tileWidth} index={i} />
        ))}
        {addText !== null ? (
          <button
            type="button"
            onClick={() => flow.tapAddTile()}
            style={{ width: tileWidth, height: 87, flex: 'none', borderRadius: 4, border: 'none', background: colorToCss(0xfff5f6f7), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6, cursor: 'pointer' }}
          >
            <JXIcon icon={jxGlyph(ADD_GLYPH)} size={22} color={0xff666f80} />
            <span style={{ fontSize: 12, color: colorToCss(0xff666f80) }}>{addText}</span>
          </button>
        ) : null}
      </div>
    </>
  );
}

/** One item pair: the item with its standard, answers, reason and photos, then its cross check's media. */
export function QualityInfoCard({ item, recId, checkId, onRedoReason, host = kitCardHost }: QualityInfoCardProps) {
  const route = useRoute();
  const width = useMediaQuery().width;
  const redo = useRef(onRedoReason);
  // The flow calls through this ref, which is refreshed on each render. A parent may thus pass a
  // new function every time and still have its latest one called, even though the flow was built
  // with an earlier one.
  redo.current = onRedoReason;
  // The item, ids, host and route are captured in the render where this factory runs; of the props
  // handed to the flow, only onRedoReason is followed afterwards.
  const flow = useOwnedViewModel(() => new QualityInfoCardFlow(item, recId, (i) => redo.current(i), host, kitCardUi(route, checkId === null ? '' : String(checkId), recId)));
  useViewModel(flow);
  // There is no dependency list, so this runs after every render of the card. A change notice sent
  // unconditionally from afterBuild would therefore loop, since it causes the next render.
  // Whatever afterBuild returns is taken by React as the effect's cleanup.
  useEffect(() => flow.afterBuild());

  // Read from the flow, not from the prop, so the card draws the same object that the taps act on.
  const check = flow.item;
  // A missing list counts as empty and hides the strip. Positions in this list are what
  // deletePhoto receives, so it must not be sorted or filtered for display.
  const photos = check?.resources ?? [];
  // Fits two tiles in a row. On a 375 wide screen each is ⌊187.5 − 30⌋ = 157, and two with the 4
  // pixel gap take 318 of the 319 left inside the card's margins and padding. Changing those
  // spacings means changing the 30 as well.
  const tileWidth = Math.floor(width / 2 - 30);
  return (
    <div data-quality-card={check?.itemSerialNumber ?? ''} style={{ margin: '0 12px 12px', padding: 16, borderRadius: 8, background: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, flexWrap: 'wrap' }}>
        <QEVLabel text="质检" mLabelType={QEVLabelType.LIGHT} mLabelColorType={JXLabelColorType.GRAY} />
        <span style={{ fontSize: 14, fontWeight: 600, color: colorToCss(0xff0a0f1a) }}>{check?.displayName ?? ''}</span>
        {check?.importantQualityCheckItem === 1 ? <QEVLabel text="高客诉项目" mLabelType={QEVLabelType.DARK} mLabelColorType={JXLabelColorType.RED} /> : null}
      </div>
      {check?.checkStandard ? <div style={{ fontSize: 12, color: colorToCss(GREY), marginTop: 6, lineHeight: 1.5 }}>{check.checkStandard}</div> : null}
      {(check?.standardImages ?? []).length > 0 ? (
        <button type="button" aria-label="查看标准图片" onClick={() => flow.openStandardImages()} style={{ marginTop: 6, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', display: 'block' }}>
          <img alt="" src={qualityCheckArtUrl('images/business_check_car_query_stard_images.png')} width={86} height={20} style={{ display: 'block' }} />
        </button>
      ) : null}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 12 }}>
        {(check?.options ?? []).map((o, i) => (
          <OptionButton key={i} option={o} onTap={() => flow.tapOption(o)} />
        ))}
      </div>
      {check?.reworkReasonName !== null && check?.reworkReasonName !== undefined ? (
        <button type="button" onClick={() => flow.tapReason()} style={{ display: 'block', width: '100%', marginTop: 10, padding: '4px 0', border: 'none', background: 'transparent', textAlign: 'center', fontSize: 13, color: colorToCss(0xff666f80), cursor: 'pointer' }}>
          {`${check.reworkReasonName} >`}
        </button>
      ) : null}
      <div role="button" tabIndex={0} aria-label="上传质检照片" onClick={() => flow.tapPhotoRow()} style={{ height: 44, marginTop: 4, display: 'flex', alignItems: 'center', gap: 2, cursor: 'pointer' }}>
        <span style={{ fontSize: 14, fontWeight: 700, color: colorToCss(0xff0a0f1a) }}>上传质检照片</span>
        {needsPhoto(check) ? <span style={{ color: colorToCss(RED) }}>*</span> : null}
        <span style={{ flex: 1 }} />
        <JXIcon icon={jxGlyph(CAMERA_GLYPH)} size={20} color={0xff666f80} />
      </div>
      {photos.length > 0 ? (
        <div data-testid="quality-item-photos" style={{ display: 'flex', gap: 10, overflowX: 'auto', paddingTop: 6 }}>
          {photos.map((p, i) => (
            <div key={i} style={{ position: 'relative', width: 70, height: 110, flex: 'none' }}>
              <button type="button" aria-label={`查看第${i + 1}张照片`} onClick={() => flow.openPhotos()} style={{ width: 70, height: 110, padding: 0, border: 'none', borderRadius: 4, overflow: 'hidden', background: colorToCss(0xfff5f6f7), cursor: 'pointer' }}>
                {p.url ? <img alt="" src={p.url} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} /> : null}
              </button>
              <DeleteButton label={`删除第${i + 1}张照片`} onTap={() => flow.deletePhoto(i)} />
            </div>
          ))}
        </div>
      ) : null}
      {flow.cross !== null ? <CrossSection flow={flow} tileWidth={tileWidth} /> : null}
    </div>
  );
}


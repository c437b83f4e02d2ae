/*
 * Draws the cross-check page and passes what the user does on it to a CrossCheckFlow, which holds
 * the items, the load state and the flags that enable the buttons. The page hands the flow a small
 * set of UI callbacks bound to the current route, so toasts, dialogs, the media browser and the
 * inspector picker are opened at the flow's request. Taps on tiles and buttons call flow methods,
 * and the page is then drawn again from the flow's current values. The one thing shared outside
 * that loop is the header ref, through which the flow changes the inspector's name directly.
 */
import { useRef } from 'react';
import { useMediaQuery, useRoute, useViewModel, type AppRoute } from 'platform';
import {
  DialogButtonStyle,
  JXButton,
  JXButtonSize,
  JXButtonType,
  JXDialogManager,
  JXIcon,
  JXLabelColorType,
  QEVDialogManager,
  QEVEmpty,
  QEVLabel,
  QEVLabelType,
  QEVLoading,
  QEVToast,
  colorToCss,
  jxGlyph,
} from 'qev_ui_package';
import { SUCCESS_GLYPH } from '../../acceptance/acceptance_flow';
import { NodeCheckStatus } from '../../container/model/node_check_status';
import { pushAutoFileImageBrowser } from '../../widget/auto_file_image_browser';
import { VideoDraftWidget } from '../../../quality_video_draft/video_draft_widget';
import { EmployeeChooseDialog } from '../employee/employee_choose_dialog';
import type { QualitySubPageProps } from '../quality_node_protocol';
import { QualityCheckHeaderWidget, type QualityCheckHeaderHandle } from '../widget/quality_check_header_widget';
import { NodeRefreshList, useSubPageFlow } from '../widget/quality_sub_page_frame';
import { TILE_PLACEHOLDER, VideoThumbnailWidget } from '../widget/video_thumbnail_widget';
import { CrossCheckFlow, captureCaption, type CrossCheckUi } from './cross_check_flow';
import { mmss, type CrossCheckData, type CrossCheckResource } from './cross_check_models';
import { checkcarAssetUrl } from '../../../utils/checkcar_assets';

const WARNING_GLYPH = 59089;
const DELETE_GLYPH = 59043;
const PLAY_GLYPH = 0xe6d5;
const CAMERA_GLYPH = 0xe6f0;
/**
 * Colours are numbers with the alpha in the top byte: here ff is opaque, then f5 red, 22 green and
 * 2d blue. Icons take the number as it is, while inline styles need it passed through colorToCss.
 */
const RED = 0xfff5222d;
export const EMPTY_TEXT = '无交叉质检项，待质检员上传质检结果';
export const RESULT_BUTTON = '查看质检结果';

/**
 * Takes the header as a ref and not as a handle, because the flow is built while the page first
 * renders, before any header is mounted. Reading `header.current` inside the callback finds
 * whichever header is mounted at the time of the call.
 */
function kitCrossCheckUi(route: AppRoute, header: { current: QualityCheckHeaderHandle | null }): CrossCheckUi {
  return {
    showLoading: () => QEVLoading.showLoadingAfterZeroDelay(route),
    hideLoading: () => QEVLoading.hide(),
    // Without an icon the options stay empty; "success" picks the success glyph and every other
    // icon value the warning one.
    toast: (text, icon) => QEVToast.show(text, route, icon === undefined ? {} : { mToastIcon: jxGlyph(icon === 'success' ? SUCCESS_GLYPH : WARNING_GLYPH) }),
    openBrowser: (urls, index) => pushAutoFileImageBrowser(route, urls, index),
    confirm: (title, warn, onConfirm) =>
      JXDialogManager.show(route, {
        titleText: title,
        titleColor: warn ? 0xffeb5509 : 0xff0a0f1a,
        icon: warn ? <JXIcon icon={jxGlyph(WARNING_GLYPH)} size={20} color={0xffeb5509} /> : undefined,
        actionsText: ['取消', '确认'],
        actionsStyle: [DialogButtonStyle.gray, DialogButtonStyle.blue],
        // The index follows the order of `actionsText`: 0 is 取消 and 1 is 确认, so reordering the
        // buttons means changing this test too. Cancelling does nothing, and the caller is not
        // told of it.
        tapAction: (index) => {
          if (index === 1) onConfirm();
        },
      }),
    showDrafts: (drafts, onChoice) =>
      QEVDialogManager.showFromBottom(route, { contentWidget: <VideoDraftWidget draftList={drafts} callback={onChoice} />, corner: 8, isDismissible: false }),
    // The picker takes the callback first and then the three ids. All three are plain numbers, so
    // the compiler would not notice two of them swapped. A new picker is made for each call, which
    // reads the history and requests the technicians again.
    pickInspector: (checkId, recId, serviceId, onChosen) => new EmployeeChooseDialog(onChosen, checkId, recId, serviceId).show(route),
    // Does nothing while no header is mounted; a header mounted later takes its name from
    // `flow.employeeName`.
    updateHeader: (name) => header.current?.updateEmployee(name),
  };
}

/**
 * Positioned absolutely, so it needs a positioned parent; the tile's root supplies that with
 * `position: relative`.
 */
function Badge({ text }: { text: string }) {
  return <span style={{ position: 'absolute', left: 2, top: 2, height: 16, lineHeight: '16px', padding: '0 4px', borderRadius: 2, background: 'rgba(0,0,0,0.5)', color: '#fff', fontSize: 12 }}>{text}</span>;
}

/** The delete button of a taken tile: 20 wide in the left column, 36 in the right (position counted across the card). */
export const deleteButtonWidth = (position: number) => (position % 2 === 0 ? 20 : 36);

/**
 * Draws one sample or taken medium. The delete button is a sibling of the viewing button and comes
 * after it, so it lies on top and a tap on it does not also open the medium. `position` only sets
 * the width of that button and counts samples and taken media together: after two samples the
 * first taken tile is at 2, which is even, so it is in the left column and gets 20.
 */
function MediaTile({ flow, item, resource, width, sample, position }: { flow: CrossCheckFlow; item: CrossCheckData; resource: CrossCheckResource; width: number; sample: boolean; position: number }) {
  const video = resource.isVideo;
  // A missing address becomes empty text, which makes the image fall back to the placeholder. The
  // placeholder is also the image's background, so it shows while a real address is still loading.
  const url = resource.url ?? '';
  const label = `${sample ? '示例' : ''}${video ? '视频' : '照片'}`;
  return (
    <div data-cross-tile={sample ? 'sample' : 'taken'} style={{ position: 'relative', width, height: 90, borderRadius: 4, overflow: 'hidden', background: '#F2F3F5' }}>
      <button type="button" aria-label={`查看${label}`} onClick={() => flow.openMedia(item, resource.url)} style={{ position: 'absolute', inset: 0, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}>
        {video ? (
          <VideoThumbnailWidget url={url} vm={flow.vm} width={Math.trunc(width)} height={90} />
        ) : (
          <img
            alt=""
            src={url || checkcarAssetUrl(TILE_PLACEHOLDER)}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', background: `center / cover no-repeat url("${checkcarAssetUrl(TILE_PLACEHOLDER)}")` }}
          />
        )}
        {video ? (
          <span style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: '#fff', fontSize: 14 }}>
            <JXIcon icon={jxGlyph(PLAY_GLYPH)} size={24} color={0xffffffff} />
            {sample ? null : <span>{mmss(resource.videoSeconds)}</span>}
          </span>
        ) : null}
      </button>
      {sample ? <Badge text={video ? '示例视频' : '示例图'} /> : null}
      {sample ? null : (
        <button type="button" aria-label={`删除${label}`} onClick={() => flow.deleteMedia(item, resource)} style={{ position: 'absolute', right: 0, top: 0, width: deleteButtonWidth(position), height: 20, border: 'none', borderBottomLeftRadius: 4, background: 'rgba(0,0,0,0.5)', padding: 0, cursor: 'pointer' }}>
          <JXIcon icon={jxGlyph(DELETE_GLYPH)} size={10} color={0xffffffff} />
        </button>
      )}
    </div>
  );
}

/**
 * The tile that starts a capture, or stands for a video kept as a draft. Both looks send the main
 * tap to `tapCapture`, so the flow has to tell the cases apart; only the draft look adds a delete
 * button, which drops the draft and not a taken medium.
 */
function CaptureTile({ flow, item, width }: { flow: CrossCheckFlow; item: CrossCheckData; width: number }) {
  const caption = captureCaption(item);
  // No caption means that the item offers no capture now, and the row then ends with its last
  // medium.
  if (caption === null) return null;
  return (
    <div data-cross-capture="" data-draft={caption.draft ? '' : undefined} style={{ position: 'relative', width, height: 90, borderRadius: 4, overflow: 'hidden', background: caption.draft ? colorToCss(0xfffff1f0) : colorToCss(0xfff5f6f7) }}>
      <button
        type="button"
        aria-label={caption.draft ? caption.title : `${caption.title}，${caption.hint}`}
        onClick={() => flow.tapCapture(item)}
        style={{ position: 'absolute', inset: 0, border: 'none', background: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4, cursor: 'pointer' }}
      >
        <JXIcon icon={jxGlyph(caption.draft ? WARNING_GLYPH : CAMERA_GLYPH)} size={22} color={caption.draft ? RED : 0xff666f80} />
        <span style={{ fontSize: 13, color: colorToCss(caption.draft ? RED : 0xff0a0f1a), fontWeight: caption.draft ? 600 : 400 }}>{caption.title}</span>
        {caption.hint ? <span style={{ fontSize: 12, color: colorToCss(0xff999fab) }}>{caption.hint}</span> : null}
      </button>
      {caption.draft ? (
        <button type="button" aria-label="删除草稿视频" onClick={() => flow.deleteDraft(item)} style={{ position: 'absolute', right: 0, top: 0, width: 28, height: 20, border: 'none', borderBottomLeftRadius: 4, background: 'rgba(0,0,0,0.5)', padding: 0, cursor: 'pointer' }}>
          <JXIcon icon={jxGlyph(DELETE_GLYPH)} size={10} color={0xffffffff} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * Lays out samples, then taken media, then the capture tile, and relies on `tileWidth` fitting two
 * to a row. On a 375 px screen the card leaves 319 px inside and the width is 155, so two tiles
 * and the gap take 318; rounding up to 156 would need 320 and wrap every tile onto its own row.
 * The key of a taken tile joins index and address, so two media with one address stay distinct,
 * and after a deletion the tiles behind it are mounted anew.
 */
function ItemCard({ flow, item, tileWidth }: { flow: CrossCheckFlow; item: CrossCheckData; tileWidth: number }) {
  return (
    <div data-cross-item={item.itemSerialNumber ?? ''} style={{ margin: '0 16px 12px', background: '#fff', borderRadius: 8, padding: '12px 0 8px' }}>
      <div style={{ padding: '0 12px 8px', display: 'flex', alignItems: 'center', gap: 4 }}>
        <span style={{ color: colorToCss(RED) }}>*</span>
        <span style={{ fontSize: 16, fontWeight: 600, color: colorToCss(0xff0a0f1a) }}>{item.displayName ?? ''}</span>
        {item.importantQualityCheckItem === 1 ? <QEVLabel text="高客诉项目" mLabelType={QEVLabelType.DARK} mLabelColorType={JXLabelColorType.RED} /> : null}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: 8, columnGap: 8, padding: '0 12px' }}>
        {(item.simpleResources ?? []).map((r, i) => (
          <MediaTile key={`s${i}`} flow={flow} item={item} resource={r} width={tileWidth} sample position={i} />
        ))}
        {(item.resources ?? []).map((r, i) => (
          <MediaTile key={`t${i}-${r.url ?? ''}`} flow={flow} item={item} resource={r} width={tileWidth} sample={false} position={(item.simpleResources ?? []).length + i} />
        ))}
        <CaptureTile flow={flow} item={item} width={tileWidth} />
      </div>
    </div>
  );
}

/** The cross quality check ("CROSS_CHECK_CHECKING"): the items to photograph or film, save, submit and the inspector. */
export function CrossCheckWidget({ recId, serviceId, listener, nodePage, handle }: QualitySubPageProps) {
  const route = useRoute();
  const media = useMediaQuery();
  const header = useRef<QualityCheckHeaderHandle | null>(null);
  // The flow is passed as a factory, since a plain `new` here would construct another flow on
  // every render. The header ref must exist before this line because the factory captures it.
  const flow = useSubPageFlow(() => new CrossCheckFlow(listener, nodePage, recId, serviceId, kitCrossCheckUi(route, header)), handle);
  useViewModel(flow);

  const items = flow.items;
  // Two tiles a row inside the card's 12 px insets, 8 apart.
  const tileWidth = Math.floor((media.width - 32 - 24 - 8) / 2);
  // Shown only after a good load, even when that load brought no items. While it is absent the ref
  // is null, and name updates sent through it are skipped.
  const headerBlock = flow.isLoaded && !flow.loadFailed ? (
    <div style={{ margin: '0 0 12px' }}>
      <QualityCheckHeaderWidget ref={header} employeeName={flow.employeeName} status={NodeCheckStatus.CrossCheckChecking} onChangeEmployee={() => flow.showEmployeeList()} />
    </div>
  ) : null;
  // A plain function and not a component: a component defined inside this one would have a new
  // identity on each render, and its buttons would be remounted every time.
  const bar = (children: React.ReactNode) => (
    <div data-testid="cross-check-bar" style={{ flex: 'none', background: '#fff', padding: '8px 16px', display: 'flex', gap: 8, boxShadow: '0 -1px 4px rgba(0,0,0,0.05)' }}>
      {children}
    </div>
  );
  // Items take precedence in the list, so cards stay visible even if `loadFailed` is set. Without
  // items a failure offers a retry, a good load shows the waiting text, and before either the list
  // is blank. The bar follows the same split: without items it holds the result button, enabled by
  // `canViewResult`; with items it holds save and submit, or disappears once `processFinished` is
  // set. `minHeight: 0` lets the list shrink and scroll within the column, which keeps the bar in
  // view.
  return (
    <div data-testid="cross-check-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <NodeRefreshList onPull={() => flow.pullRefresh()}>
          {headerBlock}
          {items.length > 0
            ? items.map((item, i) => <ItemCard key={item.itemSerialNumber ?? i} flow={flow} item={item} tileWidth={tileWidth} />)
            : flow.loadFailed
              ? <QEVEmpty errorMessage={flow.vm.loadError ?? ''} backgroundColor={0x00000000} topHeight={116} onPressed={() => flow.loadData()} />
              : flow.isLoaded
              ? <QEVEmpty errorMessage={EMPTY_TEXT} iconAssetsUrl="assets/images/uikit_empty_other_full.png" iconWidth={160} iconHeight={160} backgroundColor={0x00000000} topHeight={116} showButton={false} />
              : null}
        </NodeRefreshList>
      </div>
      {items.length === 0
        ? bar(<JXButton text={RESULT_BUTTON} buttonType={JXButtonType.oneLevel} sizeType={JXButtonSize.height48} width={Infinity} isEnable={flow.canViewResult} onPressed={() => flow.checkResult()} />)
        : flow.processFinished
          ? null
          : bar(
              <>
                {flow.showSave ? (
                  <JXButton text="保存交叉质检" buttonType={JXButtonType.threeLevel} sizeType={JXButtonSize.height48} width={120} isEnable onPressed={() => flow.save({ isTap: true })} />
                ) : null}
                <div style={{ flex: 1, minWidth: 0 }}>
                  <JXButton
                    text={flow.canSubmit ? '提交交叉质检结果' : '请先上传交叉质检结果'}
                    buttonType={JXButtonType.oneLevel}
                    sizeType={JXButtonSize.height48}
                    width={Infinity}
                    isEnable={flow.canSubmit}
                    onPressed={() => flow.submit()}
                  />
                </div>
              </>,
            )}
    </div>
  );
}

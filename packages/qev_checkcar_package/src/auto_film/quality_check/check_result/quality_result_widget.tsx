/*
 * Draws the result page of a cross check and passes its taps to a `QualityResultFlow`. The flow
 * loads the data and notifies, the page redraws from `flow.vm`, and the flow reaches back to the
 * screen through the functions given to it here. Without sections the page shows at most a header
 * and a placeholder. With sections it shows the list and, while the process is not finished, a bar
 * with one button whose action depends on the verdict.
 */
import { useMediaQuery, useRoute, useViewModel } from 'platform';
import { JXButton, JXButtonSize, JXButtonType, JXIcon, QEVEmpty, QEVLoading, QEVToast, colorToCss, jxGlyph } from 'qev_ui_package';
import { NodeCheckStatus } from '../../container/model/node_check_status';
import { pushAutoFileImageBrowser } from '../../widget/auto_file_image_browser';
import { mmss } from '../cross_check/cross_check_models';
import type { QualitySubPageProps } from '../quality_node_protocol';
import { QualityCheckHeaderWidget } from '../widget/quality_check_header_widget';
import { NodeRefreshList, useSubPageFlow } from '../widget/quality_sub_page_frame';
import { TILE_PLACEHOLDER } from '../widget/video_thumbnail_widget';
import { QualityResultFlow } from './quality_result_flow';
import { resultSections, type CrossQualityCheckResource, type CrossQualityCheckResultItem } from './quality_result_models';
import { checkcarAssetUrl } from '../../../utils/checkcar_assets';

const PLAY_GLYPH = 0xe6d5;

/**
 * One tile stands for a whole list: it shows the first entry, adds a "1/n" mark from two entries
 * on, and opens the browser with the urls of the entire list. A missing url is passed as an empty
 * string, so positions in the list stay the same.
 */
function MediaSquare({ flow, list, result, size }: { flow: QualityResultFlow; list: CrossQualityCheckResource[]; result: boolean; size: number }) {
  // `ResultItem` renders both tiles as soon as one list has media, so an empty list has to be
  // caught here before `first` is read.
  if (list.length === 0) return null;
  const first = list[0];
  const video = first.mediaType === 'video';
  const label = result ? '质检结果' : '质检过程';
  return (
    <button
      type="button"
      aria-label={`查看${label}`}
      onClick={() => flow.openMedia(list.map((r) => r.url ?? ''), first.url)}
      style={{ position: 'relative', width: size, height: size, padding: 0, border: 'none', borderRadius: 4, overflow: 'hidden', cursor: 'pointer', flex: 'none', background: '#F2F3F5' }}
    >
      <img alt="" src={(video ? first.videoFirstImageUrl : first.url) || checkcarAssetUrl(TILE_PLACEHOLDER)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      {video ? (
        <span style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: '#fff', fontSize: 14 }}>
          <JXIcon icon={jxGlyph(PLAY_GLYPH)} size={24} color={0xffffffff} />
          <span>{mmss(first.videoSeconds)}</span>
        </span>
      ) : null}
      <span style={{ position: 'absolute', left: 0, top: 0, padding: '0 4px', height: 16, lineHeight: '16px', fontSize: 11, color: '#fff', background: 'rgba(0,0,0,0.5)', borderBottomRightRadius: 4 }}>{label}</span>
      {list.length >= 2 ? (
        <span style={{ position: 'absolute', right: 0, bottom: 0, padding: '0 4px', height: 16, lineHeight: '16px', fontSize: 11, color: '#fff', background: 'rgba(0,0,0,0.5)', borderTopLeftRadius: 4 }}>1/{list.length}</span>
      ) : null}
    </button>
  );
}

/**
 * `index` starts at 0 again in each section, so the items of each section are numbered from 1.
 */
function ResultItem({ flow, item, index, width }: { flow: QualityResultFlow; item: CrossQualityCheckResultItem; index: number; width: number }) {
  // 56 is what the section takes from the window's width: margins of 2 × 16 and padding of 2 × 12.
  // At a width of 375 the content is 319 wide and each half at least 159.5. The spans wrap onto
  // two lines when their texts need more.
  const half = (width - 56) / 2;
  // 72 is the same 56 plus two gaps of 8, so a tile is a third of the row. At 375 it is 303 / 3 =
  // 101, and 3 × 101 + 16 fills the 319, though at most two tiles are drawn.
  const size = (width - 72) / 3;
  // Also decides the spacing above the divider: with media the tile row's bottom padding of 10
  // provides it, without media the divider has its own margin of 12.
  const hasMedia = item.processResourceList.length > 0 || item.resourceList.length > 0;
  return (
    <div data-result-item="" style={{ padding: '12px 0 0' }}>
      <div style={{ fontSize: 16, fontWeight: 600, color: colorToCss(0xff0a0f1a) }}>
        {index + 1}.{item.contentTitle ?? ''}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', marginTop: 8, fontSize: 14, color: colorToCss(0xff666f80) }}>
        <span style={{ minWidth: half }}>
          检查结果：<span style={{ color: colorToCss(0xff16a34a), fontWeight: 600 }}>{item.resultText}</span>
        </span>
        <span style={{ minWidth: half }}>
          处理建议：<span style={{ color: colorToCss(0xff0a0f1a), fontWeight: 600 }}>{item.advice}</span>
        </span>
      </div>
      {hasMedia ? (
        <div style={{ display: 'flex', gap: item.processResourceList.length > 0 ? 8 : 0, marginTop: 8, paddingBottom: 10 }}>
          <MediaSquare flow={flow} list={item.processResourceList} result={false} size={size} />
          <MediaSquare flow={flow} list={item.resourceList} result size={size} />
        </div>
      ) : null}
      <div style={{ height: 0.5, background: colorToCss(0xffe1e4eb), marginTop: hasMedia ? 0 : 12 }} />
    </div>
  );
}

/** "QUALITY_CHECK_PRE_REVIEW": the verdict, the failed, attention and passed items, and the next step or a new check. */
export function QualityResultWidget({ checkId, recId, serviceId, listener, nodePage, handle }: QualitySubPageProps) {
  const route = useRoute();
  const media = useMediaQuery();
  // The flow gets its screen functions bound to this page's route, so it can show loading, toasts
  // and the image browser without knowing about components.
  const flow = useSubPageFlow(
    () =>
      new QualityResultFlow(listener, nodePage, checkId, recId, serviceId, {
        showLoading: () => QEVLoading.showLoadingAfterZeroDelay(route),
        hideLoading: () => QEVLoading.hide(),
        toast: (t) => QEVToast.show(t, route),
        openBrowser: (urls, index) => pushAutoFileImageBrowser(route, urls, index),
      }),
    handle,
  );
  // `isLoaded` and `vm.result` are plain fields, so the page depends on the flow's notification to
  // redraw after a load.
  useViewModel(flow);

  // A failed reload keeps the earlier result, so the sections stay on screen and `loadError` is
  // not drawn.
  const result = flow.vm.result;
  const sections = resultSections(result);
  // Draws nothing until the first load has ended. The checker's name is the key, so another name
  // mounts a new header instead of updating the old one.
  const headerFor = (count: number) =>
    flow.isLoaded ? <QualityCheckHeaderWidget key={`${result?.checkPersonName ?? ''}`} employeeName={result?.checkPersonName ?? ''} status={NodeCheckStatus.QualityCheckPreview} unqualifiedCount={count} /> : null;

  // Until a result has loaded there is no verdict to show: only the placeholder with its reload.
  if (sections.length === 0) {
    // After a load two cases end here. A result without items shows the header with a count of 0
    // and a placeholder without a message; no result shows the placeholder with `loadError`.
    // Neither has the bottom bar, so the placeholder's reload is the way on.
    return (
      <div data-testid="quality-result" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {result !== null ? headerFor(0) : null}
        {flow.isLoaded ? <QEVEmpty errorMessage={result === null ? (flow.vm.loadError ?? '') : ''} backgroundColor={0x00000000} topHeight={116} onPressed={() => flow.loadData()} /> : null}
      </div>
    );
  }
  // False and null both count as not passed, so the button then asks for a new cross check.
  const passed = result?.thirdCheckPass === true;
  // `minHeight: 0` lets the upper part shrink below its content, so a long list does not push the
  // bar out of view. The header counts failed items only; attention items get a section but are
  // not in that number.
  return (
    <div data-testid="quality-result" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <NodeRefreshList onPull={() => flow.pullRefresh()}>
          {headerFor(result?.failedItemList.length ?? 0)}
          {sections.map((s) => (
            <div key={s.title} data-result-section={s.title} style={{ margin: '0 16px 12px', background: '#fff', borderRadius: 8, padding: '12px 12px 4px' }}>
              <div style={{ fontSize: 18, fontWeight: 600, color: colorToCss(0xff0a0f1a) }}>{s.title}</div>
              {s.subTitle ? <div style={{ fontSize: 13, color: colorToCss(0xff999fab), marginTop: 4 }}>{s.subTitle}</div> : null}
              {s.items.map((item, i) => (
                <ResultItem key={i} flow={flow} item={item} index={i} width={media.width} />
              ))}
            </div>
          ))}
        </NodeRefreshList>
      </div>
      {flow.processFinished ? null : (
        <div data-testid="quality-result-bar" style={{ flex: 'none', background: '#fff', padding: '8px 16px' }}>
          <JXButton
            text={passed ? '去邀请客户验收' : '重新交叉质检'}
            buttonType={JXButtonType.oneLevel}
            sizeType={JXButtonSize.height48}
            width={Infinity}
            isEnable
            onPressed={() => (passed ? flow.invite() : flow.reCheck())}
          />
        </div>
      )}
    </div>
  );
}

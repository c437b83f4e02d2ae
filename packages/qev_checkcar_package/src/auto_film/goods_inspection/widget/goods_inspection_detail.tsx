/*
 * Shows one inspection order and turns taps into calls on a GoodsInspectionDetailFlow, which owns
 * the data and the decisions. The page gives the flow a set of UI actions bound to its route, and
 * the flow's state then selects what is drawn: an empty or failed state, the working list of film
 * cards, or the result sections. The entrusted order is loaded separately and appears above
 * whichever of these is shown. The bottom bar sits outside the scrolling area and depends on the
 * server's buttons alone.
 */
import { useRef } from 'react';
import { AppRouter, PageRoute, reportGlobalError, UrlLauncher, useMediaQuery, useOwnedViewModel, usePageViewModel, usePageShownAfterStart, useRoute, type AppRoute, type BuildContext } from 'platform';
import {
  EdgeInsets,
  JXButton,
  JXButtonSize,
  JXIconDirection,
  JXPopup,
  JXPopupHeaderRightBtnType,
  JXTextButton,
  JXIcon,
  PopoverArrowDirection,
  QEVEmpty,
  QEVLoading,
  QEVPopoverView,
  QEVToast,
  RefreshList,
  RefreshListController,
  colorToCss,
  jxGlyph,
  kitPalette,
  textStyleToCss,
} from 'qev_ui_package';
import { jxRefresherHeader } from '../../widget/jx_refresher_header_widget';
import { ACCEPTANCE_FAILED_PICTURE, ACCEPTANCE_FINISHED_PICTURE, INSPECTION_WAITING_PICTURE } from '../../widget/auto_film_pictures';
import { remarkSpans } from '../brace_text';
import { GoodsInspectionAuditPage } from '../audit/goods_inspection_audit_page';
import { ButtonStatus, InspectionItemStatus, InspectionStatus, type EntrustInspectionOrder } from '../model/goods_inspection_models';
import { AutoFilmListCard } from './goods_inspection_auto_film_card';
import { buttonTypeOf } from './inspection_button_look';
import { installInspectionPartSheet } from './inspection_parts_sheet';
import { AUDIT_BUTTON_CODE, GoodsInspectionDetailFlow, type DetailUi, type GoodsInspectionDetailArgs } from './goods_inspection_detail_flow';

// Runs once when this module is evaluated, ahead of any render of the detail.
installInspectionPartSheet();

const DARK = 0xff111111;
const GREY = 0xff8b93a3;
const PAGE_GREY = 0xfff5f6f7;
/**
 * Background of the abnormal cards inside the white result card; the normal ones use PAGE_GREY.
 */
const RESULT_GREY = 0xfff0f2f5;

/**
 * Binds the flow's abstract UI actions to one route, so the flow itself needs no access to the kit
 * or the router and can run against another implementation of DetailUi.
 */
function kitDetailUi(route: AppRoute): DetailUi {
  return {
    context: route as BuildContext,
    showLoading: () => QEVLoading.showVelmorLoading(route),
    hideLoading: () => QEVLoading.hide(),
    toast: (text) => QEVToast.show(text, route),
    // The flow does not wait for a push, so a rejection is caught here and reported instead of
    // being left unhandled.
    push: (name) => void AppRouter.push(name).catch(reportGlobalError),
    // The promise has to be returned: the flow waits for it to settle before it reloads the
    // detail, which picks up what the report changed.
    openAudit: (args) => AppRouter.pushRoute(route, new PageRoute({ builder: () => <GoodsInspectionAuditPage {...args} /> })),
    call: (url) => void UrlLauncher.launch(url),
    // Whether something was popped is dropped here, since the flow calls this after a successful
    // save and goes on to redraw either way.
    closeSheet: () => void AppRouter.popTopOf(route),
    popPage: () => route.pop(),
  };
}

const ARROW = 0xe69c;

/**
 * A null size hides the count, while 0 is still shown as "共0件". The name shrinks with an ellipsis
 * so that the count keeps its place.
 */
function ProductLine({ name, size }: { name: string | null; size: number | null }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ flex: 1, minWidth: 0, ...textStyleToCss({ fontSize: 14, color: DARK, fontFamily: 'PingFangSC-Regular' }), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name ?? ''}</span>
      {size === null ? null : <span style={textStyleToCss({ fontSize: 14, color: GREY })}>{`共${size}件`}</span>}
    </div>
  );
}

/**
 * The products of the sheet, at most 0.8 of the screen less the header and the home indicator. It reads the screen
 * in the sheet itself: the node pages of a work order see no bottom inset, which their container keeps for them.
 */
function EntrustProductList({ order }: { order: EntrustInspectionOrder }) {
  // With a height of 812 and a bottom inset of 34, the list may grow to 649.6 - 48 - 34 = 567.6 px
  // and scrolls beyond that.
  const media = useMediaQuery();
  return (
    <div data-entrust-products="" style={{ maxHeight: media.height * 0.8 - 48 - media.viewPadding.bottom, overflowY: 'auto' }}>
      {(order.productList ?? []).map((p, i) => (
        <div key={i} style={{ padding: '11px 16px', borderBottom: `0.5px solid ${colorToCss(0xffe5e6eb)}` }}>
          <ProductLine name={p.name} size={p.size} />
        </div>
      ))}
    </div>
  );
}

function showEntrustProducts(context: AppRoute, order: EntrustInspectionOrder): void {
  const close = () => {
    // Tries the popup on top of this page's route first and falls back to a general pop when
    // nothing was popped there.
    if (!AppRouter.popTopOf(context)) AppRouter.pop({});
  };
  JXPopup.showFromBottom(context, <EntrustProductList order={order} />, {
    title: '全部商品',
    rightBtnType: JXPopupHeaderRightBtnType.close,
    contentPadding: EdgeInsets.zero,
    tapAction: () => close(),
  });
}

/**
 * The block as a whole opens the order, and the button inside it opens the full product list. It
 * previews two products; with exactly two there is no button, with three the third is reachable
 * through the button alone.
 */
function EntrustBlock({ order, onOpen, onAll }: { order: EntrustInspectionOrder; onOpen: () => void; onAll: () => void }) {
  const products = order.productList ?? [];
  return (
    <div data-entrust-block="" role="button" aria-label={`委托单号 ${order.orderNo ?? ''}`} onClick={onOpen} style={{ margin: '0 16px 12px', padding: '8px 12px', borderRadius: 8, backgroundColor: '#fff', cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, minWidth: 0, ...textStyleToCss({ fontSize: 14, color: GREY, fontFamily: 'PingFangSC-Regular' }), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{`委托单号：${order.orderNo ?? ''}`}</span>
        <JXIcon icon={jxGlyph(ARROW)} size={12} color={GREY} />
      </div>
      {products.slice(0, 2).map((p, i) => (
        <div key={i} style={{ marginTop: 12 }}>
          <ProductLine name={p.name} size={p.size} />
        </div>
      ))}
      {products.length > 2 ? (
        <button
          type="button"
          onClick={(e) => {
            // The button lies inside the tappable block, so without this the order would open as
            // well as the product list.
            e.stopPropagation();
            onAll();
          }}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, width: '100%', marginTop: 4, border: 'none', background: 'transparent', cursor: 'pointer', ...textStyleToCss({ fontSize: 14, color: GREY }) }}
        >
          全部商品
          <JXIcon icon={jxGlyph(ARROW)} size={12} color={GREY} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * Splits the server's remark into plain and phone spans. A phone span shows the detail's service
 * number instead of its own text, and a tap goes to callService, which dials or, with no number,
 * shows a toast.
 */
function Remark({ flow }: { flow: GoodsInspectionDetailFlow }) {
  const spans = remarkSpans(flow.detail?.statusRemark ?? null);
  // No remark leaves no element behind, and so no stray 8 px margin under the status line.
  if (spans.length === 0) return null;
  const tel = flow.detail?.serviceTel ?? '';
  const blue = kitPalette().color500;
  return (
    <div data-inspection-remark="" style={{ marginTop: 8, ...textStyleToCss({ fontSize: 16, color: GREY, height: 1.5 }) }}>
      {spans.map((s, i) =>
        s.phone ? (
          <span key={i} role="button" tabIndex={0} aria-label={tel ? `拨打 ${tel}` : '客服电话'} data-service-tel="" onClick={() => flow.callService()} style={{ color: colorToCss(blue), fontWeight: 600, cursor: 'pointer' }}>
            {tel}
          </span>
        ) : (
          <span key={i}>{s.text}</span>
        ),
      )}
    </div>
  );
}

function ResultCard({ flow }: { flow: GoodsInspectionDetailFlow }) {
  // The assertion holds because the page draws this card for the waiting, success and fail
  // statuses alone, and a status exists just when a detail does.
  const d = flow.detail!;
  const items = d.items ?? [];
  // Waiting is the fallback, so a new result status would get the waiting picture until it has a
  // branch here.
  const picture = d.status === InspectionStatus.success ? ACCEPTANCE_FINISHED_PICTURE : d.status === InspectionStatus.fail ? ACCEPTANCE_FAILED_PICTURE : INSPECTION_WAITING_PICTURE;
  // These cards get a photo handler but no part or card handler, which keeps the result view
  // read-only.
  const abnormal = items.filter((i) => i.status === InspectionItemStatus.abnormal);
  // Taken from the whole list before filtering and compared by identity. With an abnormal film
  // followed by a normal one, the abnormal film keeps its 12 px bottom margin.
  const last = items[items.length - 1];
  return (
    <div data-inspection-result="" style={{ margin: '0 12px 12px', padding: '12px 0', borderRadius: 8, backgroundColor: '#fff' }}>
      <div style={{ padding: '0 12px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <img alt="" src={picture} width={32} height={32} />
          <span style={textStyleToCss({ fontSize: 20, fontWeight: 600, color: DARK })}>{d.statusDesc ?? ''}</span>
        </div>
        <Remark flow={flow} />
      </div>
      {abnormal.length > 0 ? <div style={{ height: 12 }} /> : null}
      {abnormal.map((item, i) => (
        <div key={i} style={{ marginBottom: item === last ? 0 : 12 }}>
          <AutoFilmListCard inspectionItem={item} inspectionStatus={d.status} backgroundColor={RESULT_GREY} inResultCard horizontalPadding={12} onPhotoTap={(index) => flow.resultPhotoTap(item, index)} />
        </div>
      ))}
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 12px 0', ...textStyleToCss({ fontSize: 14, color: GREY }) }}>
        <span style={{ flex: 1 }}>发起时间</span>
        <span>{d.auditTime ?? ''}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 12px 0', ...textStyleToCss({ fontSize: 14, color: GREY }) }}>
        <span style={{ flex: 1 }}>上报订单</span>
        <JXTextButton text={d.orderNo ?? ''} fontSize={14} fontWeight={600} buttonColor={GREY} icon={jxGlyph(ARROW)} iconSize={12} iconDirection={JXIconDirection.right} onTap={() => flow.openOrder(d.orderNo)} />
      </div>
    </div>
  );
}

function NormalCard({ flow }: { flow: GoodsInspectionDetailFlow }) {
  const d = flow.detail!;
  const normal = (d.items ?? []).filter((i) => i.status === InspectionItemStatus.normal);
  // Drops the section together with its heading when no film is normal.
  if (normal.length === 0) return null;
  return (
    <div data-inspection-normal="" style={{ margin: '0 12px 12px', padding: '12px 0 0', borderRadius: 8, backgroundColor: '#fff' }}>
      <div style={{ padding: '0 12px 12px', ...textStyleToCss({ fontSize: 20, fontWeight: 600, color: DARK }) }}>正常窗膜</div>
      {normal.map((item, i) => (
        <div key={i} style={{ paddingBottom: 12 }}>
          <AutoFilmListCard inspectionItem={item} inspectionStatus={d.status} backgroundColor={PAGE_GREY} inResultCard horizontalPadding={12} onPhotoTap={(index) => flow.resultPhotoTap(item, index)} />
        </div>
      ))}
    </div>
  );
}

/**
 * Drawn under the films while there are fewer than 20: at 19 it shows, at 20 it is gone. An order
 * without films gets its camera button from the empty state instead.
 */
function CameraButton({ flow }: { flow: GoodsInspectionDetailFlow }) {
  const b = flow.detail?.middlePhotoButton;
  return (
    <div style={{ height: 60, marginBottom: 42, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <JXTextButton text={b?.buttonName ?? ''} icon={jxGlyph(0xe6f0)} iconSize={14} fontSize={14} fontWeight={600} onTap={() => flow.openCamera()} />
    </div>
  );
}

/**
 * Draws the server's buttons in their given order. The report button is a fixed 48 px icon column
 * and the others share the remaining width; a gray status disables those others. Taps of both
 * kinds end in bottomTap, which tells them apart by function code.
 */
function BottomBar({ flow }: { flow: GoodsInspectionDetailFlow }) {
  const d = flow.detail;
  const buttons = d?.bottomButtons ?? [];
  // This hook has to stay above the early return, because hooks must run in the same order on each
  // render. An inset of 34 makes the bar's bottom padding 42.
  const bottom = useMediaQuery().viewPadding.bottom;
  if (buttons.length === 0) return null;
  // One bubble serves the whole bar and shows the first tip found among the buttons. It floats
  // above the bar and ignores pointer events, so the list under it still takes taps.
  const tip = flow.bottomButtonTip;
  return (
    <div data-inspection-bottom-bar="" style={{ flex: 'none', position: 'relative', backgroundColor: '#fff', padding: `8px 16px ${8 + bottom}px` }}>
      {tip ? (
        <div data-bottom-tip-bubble="" style={{ position: 'absolute', left: 16, right: 16, bottom: '100%', display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          <QEVPopoverView mPopoverText={tip} mPopoverArrowPosition={PopoverArrowDirection.bottom_center} mPopoverIcon={jxGlyph(0xe6b2)} mPopoverIconSize={16} />
        </div>
      ) : null}
      {d?.bottomTip ? <div style={{ marginBottom: 8, ...textStyleToCss({ fontSize: 14, color: GREY }) }}>{d.bottomTip}</div> : null}
      <div style={{ display: 'flex', gap: 16 }}>
        {buttons.map((b, i) =>
          b.functionCode === AUDIT_BUTTON_CODE ? (
            <div key={i} style={{ width: 48, flex: 'none' }}>
              <JXTextButton text={b.buttonName ?? ''} icon={jxGlyph(0xe736)} iconSize={20} fontSize={12} iconMargin={4} iconDirection={JXIconDirection.top} backgroundColor={0xffffffff} onTap={() => flow.bottomTap(b)} />
            </div>
          ) : (
            <div key={i} style={{ flex: 1, minWidth: 0 }}>
              <JXButton text={b.buttonName ?? ''} buttonType={buttonTypeOf(b)} sizeType={JXButtonSize.height48} width={Infinity} isEnable={b.optionStatus !== ButtonStatus.gray} onPressed={() => flow.bottomTap(b)} />
            </div>
          ),
        )}
      </div>
    </div>
  );
}

/** One inspection order: its films (or the report's result), the camera button, the server's buttons. */
export function GoodsInspectionDetail(args: GoodsInspectionDetailArgs) {
  const route = useRoute();
  // A start without the camera option loads the detail, and the camera then follows if that load
  // succeeds with no detail or with null items. An empty item array does not open it and leads to
  // the empty state below.
  const flow = usePageViewModel(() => new GoodsInspectionDetailFlow(args, kitDetailUi(route)), (v) => v.start());
  const refresh = useOwnedViewModel(() => new RefreshListController());
  const flowRef = useRef(flow);
  // Refreshed on each render so that the page-shown callback reaches the current flow and not one
  // captured earlier.
  flowRef.current = flow;
  // The start loads the detail (or opens the camera, after which the page's first show loads it).
  usePageShownAfterStart(() => flowRef.current.requestDetailData(false));

  const d = flow.detail;
  // Zero covers a detail not yet loaded, null items and an empty list alike; loadFailure then
  // decides between the retry view and the plain message.
  const n = flow.itemCount;
  // Only the first entrusted order is displayed. Its request runs beside the detail's, so the
  // block may appear before or after the films.
  const entrust = flow.entrustOrders[0];
  // Null means unknown and hides the block just as false does. Over the empty state it is pinned
  // to the top, while in the list it scrolls with the films.
  const entrustBlock =
    flow.vm.isEntrustService === true && entrust ? (
      <EntrustBlock order={entrust} onOpen={() => flow.openOrder(entrust.orderNo)} onAll={() => showEntrustProducts(route, entrust)} />
    ) : null;
  const status = d?.status ?? null;
  // Statuses outside these three, null included, fall to the working list. Its cards get the part
  // and card handlers, but the flow opens the item page for notStart alone.
  const inResult = status === InspectionStatus.waiting || status === InspectionStatus.success || status === InspectionStatus.fail;
  return (
    <div data-goods-inspection-detail="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {n === 0 ? (
          <>
            <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
              {flow.loadFailure !== null ? (
                <QEVEmpty errorMessage={flow.loadFailure} iconAssetsUrl="assets/images/uikit_empty_content_full.png" iconWidth={160} iconHeight={160} topHeight={0} backgroundColor={0x00000000} onPressed={() => flow.retryLoad()} />
              ) : (
                <QEVEmpty errorMessage={d?.middleTip ?? '暂无数据'} iconAssetsUrl="assets/images/uikit_empty_content_full.png" iconWidth={160} iconHeight={160} showButton={false} topHeight={0} backgroundColor={0x00000000} />
              )}
              {d?.middlePhotoButton ? (
                <div style={{ marginTop: 16 }}>
                  <JXButton text={d.middlePhotoButton.buttonName ?? ''} buttonType={buttonTypeOf(d.middlePhotoButton)} width={88} onPressed={() => flow.openCamera()} />
                </div>
              ) : null}
            </div>
            {entrustBlock ? <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>{entrustBlock}</div> : null}
          </>
        ) : (
          <RefreshList
            controller={refresh}
            header={jxRefresherHeader(0x00000000, 0xff345dde, 0xff345dde)}
            onRefresh={() => {
              // Returns before the request has finished, so the pull indicator closes at once and
              // the new detail arrives later through the flow's change notice. No loading overlay
              // is shown.
              flow.onRefresh();
              refresh.resetNoData();
              refresh.refreshCompleted();
            }}
          >
            <div style={{ paddingTop: 12 }}>
              {entrustBlock}
              {inResult ? (
                <>
                  <ResultCard flow={flow} />
                  <NormalCard flow={flow} />
                </>
              ) : (
                (d?.items ?? []).map((item, i) => (
                  <div key={i} style={{ marginBottom: 12 }}>
                    <AutoFilmListCard
                      inspectionItem={item}
                      inspectionStatus={status}
                      onPartTap={() => flow.partChange(item)}
                      onCardTap={() => flow.cardTap(item)}
                      onPhotoTap={(index, photo) => flow.photoTap(item, index, photo)}
                    />
                  </div>
                ))
              )}
              {flow.showsCameraButton ? <CameraButton flow={flow} /> : null}
            </div>
          </RefreshList>
        )}
      </div>
      <BottomBar flow={flow} />
    </div>
  );
}

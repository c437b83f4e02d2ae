/*
 * Draws the order-binding page from the state held by `BindingFlow` and sends every card, button
 * and refresh action back to it. The flow's notifications redraw the page, which then picks
 * between the order cards and an empty view, and adds the risk card and the bottom button when the
 * model calls for them. `kitBindingUi` supplies the overlays, toasts and dialogs the flow asks
 * for, tied to this page's route. The container can trigger a reload through `handle`, and page
 * visibility is passed on as well.
 */
import { useEffect, useRef } from 'react';
import { AppRouter, reportGlobalError, useOwnedViewModel, usePageViewModel, usePageVisibility, useRoute, type AppRoute } from 'platform';
import { DialogButtonStyle, JXButton, JXButtonSize, JXDialogManager, JXFontWeight, JXIcon, QEVEmpty, QEVLoading, QEVNoticeBar, QEVToast, RefreshList, RefreshListController, WindowedRows, colorToCss, jxGlyph, textStyleToCss } from 'qev_ui_package';
import { ID_WARNING_CARD_SVG, svgArtUrl } from 'qev_utils_package';
import type { NodePageProps } from '../container/node_protocol';
import { VERIFY_FIRST_BUTTONS, VERIFY_FIRST_TITLE } from '../dialog/bind_need_verify_first_helper';
import { jxRefresherHeader } from '../widget/jx_refresher_header_widget';
import { BindingFlow, UNBIND_LAST_TEXT, UNBIND_LAST_TITLE, type BindingPageUi } from './binding_flow';
import { CreateAutoFilmOrderItemCard, FILM_ORDER_CARD_ESTIMATE } from './create_auto_film_order_item_card';

/** Headline of the risk card when the answer gives none. */
export const RISK_TITLE_FALLBACK = '账号异常';
/**
 * Built once at module load, not on each render.
 */
const RISK_CORNER_URL = svgArtUrl(ID_WARNING_CARD_SVG);

/**
 * Adapts the UI kit to what the flow expects, so the flow needs no components and tests can pass a
 * recorder instead.
 */
function kitBindingUi(route: AppRoute): BindingPageUi {
  return {
    showLoading: () => QEVLoading.showLoading(route),
    hideLoading: () => QEVLoading.hide(),
    toast: (text) => QEVToast.show(text, route),
    // Callers get no promise back, so a failed navigation is reported here.
    push: (url, args) => {
      AppRouter.push(url, { arguments: args ?? {} }).catch(reportGlobalError);
    },
    showVerifyDialog: (text, onGo) =>
      JXDialogManager.show(route, {
        titleText: VERIFY_FIRST_TITLE,
        titleColor: 0xffeb5509,
        contentText: text,
        contentTextAlign: 'center',
        actionsText: [...VERIFY_FIRST_BUTTONS],
        actionsStyle: [DialogButtonStyle.gray, DialogButtonStyle.blue],
        // `i` is the button's position in `actionsText`: index 1, the blue one, goes on to
        // scanning, and index 0 runs nothing.
        tapAction: (i) => {
          if (i === 1) onGo();
        },
      }),
    confirmUnbindLast: (onConfirm) =>
      JXDialogManager.show(route, {
        icon: <JXIcon icon={jxGlyph(59089)} size={24} color={0xffeb5509} />,
        titleText: UNBIND_LAST_TITLE,
        titleColor: 0xffeb5509,
        contentText: UNBIND_LAST_TEXT,
        actionsText: ['暂不取消', '确认取消'],
        actionsStyle: [DialogButtonStyle.gray, DialogButtonStyle.blue],
        // Index 0 is "暂不取消" and leaves the order bound; only index 1, "确认取消", lets the unbind
        // request go out.
        tapAction: (i) => {
          if (i === 1) onConfirm();
        },
      }),
  };
}

/** The order-binding node: the customer's orders to bind to the work order, and the node's button. */
export function CreateAutoFilmContainer({ listener, recId, serviceId, handle }: NodePageProps) {
  const route = useRoute();
  // The flow keeps the listener, ids and UI adapter it is constructed with, so the adapter is
  // created inside the factory along with it.
  const flow = usePageViewModel(() => new BindingFlow(listener, recId, serviceId, kitBindingUi(route)), (v) => v.start());
  const refresh = useOwnedViewModel(() => new RefreshListController());
  // Refreshed on each render, so the visibility callbacks below reach the current flow even if
  // they were created in an earlier render.
  const flowRef = useRef(flow);
  flowRef.current = flow;
  // Publishes `refresh` to the container and withdraws it on unmount or when the flow changes, so
  // the container cannot reload through a flow that is no longer shown.
  useEffect(() => {
    if (handle) handle.current = { refresh: () => flow.refresh() };
    return () => {
      if (handle) handle.current = null;
    };
  }, [flow, handle]);
  usePageVisibility({ onPageShow: () => flowRef.current.onPageShow(), onPageHide: () => flowRef.current.onPageHide() });

  const model = flow.vm.model;
  // Needs `forbidden` to be exactly true; risk info without it shows no card. A shown card also
  // suppresses the bottom alert.
  const risk = model?.riskInfo?.forbidden === true ? model.riskInfo : null;
  // Only the first button is used. With none, the whole bottom bar, alert included, is left out.
  const first = model?.buttons?.[0] ?? null;
  const alert = model?.bottomAlert ?? '';
  let list;
  // A refused reload keeps the earlier model, so its orders stay on screen, while a lost request
  // clears the model and the reason is shown. An `orderList` of null is not treated as empty here:
  // it falls to the other branch and draws zero rows.
  if (model === null || (model.orderList !== null && model.orderList.length === 0)) {
    // With no orders to show, a load that failed says why rather than "no orders".
    const why = model === null ? flow.vm.loadError : null;
    // Pressing the empty view loads the orders again.
    list = <QEVEmpty errorMessage={why ?? '暂无订单'} iconAssetsUrl="assets/images/uikit_empty_product_full.png" iconWidth={160} iconHeight={160} backgroundColor={0x00000000} topHeight={116} onPressed={() => flow.vm.getOrdersForBind()} />;
  } else {
    const orders = model.orderList ?? [];
    // The row index is part of the key because ids may be missing: two orders without one become
    // "-0" and "-1" instead of sharing a key.
    list = (
      <WindowedRows
        count={orders.length}
        estimateSize={() => FILM_ORDER_CARD_ESTIMATE}
        getKey={(i) => `${orders[i].orderId ?? ''}-${i}`}
        renderRow={(i) => (
          <CreateAutoFilmOrderItemCard
            orderModel={orders[i]}
            showCheckBox
            showSumMoney={false}
            showCentralPhone
            showTechnician
            onBindTap={(order) => flow.bindTap(order)}
            onDispatchTap={(order) => flow.doDispatchEmployee(order.orderId ?? '')}
            onCentralPhoneTap={(id) => flow.callCentral(id)}
          />
        )}
      />
    );
  }
  // `minHeight: 0` lets the middle area shrink and scroll while the button bar keeps its height.
  // The button is disabled only by the status "GRAY_OUT"; a missing status leaves it enabled.
  return (
    <div data-testid="binding-node" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: 'linear-gradient(180deg, #D6E4FF 0px, #EDEFF2 100px)' }}>
      {risk ? (
        <div data-testid="risk-card" style={{ position: 'relative', margin: '12px 16px', borderRadius: 8, background: colorToCss(0xfffff2ef), border: `1px solid ${colorToCss(0xffffc9bf)}`, padding: 8, overflow: 'hidden' }}>
          <img alt="" src={RISK_CORNER_URL} style={{ position: 'absolute', top: 0, right: 0, width: 69 }} />
          <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 4 }}>
            <JXIcon icon={jxGlyph(59399)} size={20} color={0xffd93b30} />
            <span style={textStyleToCss({ fontSize: 20, fontWeight: JXFontWeight.bold, color: 0xffd93b30 })}>{risk.riskTitle ?? RISK_TITLE_FALLBACK}</span>
          </div>
          <div style={{ position: 'relative', ...textStyleToCss({ fontSize: 16, color: 0xff0a0f1a }), marginTop: 8 }}>{risk.riskTip ?? ''}</div>
        </div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList
          controller={refresh}
          header={jxRefresherHeader(0xffd6e4ff, 0xff345dde, 0xff345dde)}
          onRefresh={() => {
            // The pull indicator is closed before the load starts, since the request shows its own
            // loading overlay. The new orders arrive later through the flow's notification.
            refresh.resetNoData();
            refresh.refreshCompleted();
            flow.vm.getOrdersForBind();
          }}
        >
          <div style={{ paddingTop: 12 }}>{list}</div>
        </RefreshList>
      </div>
      {first === null ? null : (
        <div style={{ flex: 'none', background: '#fff', padding: '8px 16px' }}>
          {alert !== '' && !risk ? (
            <div style={{ marginBottom: 8 }}>
              <QEVNoticeBar text={alert} radius={4} />
            </div>
          ) : null}
          <JXButton text={first.buttonName ?? ''} sizeType={JXButtonSize.height48} width={Infinity} isEnable={first.optionStatus !== 'GRAY_OUT'} onPressed={() => flow.tapNext()} />
        </div>
      )}
    </div>
  );
}

import { useEffect, useRef } from 'react';
import { AppRouter, reportGlobalError, useOwnedViewModel, usePageViewModel, usePageVisibility, useRoute, type AppRoute } from 'platform';
import { DialogButtonStyle, JXButton, JXButtonSize, JXDialogManager, JXIcon, QEVEmpty, QEVLoading, QEVNoticeBar, QEVToast, RefreshList, RefreshListController, WindowedRows, colorToCss, jxGlyph } from 'qev_ui_package';
import type { NodePageProps } from '../container/node_protocol';
import { VERIFY_FIRST_BUTTONS, VERIFY_FIRST_TITLE } from '../dialog/bind_need_verify_first_helper';
import { jxRefresherHeader } from '../widget/jx_refresher_header_widget';
import { BindingFlow, UNBIND_LAST_TEXT, UNBIND_LAST_TITLE, type BindingPageUi } from './binding_flow';
import { CreateAutoFilmOrderItemCard, FILM_ORDER_CARD_ESTIMATE } from './create_auto_film_order_item_card';

function kitBindingUi(route: AppRoute): BindingPageUi {
  return {
    showLoading: () => QEVLoading.showLoading(route),
    hideLoading: () => QEVLoading.hide(),
    toast: (text) => QEVToast.show(text, route),
    push: (url, args) => {
      AppRouter.push(url, { arguments: args ?? {} }).catch(reportGlobalError);
    },
    showVerifyDialog: (text, onGo) =>
      JXDialogManager.show(route, {
        titleText: VERIFY_FIRST_TITLE,
        titleColor: 0xffeb5509,
        contentText: text,
        actionsText: [...VERIFY_FIRST_BUTTONS],
        actionsStyle: [DialogButtonStyle.gray, DialogButtonStyle.blue],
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
        tapAction: (i) => {
          if (i === 1) onConfirm();
        },
      }),
  };
}

/** The order-binding node: the customer's orders to bind to the work order, and the node's button. */
export function CreateAutoFilmContainer({ listener, recId, serviceId, handle }: NodePageProps) {
  const route = useRoute();
  const flow = usePageViewModel(() => new BindingFlow(listener, recId, serviceId, kitBindingUi(route)), (v) => v.start());
  const refresh = useOwnedViewModel(() => new RefreshListController());
  const flowRef = useRef(flow);
  flowRef.current = flow;
  useEffect(() => {
    if (handle) handle.current = { refresh: () => flow.refresh() };
    return () => {
      if (handle) handle.current = null;
    };
  }, [flow, handle]);
  usePageVisibility({ onPageShow: () => flowRef.current.onPageShow(), onPageHide: () => flowRef.current.onPageHide() });

  const model = flow.vm.model;
  const risk = model?.riskInfo?.forbidden === true ? model.riskInfo : null;
  const first = model?.buttons?.[0] ?? null;
  const alert = model?.bottomAlert ?? '';
  let list;
  if (model === null || (model.orderList !== null && model.orderList.length === 0)) {
    list = <QEVEmpty errorMessage="暂无订单" backgroundColor={0x00000000} topHeight={116} onPressed={() => flow.vm.getOrdersForBind()} />;
  } else {
    const orders = model.orderList ?? [];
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
  return (
    <div data-testid="binding-node" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: 'linear-gradient(180deg, #D6E4FF 0px, #EDEFF2 100px)' }}>
      {risk ? (
        <div data-testid="risk-card" style={{ margin: '12px 16px', borderRadius: 8, background: colorToCss(0xfffff2ef), border: `1px solid ${colorToCss(0xffffc9bf)}`, padding: 8 }}>
          <div style={{ fontSize: 14, fontWeight: 600, color: colorToCss(0xffcb3637) }}>{risk.riskTitle ?? ''}</div>
          <div style={{ fontSize: 12, color: colorToCss(0xff666f80), marginTop: 4 }}>{risk.riskTip ?? ''}</div>
        </div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList
          controller={refresh}
          header={jxRefresherHeader(0x00000000, 0xffbac1cf, 0xffbac1cf)}
          onRefresh={() => {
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

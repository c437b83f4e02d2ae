/*
 * Draws the order detail's bottom action bar and connects its buttons to the actions object that
 * carries them out. On each render the view model's operations are split into a row and a menu,
 * and a tap from either goes through the same throttle to that object. The object is created once
 * per mounted bar and asks for a redraw through a hook, because its state and the view model's are
 * not React state. Dialogs, toasts and navigation come from an adapter that looks the page up at
 * each call. The page can start some of the flows through the handle, and one dialog code starts
 * the dispatch after a delay.
 */
import { forwardRef, useEffect, useImperativeHandle, useReducer, useRef, useState } from 'react';
import { AppRouter, PlatformToast, RestrictedHtml, UrlLauncher, reportGlobalError, useMaybeRoute, type RouteTarget, useMountEffect } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import {
  DialogButtonStyle,
  JXDialogManager,
  PopoverArrowDirection,
  QEVButton,
  QEVButtonSize,
  QEVDialogManager,
  QEVPopoverMenuItem,
  QEVPopoverView,
  QEVPopoverWindow,
  QEVToast,
  QEVtoastIconPosition,
  colorToCss,
  jxGlyph,
} from 'qev_ui_package';
import { ThrottleSingletonUtil } from 'qev_utils_package';
import { openCommonDialog } from '../../widgets/common_dialog';
import { showSelectDeliveryDialogV2 } from '../dialog/select_delivery_dialog_widget_v2';
import type { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import type { OrderOperationModelV2 } from '../model/order_operation_info_model_v2';
import type { ActionButtonStyle, OrderActionUi } from '../service/order_action_ui';
import type { OrderArriveRecordModelV2 } from '../service/order_detail_action_requests';
import { ServiceUtilsV2 } from '../service/order_detail_service_utils_v2';
import { OrderDetailBottomActions, type OrderDetailBarFeatures } from './order_detail_bottom_actions';
import { selectDeliveryRows, showCreateRecordDialog, showLogisticsCodeVerifyDialog } from './order_detail_bottom_dialogs';
import { bottomButtonLook, isBottomButtonHidden, orderDetailBottomLayout } from './order_detail_bottom_layout';
import { showOrderDetailStokeDialog } from './order_detail_stoke_dialog';

/** The detail page opened with this "showDialogCode" starts the dispatch by itself. */
export const AUTO_JOB_SUBMISSION_CODE = 'JobSubmission';
/**
 * Counted from the effect after mounting, or from a later change of the dialog code; a bar that
 * leaves earlier cancels the dispatch.
 */
export const AUTO_JOB_SUBMISSION_DELAY_MS = 1500;

/**
 * The Record type demands an entry for every action style, so a newly added style does not compile
 * until it is mapped here.
 */
const DIALOG_STYLES: Record<ActionButtonStyle, DialogButtonStyle> = {
  blue: DialogButtonStyle.blue,
  gray: DialogButtonStyle.gray,
  red: DialogButtonStyle.red,
};

/** The kit's dialogs, toasts and the hybrid router, for the page at `context`. */
export function kitOrderActionUi(context: () => RouteTarget, vm: OrderDetailVMV2): OrderActionUi {
  // Each member calls context() when it opens something, not when this object is built, so an
  // adapter made once still reaches the page's current route.
  return {
    // The promise resolves with what tapAction passes when a button is tapped. The title goes in
    // either as plain text or, if bold, as a styled widget, never both. An empty text becomes
    // null, while an empty richText still renders its element.
    alert: ({ title = null, text = null, richText = null, boldTitle = false, buttons }) =>
      new Promise((resolve) =>
        JXDialogManager.show(context(), {
          titleText: boldTitle ? null : title,
          titleWidget: boldTitle && title ? <div style={{ textAlign: 'center', fontSize: 16, fontWeight: 600, color: colorToCss(0xff0a0f1a) }}>{title}</div> : undefined,
          contentText: text === '' ? null : text,
          richText:
            richText === null ? undefined : (
              <RestrictedHtml html={richText} testId="order-action-rich-text" style={{ fontSize: 14, color: colorToCss(0xff363d4d), lineHeight: 22 / 14 }} />
            ),
          actionsText: buttons.map((b) => b.text),
          actionsStyle: buttons.map((b) => DIALOG_STYLES[b.style ?? 'blue']),
          tapAction: resolve,
        }),
      ),
    // With a title the text becomes the content below it. Without one, or with an empty one, the
    // text itself takes the title's place, at 14 px when small and 16 px otherwise.
    notice: ({ title = null, text, buttons, small = false }) =>
      new Promise((resolve) =>
        QEVDialogManager.show(context(), {
          ...(title
            ? { title, content: text }
            : {
                titleWidget: (
                  <div style={{ textAlign: 'center', fontSize: small ? 14 : 16, lineHeight: small ? undefined : 1.5, color: colorToCss(small ? 0xff000000 : 0xff0a0f1a) }}>{text}</div>
                ),
              }),
          actionsText: buttons,
          tapAction: resolve,
        }),
      ),
    commonDialog: (title, text, action) => openCommonDialog(context(), title, text, action),
    // Only an undefined glyph gives the plain toast; a glyph code of 0 would still count as given.
    toast: (text, glyph) => QEVToast.show(text, context(), glyph === undefined ? {} : { mToastIcon: jxGlyph(glyph), iconPosition: QEVtoastIconPosition.TOP }),
    // An empty text never reaches the host, and a failed call is reported instead of becoming an
    // unhandled rejection.
    hostToast: (text) => {
      if (text !== '') QevLibbasePlugin.showJXToast(text).catch(reportGlobalError);
    },
    centerToast: (text) => {
      if (text !== '') PlatformToast.show(text, { gravity: 'center', context: context() });
    },
    // Returns nothing, so a caller cannot wait for the pushed page or its result; a failure ends
    // in the global error report.
    push: (name, args, options = {}) => {
      AppRouter.push(name, { arguments: args, withContainer: options.withContainer }).catch(reportGlobalError);
    },
    launch: (url) => {
      UrlLauncher.launch(url).catch(reportGlobalError);
    },
    // Prefers the target's own pop. The checks run at runtime because the target may be missing or
    // be something without a pop method, and then the hybrid router closes the page.
    closePage: () => {
      const target = context();
      if (target && typeof target === 'object' && 'pop' in target && typeof target.pop === 'function') target.pop();
      else AppRouter.pop({});
    },
    stokeDialog: (onConfirm) => showOrderDetailStokeDialog(context(), { vm, onConfirm }),
    // The returned promise is dropped; the choice comes back through onConfirm alone.
    selectDeliveryDialog: (list, onConfirm) => {
      void showSelectDeliveryDialogV2(context(), { vm, deliveryList: list, onConfirm, rows: selectDeliveryRows });
    },
    logisticsCodeVerifyDialog: (prefix, onConfirm) => showLogisticsCodeVerifyDialog(context(), { prefix, onConfirm }),
    createRecordDialog: (ids, texts) => showCreateRecordDialog(context(), { receiveIdList: ids, recordTexts: texts }),
  };
}

/** What the detail page reaches of its bar. */
export interface OrderDetailBottomHandle {
  submitOrder(): void;
  showTakeCarTip(): boolean;
  doArriveRecordCallBack(record: OrderArriveRecordModelV2): void;
}

export interface OrderDetailBottomWidgetV2Props {
  /**
   * The actions object keeps the view model of the first render while the row is drawn from the
   * current one, so showing another order needs a newly mounted bar.
   */
  orderDetailVM: OrderDetailVMV2;
  showDialogCode: string | null;
  /** The flows of other features some buttons start. */
  features?: OrderDetailBarFeatures;
  /** Test seam: the dialogs and pages (the kit's unless given). */
  ui?: OrderActionUi;
}

/**
 * The action bar of the order detail: up to three of the server's buttons (the first at the right), the rest
 * under "更多", each tap dispatched by its code.
 */
export const OrderDetailBottomWidgetV2 = forwardRef<OrderDetailBottomHandle, OrderDetailBottomWidgetV2Props>(function OrderDetailBottomWidgetV2(
  { orderDetailVM: vm, showDialogCode, features = {}, ui },
  ref,
) {
  const route = useMaybeRoute();
  // Refreshed on every render, so that callbacks created once, such as the adapter's context
  // function, read the latest route and not the one from the first render.
  const routeRef = useRef<RouteTarget>(route);
  routeRef.current = route;
  // The count itself is never read; raising it forces a render after the view model or the actions
  // object has changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The features object may be a new one on each render (the default is), so the actions object
  // reads it through this ref.
  const featuresRef = useRef(features);
  featuresRef.current = features;
  // The initializer's result is kept for the life of the bar, so later changes of the ui prop have
  // no effect. Without a route the adapter falls back to the view model's context.
  const [actions] = useState(
    () =>
      new OrderDetailBottomActions(vm, ui ?? kitOrderActionUi(() => routeRef.current ?? vm.context, vm), {
        rebuild: () => rebuild(),
        // A getter, not a value: each access yields the features of the latest render.
        get features() {
          return featuresRef.current;
        },
      }),
  );
  // Anchor of the popover. The element exists only while the menu has entries, and the menu can be
  // opened only by tapping that element.
  const popMoreKey = useRef<HTMLSpanElement | null>(null);

  // Without a dependency list the handle is renewed on each render, so its methods use the current
  // view model.
  useImperativeHandle(ref, () => ({
    submitOrder: () => actions.submitOrder(),
    showTakeCarTip: () => ServiceUtilsV2.showTakeCarTip(actions.ui, vm),
    doArriveRecordCallBack: (record) => ServiceUtilsV2.doArriveRecordCallBack(actions.ui, vm, record, 0),
  }));

  useEffect(() => {
    let alive = true;
    // Replaces the hook given at construction with one that goes quiet after cleanup, so an answer
    // arriving once the bar has left does not ask for a render.
    actions.hooks.rebuild = () => {
      if (alive) rebuild();
    };
    const timer = showDialogCode === AUTO_JOB_SUBMISSION_CODE ? setTimeout(() => actions.jobSubmissionAction(), AUTO_JOB_SUBMISSION_DELAY_MS) : null;
    // Also runs when the dialog code changes: the old timer is cleared before the effect sets up
    // the next one, so two dispatches are never pending together.
    return () => {
      alive = false;
      if (timer !== null) clearTimeout(timer);
    };
  }, [actions, showDialogCode]);
  // The staff-member answer is asked once per open.
  useMountEffect(() => void actions.loadYuanStatus());

  // Row buttons and menu entries share this path, so both are throttled and a rejected action is
  // reported in both cases.
  const tap = (button: OrderOperationModelV2) =>
    ThrottleSingletonUtil.fastTapAction(() => {
      actions.onButtonTap(button).catch(reportGlobalError);
    });

  // Computed afresh on every render and not memoized, because both inputs change in place and
  // React would not notice.
  const layout = orderDetailBottomLayout(vm.operationInfo?.orderOperations, actions.yuanStatus);
  const openMenu = () => {
    const target = routeRef.current ?? vm.context;
    const items = layout.menu.map(
      (button) =>
        new QEVPopoverMenuItem(button.description, () => {
          // The popover has to close before the action starts; in the other order, this pop could
          // take away a dialog the action had just opened.
          AppRouter.popTopOf(target);
          tap(button);
        }),
    );
    QEVPopoverWindow.showPopWindow(
      target,
      popMoreKey,
      <QEVPopoverView mPopoverArrowPosition={PopoverArrowDirection.bottom_left} mPopoverMenuData={items} />,
      PopoverArrowDirection.bottom_center,
      null,
      40,
      0,
    );
  };

  return (
    <div data-testid="order-detail-bottom-bar" style={{ background: '#FFFFFF', borderTop: `0.5px solid ${colorToCss(0xffedeff2)}`, flex: 'none' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 16px', gap: 8 }}>
        {layout.menu.length > 0 ? (
          <span
            ref={popMoreKey}
            role="button"
            tabIndex={0}
            data-testid="order-detail-bottom-more"
            onClick={openMenu}
            style={{ flex: 'none', whiteSpace: 'nowrap', fontSize: 14, color: colorToCss(0xff666f80), padding: '8px 0', cursor: 'pointer' }}
          >
            更多
          </span>
        ) : null}
        <span style={{ flex: 1 }} />
        {/* The row runs right to left: the first button stands at the right end. */}
        {[...layout.row].reverse().map((button, index) => {
          // Reversing works in place, hence the copy, which leaves layout.row in its own order. A
          // hidden button keeps its room in the row because only its visibility changes. A null
          // borderColor yields a border of width 0 in the background colour.
          const look = bottomButtonLook(button);
          return (
            // Long labels shrink their buttons (the label ends in "…") rather than push the row off the phone.
            <span
              key={`${button.code}-${index}`}
              data-bottom-button={button.code}
              style={{ display: 'flex', flex: '0 1 auto', minWidth: 0, visibility: isBottomButtonHidden(button) ? 'hidden' : 'visible' }}
            >
              <QEVButton
                text={button.description}
                sizeType={QEVButtonSize.mini}
                textColor={look.textColor}
                backgroundColor={look.backgroundColor}
                borderColor={look.borderColor ?? look.backgroundColor}
                borderWidth={look.borderColor === null ? 0 : 0.5}
                onPressed={() => tap(button)}
              />
            </span>
          );
        })}
      </div>
    </div>
  );
});

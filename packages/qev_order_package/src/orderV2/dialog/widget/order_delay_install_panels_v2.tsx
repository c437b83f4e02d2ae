/*
 * Draws the reason panels of the delay sheet: sending the request to the customer, proving the
 * delay with photos, and paying from an enterprise quota. The sheet owns the selection, so a panel
 * gets `isSelected`, reports a tap through `vm.selectItemCallBack` and draws its body only while
 * selected. Other choices, such as the send method, the tips and the delay days, are written to
 * fields of the shared `vm`. React does not watch those writes, so a panel that shows such a value
 * also redraws itself. Photos take a different path: the groups get the scene models held by `vm`
 * and fill them directly.
 */
import { useReducer, useState } from 'react';
import { Clipboard, reportGlobalError, useBuildEffect } from 'platform';
import { JXFontWeight, QEVRadio, QEVStepper, QEVStepperSizeType, colorToCss, textStyleToCss } from 'qev_ui_package';
import { JXLogger, ThrottleSingletonUtil } from 'qev_utils_package';
import { OrderPriceUtils } from '../../../utils/order_price_utils';
import type { OrderUStoreDelayProofDetailModelV2, OrderUStoreDelayReasonModelV2 } from '../../model/order_u_store_models_v2';
import { U_STORE_SUCCESS_GLYPH, type OrderUStoreDialogVMV2 } from '../vm/order_u_store_dialog_vm_v2';
import { OrderTakePhotoWidgetV2 } from './order_take_photo_widget_v2';
import type { ProofPhotoHost } from './proof_photo_host';
import { ReasonPanel, ReasonRadioRow, ReasonRedTips, ReasonReportBox } from './u_store_reason_parts';

const RED = 0xfff23d3d;
const TEXT_DARK = 0xff0a0f1a;
const TEXT_GREY = 0xff8b93a3;

/**
 * `photoLine` and `chooseDays` are fragments: the day count is drawn after the first, and a
 * running number before the second, which is why that one starts with a dot.
 */
export const DelayPanelTexts = {
  customerTips: '请选择发送方式，申请后将发送至客户\n客户可选最晚到店日期，超过该日期订单自动安装\n客户未选最晚到店日期，超时将自动安装',
  accidentReportTips: '若车辆在其他店维修，请复制链接并邀请施工店提供照片',
  accidentReportButton: '复制链接',
  overQuota: '可用额度不够支付本订单',
  photoLine: '请拍摄照片，审核通过后倒计时将增加',
  chooseDays: '.请选择延时天数',
  copied: '复制成功',
} as const;

/**
 * Without a `photoHost` the photo groups fall back to the kit's host on the current route.
 */
interface PanelBase {
  vm: OrderUStoreDialogVMV2;
  isSelected: boolean;
  photoHost?: ProofPhotoHost;
}

/**
 * Returns the dispatch of a counter. Each call makes a new number, so React renders again even
 * though no prop or state of the panel changed.
 */
function useRebuild(): () => void {
  return useReducer((n: number) => n + 1, 0)[1];
}

/**
 * Shows the days it is given: the stepped value in the photo panel, the fixed count in the quota
 * panel.
 */
function DaysLine({ days }: { days: number }) {
  return (
    <div data-delay-days-line="" style={{ ...textStyleToCss({ fontSize: 13, color: TEXT_GREY }), paddingBottom: 4 }}>
      {DelayPanelTexts.photoLine}
      <b style={{ color: colorToCss(TEXT_DARK) }}>{days}天</b>
    </div>
  );
}

/**
 * One photo group per scene, and none while the proof is null. The index is part of the key, so
 * scenes with a missing or repeated code still get distinct keys: the first scene with code "s1"
 * has key "0-s1" and a title starting with "1.".
 */
function SceneGroups({ vm, proof, photoHost }: { vm: OrderUStoreDialogVMV2; proof: OrderUStoreDelayProofDetailModelV2 | null; photoHost?: ProofPhotoHost }) {
  const scenes = proof?.sceneProofDetails ?? [];
  return (
    <>
      {scenes.map((scene, index) => (
        <OrderTakePhotoWidgetV2 key={`${index}-${scene.sceneCode ?? ''}`} proofDetailsModel={scene} title={`${index + 1}.${scene.sceneName ?? ''}`} orderId={vm.orderId} host={photoHost} />
      ))}
    </>
  );
}

export interface OrderDelayInstallCustomerWidgetV2Props extends PanelBase {
  orderUStoreDelayReasonModel: OrderUStoreDelayReasonModelV2;
  selectedTips: string;
}

/** "customerNotShop": the ways of sending the request to the customer. */
export function OrderDelayInstallCustomerWidgetV2({ vm, isSelected, orderUStoreDelayReasonModel: reason, selectedTips }: OrderDelayInstallCustomerWidgetV2Props) {
  // Needed because the chosen method lives on `vm`; without a redraw the radio buttons would keep
  // showing the old choice.
  const rebuild = useRebuild();
  const code = reason.code ?? '';
  const methods = vm.customerSendMethods ?? [];
  return (
    <ReasonPanel sheet="delay" code={code} selected={isSelected}>
      <ReasonRadioRow name={reason.name ?? ''} selected={isSelected} onTap={() => vm.selectItemCallBack(!isSelected, code)} />
      {isSelected ? (
        <div style={{ paddingBottom: 12 }}>
          <ReasonRedTips text={selectedTips} gapBelow={8} />
          <div data-send-methods="" style={{ display: 'flex' }}>
            {methods.map((method, index) => {
              // A method without a code compares as "", so it shows as chosen while
              // `vm.methodCode` is "".
              const chosen = vm.methodCode === (method.methodCode ?? '');
              return (
                <div
                  key={index}
                  role="radio"
                  aria-checked={chosen}
                  data-send-method={method.methodCode ?? ''}
                  onClick={() => {
                    // Both fields are written before the redraw, which reads `vm.methodCode` to
                    // decide which button is chosen. The tips come from the reason, not from the
                    // method, so they are the same whichever method is tapped.
                    vm.methodCode = method.methodCode ?? '';
                    vm.tempTips = reason.specialMsg ?? '';
                    rebuild();
                  }}
                  style={{ flex: '1 1 0', minWidth: 0, cursor: 'pointer' }}
                >
                  <QEVRadio text={method.methodName ?? ''} selected={chosen} height={24} showDivider={false} leftPadding={0} />
                </div>
              );
            })}
          </div>
        </div>
      ) : null}
    </ReasonPanel>
  );
}

export interface OrderDelayInstallTakePhotoWidgetV2Props extends PanelBase {
  orderDelayItem: OrderUStoreDelayReasonModelV2;
  /**
   * Upper bound of the stepper.
   */
  delayDayMaxTime: number;
  /**
   * The value the stepper starts from; a changed value replaces what the user stepped to.
   */
  delayDayResultTime: number;
  /**
   * The box for copying the link appears only when both this text and the button text are
   * non-empty.
   */
  reportTips?: string;
  reportButtonTips?: string;
}

/** "accidentCarRepair" and "hardwareDamage": proof photos per scene and the delay days. */
export function OrderDelayInstallTakePhotoWidgetV2(props: OrderDelayInstallTakePhotoWidgetV2Props) {
  const { vm, isSelected, orderDelayItem: reason, delayDayMaxTime, photoHost, reportTips = '', reportButtonTips = '' } = props;
  // The panel keeps the stepped value until the sheet builds it again with another value.
  const [held, setHeld] = useState({ source: props.delayDayResultTime, value: props.delayDayResultTime });
  // Example: built with 3 and stepped to 5, `held` is source 3, value 5. Another build with 3
  // keeps the 5; a build with 7 finds a different source and starts again from 7. `current`
  // carries the 7 in this very render, and storing the new source stops the next render from
  // resetting again.
  let current = held;
  if (held.source !== props.delayDayResultTime) {
    current = { source: props.delayDayResultTime, value: props.delayDayResultTime };
    setHeld(current);
  }
  const shownDays = current.value;
  const code = reason.code ?? '';
  // Any code other than "accidentCarRepair" uses the hardware proof here and the hardware days in
  // the stepper below.
  const isAccident = code === 'accidentCarRepair';
  const proof = isAccident ? vm.accidentProofDetail : vm.hardwareProofDetail;
  // The day chooser is numbered after the scenes: two scenes take 1 and 2, so it gets 3. Without a
  // proof it gets 1.
  const sceneCount = proof?.sceneProofDetails?.length ?? 0;
  // A reason without a name gets no radio row, so this panel then offers no tap to select or
  // deselect it.
  const hasName = (reason.name ?? '') !== '';
  // Goes through the fast-tap throttle. The callback looks only at the link: an empty or missing
  // one ends it without a toast here. The success toast waits until the clipboard write has
  // resolved, and a rejected write is reported instead.
  const copyLink = () =>
    ThrottleSingletonUtil.fastTapAction(() => {
      void vm.generateThirdPartyLinkUrl((_ok, _message, link) => {
        if (!link) return;
        Clipboard.setText(link)
          .then(() => vm.ui.toast(DelayPanelTexts.copied, U_STORE_SUCCESS_GLYPH))
          .catch(reportGlobalError);
      });
    });
  return (
    <ReasonPanel sheet="delay" code={code} selected={isSelected}>
      {hasName ? (
        <ReasonRadioRow
          name={reason.name ?? ''}
          selected={isSelected}
          onTap={() => {
            JXLogger.info('OrderDelayInstallTakePhotoWidgetV2 onTap');
            // Set before the selection callback, so the tips are already in place when it runs.
            // This happens on deselecting too.
            vm.tempTips = reason.specialMsg ?? '';
            vm.selectItemCallBack(!isSelected, code);
          }}
        />
      ) : null}
      {isSelected ? (
        <div style={{ paddingBottom: 12 }}>
          <DaysLine days={shownDays} />
          <SceneGroups vm={vm} proof={proof} photoHost={photoHost} />
          <div data-delay-days="" style={{ padding: '8px 0' }}>
            <div style={{ ...textStyleToCss({ fontSize: 14, color: TEXT_DARK }), paddingBottom: 5 }}>
              {sceneCount + 1}
              {DelayPanelTexts.chooseDays}
            </div>
            <QEVStepper
              mSizeType={QEVStepperSizeType.large}
              isEditable
              maxValue={delayDayMaxTime}
              value={shownDays}
              onChanged={(value) => {
                // The step is kept under the current source, so the next render does not take it
                // for a new value from the sheet. The local copy drives the display; the field on
                // `vm` carries the days out of the panel.
                setHeld({ source: props.delayDayResultTime, value });
                if (isAccident) vm.accidentDelayDays = value;
                else vm.hardwareDelayDays = value;
              }}
            />
          </div>
          {reportTips !== '' && reportButtonTips !== '' ? (
            <ReasonReportBox tips={reportTips} buttonText={reportButtonTips} onTap={copyLink} />
          ) : null}
        </div>
      ) : null}
    </ReasonPanel>
  );
}

export interface OrderDelayBigCustomerWidgetV2Props extends PanelBase {
  orderUStoreDelayReasonModel: OrderUStoreDelayReasonModelV2;
  /** The order's amount, fen. */
  orderPrice: number;
  delayDayTime: number;
  selectedTips: string;
}

/** Over quota when the order costs more than the available quota; a quota not loaded counts 0. */
export function isOverQuota(orderPrice: number, availableMoney: number | null | undefined): boolean {
  // Strictly greater: a price of 10000 against a quota of 10000 is not over. With no quota loaded,
  // a price of 1 is over and a price of 0 is not. Both amounts must be in the same unit.
  return orderPrice > (availableMoney ?? 0);
}

/** "shopBigCustomerOrder": paid from the enterprise quota, the days fixed by the server. */
export function OrderDelayBigCustomerWidgetV2({ vm, isSelected, orderUStoreDelayReasonModel: reason, orderPrice, delayDayTime, selectedTips, photoHost }: OrderDelayBigCustomerWidgetV2Props) {
  const rebuild = useRebuild();
  const quota = vm.enterpriseMoneyDetail;
  // While over quota, the red tips replace the days line and the photo groups; the quota card
  // stays in both cases.
  const over = isOverQuota(orderPrice, quota?.availableMoney);
  // Logged after each build, not during it.
  useBuildEffect(() => JXLogger.info(`OrderDelayBigCustomerWidgetV2 orderPrice:${orderPrice} availableMoney:${quota?.availableMoney ?? ''} isOverQuota:${over}`));
  const code = reason.code ?? '';
  // One amount of the quota card. A missing amount is shown as 0, matching how `isOverQuota`
  // counts it, and only the available amount turns red when over quota.
  const column = (label: string, amount: number | null | undefined, red: boolean, key: string) => (
    <div data-quota={key} style={{ flex: '1 1 0', minWidth: 0, textAlign: 'center' }}>
      <div style={textStyleToCss({ fontSize: 12, color: TEXT_GREY })}>{label}</div>
      <div data-quota-amount="" style={textStyleToCss({ fontSize: 15, fontWeight: JXFontWeight.medium, color: red ? RED : TEXT_DARK })}>
        ￥{OrderPriceUtils.priceNumDealZero(amount ?? 0)}
      </div>
    </div>
  );
  return (
    <ReasonPanel sheet="delay" code={code} selected={isSelected}>
      <ReasonRadioRow
        name={reason.name ?? ''}
        selected={isSelected}
        onTap={() => {
          // Tips first, then the selection, as in the photo panel; the redraw at the end picks up
          // whatever the callback changed on `vm`.
          vm.tempTips = reason.specialMsg ?? '';
          vm.selectItemCallBack(!isSelected, code);
          rebuild();
        }}
      />
      {isSelected ? (
        <div style={{ paddingBottom: 12 }}>
          {over ? <ReasonRedTips testId="over-quota" text={selectedTips} gapBelow={8} /> : null}
          {!over ? (
            <>
              <DaysLine days={delayDayTime} />
              <SceneGroups vm={vm} proof={vm.bigCustomerProofDetail} photoHost={photoHost} />
            </>
          ) : null}
          <div data-quota-card="" style={{ display: 'flex', padding: '10px 0', marginTop: 8, borderRadius: 4, background: colorToCss(0xfff7f8fa) }}>
            {column('总额度', quota?.defaultMoney, false, 'default')}
            {column('已用', quota?.usedMoney, false, 'used')}
            {column('可用', quota?.availableMoney, over, 'available')}
          </div>
        </div>
      ) : null}
    </ReasonPanel>
  );
}

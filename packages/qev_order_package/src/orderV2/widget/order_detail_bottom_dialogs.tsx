import { useState } from 'react';
import { SafeArea, useMaybeRoute, type RouteTarget } from 'platform';
import { JXFontWeight, QEVDialogManager, QEVToast, colorToCss } from 'qev_ui_package';
import type { SignFastEntry } from '../dialog/order_detail_dialog_vm';
import { closeOrderDialog, useOrderDialogState } from '../dialog/use_order_dialog_state';
import type { SelectDeliveryRowsContext } from '../dialog/select_delivery_dialog_widget_v2';

const BLUE = 0xff305df0;
const DARK = 0xff0a0f1a;
const GREY = 0xff8b93a3;
const LINE = 0xffedeff2;

/** A waybill number as a row shows it: whole when signed or chosen, else its last four characters hidden. */
export function maskedWaybill(entry: SignFastEntry, chosen: boolean): string {
  const code = entry.fastCode ?? '';
  if (entry.fastStatus === true) return code;
  if (code.length <= 4) return chosen ? '' : '****';
  return chosen ? code.slice(0, -4) : `${code.slice(0, -4)}****`;
}

/** The rows of the waybill selection: glyph, number, the digit input of the chosen unsigned row, "待签收". */
export function selectDeliveryRows(context: SelectDeliveryRowsContext) {
  return (
    <div data-testid="select-delivery-rows">
      {context.deliveryList.map((entry, index) => {
        const chosen = context.selectIndex === index && entry.fastStatus !== true;
        const selected = entry.selectStatus === true || entry.fastStatus === true;
        return (
          <div
            key={`${entry.fastCode ?? ''}-${index}`}
            data-delivery-row={index}
            onClick={() => context.tapRow(index)}
            style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 16px', borderBottom: `0.5px solid ${colorToCss(LINE)}` }}
          >
            <span style={{ width: 16, height: 16, borderRadius: 8, border: `1px solid ${colorToCss(selected ? BLUE : GREY)}`, background: selected ? colorToCss(BLUE) : 'transparent', flex: 'none' }} />
            <span style={{ marginLeft: 8, fontSize: 14, color: colorToCss(DARK) }}>{maskedWaybill(entry, chosen)}</span>
            {chosen ? (
              <input
                data-testid="select-delivery-input"
                inputMode="numeric"
                autoFocus
                maxLength={4}
                placeholder="请输入本运单号末尾4位"
                defaultValue=""
                onClick={(e) => e.stopPropagation()}
                onChange={(e) => {
                  const digits = e.target.value.replace(/\D/g, '').slice(0, 4);
                  e.target.value = digits;
                  context.typeCode(digits);
                }}
                style={{ marginLeft: 4, flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: 14 }}
              />
            ) : (
              <span style={{ flex: 1 }} />
            )}
            {entry.fastStatus !== true && !chosen ? <span style={{ fontSize: 12, color: colorToCss(GREY) }}>待签收</span> : null}
          </div>
        );
      })}
    </div>
  );
}

interface LogisticsCodeVerifyProps {
  prefix: string;
  onConfirm: (code: string) => void;
}

/** "请填写物流单号末4位": the waybill's start and four cells for the digits the shop reads off the parcel. */
export function OrderLogisticsCodeVerifyDialogWidgetV2({ prefix, onConfirm }: LogisticsCodeVerifyProps) {
  const route = useMaybeRoute();
  useOrderDialogState('OrderLogisticsCodeVerifyDialogWidgetV2');
  const [digits, setDigits] = useState('');
  const confirm = () => {
    if (digits.length !== 4) {
      QEVToast.show('请填写物流单号末4位', route);
      return;
    }
    closeOrderDialog(route);
    onConfirm(prefix + digits);
  };
  return (
    <div data-testid="logistics-code-verify" style={{ background: '#FFFFFF', borderRadius: '4px 4px 0 0' }}>
      <SafeArea top={false}>
        <div style={{ display: 'flex', alignItems: 'center', height: 48, padding: '0 16px' }}>
          <span onClick={() => closeOrderDialog(route)} style={{ fontSize: 14, color: colorToCss(GREY) }}>
            取消
          </span>
          <span style={{ flex: 1, textAlign: 'center', fontSize: 16, fontWeight: JXFontWeight.medium, color: colorToCss(DARK) }}>请填写物流单号末4位</span>
          <span data-testid="logistics-code-confirm" onClick={confirm} style={{ fontSize: 14, color: colorToCss(BLUE) }}>
            确认
          </span>
        </div>
        <label style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, padding: '16px 16px 24px', position: 'relative' }}>
          <span data-testid="logistics-code-prefix" style={{ fontSize: 16, color: colorToCss(DARK) }}>
            {prefix}
          </span>
          {[0, 1, 2, 3].map((i) => (
            <span
              key={i}
              data-code-cell={i}
              style={{ width: 32, height: 40, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', border: `1px solid ${colorToCss(i === digits.length ? BLUE : LINE)}`, borderRadius: 4, fontSize: 18 }}
            >
              {digits[i] ?? ''}
            </span>
          ))}
          <input
            data-testid="logistics-code-input"
            inputMode="numeric"
            autoFocus
            value={digits}
            onChange={(e) => setDigits(e.target.value.replace(/\D/g, '').slice(0, 4))}
            style={{ position: 'absolute', opacity: 0, width: 1, height: 1 }}
          />
        </label>
      </SafeArea>
    </div>
  );
}

export function showLogisticsCodeVerifyDialog(context: RouteTarget, props: LogisticsCodeVerifyProps): void {
  QEVDialogManager.showFromBottom(context, { contentWidget: <OrderLogisticsCodeVerifyDialogWidgetV2 {...props} />, corner: 4 });
}

// The arrival-record list lives with the other dialogs of the detail.
export { ARRIVE_SHOP_DETAIL_PATH, OrderCreateRecordDialogV2, showCreateRecordDialog } from '../dialog/order_create_record_dialog_v2';

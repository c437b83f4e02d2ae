import { useEffect, useRef } from 'react';
import { JXLogger } from 'qev_utils_package';
import { SafeArea, useMaybeRoute, type RouteTarget } from 'platform';
import { JXFontWeight, QEVDialogManager, QEVToast, colorToCss } from 'qev_ui_package';
import type { OrderDialogFieldsByName } from './order_dialog_frame';
import { closeOrderDialog, useOrderDialogState } from './use_order_dialog_state';

export const LOGISTICS_CODE_TITLE = '请填写物流单号末4位';

const BLUE = 0xff305df0;
const DARK = 0xff0a0f1a;
const GREY = 0xff8b93a3;
const LINE = 0xffdcdfe6;

type VerifyFields = Pick<OrderDialogFieldsByName['OrderLogisticsCodeVerifyDialogWidgetV2'], 'selectIndex' | 'inputCodes' | 'inputText'>;

/** A digit into the active box, which moves one box on (to -1 past the fourth); without one, nothing. */
export function inputLogisticsDigit(fields: VerifyFields, digit: string): void {
  if (fields.selectIndex < 0 || fields.selectIndex > 3) return;
  fields.inputCodes[fields.selectIndex] = digit;
  fields.selectIndex = fields.selectIndex + 1 > 3 ? -1 : fields.selectIndex + 1;
}

/**
 * A backspace: past the fourth box the fourth becomes active and is emptied; otherwise the active box is
 * emptied and the one before it becomes active (never before the first), keeping its digit under the caret.
 */
export function deleteLogisticsDigit(fields: VerifyFields): void {
  if (fields.selectIndex === -1) {
    fields.selectIndex = 3;
    fields.inputCodes[3] = '';
    return;
  }
  fields.inputCodes[fields.selectIndex] = '';
  fields.selectIndex = Math.max(0, fields.selectIndex - 1);
}

/**
 * A change of the hidden number field, given its whole new text (digits only, as its number keyboard
 * types). An empty text or one a character shorter than the last is a backspace; otherwise its last character
 * is the one digit typed (a paste of several gives only its last).
 */
export function changeLogisticsInput(fields: VerifyFields, rawText: string): void {
  const text = rawText.replace(/\D/g, '');
  const last = fields.inputText;
  if (text === last) return;
  fields.inputText = text;
  if (text === '' || (last !== '' && text.length === last.length - 1)) {
    deleteLogisticsDigit(fields);
    return;
  }
  inputLogisticsDigit(fields, text.slice(-1));
}

/** The four boxes' digits joined in order. */
export function logisticsCode(fields: VerifyFields): string {
  return fields.inputCodes.join('');
}

/** A press that takes its own tap but leaves the keyboard focus where it is. */
export function keepFocus(event: { preventDefault(): void }): void {
  event.preventDefault();
}

export interface OrderLogisticsCodeVerifyDialogWidgetV2Props {
  /** The order detail view model; the dialog reads nothing from it. */
  vm?: unknown;
  /** The waybill number without its last four characters. */
  prefix: string;
  /** Gets the prefix followed by the four digits. */
  onConfirm: (code: string) => void;
}

/**
 * "请填写物流单号末4位": the waybill's start and four boxes for the digits read off the parcel, typed into a
 * hidden number field that opens with the dialog.
 */
export function OrderLogisticsCodeVerifyDialogWidgetV2({ prefix, onConfirm }: OrderLogisticsCodeVerifyDialogWidgetV2Props) {
  const route = useMaybeRoute();
  const state = useOrderDialogState('OrderLogisticsCodeVerifyDialogWidgetV2');
  const fields = state.fields;
  const input = useRef<HTMLInputElement | null>(null);
  useEffect(() => {
    fields.focusNode.attach(input.current);
    fields.focusNode.requestFocus();
    return () => fields.focusNode.attach(null);
  }, [fields.focusNode]);

  const unfocus = () => input.current?.blur();
  const confirm = () => {
    const code = logisticsCode(fields);
    if (code.length !== 4) {
      QEVToast.show(LOGISTICS_CODE_TITLE, route);
      return;
    }
    unfocus();
    closeOrderDialog(route);
    JXLogger.info(`${LOGISTICS_CODE_TITLE}:${prefix}${code}`);
    onConfirm(prefix + code);
  };
  const tapBox = (index: number) => {
    state.setState((f) => {
      f.selectIndex = index;
    });
    const element = input.current;
    if (element && document.activeElement === element) element.blur();
    element?.focus();
  };

  return (
    <div data-testid="logistics-code-verify" onClick={unfocus} style={{ background: '#FFFFFF', borderRadius: '4px 4px 0 0' }}>
      <SafeArea top={false}>
        <div style={{ display: 'flex', alignItems: 'center', height: 48, padding: '0 16px' }}>
          <span
            onPointerDown={keepFocus}
            onMouseDown={keepFocus}
            onClick={(e) => {
              e.stopPropagation();
              closeOrderDialog(route);
            }}
            style={{ fontSize: 14, color: colorToCss(GREY) }}
          >
            取消
          </span>
          <span style={{ flex: 1, textAlign: 'center', fontSize: 16, fontWeight: JXFontWeight.medium, color: colorToCss(DARK) }}>{LOGISTICS_CODE_TITLE}</span>
          <span
            data-testid="logistics-code-confirm"
            // A press here leaves the keyboard on the digits: a refused confirm lets typing go on.
            onPointerDown={keepFocus}
            onMouseDown={keepFocus}
            onClick={(e) => {
              e.stopPropagation();
              confirm();
            }}
            style={{ fontSize: 14, color: colorToCss(BLUE) }}
          >
            确认
          </span>
        </div>
        <input
          data-testid="logistics-code-input"
          ref={input}
          inputMode="numeric"
          autoComplete="off"
          value={fields.inputText}
          onClick={(e) => e.stopPropagation()}
          onChange={(e) => state.setState((f) => changeLogisticsInput(f, e.target.value))}
          style={{ position: 'absolute', opacity: 0, width: 1, height: 1, border: 'none', color: '#fff', caretColor: '#fff' }}
        />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, padding: '16px 16px 24px' }}>
          <span data-testid="logistics-code-prefix" style={{ fontSize: 16, color: colorToCss(DARK) }}>
            {prefix}
          </span>
          {[0, 1, 2, 3].map((i) => {
            const active = fields.selectIndex === i;
            return (
              <span
                key={i}
                data-code-cell={i}
                data-active={active ? '' : undefined}
                onClick={(e) => {
                  e.stopPropagation();
                  tapBox(i);
                }}
                style={{
                  width: 32,
                  height: 40,
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  border: `1px solid ${colorToCss(active ? BLUE : LINE)}`,
                  borderRadius: 4,
                  fontSize: 18,
                  fontWeight: active ? undefined : JXFontWeight.bold,
                  color: colorToCss(active ? BLUE : DARK),
                }}
              >
                {active ? '|' : fields.inputCodes[i]}
              </span>
            );
          })}
        </div>
      </SafeArea>
    </div>
  );
}

/** Opens the verification as a bottom sheet. */
export function showLogisticsCodeVerifyDialog(context: RouteTarget, props: OrderLogisticsCodeVerifyDialogWidgetV2Props): void {
  QEVDialogManager.showFromBottom(context, { contentWidget: <OrderLogisticsCodeVerifyDialogWidgetV2 {...props} />, corner: 4 });
}

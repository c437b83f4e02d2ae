import { useState } from 'react';
import { AppRouter, SafeArea, showModalBottomSheet, useKeyboardInset, useMediaQuery, useRoute, type AppRoute, type BuildContext } from 'platform';
import { JXColor, JXIcon, QEVToast, gradientToCss, jxGlyph, kitField, textLength } from 'qev_ui_package';
import { trackClick } from '../../service/quotation_network';
import type { QutationDeleteModel } from '../ReasonSelection/quotation_detail_modify_model';
import type { QutationProduct } from '../detail/model/quotation_card_model';
import type { DeleteReasonTarget } from '../detail/model/quotation_detail_seams';
import { DIALOG_LOAD_URLS, useStartLoadTime } from './dialog_start_up';

/** The reason that needs a typed text, and the one that edits the price instead of deleting. */
export const TYPED_REASON = '0';
export const MODIFY_PRICE_REASON = '1';
const MIN_REASON_LENGTH = 5;
/** Four whole lines of the reason fit the 90-high field (with its 8 of padding), whatever the font or an emoji's own height. */
const REASON_LINE_HEIGHT = 18;

export interface ModifyDeleteDialogProps<L = QutationProduct> {
  vm: DeleteReasonTarget<L>;
  reasons: readonly QutationDeleteModel[];
  line: L;
  /** The page the chosen reason is tracked for, and the sheet's load-time address (the quote sheet's by default). */
  trackUrl?: string;
  loadUrl?: string;
  /** The typed reason's length in UTF-16 code units (the cart's rule) rather than in characters. */
  countCodeUnits?: boolean;
  /** The close glyph's size: 20 on the quote sheet, the cart draws it at 16. */
  closeIconSize?: number;
  /**
   * Which taps on the sheet hide the keyboard: the quote sheet's, those no control takes; the cart's, every tap
   * but one in the text field itself.
   */
  blurOnEveryTap?: boolean;
}

/** What the main button does for a chosen reason: a toast and nothing else, or the action to take. */
export type DeleteReasonOutcome =
  | { kind: 'refused'; toast: string }
  | { kind: 'modify' | 'delete'; reasonText: string };

/** The main button's rule: a reason is needed, and the typed reason at least five characters. */
export function checkDeleteReason(reason: QutationDeleteModel | null, typed: string | undefined, countCodeUnits = false): DeleteReasonOutcome {
  if (reason === null) return { kind: 'refused', toast: '请选择删除原因' };
  let reasonText = reason.label;
  if (reason.value === TYPED_REASON) {
    const text = typed ?? '';
    if (text === '') return { kind: 'refused', toast: '删除失败请输入原因后再提交' };
    const length = textLength(text, countCodeUnits ? 'codeUnits' : 'characters');
    if (length < MIN_REASON_LENGTH) return { kind: 'refused', toast: '内容输入不能少于5个' };
    reasonText = text;
  }
  return { kind: reason.value === MODIFY_PRICE_REASON ? 'modify' : 'delete', reasonText };
}

function blurActive(): void {
  const active = globalThis.document?.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A tap on the sheet hides the keyboard unless it lands in the text field (or, for the quote sheet, on a control). */
export function tapHidesKeyboard(target: EventTarget | null, blurOnEveryTap: boolean): boolean {
  if (!(target instanceof Element)) return true;
  return target.closest(blurOnEveryTap ? 'textarea' : 'textarea, button') === null;
}

/** "请选择删除原因": a labour-fee line is deleted with a reason, or its price is edited instead. */
export function ModifyDeleteDialog<L extends { readonly id: unknown }>({
  vm,
  reasons,
  line,
  trackUrl = '/jx_vanto/quotation/detail',
  loadUrl = DIALOG_LOAD_URLS.deleteReason,
  countCodeUnits = false,
  closeIconSize = 20,
  blurOnEveryTap = false,
}: ModifyDeleteDialogProps<L>) {
  const route = useRoute();
  const keyboard = useKeyboardInset();
  const screenHeight = useMediaQuery().height;
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  // Typed texts per reason, kept while the sheet is open (also when another reason is chosen meanwhile).
  const [typed, setTyped] = useState<Record<number, string>>({});
  useStartLoadTime(loadUrl);
  const selected = selectedIndex === null ? null : (reasons[selectedIndex] ?? null);
  // The typed reason offers no selection and no text menu.
  const reasonLook = kitField({ caretColor: 0xff3d6ff5, selectionEnabled: false });

  const close = () => AppRouter.popRoute(route as AppRoute);
  const checkDelete = () => {
    const outcome = checkDeleteReason(selected, selectedIndex === null ? undefined : typed[selectedIndex], countCodeUnits);
    if (outcome.kind === 'refused') {
      QEVToast.show(outcome.toast, route);
      return;
    }
    const content = {
      offerSheetId: vm.offerOrderId,
      productId: line.id,
      deleteReason: outcome.reasonText,
      operation: outcome.kind === 'modify' ? '修改工时费' : '删除工时费',
    };
    if (outcome.kind === 'modify') vm.productEditDialog(line);
    else vm.goOnQuoteSheetDeleteProduct(line);
    trackClick(trackUrl, 'delete_hour_fee', JSON.stringify(content, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v)), 'clickElement');
    close();
  };

  return (
    <div
      data-testid="modify-delete-dialog"
      onClick={(event) => {
        if (tapHidesKeyboard(event.target, blurOnEveryTap)) blurActive();
      }}
      style={{
        height: screenHeight / 2,
        marginBottom: keyboard,
        transition: 'margin-bottom 100ms',
        background: '#FFFFFF',
        borderRadius: '20px 20px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'relative', height: 50, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, fontWeight: 500, color: '#0A0F1A' }}>
        请选择删除原因
        <button type="button" aria-label="关闭" onClick={close} style={{ position: 'absolute', right: 8, top: 0, height: 50, padding: '0 8px', border: 'none', background: 'transparent', display: 'flex', alignItems: 'center' }}>
          <JXIcon icon={jxGlyph(59043)} size={closeIconSize} color={0xff363d4d} />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 16 }}>
        {reasons.map((reason, index) => {
          const isSelected = index === selectedIndex;
          return (
            <div key={index}>
              <div
                role="radio"
                aria-checked={isSelected}
                data-testid={`delete-reason-${index}`}
                onClick={() => {
                  setSelectedIndex(isSelected ? null : index);
                  blurActive();
                }}
                style={{ display: 'flex', alignItems: 'center', padding: '12px 0 12px 18px', fontSize: 14, color: '#0A0F1A', cursor: 'pointer' }}
              >
                <JXIcon icon={jxGlyph(isSelected ? 59078 : 59077)} size={24} color={isSelected ? 0xff305df0 : 0xffbac1cf} />
                <span style={{ marginLeft: 10 }}>{reason.label}</span>
              </div>
              {isSelected && reason.value === TYPED_REASON ? (
                <div style={{ height: 90, padding: '0 16px' }}>
                  <textarea
                    data-testid="delete-reason-text"
                    rows={4}
                    placeholder="需写明具体原因"
                    value={typed[index] ?? ''}
                    onChange={(event) => {
                      const text = event.target.value;
                      setTyped((all) => ({ ...all, [index]: text }));
                    }}
                    className={reasonLook.className}
                    style={{ width: '100%', height: '100%', boxSizing: 'border-box', border: 'none', resize: 'none', background: '#F5F6F7', padding: 8, fontSize: 14, lineHeight: `${REASON_LINE_HEIGHT}px`, ...reasonLook.style }}
                  />
                </div>
              ) : null}
              <div style={{ height: 0.5, marginLeft: 48, background: '#DCDFE5' }} />
            </div>
          );
        })}
      </div>
      <div style={{ display: 'flex', padding: 16, flex: 'none' }}>
        <button
          type="button"
          onClick={close}
          style={{ flex: 1, height: 43, boxSizing: 'border-box', border: '1px solid #BAC1CF', borderRadius: '4px 0 0 4px', background: '#FFFFFF', fontSize: 16, fontWeight: 500, color: '#0A0F1A' }}
        >
          取消
        </button>
        <button
          type="button"
          data-testid="delete-reason-confirm"
          onClick={checkDelete}
          style={{ flex: 1, height: 44, border: 'none', borderRadius: '0 4px 4px 0', backgroundColor: '#3D6FF5', backgroundImage: gradientToCss(JXColor.colorGradientBlue), fontSize: 16, fontWeight: 500, color: '#FFFFFF' }}
        >
          {selected?.value === MODIFY_PRICE_REASON ? '修改价格' : '删除'}
        </button>
      </div>
    </div>
  );
}

/** The safe area under the sheet (the foot only: a sheet starts below the status bar) continues its white panel. */
export const SHEET_SAFE_AREA = { background: '#FFFFFF', borderRadius: '20px 20px 0 0' } as const;

/** Opens the reason sheet from the bottom, full width, inside the safe area. */
export function showModifyDeleteDialog(context: BuildContext, vm: DeleteReasonTarget, reasons: readonly QutationDeleteModel[], line: QutationProduct): void {
  void showModalBottomSheet(context, {
    builder: () => (
      <SafeArea top={false} style={SHEET_SAFE_AREA}>
        <ModifyDeleteDialog vm={vm} reasons={reasons} line={line} />
      </SafeArea>
    ),
    isScrollControlled: true,
  });
}

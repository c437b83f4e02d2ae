/*
 * Draws the rows of the waybill selection dialog and reports taps and typed digits back through
 * the context it is given. Each build derives a row's look from its entry alone: signed, chosen or
 * waiting. A tap goes to `tapRow`, which makes the dialog build again with new flags, while typing
 * goes through `deliveryDigits` to `typeCode`, which stores the digits without a build. The field
 * therefore keeps its own text.
 */
import { JXIcon, colorToCss, jxGlyph, kitField } from 'qev_ui_package';
import type { SignFastEntry } from './order_detail_dialog_vm';
import type { SelectDeliveryRowsContext } from './select_delivery_dialog_widget_v2';

/**
 * Plain colour numbers: `JXIcon` takes them as they are, while inline styles need them passed
 * through `colorToCss`.
 */
const BLUE = 0xff305df0;
const DARK = 0xff0a0f1a;
const GREY = 0xff8b93a3;
const LINE = 0xffedeff2;

/** Glyphs of the kit's icon font: a signed waybill, a chosen unsigned one, an unsigned one not chosen. */
export const SIGNED_GLYPH = 59042;
export const CHECKED_GLYPH = 59079;
export const UNCHECKED_GLYPH = 59077;

/** What a row shows for a waybill: its glyph, its number text, whether it takes digits and is waiting. */
export function deliveryRowLook(entry: SignFastEntry): { glyph: number; text: string; input: boolean; waiting: boolean } {
  // A signed waybill returns first, so its number is shown whole and its `selectStatus` has no
  // effect. Otherwise `12345678` reads `1234****` while waiting and `1234` once chosen, with the
  // field standing in for the stars. `1234` has no head to show and reads `****` in both states.
  // The head is the same part `completeWaybillNumber` keeps, so the head and the typed digits
  // together match the number handed over.
  const code = entry.fastCode ?? '';
  if (entry.fastStatus === true) return { glyph: SIGNED_GLYPH, text: code, input: false, waiting: false };
  const selected = entry.selectStatus === true;
  const head = code.length > 4 ? code.slice(0, -4) : '';
  const text = code.length <= 4 ? '****' : selected ? head : `${head}****`;
  return { glyph: selected ? CHECKED_GLYPH : UNCHECKED_GLYPH, text, input: selected, waiting: !selected };
}

/** Digits only, at most four. */
export function deliveryDigits(text: string): string {
  // Other characters go before the cut, so they do not use up the four places: `单号😀12` gives `12`.
  return text.replace(/\D/g, '').slice(0, 4);
}

/** The rows of the waybill selection: glyph, number, the digit field of the chosen unsigned row, "待签收". */
export function selectDeliveryRows(context: SelectDeliveryRowsContext) {
  return (
    <div data-testid="select-delivery-rows">
      {context.deliveryList.map((entry, index) => {
        const look = deliveryRowLook(entry);
        // The index in the key keeps rows with equal or missing numbers apart. The field stops its
        // own clicks, because one reaching the row would call `tapRow`, which unchooses the row
        // and empties the digits.
        return (
          <div
            key={`${entry.fastCode ?? ''}-${index}`}
            data-delivery-row={index}
            onClick={() => context.tapRow(index)}
            style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 16px', borderBottom: `0.5px solid ${colorToCss(LINE)}` }}
          >
            <span data-glyph={look.glyph} style={{ flex: 'none', display: 'inline-flex' }}>
              <JXIcon icon={jxGlyph(look.glyph)} size={18} color={look.glyph === UNCHECKED_GLYPH ? GREY : BLUE} />
            </span>
            <span data-delivery-code="" style={{ marginLeft: 8, fontSize: 14, color: colorToCss(DARK) }}>
              {look.text}
            </span>
            {look.input ? (
              <input
                data-testid="select-delivery-input"
                inputMode="numeric"
                autoFocus
                maxLength={4}
                placeholder="请输入本运单号末尾4位"
                defaultValue=""
                onClick={(e) => e.stopPropagation()}
                onChange={(e) => {
                  const digits = deliveryDigits(e.target.value);
                  // The field is uncontrolled and typing causes no build, so the filtered text has
                  // to be written back here; otherwise the field would show characters that the
                  // state does not hold.
                  e.target.value = digits;
                  context.typeCode(digits);
                }}
                className={kitField().className}
                style={{ marginLeft: 4, flex: 1, minWidth: 0, border: 'none', borderBottom: `0.5px solid ${colorToCss(BLUE)}`, fontSize: 14, ...kitField().style }}
              />
            ) : (
              <span style={{ flex: 1 }} />
            )}
            {look.waiting ? <span style={{ fontSize: 12, color: colorToCss(GREY) }}>待签收</span> : null}
          </div>
        );
      })}
    </div>
  );
}

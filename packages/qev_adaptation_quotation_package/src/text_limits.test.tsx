/*
 * Checks that four typed-text fields agree with their counters at the limit, for emoji and for
 * Chinese text. Each row of `fields` tells the shared checker how to open a field, find it and
 * read its counter, and an empty list of problems is a pass. The rows are built while the module
 * loads, before anything is rendered, so their lookups are functions that run later.
 */
import { screen } from '@testing-library/react';
import { useReducer, useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TextEditingController } from 'qev_ui_package';
import { limitedFieldProblems, type LimitedField } from 'qev_ui_package/testing';
import { OtherReasonField } from './quotation/dialog/modify_price_dialog';
import { QuotationDetailRemarkWidget, REMARK_MAX } from './quotation/detail/remark/quotation_detail_remark_widget';
import { REASON_MAX_LENGTH, ReasonTextFieldItem } from './quotation/ReasonSelection/reason_text_field_item';
import { CartOtherReasonField } from './shopping_cart/shopping_cart_modify_dialog';
import { endPageTest, openPageStack, startPageTest } from './testing/page_test_harness';
import type { QuoteSheetTestHost } from './testing/quote_sheet_test_host';

/** The line sheet's typed reason, with the sheet state's two fields it writes. */
function LineSheetReason() {
  // The input handler changes the state object in place, which React cannot notice; the growing
  // number forces a new render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initialiser form keeps one state object and one controller across renders, so a rebuild
  // does not start with an empty controller.
  const [state] = useState(() => {
    const s = {
      reasonController: new TextEditingController(),
      otherReason: '',
      onReasonInput: (text: string) => {
        s.otherReason = text;
        rebuild();
      },
    };
    return s;
  });
  return <OtherReasonField state={state} />;
}

function CartSheetReason() {
  const [otherReason, setOtherReason] = useState('');
  return <CartOtherReasonField state={{ otherReason, setOtherReason }} />;
}

/**
 * Returns a function because `getByTestId` throws while nothing is rendered.
 */
const counterOf = (testId: string) => () => screen.getByTestId(testId).textContent;
const textbox = (name: string) => () => screen.getByRole<HTMLTextAreaElement>('textbox', { name });

/** A sheet's typed reason of at most 200 characters, its field and its counter found by test id. */
const sheetReason = (name: string, open: () => ReactElement, fieldId: string, counterId: string): LimitedField => ({
  name,
  limit: 200,
  unit: 'characters',
  open,
  field: () => screen.getByTestId<HTMLTextAreaElement>(fieldId),
  counterFor: (n) => `${n}/200`,
  counter: counterOf(counterId),
});

// Every limited text field of the quote-sheet and cart screens: its limit, its unit and its counter.
const fields: LimitedField[] = [
  {
    name: 'reason dialogs: the typed reason',
    limit: REASON_MAX_LENGTH,
    unit: 'characters',
    open: () => <ReasonTextFieldItem controller={new TextEditingController()} />,
    field: textbox('请输入原因'),
    // Written out, not built from `REASON_MAX_LENGTH`, so a changed limit needs a change here too.
    counterFor: (n) => `${n}/300`,
    counter: counterOf('reason-text-counter'),
  },
  sheetReason('line sheet: the typed reason', () => <LineSheetReason />, 'reason-text', 'reason-count'),
  sheetReason('cart item sheet: the typed reason', () => <CartSheetReason />, 'cart-sheet-other-reason', 'cart-sheet-other-reason-count'),
  {
    name: 'quote-sheet remark page',
    limit: REMARK_MAX,
    unit: 'characters',
    // `openPageStack` renders the page itself, so unlike the other rows this one returns no
    // element.
    open: async () => {
      openPageStack(() => <QuotationDetailRemarkWidget offerOrderId={1} remark="" />);
    },
    // Waits for the routed page; `getByRole` would throw at once if the field were not there yet.
    field: () => screen.findByRole<HTMLTextAreaElement>('textbox', { name: '报价单备注' }),
    counterFor: (n) => `${n}/200`,
    counter: counterOf('quotation-remark-counter'),
  },
];

let t: QuoteSheetTestHost;
beforeEach(() => {
  t = startPageTest().t;
});
afterEach(() => endPageTest(t));

describe('limited text fields keep what their counters count', () => {
  describe.each(fields)('$name', (f) => {
    it.each(['emoji', 'chinese'] as const)('%s up to the limit', async (kind) => {
      // An emoji such as 😀 has a string length of 2, so 200 of them measure 400, and a limit kept
      // by length would stop at 100.
      expect(await limitedFieldProblems(f, kind)).toEqual([]);
    });
  });
});

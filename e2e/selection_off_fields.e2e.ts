import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { doubleTap, drag, hasFocus, tap, tapAndRetype, tapAndType, typeKeys, type Point } from './support/finger';
import { gatewayExample } from './support/gateway';
import { openShell, phone, routeQuery, stopShell } from './support/shell';

afterAll(stopShell);

const WAIT = { timeout: 10_000 };

/** Where the finger aims inside a field's box: the point of a double tap over its text, and the line a drag follows. */
interface Aim {
  /** Over the text (fractions of the box). */
  readonly word: Point;
  /** The height of the drag, from the box's left end to its right end. */
  readonly line: number;
}
const ONE_LINE: Aim = { word: { x: 0.3, y: 0.5 }, line: 0.5 };
const CENTRED: Aim = { word: { x: 0.5, y: 0.5 }, line: 0.5 };
/** A text area whose text starts at its top. */
const TOP_LINE: Aim = { word: { x: 0.2, y: 0.15 }, line: 0.15 };

interface FieldRow {
  readonly name: string;
  readonly query: () => Promise<string>;
  /** Opens what holds the field and gives the field, holding text. */
  readonly reach: (page: Page) => Promise<Locator>;
  readonly aim: Aim;
}

const fixed = (query: string) => () => Promise.resolve(query);
const example = (route: string, title: string) => async () => {
  const e = await gatewayExample(route, title);
  return routeQuery(e.route, e.args);
};

const DIALOGS = '?route=/jx_vanto_router/dev/quotationDialogs';
const CART_SHEET = '?route=/jx_vanto_router/dev/shoppingCartItemSheet';
const lineSheet = (page: Page) => phone(page).getByTestId('modify-price-dialog');

/** The oil's line of the dialogs page, opened by a tap on its button. */
async function oilSheet(page: Page): Promise<Locator> {
  const button = phone(page).locator('[data-demo-section="modify-price"] [data-demo-open="modify-700001"]');
  await button.waitFor(WAIT);
  await button.scrollIntoViewIfNeeded();
  await tap(button);
  await lineSheet(page).getByTestId('modify-price-buttons').waitFor(WAIT);
  return lineSheet(page);
}

/**
 * Every field that lets no text be selected (no selection, no handles, no text menu), on the page, sheet or dialog
 * that shows it.
 */
const FIELDS: readonly FieldRow[] = [
  {
    name: 'the quote-sheet remark',
    query: fixed(routeQuery('/jx_vanto_router/businessQuotation/remark', { offerOrderId: 880123, remark: '客户要求 下午五点前交车' })),
    reach: async (page) => phone(page).getByLabel('报价单备注'),
    aim: ONE_LINE,
  },
  {
    name: "the delete dialog's typed reason",
    query: fixed(DIALOGS),
    reach: async (page) => {
      await tap(phone(page).getByRole('button', { name: '删除工时费' }));
      const sheet = phone(page).getByTestId('modify-delete-dialog');
      await tap(sheet.getByText('其他原因'));
      const field = sheet.getByTestId('delete-reason-text');
      await tapAndType(field, '客户自带 配件');
      return field;
    },
    aim: TOP_LINE,
  },
  {
    name: "the line sheet's sale price",
    query: fixed(DIALOGS),
    reach: async (page) => {
      const price = (await oilSheet(page)).getByTestId('jx-edit-text');
      await expect.poll(() => price.inputValue(), WAIT).not.toBe('');
      return price;
    },
    aim: { word: { x: 0.25, y: 0.5 }, line: 0.5 },
  },
  {
    name: "the line sheet's quantity",
    query: fixed(DIALOGS),
    reach: async (page) => {
      const field = (await oilSheet(page)).getByTestId('add-or-minus-field');
      await tap(field);
      await typeKeys(page, '25');
      return field;
    },
    aim: CENTRED,
  },
  {
    name: "the line sheet's typed reason",
    query: fixed(DIALOGS),
    reach: async (page) => {
      const sheet = await oilSheet(page);
      // Above the expensive price the sheet asks a reason; "其他" takes a typed one.
      await tapAndRetype(sheet.getByTestId('jx-edit-text'), '650');
      await tap(sheet.getByTestId('product-name'));
      await tap(sheet.getByTestId('reason-row'));
      await tap(phone(page).getByTestId('select-reason-2'));
      const field = sheet.getByTestId('reason-text');
      await tapAndType(field, '客户指定 原厂机油');
      return field;
    },
    aim: TOP_LINE,
  },
  {
    name: 'the fit-car search',
    query: example('/jx_vanto_router/businessAdapation/fit/car', '到店车品适配（两张未完成报价单）'),
    reach: async (page) => {
      await tap(phone(page).getByTestId('fit-car-search-box'));
      const field = phone(page).getByTestId('fit-car-search-field');
      await tapAndType(field, 'wiper blade');
      return field;
    },
    aim: ONE_LINE,
  },
  {
    name: 'the beauty package search',
    query: example('/jx_vanto_router/businessAdapter/beautyGroupPurchase', '美容洗车（含预选、无价格）'),
    reach: async (page) => {
      await tap(phone(page).getByTestId('beauty-search-entry'));
      const field = phone(page).getByTestId('beauty-search-field');
      await tapAndType(field, 'car wash');
      return field;
    },
    aim: ONE_LINE,
  },
  {
    name: "the cart sheet's quantity",
    query: fixed(CART_SHEET),
    reach: async (page) => {
      await tap(phone(page).locator('[data-shopping-cart-item-sheet-demo] section', { hasText: '修改购物车' }).getByRole('button', { name: '警示价与原因', exact: true }));
      const field = phone(page).getByTestId('cart-modify-sheet').getByTestId('cart-stepper-field');
      await expect.poll(() => field.inputValue(), WAIT).toBe('3');
      return field;
    },
    aim: CENTRED,
  },
  {
    name: "the find-by-phone number (typed on the page's pad)",
    query: fixed('?route=/jx_vanto_router/businessAdapation/find/carByIphone'),
    reach: async (page) => {
      await expect.poll(() => phone(page).getByTestId('num-keyboard-slot').getAttribute('data-shown'), WAIT).toBe('true');
      for (const digit of '13800138000') await tap(phone(page).locator(`[data-num-key="${digit}"]`));
      return phone(page).getByTestId('phone-number');
    },
    aim: ONE_LINE,
  },
  {
    name: "the pickup's parcel count",
    query: fixed(routeQuery('/jx_vanto_router/businessOrder/orderNeedReturn')),
    reach: async (page) => {
      await tap(phone(page).locator('[data-return-order="7001"]').getByText('呼叫取件'));
      await tap(phone(page).getByText('知道了'));
      const field = phone(page).getByRole('textbox', { name: '包裹数' });
      await expect.poll(() => field.inputValue(), WAIT).toBe('3');
      return field;
    },
    aim: CENTRED,
  },
];

/** A field whose text may be selected: the finger's double tap, drag and select-all select there. */
const SELECTABLE: FieldRow = {
  name: "the goods search (text selection on, the table's control)",
  query: fixed(routeQuery('/jx_vanto_router/businessQuotation/addProductBySearch', { userId: '10001' })),
  reach: async (page) => {
    const field = phone(page).getByPlaceholder('请输入商品名称或PID进行搜索');
    await tapAndType(field, 'engine oil');
    return field;
  },
  aim: ONE_LINE,
};

/** The field's selection as the user sees it: a caret (start = end) or a range, and what the page has selected. */
function selectionOf(field: Locator) {
  return field.evaluate((el: HTMLInputElement | HTMLTextAreaElement) => ({
    focused: document.activeElement === el,
    caret: el.selectionStart === el.selectionEnd,
    selected: String(window.getSelection()),
  }));
}
const CARET = { focused: true, caret: true, selected: '' };

/** The three ways a finger selects text, each from a field that holds a caret. */
const GESTURES: ReadonlyArray<readonly [string, (field: Locator, aim: Aim) => Promise<unknown>]> = [
  ['a double tap on a word', (field, aim) => doubleTap(field, { at: aim.word })],
  ['a drag across the text', (field, aim) => drag(field, { x: 0.02, y: aim.line }, { x: 0.98, y: aim.line })],
  ['select-all on the keyboard', (field) => field.page().keyboard.press('ControlOrMeta+A')],
];

async function openField(row: FieldRow) {
  const shell = await openShell(await row.query());
  const field = await row.reach(shell.page);
  await expect.poll(() => field.inputValue(), WAIT).not.toBe('');
  await tap(field, { at: row.aim.word });
  await expect.poll(() => hasFocus(field), WAIT).toBe(true);
  return { shell, field };
}

describe('fields that let no text be selected', () => {
  it.each(FIELDS.map((row) => [row.name, row] as const))('%s: a double tap, a drag and select-all each leave a caret', async (_name, row) => {
    const { shell, field } = await openField(row);
    const text = await field.inputValue();
    for (const [gesture, act] of GESTURES) {
      await act(field, row.aim);
      await expect.poll(() => selectionOf(field), { ...WAIT, message: gesture }).toEqual(CARET);
    }
    // Select-all left the caret at the end, and nothing was typed over.
    expect(await field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.value.length])).toEqual([text.length, text.length]);
    expect(await field.inputValue()).toBe(text);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the control: where selection is on, the same double tap, drag and select-all select text', async () => {
    const { shell, field } = await openField(SELECTABLE);
    for (const [gesture, act] of GESTURES) {
      await tap(field, { at: { x: 0.98, y: 0.5 } });
      await act(field, SELECTABLE.aim);
      const shown = await selectionOf(field);
      expect(shown.caret, gesture).toBe(false);
      expect(shown.selected, gesture).not.toBe('');
    }
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});

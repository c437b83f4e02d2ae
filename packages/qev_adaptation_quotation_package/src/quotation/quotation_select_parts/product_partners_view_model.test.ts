/*
 * Runs the install-service allocation against a test host that answers the service path with
 * canned envelopes, and checks the callback's tuple of products, message and ok. The allocation
 * dialog is a static field, so a test replaces it with a function that answers at once. The tests
 * follow a request from the changed product maps through the renamed answer keys to the split
 * between products that need the dialog and those that do not. Failing answers must end in one
 * callback with an empty list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Overlay } from 'platform';
import { QEVLoading } from 'qev_ui_package';
import { answerOf, createQuoteSheetTestHost, envelope, settle, TEST_BASE_URL, type QuoteSheetTestHost } from '../../testing/quote_sheet_test_host';
import type { ProductPartners } from './product_partners';
import { ProductPartnersViewModel, type AllocationDialog } from './product_partners_view_model';

const PATH = '/mkt-trade-business-adapter/product-service/adapterService';
type Answer = [ProductPartners[], string | null, boolean];

let t: QuoteSheetTestHost;
/**
 * Captured while the module loads, before a test can replace the static field.
 */
const defaultDialog = ProductPartnersViewModel.allocationDialog;
beforeEach(() => {
  t = createQuoteSheetTestHost();
});
// The dialog field and the loading overlay are not tied to one test's host, so both are reset
// here; otherwise a stub would carry over into the next test.
afterEach(() => {
  t.dispose();
  ProductPartnersViewModel.allocationDialog = defaultDialog;
  QEVLoading.hide();
});

const services = (n: number) => Array.from({ length: n }, (_, i) => ({ skuId: `SRV-${i}`, partType: `P${i}`, price: 10, installNum: 2 }));
/**
 * Each entry of `counts` makes one product with that many services: [0, 1, 2] gives SKU-0 with
 * none, SKU-1 with one and SKU-2 with two. The keys are the names used in the answer (num,
 * uniqueId, serviceInfoList), so the renaming step is exercised too.
 */
const answer = (counts: number[], extra: Record<string, unknown> = {}) =>
  envelope(10000, {
    adapterServices: counts.map((n, i) => ({ skuId: `SKU-${i}`, skuName: `商品${i}`, uniqueId: `H${i}`, num: 3, serviceInfoList: services(n) })),
    ...extra,
  });

describe('install-service allocation', () => {
  it('only products with two or more services reach the dialog; its answer comes first, then the others', async () => {
    t.on(PATH, answer([0, 1, 2]));
    let shown: string[] = [];
    const dialog: AllocationDialog = (_page, partners, done) => {
      shown = partners.map((p) => p.skuId ?? '');
      done(partners, '', true);
    };
    ProductPartnersViewModel.allocationDialog = dialog;
    const page = { overlay: new Overlay() };
    const product = { skuId: 'SKU-0', count: 4, productName: 'N', hash: 'H' };
    const [partners, message, ok] = await answerOf<Answer>((cb) =>
      ProductPartnersViewModel.checkInstallServiceJson(page, 'T1', null, [product], 2, cb, { identityId: 'E1', identityType: 'ENTERPRISE' }),
    );
    expect([shown, partners.map((p) => p.skuId), message, ok]).toEqual([['SKU-2'], ['SKU-2', 'SKU-0', 'SKU-1'], '', true]);
    // Index 2 is SKU-1. Its single service takes the whole count, 3 from num, although the dialog
    // never saw this product.
    expect(partners[2].installServices![0].selectServiceNum).toBe(3);
    // The caller's own map is changed in place: num, skuName and uniqueId are added and the first
    // four keys stay.
    expect(product).toEqual({ skuId: 'SKU-0', count: 4, productName: 'N', hash: 'H', num: 4, skuName: 'N', uniqueId: 'H' });
    expect(t.sent(PATH)[0]).toMatchObject({
      baseUrl: TEST_BASE_URL,
      showErrorMessage: true,
      params: { vehicle: { tid: 'T1', vehicleId: null }, products: [product], addSourceType: 2, adaptionType: 2, identityId: 'E1', identityType: 'ENTERPRISE', productInfoList: [product] },
    });
    expect(page.overlay.entries).toEqual([]);
  });

  it('without a product of two services no dialog opens; a closed dialog answers the others only, as a failure', async () => {
    t.on(PATH, answer([1, 0]));
    const opened: unknown[] = [];
    ProductPartnersViewModel.allocationDialog = (_p, partners, done) => {
      opened.push(partners);
      done([], '', false);
    };
    const page = { overlay: new Overlay() };
    const [all, , ok] = await answerOf<Answer>((cb) => ProductPartnersViewModel.checkInstallServiceJson(page, '', '', [], 1, cb));
    // With counts 1 and 0 the answer keeps its order, and the empty `opened` proves that the
    // dialog was not called.
    expect([all.map((p) => p.skuId), ok, opened]).toEqual([['SKU-0', 'SKU-1'], true, []]);
    t.on(PATH, answer([2, 1]));
    const [others, , closed] = await answerOf<Answer>((cb) => ProductPartnersViewModel.checkInstallServiceJson(page, '', '', [], 1, cb));
    expect([others.map((p) => p.skuId), closed]).toEqual([['SKU-1'], false]);
  });

  it('clears install quantities for other sources; for source 1 joins the combo part codes', async () => {
    const combos = { adapterServiceTypeCombos: [{ partType: 'B', comboPartTypes: ['P0', 'C'] }, { partType: 'X', comboPartTypes: [] }] };
    t.on(PATH, answer([1], combos));
    const [fitted] = await answerOf<Answer>((cb) => ProductPartnersViewModel.getProductInstallServiceAdaptation('', '', [], 1, null, null, cb));
    // P0 is looked up in the group made of the combo's parts plus its own part type, [P0, C, B];
    // removing P0 leaves [C, B]. The second combo has an empty list and is skipped.
    expect([fitted[0].installServices![0].installNum, fitted[0].installServices![0].partTypeCombos]).toEqual([2, ['C', 'B']]);
    // The same answer carries installNum 2, yet source 2 resets it to null.
    const [searched] = await answerOf<Answer>((cb) => ProductPartnersViewModel.getProductInstallServiceAdaptation('', '', [], 2, null, null, cb));
    expect(searched[0].installServices![0].installNum).toBeNull();
  });

  it('failures answer an empty list and the message; an answer without data is reported', async () => {
    t.on(PATH, envelope(50001, null, '车型不支持'));
    const page = { overlay: new Overlay() };
    expect(await answerOf<Answer>((cb) => ProductPartnersViewModel.checkInstallServiceJson(page, '', '', [], 1, cb))).toEqual([[], '车型不支持', false]);
    t.on(PATH, envelope(10000, null));
    expect(await answerOf<Answer>((cb) => ProductPartnersViewModel.checkInstallServiceJson(page, '', '', [], 1, cb))).toEqual([[], 'success', false]);
    // num becomes count, and a count must be a number, so this one product makes the whole read
    // fail.
    t.on(PATH, envelope(10000, { adapterServices: [{ num: '3' }] }));
    expect(await answerOf<Answer>((cb) => ProductPartnersViewModel.checkInstallServiceJson(page, '', '', [], 1, cb))).toEqual([[], '数据格式有误，请稍后重试', false]);
    await settle();
    // Just the successful answer with null data is reported; the failing code and the malformed
    // product leave no entry.
    expect(t.dataMissing()).toEqual([`${TEST_BASE_URL}${PATH}|工时费数据缺失`]);
    expect(page.overlay.entries).toEqual([]);
  });
});

/*
 * Checks the choice logic behind three quotation dialogs without rendering them. The install-type
 * and sales-guide view models are driven by direct calls, and their request bodies and the
 * requests recorded by a fake host are compared with expected values. The maintenance helpers are
 * plain functions, fed with tips built from JSON. Each test gets a new host, and tests that hold a
 * request open switch to fake timers, which the teardown puts back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QEVToast } from 'qev_ui_package';
import { createQuoteSheetTestHost, envelope, type QuoteSheetTestHost } from '../../testing/quote_sheet_test_host';
import { QuotationInstallTypeModel } from '../detail/model/quotation_detail_gift_models';
import { QutationProductTip } from '../detail/model/quotation_card_model';
import { InstallTypeDialogVM, UPDATE_INSTALL_TYPE_PATH } from './install_type_dialog_vm';
import { MODIFY_GUIDE_PATH, SHOPPING_GUIDE_PATH, SelectedSalesManDialogVM } from './selected_sales_man_dialog_vm';
import { maintenanceCardOf, maintenancePartsOf } from './up_check_item_abnormal_rows';

let t: QuoteSheetTestHost;

beforeEach(() => {
  t = createQuoteSheetTestHost();
  // Toasts are silenced here because these tests judge requests and state; the refusal below would
  // otherwise reach the real toast.
  vi.spyOn(QEVToast, 'show').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // Real timers come back even when a test fails halfway, so a fake clock can't leak into the next
  // test.
  vi.useRealTimers();
  t.dispose();
});

const types = (json: unknown[]) => json.map(QuotationInstallTypeModel.fromJson);
/**
 * The first option's code, 4SentInstall, is the one that turns addSmService on; the second has no
 * tips and leaves it off.
 */
const SENT = {
  installType: 'SENT_INSTALL',
  installTypeName: '送货上门',
  tips: '商品送到客户指定地址',
  children: [
    { installType: '4SentInstall', installTypeName: '上门安装服务', tips: '技师随货上门安装' },
    { installType: 'SENT_ONLY', installTypeName: '仅送货' },
  ],
};
const SHOP = { installType: 'SHOP_INSTALL', installTypeName: '到店安装', tips: '' };
/**
 * Has no installType at all, which the request body must turn into an empty string rather than
 * drop.
 */
const NAMELESS = { installTypeName: '其他', tips: null };

describe('the install-type choice', () => {
  type Step = (vm: InstallTypeDialogVM) => void;
  const chip = (i: number): Step => (vm) => vm.selectType(vm.types[i]!);
  // The children are read when the step runs, not when the table is built, so a chip step must
  // come first to choose the type that owns them.
  const box = (i: number, checked: boolean): Step => (vm) => vm.toggleChild(vm.children[i]!, checked);

  // Columns are name, type list, steps and expected body. Indexes follow the list order: in [SHOP,
  // SENT], chip(1) picks SENT and box(0, true) then checks 4SentInstall, giving addSmService true.
  // A null expectation means there must be no body at all.
  it.each<[string, unknown[], Step[], Record<string, unknown> | null]>([
    ['no type flagged: nothing chosen, nothing to send', [SHOP, SENT], [], null],
    ['an absent list: nothing to send', [], [], null],
    ['the door-to-door option checked', [SHOP, SENT], [chip(1), box(0, true)], { addSmService: true, installType: 'SENT_INSTALL' }],
    ['the option checked and unchecked again', [SHOP, SENT], [chip(1), box(0, true), box(0, false)], { addSmService: false, installType: 'SENT_INSTALL' }],
    ['another option checked', [SHOP, SENT], [chip(1), box(1, true)], { addSmService: false, installType: 'SENT_INSTALL' }],
    ['a type without options', [SHOP, SENT], [chip(0)], { addSmService: false, installType: 'SHOP_INSTALL' }],
    ['a type without a code', [SHOP, NAMELESS], [chip(1)], { addSmService: false, installType: '' }],
    ['unchecking an option that is not the chosen one', [SHOP, SENT], [chip(1), box(0, true), box(1, false)], { addSmService: true, installType: 'SENT_INSTALL' }],
  ])('%s', (_name, json, steps, expected) => {
    // offerOrderId goes in here and comes out as quoteSheetId in the body.
    const vm = new InstallTypeDialogVM(null, { offerOrderId: 880123 }, types(json), () => {});
    expect([vm.selectedType, vm.selectedChild]).toEqual([null, null]);
    for (const step of steps) step(vm);
    expect(vm.requestBody()).toEqual(expected === null ? null : { ...expected, quoteSheetId: 880123, source: 'APP' });
  });

  it('starts on the flagged type and option, hides empty tips, and coming back to a type shows its last choice', () => {
    // Both the type and its second option carry the checked flag, so the initial choice has two
    // levels to restore.
    const vm = new InstallTypeDialogVM(null, { offerOrderId: 1 }, types([SHOP, { ...SENT, checked: true, children: [SENT.children[0], { ...SENT.children[1], checked: true }] }]), () => {});
    expect(vm.selectedType?.installType).toBe('SENT_INSTALL');
    expect(vm.selectedChild?.installType).toBe('SENT_ONLY');
    expect(vm.tips).toBe('商品送到客户指定地址');
    // Options exclude each other: checking the first one replaces the flagged SENT_ONLY.
    vm.toggleChild(vm.children[0]!, true);
    vm.selectType(vm.types[0]!);
    // SHOP has the tips '' and no children, and both must read as null, not as leftovers from
    // SENT.
    expect([vm.tips, vm.selectedChild]).toEqual([null, null]);
    vm.selectType(vm.types[1]!);
    // The choice is remembered per type: the user's 4SentInstall comes back, not the SENT_ONLY
    // flagged in the JSON.
    expect(vm.selectedChild?.installType).toBe('4SentInstall');
    expect(vm.requestBody()?.['addSmService']).toBe(true);
  });

  it('sends once while the change is open, however far apart the taps are', async () => {
    vi.useFakeTimers();
    let answer: (text: string) => void = () => {};
    // Hands the resolver to the test, so the request stays open until answer is called.
    t.on(UPDATE_INSTALL_TYPE_PATH, () => new Promise<string>((resolve) => (answer = resolve)));
    const callback = vi.fn();
    const vm = new InstallTypeDialogVM(null, { offerOrderId: 880123 }, types([{ ...SHOP, checked: true }]), callback);
    vm.confirm();
    // A full second passes between the taps, so it is the open request that must block the second
    // one, not a short tap interval.
    await vi.advanceTimersByTimeAsync(1000);
    vm.confirm();
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.sent(UPDATE_INSTALL_TYPE_PATH)).toHaveLength(1);
    // A refusal must release the block as well; the next confirm then sends request number two.
    answer(envelope(50000, null, '报价单已锁定'));
    await vi.advanceTimersByTimeAsync(1000);
    vm.confirm();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.sent(UPDATE_INSTALL_TYPE_PATH)).toHaveLength(2);
    // The first answer was a refusal and the second is still open, so no change has succeeded.
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the sales-guide choice', () => {
  const GUIDES = [
    { empId: 3302, empName: '刘导购', techCertified: true },
    { empName: '临时导购（外援）' },
  ];

  async function loaded(): Promise<SelectedSalesManDialogVM> {
    // The answer is registered before start, because start triggers the request for the list.
    t.on(SHOPPING_GUIDE_PATH, envelope(10000, GUIDES));
    const vm = new SelectedSalesManDialogVM(null, 880123, () => {});
    vm.start();
    await vi.waitFor(() => expect(vm.guides).toHaveLength(2));
    return vm;
  }

  it('a row tap toggles, a radio tap only chooses, and a guide without an id is saved with a null id', async () => {
    const vm = await loaded();
    // -1 stands for no guide chosen, and it is the state a second row tap returns to.
    expect(vm.selectedIndex).toBe(-1);
    vm.tapRow(0);
    // Tapping the radio of the chosen row must leave it chosen; the next row tap is what clears
    // it.
    vm.tapRadio(0);
    expect(vm.selectedIndex).toBe(0);
    vm.tapRow(0);
    expect(vm.selectedIndex).toBe(-1);
    vm.tapRadio(1);
    // toEqual treats a missing key like undefined but not like null, so this proves that guideId
    // is really sent as null.
    expect(vm.requestBody()).toEqual({ guideId: null, guideName: '临时导购（外援）', quoteSheetId: 880123, source: 'APP', operator: 'APP' });
  });

  it('saves once while the save is open, and the click names the record type', async () => {
    const vm = await loaded();
    // Fake timers start after the guides have loaded, so just the save runs on the controlled
    // clock.
    vi.useFakeTimers();
    // Never settles, which keeps the save open for the rest of the test.
    t.on(MODIFY_GUIDE_PATH, () => new Promise<string>(() => {}));
    vm.tapRow(0);
    vm.confirm();
    await vi.advanceTimersByTimeAsync(1000);
    vm.confirm();
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.sent(MODIFY_GUIDE_PATH).map((r) => r['params'])).toEqual([{ guideId: 3302, guideName: '刘导购', quoteSheetId: 880123, source: 'APP', operator: 'APP' }]);
    // The click carries the literal text "Instance of 'ShoppingGuideInfoModel'" rather than the
    // guide's name. One entry for two confirms also shows that the blocked tap reports no click.
    expect(t.clicks()).toEqual([
      "/jx_vanto/quotation/detail/salesman/submit|vanto_click|Instance of 'ShoppingGuideInfoModel'|Instance of 'ShoppingGuideInfoModel'-vanto",
    ]);
  });
});

describe('the parts not yet due', () => {
  const tip = (type: string, extend: unknown[]) => QutationProductTip.fromJson({ type, text: '', extend });

  it('takes the parts of the later "not yet due" tip and none from tips of other types', () => {
    const early = tip('MAINTENANCE_PERIOD_NOT_SUGGEST', [{ itemName: '更换机油' }]);
    const late = tip('MAINTENANCE_PERIOD_NOT_SUGGEST', [{ itemName: '更换空调滤芯' }, { itemName: '更换雨刮' }]);
    const other = tip('ATTENTION_TIPS', [{ itemName: '库存' }]);
    // The later matching tip replaces the earlier one instead of adding to it, so the oil change
    // is absent, and the unrelated tip after it changes nothing.
    expect(maintenancePartsOf([early, other, late, other]).map((p) => p?.itemName)).toEqual(['更换空调滤芯', '更换雨刮']);
    expect(maintenancePartsOf([other])).toEqual([]);
    expect(maintenancePartsOf(null)).toEqual([]);
  });

  // Dates shrink to year and month without a leading zero: '2024-01-10 09:30:00' becomes '2024-1'.
  // Mileage gains ' km'. Missing, empty or unreadable values show '--'. One last field, such as
  // the channel, is enough for a full last block; with none, last is null.
  it.each<[string, Record<string, unknown> | null, unknown]>([
    ['a full record', { itemName: '更换机油', lastDate: '2024-01-10 09:30:00', lastMileage: 51800, lastChannel: '本店', suggestMaintenanceDate: '2024-05-20', suggestMaintenanceMileage: 61800 }, {
      itemName: '更换机油',
      last: [['时间', '2024-1'], ['里程', '51800 km'], ['渠道', '本店']],
      next: [['时间', '2024-5'], ['里程', '61800 km']],
    }],
    ['only the last channel', { itemName: '更换刹车油', lastChannel: '外店', suggestMaintenanceDate: '不详' }, {
      itemName: '更换刹车油',
      last: [['时间', '--'], ['里程', '--'], ['渠道', '外店']],
      next: [['时间', '--'], ['里程', '--']],
    }],
    ['no last record', { itemName: '更换火花塞', suggestMaintenanceDate: '' }, { itemName: '更换火花塞', last: null, next: [['时间', '--'], ['里程', '--']] }],
    ['an absent part', null, { itemName: '', last: null, next: [['时间', '--'], ['里程', '--']] }],
  ])('%s', (_name, json, expected) => {
    const part = json === null ? null : tip('MAINTENANCE_PERIOD_NOT_SUGGEST', [json]).extend[0]!;
    const card = maintenanceCardOf(part);
    // Reduces rows to name and value pairs but passes null through, so "no last record" stays
    // distinct from an empty list.
    const rows = (list: readonly { name: string; value: string }[] | null) => (list === null ? null : list.map((r) => [r.name, r.value]));
    expect({ itemName: card.itemName, last: rows(card.last), next: rows(card.next) }).toEqual(expected);
  });
});

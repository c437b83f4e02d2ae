import { afterAll, describe, expect, it } from 'vitest';
import { openShell, stopShell, type OpenedShell } from './support/shell';
import { WALK_QUERY } from './support/route_walk';
import { checkTable, controlOf, entryLine, entryProblems, layerFieldProblems, openExample, tapOpens, type SheetEntry, type SheetRow } from './support/sheet_fields';
import { layerTapProblems } from './support/sheet_layers';
import { RULE_PREFIX } from './support/walk_rules';
import { setSwitch } from './support/gateway';

afterAll(stopShell);

const QUOTATION_DIALOGS = ['/jx_vanto_router/dev/quotationDialogs', '报价单弹窗'] as const;
const TIRE_TRANSFER = ['/jx_vanto_router/dev/tireStockTransfer', '轮胎调拨门店'] as const;
const CART_ITEM_SHEET = ['/jx_vanto_router/dev/shoppingCartItemSheet', '价格核对购物车商品添加与编辑'] as const;

/**
 * The sheets and dialogs with editable fields that one tap on an example's page opens (as the sheet sweep found
 * them: `npx vitest run --project sweep`, see the README). A sheet added since is covered by a row here.
 */
const SHEETS: readonly SheetRow[] = [
  ['/jx_vanto_router/businessShop/shopInfo', '可申请变更的店铺资料', { testId: 'shopinfo-broadcast' }],
  // Each row's edit opens the same certification form.
  ['/jx_vanto_router/businessShop/certify', '四个标签与数量：认证中45条、即将认证、系统取消4条（最长的名称与剩余时间）', { name: '编辑小保养认证1' }],
  ['/jx_vanto_router/checkCar/singleUser/crossQualityCheckMain', '单人质检：客户与技师两组、通知、视频与图片交叉质检', { name: '否' }],
  ['/jx_vanto_router/checkCar/purePrecheckPage', '外观、内饰、其他检查三组', { name: '选择其他' }],
  ['/jx_vanto_router/businessAdapter/beautyGroupPurchase', '美容洗车（含预选、无价格）', { testId: 'beauty-search-entry' }],
  ['/jx_vanto_router/businessAdapation/fit/car', '到店车品适配（两张未完成报价单）', { testId: 'fit-car-search-box' }],
  ['/jx_vanto_router/businessOrder/orderNeedReturn', '需退回订单', { name: '再次取件' }],
  // The first row's 呼叫取件 only says that the valve needs no return.
  ['/jx_vanto_router/businessOrder/orderNeedReturn', '需退回订单', { name: '呼叫取件', nth: 1 }],
  ['/jx_vanto_router/dev/staffPages', '员工信息编辑页（手机号、姓名、岗位、角色、籍贯）', { name: '编辑手机号' }],
  ['/jx_vanto_router/dev/staffPages', '员工信息编辑页（手机号、姓名、岗位、角色、籍贯）', { name: '修改员工姓名' }],
  ['/jx_vanto_router/dev/guaranteeSheets', '延时安装与取消', { name: '部分取消（米其林 浩悦四代 205/55R16 91V × 3）' }],
  ['/jx_vanto_router/dev/preCheckDiagrams', '预检外观与内饰车图（已有异常部位）及其他检查', { name: '选择其他' }],
  ['/jx_vanto_router/dev/fixedSheets', '固定高度的底部弹层（最多条目）', { name: '选择后续方案（10条）' }],
  ...['分配安装服务', '选择赠品', '编辑机油（警示价）', '编辑刹车片（限价）', '编辑工时费（服务）', '编辑空调滤（活动价）', '编辑其他服务（须选原因）', '添加机油（选工时）', '添加刹车片（限价）', '企业客户添加刹车片'].map(
    (name) => [...QUOTATION_DIALOGS, { name }] as const,
  ),
  ...['调拨 · 米其林 浩悦4（需 2 条）', '调拨 · 需 4 条', '调拨 · 无数量（按 2 条）'].map((name) => [...TIRE_TRANSFER, { name }] as const),
  ...[
    '警示价与原因',
    '临时限价（运费）',
    '其他服务',
    '已填其他原因',
    '价格不可改（活动价）',
    '上限价 19.99',
    '两个工时费',
    '一个工时费（临时限价）',
    '会员价（6）',
    '超级会员价（13）',
    '活动价（2）',
    '工时费失败',
    '其他美容服务',
  ].map((name) => [...CART_ITEM_SHEET, { name }] as const),
];

const WALK_RULES = '/jx_vanto_router/dev/walkRules';

/** The entries of one shell, each with its example's arguments: the problems of each, keyed by its line. */
async function checkEntries(shell: OpenedShell, entries: readonly SheetEntry[], argsOf: (e: SheetEntry) => Record<string, unknown> | undefined) {
  const found: Record<string, string[]> = {};
  for (const entry of entries) {
    const args = argsOf(entry);
    // The fields drawn only to be tapped pass the tap to their box too, as the fields left them.
    const problems = args ? await entryProblems(shell, entry, args, (reopen) => layerTapProblems(shell, reopen)) : ['no such example'];
    if (problems.length > 0) found[entryLine(entry)] = problems;
  }
  if (shell.errors.length > 0) found['(uncaught errors)'] = [...shell.errors];
  return found;
}

/** Shells side by side: a dozen entries each. */
const ENTRIES_PER_SHELL = 12;

describe('sheets and dialogs one tap away from an example', () => {
  it('keep the focus a finger gives each of their fields, which takes the key typed over its text, and pass the taps of those drawn to be tapped', { timeout: 300_000 }, async () => {
    expect(await checkTable(SHEETS, ENTRIES_PER_SHELL, checkEntries, 'sheet-fields')).toEqual({});
  });

  it("catch a field whose sheet moves it from under the finger, where a click judges the tap outside the sheet's fields", async () => {
    const shell = await openShell(WALK_QUERY);
    const reply = { name: '回复评价' };
    const found = await checkEntries(
      shell,
      [
        { route: WALK_RULES, example: 'sheet', control: reply },
        { route: WALK_RULES, example: 'sheetFieldMoves', control: reply },
      ],
      (e) => (e.example === 'sheet' ? { sheet: true } : { fault: e.example }),
    );
    expect(found).toEqual({
      [`${WALK_RULES} [sheetFieldMoves] → "回复评价"`]: [expect.stringMatching(new RegExp(`^${RULE_PREFIX.fingerField} <input aria-label="回复内容">.* does not keep the focus a tap gives it`))],
    });
    await shell.close();
  });

  it('let the work a typed key started end before the next field: a quantity that waits for the total of the price typed', async () => {
    const shell = await openShell(WALK_QUERY);
    // The total of each price typed comes a moment late, as on a busy gateway: the quantity waits for it meanwhile.
    await setSwitch(shell.baseUrl, { path: '/md-shop-operation-manage/b/app/common/contactUs', mode: 'delay', delayMs: 1500 });
    expect(await openExample(shell, WALK_RULES, { sheet: 'recalculates' })).toBe(true);
    expect(await tapOpens(shell, await controlOf(shell.page, { name: '修改价格' }))).toBe('layer');
    // Both fields reached: the price, then the quantity once the total of the key typed into the price has come.
    expect(await layerFieldProblems(shell)).toEqual({ reached: 2, problems: [] });
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});

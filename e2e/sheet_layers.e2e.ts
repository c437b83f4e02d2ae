import { afterAll, describe, expect, it } from 'vitest';
import { openSeparateShell, stopShell, type OpenedShell } from './support/shell';
import { WALK_QUERY } from './support/route_walk';
import { checkTable, entryLine, type SheetRow, entryReopener, type SheetEntry } from './support/sheet_fields';
import { LAYER_PREFIX, backHome, heldLayerProblems, layerTapProblems, lostLayerProblems } from './support/sheet_layers';
import { LOSS_PREFIX } from './support/loss_pass';
import { RULE_PREFIX } from './support/walk_rules';

afterAll(stopShell);

/**
 * The sheets, dialogs and pages in their container that load as one tap of an example's page opens them (as the
 * sheet sweep found them: `npx vitest run --project sweep`, see the README). A loading layer added since is covered
 * by a row here.
 */
const LOADING_LAYERS: readonly SheetRow[] = [
  ['/jx_vanto_router/checkCar/onlineCheck/mainList', '检查进行中：星级推荐、拆解提示、技术支持', { name: '新增检查项' }],
  ['/jx_vanto_router/dev/welcomeReceiveItems', '到店记录节点与订单', { name: '展开全部订单' }],
  ['/jx_vanto_router/businessQuotation/history', '第二辆车的报价单', { testId: 'quotation-history-action' }],
  ['/jx_vanto_router/businessOrder/orderNeedReturn', '需退回订单', { name: '呼叫取件' }],
  ['/jx_vanto_router/dev/guaranteeSheets', '延时安装与取消', { name: '延时安装（订单 ¥1280）' }],
  ['/jx_vanto_router/businessSelectCar/selectCarBrand', '选择品牌', { name: '大众' }],
  ['/jx_vanto_router/businessOrder/orderSettled', '汇总', { name: '历史汇总' }],
  ['/jx_vanto_router/businessShop/certify', '四个标签与数量：认证中45条、即将认证、系统取消4条（最长的名称与剩余时间）', { name: '查看小保养认证1' }],
  ['/jx_vanto_router/dev/quotationChecks', '报价单添加与发送前检查', { name: '报价风险' }],
  ['/jx_vanto_router/businessPurchase/orderDetail', '待发货·商品与付款', { name: '运费规则' }],
  ['/jx_vanto_router/dev/quotationDialogs', '报价单弹窗', { name: '选择导购员' }],
  // Their loading is the kit's, shown for the layer's own route: it goes when the layer is closed while it loads.
  ['/jx_vanto_router/dev/quotationDialogs', '报价单弹窗', { name: '查看销售订单' }],
  ['/jx_vanto_router/dev/shoppingCartItemSheet', '价格核对购物车商品添加与编辑', { name: '两个工时费' }],
  // Their bar lies under the kit's loading box while they load: the system back closes them.
  ['/jx_vanto_router/dev/staffPages', '员工信息编辑页（手机号、姓名、岗位、角色、籍贯）', { name: '员工详情（离职审核中，可离职）' }],
  ['/jx_vanto_router/businessShop/account', '招商银行账户与23条提现记录', { name: '查看提现记录' }],
  // A lost shop load says so over a retry, never "暂无可调拨门店".
  ['/jx_vanto_router/dev/tireStockTransfer', '轮胎调拨门店', { name: '调拨 · 需 4 条' }],
  // Its one request asks whether the value may change; a lost ask lets the picker open without a word.
  ['/jx_vanto_router/dev/onlineCheckViews', '上检数值、照片与蓄电池检测', { name: '电池类型请选择' }],
  // The cancel reasons open on the answers of the switch and reason queries; a lost query says so in a toast.
  ['/jx_vanto_router/businessOrder/detailV2', '提交：维墨大仓发货（默认勾选），提交成功', { name: '取消订单' }],
  // A row's checkbox, named only by its label: the bind asks the gateway, its answer opens "订单已关联".
  ['/jx_vanto_router/checkCar/nodeContainer', '订单关联节点（历史订单）', { name: '关联订单2403050002' }],
  // The check of a coupon another sheet holds: its answer opens "优惠券已使用"; a lost check lets the coupon be set.
  ['/jx_vanto_router/businessQuotation/couponV2', '报价单优惠券V2（已选的券已被别的报价单使用）', { name: '我选好了' }],
  ['/jx_vanto_router/businessShop/brandIntegration', '三个品牌（其一的请求失败）', { name: '嘉实多' }],
  ['/jx_vanto_router/businessShop/certify', '四个标签与数量：认证中45条、即将认证、系统取消4条（最长的名称与剩余时间）', { name: '编辑四轮定位认证3' }],
  ['/jx_vanto_router/dev/staffPages', '员工信息编辑页（手机号、姓名、岗位、角色、籍贯）', { name: '操行记录（两条）' }],
];

const WALK_RULES = '/jx_vanto_router/dev/walkRules';

/**
 * One layer's problems: opened by finger, its fields drawn to be tapped tapped at their text; opened again with its
 * requests held, closed by its back; opened again with them lost.
 */
async function layerProblems(shell: OpenedShell, entry: SheetEntry, args: Record<string, unknown>): Promise<string[]> {
  const reopen = entryReopener(shell, entry, args);
  const problems = (await reopen()) ? await layerTapProblems(shell, reopen) : ['the control opened no sheet or dialog'];
  await backHome(shell.page);
  problems.push(...(await heldLayerProblems(shell, entry, args)));
  problems.push(...(await lostLayerProblems(shell, entry, args)));
  return problems;
}

async function checkEntries(shell: OpenedShell, entries: readonly SheetEntry[], argsOf: (e: SheetEntry) => Record<string, unknown> | undefined) {
  const found: Record<string, string[]> = {};
  for (const entry of entries) {
    const args = argsOf(entry);
    const errorsBefore = shell.errors.length;
    const problems = args ? await layerProblems(shell, entry, args) : ['no such example'];
    // An uncaught error is told with the layer it came with.
    problems.push(...shell.errors.slice(errorsBefore).map((e) => `uncaught error: ${e}`));
    if (problems.length > 0) found[entryLine(entry)] = problems;
  }
  return found;
}

/** Shells side by side, a few layers each (a layer opens three times, about a quarter of a minute). */
const ENTRIES_PER_SHELL = 3;

// The two run side by side: the table's shells and the faults' shell of its own gateway.
describe.concurrent('layers that load as one tap of an example opens them', () => {
  it('close on their back while they load, say a lost load failed, and pass the taps their fields stand for', async () => {
    expect(await checkTable(LOADING_LAYERS, ENTRIES_PER_SHELL, checkEntries, 'sheet-layers')).toEqual({});
  }, 300_000);

  it("catch a sheet whose lost load reads as no data, whose loading keeps the back, whose disabled field keeps its box's tap, and whose loading its back leaves over the page", async () => {
    const shell = await openSeparateShell(WALK_QUERY);
    const logistics = { name: '查看物流' };
    const found = await checkEntries(
      shell,
      ['layer', 'layerNoDataWhenLost', 'layerLoadingTakesBack', 'layerSwallowedTap', 'layerLoadingLeft'].map((example) => ({ route: WALK_RULES, example, control: logistics })),
      (e) => (e.example === 'layer' ? { layer: true } : { fault: e.example }),
    );
    const line = (fault: string) => `${WALK_RULES} [${fault}] → "查看物流"`;
    expect(found).toEqual({
      [line('layerNoDataWhenLost')]: [
        `${LOSS_PREFIX}, on opening the layer: no message says that the request failed`,
        `${LOSS_PREFIX}, on opening the layer: the page reads as no data ("暂无数据 点击刷新") and does not say that the load failed`,
      ],
      [line('layerLoadingTakesBack')]: [expect.stringMatching(new RegExp(`^${LAYER_PREFIX.held} the system back \\(Escape\\) does not close the layer`))],
      [line('layerSwallowedTap')]: [
        expect.stringMatching(new RegExp(`^${RULE_PREFIX.swallowedTap} <input> "" at .* in <div> ""`)),
        expect.stringMatching(new RegExp(`^${LAYER_PREFIX.tapAtText} <input disabled> "搜索运单" in <div> "搜索运单"`)),
      ],
      [line('layerLoadingLeft')]: [`${LAYER_PREFIX.held} after its back closed it, the kit's loading (box) is still up over the page under it`],
    });
    await shell.close();
  // Four faults and a sound layer, each opened three times: on a machine shared with other work it may take twice its
  // quiet time.
  }, 300_000);
});

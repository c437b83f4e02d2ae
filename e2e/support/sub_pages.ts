import type { Locator, Page } from 'playwright-core';
import { tap, typeKeys } from './finger';
import { atRest, type OpenedShell } from './shell';
import type { WalkItem } from './route_walk';

/**
 * Pages that have no route of their own (a search page, a sub-page, a page a package pushes inside itself), and the
 * loads of a page that only go out after a finger's taps (a search), reached by the loss and late passes through the
 * taps that open them: the parent opened with one of its examples, then each step by finger, the last one the step
 * whose load the passes judge (it pushes the page, which loads, or sends the search). A new such page gets a row in
 * `SUB_PAGES`.
 */

/**
 * One step of a finger: a tap on the first element of the top layer that `tap` selects, keys typed into the focus, or
 * one key pressed (the keyboard's search key: "Enter").
 */
export type ReachStep = { readonly tap: string } | { readonly type: string } | { readonly press: string };

export interface SubPagePath {
  /** The parent's route and the title of the example it opens with. */
  readonly route: string;
  readonly example: string;
  /** What the steps open, as the report names it. */
  readonly page: string;
  /** The steps by finger; the last sends the load the passes judge. */
  readonly steps: readonly ReachStep[];
}

/** How a walk item is reached past its open: the page it ends on and the steps of a finger. */
export interface Reach {
  readonly page: string;
  readonly steps: readonly ReachStep[];
}

const FIT_CAR = '/jx_vanto_router/businessAdapation/fit/car';
const STAFF = { route: '/jx_vanto_router/businessShop/staff', example: '45 名员工，可添加' } as const;
const STAFF_DETAIL: readonly ReachStep[] = [{ tap: '[data-staff-row]' }];
const ACCOUNT = { route: '/jx_vanto_router/businessShop/account', example: '招商银行账户与23条提现记录' } as const;
const BRANDS = { route: '/jx_vanto_router/businessShop/brandIntegration', example: '三个品牌（其一的请求失败）' } as const;
const BRAND: readonly ReachStep[] = [{ tap: 'role=button[name="米其林"]' }];
const BEAUTY = '/jx_vanto_router/businessAdapter/beautyGroupPurchase';
/** A goods search: the keyword typed into the search bar and "搜索". */
const GOODS_SEARCH: readonly ReachStep[] = [{ tap: '[data-testid="search-bar-field"]' }, { type: '机油' }, { tap: 'role=button[name="搜索"]' }];

export const SUB_PAGES: readonly SubPagePath[] = [
  // The fit-car keyword search, pushed on the fit-car page's own stack: a keyword searched.
  {
    route: FIT_CAR,
    example: '到店车品适配（两张未完成报价单）',
    page: 'BusinessAdaptationFitCarSearchPage',
    steps: [{ tap: '[data-testid="fit-car-section-header"] [data-testid="fit-car-search-box"]' }, { tap: '[data-testid="fit-car-search-field"]' }, { type: '机油' }, { tap: '[data-testid="fit-car-search-button"]' }],
  },
  // The beauty packages' search, pushed by the package page, and by its own route: a keyword searched on the keyboard.
  {
    route: BEAUTY,
    example: '美容洗车（含预选、无价格）',
    page: 'BeautyGroupPurchaseSearchWidget',
    steps: [{ tap: '[data-testid="beauty-search-entry"]' }, { tap: '[data-testid="beauty-search-field"]' }, { type: '洗车' }, { press: 'Enter' }],
  },
  { route: '/jx_vanto_router/businessAdapter/beautyGroupPurchaseSearch', example: '搜索美容洗车项目', page: '搜索结果', steps: [{ tap: '[data-testid="beauty-search-field"]' }, { type: '洗车' }, { press: 'Enter' }] },
  // The goods searches: their list loads only for a keyword.
  { route: '/jx_vanto_router/businessQuotation/addProductBySearch', example: '报价单商品搜索', page: '搜索结果', steps: GOODS_SEARCH },
  { route: '/jx_vanto_router/businessQuotation/addProductBySearchV2', example: '报价单商品搜索（新版）', page: '搜索结果', steps: GOODS_SEARCH },
  { route: '/jx_vanto_router/shoppingCart/addProductBySearch', example: '购物车商品搜索', page: '搜索结果', steps: GOODS_SEARCH },
  // The check items' search: each keyword typed asks.
  {
    route: '/jx_vanto_router/onlineCheck/search',
    example: '检查项搜索：输入关键词（如“检查”）按分组查看结果',
    page: '搜索结果',
    steps: [{ tap: 'input[placeholder="请输入您想了解的内容"]' }, { type: '检查' }],
  },
  // The customer car list, pushed by the phone lookup with the cars its two requests found.
  {
    route: '/jx_vanto_router/businessAdapation/find/carByIphone',
    example: '手机号查询车辆',
    page: 'FitUserCarList',
    steps: [...'13800138000'].map((digit): ReachStep => ({ tap: `[data-num-key="${digit}"]` })).concat([{ tap: 'role=button[name="查询"]' }]),
  },
  // The staff pages the staff list and the staff detail push.
  { ...STAFF, page: 'StaffDetailPage', steps: STAFF_DETAIL },
  { ...STAFF, page: 'ProvinceSelectPage', steps: [...STAFF_DETAIL, { tap: '[data-staff-cell="籍贯"]' }] },
  { ...STAFF, page: 'PostListPage', steps: [...STAFF_DETAIL, { tap: '[data-staff-cell="岗位工种"]' }] },
  { ...STAFF, page: 'RoleListPage', steps: [...STAFF_DETAIL, { tap: '[data-staff-cell="角色"]' }] },
  { ...STAFF, page: 'StaffWorkBehaviorPage', steps: [...STAFF_DETAIL, { tap: '[data-staff-cell="操行记录"]' }] },
  { ...STAFF, page: 'StaffWorkBehaviorDetailPage', steps: [...STAFF_DETAIL, { tap: '[data-staff-cell="操行记录"]' }, { tap: '[data-behavior-row]' }] },
  // The account's withdrawal records and a batch's orders.
  { ...ACCOUNT, page: 'AccountDetailPage', steps: [{ tap: 'role=button[name="查看提现记录"]' }] },
  { ...ACCOUNT, page: 'AccountWithdrawRecordPage', steps: [{ tap: 'role=button[name="查看提现记录"]' }, { tap: '[data-batch]' }, { tap: 'role=button[name="查看提现订单列表"]' }] },
  // A brand's points home and the pages it pushes.
  { ...BRANDS, page: 'ShopBrand', steps: BRAND },
  { ...BRANDS, page: 'BrandIntegralDetailPage', steps: [...BRAND, { tap: 'role=button[name=/当前品牌积分/]' }] },
  { ...BRANDS, page: 'BrandIntegralRankingPage', steps: [...BRAND, { tap: 'role=button[name="本年积分排名"]' }] },
  { ...BRANDS, page: 'CouponsList', steps: [...BRAND, { tap: 'role=button[name=/可使用优惠券/]' }] },
  // A service's take-down application and a certification's detail.
  { route: '/jx_vanto_router/businessShop/serviceV2', example: '45个服务项目：筛选、搜索、上架联系与下架申请', page: 'ServiceTakedown', steps: [{ tap: 'role=button[name="申请下架"]' }] },
  {
    route: '/jx_vanto_router/businessShop/certify',
    example: '四个标签与数量：认证中45条、即将认证、系统取消4条（最长的名称与剩余时间）',
    page: 'CertifyDetail',
    steps: [{ tap: 'role=button[name="查看小保养认证1"]' }],
  },
  // The goods inspection's report of an anomaly.
  { route: '/jx_vanto_router/checkCar/goodsInspection/detailSubPage', example: '验货中：上报异常与置灰按钮（带提示）', page: 'GoodsInspectionAuditPage', steps: [{ tap: 'role=button[name="上报异常"]' }] },
];

/** The walk items of the sub-pages whose parent example is among `plan` (with the arguments the plan gives it). */
export function subPageItems(plan: readonly WalkItem[]): WalkItem[] {
  return SUB_PAGES.flatMap((sub) => {
    const parent = plan.find((item) => item.route === sub.route && item.title === sub.example && item.registered);
    return parent === undefined ? [] : [{ ...parent, title: `${sub.example} → ${sub.page}`, reach: { page: sub.page, steps: sub.steps } }];
  });
}

/**
 * `items` with the sub-pages of `plan` each placed after the first item of its parent's route (so that the shells a
 * pass spreads its items over share them as they share the routes).
 */
export function withSubPages(items: readonly WalkItem[], plan: readonly WalkItem[]): WalkItem[] {
  const subs = subPageItems(plan);
  const placed = new Set<string>();
  return items.flatMap((item) => {
    if (placed.has(item.route)) return [item];
    placed.add(item.route);
    return [item, ...subs.filter((sub) => sub.route === item.route)];
  });
}

/** What a pass keys an item by where it keeps one reading per route: a sub-page is a page of its own. */
export function pageKey(item: WalkItem): string {
  return item.reach === undefined ? item.route : `${item.route} → ${item.reach.page}`;
}

const STEP_LIMIT_MS = 10_000;

interface ShellWindow {
  __velmorShell: { open(name: string, args: Record<string, unknown>): Promise<unknown> };
}

/** The top layer of the top container (a page, or a dialog or sheet over it): where the steps tap. */
function topLayer(page: Page): Locator {
  return page.locator('[data-testid="module-root"] [data-router-view] > [data-container]').last().locator(':scope > [data-route-kind]').last();
}

async function runStep(shell: OpenedShell, step: ReachStep): Promise<string | null> {
  if ('type' in step) {
    await typeKeys(shell.page, step.type);
    return null;
  }
  if ('press' in step) {
    await shell.page.keyboard.press(step.press);
    return null;
  }
  const target = topLayer(shell.page).locator(step.tap).first();
  try {
    await target.waitFor({ state: 'visible', timeout: STEP_LIMIT_MS });
    // A row further down a list: scrolled to as a finger's swipe would bring it.
    await target.scrollIntoViewIfNeeded({ timeout: STEP_LIMIT_MS });
    await tap(target);
  } catch {
    return `the step's target "${step.tap}" does not show`;
  }
  return null;
}

/**
 * Opens the item up to its last step: the route with its arguments, then every step but the last, each at rest
 * before the next (nothing for an item without steps). The problem that kept it from getting there, or null.
 */
export async function prepareItem(shell: OpenedShell, item: WalkItem, limitMs = STEP_LIMIT_MS): Promise<string | null> {
  if (item.reach === undefined) return null;
  shell.requests.touch();
  await shell.page.evaluate(([name, a]) => void (window as unknown as ShellWindow).__velmorShell.open(name, a), [item.route, item.args] as const);
  if (!(await atRest(shell, limitMs))) return `on the way to ${item.reach.page}: the parent did not come to rest within ${limitMs} ms`;
  for (const step of item.reach.steps.slice(0, -1)) {
    shell.requests.touch();
    const problem = await runStep(shell, step);
    if (problem !== null) return `on the way to ${item.reach.page}: ${problem}`;
    if (!(await atRest(shell, limitMs))) return `on the way to ${item.reach.page}: the page did not come to rest within ${limitMs} ms after a step`;
  }
  return null;
}

/**
 * The item's open itself, as the passes judge it: the route opened with its arguments, or, for an item reached by
 * steps (prepared by `prepareItem`), its last step. Does not wait for the page to rest.
 */
export async function openPrepared(shell: OpenedShell, item: WalkItem): Promise<string | null> {
  shell.requests.touch();
  if (item.reach === undefined) {
    await shell.page.evaluate(([name, a]) => void (window as unknown as ShellWindow).__velmorShell.open(name, a), [item.route, item.args] as const);
    return null;
  }
  const problem = await runStep(shell, item.reach.steps.at(-1)!);
  return problem === null ? null : `on the way to ${item.reach.page}: ${problem}`;
}

/** `prepareItem`, then `openPrepared`: the item opened as a user reaches it, every answer as the gateway gives it. */
export async function openItem(shell: OpenedShell, item: WalkItem): Promise<string | null> {
  return (await prepareItem(shell, item)) ?? (await openPrepared(shell, item));
}

/** How many pages the router shows now (host pages too), for a back that must leave the page the last step opened. */
export function pageCount(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelectorAll('[data-testid="module-root"] [data-router-view] > [data-container] > :is([data-route-kind="page"], [data-route-kind="host"])').length);
}

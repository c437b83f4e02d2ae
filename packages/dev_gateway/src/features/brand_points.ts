/*
 * Serves a shop's brand points: brands, ranking cycles, exchange rules, balance, movements,
 * coupons and the ranking. Every route except the brand list first checks the body's brand and
 * fails for FAILING_BRAND_ID, so that brand can still be picked from the list. Cycles and rules
 * depend on the brand, coupons on the status, and the other answers are the same for each brand
 * that does not fail. The handlers only read the state.
 */
import { fail } from '../envelope';
import { defineFeature } from '../feature';

/** A brand whose every points request fails, to show the pages' failure. */
export const FAILING_BRAND_ID = 909;

export interface BrandPointsState {
  brands: Array<Record<string, unknown>>;
  /**
   * Cycle names by brand id; a brand without an entry gets an empty list.
   */
  cycles: Record<number, string[]>;
  rules: Array<Record<string, unknown>>;
  balance: Record<string, unknown>;
  /**
   * Stored on its own, not counted from the coupon lists, so a change to one does not move the
   * other.
   */
  couponCount: number;
  movements: Array<Record<string, unknown>>;
  ranking: Array<Record<string, unknown>>;
  /**
   * The outer index is the status a request sends: 0, 1 or 2 in the seed.
   */
  coupons: Array<Array<Record<string, unknown>>>;
}

export const BRAND_POINTS_FEATURE = 'brand_points';

/**
 * The name is built from the value, so 50 gives 50元品牌券. Dates must stay in year-month-day form
 * with leading zeros, because sorting compares them as text.
 */
const coupon = (value: string, condition: string, conditionString: string, end: string) => ({
  CouponValue: value,
  Condition: condition,
  ConditionString: conditionString,
  CouponName: `${value}元品牌券`,
  EndDate: end,
  StartDate: '2024-01-01',
  CouponType: 1,
  IsUserd: 0,
});

/**
 * Accepts any body and gives undefined when there is no object to read from.
 */
function brandOf(body: unknown): unknown {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)['brandId'] : undefined;
}

/**
 * Number makes 909 and "909" fail alike; a missing brand becomes NaN, which equals nothing, and so
 * does not fail.
 */
const failing = (body: unknown) => Number(brandOf(body)) === FAILING_BRAND_ID;
/**
 * A function, so that fail runs per request and not once while the module loads.
 */
const FAILURE = () => fail(50001, '品牌积分服务暂不可用');

export const brandPoints = defineFeature<BrandPointsState>({
  name: BRAND_POINTS_FEATURE,
  seed: () => ({
    brands: [
      { brandID: 101, pkid: 1, brandName: '米其林轮胎', brandSimpleName: '米其林', status: 'open' },
      { brandID: 102, pkid: 2, brandName: '嘉实多润滑油', brandSimpleName: '嘉实多', status: 'open' },
      { brandID: FAILING_BRAND_ID, pkid: 3, brandName: '维护中的品牌', brandSimpleName: '维护中品牌（请求失败）', status: 'open' },
    ],
    cycles: { 101: ['Year', 'Month', 'Quarter', 'Week'], 102: ['Month'] },
    rules: [
      { pkid: 1, brandID: 101, ownType: 'Shop', ruleName: '50元', point: 500, ticketTemplateID: 'T50', status: 'open' },
      { pkid: 2, brandID: 101, ownType: 'Shop', ruleName: '100元', point: 900, ticketTemplateID: 'T100', status: 'open' },
    ],
    balance: { skillName: '金牌门店', skill: 3, balance: 1280 },
    couponCount: 3,
    movements: [
      { remark: '销售米其林轮胎 4 条', createdTime: '2024-03-02 10:20:30', adjustment: '+120' },
      { remark: '', createdTime: '2024-03-05 15:00:00', adjustment: '+40' },
      { remark: '兑换 50 元优惠券', createdTime: '2024-03-08 09:12:00', adjustment: '-500' },
    ],
    ranking: [
      { brandID: 101, ownerID: 11, rank: 1, adjustmentSum: 3200, shopName: '墨玉汽服旗舰店', ownType: 'Shop', ownerName: '墨玉汽服' },
      { brandID: 101, ownerID: 12, rank: 2, adjustmentSum: 2100, shopName: '南山汽修', ownType: 'Tech', ownerName: '李师傅' },
      { brandID: 101, ownerID: 13, rank: 3, adjustmentSum: 1800, shopName: '福田快修', ownType: 'Tech', ownerName: '' },
    ],
    coupons: [
      [coupon('50', '0', '无门槛', '2026-12-31'), coupon('100', '100', '满100元可用', '2026-10-01')],
      [coupon('30', '200', '满200元可用', '2024-06-30')],
      [coupon('20', '0', '无门槛', '2023-12-31')],
    ],
  }),
  routes: [
    { method: 'POST', path: '/md-employee-benefits/point/setting/getAllBrands', handler: ({ state }) => state.brands },
    {
      method: 'POST',
      path: '/md-employee-benefits/point/setting/getPointRankingsCycle',
      // Brand 101 gets its four cycles in the seeded order, brand 102 only Month.
      handler: ({ state, body }) => (failing(body) ? FAILURE() : { pointCycle: state.cycles[Number(brandOf(body))] ?? [] }),
    },
    {
      method: 'POST',
      path: '/md-employee-benefits/point/setting/getAllPointTicketRule',
      // The seeded rules all belong to brand 101, so brand 102 gets an empty list, not a failure.
      handler: ({ state, body }) => (failing(body) ? FAILURE() : state.rules.filter((r) => r['brandID'] === Number(brandOf(body)))),
    },
    { method: 'POST', path: '/md-employee-benefits/point/user/getPointBalanceAndSkillInfo', handler: ({ state, body }) => (failing(body) ? FAILURE() : state.balance) },
    { method: 'POST', path: '/md-employee-benefits/point/open/getShopPromotionCount', handler: ({ state, body }) => (failing(body) ? FAILURE() : state.couponCount) },
    { method: 'POST', path: '/md-employee-benefits/point/user/getPointDetailList', handler: ({ state, body }) => (failing(body) ? FAILURE() : state.movements) },
    {
      method: 'POST',
      path: '/md-employee-benefits/point/open/getShopPromotion',
      handler: ({ state, body }) => {
        if (failing(body)) return FAILURE();
        const status = Number((body as Record<string, unknown>)['status']);
        // Copied because sort works in place and would otherwise reorder the seeded coupons for
        // later requests. A status without a list gives an empty one.
        const list = [...(state.coupons[status] ?? [])];
        // Text order equals date order for this form: for status 0 the 100 coupon, ending
        // 2026-10-01, moves ahead of the 50 one, ending 2026-12-31. Any other type keeps the
        // seeded order.
        if ((body as Record<string, unknown>)['type'] === 'endTime') list.sort((a, b) => String(a['EndDate']).localeCompare(String(b['EndDate'])));
        return { resultList: list };
      },
    },
    {
      method: 'POST',
      key: 'tcApi',
      path: '/rest2/point/pointBrand/getPointRankingsAwardForPage',
      // The whole ranking is returned whatever page is asked for, so total equals the length of
      // the list.
      handler: ({ state, body }) => (failing(body) ? FAILURE() : { list: state.ranking, total: state.ranking.length }),
    },
  ],
  examples: [{ route: '/jx_vanto_router/businessShop/brandIntegration', title: '三个品牌（其一的请求失败）', args: {} }],
});

/*
 * Keeps the price-check carts in the feature's state and answers the requests that read and change
 * them. The seed functions turn the seed files' lines and details into cart rows; the create and
 * add routes turn request items into rows of the same shape, with ids from the state's counters.
 * Writes change those rows in place, and the cart page's answer is computed from them on each
 * query, so totals are never stored. The check before adding and the edit check only read: they
 * answer from fixed product data and from the rows, and change nothing.
 */
import { fail, ok } from '../envelope';
import { defineFeature } from '../feature';
import { gatewayImage } from '../images';
import {
  ENTERPRISE_CART_ID,
  ENTERPRISE_TID_WITHOUT_CART,
  METAL_SPRAY_CART_ID,
  BARE_CART_ID,
  bareCartExtra,
  bareCartLines,
  RICH_CART_ID,
  TID_WITHOUT_CART,
  carOfTid,
  enterpriseCartExtra,
  enterpriseCartLines,
  metalSprayCartExtra,
  metalSprayCartLines,
  richCartExtra,
  richCartLines,
  type CartDetailExtra,
  type SeedLine,
  HOURLY_WAGE_PAGE,
} from './shopping_cart_detail_seed';
import type { CartLineRow, CartProductRow, CartRow, ShoppingCartsState } from './shopping_cart_rows';
import { editCheckAnswer, sheetCart } from './shopping_cart_item_sheet_seed';
import { bodyOf, intOrNull } from './request_values';

/**
 * The price-check carts of the shop: a cart is made by its first added line, lines are added, edited and
 * deleted, and before an add the server's checks answer per product (none, a tip, a warning, a duplicate,
 * a reason with photos). The cart page reads the carts kept here.
 */

type Json = Record<string, any>;

export type { CartLineRow, CartProductRow, CartRow, ShoppingCartsState } from './shopping_cart_rows';

export const SHOPPING_CARTS_FEATURE = 'shopping_carts';
/** The seeded open cart. */
export const SEEDED_CART_ID = 15;

const CART = '/trd-business-market-access/shoppingCart';

const op = (code: string, name: string, color = '#305DF0') => ({ code, name, color });

/** Products whose check before adding answers one kind of result each. */
function seedProducts(): CartProductRow[] {
  // Builds a new warning per product, naming that product as the one concerned. The notice product
  // spreads it and replaces only the check item, title, message and buttons, so it stays a
  // prompting, non-blocking warning.
  const warning = (skuId: string) => ({
    checkItem: 'PRICE_WARNING',
    checkItemName: '价格提醒',
    prompt: true,
    promptType: 'warning',
    promptTitle: '价格低于成本',
    promptMessage: '该商品售价<b>低于进货价</b>，确定继续添加吗？',
    repeatSkuIds: [skuId],
    block: false,
    operations: [op('RETURN', '返回修改', '#666f80'), op('CONTINUE', '继续添加')],
  });
  // The order of a product's checks is the order they are answered in. Name and price are only
  // defaults for added lines: the oil costs 39800 here and 1999 on the rich cart, because each
  // line stores its own price.
  return [
    { skuId: 'CART-OIL-0W20', skuName: '美孚1号 全合成机油 0W-20 4L', price: 39800, checks: [] },
    {
      skuId: 'CART-CHECK-TIP',
      skuName: '博世 雨刮片 对装',
      price: 12800,
      checks: [
        { checkItem: 'ATTENTION_TIPS', checkItemName: '温馨提示', prompt: false, promptMessage: '该车辆近30天已更换过雨刮片', repeatSkuIds: [] },
        warning('CART-CHECK-TIP'),
      ],
    },
    { skuId: 'CART-CHECK-WARN', skuName: '米其林 浩悦4 205/55R16', price: 56900, checks: [warning('CART-CHECK-WARN')] },
    {
      // A notice the server sends without a button: only a tap outside it (or back) closes it.
      skuId: 'CART-CHECK-NOTICE',
      skuName: '龟牌 硬壳玻璃水 2L',
      price: 1900,
      checks: [{ ...warning('CART-CHECK-NOTICE'), checkItem: 'PRICE_NOTICE', promptTitle: '价格提醒', promptMessage: '该商品今日已调价，请核对售价', operations: [] }],
    },
    {
      skuId: 'CART-CHECK-DUP',
      skuName: '曼牌 空气滤清器',
      price: 8800,
      checks: [
        {
          checkItem: 'KIND_ITEM_DUPLICATE',
          checkItemName: '重复商品',
          prompt: true,
          promptType: 'danger',
          promptTitle: '购物车已有同类商品',
          promptMessage: '购物车中已有<b>空气滤清器</b>，是否仍要添加？',
          repeatSkuIds: ['CART-CHECK-DUP'],
          operations: [op('DELETE_AND_SKIP_NEXT', '不添加', '#D93B30'), op('CONTINUE', '仍要添加')],
        },
        {
          checkItem: 'DUPLICATE_REASON',
          prompt: false,
          repeatSkuIds: ['CART-CHECK-DUP'],
          reasonOption: { title: '请选择重复添加原因', options: [{ value: 'CUSTOMER', label: '客户要求' }, { value: 'OTHER', label: '其他' }] },
          operations: [op('CONTINUE', '继续添加')],
        },
      ],
    },
    {
      skuId: 'CART-CHECK-REASON',
      skuName: '博世 前刹车片',
      price: 36800,
      checks: [
        {
          checkItem: 'REPLACE_REASON',
          checkItemName: '更换原因',
          prompt: false,
          repeatSkuIds: ['CART-CHECK-REASON'],
          reasonOption: {
            title: '请选择更换原因',
            options: [
              { value: 'CUSTOMER', label: '客户要求更换' },
              { value: 'WORN', label: '配件已磨损', img: { description: '请拍摄磨损部位（2-3张）', minSize: 2, maxSize: 3, sample: gatewayImage('photo', 'brake-sample') } },
              { value: 'OTHER', label: '其他' },
            ],
          },
          operations: [op('CONTINUE', '继续添加')],
        },
      ],
    },
  ];
}

/**
 * Gives a seeded line the fields its seed does not have, so that the routes can treat it like an
 * added one. What only the page shows stays in "extra", out of reach of the edit route.
 */
function seededLine(line: SeedLine): CartLineRow {
  return {
    id: line.id,
    skuId: line.skuId,
    skuName: line.skuName,
    skuNum: line.skuNum,
    skuPrice: line.skuPrice,
    itemSource: 'SEARCH',
    remark: null,
    reason: null,
    cost: null,
    skuPartType: {},
    sourceBill: {},
    extra: line.extra,
  };
}

/**
 * Copies the car's tid, id and year onto the row, where created carts keep theirs. A detail with
 * "car: null" gives three nulls here, and the null itself stays in the detail, which later tells
 * the answer to leave the car out. The detail is a constant of the seed file held by reference, so
 * handlers must only read it.
 */
function detailCart(id: number, detail: CartDetailExtra, lines: SeedLine[]): CartRow {
  const car = detail.car ?? {};
  return { id, tid: car.tid ?? null, carId: car.carId ?? null, productYear: car.year ?? null, adapterSource: 'DIRECT_CREATE', lines: lines.map(seededLine), detail };
}

/**
 * Cart 15 and the sheet cart have no detail, so they are answered like carts made by the create
 * route, with the car looked up by tid.
 */
function seedCarts(): CartRow[] {
  return [
    detailCart(RICH_CART_ID, richCartExtra, richCartLines()),
    detailCart(ENTERPRISE_CART_ID, enterpriseCartExtra, enterpriseCartLines()),
    detailCart(METAL_SPRAY_CART_ID, metalSprayCartExtra, metalSprayCartLines()),
    detailCart(BARE_CART_ID, bareCartExtra, bareCartLines()),
    {
      id: SEEDED_CART_ID,
      tid: 'T600101',
      carId: '880007',
      productYear: '2023',
      adapterSource: 'DIRECT_CREATE',
      lines: [
        {
          id: 1501,
          skuId: 'CART-OIL-0W20',
          skuName: '美孚1号 全合成机油 0W-20 4L',
          skuNum: 1,
          skuPrice: 39800,
          itemSource: 'SEARCH',
          remark: null,
          reason: null,
          cost: null,
          skuPartType: {},
          sourceBill: {},
        },
      ],
    },
    sheetCart(),
  ];
}

/**
 * Anything but a string becomes null and is not converted. An empty string is kept, so an item
 * sent with an empty name does not fall back to the product's name.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Returns the row held in the state, not a copy: what a caller changes on it is stored at once. An
 * id that gives no integer and an id without a cart both answer null.
 */
export function cartNamed(state: ShoppingCartsState, id: unknown): CartRow | null {
  const n = intOrNull(id);
  return n === null ? null : (state.carts.find((c) => c.id === n) ?? null);
}

/** The message of a plain successful add or edit (another one is shown to the user in a notice). */
const DONE = '操作成功';

const NO_CART = () => fail(40401, '购物车不存在');
const NO_LINE = () => fail(40402, '购物车商品不存在');

/**
 * Turns request items into new rows, taking one line id from the counter for each. A value that is
 * not an array gives no rows; an entry that is not an object still gives one, with quantity 1,
 * price 0 and no sku. Equal skus are not merged. For example, the oil sent with only its sku and
 * "skuNum: 2" becomes a line of 2 at 39800, named after the product.
 */
function linesFrom(state: ShoppingCartsState, items: unknown): CartLineRow[] {
  return (Array.isArray(items) ? items : []).map((raw) => {
    const item = (typeof raw === 'object' && raw !== null ? raw : {}) as Json;
    // The cost of an added line comes from inside "limitPrice". The null check is needed because
    // typeof null is also "object".
    const limit = typeof item.limitPrice === 'object' && item.limitPrice !== null ? (item.limitPrice as Json) : null;
    const known = state.products.find((p) => p.skuId === item.skuId);
    return {
      id: state.nextLineId++,
      skuId: text(item.skuId),
      skuName: text(item.skuName) ?? known?.skuName ?? null,
      skuNum: Number(item.skuNum ?? 1),
      skuPrice: intOrNull(item.skuPrice) ?? known?.price ?? 0,
      itemSource: text(item.itemSource),
      remark: text(item.remark),
      reason: typeof item.reason === 'object' ? (item.reason as Json) : null,
      cost: limit && typeof limit.cost === 'number' ? limit.cost : null,
      skuPartType: typeof item.skuPartType === 'object' ? (item.skuPartType as Json) : null,
      sourceBill: typeof item.sourceBill === 'object' ? (item.sourceBill as Json) : null,
    };
  });
}

/**
 * The first of the three names that is neither null nor undefined decides, even if its value gives
 * no integer. A null result equals no line's id, so the callers answer that the line does not
 * exist.
 */
function lineIdOf(body: Json): number | null {
  return intOrNull(body.shoppingCartItemId ?? body.itemId ?? body.id);
}

/** One line as the cart page reads it. */
function lineAnswer(line: CartLineRow): Json {
  return {
    id: line.id,
    skuId: line.skuId ?? '',
    skuName: line.skuName ?? '',
    skuNum: line.skuNum,
    skuPrice: line.skuPrice,
    skuType: 'KIND',
    skuImage: line.skuId ? gatewayImage('product', line.skuId.toLowerCase()) : '',
    source: line.itemSource ?? '',
    auth: { canEdit: true, canDelete: true },
    ...(line.extra ?? {}),
  };
}

/** The cart as "/query/info" answers it: the lines in one card, the totals summed from them. */
export function cartDetailAnswer(cart: CartRow): Json {
  // The sums need these answers and not the stored rows, since the kind of a seeded line is known
  // only after its extra is merged in.
  const lines = cart.lines.map(lineAnswer);
  // Adds unit price times quantity for one kind, in fen. For the rich cart KIND gives 1999 + 2 ×
  // 25000 + 4500 = 56499 and SERVICE 8000 + 12000 + 6000 = 26000. The vehicle surcharge is not
  // added, and a line of another kind would count in neither sum.
  const sum = (kind: string) => lines.filter((l) => l.skuType === kind).reduce((total, l) => total + l.skuPrice * l.skuNum, 0);
  const kindMoney = sum('KIND');
  const serviceMoney = sum('SERVICE');
  const detail = cart.detail ?? {};
  // The car is layered, later parts winning: the model's car by tid, the cart's own id, tid and
  // year, then the seeded car. So a cart created for T700202 with year 2021 shows 2021 over the
  // model's empty year. The deduction lowers only the total: the enterprise cart has 12800 + 2000
  // - 2000 = 12800. A cart whose last line was deleted still answers, with no cards.
  return {
    id: cart.id,
    type: detail.type ?? 'OFFER_SHEET',
    base: { receiveId: 0, id: cart.id, adapterSource: cart.adapterSource ?? '', ...(detail.base ?? {}) },
    // A cart seeded with `car: null` or `tech: null` answers without that block.
    // A cart made by its first add answers the car of its model, as the empty cart of that model did.
    ...(detail.car === null
      ? {}
      : { car: { ...(cart.tid !== null ? (carOfTid[cart.tid] ?? {}) : {}), carId: cart.carId ?? '', tid: cart.tid ?? '', year: cart.productYear ?? '', ...(detail.car ?? {}) } }),
    user: detail.user ?? {},
    ...(detail.tech === null ? {} : { tech: detail.tech ?? { id: 0 } }),
    urls: detail.urls ?? { hourlyWageUrl: HOURLY_WAGE_PAGE },
    money: { kindMoney, serviceMoney, deductionMoney: detail.deductionMoney ?? 0, totalMoney: kindMoney + serviceMoney - (detail.deductionMoney ?? 0) },
    tipList: detail.tipList ?? [],
    buttons: [],
    cards: lines.length === 0 ? [] : [{ items: lines }],
  };
}

/** A car model without a cart yet: no id, no lines; the enterprise customer's model answers its type. */
function emptyCartAnswer(body: Json): Json {
  const tid = typeof body.tid === 'string' ? body.tid : '';
  // A model without a known car answers just its tid. The request's productYear is not read, so a
  // known car keeps the year it is listed with.
  const car = carOfTid[tid] ?? { tid };
  return {
    type: tid === ENTERPRISE_TID_WITHOUT_CART ? 'ENTERPRISE_SHEET' : 'OFFER_SHEET',
    car,
    user: {},
    // The shop's labour-fee page is there before the cart: its first labour fee creates the cart.
    urls: { hourlyWageUrl: HOURLY_WAGE_PAGE },
    money: { kindMoney: 0, serviceMoney: 0, deductionMoney: 0, totalMoney: 0 },
    cards: [],
  };
}

/**
 * The reading routes return their plain answer; the writing ones wrap it with ok to send the
 * success message along.
 */
export const shoppingCarts = defineFeature<ShoppingCartsState>({
  name: SHOPPING_CARTS_FEATURE,
  // The counters must start clear of the seeded ids: carts go on after 15, and lines start between
  // 1501 and 50101. A new seed must not take an id the counters will soon hand out.
  seed: () => ({ carts: seedCarts(), products: seedProducts(), nextCartId: 16, nextLineId: 9001 }),
  routes: [
    {
      method: 'POST',
      path: `${CART}/query/info`,
      handler: (ctx) => {
        const body = bodyOf<Json>(ctx);
        const id = intOrNull(body.shoppingCartId);
        // A cart id wins over a tid sent with it, and an unknown one is refused without falling
        // back to the tid. An id of 0 counts as no cart, so the tid decides.
        if (id !== null && id > 0) {
          const cart = cartNamed(ctx.state, id);
          return cart ? cartDetailAnswer(cart) : NO_CART();
        }
        if (typeof body.tid !== 'string' || body.tid === '') return fail(40001, '车型不能为空');
        return emptyCartAnswer(body);
      },
    },
    {
      method: 'POST',
      path: `${CART}/check-before-add-item`,
      // Answers the checks product by product in the order of the request; an item sent twice
      // brings its checks twice. The cart's lines are not looked at, so the duplicate result comes
      // for its product whatever the cart holds.
      handler: (ctx) => {
        const body = bodyOf<Json>(ctx);
        const results: Json[] = [];
        for (const item of Array.isArray(body.items) ? body.items : []) {
          const product = ctx.state.products.find((p) => p.skuId === (item as Json)?.skuId);
          // Cloned so that a change to the answer cannot reach the products in the state.
          for (const check of product?.checks ?? []) results.push(structuredClone(check));
        }
        // The cart id is only echoed, so the check also works before a cart exists.
        return { shoppingCartId: intOrNull(body.shoppingCartId), checkResults: results };
      },
    },
    {
      method: 'POST',
      path: `${CART}/create`,
      handler: (ctx) => {
        const body = bodyOf<Json>(ctx);
        const lines = linesFrom(ctx.state, body.items);
        // Refused before the cart counter moves, so a failed create uses up no id.
        if (lines.length === 0) return fail(40001, '请至少添加一个商品');
        const cart: CartRow = {
          id: ctx.state.nextCartId++,
          tid: text(body.tid),
          carId: text(body.carId),
          productYear: text(body.productYear),
          adapterSource: text(body.adapterSource),
          lines,
        };
        ctx.state.carts.push(cart);
        // The list is always empty: adding does not run the product checks again, which have their
        // own route.
        return ok({ shoppingCartId: cart.id, checkResults: [] }, DONE);
      },
    },
    {
      method: 'POST',
      path: `${CART}/item/create`,
      handler: (ctx) => {
        const body = bodyOf<Json>(ctx);
        const cart = cartNamed(ctx.state, body.shoppingCartId);
        // The cart is looked up before the rows are built, so an unknown cart uses up no line ids.
        // Unlike create, an empty item list is accepted here and leaves the cart as it was.
        if (!cart) return NO_CART();
        cart.lines.push(...linesFrom(ctx.state, body.items));
        return ok({ shoppingCartId: cart.id, checkResults: [] }, DONE);
      },
    },
    {
      method: 'POST',
      path: `${CART}/item/edit`,
      // Changes only the fields the request carries: a body with just "skuNum: 3" leaves price,
      // cost and remark alone.
      handler: (ctx) => {
        const body = bodyOf<Json>(ctx);
        const cart = cartNamed(ctx.state, body.shoppingCartId);
        if (!cart) return NO_CART();
        // Searches this cart only, so a line id of another cart is answered as a missing line.
        const line = cart.lines.find((l) => l.id === lineIdOf(body));
        if (!line) return NO_LINE();
        if (body.skuNum !== undefined && body.skuNum !== null) line.skuNum = Number(body.skuNum);
        if (intOrNull(body.skuPrice) !== null) line.skuPrice = intOrNull(body.skuPrice)!;
        // An edit sends the cost at the top level, while an add has it inside "limitPrice".
        if (typeof body.cost === 'number') line.cost = body.cost;
        // An empty string clears the remark; null leaves it unchanged.
        if (typeof body.remark === 'string') line.remark = body.remark;
        return ok({ shoppingCartId: cart.id, checkResults: [] }, DONE);
      },
    },
    {
      method: 'POST',
      path: `${CART}/item/delete`,
      handler: (ctx) => {
        const body = bodyOf<Json>(ctx);
        const cart = cartNamed(ctx.state, body.shoppingCartId);
        if (!cart) return NO_CART();
        const at = cart.lines.findIndex((l) => l.id === lineIdOf(body));
        // This has to come before the splice: with -1, splice would remove the cart's last line.
        if (at < 0) return NO_LINE();
        cart.lines.splice(at, 1);
        // A plain success says "操作成功": the cart shows any other message in its notice.
        return ok({ success: true }, DONE);
      },
    },
    {
      method: 'POST',
      path: `${CART}/query/get-detail-edit-isModify`,
      handler: (ctx) => {
        const body = bodyOf<Json>(ctx);
        const cart = cartNamed(ctx.state, body.shoppingCartId);
        // A missing cart is not refused here, because goods picked in the search are checked by
        // "newItem.skuId" without the lookup. When the lookup is needed, a missing cart and a
        // missing line both end in 40402.
        return editCheckAnswer(body, (id) => cart?.lines.find((l) => l.id === intOrNull(id)) ?? null);
      },
    },
  ],
  examples: [
    { route: '/jx_vanto_router/shoppingCart/detail', title: '查价购物车（标签、横幅、会员价、工时费说明）', args: { shoppingCartId: RICH_CART_ID } },
    { route: '/jx_vanto_router/shoppingCart/detail', title: '车型还没有购物车', args: { tid: TID_WITHOUT_CART, productYear: '2021' } },
    { route: '/jx_vanto_router/shoppingCart/detail', title: '企业客户购物车（工时费减免、三条提示）', args: { shoppingCartId: ENTERPRISE_CART_ID } },
    { route: '/jx_vanto_router/shoppingCart/detail', title: '钣喷购物车（不可编辑）', args: { shoppingCartId: METAL_SPRAY_CART_ID } },
    { route: '/jx_vanto_router/shoppingCart/detail', title: '无车辆无技师的购物车（工时费说明）', args: { shoppingCartId: BARE_CART_ID } },
    { route: '/jx_vanto_router/shoppingCart/detail', title: '加购流程的购物车', args: { shoppingCartId: SEEDED_CART_ID, tid: 'T600101' } },
    // Neither a cart nor a car model: the page sends nothing and says why.
    { route: '/jx_vanto_router/shoppingCart/detail', title: '无购物车ID也无车型（提示原因）', args: {} },
  ],
});

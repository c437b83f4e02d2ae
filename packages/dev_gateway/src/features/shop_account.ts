/*
 * Answers a shop's bank account, payout history, orders per payout batch, and account cancellation
 * by text message code. The reading routes slice seeded rows and fall back to default paging when
 * the request's numbers are unusable. Cancellation spans several routes that share state: sending
 * stores a code under a phone, the sent-codes route shows it, and cancelling compares it with the
 * code held for the account's bound phone and then uses it up.
 */
import { fail } from '../envelope';
import { defineFeature } from '../feature';

export interface ShopAccountState {
  bank: Record<string, unknown>;
  batches: Array<Record<string, unknown>>;
  /** Orders by batch id. */
  orders: Record<string, Array<Record<string, string | null>>>;
  /** The phone bound to each account (the host's "mobile" of the web host's default account). */
  boundPhones: Record<string, string>;
  /** The last code sent to each phone. */
  sentCodes: Record<string, string>;
  /**
   * Account ids whose cancellation was accepted, in order.
   */
  cancelled: string[];
  /**
   * Counts the codes sent so far; it is raised before use, so the first code is 246801.
   */
  nextCode: number;
}

export const SHOP_ACCOUNT_FEATURE = 'shop_account';
export const SENT_CODES_PATH = '/shop-useraccount/dev/sent-codes';
/** The batch whose 15 orders are listed; another batch has none. */
export const BATCH_WITH_ORDERS = 91001;
/**
 * This id exists in the seeded batches but has no entry in the orders map, so the order list falls
 * back to an empty array.
 */
export const BATCH_WITHOUT_ORDERS = 91002;

const STATES = ['提款成功', '提现失败', '审核中', '打款中'];

function seedBatches(): Array<Record<string, unknown>> {
  const rows: Array<Record<string, unknown>> = [];
  for (let i = 0; i < 23; i++) {
    // Together with the month below, this keeps the dates newest first: the day drops by one per
    // row and the month by one every four rows. Row 0 is 2026-12-28 and row 22 is 2026-07-06. The
    // override of row 1 stays on its own day, 2026-12-27, so the order holds.
    const day = String(28 - (i % 28)).padStart(2, '0');
    rows.push({
      batchId: 91001 + i,
      batchTypeValue: i % 3 === 0 ? '服务费' : '货款',
      batchType: i % 3 === 0 ? 'SERVICE' : 'GOODS',
      applyMoney: [1280.5, 12.5, 300, 88.88][i % 4],
      payMoney: [1280.5, 12.5, 300, 88.88][i % 4],
      createDate: `2026-${String(12 - Math.floor(i / 4)).padStart(2, '0')}-${day}`,
      payStatus: STATES[i % STATES.length],
      deductRemark: i % 2 === 0 ? '本次提现已扣除平台服务费' : '',
      shopId: 2088001,
      shopName: '演示汽车服务门店',
      bankName: '招商银行',
      accountName: '上海演示汽车服务有限公司',
      status: 1,
      active: true,
      orderCount: i === 0 ? 15 : 0,
    });
  }
  // The longest batch a row shows: a long type, a date with its time, the widest amount.
  Object.assign(rows[1], { batchTypeValue: '服务费与货款合并结算（含门店补贴）', createDate: '2026-12-27 23:59:59', applyMoney: 9999999.99, payMoney: 9999999.99 });
  // One batch without an id or an amount.
  delete rows[22].batchId;
  // The key is removed rather than set to null, and payMoney stays on the row. The test reads this
  // row as the last of page 3.
  delete rows[22].applyMoney;
  return rows;
}

function seedOrders(): Array<Record<string, string | null>> {
  // Every derived field follows the index: i = 14 gives order 700114, dated 2026-12-15 10:24:00,
  // with a phone ending in 1098.
  return Array.from({ length: 15 }, (_, i) => ({
    orderId: `${700100 + i}`,
    orderNo: `JX2612${String(1000 + i)}`,
    orderType: 'SERVICE',
    productName: ['机油保养套餐', '四轮定位', '空调清洗', '轮胎安装'][i % 4],
    dataDate: `2026-12-${String(1 + i).padStart(2, '0')} 10:${String(10 + i)}:00`,
    cost: ['128.00', '80.00', '168.50', '60.00'][i % 4],
    mobile: `138****${String(1000 + i * 7).slice(-4)}`,
    status: i % 5 === 0 ? '已退款' : '已结算',
  }));
}

/**
 * Turns null, arrays and primitives into an empty object, so handlers can read fields without
 * checking the body first.
 */
const asMap = (body: unknown): Record<string, unknown> => (body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {});
/**
 * Accepts numbers and numeric strings, because query values arrive as text. Zero, negatives,
 * fractions, an empty string and a missing value all give the fallback: "2" is 2, "2.5" is the
 * fallback.
 */
const positive = (v: unknown, fallback: number) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

export const shopAccount = defineFeature<ShopAccountState>({
  name: SHOP_ACCOUNT_FEATURE,
  seed: () => ({
    bank: { pkid: 3001, bankNo: '308', openingBank: '招商银行上海张江支行', openingName: '上海演示汽车服务有限公司', bankCardNumber: '6214 **** **** 8866', active: true },
    batches: seedBatches(),
    orders: { [String(BATCH_WITH_ORDERS)]: seedOrders() },
    boundPhones: { '3100201': '13800000000' },
    sentCodes: {},
    cancelled: [],
    nextCode: 0,
  }),
  routes: [
    { method: 'GET', path: '/shop-extendinfo/kelpa-app/shop/get-shops-bank', handler: ({ state }) => ({ data: { ...state.bank } }) },
    {
      method: 'POST',
      path: '/shop-finance/finance-shop-with-drawal-bills-qeuery/query-child-bills-history-list',
      handler: ({ body, state }) => {
        const post = asMap(asMap(body).postData);
        const pageNum = positive(post.pageNum, 1);
        const pageSize = positive(post.pageSize, 10);
        const list = state.batches.slice((pageNum - 1) * pageSize, pageNum * pageSize);
        const pages = Math.ceil(state.batches.length / pageSize);
        // With 23 batches by 10, page 3 has currentSize 3 and lastPage true. A page past the end
        // has an empty list, and lastPage stays true because the test is "at least".
        return { pageNum, pageSize, currentSize: list.length, total: state.batches.length, pages, hasPreviousPage: pageNum > 1, hasNextPage: pageNum < pages, firstPage: pageNum === 1, lastPage: pageNum >= pages, list };
      },
    },
    {
      method: 'GET',
      path: '/md-shop-finance-withdraw-api/kel-pa/withdraw/draw-history-order-list',
      handler: ({ query, state }) => {
        const page = positive(query.pageIndex, 1);
        const size = positive(query.pageSize, 20);
        const rows = state.orders[query.withdrawId ?? ''] ?? [];
        return { total: rows.length, list: rows.slice((page - 1) * size, page * size) };
      },
    },
    {
      method: 'POST',
      path: '/shop-useraccount/shop-user-account/sendSmsCode',
      handler: ({ body, state }) => {
        const mobile = asMap(body).mobile;
        // A malformed number is refused before the counter moves, so it uses up no code.
        if (typeof mobile !== 'string' || !/^1\d{10}$/.test(mobile)) return fail(40001, '请输入正确的手机号');
        state.nextCode += 1;
        const code = String(246800 + state.nextCode).slice(-6);
        // One code is kept per phone, so a new one replaces the last and the older code stops
        // working.
        state.sentCodes[mobile] = code;
        return true;
      },
    },
    {
      method: 'POST',
      path: '/shop-useraccount/shop-user-account/accountCancellation',
      handler: ({ body, state }) => {
        const o = asMap(body);
        // The id may come as a number or a string; both match the string keys of boundPhones.
        const accountId = String(o.accountId ?? '');
        const phone = state.boundPhones[accountId];
        if (!phone) return fail(40004, '账号不存在');
        const code = typeof o.smsCode === 'string' ? o.smsCode : '';
        // Only a code sent to the account's own bound phone proves the request comes from its owner.
        if (code === '' || state.sentCodes[phone] !== code) return fail(40003, '验证码错误，请使用发送到绑定手机号的验证码');
        // Removed on success only, which makes the code single use; a wrong attempt leaves it
        // valid.
        delete state.sentCodes[phone];
        state.cancelled.push(accountId);
        return true;
      },
    },
    {
      // The gateway's own view of the codes it "sent" (tests, people trying the flow).
      method: 'GET',
      path: SENT_CODES_PATH,
      handler: ({ state }) => ({ ...state.sentCodes }),
    },
  ],
  examples: [
    { route: '/jx_vanto_router/businessShop/account', title: '招商银行账户与23条提现记录', args: {} },
    { route: '/jx_vanto_router/businessShop/accountCancel', title: '注销账号：选择原因、短信验证', args: {} },
  ],
});

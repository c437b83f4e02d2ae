/*
 * Answers the customer-request step of a pre-check from in-memory records: reading the requests
 * and remark, fetching or binding orders, changing a tick or the remark, and confirming. The seed
 * builds one record per arrival, and the handlers look it up by `recId` and change it in place, so
 * a later detail read shows what earlier updates and confirmations stored. Update bodies are also
 * logged in the state, including those that are then refused. Two arrival ids are tied to
 * failures: one fails on loading, the other on saving and confirming.
 */
import { fail } from '../envelope';
import { defineFeature } from '../feature';
import { bodyOf, intOrNull } from './request_values';
import { PRECHECK_CONTAINER_RECS } from './precheck_container';

type Row = Record<string, any>;

export const PRECHECK_APPEAL_FEATURE = 'precheck_appeal';

/** The first `n` user-perceived characters: the step's remark field counts an emoji as one. */
function firstCharacters(text: string, n: number): string {
  // Slicing the string itself would count UTF-16 units: for 230 emoji and n = 200 it would stop
  // after 100 of them, and an odd cut could split one in half. Slicing the segments keeps 200
  // whole emoji.
  const parts = [...new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(text)].map((s) => s.segment);
  return parts.slice(0, n).join('');
}

/**
 * Arrivals with customer requests: bound orders (the pre-check's car), none at all, an unticked install request,
 * a failing load, a ticked install request without any order to bind (one request not yet answered), and one whose
 * changes and confirmation fail.
 */
export const APPEAL_RECS = { withOrders: 5001, noRequests: 5006, installUnticked: 5007, failing: 5009, installNoOrders: 5010, saveFailing: 5011 } as const;

export const APPEAL_UPDATE_FAILURE = '诉求保存失败，请稍后重试';
export const APPEAL_CONFIRM_FAILURE = '客户诉求确认失败，请稍后重试';

interface AppealRecord {
  recId: number;
  /** None: the arrival has no remark yet (the answer leaves the key out). */
  customerRequireRemark: string | null;
  customerRequires: Row[];
  /**
   * Ids must not repeat across this list and `customerRequires`: an update searches both joined
   * together, this one second, and changes the first match.
   */
  techCustomerRequires: Row[];
  strongHints: string | null;
  receiveAccountId: number[];
  orderIds: string[];
  /** Orders bound to the arrival. */
  orders: Row[];
  /** Orders the customer bought online, bound when the install request is ticked. */
  bindable: Row[];
  /**
   * Set by the confirm route and never set back; the detail answer turns it into `confirmStatus`.
   */
  confirmed: boolean;
}

export interface PrecheckAppealState {
  records: Record<string, AppealRecord>;
  /** Every update request's body, in arrival order. */
  updates: Row[];
}

/**
 * `n` is padded to four digits, so order(1, …) gets the number XS202612280001. A product's size
 * may be null.
 */
const order = (n: number, products: Array<[string, number | null]>): Row => ({
  orderNo: `XS20261228${String(n).padStart(4, '0')}`,
  dispatchStatus: 1,
  dispatchStatusDisplay: '待派工',
  productList: products.map(([name, size]) => ({ name, size })),
});

/**
 * Shared templates: records take shallow copies, so a top-level change to a record's order doesn't
 * reach another record or a later seed.
 */
const ORDERS = [
  order(1, [['米其林 Primacy 4 205/55R16', 4]]),
  order(2, [['美孚1号 全合成机油 5W-30 4L', 1], ['机油滤清器', 1]]),
  order(3, [['博世 雨刮片 对装', 1]]),
  order(4, [['壳牌 空调清洗套装', null]]),
  order(5, [['行车记录仪安装服务', 1]]),
];

/**
 * A null `choose` leaves the key out, which stands for a request not yet answered; the first tick
 * or untick adds it.
 */
const item = (id: number, code: string, name: string, choose: boolean | null): Row => (choose === null ? { id, code, name } : { id, code, name, choose });

/**
 * `base` is a function so that each record gets arrays of its own; the fields written after its
 * spread replace the defaults.
 */
function seedRecords(): Record<string, AppealRecord> {
  const base = (recId: number): AppealRecord => ({
    recId,
    customerRequireRemark: '',
    customerRequires: [],
    techCustomerRequires: [],
    strongHints: null,
    receiveAccountId: [],
    orderIds: [],
    orders: [],
    bindable: [],
    confirmed: false,
  });
  const withOrders: AppealRecord = {
    ...base(APPEAL_RECS.withOrders),
    customerRequireRemark: '客户要求下午五点前取车',
    customerRequires: [
      item(101, 'INSTALL_ORDER', '安装线上订单', true),
      item(102, 'MAINTAIN', '常规保养', true),
      item(103, 'WASH', '洗车', false),
      item(104, 'CHECK', '异响检查', false),
    ],
    techCustomerRequires: [item(201, 'HURRY', '客户赶时间', true), item(202, 'INVOICE', '需要开具发票', false), item(203, 'WAIT', '客户在店等待', false)],
    strongHints: '客户有5个线上订单待安装',
    receiveAccountId: [3001, 3002],
    orderIds: ORDERS.map((o) => o.orderNo),
    orders: ORDERS.map((o) => ({ ...o })),
  };
  const noRequests: AppealRecord = { ...base(APPEAL_RECS.noRequests), techCustomerRequires: [item(211, 'HURRY', '客户赶时间', false)] };
  // Starts with two orders in `bindable` and none in `orders`, the one seeded state in which
  // asking for orders with `autoBind` moves something.
  const installUnticked: AppealRecord = {
    ...base(APPEAL_RECS.installUnticked),
    customerRequires: [item(121, 'INSTALL_ORDER', '安装线上订单', false), item(122, 'MAINTAIN', '常规保养', true)],
    bindable: ORDERS.slice(0, 2).map((o) => ({ ...o })),
  };
  // The null remark drops the key from the detail answer, and with `bindable` left empty,
  // `autoBind` still yields an empty list.
  const installNoOrders: AppealRecord = {
    ...base(APPEAL_RECS.installNoOrders),
    customerRequireRemark: null,
    customerRequires: [item(151, 'INSTALL_ORDER', '安装线上订单', true), item(152, 'TIRE', '轮胎换季', null)],
    techCustomerRequires: [item(251, 'WAIT', '客户在店等待', false)],
  };
  const saveFailing: AppealRecord = {
    ...base(APPEAL_RECS.saveFailing),
    customerRequireRemark: '保险到期提醒',
    customerRequires: [item(141, 'MAINTAIN', '常规保养', true)],
    techCustomerRequires: [item(241, 'INVOICE', '需要开具发票', false)],
  };
  // The pre-check container's arrival records: plain requests, the fresh one with two of them ticked.
  const container = Object.values(PRECHECK_CONTAINER_RECS).map((recId) => ({
    ...base(recId),
    customerRequires: [item(131, 'MAINTAIN', '常规保养', true), item(132, 'WASH', '洗车', recId === PRECHECK_CONTAINER_RECS.fresh)],
    techCustomerRequires: [item(231, 'WAIT', '客户在店等待', false)],
  }));
  // Keyed by the id as text, as `recordOf` looks it up. `APPEAL_RECS.failing` gets no record: the
  // detail route answers it by id, while the other routes treat it as an unknown arrival.
  return Object.fromEntries([withOrders, noRequests, installUnticked, installNoOrders, saveFailing, ...container].map((r) => [String(r.recId), r]));
}

/**
 * Null covers both an id that `intOrNull` rejects and one without a record; each route decides
 * what that means.
 */
const recordOf = (state: PrecheckAppealState, recId: unknown) => {
  const id = intOrNull(recId);
  return id === null ? null : (state.records[String(id)] ?? null);
};

/**
 * `orders` and `bindable` stay out of this answer, since orders have their own route. An empty
 * remark is still sent; a null one is not.
 */
function detail(record: AppealRecord): Row {
  return {
    recId: record.recId,
    ...(record.customerRequireRemark === null ? {} : { customerRequireRemark: record.customerRequireRemark }),
    customerRequires: record.customerRequires,
    techCustomerRequires: record.techCustomerRequires,
    strongHints: record.strongHints,
    receiveAccountId: record.receiveAccountId,
    orderIds: record.orderIds,
    confirmStatus: record.confirmed ? 'CONFIRMED' : 'UNCONFIRMED',
  };
}

export const precheckAppeal = defineFeature<PrecheckAppealState>({
  name: PRECHECK_APPEAL_FEATURE,
  seed: () => ({ records: seedRecords(), updates: [] }),
  routes: [
    {
      method: 'GET',
      path: '/md-fulfillment-aggregation/b/customer-require/kelpa/detail',
      handler: ({ query, state }) => {
        // Must come before the lookup: this id has no record, so it would otherwise get the empty
        // answer below.
        if (intOrNull(query.recId) === APPEAL_RECS.failing) return fail(50001, '客户诉求加载失败，请稍后重试');
        const record = recordOf(state, query.recId);
        // An unknown arrival is not an error here, unlike in the update and confirm routes: it
        // reads as one without requests or remark.
        return record ? detail(record) : { recId: intOrNull(query.recId), customerRequireRemark: '', customerRequires: [], techCustomerRequires: [] };
      },
    },
    {
      method: 'POST',
      path: '/md-fulfillment-aggregation/b/receive/kelpa/precheck-receive-orders',
      handler: ({ body, state }) => {
        const b = bodyOf<Row>({ body });
        const record = recordOf(state, b.recId);
        if (!record) return [];
        // Binding happens once. For 5007 the first call with `autoBind` true moves both orders
        // over and returns them; later calls return the same two, with or without the flag. Before
        // that, a call without it returns an empty list.
        if (b.autoBind === true && record.orders.length === 0 && record.bindable.length > 0) {
          record.orders = record.bindable;
          record.bindable = [];
        }
        return record.orders;
      },
    },
    {
      method: 'POST',
      path: '/md-fulfillment-aggregation/b/customer-require/kelpa/update',
      handler: ({ body, state }) => {
        const b = bodyOf<Row>({ body });
        // Logged before any check, so requests refused below are recorded too.
        state.updates.push(b);
        const record = recordOf(state, b.recId);
        if (!record) return fail(40001, '到店记录不存在');
        if (record.recId === APPEAL_RECS.saveFailing) return fail(50003, APPEAL_UPDATE_FAILURE);
        const operateType = intOrNull(b.operateType);
        // Type 2 replaces the remark and ignores `customerRequireId`; types 0 and 1 tick and
        // untick one request.
        if (operateType === 2) {
          if (typeof b.customerRequireRemark !== 'string') return fail(40002, '备注必须是文本');
          record.customerRequireRemark = firstCharacters(b.customerRequireRemark, 200);
          return true;
        }
        const id = intOrNull(b.customerRequireId);
        // The joined array is new but holds the record's own items, so setting `choose` on the
        // match changes the record.
        const target = [...record.customerRequires, ...record.techCustomerRequires].find((r) => r.id === id);
        if (!target || (operateType !== 0 && operateType !== 1)) return fail(40003, '诉求不存在');
        // For example, `customerRequireId` 103 with type 0 ticks a request seeded as unticked, and
        // type 1 unticks it again.
        target.choose = operateType === 0;
        return true;
      },
    },
    {
      method: 'POST',
      path: '/md-fulfillment-aggregation/b/customer-require/kelpa/confirm',
      handler: ({ body, state }) => {
        const b = bodyOf<Row>({ body });
        const record = recordOf(state, b.recId);
        if (!record) return fail(40001, '到店记录不存在');
        if (record.recId === APPEAL_RECS.saveFailing) return fail(50004, APPEAL_CONFIRM_FAILURE);
        // A body without a text remark keeps the one already saved.
        if (typeof b.customerRequireRemark === 'string') record.customerRequireRemark = b.customerRequireRemark;
        record.confirmed = true;
        return true;
      },
    },
  ],
});

/*
 * Answers the form of an order and takes its submission, both from forms held in memory. The two
 * routes reduce the order number to the same key, so "JX70001" and "70001" reach one form. A
 * submission is validated first, then answered by the outcome set for its order. Only an accepted
 * one is logged and merged into the stored form, which is how a later read shows the report as
 * sent.
 */
import { fail, ok } from '../envelope';
import { defineFeature } from '../feature';
import { gatewayImage } from '../images';

type Json = Record<string, unknown>;

/** How a submission of one order is answered. */
export type NotFitSubmitOutcome = 'accept' | 'refuse' | 'fail';

export interface NotFitFeedbackState {
  /** The form of each order number (without "JX"); a submission writes what was sent into it. */
  forms: Record<string, Json>;
  /** Orders whose submission is answered with data false or with a business failure. */
  outcomes: Record<string, NotFitSubmitOutcome>;
  /** Every submission body, in order. */
  submissions: Json[];
}

/**
 * The isSelected key is left out, not set to undefined, when no choice is given, so an unchosen
 * entry has just its two dic keys.
 */
const choice = (dicKey: string, dicValue: string, isSelected?: boolean): Json => (isSelected === undefined ? { dicKey, dicValue } : { dicKey, dicValue, isSelected });

const photoItem = (dicKey: string, dicValue: string, required: boolean | undefined, photos: string[] = []): Json => {
  const item: Json = { dicKey, dicValue, exampleImg: gatewayImage('photo', `example-${dicKey}`), imgRemark: null, imgUrlItems: photos };
  // Three cases stay distinct: true, false and no key at all, as in the DOT photo item.
  if (required !== undefined) item['required'] = required;
  return item;
};

/**
 * At most one reason is marked. The others carry no isSelected key, and a code outside the list
 * marks nothing.
 */
const reasons = (selected?: string) => [
  choice('SIZE', '规格尺寸不符', selected === 'SIZE' ? true : undefined),
  choice('MODEL', '车型不匹配', selected === 'MODEL' ? true : undefined),
  choice('INSTALL', '安装位置不匹配', selected === 'INSTALL' ? true : undefined),
  choice('OTHER', '其他原因', selected === 'OTHER' ? true : undefined),
];

const results = (selected?: string) => [
  choice('RETURN', '顾客退货', selected === 'RETURN' ? true : undefined),
  choice('EXCHANGE', '门店换货', selected === 'EXCHANGE' ? true : undefined),
  choice('KEEP', '顾客接受继续安装', selected === 'KEEP' ? true : undefined),
  // The longest result a row shows.
  choice('PARTIAL', '顾客同意部分退货，其余商品继续安装，差价由门店与顾客线下协商后退还', selected === 'PARTIAL' ? true : undefined),
];

/** A new report: nothing chosen, no photos; products with and without results and photo items. */
function newForm(orderId: string): Json {
  // Each listId is the order number times ten plus the product's position, so 70001 gives 700011,
  // 700012 and 700013. Submissions are matched on these ids, so they must stay unique within a
  // form. The third product leaves out pid, photo items and results to show a row without them.
  return {
    orderId: `JX${orderId}`,
    isEditing: true,
    reasonList: reasons(),
    vehicleInformationItems: [
      photoItem('VIN', '车架号（VIN码）', true),
      photoItem('NAMEPLATE', '车辆铭牌', true),
      photoItem('ORIGINAL', '原车配件', false),
    ],
    productItems: [
      {
        listId: Number(orderId) * 10 + 1,
        pid: 'TR-MI-2055516',
        orderId: `JX${orderId}`,
        category: '轮胎',
        name: '米其林 浩悦四代 205/55R16 91V',
        problemDescription: '',
        productImgItems: [photoItem('PRODUCT', '商品照片', true), photoItem('DOT', '生产周期', undefined)],
        productFieldResultItems: results(),
        isUnfold: true,
        isEditing: true,
        secIndex: 0,
      },
      {
        listId: Number(orderId) * 10 + 2,
        pid: 'BP-BO-0986',
        orderId: `JX${orderId}`,
        category: '刹车片',
        name: '博世 前刹车片 适用大众朗逸',
        problemDescription: '',
        productImgItems: [photoItem('PRODUCT', '商品照片', false)],
        productFieldResultItems: results(),
        isUnfold: false,
        isEditing: true,
        secIndex: 1,
        required: false,
      },
      {
        listId: Number(orderId) * 10 + 3,
        orderId: `JX${orderId}`,
        category: '雨刮',
        name: '雨刮片 24/16 英寸（无处理结果）',
        problemDescription: '',
        isUnfold: false,
        isEditing: true,
        secIndex: 2,
      },
    ],
  };
}

/** A sent report: a reason, every vehicle photo, and one product filled in. */
function sentForm(orderId: string): Json {
  // Every call of newForm builds new objects, so the changes below touch this order's form alone.
  const form = newForm(orderId);
  form['isEditing'] = false;
  form['reasonList'] = reasons('SIZE');
  form['vehicleInformationItems'] = [
    { ...photoItem('VIN', '车架号（VIN码）', true, [gatewayImage('photo', `vin-${orderId}`)]), imgRemark: 'LSVAU2180N2000001' },
    photoItem('NAMEPLATE', '车辆铭牌', true, [gatewayImage('photo', `nameplate-${orderId}`)]),
    photoItem('ORIGINAL', '原车配件', false, [gatewayImage('photo', `original-${orderId}`), gatewayImage('photo', `original-${orderId}-2`)]),
  ];
  const products = form['productItems'] as Json[];
  // The array is the form's own, so replacing its first element changes the form. The spread keeps
  // listId, pid and name; the other two products stay unfilled.
  products[0] = {
    ...products[0],
    problemDescription: '原车轮胎规格为 215/55R17，订单商品为 205/55R16，无法安装。',
    productImgItems: [photoItem('PRODUCT', '商品照片', true, [gatewayImage('photo', `product-${orderId}`)]), photoItem('DOT', '生产周期', undefined)],
    productFieldResultItems: results('RETURN'),
    isEditing: false,
  };
  return form;
}

/** The order number as the forms are kept: text, upper case, without "JX". */
function orderKey(value: unknown): string {
  // Upper-casing comes before the split so that "jx70001" also becomes "70001". Values other than
  // text and numbers give an empty key, which matches no seeded form.
  return (typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'bigint' ? String(value) : '').toUpperCase().split('JX').join('');
}

function isJson(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The sent report as the form answers it from now on. */
function storeSubmission(form: Json, body: Json): void {
  // The submission calls this list reason and the form calls it reasonList. Each list is replaced
  // whole when sent, and keeps its former content when absent or not an array.
  if (Array.isArray(body['reason'])) form['reasonList'] = body['reason'];
  if (Array.isArray(body['vehicleInformationItems'])) form['vehicleInformationItems'] = body['vehicleInformationItems'];
  // Entries that are not objects are dropped here, so the listId lookup below can't hit null.
  const sent = Array.isArray(body['productItems']) ? body['productItems'].filter(isJson) : [];
  const products = Array.isArray(form['productItems']) ? (form['productItems'] as unknown[]) : [];
  form['productItems'] = products.map((p) => {
    if (!isJson(p)) return p;
    // Ids are compared as text because a client may send '700011' for the stored 700011. With
    // duplicates the first sent entry wins.
    const match = sent.find((s) => String(s['listId']) === String(p['listId']));
    // Sent fields override the stored ones and fields not sent survive. The walk is over the
    // stored products, so a sent product with an unknown listId is not added.
    return match ? { ...p, ...match } : p;
  });
  form['isEditing'] = false;
}

/**
 * Product-not-fit feedback: the form of an order and its submission. Orders 70001 (new), 70002 (sent),
 * 70003 (a submission answered false) and 70004 (a submission failing), and three orders of the order detail's
 * extra actions; any other order number has no form.
 */
export const notFitFeedback = defineFeature<NotFitFeedbackState>({
  name: 'not_fit_feedback',
  // Keys must be written without "JX", the way orderKey returns them. An order missing from
  // outcomes is accepted.
  seed: () => ({
    forms: {
      '70001': newForm('70001'),
      '70002': sentForm('70002'),
      '70003': newForm('70003'),
      '70004': newForm('70004'),
      // Reports opened from the order detail (its extra actions' seed).
      '2403050801': newForm('2403050801'),
      '2403050803': sentForm('2403050803'),
      '2403050804': sentForm('2403050804'),
    },
    outcomes: { '70003': 'refuse', '70004': 'fail' },
    submissions: [],
  }),
  routes: [
    {
      method: 'GET',
      path: '/trd-business-feedback/order/not-adaptation/feedback/info',
      handler: ({ query, state }) => {
        // This comes before the lookup, so a request without a shop gets 40001 even for an unknown
        // order. Any non-empty shopId passes.
        if (!query.shopId) return fail(40001, '门店不能为空');
        const form = state.forms[orderKey(query.orderId)];
        if (!form) return fail(40004, '未查询到订单不适配信息');
        return form;
      },
    },
    {
      method: 'POST',
      path: '/mkt-shop-order-write/order/notAdaptation/feedback/info',
      handler: ({ body, state }) => {
        const map = isJson(body) ? body : {};
        const key = orderKey(map['orderId']);
        const form = state.forms[key];
        if (!form) return fail(40004, '未查询到订单不适配信息');
        // The check precedes the outcome, so 70004 with no products gets 40001 and not its seeded
        // 50001.
        if (!Array.isArray(map['productItems']) || map['productItems'].length === 0) return fail(40001, '请至少反馈一个商品');
        const outcome = state.outcomes[key] ?? 'accept';
        if (outcome === 'fail') return fail(50001, '系统繁忙，请稍后再试');
        // A refusal is a successful answer with data false and a message, unlike the failure
        // above, which has an error code.
        if (outcome === 'refuse') return ok(false, '已超过24小时反馈时限，无法提交');
        // Refused and failed submissions have returned by now and change no state. The form takes
        // over lists of this same body, so editing one in place would show in the other.
        state.submissions.push(map);
        storeSubmission(form, map);
        return true;
      },
    },
  ],
  examples: [
    { route: '/jx_vanto_router/businessOrder/notAdaptationFeedBackV2', title: '新建反馈', args: { orderNo: 'JX70001', mark: '0' } },
    { route: '/jx_vanto_router/businessOrder/notAdaptationFeedBackV2', title: '已反馈，可编辑', args: { orderNo: 'JX70002', mark: '1' } },
    { route: '/jx_vanto_router/businessOrder/notAdaptationFeedBackV2', title: '已反馈，只读', args: { orderNo: 'JX70002', mark: '2' } },
    { route: '/jx_vanto_router/businessOrder/notAdaptationFeedBack', title: '新建反馈', args: { orderNo: 'JX70001', mark: '0' } },
    { route: '/jx_vanto_router/businessOrder/notAdaptationFeedBack', title: '已反馈，可编辑', args: { orderNo: 'JX70002', mark: '1' } },
    { route: '/jx_vanto_router/businessOrder/notAdaptationFeedBack', title: '已反馈，只读', args: { orderNo: 'JX70002', mark: '2' } },
    { route: '/jx_vanto_router/businessOrder/notAdaptationFeedBack', title: '失败示例：订单无反馈信息，“请求失败”与“点击刷新”', args: { orderNo: 'JX79999', mark: '0' } },
  ],
});

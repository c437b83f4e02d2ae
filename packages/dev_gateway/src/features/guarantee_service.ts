/*
 * Answers the guarantee requests from constant tables plus a small per-gateway state. The write
 * handlers validate first and store the request body last, so a refused request leaves no record.
 * Order ids are compared in the form `orderKey` gives, which lets prefixed and plain ids meet.
 * Whether a cancel step is still open is worked out on each request from two places: the reports
 * kept here and the submissions kept by the not-fit feedback feature. The reason list and the
 * cancel route use the same two tests, so what the list shows as open is what the cancel refuses.
 */
import { fail, ok } from '../envelope';
import { defineFeature } from '../feature';
import { gatewayImage, gatewayPage } from '../images';
import type { NotFitFeedbackState } from './not_fit_feedback';
import type { OrderDetailState } from './order_detail_rows';
import { LINE_GUARANTEE_REASONS, deleteOrderLines } from './order_detail_lines';

/**
 * The guarantee service ("pelvaro") of the order detail: the delay reasons with their days, proof scenes,
 * ways of telling the customer and the enterprise quota; the cancel reasons whose feedback or difference
 * report step is open until it is done; and the cancel of an order or a quantity of one line.
 */

type Json = Record<string, unknown>;

/** Orders of the guarantee seed and what the sheets read of their detail. */
export const GUARANTEE_SEED = {
  /** Below the enterprise quota; its not-fit feedback form is the feedback feature's "70001". */
  order: '70001',
  orderSumMoney: 128000,
  /** Above the enterprise quota. */
  overQuotaOrder: '70005',
  overQuotaSumMoney: 860000,
  orderStatus: '30WaitInstall',
  /** The line of a partial cancel. */
  line: { orderItemId: '7000101', name: '米其林 浩悦四代 205/55R16 91V', skuImage: gatewayImage('tyre', 'primacy-4'), totalPrice: 113800, num: 3 },
  /** The difference report page of a cancel reason (the host opens it). */
  reportUrl: 'velmormerchant://vanto/order/stockDifferenceReport?orderId=70001',
  thirdPartyLink: gatewayPage('shoph5/delay-photo?token=delay-7f3a'),
  quota: { defaultMoney: 1000000, usedMoney: 500000, availableMoney: 500000 },
} as const;

const tip = (lead: string, red: string) => `<p>${lead}<span>${red}</span></p>`;

/**
 * `customerNotShop` is offered here but has no entry in `DELAY_TIMES` or `PROOF_SCENES`, so the
 * days, proof and create routes answer 40001 for it. A new reason needs an entry in both tables to
 * be usable there.
 */
const DELAY_REASONS: Json[] = [
  { code: 'customerNotShop', name: '客户未到店', defaultMsg: tip('延时安装需说明原因，', '提交后不可撤回'), specialMsg: tip('客户将收到延时申请，', '请提醒客户选择到店日期') },
  { code: 'accidentCarRepair', name: '事故车维修', defaultMsg: tip('事故车维修请上传', '维修照片'), specialMsg: tip('请拍摄事故车维修现场，', '照片审核通过后增加天数') },
  { code: 'hardwareDamage', name: '门店设备损坏', defaultMsg: tip('设备损坏请上传', '设备照片'), specialMsg: tip('请拍摄损坏的设备，', '系统审核后增加天数') },
  { code: 'shopBigCustomerOrder', name: '大客户订单', defaultMsg: tip('大客户订单', '使用企业额度'), specialMsg: tip('将从企业额度中扣除，', '可用额度需大于订单金额') },
];

/** Days the server allows per reason: 7 for accidents, 0 (not configured) for hardware, 3 fixed for enterprise orders. */
const DELAY_TIMES: Record<string, number> = { accidentCarRepair: 7, hardwareDamage: 0, shopBigCustomerOrder: 3 };

/**
 * `needPhoto` 1 is what the create route enforces. Without samples the key is left out instead of
 * being set to null, and the tests check for its absence.
 */
function scene(sceneCode: string, sceneName: string, needPhoto: number, photoType: number, samples: string[] | null): Json {
  const s: Json = { sceneCode, sceneName, needPhoto, imageSizeMax: 5, photoType };
  if (samples) s['sampleImages'] = samples;
  return s;
}

/**
 * Keyed by reason code, and matched by `sceneCode` against the proof details of a create request,
 * so renaming a code here changes which uploads are accepted.
 */
const PROOF_SCENES: Record<string, Json[]> = {
  accidentCarRepair: [
    scene('carFront', '车辆正面照（含车牌）', 1, 0, [gatewayImage('photo', 'accident-front'), gatewayImage('photo', 'accident-side')]),
    scene('repairSheet', '维修单据', 0, 1, null),
  ],
  hardwareDamage: [scene('plateCheck', '车牌核验照', 1, 2, null), scene('device', '损坏设备照片', 0, 0, [gatewayImage('photo', 'device')])],
  shopBigCustomerOrder: [scene('contract', '企业合同', 1, 0, [gatewayImage('document', 'contract')])],
};

const SEND_METHODS: Json[] = [
  { methodCode: 'SMS', methodName: '短信' },
  { methodCode: 'WECHAT', methodName: '微信' },
];

export interface GuaranteeServiceState {
  /** Order amounts (fen) the enterprise-quota check compares. */
  sumMoney: Record<string, number>;
  /**
   * The quota check reads only `availableMoney`; the money detail route returns all three figures.
   */
  quota: { defaultMoney: number; usedMoney: number; availableMoney: number };
  /** Orders whose difference report was made. */
  reported: string[];
  /**
   * Bodies of accepted requests, kept as they were sent, so order ids in them may still carry the
   * prefix.
   */
  delays: Json[];
  customerMessages: Json[];
  /**
   * Holds cancels with a reason code as well as line deletes, which have none.
   */
  cancels: Json[];
}

/**
 * Brings an order id to one comparable form: 'jx70001' becomes 'JX70001' and then '70001', and the
 * number 70001 gives the same. Each JX is removed, not just a leading one. Values of other types
 * give an empty string, which callers treat as a missing order.
 */
function orderKey(value: unknown): string {
  return (typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'bigint' ? String(value) : '').toUpperCase().split('JX').join('');
}

/**
 * The extra tests are needed because `typeof` also reports 'object' for null and for arrays.
 */
function isJson(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * `orderId` must already be in `orderKey` form, since only the stored side is normalised here. A
 * missing feedback state counts as nothing sent.
 */
function feedbackSent(orderId: string, feedback: NotFitFeedbackState | undefined): boolean {
  return (feedback?.submissions ?? []).some((s) => orderKey(s['orderId']) === orderId);
}

/**
 * Built anew on each request so that `relateError` follows the current state. `isLine` changes
 * only the name of the difference reason. The last two entries, one with an unfamiliar code and
 * one with no code, are there for clients to cope with.
 */
function cancelReasons(orderId: string, isLine: boolean, state: GuaranteeServiceState, feedback: NotFitFeedbackState | undefined): Json[] {
  return [
    {
      name: '客户要求取消',
      code: 'CustomerAppeal',
      needTwoPop: true,
      reasonDesc: '客户已在平台申请取消，取消后将通知客户',
      defaultMsg: tip('取消订单后', '不可恢复，请谨慎操作'),
      specialMsg: tip('客户要求取消，', '取消后将通知客户'),
    },
    {
      name: '商品不适配',
      code: 'ProductNoAdapter',
      relateError: !feedbackSent(orderId, feedback),
      errorDesc: '请先提交商品不适配反馈，审核通过后可取消',
      needTwoPop: false,
      specialMsg: tip('商品不适配需', '先反馈再取消'),
    },
    {
      name: '门店无服务能力',
      code: 'NoServiceAbility',
      needTwoPop: false,
      reasonDesc: '设备损坏需拍摄损坏部位，报修记录可选',
      specialMsg: tip('请拍摄损坏设备，', '审核通过后自动取消'),
    },
    {
      name: isLine ? '到货数量差异' : '到货差异',
      code: 'DifferenceReport',
      relateError: !state.reported.includes(orderId),
      errorDesc: '请先完成到货差异上报',
      needTwoPop: true,
      reasonDesc: '到货数量与订单不符',
      url: GUARANTEE_SEED.reportUrl,
      specialMsg: tip('到货差异需', '先上报再取消'),
    },
    { name: '其他（新版本支持）', code: 'UpgradeOnly' },
    { name: '未编码原因' },
  ];
}

const READ = '/mkt-shop-order-read/b/pelvaro';
const WRITE = '/mkt-shop-order-write/b/pelvaro';

export const guaranteeService = defineFeature<GuaranteeServiceState>({
  name: 'guarantee_service',
  // Creates new arrays and copies the quota on each call, so changes to the state do not reach
  // `GUARANTEE_SEED`. Orders without an entry in `sumMoney` count as 0 in the quota check.
  seed: () => ({
    sumMoney: { [GUARANTEE_SEED.order]: GUARANTEE_SEED.orderSumMoney, [GUARANTEE_SEED.overQuotaOrder]: GUARANTEE_SEED.overQuotaSumMoney },
    quota: { ...GUARANTEE_SEED.quota },
    reported: [],
    delays: [],
    customerMessages: [],
    cancels: [],
  }),
  routes: [
    { method: 'GET', path: `${READ}/kelpa/delay/query-reason`, handler: () => DELAY_REASONS },
    {
      method: 'POST',
      path: `${READ}/kelpa/delay/query-delay-time`,
      handler: ({ body }) => {
        const code = isJson(body) ? String(body['delayReasonCode'] ?? '') : '';
        // Tests for the key instead of the value, because `hardwareDamage` has a valid entry of 0
        // that a truthiness test would reject.
        if (!(code in DELAY_TIMES)) return fail(40001, '延时原因不存在');
        return { delayTime: DELAY_TIMES[code] };
      },
    },
    {
      method: 'GET',
      path: `${READ}/kelpa/delay/query-delay-proof-config`,
      handler: ({ query }) => {
        const scenes = PROOF_SCENES[query.reasonCode ?? ''];
        if (!scenes) return fail(40001, '延时原因不存在');
        return { sceneProofDetails: scenes };
      },
    },
    { method: 'GET', path: `${READ}/kelpa/delay/query-customer-send-methods`, handler: () => SEND_METHODS },
    { method: 'GET', path: `${READ}/enterprise/money/detail`, handler: ({ state }) => ({ ...state.quota }) },
    {
      method: 'POST',
      path: `${WRITE}/kelpa/delay/generate-third-party-link-url`,
      handler: ({ body }) => (isJson(body) && body['orderId'] ? ok({ url: GUARANTEE_SEED.thirdPartyLink }, '生成成功') : fail(40001, '订单号不能为空')),
    },
    {
      method: 'POST',
      path: `${WRITE}/kelpa/delay/send-customer-delay-msg`,
      handler: ({ body, state }) => {
        if (!isJson(body) || !body['orderId']) return fail(40001, '订单号不能为空');
        state.customerMessages.push(body);
        return true;
      },
    },
    {
      method: 'POST',
      path: `${WRITE}/kelpa/delay/create`,
      // The checks run in the order reason, days, quota, photos, and the first that fails decides
      // the code. With 8 days and no photos an accident repair gets 40002, not 40004.
      handler: ({ body, state }) => {
        if (!isJson(body)) return fail(40001, '参数错误');
        const code = String(body['delayReasonCode'] ?? '');
        if (!(code in DELAY_TIMES)) return fail(40001, '延时原因不存在');
        const days = Number(body['delayTimes']);
        // The range is written as a negated "within", so a missing or non-numeric value, which
        // becomes NaN, is refused too. For `accidentCarRepair` 7 passes and 8 does not. A limit of
        // 0 means not configured and skips the check, as does the enterprise reason.
        if (code !== 'shopBigCustomerOrder' && DELAY_TIMES[code] > 0 && !(days >= 0 && days <= DELAY_TIMES[code])) return fail(40002, `延时天数不能超过${DELAY_TIMES[code]}天`);
        // Applies to enterprise orders only: 70005 with 860000 exceeds the available 500000 and is
        // refused, while 70001 with 128000 goes on to the photo check.
        if (code === 'shopBigCustomerOrder' && (state.sumMoney[orderKey(body['orderId'])] ?? 0) > state.quota.availableMoney) return fail(40003, '企业可用额度不足');
        // Absent or malformed proof falls back to an empty list, so the loop below answers with
        // the name of the missing photo instead of throwing.
        const proof = isJson(body['delayProofInfo']) ? body['delayProofInfo'] : {};
        const details = Array.isArray(proof['delayProofDetails']) ? (proof['delayProofDetails'] as Json[]) : [];
        // Walks the configured scenes, not the uploads, so details for other scene codes are
        // ignored and optional scenes may be left out.
        for (const s of PROOF_SCENES[code] ?? []) {
          if (s['needPhoto'] !== 1) continue;
          const sent = details.find((d) => d['sceneCode'] === s['sceneCode']);
          if (!sent || !Array.isArray(sent['sceneImageUrls']) || sent['sceneImageUrls'].length === 0) return fail(40004, `请上传${String(s['sceneName'])}`);
        }
        state.delays.push(body);
        return true;
      },
    },
    {
      method: 'GET',
      path: `${READ}/kelpa/order/cancel/reason`,
      handler: ({ query, state, stateOf }) => {
        const orderId = orderKey(query.orderId);
        if (!orderId) return fail(40001, '订单号不能为空');
        // Orders of the line seed answer their own lists (none, one, three).
        if (orderId in LINE_GUARANTEE_REASONS) return structuredClone(LINE_GUARANTEE_REASONS[orderId]);
        // The feedback state is looked up at request time, so a submission made through the other
        // feature closes the step at the next read.
        return cancelReasons(orderId, Boolean(query.orderItemId), state, stateOf<NotFitFeedbackState>('not_fit_feedback'));
      },
    },
    {
      // Stands in for the outside difference-report page, which tells the service when a report is made.
      method: 'POST',
      path: `${WRITE}/kelpa/difference/report`,
      handler: ({ body, state }) => {
        const orderId = isJson(body) ? orderKey(body['orderId']) : '';
        if (!orderId) return fail(40001, '订单号不能为空');
        // Stores the normalised key once per order, so repeating a report changes nothing and
        // still succeeds.
        if (!state.reported.includes(orderId)) state.reported.push(orderId);
        return true;
      },
    },
    {
      method: 'POST',
      path: '/mkt-shop-order-write/order/cancel',
      // Serves two kinds of request: products without a reason code delete lines, and a reason
      // code cancels the order or part of it. The line branch must come first, because the check
      // after it refuses requests without a code.
      handler: ({ body, state, stateOf }) => {
        if (!isJson(body)) return fail(40001, '参数错误');
        const orderId = orderKey(body['orderId']);
        const code = String(body['code'] ?? '');
        // A line delete sends its lines without a reason code; they leave the seeded detail.
        if (orderId && !code && Array.isArray(body['products']) && body['products'].length > 0) {
          // Entries that are not objects or have no id become empty strings and are dropped;
          // numeric ids are turned into strings.
          const ids = (body['products'] as unknown[]).map((p) => (isJson(p) ? String(p['orderItemId'] ?? '') : '')).filter((id) => id !== '');
          if (ids.length === 0) return fail(40001, '商品行不能为空');
          // The delete works on the state of the order detail feature. When it reports failure the
          // request is refused before anything is recorded here.
          if (!deleteOrderLines(stateOf<OrderDetailState>('order_detail'), orderId, ids)) return fail(20031, '订单不存在或已被删除');
          state.cancels.push(body);
          return ok(true, '删除成功');
        }
        // A request without a code also ends here when its product list is empty or is not an
        // array.
        if (!orderId || !code) return fail(40001, '请选择取消原因');
        if (code === 'ProductNoAdapter' && !feedbackSent(orderId, stateOf<NotFitFeedbackState>('not_fit_feedback'))) return fail(40010, '请先反馈商品不适配');
        if (code === 'DifferenceReport' && !state.reported.includes(orderId)) return fail(40011, '请先差异上报');
        if (code === 'NoServiceAbility' && (!Array.isArray(body['images']) || body['images'].length === 0)) return fail(40012, '请提供照片');
        // Only records the cancel; unlike the line delete above, it does not touch the order
        // detail state.
        state.cancels.push(body);
        // `ok` is used where the answer needs its own message. The presence of a product array
        // alone chooses the partial wording.
        return ok(true, Array.isArray(body['products']) ? '部分取消成功' : '取消成功');
      },
    },
  ],
});

import { fail } from '../envelope';
import { defineFeature, type RouteContext } from '../feature';
import { gatewayImage } from '../images';
import { bodyOf } from './request_values';

/**
 * What the order detail asks after each load: the knowledge documents of its lines and the standards and
 * guides that pop up (the maker's document service), the adaptation tips and their acknowledgement, and the
 * smart torque wrench of the order. Orders without an entry here answer "nothing to show".
 */

export interface DocumentEntry {
  docId: number;
  title: string;
  titlePic: string;
  displayName?: string;
}

export interface OrderDocumentsRow {
  /** Header text of the pop-up's tick box ("" shows no box). */
  popupTips: string;
  flag: string;
  standards: DocumentEntry[];
  guides: DocumentEntry[];
  /** The per-line answer: knowledge tags by skuId, and the skuIds marked for feedback. */
  lineDocs: Record<string, number[]>;
  needFeedBack: string[];
}

export interface OrderAdapterTipsRow {
  show: boolean;
  title: string;
  message: string;
  tips: string;
}

export interface OrderWrenchRow {
  showBiz: boolean;
  wrenchCode: string;
  /** The open operation ("get_wrench", "use_completed", anything else), or none. */
  code: string | null;
  /** What obtaining answers: a wrench assigned, or all of them busy. */
  obtain: { assign: string } | { busy: Array<{ wrenchCode: string; userName: string }> };
}

export interface OrderFollowupsState {
  documents: Record<string, OrderDocumentsRow>;
  tips: Record<string, OrderAdapterTipsRow>;
  wrenches: Record<string, OrderWrenchRow>;
  /** Document ids shielded per shop user. */
  shielded: Record<string, string[]>;
  /** Bodies of the "shown" reports, in order. */
  shownReports: unknown[];
  /** Acknowledged tips: order id and the path it came by. */
  confirmations: Array<{ orderId: string; path: string }>;
}

/** Order ids of the seed (their details are seeded by the order detail feature). */
export const ORDER_FOLLOWUP_SEED = {
  /** Standards and a guide with a tick box, a line with three documents, a line marked for feedback; the wrench in use. */
  knowledge: '2403050021',
  /** One guide without a tick box; every wrench busy. */
  guideOnly: '2403050022',
  /** Long adaptation tips to acknowledge; a wrench section without an operation. */
  adapterTips: '2403050023',
  /** Short adaptation tips on an order without a car; an unknown wrench operation. */
  adapterNoCar: '2403050024',
  /** Tips answered but not to be shown; a free wrench to obtain ("立即使用") and release again. */
  wrench: '2403050025',
} as const;

const DETAIL_V2_ROUTE = '/jx_vanto_router/businessOrder/detailV2';
const TIRE = 'TR-MI-205-55-16';
const OIL = 'SV-OIL-CHANGE';

function seed(): OrderFollowupsState {
  const standard = (docId: number, title: string): DocumentEntry => ({ docId, title, titlePic: gatewayImage('document', `standard-${docId}`) });
  return {
    documents: {
      [ORDER_FOLLOWUP_SEED.knowledge]: {
        popupTips: '7天内不再提示此文档',
        flag: 'FRAME-7D',
        standards: [standard(5101, '轮胎安装施工标准'), standard(5102, '动平衡施工标准')],
        guides: [{ docId: 5201, title: '米其林轮胎安装指导', displayName: '安装指导', titlePic: gatewayImage('document', 'guide-5201') }],
        lineDocs: { [TIRE]: [3101, 3102, 3103] },
        needFeedBack: [OIL],
      },
      [ORDER_FOLLOWUP_SEED.guideOnly]: {
        popupTips: '',
        flag: '',
        standards: [],
        guides: [{ docId: 5301, title: '机油更换指导', displayName: '保养指导', titlePic: gatewayImage('document', 'guide-5301') }],
        lineDocs: {},
        needFeedBack: [],
      },
    },
    tips: {
      [ORDER_FOLLOWUP_SEED.adapterTips]: {
        show: true,
        title: '机油特殊参数提醒',
        message: '该车型机油规格与常规车型不同，请施工前核对。',
        // Long enough (80 characters or more) for the taller dialog.
        tips: '本车需使用 0W-20 全合成机油，加注量 4.2 升；机滤需使用原厂规格，安装前请确认密封圈完好无损，拧紧力矩为 25 牛·米；放油螺栓需更换新垫片，施工完成后请复位保养提示灯并记录里程。',
      },
      [ORDER_FOLLOWUP_SEED.adapterNoCar]: { show: true, title: '', message: '请核对机油规格', tips: '本车需使用 0W-20 机油' },
      [ORDER_FOLLOWUP_SEED.wrench]: { show: false, title: '不显示', message: '', tips: '' },
    },
    wrenches: {
      [ORDER_FOLLOWUP_SEED.knowledge]: { showBiz: true, wrenchCode: 'WR-0086', code: 'use_completed', obtain: { assign: 'WR-0086' } },
      [ORDER_FOLLOWUP_SEED.guideOnly]: {
        showBiz: true,
        wrenchCode: '',
        code: 'get_wrench',
        obtain: { busy: [{ wrenchCode: 'WR-0011', userName: '张师傅' }, { wrenchCode: 'WR-0012', userName: '李师傅' }] },
      },
      [ORDER_FOLLOWUP_SEED.adapterTips]: { showBiz: true, wrenchCode: '', code: null, obtain: { assign: 'WR-0031' } },
      [ORDER_FOLLOWUP_SEED.adapterNoCar]: { showBiz: true, wrenchCode: '', code: 'paused', obtain: { assign: 'WR-0041' } },
      [ORDER_FOLLOWUP_SEED.wrench]: { showBiz: true, wrenchCode: '', code: 'get_wrench', obtain: { assign: 'WR-0052' } },
    },
    shielded: {},
    shownReports: [],
    confirmations: [],
  };
}

type Body = Record<string, unknown>;

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const texts = (value: unknown) => (Array.isArray(value) ? value.map(text) : []);

function confirm(ctx: RouteContext<OrderFollowupsState>) {
  const orderId = text(bodyOf<Body>(ctx).orderId);
  if (!orderId) return fail(40001, 'orderId不能为空');
  ctx.state.confirmations.push({ orderId, path: ctx.path });
  const tips = ctx.state.tips[orderId];
  if (tips) tips.show = false;
  return true;
}

function wrenchOf(ctx: RouteContext<OrderFollowupsState>, orderId: string): OrderWrenchRow | null {
  return ctx.state.wrenches[orderId] ?? null;
}

export const orderDetailFollowups = defineFeature<OrderFollowupsState>({
  name: 'order_detail_followups',
  seed,
  examples: [
    { route: DETAIL_V2_ROUTE, title: '施工标准与安装指导弹框、知识文档、扳手使用中', args: { orderNo: ORDER_FOLLOWUP_SEED.knowledge } },
    { route: DETAIL_V2_ROUTE, title: '安装指导（无不再提示），扳手全部占用', args: { orderNo: ORDER_FOLLOWUP_SEED.guideOnly } },
    { route: DETAIL_V2_ROUTE, title: '适配提示（长文本），扳手无操作', args: { orderNo: ORDER_FOLLOWUP_SEED.adapterTips } },
    { route: DETAIL_V2_ROUTE, title: '适配提示（无车辆）', args: { orderNo: ORDER_FOLLOWUP_SEED.adapterNoCar } },
    { route: DETAIL_V2_ROUTE, title: '智能扳手：立即使用、结束使用', args: { orderNo: ORDER_FOLLOWUP_SEED.wrench } },
  ],
  routes: [
    {
      method: 'POST',
      path: '/document/searchApp/getOrderDetailDocFrameInfoV2',
      handler: (ctx) => {
        const body = bodyOf<Body>(ctx);
        const row = ctx.state.documents[text(body.orderId)];
        if (!row) return { popupTips: '', orderDetailFrameDocDTOFlag: '', constructionStandardList: [], installationGuideList: [] };
        const shielded = new Set(ctx.state.shielded[text(body.shopUserId)] ?? []);
        const open = (entry: DocumentEntry) => !shielded.has(String(entry.docId));
        return {
          popupTips: row.popupTips,
          orderDetailFrameDocDTOFlag: row.flag,
          constructionStandardList: row.standards.filter(open),
          installationGuideList: row.guides.filter(open),
        };
      },
    },
    {
      method: 'POST',
      path: '/document/searchApp/setDocFrameInfoCacheList',
      handler: (ctx) => {
        ctx.state.shownReports.push(structuredClone(ctx.body));
        return true;
      },
    },
    {
      method: 'POST',
      path: '/document/searchApp/enableDocShieldPopup',
      handler: (ctx) => {
        const body = bodyOf<Body>(ctx);
        const user = text(body.shopUserId);
        if (!user) return fail(40001, 'shopUserId不能为空');
        ctx.state.shielded[user] = [...new Set([...(ctx.state.shielded[user] ?? []), ...texts(body.docIds)])];
        return true;
      },
    },
    {
      method: 'POST',
      path: '/document/searchApp/getOrderProductDocList',
      handler: (ctx) => {
        const pids = new Set(texts(bodyOf<Body>(ctx).pids));
        const ids = new Set<number>();
        for (const row of Object.values(ctx.state.documents)) {
          for (const [pid, docs] of Object.entries(row.lineDocs)) if (pids.has(pid)) docs.forEach((d) => ids.add(d));
        }
        return [...ids];
      },
    },
    {
      method: 'POST',
      path: '/document/searchApp/getDetailDocs',
      handler: (ctx) => {
        const postData = bodyOf<Body>(ctx).postData;
        const post = typeof postData === 'object' && postData !== null ? (postData as Body) : {};
        const row = ctx.state.documents[text(post.orderId)];
        if (!row) return { detailInfo: [] };
        const pids = texts(post.pids);
        return {
          detailInfo: [...new Set(pids)].flatMap((pid) => {
            if (row.needFeedBack.includes(pid)) return [{ pid, needFeedBack: true, labelNames: [] }];
            const docs = row.lineDocs[pid];
            return docs ? [{ pid, needFeedBack: false, labelNames: [{ docs: docs.map((docId) => ({ docId })) }] }] : [];
          }),
        };
      },
    },
    {
      method: 'GET',
      path: '/mkt-shop-order-read/b/order/kelpa/adapter/tips',
      handler: ({ query, state }) => {
        const row = state.tips[query.orderId ?? ''];
        return row ? { ...row } : { show: false };
      },
    },
    { method: 'POST', path: '/mkt-shop-order-write/b/order/kelpa/confirm/add', handler: confirm },
    { method: 'POST', path: '/cl-bff-shop-sale/kelpa/order/confirm-order-adapter-tips', handler: confirm },
    {
      method: 'GET',
      path: '/md-iot-biz/kelpa/hhs-biz/getWrenchInfoByOrderId',
      handler: (ctx) => {
        const row = wrenchOf(ctx, ctx.query.orderId ?? '');
        if (!row) return { showBiz: false };
        return { showBiz: row.showBiz, wrenchCode: row.wrenchCode, operateItem: row.code === null ? null : { code: row.code } };
      },
    },
    {
      method: 'POST',
      path: '/md-iot-biz/kelpa/hhs-biz/obtainWrench',
      handler: (ctx) => {
        const row = wrenchOf(ctx, text(bodyOf<Body>(ctx).orderId));
        if (!row) return fail(50010, '门店未配置智能扳手');
        if ('busy' in row.obtain) return { wrenchCode: '', unFreeWrenchList: row.obtain.busy };
        row.wrenchCode = row.obtain.assign;
        row.code = 'use_completed';
        return { wrenchCode: row.wrenchCode, unFreeWrenchList: [] };
      },
    },
    {
      method: 'POST',
      path: '/md-iot-biz/kelpa/hhs-biz/useCompleted',
      handler: (ctx) => {
        const row = wrenchOf(ctx, text(bodyOf<Body>(ctx).orderId));
        if (!row) return fail(50010, '门店未配置智能扳手');
        row.wrenchCode = '';
        row.code = 'get_wrench';
        return true;
      },
    },
  ],
});

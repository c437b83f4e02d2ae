/*
 * Keeps film work orders in memory and answers the node container's requests against them. The
 * handlers find their row through one lookup and read or edit it in place. A next-node request is
 * logged, checked against the order's kind and then answered by the row's next mode, of which only
 * the move mode changes nodes. A pre-check refusal uses the same moving step after rewriting the
 * YJ status. Node progress and status texts are separate: moving on leaves the texts alone, and
 * the cross-check feature rewrites the ZJ text without moving a node.
 */
import { fail } from '../envelope';
import { defineFeature, type RouteExample } from '../feature';
import { gatewayPage } from '../images';
import { bodyOf, intOrNull } from './request_values';

/**
 * Car-film work orders as the node container sees them: the node list of each order, each node's status,
 * the step to the next node (moving on, a page address, a server dialog or a refusal) and the central
 * technician of entrusted orders. A step that moves on finishes the current node and opens the next one.
 */

export const AUTO_FILM_CONTAINER_FEATURE = 'auto_film_container';
export const NODE_CONTAINER_ROUTE = '/jx_vanto_router/checkCar/nodeContainer';
/** The refusal code of a step that needs the customer's verification code first. */
export const FILM_VERIFY_FIRST_CODE = 202604091;

/**
 * One step of an order's list. Its position matters as much as its key, because the step that
 * follows is found by index.
 */
export interface FilmNodeRow {
  nodeKey: string;
  nodeName: string;
  /** 2 finished, 1 open, 0 not reached. */
  active: number;
}

/** How next-node answers for an order. */
export type NextNodeMode =
  | { kind: 'move' }
  | { kind: 'url'; url: string }
  | { kind: 'dialog'; dialog: Record<string, unknown> }
  | { kind: 'fail'; code: number; message: string };

/**
 * One seeded work order together with the scripted answers it gives. The row is mutable: moving on
 * edits nodes and recordStatus, and a refusal or a cross check edits statuses.
 */
export interface FilmWorkOrderRow {
  /**
   * Equals serviceId + 80000 in the seed, for example 87001 for 7001; FILM_REC_IDS and the
   * examples rely on the same offset.
   */
  recId: number;
  serviceId: number;
  serviceType: number;
  /**
   * Must agree with the route family of a next-node request, or the step is refused with 40002.
   * The seeded entrusted orders also have no JD node.
   */
  entrusted: boolean;
  recordStatus: string;
  nodes: FilmNodeRow[];
  /** Node key -> the server's status text. */
  statuses: Record<string, string>;
  /** Node key -> further fields of its node-status answer (checkId, reportUrl, a dialog). */
  statusExtras?: Record<string, Record<string, unknown>>;
  /**
   * Fixed for the life of the row: no handler here rewrites it, so an order seeded with a refusal
   * or a dialog repeats it on each next-node request that passes the earlier checks.
   */
  next: NextNodeMode;
  /** What the order answers for the pre-check refusal. */
  refuse?: { kind: 'move' } | { kind: 'fail'; message: string };
}

export interface AutoFilmContainerState {
  orders: FilmWorkOrderRow[];
  /** Every next-node body received, in order. */
  steps: Record<string, unknown>[];
}

const NODE_NAMES: Record<string, string> = { JD: '订单关联', YJ: '预检', YH: '验货', SG: '施工', ZJ: '质检', YS: '验收', JS: '结算' };
/**
 * The full sequence in working order. nodesAt and moveFilmOrderOn both depend on this order, so
 * inserting a key changes which node opens next.
 */
const ALL_KEYS = ['JD', 'YJ', 'YH', 'SG', 'ZJ', 'YS', 'JS'];

/** Nodes of `keys` with every node before `at` finished and `at` open (`at` past the end: all finished). */
function nodesAt(keys: string[], at: string | null): FilmNodeRow[] {
  // A null position stands for a finished order. A key that is not in the list gives -1, which
  // would leave all nodes at 0.
  const index = at === null ? keys.length : keys.indexOf(at);
  // With all seven keys and SG, the index is 3: JD, YJ and YH become 2, SG becomes 1, and ZJ, YS
  // and JS become 0.
  return keys.map((k, i) => ({ nodeKey: k, nodeName: NODE_NAMES[k] ?? k, active: i < index ? 2 : i === index ? 1 : 0 }));
}

/**
 * There is no JD entry, so node-status for the binding node answers without a nodeStatus unless a
 * row adds one.
 */
const DEFAULT_STATUSES: Record<string, string> = {
  YJ: 'PRE_CHECK_CHECKING',
  YH: 'INSPECTION_LIST',
  SG: 'WORKING',
  ZJ: 'QUALITY_CHECK_CHECKING',
  YS: 'RECEIPT_WAITING',
  JS: 'ORDER_FOR_PAY',
};

/** The seeded work orders, by serviceId. */
export const FILM_SEED = {
  atBinding: 7001,
  atPreCheck: 7002,
  atConstruction: 7003,
  atAcceptance: 7004,
  settlementType3: 7005,
  entrusted: 7006,
  finished: 7007,
  verifyFirst: 7008,
  refused: 7009,
  nextUrl: 7010,
  refreshDialog: 7011,
  urlDialog: 7012,
  photoDone: 7013,
  photoReview: 7014,
  photoAbsent: 7015,
  acceptanceFinished: 7016,
  acceptanceRefused: 7017,
  settlementReward: 7018,
  entrustShare: 7019,
  entrustWaiting: 7020,
  settlementUrl: 7021,
  inspectionCamera: 7022,
  inspectionDetail: 7023,
  inspectionList: 7024,
  inspectionNoStatus: 7025,
  preCheckReport: 7026,
  preCheckRefused: 7027,
  preCheckWaiting: 7028,
  preCheckUnknown: 7029,
  entrustCalculating: 7041,
  acceptanceLongCountdown: 7042,
  entrustShareFailing: 7043,
  crossNoItems: 7151,
  crossNoInspector: 7152,
  crossPreviewDialog: 7153,
  crossSubmitFailing: 7154,
  crossFinished: 7155,
  resultPassed: 7156,
  resultEmpty: 7157,
  resultFinished: 7158,
  waitingNoInspector: 7159,
  qualitySelf: 7101,
  qualityCross: 7102,
  qualityPreview: 7103,
  qualitySingle: 7104,
  qualityWaiting: 7105,
  qualityReport: 7106,
  qualityReportFinished: 7107,
  qualityNoStatusDialog: 7108,
  qualityNoStatus: 7109,
  qualityOneNotice: 7110,
  qualityCheckDialog: 7111,
  qualityReasons3: 7112,
  qualityReasons8: 7113,
  qualitySaveRefused: 7114,
  qualitySaveFailing: 7115,
} as const;

/** The report page of the seeded quality checks (the module adds the order's recId and type). */
export const QUALITY_REPORT_URL = gatewayPage('quality/report?checkId=7106');

/**
 * Builds the overrides for an order whose quality-check node matters. Both fields replace the
 * defaults of order() whole, which is why the other statuses are spread in again. A null status
 * leaves ZJ without a status text, so node-status answers with the extras alone.
 */
const zj = (status: string | null, extra: Record<string, unknown> = { checkId: 66000 }) => ({
  statuses: status === null ? { ...DEFAULT_STATUSES, ZJ: '' } : { ...DEFAULT_STATUSES, ZJ: status },
  statusExtras: { ZJ: extra },
});

/**
 * Builds a row standing at the given node, with null for a finished order. The extra fields win
 * because they are spread last, and they replace whole values: a row that passes statuses must
 * repeat the defaults it wants to keep. inspectionNoStatus keeps only YJ on purpose of this rule,
 * so its YH node has no status.
 */
function order(serviceId: number, at: string | null, extra: Partial<FilmWorkOrderRow> = {}): FilmWorkOrderRow {
  return {
    recId: serviceId + 80000,
    serviceId,
    serviceType: 2,
    entrusted: false,
    recordStatus: at === null ? '9Finished' : '2Working',
    nodes: nodesAt(ALL_KEYS, at),
    statuses: { ...DEFAULT_STATUSES },
    next: { kind: 'move' },
    refuse: { kind: 'move' },
    ...extra,
  };
}

/**
 * Builds new rows on each call, with a separate statuses object per row. Handlers write into those
 * objects, so a shared one would carry a refusal from one order to the others. Where a
 * quality-check row sets checkId to its serviceId, the cross-check feature can find results under
 * the same number.
 */
function seed(): AutoFilmContainerState {
  return {
    orders: [
      order(FILM_SEED.atBinding, 'JD'),
      order(FILM_SEED.atPreCheck, 'YJ', { refuse: { kind: 'fail', message: '客户已到店确认，不可拒绝预检' } }),
      order(FILM_SEED.atConstruction, 'SG'),
      order(FILM_SEED.atAcceptance, 'YS'),
      order(FILM_SEED.settlementType3, 'JS', { serviceType: 3 }),
      order(FILM_SEED.entrusted, 'YH', {
        entrusted: true,
        nodes: nodesAt(['YJ', 'YH', 'SG', 'ZJ', 'YS', 'JS'], 'YH'),
        statuses: { ...DEFAULT_STATUSES, YH: 'WAITING_CENTRAL_EMPLOYEE', SG: 'WAITING_CENTRAL_EMPLOYEE' },
      }),
      order(FILM_SEED.finished, null),
      order(FILM_SEED.verifyFirst, 'JD', { next: { kind: 'fail', code: FILM_VERIFY_FIRST_CODE, message: '' } }),
      order(FILM_SEED.refused, 'SG', { next: { kind: 'fail', code: 50001, message: '施工照片未上传，请先完成拍照' } }),
      order(FILM_SEED.nextUrl, 'ZJ', { ...zj('QUALITY_CHECK_REPORT', { checkId: FILM_SEED.nextUrl, reportUrl: QUALITY_REPORT_URL }), next: { kind: 'url', url: `/jx_vanto_router/checkCar/singleUser/crossQualityCheckMain?recId=${FILM_SEED.nextUrl + 80000}` } }),
      order(FILM_SEED.refreshDialog, 'ZJ', {
        // The quality report's invitation is this node's next step.
        ...zj('QUALITY_CHECK_REPORT', { checkId: FILM_SEED.refreshDialog, reportUrl: QUALITY_REPORT_URL }),
        next: {
          kind: 'dialog',
          dialog: {
            title: '质检未通过',
            text: '有2项质检不合格，请返工后重新质检',
            operateList: [
              { operate: 'CLOSE', text: '稍后处理' },
              { operate: 'REFRESH', text: '返回施工', url: 'SG' },
            ],
          },
        },
      }),
      order(FILM_SEED.urlDialog, 'YS', {
        next: {
          kind: 'dialog',
          dialog: {
            title: '客户尚未验收',
            text: '请提醒客户完成验收，或查看施工记录',
            operateList: [
              { operate: 'URL_OPERATE', text: '', url: 'JS' },
              { operate: 'URL_OPERATE', text: '回到施工', url: 'SG' },
              { operate: 'URL_OPERATE', text: '查看订单', url: '/jx_vanto_router/businessOrder/detail?orderNo=ORD202612270001' },
            ],
          },
        },
      }),
      order(FILM_SEED.photoDone, 'SG'),
      order(FILM_SEED.photoReview, 'SG'),
      order(FILM_SEED.photoAbsent, 'SG', { statuses: { ...DEFAULT_STATUSES, SG: 'TAKING_PHOTO' } }),
      order(FILM_SEED.acceptanceFinished, 'YS', { statuses: { ...DEFAULT_STATUSES, YS: 'RECEIPT_FINISHED' } }),
      order(FILM_SEED.acceptanceRefused, 'YS', { statuses: { ...DEFAULT_STATUSES, YS: 'RECEIPT_FAIL' } }),
      order(FILM_SEED.acceptanceLongCountdown, 'YS'),
      order(FILM_SEED.settlementReward, 'JS'),
      order(FILM_SEED.settlementUrl, 'JS'),
      order(FILM_SEED.entrustShare, 'JS', { entrusted: true, nodes: nodesAt(['YJ', 'YH', 'SG', 'ZJ', 'YS', 'JS'], 'JS'), statuses: { ...DEFAULT_STATUSES, JS: 'ENTRUST_ORDER_SHARE' } }),
      order(FILM_SEED.inspectionCamera, 'YH', { statuses: { ...DEFAULT_STATUSES, YH: 'INSPECTION_CAMERA' } }),
      order(FILM_SEED.inspectionDetail, 'YH', { statuses: { ...DEFAULT_STATUSES, YH: 'INSPECTION_DETAIL' } }),
      order(FILM_SEED.inspectionList, 'YH'),
      order(FILM_SEED.inspectionNoStatus, 'YH', { statuses: { YJ: DEFAULT_STATUSES['YJ']! } }),
      // The shop's royalty is still being calculated: the entrusted settlement has no amount yet.
      order(FILM_SEED.entrustCalculating, 'JS', { entrusted: true, nodes: nodesAt(['YJ', 'YH', 'SG', 'ZJ', 'YS', 'JS'], 'JS'), statuses: { ...DEFAULT_STATUSES, JS: 'ENTRUST_ORDER_SHARE' } }),
      // The entrusted settlement whose orders the server refuses to load.
      order(FILM_SEED.entrustShareFailing, 'JS', { entrusted: true, nodes: nodesAt(['YJ', 'YH', 'SG', 'ZJ', 'YS', 'JS'], 'JS'), statuses: { ...DEFAULT_STATUSES, JS: 'ENTRUST_ORDER_SHARE' } }),
      order(FILM_SEED.entrustWaiting, 'JS', { entrusted: true, nodes: nodesAt(['YJ', 'YH', 'SG', 'ZJ', 'YS', 'JS'], 'JS'), statuses: { ...DEFAULT_STATUSES, JS: 'WAITING_PAY_ORDER' } }),
      order(FILM_SEED.preCheckReport, 'YJ', { statuses: { ...DEFAULT_STATUSES, YJ: 'PRE_CHECK_REPORT' } }),
      order(FILM_SEED.preCheckRefused, 'YJ', { statuses: { ...DEFAULT_STATUSES, YJ: 'PRE_CHECK_REFUSE' } }),
      order(FILM_SEED.preCheckWaiting, 'YJ', {
        entrusted: true,
        nodes: nodesAt(['YJ', 'YH', 'SG', 'ZJ', 'YS', 'JS'], 'YJ'),
        statuses: { ...DEFAULT_STATUSES, YJ: 'WAITING_CENTRAL_EMPLOYEE' },
      }),
      order(FILM_SEED.preCheckUnknown, 'YJ', { statuses: { ...DEFAULT_STATUSES, YJ: 'PRE_CHECK_SOMETHING_NEW' } }),
      ...[FILM_SEED.crossNoItems, FILM_SEED.crossNoInspector, FILM_SEED.crossPreviewDialog, FILM_SEED.crossSubmitFailing].map((s) => order(s, 'ZJ', zj('CROSS_CHECK_CHECKING', { checkId: s }))),
      order(FILM_SEED.crossFinished, null, zj('CROSS_CHECK_CHECKING', { checkId: FILM_SEED.crossFinished })),
      ...[FILM_SEED.resultPassed, FILM_SEED.resultEmpty].map((s) => order(s, 'ZJ', zj('QUALITY_CHECK_PRE_REVIEW', { checkId: s }))),
      order(FILM_SEED.resultFinished, null, zj('QUALITY_CHECK_PRE_REVIEW', { checkId: FILM_SEED.resultFinished })),
      order(FILM_SEED.waitingNoInspector, 'ZJ', zj('WAIT_CROSS_CHECK_FINISHED', { checkId: FILM_SEED.waitingNoInspector })),
      order(FILM_SEED.qualitySelf, 'ZJ', zj('QUALITY_CHECK_CHECKING', { checkId: FILM_SEED.qualitySelf })),
      order(FILM_SEED.qualityCross, 'ZJ', zj('CROSS_CHECK_CHECKING', { checkId: FILM_SEED.qualityCross })),
      order(FILM_SEED.qualityPreview, 'ZJ', zj('QUALITY_CHECK_PRE_REVIEW', { checkId: FILM_SEED.qualityPreview })),
      order(FILM_SEED.qualitySingle, 'ZJ', zj('SINGLE_QUALITY_CHECK')),
      order(FILM_SEED.qualityWaiting, 'ZJ', zj('WAIT_CROSS_CHECK_FINISHED', { checkId: FILM_SEED.qualityWaiting })),
      order(FILM_SEED.qualityReport, 'ZJ', zj('QUALITY_CHECK_REPORT', { checkId: FILM_SEED.qualityReport, reportUrl: QUALITY_REPORT_URL })),
      order(FILM_SEED.qualityReportFinished, null, zj('QUALITY_CHECK_REPORT', { checkId: FILM_SEED.qualityReportFinished, reportUrl: QUALITY_REPORT_URL })),
      order(
        FILM_SEED.qualityNoStatusDialog,
        'ZJ',
        zj(null, {
          dialog: { title: '质检单已失效', text: '当前工单已被其他技师处理，请返回后重新进入', operateList: [{ text: '' }, { text: '我知道了' }] },
        }),
      ),
      order(FILM_SEED.qualityNoStatus, 'ZJ', zj(null, {})),
      order(FILM_SEED.qualityOneNotice, 'ZJ', zj('QUALITY_CHECK_CHECKING', { checkId: FILM_SEED.qualityOneNotice })),
      order(FILM_SEED.qualityCheckDialog, 'ZJ', zj('QUALITY_CHECK_CHECKING', { checkId: FILM_SEED.qualityCheckDialog })),
      ...[FILM_SEED.qualityReasons3, FILM_SEED.qualityReasons8, FILM_SEED.qualitySaveRefused, FILM_SEED.qualitySaveFailing].map((s) => order(s, 'ZJ', zj('QUALITY_CHECK_CHECKING', { checkId: s }))),
    ],
    steps: [],
  };
}

/** The order a request names by serviceId (recId as a fallback). */
export function filmOrderOf(state: AutoFilmContainerState, values: Record<string, unknown>): FilmWorkOrderRow | null {
  // Either number may be absent. A null matches no row, since the seeded ids are numbers, so the
  // search simply goes on to the next field.
  const serviceId = intOrNull(values['serviceId']);
  const recId = intOrNull(values['recId']);
  // recId is tried whenever serviceId finds nothing, also when a serviceId was sent but is
  // unknown. If the two name different orders, serviceId wins. The stored row itself is returned,
  // so the callers' edits persist.
  return state.orders.find((o) => o.serviceId === serviceId) ?? state.orders.find((o) => o.recId === recId) ?? null;
}

/** The arrival records of the seeded work orders: the next-node and pre-check refusal paths are shared with the shop
 * home's entrusted orders and the pre-check's own records, told apart by the record a request names. */
const FILM_REC_IDS = new Set<number>(Object.values(FILM_SEED).map((serviceId) => serviceId + 80000));
/**
 * Looks at recId alone. A body that names its order just by serviceId is not recognised here,
 * although filmOrderOf would find it.
 */
const namesFilmOrder = ({ body }: { body: unknown }): boolean => {
  // The body is unknown at this point, so null and plain values are ruled out before the field is
  // read.
  const recId = body && typeof body === 'object' ? intOrNull((body as Record<string, unknown>)['recId']) : null;
  return recId !== null && FILM_REC_IDS.has(recId);
};

/**
 * Copies the nodes so that a later step does not change an answer already built.
 */
function nodesAnswer(o: FilmWorkOrderRow) {
  return { serviceId: o.serviceId, recordStatus: o.recordStatus, nodeList: o.nodes.map((n) => ({ ...n })) };
}

/** Finishes the node `key` and opens the one after it; the key of that node, or none at the end. */
export function moveFilmOrderOn(o: FilmWorkOrderRow, key: string): string | null {
  // The key is taken as given and need not be the node that is open now. An unknown key changes
  // nothing and gives null, the same result as finishing the last node.
  const at = o.nodes.findIndex((n) => n.nodeKey === key);
  if (at < 0) return null;
  o.nodes[at].active = 2;
  const next = o.nodes[at + 1];
  // Finishing the last node, JS in the seeded lists, is what turns the whole record to finished.
  if (next === undefined) {
    o.recordStatus = '9Finished';
    return null;
  }
  // Only an unreached node is opened. If the following node is already finished, repeating an
  // earlier step does not reopen it, yet its key is still returned.
  if (next.active === 0) next.active = 1;
  return next.nodeKey;
}

const NOT_FOUND = () => fail(40401, '工单不存在');

/**
 * Takes one next-node request through its checks in a fixed order: log, find the order, compare
 * its kind, then follow its mode. The checks before the mode end in a refusal and leave the order
 * unchanged.
 */
function nextNode(state: AutoFilmContainerState, body: Record<string, unknown>, entrusted: boolean) {
  // Logged first, so steps for unknown orders or of the wrong kind are kept as well. The entrusted
  // flag tells which route family received the step.
  state.steps.push({ ...body, entrusted });
  const o = filmOrderOf(state, body);
  if (o === null) return NOT_FOUND();
  if (o.entrusted !== entrusted) return fail(40002, '工单类型不符');
  const key = typeof body['curNodeKey'] === 'string' ? body['curNodeKey'] : '';
  const mode = o.next;
  if (mode.kind === 'fail') return fail(mode.code, mode.message);
  // Opening a page does not finish the node; the order stays where it was and the answer carries
  // no node key.
  if (mode.kind === 'url') return { nextNodeKey: null, nextNodeUrl: mode.url };
  // The current key is sent back with the dialog because the order has not moved.
  if (mode.kind === 'dialog') return { nextNodeKey: key, dialog: mode.dialog };
  const next = moveFilmOrderOn(o, key);
  // At the end there is no next node, so the current key is answered instead: finishing JS returns
  // JS. An unknown key is echoed in the same way.
  return { nextNodeKey: next ?? key };
}

/**
 * Refuses the pre-check of an order and moves it past YJ. It does not compare the entrusted flag,
 * so both refusal routes can share it.
 */
function refuse(state: AutoFilmContainerState, body: Record<string, unknown>) {
  const o = filmOrderOf(state, body);
  if (o === null) return NOT_FOUND();
  // Anything but the move setting is a refusal. The fixed text serves a row that has no refuse
  // setting; a fail setting brings its own message.
  if (o.refuse?.kind !== 'move') return fail(40003, o.refuse?.kind === 'fail' ? o.refuse.message : '当前预检不可拒绝');
  // The text is set by hand because moving on touches only the nodes. For 7026, YJ then reads
  // PRE_CHECK_REFUSE with active 2, YH opens, and the answer names YH.
  o.statuses['YJ'] = 'PRE_CHECK_REFUSE';
  return { nextNodeKey: moveFilmOrderOn(o, 'YJ') };
}

/**
 * Builds the arguments that open the node container on a seeded order. The extra arguments come
 * last, so the settlement example can replace serviceType 2 with 3. The recId offset must match
 * the one in order().
 */
const container = (title: string, serviceId: number, extra: Record<string, unknown> = {}): RouteExample => ({
  route: NODE_CONTAINER_ROUTE,
  title,
  args: { recId: serviceId + 80000, serviceId, serviceType: 2, ...extra },
});

const FS = '/md-fulfillment-aggregation/b';

/**
 * The node routes exist twice, once per route family, over the same state. Only next-node tells
 * the families apart; the two reading routes answer for either kind of order.
 */
export const autoFilmContainer = defineFeature<AutoFilmContainerState>({
  name: AUTO_FILM_CONTAINER_FEATURE,
  seed,
  routes: [
    ...([false, true] as const).flatMap((entrusted) => {
      const family = entrusted ? 'entrust-service' : 'service';
      return [
        {
          method: 'GET' as const,
          path: `${FS}/${family}/kelpa/nodes-simple`,
          handler: ({ query, state }: { query: Record<string, string>; state: AutoFilmContainerState }) => {
            const o = filmOrderOf(state, query);
            return o === null ? NOT_FOUND() : nodesAnswer(o);
          },
        },
        {
          method: 'GET' as const,
          path: `${FS}/${family}/kelpa/node-status`,
          // Looks up the text and the extra fields of one node separately, so a node can have
          // either, both or none. Whether the node has been reached plays no part: a finished
          // order still answers its seeded ZJ status.
          handler: ({ query, state }: { query: Record<string, string>; state: AutoFilmContainerState }) => {
            const o = filmOrderOf(state, query);
            if (o === null) return NOT_FOUND();
            const key = query.nodeKey ?? '';
            const status = o.statuses[key];
            const extra = o.statusExtras?.[key] ?? {};
            // Without a status text the nodeStatus field is left out rather than sent empty, and
            // the extras, such as a dialog, are all that is answered. Extras are spread last and
            // would override nodeStatus if they held that field.
            return status === undefined || status === '' ? { ...extra } : { nodeStatus: status, ...extra };
          },
        },
        {
          method: 'POST' as const,
          path: `${FS}/${family}/kelpa/next-node`,
          accepts: namesFilmOrder,
          // The family's flag is captured when the routes are built, so nextNode can compare it
          // with the order it finds.
          handler: (ctx: { body: unknown; state: AutoFilmContainerState }) => nextNode(ctx.state, bodyOf(ctx), entrusted),
        },
      ];
    }),
    { method: 'POST', path: '/md-car-check-aggregation/b/precheck/kelpa/refuse', accepts: namesFilmOrder, handler: (ctx) => refuse(ctx.state, bodyOf(ctx)) },
    { method: 'POST', path: '/md-car-check-aggregation/b/precheck/kelpa/entrust-service/refuse', accepts: namesFilmOrder, handler: (ctx) => refuse(ctx.state, bodyOf(ctx)) },
    {
      method: 'GET',
      path: `${FS}/entrust-service/kelpa/get-central-employee-info`,
      handler: ({ query, state }) => {
        const o = filmOrderOf(state, query);
        // An unknown order and an order that is not entrusted get the same refusal.
        if (o === null || !o.entrusted) return fail(40004, '非委托施工工单');
        return { employeeName: '总部技师-周明', userTel: '13800006006', tip: '总部技师正在赶来，请耐心等待' };
      },
    },
  ],
  examples: [
    container('订单关联节点（历史订单）', FILM_SEED.atBinding),
    container('预检节点：拒绝预检失败（提示原因）', FILM_SEED.atPreCheck),
    container('施工节点', FILM_SEED.atConstruction),
    container('验收节点', FILM_SEED.atAcceptance),
    container('结算节点（服务类型3）', FILM_SEED.settlementType3, { serviceType: 3 }),
    container('委托施工：等待总部技师', FILM_SEED.entrusted, { isEntrustService: 'true' }),
    container('全部节点已完成', FILM_SEED.finished),
    container('打开指定节点（施工）', FILM_SEED.finished, { nodeCode: 'SG' }),
    container('下一步需先扫码核销', FILM_SEED.verifyFirst),
    container('下一步失败：提示原因', FILM_SEED.refused),
    container('下一步打开页面', FILM_SEED.nextUrl),
    container('下一步弹窗：返回施工并刷新', FILM_SEED.refreshDialog),
    container('下一步弹窗：打开订单或跳转节点', FILM_SEED.urlDialog),
    container('服务类型1：空页面', FILM_SEED.atBinding, { serviceType: 1 }),
    container('预检节点：预检报告（网页）', FILM_SEED.preCheckReport),
    container('预检节点：客户拒绝预检', FILM_SEED.preCheckRefused),
    container('预检节点：委托施工等待中央技师', FILM_SEED.preCheckWaiting, { isEntrustService: 'true' }),
    container('预检节点：未知状态（预检状态加载失败）', FILM_SEED.preCheckUnknown),
    container('预检节点：工单已完成（无底部按钮）', FILM_SEED.finished, { nodeCode: 'YJ' }),
  ],
});

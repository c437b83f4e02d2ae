// The end of a goods inspection: finishing an order, the anomaly report (its information and its
// submission) and the shop cameras the report names, on the plain and the entrusted endpoints. The orders
// are the goods-inspection feature's; this feature also lists the examples of the node page, the
// standalone page and the sub page.
import { fail } from '../envelope';
import { defineFeature, type RouteExample } from '../feature';
import { FILM_SEED, NODE_CONTAINER_ROUTE } from './auto_film_container';
import {
  GOODS_INSPECTION_EMPTY_REC,
  GOODS_INSPECTION_FAILING_REC,
  GOODS_INSPECTION_FEATURE,
  GOODS_INSPECTION_REC,
  INSPECTION_SAVE_FAILING,
  INSPECTION_SEED,
  INSPECTION_UNDER_WAY,
  inspectionOf,
  type GoodsInspectionState,
} from './goods_inspection';
import { bodyOf } from './request_values';

export const GOODS_INSPECTION_REPORT_FEATURE = 'goods_inspection_report';
/** The entrusted work order whose shop has no camera to offer. */
export const NO_CAMERA_REC = 96008;
/**
 * The plain list answers without reading the query, so the cameras are the same for whatever order
 * the page asks about.
 */
export const CAMERA_LIST_PATH = '/md-iot-biz-aggregation/b/device/kelpa/window-film/get-camera-list';
/**
 * Here the answer depends on recId, which arrives as query text and is turned into a number before
 * the comparison: "96008" matches NO_CAMERA_REC and gets an empty list with no tip. A missing
 * recId becomes NaN, which equals nothing, so it gets the full list.
 */
export const ENTRUST_CAMERA_LIST_PATH = '/md-fulfillment-aggregation/b/entrust-reserve/kelpa/get-camera-list';

/**
 * A log of what the pages sent. The change to the order itself is written to the goods-inspection
 * feature's state, so one successful finish or submission touches two states.
 */
export interface GoodsInspectionReportState {
  /** Every submitted report body, in order. */
  reports: Record<string, unknown>[];
  /** Every finished inspection id, in order. */
  finished: unknown[];
}

/**
 * Two entries share the code CAM-02, so a page that keys its choice by deviceCode meets a
 * duplicate. The same object answers both camera endpoints and must not be changed by a handler.
 */
const CAMERAS = {
  tip: '请选择验货时正在录像的摄像头，审核将调取录像核实',
  cameraInfoList: [
    { deviceName: '验货台摄像头', deviceCode: 'CAM-01' },
    { deviceName: '施工区摄像头', deviceCode: 'CAM-02' },
    { deviceName: '施工区摄像头（备用通道）', deviceCode: 'CAM-02' },
    { deviceName: '门店大厅摄像头', deviceCode: 'CAM-03' },
  ],
};

/**
 * Borrows the state of another feature by its name. The type argument is only a promise to the
 * compiler, so the name and GoodsInspectionState have to stay a matching pair.
 */
const orders = (ctx: { stateOf<T>(name: string): T }) => ctx.stateOf<GoodsInspectionState>(GOODS_INSPECTION_FEATURE);

/**
 * Builds the finish, audit-info and submit-audit routes under one path segment. It is called once
 * for plain and once for entrusted orders, and both sets work on the same order state and the same
 * logs. The "as const" marks keep the methods as literal types; without them they would widen to
 * string in the inferred return type.
 */
function reportRoutes(segment: string) {
  const base = `/md-receipt-aggregation/b/${segment}/kelpa`;
  return [
    {
      method: 'POST' as const,
      path: `${base}/finish`,
      // Both refusals come before the first write, so a refused finish leaves the order and the
      // log as they were. The three row fields are then changed together, so that status, its text
      // and the button agree when the order is next read.
      handler: (ctx: { body: unknown; state: GoodsInspectionReportState; stateOf<T>(name: string): T }) => {
        const body = bodyOf(ctx);
        const row = inspectionOf(orders(ctx), body['inspectionId']);
        if (row === null) return fail(50010, '验货单不存在');
        if (row.inspectionId === INSPECTION_SAVE_FAILING) return fail(50011, '还有窗膜未检查，暂不能完成验货');
        // Logs the id as the body carried it, not the row's own value, so its type is whatever the
        // page sent. A repeated finish adds the id again.
        ctx.state.finished.push(body['inspectionId']);
        row.status = 1;
        row.statusDesc = '验货完成';
        row.listButton = { buttonName: '查看详情', url: 'INSPECTION_DETAIL', showLevel: 'twoLevel' };
        return true;
      },
    },
    {
      method: 'GET' as const,
      path: `${base}/audit-info`,
      handler: (ctx: { query: Record<string, string>; stateOf<T>(name: string): T }) => {
        const row = inspectionOf(orders(ctx), ctx.query['inspectionId']);
        if (row === null) return fail(50012, '异常上报信息加载失败');
        // Only films with status 1 go into the report, and an order without items yields an empty
        // list. Films and pictures are copied before labels is filled in, so reading the report
        // does not write into the order state. A picture without labels answers null rather than
        // lacking the key. The {partName} and {count} marks in explainTips are sent unfilled, with
        // their values beside them: "异常部位" and "1".
        return {
          errorItems: (row.items ?? []).filter((f) => f.status === 1).map((f) => ({ ...f, imgs: f.imgs.map((p) => ({ ...p, labels: p.labels ?? null })) })),
          photoExplain: {
            title: '补拍说明',
            explainTips: ['请补拍{partName}的近景照片，每张窗膜至少{count}张', '照片需能看清窗膜编码与异常位置'],
            partName: '异常部位',
            count: '1',
          },
          auditExplain: ['上报后由{center}审核，结果将通过消息通知门店', '审核期间该验货单不能完成验货'],
        };
      },
    },
    {
      method: 'POST' as const,
      path: `${base}/submit-audit`,
      // An unknown order and the save-failing one get the same refusal, again before anything is
      // written. On success the whole body is logged unread apart from inspectionId, so a test can
      // look at exactly what the page submitted.
      handler: (ctx: { body: unknown; state: GoodsInspectionReportState; stateOf<T>(name: string): T }) => {
        const body = bodyOf(ctx);
        const row = inspectionOf(orders(ctx), body['inspectionId']);
        if (row === null || row.inspectionId === INSPECTION_SAVE_FAILING) return fail(50013, '上报失败，验货单已变更');
        ctx.state.reports.push(body);
        row.status = 2;
        row.statusDesc = '异常上报审核中';
        // The spread keeps the remaining detail fields and replaces three. The empty bottomButtons
        // leaves the order under review with no action to offer, and auditTime is fixed text, so
        // it does not vary with the clock.
        row.detail = { ...row.detail, statusRemark: '异常上报审核中，预计2小时内完成', auditTime: '2026-12-28 12:00:00', bottomButtons: [] };
        return true;
      },
    },
  ];
}

/**
 * The given args are spread last and win over the defaults. The failing-load example relies on
 * this to replace recId with its own.
 */
const sub = (title: string, args: Record<string, unknown>): RouteExample => ({
  route: '/jx_vanto_router/checkCar/goodsInspection/detailSubPage',
  title,
  args: { recId: String(GOODS_INSPECTION_REC), serviceId: FILM_SEED.inspectionList, ...args },
});
/**
 * Sets no default arguments, so an example states its recId itself, as a number or as text; both
 * forms appear below.
 */
const home = (title: string, args: Record<string, unknown>): RouteExample => ({ route: '/jx_vanto_router/checkCar/goodsInspection/home', title, args });
/**
 * Derives recId from the service id by adding 80000, so service 16001 would open order 96001.
 * Seeds that pair the two numbers must keep that distance, unless an example passes its own recId
 * through the last argument.
 */
const node = (title: string, serviceId: number, more: Record<string, unknown> = {}): RouteExample => ({ route: NODE_CONTAINER_ROUTE, title, args: { recId: serviceId + 80000, serviceId, serviceType: 2, ...more } });

export const goodsInspectionReport = defineFeature<GoodsInspectionReportState>({
  name: GOODS_INSPECTION_REPORT_FEATURE,
  // Returns new arrays on each call, so a freshly seeded state never shares its logs with an
  // earlier one.
  seed: () => ({ reports: [], finished: [] }),
  routes: [
    ...reportRoutes('inspection'),
    ...reportRoutes('entrust-inspection'),
    { method: 'GET', path: CAMERA_LIST_PATH, handler: () => CAMERAS },
    { method: 'GET', path: ENTRUST_CAMERA_LIST_PATH, handler: ({ query }) => (Number(query['recId']) === NO_CAMERA_REC ? { cameraInfoList: [] } : CAMERAS) },
  ],
  examples: [
    node('验货节点：拍照（先打开相机）', FILM_SEED.inspectionCamera),
    node('验货节点：验货详情', FILM_SEED.inspectionDetail),
    node('验货节点：验货单列表', FILM_SEED.inspectionList),
    node('验货节点：无状态（暂无数据）', FILM_SEED.inspectionNoStatus),
    // The entrusted order waits for its central technician at this node: the tip, the technician and "联系技师".
    node('验货节点：委托验货等待中央技师', FILM_SEED.entrusted, { nodeCode: 'YH', isEntrustService: 'true' }),
    home('单独验货页：验货单列表（文本recId）', { recId: String(GOODS_INSPECTION_REC), serviceId: FILM_SEED.inspectionList, status: 'INSPECTION_LIST' }),
    home('单独验货页：验货详情', { recId: GOODS_INSPECTION_REC, status: 'INSPECTION_DETAIL' }),
    home('单独验货页：拍照状态显示暂无数据', { recId: GOODS_INSPECTION_REC, status: 'INSPECTION_CAMERA' }),
    home('验货单列表为空（仍可完成验货）', { recId: GOODS_INSPECTION_EMPTY_REC, status: 'INSPECTION_LIST' }),
    home('验货单列表加载失败（提示原因）', { recId: GOODS_INSPECTION_FAILING_REC, status: 'INSPECTION_LIST' }),
    sub('验货中：上报异常与置灰按钮（带提示）', { inspectionId: INSPECTION_SEED.reportable }),
    sub('验货中：19张窗膜（可继续拍照）', { inspectionId: INSPECTION_SEED.films19 }),
    sub('验货中：20张窗膜（不能再拍）', { inspectionId: INSPECTION_SEED.films20 }),
    sub('验货中：点特写打开可编辑的特写', { inspectionId: INSPECTION_UNDER_WAY }),
    sub('已完成：特写只读', { inspectionId: INSPECTION_SEED.finished }),
    sub('审核中：只有异常窗膜，备注无占位', { inspectionId: INSPECTION_SEED.waiting }),
    sub('审核通过：备注含客服电话', { inspectionId: INSPECTION_SEED.success }),
    sub('审核未通过：客服电话为空', { inspectionId: INSPECTION_SEED.fail }),
    sub('还没有窗膜（可去拍照）', { inspectionId: INSPECTION_SAVE_FAILING }),
    sub('委托验货：委托单三件商品', { inspectionId: INSPECTION_UNDER_WAY, isEntrustService: true }),
    sub('详情加载失败（提示原因）', { recId: String(GOODS_INSPECTION_FAILING_REC), inspectionId: INSPECTION_UNDER_WAY }),
  ],
});


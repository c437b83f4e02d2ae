/*
 * Serves the self check of a film work order and records what the page sends back. Opening the
 * check data comes first: it also sets how many no-rework reasons the reason route gives
 * afterwards, since that request is answered without looking at any id. Partial saves and
 * submissions go through the same test, which may refuse them or fail them by serviceId; a
 * submission that passes then changes the order's status in the container feature's state. Sent
 * bodies are only logged, never merged into the check data, so opening the check again shows the
 * seeded choices.
 */
import { fail } from '../envelope';
import { defineFeature, type RouteExample } from '../feature';
import { gatewayImage } from '../images';
import { AUTO_FILM_CONTAINER_FEATURE, FILM_SEED, NODE_CONTAINER_ROUTE, filmOrderOf, type AutoFilmContainerState } from './auto_film_container';
import { bodyOf, intOrNull } from './request_values';

/**
 * The quality-check node of the film work orders: the self check's data (sections, items and options of every
 * kind, photos, reasons), its partial saves and submission, the driver-licence tip, and the server notices with
 * the saving of their answers. A submission that succeeds moves the node on to waiting for the cross check.
 */

export const AUTO_FILM_QUALITY_FEATURE = 'auto_film_quality';
const QC = '/md-car-check-aggregation/b/qualitycheck/kelpa';

/** The value of a notice answer that the server follows with a dialog. */
export const NOTICE_DIALOG_VALUE = 'REWORK_NOTIFY';

/**
 * Holds two kinds of data: tables written by the seed that choose the answers, and lists that grow
 * as requests arrive. Between them stands reasonCount, which each accepted check-data request
 * overwrites.
 */
export interface AutoFilmQualityState {
  /** serviceId -> the check-data answer; other orders get the standard one. */
  checkData: Record<number, Record<string, unknown>>;
  /** checkId -> the notices of type "quality"; other check ids and types have none. */
  notices: Record<number, Record<string, unknown>[]>;
  /** recIds whose technician must upload the driving licence. */
  licenceTip: number[];
  /** serviceId -> how many no-rework reasons its shop offers (3, 8 or 10); the check data opened last decides. */
  reasonCounts: Record<number, 3 | 8 | 10>;
  /**
   * One value for the whole state, not one per order. If order A is opened and then order B, the
   * reasons asked for A follow B's count.
   */
  reasonCount: 3 | 8 | 10;
  /** serviceId -> how its saves and submission answer: refused with a dialog, or a failure code. */
  saveAnswers: Record<number, 'refused' | 'failing'>;
  /**
   * Whole request bodies in order of arrival, whichever button value they carry.
   */
  noticeAnswers: Record<string, unknown>[];
  /**
   * Bodies are added before the answer is chosen, so refused and failing saves are included.
   */
  partialSaves: Record<string, unknown>[];
  /**
   * Filled like the partial saves, so an entry here does not prove that the submission succeeded.
   */
  submissions: Record<string, unknown>[];
}

/**
 * The code becomes the single entry of resultWords. The extra fields come last and replace
 * defaults: a counted option passes checkType 1 and checkCount 2, a preselected one passes chosen.
 */
const option = (serial: string, displayName: string, code: string, extra: Record<string, unknown> = {}) => ({
  displayName,
  needPhoto: false,
  chosen: false,
  optionSerialNumber: serial,
  checkType: 0,
  checkCount: null,
  resultWords: [code],
  ...extra,
});

/**
 * The serial also forms the standard image's name, so 'QC-1' gives 'QC-1-standard'. By default an
 * item has no photos, no reason and no standard images; the extra fields, spread last, replace
 * whichever of these an item needs.
 */
const item = (serial: string, displayName: string, options: unknown[], extra: Record<string, unknown> = {}) => ({
  checkItemMain: true,
  hasDone: false,
  reworkReasonCode: null,
  reworkReasonName: null,
  reworkReasonRemark: null,
  checkStandard: '按施工标准逐项检查，确认无异常后选择结果',
  standardImageName: `${serial}-standard`,
  displayName,
  itemSerialNumber: serial,
  resources: null,
  standardImages: [],
  options,
  importantQualityCheckItem: 0,
  ...extra,
});

/** A check of two sections holding every kind of option: exclusive, counted, with photos, abnormal with reasons. */
export function standardCheckData(serviceId: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The checkId equals the serviceId. The notices are seeded under serviceIds but looked up by
  // checkId, so they are found only while the two stay equal. The extra fields are spread last,
  // which lets an order replace the null dialog with its own.
  return {
    hasBindOrder: true,
    checkId: serviceId,
    userAndCarInfo: {
      userTel: '13800007101',
      carPlate: '沪A·D7101',
      carType: '轿车',
      carBrand: '大众',
      carBrandUrl: gatewayImage('brand', 'vw'),
      vin: 'LSVNV2182N2007101',
      salesName: '2022款 380TSI 旗舰版',
      vehicle: '大众 帕萨特',
      vehicleAndNian: '大众 帕萨特 2022',
      totalMileage: 12680,
    },
    checkStructs: [
      {
        displayName: '外观检查',
        checkItems: [
          item('QC-1', '前挡膜边缘收口', [option('QC-1-OK', '合格', 'Normal'), option('QC-1-NG', '不合格', 'AbNormal', { needPhoto: true })], {
            importantQualityCheckItem: 1,
            checkStandard: '膜边距玻璃边缘1-2mm，无翘边、无白边',
            standardImages: [gatewayImage('document', 'qc-1-standard-1'), gatewayImage('document', 'qc-1-standard-2')],
          }),
          item('QC-2', '膜面气泡与杂质', [option('QC-2-OK', '无气泡', 'Normal'), option('QC-2-NG', '有气泡', 'AbNormal', { chosen: true })], {
            reworkReasonCode: 99,
            reworkReasonName: '其他',
            reworkReasonRemark: '客户接受少量水泡，三天内自然消散',
            resources: [{ url: gatewayImage('photo', 'qc-2-1'), originUrl: gatewayImage('photo', 'qc-2-1-origin') }],
          }),
        ],
      },
      {
        displayName: '功能检查',
        checkItems: [
          item('QC-3', '后挡除雾与后视镜加热', [
            option('QC-3-A', '除雾线正常', 'Normal', { checkType: 1, checkCount: 2 }),
            option('QC-3-B', '后视镜加热正常', 'Normal', { checkType: 1, checkCount: 2 }),
            option('QC-3-NG', '均无法使用', 'AbNormal'),
          ]),
          item('QC-4', '车内清洁', [option('QC-4-OK', '已清洁并拍照', 'Normal', { needPhoto: true })], { resources: [] }),
        ],
      },
    ],
    dialog: null,
    ...extra,
  };
}

/**
 * The number forms both the key and the image name, so it must differ between notices; the seed
 * uses 1 to 4 across two orders. A notice can be closed unless the extra fields set canClose to
 * false.
 */
const notice = (n: number, title: string, buttons: { text: string; value: string }[], extra: Record<string, unknown> = {}) => ({
  key: `notice-${n}`,
  title,
  imageUrl: gatewayImage('document', `quality-notice-${n}`),
  desc: '请按施工标准完成自检，并确认以下事项。未按要求操作将影响门店服务评分。',
  canClose: true,
  buttons,
  ...extra,
});

/**
 * An order appears only in the tables where it differs from the standard case. One that is absent
 * gets the standard check, ten reasons, no notices and successful saves. The licence list holds
 * recIds, hence the 80000 added to the serviceId, the same sum the examples use for their recId
 * argument.
 */
function seed(): AutoFilmQualityState {
  return {
    checkData: {
      [FILM_SEED.qualityCheckDialog]: standardCheckData(FILM_SEED.qualityCheckDialog, {
        dialog: {
          title: '请先完成施工',
          text: '施工节点尚有未完成的项目，完成后再进行质检',
          operateList: [{ operate: 'REFRESH', text: '返回施工', url: 'SG' }],
        },
      }),
    },
    notices: {
      [FILM_SEED.qualitySelf]: [
        notice(1, '质检须知', [
          { text: '稍后再看', value: 'LATER' },
          { text: '通知施工技师', value: NOTICE_DIALOG_VALUE },
          { text: '我已知晓', value: 'KNOWN' },
        ]),
        notice(2, '路试提醒', [{ text: '我已确认', value: 'CONFIRMED' }], { canClose: false }),
        notice(3, '拍照规范', [
          { text: '查看示例', value: 'EXAMPLE' },
          { text: '开始质检', value: 'START' },
        ]),
      ],
      [FILM_SEED.qualityOneNotice]: [notice(4, '高客诉项目提醒', [{ text: '我已知晓', value: 'KNOWN' }], { canClose: false })],
    },
    licenceTip: [FILM_SEED.qualitySelf + 80000],
    reasonCounts: { [FILM_SEED.qualityReasons3]: 3, [FILM_SEED.qualityReasons8]: 8 },
    reasonCount: 10,
    saveAnswers: { [FILM_SEED.qualitySaveRefused]: 'refused', [FILM_SEED.qualitySaveFailing]: 'failing' },
    noticeAnswers: [],
    partialSaves: [],
    submissions: [],
  };
}

/**
 * The position sets the code, starting at 1, so inserting a name in the middle renumbers those
 * after it. Seven names use the codes 1 to 7, which leaves 8 for the entry without a name.
 */
const REASONS = ['客户同意不返工', '不影响正常使用', '配件缺货，下次到店处理', '客户时间紧张', '已与客户协商处理', '瑕疵在可接受范围', '车辆原有问题'];

/** The shop's no-rework reasons: the first ones, "其他" (99) last; the ten include one without a name and one without a code. */
export function notReworkReasons(count: 3 | 8 | 10): Record<string, unknown>[] {
  // The slice leaves room for the entries added below: 3 is two names plus 99, 8 is seven names
  // plus 99, and 10 is seven names, two odd entries and 99.
  const named = REASONS.slice(0, count === 3 ? 2 : 7).map((name, i) => ({ code: i + 1, name }));
  const odd = count === 10 ? [{ code: 8, name: null }, { code: null, name: '其他门店原因' }] : [];
  return [...named, ...odd, { code: 99, name: '其他' }];
}

/** How a save or submission of the order answers. */
function saveAnswer(state: AutoFilmQualityState, body: Record<string, unknown>) {
  // Orders without an entry, and bodies without a usable serviceId, give undefined here and so end
  // at the null below.
  const mode = state.saveAnswers[intOrNull(body['serviceId']) ?? -1];
  if (mode === 'failing') return fail(50031, '质检数据保存失败，请稍后重试');
  if (mode === 'refused') {
    // A refusal is an ordinary answer with success false and a dialog to show, whereas the failing
    // mode above goes through fail with a code.
    return { success: false, dialog: { title: '质检项未通过', text: '有质检项需要返工，请通知施工技师处理后重新质检', operateList: [{ operate: 'CLOSE', text: '我知道了' }] } };
  }
  // Null means there is no objection; each caller then gives its own success answer.
  return null;
}

/**
 * Reads the other feature's state by its name. The type argument is only asserted: stateOf
 * receives just the name, so the compiler does not check that the two belong together.
 */
function container(ctx: { stateOf<T>(name: string): T }): AutoFilmContainerState {
  return ctx.stateOf<AutoFilmContainerState>(AUTO_FILM_CONTAINER_FEATURE);
}

/**
 * The recId follows the serviceId at a fixed distance of 80000, which is what makes the licence
 * tip match its seeded order.
 */
const example = (title: string, serviceId: number, extra: Record<string, unknown> = {}): RouteExample => ({
  route: NODE_CONTAINER_ROUTE,
  title,
  args: { recId: serviceId + 80000, serviceId, serviceType: 2, nodeCode: 'ZJ', ...extra },
});

export const autoFilmQuality = defineFeature<AutoFilmQualityState>({
  name: AUTO_FILM_QUALITY_FEATURE,
  seed,
  routes: [
    {
      method: 'POST',
      path: `${QC}/service/check-data`,
      handler: (ctx) => {
        const body = bodyOf(ctx);
        const serviceId = intOrNull(body['serviceId']);
        // Either id is enough. Only a request lacking both is rejected, and it leaves the current
        // reason count as it was.
        if (serviceId === null && intOrNull(body['recId']) === null) return fail(40001, '缺少工单信息');
        // Must be set on every opening, also for orders without an entry. Without the fallback to
        // 10, a count of 3 from an earlier order would carry over to the next one.
        ctx.state.reasonCount = ctx.state.reasonCounts[serviceId ?? -1] ?? 10;
        // A request with only a recId gets the standard check built for serviceId 0, so its
        // checkId is 0 as well.
        return ctx.state.checkData[serviceId ?? -1] ?? standardCheckData(serviceId ?? 0);
      },
    },
    {
      method: 'POST',
      path: `${QC}/service/partial-save`,
      handler: (ctx) => {
        const body = bodyOf(ctx);
        ctx.state.partialSaves.push(body);
        // Saving part of a check leaves the node's status alone; only a full submission changes
        // it.
        return saveAnswer(ctx.state, body) ?? { success: true };
      },
    },
    {
      method: 'POST',
      path: `${QC}/service/save`,
      handler: (ctx) => {
        const body = bodyOf(ctx);
        ctx.state.submissions.push(body);
        const refused = saveAnswer(ctx.state, body);
        // Returns before the order is touched, so a refused or failing submission leaves the node
        // in its former status.
        if (refused !== null) return refused;
        const o = filmOrderOf(container(ctx), body);
        // An order that is not found in the container is skipped, and the submission still answers
        // with success.
        if (o !== null) o.statuses['ZJ'] = 'WAIT_CROSS_CHECK_FINISHED';
        return { success: true };
      },
    },
    {
      method: 'GET',
      path: `${QC}/show-upload-driver-license-tips`,
      handler: ({ query, state }) => {
        const recId = intOrNull(query.recId);
        // The answer is a bare boolean. A missing recId gives false instead of a failure.
        return recId !== null && state.licenceTip.includes(recId);
      },
    },
    { method: 'GET', path: `${QC}/not-rework-reason`, handler: ({ state }) => notReworkReasons(state.reasonCount) },
    {
      method: 'GET',
      path: `${QC}/get-quality-popups`,
      // The answer is a list in every case: another type, an unknown checkId or a missing one
      // gives an empty list, not a failure.
      handler: ({ query, state }) => (query.type === 'quality' ? (state.notices[intOrNull(query.checkId) ?? -1] ?? []) : []),
    },
    {
      method: 'POST',
      path: `${QC}/service/save-quality-popups`,
      handler: (ctx) => {
        const body = bodyOf(ctx);
        ctx.state.noticeAnswers.push(body);
        // Only the value decides; the notice it belongs to is not looked at. 'KNOWN' gets plain
        // success, while 'REWORK_NOTIFY' gets success with a dialog added.
        if (body['value'] !== NOTICE_DIALOG_VALUE) return { success: true };
        return {
          success: true,
          dialog: { title: '已通知施工技师', text: '施工技师将收到返工提醒，请等待处理', operateList: [{ operate: 'CLOSE', text: '我知道了' }] },
        };
      },
    },
  ],
  examples: [
    example('质检节点：自检（三条质检通知、需上传驾照）', FILM_SEED.qualitySelf),
    example('质检节点：自检（一条不可关闭的通知）', FILM_SEED.qualityOneNotice),
    example('质检节点：自检（3个免返工原因）', FILM_SEED.qualityReasons3),
    example('质检节点：自检（8个免返工原因）', FILM_SEED.qualityReasons8),
    example('质检节点：自检保存与提交被拒（弹窗）', FILM_SEED.qualitySaveRefused),
    example('质检节点：自检保存与提交返回失败码（提示原因）', FILM_SEED.qualitySaveFailing),
    example('质检节点：自检数据带服务端弹窗', FILM_SEED.qualityCheckDialog),
    example('质检节点：交叉质检', FILM_SEED.qualityCross),
    example('质检节点：质检结果', FILM_SEED.qualityPreview),
    example('质检节点：单人质检', FILM_SEED.qualitySingle),
    example('质检节点：等待交叉质检', FILM_SEED.qualityWaiting),
    example('质检节点：质检报告与邀请验收', FILM_SEED.qualityReport),
    example('质检节点：流程已完成的质检报告', FILM_SEED.qualityReportFinished),
    example('质检节点：无状态时弹窗并返回', FILM_SEED.qualityNoStatusDialog),
    example('质检节点：无状态（空页面）', FILM_SEED.qualityNoStatus),
  ],
});

/*
 * Answers the requests of the cross quality check, from loading the items to the result, out of
 * scripted data keyed by serviceId or checkId. Orders without an entry fall back to standard data
 * built for the request. Posted bodies are logged before they are judged, so refused ones are kept
 * too. The state here holds the check's data, but the page a work order shows depends on its ZJ
 * status in the container feature: submitting and applying for a new check write that status. Node
 * progress is not touched by either.
 */
import { fail } from '../envelope';
import { defineFeature, type RouteExample } from '../feature';
import { gatewayImage, gatewayVideo } from '../images';
import { AUTO_FILM_CONTAINER_FEATURE, FILM_SEED, NODE_CONTAINER_ROUTE, filmOrderOf, type AutoFilmContainerState } from './auto_film_container';
import { bodyOf, intOrNull } from './request_values';

/**
 * The cross quality check of the film work orders: its items (photo and video items, samples, one without a
 * shooting configuration), saves and submission, the result check, the waiting page, the inspectors to
 * dispatch (every grouping the picker makes), the result with its three sections and the new cross check.
 * A submission moves the node on to the result; a new cross check moves it back.
 */

export const AUTO_FILM_CROSS_CHECK_FEATURE = 'auto_film_cross_check';
const QC = '/md-car-check-aggregation/b/qualitycheck/kelpa';

/** The employee id the browser tests give the host's user, so that the picker marks "我". */
export const CROSS_CHECK_SELF_ID = 9101;

/**
 * The seeded fields choose how particular orders or checks answer, and the arrays at the end
 * collect what was posted. Mind the key of each: most lists use serviceId, while results and the
 * waiting list use checkId. For the cross-check orders of the seed the two are the same number.
 */
export interface AutoFilmCrossCheckState {
  /** serviceId -> the cross-check data; other orders get the standard one. */
  checkData: Record<number, Record<string, unknown>>;
  /** serviceIds whose preview check answers with a dialog. */
  previewDialog: number[];
  /** serviceIds whose saves and submissions fail. */
  failing: number[];
  /** checkId -> the result; other checks get the mixed one. */
  results: Record<number, Record<string, unknown>>;
  /** checkIds of the waiting page without an inspector. */
  waitingWithoutInspector: number[];
  saves: Record<string, unknown>[];
  submissions: Record<string, unknown>[];
  dispatches: Record<string, unknown>[];
  reChecks: Record<string, unknown>[];
}

/**
 * Shared by many answers as one object. Dispatching assigns a new checkPerson instead of editing
 * this one, which would change the inspector everywhere.
 */
const INSPECTOR = { employeeId: 9001, employeeName: '张伟' };

const photo = (name: string) => ({ name, mediaType: 'pic', url: gatewayImage('photo', name), videoFirstImageUrl: null, videoSeconds: null, originUrl: gatewayImage('photo', `${name}-origin`) });
/**
 * A video carries a still frame and its length, the two fields that a photo sets to null.
 */
const video = (name: string, seconds: number) => ({ name, mediaType: 'video', url: gatewayVideo(name), videoFirstImageUrl: gatewayImage('photo', `${name}-frame`), videoSeconds: seconds, originUrl: gatewayVideo(`${name}-origin`) });

/** Three items: photos with a sample (a high-complaint item), a video with a sample and one taken, and one without a configuration. */
export function standardCrossCheckData(serviceId: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The extra fields are spread last and replace top-level values whole: passing an empty
  // checkData removes the three items rather than merging with them.
  return {
    recId: serviceId + 80000,
    checkId: serviceId,
    reassignTech: true,
    carInfo: { carPlate: '沪A·D7102', vehicleAndNian: '大众 帕萨特 2022', totalMileage: 12680 },
    checkPerson: INSPECTOR,
    checkData: [
      {
        itemSerialNumber: 'CC-1',
        displayName: '前挡膜整体效果',
        simpleImage: gatewayImage('photo', 'cc-1-sample'),
        simpleResources: [photo('cc-1-sample')],
        resources: [],
        photographConfig: { captureType: 'pic', needCapture: true, videoMaxSeconds: null, videoMinSeconds: null, captureMinSize: 1, captureMaxSize: 3 },
        tireFastenCheckFlag: false,
        importantQualityCheckItem: 1,
      },
      {
        itemSerialNumber: 'CC-2',
        displayName: '侧窗膜边缘收口',
        simpleImage: null,
        simpleResources: [video('cc-2-sample', 12)],
        resources: [video('cc-2-taken', 75)],
        photographConfig: { captureType: 'video', needCapture: true, videoMaxSeconds: 30, videoMinSeconds: 5, captureMinSize: 1, captureMaxSize: 2 },
        tireFastenCheckFlag: false,
        importantQualityCheckItem: 0,
      },
      { itemSerialNumber: 'CC-3', displayName: '天窗膜无气泡', simpleImage: null, simpleResources: [], resources: null, tireFastenCheckFlag: true, importantQualityCheckItem: 0 },
    ],
    ...extra,
  };
}

/**
 * Defaults to an item with no rework reason and no media, with its one chosen option equal to the
 * result. The extra fields can replace any of these, the option list included.
 */
const resultItem = (title: string, option: string, extra: Record<string, unknown> = {}) => ({
  contentTitle: title,
  checkResult: option,
  reworkReasonName: null,
  reworkReasonRemark: null,
  chooseOptions: [{ optionContent: option, optionSerialNumber: `${title}-1` }],
  processResourceList: [],
  resourceList: [],
  imageUrlList: [],
  ...extra,
});

/** A result with failed, attention and passed items; `passed` gives only passed items and the pass. */
export function crossCheckResult(checkId: number, kind: 'mixed' | 'passed' | 'empty'): Record<string, unknown> {
  const passedItems = [
    resultItem('前挡膜整体效果', '合格', { processResourceList: [photo('r-process-1')], resourceList: [photo('r-result-1'), photo('r-result-2'), photo('r-result-3')] }),
    resultItem('天窗膜无气泡', '合格'),
  ];
  // The first item has everything filled in; the second has no chosen option and no reason name,
  // only a remark, so the page also meets a sparse failure.
  const failed = [
    resultItem('侧窗膜边缘收口', '不合格', {
      reworkReasonName: '边缘翘起',
      reworkReasonRemark: '左后窗下沿约2cm',
      processResourceList: [video('r-process-video', 75)],
      resourceList: [photo('r-failed-1'), photo('r-failed-2')],
    }),
    resultItem('后挡膜除雾线', '不合格', { chooseOptions: [], reworkReasonName: '', reworkReasonRemark: '客户要求重贴' }),
  ];
  const attention = [resultItem('膜面清洁', '需注意', { reworkReasonName: '少量水印', reworkReasonRemark: '' })];
  const lists =
    kind === 'empty' ? { failedItemList: [], attentionList: [], passedItemList: [] } : kind === 'passed' ? { failedItemList: [], attentionList: [], passedItemList: passedItems } : { failedItemList: failed, attentionList: attention, passedItemList: passedItems };
  // The counts are taken from the lists so the two cannot disagree: a mixed result gives 2 failed,
  // 1 attention and 2 passed. An empty result has no verdict, so its pass flag is null rather than
  // false.
  return {
    recId: checkId + 80000,
    thirdCheckPass: kind === 'mixed' ? false : kind === 'passed' ? true : null,
    checkPersonName: kind === 'empty' ? null : INSPECTOR.employeeName,
    attentionCount: lists.attentionList.length,
    failedItemCount: lists.failedItemList.length,
    passedItemCount: lists.passedItemList.length,
    ...lists,
  };
}

/**
 * Starts from a technician who can be chosen; the extra fields switch that off and add the
 * explanation.
 */
const person = (employeeId: number, employeeName: string, extra: Record<string, unknown> = {}) => ({ isSelected: false, employeeId, employeeName, canChoose: true, enable: true, statusName: '', tips: '', dialog: null, ...extra });

/** Technicians of every kind the picker sorts: lettered, hidden, Latin and empty names, unavailable, suspended, dispatched, oneself. */
export function inspectorList(): Record<string, unknown> {
  // The rows that cannot be chosen differ in how they explain it: a tip with a status, a dialog,
  // or a status alone. The row with enable false keeps canChoose true, so the two flags have to be
  // read separately.
  return {
    qualificationSwitch: true,
    employeeList: [
      person(9001, '张伟'),
      person(9002, '李娜'),
      person(CROSS_CHECK_SELF_ID, '王师傅'),
      person(9003, '陈静', { enable: false }),
      person(9004, 'Tom Lee'),
      person(9005, ''),
      person(9006, '刘洋', { canChoose: false, statusName: '施工中', tips: '该技师正在施工中，暂不可质检' }),
      person(9007, '赵磊', { canChoose: false, dialog: { title: '暂无质检资质', contents: ['该技师未通过中级认证', '请先完成认证后再派工'] } }),
      person(9008, '孙强', { canChoose: false, statusName: '挂起' }),
      person(9009, '周杰', { canChoose: false, statusName: '外派中', tips: '该技师外派中' }),
      person(9010, '吴敏'),
      person(9011, '郑凯'),
      person(9012, '冯雪'),
    ],
  };
}

/**
 * Only orders that differ from the standard data get an entry. 7102 has a passed result waiting,
 * so submitting its check leads to a pass, whereas an order without an entry would show the mixed
 * result.
 */
function seed(): AutoFilmCrossCheckState {
  return {
    checkData: {
      [FILM_SEED.crossNoItems]: standardCrossCheckData(FILM_SEED.crossNoItems, { checkData: [] }),
      [FILM_SEED.crossNoInspector]: standardCrossCheckData(FILM_SEED.crossNoInspector, { checkPerson: null }),
    },
    previewDialog: [FILM_SEED.crossPreviewDialog],
    failing: [FILM_SEED.crossSubmitFailing],
    results: {
      [FILM_SEED.qualityPreview]: crossCheckResult(FILM_SEED.qualityPreview, 'mixed'),
      [FILM_SEED.resultPassed]: crossCheckResult(FILM_SEED.resultPassed, 'passed'),
      [FILM_SEED.resultEmpty]: crossCheckResult(FILM_SEED.resultEmpty, 'empty'),
      [FILM_SEED.qualityCross]: crossCheckResult(FILM_SEED.qualityCross, 'passed'),
    },
    waitingWithoutInspector: [FILM_SEED.waitingNoInspector],
    saves: [],
    submissions: [],
    dispatches: [],
    reChecks: [],
  };
}

/**
 * Reaches the state of the container feature, where the work orders live. The status changes below
 * count on this being the same state that the node-status route reads.
 */
function container(ctx: { stateOf<T>(name: string): T }): AutoFilmContainerState {
  return ctx.stateOf<AutoFilmContainerState>(AUTO_FILM_CONTAINER_FEATURE);
}

/**
 * True only when both numbers are missing; one of them is enough, as it is for filmOrderOf.
 */
const needsOrder = (body: Record<string, unknown>) => intOrNull(body['serviceId']) === null && intOrNull(body['recId']) === null;

/**
 * Opens the container directly on the ZJ node. Which page appears then follows from the status
 * seeded for that order, not from these arguments.
 */
const example = (title: string, serviceId: number, extra: Record<string, unknown> = {}): RouteExample => ({
  route: NODE_CONTAINER_ROUTE,
  title,
  args: { recId: serviceId + 80000, serviceId, serviceType: 2, nodeCode: 'ZJ', ...extra },
});

export const autoFilmCrossCheck = defineFeature<AutoFilmCrossCheckState>({
  name: AUTO_FILM_CROSS_CHECK_FEATURE,
  seed,
  routes: [
    {
      method: 'POST',
      path: `${QC}/service/cross-check/data`,
      handler: (ctx) => {
        const body = bodyOf(ctx);
        if (needsOrder(body)) return fail(40001, '缺少工单信息');
        const serviceId = intOrNull(body['serviceId']) ?? 0;
        // The standard data is built for this request and not stored, so only the seeded entries
        // can keep a change such as a newly dispatched inspector.
        return ctx.state.checkData[serviceId] ?? standardCrossCheckData(serviceId);
      },
    },
    {
      method: 'POST',
      path: `${QC}/service/cross-check/save`,
      handler: (ctx) => {
        const body = bodyOf(ctx);
        // Saved bodies are only logged; the data route does not read them back, so loading again
        // gives the same items as before.
        ctx.state.saves.push(body);
        if (ctx.state.failing.includes(intOrNull(body['serviceId']) ?? -1)) return fail(50032, '交叉质检保存失败，请稍后重试');
        return { success: true, dialog: null };
      },
    },
    {
      method: 'POST',
      path: `${QC}/service/cross-check/submit`,
      // Has three outcomes. 7154 fails and changes nothing; 7153 succeeds but keeps its status;
      // other known orders succeed and move on to the result.
      handler: (ctx) => {
        const body = bodyOf(ctx);
        ctx.state.submissions.push(body);
        const serviceId = intOrNull(body['serviceId']) ?? -1;
        if (ctx.state.failing.includes(serviceId)) return fail(50033, '交叉质检提交失败，请稍后重试');
        // An order on the dialog list keeps CROSS_CHECK_CHECKING, because its result counts as not
        // ready and the preview route goes on answering with a dialog.
        if (!ctx.state.previewDialog.includes(serviceId)) {
          const o = filmOrderOf(container(ctx), body);
          // Only the status text changes, while ZJ stays the open node. A body that matches no
          // work order skips this and is still answered as a success.
          if (o !== null) o.statuses['ZJ'] = 'QUALITY_CHECK_PRE_REVIEW';
        }
        return { success: true, dialog: null };
      },
    },
    {
      method: 'GET',
      path: `${QC}/service/cross-check/can-submit-or-preview-check-result`,
      // Answers by list membership alone and does not look at earlier submissions, so an unknown
      // or missing serviceId may proceed.
      handler: ({ query, state }) => {
        const serviceId = intOrNull(query.serviceId) ?? -1;
        if (!state.previewDialog.includes(serviceId)) return { canSubmitOrPreview: true, dialog: null };
        return {
          canSubmitOrPreview: false,
          dialog: { title: '质检结果生成中', text: '质检结果正在生成，请稍后刷新查看', operateList: [{ operate: 'CLOSE', text: '我知道了' }] },
        };
      },
    },
    {
      method: 'GET',
      path: '/shop-threecheck/kel-pa-app/quality-check/wait-cross-check-data',
      handler: ({ query, state }) => {
        const checkId = intOrNull(query.checkId);
        if (checkId === null) return fail(40001, '缺少质检单号');
        // The recId can be derived from the check number because seeded checks reuse the
        // serviceId: check 7105 gives 87105. Checks outside the waiting list get the standard
        // inspector.
        return { recId: checkId + 80000, checkId, checkPerson: state.waitingWithoutInspector.includes(checkId) ? null : INSPECTOR, checkData: [] };
      },
    },
    {
      method: 'GET',
      path: `${QC}/quality-check-employee-list-v3`,
      handler: ({ query }) => (intOrNull(query.checkId) === null ? fail(40001, '缺少质检单号') : inspectorList()),
    },
    {
      method: 'POST',
      path: `${QC}/service/save-or-dispatch-inspector`,
      handler: (ctx) => {
        const body = bodyOf(ctx);
        ctx.state.dispatches.push(body);
        // qcId has to be a whole number; the request has already been logged when this refuses it.
        if (intOrNull(body['qcId']) === null) return fail(40002, '请选择质检技师');
        const data = ctx.state.checkData[intOrNull(body['serviceId']) ?? -1];
        // Replaces the inspector in the stored data, so after a dispatch for 7152 the next data
        // request shows the chosen one. Orders that use the standard data have no entry to update,
        // and the dispatch is only logged.
        if (data !== undefined) data['checkPerson'] = { employeeId: body['qcId'], employeeName: body['qcName'] };
        return { success: true, dialog: null };
      },
    },
    {
      method: 'GET',
      path: `${QC}/result-preview`,
      handler: ({ query, state }) => {
        const checkId = intOrNull(query.checkId);
        if (checkId === null) return fail(40001, '缺少质检单号');
        // Checks without a seeded result get a mixed one, so a valid check number does not lead to
        // a not-found answer.
        return state.results[checkId] ?? crossCheckResult(checkId, 'mixed');
      },
    },
    {
      method: 'POST',
      path: `${QC}/service/cross-check/apply`,
      // Sends the order back from the result to the cross check by resetting its ZJ status. The
      // stored results are left as they are, so the next submission leads to the same result
      // again.
      handler: (ctx) => {
        const body = bodyOf(ctx);
        ctx.state.reChecks.push(body);
        if (needsOrder(body)) return fail(40001, '缺少工单信息');
        const o = filmOrderOf(container(ctx), body);
        if (o !== null) o.statuses['ZJ'] = 'CROSS_CHECK_CHECKING';
        return { success: true, dialog: { title: '已发起重新质检', text: '请质检员重新拍摄交叉质检项', operateList: [{ operate: 'CLOSE', text: '我知道了' }] } };
      },
    },
  ],
  examples: [
    example('交叉质检：照片与视频项、示例、无拍摄配置项', FILM_SEED.qualityCross),
    example('交叉质检：无质检项（查看质检结果）', FILM_SEED.crossNoItems),
    example('交叉质检：未派质检员（自动打开技师选择）', FILM_SEED.crossNoInspector),
    example('交叉质检：提交后结果未生成（服务端弹窗）', FILM_SEED.crossPreviewDialog),
    example('交叉质检：保存与提交返回失败码（点保存后提示原因）', FILM_SEED.crossSubmitFailing),
    example('交叉质检：流程已完成（无底部按钮）', FILM_SEED.crossFinished),
    example('质检结果：不合格、需注意与通过项（重新交叉质检）', FILM_SEED.qualityPreview),
    example('质检结果：全部通过（去邀请客户验收）', FILM_SEED.resultPassed),
    example('质检结果：无检查项（点击刷新）', FILM_SEED.resultEmpty),
    example('质检结果：流程已完成（无底部按钮）', FILM_SEED.resultFinished),
    example('等待交叉质检：已派质检员', FILM_SEED.qualityWaiting),
    example('等待交叉质检：未派质检员（去派工无操作）', FILM_SEED.waitingNoInspector),
  ],
});

import { fail } from '../envelope';
import { defineFeature, type RouteExample } from '../feature';
import { gatewayImage } from '../images';
import { AUTO_FILM_CONTAINER_FEATURE, FILM_SEED, QUALITY_REPORT_URL, filmOrderOf, type AutoFilmContainerState } from './auto_film_container';
import { bodyOf, intOrNull } from './request_values';

/**
 * The single quality check of a visit's finished work: its answer (customer and technician groups, a notice,
 * video and picture cross checks with samples) and its saves. A submit of a film work order's check moves its
 * quality node on to the report.
 */

export const SINGLE_QUALITY_CHECK_FEATURE = 'single_quality_check';
export const SINGLE_QUALITY_CHECK_ROUTE = '/jx_vanto_router/checkCar/singleUser/crossQualityCheckMain';
const QC = '/md-car-check-aggregation/b/qualitycheck/kelpa';

/** Seeded visits of the standalone page. */
export const SINGLE_QC_SEED = {
  standard: 93001,
  noBindOrder: 93002,
  failedUpload: 93003,
  malformed: 93004,
  saveRefused: 93005,
  loadFailing: 93006,
  withPhotos: 93007,
  /** The film work order whose quality node shows the single check. */
  film: FILM_SEED.qualitySingle + 80000,
} as const;

export const SAVE_REFUSED_TEXT = '质检单已被他人提交，请刷新后重试';
export const LOAD_FAILING_TEXT = '质检数据加载失败，请稍后重试';

export interface SingleQualityCheckState {
  /** recId -> the answer's data; other visits get the standard answer. */
  answers: Record<number, Record<string, unknown>>;
  /** checkIds whose saves are refused. */
  refusedChecks: number[];
  saves: Record<string, unknown>[];
}

const option = (serial: string, displayName: string, needPhoto: boolean) => ({
  optionSerialNumber: serial,
  displayName,
  needPhoto,
  chosen: false,
  resultWords: [],
  checkType: 0,
  checkCount: 1,
});

const checkItem = (serial: string, displayName: string, extra: Record<string, unknown> = {}) => ({
  structId: 1,
  itemSerialNumber: serial,
  displayName,
  resources: null,
  standardImageName: `${serial}-standard`,
  checkStandard: '按施工标准检查，确认无误后选择结果',
  standardImages: [],
  reworkReasonCode: null,
  reworkReasonName: null,
  reworkReasonRemark: null,
  options: [option(`${serial}-Y`, '是', false), option(`${serial}-N`, '否', true)],
  importantQualityCheckItem: 0,
  customerQualityCheckItem: 0,
  ...extra,
});

const videoCross = (serial: string, displayName: string, resources: unknown[] | null = null) => ({
  itemSerialNumber: serial,
  displayName,
  photographConfig: { needCapture: true, captureType: 'video', captureMinSize: 1, captureMaxSize: 2, videoMinSeconds: 5, videoMaxSeconds: 60 },
  simpleResources: [{ name: '示例', mediaType: 'video', url: gatewayImage('photo', `${serial}-sample`), videoFirstImageUrl: gatewayImage('photo', `${serial}-sample-frame`), videoSeconds: 15 }],
  resources,
});

const pictureCross = (serial: string, displayName: string) => ({
  itemSerialNumber: serial,
  displayName,
  photographConfig: { needCapture: true, captureType: 'pic', captureMinSize: 1, captureMaxSize: 3, videoMinSeconds: null, videoMaxSeconds: null },
  simpleResources: [{ name: '示例', mediaType: 'pic', url: gatewayImage('photo', `${serial}-sample`), videoFirstImageUrl: null, videoSeconds: null }],
  resources: null,
});

/** The standard answer of a visit: both groups, a notice, a video and a picture cross check. */
export function singleQualityAnswer(recId: number, extra: Record<string, unknown> = {}, crossResources: unknown[] | null = null): Record<string, unknown> {
  return {
    checkId: recId + 100000,
    hasBindOrder: true,
    carInfo: { carPlate: '沪A·8K2M1', carBrandUrl: gatewayImage('brand', 'single-qc'), salesName: '2022款 2.0T 豪华型', vehicleAndNian: '奥迪 A4L 2022', totalMileage: 23500 },
    notificationText: { notificationText: '本次施工含高客诉项目，请逐项核对后提交' },
    customerCheckStruct: {
      title: '客户关注项',
      checkItems: [
        { checkItem: checkItem(`C${recId}-1`, '玻璃膜无气泡、无划痕', { importantQualityCheckItem: 1, standardImages: [gatewayImage('photo', 'standard-1')] }), crossCheckItem: videoCross(`X${recId}-1`, '环车一周视频', crossResources) },
        { checkItem: checkItem(`C${recId}-2`, '车内清洁无遗留工具') },
      ],
    },
    techCheckStruct: {
      title: '技师施工项',
      checkItems: [{ checkItem: checkItem(`T${recId}-1`, '膜边收口平整'), crossCheckItem: pictureCross(`X${recId}-2`, '收口细节照片') }],
    },
    ...extra,
  };
}

function seed(): SingleQualityCheckState {
  const s = SINGLE_QC_SEED;
  return {
    answers: {
      [s.noBindOrder]: singleQualityAnswer(s.noBindOrder, { hasBindOrder: false }),
      [s.failedUpload]: singleQualityAnswer(s.failedUpload, {}, [
        { name: null, mediaType: 'video', url: '', videoFirstImageUrl: 'upload_video_error', videoSeconds: 12 },
      ]),
      // "checkId" as text: the page must treat the answer as unreadable.
      [s.malformed]: singleQualityAnswer(s.malformed, { checkId: 'CHK-93004' }),
      [s.film]: singleQualityAnswer(s.film, { notificationText: null }),
      // A technician item that already holds three photos (the preview opens on the first).
      [s.withPhotos]: singleQualityAnswer(s.withPhotos, {
        techCheckStruct: {
          title: '技师施工项',
          checkItems: [
            {
              checkItem: checkItem(`T${s.withPhotos}-1`, '膜边收口平整', {
                resources: [1, 2, 3].map((n) => ({ url: gatewayImage('photo', `qc-edge-${n}`), originUrl: gatewayImage('photo', `qc-edge-${n}-origin`) })),
              }),
              crossCheckItem: pictureCross(`X${s.withPhotos}-2`, '收口细节照片'),
            },
          ],
        },
      }),
    },
    refusedChecks: [s.saveRefused + 100000],
    saves: [],
  };
}

const example = (title: string, recId: number): RouteExample => ({ route: SINGLE_QUALITY_CHECK_ROUTE, title, args: { recId } });

export const singleQualityCheck = defineFeature<SingleQualityCheckState>({
  name: SINGLE_QUALITY_CHECK_FEATURE,
  seed,
  routes: [
    {
      method: 'POST',
      path: `${QC}/check-combine-data`,
      handler: (ctx) => {
        const recId = intOrNull(bodyOf(ctx)['recId']);
        if (recId === null || recId <= 0) return fail(40001, '缺少到店记录');
        if (recId === SINGLE_QC_SEED.loadFailing) return fail(50001, LOAD_FAILING_TEXT);
        return ctx.state.answers[recId] ?? singleQualityAnswer(recId);
      },
    },
    {
      method: 'POST',
      path: `${QC}/check-combine-save`,
      handler: (ctx) => {
        const body = bodyOf(ctx);
        const checkId = intOrNull(body['checkId']);
        if (checkId === null) return fail(40001, '缺少质检单');
        if (ctx.state.refusedChecks.includes(checkId)) return fail(40002, SAVE_REFUSED_TEXT);
        ctx.state.saves.push(body);
        if (body['saveType'] === 2) {
          // The film work order's quality node moves on to its report.
          const order = filmOrderOf(ctx.stateOf<AutoFilmContainerState>(AUTO_FILM_CONTAINER_FEATURE), { recId: checkId - 100000 });
          if (order !== null) {
            order.statuses['ZJ'] = 'QUALITY_CHECK_REPORT';
            order.statusExtras = { ...order.statusExtras, ZJ: { checkId, reportUrl: QUALITY_REPORT_URL } };
          }
        }
        return true;
      },
    },
  ],
  examples: [
    example('单人质检：客户与技师两组、通知、视频与图片交叉质检', SINGLE_QC_SEED.standard),
    example('单人质检：未关联订单（先询问是否继续）', SINGLE_QC_SEED.noBindOrder),
    example('单人质检：一个视频上传失败（可重新上传）', SINGLE_QC_SEED.failedUpload),
    example('单人质检：数据格式错误（加载失败并提示）', SINGLE_QC_SEED.malformed),
    example('单人质检：保存与提交被拒（提示原因）', SINGLE_QC_SEED.saveRefused),
    example('单人质检：加载失败（提示并可点击刷新）', SINGLE_QC_SEED.loadFailing),
    example('单人质检：检查项已有三张照片（点任一张从第一张预览）', SINGLE_QC_SEED.withPhotos),
  ],
});

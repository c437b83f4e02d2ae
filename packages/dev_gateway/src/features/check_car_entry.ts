// The check-car entry pages: the customer-equity popup's close request and the example arguments of the
// popup, the quality check's video drafts and the online-check tip dialog.
import { fail } from '../envelope';
import { defineFeature } from '../feature';
import { gatewayImage } from '../images';
import { bodyOf } from './request_values';

export const CHECK_CAR_ENTRY_FEATURE = 'check_car_entry';

/** How the server answers the close request of a popup, by its dialog code. */
export type CloseDialogAnswer = 'data' | 'none' | 'failureWithData';

export interface CheckCarEntryState {
  closeAnswers: Record<string, CloseDialogAnswer>;
  /** Closed popups: "dialogCode/recId". */
  closed: string[];
}

/** Paths of the host's sample videos (the web host makes them on first use). */
const sampleDraft = (n: number) => `hostfile://sample/quality-draft-${n}.webm`;

export const checkCarEntry = defineFeature<CheckCarEntryState>({
  name: CHECK_CAR_ENTRY_FEATURE,
  seed: () => ({
    closeAnswers: { EQUITY_OFFER_2026: 'data', EQUITY_NO_DATA: 'none', EQUITY_EXPIRED: 'failureWithData' },
    closed: [],
  }),
  routes: [
    {
      method: 'POST',
      path: '/md-shop-cust-equity/b/dialog/kelPa/close-dialog',
      handler: (ctx) => {
        const body = bodyOf(ctx);
        const code = typeof body['dialogCode'] === 'string' ? body['dialogCode'] : '';
        const answer = ctx.state.closeAnswers[code];
        if (answer === undefined) return fail(40001, '弹窗不存在');
        if (answer === 'none') return null;
        ctx.state.closed.push(`${code}/${String(body['recId'])}`);
        return answer === 'failureWithData' ? fail(50010, '权益活动已结束', true) : true;
      },
    },
  ],
  examples: [
    {
      route: '/jx_vanto_router/checkCar/advertisingView',
      title: '权益活动（两张图）',
      args: { imageUrls: [gatewayImage('product', 'equity-offer-1'), gatewayImage('product', 'equity-offer-2')], dialogCode: 'EQUITY_OFFER_2026', recId: 9001, title: '车主权益' },
    },
    { route: '/jx_vanto_router/checkCar/advertisingView', title: '无图片，已结束的活动也可关闭', args: { imageUrls: [], dialogCode: 'EQUITY_EXPIRED', recId: 9001 } },
    {
      route: '/jx_vanto_router/checkCar/qualityCheck/videoDraft',
      title: '两条视频草稿',
      args: {
        draft: [
          { url: sampleDraft(1), startTime: '2026-12-27 10:20:31', duration: '75' },
          { url: sampleDraft(2), startTime: '2026-12-27 10:26:02', duration: '5' },
        ],
        videoMaxSeconds: 60,
      },
    },
    { route: '/jx_vanto_router/checkCar/qualityCheck/videoDraft', title: '无草稿，只能重新拍摄', args: { draft: [], videoMaxSeconds: 60 } },
    {
      // More drafts than the panel holds: the grid scrolls, and its last row must end above the home indicator.
      route: '/jx_vanto_router/checkCar/qualityCheck/videoDraft',
      title: '七条视频草稿（可滚动）',
      args: {
        draft: Array.from({ length: 7 }, (_, i) => ({ url: sampleDraft((i % 2) + 1), startTime: `2026-12-27 1${i}:0${i}:31`, duration: String(15 * i + 5) })),
        videoMaxSeconds: 60,
      },
    },
    {
      route: '/jx_vanto_router/checkCar/onlineCheck/checkDialog',
      title: '拍照标准与注意事项（需拍照）',
      args: {
        optionContent: '轮胎鼓包',
        optionSv: 'OSV-5',
        checkId: 20260001,
        displayConditionCode: 'TYRE_BULGE',
        tipType: 'PHOTO_STANDARD',
        tipTextList: ['鼓包处需清晰可见', '请勿遮挡轮胎侧面的规格字样'],
        captureSamplePS: '拍摄轮胎侧面，鼓包位于画面中央',
        captureSampleList: [gatewayImage('tyre', 'bulge-sample')],
        extendCaptureSamplePS: '如有多处鼓包，请逐一拍摄',
        extendCaptureSampleList: [gatewayImage('photo', 'bulge-extra')],
        needPhoto: 1,
        isOverSellCheck: false,
      },
    },
    {
      route: '/jx_vanto_router/checkCar/onlineCheck/checkDialog',
      title: '超售检查，无注意事项',
      args: { optionContent: '建议更换机油滤清器', optionSv: 'OSV-40', checkId: 20260002, tipType: 'PHOTO_STANDARD', captureSamplePS: '拍摄滤清器外观', needPhoto: 0, isOverSellCheck: true },
    },
  ],
});

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PRE_CHECK_RECS } from 'dev_gateway';
import { createPreCheckTestHost, until, type PreCheckTestHost } from '../testing/pre_check_test_host';
import { MotorTakeVideoGuide } from './motor_take_video_guide';
import { GuidanceInfos, MOTOR_GUIDANCE_PATH, MotorTakeVideoGuideModel, MotorTakeVideoGuideVM, StepImages, guideButtonText } from './motor_take_video_guide_model';

let t: PreCheckTestHost;
beforeEach(() => {
  t = createPreCheckTestHost();
});
afterEach(() => t.dispose());

describe('shooting guide data', () => {
  it('loads the visit\'s guidance and keeps it', async () => {
    const vm = new MotorTakeVideoGuideVM();
    const [model] = await until<[MotorTakeVideoGuideModel | null, string]>((d) => vm.load(String(PRE_CHECK_RECS.motorWithoutVideo), (m, s) => d([m, s])));
    expect(t.recording.bodies(MOTOR_GUIDANCE_PATH)[0]).toEqual({ recId: '5004', guidanceType: 'preCheckMotorPhotoGuidance' });
    expect(model?.guidanceInfos?.map((g) => g.stepImages.length)).toEqual([1, 1, 0]);
    expect(vm.model).toBe(model);
    expect(guideButtonText(model)).toBe('我已阅读完检查步骤，开始拍摄');
  });

  it('reads sample numbers tolerantly and writes a step in its key order', () => {
    const sample = StepImages.fromJson({ imageType: '1', url: 'https://v/a.mp4', videoSeconds: 3.7 });
    expect([sample.isVideo, sample.videoSeconds, sample.cover]).toEqual([true, 3, 'https://v/a.mp4']);
    const step = GuidanceInfos.fromJson({ stepTitle: '绕车', stepDesc: null });
    expect(Object.keys(step.toJson())).toEqual(['stepDesc', 'stepImages', 'stepTitle']);
    expect(guideButtonText(MotorTakeVideoGuideModel.fromJson({ buttons: [{ name: '开始' }] }))).toBe('开始');
  });

  it('a failed load toasts through the host and reports done', async () => {
    const guide = new MotorTakeVideoGuide(String(PRE_CHECK_RECS.failing));
    await until<void>((d) => guide.showMotorPhotoGuide(null, d));
    expect(t.recording.toasts()).toEqual(['拍摄指导加载失败']);
  });
});

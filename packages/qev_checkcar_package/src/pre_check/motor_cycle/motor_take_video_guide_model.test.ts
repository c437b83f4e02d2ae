/*
 * Checks the guide's data classes and its loader against the test host: what a request sends,
 * which callback runs, and how JSON is read and written back. The loader answers through a success
 * and a failure callback, so until waits for the expected one, while in the loader tests the other
 * calls expect.fail.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PRE_CHECK_RECS } from 'dev_gateway';
import { createPreCheckTestHost, until, type PreCheckTestHost } from '../testing/pre_check_test_host';
import { MotorTakeVideoGuide } from './motor_take_video_guide';
import { Buttons, GuidanceInfos, MOTOR_GUIDANCE_PATH, MotorTakeVideoGuideModel, MotorTakeVideoGuideVM, StepImages, guideButtonText } from './motor_take_video_guide_model';

let t: PreCheckTestHost;
beforeEach(() => {
  t = createPreCheckTestHost();
});
afterEach(() => t.dispose());

describe('shooting guide data', () => {
  it('loads the visit\'s guidance and keeps it', async () => {
    const vm = new MotorTakeVideoGuideVM();
    const model = await until<MotorTakeVideoGuideModel>((d) => vm.getMotorPhotoGuidance(String(PRE_CHECK_RECS.motorWithoutVideo), d, (message) => expect.fail(message)));
    expect(t.recording.bodies(MOTOR_GUIDANCE_PATH)[0]).toEqual({ recId: '5004', guidanceType: 'preCheckMotorPhotoGuidance' });
    // The last step has no samples and still reads as an empty list, so its length can be taken
    // without a null check.
    expect(model?.guidanceInfos?.map((g) => g.stepImages.length)).toEqual([1, 1, 0]);
    expect(vm.model).toBe(model);
    expect(guideButtonText(model)).toBe('我已阅读完检查步骤，开始拍摄');
  });

  it('reads sample numbers tolerantly and writes a step in its key order', () => {
    // The string '1' counts as the number 1, 3.7 seconds are cut to 3, and without a first-frame
    // image the cover falls back to the video's own address.
    const sample = StepImages.fromJson({ imageType: '1', url: 'https://v/a.mp4', videoSeconds: 3.7 });
    expect([sample.isVideo, sample.videoSeconds, sample.cover]).toEqual([true, 3, 'https://v/a.mp4']);
    const step = GuidanceInfos.fromJson({ stepTitle: '绕车', stepDesc: null });
    // stepImages is written although the input had none.
    expect(Object.keys(step.toJson())).toEqual(['stepDesc', 'stepImages', 'stepTitle']);
    expect(guideButtonText(MotorTakeVideoGuideModel.fromJson({ buttons: [{ name: '开始' }] }))).toBe('开始');
  });

  it('keeps every key of the answer and writes it back, the lists and the confirmation only when present', () => {
    // Only the first button carries a confirmation, so the round trip covers a button with one and
    // a button without.
    const answer = {
      buttons: [
        { code: 'START', grayedOut: true, name: '开始拍摄', reconfirmPopupDetail: { content: '确认开始？', title: '提示', type: 2 }, unableClickAlertMessage: '请先阅读' },
        { code: null, grayedOut: false, name: '稍后', unableClickAlertMessage: null },
      ],
      guidanceInfos: [{ stepDesc: '车头', stepImages: [{ imageType: 1, url: 'https://v/a.mp4', videoFirstImageUrl: 'https://v/a.png', videoSeconds: 3 }], stepTitle: '绕车' }],
      guidanceTitle: '拍摄步骤',
      guidanceType: 'preCheckMotorPhotoGuidance',
    };
    const model = MotorTakeVideoGuideModel.fromJson(answer);
    expect(model.buttons?.[0]).toMatchObject({ code: 'START', grayedOut: true, reconfirmPopupDetail: { content: '确认开始？', title: '提示', type: 2 }, unableClickAlertMessage: '请先阅读' });
    expect(model.toJson()).toEqual(answer);
    // A missing guidanceType comes back as null, while missing buttons and guidanceInfos do not.
    expect(MotorTakeVideoGuideModel.fromJson({ guidanceTitle: null }).toJson()).toEqual({ guidanceTitle: null, guidanceType: null });
    // The confirmation's type is a plain integer, not read tolerantly like a sample's numbers.
    expect(() => Buttons.fromJson({ reconfirmPopupDetail: { type: '2' } })).toThrow();
  });

  // Both a refused request and a success with empty data must end in the failure callback with a
  // text to show, and leave model null.
  it.each([
    ['a refusal', PRE_CHECK_RECS.failing, '拍摄指导加载失败'],
    ['a success without data', PRE_CHECK_RECS.guidanceWithoutData, '暂无拍摄指导'],
  ])('getMotorPhotoGuidance runs only its failure action on %s', async (_name, recId, text) => {
    const vm = new MotorTakeVideoGuideVM();
    const message = await until<string>((d) => vm.getMotorPhotoGuidance(String(recId), () => expect.fail('success ran'), d));
    expect(message).toBe(text);
    expect(vm.model).toBeNull();
  });

  it('a failed load toasts through the host and reports done', async () => {
    const guide = new MotorTakeVideoGuide(String(PRE_CHECK_RECS.failing));
    // Only done resolves this wait, so a failed load that skipped it would never get past this
    // line; the toast is sent before done and can be read right after.
    await until<void>((d) => guide.showMotorPhotoGuide(null, d));
    expect(t.recording.toasts()).toEqual(['拍摄指导加载失败']);
  });
});

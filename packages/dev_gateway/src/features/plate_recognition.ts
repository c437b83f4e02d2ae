/*
 * Answers plate recognition, verification, replacement and confirmation requests from seeded
 * tables. The file name of the posted photo picks a recognition, and the plate found there is the
 * key for the verification that follows. A seed holds either an answer or a `failCode`, which the
 * handlers turn into a failure. Unlisted photos and plates get a default answer, so the tables
 * need to hold just the special cases. Confirmed plates are the only state the handlers change.
 */
import { fail } from '../envelope';
import { defineFeature, type RouteExample } from '../feature';
import { gatewayImage } from '../images';

/** What the recognition answers for a photo: a recognition result, or a business failure. */
export type RecognitionSeed = { result: Record<string, unknown> } | { failCode: number; message: string };

/** What the real-time verification (and the plate replacement) answers for a plate. */
export type PlateVerifySeed = { data: Record<string, unknown> } | { failCode: number; message: string };

export interface PlateRecognitionState {
  /** Photo name (the last path segment of "fileUrl", without extension) → recognition. */
  recognitions: Record<string, RecognitionSeed>;
  /** Plate → verification answer; a plate not listed verifies as "SUCCESS". */
  verifications: Record<string, PlateVerifySeed>;
  /** Plate → replacement answer; a plate not listed is replaced. */
  replacements: Record<string, PlateVerifySeed>;
  /** The plates the users confirmed, in order. */
  confirmedPlates: { recId: string; modifyCarPlate: string }[];
}

/**
 * Splits a plate into characters and marks the positions in `unsure`, counted from 0, as open to
 * change. For `沪A12345` with `[4]` that is the `3`, since `沪` is 0 and `A` is 1. With no positions
 * given, every character is fixed.
 */
const chars = (plate: string, unsure: number[] = []) => [...plate].map((c, i) => ({ plateChar: c, allowModify: unsure.includes(i) }));

function sure(plate: string, plateType = 'CN'): RecognitionSeed {
  return { result: { plateType, plate, markResult: 1, charMarkResultList: chars(plate) } };
}

/**
 * `extra` is spread last, so it adds fields and wins over the defaults at the top level: the
 * answer for `沪B23456` carries carId 880002 instead of 880001.
 */
function car(plate: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    userId: '10001',
    carId: '880001',
    brand: '大众',
    vehicle: '朗逸',
    carNumber: plate,
    carInfo: { userId: '10001', carId: '880001', brand: '大众', vehicle: '朗逸', carNumber: plate },
    ...extra,
  };
}

/**
 * Turns anything that is not a string into an empty one, so a missing field and a field of the
 * wrong type fail the same emptiness check in the handlers.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Drops the query, takes the last path segment and cuts its final extension:
 * `/files/plate_none.jpg?w=1` gives `plate_none`, and `a.b.jpg` gives `a.b`. An address ending in
 * a slash gives an empty name, which matches no seed.
 */
function photoName(fileUrl: string): string {
  const last = fileUrl.split('?')[0].split('/').pop() ?? '';
  return last.replace(/\.[^.]*$/, '');
}

const RECOGNITION_ROUTE = '/jx_vanto_router/checkCar/dialog/recognitionResultDialog';

/**
 * What each seeded photo shows on the recognition page. A verified plate goes to the car page that opened the
 * recognition (its refresh key) and the page closes at once: opened from the route list, with no car page
 * behind it, the page is seen to close and nothing more, as the titles say.
 */
const PHOTO_TITLES: Record<string, string> = {
  plate_sure_success: '识别确定，核验成功（交给车辆页，随即关闭）',
  plate_sure_change: '识别确定，切换为另一台车（交给车辆页，随即关闭）',
  plate_sure_prompt: '与当前车辆不一致，二选一',
  plate_sure_tip: '已被其他客户绑定，提示后重拍',
  plate_sure_add: '不属于客户，去新增车辆',
  plate_sure_fail: '核验失败',
  plate_sure_macau: '澳门车牌（核验通过，交给车辆页，随即关闭）',
  plate_confirm_cn: '一位不确定，补齐车牌',
  plate_confirm_unknown: '车牌类型未知，整牌补齐',
  plate_confirm_hk: '香港车牌待确认',
  plate_none: '未识别到车牌',
  plate_odd_mark: '识别结果无法理解',
  plate_error: '识别服务繁忙',
};

/** The recognition page as the host's plate photo page opens it, for one seeded photo (arrival 9001). */
function recognitionExample(photo: string): RouteExample {
  return {
    route: RECOGNITION_ROUTE,
    title: PHOTO_TITLES[photo] ?? photo,
    args: { imgUrl: gatewayImage('photo', photo), recId: '9001', carId: '880001', userId: '10001', refreshKey: 'none', sourceWay: 'APP' },
  };
}

export const plateRecognition = defineFeature<PlateRecognitionState>({
  name: 'plate_recognition',
  examples: Object.keys(PHOTO_TITLES).map(recognitionExample),
  // Built anew on each call, which matters because `confirmedPlates` is appended to. The plates
  // recognised here are the keys of `verifications`; `MX1234` has no entry there and so verifies
  // through the default success.
  seed: () => ({
    recognitions: {
      plate_sure_success: sure('沪A12345'),
      plate_sure_change: sure('沪B23456'),
      plate_sure_prompt: sure('沪C34567'),
      plate_sure_tip: sure('沪D45678'),
      plate_sure_add: sure('沪E56789'),
      plate_sure_fail: sure('沪F67890'),
      plate_sure_macau: sure('MX1234', 'MO'),
      plate_confirm_cn: { result: { plateType: 'CN', plate: '沪A12345', markResult: 3, charMarkResultList: chars('沪A12345', [4]) } },
      plate_confirm_unknown: { result: { plateType: '', plate: '沪A12345', markResult: 3, charMarkResultList: chars('沪A12345', [0, 1, 2, 3, 4, 5, 6]) } },
      plate_confirm_hk: { result: { plateType: 'HK', plate: 'AB1234', markResult: 3, charMarkResultList: chars('AB1234') } },
      plate_none: { result: { markResult: 2 } },
      plate_odd_mark: { result: { plate: '沪A12345', markResult: 9 } },
      plate_error: { failCode: 50001, message: '识别服务繁忙' },
    },
    verifications: {
      沪A12345: { data: car('沪A12345', { verifyResult: 'SUCCESS', plateToast: '车牌已核验', operateToast: '' }) },
      沪B23456: { data: car('沪B23456', { carId: '880002', verifyResult: 'CHANGE_CAR', plateToast: '已切换为客户的另一台车', operateToast: '' }) },
      沪C34567: {
        data: car('沪C34567', {
          verifyResult: 'PROMPT',
          promptDialog: {
            title: '车牌与当前车辆不一致',
            content: '识别车牌沪C34567与当前车辆车牌不一致，是否替换当前车辆的车牌？',
            operateList: [{ text: '保留原车牌' }, { text: '替换车牌' }],
          },
        }),
      },
      沪D45678: {
        data: car('沪D45678', {
          verifyResult: 'PROMPT_TIP',
          promptDialog: { content: '该车牌已被<b>其他客户</b>绑定，请重新拍摄<img src=x onerror="alert(1)">', operateList: [{ text: '' }] },
        }),
      },
      沪E56789: { data: car('沪E56789', { verifyResult: 'ADD_CAR', operateToast: '该车牌不属于客户的车辆，请扫描VIN码新增车辆' }) },
      沪F67890: { failCode: 40001, message: '车牌核验失败' },
    },
    replacements: {},
    confirmedPlates: [],
  }),
  routes: [
    {
      method: 'POST',
      path: '/md-iot-biz-aggregation/b/common-ai-recog/kelpa/sync',
      handler: ({ body, state }) => {
        const b = (body ?? {}) as Record<string, unknown>;
        if (!text(b.recId) || !text(b.fileUrl)) return fail(40001, '参数错误');
        // An unlisted photo is answered like `plate_none`, with markResult 2, not as a failure.
        const seed = state.recognitions[photoName(text(b.fileUrl))] ?? { result: { markResult: 2 } };
        if ('failCode' in seed) return fail(seed.failCode, seed.message);
        return { result: seed.result };
      },
    },
    {
      method: 'POST',
      path: '/shop-welcome/b/car/kelpa/plate-verify-real-time',
      handler: ({ body, state }) => {
        const b = (body ?? {}) as Record<string, unknown>;
        const plate = `${text(b.plateNoRegion)}${text(b.ocrCarPlate)}`;
        // The type is tested as a number and not for truth, because 0 is a valid value that the
        // app sends.
        if (!text(b.ocrCarPlate) || typeof b.plateNoType !== 'number') return fail(40001, '参数错误');
        // The plate may arrive whole or split into region and rest. With region `沪` and plate
        // `A12345` the first lookup misses and the joined `沪A12345` is found.
        const seed = state.verifications[text(b.ocrCarPlate)] ?? state.verifications[plate];
        // This default answer repeats the joined plate and the type sent.
        if (!seed) return car(plate, { verifyResult: 'SUCCESS', plateToast: '车牌已核验', plateNoType: b.plateNoType });
        if ('failCode' in seed) return fail(seed.failCode, seed.message);
        return seed.data;
      },
    },
    {
      method: 'POST',
      path: '/shop-welcome/b/car/kelpa/plate-verify-update',
      handler: ({ body, state }) => {
        const b = (body ?? {}) as Record<string, unknown>;
        if (text(b.operate) !== 'REPLACE_PLATE' || !text(b.carPlate)) return fail(40001, '参数错误');
        const seed = state.replacements[text(b.carPlate)];
        if (seed && 'failCode' in seed) return fail(seed.failCode, seed.message);
        // Reached for any plate without a failing seed. The car keeps the id from the request, or
        // takes the seeded 880001 when none was sent.
        return seed?.data ?? { ...car(text(b.carPlate), { carId: text(b.carId) || '880001' }), result: true, plateToast: '车牌已替换', operateToast: '' };
      },
    },
    {
      method: 'POST',
      path: '/md-iot-biz-aggregation/b/common-ai-recog/kelpa/modify/plate-recog-result',
      handler: ({ body, state }) => {
        const b = (body ?? {}) as Record<string, unknown>;
        // Appends without checking: repeats are kept, and a missing field is stored as empty text.
        state.confirmedPlates.push({ recId: text(b.recId), modifyCarPlate: text(b.modifyCarPlate) });
        return true;
      },
    },
  ],
});

import { deflateSync } from 'node:zlib';
import { fail } from '../envelope';
import { defineFeature } from '../feature';

type Json = Record<string, unknown>;

export const STAFF_FEATURE = 'staff';
/** The codes of the captchas, by the order they were handed out (the first one reads 2468). */
export const CAPTCHA_CODES = ['2468', '1357', '3690', '8024'];
/** The SMS code the gateway sends to any number. */
export const STAFF_SMS_CODE = '123456';
/** A number another staff member already uses. */
export const PHONE_IN_USE = '13900000000';

export interface StaffState {
  /** Captcha key → its code. */
  captchas: Record<string, string>;
  captchaCount: number;
  /** Numbers an SMS code was sent to. */
  smsSentTo: string[];
  /** Update requests, in order. */
  updates: Json[];
  posts: Json[];
  roles: Json[];
  /** Region lists by the id of the region above ("provinceId" 0: the provinces). */
  regions: Record<string, Json[]>;
}

// ---- a small PNG of the captcha's digits ----

const DIGITS: Record<string, string[]> = {
  '0': ['111', '101', '101', '101', '111'],
  '1': ['010', '110', '010', '010', '111'],
  '2': ['111', '001', '111', '100', '111'],
  '3': ['111', '001', '111', '001', '111'],
  '4': ['101', '101', '111', '001', '001'],
  '5': ['111', '100', '111', '001', '111'],
  '6': ['111', '100', '111', '101', '111'],
  '7': ['111', '001', '010', '010', '010'],
  '8': ['111', '101', '111', '101', '111'],
  '9': ['111', '101', '111', '001', '111'],
};

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 90 × 36 greyscale PNG showing the digits. */
export function captchaPng(code: string): Buffer {
  const w = 90;
  const h = 36;
  const scale = 4;
  const pixels = Buffer.alloc((w + 1) * h, 0xee);
  for (let y = 0; y < h; y++) pixels[y * (w + 1)] = 0;
  [...code].forEach((d, i) => {
    const glyph = DIGITS[d] ?? DIGITS['0'];
    const x0 = 10 + i * 20;
    glyph.forEach((row, gy) =>
      [...row].forEach((on, gx) => {
        if (on !== '1') return;
        for (let dy = 0; dy < scale; dy++) for (let dx = 0; dx < scale; dx++) pixels[(8 + gy * scale + dy) * (w + 1) + 1 + x0 + gx * scale + dx] = 0x30;
      }),
    );
  });
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8;
  header[9] = 0;
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(pixels)), chunk('IEND', Buffer.alloc(0))]);
}

const bodyOf = (body: unknown): Json => (body && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : {});

const region = (provinceId: number, regionId: number, regionName: string) => ({ provinceId, regionId, regionName });

export const staff = defineFeature<StaffState>({
  name: STAFF_FEATURE,
  seed: () => ({
    captchas: {},
    captchaCount: 0,
    smsSentTo: [],
    updates: [],
    posts: [
      { code: 1, name: '技师', workTypes: [{ code: 11, name: '机修技师' }, { code: 12, name: '美容技师' }, { code: 13, name: '钣喷技师' }] },
      { code: 2, name: '店长' },
      { code: 3, name: '前台接待', workTypes: [{ code: 31, name: '服务顾问' }] },
    ],
    roles: [
      { id: 101, name: '店长', checked: false },
      { id: 102, name: '技师', checked: true },
      { id: 103, name: '财务' },
      { id: 104, name: '前台' },
    ],
    regions: {
      '0': [region(310000, 310000, '上海市'), region(330000, 330000, '浙江省')],
      '310000': [region(310100, 310100, '市辖区')],
      '310100': [region(0, 310115, '浦东新区'), region(0, 310104, '徐汇区')],
      '330000': [region(330100, 330100, '杭州市'), region(330200, 330200, '宁波市')],
      '330100': [region(0, 330106, '西湖区'), region(0, 330110, '余杭区')],
      '330200': [],
    },
  }),
  routes: [
    {
      method: 'POST',
      path: '/shop-message/captcha/get',
      handler: ({ state }) => {
        const code = CAPTCHA_CODES[state.captchaCount % CAPTCHA_CODES.length];
        state.captchaCount += 1;
        const key = `cap-${state.captchaCount}`;
        state.captchas[key] = code;
        return { image: captchaPng(code).toString('base64'), key };
      },
    },
    {
      method: 'POST',
      path: '/shop-message/captcha/validate',
      handler: ({ body, state }) => {
        const b = bodyOf(body);
        const code = state.captchas[String(b['key'])];
        return code !== undefined && code === b['code'] ? true : fail(40010, '图形验证码不正确');
      },
    },
    {
      method: 'POST',
      key: 'tcApi',
      path: '/rest2/technician/myInfo/sendCodeMessage',
      handler: ({ body, state }) => {
        const mobile = bodyOf(bodyOf(body)['postData'])['mobile'];
        if (typeof mobile !== 'string' || !/^1\d{10}$/.test(mobile)) return fail(40001, '手机号格式不正确');
        state.smsSentTo.push(mobile);
        return true;
      },
    },
    {
      method: 'POST',
      path: '/tech-user/user/updateTechByIdForApp',
      handler: ({ body, state }) => {
        const b = bodyOf(body);
        if (b['pkid'] === undefined || b['pkid'] === null) return fail(40001, 'pkid不能为空');
        if (b['phoneNo'] !== undefined) {
          if (b['smsCode'] !== STAFF_SMS_CODE || !state.smsSentTo.includes(String(b['phoneNo']))) return fail(10024, '短信验证码错误，请重新获取');
          if (b['phoneNo'] === PHONE_IN_USE) return fail(10025, '该手机号已被其他员工使用');
        }
        state.updates.push(b);
        return true;
      },
    },
    { method: 'GET', path: '/tech-data-setting/b/post/getPostAndWorkTypeDictionary2', handler: ({ state }) => state.posts },
    { method: 'GET', path: '/shop-employee/kel-pa-app/getShopEmployeeOptRoles', handler: ({ state }) => ({ roleInfos: state.roles }) },
    {
      method: 'GET',
      path: '/shop-extendinfo/kelpa-app/shop/get-province-or-city-list',
      handler: ({ query, state }) => {
        const list = state.regions[query['provinceId'] ?? '0'];
        return list ? { regionList: list } : fail(40004, '地区不存在');
      },
    },
  ],
});

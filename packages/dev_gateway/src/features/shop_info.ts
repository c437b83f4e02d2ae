/*
 * Serves a shop's profile, change history and master data from a few seeded profiles, and accepts
 * applications to change the profile. The read handlers look up the profile named by the state's
 * current field, so one select call switches all their answers together. An application is
 * recorded and put at the head of that profile's history, while the profile data itself stays as
 * seeded. Refusals go out through fail with a code and a text, and leave the state untouched.
 */
import { fail } from '../envelope';
import { defineFeature } from '../feature';
import { gatewayImage } from '../images';

/** One shop profile as the gateway holds it: the editable profile, its change history and the master data. */
export interface ShopProfileRow {
  /**
   * Sent as it stands by the audit endpoint; an accepted application does not write its auditInfo
   * in here.
   */
  audit: Record<string, unknown>;
  /** Newest first; null: the answer carries no list. */
  history: string[] | null;
  basic: Record<string, unknown>;
  responsiblePersonTel: string | null;
}

export interface ShopInfoState {
  /**
   * Keyed by the name that the select endpoint takes and current holds.
   */
  profiles: Record<string, ShopProfileRow>;
  /** The profile the shop endpoints answer with. */
  current: string;
  /** Applications received, newest last. */
  applications: unknown[];
}

export const SHOP_INFO_FEATURE = 'shop_info';
export const SHOP_PROFILE_SELECT_PATH = '/shop-shopinfo/dev/select-profile';
/** The prefix the audit answer puts before bare photo names. */
export const SHOP_PHOTO_PREFIX = `${gatewayImage('shop', '').replace(/\.svg$/, '')}`;

/**
 * A function rather than a constant, so each audit record gets its own arrays and a change to one
 * profile's items cannot show up in another.
 */
const facilityGroups = () => [
  {
    typeName: '休息区设施',
    itemType: 1,
    items: [
      { flag: true, itemId: 101, itemName: '免费WiFi', itemKey: 'wifi' },
      { flag: false, itemId: 102, itemName: '饮水机', itemKey: 'water' },
      { flag: true, itemId: 103, itemName: '空调休息室', itemKey: 'lounge' },
    ],
  },
  {
    typeName: '服务设施',
    itemType: 2,
    items: [
      { flag: false, itemId: 201, itemName: '四轮定位仪', itemKey: 'alignment' },
      { flag: true, itemId: 202, itemName: '举升机', itemKey: 'lift' },
    ],
  },
];

/**
 * The overrides are spread last and replace whole fields: an override of images swaps the entire
 * comma-separated text, and one of items would swap all groups.
 */
function auditOf(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    pkid: 5001,
    status: 1,
    broadcast: '本周六全场保养工时费八折，欢迎预约到店。',
    workTime: '8:30-18:00',
    survey: '十年老店，专注汽车保养、轮胎与美容服务。',
    // Bare names get the shop's photo prefix; a full address stays as it is; the empty piece is dropped.
    images: `front-1.svg,,${gatewayImage('shop', 'front-2')},front-3.svg`,
    shopHeadImg: 'head-wide.svg',
    workingImg: '',
    certificateImg: `licence-1.svg,${gatewayImage('document', 'licence-2')}`,
    shopUrl: SHOP_PHOTO_PREFIX,
    items: facilityGroups(),
    address: '浦东新区张江路100号',
    contact: '李',
    mobile: '13812345678',
    simpleName: '演示汽车服务门店',
    telephone: '021-58881234',
    createdTime: '2026-03-01 09:00:00',
    updatedTime: '2026-12-20 10:12:00',
    ...overrides,
  };
}

/**
 * Works like auditOf: a field given as null, such as district in the noHistory profile, replaces
 * the default instead of falling back to it.
 */
const basicOf = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  shopId: 2088001,
  contact: '李',
  telephone: '021-58881234',
  province: '上海市',
  city: '上海市',
  district: '浦东新区',
  address: '张江路100号',
  image1Url: gatewayImage('shop', 'front-1'),
  ...overrides,
});

export const shopInfo = defineFeature<ShopInfoState>({
  name: SHOP_INFO_FEATURE,
  // The value of current must be a key of profiles, since the handlers index with it unchecked.
  // The three profiles cover a settled history, one with an application pending at its head, and
  // one with blank texts and no history.
  seed: () => ({
    current: 'editable',
    applications: [],
    profiles: {
      editable: {
        audit: auditOf(),
        history: ['2026-12-20 审核通过：门店概况', '2026-11-02 审核通过：营业时间', '2026-10-15 审核驳回：门头照片不清晰'],
        basic: basicOf(),
        responsiblePersonTel: '13900001111',
      },
      underAudit: {
        audit: auditOf({ broadcast: '门店装修中，暂停洗车服务。' }),
        history: ['2026-12-26 审核中：门店广播', '2026-12-20 审核通过：门店概况'],
        basic: basicOf(),
        responsiblePersonTel: '13900001111',
      },
      noHistory: {
        audit: auditOf({ survey: '', images: '', shopHeadImg: '', certificateImg: '', workTime: '' }),
        history: null,
        basic: basicOf({ district: null }),
        responsiblePersonTel: null,
      },
    },
  }),
  routes: [
    {
      method: 'GET',
      path: '/shop-extendinfo/kelpa-app/shop/get-shop-audit-info',
      handler: ({ state }) => state.profiles[state.current].audit,
    },
    {
      method: 'GET',
      path: '/shop-shopinfo/kelpa-app/shop/get-shop-audit-record',
      handler: ({ state }) => {
        // Null leaves recordList out of the answer altogether, which a client can tell apart from
        // an empty list. Otherwise the list is copied, so the caller does not hold the array kept
        // in the state.
        const history = state.profiles[state.current].history;
        return history === null ? {} : { recordList: [...history] };
      },
    },
    {
      method: 'GET',
      path: '/shop-shopinfo/kelpa-app/shop/get-shop-basic',
      handler: ({ state }) => state.profiles[state.current].basic,
    },
    {
      method: 'GET',
      path: '/shop-shopinfo/kelpa-app/shop/get-responsible-person-info',
      handler: ({ state }) => ({ responsiblePersonTel: state.profiles[state.current].responsiblePersonTel }),
    },
    {
      method: 'POST',
      path: '/shop-extendinfo/kelpa-app/shop/add-shop-audit-info',
      handler: ({ body, state }) => {
        // A missing, primitive or array body becomes an empty object, so it ends in the auditInfo
        // refusal below instead of throwing.
        const o = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
        const audit = o.auditInfo;
        if (!audit || typeof audit !== 'object' || Array.isArray(audit)) return fail(40001, 'auditInfo不能为空');
        // Only the type is checked: an empty list is accepted, and the ids are not compared with
        // the profile's items.
        if (!Array.isArray(o.itemIds)) return fail(40001, 'itemIds必须是列表');
        // The application goes to the profile selected at this moment. For noHistory the null
        // history turns into a list of one entry, so the record endpoint starts to send recordList
        // for it.
        const profile = state.profiles[state.current];
        state.applications.push(o);
        // The application waits for its audit: the page opens read-only until then.
        profile.history = [`审核中：${new Date().toISOString().slice(0, 10)} 提交的资料变更`, ...(profile.history ?? [])];
        return true;
      },
    },
    {
      // The gateway's own setter: which profile the shop endpoints answer with ({"profile"}).
      method: 'POST',
      path: SHOP_PROFILE_SELECT_PATH,
      handler: ({ body, state }) => {
        // Without an object body this is undefined, which the string test below refuses, and
        // current keeps its former value.
        const name = body && typeof body === 'object' ? (body as Record<string, unknown>).profile : undefined;
        if (typeof name !== 'string' || !(name in state.profiles)) return fail(40001, `未知的门店资料：${String(name)}`);
        state.current = name;
        return name;
      },
    },
  ],
  examples: [
    { route: '/jx_vanto_router/businessShop/shopInfo', title: '可申请变更的店铺资料', args: {} },
    { route: '/jx_vanto_router/businessShop/info', title: '基础信息（只读）', args: {} },
  ],
});

// The end of an online check: the ways the customer confirms, the customer's phones, the SMS (a verification
// code for the refusal or a confirmation link), the check's result counts, and the knowledge documents of the
// check list. Works on the checks of the online check's main page.
import { fail } from '../envelope';
import { defineFeature, type RouteContext } from '../feature';
import { gatewayImage, gatewayPage } from '../images';
import { bodyOf } from './request_values';
import { EMPTY_DETAIL_CHECK, MANY_ADD_ITEMS_CHECK, ONLINE_CHECK_MAIN_FEATURE, type OnlineCheckMainState } from './online_check_main';

/**
 * Passes the id on, so a module that works with this feature can import it from here; it stays the
 * one constant of the main page's module.
 */
export { EMPTY_DETAIL_CHECK };

type Row = Record<string, unknown>;

export const ONLINE_CHECK_CONFIRM_FEATURE = 'online_check_confirm';

export interface OnlineCheckConfirmState {
  /**
   * Confirm ways, handed out unchanged and only for checkType ONLINE_CHECK.
   */
  ways: Row[];
  /** Phones by check id; a check without an entry has the default list. */
  phones: Record<string, Row[]>;
  /** Checks whose phone list the server refuses. */
  phonesRefused: string[];
  /** Result counts by check id; null answers a success without data. */
  statistics: Record<string, Row | null>;
  /** SMS sent: {checkId, sceneType, phone}. */
  sent: Row[];
}


/**
 * Built anew on each call, so no two answers share rows. The rows differ on purpose in what they
 * lack: the third has no number and the fourth no description, so sceneType REJECT leaves two of
 * the four and other scenes get all four.
 */
const defaultPhones = (): Row[] => [
  { phoneNumber: '13812345678', desc: '车主' },
  { phoneNumber: '+85212345678', desc: '车主（香港）' },
  { desc: '送修人（未留号码）' },
  { phoneNumber: '13852012345' },
];

/**
 * OC20260004 has both its own phone list and a null statistics entry, OC20260001 has real counts,
 * and other checks get the defaults written in the handlers.
 */
function seed(): OnlineCheckConfirmState {
  return {
    ways: [
      { confirmWayName: '现场签字', confirmWayCode: 'SignOnSite' },
      { confirmWayName: '发送短信确认', confirmWayCode: 'SendSmsConfirm' },
      { confirmWayName: '视频确认（暂不支持）', confirmWayCode: 'VideoConfirm' },
    ],
    phones: { OC20260004: [{ phoneNumber: '13900001111', desc: '车主' }] },
    phonesRefused: ['OC-MISSING'],
    statistics: { OC20260001: { normal: 12, abnormal: 3, noNeed: 2 }, OC20260004: null },
    sent: [],
  };
}

/**
 * The empty check has no row in the main page's `checks`, so it has to be named here. The lookup
 * reads the main feature's state at the moment of the request, so a check created there counts as
 * known at once.
 */
const known = (ctx: RouteContext<OnlineCheckConfirmState>, checkId: string) =>
  checkId === EMPTY_DETAIL_CHECK || !!ctx.stateOf<OnlineCheckMainState>(ONLINE_CHECK_MAIN_FEATURE).checks[checkId];

function phones(ctx: RouteContext<OnlineCheckConfirmState>) {
  const checkId = ctx.query.checkId ?? '';
  // A check on the refused list and a check nobody knows end in the same failure, so the page
  // can't tell them apart.
  if (ctx.state.phonesRefused.includes(checkId) || !known(ctx, checkId)) return fail(40040, '获取客户手机号失败');
  // Only a missing entry brings the defaults; an empty list stored for a check stays empty.
  const list = ctx.state.phones[checkId] ?? defaultPhones();
  // A refusal code goes to a contact the shop can name and reach; the confirmation link lists every contact.
  if (ctx.query.sceneType === 'REJECT') return list.filter((p) => p.desc && p.phoneNumber);
  return list;
}

function sendSms(ctx: RouteContext<OnlineCheckConfirmState>) {
  const body = bodyOf(ctx);
  const checkId = String(body.checkId ?? '');
  if (!known(ctx, checkId)) return fail(40001, '检查单不存在');
  // A contact without a number reaches this handler as a missing or empty phone, which is why the
  // type is tested before the value. Numbers aren't compared with the check's phone list.
  if (typeof body.phone !== 'string' || body.phone === '') return fail(40041, '该联系人未留手机号');
  // The request is only recorded here; nothing leaves the gateway through this handler. sceneType
  // is kept as it came, undefined included.
  ctx.state.sent.push({ checkId, sceneType: body.sceneType, phone: body.phone });
  return true;
}

function statistics(ctx: RouteContext<OnlineCheckConfirmState>) {
  const checkId = ctx.query.checkId ?? '';
  // Tests for the key, not the value, because null is a valid stored answer: OC20260004 must
  // answer null, while `??` would turn it into the default 8, 1 and 0. It also comes before the
  // known-check test, so a check with an entry answers even if the main page has no row for it.
  if (checkId in ctx.state.statistics) return ctx.state.statistics[checkId];
  if (!known(ctx, checkId)) return fail(40001, '检查单不存在');
  return { normal: 8, abnormal: 1, noNeed: 0 };
}

/** The knowledge base's common faults of a car model (the seeded car is a 朗逸). */
function docs(ctx: RouteContext<OnlineCheckConfirmState>) {
  const postData = bodyOf(ctx).postData;
  // typeof null is 'object', so null needs its own test before the cast; otherwise reading
  // `vehicle` would throw.
  const vehicle = typeof postData === 'object' && postData !== null ? (postData as Row).vehicle : null;
  // The model must match exactly. Any other model, and a request without postData, gets an empty
  // list and not a failure.
  if (vehicle !== '朗逸') return [];
  return [
    { docId: 7001, title: '朗逸怠速抖动排查', content: '点火线圈与积碳', titlePic: gatewayImage('document', 'idle'), displayName: '常见故障', popupType: 1, popupTips: null },
    { docId: 7002, title: '朗逸空调异味处理', content: '蒸发箱清洗', titlePic: gatewayImage('document', 'ac'), displayName: '常见故障', popupType: 1, popupTips: null },
  ];
}

/** The list of a check without sections: only the car. */
/** The list of the check without sections: only what was added to it through the add-item selector. */
function emptyDetail(ctx: RouteContext<OnlineCheckConfirmState>) {
  // What was added is kept in the main feature's state under this check's id. No entry there means
  // that nothing was added yet.
  const main = ctx.stateOf<OnlineCheckMainState>(ONLINE_CHECK_MAIN_FEATURE);
  const chosen = main.chosen[EMPTY_DETAIL_CHECK] ?? [];
  // Walks the catalogue and not the chosen ids, so results come in catalogue order, whatever the
  // order of adding. With 5002 and 5101 chosen, added(1) gives 刹车片检查, added(3) gives 夏季空调检查包 and
  // added(9) gives nothing.
  const added = (type: number) =>
    main.addCategories
      .flatMap((c) => c.entries)
      .filter((e) => e.type === type && chosen.includes(e.id as number))
      .map((e) => ({ id: e.id, name: e.name, sv: e.sv, type: e.type, checked: true, checkItemList: e.checkItemList }));
  // Ordinary entries (1) and user-defined ones (9) share one list; packages (3) go into a list of
  // their own.
  const items = [...added(1), ...added(9)];
  const packages = added(3);
  // The two lists differ when empty: checkItemList stays [], while checkPackageList becomes null.
  // The test of the empty list relies on exactly this pair.
  return {
    canRefuse: null,
    userAndCarInfo: { carPlate: '沪C66666', userTel: '13700002222', carBrandUrl: gatewayImage('brand', 'toyota'), carBrand: '丰田', vehicle: '卡罗拉', salesName: '2021款 1.2T 先锋版', totalMileage: 5200 },
    customerDescriptionItemList: [],
    forceCheckItemList: null,
    recommendCheckItemList: [],
    otherItem: { checkItemList: items, checkPackageList: packages.length > 0 ? packages : null },
  };
}

const DETAIL = '/jx_vanto_router/checkCar/onlineCheck/detailList';
const CONFIRM = '/jx_vanto_router/onlineCheck/customerConfirm';
const SIGN = '/jx_vanto_router/onlineCheck/sign';
const REFUSE = '/jx_vanto_router/onlineCheck/refuse';
const BY_SMS = '/jx_vanto_router/onlineCheck/confirmBySms';
const REPORT = gatewayPage('online-check-report');
/**
 * The main feature registers the same two detail paths for all its checks. This condition limits
 * the routes here to the single id that `emptyDetail` can answer.
 */
const isEmptyDetail = ({ query }: { query: Record<string, string> }) => query.onlineCheckId === EMPTY_DETAIL_CHECK;

export const onlineCheckConfirm = defineFeature<OnlineCheckConfirmState>({
  name: ONLINE_CHECK_CONFIRM_FEATURE,
  seed,
  routes: [
    ...['/md-car-check-aggregation/kel-pa-app/car-check/confirm-way-list', '/md-car-check-aggregation/saas-shop-mobile/confirm-way-list'].map((path) => ({
      method: 'GET' as const,
      path,
      // Any other checkType, or none, is a success with an empty list.
      handler: ({ state, query }: RouteContext<OnlineCheckConfirmState>) => (query.checkType === 'ONLINE_CHECK' ? state.ways : []),
    })),
    { method: 'GET', path: '/md-car-check-aggregation/kel-pa-app/car-check/check-phone-list', handler: phones },
    { method: 'POST', path: '/md-car-check-aggregation/kel-pa-app/car-check/send-check-msg', handler: sendSms },
    { method: 'GET', path: '/md-online-check/kel-pa-app/statistics-by-check-id', handler: statistics },
    { method: 'GET', path: '/md-online-check/statistics-by-check-id', handler: statistics },
    { method: 'POST', path: '/document/searchApp/getCommonMalfunctionsDocs', handler: docs },
    { method: 'GET', path: '/md-online-check/kel-pa-app/online-check-item-detail', accepts: isEmptyDetail, handler: emptyDetail },
    { method: 'GET', path: '/md-online-check/online-check-item-detail', accepts: isEmptyDetail, handler: emptyDetail },
  ],
  examples: [
    { route: DETAIL, title: '上检清单：客户描述、推荐项、更多检查项、必检项', args: { checkId: 'OC20260001', recId: 9001 } },
    { route: DETAIL, title: '无检查单：先创建再加载清单', args: { recId: 9010 } },
    { route: DETAIL, title: '从上检首页进入，不可拒绝：只有“确定”', args: { checkId: 'OC20260004', recId: 9004, isFromMainList: true } },
    { route: DETAIL, title: '无检查项：提示添加检查项', args: { checkId: EMPTY_DETAIL_CHECK, recId: 9009 } },
    { route: DETAIL, title: '检查项较多：滑动超过一屏后显示返回顶部', args: { checkId: MANY_ADD_ITEMS_CHECK, recId: 9001 } },
    { route: DETAIL, title: '失败：检查单不存在，显示提示与再试一次', args: { checkId: 'OC-MISSING', recId: 9001 } },
    { route: CONFIRM, title: '客户确认：现场签字、短信确认、未知方式', args: { checkId: 'OC20260001', reportUrl: REPORT } },
    { route: CONFIRM, title: '客户确认：签字统计缺失（签字页显示0）', args: { checkId: 'OC20260004', reportUrl: REPORT } },
    { route: SIGN, title: '客户签字：正常12、异常3、未检查2', args: { normal: 12, abnormal: 3, noNeed: 2, reportUrl: REPORT, checkId: 'OC20260001' } },
    { route: SIGN, title: '客户签字：无统计、无报告地址', args: {} },
    { route: REFUSE, title: '客户拒绝上检：发送验证码（验证码123456）', args: { recId: 9001, checkId: 'OC20260001' } },
    { route: BY_SMS, title: '短信确认：大陆、香港号码，缺号码或说明的联系人', args: { checkId: 'OC20260001' } },
    { route: BY_SMS, title: '失败：客户手机号加载失败（提示信息）', args: { checkId: 'OC-MISSING' } },
  ],
});

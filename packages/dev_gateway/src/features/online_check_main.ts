// The online check's main page: checks per arrival (created when missing), their projects, recommendations,
// the dismantling notice, and the checks behind the page's buttons (risk, quote sheet, car data, experts).
import { fail } from '../envelope';
import { defineFeature, type RouteContext } from '../feature';
import { gatewayImage, gatewayPage } from '../images';
import { bodyOf, intOrNull } from './request_values';
import { ONLINE_CHECK_FEATURE, onlineCheckReport, type OnlineCheckState } from './online_check';

type Row = Record<string, unknown>;

export const ONLINE_CHECK_MAIN_FEATURE = 'online_check_main';

/** A check whose list holds no section at all until items are added to it (its list is answered by the confirmation feature). */
export const EMPTY_DETAIL_CHECK = 'OC20260009';
/** A check whose add-item selector offers more entries than its right-hand list shows at once. */
export const MANY_ADD_ITEMS_CHECK = 'OC-MANY-ITEMS';

export interface OnlineCheckMainCheck {
  checkId: string;
  recId: number;
  /**
   * A new check starts at 1; 4 is the value that the main page reports as submitted.
   */
  status: number;
  /**
   * Project cards, sent to the page as stored.
   */
  projects: Row[];
  disAssembly: string[];
  /**
   * Chooses the shape that `recommendations` builds: star and starNewUI share a nested one and
   * differ in a flag and the first title, plain is a flat one, and none adds nothing.
   */
  recommend: 'star' | 'starNewUI' | 'plain' | 'none';
}

/**
 * Shared beyond this module: the user-defined items write to `addCategories` and `chosen`, and the
 * confirmation feature reads `checks`, `addCategories` and `chosen`. A change of shape has to be
 * carried into both.
 */
export interface OnlineCheckMainState {
  checks: Record<string, OnlineCheckMainCheck>;
  /** The check of each arrival record. */
  checkOfRec: Record<string, string>;
  /** Arrivals whose check cannot be created (the answer carries no id). */
  createRefused: number[];
  /** Arrivals whose check the server refuses to create, with its reason. */
  createRefusedWith: Record<string, string>;
  /** Arrivals restricted by the risk check. */
  riskForbidden: number[];
  /** Arrivals whose quote sheet the server refuses, with a dialog. */
  quoteRefused: number[];
  /** Whether the user may ask the experts. */
  expertRight: boolean;
  /**
   * Running number for new ids, padded to four digits: 8 gives OC20260008.
   */
  nextCheck: number;
  /** The entries of the add-item selector by category; what is in each check is kept per check. */
  addCategories: Array<{ name: string; type: number; entries: Row[] }>;
  /** Entry ids in each check. */
  chosen: Record<string, number[]>;
  /** Entries the server refuses to add or remove, with the message. */
  lockedEntries: Record<string, string>;
  /** Checks the customer refused. */
  refused: string[];
}

/**
 * `more` is spread last, so it can override a default such as `enable`.
 */
const entry = (id: number, name: string, type: number, more: Row = {}): Row => ({ id, name, type, sv: `SV-${id}`, enable: true, count: 1, checkItemList: [], ...more });

function seedAddCategories(): OnlineCheckMainState['addCategories'] {
  // The order of the three categories is a rule: callers take them apart by position as ordinary
  // items, packages and own items. Putting another category in front would mix them up without an
  // error.
  return [
    {
      name: '常规检查',
      type: 1,
      entries: [entry(5001, '轮胎检查', 1, { enable: false }), entry(5002, '刹车片检查', 1), entry(5003, '灯光检查', 1), entry(5004, '雨刮检查', 1)],
    },
    {
      name: '检查包',
      type: 3,
      entries: [entry(5101, '夏季空调检查包', 3, { checkItemList: ['空调滤芯', '制冷剂压力', '出风口温度'] }), entry(5102, '长途出行检查包', 3, { checkItemList: ['胎压', '机油液位'] })],
    },
    { name: '自定义', type: 9, entries: [entry(5201, '底盘异响复查', 9)] },
  ];
}

/**
 * Sixteen names, which become the ids 5300 to 5315.
 */
const MANY_ITEMS = ['机油液位', '冷却液', '刹车油', '转向助力油', '玻璃水', '蓄电池外观', '空气滤芯', '火花塞', '传动皮带', '底盘护板', '排气管', '悬挂球头', '减震器', '轮毂轴承', '备胎', '喇叭'];
/**
 * Fourteen names, which become the ids 5400 to 5413. The seed marks just these as chosen through a
 * fixed length of 14, so a change in the number of names needs a change there too.
 */
const MANY_PACKAGES = ['春季', '夏季', '秋季', '冬季', '雨季', '长假', '新车', '二手车', '网约车', '高里程', '底盘', '电气', '车身', '内饰'];

/** The catalogue with long first and second categories, so the right-hand list scrolls into the packages. */
function manyAddCategories(categories: OnlineCheckMainState['addCategories']): OnlineCheckMainState['addCategories'] {
  // Matched with the categories by index: the first list extends the ordinary items, the second
  // the packages.
  const more = [
    MANY_ITEMS.map((name, j) => entry(5300 + j, `${name}检查`, 1)),
    MANY_PACKAGES.map((name, j) => entry(5400 + j, `${name}检查包`, 3, { checkItemList: ['胎压', '机油液位'] })),
  ];
  // Copies the categories it extends, so the shared catalogue doesn't grow with each request. The
  // long check gets 4 + 16 = 20 items and 2 + 14 = 16 packages; the third category is passed
  // through unchanged.
  return categories.map((c, i) => (i < more.length ? { ...c, entries: [...c.entries, ...more[i]] } : c));
}

/** The add-item catalogue a check offers: the long check's is the seeded one with more entries. */
const catalogueOf = (state: OnlineCheckMainState, checkId: string): OnlineCheckMainState['addCategories'] =>
  checkId === MANY_ADD_ITEMS_CHECK ? manyAddCategories(state.addCategories) : state.addCategories;

/** Whether the add-item selector and its search know the check. */
const selectable = (ctx: RouteContext<OnlineCheckMainState>, checkId: string) =>
  checkId === EMPTY_DETAIL_CHECK ||
  checkId === MANY_ADD_ITEMS_CHECK || !!ctx.state.checks[checkId] || !!ctx.stateOf<OnlineCheckState>(ONLINE_CHECK_FEATURE).checks[checkId];

function addList(ctx: RouteContext<OnlineCheckMainState>) {
  const checkId = ctx.query.checkId ?? '';
  // This id and the next are answered before `selectable`, which doesn't list them: without a row
  // in either feature they would end in the failure for a missing check.
  if (checkId === 'OC-EMPTY') return [];
  // A list the module cannot read: a category whose count is text.
  if (checkId === 'OC-UNREADABLE') return [{ name: '常规检查', type: 1, checkCount: '3', itemList: [] }];
  if (!selectable(ctx, checkId)) return fail(40001, '检查单不存在');
  const chosen = ctx.state.chosen[checkId] ?? [];
  return catalogueOf(ctx.state, checkId).map((c, i) => {
    // Counts the entries of this category that are in the check. OC20260001 starts with 5001, 5002
    // and 5101, which gives 2, 1 and 0.
    const count = c.entries.filter((e) => chosen.includes(e.id as number)).length;
    // Two checks get a fixed value: OC20260001 opens on its second category, and OC20260002
    // reports 100 for its first so that the 99+ badge can be seen. `checked` is worked out per
    // request, because the entries are shared by the checks and can't hold it.
    return {
      name: c.name,
      type: c.type,
      selected: i === 1 && checkId === 'OC20260001' ? true : null,
      checkCount: checkId === 'OC20260002' && i === 0 ? 100 : count,
      itemList: c.entries.map((e) => ({ ...e, checked: chosen.includes(e.id as number) })),
    };
  });
}

/** Search groups by kind (1 options, 2 items, 3 packages) over the add-item catalogue; "无结果" finds nothing. */
function searchGroups(ctx: RouteContext<OnlineCheckMainState>) {
  const checkId = ctx.query.checkId ?? '';
  const condition = ctx.query.condition ?? '';
  if (!selectable(ctx, checkId)) return fail(40001, '检查单不存在');
  const chosen = ctx.state.chosen[checkId] ?? [];
  // Only the first two categories are taken, so user-defined items aren't searched.
  const [normal, packages] = catalogueOf(ctx.state, checkId);
  // Plain substring match on the name, so an empty condition matches every entry.
  const hits = (entries: Row[]): Row[] =>
    entries.filter((e) => String(e.name ?? '').includes(condition)).map((e) => ({ ...e, checked: chosen.includes(e.id as number), description: `${String(e.name ?? '')}相关说明` }));
  // Options are derived from the first three ordinary items, as there are none in the catalogue.
  // 5001 becomes 5901 and its name gets "：正常" at the end. The match runs before the renaming, so
  // "正常" finds no option through that ending, and `checked` is that of the item behind it.
  const options = hits(normal.entries.slice(0, 3)).map((e) => ({ ...e, id: (e.id as number) + 900, name: `${String(e.name ?? '')}：正常` }));
  // The type here is the kind of group and not the category's type: ordinary items are 2 here but
  // 1 in the catalogue. Empty groups are dropped, so "轮胎" on the seeded catalogue gives options
  // and items but no package group.
  const groups = [
    { name: '检查选项', type: 1, footerSelected: null, itemList: options },
    { name: '检查项', type: 2, footerSelected: null, itemList: hits(normal.entries) },
    { name: '检查包', type: 3, footerSelected: null, itemList: hits(packages.entries) },
  ].filter((g) => g.itemList.length > 0);
  return { condition, groupResultList: groups };
}

function addOrDelete(ctx: RouteContext<OnlineCheckMainState>) {
  const body = bodyOf(ctx);
  const checkId = String(body.checkId ?? '');
  const itemId = intOrNull(body.itemId);
  if (itemId === null) return fail(40011, '缺少itemId');
  // The lock is tested before optType is read, so a locked entry can be neither added nor removed.
  // 5004 is the seeded case.
  const locked = ctx.state.lockedEntries[String(itemId)];
  if (locked !== undefined) return fail(40012, locked);
  // Creates the list on first use. The check whose list starts empty needs this, since the seed
  // holds no list for it.
  const chosen = (ctx.state.chosen[checkId] ??= []);
  // 1 adds; any other value, a missing one included, removes.
  if (body.optType === 1) {
    // Keeps the ids unique, so adding twice is a success that changes nothing.
    if (!chosen.includes(itemId)) chosen.push(itemId);
  } else {
    // filter returns a new array, so the result has to be stored back; changing the local name
    // alone would leave the check as it was.
    ctx.state.chosen[checkId] = chosen.filter((id) => id !== itemId);
  }
  return true;
}

const support = (name: string): Row => ({
  sceneId: 1,
  sceneName: name,
  tipDesc: '遇到疑难问题可咨询技术专家',
  jumpLinkUrl: gatewayPage('tech-support'),
  avatarUrl: gatewayImage('avatar', 'expert'),
  triggerActionType: 'CLICK',
  buttonDesc: '问专家',
});

/**
 * Defaults describe an untouched project of six checks. The counts aren't derived from each other,
 * so a caller that sets saveCount has to set undoCount as well: 2 saved leaves 4, and 6 saved
 * leaves 0.
 */
const project = (structId: number, displayName: string, more: Row): Row => ({
  displayName,
  structId,
  hasDone: false,
  checkCount: 6,
  errorCount: 0,
  saveCount: 0,
  appendCount: 0,
  userDefine: false,
  undoCount: 6,
  ...more,
});

/**
 * A function and not a constant, so each check gets rows of its own. The first two, 101 and 102,
 * also serve as the projects of a newly created check.
 */
function inProgressProjects(): Row[] {
  return [
    project(101, '外观检查', { saveCount: 2, undoCount: 4, errorCount: 1, techSupportList: [support('漆面检查')] }),
    project(102, '底盘检查', {}),
    project(301, '自定义检查', { userDefine: true, saveCount: 1, appendCount: 2, undoCount: 3, checkCount: 4 }),
  ];
}

function doneProjects(): Row[] {
  return [
    project(101, '外观检查', { hasDone: true, saveCount: 6, undoCount: 0 }),
    // A prompt without its own picture and button text: the card falls back to the kit's expert and "问专家".
    project(102, '底盘检查', { hasDone: true, saveCount: 6, undoCount: 0, errorCount: 2, techSupportList: [{ ...support('底盘异响'), avatarUrl: null, buttonDesc: null }] }),
  ];
}

/**
 * Products differ by number: the first costs 6900 and carries the prize tag with its tip, and the
 * second costs 7900 with an ordinary tag and no tip.
 */
const product = (n: number, star: boolean): Row => ({
  startProduct: star,
  skuPrice: 5900 + n * 1000,
  skuName: `推荐商品${n}`,
  skuId: `SKU-${n}`,
  image: gatewayImage('product', n),
  tags: [{ tag: n === 1 ? '有奖' : '热销', tagType: n === 1 ? 500 : 1, tagColor: '#FF5A00', tagBorderColor: '#FF5A00', tagBackGroundColor: '#FFF7F5', tips: n === 1 ? '购买即可参与抽奖' : null }],
});

/**
 * The sum cycles through three values by n % 3: project 1 gets 12500, project 2 gets 12345 and
 * project 3 gets 12000. It isn't the total of the two products, which are numbers n and n + 1.
 */
const recommendProject = (n: number): Row => ({
  priceTitle: '套餐价',
  priceTips: '价格以门店最终报价为准',
  sumPrice: [12000, 12500, 12345][n % 3],
  displayName: `保养推荐${n}`,
  projectName: `保养推荐${n}`,
  priceTitleFormat: '到手价%s元',
  sellingDesc: { text: '同车型热卖', color: '#FF5A00' },
  item: [product(n, true), product(n + 1, false)],
});

/**
 * Returns a part that `mainData` spreads into its answer, so the empty object for none leaves the
 * recommendation keys out altogether.
 */
function recommendations(kind: OnlineCheckMainCheck['recommend']): Row {
  if (kind === 'none') return {};
  const title = { title: '为您推荐', icon: gatewayImage('icon', 'recommend'), backgroundColor: '#FFF7F5' };
  if (kind === 'plain') return { recommendTitle: title, recommendProjects: [recommendProject(1), recommendProject(2)] };
  // Six spaces are sent, more than either of the display counts, so the page has some left over to
  // handle.
  return {
    starRecommendProjectResponse: {
      recommendTitle: { ...title, title: '星级推荐' },
      recommendExtend: { DISPLAY_AD_SPACE_COUNT: 2, DISPLAY_AD_MAX_SPACE_COUNT: 4, BACK_GROUND_COLOR: '#FFF7F5', NEW_UI: kind === 'starNewUI' },
      items: [1, 2, 3, 4, 5, 6].map((n) => ({
        adSpaceType: `SPACE_${n}`,
        // The new layout's first space has a title longer than its two lines, so that it is cut before its prize tag.
        adSpaceTitle: kind === 'starNewUI' && n === 1 ? '推荐位1 冬季养护套餐：发动机舱清洁、空调滤芯更换、玻璃水添加、轮胎气压检查与四轮定位检测，门店技师全程施工' : `推荐位${n}`,
        adSpaceSellingDesc: { text: '限时优惠', color: '#FF5A00' },
        projectList: [recommendProject(n)],
      })),
    },
  };
}

/**
 * Works for any arrival number, known or not. Two are special: 9004 has an incomplete plate, and
 * only 9001 carries an encrypted phone.
 */
const carInfo = (recId: number): Row => ({
  carPlate: recId === 9004 ? '沪A' : '沪A12345',
  userTel: '13812345678',
  userEncryptTel: recId === 9001 ? 'ENC-13812345678' : null,
  carBrandUrl: gatewayImage('brand', 'volkswagen'),
  carBrand: '大众',
  vehicle: '朗逸',
  salesName: '2022款 1.5L 自动舒适版',
  totalMileage: 35120,
});

function mainData(ctx: RouteContext<OnlineCheckMainState>) {
  const check = ctx.state.checks[ctx.query.checkId ?? ''];
  if (!check) return fail(40001, '上检单不存在');
  // The car is found through the check's own arrival, not through the request. hasSubmitted
  // follows from the status, while the two signature flags are fixed.
  return {
    status: check.status,
    userAndCarInfo: carInfo(check.recId),
    checkProjectList: check.projects,
    disAssemblyCheckItemList: check.disAssembly,
    needCusSign: true,
    hasCusSignature: false,
    hasSubmitted: check.status === 4,
    ...recommendations(check.recommend),
  };
}

function createCheck(ctx: RouteContext<OnlineCheckMainState>) {
  const recId = intOrNull(bodyOf(ctx).recId);
  // Goes first, so a missing, zero or negative arrival never reaches the lookups below.
  if (recId === null || recId <= 0) return fail(40010, '到店记录不存在');
  // A success without an id, unlike the refusal below, which is a failure with its reason. The
  // page has to cope with both; 9005 shows this one and 9012 the other.
  if (ctx.state.createRefused.includes(recId)) return null;
  const refusal = ctx.state.createRefusedWith[String(recId)];
  if (refusal !== undefined) return fail(50000, refusal);
  // One check per arrival: a second request returns the id of the first, so 9001 gets OC20260001
  // and no number is used up.
  const existing = ctx.state.checkOfRec[String(recId)];
  if (existing) return existing;
  const checkId = `OC2026${String(ctx.state.nextCheck++).padStart(4, '0')}`;
  // Only the first two projects are taken, 101 and 102. They have to agree with the structIds
  // stored for the check-item page further down.
  ctx.state.checks[checkId] = { checkId, recId, status: 1, projects: inProgressProjects().slice(0, 2), disAssembly: [], recommend: 'plain' };
  // Without this entry a repeated request for the arrival would create another check.
  ctx.state.checkOfRec[String(recId)] = checkId;
  // The check-item page serves the new check's structures too.
  const items = ctx.stateOf<OnlineCheckState>(ONLINE_CHECK_FEATURE);
  items.checks[checkId] = { checkId, recId, checkType: 'ONLINE_CHECK', structIds: [101, 102] };
  return checkId;
}

/** The recommended entries of a check's list: two of the first category, or all but its first on the long check. */
const recommendedOf = (checkId: string, normal: OnlineCheckMainState['addCategories'][number]): Row[] =>
  checkId === MANY_ADD_ITEMS_CHECK ? normal.entries.slice(1) : normal.entries.slice(1, 3);

/**
 * Picks the fields that the check list shows and leaves out `enable` and `count`. `checked` comes
 * from the ids passed in, so the caller decides what counts as chosen.
 */
const detailItem = (e: Row, chosen: number[], more: Row = {}): Row => ({
  id: e.id,
  name: e.name,
  sv: e.sv,
  type: e.type,
  checked: chosen.includes(e.id as number),
  checkItemList: e.checkItemList,
  ...more,
});

/** The check list of a check: required, recommended, the customer's complaints and the other items in it. */
function detail(ctx: RouteContext<OnlineCheckMainState>) {
  const checkId = ctx.query.onlineCheckId ?? '';
  // The long check has no row in `checks`, so a bare object takes its place. The code below reads
  // nothing but recId from it; using another field would fail for that check.
  const check = checkId === MANY_ADD_ITEMS_CHECK ? { recId: 9001 } : ctx.state.checks[checkId];
  if (!check) return fail(40001, '检查单不存在');
  const chosen = ctx.state.chosen[checkId] ?? [];
  const [normal, packages, own] = catalogueOf(ctx.state, checkId);
  // The required item is passed its own id as the chosen list, so it shows as checked whatever the
  // check holds. On the usual checks 5002 is both the first recommendation and the complaint's
  // item, with the same checked state in both. Under otherItem only chosen entries appear, taken
  // from the packages and the user-defined items.
  return {
    canRefuse: check.recId !== 9004,
    userAndCarInfo: carInfo(check.recId),
    forceCheckItemList: [detailItem(normal.entries[0], [normal.entries[0].id as number], { recommendTip: '到店必检项目' })],
    recommendCheckItemList: recommendedOf(checkId, normal).map((e, i) => detailItem(e, chosen, { recommendCode: 300 + i, recommendTip: '根据车龄推荐' })),
    customerDescriptionItemList: [{ id: 801, type: 1, description: '刹车时有异响', checkItemList: [detailItem(normal.entries[1], chosen)], checkPackageList: [] }],
    otherItem: {
      checkItemList: own.entries.filter((e) => chosen.includes(e.id as number)).map((e) => detailItem(e, chosen)),
      checkPackageList: packages.entries.filter((e) => chosen.includes(e.id as number)).map((e) => detailItem(e, chosen)),
    },
  };
}

function batch(ctx: RouteContext<OnlineCheckMainState>) {
  const body = bodyOf(ctx);
  const checkId = String(body.checkId ?? '');
  // The long check has to be let through by name, as it has no row in `checks`.
  if (checkId !== MANY_ADD_ITEMS_CHECK && !ctx.state.checks[checkId]) return fail(40001, '检查单不存在');
  const [normal] = catalogueOf(ctx.state, checkId);
  // Uses the same function as `detail`, so the button acts on just the entries shown as
  // recommended.
  const recommended = recommendedOf(checkId, normal).map((e) => e.id as number);
  const chosen = ctx.state.chosen[checkId] ?? [];
  // Adding joins the two lists through a Set, so no id appears twice: 5001, 5002, 5101 with the
  // recommended 5002 and 5003 gives 5001, 5002, 5101, 5003. Removing takes out all recommended
  // ids, even those added one by one before, and leaves 5001 and 5101.
  ctx.state.chosen[checkId] = body.optType === 1 ? [...new Set([...chosen, ...recommended])] : chosen.filter((id) => !recommended.includes(id));
  return true;
}

function refuse(ctx: RouteContext<OnlineCheckMainState>) {
  const body = bodyOf(ctx);
  if (!ctx.state.checks[String(body.checkId ?? '')]) return fail(40001, '检查单不存在');
  // An empty code passes as well as the fixed one, but a body without msgCode is refused, since
  // undefined differs from both.
  if (body.msgCode !== '' && body.msgCode !== '123456') return fail(40020, '验证码错误，请重新输入');
  // Only noted here; the check keeps its status and stays in `checks`.
  ctx.state.refused.push(String(body.checkId));
  return true;
}

/** The report of a main page's check (not yet submitted: the report page previews it); other checks ask the check-item pages' rows. */
function report(ctx: RouteContext<OnlineCheckMainState>) {
  const check = ctx.state.checks[ctx.query.checkId ?? ''];
  // The other feature's function works on its own state, so that state is passed in place of this
  // one's.
  if (!check) return onlineCheckReport({ query: ctx.query, state: ctx.stateOf<OnlineCheckState>(ONLINE_CHECK_FEATURE) });
  return {
    checkId: 0,
    recId: check.recId,
    submitted: false,
    reportUrl: gatewayPage(`online-check-report?checkId=${encodeURIComponent(check.checkId)}`),
  };
}

function seed(): OnlineCheckMainState {
  // Each check shows a different page: projects under way with star recommendations, all done, no
  // projects at all, and two whose arrivals 9006 and 9007 are stopped by the risk check and the
  // quote sheet.
  const checks: Record<string, OnlineCheckMainCheck> = {
    OC20260001: { checkId: 'OC20260001', recId: 9001, status: 2, projects: inProgressProjects(), disAssembly: ['发动机舱检查', '变速箱检查'], recommend: 'star' },
    OC20260002: { checkId: 'OC20260002', recId: 9003, status: 4, projects: doneProjects(), disAssembly: [], recommend: 'none' },
    OC20260004: { checkId: 'OC20260004', recId: 9004, status: 3, projects: [], disAssembly: [], recommend: 'starNewUI' },
    OC20260006: { checkId: 'OC20260006', recId: 9006, status: 2, projects: inProgressProjects(), disAssembly: [], recommend: 'plain' },
    OC20260007: { checkId: 'OC20260007', recId: 9007, status: 2, projects: inProgressProjects(), disAssembly: [], recommend: 'plain' },
  };
  // checkOfRec is derived from the checks, so the two can't disagree at the start. nextCheck
  // follows the highest seeded number, 7. The refused arrivals 9005 and 9012 have no check, and
  // the 14 in `chosen` is the number of names in MANY_PACKAGES.
  return {
    checks,
    checkOfRec: Object.fromEntries(Object.values(checks).map((c) => [String(c.recId), c.checkId])),
    createRefused: [9005],
    createRefusedWith: { '9012': '到店记录已结束，不能上检' },
    riskForbidden: [9006],
    quoteRefused: [9007],
    expertRight: true,
    nextCheck: 8,
    addCategories: seedAddCategories(),
    // The long check holds every package of its catalogue.
    chosen: { OC20260001: [5001, 5002, 5101], OC20260002: [5001], OC20260006: [5001], OC20260007: [5001], [MANY_ADD_ITEMS_CHECK]: [5101, 5102, ...Array.from({ length: 14 }, (_, j) => 5400 + j)] },
    lockedEntries: { '5004': '该检查项暂不可添加' },
    refused: [],
  };
}

const MAIN = '/jx_vanto_router/checkCar/onlineCheck/mainList';
const ADD_ITEM = '/jx_vanto_router/onlineCheck/addItem';
const SEARCH = '/jx_vanto_router/onlineCheck/search';

export const onlineCheckMain = defineFeature<OnlineCheckMainState>({
  name: ONLINE_CHECK_MAIN_FEATURE,
  seed,
  routes: [
    { method: 'GET', path: '/md-online-check/kel-pa-app/online-check-item-detail', handler: detail },
    { method: 'GET', path: '/md-online-check/online-check-item-detail', handler: detail },
    ...['/shop-receive/shop-receive/vehicle-by-rec-id', '/md-saas-customer-api/receive/record/vehicle-by-rec-id'].map((path) => ({
      method: 'GET' as const,
      path,
      // Answers for every arrival without looking it up; a recId that can't be read gives the
      // ordinary car.
      handler: ({ query }: { query: Record<string, string> }) => ({ ...carInfo(intOrNull(query.recId) ?? 0), carId: `C-${query.recId ?? ''}`, vinCode: 'LSVAU2180N2123456' }),
    })),
    ...['/md-online-check/kel-pa-app/batch-add-item', '/md-online-check/batch-add-item'].map((path) => ({ method: 'POST' as const, path, handler: batch })),
    ...['/md-car-check-aggregation/kel-pa-app/online-check/refuse-check', '/md-car-check-aggregation/saas-shop-mobile/refuse-check'].map((path) => ({
      method: 'POST' as const,
      path,
      handler: refuse,
    })),
    { method: 'GET', path: '/md-online-check/kel-pa-app/item-group-search', handler: searchGroups },
    { method: 'GET', path: '/md-online-check/item-group-search', handler: searchGroups },
    { method: 'GET', path: '/md-online-check/kel-pa-app/item-list-for-add', handler: addList },
    { method: 'GET', path: '/md-online-check/item-list-for-add', handler: addList },
    // The check-item page's removal of a user-defined item shares these paths (told apart by its body).
    ...['/md-online-check/kel-pa-app/add-item', '/md-online-check/add-item'].map((path) => ({
      method: 'POST' as const,
      path,
      // Only the combination optType 0 with itemType 2 is left to the other page. Removing an
      // entry with another itemType, and every addition, is handled here.
      accepts: ({ body }: { body: unknown }) => !(bodyOf({ body }).optType === 0 && bodyOf({ body }).itemType === 2),
      handler: addOrDelete,
    })),
    // Both features serve the report: this one answers for every check, its own first.
    ...['/md-car-check-aggregation/b/onlineCheck/kelPa/generateReport', '/md-car-check-aggregation/b/onlineCheck/tamRin/generateReport'].map((path) => ({
      method: 'GET' as const,
      path,
      accepts: () => true,
      handler: report,
    })),
    { method: 'GET', path: '/md-car-check-aggregation/b/onlinecheck/kelpa/main-data', handler: mainData },
    { method: 'GET', path: '/md-online-check/main-data', handler: mainData },
    { method: 'POST', path: '/md-car-check-aggregation/kel-pa-app/car-check/create-online-check', handler: createCheck },
    { method: 'POST', path: '/md-car-check-aggregation/saas-shop-mobile/create-online-check', handler: createCheck },
    {
      method: 'GET',
      path: '/md-fulfillment-aggregation/b/receive/kelpa/verify-risk-restrict',
      // An unreadable id becomes 0, which the seed doesn't list, so it counts as not restricted.
      handler: ({ query, state }) => ({ forbidden: state.riskForbidden.includes(intOrNull(query.receiveId) ?? 0) }),
    },
    {
      method: 'POST',
      path: '/mkt-trade-business-quote-access/quoteSheet/checkBeforeCreate',
      // A refusal is still a successful answer: canCreate is false and `model` describes the
      // dialog with its buttons. A `fail` here would give the page an error in place of the
      // dialog.
      handler: (ctx) => {
        const recId = intOrNull(bodyOf(ctx).receiveId) ?? 0;
        if (!ctx.state.quoteRefused.includes(recId)) return { canCreate: true };
        return {
          canCreate: false,
          model: {
            title: '暂不能创建报价单',
            content: '该到店记录已有未完成的报价单，请先处理',
            type: 'DIALOG',
            buttons: [
              { code: 'RETURN', name: '返回' },
              { code: 'GO', name: '去处理', jumpTarget: gatewayPage('quote-sheet') },
            ],
          },
        };
      },
    },
    // The car data of an arrival comes from the quote sheets' feature, which serves that path for every arrival.
    {
      method: 'GET',
      path: '/tech-support/user/checkRightForQuestion',
      // Lacking the right is a success as well, with a message for the user. `reason` is present
      // only in that case.
      handler: ({ state }) => (state.expertRight ? { haveRight: true, message: null } : { haveRight: false, message: '暂无提问权限，请联系管理员开通', reason: 1 }),
    },
  ],
  examples: [
    { route: MAIN, title: '检查进行中：星级推荐、拆解提示、技术支持', args: { recId: 9001, checkId: 'OC20260001' } },
    { route: MAIN, title: '已全部完成，可生成上检报告；技术支持无头像时显示默认头像', args: { recId: 9003, checkId: 'OC20260002' } },
    { route: MAIN, title: '无检查单：先创建再加载', args: { recId: 9010 } },
    { route: MAIN, title: '从上检清单进入：暂无车牌、无项目', args: { recId: 9004, checkId: 'OC20260004', isFromDetailList: true } },
    { route: MAIN, title: '适配报价被风控拦截', args: { recId: 9006, checkId: 'OC20260006' } },
    { route: MAIN, title: '适配报价前服务端弹窗', args: { recId: 9007, checkId: 'OC20260007' } },
    { route: ADD_ITEM, title: '添加检查项（必检项、检查包、自定义）', args: { recId: 9001, checkId: 'OC20260001' } },
    { route: ADD_ITEM, title: '从网页打开：取消已选项前先确认', args: { recId: 9001, checkId: 'OC20260001', isFromH5: true } },
    { route: SEARCH, title: '检查项搜索：输入关键词（如“检查”）按分组查看结果', args: { checkId: 'OC20260001', targetType: 9, targetId: 0 } },
    { route: SEARCH, title: '从网页打开的检查项搜索（targetType 100）', args: { checkId: 'OC20260001', targetType: 100 } },
    { route: ADD_ITEM, title: '分类角标99+', args: { recId: 9003, checkId: 'OC20260002' } },
    { route: ADD_ITEM, title: '检查项较多：滑动右侧列表时左侧分类跟随', args: { recId: 9001, checkId: MANY_ADD_ITEMS_CHECK } },
    { route: ADD_ITEM, title: '无可添加分类：页面直接关闭', args: { recId: 9001, checkId: 'OC-EMPTY' } },
    { route: ADD_ITEM, title: '失败：分类数据格式错误，提示后页面关闭', args: { recId: 9001, checkId: 'OC-UNREADABLE' } },
    { route: MAIN, title: '失败：检查单创建失败，显示“上检创建失败”', args: { recId: 9005 } },
    { route: '/jx_vanto_router/checkCar/onlineCheck/detailList', title: '上检清单：创建被拒，显示“上检创建失败”并提示原因', args: { recId: 9012 } },
    { route: MAIN, title: '失败：检查单不存在，显示提示与再试一次', args: { recId: 9001, checkId: 'OC-MISSING' } },
  ],
});

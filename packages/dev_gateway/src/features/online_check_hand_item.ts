// User-defined check items of the online check: the result words, an item's detail, creating and modifying.
// A created item joins the check's own items in the add-item selector and the check list.
import { fail } from '../envelope';
import { defineFeature, type RouteContext } from '../feature';
import { gatewayImage } from '../images';
import { bodyOf, intOrNull } from './request_values';
import { ONLINE_CHECK_FEATURE, type OnlineCheckState } from './online_check';
import { ONLINE_CHECK_MAIN_FEATURE, type OnlineCheckMainState } from './online_check_main';

type Row = Record<string, unknown>;

export const ONLINE_CHECK_HAND_ITEM_FEATURE = 'online_check_hand_item';

/**
 * One stored item. The check and target fields are set when it is created; `modify` replaces only
 * the title, result, word, suggestion and photos.
 */
export interface HandItemRow {
  id: number;
  checkId: string;
  checkTitle: string;
  checkResult: string;
  /**
   * Code of one of the result words, or null when the form sent no text for it; it isn't compared
   * with the word list.
   */
  resultWordCode: string | null;
  suggestion: string;
  resources: Row[];
  targetType: number | null;
  targetId: number | null;
}

export interface OnlineCheckHandItemState {
  words: Row[];
  /** Whether the word list answers (off: a business failure). */
  wordsAnswer: boolean;
  /**
   * Keyed by the item's id as text.
   */
  items: Record<string, HandItemRow>;
  /**
   * Starts above the seeded ids 5201 and 5202, and above 5299, which stands for an item that
   * doesn't exist.
   */
  nextId: number;
  /** Bodies of the creations and modifications, in order. */
  writes: Row[];
}

/** Seeded items: one with two photos, one with three. */
export const HAND_ITEM_SEED = { twoPhotos: 5201, threePhotos: 5202, missing: 5299 } as const;

/**
 * The address shown and the original differ by the suffix "-origin", so a page that mixes them up
 * can be noticed.
 */
const photo = (name: string): Row => ({ url: gatewayImage('photo', name), originUrl: gatewayImage('photo', `${name}-origin`) });

function seed(): OnlineCheckHandItemState {
  // Fills in the plain values; `more` is spread last so that it can override each of them.
  const item = (id: number, more: Partial<HandItemRow>): HandItemRow => ({
    id,
    checkId: 'OC20260001',
    checkTitle: '',
    checkResult: '',
    resultWordCode: null,
    suggestion: '',
    resources: [],
    targetType: 9,
    targetId: 0,
    ...more,
  });
  return {
    words: [
      { code: 'NO_NEED', text: '无需处理', errorWord: false, select: false },
      { code: 'SUGGEST_REPAIR', text: '建议维修', errorWord: true, select: false },
      { code: 'SUGGEST_REPLACE', text: '建议更换', errorWord: true, select: false },
      { code: 'OBSERVE', text: '持续观察', errorWord: null, select: null },
    ],
    wordsAnswer: true,
    items: {
      [HAND_ITEM_SEED.twoPhotos]: item(HAND_ITEM_SEED.twoPhotos, {
        checkTitle: '底盘异响复查',
        checkResult: '过减速带时底盘有异响',
        resultWordCode: 'SUGGEST_REPAIR',
        suggestion: '建议检查下摆臂胶套',
        resources: [photo('hand-1'), photo('hand-2')],
      }),
      [HAND_ITEM_SEED.threePhotos]: item(HAND_ITEM_SEED.threePhotos, {
        checkTitle: '车门密封条',
        checkResult: '左前门密封条老化',
        resultWordCode: 'OBSERVE',
        resources: [photo('seal-1'), photo('seal-2'), photo('seal-3')],
      }),
    },
    nextId: 5210,
    writes: [],
  };
}

/**
 * A check may be known to the main page, to the check-item pages or to both, and either is enough.
 * `createCheck` of the main page enters a new check in both.
 */
function checkExists(ctx: RouteContext<OnlineCheckHandItemState>, checkId: string): boolean {
  return !!ctx.stateOf<OnlineCheckMainState>(ONLINE_CHECK_MAIN_FEATURE).checks[checkId] || !!ctx.stateOf<OnlineCheckState>(ONLINE_CHECK_FEATURE).checks[checkId];
}

function words(ctx: RouteContext<OnlineCheckHandItemState>) {
  if (!ctx.state.wordsAnswer) return fail(40030, '处理标签加载失败');
  return ctx.state.words;
}

function detail(ctx: RouteContext<OnlineCheckHandItemState>) {
  // An id that intOrNull turns into null ends in the same failure as an unknown one, so a
  // malformed request doesn't throw.
  const item = ctx.state.items[String(intOrNull(ctx.query.id) ?? '')];
  if (!item) return fail(40031, '自定义检查项不存在');
  return { checkTitle: item.checkTitle, checkResult: item.checkResult, resultWordCode: item.resultWordCode, suggestion: item.suggestion, resources: item.resources };
}

/** The form's own checks: what the page requires is required here too. */
function invalid(body: Row): string | null {
  // The first problem found is the one reported, in the order title, result, photos. Text made
  // only of spaces passes.
  if (typeof body.checkTitle !== 'string' || body.checkTitle === '') return '检查标题不能为空';
  if (typeof body.checkResult !== 'string' || body.checkResult === '') return '检查结果不能为空';
  // Photos may be left out, and three still pass while four are refused. A value that isn't an
  // array, null included, gets the same message.
  if (body.resources !== undefined && (!Array.isArray(body.resources) || body.resources.length > 3)) return '最多上传3张照片';
  return null;
}

/**
 * Expects a body that `invalid` has passed, since String() would turn a missing title into the
 * text "undefined". Optional fields that are absent become null, '' or [], so a modification that
 * leaves out the suggestion or the photos clears them.
 */
function fields(body: Row): Pick<HandItemRow, 'checkTitle' | 'checkResult' | 'resultWordCode' | 'suggestion' | 'resources'> {
  return {
    checkTitle: String(body.checkTitle),
    checkResult: String(body.checkResult),
    resultWordCode: typeof body.resultWordCode === 'string' ? body.resultWordCode : null,
    suggestion: typeof body.suggestion === 'string' ? body.suggestion : '',
    resources: Array.isArray(body.resources) ? (body.resources as Row[]) : [],
  };
}

/** The check's own items as the add-item selector and the check list show them. */
function ownEntries(ctx: RouteContext<OnlineCheckHandItemState>): Row[] {
  // Returns the main feature's own array and not a copy: `create` relies on this when it pushes,
  // and `modify` when it renames. Without a category of type 9 the result is a detached empty
  // array, and a push into it would be lost.
  return ctx.stateOf<OnlineCheckMainState>(ONLINE_CHECK_MAIN_FEATURE).addCategories.find((c) => c.type === 9)?.entries ?? [];
}

function create(ctx: RouteContext<OnlineCheckHandItemState>) {
  const body = bodyOf(ctx);
  // Recorded before any check, so `writes` holds refused bodies too.
  ctx.state.writes.push(body);
  const checkId = String(body.checkId ?? '');
  if (!checkExists(ctx, checkId)) return fail(40001, '检查单不存在');
  const bad = invalid(body);
  if (bad) return fail(40032, bad);
  // The number is taken only after the checks, so a refused creation uses none up. The first
  // created item gets 5210.
  const id = ctx.state.nextId++;
  ctx.state.items[String(id)] = { id, checkId, targetType: intOrNull(body.targetType), targetId: intOrNull(body.targetId), ...fields(body) };
  // The catalogue is shared by the checks, so the entry alone only offers the item in the
  // selector. Its id is the item's id, which is how `modify` finds it again.
  ownEntries(ctx).push({ id, name: String(body.checkTitle), type: 9, sv: `SV-${id}`, enable: true, count: 1, checkItemList: [] });
  const main = ctx.stateOf<OnlineCheckMainState>(ONLINE_CHECK_MAIN_FEATURE);
  // This puts the item into the check: the lists compare their entries with `chosen`. A check
  // without a list yet gets one here.
  (main.chosen[checkId] ??= []).push(id);
  return id;
}

function modify(ctx: RouteContext<OnlineCheckHandItemState>) {
  const body = bodyOf(ctx);
  ctx.state.writes.push(body);
  const item = ctx.state.items[String(intOrNull(body.id) ?? '')];
  if (!item) return fail(40031, '自定义检查项不存在');
  const bad = invalid(body);
  if (bad) return fail(40032, bad);
  // Changes the stored row in place, so the id, the check and the target stay as they were.
  Object.assign(item, fields(body));
  const entry = ownEntries(ctx).find((e) => e.id === item.id);
  // The selector entry holds its own copy of the title, so it has to follow, or the list would
  // show the old name. An item without an entry, such as the seeded 5202, changes only in this
  // feature.
  if (entry) entry.name = item.checkTitle;
  return true;
}

const HAND_ITEM = '/jx_vanto_router/onlineCheck/handItem';
const BROWSER = '/jx_vanto_router/onlineCheck/handItemImageBrowser';

export const onlineCheckHandItem = defineFeature<OnlineCheckHandItemState>({
  name: ONLINE_CHECK_HAND_ITEM_FEATURE,
  seed,
  routes: [
    { method: 'GET', path: '/md-online-check/kel-pa-app/result-word-info-list', handler: words },
    { method: 'GET', path: '/md-car-check-aggregation/b/onlinecheck/kelpa/user-defined-item/detail', handler: detail },
    { method: 'GET', path: '/md-online-check/user-defined-check-item-detail', handler: detail },
    { method: 'POST', path: '/md-car-check-aggregation/b/onlinecheck/kelpa/user-defined-item/create', handler: create },
    { method: 'POST', path: '/md-online-check/create-user-defined-check-item', handler: create },
    { method: 'POST', path: '/md-car-check-aggregation/b/onlinecheck/kelpa/user-defined-item/modify', handler: modify },
    { method: 'POST', path: '/md-online-check/modify-user-defined-check-item', handler: modify },
  ],
  examples: [
    { route: HAND_ITEM, title: '新建自定义检查项（拍照最多3张）', args: { checkId: 'OC20260001', targetType: 9, targetId: 0, recId: 9001 } },
    { route: HAND_ITEM, title: '编辑检查项：两张照片，建议维修', args: { itemId: HAND_ITEM_SEED.twoPhotos, checkId: 'OC20260001', title: '编辑检查项', recId: 9001 } },
    { route: HAND_ITEM, title: '编辑检查项：已有3张照片（无上传入口）', args: { itemId: HAND_ITEM_SEED.threePhotos, checkId: 'OC20260001', title: '编辑检查项', recId: 9001 } },
    { route: HAND_ITEM, title: '失败：检查项不存在，显示“获取数据失败”与点击重试', args: { itemId: HAND_ITEM_SEED.missing, checkId: 'OC20260001', title: '编辑检查项' } },
    { route: BROWSER, title: '照片预览：两张，从第二张开始', args: { index: 1, imgUrlList: [gatewayImage('photo', 'hand-1'), gatewayImage('photo', 'hand-2')] } },
    { route: BROWSER, title: '照片预览：无照片（0/0）', args: { index: 0, imgUrlList: [] } },
  ],
});

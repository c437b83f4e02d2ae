import type { JsonMap } from '../../../utils/strict_json';
import type {
  RecommendProjectItemModel,
  RecommendProjectModel,
  StarRecommendProject,
  StarRecommendProjectItem,
  TagInfoModel,
} from '../model/online_check_main_models';

export const RECOMMEND_TRACK_EVENT = 'star_recommend_project_event';
export const RECOMMEND_PAGE_NAME = '上检目录页';
export const DEFAULT_RECOMMEND_COLOR = 0xff666f80;
const WARN = '\u26a0\ufe0f ';

/** The estimated price in yuan of a price in fen: no decimals when whole, else one or two. */
export function recommendPriceText(sumPrice: number | null): string {
  if (sumPrice === null) return '0';
  const y = sumPrice / 100;
  if (Number.isInteger(y)) return String(y);
  if (Number.isInteger(sumPrice / 10)) return y.toFixed(1);
  return y.toFixed(2);
}

/** Reads "#RRGGBB", "AARRGGBB" or "RGB" into an ARGB number; anything else gives `fallback`. */
export function parseRecommendColor(text: string | null | undefined, fallback = DEFAULT_RECOMMEND_COLOR, log: (line: string) => void = console.debug): number {
  if (text === null || text === undefined || text === '') return fallback;
  const clean = text.trim().replace(/#/g, '');
  if (!/^[0-9A-Fa-f]+$/.test(clean)) {
    log(`${WARN}颜色格式错误，包含非法字符: ${text}`);
    return fallback;
  }
  let digits: string;
  if (clean.length === 6) digits = `FF${clean}`;
  else if (clean.length === 8) digits = clean;
  else if (clean.length === 3) digits = `FF${[...clean].map((c) => c + c).join('')}`;
  else {
    log(`${WARN}颜色格式错误，长度不正确: ${text} (清理后长度: ${clean.length})`);
    return fallback;
  }
  const value = Number.parseInt(digits, 16);
  if (Number.isNaN(value)) {
    log(`${WARN}颜色解析失败: ${text}`);
    return fallback;
  }
  return value;
}

export const firstProject = (space: StarRecommendProjectItem | null | undefined): RecommendProjectModel | null => space?.projectList?.[0] ?? null;
export const firstProduct = (project: RecommendProjectModel | null): RecommendProjectItemModel | null => project?.item?.[0] ?? null;

/** The key a project's price anchor is kept under for the page's life. */
export function recommendProductKey(project: RecommendProjectModel, now: () => number = Date.now): string {
  return firstProduct(project)?.skuId ?? project.displayName ?? project.projectName ?? String(now());
}

const tagJson = (t: TagInfoModel): JsonMap => ({
  url: t.url,
  type: t.type,
  tips: t.tips,
  tagColor: t.tagColor,
  tagBorderColor: t.tagBorderColor,
  tagBackGroundColor: t.tagBackGroundColor,
  tag: t.tag,
  icon: t.icon,
  tagExtend: t.tagExtend,
});

const productJson = (p: RecommendProjectItemModel): JsonMap => ({
  startProduct: p.startProduct,
  skuPrice: p.skuPrice,
  skuName: p.skuName,
  skuId: p.skuId,
  image: p.image,
  tags: p.tags === null ? null : p.tags.map(tagJson),
  skuExtend: p.skuExtend,
});

/** The JSON text handed to the product list: "{}" when it cannot be written. */
export function recommendListJson(projects: RecommendProjectModel[], log: (line: string) => void = console.debug): string {
  try {
    return JSON.stringify(
      projects.map((p) => ({
        priceTitle: p.priceTitle,
        priceTips: p.priceTips,
        sumPrice: p.sumPrice,
        displayName: p.displayName,
        projectName: p.projectName,
        localAdSpaceType: p.localAdSpaceType,
        sellingDesc: { text: p.sellingDesc?.text ?? null, color: p.sellingDesc?.color ?? null },
        priceTitleFormat: p.priceTitleFormat,
        recommendExtend: p.recommendExtend,
        item: p.item === null ? null : p.item.map(productJson),
      })),
      (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v),
    );
  } catch (e) {
    log(`Error converting recommend project list to JSON: ${String(e)}`);
    return '{}';
  }
}

/** The data of one "star_recommend_project_event". */
export function recommendTrackData(
  project: RecommendProjectModel,
  elementType: 'showElement' | 'clickElement',
  recId: number,
  tagExtendStr?: string | null,
  tagTrackName?: string | null,
): JsonMap {
  const product = firstProduct(project);
  const items = project.item ?? [];
  return {
    pageName: RECOMMEND_PAGE_NAME,
    locationName: '推荐栏目位',
    recommendExtend: project.recommendExtend,
    pid: product?.skuId ?? '',
    skuName: product?.skuName ?? '',
    skuPrice: product?.skuPrice ?? null,
    skuExtend: product?.skuExtendStr ?? '',
    sumPrice: project.sumPrice,
    adSpaceType: project.localAdSpaceType ?? '',
    recId: String(recId),
    tagName: tagTrackName ?? '',
    tagExtend: tagExtendStr ?? '',
    elementType,
    skuList: items.length === 0 ? '' : JSON.stringify(items.map((i) => i.toJson())),
  };
}

/** Which spaces the second layout shows and what its footer button reads (null: no button). */
export function secondLayoutSpaces(star: StarRecommendProject, collapsed: boolean): { spaces: StarRecommendProjectItem[]; footer: string | null } {
  const all = star.items ?? [];
  const n = star.displayCount ?? 3;
  const m = star.maxDisplayCount ?? 4;
  const spaces = all.slice(0, Math.max(0, collapsed ? n : m));
  if (n >= all.length) return { spaces, footer: null };
  return { spaces, footer: collapsed ? `查看剩余${Math.min(all.length, m) - n}个适配商品` : '收起' };
}

/** The longest prefix of `title` whose measured width is at most `available` (the whole title when it fits). */
export function cutTitle(title: string, available: number, measure: (text: string) => number): string {
  if (measure(title) <= available) return title;
  let lo = 0;
  let hi = title.length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (measure(title.slice(0, mid)) <= available) lo = mid;
    else hi = mid - 1;
  }
  return title.slice(0, lo);
}

/**
 * The width left for a second-layout title beside its prize tags: two lines of the entry, less each tag's icon,
 * the star badge and, measured with `measure`, each tag's text with its space, so that the tags stay on those lines.
 */
export function titleWidth(screenWidth: number, prizeTags: TagInfoModel[], starBadge: boolean, measure: (text: string) => number = () => 0): number {
  const icons = prizeTags.filter((t) => (t.icon ?? '') !== '').length;
  const texts = prizeTags.reduce((w, t) => w + measure(`${t.tag ?? ''} `), 0);
  return (screenWidth - 68) * 2 - 14 * icons - 4 - (starBadge ? 28 : 0) - texts;
}

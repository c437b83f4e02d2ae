/*
 * Answers a shop's customer reviews, their scores and the replies to them from state seeded
 * relative to the current time. Reviews are generated newest first, and the list handler filters
 * and slices them without sorting, so that seeded order is the order clients see. A reply is
 * written onto its review, which moves the review between the replied and unreplied filters of
 * later list calls. Two families of paths lead to the same handlers and the same state, so a reply
 * sent through one is visible through the other.
 */
import { fail } from '../envelope';
import { defineFeature } from '../feature';
import { gatewayImage } from '../images';

/** One customer review as the gateway keeps it. */
export interface RemarkRow {
  commentId: number;
  /**
   * Seeded both as numbers and as strings, so compare it as text.
   */
  commentOrderId: string | number | null;
  /**
   * Used for filtering only; answerRemark takes it out before a review is sent.
   */
  businessType: string;
  commentUserName: string;
  commentContent: string;
  uimagefile: string;
  createTime: string;
  userGrade: string;
  /**
   * 2 is passed and 1 is under audit; the status inside response uses the same two values.
   */
  commentStatus: number;
  rate: number;
  commentR2: number;
  commentR3: number;
  commentR4: number;
  commentStausName: string;
  /**
   * At most one reply per review: a new one replaces the old. Its absence is what makes a review
   * count as unreplied.
   */
  response?: { commentContent: string; createTime: string; commentStatus: number };
  chase?: { commentContent: string; createTime: string; satisfaction: number };
  /**
   * Seeded in three forms: absent, an empty list and a list with one entry.
   */
  velmors?: Array<{ commentContent: string; createTime: string }>;
}

export interface ShopRemarksState {
  remarks: RemarkRow[];
  statisticses: Array<Record<string, unknown>>;
  /** Replies received, newest last. */
  replies: Array<Record<string, unknown>>;
}

export const SHOP_REMARKS_FEATURE = 'shop_remarks';
/** The order whose reviews are in states 2 and 1. */
export const REMARK_ORDER_ID = 'JX2612270001';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time with every part zero-padded, so that comparing two such texts as strings orders them
 * by time. The date filters rely on this.
 */
function timeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * One value for each class of ratingClass: 4 is good, 3.5 medium, 0 bad. Cycling through them
 * gives 15 reviews of each.
 */
const RATES = [4.0, 3.5, 0] as const;
/**
 * Five types, the same length as the reply cycle in seedRemarks, so type and reply state go
 * together in the seed: each TR review starts with a passed reply, each FW review with one under
 * audit, and BY, MR and PQ with none.
 */
const TYPES = ['BY', 'TR', 'MR', 'FW', 'PQ'];
const NAMES = ['张先生', '李女士', '王先生', '赵女士', '刘先生', '陈女士', '杨先生', '黄女士', '周先生'];
const CONTENTS = ['师傅很专业，保养做得很细致。', '等待时间有点长，其他还好。', '价格偏高，服务一般。', '环境干净，下次还来。', '轮胎换得很快，推荐。'];

/**
 * Each trait cycles with its own period on the index, which mixes the cases while keeping them
 * predictable. Ages run from 1 day at index 0 to 705 days at index 44; index 22 is 353 days old
 * and index 23 is 369, so 23 reviews fall within 365 days.
 */
function seedRemarks(now: Date): RemarkRow[] {
  const rows: RemarkRow[] = [];
  for (let i = 0; i < 45; i++) {
    const rate = RATES[i % 3];
    // Spread over about two years, newest first: the last ones fall outside "近一年".
    const created = new Date(now.getTime() - (i * 16 + 1) * 24 * 3600 * 1000);
    const row: RemarkRow = {
      commentId: 70001 + i,
      commentOrderId: i % 7 === 0 ? 880000 + i : `JX26${pad((i % 12) + 1)}0${1000 + i}`,
      businessType: TYPES[i % TYPES.length],
      commentUserName: NAMES[i % NAMES.length],
      commentContent: rate === 0 ? '' : CONTENTS[i % CONTENTS.length],
      uimagefile: gatewayImage('avatar', `user-${i}`),
      createTime: timeText(created),
      userGrade: `V${(i % 4) + 1}`,
      commentStatus: 2,
      rate,
      commentR2: rate === 0 ? 0 : 5,
      commentR3: rate === 0 ? 0 : 4.5,
      commentR4: rate === 0 ? 0 : rate,
      commentStausName: '已通过',
    };
    // Replies are dated one hour after the review, and follow-ups a day or more after it, so the
    // parts of a review stay in time order.
    if (i % 5 === 1) row.response = { commentContent: '感谢您的认可，欢迎再次光临！', createTime: timeText(new Date(created.getTime() + 3600_000)), commentStatus: 2 };
    if (i % 5 === 3) row.response = { commentContent: '抱歉让您久等，我们会改进。', createTime: timeText(new Date(created.getTime() + 3600_000)), commentStatus: 1 };
    // The seeded texts pair satisfaction 1 with a solved problem and 2 with a customer who is
    // still unhappy.
    if (i % 6 === 1) row.chase = { commentContent: '回访后问题已解决。', createTime: timeText(new Date(created.getTime() + 86400_000)), satisfaction: 1 };
    if (i % 6 === 4) row.chase = { commentContent: '还是不满意。', createTime: timeText(new Date(created.getTime() + 86400_000)), satisfaction: 2 };
    if (i % 9 === 2) row.velmors = [{ commentContent: '平台已介入，感谢反馈。', createTime: timeText(new Date(created.getTime() + 2 * 86400_000)) }];
    if (i % 9 === 5) row.velmors = [];
    rows.push(row);
  }
  // The newest review is a long one: its reply page fills more than the screen.
  rows[0].commentContent =
    '第一次来这家店做保养，前台接待很热情，先帮我把车况看了一遍，把要换的机油、机滤和空调滤都讲得清清楚楚，价格也提前报好了，没有乱加项目。师傅做事很细致，换完还帮我把轮胎气压调好、玻璃水加满，休息区干净，有茶水和充电线。唯一的不足是周末人多，等了将近一个小时，希望以后能多安排一位师傅。总体很满意，下次还会再来。';
  // Names beyond five characters: one that fits the avatar's 70 at 14, one that fits only smaller.
  rows[2].commentUserName = 'Ms.欧阳晓明';
  rows[4].commentUserName = 'Lily Wu';
  // One order with two reviews: one passed, one still under audit.
  rows[0].commentOrderId = REMARK_ORDER_ID;
  // These two assignments replace the generated order ids and must use the same constant, as the
  // order filter matches the whole id.
  rows[3].commentOrderId = REMARK_ORDER_ID;
  rows[3].commentStatus = 1;
  rows[3].commentStausName = '审核中';
  return rows;
}

/** Rating class of a review: 1 good (4 and up), 2 medium (3 and up), 3 bad. */
function ratingClass(rate: number): number {
  return rate >= 4 ? 1 : rate >= 3 ? 2 : 3;
}

/** "yyyy-MM-ddTHH:mm:ss.SSSZ" (local) or "yyyy-MM-dd HH:mm:ss" as comparable text. */
const comparable = (text: string) => text.replace('T', ' ').slice(0, 19);

/**
 * Copies the top level only: response, chase and velmors are still the objects held in the state.
 */
function answerRemark(r: RemarkRow): Record<string, unknown> {
  const { businessType: _b, ...rest } = r;
  return rest;
}

const asMap = (body: unknown): Record<string, unknown> => (body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {});

/**
 * Filters first and pages afterwards, so total and the page count describe the filtered rows. A
 * filter that is missing or of the wrong type is skipped.
 */
function listPage(state: ShopRemarksState, body: unknown) {
  const o = asMap(body);
  const pageIndex = typeof o.pageIndex === 'number' && o.pageIndex > 0 ? Math.trunc(o.pageIndex) : 1;
  const pageSize = typeof o.pageSize === 'number' && o.pageSize > 0 ? Math.trunc(o.pageSize) : 20;
  // Without a list, [0] stands for every rating. An empty list, or one holding only non-numbers
  // such as ["1"], is not the same: it contains no 0 and no class, so nothing matches.
  const types = Array.isArray(o.types) ? o.types.filter((t): t is number => typeof t === 'number') : [0];
  let rows = state.remarks;
  // A request for "880007" finds the review whose id is the number 880007, thanks to the
  // conversion to text.
  if (typeof o.commentOrderId === 'string' && o.commentOrderId !== '') rows = rows.filter((r) => String(r.commentOrderId) === o.commentOrderId);
  if (typeof o.serviceType === 'string' && o.serviceType !== '') rows = rows.filter((r) => r.businessType === o.serviceType);
  if (!types.includes(0)) rows = rows.filter((r) => types.includes(ratingClass(r.rate)));
  if (o.hasComment === 1) rows = rows.filter((r) => r.response);
  if (o.hasComment === 2) rows = rows.filter((r) => !r.response);
  if (typeof o.startDate === 'string') rows = rows.filter((r) => r.createTime >= comparable(o.startDate as string));
  // Both bounds are inclusive and compared as text. A bare date as the end leaves out that day's
  // reviews, because "2026-03-01" sorts before "2026-03-01 08:00:00"; send a time with it.
  if (typeof o.endDate === 'string') rows = rows.filter((r) => r.createTime <= comparable(o.endDate as string));
  // At least one page, so an empty result still reports isLastPage true and nextPage 0.
  const pages = Math.max(1, Math.ceil(rows.length / pageSize));
  // With 45 rows and size 20, page 3 asks for rows 40 to 59 and gets the five that exist. An index
  // past the end gives an empty list.
  const list = rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map(answerRemark);
  const isLastPage = pageIndex >= pages;
  return { pageInfo: { list, total: rows.length, pageNum: pageIndex, isLastPage, nextPage: isLastPage ? 0 : pageIndex + 1 } };
}

function reply(state: ShopRemarksState, body: unknown) {
  const o = asMap(body);
  // Trimmed before both length checks, so surrounding blanks neither count towards the 500 nor
  // make a reply by themselves.
  const comment = typeof o.comment === 'string' ? o.comment.trim() : '';
  if (comment === '') return fail(40001, '回复内容不能为空');
  if (comment.length > 500) return fail(40001, '回复内容不能超过500字');
  // Number lets the id arrive as 70001 or "70001"; a missing parentId becomes NaN, which equals no
  // id and ends in the 40004 refusal.
  const row = state.remarks.find((r) => r.commentId === Number(o.parentId));
  if (!row) return fail(40004, '评价不存在');
  // The new reply starts under audit, even where it replaces one that had passed.
  row.response = { commentContent: comment, createTime: timeText(new Date()), commentStatus: 1 };
  state.replies.push(o);
  return true;
}

/**
 * Spelled out in full because the second family splits its paths: the scores sit under
 * shop-shopinfo, the list and the reply under shop-extendinfo.
 */
const FAMILIES = [
  { detail: '/shop-comment/kel-pa-app/shop/get-shop-comment-detail-more', list: '/shop-comment/kel-pa-app/shop/get-shop-comment-more', reply: '/shop-comment/kel-pa-app/shop/add-shop-comment-more' },
  { detail: '/shop-shopinfo/kel-pa-app/shop/get-shop-comment-detail-more', list: '/shop-extendinfo/kel-pa-app/shop/get-shop-comment-more', reply: '/shop-extendinfo/kel-pa-app/shop/add-shop-comment-more' },
];

export const shopRemarks = defineFeature<ShopRemarksState>({
  name: SHOP_REMARKS_FEATURE,
  // Seeding from the present moment keeps the reviews' ages the same whenever the state is built.
  seed: () => ({
    remarks: seedRemarks(new Date()),
    // "ALL" comes second, as the gateway answers it; the page moves it first.
    statisticses: [
      { type: 'MR', commentRate: 4.6, commentRate2: 4.7, commentRate3: 4.5, commentRate4: 4.6 },
      { type: 'ALL', commentRate: 4.85, commentRate2: 5, commentRate3: 4.85, commentRate4: 4.7 },
      { type: 'TR', commentRate: 4.2, commentRate2: 4.3, commentRate3: 4.1, commentRate4: 4.0 },
    ],
    replies: [],
  }),
  routes: FAMILIES.flatMap((f) => [
    { method: 'GET' as const, path: f.detail, handler: ({ state }: { state: ShopRemarksState }) => ({ statisticses: state.statisticses.map((s) => ({ ...s })) }) },
    { method: 'POST' as const, path: f.list, handler: ({ state, body }: { state: ShopRemarksState; body: unknown }) => listPage(state, body) },
    { method: 'POST' as const, path: f.reply, handler: ({ state, body }: { state: ShopRemarksState; body: unknown }) => reply(state, body) },
  ]),
  examples: [
    { route: '/jx_vanto_router/remark/list', title: '全部评价，近一年', args: {} },
    { route: '/jx_vanto_router/remark/list', title: '未回复的差评', args: { commentType: 'negative', hascomment: 2 } },
    { route: '/jx_vanto_router/remark/list', title: '美容业务的好评与中评', args: { classification: 1, params: '{"type": [1, 2]}' } },
    { route: '/jx_vanto_router/remark/list', title: '一个订单的评价', args: { orderId: REMARK_ORDER_ID } },
    { route: '/jx_vanto_router/remark/list', title: '订单无评价：空状态与"返回客户评价"', args: { orderId: 'JX2612279999' } },
    { route: '/jx_vanto_router/remark/search', title: '客户评价（无参数）', args: {} },
  ],
});

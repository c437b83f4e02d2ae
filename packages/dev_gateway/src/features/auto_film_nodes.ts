/*
 * Keeps construction and receipt data in memory, keyed by serviceId, and answers the film work
 * order pages from it. A request's serviceId is read, the row under it is looked up, and the row's
 * part goes back as the answer or a failure takes its place. The construction routes only read.
 * The receipt routes share a resend clock: reading the detail starts it, a notification that goes
 * through sets it again, and later reads show the seconds left. Reading an accepted receipt also
 * changes the order held in the container feature's state, so that feature must be present under
 * its name.
 */
import { fail } from '../envelope';
import { defineFeature, type RouteExample } from '../feature';
import { gatewayImage } from '../images';
import { AUTO_FILM_CONTAINER_FEATURE, FILM_SEED, NODE_CONTAINER_ROUTE, filmOrderOf, moveFilmOrderOn, type AutoFilmContainerState } from './auto_film_container';
import { bodyOf, intOrNull } from './request_values';

/**
 * The construction node (protection photos, work time, the projects' standards) and the acceptance node (the
 * receipt detail, the ways of sending and the sending) of the film work orders, by serviceId. An accepted
 * receipt opens the node after acceptance in the container's node list.
 */

export const AUTO_FILM_NODES_FEATURE = 'auto_film_nodes';
/**
 * The last two examples open receipts on this route, with a status argument where the container
 * examples carry a nodeCode.
 */
export const ACCEPTANCE_HOME_ROUTE = '/jx_vanto_router/checkCar/acceptance/home';

/**
 * Each field is the whole answer of one route part: work-items, work-time or standards. A row
 * therefore needs all three, even when standards is an empty list.
 */
export interface ConstructionRow {
  workItems: Record<string, unknown>;
  workTime: Record<string, unknown>;
  standards: Record<string, unknown>[];
}

/**
 * Only detail, dialog and the outcome in notify are sent. The other fields steer the answers:
 * countdown and countdownEndsAt set the seconds shown on the resend button, and accepted decides
 * whether the order moves on.
 */
export interface ReceiptRow {
  detail: Record<string, unknown>;
  /** Seconds of the resend countdown from the first look; the server counts it down. */
  countdown: number;
  /**
   * Epoch milliseconds. It stays null until the first detail read of a row that has a resend
   * button and a countdown above 0, or until a successful notify-user. It is not cleared after it
   * passes, so later reads report 0 instead of starting a new countdown.
   */
  countdownEndsAt: number | null;
  /**
   * No handler here changes this, so the seed alone decides which receipts move their order on.
   */
  accepted: boolean;
  dialog: Record<string, unknown>;
  /**
   * The ok flag tells which text exists: a true row answers with text, a false row sends message
   * through fail with code 40010.
   */
  notify: { ok: true; text: string } | { ok: false; message: string };
}

/**
 * Both tables are keyed by serviceId, and an order may have a row in one and none in the other.
 */
export interface AutoFilmNodesState {
  construction: Record<number, ConstructionRow>;
  receipts: Record<number, ReceiptRow>;
  /** Every notify-user body, in order. */
  notified: Record<string, unknown>[];
}

/**
 * The name goes into the image names, which keeps the photos of different orders apart: 'done'
 * asks for done-front and done-console. The third entry does not depend on the name.
 */
const photos = (name: string) => [
  { nodeName: '前挡防护', nodeInputId: 1, result: gatewayImage('photo', `${name}-front`) },
  { nodeName: '中控防护', nodeInputId: 2, result: gatewayImage('photo', `${name}-console`) },
  { nodeName: '座椅防护', nodeInputId: 3, result: '' },
];

// The second key point of each project has the longest description a card shows.
const POINT_DESC_LONG = '：膜面与玻璃之间无气泡、无杂质、无折痕，边缘收口平整且与密封条贴合，裁边整齐无毛边，转角处无翘起，烘烤后复查一遍';
/**
 * Numbers start at 1, and only number 2 gets the long text, so a project needs at least two points
 * to show it. A project built with one point has just the short form.
 */
const point = (n: number, project: string) => ({ desc: `${project}关键点${n}${n === 2 ? POINT_DESC_LONG : '：边缘收口平整，无气泡'}`, images: [gatewayImage('product', `${project}-point-${n}`)] });
/**
 * The third standard has no images, so every project offers a card with a picture and one without.
 */
const standard = (n: number, project: string) => ({ name: `${project}标准${n}`, desc: '施工前清洁玻璃内侧，确认无灰尘颗粒', images: n === 3 ? [] : [gatewayImage('document', `${project}-standard-${n}`)] });

/**
 * The points argument sets only the number of key points; there are three standards whatever it
 * is. For example, project('侧窗', 2) gives key points 1 and 2 and standards 1 to 3.
 */
const project = (name: string, points: number) => ({
  projectName: name,
  workCorePointList: Array.from({ length: points }, (_, i) => point(i + 1, name)),
  workStandardList: [1, 2, 3].map((n) => standard(n, name)),
});

/**
 * The extra fields are spread last, so they replace the defaults. The photoReview order uses this
 * to turn NORMAL into GRAY_OUT and to add a tip.
 */
const button = (extra: Record<string, unknown> = {}) => ({ functionCode: 'CONSTRUCTION_COMPLETE', buttonName: '施工完成', optionStatus: 'NORMAL', sortOrder: 1, ...extra });

/**
 * Each call builds new rows, so a countdown started or a body recorded in one state does not show
 * up in a state from another call.
 */
function seed(): AutoFilmNodesState {
  return {
    construction: {
      [FILM_SEED.atConstruction]: {
        workItems: { itemName: '施工前防护', status: 0, itemResultList: [], buttons: [button()] },
        workTime: { totalTime: 3660, suggestTime: 7200, workStatus: 1 },
        standards: [project('前挡', 5), project('侧窗', 2), project('天窗', 3)],
      },
      [FILM_SEED.photoDone]: {
        workItems: { itemName: '施工前防护', status: 1, itemResultList: photos('done'), buttons: [button()] },
        workTime: { totalTime: 7140, suggestTime: 7200, workStatus: 1 },
        // A project name longer than a dialog header holds.
        standards: [project('全车漆面保护膜（含前后保险杠、引擎盖、车顶与四门）', 4)],
      },
      [FILM_SEED.photoReview]: {
        workItems: {
          itemName: '施工前防护',
          status: 2,
          showOut: true,
          itemResultList: photos('review'),
          buttons: [button({ optionStatus: 'GRAY_OUT', tip: '质检技师尚未到岗，暂不可完成施工' })],
        },
        workTime: { totalTime: 9000, suggestTime: 5400, workStatus: 2 },
        standards: [],
      },
      // Construction done on a finished work order: the photos to review, no button left.
      [FILM_SEED.finished]: {
        workItems: { itemName: '施工前防护', status: 2, showOut: true, itemResultList: photos('finished'), buttons: [] },
        workTime: { totalTime: 8100, suggestTime: 7200, workStatus: 2 },
        standards: [project('全车', 4)],
      },
      // Construction done, but the server refuses the next step with its reason.
      [FILM_SEED.refused]: {
        workItems: { itemName: '施工前防护', status: 1, itemResultList: photos('refused'), buttons: [button()] },
        workTime: { totalTime: 7800, suggestTime: 7200, workStatus: 1 },
        standards: [project('前挡', 2)],
      },
      // An entrusted order: the page waits for the central technician, and shows the data once they took over.
      [FILM_SEED.entrusted]: {
        workItems: { itemName: '施工前防护', status: 0, itemResultList: [], buttons: [button()] },
        workTime: { totalTime: 0, suggestTime: 5400, workStatus: 0 },
        standards: [project('前挡', 3)],
      },
      // Orders whose dialogs lead to construction (after a bind, back from the quality check or acceptance).
      ...Object.fromEntries(
        [FILM_SEED.atBinding, FILM_SEED.refreshDialog, FILM_SEED.urlDialog].map((id) => [
          id,
          {
            workItems: { itemName: '施工前防护', status: 1, itemResultList: photos(`rework-${id}`), buttons: [button()] },
            workTime: { totalTime: 8400, suggestTime: 7200, workStatus: 1 },
            standards: [project('前挡', 2), project('侧窗', 2)],
          },
        ]),
      ),
      [FILM_SEED.photoAbsent]: {
        workItems: {
          itemName: '施工前防护',
          itemResultList: photos('absent'),
          buttons: [button()],
          dialog: { title: '车辆未到店', text: '请确认车辆已到店后再拍照', operateList: [{ operate: 'CLOSE', text: '知道了' }] },
        },
        workTime: { totalTime: 0, suggestTime: 0, workStatus: 0 },
        standards: [project('前挡', 1)],
      },
    },
    receipts: {
      [FILM_SEED.atAcceptance]: {
        detail: {
          title: '等待客户验收',
          toast: '已通知客户验收',
          tips: '请提醒客户在小程序中确认验收',
          receiptProjectImgItemList: [{ imgUrl: gatewayImage('car', 'receipt-1') }, null, { imgUrl: gatewayImage('car', 'receipt-2') }],
          bottomOperationButtons: [
            { buttonName: '刷新结果', functionCode: 'VIEW_RESULT' },
            { buttonName: '再次发送', functionCode: 'RECEIPT_AGAIN', countdown: 5 },
          ],
        },
        countdown: 5,
        countdownEndsAt: null,
        accepted: false,
        dialog: {
          hasFollow: false,
          extendInfo: { description: 'Send the link by SMS or show the QR code; 客户扫码 sms 后即可验收', markWords: ['sms', '扫码'], imageUrl: gatewayImage('document', 'receipt-qr') },
          buttons: [
            { buttonName: '短信发送', functionCode: 'SMS' },
            { buttonName: '微信发送', functionCode: 'WECHAT' },
          ],
        },
        notify: { ok: true, text: '已发送至 138****0001' },
      },
      // A resend countdown longer than the node's poll (about 11 s): polls and reloads come while it runs.
      [FILM_SEED.acceptanceLongCountdown]: {
        detail: {
          title: '等待客户验收',
          tips: '请提醒客户在小程序中确认验收',
          bottomOperationButtons: [
            { buttonName: '刷新结果', functionCode: 'VIEW_RESULT' },
            { buttonName: '再次发送', functionCode: 'RECEIPT_AGAIN', countdown: 60 },
          ],
        },
        countdown: 60,
        countdownEndsAt: null,
        accepted: false,
        dialog: { hasFollow: true, buttons: [{ buttonName: '短信发送', functionCode: 'SMS' }] },
        notify: { ok: true, text: '已发送至 138****0001' },
      },
      [FILM_SEED.acceptanceFinished]: {
        detail: { title: '客户已验收', introduction: '验收时间 2026-12-27 16:20', toast: '客户已完成验收', bottomOperationButtons: [{ buttonName: '下一步', functionCode: 'NEXT_NODE' }] },
        countdown: 0,
        countdownEndsAt: null,
        accepted: true,
        dialog: { hasFollow: true, buttons: [] },
        notify: { ok: true, text: '' },
      },
      // Still waiting for the customer: the next step answers with a dialog of pages and nodes to open.
      [FILM_SEED.urlDialog]: {
        detail: {
          title: '等待客户验收',
          tips: '请提醒客户在小程序中确认验收',
          bottomOperationButtons: [
            { buttonName: '刷新结果', functionCode: 'VIEW_RESULT' },
            { buttonName: '下一步', functionCode: 'NEXT_NODE' },
          ],
        },
        countdown: 0,
        countdownEndsAt: null,
        accepted: false,
        dialog: { hasFollow: true, buttons: [] },
        notify: { ok: true, text: '' },
      },
      [FILM_SEED.acceptanceRefused]: {
        detail: {
          title: '客户拒绝验收',
          failReason: '侧窗边缘有气泡',
          introduction: '请返工后再次发起验收',
          tips: '返工完成后可再次发送验收',
          bottomOperationButtons: [
            { buttonName: '查看结果', functionCode: 'VIEW_RESULT' },
            { buttonName: '再次发送', functionCode: 'RECEIPT_AGAIN' },
          ],
        },
        countdown: 0,
        countdownEndsAt: null,
        accepted: false,
        dialog: { hasFollow: true, buttons: [{ buttonName: '短信发送', functionCode: 'SMS' }] },
        notify: { ok: false, message: '今日发送次数已达上限' },
      },
    },
    notified: [],
  };
}

/**
 * Callers replace a null with -1 before the lookup, so a request without a usable serviceId ends
 * the same way as one for an unknown order.
 */
const idOf = (values: Record<string, unknown>) => intOrNull(values['serviceId']);
const NOT_FOUND = () => fail(40401, '工单不存在');

/**
 * Builds the detail as sent, with the seconds left written into the resend button. It works on
 * copies, so the stored button keeps its full countdown, but it does store the end time on the row
 * at the first read.
 */
function receiptDetail(row: ReceiptRow, now: number) {
  // A detail without a button list gives undefined here, and the key is then left out of the
  // answer instead of being sent as an empty list.
  const buttons = (row.detail['bottomOperationButtons'] as Record<string, unknown>[] | undefined)?.map((b) => {
    // Other buttons pass through as stored, and so does a resend button on a row whose countdown
    // is 0, as on the refused receipt.
    if (b['functionCode'] !== 'RECEIPT_AGAIN' || row.countdown <= 0) return b;
    // Assigned only while null, so repeated reads measure against the same end. A plain assignment
    // would restart the countdown at every poll and it would never run out.
    row.countdownEndsAt ??= now + row.countdown * 1000;
    // Rounding up keeps the button at 1 until the time is really over. With a 60 second row read
    // again 11.4 seconds later, 48600 ms are left and the button shows 49. Past the end the
    // difference is negative and is held at 0.
    return { ...b, countdown: Math.max(0, Math.ceil((row.countdownEndsAt - now) / 1000)) };
  });
  // Both results are shallow copies: nested values such as the image list are still the stored
  // objects.
  return buttons === undefined ? { ...row.detail } : { ...row.detail, bottomOperationButtons: buttons };
}

/**
 * The recId is the serviceId plus 80000, and the extra arguments come last, so they can override
 * any of the standard ones.
 */
const container = (title: string, serviceId: number, nodeCode: string, extra: Record<string, unknown> = {}): RouteExample => ({
  route: NODE_CONTAINER_ROUTE,
  title,
  args: { recId: serviceId + 80000, serviceId, serviceType: 2, nodeCode, ...extra },
});

const WORK = '/md-fulfillment-aggregation/b';
const RECEIPT = '/md-fulfillment-aggregation/b/receipt/kelpa';

export const autoFilmNodes = defineFeature<AutoFilmNodesState>({
  name: AUTO_FILM_NODES_FEATURE,
  seed,
  routes: [
    ...(['work', 'entrust-work'] as const).flatMap((family) =>
      (['work-items', 'work-time', 'standards'] as const).map((part) => ({
        method: 'GET' as const,
        path: `${WORK}/${family}/kelpa/${part}`,
        // Two families times three parts make six routes with this one handler. The part is fixed
        // when the route is built, and the family is not looked at, so work and entrust-work give
        // the same row for the same serviceId.
        handler: ({ query, state }: { query: Record<string, string>; state: AutoFilmNodesState }) => {
          const row = state.construction[idOf(query) ?? -1];
          // An order without a row gets an empty list for standards, but a failure for work-items
          // and work-time.
          if (row === undefined) return part === 'standards' ? [] : fail(40401, '施工信息不存在');
          // The stored object itself is returned, not a copy.
          return part === 'work-items' ? row.workItems : part === 'work-time' ? row.workTime : row.standards;
        },
      })),
    ),
    {
      method: 'GET',
      path: `${RECEIPT}/detail`,
      // Answers the detail and, for an accepted receipt, first moves the order on, so the
      // container's node list has already changed when this answer arrives.
      handler: ({ query, state, stateOf }) => {
        const row = state.receipts[idOf(query) ?? -1];
        if (row === undefined) return NOT_FOUND();
        // An accepted receipt opens the node after acceptance.
        if (row.accepted) {
          // The order is looked up from the same query. If none is found, the move is skipped and
          // the detail is still sent.
          const order = filmOrderOf(stateOf<AutoFilmContainerState>(AUTO_FILM_CONTAINER_FEATURE), query);
          // The check on active stops repeated detail reads from moving the order again once the
          // node 'YS' stands at 2. If the order has no such node, the comparison is with
          // undefined, which also differs from 2, and the move is still called.
          if (order && order.nodes.find((n) => n.nodeKey === 'YS')?.active !== 2) moveFilmOrderOn(order, 'YS');
        }
        return receiptDetail(row, Date.now());
      },
    },
    {
      method: 'GET',
      path: `${RECEIPT}/notify-buttons`,
      // An unknown receipt gives undefined through the optional access and falls to the failure; a
      // known one sends its dialog unchanged.
      handler: ({ query, state }) => state.receipts[idOf(query) ?? -1]?.dialog ?? NOT_FOUND(),
    },
    {
      method: 'POST',
      path: `${RECEIPT}/notify-user`,
      handler: (ctx) => {
        const body = bodyOf(ctx);
        // Recorded before any check, so bodies for unknown orders and refused sendings are in the
        // list too.
        ctx.state.notified.push(body);
        const row = ctx.state.receipts[idOf(body) ?? -1];
        if (row === undefined) return NOT_FOUND();
        // Returns before the clock is touched: a refused sending does not restart the countdown.
        if (!row.notify.ok) return fail(40010, row.notify.message);
        // Overwrites the end time, unlike the detail read, because a new sending starts a full
        // wait. A 60 second row with 20 seconds left goes back to 60. Rows with countdown 0 keep
        // null.
        if (row.countdown > 0) row.countdownEndsAt = Date.now() + row.countdown * 1000;
        return row.notify.text;
      },
    },
  ],
  examples: [
    container('施工：去拍照，三个项目（一个五个关键点）', FILM_SEED.atConstruction, 'SG'),
    container('施工：防护已完成，未满建议时长', FILM_SEED.photoDone, 'SG'),
    container('施工：已完工，查看防护照片，按钮置灰', FILM_SEED.photoReview, 'SG'),
    container('施工：待拍照，车辆未到店弹窗', FILM_SEED.photoAbsent, 'SG'),
    container('委托施工：等待中央技师', FILM_SEED.entrusted, 'SG', { isEntrustService: 'true' }),
    container('验收：等待客户验收（再次发送倒计时）', FILM_SEED.atAcceptance, 'YS'),
    container('验收：客户已验收，进入结算', FILM_SEED.acceptanceFinished, 'YS'),
    container('验收：客户拒绝验收', FILM_SEED.acceptanceRefused, 'YS'),
    container('验收：再次发送倒计时 60 秒（轮询与刷新时仍在倒数）', FILM_SEED.acceptanceLongCountdown, 'YS'),
    { route: ACCEPTANCE_HOME_ROUTE, title: '独立验收页：等待验收', args: { recId: String(FILM_SEED.atAcceptance + 80000), serviceId: FILM_SEED.atAcceptance, status: 'RECEIPT_WAITING' } },
    { route: ACCEPTANCE_HOME_ROUTE, title: '独立验收页：拒绝验收', args: { recId: FILM_SEED.acceptanceRefused + 80000, serviceId: FILM_SEED.acceptanceRefused, status: 'RECEIPT_FAIL' } },
  ],
});

import { defineFeature } from '../feature';
import { gatewayImage } from '../images';

/** The packages the platform received automatically, by their receipt date. */

type Json = Record<string, any>;

export interface AutoReceiptState {
  packages: Json[];
  /** Days between the device's "today" and Shanghai's, learnt from the page's today-anchored filters. */
  dayShift: number;
}

export const AUTO_RECEIPT_PATH = '/mkt-shop-order-read/b/order/kelpa/performance/list';

const pad = (n: number) => String(n).padStart(2, '0');
/** The shops' clocks run on Shanghai time (UTC+8, no summer time), whatever zone the gateway runs in. */
const SHANGHAI_OFFSET_MS = 8 * 3_600_000;
/** A moment as the shop's wall-clock text. */
function dateTime(d: Date): string {
  const w = new Date(d.getTime() + SHANGHAI_OFFSET_MS);
  return `${w.getUTCFullYear()}-${pad(w.getUTCMonth() + 1)}-${pad(w.getUTCDate())} ${pad(w.getUTCHours())}:${pad(w.getUTCMinutes())}:${pad(w.getUTCSeconds())}`;
}

const GOODS = [
  { name: '米其林轮胎 PRIMACY 4 205/55R16 91V', skuImage: gatewayImage('tyre', 'primacy4') },
  { name: '马牌轮胎 UC6 225/45R17 94W', skuImage: gatewayImage('tyre', 'uc6') },
  { name: '嘉实多极护 5W-30 全合成机油 4L', skuImage: gatewayImage('product', 'edge-5w30') },
];

function packageOf(seq: number, signed: Date, now: number): Json {
  const items = Array.from({ length: 1 + (seq % 3 === 0 ? 1 : 0) }, (_, i) => ({ ...GOODS[(seq + i) % GOODS.length], num: 1 + i, unitPrice: 599 }));
  const orderNo = `24AR${String(seq).padStart(6, '0')}`;
  return {
    performanceNo: `PAR${seq}`,
    performanceStatus: 'SIGNED',
    wareHouseId: 'WH1',
    wareHouseName: '上海中心仓',
    performanceDeliveries: [
      { deliveryNo: `SF15${String(seq).padStart(8, '0')}`, deliveryCompanyName: '顺丰速运', arrivedText: seq % 2 === 0 ? '已签收' : '' },
      // A waybill still without its number.
      { deliveryNo: '', deliveryCompanyName: '顺丰速运' },
    ],
    performanceExtraInfo: { autoSignDate: dateTime(signed) },
    // One package belongs to an order without id: it cannot open tracking.
    performanceOrder:
      seq === 7
        ? { orderNo: `JX${orderNo}`, orderCreateDate: dateTime(new Date(now - 5 * 86_400_000)), orderStatus: { showStatus: 20, showStatusName: '待收货' } }
        : {
            orderId: orderNo,
            orderNo: `JX${orderNo}`,
            orderCreateDate: dateTime(new Date(now - 5 * 86_400_000)),
            orderStatus: seq % 4 === 0 ? { showStatus: 30, showStatusName: '待安装' } : { showStatus: 40, showStatusName: '已安装' },
          },
    performanceItems: items,
    orderStatistics: { totalCount: items.reduce((a, i) => a + i.num, 0) },
  };
}

/** A wall-clock text moved by whole days. */
function shiftText(text: unknown, days: number): unknown {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text) : null;
  if (m === null || days === 0) return text;
  const [, y, mo, d, h, mi, se] = m.map(Number);
  return dateTime(new Date(Date.UTC(y, mo - 1, d + days, h, mi, se) - SHANGHAI_OFFSET_MS));
}

function shiftedPackage(p: Json, days: number): Json {
  if (days === 0) return p;
  const copy = structuredClone(p);
  copy.performanceExtraInfo.autoSignDate = shiftText(copy.performanceExtraInfo.autoSignDate, days);
  copy.performanceOrder.orderCreateDate = shiftText(copy.performanceOrder.orderCreateDate, days);
  return copy;
}

/**
 * The seed's "today" is Shanghai's; a device in another zone may already (or still) be on the next (or the
 * previous) day. Its "today" and "近三天" filters end at 23:59:59 of its today: that end tells the gateway
 * which day the device calls today (null for other ends, a picked range or none).
 */
export function deviceDayShift(end: string, now: number): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) 23:59:59$/.exec(end);
  if (m === null) return null;
  const shanghai = new Date(now + SHANGHAI_OFFSET_MS);
  const asked = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const today = Date.UTC(shanghai.getUTCFullYear(), shanghai.getUTCMonth(), shanghai.getUTCDate());
  const days = Math.round((asked - today) / 86_400_000);
  return Math.abs(days) <= 1 ? days : null;
}

function seedPackages(now: number): Json[] {
  // The shop's day: receipts of "today" fall on the date the page asks for in Shanghai time.
  const today = new Date(now + SHANGHAI_OFFSET_MS);
  const at = (daysBack: number, hour: number) =>
    new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - daysBack, hour, 30, 0) - SHANGHAI_OFFSET_MS);
  const list: Json[] = [];
  // 25 received today, 4 two days ago, 3 twenty days ago.
  for (let seq = 1; seq <= 25; seq++) list.push(packageOf(seq, at(0, seq % 24), now));
  for (let seq = 26; seq <= 29; seq++) list.push(packageOf(seq, at(2, 10), now));
  for (let seq = 30; seq <= 32; seq++) list.push(packageOf(seq, at(20, 9), now));
  return list;
}

export const autoReceipt = defineFeature<AutoReceiptState>({
  name: 'auto_receipt',
  seed: () => ({ packages: seedPackages(Date.now()), dayShift: 0 }),
  routes: [
    {
      method: 'POST',
      path: AUTO_RECEIPT_PATH,
      handler: ({ body, state }) => {
        const b: Json = body && typeof body === 'object' ? (body as Json) : {};
        const start = typeof b['startDate'] === 'string' ? (b['startDate'] as string) : '';
        const end = typeof b['endDate'] === 'string' ? (b['endDate'] as string) : '';
        const shift = deviceDayShift(end, Date.now());
        if (shift !== null) state.dayShift = shift;
        const rows = state.packages.map((p) => shiftedPackage(p, state.dayShift)).filter((p) => {
          const signed: string = p.performanceExtraInfo.autoSignDate;
          return (!start || signed >= start) && (!end || signed <= end);
        });
        const page = Math.max(1, Number(b['page']) || 1);
        const size = Math.max(1, Number(b['pageSize']) || 10);
        return { currentIndex: page, hasNext: page * size < rows.length, pageCount: Math.ceil(rows.length / size), total: rows.length, results: rows.slice((page - 1) * size, page * size) };
      },
    },
  ],
  examples: [{ route: '/jx_vanto_router/businessOrder/autoReceipt', title: '今天自动收货的包裹', args: {} }],
});

import { gatewayImage } from '../images';
import { ORDER_DETAIL_SEED } from './order_detail';

/**
 * The store orders of one customer's car, as the first-generation store order list asks for them (business type
 * 7 and the customer's phone): 25 orders over three pages, in Hong Kong dollars and yuan, with technicians,
 * completion countdowns, the stock badge, install-now tags, door-to-door service and waybill numbers. The
 * first ones carry order numbers that the order detail knows, so a tap opens a real detail.
 */

type Json = Record<string, unknown>;

/** The customer and car the examples open the list for. */
export const STORE_ORDER_CUSTOMER = {
  userId: 'U880001',
  recId: '660001',
  userTel: '13912345678',
  /** A plate outside the URL-safe characters. */
  carNo: '沪A·D1234',
} as const;

export const STORE_ORDER_BUSINESS_TYPE = 7;
export const STORE_ORDER_COUNT = 25;

const pad = (n: number) => String(n).padStart(2, '0');
function dateTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const GOODS = [
  { name: '米其林轮胎 PRIMACY 4 205/55R16 91V', image: gatewayImage('tyre', 'primacy4'), price: 599 },
  { name: '嘉实多极护 5W-30 全合成机油 4L', image: gatewayImage('product', 'edge-5w30'), price: 398 },
  { name: '博世雨刮片 无骨 24/18 英寸', image: gatewayImage('product', 'bosch-wiper'), price: 129.5 },
  { name: '瓦尔塔蓄电池 AGM 70Ah', image: gatewayImage('product', 'varta-agm70'), price: 1288 },
  { name: '马牌轮胎 UC6 225/45R17 94W', image: gatewayImage('tyre', 'uc6'), price: 689 },
];
const STATUSES = ['待安装', '已安装', '安装中', '已完成', '待收货'];
const TECHNICIANS = [{ employeeName: '赵师傅' }, { employeeName: '钱师傅' }];
/** Orders the detail page knows, for the first rows. */
const KNOWN_ORDERS = [ORDER_DETAIL_SEED.waitInstall, ORDER_DETAIL_SEED.hongKong, ORDER_DETAIL_SEED.installed, ORDER_DETAIL_SEED.endingSoon, ORDER_DETAIL_SEED.cancelled];

const COUNTDOWNS: Record<number, Json> = {
  2: { orderDelayTimeLeft: 59, listText: '以下订单即将自动安装，请尽快处理', orderDelayTimeLeftDesc: '系统将自动安装订单' },
  3: { orderDelayTimeLeft: 90061 },
  6: { orderDelayTimeLeft: 3725, orderDelayTimeLeftDesc: '系统将自动取消订单，请尽快联系客户' },
};

function storeOrder(seq: number, now: number): Json {
  const id = KNOWN_ORDERS[seq - 1] ?? `27${String(seq).padStart(8, '0')}`;
  const itemCount = (seq % 5) + 1;
  const items = Array.from({ length: itemCount }, (_, i) => {
    const g = GOODS[(seq + i) % GOODS.length];
    return { orderItemId: `JX${id}${pad(i + 1)}`, skuId: `SKU-${(seq + i) % GOODS.length}`, name: g.name, price: g.price, num: 1, productImage: g.image };
  });
  const sum = items.reduce((a, l) => a + l.price, 0);
  const status = STATUSES[seq % STATUSES.length];
  const info: Json = {
    orderDatetime: dateTime(now - seq * 86_400_000),
    showStatusValue: status,
    showStatus: 30,
    orderTag: seq % 6 === 0 ? 'DOOR_TO_DOOR' : '',
    totalItemCount: itemCount,
  };
  // The stock badge: taken from the shop's stock, not, and not said (which shows it too).
  if (seq % 5 !== 0) info['isShopWareHouse'] = seq % 3 === 0;
  const order: Json = {
    orderBase: {
      orderId: id,
      orderNo: `JX${id}`,
      status: '30',
      statusName: status,
      orderChannel: 'APP',
      orderType: 'TIRE',
      sumMoney: Math.round(sum * 100) / 100,
      currency: seq === 2 ? 'HKD' : 'CNY',
      recId: Number(STORE_ORDER_CUSTOMER.recId),
      orderDatetime: dateTime(now - seq * 86_400_000),
      orderTags: seq === 1 ? [1, 'VIP'] : [],
      orderExtendInfo: info,
    },
    orderPayment: { method: 'ONLINE', methodName: '在线支付', type: 'PAY', status: 'PAID' },
    orderDelivery: { deliveryTypeName: '快递', installType: 'SHOP', installTypeName: '到店安装', installShopId: 2088001, installShop: '维摩尔汽车服务(徐汇店)', ...(seq % 3 === 1 ? { deliveryCode: `SF15${String(seq).padStart(8, '0')}` } : {}) },
    orderUsers: { userId: STORE_ORDER_CUSTOMER.userId, userName: '周先生', userTel: STORE_ORDER_CUSTOMER.userTel },
    orderItems: items,
    orderExtend: { tagList: seq % 4 === 1 ? [{ code: 'INSTALL_NOW', text: seq === 1 ? '马上装' : '急装', color: seq === 1 ? '#FF6A00' : '#3296FA' }] : [] },
  };
  if (COUNTDOWNS[seq]) order['orderComplete'] = COUNTDOWNS[seq];
  if (seq % 4 === 0) order['technicians'] = seq === 4 ? TECHNICIANS : TECHNICIANS.slice(0, 1);
  return order;
}

/** The store orders with the business types whose lists hold them. */
export function storeOrderRows(now: number): Array<[number[], Json]> {
  return Array.from({ length: STORE_ORDER_COUNT }, (_, i) => [[STORE_ORDER_BUSINESS_TYPE], storeOrder(i + 1, now)]);
}

/*
 * Simulates the parts-return service of a shop: listing returns, calling a courier, entering
 * waybills, keeping a return whole and storing proof vouchers. The handlers share one in-memory
 * state; most find their return by orderBackId first and answer a common failure when there is
 * none. Successful actions append a record to the state and move the return to a new status, which
 * then decides what later requests may do and which buttons the list shows. Seeded returns cover
 * the different statuses and the awkward cases, such as missing counts, a failing pickup and full
 * voucher lists.
 */
import { fail } from '../envelope';
import { defineFeature, type RouteContext } from '../feature';
import { gatewayImage, gatewayVideo } from '../images';
import { bodyOf } from './request_values';

/** One action button as the server lists it. */
export interface ReturnButtonRow {
  /**
   * The label to show, while buttonType names the action. One action can appear under two labels
   * in the app, so compare types rather than labels.
   */
  buttonName: string;
  buttonType: string;
}

/**
 * A product line of a return. Its null counts are dropped from the detail answer, so a client sees
 * a missing key and not null.
 */
export interface ReturnProductRow {
  pid: string;
  name: string;
  /** Absent from the server's answer when null. */
  num: number | null;
  /**
   * How many pieces have been received; `product` sets it to 0 unless told otherwise.
   */
  receiptNum: number | null;
  /**
   * The pieces still outstanding. It is stored, not computed on reading, so code that changes num
   * or receiptNum has to update it as well.
   */
  reservedNum: number | null;
}

/** One parts-return order as the gateway keeps it. */
export interface PartsReturnRow {
  /**
   * The key that requests use to name a return; the vouchers record uses the same id as text.
   */
  orderBackId: number;
  orderBackNo: string;
  sourceOrder: string;
  orderBackCreateTime: string;
  totalPrice: number;
  /**
   * One of the keys of `CN`. It gates pickups, waybills and the check for keeping a return whole,
   * and it selects the server's buttons. Change it through `setStatus` so the status text follows.
   */
  orderBackStatus: string;
  /** The server's status text; only some returns carry one, the others show the page's own text. */
  orderBackStatusCn: string | null;
  /**
   * The values "None" and null both mean no courier pickup when the buttons are chosen.
   */
  orderBackDeliveryType: string | null;
  cancelOrder: string;
  /**
   * Set when a courier pickup fails and cleared again by a successful one.
   */
  isShowCallFail: boolean;
  /** The server lists the buttons of this return (derived from its status); the page derives them otherwise. */
  serverButtons: boolean;
  /** The valve-stem decision; absent: the valve stem goes back with the tyres. */
  valve: { notReturn: boolean; tipMessage?: string } | null;
  /** The default parcel count; null answers no count. */
  packageNum: number | null;
  /** A courier pickup of this return fails (and leaves it in "SendException"). */
  pickupFails: boolean;
  /** The return may be kept whole in the shop. */
  allRemain: boolean;
  /**
   * May be empty, as for 7009, which makes the detail answer an empty list.
   */
  products: ReturnProductRow[];
}

/**
 * Written for a successful pickup; a failed one changes the return but leaves no record.
 * packageNumber is null when the request did not send a count.
 */
export interface PickupRecord {
  orderBackId: number;
  operator: string;
  packageNumber: number | null;
}

/** One carrier the warehouse takes; some have no name and are not listed by the picker. */
export interface CarrierRow {
  carrierName: string | null;
  /**
   * The code that a submitted waybill must match. A match counts only if the carrier also has a
   * name.
   */
  companyKey: string | null;
}

export interface VoucherRow {
  createBy: string;
  createTime: string;
  orderBackId: number;
  voucherId: number;
  voucherUrl: string;
}

/**
 * One accepted submission with its waybills. The codes are stored trimmed, and the company name is
 * the one the request sent, or null if it sent no text, not the name from the carrier list.
 */
export interface DeliveryRecord {
  orderBackId: number;
  operator: string;
  deliveryInfoList: { deliveryCode: string; deliveryCompanyCode: string; deliveryCompanyName: string | null }[];
}

export interface PartsReturnState {
  returns: PartsReturnRow[];
  /** Shops (ids as text) in the gray release of the parcel count. */
  grayShops: string[];
  pickups: PickupRecord[];
  /**
   * One entry for each accepted request to keep a return whole, oldest first.
   */
  remains: { orderBackId: number; operator: string }[];
  carriers: CarrierRow[];
  /** Waybills submitted, oldest first. */
  deliveries: DeliveryRecord[];
  /** Stored proof vouchers by return id (decimal text). */
  vouchers: Record<string, VoucherRow[]>;
}

/** A return takes at most this many vouchers. */
export const MAX_RETURN_VOUCHERS = 10;

/**
 * The last two rows have an empty and a null name on purpose: they are listed in the answer, yet a
 * waybill that names EMPTY or NONAME as its company is refused.
 */
function seedCarriers(): CarrierRow[] {
  const rows: Array<[string | null, string | null]> = [
    ['顺丰速运', 'SF'],
    ['中通快递', 'ZTO'],
    ['EMS', 'EMS'],
    ['申通快递', 'STO'],
    ['58速运', 'K58'],
    ['宅急送', 'ZJS'],
    ['德邦物流', 'DBL'],
    ['ups快递', 'UPS'],
    ['圆通速递', 'YTO'],
    ['韵达快递', 'YD'],
    ['京东物流', 'JD'],
    ['安能物流', 'ANE'],
    ['', 'EMPTY'],
    [null, 'NONAME'],
  ];
  return rows.map(([carrierName, companyKey]) => ({ carrierName, companyKey }));
}

/**
 * Builds voucher rows with ids that run on across returns, so no two seeded vouchers share one.
 * The numeric keys are visited in ascending order: 7002 gets 90001 to 90007, 7003 gets 90008 to
 * 90017, 7004 gets 90018 to 90029, and 7101 gets 90030 and 90031.
 */
function seedVouchers(): Record<string, VoucherRow[]> {
  // Stored before (the desktop side): 7001 none, 7002 seven, 7003 ten, 7004 twelve.
  const counts: Record<string, number> = { 7002: 7, 7003: 10, 7004: 12, 7101: 2 };
  const out: Record<string, VoucherRow[]> = {};
  let voucherId = 90001;
  for (const [id, count] of Object.entries(counts)) {
    // The remainder keeps the day to one digit, as the template supplies the leading zero: the
    // tenth voucher (i = 9) is back on 2024-03-01.
    out[id] = Array.from({ length: count }, (_, i) => ({
      createBy: '店长',
      createTime: `2024-03-0${1 + (i % 9)} 09:00:00`,
      orderBackId: Number(id),
      voucherId: voucherId++,
      voucherUrl: gatewayImage('document', `voucher-${id}-${i + 1}`),
    }));
  }
  return out;
}

const BASE = '/scm-shop-management/shopOrderBack';

/**
 * Status to its Chinese text. `setStatus` reads it to refresh a return that carries a server text.
 */
const CN: Record<string, string> = {
  CustomerReturn: '客户退货',
  WaitSent: '待取件/待寄回',
  ShopSend: '已取件/已寄回',
  SendException: '取件异常',
  PartSend: '部分取回',
  GoodsReturned: '退货完成',
  Canceled: '退货取消',
};

const button = (buttonName: string, buttonType: string): ReturnButtonRow => ({ buttonName, buttonType });

/** The buttons the server lists for a return of `serverButtons`, by its status and delivery type. */
export function serverButtonsOf(row: PartsReturnRow): ReturnButtonRow[] {
  // Any delivery type other than "None" or null counts as express, including 1ShopInstall and
  // 3Logistic. It only matters for WaitSent, where it decides between calling a pickup and
  // entering a waybill by hand.
  const express = row.orderBackDeliveryType !== 'None' && row.orderBackDeliveryType !== null;
  switch (row.orderBackStatus) {
    case 'CustomerReturn':
      return [button('到店核销', 'VerificationCodeAtTheShop'), button('整单留用', 'HoldEntireOrder'), button('上传凭证', 'UploadVoucher')];
    case 'WaitSent':
      return [
        express ? button('呼叫取件', 'CallForPickup') : button('填写快递', 'SelfReturnWithCourierNumber'),
        button('整单留用', 'HoldEntireOrder'),
        button('上传凭证', 'UploadVoucher'),
        button('免核销', 'WithoutVerification'),
      ];
    case 'SendException':
      return [button('再次取件', 'CallForPickupAgain'), button('上传凭证', 'UploadVoucher')];
    case 'ShopSend':
    case 'PartSend':
      return [button('上传凭证', 'UploadVoucher')];
    // Finished and canceled returns get an empty list, which the list answer still sends when
    // serverButtons is set.
    default:
      return [];
  }
}

/**
 * Derives the outstanding pieces from the two counts: 4 ordered with 2 received leaves 2. The
 * counts here are numbers, so a product with null counts has to be written out by hand, as for
 * 7202.
 */
function product(pid: string, name: string, num: number, receiptNum = 0): ReturnProductRow {
  return { pid, name, num, receiptNum, reservedNum: num - receiptNum };
}

/**
 * These are functions so that each return gets its own product object; a shared constant would let
 * a change to one return show up in another.
 */
const TYRE_A = () => product('TR-MI-PS4-2255517', '米其林 PILOT SPORT 4 225/55R17 101Y', 2);
const TYRE_B = () => product('TR-BS-T005-2055516', '普利司通 TURANZA T005 205/55R16 91V', 1);
const FILTER = () => product('OF-MANN-W712', '曼牌机油滤清器 W712/75', 1);

/**
 * Fills a return with values worked out from its id, so the data is the same on each start. For
 * 7010 the day is 1 + 10 = 11, the minute is 50, and the price is 199 + 3 × 100.5 = 500.5. The
 * overrides are spread last and win over the defaults.
 */
function row(id: number, status: string, deliveryType: string | null, extra: Partial<PartsReturnRow> = {}): PartsReturnRow {
  // The remainder by 28 keeps the day between 01 and 28.
  const day = String(1 + (id % 28)).padStart(2, '0');
  return {
    orderBackId: id,
    orderBackNo: `TH${id}`,
    sourceOrder: `2024031${String(id).padStart(6, '0')}`,
    orderBackCreateTime: `2024-03-${day} 10:${String(id % 60).padStart(2, '0')}:00`,
    totalPrice: 199 + (id % 7) * 100.5,
    orderBackStatus: status,
    orderBackStatusCn: null,
    orderBackDeliveryType: deliveryType,
    cancelOrder: `C${id}`,
    isShowCallFail: false,
    serverButtons: false,
    valve: null,
    packageNum: 1,
    pickupFails: false,
    allRemain: true,
    products: [TYRE_B()],
    ...extra,
  };
}

function seedReturns(): PartsReturnRow[] {
  const rows: PartsReturnRow[] = [
    row(7001, 'WaitSent', '2Express', {
      valve: { notReturn: true, tipMessage: '本单轮胎气门嘴无需退回，请放回门店对应库位' },
      packageNum: 3,
      totalPrice: 1598,
      products: [TYRE_A(), TYRE_B()],
    }),
    row(7002, 'WaitSent', 'None', { totalPrice: 1299.5 }),
    row(7003, 'CustomerReturn', 'None', { products: [FILTER()] }),
    row(7004, 'SendException', '2Express', { isShowCallFail: true, packageNum: 120 }),
    row(7005, 'WaitSent', '3Logistic', { serverButtons: true, orderBackStatusCn: '待物流取件', valve: { notReturn: true }, packageNum: 0 }),
    row(7006, 'WaitSent', '1ShopInstall', { pickupFails: true }),
    row(7007, 'CustomerReturn', '2Express', { serverButtons: true, orderBackStatusCn: '客户已退货', allRemain: false }),
    row(7008, 'SendException', '2Express', { serverButtons: true, orderBackStatusCn: '取件失败' }),
    row(7009, 'WaitSent', null, { products: [], packageNum: null }),
  ];
  // Adds 15 plain waiting returns, even ids without a delivery type and odd ids with express.
  // Together with the five above that makes 20 in WaitSent, enough to page through: two pages at a
  // page size of 10.
  for (let id = 7010; id <= 7024; id++) rows.push(row(id, 'WaitSent', id % 2 === 0 ? 'None' : '2Express'));
  rows.push(
    row(7101, 'ShopSend', '2Express', { products: [TYRE_A(), FILTER()] }),
    row(7102, 'ShopSend', 'None', { serverButtons: true, orderBackStatusCn: '已寄回' }),
    row(7201, 'PartSend', '2Express', { products: [product('TR-MI-PS4-2255517', '米其林 PILOT SPORT 4 225/55R17 101Y', 4, 2)] }),
    // A product the server sends without its counts.
    row(7202, 'PartSend', '3Logistic', { products: [{ pid: 'BT-VARTA-L2400', name: '瓦尔塔蓄电池 L2-400', num: null, receiptNum: null, reservedNum: null }] }),
    row(7301, 'GoodsReturned', '2Express'),
    row(7302, 'Canceled', 'None'),
  );
  return rows;
}

type Ctx = RouteContext<PartsReturnState>;

/**
 * Reads an integer from a number, a bigint or a text, since ids arrive in different forms: 7001
 * and "7001" give the same result. Blank text, fractions, non-numeric text and other types give
 * null, never NaN.
 */
function intOf(value: unknown): number | null {
  const n = typeof value === 'bigint' ? Number(value) : typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

/**
 * Returns the stored object itself, not a copy, so handlers can change the return in place. An
 * unreadable id and an unknown id both give null.
 */
function findReturn(ctx: Ctx): PartsReturnRow | null {
  const id = intOf(bodyOf(ctx)['orderBackId']);
  return id === null ? null : (ctx.state.returns.find((r) => r.orderBackId === id) ?? null);
}

const NO_RETURN = () => fail(40004, '退货单不存在');

/** The list answer's form of one return. */
function listItem(r: PartsReturnRow): Record<string, unknown> {
  // Optional keys are left out rather than sent as null or false: the status text when it is null,
  // and the button list unless serverButtons is set. The buttons are worked out at this moment, so
  // they follow a status change without further bookkeeping.
  return {
    sourceOrder: r.sourceOrder,
    orderBackId: r.orderBackId,
    orderBackNo: r.orderBackNo,
    orderBackCreateTime: r.orderBackCreateTime,
    totalPrice: r.totalPrice,
    orderBackStatus: r.orderBackStatus,
    ...(r.orderBackStatusCn !== null ? { orderBackStatusCn: r.orderBackStatusCn } : {}),
    cancelOrder: r.cancelOrder,
    orderBackDeliveryType: r.orderBackDeliveryType,
    isShowCallFail: r.isShowCallFail,
    ...(r.serverButtons ? { canShowButtonList: serverButtonsOf(r) } : {}),
  };
}

/**
 * Moves a return to a new status. The text is refreshed only if the return already carries one,
 * which keeps returns without a server text that way. When 7005 is picked up, its text changes
 * from 待物流取件 to 已取件/已寄回.
 */
function setStatus(r: PartsReturnRow, status: string): void {
  r.orderBackStatus = status;
  if (r.orderBackStatusCn !== null) r.orderBackStatusCn = CN[status] ?? null;
}

export const partsReturn = defineFeature<PartsReturnState>({
  name: 'parts_return',
  seed: () => ({
    returns: seedReturns(),
    grayShops: ['2088001'],
    pickups: [],
    remains: [],
    carriers: seedCarriers(),
    deliveries: [],
    vouchers: seedVouchers(),
  }),
  routes: [
    {
      method: 'POST',
      key: 'fwGatewayApi',
      path: `${BASE}/cancelOrderReturn`,
      // Filters by status, then cuts out one page. Size and index are raised to at least 1 and
      // default to 20 and 1. Without a filter the 30 seeded returns make 2 pages, and page 2 holds
      // the last 10. An index past the end gives an empty list with the totals intact, and pages
      // is 1 even when nothing matches.
      handler: (ctx) => {
        const body = bodyOf(ctx);
        const pageSize = Math.max(1, intOf(body['pageSize']) ?? 20);
        const pageIndex = Math.max(1, intOf(body['pageIndex']) ?? 1);
        // No list means no filter, but an empty list matches nothing.
        const statuses = Array.isArray(body['orderBackStatusList']) ? body['orderBackStatusList'].map(String) : null;
        const matching = ctx.state.returns.filter((r) => statuses === null || statuses.includes(r.orderBackStatus));
        const pages = Math.max(1, Math.ceil(matching.length / pageSize));
        const page = matching.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
        return { pageSize, pageIndex, pages, totalNum: matching.length, cancelOrderReturnList: page.map(listItem) };
      },
    },
    {
      method: 'POST',
      key: 'fwGatewayApi',
      path: '/scm-shop-management//shopOrderBack/checkOrderBusinessDecision',
      // A return without a decision of its own answers that the valve stem does go back, with no
      // message.
      handler: (ctx) => {
        const r = findReturn(ctx);
        if (!r) return NO_RETURN();
        return r.valve ?? { notReturn: false, tipMessage: '' };
      },
    },
    {
      method: 'POST',
      key: 'fwGatewayApi',
      path: `${BASE}/pickUpGrayscaleShopId`,
      // The id is turned into text first, so a shop id sent as a number matches the stored text.
      handler: (ctx) => ctx.state.grayShops.includes(String(bodyOf(ctx)['shopId'] ?? '')),
    },
    {
      method: 'POST',
      key: 'fwGatewayApi',
      path: `${BASE}/calculatePackageNum`,
      // A null count is passed on as the answer, as for 7009, and so is 0 for 7005; only an
      // unknown return is a failure.
      handler: (ctx) => {
        const r = findReturn(ctx);
        return r ? r.packageNum : NO_RETURN();
      },
    },
    {
      method: 'POST',
      key: 'fwGatewayApi',
      path: `${BASE}/callPickUp`,
      // Checks the request first and the status second, and changes nothing until both pass.
      // Success records the pickup and moves the return to ShopSend, from which another pickup is
      // refused.
      handler: (ctx) => {
        const r = findReturn(ctx);
        if (!r) return NO_RETURN();
        const body = bodyOf(ctx);
        const packageNumber = body['packageNumber'] === undefined ? null : intOf(body['packageNumber']);
        // The count may be left out, but if it is sent it has to be a whole number of at least 1;
        // an explicit null, 0 and 2.5 are refused.
        if (body['packageNumber'] !== undefined && (packageNumber === null || packageNumber < 1)) return fail(40002, '包裹数须为正整数');
        if (!['WaitSent', 'SendException', 'PartSend'].includes(r.orderBackStatus)) return fail(40005, '当前状态不可呼叫取件');
        // The failure still changes the return, so the list shows it as a pickup exception
        // afterwards. SendException is an allowed status above, so the pickup can be tried again,
        // and it fails again as long as pickupFails stays set.
        if (r.pickupFails) {
          setStatus(r, 'SendException');
          r.isShowCallFail = true;
          return fail(50001, '快递下单失败，请稍后重试');
        }
        ctx.state.pickups.push({ orderBackId: r.orderBackId, operator: String(body['operator'] ?? ''), packageNumber });
        setStatus(r, 'ShopSend');
        r.isShowCallFail = false;
        return true;
      },
    },
    {
      method: 'POST',
      key: 'fwGatewayApi',
      path: `${BASE}/validAllRemainPid`,
      // Asks whether the return may be kept whole and changes nothing. It needs both the allRemain
      // flag and a status from before the goods left the shop: 7007 is refused for its flag, 7101
      // for its status.
      handler: (ctx) => {
        const r = findReturn(ctx);
        if (!r) return NO_RETURN();
        if (!r.allRemain || !['CustomerReturn', 'WaitSent', 'SendException'].includes(r.orderBackStatus)) {
          return fail(40003, '该退货单含已入库商品，不可整单留用');
        }
        return true;
      },
    },
    {
      method: 'POST',
      key: 'fwGatewayApi',
      path: `${BASE}/allRemain`,
      // Carries out what validAllRemainPid asks about: it records the operator and cancels the
      // return. A return whose allRemain flag is off is refused with the same message as there.
      handler: (ctx) => {
        const r = findReturn(ctx);
        if (!r) return NO_RETURN();
        if (!r.allRemain) return fail(40003, '该退货单含已入库商品，不可整单留用');
        ctx.state.remains.push({ orderBackId: r.orderBackId, operator: String(bodyOf(ctx)['operator'] ?? '') });
        setStatus(r, 'Canceled');
        return true;
      },
    },
    {
      method: 'POST',
      key: 'fwGatewayApi',
      path: `${BASE}/cancelOrderReturnProductDetail`,
      handler: (ctx) => {
        const r = findReturn(ctx);
        if (!r) return NO_RETURN();
        // Drops null fields from each product, so the product of 7202 is sent with just pid and
        // name. A count of 0 is kept.
        return { list: r.products.map((p) => Object.fromEntries(Object.entries(p).filter(([, v]) => v !== null))) };
      },
    },
    {
      method: 'GET',
      key: 'shopGatewayApi',
      path: `${BASE}/queryAllExpressAndLogisticDeliveryCarrier`,
      // Sends copies of the carrier rows, including those without a name; leaving them out is up
      // to the picker.
      handler: (ctx) => ctx.state.carriers.map((c) => ({ ...c })),
    },
    {
      method: 'POST',
      key: 'shopGatewayApi',
      path: `${BASE}/addDeliveryInfo`,
      // Checks each waybill before storing, so one bad entry refuses the whole submission and
      // nothing is saved halfway. The status is checked after the entries, which means a faulty
      // list gets its own message even when the status would refuse it too.
      handler: (ctx) => {
        const r = findReturn(ctx);
        if (!r) return NO_RETURN();
        const body = bodyOf(ctx);
        const list = Array.isArray(body['deliveryInfoList']) ? (body['deliveryInfoList'] as unknown[]) : [];
        if (list.length === 0) return fail(40006, '请添加快递单号');
        const entries: DeliveryRecord['deliveryInfoList'] = [];
        for (const e of list) {
          // An entry that is not an object becomes an empty one and then fails the check for a
          // missing code below, instead of throwing.
          const item = typeof e === 'object' && e !== null ? (e as Record<string, unknown>) : {};
          const code = typeof item['deliveryCode'] === 'string' ? item['deliveryCode'].trim() : '';
          const company = typeof item['deliveryCompanyCode'] === 'string' ? item['deliveryCompanyCode'] : '';
          if (code === '') return fail(40007, '快递单号不能为空');
          // The truthy name check shuts out carriers with a null or empty name, even though their
          // key exists.
          if (!ctx.state.carriers.some((c) => c.companyKey === company && c.carrierName)) return fail(40008, `不支持的物流公司：${company}`);
          entries.push({ deliveryCode: code, deliveryCompanyCode: company, deliveryCompanyName: typeof item['deliveryCompanyName'] === 'string' ? item['deliveryCompanyName'] : null });
        }
        if (!['WaitSent', 'SendException', 'PartSend'].includes(r.orderBackStatus)) return fail(40005, '当前状态不可填写快递');
        ctx.state.deliveries.push({ orderBackId: r.orderBackId, operator: String(body['operator'] ?? ''), deliveryInfoList: entries });
        setStatus(r, 'ShopSend');
        return true;
      },
    },
    {
      method: 'POST',
      key: 'fwGatewayApi',
      path: `${BASE}/queryShopOrderBackVouchersByCondition`,
      handler: (ctx) => {
        const r = findReturn(ctx);
        if (!r) return NO_RETURN();
        // A return with no stored vouchers answers an empty list, and the rows are copied so the
        // answer does not expose the stored objects.
        return (ctx.state.vouchers[String(r.orderBackId)] ?? []).map((v) => ({ ...v }));
      },
    },
    {
      method: 'POST',
      key: 'fwGatewayApi',
      path: `${BASE}/addShopOrderBackVouchers`,
      // Adds vouchers all together or not at all. Entries that are not text or are empty are
      // skipped and do not count towards the limit. 7002 holds seven, so three more fit and four
      // are refused; 7003 is already full.
      handler: (ctx) => {
        const r = findReturn(ctx);
        if (!r) return NO_RETURN();
        const body = bodyOf(ctx);
        const urls = Array.isArray(body['voucherUrlList']) ? body['voucherUrlList'].filter((u): u is string => typeof u === 'string' && u !== '') : [];
        if (urls.length === 0) return fail(40009, '请选择凭证');
        const stored = (ctx.state.vouchers[String(r.orderBackId)] ??= []);
        if (stored.length + urls.length > MAX_RETURN_VOUCHERS) return fail(40010, `每个退货任务最多上传${MAX_RETURN_VOUCHERS}张凭证`);
        // Continues from the highest id across all returns, so ids stay unique beyond this one
        // return. On the seeded data the first new voucher gets 90032; with no vouchers stored,
        // the 90000 floor makes it 90001.
        let next = 1 + Math.max(90000, ...Object.values(ctx.state.vouchers).flat().map((v) => v.voucherId));
        for (const voucherUrl of urls) {
          stored.push({ createBy: String(body['operator'] ?? ''), createTime: '2024-03-20 12:00:00', orderBackId: r.orderBackId, voucherId: next++, voucherUrl });
        }
        return true;
      },
    },
  ],
  examples: [
    { route: '/jx_vanto_router/businessOrder/orderNeedReturn', title: '需退回订单', args: {} },
    { route: '/jx_vanto_router/businessOrder/orderNeedReturn', title: '已取件', args: { orderStatus: 1 } },
    { route: '/jx_vanto_router/businessOrder/orderNeedReturn', title: '部分退回', args: { orderStatus: 2 } },
    { route: '/jx_vanto_router/businessOrder/needReturnOrderDetail', title: '退货详情（两件）', args: { orderId: 'JX2024031007001', orderBackId: '7001' } },
    { route: '/jx_vanto_router/businessOrder/needReturnOrderDetail', title: '退货详情（商品无数量）', args: { orderId: '2024031007202', orderBackId: '7202' } },
    { route: '/jx_vanto_router/businessOrder/needReturnOrderDetail', title: '退货详情（无商品）', args: { orderId: '2024031007009', orderBackId: '7009' } },
    { route: '/jx_vanto_router/businessOrder/needBack', title: '填写快递', args: { orderBackId: '7002' } },
    { route: '/jx_vanto_router/businessOrder/OrderUploadPage', title: '上传凭证（已存7张）', args: { orderBackId: 7002, operator: '王师傅' } },
    { route: '/jx_vanto_router/businessOrder/OrderUploadPage', title: '上传凭证（已满）', args: { orderBackId: 7003, operator: '王师傅' } },
    {
      route: '/jx_vanto_router/businessOrder/OrderConstructionImageBrowser',
      title: '凭证图片',
      args: {
        disablePopGesture: true,
        imgList: [1, 2, 3, 4, 5].map((n) => gatewayImage('photo', `voucher-${n}`)),
        index: 2,
        canEdit: false,
      },
    },
    {
      route: '/jx_vanto_router/businessOrder/OrderConstructionImageBrowser',
      title: '凭证视频与图片',
      args: { disablePopGesture: true, imgList: [gatewayVideo('voucher-walk'), gatewayImage('photo', 'voucher-1')], index: 0, canEdit: false },
    },
  ],
});

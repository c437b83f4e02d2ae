import { fail } from '../envelope';
import { defineFeature, type RouteContext } from '../feature';

/** One action button as the server lists it. */
export interface ReturnButtonRow {
  buttonName: string;
  buttonType: string;
}

export interface ReturnProductRow {
  pid: string;
  name: string;
  num: number;
  receiptNum: number;
  reservedNum: number;
}

/** One parts-return order as the gateway keeps it. */
export interface PartsReturnRow {
  orderBackId: number;
  orderBackNo: string;
  sourceOrder: string;
  orderBackCreateTime: string;
  totalPrice: number;
  orderBackStatus: string;
  /** The server's status text; only some returns carry one, the others show the page's own text. */
  orderBackStatusCn: string | null;
  orderBackDeliveryType: string | null;
  cancelOrder: string;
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
  products: ReturnProductRow[];
}

export interface PickupRecord {
  orderBackId: number;
  operator: string;
  packageNumber: number | null;
}

export interface PartsReturnState {
  returns: PartsReturnRow[];
  /** Shops (ids as text) in the gray release of the parcel count. */
  grayShops: string[];
  pickups: PickupRecord[];
  remains: { orderBackId: number; operator: string }[];
}

const BASE = '/scm-shop-management/shopOrderBack';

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
    default:
      return [];
  }
}

function product(pid: string, name: string, num: number, receiptNum = 0): ReturnProductRow {
  return { pid, name, num, receiptNum, reservedNum: num - receiptNum };
}

const TYRE_A = () => product('TR-MI-PS4-2255517', '米其林 PILOT SPORT 4 225/55R17 101Y', 2);
const TYRE_B = () => product('TR-BS-T005-2055516', '普利司通 TURANZA T005 205/55R16 91V', 1);
const FILTER = () => product('OF-MANN-W712', '曼牌机油滤清器 W712/75', 1);

function row(id: number, status: string, deliveryType: string | null, extra: Partial<PartsReturnRow> = {}): PartsReturnRow {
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
  for (let id = 7010; id <= 7024; id++) rows.push(row(id, 'WaitSent', id % 2 === 0 ? 'None' : '2Express'));
  rows.push(
    row(7101, 'ShopSend', '2Express', { products: [TYRE_A(), FILTER()] }),
    row(7102, 'ShopSend', 'None', { serverButtons: true, orderBackStatusCn: '已寄回' }),
    row(7201, 'PartSend', '2Express', { products: [product('TR-MI-PS4-2255517', '米其林 PILOT SPORT 4 225/55R17 101Y', 4, 2)] }),
    row(7202, 'PartSend', '3Logistic'),
    row(7301, 'GoodsReturned', '2Express'),
    row(7302, 'Canceled', 'None'),
  );
  return rows;
}

type Ctx = RouteContext<PartsReturnState>;

function bodyOf(ctx: Ctx): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body) ? (ctx.body as Record<string, unknown>) : {};
}

function intOf(value: unknown): number | null {
  const n = typeof value === 'bigint' ? Number(value) : typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

function findReturn(ctx: Ctx): PartsReturnRow | null {
  const id = intOf(bodyOf(ctx)['orderBackId']);
  return id === null ? null : (ctx.state.returns.find((r) => r.orderBackId === id) ?? null);
}

const NO_RETURN = () => fail(40004, '退货单不存在');

/** The list answer's form of one return. */
function listItem(r: PartsReturnRow): Record<string, unknown> {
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

function setStatus(r: PartsReturnRow, status: string): void {
  r.orderBackStatus = status;
  if (r.orderBackStatusCn !== null) r.orderBackStatusCn = CN[status] ?? null;
}

export const partsReturn = defineFeature<PartsReturnState>({
  name: 'parts_return',
  seed: () => ({ returns: seedReturns(), grayShops: ['2088001'], pickups: [], remains: [] }),
  routes: [
    {
      method: 'POST',
      key: 'fwGatewayApi',
      path: `${BASE}/cancelOrderReturn`,
      handler: (ctx) => {
        const body = bodyOf(ctx);
        const pageSize = Math.max(1, intOf(body['pageSize']) ?? 20);
        const pageIndex = Math.max(1, intOf(body['pageIndex']) ?? 1);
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
      handler: (ctx) => ctx.state.grayShops.includes(String(bodyOf(ctx)['shopId'] ?? '')),
    },
    {
      method: 'POST',
      key: 'fwGatewayApi',
      path: `${BASE}/calculatePackageNum`,
      handler: (ctx) => {
        const r = findReturn(ctx);
        return r ? r.packageNum : NO_RETURN();
      },
    },
    {
      method: 'POST',
      key: 'fwGatewayApi',
      path: `${BASE}/callPickUp`,
      handler: (ctx) => {
        const r = findReturn(ctx);
        if (!r) return NO_RETURN();
        const body = bodyOf(ctx);
        const packageNumber = body['packageNumber'] === undefined ? null : intOf(body['packageNumber']);
        if (body['packageNumber'] !== undefined && (packageNumber === null || packageNumber < 1)) return fail(40002, '包裹数须为正整数');
        if (!['WaitSent', 'SendException', 'PartSend'].includes(r.orderBackStatus)) return fail(40005, '当前状态不可呼叫取件');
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
        return { list: r.products.map((p) => ({ ...p })) };
      },
    },
  ],
  examples: [
    { route: '/jx_vanto_router/businessOrder/orderNeedReturn', title: '需退回订单', args: {} },
    { route: '/jx_vanto_router/businessOrder/orderNeedReturn', title: '已取件', args: { orderStatus: 1 } },
    { route: '/jx_vanto_router/businessOrder/orderNeedReturn', title: '部分退回', args: { orderStatus: 2 } },
    { route: '/jx_vanto_router/businessOrder/needReturnOrderDetail', title: '退货详情（两件）', args: { orderId: 'JX2024031007001', orderBackId: '7001' } },
    { route: '/jx_vanto_router/businessOrder/needReturnOrderDetail', title: '退货详情（无商品）', args: { orderId: '2024031007009', orderBackId: '7009' } },
  ],
});

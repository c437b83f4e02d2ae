/*
 * Answers the list, bind, unbind and service-code requests of a film work order from in-memory
 * state. Binding flips a flag on the stored row, so a later list request shows the change. Bind
 * and unbind share one function, which logs the request before judging it. The service-code route
 * writes the verified flag that this function reads, so the verify-first order can be bound only
 * after its code was entered.
 */
import { fail } from '../envelope';
import { defineFeature } from '../feature';
import { FILM_SEED, FILM_VERIFY_FIRST_CODE, NODE_CONTAINER_ROUTE } from './auto_film_container';
import { ORDER_DETAIL_SEED } from './order_detail';
import { bodyOf, intOrNull } from './request_values';

/**
 * The orders a film work order can bind, by serviceId, with bind and unbind (a dialog, the scan-verify-first
 * refusal with a blank message, a plain refusal) and the service-code check. A central technician's phone
 * comes from the arrival feature's employees.
 */

export const AUTO_FILM_BINDING_FEATURE = 'auto_film_binding';
/** Orders whose bind the server answers in a special way. */
export const BIND_NEEDS_VERIFY = 'FO-VERIFY';
export const BIND_REFUSED = 'FO-REFUSED';
export const BIND_WITH_DIALOG = 'FO-DIALOG';
export const BAD_SERVICE_CODE = 'SC-BAD';

/**
 * Both maps are keyed by serviceId but filled independently: 7009 has an extra entry and no
 * orders, so its list is empty while its risk notice is still answered.
 */
export interface AutoFilmBindingState {
  orders: Record<number, Record<string, unknown>[]>;
  extra: Record<number, Record<string, unknown>>;
  calls: Record<string, unknown>[];
}

/**
 * The extra fields are spread last, so a seeded row can replace a default such as canOperator or
 * add fields like serviceCode.
 */
const order = (orderId: string, orderNo: string, extra: Record<string, unknown> = {}) => ({
  orderId,
  orderNo,
  productList: [{ name: '3M 晶锐70 前挡膜', size: 1 }],
  payStatus: '已支付',
  sumMoney: '¥3,280.00',
  employeeList: ['张伟', '李强'],
  bind: false,
  canOperator: true,
  showDispatchBtn: false,
  verifyOrder: false,
  ...extra,
});

function seed(): AutoFilmBindingState {
  return {
    orders: {
      [FILM_SEED.atBinding]: [
        order('FO-1', ORDER_DETAIL_SEED.waitInstall, { bind: true, tags: [{ code: 'CarMismatch', name: '车型不符', sortOrder: 1 }] }),
        order(BIND_WITH_DIALOG, ORDER_DETAIL_SEED.endingSoon, { employeeList: [], payStatus: null, showDispatchBtn: true, notices: [{ code: 'N1', name: '该订单含赠品，请一并施工', sortOrder: 1 }] }),
        order(BIND_NEEDS_VERIFY, ORDER_DETAIL_SEED.installed, { verifyOrder: true, serviceCode: 'SC-2026', serviceCodeChannel: 'MEITUAN' }),
        order(BIND_REFUSED, ORDER_DETAIL_SEED.toSubmit, { canOperator: false, centralEmployeeList: [{ employeeId: 'E-9001', employeeName: '周明', employeePhone: null }] }),
      ],
    },
    extra: {
      [FILM_SEED.atBinding]: { bottomAlert: '请关联客户本次到店的全部贴膜订单', buttons: [{ functionCode: 'NEXT', buttonName: '下一步', optionStatus: 'NORMAL' }] },
      [FILM_SEED.refused]: {
        bottomAlert: '风控期间不可关联订单',
        riskInfo: { forbidden: true, riskTip: '门店账户处于风控期，暂不可关联订单，请联系客服' },
        buttons: [{ functionCode: 'NEXT', buttonName: '下一步', optionStatus: 'GRAY_OUT' }],
      },
    },
    calls: [],
  };
}

/** What an order without bindable orders of its own answers besides its empty list. */
const DEFAULT_EXTRA = { buttons: [{ functionCode: 'NEXT', buttonName: '下一步', optionStatus: 'NORMAL' }] };

const RB = '/md-fulfillment-aggregation/b/receive/kelpa';

function bindChange(state: AutoFilmBindingState, body: Record<string, unknown>, bind: boolean) {
  // Logged before any check, so refused attempts are kept too. The route's own bind value comes
  // last and overrides a bind field sent in the body.
  state.calls.push({ ...body, bind });
  // A missing serviceId becomes -1, which has no seeded list, so it ends in the same 40401 as an
  // unknown orderId.
  const list = state.orders[intOrNull(body['serviceId']) ?? -1];
  const row = list?.find((o) => o['orderId'] === body['orderId']);
  if (!row) return fail(40401, '订单不存在');
  // Only binding is guarded; unbinding passes both refusals by. The seed sets no verified flag, so
  // the first bind of FO-VERIFY is refused until the service-code route has marked the row.
  if (bind && row['orderId'] === BIND_NEEDS_VERIFY && row['verified'] !== true) return fail(FILM_VERIFY_FIRST_CODE, '   ');
  if (bind && row['orderId'] === BIND_REFUSED) return fail(40020, '该订单已关联其他工单');
  row['bind'] = bind;
  return {
    success: true,
    dialog: bind && row['orderId'] === BIND_WITH_DIALOG ? { title: '订单已关联', text: '是否前往施工节点？', operateList: [{ operate: 'CLOSE', text: '留在本页' }, { operate: 'URL_OPERATE', text: '去施工', url: 'SG' }] } : null,
  };
}

export const autoFilmBinding = defineFeature<AutoFilmBindingState>({
  name: AUTO_FILM_BINDING_FEATURE,
  seed,
  routes: [
    {
      method: 'GET',
      path: `${RB}/orders-for-bind`,
      handler: ({ query, state }) => {
        const id = intOrNull(query.serviceId) ?? -1;
        // Rows are copied so that a later bind does not alter an answer already built. An unknown
        // serviceId gives an empty list with the default button.
        return { orderList: state.orders[id]?.map((o) => ({ ...o })) ?? [], ...(state.extra[id] ?? DEFAULT_EXTRA) };
      },
    },
    { method: 'POST', path: `${RB}/bind-order`, handler: (ctx) => bindChange(ctx.state, bodyOf(ctx), true) },
    { method: 'POST', path: `${RB}/unbind-order`, handler: (ctx) => bindChange(ctx.state, bodyOf(ctx), false) },
    {
      method: 'POST',
      path: '/trd-business-servicecode/serviceCode/useForTerminal',
      handler: (ctx) => {
        const body = bodyOf(ctx);
        if (body['inputText'] === BAD_SERVICE_CODE) return fail(40030, '核销码无效');
        // Searches the lists of all work orders, not just one. Entering SC-2026 sets verified on
        // FO-VERIFY, and its next bind then succeeds.
        for (const list of Object.values(ctx.state.orders)) for (const o of list) if (o['serviceCode'] === body['inputText']) o['verified'] = true;
        return { result: false, orderId: null };
      },
    },
  ],
  examples: [
    { route: NODE_CONTAINER_ROUTE, title: '订单关联：账户风控，按钮置灰', args: { recId: FILM_SEED.refused + 80000, serviceId: FILM_SEED.refused, serviceType: 2, nodeCode: 'JD' } },
  ],
});

// The shop's basic data (its avatar among it) is the shop profile's: the shop_info feature answers get-shop-basic.
import { fail } from '../envelope';
import { defineFeature } from '../feature';
import { gatewayImage } from '../images';

type Json = Record<string, unknown>;

export const SHOP_HOME_FEATURE = 'shop_home';
/**
 * Shared by the route table and importers, so the path is written once.
 */
export const NEXT_NODE_PATH = '/md-fulfillment-aggregation/b/entrust-service/kelpa/next-node';
/**
 * Used in three places here: the function tree's 施工订单 item, the refresh address of next-node
 * dialog "2", and an example. The dialog puts the app's scheme and host in front of it, so it must
 * keep its leading slash.
 */
export const ENTRUST_LIST_ROUTE = '/jx_vanto_router/businessShop/entrustWorkingList';

export interface ShopHomeState {
  /** Business status per shop id; `default` for any other shop. */
  statuses: Record<string, Json>;
  tips: Json[];
  /** null: the report answers with no data. */
  financeReport: Json | null;
  /**
   * Holds waitRecordCount beside the date groups. The count is seeded, not computed: it says 150
   * while the three groups hold nine orders.
   */
  waitList: Json;
  /**
   * Groups by date, returned in stored order, which the seed makes newest first.
   */
  historyList: Json[];
  /** What next-node answers per arrival record id ("recId"). */
  nextNodes: Record<string, Json>;
  /** The next-node requests, in order. */
  nextNodeCalls: Json[];
}

/**
 * The extra fields are spread last, so they can add a key such as displayName or override one set
 * from the parameters.
 */
function button(name: string, functionCode: string, optionStatus = 'SHOW', showLevel = 'oneLevel', extra: Json = {}): Json {
  return { buttonName: name, functionCode, optionStatus, showLevel, ...extra };
}

const SHOPS = ['车之美汽车服务(浦东店)', '极速汽车美容(徐汇店)', '安途汽车服务中心', '恒通车膜专营店'];
/**
 * The empty third plate gives orders such as seq 2, 6 and 22 no plate.
 */
const PLATES = ['沪A12345', '沪B66K88', '', '浙A9D512'];

/** One entrusted order of the seed; `seq` decides its buttons and details. */
function entrustOrder(seq: number, date: string): Json {
  // The remainder picks the button set here, and the same remainder picks recId below, which ties
  // an order's pre-check button to the next-node answer it gets.
  const first = seq % 4;
  // Remainder 0 offers starting the pre-check, 1 continuing it, 2 a greyed-out start with its own
  // label, and 3 only a NO_SHOW button. The last also gets an empty moreOperationButtons, so that
  // order has no button marked SHOW.
  const buttons =
    first === 0
      ? [button('改派技师', 'REASSIGN', 'SHOW', 'threeLevel'), button('开始预检', 'START_PRE_CHECK')]
      : first === 1
        ? [button('导航', 'NAVIGATION', 'SHOW', 'threeLevel'), button('继续预检', 'CONTINUE_PRE_CHECK')]
        : first === 2
          ? [button('联系门店', 'CONTACT_SHOP', 'SHOW', 'twoLevel'), button('开始预检', 'START_PRE_CHECK', 'GRAY_OUT', 'oneLevel', { displayName: '请先完成派工' })]
          : [button('隐藏按钮', 'START_PRE_CHECK', 'NO_SHOW')];
  // The remainders are mixed so that empty fields fall on different orders. For seq 5: id 7005,
  // four work hours, 14:30, an empty service name, 客户5 and recId 2. The {workHours} in
  // workTimeDesc is literal text, not a template, and goes out unfilled beside the separate
  // workHours field. The tag colours alternate between forms with and without "#", and with six or
  // eight digits.
  return {
    entrustRecordId: 7000 + seq,
    recordStageDesc: seq % 2 === 0 ? '待施工' : '施工中',
    workTimeDesc: '预计施工{workHours}小时',
    workHours: String(2 + (seq % 3)),
    reserveTime: `${date} ${String(9 + (seq % 8)).padStart(2, '0')}:30`,
    entrustShopName: SHOPS[seq % SHOPS.length],
    serviceName: seq % 3 === 2 ? '' : '隐形车衣施工',
    brandUrl: gatewayImage('brand', `entrust-${seq}`),
    carPlate: PLATES[seq % PLATES.length],
    userName: seq % 5 === 4 ? '' : `客户${seq}`,
    carType: seq % 5 === 3 ? '' : '奥迪 A4L 2022款 40 TFSI',
    statusDesc: '待施工',
    operationButtons: buttons,
    moreOperationButtons: first === 3 ? [] : [button('联系门店', 'CONTACT_SHOP'), button('改派技师', 'REASSIGN', 'NO_SHOW')],
    tags: [{ backgroundColor: seq % 2 === 0 ? '#FFF2E8' : 'FFF0F6FF', borderColor: seq % 2 === 0 ? 'FF7A1A' : '#FF305DF0', textColor: seq % 2 === 0 ? '#FF7A1A' : '#305DF0', text: seq % 2 === 0 ? '加急' : '普通' }],
    routeUrl: '',
    entrustShopTelephone: `021-6888${String(1000 + seq)}`,
    recId: seq % 4 === 0 ? 1 : seq % 4 === 1 ? 2 : 3,
    serviceId: 500 + seq,
    techName: seq % 3 === 1 ? '' : '赵师傅',
  };
}

function group(date: string, from: number, count: number): Json {
  // Orders take consecutive seq values from the given start. Since the record id is 7000 plus seq,
  // groups must not overlap: the waiting ones use 0 to 8, the history 20 to 22.
  return { date, recordItems: Array.from({ length: count }, (_, i) => entrustOrder(from + i, date)) };
}

/** The function tree the host hands the shop home ("data"), with and without the staff child that allows dismissal. */
export function shopHomeTree({ staffCanDismiss }: { staffCanDismiss: boolean }): Json {
  // The icon is derived from the code, and extra comes last to add a red point or child items.
  const item = (name: string, code: string, route: string, extra: Json = {}) => ({ name, code, route, icon: gatewayImage('icon', code), ...extra });
  // The flag changes one thing: whether 技师管理 has the child shop_function_add_employee_vanto. The
  // similarly named child under 员工管理, without the suffix, is there in both trees. No route serves
  // this tree; the examples pass it as a JSON string argument.
  return {
    name: '门店',
    code: 'root',
    items: [
      {
        name: '我的资产',
        code: 'function_finance_info_v2',
        route: 'velmormerchant://vanto/finance/home',
        items: [
          { name: '可提现(元)', code: 'withdrawal_money' },
          { name: '待结算(元)', code: 'settlement_money' },
          { name: '本月收入(元)', code: 'month_in' },
          { name: '本月支出(元)', code: 'month_out' },
        ],
      },
      { name: '经营提醒', code: 'function_business_top_range', route: 'velmormerchant://vanto/business/tips' },
      {
        name: '常用功能',
        code: 'shop_quick_function',
        items: [
          item('施工订单', 'entrust_working_list', ENTRUST_LIST_ROUTE, { hasRedPoint: true }),
          item('服务项目', 'shop_service', 'velmormerchant://vanto/businessShop/service?from=home'),
          item('员工管理', 'shop_function_employee_manage', 'velmormerchant://vanto/employee/manage', { items: [{ name: '添加员工', code: 'shop_function_add_employee' }] }),
          item('门店认证', 'shop_certify', '/jx_vanto_router/businessShop/certify'),
          item('客户评价', 'shop_remark', '/jx_vanto_router/remark/list'),
        ],
      },
      {
        name: '门店管理',
        code: 'shop_manage_module',
        items: [
          item('技师管理', 'vanto_staff_management', '/jx_vanto_router/businessShop/staff', staffCanDismiss ? { items: [{ name: '添加技师', code: 'shop_function_add_employee_vanto' }] } : {}),
          item('门店信息', 'shop_info', 'velmormerchant://vanto/shop/info'),
          item('服务标准', 'shop_standard', '/jx_vanto_router/businessShop/standard'),
          item('银行账户', 'shop_bank', 'velmormerchant://vanto/shop/bank'),
        ],
      },
    ],
  };
}

export const shopHome = defineFeature<ShopHomeState>({
  name: SHOP_HOME_FEATURE,
  // The nextNodes keys match the recId values of the seeded orders, which are 1 to 3. Key "4"
  // belongs to none of them and is reached only by a request that names it; its answer has a node
  // key but no address or dialog.
  seed: () => ({
    statuses: { default: { originalShopIsActiveType: '1StartBusiness', businessStatus: '0营业中', shopCurrentStatusDisplay: '营业中' } },
    tips: [{ title: '您有3条经营提醒待处理' }],
    financeReport: { withdrawalMoney: '1,234.50', settlementMoney: '5,678.00', income: '12,000.00', expenditure: '3,210.00' },
    waitList: { waitRecordCount: 150, waitRecords: [group('2026-12-27', 0, 3), group('2026-12-28', 3, 3), group('2026-12-29', 6, 3)] },
    historyList: [group('2026-12-20', 20, 2), group('2026-12-18', 22, 1)],
    nextNodes: {
      '1': { dialog: { title: '提示', text: '车辆尚未到店，请确认后再开始预检', operateList: [{ operate: 'REFRESH', text: '知道了' }] } },
      '2': {
        dialog: {
          title: '继续预检',
          text: '上次预检尚未完成，是否刷新列表？',
          operateList: [
            { operate: 'CANCEL', text: '取消' },
            { operate: 'URL_OPERATE', text: '刷新', url: `velmormerchant://vanto${ENTRUST_LIST_ROUTE}` },
          ],
        },
      },
      '3': { nextNodeUrl: 'velmormerchant://vanto/checkCar/preCheck?recId=3', nextNodeKey: 'YJ' },
      '4': { nextNodeKey: 'JD' },
    },
    nextNodeCalls: [],
  }),
  routes: [
    {
      method: 'GET',
      path: '/shop-shopinfo/kelpa-app/shop/query-shop-status/:shopId',
      // An unknown shop id gets the default status rather than an error, so the seed needs no
      // entry per shop.
      handler: ({ params, state }) => state.statuses[params.shopId] ?? state.statuses['default'],
    },
    { method: 'GET', path: '/cl-bff-shop-operation/kelpa/shop-board/get-shop-page-tips', handler: ({ state }) => state.tips },
    { method: 'GET', path: '/shop-finance-report/kelPa/report/kelPa/finance-report', handler: ({ state }) => state.financeReport },
    { method: 'GET', path: '/md-fulfillment-aggregation/b/entrust-record/kelpa/wait-list', handler: ({ state }) => state.waitList },
    { method: 'GET', path: '/md-fulfillment-aggregation/b/entrust-record/kelpa/history-list', handler: ({ state }) => state.historyList },
    {
      method: 'POST',
      path: NEXT_NODE_PATH,
      handler: ({ body, state }) => {
        // A missing or non-object body becomes an empty one, which then fails the node check with
        // 40001.
        const b = (body && typeof body === 'object' ? body : {}) as Json;
        if (b['curNodeKey'] !== 'JD') return fail(40001, '节点不正确');
        // Recorded after the node check but before the lookup, so a request with an unknown recId
        // is in the list while one with a wrong node is not.
        state.nextNodeCalls.push(b);
        // String() lets a recId sent as the number 2 or the text "2" find the same entry.
        return state.nextNodes[String(b['recId'])] ?? fail(40004, '施工单不存在');
      },
    },
  ],
  examples: [
    { route: '/jx_vanto_router/businessShop/home', title: '门店首页', args: { data: JSON.stringify(shopHomeTree({ staffCanDismiss: true })) } },
    { route: '/jx_vanto_router/homepage/appToolPage', title: '工具页·技师不可离职', args: { data: JSON.stringify(shopHomeTree({ staffCanDismiss: false })) } },
    { route: '/jx_vanto_router/businessShop/home', title: '无功能数据·空首页', args: {} },
    { route: ENTRUST_LIST_ROUTE, title: '待施工150单·三个日期', args: {} },
    { route: '/jx_vanto_router/businessShop/mapPopup', title: '选择地图·地址含&和#', args: { address: '上海市浦东新区张江路100号 A&B座#2' } },
  ],
});

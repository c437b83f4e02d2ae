/*
 * Serves the shop's catalogue services by status, the detail of one service, and the application
 * to open one. The list handler picks services of the requested status and groups them under their
 * categories; the detail and application handlers look a service up by its id. An accepted
 * application changes the status in the shared state, so the service leaves its former list and
 * appears under status 1 from then on.
 */
import { fail } from '../envelope';
import { defineFeature } from '../feature';
import { gatewayImage } from '../images';

/** One catalogue service with its state for the shop. */
export interface ShopServiceRow {
  servicePID: string;
  serviceName: string;
  /**
   * Must equal the name of an entry in categories: the list is built from the categories, so a
   * service with any other value would drop out of it.
   */
  category: string;
  /**
   * Selects the list the service appears in and serves as the index into STATUS_NAMES, so it runs
   * from 0 to 3.
   */
  status: number;
  /**
   * When undefined, the list leaves the field out instead of sending null.
   */
  salePrice?: number;
  isOver: boolean | null;
  /** A service whose detail comes without a regional manager. */
  noManager?: boolean;
  /**
   * Null, an empty image list and a null image list are distinct cases, and the detail answer
   * keeps them apart.
   */
  conditions: Array<{ pkid: string; auditCondition: string | null; serviceConditionImgList: string[] | null }> | null;
}

export interface ShopServiceProjectsState {
  services: ShopServiceRow[];
  /** `name` ties services to their category; `label` (when given) is the header the answer sends, null included. */
  categories: Array<{ name: string; label?: string | null; isExpand: boolean | null; isShowPrice: boolean }>;
}

export const SHOP_SERVICE_PROJECTS_FEATURE = 'shop_service_projects';
/** The service whose application the gateway refuses. */
export const REFUSED_APPLY_PID = 'SVC-0003';

const photo = (n: number) => gatewayImage('photo', `service-${n}`);
/**
 * Without photos the two entries differ on purpose of coverage: the first carries an empty list,
 * the second null. Each call builds new arrays, so services do not share them.
 */
const conditions = (withPhotos: boolean) => [
  { pkid: 'COND-1', auditCondition: '门店需具备举升机', serviceConditionImgList: withPhotos ? [photo(1), photo(2)] : [] },
  { pkid: 'COND-2', auditCondition: '技师持证上岗', serviceConditionImgList: withPhotos ? [photo(3)] : null },
];

function seed(): ShopServiceProjectsState {
  // Prices follow the number, 60 for service 1 and 110 for service 6. Since over is spread last,
  // an explicit salePrice of undefined wipes the computed price, as for service 2.
  const row = (n: number, serviceName: string, category: string, status: number, over: Partial<ShopServiceRow> = {}): ShopServiceRow => ({
    servicePID: `SVC-${String(n).padStart(4, '0')}`, serviceName, category, status, salePrice: 50 + n * 10, isOver: null, conditions: conditions(false), ...over,
  });
  return {
    categories: [
      { name: '保养', isExpand: null, isShowPrice: true },
      { name: '轮胎', isExpand: false, isShowPrice: false },
      { name: '美容', isExpand: false, isShowPrice: true },
      // A category the server sends without a name.
      { name: 'unnamed', label: null, isExpand: false, isShowPrice: true },
    ],
    services: [
      row(1, '小保养', '保养', 0),
      row(2, '大保养', '保养', 0, { salePrice: undefined }),
      row(3, '四轮定位', '轮胎', 0, { conditions: null }),
      row(4, '精致洗车', '美容', 0),
      row(5, '空调清洗', '保养', 1, { conditions: conditions(true) }),
      row(6, '轮胎动平衡', '轮胎', 2, { conditions: conditions(true) }),
      row(7, '镀晶', '美容', 3, { isOver: false, conditions: conditions(true) }),
      row(8, '打蜡', '美容', 3, { isOver: true, conditions: conditions(true) }),
      row(9, '内饰清洁', '美容', 3, { isOver: null }),
      // No manager and a requirement without its text.
      row(10, '玻璃水加注', 'unnamed', 0, { noManager: true, conditions: [...conditions(false), { pkid: 'COND-3', auditCondition: null, serviceConditionImgList: null }] }),
    ],
  };
}

const asMap = (body: unknown): Record<string, unknown> => (body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {});

function list(state: ShopServiceProjectsState, body: unknown) {
  // A status of "1" works like 1. A missing one becomes NaN, which equals no status, so the answer
  // is a null itemList.
  const status = Number(asMap(body).status);
  const services = state.services.filter((s) => s.status === status);
  if (services.length === 0) return { itemList: null };
  // Categories without a matching service are left out before numbering, so serviceLargeCategory
  // is a position in this answer and not a fixed id: 轮胎 is 2 in the list for status 0 but 1 in the
  // list for status 2. A label of null is sent as null; only an undefined one falls back to the
  // name.
  return {
    itemList: state.categories
      .filter((c) => services.some((s) => s.category === c.name))
      .map((c, i) => ({
        serviceCategoryName: c.label === undefined ? c.name : c.label,
        isExpand: c.isExpand,
        isShowPrice: c.isShowPrice,
        serviceLargeCategory: i + 1,
        shopServiceList: services.filter((s) => s.category === c.name).map((s) => ({ servicePID: s.servicePID, serviceName: s.serviceName, pkid: s.servicePID, ...(s.salePrice === undefined ? {} : { salePrice: s.salePrice }) })),
      })),
  };
}

const STATUS_NAMES = ['未开通', '审核中', '已开通', '未通过'];

function info(state: ShopServiceProjectsState, body: unknown) {
  const o = asMap(body);
  // The key here is servicePID, while the application handler reads servicePid; the wrong spelling
  // finds nothing and gives 40004.
  const s = state.services.find((x) => x.servicePID === o.servicePID);
  if (!s) return fail(40004, '服务不存在');
  // In edit mode each condition comes with an empty image list, whatever is stored. Otherwise a
  // stored list is copied and null stays null; a service with no conditions at all answers null
  // for the whole field.
  const edit = o.isEdit === true;
  return {
    pkid: s.servicePID,
    status: s.status,
    statusName: STATUS_NAMES[s.status] ?? null,
    responsiblePerson: s.noManager ? null : '张经理',
    responsiblePersonTel: s.noManager ? null : '13800001111',
    isOver: s.isOver,
    conditionImgsInfo: s.conditions?.map((c) => ({ ...c, serviceConditionImgList: edit ? [] : c.serviceConditionImgList ? [...c.serviceConditionImgList] : null })) ?? null,
  };
}

function add(state: ShopServiceProjectsState, body: unknown) {
  const o = asMap(body);
  // Tested before anything is changed, so the refused service keeps its status and can be applied
  // for again with the same result.
  if (o.servicePid === REFUSED_APPLY_PID) return fail(40001, '该服务暂不支持申请，请联系片区负责人');
  const s = state.services.find((x) => x.servicePID === o.servicePid);
  if (!s) return fail(40004, '服务不存在');
  // Whatever status the service had, it goes to 1, and isOver is cleared with it. Nothing else
  // from the request is stored.
  s.status = 1;
  s.isOver = null;
  return true;
}

export const shopServiceProjects = defineFeature<ShopServiceProjectsState>({
  name: SHOP_SERVICE_PROJECTS_FEATURE,
  seed,
  routes: [
    { method: 'POST', path: '/shop-extendinfo/kelpa-app/shop/get-shop-service-list', handler: ({ state, body }) => list(state, body) },
    { method: 'POST', path: '/shop-extendinfo/kelpa-app/shop/get-shop-service-info', handler: ({ state, body }) => info(state, body) },
    { method: 'POST', path: '/shop-extendinfo/kelpa-app/shop/add-shop-service-Info', handler: ({ state, body }) => add(state, body) },
  ],
  examples: [{ route: '/businessShop/service', title: '服务项目四个状态：分类（一个无名称，其服务无片区负责人、一项要求无文字）、价格待定、申请上架（四轮定位的申请被拒并提示原因）', args: {} }],
});

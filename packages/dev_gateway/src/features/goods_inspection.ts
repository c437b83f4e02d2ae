// The car-film goods inspection: the inspection orders of a work order, one order's films with their
// full photos and close-ups, the abnormal parts, saving a film and adding or deleting a close-up, each
// on the plain and the entrusted ("entrust-inspection") endpoints, and the entrusted goods orders.
import { fail } from '../envelope';
import { defineFeature, type GatewayRoute } from '../feature';
import { gatewayImage } from '../images';
import { bodyOf, intOrNull } from './request_values';

export const GOODS_INSPECTION_FEATURE = 'goods_inspection';

/** The work order of the examples, and the one whose list and detail fail to load. */
export const GOODS_INSPECTION_REC = 96001;
export const GOODS_INSPECTION_FAILING_REC = 96009;
/** The order under way, and the order whose items cannot be saved. */
export const INSPECTION_UNDER_WAY = 96101;
export const INSPECTION_SAVE_FAILING = 96109;
/** The film whose added close-ups cannot be saved or deleted. */
export const FILM_PHOTO_FAILING = 9;

interface PhotoRow {
  imgId: number | null;
  imgUrl: string;
  imgType: number;
  labels?: string[];
}

interface FilmRow {
  itemId: number;
  name: string;
  status: number;
  statusDesc: string;
  partCode?: string;
  partName?: string;
  imgs: PhotoRow[];
}

interface InspectionRow {
  inspectionId: number;
  orderId: string;
  orderNo: string;
  status: number;
  statusDesc: string;
  items: FilmRow[];
}

export interface GoodsInspectionState {
  inspections: InspectionRow[];
  parts: { code: string; name: string }[];
  /** How the parts request answers. */
  partsAnswer: 'list' | 'empty' | 'fail';
  nextImgId: number;
  /** Every save-item body, in order. */
  savedItems: Record<string, unknown>[];
}

const photo = (imgId: number | null, key: string, imgType: number, labels?: string[]): PhotoRow => ({ imgId, imgUrl: gatewayImage('photo', key), imgType, ...(labels ? { labels } : {}) });
const closeUps = (itemId: number, n: number): PhotoRow[] => Array.from({ length: n }, (_, i) => photo(itemId * 100 + i + 1, `film-${itemId}-closeup-${i + 1}`, 1, ['气泡']));

function seedInspections(): InspectionRow[] {
  return [
    {
      inspectionId: INSPECTION_UNDER_WAY,
      orderId: 'FO96101',
      orderNo: 'XS202612280001',
      status: 0,
      statusDesc: '验货中',
      items: [
        { itemId: 1, name: '前挡窗膜', status: 0, statusDesc: '正常', imgs: [photo(1001, 'film-front-full', 0)] },
        {
          itemId: 2,
          name: '左前门窗膜',
          status: 1,
          statusDesc: '异常',
          partCode: 'LEFT_FRONT',
          partName: '左前门',
          imgs: [photo(2001, 'film-left-full', 0), photo(2002, 'film-left-closeup-1', 1, ['划痕', '气泡']), photo(2003, 'film-left-closeup-2', 1, ['褶皱'])],
        },
        { itemId: 19, name: '后挡窗膜', status: 1, statusDesc: '异常', partCode: 'REAR', partName: '后挡', imgs: [photo(1901, 'film-rear-full', 0), ...closeUps(19, 19)] },
        { itemId: 20, name: '天窗窗膜', status: 1, statusDesc: '异常', partCode: 'ROOF', partName: '天窗', imgs: [photo(2091, 'film-roof-full', 0), ...closeUps(20, 20)] },
        { itemId: FILM_PHOTO_FAILING, name: '右后门窗膜', status: 1, statusDesc: '异常', partCode: 'RIGHT_REAR', partName: '右后门', imgs: [photo(901, 'film-right-full', 0), photo(902, 'film-right-closeup', 1, ['划痕'])] },
      ],
    },
    {
      inspectionId: 96102,
      orderId: 'FO96102',
      orderNo: 'XS202612280002',
      status: 2,
      statusDesc: '异常上报审核中',
      items: [
        {
          itemId: 3,
          name: '右前门窗膜',
          status: 1,
          statusDesc: '异常',
          partCode: 'RIGHT_FRONT',
          partName: '右前门',
          imgs: [photo(3001, 'film-right-front-full', 0), photo(3002, 'film-right-front-closeup', 1, ['破损']), photo(3003, 'film-right-front-reshot', 2, ['破损'])],
        },
      ],
    },
    { inspectionId: INSPECTION_SAVE_FAILING, orderId: 'FO96109', orderNo: 'XS202612280009', status: 0, statusDesc: '验货中', items: [] },
  ];
}

const filmOf = (state: GoodsInspectionState, itemId: number | null) => state.inspections.flatMap((i) => i.items).find((f) => f.itemId === itemId) ?? null;

function inspectionRoutes(segment: string): GatewayRoute<GoodsInspectionState>[] {
  const base = `/md-receipt-aggregation/b/${segment}/kelpa`;
  return [
    {
      method: 'GET',
      path: `${base}/inspection-list`,
      handler: ({ query, state }) => {
        if (intOrNull(query['recId']) === GOODS_INSPECTION_FAILING_REC) return fail(50001, '验货单加载失败，请稍后重试');
        return {
          inspectionList: state.inspections.map((i) => ({
            inspectionId: i.inspectionId,
            orderId: i.orderId,
            orderNo: i.orderNo,
            orderAmount: '1280.00',
            status: i.status,
            statusDesc: i.statusDesc,
            products: i.items.slice(0, 3).map((f) => ({ name: f.name, img: f.imgs[0]?.imgUrl ?? null })),
            button: { buttonName: '去验货', functionCode: 'GO_INSPECTION', showLevel: 'twoLevel' },
          })),
          bottomButton: { buttonName: '验货完成', functionCode: 'FINISH', optionStatus: 'GRAY_OUT' },
        };
      },
    },
    {
      method: 'GET',
      path: `${base}/detail`,
      handler: ({ query, state }) => {
        if (intOrNull(query['recId']) === GOODS_INSPECTION_FAILING_REC) return fail(50002, '验货详情加载失败');
        const id = intOrNull(query['inspectionId']);
        const row = state.inspections.find((i) => i.inspectionId === id) ?? state.inspections.find((i) => i.orderId === query['orderId']) ?? state.inspections[0];
        return { ...row, bottomTip: '请逐张检查窗膜', middleTip: '已检查窗膜', bottomButtons: [{ buttonName: '验货完成', functionCode: 'FINISH' }] };
      },
    },
    {
      method: 'GET',
      path: `${base}/parts`,
      handler: ({ state }) => {
        if (state.partsAnswer === 'fail') return fail(50003, '异常部位加载失败');
        return state.partsAnswer === 'empty' ? [] : state.parts;
      },
    },
    {
      method: 'POST',
      path: `${base}/save-item`,
      handler: (ctx) => {
        const body = bodyOf(ctx);
        const inspectionId = intOrNull(body['inspectionId']);
        if (inspectionId === INSPECTION_SAVE_FAILING) return fail(50004, '保存失败，验货单已变更');
        ctx.state.savedItems.push(body);
        const row = ctx.state.inspections.find((i) => i.inspectionId === inspectionId);
        const itemId = intOrNull(body['itemId']);
        const imgs = (Array.isArray(body['imgs']) ? body['imgs'] : []) as Record<string, unknown>[];
        const film = filmOf(ctx.state, itemId);
        const status = intOrNull(body['status']) ?? 0;
        const next: FilmRow = {
          itemId: film?.itemId ?? ctx.state.nextImgId++,
          name: film?.name ?? `窗膜${(row?.items.length ?? 0) + 1}`,
          status,
          statusDesc: status === 1 ? '异常' : '正常',
          partCode: typeof body['partCode'] === 'string' ? body['partCode'] : undefined,
          imgs: imgs.map((p) => ({ imgId: intOrNull(p['imgId']) ?? ctx.state.nextImgId++, imgUrl: String(p['imgUrl'] ?? ''), imgType: intOrNull(p['imgType']) ?? 0, labels: Array.isArray(p['labels']) ? p['labels'].map(String) : undefined })),
        };
        next.partName = ctx.state.parts.find((p) => p.code === next.partCode)?.name ?? film?.partName;
        if (film) Object.assign(film, next);
        else row?.items.push(next);
        return true;
      },
    },
    {
      method: 'POST',
      path: `${base}/save-img`,
      handler: (ctx) => {
        const body = bodyOf(ctx);
        const film = filmOf(ctx.state, intOrNull(body['itemId']));
        if (!film || film.itemId === FILM_PHOTO_FAILING) return fail(50005, '照片保存失败');
        const imgId = ctx.state.nextImgId++;
        film.imgs.push({ imgId, imgUrl: String(body['imgUrl'] ?? ''), imgType: intOrNull(body['imgType']) ?? 1, labels: Array.isArray(body['labels']) ? body['labels'].map(String) : undefined });
        return imgId;
      },
    },
    {
      method: 'POST',
      path: `${base}/delete-img`,
      handler: (ctx) => {
        const body = bodyOf(ctx);
        const film = filmOf(ctx.state, intOrNull(body['itemId']));
        if (!film || film.itemId === FILM_PHOTO_FAILING) return fail(50006, '照片删除失败');
        film.imgs = film.imgs.filter((p) => p.imgId !== intOrNull(body['imgId']));
        return true;
      },
    },
  ];
}

/** A film as the detail page hands it to the item page and the browser. */
function filmArg(state: GoodsInspectionState, itemId: number): Record<string, unknown> {
  const f = filmOf(state, itemId)!;
  return { itemId: f.itemId, name: f.name, statusDesc: f.statusDesc, partCode: f.partCode ?? null, partName: f.partName ?? null, status: f.status, imgs: f.imgs.map((p) => ({ ...p, labels: p.labels ?? null })) };
}

const seed = (): GoodsInspectionState => ({
  inspections: seedInspections(),
  parts: [
    { code: 'LEFT_FRONT', name: '左前门' },
    { code: 'RIGHT_FRONT', name: '右前门' },
    { code: 'RIGHT_REAR', name: '右后门' },
    { code: 'REAR', name: '后挡' },
    { code: 'ROOF', name: '天窗' },
  ],
  partsAnswer: 'list',
  nextImgId: 970001,
  savedItems: [],
});

const example = seed();
const ITEM_ROUTE = '/jx_vanto_router/checkCar/goodsInspection/completePhoto';
const BROWSER_ROUTE = '/jx_vanto_router/checkCar/goodsInspection/imageBrowser';
const itemArgs = (itemId: number, count: number, inspectionId = INSPECTION_UNDER_WAY) => ({
  inspectionId,
  recId: GOODS_INSPECTION_REC,
  orderId: 'FO96101',
  goodsInspectionItemModel: filmArg(example, itemId),
  hasTakeFullPhotoCount: count,
  isFromTakePhotoPage: false,
  isEntrustService: false,
});
const browserArgs = (itemId: number, extra: Record<string, unknown>) => {
  const film = filmArg(example, itemId);
  return {
    itemId,
    recId: String(GOODS_INSPECTION_REC),
    inspectionId: String(INSPECTION_UNDER_WAY),
    imgList: (film['imgs'] as PhotoRow[]).filter((p) => p.imgType !== 0),
    currentIndex: '0',
    isAutoSaveChange: 'true',
    canEditImage: 'true',
    isFromGoodsInspectionAudit: 'false',
    ...extra,
  };
};

export const goodsInspection = defineFeature<GoodsInspectionState>({
  name: GOODS_INSPECTION_FEATURE,
  seed,
  routes: [
    ...inspectionRoutes('inspection'),
    ...inspectionRoutes('entrust-inspection'),
    {
      method: 'GET',
      path: '/md-fulfillment-aggregation/b/entrust-service/kelpa/get-inspection-orders',
      handler: ({ state }) => ({
        orderInfos: state.inspections.map((i) => ({ orderNo: i.orderNo, productList: i.items.map((f) => ({ name: f.name, size: 1 })) })),
      }),
    },
  ],
  examples: [
    { route: ITEM_ROUTE, title: '正常窗膜', args: itemArgs(1, 1) },
    { route: ITEM_ROUTE, title: '异常窗膜（左前门，两张特写）', args: itemArgs(2, 2) },
    { route: ITEM_ROUTE, title: '相机拍完第1张（未选结果）', args: { inspectionId: INSPECTION_UNDER_WAY, recId: GOODS_INSPECTION_REC, orderId: 'FO96101', imgUrl: gatewayImage('photo', 'film-new-full'), hasTakeFullPhotoCount: 1, isFromTakePhotoPage: true } },
    { route: ITEM_ROUTE, title: '第20张窗膜（只能检完）', args: itemArgs(20, 20) },
    { route: ITEM_ROUTE, title: '保存失败（提示验货单已变更）', args: { ...itemArgs(1, 1, INSPECTION_SAVE_FAILING), isEntrustService: true } },
    { route: BROWSER_ROUTE, title: '异常特写（自动保存，第2张）', args: browserArgs(2, { currentIndex: '1' }) },
    { route: BROWSER_ROUTE, title: '19张特写（可再拍一张）', args: browserArgs(19, {}) },
    { route: BROWSER_ROUTE, title: '20张特写（不能再拍）', args: browserArgs(20, {}) },
    { route: BROWSER_ROUTE, title: '异常上报补拍照片（审核）', args: { ...browserArgs(3, { isFromGoodsInspectionAudit: 'true', isAutoSaveChange: 'false' }), imgList: filmArg(example, 3)['imgs'], currentIndex: '2' } },
    { route: BROWSER_ROUTE, title: '只读（委托验货）', args: browserArgs(2, { canEditImage: 'false', isEntrustService: 'true' }) },
  ],
});

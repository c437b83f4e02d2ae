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
/**
 * The list and detail handlers compare recId with this before they look at any order, so the
 * failure does not depend on the inspection asked for.
 */
export const GOODS_INSPECTION_FAILING_REC = 96009;
/** The order under way, and the order whose items cannot be saved. */
export const INSPECTION_UNDER_WAY = 96101;
/**
 * This order is seeded with an empty film list and kept out of the list answer. Its save is
 * refused by the order's id, whichever film the request carries.
 */
export const INSPECTION_SAVE_FAILING = 96109;
/** The film whose added close-ups cannot be saved or deleted. */
export const FILM_PHOTO_FAILING = 9;
/** The work order without inspection orders (its list still has the bottom button). */
export const GOODS_INSPECTION_EMPTY_REC = 96002;
/** Orders of the other states and looks: finished, approved, refused, with the anomaly button, without items, 19 and 20 films. */
export const INSPECTION_SEED = {
  waiting: 96102,
  finished: 96103,
  success: 96104,
  fail: 96105,
  reportable: 96106,
  noItems: 96107,
  films19: 96119,
  films20: 96120,
} as const;

/**
 * One photo of a film. In the seed, imgType 0 is the full photo, 1 a close-up and 2 a reshot; the
 * browser examples rely on 0 when they leave the full photo out.
 */
interface PhotoRow {
  imgId: number | null;
  imgUrl: string;
  imgType: number;
  labels?: string[];
}

/**
 * One film of an inspection order. Saving recomputes statusDesc from status (1 gives "异常",
 * anything else "正常"). filmOf searches all orders by itemId alone, so an id must not be used in
 * two orders.
 */
interface FilmRow {
  itemId: number;
  name: string;
  status: number;
  statusDesc: string;
  partCode?: string;
  partName?: string;
  imgs: PhotoRow[];
}

/**
 * The handlers do not interpret a button; it goes to the client as it stands, either as the card's
 * button or inside the detail fields.
 */
interface ButtonRow {
  buttonName: string;
  functionCode?: string;
  url?: string;
  showLevel?: string;
  optionStatus?: string;
  tip?: string;
}

/**
 * An order as stored: fields that are sent as they are, mixed with seed-only ones that shape the
 * answers. The detail handler removes the seed-only ones by name, so a new field of that kind must
 * be added there or it will be sent to the client.
 */
export interface InspectionRow {
  inspectionId: number;
  orderId: string;
  orderNo: string;
  status: number;
  statusDesc: string;
  /** None: the detail answers without "items". */
  items: FilmRow[] | null;
  /** The card's button in the list (the default "去验货" without an action key when absent). */
  listButton?: ButtonRow;
  /** The products the list shows (the first films when absent). */
  products?: { name: string; img: string | null }[];
  /** Whether the list shows the order (true when absent). */
  listed?: boolean;
  /** Further fields of the detail answer (remark, phone, time, buttons). */
  detail?: Record<string, unknown>;
}

/**
 * One state serves both the plain and the entrusted endpoints, so a film saved through one shows
 * up in the other.
 */
export interface GoodsInspectionState {
  inspections: InspectionRow[];
  parts: { code: string; name: string }[];
  /** How the parts request answers. */
  partsAnswer: 'list' | 'empty' | 'fail';
  /**
   * One counter for new films as well as new photos, despite the name. It starts at 970001, away
   * from the ids in the seed.
   */
  nextImgId: number;
  /** Every save-item body, in order. */
  savedItems: Record<string, unknown>[];
}

/**
 * The labels key is left out entirely when no labels are given; filmArg later turns that absence
 * into null.
 */
const photo = (imgId: number | null, key: string, imgType: number, labels?: string[]): PhotoRow => ({ imgId, imgUrl: gatewayImage('photo', key), imgType, ...(labels ? { labels } : {}) });
/**
 * Numbers the photos from itemId * 100 + 1: film 20 with n = 20 gets 2001 to 2020. Film 2 also has
 * a photo 2001, which does no harm because photos are looked up within one film.
 */
const closeUps = (itemId: number, n: number): PhotoRow[] => Array.from({ length: n }, (_, i) => photo(itemId * 100 + i + 1, `film-${itemId}-closeup-${i + 1}`, 1, ['气泡']));
const CAMERA_BUTTON: ButtonRow = { buttonName: '继续拍照', functionCode: 'INSPECTION_PHOTO' };
/**
 * Also the default bottom button of the detail answer, for orders whose "detail" brings no
 * bottomButtons of its own.
 */
const FINISH_BUTTON: ButtonRow = { buttonName: '验货完成', functionCode: 'FINISH' };
/** `n` films with a full photo each, ids from `first`. */
const films = (first: number, n: number): FilmRow[] =>
  Array.from({ length: n }, (_, i) => ({ itemId: first + i, name: `窗膜${i + 1}`, status: 0, statusDesc: '正常', imgs: [photo((first + i) * 10, `film-${first + i}-full`, 0)] }));
/**
 * Uses itemId * 10 for the full photo and the next number for the close-up. Extra photos need ids
 * beyond those: film 31 has 310 and 311, so its extra one is 312.
 */
const abnormalFilm = (itemId: number, name: string, partName: string, extra: PhotoRow[] = []): FilmRow => ({
  itemId,
  name,
  status: 1,
  statusDesc: '异常',
  partCode: 'LEFT_FRONT',
  partName,
  imgs: [photo(itemId * 10, `film-${itemId}-full`, 0), photo(itemId * 10 + 1, `film-${itemId}-closeup`, 1, ['划痕', '气泡']), ...extra],
});
const normalFilm = (itemId: number, name: string): FilmRow => ({ itemId, name, status: 0, statusDesc: '正常', imgs: [photo(itemId * 10, `film-${itemId}-full`, 0)] });

/**
 * Builds fresh orders and films on every call, so changes to one state do not reach another. The
 * order matters: the list shows the rows in this sequence, and the detail falls back to the first
 * one.
 */
function seedInspections(): InspectionRow[] {
  return [
    {
      inspectionId: INSPECTION_UNDER_WAY,
      orderId: 'FO96101',
      orderNo: 'XS202612280001',
      status: 0,
      statusDesc: '验货中',
      listButton: { buttonName: '去拍照', url: 'INSPECTION_CAMERA' },
      detail: { middlePhotoButton: CAMERA_BUTTON },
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
      listButton: { buttonName: '查看详情', url: 'INSPECTION_DETAIL', showLevel: 'twoLevel' },
      products: [{ name: '前挡隔热膜 X70（右前门）', img: gatewayImage('product', 'film-x70') }],
      detail: { statusRemark: '异常上报审核中，预计2小时内完成', auditTime: '2026-12-28 09:30:00', bottomButtons: [] },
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
    { inspectionId: INSPECTION_SAVE_FAILING, orderId: 'FO96109', orderNo: 'XS202612280009', status: 0, statusDesc: '验货中', items: [], listed: false, detail: { middleTip: '还没有检查窗膜，请先拍摄窗膜完整照片', middlePhotoButton: { buttonName: '去拍照' } } },
    {
      inspectionId: INSPECTION_SEED.finished,
      orderId: 'FO96103',
      orderNo: 'XS202612280003',
      status: 1,
      statusDesc: '验货完成',
      listButton: { buttonName: '查看详情', url: 'INSPECTION_DETAIL', showLevel: 'twoLevel' },
      products: [1, 2, 3, 4, 5].map((n) => ({ name: `窗膜商品${n}`, img: n === 2 ? '' : gatewayImage('product', `film-product-${n}`) })),
      items: [abnormalFilm(31, '左后门窗膜', '左后门', [photo(312, 'film-31-closeup-2', 1, ['褶皱'])]), normalFilm(32, '前挡窗膜')],
    },
    {
      inspectionId: INSPECTION_SEED.success,
      orderId: 'FO96104',
      orderNo: 'XS202612280004',
      status: 3,
      statusDesc: '异常审核通过',
      listButton: { buttonName: '查看详情', url: 'INSPECTION_DETAIL', showLevel: 'twoLevel' },
      detail: { statusRemark: '总部已确认窗膜异常，将为您补发新膜，如有疑问请联系{serviceTel}', serviceTel: '400-820-8820', auditTime: '2026-12-28 10:30:00', bottomButtons: [FINISH_BUTTON] },
      items: [abnormalFilm(41, '右前门窗膜', '右前门', [photo(412, 'film-41-reshot', 2, ['划痕'])]), normalFilm(42, '后挡窗膜'), normalFilm(43, '天窗窗膜')],
    },
    {
      inspectionId: INSPECTION_SEED.fail,
      orderId: 'FO96105',
      orderNo: 'XS202612280005',
      status: 4,
      statusDesc: '异常审核未通过',
      listButton: { buttonName: '查看详情', url: 'INSPECTION_DETAIL', showLevel: 'twoLevel' },
      detail: { statusRemark: '照片无法判断异常，请联系{serviceTel}处理', auditTime: '2026-12-28 11:00:00', bottomButtons: [FINISH_BUTTON] },
      items: [abnormalFilm(51, '左前门窗膜', '左前门'), normalFilm(52, '前挡窗膜')],
    },
    {
      inspectionId: INSPECTION_SEED.reportable,
      orderId: 'FO96106',
      orderNo: 'XS202612280006',
      status: 0,
      statusDesc: '验货中',
      listButton: { buttonName: '去验货', url: 'INSPECTION_CAMERA' },
      detail: {
        bottomTip: '发现异常窗膜需先上报，审核通过后才能完成验货',
        bottomButtons: [
          { buttonName: '上报异常', functionCode: 'inspectionDetailBottomBtnSBYC' },
          { ...FINISH_BUTTON, optionStatus: 'GRAY_OUT', tip: '存在异常窗膜，请先上报异常' },
        ],
      },
      items: [abnormalFilm(61, '左前门窗膜', '左前门'), abnormalFilm(62, '右后门窗膜', '右后门'), normalFilm(63, '前挡窗膜')],
    },
    { inspectionId: INSPECTION_SEED.noItems, orderId: 'FO96107', orderNo: 'XS202612280007', status: 0, statusDesc: '验货中', items: null, listed: false, detail: { middleTip: '请拍摄第一张窗膜' } },
    { inspectionId: INSPECTION_SEED.films19, orderId: 'FO96119', orderNo: 'XS202612280019', status: 0, statusDesc: '验货中', items: films(1901000, 19), listed: false, detail: { middlePhotoButton: CAMERA_BUTTON } },
    { inspectionId: INSPECTION_SEED.films20, orderId: 'FO96120', orderNo: 'XS202612280020', status: 0, statusDesc: '验货中', items: films(2001000, 20), listed: false, detail: { middlePhotoButton: CAMERA_BUTTON } },
  ];
}

/**
 * Finds a film by its id across all orders, without regard to the inspectionId of the request. It
 * returns the stored object itself, so what the save and delete handlers change on it is changed
 * in the state. A null id matches nothing.
 */
const filmOf = (state: GoodsInspectionState, itemId: number | null) => state.inspections.flatMap((i) => i.items ?? []).find((f) => f.itemId === itemId) ?? null;

/** The inspection order a request names. */
export const inspectionOf = (state: GoodsInspectionState, inspectionId: unknown): InspectionRow | null => state.inspections.find((i) => i.inspectionId === intOrNull(inspectionId)) ?? null;

/**
 * Builds the same six routes under one path segment. It is called once for the plain and once for
 * the entrusted endpoints, so a change here affects both.
 */
function inspectionRoutes(segment: string): GatewayRoute<GoodsInspectionState>[] {
  const base = `/md-receipt-aggregation/b/${segment}/kelpa`;
  return [
    {
      method: 'GET',
      path: `${base}/inspection-list`,
      handler: ({ query, state }) => {
        const recId = intOrNull(query['recId']);
        if (recId === GOODS_INSPECTION_FAILING_REC) return fail(50001, '验货单加载失败，请稍后重试');
        const bottomButton = { buttonName: '完成验货', functionCode: 'FINISH' };
        // Any recId other than the failing and the empty one, even a missing one, gets the same
        // list of seeded orders.
        if (recId === GOODS_INSPECTION_EMPTY_REC) return { inspectionList: [], bottomButton };
        // A card without its own products shows its first three films, each with its first photo.
        // The order under way has five films, so its card stops at "后挡窗膜". Orders with null items
        // show no products.
        return {
          inspectionList: state.inspections
            .filter((i) => i.listed !== false)
            .map((i) => ({
              inspectionId: i.inspectionId,
              orderId: i.orderId,
              orderNo: i.orderNo,
              orderAmount: '1280.00',
              status: i.status,
              statusDesc: i.statusDesc,
              products: i.products ?? (i.items ?? []).slice(0, 3).map((f) => ({ name: f.name, img: f.imgs[0]?.imgUrl ?? null })),
              button: i.listButton ?? { buttonName: '去验货', functionCode: 'GO_INSPECTION', showLevel: 'twoLevel' },
            })),
          bottomButton,
        };
      },
    },
    {
      method: 'GET',
      path: `${base}/detail`,
      handler: ({ query, state }) => {
        if (intOrNull(query['recId']) === GOODS_INSPECTION_FAILING_REC) return fail(50002, '验货详情加载失败');
        const id = intOrNull(query['inspectionId']);
        // Tries the inspection id, then the order id, and finally takes the first order, so a
        // request that names no known order still gets a detail page (96101 in the seed).
        const row = state.inspections.find((i) => i.inspectionId === id) ?? state.inspections.find((i) => i.orderId === query['orderId']) ?? state.inspections[0]!;
        // Takes the seed-only fields out of the row; "wire" is what remains to be sent. "items" is
        // separated too, because null must drop the key instead of being sent.
        const { listButton: _button, products: _products, listed: _listed, detail, items, ...wire } = row;
        // "detail" is spread last so that an order can replace the defaults before it. Order 96102
        // brings an empty bottomButtons and therefore shows no finish button, while 96101 brings
        // none and keeps the default.
        return { ...wire, ...(items === null ? {} : { items }), bottomTip: '请逐张检查窗膜', middleTip: '已检查窗膜', bottomButtons: [FINISH_BUTTON], ...detail };
      },
    },
    {
      method: 'GET',
      path: `${base}/parts`,
      // The answer is chosen by the state, not by the request: partsAnswer switches between the
      // seeded parts, an empty list and a failure.
      handler: ({ state }) => {
        if (state.partsAnswer === 'fail') return fail(50003, '异常部位加载失败');
        return state.partsAnswer === 'empty' ? [] : state.parts;
      },
    },
    {
      method: 'POST',
      path: `${base}/save-item`,
      // Saves a whole film: an existing one is overwritten in place, otherwise a new one is added
      // to the order. The photos in the body replace the old list, so a photo left out of the
      // request is gone afterwards.
      handler: (ctx) => {
        const body = bodyOf(ctx);
        const inspectionId = intOrNull(body['inspectionId']);
        if (inspectionId === INSPECTION_SAVE_FAILING) return fail(50004, '保存失败，验货单已变更');
        // Recorded after the refusal above, so savedItems holds only accepted bodies, just as they
        // came in.
        ctx.state.savedItems.push(body);
        const row = ctx.state.inspections.find((i) => i.inspectionId === inspectionId);
        const itemId = intOrNull(body['itemId']);
        const imgs = (Array.isArray(body['imgs']) ? body['imgs'] : []) as Record<string, unknown>[];
        const film = filmOf(ctx.state, itemId);
        const status = intOrNull(body['status']) ?? 0;
        // The film id is taken from the counter before the photo ids: the first new film with one
        // new photo gets 970001 and the photo 970002. An itemId that matches no film is not kept;
        // the film gets a new id. Its name counts on from the order's films, so an order with five
        // films gets "窗膜6".
        const next: FilmRow = {
          itemId: film?.itemId ?? ctx.state.nextImgId++,
          name: film?.name ?? `窗膜${(row?.items?.length ?? 0) + 1}`,
          status,
          statusDesc: status === 1 ? '异常' : '正常',
          partCode: typeof body['partCode'] === 'string' ? body['partCode'] : undefined,
          imgs: imgs.map((p) => ({ imgId: intOrNull(p['imgId']) ?? ctx.state.nextImgId++, imgUrl: String(p['imgUrl'] ?? ''), imgType: intOrNull(p['imgType']) ?? 0, labels: Array.isArray(p['labels']) ? p['labels'].map(String) : undefined })),
        };
        // The name follows the code in the parts list. With an unknown or missing code, the film
        // keeps the name it had.
        next.partName = ctx.state.parts.find((p) => p.code === next.partCode)?.name ?? film?.partName;
        // Object.assign keeps the film's identity and its place in the order. In the other branch,
        // an order whose items were null, such as 96107, gets its first list here, and its detail
        // answers with "items" from then on.
        if (film) Object.assign(film, next);
        else (row ? (row.items ??= []) : []).push(next);
        return true;
      },
    },
    {
      method: 'POST',
      path: `${base}/save-img`,
      // Appends one photo and answers with its new id, which the client needs for a later delete.
      // A missing imgType counts as 1 here, a close-up, whereas save-item takes 0.
      handler: (ctx) => {
        const body = bodyOf(ctx);
        const film = filmOf(ctx.state, intOrNull(body['itemId']));
        // Refused before the counter moves, so a failed request uses up no id and leaves the film
        // as it was. An unknown film fails in the same way as the one seeded to fail.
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
        // An id the film does not hold removes nothing, and the answer is still true.
        film.imgs = film.imgs.filter((p) => p.imgId !== intOrNull(body['imgId']));
        return true;
      },
    },
  ];
}

/** A film as the detail page hands it to the item page and the browser. */
function filmArg(state: GoodsInspectionState, itemId: number): Record<string, unknown> {
  // The film must exist in the given state. The examples call this while the module loads, so an
  // id missing from the seed would break the import, not just one example.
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

/**
 * A separate state used just to fill the example arguments. Requests change the gateway's own
 * state, so the examples keep showing the seeded films.
 */
const example = seed();
const ITEM_ROUTE = '/jx_vanto_router/checkCar/goodsInspection/completePhoto';
const BROWSER_ROUTE = '/jx_vanto_router/checkCar/goodsInspection/imageBrowser';
/**
 * The order id stays FO96101 whatever inspectionId is passed. The save-failure example therefore
 * pairs film 1 with order 96109, and the save handler refuses it by that inspectionId.
 */
const itemArgs = (itemId: number, count: number, inspectionId = INSPECTION_UNDER_WAY) => ({
  inspectionId,
  recId: GOODS_INSPECTION_REC,
  orderId: 'FO96101',
  goodsInspectionItemModel: filmArg(example, itemId),
  hasTakeFullPhotoCount: count,
  isFromTakePhotoPage: false,
  isEntrustService: false,
});
/**
 * Most values are strings here, unlike in itemArgs. The full photo is filtered out before
 * currentIndex applies: film 2 has three photos, two remain, and index "1" means the second
 * close-up. "extra" comes last and can replace any default.
 */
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
      // Puts one fixed entrusted order before an entry for each inspection order, including those
      // the inspection list hides. An order with null items gets an empty productList.
      handler: ({ state }) => ({
        orderInfos: [
          { orderId: 'WT96001', orderNo: 'WT202612280001', productList: [{ name: '前挡隔热膜 X70', size: 1 }, { name: '侧窗隔热膜 X35', size: 4 }, { name: '天窗隔热膜 S20', size: 1 }] },
          ...state.inspections.map((i) => ({ orderNo: i.orderNo, productList: (i.items ?? []).map((f) => ({ name: f.name, size: 1 })) })),
        ],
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

/*
 * Serves a car picker from made-up data: brands, then a brand's series, a series' displacements
 * and sale styles, and a style's production years. The seed builds the whole tree once and stores
 * each level in a map keyed by what the level above hands out: full brand text, vehicle id, tid.
 * The handlers only look up in that state, so a key sent back unchanged finds its rows. A missing
 * or malformed parameter answers code 40001, while a well-formed but unknown one answers an empty
 * list. Logos are drawn as SVG on request and not stored.
 */
import { bytes, fail, withStatus } from '../envelope';
import { defineFeature } from '../feature';

/** One brand as the gateway keeps it; the logo address is made per request (it carries the caller's origin). */
export interface SelectCarBrandRow {
  code: string;
  name: string;
  /**
   * Initial and name joined, as "A - 奥迪". It is also the key of `seriesByBrand`, so the models
   * route finds nothing for the bare name.
   */
  fullBrand: string;
  /** Whether the brand has a logo picture. */
  hasLogo: boolean;
  /**
   * Needed together with a place in `hotOrder`: the brands route drops a listed code whose brand
   * is not marked hot.
   */
  hot: boolean;
}

export interface SelectCarSeriesRow {
  vehicleId: string;
  oldVehicleName: string;
  displayName: string;
  factory: string;
  avgPrice: string;
  name: string;
  tireSizes: string[];
}

export interface SelectCarSaleStyleRow {
  /**
   * Unique across all brands, since one counter numbers every sale style; its decimal text is the
   * key of `yearsByTid`.
   */
  tid: number;
  salesName: string;
}

export interface SelectCarDisplacementRow {
  displacement: string;
  yearStyleInfos: { year: string; saleStyles: SelectCarSaleStyleRow[] }[];
}

export interface SelectCarProductionYearRow {
  vehicleType: string;
  productionYear: number;
  displayProductionYear: string;
}

export interface SelectCarState {
  /** All brands in the server's order (by initial); `hot` marks the hot brands. */
  brands: SelectCarBrandRow[];
  /** Order of the hot-brand grid, by brand code. */
  hotOrder: string[];
  /** Full brand text → manufacturers with their series. */
  seriesByBrand: Record<string, { factory: string; vehicleInfos: SelectCarSeriesRow[] }[]>;
  /** Series id → displacements with model years and sale styles. */
  stylesByVehicleId: Record<string, SelectCarDisplacementRow[]>;
  /** Sale-style id (decimal text) → production years. */
  yearsByTid: Record<string, SelectCarProductionYearRow[]>;
}

const BASE = '/md-store-saas-customer/crm/vehicleAdaptation/v2';
/**
 * Used both to build the logo links and to register the logo route, so the two cannot drift apart.
 */
const LOGO_PATH = '/md-store-saas-customer/dev/brand-logo';

/** Brands by initial, in the order the gateway lists them. */
const BRANDS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['A', ['奥迪', '阿斯顿·马丁', '阿尔法·罗密欧', '埃安']],
  ['B', ['宝马', '奔驰', '本田', '别克', '比亚迪', '标致', '保时捷', '宝骏', '北京汽车', '奔腾']],
  ['C', ['长安', '长城', '长安欧尚']],
  ['D', ['大众', '东风', '道奇', '东风风神']],
  ['F', ['丰田', '福特', '法拉利', '菲亚特', '福田']],
  ['G', ['广汽传祺', '观致', '高合']],
  ['H', ['哈弗', '红旗', '海马', '合创']],
  ['J', ['吉利', '捷豹', 'Jeep', '江淮', '几何汽车', '极氪', '捷途']],
  ['K', ['凯迪拉克', '克莱斯勒', '凯翼']],
  ['L', ['雷克萨斯', '路虎', '林肯', '领克', '理想', '铃木', '雷诺', '零跑']],
  ['M', ['马自达', '名爵', '迈凯伦', '玛莎拉蒂']],
  ['N', ['哪吒']],
  ['O', ['欧拉', '讴歌']],
  ['Q', ['奇瑞', '起亚']],
  ['R', ['日产', '荣威']],
  ['S', ['斯柯达', '三菱', '斯巴鲁', 'smart']],
  ['T', ['特斯拉', '坦克']],
  ['W', ['沃尔沃', '五菱', '蔚来', '魏牌']],
  ['X', ['现代', '雪佛兰', '小鹏', '小米汽车', '星途']],
  ['Y', ['一汽', '英菲尼迪', '岚图']],
  ['Z', ['中华', '众泰', '智己']],
];

/**
 * The order here is the order of the hot grid. Each name must also stand in `BRANDS`, because the
 * seed looks up its code there.
 */
const HOT = ['大众', '丰田', '本田', '奥迪', '宝马', '奔驰', '日产', '别克'];

/** Brands whose picture is missing on purpose: the page shows its placeholder. */
const WITHOUT_LOGO = new Set(['众泰', '凯翼']);

type SeriesSeed = readonly [factory: string, series: readonly string[]];

/** Manufacturers and series of the brands people pick most; other brands get a small generic list. */
const SERIES: Record<string, readonly SeriesSeed[]> = {
  奥迪: [
    ['一汽-大众奥迪', ['奥迪A4L', '奥迪A6L', '奥迪Q5L', '奥迪Q3', '奥迪A3']],
    ['上汽奥迪', ['奥迪A7L', '奥迪Q6', '奥迪Q5 e-tron']],
    ['奥迪(进口)', ['奥迪A8L', '奥迪Q7', '奥迪Q8', '奥迪e-tron GT', '奥迪RS 6']],
  ],
  宝马: [
    ['华晨宝马', ['宝马3系', '宝马5系', '宝马X1', '宝马X3', '宝马iX3']],
    ['宝马(进口)', ['宝马7系', '宝马X5', '宝马X7', '宝马i4']],
  ],
  奔驰: [
    ['北京奔驰', ['奔驰C级', '奔驰E级', '奔驰GLC', '奔驰GLA']],
    ['奔驰(进口)', ['奔驰S级', '奔驰GLE', '奔驰GLS']],
  ],
  大众: [
    ['一汽-大众', ['速腾', '迈腾', '宝来', '探岳', '揽境']],
    ['上汽大众', ['朗逸', '帕萨特', '途观L', '途昂', 'ID.4 X']],
  ],
  丰田: [
    ['一汽丰田', ['卡罗拉', '亚洲龙', 'RAV4荣放', '皇冠陆放']],
    ['广汽丰田', ['凯美瑞', '汉兰达', '雷凌', '威兰达']],
  ],
  本田: [
    ['广汽本田', ['雅阁', '飞度', '冠道', '皓影']],
    ['东风本田', ['思域', 'CR-V', '艾力绅', 'XR-V']],
  ],
  日产: [['东风日产', ['轩逸', '天籁', '奇骏', '逍客']]],
  别克: [['上汽通用别克', ['英朗', '君越', '君威', 'GL8', '昂科威']]],
  比亚迪: [['比亚迪', ['秦PLUS', '汉', '唐', '宋PLUS', '海豚', '海豹']]],
  特斯拉: [['特斯拉中国', ['Model 3', 'Model Y']]],
  吉利: [['吉利汽车', ['星瑞', '星越L', '博越', '帝豪']]],
  长安: [['长安汽车', ['CS75 PLUS', '逸动', 'UNI-V', 'CS55 PLUS']]],
  红旗: [['一汽红旗', ['红旗H5', '红旗H9', '红旗HS5']]],
};

const ELECTRIC = new Set(['特斯拉', '蔚来', '小鹏', '理想', '哪吒', '零跑', '极氪', '埃安', '岚图', '高合', '智己', '小米汽车', '欧拉']);

const TIRES = ['205/55R16', '215/55R17', '225/45R18', '225/60R18', '235/55R19', '245/45R19', '255/40R20'];

/**
 * A brand without an entry gets one manufacturer and three series made from its name: 长城 gives
 * 长城汽车 with 长城 轿车, 长城 SUV and 长城 MPV.
 */
function seriesOf(brand: string): readonly SeriesSeed[] {
  return SERIES[brand] ?? [[`${brand}汽车`, [`${brand} 轿车`, `${brand} SUV`, `${brand} MPV`]]];
}

/** Displacements of a series: electric series have one, the others two or three. */
function displacementsOf(brand: string, seriesIndex: number): string[] {
  if (ELECTRIC.has(brand)) return ['纯电动'];
  const all = ['1.5T', '2.0T 低功率', '2.0T 高功率', '3.0T'];
  // The index restarts at 0 for each manufacturer, so its first and fourth series get three
  // displacements and its second and third get two.
  return all.slice(0, seriesIndex % 3 === 0 ? 3 : 2);
}

const TRIMS = ['舒适型', '豪华型', '运动型', '旗舰型'];

/**
 * Uses neither clock nor chance, so every call gives equal data. The three counters run on across
 * brands and never restart, which keeps codes and ids unique; adding a brand or series in the
 * middle therefore shifts the numbers of all that follow.
 */
export function seedSelectCar(): SelectCarState {
  const brands: SelectCarBrandRow[] = [];
  const seriesByBrand: SelectCarState['seriesByBrand'] = {};
  const stylesByVehicleId: SelectCarState['stylesByVehicleId'] = {};
  const yearsByTid: SelectCarState['yearsByTid'] = {};
  let brandNo = 0;
  let seriesNo = 0;
  let tid = 1000100;
  for (const [initial, names] of BRANDS) {
    for (const name of names) {
      brandNo++;
      const fullBrand = `${initial} - ${name}`;
      brands.push({ code: `B${String(brandNo).padStart(3, '0')}`, name, fullBrand, hasLogo: !WITHOUT_LOGO.has(name), hot: HOT.includes(name) });
      seriesByBrand[fullBrand] = seriesOf(name).map(([factory, seriesNames]) => ({
        factory,
        vehicleInfos: seriesNames.map((seriesName, i) => {
          seriesNo++;
          const vehicleId = `VE${String(seriesNo).padStart(5, '0')}`;
          // Spreads prices between 9.98 and about 70 without random numbers: series 1 gives 9.98 +
          // 7.31 = 17.29, and series 9 wraps, 65.79 % 60 = 5.79, to give 15.77.
          const base = 9.98 + ((seriesNo * 7.31) % 60);
          const row: SelectCarSeriesRow = {
            vehicleId,
            oldVehicleName: seriesName,
            displayName: `${factory} ${seriesName}`,
            factory,
            avgPrice: `${base.toFixed(2)}万`,
            name: seriesName,
            tireSizes: [TIRES[seriesNo % TIRES.length], TIRES[(seriesNo + 2) % TIRES.length]],
          };
          // The trim count alternates between two and three with the sum of the displacement and
          // year positions. For the first displacement, 2024款 has two trims and 2023款 three, so
          // series 1 starts with tids 1000101 and 1000102, then 1000103 to 1000105.
          stylesByVehicleId[vehicleId] = displacementsOf(name, i).map((displacement, d) => ({
            displacement,
            yearStyleInfos: ['2024款', '2023款'].map((year, y) => ({
              year,
              saleStyles: TRIMS.slice(0, 2 + ((d + y) % 2)).map((trim) => {
                tid++;
                const modelYear = 2024 - y;
                // Filled while the style row itself is made, so every tid handed out has its
                // years. Tid 1000101 of 2024款 gets 2024 and 2023, the first with vehicle type
                // LV0010124.
                yearsByTid[String(tid)] = [modelYear, modelYear - 1].map((productionYear) => ({
                  vehicleType: `LV${String(tid).slice(-5)}${String(productionYear).slice(-2)}`,
                  productionYear,
                  displayProductionYear: `${productionYear}年`,
                }));
                return { tid, salesName: `${year} ${displacement === '纯电动' ? '长续航' : displacement} ${trim}` };
              }),
            })),
          }));
          return row;
        }),
      }));
    }
  }
  // Runs after the loop because codes exist only then. 大众 is the eighteenth brand, so the order
  // starts with B018; a hot name absent from `BRANDS` would throw here.
  const hotOrder = HOT.map((n) => brands.find((b) => b.name === n)!.code);
  return { brands, hotOrder, seriesByBrand, stylesByVehicleId, yearsByTid };
}

const LOGO_COLORS = ['#305DF0', '#D93B30', '#EB5509', '#14A06F', '#6B4FD8', '#0A8FB8', '#444B59'];

/** A round picture with the brand's first character, as SVG. */
function logoSvg(brand: SelectCarBrandRow): string {
  // Relies on digits after the first letter of the code. B018 gives 18, and 18 % 7 = 4 picks the
  // fifth colour, so a brand keeps its colour between requests.
  const n = Number(brand.code.slice(1));
  const color = LOGO_COLORS[n % LOGO_COLORS.length];
  // Spreading splits by code point, so a character outside the basic plane stays whole. Markup
  // characters are dropped because the mark goes straight into the SVG text.
  const mark = [...brand.name][0].replace(/[<>&"']/g, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">` +
    `<circle cx="30" cy="30" r="28" fill="${color}"/><circle cx="30" cy="30" r="23" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="2"/>` +
    `<text x="30" y="39" font-size="24" text-anchor="middle" fill="#fff" font-family="PingFang SC, Noto Sans CJK SC, sans-serif">${mark}</text></svg>`
  );
}

export const selectCar = defineFeature<SelectCarState>({
  name: 'select_car',
  seed: seedSelectCar,
  examples: [
    { route: '/jx_vanto_router/businessSelectCar/selectCarBrand', title: '选择品牌', args: {} },
    { route: '/jx_vanto_router/businessSelectCar/selectCarSeries', title: '奥迪的车系、车型、年款', args: {} },
  ],
  routes: [
    {
      method: 'GET',
      path: `${BASE}/brands`,
      // The key is percent-encoded to stay a single path segment of the logo link. A brand without
      // a picture gets null instead of a link.
      handler: ({ state, origin, key }) => {
        const item = (b: SelectCarBrandRow) => ({
          name: b.name,
          fullBrand: b.fullBrand,
          logo: b.hasLogo ? `${origin}/gw/${encodeURIComponent(key)}${LOGO_PATH}/${b.code}` : null,
        });
        const byCode = new Map(state.brands.map((b) => [b.code, b]));
        return {
          hotBrands: state.hotOrder.map((c) => byCode.get(c)).filter((b): b is SelectCarBrandRow => !!b && b.hot).map(item),
          allBrands: state.brands.map(item),
        };
      },
    },
    {
      method: 'GET',
      path: `${BASE}/models`,
      handler: ({ state, query }) => {
        // Expects the `fullBrand` text from the brands answer, such as "A - 奥迪".
        const brand = query.brand ?? '';
        if (!brand) return fail(40001, 'brand不能为空');
        // The wire form names the tyre sizes "adapterTireSizes", each as {"size"}.
        return (state.seriesByBrand[brand] ?? []).map(({ factory, vehicleInfos }) => ({
          factory,
          vehicleInfos: vehicleInfos.map(({ tireSizes, ...series }) => ({ ...series, adapterTireSizes: tireSizes.map((size) => ({ size })) })),
        }));
      },
    },
    {
      method: 'GET',
      path: `${BASE}/displacement-vehicle-styles`,
      handler: ({ state, query }) => {
        const vehicleId = query.vehicleId ?? '';
        if (!vehicleId) return fail(40001, 'vehicleId不能为空');
        return state.stylesByVehicleId[vehicleId] ?? [];
      },
    },
    {
      method: 'GET',
      path: `${BASE}/production-years`,
      handler: ({ state, query }) => {
        const tid = query.tid ?? '';
        // The plus sign makes empty text fail as well, so a missing tid and "x" are refused alike,
        // before any lookup.
        if (!/^\d+$/.test(tid)) return fail(40001, 'tid不正确');
        return state.yearsByTid[tid] ?? [];
      },
    },
    {
      method: 'GET',
      path: `${LOGO_PATH}/:code`,
      handler: ({ state, params }) => {
        // A brand marked as having no logo answers 404 just like an unknown code, in step with the
        // null in the brand list.
        const brand = state.brands.find((b) => b.code === params.code && b.hasLogo);
        if (!brand) return withStatus(404, 40400, '没有这个品牌图标');
        return bytes(new TextEncoder().encode(logoSvg(brand)), 'image/svg+xml', { 'x-content-type-options': 'nosniff', 'cache-control': 'max-age=3600' });
      },
    },
  ],
});

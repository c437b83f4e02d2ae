import { defineFeature } from '../feature';
import { gatewayImage } from '../images';

type Json = Record<string, unknown>;

/**
 * The tyre sizes that fit each seeded car model (by tid): the factory-fitted sizes, further sizes that
 * fit, and the widths, aspect ratios and rims a custom size is made of. Some cars have exactly one
 * factory size (the tyre list opens with it), others several (front and rear, or a choice of rims).
 */
export interface TireSizesState {
  /** tid → the answer's data. */
  byTid: Record<string, Json>;
}

export const TIRE_SIZES_FEATURE = 'tire_sizes';

const size = (tireSize: string, wheelType: number | null = null, isSpecialTireSize = false): Json => ({ tireSize, isSpecialTireSize, wheelType });
const group = (title: string, sizes: Json[]): Json => ({ title, tireSizeInfoList: sizes });

const SELF_DEFINE: Json = {
  title: '自定义规格',
  radial: 'R',
  description: '请选择轮胎宽度、扁平比和轮毂尺寸',
  selfDefineTireSizeDetailList: [
    {
      width: '195',
      aspectRatioTypeList: [
        { aspectRatio: '65', rimList: ['15', '16'] },
        { aspectRatio: '55', rimList: ['16'] },
      ],
    },
    {
      width: '205',
      aspectRatioTypeList: [
        { aspectRatio: '55', rimList: ['16', '17'] },
        { aspectRatio: '0', rimList: ['16'] },
      ],
    },
    {
      width: '225',
      aspectRatioTypeList: [
        { aspectRatio: '45', rimList: ['17', '18'] },
        // An aspect ratio without rims: the wheels report two parts and the size stays as it was.
        { aspectRatio: '40' },
      ],
    },
    // A width without aspect ratios.
    { width: '245' },
  ],
};

/** The custom size page's choices: widths, aspect ratios (taken as sent, "0" included) and rims. */
const OPTIONAL_SIZES: Json = {
  optionTireSizeList: [
    {
      width: '185',
      aspectRatioTypeList: [
        { aspectRatio: '60', rimList: ['14', '15'] },
        { aspectRatio: '65', rimList: ['15'] },
      ],
    },
    {
      width: '205',
      aspectRatioTypeList: [
        { aspectRatio: '55', rimList: ['16', '17'] },
        { aspectRatio: '0', rimList: ['16'] },
      ],
    },
    // A width whose first aspect ratio has no rims.
    { width: '215', aspectRatioTypeList: [{ aspectRatio: '50' }, { aspectRatio: '55', rimList: ['17'] }] },
    // A width without aspect ratios.
    { width: '235' },
  ],
};

function answer(original: Json[], optional: Json[] = [], vehicleClass: string | null = null): Json {
  return {
    originalTireSizeInfo: { title: '原厂规格', description: '车辆出厂配备的轮胎规格', optionalTireSizeDetailList: original },
    optionalTireSizeInfo: { title: '可选规格', description: '同样适配本车的其他规格', optionalTireSizeDetailList: optional },
    selfDefineTireSizeInfo: SELF_DEFINE,
    vehicleClass,
  };
}

function seed(): TireSizesState {
  return {
    byTid: {
      // 大众朗逸: one factory size.
      T100101: answer([group('原厂规格', [size('205/55R16')])], [group('15寸', [size('195/65R15')]), group('17寸', [size('215/50R17')])], 'CAR'),
      // 比亚迪秦PLUS: one factory size, nothing else.
      T200101: answer([group('原厂规格', [size('215/55R17')])]),
      // 丰田埃尔法: two rim sizes from the factory.
      // Three optional groups (the tabs scroll); 215/65R16 is also the first factory size.
      T300101: answer(
        [group('16寸', [size('215/65R16')]), group('17寸', [size('225/60R17')])],
        [group('16寸', [size('215/65R16'), size('225/55R16'), size('235/60R16')]), group('18寸', [size('235/50R18')]), group('19寸', [size('245/45R19')])],
      ),
      // 本田CB400: a motorcycle, front and rear differ.
      T400101: answer([group('原厂规格', [size('120/70R17', 1), size('160/60R17', 2)])], [], 'MOTORCYCLE'),
      // 别克英朗: one factory size.
      T500101: answer([group('原厂规格', [size('205/55R16')])], [group('17寸', [size('225/45R17')])]),
      // 宝马3系: staggered front and rear, the rear a run-flat.
      T600101: answer([group('原厂规格', [size('225/45R18', 1, true), size('255/40R18', 2, true)])], [group('19寸', [size('225/40R19', 1), size('255/35R19', 2)])]),
    },
  };
}

const SIZE_SELECT_ROUTE = '/jx_vanto_router/businessAdaptation/sizeSelect';

const LAVIDA = { brand: '大众', vehicle: '朗逸', paiLiang: '1.5L', nian: '2019', salesName: '2019款 1.5L 自动舒适版', tid: 'T100101', vehicleId: 'V1001', carPlate: '沪A12345', carId: '880001', brandUrl: gatewayImage('brand', 'vw') };
const ALPHARD = { brand: '丰田', vehicle: '埃尔法', salesName: '2021款 双擎 2.5L 尊贵版', tid: 'T300101', vehicleId: 'V3001', carPlate: 'AB1234', carId: '880003', brandUrl: gatewayImage('brand', 'toyota'), tireSizeForSingle: '215/65R16' };
const CB400 = { brand: '本田', vehicle: 'CB400', paiLiang: '400cc', nian: '2020', salesName: 'CB400 SF', tid: 'T400101', vehicleId: 'V4001', carPlate: '沪C23456', carId: '880004', vehicleClass: 'MOTORCYCLE', brandUrl: gatewayImage('brand', 'honda') };

export const tireSizes = defineFeature<TireSizesState>({
  name: TIRE_SIZES_FEATURE,
  seed,
  examples: [
    {
      route: SIZE_SELECT_ROUTE,
      title: '选择轮胎规格后进入轮胎列表（两组可选规格）',
      args: { receiveId: 9001, carId: '880001', userId: '10001', isFromTransparent: true, isFromAdaptionQuery: false, isFromShoppingCart: false, carInfo: JSON.stringify(LAVIDA) },
    },
    {
      route: SIZE_SELECT_ROUTE,
      title: '更换轮胎规格（三组可选规格，返回所选）',
      args: {
        receiveId: '9003',
        carId: '880003',
        userId: '10002',
        carInfo: JSON.stringify(ALPHARD),
        tireSizeForSingle: '215/65R16',
        isOriginalSpecification: true,
        isOnlyOneOriginalSpecification: true,
        isNeedPopCallBack: true,
        disablePopGesture: true,
      },
    },
    {
      route: SIZE_SELECT_ROUTE,
      title: '摩托车轮胎规格（前后轮）',
      args: { receiveId: 9004, carId: '880004', userId: '10003', pageTitle: '轮胎规格', carInfo: JSON.stringify(CB400), isNeedPopCallBack: true, disablePopGesture: true },
    },
    {
      route: SIZE_SELECT_ROUTE,
      title: '未知车型（仅自定义规格）',
      args: { carInfo: JSON.stringify({ brand: '五菱', salesName: '宏光MINI', tid: 'T999999' }) },
    },
    { route: '/jx_vanto_router/adaptation/diyTireSize', title: '自选轮胎规格', args: {} },
  ],
  routes: [
    {
      method: 'POST',
      path: '/mkt-trade-business-adapter/adapter/tire/sizeList',
      // A car model the seed does not know has no factory sizes; only a custom size can be chosen.
      handler: ({ body, state }) => {
        const tid = body !== null && typeof body === 'object' ? (body as Json)['tid'] : null;
        return state.byTid[typeof tid === 'string' ? tid : ''] ?? answer([]);
      },
    },
    {
      method: 'POST',
      path: '/mkt-trade-business-adapter/adapter/tire/getOptionalTireSizes',
      handler: () => OPTIONAL_SIZES,
    },
  ],
});

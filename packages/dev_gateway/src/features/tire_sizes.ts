import { defineFeature } from '../feature';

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
    { width: '225', aspectRatioTypeList: [{ aspectRatio: '45', rimList: ['17', '18'] }] },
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
      T300101: answer([group('16寸', [size('215/65R16')]), group('17寸', [size('225/60R17')])], [group('18寸', [size('235/50R18')])]),
      // 本田CB400: a motorcycle, front and rear differ.
      T400101: answer([group('原厂规格', [size('120/70R17', 1), size('160/60R17', 2)])], [], 'MOTORCYCLE'),
      // 别克英朗: one factory size.
      T500101: answer([group('原厂规格', [size('205/55R16')])], [group('17寸', [size('225/45R17')])]),
      // 宝马3系: staggered front and rear, the rear a run-flat.
      T600101: answer([group('原厂规格', [size('225/45R18', 1, true), size('255/40R18', 2, true)])], [group('19寸', [size('225/40R19', 1), size('255/35R19', 2)])]),
    },
  };
}

export const tireSizes = defineFeature<TireSizesState>({
  name: TIRE_SIZES_FEATURE,
  seed,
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
  ],
});

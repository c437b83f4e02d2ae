/*
 * Builds the ready-made page openings for the car-record routes, each a route, a title and the
 * arguments to open it with. carRecordExamples works only from the seed view it is handed: it
 * finds car rows by id, has the seed turn them into JSON for the page arguments, and makes one
 * confirmation example per seeded arrival. The car lookups run while the list is being built, so a
 * car id missing from the seed throws and no list is returned at all.
 */
import type { RouteExample } from '../feature';
import type { ArrivalRow, CarRow } from './car_record_rows';

/** Route names of the car-record pages (the module's route table holds the same names). */
const ROUTES = {
  garage: '/jx_vanto_router/checkCar/modifyCar/customerGarage',
  addOrEdit: '/jx_vanto_router/checkCar/modifyCar/carInfoAddOrEdit',
  washArrival: '/jx_vanto_router/checkCar/modifyCar/modifyWashCarArriveShop',
  confirm: '/jx_vanto_router/checkCar/modifyCar/carInfoConfirm',
  similarCar: '/jx_vanto_router/checkCar/duplicate/checkDialog',
  specialPlate: '/jx_vanto_router/checkCar/specialCarPlatePage',
  intermediate: '/jx_vanto_router/checkCar/before/manager',
} as const;

/** What each seeded arrival shows on the confirmation page. */
const ARRIVAL_TITLES: Record<string, string> = {
  '9001': '沪A12345，信息齐全',
  '9002': '新能源车牌',
  '9003': '港牌',
  '9004': '摩托车，无 VIN',
  '9005': '只有车牌，信息不全',
  '9006': '里程异常，须拍仪表盘',
  '9007': '认证车辆，须核验车牌',
  '9008': '到店车辆已删除',
  '9009': '已确认，只读',
  '9010': '相似车演示',
  '9101': '核验：今日已核验提示',
  '9102': '核验：车牌变更确认',
  '9103': '核验：VIN 变更确认',
  '9104': '核验：二次确认换车',
  '9105': '核验：无需核验',
  '9106': '核验：须实时核验',
  '9107': '核验：网络失败一次',
  '9108': '核验：普通核验',
  '9201': '车牌卡片：特殊车牌',
  '9202': '车牌卡片：澳门车牌',
  '9203': '车牌卡片：企业车须拍车头',
  '9204': '车牌卡片：车牌已核验',
  '9205': '车牌卡片：须先拍车牌',
  '9206': '车牌卡片：企业车已有车头照片',
  '9301': '车贴：尚未选择',
  '9302': '车贴：已有车贴照片',
  '9303': '车贴：已确认，只读未选择',
};

/**
 * The read-only part of the seed that the examples need. Because the JSON builder and the two
 * texts arrive as values, this module imports nothing but types and has no runtime tie to the
 * seed.
 */
export interface CarRecordSeedView {
  readonly cars: ReadonlyArray<CarRow>;
  /**
   * Keyed by recId. Each key becomes the recId argument of a confirmation example, and the row's
   * userId stands in for the title when ARRIVAL_TITLES has no entry.
   */
  readonly arrivals: Readonly<Record<string, ArrivalRow>>;
  /**
   * The examples use extra for values that belong to one page opening, such as editCar or an
   * overlong engineNo, so the seeded row need not carry them.
   */
  readonly carJson: (row: CarRow, extra?: Record<string, unknown>) => Record<string, unknown>;
  /**
   * Goes out as editCarText of car 880031 in the similar-car example.
   */
  readonly similarNoVinText: string;
  /**
   * Goes out as vinDifferentText of car 880030 in the similar-car example.
   */
  readonly similarVinDifferentText: string;
}

/** The car-record pages opened on the seed: garages, the add/edit form, confirmations of every arrival. */
export function carRecordExamples(seed: CarRecordSeedView): RouteExample[] {
  // Throws with the id in the message instead of passing undefined on to carJson. Only cars
  // embedded as JSON go through here; the garage examples pass carId as a plain string, so those
  // ids are not checked against the seed.
  const carOf = (carId: string): CarRow => {
    const row = seed.cars.find((c) => c.carId === carId);
    if (!row) throw new Error(`No seeded car ${carId}`);
    return row;
  };
  // Sent as modifyContentTypeEnum by every add/edit example.
  const common = 0;
  // Values of modifyContentStateEnum, bound by position: add is 0, edit is 1, readOnly is 2.
  // Reordering the names changes the numbers the form receives.
  const [add, edit, readOnly] = [0, 1, 2];
  // Confirmation examples are generated from the arrival keys, so a newly seeded arrival shows up
  // without an edit here. The keys sort as text, which equals numeric order while all ids have
  // four digits. Arrival 9001 gets the title "到店 9001：沪A12345，信息齐全"; an untitled one ends in its
  // userId. Arrival 9007 has a further entry because goVerifyCode changes how the page opens. The
  // edit example of car 880001 passes the car as JSON text while the others pass an object, so
  // both argument forms are covered.
  return [
    { route: ROUTES.garage, title: '张先生两台车，当前新能源车', args: { userId: '10001', carId: '880002', recId: '' } },
    { route: ROUTES.garage, title: '到店 9001 的车库', args: { userId: '10001', carId: '880001', recId: '9001' } },
    { route: ROUTES.garage, title: '周先生三台车（相似车演示）', args: { userId: '10008', carId: '880030', recId: '9010' } },
    { route: ROUTES.garage, title: '只有一台摩托车', args: { userId: '10003', carId: '880004' } },
    { route: ROUTES.garage, title: '认证车辆（车库不可新增，只见提示）', args: { userId: '10006', carId: '880007', recId: '9007' } },
    { route: ROUTES.garage, title: '吴先生五台汽车已达上限（新增车辆时汽车不可选）', args: { userId: '10009', carId: '880044' } },

    { route: ROUTES.addOrEdit, title: '新增汽车', args: { car: { vehicleClass: 'CAR' }, userId: '10001', modifyContentTypeEnum: common, modifyContentStateEnum: add } },
    {
      route: ROUTES.addOrEdit,
      title: '新增汽车，特殊车牌录入（点输入框即见录入条）',
      args: { car: { vehicleClass: 'CAR', plateNoType: 1 }, userId: '10001', modifyContentTypeEnum: common, modifyContentStateEnum: add },
    },
    { route: ROUTES.addOrEdit, title: '新增摩托车', args: { car: { vehicleClass: 'MOTORCYCLE' }, userId: '10003', modifyContentTypeEnum: common, modifyContentStateEnum: add } },
    {
      route: ROUTES.addOrEdit,
      title: '新增，车牌已核验',
      args: { car: { vehicleClass: 'CAR' }, userId: '10001', carPlate: '沪A54321', modifyContentTypeEnum: common, modifyContentStateEnum: add },
    },
    {
      route: ROUTES.addOrEdit,
      title: '编辑沪A12345（车辆为 JSON 文本）',
      args: { car: JSON.stringify(seed.carJson(carOf('880001'))), userId: '10001', recId: '9001', modifyContentTypeEnum: common, modifyContentStateEnum: edit },
    },
    { route: ROUTES.addOrEdit, title: '编辑港牌车', args: { car: seed.carJson(carOf('880003')), userId: '10002', modifyContentTypeEnum: common, modifyContentStateEnum: edit } },
    { route: ROUTES.addOrEdit, title: '编辑摩托车', args: { car: seed.carJson(carOf('880004')), userId: '10003', modifyContentTypeEnum: common, modifyContentStateEnum: edit } },
    { route: ROUTES.addOrEdit, title: '只读', args: { car: seed.carJson(carOf('880001')), userId: '10001', modifyContentTypeEnum: common, modifyContentStateEnum: readOnly } },
    {
      route: ROUTES.addOrEdit,
      title: '只读，车型、轮胎规格与发动机号都很长',
      args: {
        car: seed.carJson(carOf('880001'), {
          vehicle: '朗逸 Sportback 四驱运动型加长版特别定制',
          salesName: '2019款 1.5L 自动舒适版 加长轴距 特别纪念版 限量款 豪华动感套装',
          tireSizeForSingle: '235/60R18 103V XL RunFlat',
          engineNo: 'ABCDEFGHIJKLMNOPQRSTUVWXYZABCDEFGHIJKLMNOPQRSTUVWX',
          totalMileage: 9999999,
        }),
        userId: '10001',
        modifyContentTypeEnum: common,
        modifyContentStateEnum: readOnly,
      },
    },

    { route: ROUTES.washArrival, title: '洗车到店 9001', args: { userId: '10001', recId: '9001' } },
    { route: ROUTES.washArrival, title: '洗车到店 9005（信息不全）', args: { userId: '10004', recId: '9005' } },
    { route: ROUTES.washArrival, title: '洗车到店 9008（车辆已删除，提示后返回）', args: { userId: '10004', recId: '9008' } },

    ...Object.keys(seed.arrivals)
      .sort()
      .map((recId) => ({ route: ROUTES.confirm, title: `到店 ${recId}：${ARRIVAL_TITLES[recId] ?? seed.arrivals[recId].userId}`, args: { recId } })),
    { route: ROUTES.confirm, title: '到店 9007：进入即核验车牌', args: { recId: '9007', goVerifyCode: true } },

    {
      route: ROUTES.similarCar,
      title: '周先生的相似车：一台无 VIN，一台 VIN 不同',
      args: {
        duplicateCarList: [
          seed.carJson(carOf('880030'), { editCar: false, vinDifferent: true, vinDifferentText: seed.similarVinDifferentText }),
          seed.carJson(carOf('880031'), { editCar: true, editCarText: seed.similarNoVinText }),
        ],
        userId: '10008',
        vinCode: 'LFV3A28K5L3000099',
      },
    },

    { route: ROUTES.specialPlate, title: '特殊车牌输入', args: {} },
    { route: ROUTES.intermediate, title: '透明中间页（宿主服务借用）', args: {} },
  ];
}

/*
 * Answers the car-record routes from one in-memory state of customers, cars and arrivals. A
 * request's loose values are first narrowed by given and int, then findCar and carsOf pick live
 * rows from the state, and carJson turns a row into an answer. Saves go through applyCarFields,
 * which writes into those live rows, so a later read sees the change. An arrival points to its car
 * by id and holds its own confirmed flag, while confirmNeeds hangs on the car. Plate verification
 * asks the seeded outcomes first and falls back to the plain check when they give null.
 */
import { fail } from '../envelope';
import { defineFeature, type RouteContext } from '../feature';
import { gatewayImage } from '../images';
import type { ArrivalRow, CarRecordsState, CarRow, VerifyOutcome } from './car_record_rows';
import { carRecordExamples } from './car_records_examples';
import { bodyOf } from './request_values';

export type { ArrivalRow, CarRecordsState, CarRow, ConfirmNeeds, CustomerRow, VerifyOutcome } from './car_record_rows';

/**
 * The values are unknown, so a handler has to narrow one before it can use it as text or as a
 * number.
 */
type Body = Record<string, unknown>;

/**
 * Fills a complete row from the few fields given. The spread comes last, so init wins over the
 * defaults; a key passed with the value undefined would also overwrite its default.
 */
function car(init: Partial<CarRow> & Pick<CarRow, 'userId' | 'carId'>): CarRow {
  return {
    brand: null, vehicle: null, vehicleId: null, paiLiang: null, nian: null, tid: null, salesName: null,
    vehicleClass: 'CAR', carNumber: null, plateNoRegion: null, plateNoType: 0, carFrameNumber: null, engineNo: null,
    tireSizeForSingle: null, totalMileage: null, logoUrl: null, carPasterRight: false, carPasterUrl: null,
    enterprise: false, verifiedCar: false, plateVerifySwitch: false, plateVerifyStatus: null, sourceWay: null,
    ...init,
  };
}

const LOGO = (name: string) => gatewayImage('brand', name);

/**
 * Builds new rows on each call, because the routes change rows in place and seedState runs more
 * than once. It reads VERIFY_DEMO_PLATES, a const declared further down, so it must not be called
 * before that declaration has run. The order of the rows is the order a garage lists them in.
 */
function seedCars(): CarRow[] {
  return [
    // A mainland plate, every field filled.
    car({
      userId: '10001', carId: '880001', brand: '大众', vehicle: '朗逸', vehicleId: 'V1001', paiLiang: '1.5L', nian: '2019',
      tid: 'T100101', salesName: '2019款 1.5L 自动舒适版', carNumber: '沪A12345', carFrameNumber: 'LSVAA4187E2000001',
      engineNo: 'DMB123456', tireSizeForSingle: '205/55R16', totalMileage: 35000, logoUrl: LOGO('vw'),
    }),
    // A new-energy plate (eight characters) of the same customer.
    car({
      userId: '10001', carId: '880002', brand: '比亚迪', vehicle: '秦PLUS', vehicleId: 'V2001', paiLiang: '电动', nian: '2022',
      tid: 'T200101', salesName: '2022款 EV 500km 尊贵型', carNumber: '沪AD12345', carFrameNumber: 'LGXCE4CB5N0000002',
      tireSizeForSingle: '215/55R17', totalMileage: 18000, logoUrl: LOGO('byd'),
    }),
    // A Hong Kong plate.
    car({
      userId: '10002', carId: '880003', brand: '丰田', vehicle: '埃尔法', vehicleId: 'V3001', paiLiang: '2.5L', nian: '2021',
      tid: 'T300101', salesName: '2021款 双擎 2.5L 尊贵版', carNumber: 'AB1234', plateNoRegion: '港',
      carFrameNumber: 'JTNGF3DH0M0000003', tireSizeForSingle: '225/60R17', totalMileage: 42000, logoUrl: LOGO('toyota'),
    }),
    // A motorcycle: no VIN on record.
    car({
      userId: '10003', carId: '880004', brand: '本田', vehicle: 'CB400', vehicleId: 'V4001', paiLiang: '400cc', nian: '2020',
      tid: 'T400101', salesName: '2020款 CB400F', vehicleClass: 'MOTORCYCLE', carNumber: '沪C23456', totalMileage: 9000,
      tireSizeForSingle: '120/70R17', logoUrl: LOGO('honda'),
    }),
    // Fields missing: only the plate is known.
    car({ userId: '10004', carId: '880005', carNumber: '苏E54321' }),
    // A mileage on record that does not fit the dashboard (35 200 km).
    car({
      userId: '10005', carId: '880006', brand: '别克', vehicle: '英朗', vehicleId: 'V5001', paiLiang: '1.3T', nian: '2018',
      tid: 'T500101', salesName: '2018款 18T 自动精英型', carNumber: '浙A67890', carFrameNumber: 'LSGKB54H0JS000006',
      tireSizeForSingle: '205/55R16', totalMileage: 3520000, logoUrl: LOGO('buick'),
    }),
    // A certified car whose plate must be verified before the arrival goes on.
    car({
      userId: '10006', carId: '880007', brand: '宝马', vehicle: '3系', vehicleId: 'V6001', paiLiang: '2.0T', nian: '2023',
      tid: 'T600101', salesName: '2023款 325Li M运动套装', carNumber: '沪B88888', carFrameNumber: 'LBV5S3104PS000007',
      engineNo: 'B48A20123', tireSizeForSingle: '225/45R18', totalMileage: 12000, logoUrl: LOGO('bmw'), verifiedCar: true,
      plateVerifySwitch: true, plateVerifyStatus: 'WAIT_VERIFY',
    }),
    // The similar-car demo of customer 10008: two cars of one series (one without a VIN) and one of another.
    car({
      userId: '10008', carId: '880030', brand: '奥迪', vehicle: 'A4L', vehicleId: 'V7001', paiLiang: '2.0T', nian: '2017',
      tid: 'T700101', salesName: '2017款 40 TFSI 时尚型', carNumber: '沪D30001', carFrameNumber: 'LFV2A28K0H3000030',
      tireSizeForSingle: '225/50R17', totalMileage: 68000, logoUrl: LOGO('audi'),
    }),
    car({
      userId: '10008', carId: '880031', brand: '奥迪', vehicle: 'A4L', vehicleId: 'V7001', paiLiang: '2.0T', nian: '2019',
      tid: 'T700102', salesName: '2019款 40 TFSI 进取型', carNumber: '沪D30002', totalMileage: 31000, logoUrl: LOGO('audi'),
    }),
    car({
      userId: '10008', carId: '880032', brand: '奥迪', vehicle: 'Q5L', vehicleId: 'V7002', paiLiang: '2.0T', nian: '2021',
      tid: 'T700201', salesName: '2021款 40 TFSI 荣享进取型', carNumber: '沪D30003', carFrameNumber: 'LFV3B28R5M3000032',
      tireSizeForSingle: '235/60R18', totalMileage: 22000, logoUrl: LOGO('audi'),
    }),
    // The plate card demo of customer 10009 (arrivals 9201 to 9205): a special plate, a Macau plate, an
    // enterprise car that needs a photo of its head, a verified plate and a plate that needs a photo first.
    car({
      userId: '10009', carId: '880040', brand: '红旗', vehicle: 'H5', vehicleId: 'V8001', paiLiang: '1.5T', nian: '2022',
      tid: 'T800101', salesName: '2022款 1.5T 智联旗领版', carNumber: '使014578', plateNoType: 1, totalMileage: 8000,
      carFrameNumber: 'LFPH3ACC0N1000040', logoUrl: LOGO('hongqi'),
    }),
    car({
      userId: '10009', carId: '880041', brand: '丰田', vehicle: '凯美瑞', vehicleId: 'V8002', paiLiang: '2.0L', nian: '2020',
      tid: 'T800201', salesName: '2020款 2.0G 豪华版', carNumber: 'MA1234', plateNoRegion: '澳', totalMileage: 26000,
      carFrameNumber: 'LVGBE40K0LG000041', logoUrl: LOGO('toyota'),
    }),
    car({
      userId: '10009', carId: '880042', brand: '别克', vehicle: 'GL8', vehicleId: 'V8003', paiLiang: '2.0T', nian: '2021',
      tid: 'T800301', salesName: '2021款 ES陆尊 653T', carNumber: '沪E66666', totalMileage: 54000, enterprise: true,
      carFrameNumber: 'LSGUD84X0ME000042', logoUrl: LOGO('buick'),
      enterpriseCar: { needCarHeadImage: true, exampleImageUrls: [gatewayImage('car', 'car_head_example')], headImageUrls: [] },
    }),
    car({
      userId: '10009', carId: '880043', brand: '特斯拉', vehicle: 'Model 3', vehicleId: 'V8004', paiLiang: '电动', nian: '2023',
      tid: 'T800401', salesName: '2023款 后轮驱动版', carNumber: '沪AF23456', totalMileage: 12000, carFrameNumber: 'LRW3E7EA0PC000043',
      logoUrl: LOGO('tesla'), plateVerifySwitch: true, plateVerifyStatus: 'VERIFY_SUCCESS', plateToast: '车牌已核验，如需修改请重新拍照',
    }),
    car({
      userId: '10009', carId: '880044', brand: '日产', vehicle: '轩逸', vehicleId: 'V8005', paiLiang: '1.6L', nian: '2019',
      tid: 'T800501', salesName: '2019款 1.6XL CVT', carNumber: '苏A98765', totalMileage: 66000, carFrameNumber: 'LGBH52E00KY000044',
      logoUrl: LOGO('nissan'),
    }),
    // An enterprise car of customer 10011 (arrival 9206) whose head was photographed before: the plate card
    // offers "查看照片" instead of the take-photo button.
    car({
      userId: '10011', carId: '880046', brand: '别克', vehicle: 'GL8', vehicleId: 'V8003', paiLiang: '2.0T', nian: '2021',
      tid: 'T800301', salesName: '2021款 ES陆尊 653T', carNumber: '沪E68888', totalMileage: 61000, enterprise: true,
      carFrameNumber: 'LSGUD84X0ME000046', logoUrl: LOGO('buick'),
      enterpriseCar: { needCarHeadImage: true, exampleImageUrls: [gatewayImage('car', 'car_head_example')], headImageUrls: [gatewayImage('car', 'car_head_880046')] },
    }),
    // The sticker demo of customer 10010 (arrivals 9301 to 9303): the shop's sticker is to be asked for, once
    // with no answer yet, once with a sticker photo on record, once on an arrival already confirmed.
    car({
      userId: '10010', carId: '880050', brand: '吉利', vehicle: '星瑞', vehicleId: 'V9001', paiLiang: '2.0T', nian: '2022',
      tid: 'T900101', salesName: '2022款 2.0TD 旗舰型', carNumber: '沪F50001', carFrameNumber: 'L6T7944Z0NN000050',
      tireSizeForSingle: '235/45R18', totalMileage: 15000, logoUrl: LOGO('geely'), carPasterRight: true,
    }),
    car({
      userId: '10010', carId: '880051', brand: '长安', vehicle: 'UNI-V', vehicleId: 'V9002', paiLiang: '1.5T', nian: '2023',
      tid: 'T900201', salesName: '2023款 1.5T 尊贵型', carNumber: '沪F50002', carFrameNumber: 'LS4ASE2E0PA000051',
      tireSizeForSingle: '245/40R19', totalMileage: 9000, logoUrl: LOGO('changan'), carPasterRight: true,
      carPasterUrl: gatewayImage('photo', 'car_sticker_880051'),
    }),
    car({
      userId: '10010', carId: '880052', brand: '哈弗', vehicle: 'H6', vehicleId: 'V9003', paiLiang: '1.5T', nian: '2021',
      tid: 'T900301', salesName: '2021款 1.5T 自动Max', carNumber: '沪F50003', carFrameNumber: 'LGWEF6A50MH000052',
      tireSizeForSingle: '225/55R19', totalMileage: 41000, logoUrl: LOGO('haval'), carPasterRight: true,
    }),
    // The verification demo: one car per answer of the daily verification (see verifyOutcomes).
    ...VERIFY_DEMO_PLATES.map((plate, i) =>
      car({
        userId: '10007', carId: String(880010 + i), brand: '大众', vehicle: '帕萨特', vehicleId: 'V1003', paiLiang: '2.0T',
        nian: '2021', tid: 'T100301', salesName: '2021款 330TSI 豪华版', carNumber: plate,
        carFrameNumber: `LSVCA2A40MN${String(100010 + i).padStart(6, '0')}`, tireSizeForSingle: '235/45R18', totalMileage: 20000 + i * 1000,
        logoUrl: LOGO('vw'), plateVerifySwitch: true, plateVerifyStatus: 'WAIT_VERIFY',
      }),
    ),
  ];
}

/** Tags of the similar cars the duplicate-VIN check lists. */
const SIMILAR_NO_VIN_TEXT = '该车与识别车辆车型相同且未录入VIN，可选择此车补全信息';
/**
 * For a similar car that already has a VIN; the text above is for one that has none.
 */
const SIMILAR_VIN_DIFFERENT_TEXT = '该车VIN码与本次录入的VIN码不一致，换车后将修改VIN码';

/** Plates of the verification demo cars 880010 to 880017 of customer 10007, arrivals 9101 to 9108. */
const VERIFY_DEMO_PLATES = ['沪V10001', '沪V10002', '沪V10003', '沪V10004', '沪V10005', '沪V10006', '沪V10007', '沪V10008'] as const;

/**
 * Keyed by the plate that is being verified, not by car, so sending a changed plate such as
 * 沪V10020 for car 880011 finds no outcome and gets the plain check. 沪V10008 has no entry: it is
 * the plate of 880017, the candidate offered for 沪V10004. The object is built anew on each call
 * because failuresLeft is counted down in place.
 */
function seedVerifyOutcomes(): Record<string, VerifyOutcome> {
  return {
    '沪V10001': {
      verifyResult: 'PROMPT_TIP',
      promptDialog: {
        title: '温馨提示',
        content: '该车牌今日已在其他门店核验，请确认到店车辆与客户一致',
        operateList: [{ text: '我知道了', operate: 'CLOSE' }],
      },
    },
    '沪V10002': {
      verifyResult: 'PROMPT',
      promptDialog: {
        title: '车牌信息变更',
        content: '当前车牌与客户车库登记不一致，确认后将按修改后的车牌核验',
        operateList: [{ text: '返回修改', operate: 'CANCEL' }, { text: '确认修改', operate: 'CONFIRM' }],
        extInfo: { beforeCarPlate: '沪V10002', afterCarPlate: '沪V10020', beforeVin: 'LSVCA2A40MN100011', afterVin: 'LSVCA2A40MN100011' },
      },
    },
    '沪V10003': {
      verifyResult: 'PROMPT',
      promptDialog: {
        title: 'VIN码信息变更',
        content: '当前VIN码与客户车库登记不一致，确认后将按修改后的VIN码核验',
        operateList: [{ text: '返回修改', operate: 'CANCEL' }, { text: '确认修改', operate: 'CONFIRM' }],
        extInfo: { beforeCarPlate: '沪V10003', afterCarPlate: '沪V10003', beforeVin: 'LSVCA2A40MN100012', afterVin: 'LSVCA2A40MN100099' },
      },
    },
    '沪V10004': {
      verifyResult: 'PROMPT_VERIFY_CONFIRM',
      candidateCarId: '880017',
      promptDialog: {
        title: '核验信息二次确认',
        operateList: [
          { operate: 'VERIFY_DAILY', text: '', content: '<p>车牌或VIN填写有误？</p>\n  <p><span>修改后可<b>重新核验</b></span></p>' },
          { operate: 'SWITCH_CAR', text: '换为此车', content: '<p>客户名下车辆 <strong>沪V10008</strong> 与到店车辆信息一致</p>' },
          { operate: 'REAL_TIME_VERIFY', text: '', content: '<p>拍摄车牌照片，实时识别核验</p>' },
        ],
      },
    },
    '沪V10005': { verifyResult: 'NO_NEED' },
    '沪V10006': { verifyResult: 'VERIFY_REAL_TIME' },
    '沪V10007': { verifyResult: 'NETWORK_FAILURE', failuresLeft: 1 },
  };
}

/**
 * An arrival starts unconfirmed, with no recognised plate and no notice; more overrides these.
 * dashboardMileage stays absent unless given, which the mileage check reads as having no reading.
 */
function arrival(recId: string, userId: string, carId: string | null, more: Partial<ArrivalRow> = {}): ArrivalRow {
  return { recId, userId, carId, confirmed: false, recognisedPlate: null, toastMessage: null, ...more };
}

/**
 * Shared by all requests, so it has to be cloned before a handler adds the parts that depend on
 * the car or arrival.
 */
const RULES_BASE = {
  showField: { showMileage: true, showVinCode: true, showCarPlate: true, showCarInfo: true, showTireSizeForSingle: true, showEngineNo: true },
  requiredField: {
    mileageRequired: true, vinCodeRequired: true, carPlateRequired: true, brandRequired: true, vehicleRequired: true,
    paiLiangRequired: true, nianRequired: true, salesNameRequired: true, tireSizeForSingleRequired: false, engineNoRequired: false,
  },
  carConfigValue: { mileageTakePhotoNum: 1 },
};

/**
 * Numbers and bigints become their digits, so an id sent as 880005 still matches the stored
 * '880005'. Booleans, objects, null and undefined give null.
 */
function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return null;
}

/** A text of the request, the empty text counting as none. */
function given(value: unknown): string | null {
  // Nothing is trimmed, so a text made of spaces still counts as given.
  const t = text(value);
  return t === null || t === '' ? null : t;
}

/**
 * Reads a whole number or gives null; it does not round and does not check the range. '35210' and
 * ' +5 ' are accepted, '-5' gives -5, while 12.5, '12.5' and 'abc' give null. Callers that need a
 * positive value must test for it.
 */
function int(value: unknown): number | null {
  // isInteger also turns away NaN and the infinities.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  // The pattern demands at least one digit, because Number('') is 0 and an empty field would
  // otherwise pass as a mileage of zero.
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number(value);
  return null;
}

/**
 * Hands out the row held in the state, not a copy, so what a caller writes into it is saved at
 * once. A null id finds nothing.
 */
function findCar(state: CarRecordsState, carId: string | null): CarRow | undefined {
  return carId === null ? undefined : state.cars.find((c) => c.carId === carId);
}

/**
 * The array is new but the rows in it are the live ones. A null or unknown customer gives an empty
 * list, so the callers can count and search without a check of their own.
 */
function carsOf(state: CarRecordsState, userId: string | null): CarRow[] {
  return userId === null ? [] : state.cars.filter((c) => c.userId === userId);
}

/** A car as the car-record answers carry it. */
function carJson(row: CarRow, extra: Body = {}): Body {
  // Extra is spread last, so a route can show a status that differs from the row without storing
  // it. plateToast and enterpriseCar appear just when the row has them, and enterpriseCar is
  // cloned because a plain reference would let its image lists be changed through the answer.
  return {
    userId: row.userId, carId: row.carId, brand: row.brand, vehicle: row.vehicle, vehicleId: row.vehicleId,
    paiLiang: row.paiLiang, nian: row.nian, tid: row.tid, salesName: row.salesName, vehicleClass: row.vehicleClass,
    carNumber: row.carNumber, plateNoRegion: row.plateNoRegion, plateNoType: row.plateNoType,
    carFrameNumber: row.carFrameNumber, engineNo: row.engineNo, tireSizeForSingle: row.tireSizeForSingle,
    totalMileage: row.totalMileage, logoUrl: row.logoUrl, carPasterRight: row.carPasterRight, carPasterUrl: row.carPasterUrl,
    enterprise: row.enterprise, verifiedCar: row.verifiedCar, plateVerifySwitch: row.plateVerifySwitch,
    plateVerifyStatus: row.plateVerifyStatus, sourceWay: row.sourceWay,
    ...(row.plateToast ? { plateToast: row.plateToast } : {}),
    ...(row.enterpriseCar ? { enterpriseCar: structuredClone(row.enterpriseCar) } : {}),
    ...extra,
  };
}

/**
 * Takes the next id and puts the row into the garage before any field is filled, so callers have
 * to finish their checks first or a refused request would leave an empty car behind. From the seed
 * the first new car is '880100' and the counter moves on to 880101.
 */
function newCar(state: CarRecordsState, userId: string): CarRow {
  const row = car({ userId, carId: String(state.nextCarId++) });
  state.cars.push(row);
  return row;
}

/** Writes the car fields of a save body into a car; an empty text clears, an absent key keeps. */
function applyCarFields(row: CarRow, body: Body): void {
  // The const assertion keeps the literal key names, which lets the compiler see that each of
  // these row fields takes a text or null.
  const textFields = ['brand', 'vehicle', 'vehicleId', 'paiLiang', 'nian', 'tid', 'salesName', 'carNumber', 'plateNoRegion',
    'engineNo', 'tireSizeForSingle', 'carPasterUrl', 'sourceWay'] as const;
  // The in test separates an absent key, which keeps the old value, from a key sent as '' or null,
  // which clears it. A number is stored as text: nian 2020 becomes '2020'.
  for (const key of textFields) if (key in body) row[key] = given(body[key]);
  if ('carFrameNumber' in body) row.carFrameNumber = given(body['carFrameNumber']);
  const mileage = int(body['totalMileage']);
  // Numbers follow another rule than the texts: a value that int cannot read, including '' and
  // null, leaves the old mileage in place. A save can therefore replace a mileage but not clear
  // it. plateNoType below works the same way.
  if (mileage !== null) row.totalMileage = mileage;
  const plateNoType = int(body['plateNoType']);
  if (plateNoType !== null) row.plateNoType = plateNoType;
  const vehicleClass = given(body['vehicleClass']);
  // Other class names are ignored and the row keeps its class, so the counts per class have just
  // these two values to deal with.
  if (vehicleClass === 'CAR' || vehicleClass === 'MOTORCYCLE') row.vehicleClass = vehicleClass;
}

/** Saves the car of an arrival (new or existing) and marks the arrival's car confirmed. */
function saveArrivalCar(ctx: RouteContext<CarRecordsState>): CarRow | ReturnType<typeof fail> {
  // The arrival is looked up before a car is created, so an unknown recId fails without changing
  // the state. The result is either the saved row or the failure, which the three save routes tell
  // apart by the carId key.
  const { state } = ctx;
  const body = bodyOf<Body>(ctx);
  const recId = given(body['recId']);
  const visit = recId === null ? undefined : state.arrivals[recId];
  if (!visit) return fail(40401, '到店记录不存在');
  // The owner matters for a new car alone; an existing car stays with its customer whatever userId
  // the body carries.
  const userId = given(body['userId']) ?? visit.userId;
  // A carId that is missing or unknown leads to a new car with an id from the counter, not the id
  // that was sent. Arrival 9008, whose carId is null, takes this path.
  const row = findCar(state, given(body['carId'])) ?? newCar(state, userId);
  applyCarFields(row, body);
  // Uses the row's id, not the body's, which may be empty. Deleting a key that is not there does
  // nothing.
  delete state.confirmNeeds[row.carId];
  // Ties the arrival to the car just saved. Without it a newly created car would sit in the garage
  // while the arrival still answered that it has none.
  visit.carId = row.carId;
  visit.confirmed = true;
  return row;
}

/**
 * Compares a typed mileage with the one read from the dashboard and also returns that reading for
 * the message. With a reading of 35200 the tolerance is 1760 km, so 33440 to 36960 pass and
 * 3520000 does not.
 */
function plausibleMileage(state: CarRecordsState, checkRecordId: string | null, mileage: number, recId: string | null): { ok: boolean; recognised: number | null } {
  // A reading stored under the record id goes before the one of the arrival.
  const seeded = checkRecordId === null ? undefined : state.mileageRecognitions[checkRecordId];
  // The arrival's reading steps in for a record id the state does not know. Both ids must be
  // given: without a checkRecordId the arrival is not consulted, and the mileage passes for want
  // of a reading.
  const recognised = seeded ?? (checkRecordId !== null && recId !== null ? state.arrivals[recId]?.dashboardMileage : undefined);
  // With no reading there is nothing to compare, so the mileage is accepted and the recognised
  // value is null.
  if (recognised === undefined) return { ok: true, recognised: null };
  // The floor of 100 km takes over below a reading of 2000. At 1000 km, 5 percent would allow 50,
  // but 900 to 1100 pass.
  return { ok: Math.abs(mileage - recognised) <= Math.max(100, recognised * 0.05), recognised };
}

/**
 * The answer of a plate with a seeded verification outcome, or null when the plain check applies (an
 * outcome that was confirmed, retried or has no failures left).
 */
function demoVerifyAnswer(state: CarRecordsState, plate: string, body: Body, current: CarRow | undefined): unknown {
  // Looked up by the plate of this request. A null result here or below tells the caller to go on
  // with the plain check.
  const outcome = state.verifyOutcomes[plate];
  if (!outcome) return null;
  const operate = given(body['operate']);
  // Cloned so that the answer does not share its dialog object with the state.
  const promptDialog = outcome.promptDialog ? structuredClone(outcome.promptDialog) : null;
  switch (outcome.verifyResult) {
    case 'NETWORK_FAILURE':
      // Once the failures are used up the plate takes the plain check. A missing count is read as
      // zero.
      if ((outcome.failuresLeft ?? 0) <= 0) return null;
      // The count lives in the state, so it carries over between requests: with the seeded 1, the
      // first verification of 沪V10007 fails and the second goes through.
      outcome.failuresLeft = (outcome.failuresLeft ?? 0) - 1;
      return fail(50001, '网络异常，车牌核验超时');
    case 'PROMPT':
      // Just the boolean true confirms; the text 'true' or the number 1 prompts again. The
      // confirmation is not stored on the outcome, so a later request without it gets the prompt
      // once more.
      if (body['confirm'] === true) return null;
      return { verifyResult: 'PROMPT', plateVerifyStatus: 'WAIT_VERIFY', plateToast: '车牌待核验', promptDialog };
    case 'PROMPT_TIP':
      // Unlike PROMPT this has no exit to the plain check, so confirming makes no difference and
      // the car is not marked as verified.
      return { verifyResult: 'PROMPT_TIP', plateVerifyStatus: 'WAIT_VERIFY', plateToast: '车牌待核验', promptDialog };
    case 'PROMPT_VERIFY_CONFIRM': {
      const candidate = findCar(state, outcome.candidateCarId ?? null);
      // Tested before retryFlag, so a request that carries both switches the car. If the candidate
      // is no longer in the garage, the request falls through to the retry test. The success
      // status is put into the answer alone; the candidate's row is left as it was.
      if (operate === 'SWITCH_CAR_VERIFY' && candidate) {
        return {
          verifyResult: 'CHANGE_CAR', plateVerifyStatus: 'VERIFY_SUCCESS', result: true, editable: false,
          plateToast: '车牌已核验', operateToast: '已为您切换到客户名下的车辆',
          carInfo: carJson(candidate, { plateVerifyStatus: 'VERIFY_SUCCESS', plateVerifySwitch: true }),
        };
      }
      // Read through int, so 1 and '1' both count as a retry, which then gets the plain check for
      // the plate that was sent.
      if (int(body['retryFlag']) === 1) return null;
      // carInfo holds the candidate, not the car of the arrival, so that the dialog's offer to
      // switch can show it.
      return {
        verifyResult: 'PROMPT_VERIFY_CONFIRM', plateVerifyStatus: 'WAIT_VERIFY', plateToast: '车牌待核验', promptDialog,
        carInfo: candidate ? carJson(candidate) : null,
      };
    }
    case 'NO_NEED':
      // The status is laid over the car in the answer. The row keeps WAIT_VERIFY, so reading the
      // arrival afterwards still shows that.
      return {
        verifyResult: 'NO_NEED', plateVerifyStatus: 'NO_NEED_VERIFY', plateToast: '该车无需核验',
        carInfo: current ? carJson(current, { plateVerifyStatus: 'NO_NEED_VERIFY' }) : null,
      };
    case 'VERIFY_REAL_TIME':
      // As with NO_NEED, the new status goes out with the answer and is not written to the row.
      return {
        verifyResult: 'VERIFY_REAL_TIME', plateVerifyStatus: 'VERIFY_REAL_TIME', plateToast: '请拍摄车牌实时核验',
        operateToast: '请拍摄车牌照片完成实时核验',
        carInfo: current ? carJson(current, { plateVerifyStatus: 'VERIFY_REAL_TIME', plateVerifySwitch: true }) : null,
      };
    default:
      return null;
  }
}

/** The customers, their cars and arrivals, and the answers seeded per plate and photo. */
function seedState(): CarRecordsState {
  // Each call returns a state of its own, so the copy spread into the examples is not touched by
  // saves. Three things must hold when rows are added: an arrival's userId exists in customers, a
  // carId in arrivals, confirmNeeds or outcomes exists in cars, and nextCarId is above the seeded
  // ids. The verification arrivals pair up by index, 9101 with 880010 up to 9108 with 880017.
  return {
    customers: {
      '10001': { userId: '10001', userName: '张先生', userTel: '13800000001', userType: 1 },
      '10002': { userId: '10002', userName: '陈小姐', userTel: '85291234567', userType: 1 },
      '10003': { userId: '10003', userName: '李师傅', userTel: '13800000003', userType: 1 },
      '10004': { userId: '10004', userName: '王女士', userTel: '13800000004', userType: 1 },
      '10005': { userId: '10005', userName: '赵先生', userTel: '13800000005', userType: 1 },
      '10006': { userId: '10006', userName: '上海某某租赁有限公司', userTel: '13800000006', userType: 2 },
      '10007': { userId: '10007', userName: '孙先生', userTel: '13800000007', userType: 1 },
      '10008': { userId: '10008', userName: '周先生', userTel: '13800000008', userType: 1 },
      '10009': { userId: '10009', userName: '吴先生', userTel: '13800000009', userType: 1 },
      '10010': { userId: '10010', userName: '钱先生', userTel: '13800000010', userType: 1 },
      // The enterprise customer of the plate card's car whose head was photographed before (arrival 9206).
      '10011': { userId: '10011', userName: '上海某某物流有限公司', userTel: '13800000011', userType: 2 },
    },
    cars: seedCars(),
    arrivals: {
      '9001': arrival('9001', '10001', '880001', { recognisedPlate: '沪A12345' }),
      '9002': arrival('9002', '10001', '880002', { recognisedPlate: '沪AD12345' }),
      '9003': arrival('9003', '10002', '880003', { recognisedPlate: '港AB1234' }),
      '9004': arrival('9004', '10003', '880004'),
      '9005': arrival('9005', '10004', '880005', { toastMessage: '车辆信息不完整，请补全后保存' }),
      '9006': arrival('9006', '10005', '880006', { toastMessage: '该车里程数异常，请拍摄仪表盘确认里程', dashboardMileage: 35200 }),
      '9007': arrival('9007', '10006', '880007', { toastMessage: '该车为认证车辆，车牌、VIN及车型不可修改' }),
      // The car of this arrival was deleted from the garage.
      '9008': arrival('9008', '10004', null),
      // An arrival whose car was already confirmed: the confirmation page is read-only.
      '9009': arrival('9009', '10001', '880001', { confirmed: true }),
      // The similar-car demo: an arrival of customer 10008 in the A4L 沪D30001.
      '9010': arrival('9010', '10008', '880030', { recognisedPlate: '沪D30001' }),
      ...Object.fromEntries(VERIFY_DEMO_PLATES.map((_, i) => [String(9101 + i), arrival(String(9101 + i), '10007', String(880010 + i))])),
      // The plate card demo.
      ...Object.fromEntries([0, 1, 2, 3, 4].map((i) => [String(9201 + i), arrival(String(9201 + i), '10009', String(880040 + i))])),
      '9206': arrival('9206', '10011', '880046'),
      // The sticker demo: no answer yet, a photo on record, an arrival already confirmed (read-only).
      '9301': arrival('9301', '10010', '880050'),
      '9302': arrival('9302', '10010', '880051'),
      '9303': arrival('9303', '10010', '880052', { confirmed: true }),
    },
    confirmNeeds: {
      '880006': { needConfirmMileage: true, needConfirmCarPlate: false },
      // The plate of this car must be photographed before it can be typed.
      '880044': { needConfirmMileage: false, needConfirmCarPlate: true },
    },
    mileageRecognitions: { MR9006: 35200, MR9001: 35010 },
    verifyOutcomes: seedVerifyOutcomes(),
    maxCarsPerCustomer: 5,
    // The customer of the certified car adds cars through the certification, not in the garage.
    closedAddEntrance: { '10006': '认证车辆客户请通过车辆认证新增车辆' },
    nextCarId: 880100,
  };
}

/**
 * Customer car records: the customers' garages and the cars of their arrivals, the field rules, plate
 * verification, the duplicate-VIN check, the mileage checks and every save of a car. Saved cars read
 * back from the garage and the arrival.
 */
export const carRecords = defineFeature<CarRecordsState>({
  name: 'car_records',
  seed: seedState,
  examples: carRecordExamples({
    ...seedState(),
    carJson,
    similarNoVinText: SIMILAR_NO_VIN_TEXT,
    similarVinDifferentText: SIMILAR_VIN_DIFFERENT_TEXT,
  }),
  routes: [
    {
      method: 'GET',
      path: '/shop-welcome/b/car/kelpa/user-car',
      handler: ({ query, state }) => {
        // The customer may come directly or through an arrival, the direct id going first. An
        // arrival that is not known ends in the same error as no id at all.
        const userId = given(query.userId) ?? (query.recId ? state.arrivals[query.recId]?.userId ?? null : null);
        if (userId === null) return fail(40001, 'userId不能为空');
        // An unknown customer gives an empty list, not an error. The arrow function is needed
        // because map would pass the index as the second argument, where carJson expects extra
        // fields.
        return carsOf(state, userId).map((c) => carJson(c));
      },
    },
    {
      method: 'GET',
      path: '/shop-welcome/b/car/kelpa/support-add-car',
      // Answers for both classes at once, each counted separately against the same maximum; a
      // vehicleClass in the query has no effect.
      handler: ({ query, state }) => {
        const cars = carsOf(state, given(query.userId));
        // A closed entry is separate from the limit. Customer 10006 has one car of five, so
        // canAddCar is true while showAddCarEntrance is false and the tip explains why.
        const closedTip = state.closedAddEntrance[given(query.userId) ?? ''];
        const carsFull = cars.filter((c) => c.vehicleClass === 'CAR').length >= state.maxCarsPerCustomer;
        const motorsFull = cars.filter((c) => c.vehicleClass === 'MOTORCYCLE').length >= state.maxCarsPerCustomer;
        return {
          canAddCar: !carsFull,
          addCarToast: carsFull ? '客户名下汽车已达上限，无法新增' : '',
          canAddMotorcycle: !motorsFull,
          addMotorcycleToast: motorsFull ? '客户名下摩托车已达上限，无法新增' : '',
          showAddCarEntrance: closedTip === undefined,
          bottomTip: closedTip ?? '新增的车辆将同步到客户车库',
        };
      },
    },
    {
      method: 'POST',
      path: '/shop-welcome/b/car/kelpa/plate-verify-daily',
      // Settles the car, the customer and the plate first, then tries the seeded outcome, then
      // another car of the customer with this plate, and last verifies the current car. The order
      // decides the answer, since the first match returns.
      handler: (ctx) => {
        const { state } = ctx;
        const body = bodyOf<Body>(ctx);
        const recId = given(body['recId']);
        const visit = recId === null ? undefined : state.arrivals[recId];
        // The null test is needed because typeof null is 'object'. An empty object stands in for a
        // missing part, so the lookups below find nothing instead of throwing.
        const carInfo = typeof body['carInfo'] === 'object' && body['carInfo'] !== null ? (body['carInfo'] as Body) : {};
        const update = typeof body['updateCarInfo'] === 'object' && body['updateCarInfo'] !== null ? (body['updateCarInfo'] as Body) : {};
        // The car named in the request goes before the arrival's car. An unknown id falls back to
        // the arrival too, and an arrival whose car was deleted leaves this undefined.
        const current = findCar(state, given(carInfo['carId'])) ?? findCar(state, visit?.carId ?? null);
        const userId = given(body['userId']) ?? visit?.userId ?? current?.userId ?? null;
        // The edited plate wins over the one sent with the car, and the plate on record comes
        // last. For arrival 9007 with both parts null this gives 沪B88888.
        const plate = given(update['carPlate']) ?? given(carInfo['carNumber']) ?? given(carInfo['carPlate']) ?? current?.carNumber ?? null;
        if (plate === null) return fail(40001, '车牌号不能为空');
        // Handed back in the two plain answers below; it is neither checked nor stored, and the
        // seeded outcomes leave it out.
        const sourceWay = given(body['sourceWay']);
        // Has to run before the plain check, which would otherwise mark the car as verified and
        // skip the seeded answer.
        const demo = demoVerifyAnswer(state, plate, body, current);
        if (demo) return demo;
        // The current car is left out because its own plate would match and propose a switch to
        // itself. The search stays within one customer's garage, so the same plate at another
        // customer is not noticed.
        const other = carsOf(state, userId).find((c) => c.carNumber === plate && c.carId !== current?.carId);
        if (other) {
          return {
            verifyResult: 'CHANGE_CAR', plateVerifyStatus: 'VERIFY_SUCCESS', result: true, editable: false, sourceWay,
            plateToast: '车牌已核验', operateToast: '客户车库已有该车牌车辆，已为您切换',
            carInfo: carJson(other, { plateVerifyStatus: 'VERIFY_SUCCESS', plateVerifySwitch: true }),
          };
        }
        // Stores the plate and the status in the row, so a corrected plate is kept without a
        // separate save. Any other answer of this route leaves the cars unchanged.
        if (current) {
          current.carNumber = plate;
          current.plateVerifyStatus = 'VERIFY_SUCCESS';
        }
        // Built after the row was updated, so it carries the new plate and status. With no car on
        // record, as for arrival 9008, the fields sent are returned with the plate added.
        const verified = current ? carJson(current) : { ...carInfo, carNumber: plate, plateVerifyStatus: 'VERIFY_SUCCESS' };
        return {
          verifyResult: 'SUCCESS', plateVerifyStatus: 'VERIFY_SUCCESS', result: true, editable: false, sourceWay,
          plateToast: '车牌已核验', operateToast: null, carInfo: { ...verified, plateVerifySwitch: true },
        };
      },
    },
    {
      method: 'POST',
      path: '/shop-welcome/b/car/kelpa/plate-verify-add',
      // Checks a plate for a car that is still being entered. Nothing is read from or written to
      // the state; the car has to be stored by one of the save routes.
      handler: (ctx) => {
        const body = bodyOf<Body>(ctx);
        const plate = given(body['carNumber']) ?? given(body['carPlate']);
        // An empty plate is an ordinary answer with result false here, whereas the daily
        // verification returns a failure for it.
        if (plate === null) return { result: false, verifyResult: 'FAIL', plateToast: '车牌号为空，无法核验' };
        // Takes the two request fields out so that what remains can be returned as the car.
        const { recId: _recId, sourceClient: _client, ...carFields } = body;
        return {
          result: true, verifyResult: 'SUCCESS', plateVerifyStatus: 'VERIFY_SUCCESS', plateToast: '车牌已核验',
          carInfo: { ...carFields, carNumber: plate, plateVerifyStatus: 'VERIFY_SUCCESS', plateVerifySwitch: true },
        };
      },
    },
    {
      method: 'POST',
      path: '/shop-welcome/b/car/kelpa/check-duplicate-car-v2',
      // Looks for the VIN among the customer's other cars, then for the same model, and reports
      // the first kind that matches. It changes nothing; the caller acts on operationType.
      handler: (ctx) => {
        const { state } = ctx;
        const body = bodyOf<Body>(ctx);
        const vin = given(body['vinCode']);
        if (vin === null) return fail(40001, 'VIN码不能为空');
        const recId = given(body['recId']);
        const userId = given(body['userId']) ?? (recId ? state.arrivals[recId]?.userId ?? null : null);
        const carId = given(body['carId']);
        // Leaves out the car being edited, which would otherwise be reported as a duplicate of
        // itself. With no carId the whole garage is compared.
        const others = carsOf(state, userId).filter((c) => c.carId !== carId);
        const sameVin = others.filter((c) => c.carFrameNumber === vin);
        // The VIN match goes first and answers 'update' even when no carId was sent, since the car
        // to update is the one in the list.
        if (sameVin.length > 0) return { operationType: 'update', duplicateCarList: sameVin.map((c) => carJson(c)) };
        // Null when no model was sent, and then no car counts as similar. Without that rule, cars
        // with no model on record, such as 880005, would match on null.
        const vehicleId = given(body['vehicleId']);
        // Cars of the same series: one without a VIN can take this one; one with another VIN can be switched to.
        const similar = others.filter((c) => vehicleId !== null && c.vehicleId === vehicleId);
        if (similar.length > 0) {
          // For example, a new VIN for 880030 with vehicleId V7001 lists 880031, which has no VIN
          // and so gets editCar true. 880032 is V7002 and stays out. Without the carId, 880030
          // would be listed too, tagged as having a different VIN.
          return {
            operationType: 'replace',
            duplicateCarList: similar.map((c) =>
              c.carFrameNumber
                ? carJson(c, { editCar: false, vinDifferent: true, vinDifferentText: SIMILAR_VIN_DIFFERENT_TEXT })
                : carJson(c, { editCar: true, editCarText: SIMILAR_NO_VIN_TEXT }),
            ),
          };
        }
        // With no match the answer depends on whether a current car was named: its VIN is updated,
        // or a car is added.
        return { operationType: carId ? 'update' : 'add', duplicateCarList: [] };
      },
    },
    {
      method: 'GET',
      path: '/shop-welcome/b/car/kelpa/required-car-field',
      // The car decides the locks and the arrival decides the notice. A request without a recId
      // therefore gets the locks of its car but a null toastMessage.
      handler: ({ query, state }) => {
        const visit = query.recId ? state.arrivals[query.recId] : undefined;
        const row = findCar(state, given(query.carId)) ?? findCar(state, visit?.carId ?? null);
        // The clone is needed because the lines below add keys; on the shared object, the locks of
        // one certified car would stay for the requests after it.
        const rules: Body = structuredClone(RULES_BASE);
        rules['toastMessage'] = visit?.toastMessage ?? null;
        if (row?.verifiedCar) {
          rules['verifiedCar'] = true;
          // The engine number stays open on a certified car. For other cars the key is absent
          // altogether, not sent with false values.
          rules['forbiddenValue'] = { carPlateForbidden: true, vinCodeForbidden: true, carInfoForbidden: true, engineNoForbidden: false };
          rules['verifiedCarButtons'] = { prompt: '该车为认证车辆，信息不可修改。如客户更换了车辆，请切换车辆', functionCode: 'CHANGE_CAR', displayName: '切换车辆' };
        } else {
          rules['verifiedCar'] = false;
        }
        return rules;
      },
    },
    {
      method: 'GET',
      path: '/shop-welcome/b/car/kelpa/need-confirm-car',
      // The needs belong to the car, so two arrivals with one car share them. A car without an
      // entry needs nothing, which is also how it reads after a save has removed the entry.
      handler: ({ query, state }) => {
        const visit = query.recId ? state.arrivals[query.recId] : undefined;
        const carId = given(query.carId) ?? visit?.carId ?? null;
        const needs = carId === null ? undefined : state.confirmNeeds[carId];
        return { needConfirmMileage: needs?.needConfirmMileage ?? false, needConfirmCarPlate: needs?.needConfirmCarPlate ?? false };
      },
    },
    {
      method: 'GET',
      path: '/shop-welcome/b/car/kelpa/user-car-num-limit',
      // Counts one class, CAR unless the query names another. The limit is reached at the maximum
      // itself: with five allowed, four cars pass and five do not.
      handler: ({ query, state }) => {
        const vehicleClass = given(query.vehicleClass) ?? 'CAR';
        const count = carsOf(state, given(query.userId)).filter((c) => c.vehicleClass === vehicleClass).length;
        if (count < state.maxCarsPerCustomer) return { addCarLimit: false, addCarLimitReason: '' };
        const reason = `该客户名下车辆已达上限（${state.maxCarsPerCustomer}辆），无法继续新增`;
        return { addCarLimit: true, addCarLimitReason: reason, promptDialog: { title: '无法新增车辆', content: reason, button: '我知道了' } };
      },
    },
    {
      method: 'GET',
      path: '/shop-welcome/b/car/kelpa/user-car-by-recId',
      // needConfirm comes from the arrival, not from the car. Arrivals 9001 and 9009 both stand on
      // 880001, yet the seed answers true for the first and false for the second.
      handler: ({ query, state }) => {
        const visit = query.recId ? state.arrivals[query.recId] : undefined;
        if (!visit) return fail(40401, '到店记录不存在');
        const row = findCar(state, visit.carId);
        // An arrival without a car is a normal answer, so the page can still open and save one;
        // just an unknown arrival fails. A carId that is no longer in the garage ends here as
        // well.
        if (!row) return { userId: visit.userId, carId: null, needConfirm: true };
        return carJson(row, { needConfirm: !visit.confirmed });
      },
    },
    {
      method: 'POST',
      path: '/shop-welcome/b/car/kelpa/confirm-receive-car',
      handler: (ctx) => {
        const saved = saveArrivalCar(ctx);
        // The key test works as long as the failure object has no carId of its own. A failure is
        // passed on unchanged.
        return 'carId' in saved ? true : saved;
      },
    },
    {
      method: 'POST',
      path: '/shop-welcome/b/car/kelpa/save-receive-car',
      handler: (ctx) => {
        const saved = saveArrivalCar(ctx);
        // The same save as the confirm route, but it answers the id, which is how a caller learns
        // the id of a car created here.
        return 'carId' in saved ? saved.carId : saved;
      },
    },
    {
      method: 'POST',
      path: '/shop-welcome/b/car/kelpa/save-car-wash-receive-car',
      handler: (ctx) => {
        const saved = saveArrivalCar(ctx);
        // Answers like confirm-receive-car, with true in place of the id.
        return 'carId' in saved ? true : saved;
      },
    },
    {
      method: 'POST',
      path: '/shop-welcome/user/add-car',
      // Adds a car to a garage without an arrival, so no arrival is confirmed or linked. Both
      // checks come before newCar, which stores the row at once.
      handler: (ctx) => {
        const { state } = ctx;
        const body = bodyOf<Body>(ctx);
        const userId = given(body['userId']);
        if (userId === null || !state.customers[userId]) return fail(40401, '客户不存在');
        // Any other value counts as CAR. That agrees with what the row becomes, since a new row
        // starts as CAR and applyCarFields ignores unknown classes, so the class counted is the
        // class stored.
        const vehicleClass = given(body['vehicleClass']) === 'MOTORCYCLE' ? 'MOTORCYCLE' : 'CAR';
        if (carsOf(state, userId).filter((c) => c.vehicleClass === vehicleClass).length >= state.maxCarsPerCustomer) {
          return fail(40002, '客户名下车辆已达上限');
        }
        const row = newCar(state, userId);
        applyCarFields(row, body);
        return row.carId;
      },
    },
    {
      method: 'GET',
      path: '/shop-welcome/user/detail-by-id',
      // Takes the customer from userId or, failing that, from the arrival. A missing id and an
      // unknown customer give the same failure.
      handler: ({ query, state }) => {
        const userId = given(query.userId) ?? (query.recId ? state.arrivals[query.recId]?.userId ?? null : null);
        const customer = userId === null ? undefined : state.customers[userId];
        if (!customer) return fail(40401, '客户不存在');
        // A shallow copy is enough to keep the stored row apart, as its fields are plain texts and
        // a number.
        return { userModel: { ...customer } };
      },
    },
    {
      method: 'POST',
      path: '/shop-welcome/kel-pa-app/supplement-user-car',
      // Completes an existing car by its id and, unlike the arrival saves, does not create one
      // when the id is unknown. No arrival is touched, so an unconfirmed arrival of this car still
      // asks for confirmation.
      handler: (ctx) => {
        const { state } = ctx;
        const body = bodyOf<Body>(ctx);
        const row = findCar(state, given(body['carId']));
        if (!row) return fail(40401, '车辆不存在');
        applyCarFields(row, body);
        // Any supplement clears both needs, whichever fields it carried. For 880006,
        // need-confirm-car answers false for the mileage afterwards.
        delete state.confirmNeeds[row.carId];
        return row.carId;
      },
    },
    {
      method: 'POST',
      path: '/md-iot-biz-aggregation/b/car-trace/kelpa/valid-receive-car-plate-recog-result',
      // The arrival's id comes as receiveId here, but it is looked up in the same arrivals as
      // recId elsewhere.
      handler: (ctx) => {
        const body = bodyOf<Body>(ctx);
        const recId = given(body['receiveId']);
        const visit = recId === null ? undefined : ctx.state.arrivals[recId];
        if (!visit) return fail(40401, '到店记录不存在');
        // When the camera recognised nothing there is no plate to contradict, so whatever was
        // typed passes, even an empty plate.
        if (visit.recognisedPlate === null) return { validResult: true };
        // Compared as whole texts with the region in front: for arrival 9003 '港AB1234' passes and
        // 'AB1234' does not. A missing plate fails.
        return { validResult: given(body['carPlate']) === visit.recognisedPlate };
      },
    },
    {
      method: 'GET',
      path: '/md-iot-biz-aggregation/b/smart-check/kelpa/check-manual-entry-mileage',
      // Answers the bare boolean. Zero and negative values are not refused as input here; they go
      // through the comparison like any other number.
      handler: ({ query, state }) => {
        const mileage = int(query.targetMileage);
        if (mileage === null) return fail(40001, '里程数不能为空');
        return plausibleMileage(state, given(query.checkRecordId), mileage, given(query.recId)).ok;
      },
    },
    {
      method: 'POST',
      path: '/md-iot-biz-aggregation/b/smart-check/kelpa/check-manual-mileage',
      handler: (ctx) => {
        const body = bodyOf<Body>(ctx);
        const mileage = int(body['manualMileage']);
        // A mileage of zero is treated like an empty entry, a stricter rule than in the GET check
        // above.
        if (mileage === null || mileage <= 0) return fail(40001, '人工录入公里数不能为空');
        const check = plausibleMileage(ctx.state, given(body['checkRecordId']), mileage, given(body['recId']));
        if (check.ok) return { validResult: true };
        // Reached just when a reading exists, because a missing one counts as ok. The recognised
        // number in the text is therefore not null.
        return {
          validResult: false,
          dialog: {
            title: '里程数异常',
            text: `人工录入里程 ${mileage}km 与仪表盘识别里程 ${check.recognised}km 相差较大，请核对后再提交`,
            picture: null,
          },
        };
      },
    },
  ],
});

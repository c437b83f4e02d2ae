import { ok } from '../envelope';
import { defineFeature } from '../feature';
import { gatewayImage } from '../images';

/**
 * A customer's cars by phone number, for the phone lookup of the price-check cart: whether the number has
 * an arrival record at the shop, and the cars kept for it. Mainland numbers are the 11 digits; Hong Kong
 * and Macao numbers the area code directly followed by the 8 digits.
 */

type Json = Record<string, unknown>;

export interface CustomerCarRow {
  /** The number with an arrival record (as "userTel" carries it). */
  userTel: string;
  cars: Json[];
}

export interface CustomerCarQueryState {
  customers: CustomerCarRow[];
}

export const CUSTOMER_CAR_QUERY_FEATURE = 'customer_car_query';
/** A number with three cars: one to price-check, one without a car model, one without production year. */
export const PHONE_WITH_CARS = '13800138000';
/** A Hong Kong number (852 and 8 digits) with one car. */
export const HK_PHONE_WITH_CAR = '85261234567';
/** A number with an arrival record but no car. */
export const PHONE_WITHOUT_CARS = '13700000000';
/** A number the shop has never seen. */
export const PHONE_WITHOUT_RECORD = '13900000000';

const QUERY = '/trd-business-market-access/car-query';

function seed(): CustomerCarQueryState {
  return {
    customers: [
      {
        userTel: PHONE_WITH_CARS,
        cars: [
          {
            plateNo: '沪A12345',
            modelName: '大众 朗逸 2023款 1.5L 自动舒适版',
            logoUrl: gatewayImage('brand', 'volkswagen'),
            tid: 'T600101',
            salesName: '1.5L 自动舒适版',
            mileage: 36000,
            productionYear: '2023',
            brand: '大众',
            modelCode: 'LAVIDA',
          },
          { plateNo: '', modelName: '丰田 卡罗拉', logoUrl: gatewayImage('brand', 'toyota'), salesName: '', brand: '丰田' },
          {
            plateNo: '沪B67890',
            modelName: '本田 思域 1.5T',
            logoUrl: gatewayImage('brand', 'honda'),
            tid: 'T600102',
            salesName: '1.5T CVT 劲动版',
            mileage: 12800,
            brand: '本田',
          },
        ],
      },
      {
        userTel: HK_PHONE_WITH_CAR,
        cars: [
          {
            plateNo: 'AB1234',
            modelName: '丰田 埃尔法 2.5L',
            logoUrl: gatewayImage('brand', 'toyota'),
            tid: 'T600103',
            salesName: '2.5L 双擎 尊贵版',
            mileage: 58000,
            productionYear: 2021,
          },
        ],
      },
      { userTel: PHONE_WITHOUT_CARS, cars: [] },
    ],
  };
}

export const customerCarQuery = defineFeature<CustomerCarQueryState>({
  name: CUSTOMER_CAR_QUERY_FEATURE,
  seed,
  routes: [
    {
      method: 'GET',
      path: `${QUERY}/check/user-has-receive-by-tel`,
      handler: ({ query, state }) => state.customers.some((c) => c.userTel === query.userTel),
    },
    {
      method: 'GET',
      path: `${QUERY}/tel`,
      handler: ({ query, state }) => ok(structuredClone(state.customers.find((c) => c.userTel === query.userTel)?.cars ?? [])),
    },
  ],
  examples: [
    { route: '/jx_vanto_router/businessAdapation/find/carByIphone', title: '手机号查询车辆', args: {} },
    { route: '/jx_vanto_router/businessAdapation/UserCarList', title: '客户车库（仅手机号）', args: { phoneNum: PHONE_WITH_CARS } },
    { route: '/jx_vanto_router/businessAdapation/UserCarList', title: '客户车库（仅手机号，暂无车辆）', args: { phoneNum: PHONE_WITHOUT_CARS } },
  ],
});

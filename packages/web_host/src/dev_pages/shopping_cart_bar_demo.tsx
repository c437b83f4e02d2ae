/*
 * Shows the cart's bottom bar over a switchable set of fixed carts. Choosing a seed looks up its
 * host object, created on first use, and that one host serves both the bar and the add sheet. A
 * call to the host's loadData fetches nothing: it raises a counter and redraws, so the result line
 * shows the new count. Hosts stay in a ref while the demo is mounted, so a cart keeps its own
 * state while another is selected.
 */
import { useReducer, useRef, useState, type CSSProperties } from 'react';
import { useRoute, type AppRoute, type BuildContext } from 'platform';
import {
  ShoppingCartBottomSourceEnum,
  ShoppingCartDetailBottomWidget,
  showShoppingCartAddWaySheet,
  type ShoppingCartAddHost,
  type ShoppingCartDetailModelLike,
} from 'qev_adaptation_quotation_package';

/** Seeded carts for the bar and the add sheets, as the cart page would have loaded them. */

interface SeedCar {
  carBrand: string;
  carId: string;
  carPlate: string;
  displacement: string;
  salesName: string;
  tid: string;
  vehicle: string;
  vehicleId: string;
  year: string;
}

/**
 * Adds toJson to a copy of the seed, writing brand, displacement and year under two keys each
 * (carBrand and brand, displacement and paiLiang, year and nian). It reads the captured seed, not
 * the returned object, so a field changed on the model later does not reach the JSON.
 */
function carModel(c: SeedCar) {
  return {
    ...c,
    toJson: () => ({
      carBrand: c.carBrand,
      brand: c.carBrand,
      carBrandUrl: '',
      brandUrl: '',
      carId: c.carId,
      carPlate: c.carPlate,
      displacement: c.displacement,
      paiLiang: c.displacement,
      salesName: c.salesName,
      tid: c.tid,
      tireSize: '',
      totalMileage: 36000,
      totalMileageString: '36000',
      vehicle: c.vehicle,
      vehicleId: c.vehicleId,
      vinCode: '',
      year: c.year,
      nian: c.year,
    }),
  };
}

const LAVIDA: SeedCar = { carBrand: '大众', carId: '880007', carPlate: '沪A12345', displacement: '1.5L', salesName: '1.5L 自动舒适版', tid: 'T600101', vehicle: '朗逸', vehicleId: 'V6001', year: '2023' };

interface Seed {
  key: string;
  title: string;
  shoppingCartId: number;
  model: ShoppingCartDetailModelLike;
}

/**
 * The amounts agree with each other: 39800 + 8000 - 35490 = 12310. Nothing here computes the
 * total, so change them together.
 */
const money = { totalMoney: 12310, kindMoney: 39800, serviceMoney: 8000, deductionMoney: 35490 };
const tips = [{ text: '价格仅供参考，以实际结算为准' }, { text: '部分商品需到店确认库存' }, { text: '工时费已按门店标准计算' }];
const urls = { hourlyWageUrl: 'https://h5.velmor.test/work-hour?from=cart' };

/**
 * Keys must stay unique, as they identify both the buttons and the stored hosts. The first entry
 * is also the fallback for a key that matches none.
 */
const SEEDS: readonly Seed[] = [
  { key: 'cart15', title: '购物车 15', shoppingCartId: 15, model: { base: { receiveId: 7001 }, car: carModel(LAVIDA), user: { userType: 'PERSON', identityId: 'U1001' }, urls, money, tipList: tips } },
  { key: 'newCart', title: '未建购物车', shoppingCartId: 0, model: { base: { receiveId: 0 }, car: carModel(LAVIDA), user: null, urls, money: { totalMoney: 5, kindMoney: 5, serviceMoney: 0, deductionMoney: 0 }, tipList: [] } },
  { key: 'noCar', title: '无车辆', shoppingCartId: 15, model: { base: null, car: null, user: null, urls: null, money: { totalMoney: 12300, kindMoney: 12300, serviceMoney: 0, deductionMoney: 0 }, tipList: [] } },
  { key: 'tireUnknown', title: '轮胎与未知类型', shoppingCartId: 15, model: { base: { receiveId: 7001 }, car: carModel({ ...LAVIDA, tid: 'T600190' }), user: null, urls, money, tipList: [] } },
  { key: 'noEntrance', title: '无商品类型数据', shoppingCartId: 15, model: { base: { receiveId: 7001 }, car: carModel({ ...LAVIDA, tid: 'T600199' }), user: null, urls, money, tipList: [] } },
];

/**
 * The border is spelled out in longhand because the chosen style overrides only its colour; React
 * handles a shorthand mixed with a longhand badly when a style changes between renders.
 */
const button: CSSProperties = { padding: '6px 10px', margin: '0 8px 8px 0', fontSize: 13, borderWidth: 1, borderStyle: 'solid', borderColor: '#C5CAD3', borderRadius: 4, background: '#FFFFFF' };
const chosen: CSSProperties = { ...button, borderColor: '#305DF0', color: '#305DF0' };

class DemoCartHost implements ShoppingCartAddHost {
  isShowPriceDetail = false;
  loads = 0;
  readonly carId: string | null;
  readonly tid: string | null;
  readonly userId: string | null;
  readonly userType: string | null;

  constructor(
    readonly context: BuildContext,
    public shoppingCartId: number | bigint,
    readonly detailModel: ShoppingCartDetailModelLike,
    private readonly changed: () => void,
  ) {
    // The literal equals LAVIDA's carId, which the seeded cars share, since their overrides change
    // only tid.
    this.carId = detailModel.car ? '880007' : null;
    // Without a car the tid still falls back to LAVIDA's, so the noCar seed has a null carId but a
    // tid of T600101.
    this.tid = detailModel.car?.tid ?? 'T600101';
    this.userId = detailModel.user?.identityId ?? null;
    this.userType = detailModel.user?.userType ?? null;
  }

  loadData(): void {
    // The counter is a plain field that React does not watch, so the callback must follow the
    // increment for the new count to be drawn.
    this.loads += 1;
    this.changed();
  }
}

/**
 * The price-check cart's bottom bar on seeded carts, with its price detail and the add-product sheets,
 * as the cart page shows them. "重新构建" builds the page again (closed tips show again); "首次加载打开"
 * opens the add sheet as the page does after the first load of a cart without id.
 */
export default function ShoppingCartBarDemo() {
  const route = useRoute() as AppRoute;
  const [seedKey, setSeedKey] = useState('cart15');
  // The reducer ignores any action and returns a new number, so each call forces a render; the
  // hosts also receive it as their change callback.
  const [, build] = useReducer((n: number) => n + 1, 0);
  const hosts = useRef(new Map<string, DemoCartHost>());
  const seed = SEEDS.find((s) => s.key === seedKey) ?? SEEDS[0]!;
  // Reusing the stored host keeps its load count across renders; a new one each time would put it
  // back to 0.
  let host = hosts.current.get(seed.key);
  if (!host) {
    host = new DemoCartHost(route, seed.shoppingCartId, seed.model, build);
    hosts.current.set(seed.key, host);
  }

  return (
    <div data-shopping-cart-bar-demo="" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflow: 'auto', padding: 12 }}>
        <div style={{ fontSize: 14, fontWeight: 600, marginBottom: 8 }}>购物车</div>
        {SEEDS.map((s) => (
          <button key={s.key} type="button" aria-pressed={s.key === seedKey} style={s.key === seedKey ? chosen : button} onClick={() => setSeedKey(s.key)}>
            {s.title}
          </button>
        ))}
        <div>
          <button type="button" style={button} onClick={() => build()}>
            重新构建
          </button>
          <button type="button" style={button} onClick={() => void showShoppingCartAddWaySheet(route, { viewModel: host })}>
            首次加载打开
          </button>
        </div>
        <div data-demo-result="cart" style={{ fontSize: 12, color: '#8B93A3' }}>
          {`购物车 ${String(host.shoppingCartId)}，刷新 ${host.loads} 次`}
        </div>
      </div>
      <ShoppingCartDetailBottomWidget viewModel={host} tipFlags={[]} source={ShoppingCartBottomSourceEnum.defaultSource} />
    </div>
  );
}

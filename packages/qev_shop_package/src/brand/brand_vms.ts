import { ChangeNotifier, reportGlobalError } from 'platform';
import type { BaseRespons } from 'qev_network_plugin';
import { failureMessage } from '../utils/shop_gateway';
import {
  BrandIntegralCoupon,
  BrandIntegralDetailModel,
  BrandIntegralRandItemModel,
  IntegralBrand,
  PointBalanceAndSkillInfo,
  couponsOf,
  listOf,
  pointCyclesOf,
  rankingRowsOf,
  type ShopCoupon,
} from './brand_models';

export const BRAND_URL = '/jx_vanto/businessShop/brandIntegration';
export const BRAND_DETAIL_URL = '/jx_vanto/businessShop/brandIntegrationDetail';
export const SHOP_KEY = 'shopGatewayApi';
export const TC_KEY = 'tcApi';

export const BRAND_PATHS = {
  allBrands: '/md-employee-benefits/point/setting/getAllBrands',
  cycle: '/md-employee-benefits/point/setting/getPointRankingsCycle',
  ticketRules: '/md-employee-benefits/point/setting/getAllPointTicketRule',
  balance: '/md-employee-benefits/point/user/getPointBalanceAndSkillInfo',
  promotionCount: '/md-employee-benefits/point/open/getShopPromotionCount',
  pointDetail: '/md-employee-benefits/point/user/getPointDetailList',
  promotion: '/md-employee-benefits/point/open/getShopPromotion',
  ranking: '/rest2/point/pointBrand/getPointRankingsAwardForPage',
} as const;

const UNREADABLE = '接口异常';

/** What the brand pages need from the host, the gateway and tracking. */
export interface BrandSeams {
  request(key: string, path: string, params: Record<string, unknown>): Promise<BaseRespons>;
  isTech(): Promise<boolean>;
  userId(): Promise<string>;
  shopId(): Promise<string>;
  now(): number;
  performance(pageUrl: string, durationMs: number): void;
  showTrack(): void;
  toast(text: string): void;
}

/** The points owner: the signed-in technician, or the shop. */
export async function pointsOwner(seams: BrandSeams): Promise<{ tech: boolean; ownType: 'Tech' | 'Shop'; ownerId: string }> {
  const tech = (await seams.isTech()) === true;
  return tech ? { tech, ownType: 'Tech', ownerId: await seams.userId() } : { tech, ownType: 'Shop', ownerId: await seams.shopId() };
}

/** The road every brand page shares: a request, its answer read, applied and timed; failures told once. */
abstract class BrandVM extends ChangeNotifier {
  /**
   * The message of the last load that failed, until a later load is applied: a list page shows it in
   * place of its no-data view, so that a failure never reads as "no data".
   */
  loadError: string | null = null;
  /** Loads on their way: a list page shows that it loads rather than its no-data view. */
  private pending = 0;
  /** Until the first load has its answer (the page's first frame comes before its start sends it). */
  private firstDue = true;

  constructor(protected readonly seams: BrandSeams) {
    super();
  }

  private settled(): void {
    this.pending -= 1;
    this.firstDue = false;
  }

  /** Whether a load is on its way, or the first one has not been answered yet. */
  get loading(): boolean {
    return this.firstDue || this.pending > 0;
  }

  protected tellFailure(text: string): void {
    this.seams.toast(text);
  }

  /** "点击刷新" after a load that failed: the page's loads again. */
  abstract reload(): void;

  private failed(text: string): false {
    this.loadError = text;
    this.tellFailure(text);
    this.notifyListeners();
    return false;
  }

  /**
   * Sends the request and applies the read answer. Resolves true when it was applied; a business failure,
   * an unreadable answer or an error is toasted (never shown as no data) and resolves false.
   */
  protected async load<T>(key: string, path: string, params: () => Promise<Record<string, unknown>> | Record<string, unknown>, read: (data: unknown) => T, apply: (value: T) => void, timing?: { url: string; since: number }): Promise<boolean> {
    this.pending += 1;
    // A list without rows shows that it loads again (a retry's failure view gives way until the answer).
    this.notifyListeners();
    let answer: BaseRespons;
    try {
      answer = await this.seams.request(key, path, await params());
    } catch (e) {
      this.settled();
      return this.disposed ? false : this.failed(failureMessage(e));
    }
    this.settled();
    if (this.disposed) return false;
    if (!answer.success) return this.failed(answer.message || UNREADABLE);
    let value: T;
    try {
      value = read(answer.data);
    } catch (e) {
      reportGlobalError(e);
      return this.failed(UNREADABLE);
    }
    this.loadError = null;
    apply(value);
    this.notifyListeners();
    if (timing) this.seams.performance(timing.url, this.seams.now() - timing.since);
    return true;
  }
}

export enum LoadType {
  loading = 'loading',
  sucess = 'sucess',
  fail = 'fail',
}

/** "品牌商赞助积分活动介绍": the brands that run a points activity. */
export class BrandIntegrationVM extends BrandVM {
  loadType: LoadType | null = null;
  brands: IntegralBrand[] = [];
  private readonly start: number;

  constructor(seams: BrandSeams) {
    super(seams);
    this.start = seams.now();
  }

  init(): void {
    this.seams.showTrack();
    void this.requestBrands();
  }

  reload(): void {
    void this.requestBrands();
  }

  async requestBrands(): Promise<void> {
    this.loadType = LoadType.loading;
    this.notifyListeners();
    const ok = await this.load(SHOP_KEY, BRAND_PATHS.allBrands, () => ({}), (d) => listOf(d, 'brands', IntegralBrand.fromJson), (brands) => {
      this.brands = brands;
      this.loadType = LoadType.sucess;
    }, { url: BRAND_URL, since: this.start });
    if (!ok && !this.disposed) {
      this.loadType = LoadType.fail;
      this.notifyListeners();
    }
  }
}

/** The cycle entries a brand's cycle list gives: row text and cycle type; other texts give none. */
export function cycleEntry(cycle: string): { title: string; type: number } | null {
  if (cycle === 'Month') return { title: '本月积分排名', type: 1 };
  if (cycle === 'Quarter') return { title: '本季度积分排名', type: 3 };
  if (cycle === 'Year') return { title: '本年积分排名', type: 12 };
  return null;
}

/** The home of one brand's points: balance, cycles, usable coupons and ticket rules. */
export class ShopBrandVM extends BrandVM {
  cycles: string[] | null = null;
  balance: PointBalanceAndSkillInfo | null = null;
  rules: BrandIntegralCoupon[] = [];
  /** The usable coupons; unknown until its answer arrives (and after a failure). */
  count: number | null = null;
  tech = false;

  constructor(
    readonly brand: IntegralBrand,
    seams: BrandSeams,
  ) {
    super(seams);
  }

  /** The message of the first of this page's loads that failed, until "点击刷新" loads them again. */
  failure: string | null = null;

  reload(): void {
    this.failure = null;
    this.notifyListeners();
    this.init();
  }

  init(): void {
    const brandId = this.brand.brandID;
    const timed = () => ({ url: BRAND_URL, since: this.seams.now() });
    void this.load(SHOP_KEY, BRAND_PATHS.cycle, () => ({ brandId, ownType: 'Shop' }), pointCyclesOf, (c) => (this.cycles = c), timed());
    void this.load(
      SHOP_KEY,
      BRAND_PATHS.ticketRules,
      async () => {
        const shopId = await this.seams.shopId();
        const tech = (await this.seams.isTech()) === true;
        this.setTech(tech);
        return { brandId, ownType: tech ? 'Tech' : 'Shop', shopId };
      },
      (d) => listOf(d, 'rules', BrandIntegralCoupon.fromJson),
      (r) => (this.rules = r),
      timed(),
    );
    void this.load(
      SHOP_KEY,
      BRAND_PATHS.balance,
      async () => {
        const owner = await pointsOwner(this.seams);
        this.setTech(owner.tech);
        return { brandId, ownType: owner.ownType, ownerId: owner.ownerId };
      },
      PointBalanceAndSkillInfo.fromJson,
      (b) => (this.balance = b),
      timed(),
    );
    void this.seams.shopId().then((shopId) =>
      this.load(SHOP_KEY, BRAND_PATHS.promotionCount, () => ({ shopId, brandId, status: '0', type: 'exchange' }), readCount, (n) => (this.count = n), timed()),
    );
  }

  /** Four requests start together: one failure message is enough (and the page keeps it over "点击刷新"). */
  protected override tellFailure(text: string): void {
    if (this.failure !== null) return;
    this.failure = text;
    super.tellFailure(text);
  }

  private setTech(tech: boolean): void {
    if (this.disposed || this.tech === tech) return;
    this.tech = tech;
    this.notifyListeners();
  }

  get countText(): string {
    return this.count === null ? '--' : String(this.count);
  }

  get exchangeHint(): string {
    return this.tech ? '去礼品区兑换' : '进货时兑换';
  }
}

function readCount(data: unknown): number {
  if (typeof data === 'bigint') return Number(data);
  if (typeof data !== 'number' || !Number.isInteger(data)) throw new TypeError('the coupon count is no integer');
  return data;
}

/** Owner parameters of the detail and ranking requests. */
async function ownerParams(seams: BrandSeams, brandId: unknown): Promise<Record<string, unknown>> {
  const owner = await pointsOwner(seams);
  const shopId = await seams.shopId();
  return { shopId, brandId, ownType: owner.ownType, ownerId: owner.ownerId, startDate: null, endDate: null };
}

/** The point movements of the owner for one brand. */
export class BrandIntegralDetailVM extends BrandVM {
  year: string;
  month: string;
  rows: BrandIntegralDetailModel[] = [];
  private readonly start: number;

  constructor(
    readonly brand: IntegralBrand,
    seams: BrandSeams,
    now: Date = new Date(),
  ) {
    super(seams);
    this.year = String(now.getFullYear());
    this.month = String(now.getMonth() + 1);
    this.start = seams.now();
  }

  get title(): string {
    return `${this.brand.brandSimpleName ?? ''}积分(${this.year}-${this.month})`;
  }

  reload(): void {
    this.init();
  }

  init(): void {
    void this.load(SHOP_KEY, BRAND_PATHS.pointDetail, () => ownerParams(this.seams, this.brand.brandID), (d) => listOf(d, 'details', BrandIntegralDetailModel.fromJson), (r) => (this.rows = r), {
      url: BRAND_DETAIL_URL,
      since: this.start,
    });
  }

  /** A month picked in the picker, "yyyy-MM": only the title follows it. */
  pickMonth(formatted: string): void {
    this.year = formatted.substring(0, 4);
    this.month = formatted.substring(5, 7);
    this.notifyListeners();
  }
}

/** The points ranking of one brand for a cycle of 1, 3 or 12 months. */
export class BrandIntegralRankingVM extends BrandVM {
  readonly pageNum = 1;
  tech = false;
  title = '';
  label = '';
  rows: BrandIntegralRandItemModel[] = [];

  constructor(
    readonly brand: IntegralBrand,
    readonly type: number,
    seams: BrandSeams,
    private readonly created: Date = new Date(),
  ) {
    super(seams);
  }

  init(): void {
    void this.initData();
    this.reload();
  }

  reload(): void {
    void this.load(
      TC_KEY,
      BRAND_PATHS.ranking,
      async () => ({ ...(await ownerParams(this.seams, this.brand.brandID)), pageNum: this.pageNum, pageSize: '20' }),
      rankingRowsOf,
      (r) => (this.rows = r),
    );
  }

  private async initData(): Promise<void> {
    const tech = (await this.seams.isTech()) === true;
    if (this.disposed) return;
    this.tech = tech;
    const year = this.created.getFullYear();
    const month = this.created.getMonth() + 1;
    const quarter = Math.trunc((month + 2) / 3);
    const name = this.brand.brandSimpleName ?? '';
    const byType: Record<number, [string, string]> = { 1: ['月度积分排行榜', `${year}-${month}`], 3: ['季度积分排行榜', String(quarter)], 12: ['年度积分排行榜', String(year)] };
    const [suffix, label] = byType[this.type] ?? ['', ''];
    this.title = name + suffix;
    this.label = label;
    this.notifyListeners();
  }

  /** The picker of the cycle: its bounds and the pattern of the picked value; none for another cycle. */
  get pickerBounds(): { end: string; start: string; pattern: string } | null {
    if (this.type === 1 || this.type === 3) return { end: '2100-12', start: '2012-01', pattern: 'yyyy-MM' };
    if (this.type === 12) return { end: '2100', start: '2012', pattern: 'yyyy' };
    return null;
  }
}

/** The row's third and fourth columns. */
export function rankingNames(row: BrandIntegralRandItemModel, tech: boolean): { owner: string | null; name: string } {
  const owner = tech ? (row.ownerName === null || row.ownerName === '' ? '--' : row.ownerName) : null;
  const name = (row.ownType === 'Shop' ? row.ownerName : row.shopName) ?? '--';
  return { owner, name };
}

export const COUPON_STATUS_TITLES = ['可使用优惠券', '已使用优惠券', '已过期优惠券'] as const;

/** The shop's coupons of one brand by status, sorted by the time received or by expiry. */
export class CouponsListVM extends BrandVM {
  status = 0;
  sortByReceived = true;
  sortKey: 'exchange' | 'endTime' = 'exchange';
  panelShown = false;
  coupons: ShopCoupon[] | null = [];
  /** The status whose coupons are shown: those of the previous one stay until the new answer. */
  private shownStatus = 0;
  private readonly start: number;

  constructor(
    readonly brand: IntegralBrand,
    seams: BrandSeams,
  ) {
    super(seams);
    this.start = seams.now();
  }

  get title(): string {
    return COUPON_STATUS_TITLES[this.status];
  }

  init(): void {
    void this.getShopPromotion();
  }

  reload(): void {
    void this.getShopPromotion();
  }

  getShopPromotion(): Promise<boolean> {
    const status = this.status;
    const type = this.sortKey;
    return this.load(
      SHOP_KEY,
      BRAND_PATHS.promotion,
      async () => ({ shopId: await this.seams.shopId(), brandId: this.brand.brandID, status, type }),
      couponsOf,
      (c) => {
        this.coupons = c;
        this.shownStatus = status;
      },
      { url: BRAND_URL, since: this.start },
    );
  }

  togglePanel(): void {
    this.panelShown = !this.panelShown;
    this.notifyListeners();
  }

  /** A status row of the panel: the panel closes, the status changes and its coupons are asked for. */
  chooseStatus(index: number): void {
    this.panelShown = false;
    this.status = index;
    this.notifyListeners();
    void this.getShopPromotion();
  }

  /** Picks a sort option; the list is asked again only with the next status. */
  chooseSort(byReceived: boolean): void {
    if (byReceived === this.sortByReceived) return;
    this.sortByReceived = byReceived;
    this.sortKey = byReceived ? 'exchange' : 'endTime';
    this.notifyListeners();
  }

  /** The expired stamp belongs to expired coupons only, also while another status is being asked for. */
  get showsExpiredStamp(): boolean {
    return this.shownStatus === 2;
  }
}

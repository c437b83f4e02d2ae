/*
 * Draws the brand points screens and moves between them. Each page creates its view model through
 * usePageViewModel, hands over init as the start step and renders from the model's fields; taps go
 * back as calls on that model or as pushed routes. BrandIntegration leads to ShopBrand, which
 * leads to the point detail, ranking and coupon pages, and the chosen brand and any seam overrides
 * travel down as props. The detail, ranking and coupon pages let ListBody decide between rows,
 * loading and the no-data view, while BrandIntegration goes by its own loadType and ShopBrand
 * fills its sections one by one.
 */
import { Fragment, type ReactNode } from 'react';
import { AppRouter, cupertinoPageRoute, reportGlobalError, useMediaQuery, usePageViewModel, useRoute, type RouteTarget } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { MyDateUtil, MyPicker, QEVAppBar, QEVLoading, QEVToast, colorToCss, textStyleToCss } from 'qev_ui_package';
import { JXLogger } from 'qev_utils_package';
import { ShopAsset, shopAssetUrl as shopAssetBg } from '../utils/shop_assets';
import { keyedGatewayPost } from '../utils/shop_gateway';
import { BARE_BUTTON, ShopBackButton, WidgetFactory } from '../utils/widget_factory';
import type { BrandIntegralRandItemModel, IntegralBrand, ShopCoupon } from './brand_models';
import {
  BRAND_URL,
  BrandIntegralDetailVM,
  BrandIntegralRankingVM,
  BrandIntegrationVM,
  COUPON_STATUS_TITLES,
  CouponsListVM,
  LoadType,
  ShopBrandVM,
  cycleEntry,
  rankingNames,
  type BrandSeams,
} from './brand_vms';

/**
 * For promises nobody awaits: a rejection goes to reportGlobalError instead of surfacing as an
 * unhandled rejection, and the caller carries on at once.
 */
const fire = (p: Promise<unknown>) => void p.catch(reportGlobalError);
const GREY_LINE = colorToCss(0xffe5e5e5);
/**
 * AMBER and ORANGE stay numbers because textStyleToCss takes its color that way; in a plain style
 * property they must first go through colorToCss. GREY_LINE is already converted and fits style
 * properties only.
 */
const AMBER = 0xffff9d00;
const ORANGE = 0xffff6a00;
/**
 * Only null and undefined give the fallback. A value of 0 is real data and shows as "0", so a
 * balance of zero differs from one that has not arrived, which reads "--".
 */
const text = (v: unknown, fallback = '--') => (v === null || v === undefined ? fallback : String(v));

/** The brand pages' host, gateway and tracking. */
export function brandSeams(route: RouteTarget, overrides?: Partial<BrandSeams>): BrandSeams {
  // The overrides are spread last, so a key given there replaces the default and the rest stay. A
  // test can swap just the request and keep the other seams.
  return {
    request: keyedGatewayPost,
    // The plugin values are read inside the functions, so a call sees the value of that moment and
    // not the one from when the page was created.
    isTech: () => QevCommonPlugin.IS_MDYUAN,
    userId: () => QevCommonPlugin.MDCurrentUserId,
    shopId: () => QevCommonPlugin.MDSHOPID,
    now: () => Date.now(),
    // Tracking runs through fire because the view model reports timing in the middle of its load:
    // a tracking promise that rejects is reported on its own and cannot turn an applied answer
    // into a failed load.
    performance: (pageUrl, duration) => fire(QevTrackPlugin.performanceTrack({ category: '加载时间', duration, pageUrl })),
    showTrack: () => fire(QevTrackPlugin.showElementTrack(BRAND_URL, 'loaded', '品牌积分', '')),
    // The toast is tied to the route the seams were made for, so every page builds its own seams
    // from its own route and passes on only the overrides.
    toast: (t) => QEVToast.show(t, route),
    ...overrides,
  };
}

/** Seams a test hands down to every brand page. */
type SeamProps = { seams?: Partial<BrandSeams> };

/**
 * Takes the page as a function, so its element is not built at the call. Nothing waits for the
 * pushed route, and a rejection is reported globally instead of being lost in the click handler.
 */
function push(route: RouteTarget, name: string, page: () => ReactNode): void {
  AppRouter.pushRoute(route, cupertinoPageRoute({ name }, page)).catch(reportGlobalError);
}

/**
 * Fills its nearest positioned ancestor with a column in which the app bar and the hairline keep
 * their height and the body takes the rest. The body needs minHeight 0: without it a flex child
 * will not shrink below its content, and overflow handling would depend on the content's height.
 */
function Frame({ title, route, actions, children, background = 0xfff5f6f7, testId }: { title: string; route: RouteTarget; actions?: ReactNode[]; children: ReactNode; background?: number; testId: string }) {
  const bottomInset = useMediaQuery().viewPadding.bottom;
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: colorToCss(background) }}>
      {WidgetFactory.jxAppbar(title, route, { elevation: 0, actions })}
      <div style={{ height: 0.5, flex: 'none', backgroundColor: GREY_LINE }} />
      {/* The list scrolls on under the home indicator; its last row can come to rest above it. */}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        {children}
        <div style={{ height: bottomInset }} />
      </div>
    </div>
  );
}

function Arrow() {
  return <ShopAsset path="images/arrow_guide_right.png" width={20} height={20} />;
}

/**
 * Puts a hairline before each child except the first, so three rows get two lines and a single row
 * gets none. It maps over children directly, so callers must pass one array expression. Rows are
 * keyed by position, which suits rows that hold no state of their own; a row with local state
 * would keep it when the data under it changes.
 */
function Separated({ children }: { children: ReactNode[] }) {
  return (
    <>
      {children.map((c, i) => (
        <Fragment key={i}>
          {i > 0 ? <div style={{ height: 0.5, backgroundColor: GREY_LINE }} /> : null}
          {c}
        </Fragment>
      ))}
    </>
  );
}

/** "点击刷新" of a load that failed. */
function RetryButton({ onRetry }: { onRetry: () => void }) {
  return (
    <button type="button" onClick={onRetry} style={{ ...BARE_BUTTON, marginTop: 12, width: 100, height: 30, borderRadius: 15, border: `1px solid ${GREY_LINE}`, ...textStyleToCss({ fontSize: 14, color: 0xff666666 }) }}>
      点击刷新
    </button>
  );
}

/** A list without rows: "暂无数据", or the failure that left it empty over "点击刷新". */
function NoData({ failure, onRetry }: { failure: string | null; onRetry: () => void }) {
  // The failure is compared with null and not tested for truth, so any string counts as a failure
  // and brings the retry button. The data-brand-empty attribute tells the two cases apart in the
  // markup, while data-empty-state is there in both.
  return (
    <div data-brand-empty={failure === null ? '' : 'failed'} data-empty-state="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 80 }}>
      <ShopAsset path="images/platform_widget_no_data.png" width={60} height={60} />
      <span style={{ marginTop: 8, padding: '0 16px', textAlign: 'center', ...textStyleToCss({ fontSize: 14, color: 0xff999999 }) }}>{failure ?? '暂无数据'}</span>
      {failure !== null ? <RetryButton onRetry={onRetry} /> : null}
    </div>
  );
}

/** A list page's rows; while its list is empty, that it loads, else its no-data view. */
function ListBody({ vm, count, children }: { vm: { loading: boolean; loadError: string | null; reload(): void }; count: number; children: () => ReactNode }) {
  // Rows win over both other states. If three rows are shown and a reload fails, the three rows
  // stay and the failure is told only by the toast. The children come as a function so that row
  // elements are built only when there are rows.
  if (count > 0) return <>{children()}</>;
  // Loading has to be tested before the failure: a view model keeps its old loadError until a
  // later load is applied, so in the other order a retry would go on showing the old message
  // instead of the spinner.
  if (vm.loading) {
    return (
      <div role="status" aria-label="正在加载" style={{ display: 'flex', justifyContent: 'center', paddingTop: 80 }}>
        {QEVLoading.velmorLoading()}
      </div>
    );
  }
  // The arrow function keeps the view model as the receiver; passing vm.reload itself would lose
  // its this.
  return <NoData failure={vm.loadError} onRetry={() => vm.reload()} />;
}

/**
 * The "as const" keeps values such as 'border-box' as literal types, which the style prop demands;
 * widened to string they would not type-check.
 */
const rowButton = { ...BARE_BUTTON, width: '100%', height: 50, display: 'flex', alignItems: 'center', padding: '0 12px', boxSizing: 'border-box', backgroundColor: '#fff' } as const;

function pickerTitle() {
  return <span style={textStyleToCss({ fontSize: 16, color: 0xff333333 })}>选择日期</span>;
}

/** "品牌商赞助积分活动介绍": the activity explained and the brands that run one. */
export function BrandIntegration({ seams }: SeamProps) {
  // The route is needed twice: it carries the toasts of this page's seams, and it is the starting
  // point for pushing the next page.
  const route = useRoute();
  // Creation and start are separate steps. The constructor notes the time from which the load is
  // measured, so the reported duration also covers the wait before init sends the request.
  const vm = usePageViewModel(() => new BrandIntegrationVM(brandSeams(route, seams)), (v) => v.init());
  const cream = colorToCss(0xfffff8e8);
  // Stays null while loadType is still null, that is until init has run, so a frame drawn before
  // that shows the banner and the two notes alone.
  let block: ReactNode = null;
  // Every request sets loadType back to loading, including the one from the retry button, so the
  // failure text gives way to the spinner until the next answer.
  if (vm.loadType === LoadType.loading) block = <div style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>{QEVLoading.velmorLoading()}</div>;
  else if (vm.loadType === LoadType.fail)
    block = (
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center', ...textStyleToCss({ fontSize: 14, color: 0xff999999 }) }}>
        {vm.loadError ?? '暂无品牌开放'}
        {vm.loadError !== null ? <RetryButton onRetry={() => vm.reload()} /> : null}
      </div>
    );
  else if (vm.loadType === LoadType.sucess)
    block = (
      <div data-brand-block="" style={{ backgroundColor: '#fff' }}>
        <Separated>
          {vm.brands.map((b, i) => (
            <button key={i} type="button" style={rowButton} onClick={() => push(route, 'ShopBrand', () => <ShopBrand integralBrand={b} seams={seams} />)}>
              <span style={{ flex: 1, textAlign: 'left', ...textStyleToCss({ fontSize: 14, color: 0xff666666 }) }}>{b.brandSimpleName ?? ''}</span>
              <Arrow />
            </button>
          ))}
        </Separated>
      </div>
    );
  // The texts passed in begin with spaces as an indent. HTML would collapse them, and pre-wrap
  // keeps them while long lines still wrap.
  const strip = (t: string) => <div style={{ minHeight: 40, display: 'flex', alignItems: 'center', padding: '0 12px', backgroundColor: cream, whiteSpace: 'pre-wrap', ...textStyleToCss({ fontSize: 14, color: 0xff999999 }) }}>{t}</div>;
  return (
    <Frame testId="brand-integration" title="品牌商赞助积分活动介绍" route={route}>
      <div style={{ backgroundColor: cream, display: 'flex', justifyContent: 'center' }}>
        <ShopAsset path="images/icon_brand_integral_banner.png" width={375} height={150} style={{ maxWidth: '100%', height: 'auto', objectFit: 'contain' }} />
      </div>
      {strip('    销售制定商品，可以赢取积分，积分可用于制定活动的排名比赛。')}
      {strip('    注：积分无法直接兑换奖品。')}
      {block}
    </Frame>
  );
}

/** One brand's points home. */
export function ShopBrand({ integralBrand, seams }: { integralBrand: IntegralBrand } & SeamProps) {
  // Reused for the toasts and for the three kinds of page opened from here: detail, ranking and
  // coupons.
  const route = useRoute();
  // Balance, cycles, rules and coupon count come from four separate requests, and a section shows
  // its starting value until its own answer arrives: "--" for balance and count, no rows for
  // cycles and rules. One failed request therefore leaves the other sections usable.
  const vm = usePageViewModel(() => new ShopBrandVM(integralBrand, brandSeams(route, seams)), (v) => v.init());
  const heading = (t: string) => <div style={{ padding: '12px 12px 8px', ...textStyleToCss({ fontSize: 16, color: 0xff333333 }) }}>{t}</div>;
  return (
    <Frame testId="shop-brand" title={integralBrand.brandSimpleName ?? ''} route={route} background={0xffffffff}>
      {/* What did not load reads "--": the failure says why over "点击刷新", which loads the page again. */}
      {vm.failure !== null ? (
        <div data-brand-failure="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '12px 16px', ...textStyleToCss({ fontSize: 14, color: 0xff999999 }) }}>
          {vm.failure}
          <RetryButton onRetry={() => vm.reload()} />
        </div>
      ) : null}
      {heading('品牌积分')}
      <button type="button" style={rowButton} onClick={() => push(route, 'BrandIntegralDetailPage', () => <BrandIntegralDetailPage integralBrand={integralBrand} seams={seams} />)}>
        <span style={{ flex: 1, textAlign: 'left', ...textStyleToCss({ fontSize: 14, color: 0xff333333 }) }}>当前品牌积分</span>
        <span style={textStyleToCss({ fontSize: 20, color: 0xff333333 })}>{text(vm.balance?.balance)}</span>
        <Arrow />
      </button>
      <div data-brand-cycles="">
        {(vm.cycles ?? []).map((c, i) => {
          // Only Month, Quarter and Year give an entry. "Quarter" becomes a row that opens the
          // ranking with type 3, while a text such as "Week" gives null and leaves a zero-height
          // element, so an unknown cycle from the gateway adds nothing visible and cannot open a
          // ranking without a type.
          const entry = cycleEntry(c);
          if (!entry) return <div key={i} style={{ height: 0 }} />;
          return (
            <button key={i} type="button" style={rowButton} onClick={() => push(route, 'BrandIntegralRankingPage', () => <BrandIntegralRankingPage integralBrand={integralBrand} type={entry.type} seams={seams} />)}>
              <span style={{ flex: 1, textAlign: 'left', ...textStyleToCss({ fontSize: 14, color: 0xff333333 }) }}>{entry.title}</span>
              <Arrow />
            </button>
          );
        })}
      </div>
      {heading('优惠券')}
      <div style={{ height: 40, display: 'flex', alignItems: 'center', padding: '0 12px', backgroundColor: colorToCss(0xfffff7e0) }}>
        <button type="button" style={{ ...BARE_BUTTON, flex: 1, textAlign: 'left', ...textStyleToCss({ fontSize: 16, color: AMBER }) }} onClick={() => push(route, 'CouponsList', () => <CouponsList integralBrand={integralBrand} seams={seams} />)}>
          可使用优惠券{vm.countText}张
        </button>
        <Arrow />
      </div>
      <Separated>
        {vm.rules.map((r, i) => (
          <div key={i} data-ticket-rule="" style={{ display: 'flex', alignItems: 'center', border: `1px solid ${colorToCss(0xffeeeeee)}`, boxSizing: 'border-box' }}>
            <div style={{ width: 100, height: 80, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundImage: `url("${shopAssetBg('images/icon_coupon_bg.png')}")`, backgroundSize: '100% 100%', ...textStyleToCss({ fontSize: 20, color: 0xffffffff }) }}>
              {r.ruleName ?? ''}
            </div>
            <div style={{ flex: 1, textAlign: 'center', ...textStyleToCss({ fontSize: 14, color: 0xff666666 }) }}>需花费{text(r.point, '0')}积分</div>
            <div style={{ width: 0.5, height: 60, backgroundColor: colorToCss(AMBER) }} />
            <div style={{ padding: '0 10px', ...textStyleToCss({ fontSize: 14, color: AMBER }) }}>{vm.exchangeHint}</div>
          </div>
        ))}
      </Separated>
    </Frame>
  );
}

/** The owner's point movements for one brand. */
export function BrandIntegralDetailPage({ integralBrand, seams }: { integralBrand: IntegralBrand } & SeamProps) {
  const route = useRoute();
  // The brand is captured when the view model is created, so its requests and its title both
  // belong to the brand the page was opened with.
  const vm = usePageViewModel(() => new BrandIntegralDetailVM(integralBrand, brandSeams(route, seams)), (v) => v.init());
  // Opens the picker on today's date with months from 2012-01 to 2100-12. The end bound comes
  // before the callback and the start bound after it, so the two are easily swapped when this call
  // is edited.
  const pickMonth = () =>
    fire(
      MyPicker.showDatePicker(route, new Date(), '2100-12', (d) => {
        // The pattern must keep four year digits, one separator and two month digits, because
        // vm.pickMonth cuts the text by position. 9 March 2024 becomes "2024-03", which is cut
        // into "2024" and "03"; a one-digit month or a longer year would shift the pieces.
        const formatted = MyDateUtil.format('yyyy-MM', d);
        vm.pickMonth(formatted);
        JXLogger.info(`选择了时间：${formatted}`);
      }, '2012-01', pickerTitle()),
    );
  // The key is needed because the button is handed to Frame inside an array.
  const action = (
    <button key="month" type="button" onClick={pickMonth} style={{ ...BARE_BUTTON, height: 44, padding: '0 12px', ...textStyleToCss({ fontSize: 14, color: 0xff333333 }) }}>
      月份
    </button>
  );
  return (
    <Frame testId="brand-detail" title={vm.title} route={route} actions={[action]}>
      <ListBody vm={vm} count={vm.rows.length}>
        {() => (
          <Separated>
            {vm.rows.map((r, i) => (
              <div key={i} data-point-row="" style={{ display: 'flex', alignItems: 'center', backgroundColor: '#fff', padding: '8px 12px' }}>
                <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, ...textStyleToCss({ fontSize: 14, color: 0xff999999 }) }}>
                  <span style={{ textAlign: 'center' }}>{r.remark ?? '--'}</span>
                  <span style={{ textAlign: 'left' }}>{r.createdTime ?? ''}</span>
                </div>
                <span style={textStyleToCss({ fontSize: 20, fontWeight: 700, color: 0xff333333 })}>{r.adjustment}</span>
              </div>
            ))}
          </Separated>
        )}
      </ListBody>
    </Frame>
  );
}

/**
 * Lays out one ranking row in four cells: rank, points, owner and name. The tech flag must be the
 * same for the whole list, since it decides the width of the third cell and the rows line up only
 * while they share the same weights.
 */
function RankingRow({ row, tech }: { row: BrandIntegralRandItemModel; tech: boolean }) {
  // The owner is null when the user is no technician, which is different from a missing name: a
  // technician sees "--" for an absent owner, anyone else gets a narrow blank cell.
  const { owner, name } = rankingNames(row, tech);
  // With a zero basis the width depends on the weights alone and not on the text. The technician's
  // weights 2, 3, 3, 3 split 330 pixels into 60, 90, 90 and 90; otherwise 2, 3, 1, 3 split 360
  // pixels into 80, 120, 40 and 120. minWidth 0 lets a long name shrink to an ellipsis instead of
  // widening its cell and pushing the columns out of line.
  const cell = (t: string, flex: number) => (
    <div style={{ flex: `${flex} ${flex} 0`, minWidth: 0, height: 30, lineHeight: '30px', textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...textStyleToCss({ fontSize: 14, color: 0xff333333 }) }}>
      {t}
    </div>
  );
  return (
    <div data-ranking-row="" style={{ display: 'flex', backgroundColor: '#fff' }}>
      {cell(text(row.rank), 2)}
      {cell(text(row.adjustmentSum), 3)}
      {owner === null ? cell('', 1) : cell(owner, 3)}
      {cell(name, 3)}
    </div>
  );
}

/** The points ranking of one brand in a cycle. */
export function BrandIntegralRankingPage({ integralBrand, type, seams }: { integralBrand: IntegralBrand; type: number } & SeamProps) {
  const route = useRoute();
  // Title, label and the technician flag are set once isTech has answered, apart from the rows, so
  // the bar can be filled while the list still loads. A failed ranking request leaves the title in
  // place.
  const vm = usePageViewModel(() => new BrandIntegralRankingVM(integralBrand, type, brandSeams(route, seams)), (v) => v.init());
  const showTimeDialog = () => {
    // The bounds are null for a type other than 1, 3 or 12, and a tap then opens nothing. Types 1
    // and 3 pick a month, type 12 picks a year.
    const bounds = vm.pickerBounds;
    if (!bounds) return;
    fire(MyPicker.showDatePicker(route, new Date(), bounds.end, (d) => JXLogger.info(`选择了时间：${MyDateUtil.format(bounds.pattern, d)}`), bounds.start, pickerTitle()));
  };
  // The label is an empty string, not null, until the view model has filled it, hence "||" for the
  // spoken name; "??" would leave the button without one. The minimum width of 44 keeps it
  // tappable while it has no text.
  const action = (
    <button key="period" type="button" aria-label={vm.label || '选择周期'} onClick={showTimeDialog} style={{ ...BARE_BUTTON, height: 44, minWidth: 44, padding: '0 12px', ...textStyleToCss({ fontSize: 14, color: 0xff333333 }) }}>
      {vm.label}
    </button>
  );
  return (
    <Frame testId="brand-ranking" title={vm.title} route={route} actions={[action]}>
      <ListBody vm={vm} count={vm.rows.length}>
        {() => <Separated>{vm.rows.map((r, i) => <RankingRow key={i} row={r} tech={vm.tech} />)}</Separated>}
      </ListBody>
    </Frame>
  );
}

/**
 * Stacks its layers by position: these elements have no z-index, so later ones paint over earlier
 * ones, and value and condition must come after the background. The box is 115 by 108 and the
 * background is inset by 10, which leaves it 95 by 88 and lets the badge and the stamp reach over
 * its edges.
 */
function CouponTicket({ coupon, expired }: { coupon: ShopCoupon; expired: boolean }) {
  return (
    <div data-coupon="" style={{ position: 'relative', width: 115, height: 108, margin: 5, flex: 'none' }}>
      <div style={{ position: 'absolute', inset: 10, backgroundImage: `url("${shopAssetBg('images/bg_coupon_orange_left.png')}")`, backgroundSize: '100% 100%' }} />
      <ShopAsset path="images/bg_coupon_type_yellow.png" width={40} height={16} style={{ position: 'absolute', left: 0, top: 10 }} />
      {expired ? <ShopAsset path="images/ic_coupon_outdated.png" width={40} height={40} style={{ position: 'absolute', right: 0, top: 0 }} /> : null}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff', whiteSpace: 'nowrap' }}>
        <span style={textStyleToCss({ fontSize: 16, color: 0xffffffff })}>￥</span>
        <span style={textStyleToCss({ fontSize: 25, color: 0xffffffff })}>{coupon.couponValue ?? ''}</span>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 10, textAlign: 'center', ...textStyleToCss({ fontSize: 12, color: 0xffffffff }) }}>{coupon.conditionText}</div>
    </div>
  );
}

/** The shop's coupons of one brand by status. */
export function CouponsList({ integralBrand, seams }: { integralBrand: IntegralBrand } & SeamProps) {
  const route = useRoute();
  // This page builds its own scaffold instead of using Frame, because its title is a button and
  // the status panel has to lie over the list without scrolling with it.
  const vm = usePageViewModel(() => new CouponsListVM(integralBrand, brandSeams(route, seams)), (v) => v.init());
  // Both halves compare their own value with the one flag on the view model, so exactly one is
  // marked as pressed. Tapping the marked one changes nothing, since chooseSort returns early for
  // an unchanged value.
  const half = (label: string, byReceived: boolean) => {
    const selected = vm.sortByReceived === byReceived;
    return (
      <button type="button" aria-pressed={selected} onClick={() => vm.chooseSort(byReceived)} style={{ ...BARE_BUTTON, flex: '1 1 0', height: 45, ...textStyleToCss({ fontSize: 14, color: selected ? ORANGE : 0xff333333 }) }}>
        {label}
      </button>
    );
  };
  // The bars share the halves' flex weights and add 30 pixels on either side: on a 360 pixel row
  // each bar is 120 wide and centred under its 180 pixel half. The unselected bar is drawn white
  // on white rather than left out, so the other one keeps its place.
  const underline = (byReceived: boolean) => <div style={{ flex: '1 1 0', margin: '0 30px', height: 1, backgroundColor: colorToCss(vm.sortByReceived === byReceived ? ORANGE : 0xffffffff) }} />;
  // The view model's list may be null; it is treated like an empty one, so ListBody shows the
  // loading or no-data view.
  const coupons = vm.coupons ?? [];
  // Frame adds this space for the other pages; here it has to be added by hand at the end of the
  // scrolling list.
  const bottomInset = useMediaQuery().viewPadding.bottom;
  // The body below the bar is the positioned ancestor of both the scrolling list and the status
  // panel. The panel is a sibling of the scroller, not its child, so it stays under the bar
  // wherever the list is scrolled. The position of a row in COUPON_STATUS_TITLES is itself the
  // status passed to chooseStatus, so reordering the titles would change what is requested. The
  // expired stamp is one flag for the whole list, not a property of a single coupon.
  return (
    <div data-testid="brand-coupons" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: colorToCss(0xfff5f6f7) }}>
      <div style={{ flex: 'none', position: 'relative', zIndex: 1 }}>
        <QEVAppBar
          backgroundColor={0xffffffff}
          leftWidget={<ShopBackButton context={route} />}
          titleWidget={
            <button type="button" aria-expanded={vm.panelShown} onClick={() => vm.togglePanel()} style={{ ...BARE_BUTTON, height: 44, padding: '0 8px', whiteSpace: 'nowrap', ...textStyleToCss({ fontSize: 17, color: 0xff000000 }) }}>
              {vm.title}
            </button>
          }
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          <div style={{ display: 'flex', backgroundColor: '#fff' }}>
            {half('按领取时间排序', true)}
            {half('按到期时间排序', false)}
          </div>
          <div style={{ display: 'flex', backgroundColor: '#fff' }}>
            {underline(true)}
            {underline(false)}
          </div>
          <ListBody vm={vm} count={coupons.length}>
            {() => (
              <Separated>
                {coupons.map((c, i) => (
                  <div key={i} style={{ display: 'flex', backgroundColor: colorToCss(0xfffafafa) }}>
                    <CouponTicket coupon={c} expired={vm.showsExpiredStamp} />
                  </div>
                ))}
              </Separated>
            )}
          </ListBody>
          {/* The last ticket can come to rest above the home indicator. */}
          <div style={{ height: bottomInset }} />
        </div>
        {vm.panelShown ? (
          <div data-status-panel="" style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 150, backgroundColor: '#fff', zIndex: 2 }}>
            <Separated>
              {COUPON_STATUS_TITLES.map((t, i) => (
                <button key={t} type="button" onClick={() => vm.chooseStatus(i)} style={{ ...BARE_BUTTON, width: '100%', height: 50, ...textStyleToCss({ fontSize: 14, color: i === vm.status ? ORANGE : 0xff999999 }) }}>
                  {t}
                </button>
              ))}
            </Separated>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/*
 * Draws the package page, from the first request to the handover of the ticked packages. `load`
 * asks the view model for the shop's packages, and its callback turns the body into the list or
 * into a placeholder that can start `load` again. The packages stay in the view model with their
 * ticks on them, so a tap changes a package in place and then forces a render, which works out the
 * count, the total and the bottom button afresh. Search opens as a route of its own, with its own
 * view model and its own ticks.
 */
import { useState } from 'react';
import { AppRouter, cupertinoPageRoute, reportGlobalError, useMediaQuery, usePageViewModel, useRoute } from 'platform';
import { JXAPPBarStyle, JXIcon, QEVAppBar, QEVEmpty, QEVLoading, QEV_EMPTY_DEFAULT_BACKGROUND, colorToCss, jxGlyph, textStyleToCss } from 'qev_ui_package';
import { LoadImage, jxCurrencyPrefix } from 'qev_utils_package';
import { JXFootWidget } from '../base/jx_foot_widget';
import type { JsonInt, JsonObject } from '../quotation/detail/model/json_readers';
import { QUOTATION_PACKAGE } from '../utils/quotation_assets';
import { BeautyGroupPurchaseSearchWidget } from './business_adaptater_beauty_group_purchase_search';
import { BeautyGroupVM, CHOOSE_SERVICE_TEXT, NEXT_TEXT } from './business_adapter_beauty_group_vm';
import { BeautyActivityTag, BeautyPriceText } from './beauty_widgets';

export const BEAUTY_PAGE_TITLE = '美容洗车';
/**
 * Shown when the request succeeds but brings no packages; a failed request shows the message
 * handed to the callback instead.
 */
export const BEAUTY_NO_DATA = '暂无数据';
export const BEAUTY_SEARCH_ENTRY = '搜索美容洗车项目';

export interface BeautyGroupPurchasePageProps {
  recId: JsonInt;
  carInfo: JsonObject;
  methodlName: string;
  baseInfo: string | null;
}

/**
 * What fills the space below the app bar. An empty answer and a failure share the placeholder kind
 * and differ only in their message, so both offer the same reload. The list kind carries no
 * packages, because the render reads them from the view model.
 */
type Body = { kind: 'loading' } | { kind: 'list' } | { kind: 'placeholder'; message: string };

/**
 * Reads one text of the loosely typed car object. A missing key or a value that is no string gives
 * an empty text, so a `carPlate` sent as the number 12345 leaves that line blank instead of
 * reaching the markup.
 */
function carText(car: JsonObject, key: string): string {
  const value = car[key];
  return typeof value === 'string' ? value : '';
}

/**
 * The shop's car-wash and beauty packages for one visit: tick any number of them, see how many and what they
 * cost together, and go on to the host's order confirmation. A search entry opens the package search.
 */
export function BeautyGroupPurchasePage({ recId, carInfo, baseInfo }: BeautyGroupPurchasePageProps) {
  const route = useRoute();
  // The bottom bar's white runs on under the home indicator; its total and button stay above it.
  const homeIndicator = useMediaQuery().viewPadding.bottom;
  // Started once per open, the development double mount included.
  const vm = usePageViewModel(() => new BeautyGroupVM(recId), () => load());
  // Set again on each render, so the view model works with the route of the latest one.
  vm.context = route;
  // Starts as loading, so the first render shows the spinner and not an empty list.
  const [body, setBody] = useState<Body>({ kind: 'loading' });
  const [, setTick] = useState(0);

  // Runs at the start and again from the placeholder's tap. It goes back to loading first, so that
  // an old message does not stay up while the new request runs. The keyword is empty here, where
  // the search page passes the typed one through the same view model method.
  const load = () => {
    vm.context = route;
    setBody({ kind: 'loading' });
    void vm
      .getShopBeautyProductList('', String(recId), (success, list, message) => {
        // Success alone does not bring up the list: a null or empty answer becomes the no-data
        // placeholder, while an answer of three packages shows three rows with the bottom bar.
        if (success) setBody((list ?? []).length > 0 ? { kind: 'list' } : { kind: 'placeholder', message: BEAUTY_NO_DATA });
        else setBody({ kind: 'placeholder', message });
      })
      .catch(reportGlobalError);
  };

  // Hands the search only the shop's id, the base info and the currency flag. Ticks made on this
  // page do not go along, as the search controller starts with an empty ticked list.
  const openSearch = () => {
    // Worked out at the tap, from the packages loaded by then. The search page needs it because
    // its own view model knows only its own answers, and its bottom sign has to show "HK$" when
    // this page had such a package.
    const isHkd = vm.hkdShopBeautyProductList().length > 0;
    void AppRouter.pushRoute(route, cupertinoPageRoute(null, () => <BeautyGroupPurchaseSearchWidget recId={recId} baseInfo={baseInfo} isHkd={isHkd} />)).catch(reportGlobalError);
  };

  // Taken from the view model on each render, so the count, the total and the button agree with
  // the rows. With nothing ticked the button is disabled and shows the choose text, so no empty
  // list goes to `goCreateOrder` from here.
  const ticked = vm.selectShopBeautyProductList();
  // One HKD package is enough to turn the sign of the total to "HK$"; each row still takes its
  // sign from its own currency.
  const anyHkd = vm.hkdShopBeautyProductList().length > 0;
  // The view model's own objects, not copies: the tick handler below writes to them, and the
  // ticked list is read back from the same view model. Null counts as no rows.
  const list = vm.productList ?? [];

  return (
    <div data-testid="beauty-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <QEVAppBar title={BEAUTY_PAGE_TITLE} barStyle={JXAPPBarStyle.light} backgroundColor={0xffffffff} backAction={() => AppRouter.popRoute(route, {})} />
      {body.kind === 'loading' ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{QEVLoading.velmorLoading()}</div>
      ) : body.kind === 'placeholder' ? (
        // The placeholder's grey fills the body below the bar.
        <div data-testid="beauty-placeholder" style={{ flex: 1, minHeight: 0, overflowY: 'auto', backgroundColor: colorToCss(QEV_EMPTY_DEFAULT_BACKGROUND) }}>
          <QEVEmpty errorMessage={body.message} onPressed={load} />
        </div>
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <button
              type="button"
              data-testid="beauty-search-entry"
              onClick={openSearch}
              style={{ display: 'flex', alignItems: 'center', gap: 6, width: 'calc(100% - 24px)', margin: '12px 12px 0', height: 44, border: 'none', borderRadius: 4, padding: '0 12px', background: '#EDEFF2', cursor: 'pointer' }}
            >
              <JXIcon icon={jxGlyph(0xe6a7)} size={16} color={0xff999999} />
              <span style={textStyleToCss({ fontSize: 14, color: 0xff999999 })}>{BEAUTY_SEARCH_ENTRY}</span>
            </button>
            <div data-testid="beauty-car" style={{ margin: 12, padding: 12, borderRadius: 8, background: '#FFFFFF' }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                <LoadImage image={carText(carInfo, 'brandUrl')} width={20} height={20} placeholder="images/placeholder.png" package={QUOTATION_PACKAGE} />
                <span style={textStyleToCss({ fontSize: 16, fontWeight: 500, color: 0xff111f36 })}>{carText(carInfo, 'brand')}</span>
              </div>
              <div style={{ ...textStyleToCss({ fontSize: 13, color: 0xff666f80 }), marginTop: 6 }}>{carText(carInfo, 'salesName')}</div>
              <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 6 }}>
                <span aria-hidden="true" style={{ display: 'inline-block', width: 14, height: 10, borderRadius: 2, border: '1.5px solid #305DF0' }} />
                <span style={textStyleToCss({ fontSize: 13, color: 0xff363d4d })}>{carText(carInfo, 'carPlate')}</span>
              </div>
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 12px' }}>
              {list.map((p, index) => (
                <div key={`${p.pid ?? 'p'}-${index}`} data-testid="beauty-row" data-selected={p.isSelect ? 'true' : 'false'} style={{ display: 'flex', alignItems: 'center', minHeight: 56, borderRadius: 8, background: '#FFFFFF' }}>
                  <button
                    type="button"
                    data-testid="beauty-row-tick"
                    aria-pressed={p.isSelect}
                    onClick={() => {
                      // The package is changed in place, which React cannot notice. The counter
                      // raised next has no meaning of its own; it only forces the render that
                      // redraws the tick, the count and the total. Without it the tap would change
                      // the data and leave the screen as it was.
                      p.isSelect = !p.isSelect;
                      setTick((t) => t + 1);
                    }}
                    style={{ flex: '1 1 50%', minWidth: 0, display: 'flex', alignItems: 'center', gap: 8, padding: '12px 0 12px 12px', border: 'none', background: 'transparent', textAlign: 'left', cursor: 'pointer' }}
                  >
                    <JXIcon icon={jxGlyph(p.isSelect ? 0xe6c6 : 0xe6c5)} size={18} color={p.isSelect ? 0xff305df0 : 0xffbac1cf} />
                    <span style={{ ...textStyleToCss({ fontSize: 16, color: 0xff111f36 }), minWidth: 0 }}>
                      {p.productName ?? ''}
                      <BeautyActivityTag title={p.activityTitle} />
                    </span>
                  </button>
                  <div style={{ flex: '1 1 50%', display: 'flex', justifyContent: 'flex-end', padding: '0 12px' }}>
                    <BeautyPriceText fen={p.price ?? 0} firstSize={18} prefix={jxCurrencyPrefix(p.currency)} testId="beauty-row-price" />
                  </div>
                </div>
              ))}
            </div>
            <JXFootWidget />
          </div>
          <div data-testid="beauty-bottom-bar" style={{ display: 'flex', alignItems: 'center', height: 56, padding: `0 12px ${homeIndicator}px`, background: '#FFFFFF' }}>
            <span data-testid="beauty-count" style={textStyleToCss({ fontSize: 14, color: 0xff111f36 })}>{`${ticked.length}件合计：`}</span>
            <BeautyPriceText fen={vm.sumPrice(ticked)} firstSize={24} prefix={anyHkd ? 'HK$' : '￥'} testId="beauty-total" />
            <div style={{ flex: 1 }} />
            <button
              type="button"
              data-testid="beauty-next"
              disabled={ticked.length === 0}
              onClick={() => vm.goCreateOrder(ticked, vm.sumPrice(ticked), baseInfo)}
              style={{ ...textStyleToCss({ fontSize: 16, color: 0xffffffff }), width: 180, height: 40, border: 'none', borderRadius: 4, background: ticked.length === 0 ? '#ACC9FE' : '#345DDE', cursor: ticked.length === 0 ? 'default' : 'pointer' }}
            >
              {ticked.length === 0 ? CHOOSE_SERVICE_TEXT : NEXT_TEXT}
            </button>
          </div>
        </>
      )}
    </div>
  );
}

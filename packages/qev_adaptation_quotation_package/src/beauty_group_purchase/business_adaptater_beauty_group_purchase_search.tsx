/*
 * Draws the package search page on top of `BeautySearchController`, which holds the keyword, the
 * history, the answer and the ticked packages. The page keeps no state of its own beyond a
 * reference to the input: events go to the controller, which changes its fields and calls for a
 * rebuild, and the next render reads them again. The middle shows the first that applies of the
 * history, the results, the failure with its retry, and the nothing-found text. The bottom bar
 * counts the controller's ticked list, not the rows on screen, since ticks outlive a single
 * search.
 */
import { useRef } from 'react';
import { AppRouter, useMediaQuery, usePageViewModel, useRoute, useViewModel } from 'platform';
import { QEVButton, QEVButtonSize, QEVEmpty, QEVPriceWidget, textStyleToCss, kitAssetUrl } from 'qev_ui_package';
import { jxCurrencyPrefix } from 'qev_utils_package';
import { JXFootWidget } from '../base/jx_foot_widget';
import { KeywordHistoryPanel, showClearHistoryDialog } from '../base/keyword_history_panel';
import { KeywordSearchField } from '../base/keyword_search_field';
import type { JsonInt } from '../quotation/detail/model/json_readers';
import { SEARCH_BACK_PICTURE, SearchAsset } from '../quotation_searchproduct/view/search_assets';
import { BEAUTY_KEYWORD_MAX, BeautySearchController } from './beauty_group_purchase_search_controller';
import { CHOOSE_SERVICE_TEXT, NEXT_TEXT } from './business_adapter_beauty_group_vm';
import { BeautyActivityTag } from './beauty_widgets';
import { quotationAssetUrl } from '../utils/quotation_assets';

export const BEAUTY_SEARCH_HINT = '请输入项目名称';
/**
 * Comes last in the middle area, after the history, the results and the failure have been ruled
 * out, so a failed search with a stored error does not read as a shop without the service.
 */
export const BEAUTY_SEARCH_NOTHING = '抱歉，暂无相关服务';

/**
 * The picture path of a row's tick. The row uses it twice, for the image address and for its
 * `data-asset` mark, so the two cannot drift apart.
 */
const tickPicture = (on: boolean) => (on ? 'images/business_quotation_check_num_box_on.png' : 'images/business_quotation_check_num_box_off.png');

export interface BeautyGroupPurchaseSearchWidgetProps {
  /**
   * Goes to the controller's own view model, which sends it as text with each search.
   */
  recId: JsonInt;
  /**
   * Not read on this page; the controller keeps it and passes it to `goCreateOrder` with the
   * ticked packages and their total.
   */
  baseInfo: string | null;
  /** The calling package page had a package in Hong Kong dollars. */
  isHkd?: boolean | null;
}

/**
 * Finds the shop's car-wash and beauty packages by keyword, with a stored keyword history; packages ticked
 * in one search stay ticked through the next, and "下一步" hands them to the host's order confirmation.
 */
export function BeautyGroupPurchaseSearchWidget({ recId, baseInfo, isHkd }: BeautyGroupPurchaseSearchWidgetProps) {
  const route = useRoute();
  // The flag is optional and may be null, while the controller takes a plain boolean; comparing
  // with true turns both null and undefined into false. The stored keywords are loaded as the
  // start step.
  const c = usePageViewModel(() => new BeautySearchController(recId, baseInfo, isHkd === true), (v) => v.loadHistory());
  // Refreshed on each render, as on the package page, because the controller creates the view
  // model without a route.
  c.vm.context = route;
  // Ties the page to the controller's rebuild calls. The controller changes its own fields, such
  // as `resultList` and `loadError`, and no React state is set here, so without this line an
  // answer would arrive and the page would not follow.
  useViewModel(c);
  // Shared with the search field, so that the controller can act on the input without knowing
  // about the page's elements.
  const input = useRef<HTMLInputElement | null>(null);
  // Lets the controller close the keyboard when a search starts: taking the focus off the input
  // does it. The optional call covers the time when no input is mounted.
  c.closeKeyboard = () => input.current?.blur();


  // Serves both the back arrow and "取消". It returns no result to the page below, so leaving this
  // way does not hand over the ticks made here; only the bottom button does that.
  const pop = () => AppRouter.popRoute(route);
  const { top: statusBar, bottom: homeIndicator } = useMediaQuery().viewPadding;
  // Null until the first answer, and treated like an empty one here. A failed search leaves the
  // list untouched, so earlier results stay on screen: they are tested before the failure, and the
  // controller sets its error only when there are none.
  const results = c.resultList ?? [];
  // Spans all searches of this visit. With two packages ticked under one keyword and one more
  // under the next, the bar says "3件合计：" even though the rows show only the second answer. The
  // button is enabled by this list too, so it works while the current results are empty.
  const selected = c.selectedList;

  return (
    <div data-testid="beauty-search-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 48, padding: '0 12px 0 4px', paddingTop: statusBar, boxSizing: 'content-box', background: '#FFFFFF', gap: 8 }}>
        <button type="button" aria-label="返回" onClick={pop} style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}>
          <SearchAsset path={SEARCH_BACK_PICTURE} width={26} height={20} />
        </button>
        <KeywordSearchField
          text={c.text}
          hint={BEAUTY_SEARCH_HINT}
          maxLength={BEAUTY_KEYWORD_MAX}
          onChanged={(text) => c.textChanged(text)}
          onCleared={() => c.cleared()}
          onSubmitted={(text) => void c.submitted(text)}
          onFocus={() => c.focusGained()}
          inputRef={input}
          height={35}
          testId="beauty-search-field"
        />
        <button type="button" onClick={pop} style={{ ...textStyleToCss({ fontSize: 15, color: 0xff333333 }), border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}>
          取消
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {c.showHistory ? (
          <KeywordHistoryPanel list={c.history.list} onPick={(k) => void c.pick(k)} onClear={() => showClearHistoryDialog(route, () => c.clearHistory())} />
        ) : results.length > 0 ? (
          <div data-testid="beauty-search-results" style={{ padding: 12 }}>
            {results.map((p, index) => (
              <div key={`${p.pid ?? 'p'}-${index}`} data-testid="beauty-search-row" data-selected={p.isSelect ? 'true' : 'false'} style={{ display: 'flex', alignItems: 'center', marginBottom: 12, borderRadius: 8, background: '#FFFFFF' }}>
                <button
                  type="button"
                  data-testid="beauty-search-tick"
                  aria-pressed={p.isSelect}
                  onClick={() => c.toggle(p)}
                  style={{ flex: '1 1 50%', minWidth: 0, display: 'flex', alignItems: 'center', gap: 8, padding: '14px 0 14px 12px', border: 'none', background: 'transparent', textAlign: 'left', cursor: 'pointer' }}
                >
                  <img src={quotationAssetUrl(tickPicture(p.isSelect))} width={18} height={18} alt="" aria-hidden="true" data-asset={tickPicture(p.isSelect)} />
                  <span style={{ ...textStyleToCss({ fontSize: 15, color: 0xff111f36 }), minWidth: 0 }}>
                    {p.productName ?? ''}
                    <BeautyActivityTag title={p.activityTitle} />
                  </span>
                </button>
                <div data-testid="beauty-search-price" style={{ flex: '1 1 50%', display: 'flex', justifyContent: 'flex-end', padding: '0 12px' }}>
                  <QEVPriceWidget price={String(p.price ?? 0)} symbol={jxCurrencyPrefix(p.currency)} />
                </div>
              </div>
            ))}
            <JXFootWidget />
          </div>
        ) : c.loadError !== null ? (
          <div data-testid="beauty-search-failed">
            <QEVEmpty errorMessage={c.loadError} topHeight={60} backgroundColor={0x00000000} onPressed={() => void c.retry()} />
          </div>
        ) : (
          <div data-testid="beauty-search-nothing" data-empty-state="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 60 }}>
            <img src={kitAssetUrl('assets/images/uikit_empty_product_full.png')} width={160} height={160} alt="" aria-hidden="true" />
            <span style={textStyleToCss({ fontSize: 14, color: 0xff8b93a3 })}>{BEAUTY_SEARCH_NOTHING}</span>
          </div>
        )}
      </div>
      <div data-testid="beauty-search-bottom" style={{ display: 'flex', alignItems: 'center', height: 56, padding: `0 12px ${homeIndicator}px`, background: '#FFFFFF' }}>
        <div data-testid="beauty-search-total" style={{ flex: 1 }}>
          <QEVPriceWidget
            price={String(c.totalPrice)}
            prefixSpans={[{ text: `${selected.length}件合计：`, style: { fontSize: 14, color: 0xff111f36 } }]}
            symbol={c.showsHkd ? 'HK$' : undefined}
          />
        </div>
        <QEVButton
          text={selected.length === 0 ? CHOOSE_SERVICE_TEXT : NEXT_TEXT}
          sizeType={QEVButtonSize.mini}
          isEnable={selected.length > 0}
          width={140}
          height={36}
          onPressed={() => c.next()}
        />
      </div>
    </div>
  );
}

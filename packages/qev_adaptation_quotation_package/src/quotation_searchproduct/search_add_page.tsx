/*
 * Draws a search-and-add page and forwards what the user does to one `SearchAddPageController`,
 * whose fields decide what is shown; the component keeps no state of its own. At each render the
 * controller's flags choose one of three bodies: the result list, the failure with its retry, or
 * the no-result picture. In the other direction the controller reaches the loading layer, toasts,
 * focus, the host and navigation through the object built by `searchAddUi`.
 */
import { useRef } from 'react';
import { AppRouter, SafeArea, usePageViewModel, useRoute, type AppRoute } from 'platform';
import {
  ActivityIndicator,
  LoadStatus,
  LoadStyle,
  QEVEmpty,
  QEVLoading,
  QEVToast,
  RefreshHeaderStatus,
  RefreshList,
  textStyleToCss,
  type RefreshFooterConfig,
  type RefreshHeaderConfig,
  WindowedRows,
} from 'qev_ui_package';
import { QuotationSearchAddListItem } from './business_quotation_search_add_list_item';
import { SearchAddPageController, type SearchAddPageArgs, type SearchAddPageUi } from './search_add_page_controller';
import type { SearchAddPageRules } from './search_add_rules';
import { SearchBar, SearchBarType } from './view/search_bar';
import { EMPTY_RESULT_PICTURE, SearchAsset } from './view/search_assets';
import { TipsBar } from './view/tips_bar';

export const SEARCH_HINT = '请输入商品名称或PID进行搜索';
export const ONLY_SHOP_STOCK_TIPS = '仅搜索门店库存商品';
export const NO_RESULT_TEXT = '暂无搜索结果';

/**
 * Colours here are written as alpha, red, green, blue: the leading ff is full opacity, the rest is
 * #999999.
 */
const GREY_TEXT = textStyleToCss({ fontSize: 14, color: 0xff999999 });

/**
 * Partial on purpose: a status without an entry is drawn with an empty text by the builder's `??
 * ''`.
 */
const HEADER_TEXT: Partial<Record<RefreshHeaderStatus, string>> = {
  [RefreshHeaderStatus.idle]: '下拉刷新',
  [RefreshHeaderStatus.canRefresh]: '松手刷新',
  [RefreshHeaderStatus.refreshing]: '正在刷新',
  [RefreshHeaderStatus.completed]: '刷新完成',
};

/**
 * `idle` and `canLoading` share one text, so the footer does not change while it is being pulled.
 */
const FOOTER_TEXT: Partial<Record<LoadStatus, string>> = {
  [LoadStatus.idle]: '加载更多',
  [LoadStatus.canLoading]: '加载更多',
  [LoadStatus.loading]: '正在加载',
  [LoadStatus.noMore]: '—— 嗷呜，已经到底了 ——',
};

/**
 * Shared by header and footer. It fills the height that the configuration gives it, and the
 * spinner takes room only while busy.
 */
function row(busy: boolean, text: string) {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
      {busy ? <ActivityIndicator radius={8} /> : null}
      <span style={GREY_TEXT}>{text}</span>
    </div>
  );
}

/** A result row's height before it is drawn (each row is measured once it is). */
const SEARCH_ROW_ESTIMATE = 120;

const SEARCH_HEADER: RefreshHeaderConfig = {
  height: 60,
  completeDuration: 600,
  builder: (status) => row(status === RefreshHeaderStatus.refreshing, HEADER_TEXT[status] ?? ''),
};

const SEARCH_FOOTER: RefreshFooterConfig = {
  height: 60,
  completeDuration: 300,
  loadStyle: LoadStyle.showAlways,
  // The status is also put into the DOM as an attribute, so it can be read without matching the
  // text.
  builder: (status) => <div data-search-footer={status} style={{ height: '100%' }}>{row(status === LoadStatus.loading, FOOTER_TEXT[status] ?? '')}</div>,
};

/** The flow's screen side, on the page's own route. */
function searchAddUi(route: AppRoute, pageElement: () => HTMLElement | null): SearchAddPageUi {
  // Loading, toast and closing are tied to this route, so they keep referring to this page even
  // when another one lies above it.
  return {
    showLoading: () => QEVLoading.showLoading(route),
    hideLoading: () => QEVLoading.hide(),
    toast: (text) => QEVToast.show(text, route),
    unfocus: () => {
      const active = document.activeElement;
      const page = pageElement();
      // Blurs only an element inside this page, so focus held elsewhere stays. `contains` is also
      // true for the node itself, hence the separate check against the page element; the
      // `instanceof` check rules out null and elements that are not HTML.
      if (active instanceof HTMLElement && page !== null && page !== active && page.contains(active)) active.blur();
    },
    sendNativeEvent: (key, args) => AppRouter.sendEventToNative(key, args),
    // Pops this very route with the result, which settles the promise that the opener got from
    // `push`.
    closeWithResult: (result) => void AppRouter.popRoute(route, result),
  };
}

export interface SearchAddPageProps {
  rules: SearchAddPageRules;
  args: SearchAddPageArgs;
  /** Marks the page for tests and the shell. */
  testId: string;
}

/**
 * A search-and-add page: the search bar, the shop-stock switch and the paged results; a tap on a result
 * hands it over and closes the page. The page's version is its `rules`.
 */
export function SearchAddPage({ rules, args, testId }: SearchAddPageProps) {
  const route = useRoute();
  // Still null while the first render runs. That is why `searchAddUi` gets a function that reads
  // it later, not the element.
  const pageRef = useRef<HTMLDivElement | null>(null);
  // The controller is built from the rules, the arguments and the screen side, and `start` is
  // handed over as a separate callback, apart from construction.
  const controller = usePageViewModel(() => new SearchAddPageController(rules, args, searchAddUi(route, () => pageRef.current)), (v) => v.start());

  return (
    <SafeArea style={{ height: '100%', background: '#FFFFFF' }}>
      <div ref={pageRef} data-testid={testId} data-page="search-add" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
        <SearchBar
          type={SearchBarType.normal}
          hintText={SEARCH_HINT}
          onBack={() => void AppRouter.popRoute(route)}
          onSearch={() => controller.onSearchTap()}
          onChanged={(text) => controller.onKeywordChanged(text)}
          onSubmitted={(text) => controller.onSubmitted(text)}
        />
        <div style={{ height: 40, flex: 'none' }}>
          <TipsBar tips={ONLY_SHOP_STOCK_TIPS} onTap={(selected) => controller.onOnlyShopStockChanged(selected)} />
        </div>
        <div data-search-results="" data-result-count={controller.shownList.length} style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
          {controller.showsList ? (
            <RefreshList
              controller={controller.refreshController}
              header={SEARCH_HEADER}
              footer={SEARCH_FOOTER}
              enablePullDown
              enablePullUp
              onRefresh={() => controller.onRefresh()}
              onLoading={() => controller.onLoading()}
            >
              <WindowedRows
                count={controller.shownList.length}
                estimateSize={() => SEARCH_ROW_ESTIMATE}
                renderRow={(index) => {
                  // The row is looked up by position, and `onPick` gets that same position. Count,
                  // drawing and picking must therefore all use `shownList`; sorting or filtering
                  // in just one of them would hand over the wrong item.
                  const item = controller.shownList[index];
                  // The tap is handled on this wrapper, so the list item only draws; `rowOf`
                  // supplies the display values for the item.
                  return (
                    <div role="button" onClick={() => controller.onPick(index)} style={{ cursor: 'pointer' }}>
                      <QuotationSearchAddListItem item={item} {...controller.rowOf(item)} />
                    </div>
                  );
                }}
              />
            </RefreshList>
          ) : controller.failedView ? (
            <div data-testid="search-add-failed" style={{ height: '100%', background: '#F5F5F5' }}>
              <QEVEmpty errorMessage={controller.loadError ?? ''} topHeight={130} backgroundColor={0xfff5f5f5} onPressed={() => controller.onRetry()} />
            </div>
          ) : (
            <div data-testid="search-add-empty" data-empty-state="" style={{ height: '100%', background: '#F5F5F5', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 130, boxSizing: 'border-box' }}>
              <SearchAsset path={EMPTY_RESULT_PICTURE} width={160} height={160} />
              <span style={{ ...GREY_TEXT, marginTop: 8 }}>{NO_RESULT_TEXT}</span>
            </div>
          )}
        </div>
      </div>
    </SafeArea>
  );
}

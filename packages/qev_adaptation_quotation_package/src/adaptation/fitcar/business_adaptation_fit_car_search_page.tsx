/*
 * Lets the user search fitting products by keyword and add them from the results. A controller
 * holds the text, the history and which of the two panels shows, and it owns the list view model
 * that the rows, sort bar and bottom bars read. A search goes through the controller, while
 * paging, the retry and adding go straight to the list model. The page hands both of them
 * callbacks on each render, for closing the page and for dropping the keyboard.
 */
import { useRef } from 'react';
import { AppRouter, reportGlobalError, useOwnedViewModel, usePageViewModel, useRoute, useViewModel } from 'platform';
import { JXAPPBarStyle, QEVAppBar, RefreshList, RefreshListController, textStyleToCss } from 'qev_ui_package';
import { KeywordHistoryPanel, showClearHistoryDialog } from '../../base/keyword_history_panel';
import { KeywordSearchField } from '../../base/keyword_search_field';
import { jxRefresherHeader } from '../../quotation/list/widget/jx_refresher_header_widge';
import { QuotationListEmptyWidget } from '../../quotation/list/widget/quotation_list_empty_widget';
import { FIT_CAR_FOOTER, FitCarBottomBars, FitCarProductRows, fitCarPageUi } from './fit_car_page_parts';
import { FIT_CAR_KEYWORD_MAX, FitCarSearchController } from './fit_car_search_controller';
import type { FitCarSearchPageArgs } from './fit_car_search_entry';
import { FitCarFilterWidget } from './widget/fit_car_filter_widget';

export const FIT_CAR_SEARCH_HINT_TEXT = '输入搜索内容';

/**
 * The keyword search of the fitting car products: the search bar in the app bar, the keywords searched
 * before, and the results with the fit-car page's cells, sort bar, price bar and add flow (its own view
 * model: nothing of it returns to the fit-car page).
 */
export function BusinessAdaptationFitCarSearchPage(props: FitCarSearchPageArgs) {
  const route = useRoute();
  const refresh = useOwnedViewModel(() => new RefreshListController());
  // The stored keywords are loaded at the start; no product request is made here.
  const c = usePageViewModel(() => new FitCarSearchController(props), (v) => v.loadHistory());
  const vm = c.vm;
  // Both are observed because the page draws from both: the panel choice, text and button label
  // from the controller, the list, empty state and load error from its view model.
  useViewModel(c);
  useViewModel(vm);
  // A plain object kept across renders, not state: it is switched on and off within one call, and
  // the ui object made below must see the change at once, without a render.
  const quiet = useRef({ on: false }).current;
  // After an add to the given sheet: this page closes with the project sheet when the add started there (it lies
  // over this page in the fit-car page's container), and the fit-car page stays. The project list of this page
  // asks without the overlay.
  const closeAfterAdd = () => {
    // Whatever lies above this page goes first, then the page itself. In the opposite order this
    // route would be gone and popUntil would have nothing to stop at.
    AppRouter.popUntil((r) => r === route);
    AppRouter.popRoute(route);
  };
  vm.ui = fitCarPageUi(route, refresh, () => vm, { popTop: closeAfterAdd, quiet });
  const input = useRef<HTMLInputElement | null>(null);
  // The search field is blurred first, then any other element that still holds the focus. The body
  // is left out, since it is what the document reports when nothing is focused.
  c.closeKeyboard = () => {
    input.current?.blur();
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  };


  // The flag covers just the part of the call that runs before it returns. The finally block
  // clears it even if the call throws, and it does not wait for the list to close, so a project
  // list opened later by another way is not affected.
  const seeProfileList = () => {
    quiet.on = true;
    try {
      void vm.seeProfileList();
    } finally {
      quiet.on = false;
    }
  };
  // Shared by the search button, a sort change and pull-down. It goes through the controller,
  // unlike the retry in the empty view, which repeats the request on the list model directly.
  const search = () => void c.handleRefresh().catch(reportGlobalError);

  const searchBar = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, width: '100%', boxSizing: 'border-box', paddingRight: 16 }}>
      <KeywordSearchField
        text={c.text}
        hint={FIT_CAR_SEARCH_HINT_TEXT}
        maxLength={FIT_CAR_KEYWORD_MAX}
        onChanged={(text) => c.textChanged(text)}
        onCleared={() => c.cleared()}
        onSubmitted={(text) => void c.submitted(text).catch(reportGlobalError)}
        onFocus={() => c.focusGained()}
        inputRef={input}
        testId="fit-car-search-field"
      />
      <button type="button" data-testid="fit-car-search-button" onClick={search} style={{ ...textStyleToCss({ fontSize: 15, color: 0xff345dde }), border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', whiteSpace: 'nowrap' }}>
        搜索
      </button>
    </div>
  );

  // Both panels stay mounted on top of each other and change places by opacity, so the results
  // keep their rows while the history shows. The hidden one must also give up pointer events, or
  // it would catch the taps meant for the other.
  const panel = (visible: boolean) => ({ position: 'absolute', inset: 0, opacity: visible ? 1 : 0, pointerEvents: visible ? 'auto' : 'none', display: 'flex', flexDirection: 'column' }) as const;

  // The empty view lies over the list instead of replacing it, and pull-down is off while it
  // shows.
  return (
    <div data-testid="fit-car-search-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <QEVAppBar titleWidget={searchBar} titleFill barStyle={JXAPPBarStyle.light} backgroundColor={0xffffffff} backAction={() => AppRouter.popRoute(route)} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div data-testid="fit-car-search-results" aria-hidden={c.showHistory} style={panel(!c.showHistory)}>
          <FitCarFilterWidget viewModel={vm} onChanged={search} />
          <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <RefreshList
              controller={refresh}
              header={jxRefresherHeader({ bgColor: 0xffeeeeee, txtColor: 0xffbac1cf })}
              footer={FIT_CAR_FOOTER}
              enablePullDown={!vm.showEmpty}
              enablePullUp={vm.hasMore || vm.dataList.length > 0}
              onRefresh={search}
              onLoading={() => void vm.onLoading().catch(reportGlobalError)}
            >
              <div data-testid="fit-car-search-list" style={{ background: '#FFFFFF', minHeight: 200 }}>
                <FitCarProductRows vm={vm} />
              </div>
            </RefreshList>
            {/* Over the results, taking no touches but its retry: a list that failed to load says why, with "点击刷新". */}
            <div style={{ position: 'absolute', inset: 0, opacity: vm.showEmpty ? 1 : 0, pointerEvents: 'none' }}>
              {vm.showEmpty && vm.loadError !== null ? (
                <QuotationListEmptyWidget backgroundColor={0x00000000} text={vm.loadError} onRetry={() => void vm.handleRefresh().catch(reportGlobalError)} />
              ) : (
                <QuotationListEmptyWidget backgroundColor={0x00000000} />
              )}
            </div>
          </div>
          <FitCarBottomBars
            vm={vm}
            btnText={c.buttonText}
            onButtonTap={() => {
              // Without a user there is no one to add for yet, so the project list opens first;
              // with one, the products are added directly for the car and record the page was
              // opened with.
              if (vm.userID === null) seeProfileList();
              else void vm.addIntoOfferSheet(vm.carInfo?.carId ?? null, vm.recId);
            }}
            onProfiles={seeProfileList}
          />
        </div>
        <div data-testid="fit-car-search-history" aria-hidden={!c.showHistory} style={{ ...panel(c.showHistory), overflowY: 'auto' }}>
          <KeywordHistoryPanel list={c.history.list} onPick={(k) => void c.pick(k).catch(reportGlobalError)} onClear={() => showClearHistoryDialog(route, () => c.clearHistory())} />
        </div>
      </div>
    </div>
  );
}

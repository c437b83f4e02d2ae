/*
 * Shows one order list under an app bar, either directly or behind a search field. In search mode
 * the typed text first appears in three rows, one per kind; picking a row checks the text, stores
 * the kind and thereby mounts the list. Later picks reach the mounted list through an event on the
 * update bus, because its key stays the same. Outside search mode the list is mounted from the
 * first render, with values taken from the props. Start values are read once at mount, so new
 * props do not restart a search.
 */
import { useState } from 'react';
import { AppRouter, SafeArea, useMaybeRoute } from 'platform';
import { FocusNode, JXSearch, QEVAppBar, QEVToast } from 'qev_ui_package';
import { tryParseInt } from 'qev_utils_package';
import { OrderPageTypeV2 } from '../../router/order_page_type_v2';
import { OrderListBottomV2, type OrderListBottomV2Props } from './order_list_bottom_v2';
import { eventOrderListUpdateV2 } from './order_list_update_bus';
import { OrderListKeys, OrderListUpdateEventV2, OrderListVMV2 } from './order_list_vm_v2';

export interface OrderSearchListV2Props {
  title: string;
  pageType: OrderPageTypeV2;
  orderNo?: string | null;
  userTel?: string | null;
  productName?: string | null;
  /**
   * Passed through untouched to the list.
   */
  changeGrayStatus?: ((on: boolean) => void) | null;
}

/** What a search searches the text as: 0 order number, 1 customer phone, 2 product name. */
export const SEARCH_KINDS = [
  { kind: 0, title: '订单编号' },
  { kind: 1, title: '客户电话' },
  { kind: 2, title: '商品名称' },
] as const;

/** The search values of a kind: the text for the kind, empty for the other two. */
export function searchValues(kind: number | null, text: string): { orderNo: string; userTel: string; productName: string } {
  // At most one of the three is filled: kind 1 with "138" gives userTel "138" and two empty
  // strings, and a null kind gives three. The empty ones matter, as they overwrite the values of
  // an earlier search.
  return { orderNo: kind === 0 ? text : '', userTel: kind === 1 ? text : '', productName: kind === 2 ? text : '' };
}

/** The search text with the order-number prefix "jx" (any case) removed once from its front. */
export function withoutOrderPrefix(text: string): string {
  // Lower-casing serves the comparison only; the result is cut from the original, so "jXAb1" gives
  // "Ab1".
  return text.toLowerCase().startsWith('jx') ? text.slice(2) : text;
}

/** Whether a text may be searched as the kind; an order number must be an integer. */
export function searchTextFits(kind: number, text: string): boolean {
  // Expects the text without its prefix: "JX123" itself would not parse, "123" does. Kinds 1 and 2
  // accept whatever was typed.
  return kind !== 0 || tryParseInt(text) !== null;
}

interface SearchStart {
  searchText: string;
  searchKind: number | null;
  isSearchMode: boolean;
}

export function searchStart({ orderNo, userTel, productName, pageType }: OrderSearchListV2Props): SearchStart {
  // The first non-empty value wins, in the order number, phone, product name. With both an order
  // number and a phone, the phone is ignored and kind 0 starts.
  if (orderNo) return { searchText: orderNo, searchKind: 0, isSearchMode: false };
  if (userTel) return { searchText: userTel, searchKind: 1, isSearchMode: false };
  if (productName) return { searchText: productName, searchKind: 2, isSearchMode: false };
  // Without a value only the search page opens with a field; the other page types list at once
  // with kind null.
  return { searchText: '', searchKind: null, isSearchMode: pageType === OrderPageTypeV2.search };
}

/** The list of a page kind; a search or history list takes the search values. */
function listPropsOf(pageType: OrderPageTypeV2, kind: number | null, text: string, changeGrayStatus: OrderSearchListV2Props['changeGrayStatus']): OrderListBottomV2Props {
  // Store and time-out lists ignore kind and text. The default branch serves history and search,
  // which differ only in key and page address.
  switch (pageType) {
    case OrderPageTypeV2.store:
      return { listKey: OrderListKeys.store, businessType: 24, changeGrayStatus, hiddenTotal: true, pageUrl: '/jx_vanto/order/storeOrderListV2' };
    case OrderPageTypeV2.timeOut:
      return { listKey: OrderListKeys.timeOut, businessType: 40, changeGrayStatus, pageUrl: '/jx_vanto/order/timeOutOrderListV2' };
    default: {
      const history = pageType === OrderPageTypeV2.history;
      return {
        listKey: history ? OrderListKeys.history : OrderListKeys.search,
        businessType: 25,
        changeGrayStatus,
        storeType: 0,
        ...searchValues(kind, text),
        hiddenTotal: true,
        pageUrl: history ? '/jx_vanto/order/historyListV2' : '/jx_vanto/order/searchListV2',
      };
    }
  }
}

/** The search, store, history and time-out order lists. */
export function OrderSearchListV2(props: OrderSearchListV2Props) {
  const route = useMaybeRoute();
  // The initializer runs at mount only, which keeps isSearchMode fixed for the life of the page.
  const [start] = useState(() => searchStart(props));
  const [searchText, setSearchText] = useState(start.searchText);
  const [searchKind, setSearchKind] = useState<number | null>(start.searchKind);
  // Hides the kind rows after a choice. It is separate from searchKind, because focusing the field
  // must show the rows again while the list of the last kind stays.
  const [kindChosen, setKindChosen] = useState(false);
  // Held in state so that each render hands the same node to the field; chooseKind unfocuses
  // through it.
  const [focusNode] = useState(() => new FocusNode());
  const isSearchMode = start.isSearchMode;
  // The rows show and search the text without its order-number prefix.
  const shownText = withoutOrderPrefix(searchText);

  const back = () => {
    // Inside a route, that very route is popped; otherwise the router's plain pop is used.
    if (route) AppRouter.popRoute(route);
    else AppRouter.pop();
  };

  const chooseKind = (kind: number) => {
    // Runs before the check, so a refused text also drops the focus. Tapping the field afterwards
    // is a new focus event, which brings the rows back.
    focusNode.unfocus();
    // Returns before any state changes: the rows stay open, and a list already shown keeps its
    // search.
    if (!searchTextFits(kind, shownText)) {
      QEVToast.show('您输入的内容不符合格式', route);
      return;
    }
    setSearchKind(kind);
    // Serves only to carry the three search values in the event. On a first choice the list is not
    // mounted yet, since the state change has not rendered, and it gets its values as props; on
    // later choices the event tells the mounted list.
    const carrier = new OrderListVMV2(OrderListKeys.search, 7);
    Object.assign(carrier, searchValues(kind, shownText));
    eventOrderListUpdateV2.fire(new OrderListUpdateEventV2(carrier));
    setKindChosen(true);
  };

  const title = isSearchMode ? (
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', marginRight: 16 }}>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <JXSearch
          hintText="手机号/订单号(后6位)/商品名称"
          focusNode={focusNode}
          autofocus
          onChange={(text) => setSearchText(text)}
          onFocusCallBack={(hasFocus) => {
            if (hasFocus) setKindChosen(false);
          }}
          onClear={() => {
            // Empty text removes the rows and a null kind removes the list, so both have to be
            // reset together.
            setSearchText('');
            setSearchKind(null);
          }}
          onCancel={() => {
            // Resets the page state only. The field may still show its text, and the rows return
            // once onChange reports a new one.
            setSearchText('');
            setSearchKind(null);
          }}
        />
      </div>
    </div>
  ) : (
    <span style={{ fontSize: 18, fontWeight: 600, color: '#0A0F1A' }}>{props.title}</span>
  );

  // The list exists while a kind is chosen (always outside search mode); a new kind reaches it by the update bus.
  const list =
    !isSearchMode || searchKind !== null ? (
      <OrderListBottomV2 key={isSearchMode ? 'search' : props.pageType} {...listPropsOf(props.pageType, searchKind, isSearchMode ? shownText : searchText, props.changeGrayStatus)} />
    ) : null;

  return (
    <div data-testid="order-search-list" data-page-type={props.pageType} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F6F7' }}>
      <QEVAppBar titleWidget={title} backAction={back} titleFill={isSearchMode} />
      <SafeArea top={false} style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {list}
        {isSearchMode && searchText !== '' && !kindChosen ? (
          <div data-search-categories="" style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 150, background: '#fff', zIndex: 1 }}>
            {SEARCH_KINDS.map(({ kind, title: rowTitle }) => (
              <div
                key={kind}
                role="button"
                data-search-kind={kind}
                onClick={() => chooseKind(kind)}
                style={{ height: 50, boxSizing: 'border-box', display: 'flex', alignItems: 'center', padding: '0 16px', borderBottom: '0.5px solid #E1E4EB', cursor: 'pointer' }}
              >
                <span style={{ flex: 'none', color: '#8B93A3', fontSize: 14 }}>{rowTitle}</span>
                <span style={{ flex: 'none', width: 8 }} />
                {/* One line in the row's 50: a longer text ends in an ellipsis. */}
                <span style={{ minWidth: 0, color: '#0A0F1A', fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{shownText}</span>
              </div>
            ))}
          </div>
        ) : null}
      </SafeArea>
    </div>
  );
}

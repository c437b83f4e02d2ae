/*
 * Shows a bottom sheet listing the ways to add goods and starts the one tapped. The row's index
 * does double duty: it completes the sheet's promise and selects the way to run. One way may need
 * the goods-type sheet, which is handed over as a callback and opens on the cart page after this
 * sheet has closed. The load time is tracked once, on mount, as nothing is fetched here.
 */
import { useEffect, useRef } from 'react';
import { AppRouter, SafeArea, showModalBottomSheet, useMediaQuery, useRoute, type AppRoute, type BuildContext, type RouteTarget } from 'platform';
import { JXIcon, jxGlyph } from 'qev_ui_package';
import type { JsonInt } from '../quotation/detail/model/json_readers';
import { JxTrackUtil } from '../utils/JxTrackUtil';
import type { ShoppingCartAddHost } from './shopping_cart_add_host';
import { ADD_WAY_ENTRIES, SELECT_INSTALL_DIALOG_URL, runShoppingCartAddWay } from './shopping_cart_add_way_flow';
import { showShoppingCartGoodsTypeSheet } from './shopping_cart_select_adapter_type_dialog';
import { ShoppingCartSheetHeader } from './shopping_cart_sheet_header';

/** "请选择添加方式": the ways of putting goods into the cart. A tap closes the sheet with its index and starts the way. */

const ARROW_GLYPH = 0xe77c;
/**
 * The same blue as the row text's "#345DDE", written as an alpha-first number for the icon.
 */
const BLUE = 0xff345dde;

export interface ShoppingCartSelectInstallDialogProps {
  viewModel: ShoppingCartAddHost;
  /** Goes into the labour-fee address; the openers pass none. */
  exceptionItemId?: JsonInt | string | null;
}

export function ShoppingCartSelectInstallDialog({ viewModel, exceptionItemId = null }: ShoppingCartSelectInstallDialogProps) {
  const route = useRoute() as AppRoute;
  // Date.now() runs on each render, but the ref keeps only the first value, so the time counts
  // from the first render.
  const startTime = useRef(Date.now());
  const loadTimeSent = useRef(false);
  const closed = useRef(false);
  useEffect(() => {
    // The ref outlives the development re-run of effects, so the time is still sent only once.
    if (loadTimeSent.current) return;
    loadTimeSent.current = true;
    JxTrackUtil.performanceTrack(startTime.current, SELECT_INSTALL_DIALOG_URL);
  }, []);

  // The header's button passes no result, while a row passes its index. Only the first call pops
  // the route; later ones return false.
  const close = (result?: number) => {
    if (closed.current) return false;
    closed.current = true;
    AppRouter.popRoute(route, result);
    return true;
  };
  const tap = (index: number) => {
    // Tests whether the sheet closed, not the index, since 0 is a valid way.
    if (!close(index)) return;
    // The follow-up sheet opens from the cart page's context because this sheet's own route has
    // just been popped. The callback runs only if the chosen way calls it, and its promise is
    // deliberately not awaited.
    runShoppingCartAddWay(viewModel, index, () => void showShoppingCartGoodsTypeSheet(viewModel.context, { viewModel }), exceptionItemId);
  };

  return (
    <div data-testid="cart-select-install-dialog" style={{ height: '100%', background: '#FFFFFF', borderRadius: '4px 4px 0 0', display: 'flex', flexDirection: 'column' }}>
      <ShoppingCartSheetHeader title="请选择添加方式" onClose={() => close()} />
      <div style={{ overflowY: 'auto' }}>
        {ADD_WAY_ENTRIES.map((entry, index) => (
          <div key={entry.name}>
            <button
              type="button"
              data-cart-add-way={index}
              onClick={() => tap(index)}
              style={{ width: '100%', height: 56, padding: '0 16px', border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', gap: 10, cursor: 'pointer' }}
            >
              <JXIcon icon={jxGlyph(entry.glyph)} size={16} color={BLUE} />
              <span style={{ flex: 1, textAlign: 'left', fontSize: 16, fontWeight: 500, color: '#345DDE' }}>{entry.name}</span>
              <JXIcon icon={jxGlyph(ARROW_GLYPH)} size={13} color={0xffbac1cf} />
            </button>
            <div style={{ height: 0.5, margin: '0 16px', background: '#E6E8EB' }} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Fixes the height at 230; entries that do not fit below the header scroll inside the list.
 */
function SelectInstallBox(props: ShoppingCartSelectInstallDialogProps) {
  const screen = useMediaQuery();
  return (
    <SafeArea top={false} style={{ background: '#FFFFFF' }}>
      <div style={{ width: screen.width, height: 230, margin: '0 auto' }}>
        <ShoppingCartSelectInstallDialog {...props} />
      </div>
    </SafeArea>
  );
}

/**
 * "请选择添加方式" from the bottom of the cart page of `context`; completes with the tapped way's index, or
 * null when the sheet was dismissed.
 */
export function showShoppingCartAddWaySheet(context: BuildContext, props: ShoppingCartSelectInstallDialogProps): Promise<number | null> {
  // The number type matches the index given to popRoute. A caller must compare the result with
  // null, as the first way completes with 0.
  return showModalBottomSheet<number>(context as RouteTarget, { isScrollControlled: true, topRadius: 6, builder: () => <SelectInstallBox {...props} /> });
}

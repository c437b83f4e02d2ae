/*
 * Shows a bottom sheet that loads the car's order entrances once mounted and lists them in a
 * three-column grid. The load reports back through callbacks that drive the loading overlay, the
 * list, the error toast and the load-time track. A tap first closes the sheet and then opens the
 * chosen entrance; the closed flag is shared with the header's close button, so whichever comes
 * first wins.
 */
import { useEffect, useRef, useState } from 'react';
import { AppRouter, SafeArea, reportGlobalError, showModalBottomSheet, useMediaQuery, useRoute, type AppRoute, type BuildContext, type RouteTarget } from 'platform';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { JXLogger } from 'qev_utils_package';
import { JxTrackUtil } from '../utils/JxTrackUtil';
import type { ShoppingCartAddHost } from './shopping_cart_add_host';
import { PRODUCT_TYPE_DIALOG_URL, entrancePicture, loadOrderEntrances, openEntrance, type PopSelectedProductInfoModel } from './shopping_cart_add_way_flow';
import { ShoppingCartAsset } from './shopping_cart_assets';
import { ShoppingCartSheetHeader } from './shopping_cart_sheet_header';

/** "请选择商品类型": one cell per order entrance of the car; a tap closes the sheet and opens the entrance. */

export interface ShoppingCartSelectAdapterTypeDialogProps {
  viewModel: ShoppingCartAddHost;
}

export function ShoppingCartSelectAdapterTypeDialog({ viewModel }: ShoppingCartSelectAdapterTypeDialogProps) {
  const route = useRoute() as AppRoute;
  const [options, setOptions] = useState<PopSelectedProductInfoModel[]>([]);
  // A ref changes at once, without waiting for a render, so a second tap in the same frame already
  // sees it set.
  const closed = useRef(false);

  useEffect(() => {
    // Load time counts from the mount, so it covers the deferred start as well as the request.
    const startTime = Date.now();
    // Turns false on unmount and holds back the list and the toast, which would otherwise reach a
    // sheet that is gone.
    let live = true;
    let loadTimeSent = false;
    let ended = false;
    let showTimer: ReturnType<typeof setTimeout> | null = null;
    // Sends at most one load time per mount, and only for a load that was answered.
    const sendLoadTime = () => {
      if (loadTimeSent) return;
      loadTimeSent = true;
      JxTrackUtil.performanceTrack(startTime, PRODUCT_TYPE_DIALOG_URL);
    };
    // A mount undone at once (the development double mount) asks nothing.
    const start = setTimeout(() => {
      JXLogger.info('initState');
      void loadOrderEntrances(viewModel, {
        sent: () => {
          // Showing the overlay waits one timer turn. If the load ends before that, the timer is
          // cleared and the overlay never appears, so no late show can follow the hide.
          showTimer = setTimeout(() => {
            showTimer = null;
            if (!ended) QEVLoading.showLoading(route.container);
          }, 0);
        },
        // Not held back by the live flag: an overlay already shown must be hidden even when the
        // user closed the sheet during the load.
        ended: (answered) => {
          ended = true;
          if (showTimer !== null) clearTimeout(showTimer);
          showTimer = null;
          QEVLoading.hide();
          if (answered) sendLoadTime();
        },
        options: (list) => {
          if (live) setOptions(list);
        },
        failed: (message) => {
          if (live) QEVToast.show(message, route.container);
        },
      }).catch(reportGlobalError);
    }, 0);
    // Clearing the start timer keeps a mount undone at once from loading; a load already under way
    // is not cancelled, only its list and toast are ignored.
    return () => {
      live = false;
      clearTimeout(start);
      if (showTimer !== null) clearTimeout(showTimer);
    };
  }, [viewModel, route]);

  // Returns true only for the call that really closes the sheet. Popping twice is thereby ruled
  // out, and callers can tell whether they may go on.
  const close = () => {
    if (closed.current) return false;
    closed.current = true;
    AppRouter.popRoute(route);
    return true;
  };
  // Two quick taps open one entrance: the second gets false from close and stops.
  const tap = (option: PopSelectedProductInfoModel) => {
    if (!close()) return;
    openEntrance(viewModel, option.channelType);
  };

  return (
    <div data-testid="cart-goods-type-dialog" style={{ height: '100%', background: '#FFFFFF', borderRadius: '4px 4px 0 0', display: 'flex', flexDirection: 'column' }}>
      <ShoppingCartSheetHeader title="请选择商品类型" onClose={() => close()} />
      <div style={{ marginTop: 18, height: 60, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', rowGap: 10, overflowY: 'auto' }}>
        {options.map((option, index) => {
          // An entrance without a picture gets an empty 20 by 20 box, which keeps its label level
          // with the others.
          const picture = entrancePicture(option.channelType);
          return (
            <button
              type="button"
              key={index}
              data-cart-goods-type={option.channelType ?? ''}
              onClick={() => tap(option)}
              style={{ border: 'none', background: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', padding: 0 }}
            >
              {picture !== null ? <ShoppingCartAsset path={picture} width={20} height={20} /> : <span style={{ width: 20, height: 20 }} />}
              <span style={{ marginTop: 10, fontSize: 14, color: '#111F36' }}>{option.displayName ?? ''}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Gives the sheet its fixed height of 150, which the dialog's 100% height needs to fill.
 */
function AdapterTypeBox(props: ShoppingCartSelectAdapterTypeDialogProps) {
  const screen = useMediaQuery();
  return (
    <SafeArea top={false} style={{ background: '#FFFFFF' }}>
      <div style={{ width: screen.width, height: 150, margin: '0 auto' }}>
        <ShoppingCartSelectAdapterTypeDialog {...props} />
      </div>
    </SafeArea>
  );
}

/** "请选择商品类型" from the bottom of the cart page of `context`. */
export function showShoppingCartGoodsTypeSheet(context: BuildContext, props: ShoppingCartSelectAdapterTypeDialogProps): Promise<unknown> {
  return showModalBottomSheet(context as RouteTarget, { isScrollControlled: true, topRadius: 6, builder: () => <AdapterTypeBox {...props} /> });
}

/*
 * Shows the garage of one phone number as a list of car cards. `UserCarListVM` gets the number,
 * the cars if there are some, and callbacks for toasts and the loading indicator, and is started
 * with the page. What the body shows follows from its `loadError` and `vehicles` alone: a failure
 * with retry, nothing yet, the cards, or the no-cars text.
 */
import { AppRouter, SafeArea, usePageViewModel, useRoute, useViewModel, type AppRoute } from 'platform';
import { JXColor, QEVAppBar, QEVButton, QEVButtonSize, QEVButtonType, QEVEmpty, QEVLoading, QEVToast } from 'qev_ui_package';
import { ShoppingCartAsset } from '../shopping_cart_assets';
import { CarInfoWidget, carInfoOf } from './car_info_card';
import { UserCarListVM } from './user_car_list_vm';
import type { Vehicles } from './vehicles_model';

/**
 * " 的车库": a customer's cars found by phone; a card opens the car's price-check cart. Opened by route with the
 * number alone, it loads the number's cars first (see `UserCarListVM`).
 */

export interface FitUserCarListProps {
  /**
   * Stands in the title as given and is also what the view model gets to look the cars up by.
   */
  phoneNum: string;
  /** Absent when opened by route. */
  vehicles?: readonly Vehicles[] | null;
}

/**
 * An omitted list becomes null here, so the view model sees no difference between absent and null.
 */
export function FitUserCarList({ phoneNum, vehicles = null }: FitUserCarListProps) {
  const route = useRoute() as AppRoute;
  const vm = usePageViewModel(
    () =>
      new UserCarListVM(phoneNum, vehicles, {
        // Toast and loading indicator are both bound to this page's route.
        toast: (text) => QEVToast.show(text, route),
        around: (handlers) => QEVLoading.around(route, handlers),
      }),
    (v) => v.start(),
  );
  useViewModel(vm);
  // The fallback only makes `cars.length` readable. Whether the cars are still unknown (null) or
  // known to be none (empty) is decided on `vm.vehicles` itself.
  const cars = vm.vehicles ?? [];
  // This page, then the page below it (the phone search, alone in its container).
  const otherWay = () => {
    // This page is removed by its own route; the second call names none and takes what is then on
    // top, so the order matters.
    AppRouter.popRoute(route);
    AppRouter.pop();
  };
  // The order of the branches matters. The error comes first, so a failed load never reads as a
  // customer without cars, and its retry calls `vm.load()` again. Null `vehicles` leaves the space
  // under the title blank, because "客户暂无车辆" would be untrue before the answer is in. Only then
  // does the length decide: 1 car gives the list with the button in a fixed bar below it, 0 gives
  // the empty view with the same button in the middle.
  return (
    <div data-testid="user-car-list" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <QEVAppBar title={`${phoneNum} 的车库`} backgroundColor={0xffd6e4ff} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ShoppingCartAsset path="images/shoppingp_cart_phone_top_bg.png" width="100%" height={130} style={{ position: 'absolute', left: 0, top: 0 }} />
        {vm.loadError !== null ? (
          <div data-testid="user-car-load-failed" style={{ position: 'relative', flex: 1 }}>
            <QEVEmpty errorMessage={vm.loadError} topHeight={120} backgroundColor={0x00000000} onPressed={() => void vm.load()} />
          </div>
        ) : vm.vehicles === null ? null : cars.length > 0 ? (
          <>
            <div style={{ position: 'relative', flex: 1, overflowY: 'auto', paddingBottom: 12 }}>
              {cars.map((car, i) => (
                <CarInfoWidget key={i} {...carInfoOf(car)} />
              ))}
            </div>
            {/* The bar's white runs under the home indicator; its button stays above it. */}
            <SafeArea top={false} style={{ position: 'relative', flex: 'none', background: '#FFFFFF' }}>
              <div style={{ padding: '8px 16px 16px' }}>
                <QEVButton text="其他方式选车型" theme={QEVButtonType.white} height={44} borderColor={0xff305df0} textStyle={{ fontSize: 16, color: 0xff305df0 }} onPressed={otherWay} />
              </div>
            </SafeArea>
          </>
        ) : (
          <div data-testid="user-car-empty" data-empty-state="" style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
            <ShoppingCartAsset path="images/placeholder.png" width={160} height={120} />
            <div style={{ marginTop: 12, fontSize: 14, color: '#666F80' }}>客户暂无车辆</div>
            <div style={{ marginTop: 16 }}>
              <QEVButton text="其他方式选车型" sizeType={QEVButtonSize.mini} gradient={JXColor.colorGradientBlue} borderWidth={0} height={32} textStyle={{ fontSize: 14, color: 0xffffffff }} onPressed={otherWay} />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/*
 * Renders the garage page from a single view model, whose start requests the field rules and the
 * car list. The components keep no state: each render reads the view model, and taps on the cards,
 * the add entry and the app bar's back call its methods. Position carries meaning, since the first
 * car is drawn as the current one and is also the car that back hands over.
 */
import { useBackGuard, usePageViewModel, useRoute, useBuildEffect } from 'platform';
import { JXAPPBarStyle, JXButton, JXButtonSize, JXButtonType, JXFontWeight, QEVAppBar, QEVEmpty, textStyleToCss, type BoxDecoration } from 'qev_ui_package';
import { CUSTOMER_GARAGE_TITLE } from './customer_garage_texts';
import { CustomerGarageVM, type CustomerGarageArgs } from './customer_garage_vm';
import { ModifyCarClientGarageCarInfoCard } from './modify_car_client_garage_car_info_card';

/** "编辑" is white with a grey border on either card (the current card's light blue must not show through). */
const EDIT_BUTTON_DECORATION: BoxDecoration = { color: 0xffffffff, border: { width: 0.5, color: 0xffbac1cf }, borderRadius: 4 };

/**
 * Shows the add button, or the server's tip in its place. Until the support answer arrives there
 * is no setting to forbid adding, so the button is what appears first.
 */
function AddEntry({ vm }: { vm: CustomerGarageVM }) {
  const entry = vm.addEntry;
  // The limit tip's exposure is counted each time it is drawn.
  useBuildEffect(() => {
    // Called before the branch below because hooks must run in the same order on every render; the
    // view model itself checks the kind and sends nothing for a plain entry.
    vm.trackTipShown();
  });
  if (entry.kind === 'tip') {
    return (
      <div data-testid="garage-bottom-tip" style={{ ...textStyleToCss({ fontSize: 14, fontWeight: JXFontWeight.medium, color: 0xfff5222d }), textAlign: 'center', padding: 16 }}>
        {entry.text}
      </div>
    );
  }
  // The tap passes no action along: the view model works out the entry again at that moment, so a
  // tip that has replaced it since turns the tap into a no-op.
  return (
    <div
      role="button"
      data-testid="garage-add-entry"
      onClick={() => vm.tapAddEntry()}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, padding: 16, background: '#fff', borderRadius: 8, color: '#1F6BFF', cursor: 'pointer' }}
    >
      <span style={{ fontSize: 18, lineHeight: 1 }}>＋</span>
      <span style={textStyleToCss({ fontSize: 15, fontWeight: JXFontWeight.medium, color: 0xff1f6bff })}>{entry.text}</span>
    </div>
  );
}

/** "客户的车库": the customer's cars, the current one first. */
export default function ModifyCarClientGarageDetail(props: CustomerGarageArgs) {
  const route = useRoute();
  const vm = usePageViewModel(() => new CustomerGarageVM(props), (v) => v.start());
  // Set on each render, as the view model needs the route for its failure toasts, for popping the
  // page and for the duplicate check after a VIN scan.
  vm.context = route;
  // The system back gesture is refused; the app bar's back hands the current car over.
  useBackGuard(() => false);
  // The getter builds a new array on each read. With current id "7", a list of 3, 7, 5 comes out
  // as 7, 3, 5; when no id matches, the loaded order stays.
  const cars = vm.cars;
  return (
    <div data-testid="customer-garage" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <QEVAppBar title={CUSTOMER_GARAGE_TITLE} barStyle={JXAPPBarStyle.light} backgroundColor={0xffffffff} backAction={() => vm.navigatorPop()} />
      <div style={{ flex: 1, overflowY: 'auto', padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {cars.map((car, index) => {
          // Decided by position, not by comparing ids, which keeps the highlight in step with the
          // value handed back. The first card's switch button is disabled for the same reason,
          // even if no car matched the current id.
          const current = index === 0;
          // The index keeps keys distinct for cars without an id, such as "-0" and "-1". A car
          // that moves to the top therefore gets a new key and its card is mounted afresh.
          return (
            <div
              key={`${car.carId ?? ''}-${index}`}
              data-testid={current ? 'garage-current-card' : 'garage-card'}
              data-car-id={car.carId ?? ''}
              style={{ background: current ? '#EEF4FF' : '#fff', border: current ? '1px solid #1F6BFF' : '1px solid transparent', borderRadius: 8, padding: 12 }}
            >
              <ModifyCarClientGarageCarInfoCard carBrandInfoModel={car} isCurrentCar={current} isVerifiedCar={car.verifiedCar ?? false} />
              <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 12 }}>
                <JXButton
                  text="编辑"
                  buttonType={JXButtonType.threeLevel}
                  sizeType={JXButtonSize.height36}
                  width={88}
                  customDecoration={EDIT_BUTTON_DECORATION}
                  onPressed={() => void vm.editCar(car)}
                />
                <JXButton text="换成此车" sizeType={JXButtonSize.height36} width={88} isEnable={!current} onPressed={() => void vm.goChangeSelectCar(car)} />
              </div>
            </div>
          );
        })}
        {vm.loadError !== null && cars.length === 0 ? (
          <QEVEmpty errorMessage={vm.loadError} topHeight={120} backgroundColor={0x00000000} onPressed={() => vm.initCarInfoList()} />
        ) : null}
        <AddEntry vm={vm} />
      </div>
    </div>
  );
}

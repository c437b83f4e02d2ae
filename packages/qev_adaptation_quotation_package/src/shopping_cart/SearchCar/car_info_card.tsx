/*
 * Draws one car of a customer and opens that car's cart from its button. `carInfoOf` turns a
 * `Vehicles` into the flat props of `CarInfoWidget`, whose button hands them to `openCarCart`.
 * Whether the car has a `tid` is settled once, in `canQuery`, and both the look of the button and
 * the opening of the cart follow it.
 */
import { AppRouter, reportGlobalError } from 'platform';
import { JXColor, JXIcon, QEVButton, QEVButtonSize, jxGlyph } from 'qev_ui_package';
import { LoadImage, numberToString } from 'qev_utils_package';
import { SHOPPING_CART_DETAIL_ROUTE } from '../../router/quotation_route_names';
import type { Vehicles } from './vehicles_model';

/** The card of one of a customer's cars, with the button that opens the car's price-check cart. */

const PLATE_GLYPH = 0xe72e;
const MILEAGE_GLYPH = 0xe649;

export interface CarInfoWidgetProps {
  logoUrl: string;
  vehicle: string;
  salesName: string;
  carPlate: string;
  /**
   * The complete text with label and unit, drawn as it is.
   */
  mileageText: string;
  /**
   * Decides the button's caption and colours and whether a tap does anything.
   */
  canQuery: boolean;
  tid: string;
  /**
   * May be null; it is then passed on to the cart as null.
   */
  productYear: string | null;
}

/** The card's fields of a car. */
export function carInfoOf(car: Vehicles): CarInfoWidgetProps {
  // The mileage text has a label and a unit around the number, so it is never empty. A card made
  // here therefore always shows the row with plate and mileage, and a car without a plate reads
  // "未知车牌" there.
  return {
    logoUrl: car.logoUrl,
    vehicle: car.vehicle,
    salesName: car.salesName,
    carPlate: car.carPlate,
    mileageText: `行驶里程：${numberToString(car.totalMileage)}公里`,
    canQuery: car.tid !== '',
    tid: car.tid,
    productYear: car.year,
  };
}

/** "去查价": the car's cart in a new container; a car without tid opens nothing. */
export function openCarCart(card: Pick<CarInfoWidgetProps, 'canQuery' | 'tid' | 'productYear'>): void {
  // The button takes taps in both states and looks different only through its colours and caption,
  // so this check is what stops a car that cannot be queried.
  if (!card.canQuery) return;
  // Nobody awaits the opening, so a failure goes to the global error report instead of ending as
  // an unhandled rejection.
  void AppRouter.push(SHOPPING_CART_DETAIL_ROUTE, { withContainer: true, arguments: { tid: card.tid, productYear: card.productYear } }).catch(reportGlobalError);
}

export function CarInfoWidget(props: CarInfoWidgetProps) {
  // `tid` and `productYear` are not drawn; they reach `openCarCart` through `props`.
  const { logoUrl, vehicle, salesName, carPlate, mileageText, canQuery } = props;
  // An empty sales name is not hidden but replaced by "车型不全" in red, which marks the model as
  // incomplete. It does not affect the button, which depends on `canQuery` alone.
  return (
    <div data-testid="user-car-card" style={{ margin: '12px 16px 0', padding: 12, borderRadius: 8, background: '#FFFFFF' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ width: 32, height: 32, borderRadius: 16, overflow: 'hidden', flex: 'none' }}>
          <LoadImage image={logoUrl} width={32} height={32} fit="cover" placeholder="assets/images/image_placeholder.png" package="qev_ui_package" />
        </span>
        <span data-testid="user-car-vehicle" style={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 500, color: '#111F36', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {vehicle}
        </span>
        <QEVButton
          text={canQuery ? '去查价' : '无法查价'}
          sizeType={QEVButtonSize.mini}
          gradient={canQuery ? JXColor.colorGradientBlue : undefined}
          backgroundColor={canQuery ? undefined : 0xffffffff}
          borderColor={canQuery ? 0x00000000 : 0xffaec0f7}
          textStyle={{ fontSize: 13, color: canQuery ? 0xffffffff : 0xffaec0f7 }}
          height={28}
          onPressed={() => openCarCart(props)}
        />
      </div>
      <div data-testid="user-car-sales-name" style={{ marginTop: 6, fontSize: 13, color: salesName === '' ? '#D93B30' : '#666F80' }}>
        {salesName === '' ? '车型不全' : salesName}
      </div>
      {carPlate !== '' || mileageText !== '' ? (
        <div style={{ marginTop: 8, display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, color: '#666F80' }}>
          <JXIcon icon={jxGlyph(PLATE_GLYPH)} size={12} color={0xff666f80} />
          <span data-testid="user-car-plate">{carPlate === '' ? '未知车牌' : carPlate}</span>
          <span style={{ width: 12 }} />
          <JXIcon icon={jxGlyph(MILEAGE_GLYPH)} size={12} color={0xff666f80} />
          <span data-testid="user-car-mileage">{mileageText}</span>
        </div>
      ) : null}
    </div>
  );
}

/*
 * Decides whether an order shows an insurance photo card, draws it, and handles the tap that leads
 * to the host's photo page. The card reads the photo status from the loaded order detail and draws
 * nothing unless photos are needed. A tap on the card or on its action goes to one function, which
 * sends a tracking event, packs the order id with the customer and car data, and pushes the host
 * route. No state is kept here: what is drawn and sent comes from the view model at that moment.
 */
import { AppRouter, reportGlobalError } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import {
  JXButton,
  JXButtonSize,
  JXButtonType,
  JXFontWeight,
  JXIconDirection,
  JXLabelColorType,
  JXTextButton,
  QEVLabel,
  jxGlyph,
  textStyleToCss,
} from 'qev_ui_package';
import { JXLogger, valueToText } from 'qev_utils_package';
import { encodeJson } from 'qev_network_plugin';
import type { OrderDetailModelV2 } from '../model/order_detail_model_v2';
import type { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import { OrderBaseState, OrderSectionBody, ORDER_DARK, ORDER_GREY, ORDER_INK } from './order_detail_base_widget';

export const INSURANCE_PAGE = '/order/insurance';

/** The customer and car as the host's insurance-photo page reads them; absent values stay as null. */
export function insuranceUserInfo(model: OrderDetailModelV2 | null): Record<string, unknown> {
  // A null model gives null for both, so the result still has its full set of keys, each holding
  // null. The page can then be opened before the detail has loaded.
  const user = model?.orderUser ?? null;
  const car = model?.orderCar ?? null;
  // Several values go out under two spellings, such as userId and userID or CarPlate and carPlate,
  // so a reader of either key finds the same value; change such pairs together. For properties,
  // null means there is no car, while a car without properties gives an empty list.
  return {
    userName: user?.userName ?? null,
    userId: user?.userId ?? null,
    userID: user?.userId ?? null,
    userTel: user?.userTel ?? null,
    maskUserTel: user?.maskUserTel ?? null,
    carId: car?.carId ?? null,
    carID: car?.carId ?? null,
    CarPlate: car?.plateNumber ?? null,
    carPlate: car?.plateNumber ?? null,
    BrandIconUrl: car?.brandImage ?? null,
    brandIconUrl: car?.brandImage ?? null,
    Vehicle: car?.vehicle ?? null,
    vehicle: car?.vehicle ?? null,
    VehicleId: car?.vehicleId ?? null,
    vehicleId: car?.vehicleId ?? null,
    tid: car?.tid ?? null,
    salesName: car?.salesName ?? null,
    vehicleDescription: car?.vehicleDescription ?? null,
    brand: car?.brand ?? null,
    Nian: car?.productYear ?? null,
    nian: car?.productYear ?? null,
    paiLiang: car?.displacement ?? null,
    properties: car ? car.properties.map((p) => ({ propertyKey: p.propertyKey, propertyValue: p.propertyValue })) : null,
  };
}

/** Tracks the tap, then opens the host's insurance-photo page for the order, its customer and car. */
export function openInsurancePhotos(vm: OrderDetailVMV2): void {
  // Not awaited, so a slow or failed tracking call does not hold up the navigation below; a
  // failure goes to the global error report.
  QevTrackPlugin.clickElementTrack('/order/detail', 'photos_click', '订单详情 - 保险拍照', 'v2').catch(reportGlobalError);
  // The customer and car travel as one JSON string, while the order id and the flag stay plain
  // values, so the receiver has to decode orderUserInfo.
  const args = { orderId: vm.orderId, isFromVanto: true, orderUserInfo: encodeJson(insuranceUserInfo(vm.orderDetailModel)) };
  JXLogger.info(`跳转保险拍照主页V2: ${valueToText(args)}`);
  AppRouter.push(INSURANCE_PAGE, { arguments: args }).catch(reportGlobalError);
}

/** The insurance photo card: whether the photos are still to be taken and which kinds the order needs. */
export function OrderDetailInsuranceEntranceWidgetV2({ vm }: { vm: OrderDetailVMV2 }) {
  const status = vm.orderDetailModel?.insurancePicStatus ?? null;
  // The strict comparison hides the card for a missing detail, a missing status, and a null or
  // false flag alike.
  if (status?.needPhotoStatus !== true) return null;
  // A null photosStatus counts as not taken, so the red label and the shoot button appear until
  // the flag is exactly true.
  const taken = status.photosStatus === true;
  // An empty list drops the whole second row; otherwise the names are joined with "、" and cut off
  // after three lines.
  const kinds = status.needImageTypes.map((k) => k.name);
  const open = () => openInsurancePhotos(vm);
  return (
    <OrderBaseState section="insuranceEntrance">
      <OrderSectionBody onTap={open}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ ...textStyleToCss({ fontSize: 16, fontWeight: JXFontWeight.medium, color: ORDER_INK }), whiteSpace: 'nowrap' }}>保险拍照</span>
          {!taken && (
            <>
              <span style={{ width: 4 }} />
              <QEVLabel text="待拍照" mLabelColorType={JXLabelColorType.RED} />
            </>
          )}
          <span style={{ flex: 1 }} />
          {/* The card takes the tap: the action's own tap would open the page a second time. */}
          <span
            data-testid="order-insurance-action"
            onClick={(e) => {
              // The buttons inside have empty handlers of their own, so this click handler on the
              // wrapping span is what opens the page for them.
              e.stopPropagation();
              open();
            }}
            style={{ display: 'inline-flex' }}
          >
            {taken ? (
              <JXTextButton
                text="查看照片"
                fontSize={14}
                fontWeight={JXFontWeight.medium}
                buttonColor={ORDER_DARK}
                icon={jxGlyph(59036)}
                iconSize={12}
                iconDirection={JXIconDirection.right}
                onTap={() => {}}
              />
            ) : (
              <JXButton text="立即拍照" buttonType={JXButtonType.oneLevel} sizeType={JXButtonSize.height24} isEnable onPressed={() => {}} />
            )}
          </span>
        </div>
        {kinds.length > 0 && (
          <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: 8 }}>
            <span style={{ ...textStyleToCss({ fontSize: 14, color: ORDER_GREY }), whiteSpace: 'nowrap', flex: 'none' }}>待拍照片</span>
            <span style={{ width: 8, flex: 'none' }} />
            <span
              data-testid="order-insurance-kinds"
              style={{ ...textStyleToCss({ fontSize: 14, color: ORDER_INK }), display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 3, overflow: 'hidden' }}
            >
              {kinds.join('、')}
            </span>
          </div>
        )}
      </OrderSectionBody>
    </OrderBaseState>
  );
}

/*
 * Draws the purchase number with a chip that copies it and, below a thin line, the car's brand
 * picture, sales name and VIN. The number is turned to text once, and that same text is shown and
 * copied. The car block as a whole depends on the order's data, and inside it the VIN line drops
 * out on its own when it is empty.
 */
import { useMaybeRoute } from 'platform';
import { LoadImage } from 'qev_utils_package';
import type { CarInfo } from '../purchase_detail_model';
import { CardTitle, CopyChip, Divider, GREY, TEXT, cardStyle, copyText } from './purchase_card_parts';

/** "采购信息": the purchase id with a copy chip, and the car when the order names one. */
export function PurchaseCarInfoCard({ carInfo, purId }: { carInfo: CarInfo | null; purId: number | null }) {
  const route = useMaybeRoute();
  const id = purId === null ? '' : String(purId);
  // Only null hides the car; an empty text in either field still shows it. carVehicle just decides
  // this, as the name drawn is carSalesName.
  const showCar = carInfo !== null && carInfo.carBrandImg !== null && carInfo.carVehicle !== null;
  return (
    <div data-purchase-car-card="" style={{ ...cardStyle, paddingBottom: 12 }}>
      <CardTitle>采购信息</CardTitle>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 10, fontSize: 13, color: TEXT }}>
        <span style={{ color: GREY, marginRight: 6 }}>采购单号:</span>
        <span data-purchase-id="">{id}</span>
        <CopyChip onTap={() => copyText(id, '复制单号成功', route)} />
      </div>
      <Divider height={showCar ? 0.5 : 0} />
      {showCar ? (
        <div data-purchase-car="" style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 12 }}>
          <LoadImage image={carInfo.carBrandImg} width={30} height={30} fit="cover" placeholder="assets/images/uikit_placeholder_car.png" package="qev_ui_package" />
          <div style={{ minWidth: 0 }}>
            <div style={{ fontSize: 14, color: TEXT }}>{carInfo.carSalesName ?? ''}</div>
            {carInfo.vinCode ? <div style={{ fontSize: 12, color: GREY, marginTop: 2 }}>{carInfo.vinCode}</div> : null}
          </div>
        </div>
      ) : null}
    </div>
  );
}

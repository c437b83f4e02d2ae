/*
 * Draws a card with a car's brand logo, model line, sales name, plate and mileage, plus a button
 * that opens the host's call dialog. Two thin wrappers turn the same user info into props for one
 * shared card and differ only in the model line and in how a missing mileage reads. The card
 * fetches nothing; its only state is a throttle that guards the call button. A tap first tells the
 * parent through `onContactTap` and then pushes the native route with the phone data.
 */
import { useState, type CSSProperties } from 'react';
import { VIRTUAL_PHONE_ROUTE } from '../../../router/check_car_route_names';
import { AppRouter, reportGlobalError } from 'platform';
import { JXButton, JXButtonSize, JXButtonType, JXIcon, jxGlyph } from 'qev_ui_package';
import { LoadAssetImage, NativeSchemeUrl, NetworkImage, ThrottleUtil } from 'qev_utils_package';
import type { OnlineCheckMainUserInfo } from '../../category_list/model/online_check_main_user_info';

const CAR_GLYPH = 0xe72e;
const MILEAGE_GLYPH = 0xe649;

/** "沪A·12345"; a plate of fewer than three characters reads "暂无车牌". */
export function plateText(carPlate: string | null | undefined): string {
  // Spreading splits by code point, so a character stored as a surrogate pair counts once and is
  // not cut in half by the slices below.
  const chars = [...(carPlate ?? '')];
  // Three characters is the shortest plate shown: "沪A1" becomes "沪A·1", while "沪A", an empty
  // string and null all give the placeholder text.
  if (chars.length < 3) return '暂无车牌';
  return `${chars.slice(0, 2).join('')}·${chars.slice(2).join('')}`;
}

/**
 * Nullable texts are drawn as empty strings, except the plate, which has its own placeholder.
 * `mileageText` must arrive complete with label and unit, because the card prints it unchanged.
 */
export interface CarInfoWidgetProps {
  phoneNo: string | null;
  carBrandUrl: string | null;
  vehicle: string | null;
  salesName: string | null;
  carPlate: string | null;
  mileageText: string;
  isEncryptPhone: boolean;
  onContactTap: () => void;
  /** Corner radii: top-left, top-right, bottom-right, bottom-left. */
  borderRadius?: string;
}

/** The brand logo, 24 × 24; while it loads and when it cannot, the kit's car picture at 22 × 22. */
function BrandLogo({ url }: { url: string }) {
  // One element serves both as the early return for an unusable address and as the image's own
  // placeholder. Its box is 24 × 24 like the logo, so the row does not shift when the picture
  // arrives.
  const placeholder = (
    <span data-testid="online-check-brand-placeholder" style={{ display: 'flex', width: 24, height: 24, alignItems: 'center', justifyContent: 'center' }}>
      <LoadAssetImage image="assets/images/uikit_placeholder_car.png" width={22} height={22} package="qev_ui_package" />
    </span>
  );
  // An empty or relative address never reaches `NetworkImage`. A null brand address is passed in
  // as '' and ends here too.
  if (!url.startsWith('http')) return placeholder;
  return <NetworkImage url={url} width={24} height={24} fit="fill" placeholder={placeholder} />;
}

/** The car under inspection and a button that calls its owner through the host's call dialog. */
export function CarInfoWidget(props: CarInfoWidgetProps) {
  // The lazy initialiser creates one throttle per mounted card. Creating it in the render body
  // would give each render a fresh one with no memory of the previous tap.
  const [throttle] = useState(() => new ThrottleUtil());
  const contact = () =>
    throttle.fastTapAction(() => {
      // The callback runs inside the throttled action, so a tap the throttle drops is not reported
      // to the parent either. It also runs before the push, so it does not depend on the dialog
      // opening.
      props.onContactTap();
      // The push is not awaited; a rejection goes to the global error reporter instead of becoming
      // an unhandled promise.
      void AppRouter.push(`${NativeSchemeUrl.URL_PREFIX}${VIRTUAL_PHONE_ROUTE}`, {
        arguments: { phoneNo: props.phoneNo, from: '9', isEncryptPhone: props.isEncryptPhone },
        withContainer: true,
      }).catch(reportGlobalError);
    });
  const line: CSSProperties = { display: 'flex', alignItems: 'center', marginTop: 8, fontSize: 13, color: '#4E5969' };
  return (
    <div data-testid="online-check-car-card" style={{ background: '#fff', borderRadius: props.borderRadius ?? '4px', padding: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <BrandLogo url={props.carBrandUrl ?? ''} />
        <div style={{ flex: 1, minWidth: 0, fontSize: 14, color: '#1D2129', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{props.vehicle ?? ''}</div>
        <JXButton text="联系车主" buttonType={JXButtonType.threeLevel} sizeType={JXButtonSize.height24} onPressed={contact} />
      </div>
      <div style={{ marginTop: 8, fontSize: 15, fontWeight: 600, color: '#1D2129', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {props.salesName ?? ''}
      </div>
      <div style={line}>
        <JXIcon icon={jxGlyph(CAR_GLYPH)} size={14} color={0xff86909c} />
        <span data-testid="online-check-plate" style={{ marginLeft: 4 }}>{plateText(props.carPlate)}</span>
        <span style={{ width: 20 }} />
        <JXIcon icon={jxGlyph(MILEAGE_GLYPH)} size={14} color={0xff86909c} />
        <span style={{ marginLeft: 4 }}>{props.mileageText}</span>
      </div>
    </div>
  );
}

interface CarCardProps {
  info: OnlineCheckMainUserInfo;
  borderRadius?: string;
  onContactTap: () => void;
}

/** The main page's card: its model line is the brand and the vehicle joined by "-". */
export function OnlineCheckCarCard({ info, borderRadius, onContactTap }: CarCardProps) {
  // The join keeps the dash even when a part is missing: a null brand with vehicle "X1" reads
  // "-X1". A null mileage reads as 0 here.
  return (
    <CarInfoWidget
      phoneNo={info.tempTel}
      isEncryptPhone={info.isEncryptPhone}
      carBrandUrl={info.carBrandUrl}
      vehicle={[info.carBrand ?? '', info.vehicle ?? ''].join('-')}
      salesName={info.salesName}
      carPlate={info.carPlate}
      mileageText={`行驶里程：${info.totalMileage ?? 0}公里`}
      borderRadius={borderRadius}
      onContactTap={onContactTap}
    />
  );
}

/** The check list's card: the vehicle alone as the model line, the mileage as the answer gives it. */
export function CheckListCarCard({ info, borderRadius, onContactTap }: CarCardProps) {
  // A null mileage leaves the number blank, giving "行驶里程：公里", unlike the main page's card, which
  // prints 0.
  return (
    <CarInfoWidget
      phoneNo={info.tempTel}
      isEncryptPhone={info.isEncryptPhone}
      carBrandUrl={info.carBrandUrl}
      vehicle={info.vehicle}
      salesName={info.salesName}
      carPlate={info.carPlate}
      mileageText={`行驶里程：${info.totalMileage ?? ''}公里`}
      borderRadius={borderRadius}
      onContactTap={onContactTap}
    />
  );
}

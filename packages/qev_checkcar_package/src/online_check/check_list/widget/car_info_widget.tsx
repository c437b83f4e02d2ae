import { useState, type CSSProperties } from 'react';
import { VIRTUAL_PHONE_ROUTE } from '../../../router/check_car_route_names';
import { AppRouter, reportGlobalError } from 'platform';
import { JXButton, JXButtonSize, JXButtonType, JXIcon, jxGlyph } from 'qev_ui_package';
import { LoadImage, NativeSchemeUrl, ThrottleUtil } from 'qev_utils_package';
import type { OnlineCheckMainUserInfo } from '../../category_list/model/online_check_main_user_info';

const CAR_GLYPH = 0xe72e;
const MILEAGE_GLYPH = 0xe649;

/** "沪A·12345"; a plate of fewer than three characters reads "暂无车牌". */
export function plateText(carPlate: string | null | undefined): string {
  const chars = [...(carPlate ?? '')];
  if (chars.length < 3) return '暂无车牌';
  return `${chars.slice(0, 2).join('')}·${chars.slice(2).join('')}`;
}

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

/** The car under inspection and a button that calls its owner through the host's call dialog. */
export function CarInfoWidget(props: CarInfoWidgetProps) {
  const [throttle] = useState(() => new ThrottleUtil());
  const contact = () =>
    throttle.fastTapAction(() => {
      props.onContactTap();
      void AppRouter.push(`${NativeSchemeUrl.URL_PREFIX}${VIRTUAL_PHONE_ROUTE}`, {
        arguments: { phoneNo: props.phoneNo, from: '9', isEncryptPhone: props.isEncryptPhone },
        withContainer: true,
      }).catch(reportGlobalError);
    });
  const line: CSSProperties = { display: 'flex', alignItems: 'center', marginTop: 8, fontSize: 13, color: '#4E5969' };
  return (
    <div data-testid="online-check-car-card" style={{ background: '#fff', borderRadius: props.borderRadius ?? '4px', padding: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <LoadImage image={props.carBrandUrl ?? ''} width={24} height={24} fit="fill" placeholder="assets/images/uikit_placeholder_car.png" package="qev_ui_package" />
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

/** The card of an arrival's owner and car, as the main page and the check list show it. */
export function OnlineCheckCarCard({ info, borderRadius, onContactTap }: { info: OnlineCheckMainUserInfo; borderRadius?: string; onContactTap: () => void }) {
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

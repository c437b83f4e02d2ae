/*
 * Draws one garage car as a block: a row with logo, series and labels, then the sales line when it
 * has text, then a run of plate, mileage, tyre size and VIN clipped at three lines. The card holds
 * no state of its own; the caller passes the car and decides whether it is current or verified.
 * The run is collected first as an array of keyed spans, and its copy links share one helper that
 * writes to the clipboard and toasts.
 */
import type { ReactNode } from 'react';
import { useMaybeRoute } from 'platform';
import { JXFontWeight, JXLabelColorType, QEVLabel, QEVToast, jxGlyph, textStyleToCss } from 'qev_ui_package';
import { LoadImage } from 'qev_utils_package';
import type { CarBrandInfoModel } from '../modify_car/model/car_brand_info_model';
import { ADD_CAR_PICTURES, addCarPictureUrl } from '../add_car/add_car_pictures';
import { CAR_RECORD_GLYPH } from '../modify_car/service/car_record_dialogs';

/** The kit's car picture, shown while a logo loads and for a car without one. */
export const GARAGE_LOGO_PLACEHOLDER = 'assets/images/uikit_placeholder_car.png';

const GREY = '#8B93A3';
const BLUE = '#1F6BFF';

export interface ModifyCarClientGarageCarInfoCardProps {
  carBrandInfoModel: CarBrandInfoModel;
  isCurrentCar?: boolean;
  isVerifiedCar?: boolean;
}

/** Puts the text on the clipboard and toasts the message. */
export function copyToClipboard(text: string, message: string, context: ReturnType<typeof useMaybeRoute>): void {
  // Where the browser exposes no clipboard, the optional chain skips the whole expression, the
  // catch included; a rejected write is swallowed here so that it does not surface as an unhandled
  // rejection.
  void navigator.clipboard?.writeText(text).catch(() => undefined);
  QEVToast.show(message, context, { mToastIcon: jxGlyph(CAR_RECORD_GLYPH.success) });
}

/** The sales-name line: the sales name, then " | " and the year with "产" when a year is set. */
export function garageSalesLine(car: CarBrandInfoModel): string {
  const year = car.nian ?? '';
  // With sales name "2.0T" and year "2020" this gives "2.0T | 2020产"; without a year just "2.0T".
  // When both are missing the result is empty, and the card then leaves the row out.
  return `${car.salesName ?? ''}${year ? ` | ${year}产` : ''}`;
}

function Copy({ text, message }: { text: string; message: string }) {
  // Read while rendering because a hook cannot run inside the click handler, which passes the
  // route on as the toast's context.
  const route = useMaybeRoute();
  return (
    <span role="button" data-testid="garage-copy" style={{ color: BLUE, marginLeft: 4, cursor: 'pointer' }} onClick={() => copyToClipboard(text, message, route)}>
      复制
    </span>
  );
}

/**
 * One element serves every gap; the keys sit on the spans wrapped around it, so reusing it in the
 * same array causes no key clash.
 */
const sep = <span style={{ color: GREY, margin: '0 6px' }}>|</span>;
/** A value stays on one line with its unit and its copy link; the line breaks after a separator. */
const NO_WRAP = { whiteSpace: 'nowrap' } as const;

/** A car of the garage: series with its labels, sales name and year, and plate, mileage, tyre and VIN. */
export function ModifyCarClientGarageCarInfoCard({ carBrandInfoModel: car, isCurrentCar = false, isVerifiedCar = false }: ModifyCarClientGarageCarInfoCardProps) {
  const region = car.plateNoRegion ?? '';
  const plate = car.carNumber ?? '';
  const sales = garageSalesLine(car);
  const mileage = car.totalMileage;
  const vin = car.carFrameNumber ?? '';
  const parts: ReactNode[] = [];
  if (region) parts.push(<span key="r" style={{ marginRight: 4 }}>{region}</span>);
  // Region and plate are drawn as separate spans but copied joined: "京" and "A12345" put "京A12345"
  // on the clipboard. Without a plate the region still shows, followed by the grey text and no
  // copy link.
  parts.push(
    plate ? (
      <span key="p" style={NO_WRAP}>
        {plate}
        <Copy text={`${region}${plate}`} message="车牌号码已复制" />
      </span>
    ) : (
      <span key="p" style={{ color: GREY }}>暂无车牌号码</span>
    ),
  );
  // The spans touch without whitespace, so the wbr supplies the place where the line may break.
  parts.push(<span key="s1">{sep}<wbr /></span>);
  // Null and anything below 1 count as no mileage: 0 shows the grey text, 1 shows "1公里".
  parts.push(mileage !== null && mileage >= 1 ? <span key="m" style={NO_WRAP}>{`${mileage}公里`}</span> : <span key="m" style={{ color: GREY }}>暂无行驶里程</span>);
  parts.push(<span key="s2">{sep}<wbr /></span>);
  parts.push(car.tireSizeForSingle ? <span key="t" style={NO_WRAP}>{car.tireSizeForSingle}</span> : <span key="t" style={{ color: GREY }}>暂无轮胎规格</span>);
  // The separator is pushed inside the branch together with the VIN, so a motorcycle's run ends at
  // the tyre size without a trailing bar. A car whose class is null also takes this branch.
  if (car.vehicleClass !== 'MOTORCYCLE') {
    parts.push(<span key="s3">{sep}<wbr /></span>);
    parts.push(
      <span key="v" style={NO_WRAP}>
        <span data-testid="garage-vin" style={vin ? undefined : { color: GREY }}>{vin}</span>
        {vin ? <Copy text={vin} message="车架号已复制" /> : null}
      </span>,
    );
  }
  // In the top row the series is the part that gives way: minWidth 0 lets it shrink to an ellipsis
  // while the logo keeps its 24 pixels. The three-line clamp below works only together with the
  // -webkit-box display, the vertical orientation and the hidden overflow.
  return (
    <div data-testid="garage-car-info">
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span data-testid="garage-logo" style={{ flex: 'none', width: 24, height: 24, display: 'inline-flex' }}>
          <LoadImage image={car.logoUrl ?? ''} width={24} height={24} fit="fill" placeholder={GARAGE_LOGO_PLACEHOLDER} package="qev_ui_package" />
        </span>
        <span style={{ ...textStyleToCss({ fontSize: 16, fontWeight: JXFontWeight.medium, color: 0xff0a0f1a }), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>
          {car.vehicle || '暂无车型'}
        </span>
        {isCurrentCar ? <QEVLabel text="当前车辆" mLabelColorType={JXLabelColorType.GREEN} /> : null}
        {isVerifiedCar ? <img data-testid="garage-certified" src={addCarPictureUrl(ADD_CAR_PICTURES.certifiedTag)} width={56} height={16} alt="已认证" /> : null}
      </div>
      {sales ? <div style={{ ...textStyleToCss({ fontSize: 13, color: 0xff5c6473 }), marginTop: 6 }}>{sales}</div> : null}
      <div
        style={{
          ...textStyleToCss({ fontSize: 13, color: 0xff363d4d }),
          marginTop: 6,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {parts}
      </div>
    </div>
  );
}

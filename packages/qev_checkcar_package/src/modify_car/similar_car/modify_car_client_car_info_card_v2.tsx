/*
 * Renders the text lines of a single car, top to bottom, choosing for each whether to show it,
 * drop it or replace it. It takes no input and reports nothing back; the banner, tag and button
 * belong to the card around it.
 */
import { useState } from 'react';
import { JXFontStyle, JXFontWeight, getJXTextStyle, textStyleToCss } from 'qev_ui_package';
import type { CarBrandInfoModel } from '../model/car_brand_info_model';
import { NO_SERIES_TEXT, getVINCodeShowStr } from './similar_car_texts';

const DARK = 0xff0a0f1a;
const GREY = 0xff666f80;
const RED = 0xffd93b30;

export interface ModifyCarClientCarInfoCardV2Props {
  carBrandInfoModel: CarBrandInfoModel;
}

/**
 * The compact card of one car: plate, series, sales name and VIN, one per line, each line left out
 * when its text is empty. A VIN that differs from the entered one shows in red.
 */
export function ModifyCarClientCarInfoCardV2({ carBrandInfoModel }: ModifyCarClientCarInfoCardV2Props) {
  // Holds on to the first car object it is given. A different object passed later is ignored, but
  // changes made to this one show at the next render.
  const [car] = useState(() => carBrandInfoModel);
  const plate = car.carNumber ?? '';
  // `||` and not `??`, so an empty series gets the placeholder too; this is the one line that is
  // always drawn.
  const series = car.vehicle || NO_SERIES_TEXT;
  const salesName = car.salesName ?? '';
  const vin = getVINCodeShowStr(car.carFrameNumber);
  // Only an explicit `true` turns the VIN red and medium; a missing flag counts as no difference.
  const vinStyle =
    car.vinDifferent === true
      ? { ...getJXTextStyle(JXFontStyle.CN14_medium22, { color: RED }), fontWeight: JXFontWeight.medium }
      : getJXTextStyle(JXFontStyle.CN14_regular22, { color: GREY });
  return (
    <div data-car-card-v2="" style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
      {plate ? (
        <div data-car-card-plate="" style={textStyleToCss(getJXTextStyle(JXFontStyle.CN16_medium24, { color: DARK }))}>
          {plate}
        </div>
      ) : null}
      <div data-car-card-series="" style={textStyleToCss(getJXTextStyle(JXFontStyle.CN18_medium26, { color: DARK }))}>
        {series}
      </div>
      {salesName ? (
        <div data-car-card-sales-name="" style={textStyleToCss(getJXTextStyle(JXFontStyle.CN16_regular24, { color: GREY }))}>
          {salesName}
        </div>
      ) : null}
      {vin ? (
        <div data-car-card-vin="" data-vin-different={car.vinDifferent === true ? '' : undefined} style={{ ...textStyleToCss(vinStyle), wordBreak: 'break-all' }}>
          {vin}
        </div>
      ) : null}
    </div>
  );
}

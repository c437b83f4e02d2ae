/*
 * Draws the bottom sheet of similar cars and turns a tap on a card into the page's result. The
 * tapped car goes through `pick` to `pickSimilarCar`, which decides whether to verify, confirm or
 * return at once, and which reaches back into the page through the `actions` object. Both the
 * close icon and a finished pick end in `popWith`, so one place decides how the page closes. The
 * same component serves the route and the popup, and the fields it works on are fixed at its first
 * render.
 */
import { useEffect, useRef, useState } from 'react';
import { AppRouter, SafeArea, reportGlobalError, useMaybeRoute, useMediaQuery } from 'platform';
import {
  JXColor,
  JXFontStyle,
  JXFontWeight,
  JXIcon,
  QEVButton,
  colorToCss,
  getJXTextStyle,
  jxGlyph,
  textStyleToCss,
} from 'qev_ui_package';
import type { CarBrandInfoModel } from '../model/car_brand_info_model';
import { sendCarRecordTrack } from '../model/modify_car_tracking';
import { ModifyCarClientCarInfoCardV2 } from './modify_car_client_car_info_card_v2';
import { pickSimilarCar, type SimilarCarPageFields, type SimilarCarPickActions } from './similar_car_pick';
import {
  SIMILAR_CAR_GLYPH,
  SIMILAR_CAR_KEEP_BUTTON,
  SIMILAR_CAR_SWITCH_BUTTON,
  SIMILAR_CAR_TIP,
  SIMILAR_CAR_TITLE,
  duplicateCarDialogShowEvent,
} from './similar_car_texts';
import { showVinChangeDialog } from './vin_change_dialog';

/**
 * These three heights are used twice, for the bars themselves and for the list's limit in
 * `similarCarSheetHeights`. Changing a bar without its constant would make the list too tall or
 * too short for the sheet.
 */
const TITLE_BAR_HEIGHT = 44;
const TIP_BAR_HEIGHT = 56;
const LIST_BOTTOM_SPACE = 12;
/**
 * The numeric colours carry alpha in the top byte and need `colorToCss` before they go into a
 * style; `BACKDROP` is already a CSS value.
 */
const SHEET_GREY = 0xfff5f6f7;
const WHITE = 0xffffffff;
const DARK = 0xff0a0f1a;
const ORANGE = 0xffeb5509;
const LIGHT_ORANGE = 0xffffeee5;
const BACKDROP = 'rgba(0, 0, 0, 0.48)';

/** The sheet's height limit and the list's, for a screen of the given height. */
export function similarCarSheetHeights(screenHeight: number): { sheet: number; list: number } {
  // The sheet takes at most 80% of the screen: for a height of 812 that is 649.6, which leaves
  // 649.6 - 44 - 56 - 12 = 537.6 for the list. Below a height of 140 the fixed parts alone exceed
  // the sheet, and the clamp keeps the list's limit from turning negative.
  const sheet = screenHeight * 0.8;
  return { sheet, list: Math.max(0, sheet - TITLE_BAR_HEIGHT - TIP_BAR_HEIGHT - LIST_BOTTOM_SPACE) };
}

/**
 * The weight is set after the spread, so it wins over whatever weight the font style brings.
 */
function orangeText(fontSize: 12 | 14) {
  const style = getJXTextStyle(fontSize === 12 ? JXFontStyle.CN12_medium16 : JXFontStyle.CN14_medium18, { color: ORANGE });
  return textStyleToCss({ ...style, fontWeight: JXFontWeight.medium });
}

/**
 * One car with its optional banner and tag. The whole `car` object is handed to `onPick`, not a
 * copy, so what the pick writes lands in the listed car.
 */
function SimilarCarCard({ car, index, onPick }: { car: CarBrandInfoModel; index: number; onPick: (car: CarBrandInfoModel) => void }) {
  // The banner depends on its text alone, not on `vinDifferent`: a car flagged without a text
  // shows no banner, though its VIN is still red in the card below.
  const banner = car.vinDifferentText ?? '';
  const tag = car.editCarText ?? '';
  // Only an explicit `true` gives the keep button; false, null and undefined all give the switch
  // button.
  const label = car.editCar === true ? SIMILAR_CAR_KEEP_BUTTON : SIMILAR_CAR_SWITCH_BUTTON;
  return (
    <div
      data-similar-car-card={index}
      style={{ margin: `12px 12px 0`, backgroundColor: colorToCss(WHITE), borderRadius: 8, overflow: 'hidden' }}
    >
      {banner ? (
        <div data-vin-different-banner="" style={{ backgroundColor: colorToCss(LIGHT_ORANGE), padding: '6px 12px', ...orangeText(12) }}>
          {banner}
        </div>
      ) : null}
      <div style={{ padding: '12px 16px' }}>
        <ModifyCarClientCarInfoCardV2 carBrandInfoModel={car} />
        {/* The button block, right-aligned: the tag (as long as its text needs, wrapping within the card) sits over the
            button's top edge. */}
        <div data-similar-car-pick={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', marginTop: 12 }}>
          {tag ? (
            <span
              data-edit-car-tag=""
              style={{
                position: 'relative',
                zIndex: 1,
                boxSizing: 'border-box',
                maxWidth: '100%',
                marginBottom: -4,
                overflowWrap: 'anywhere',
                backgroundColor: colorToCss(LIGHT_ORANGE),
                borderRadius: '8px 8px 8px 0',
                padding: '1px 6px',
                ...textStyleToCss(getJXTextStyle(JXFontStyle.CN12_regular16, { color: ORANGE })),
                pointerEvents: 'none',
              }}
            >
              {tag}
            </span>
          ) : null}
          <QEVButton
            text={label}
            width={120}
            height={40}
            borderRadius={20}
            gradient={JXColor.colorGradientBlue}
            textStyle={{ ...getJXTextStyle(JXFontStyle.CN16_medium16, { color: WHITE }), fontWeight: JXFontWeight.medium }}
            onPressed={() => onPick(car)}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The bottom sheet "客户车型库相似车提醒": the customer's cars that look like the car being entered.
 * Closing pops the page without a result; picking a car pops it with that car (after a plate
 * verification or a VIN change confirmation where needed) and hands the car to `callback`.
 */
export default function ModifyCarCheckDuplicateDialog(props: SimilarCarPageFields) {
  // The initializer runs once, so a later render with other props can't swap the list, the VIN or
  // the callback while a pick is waiting for a verification or a confirmation.
  const [fields] = useState(() => props);
  const route = useMaybeRoute();
  const { height, viewPadding } = useMediaQuery();
  // A ref, so that setting it causes no render and the value survives an effect that runs again.
  const tracked = useRef(false);

  useEffect(() => {
    if (tracked.current) return;
    // Set before sending, so an event that throws is not tried a second time.
    tracked.current = true;
    try {
      sendCarRecordTrack(duplicateCarDialogShowEvent(fields.modifyContentTypeEnum, fields.modifyContentStateEnum));
    } catch {
      // The exposure event is best effort.
    }
  }, [fields]);

  // Closes the page with the car, or with null when there is none, so an opener awaiting the route
  // can tell a plain close from a pick.
  const popWith = (result?: CarBrandInfoModel) => {
    try {
      if (route) {
        // A route that is no longer active is left alone, so a late second tap doesn't pop again.
        if (route.isActive) route.pop(result ?? null);
      } else {
        // Without a route of its own the page has no handle on itself and relies on the router's
        // current top.
        AppRouter.pop(result ?? null);
      }
    } catch (e) {
      // Reported and not rethrown, so `pickSimilarCar` still goes on to run `callback` after a pop
      // that failed.
      reportGlobalError(e);
    }
  };

  // What the pick logic may do to the page. Keeping it behind this object lets `pickSimilarCar`
  // run without React, as its own tests do.
  const actions: SimilarCarPickActions = {
    context: route,
    pop: (car) => popWith(car),
    // Passes the car's present VIN as the old one and the entered VIN as the new one. The car
    // itself is not changed here; that happens in `onConfirm`, so cancelling leaves it as it was.
    confirmVinChange: (car, vinCode, onConfirm) => showVinChangeDialog(route, car.carFrameNumber, vinCode, onConfirm),
  };
  // The check comes before `pickSimilarCar`, because that function writes to the car at once and
  // may call `callback`. A tap on a page that has already closed must trigger neither.
  const pick = (car: CarBrandInfoModel) => {
    if (route && !route.isActive) return;
    pickSimilarCar(fields, car, actions);
  };

  // Based on the full screen height, without subtracting the safe-area insets, although the sheet
  // itself sits inside `SafeArea`.
  const heights = similarCarSheetHeights(height);
  return (
    <div data-similar-car-page="" style={{ position: 'absolute', inset: 0 }}>
      {/* Below the safe area the sheet's grey runs on to the screen's edge. */}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: viewPadding.bottom, backgroundColor: colorToCss(SHEET_GREY) }} />
      <SafeArea style={{ position: 'absolute', inset: 0 }}>
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <div data-similar-car-backdrop="" style={{ position: 'absolute', inset: 0, background: BACKDROP }} onClick={(e) => e.stopPropagation()} />
          <div
            data-similar-car-sheet=""
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              maxHeight: heights.sheet,
              display: 'flex',
              flexDirection: 'column',
              backgroundColor: colorToCss(SHEET_GREY),
              borderRadius: '5px 5px 0 0',
              overflow: 'hidden',
            }}
          >
            <div
              data-similar-car-title=""
              style={{ flex: 'none', position: 'relative', height: TITLE_BAR_HEIGHT, backgroundColor: colorToCss(WHITE), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <span style={textStyleToCss({ ...getJXTextStyle(JXFontStyle.CN16_medium24, { color: DARK }), fontWeight: JXFontWeight.medium })}>{SIMILAR_CAR_TITLE}</span>
              <button
                type="button"
                aria-label="关闭"
                data-similar-car-close=""
                onClick={() => popWith()}
                style={{ position: 'absolute', right: 0, top: 0, width: 48, height: TITLE_BAR_HEIGHT, border: 'none', background: 'none', padding: 0, cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                <JXIcon icon={jxGlyph(SIMILAR_CAR_GLYPH.close)} size={20} color={0xff8b93a3} />
              </button>
            </div>
            <div
              data-similar-car-tip=""
              style={{ flex: 'none', height: TIP_BAR_HEIGHT, boxSizing: 'border-box', padding: '0 12px', display: 'flex', alignItems: 'center', gap: 6, backgroundColor: colorToCss(LIGHT_ORANGE) }}
            >
              <span style={{ flex: 'none', display: 'inline-flex' }}>
                <JXIcon icon={jxGlyph(SIMILAR_CAR_GLYPH.tip)} size={16} color={ORANGE} />
              </span>
              <span style={orangeText(12)}>{SIMILAR_CAR_TIP}</span>
            </div>
            <div data-similar-car-list="" style={{ flex: '0 1 auto', minHeight: 0, maxHeight: heights.list, overflowY: 'auto' }}>
              {fields.duplicateCarList.map((car, i) => (
                <SimilarCarCard key={i} car={car} index={i} onPick={pick} />
              ))}
            </div>
            <div style={{ flex: 'none', height: LIST_BOTTOM_SPACE }} />
          </div>
        </div>
      </SafeArea>
    </div>
  );
}

/**
 * The default export is what `lazy` needs from this module; the named one offers the same
 * component to ordinary imports.
 */
export { ModifyCarCheckDuplicateDialog };

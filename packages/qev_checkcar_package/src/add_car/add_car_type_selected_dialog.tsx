/*
 * Asks in a bottom sheet which kind of vehicle to add and hands the answer to the caller's
 * `onSelected`. The support answer decides which option counts as enabled; an enabled tap closes
 * the sheet and reports its class, while a disabled one only shows a toast. The answer travels
 * through the callback, not through the route's result.
 */
import { AppRouter, reportGlobalError, showModalBottomSheet, useMediaQuery, useRoute, type BuildContext } from 'platform';
import { JXButton, JXButtonSize, JXButtonType, QEVToast, QEVtoastIconPosition, jxGlyph, textStyleToCss, JXFontWeight } from 'qev_ui_package';
import { CAR_RECORD_WARNING_GLYPH } from '../modify_car/service/car_record_feedback';
import type { SupportAddCar } from '../modify_car/model/modify_car_answer_models';
import { ADD_CAR_PICTURES, addCarPictureUrl } from './add_car_pictures';
import type { AddCarAnswer } from './services_add_car';

export const ADD_CAR_TYPE_TITLE = '请选择新增车辆类型';

export interface AddCarTypeSelectedDialogProps {
  /**
   * Gets {"vehicleClass": "CAR"}, {"vehicleClass": "MOTORCYCLE"}, or an empty map for a cancel.
   */
  onSelected: (map: AddCarAnswer) => void;
  supportAddCar: SupportAddCar;
}

interface OptionProps {
  label: string;
  enabled: boolean;
  picture: string;
  onTap: () => void;
}

/**
 * `enabled` changes only the text colour and the test attribute. The option stays tappable when
 * disabled, because that tap is what brings up the reason; `onTap` has to tell the two cases
 * apart.
 */
function TypeOption({ label, enabled, picture, onTap }: OptionProps) {
  return (
    <div
      role="button"
      data-testid={`add-car-type-${label}`}
      data-enabled={enabled ? 'true' : 'false'}
      onClick={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1, cursor: 'pointer' }}
    >
      <img src={addCarPictureUrl(picture)} width={40} height={40} alt="" />
      <span style={{ ...textStyleToCss({ fontSize: 14, color: enabled ? 0xff0a0f1a : 0xff8b93a3 }), marginTop: 8 }}>{label}</span>
    </div>
  );
}

/** The sheet that asks whether a car or a motorcycle is to be added; a disabled kind toasts why. */
export function AddCarTypeSelectedDialog({ onSelected, supportAddCar }: AddCarTypeSelectedDialogProps) {
  // The sheet's own route, used to close exactly this sheet and to place the toast, whatever else
  // is on top by then.
  const route = useRoute();
  // The sheet runs to the phone's foot; its "取消" stays above the home indicator.
  const homeIndicator = useMediaQuery().viewPadding.bottom;
  const close = () => AppRouter.popRoute(route);
  const choose = (enabled: boolean, toast: string | null, vehicleClass: string) => {
    if (!enabled) {
      // A missing server text becomes an empty toast. Returning here leaves the sheet open, so the
      // other kind can still be chosen.
      QEVToast.show(toast ?? '', route, { mToastIcon: jxGlyph(CAR_RECORD_WARNING_GLYPH), iconPosition: QEVtoastIconPosition.LEFT, textAlign: 'left' });
      return;
    }
    // The sheet goes first because the callback may pop the page below it or push the add page.
    close();
    onSelected({ vehicleClass });
  };
  // Only an explicit true enables a kind; a null or absent flag counts as disabled.
  const canCar = supportAddCar.canAddCar === true;
  const canMotorcycle = supportAddCar.canAddMotorcycle === true;
  return (
    <div data-testid="add-car-type-dialog" style={{ background: '#fff', borderRadius: '12px 12px 0 0', padding: `20px 16px ${16 + homeIndicator}px` }}>
      <div style={{ ...textStyleToCss({ fontSize: 16, fontWeight: JXFontWeight.medium, color: 0xff0a0f1a }), textAlign: 'center' }}>{ADD_CAR_TYPE_TITLE}</div>
      <div style={{ display: 'flex', padding: '24px 0' }}>
        <TypeOption
          label="汽车"
          enabled={canCar}
          picture={canCar ? ADD_CAR_PICTURES.car : ADD_CAR_PICTURES.carDisabled}
          onTap={() => choose(canCar, supportAddCar.addCarToast, 'CAR')}
        />
        <TypeOption
          label="摩托车"
          enabled={canMotorcycle}
          picture={canMotorcycle ? ADD_CAR_PICTURES.motorcycle : ADD_CAR_PICTURES.motorcycleDisabled}
          onTap={() => choose(canMotorcycle, supportAddCar.addMotorcycleToast, 'MOTORCYCLE')}
        />
      </div>
      <JXButton
        text="取消"
        buttonType={JXButtonType.twoLevel}
        sizeType={JXButtonSize.height48}
        width={Infinity}
        onPressed={() => {
          // Unlike a choice, a cancel is reported before the sheet closes, so the callback may
          // already have popped the page below when `close` runs.
          onSelected({});
          close();
        }}
      />
    </div>
  );
}

/** Shows the choice sheet over a dimmed screen; a tap on the dimmed area does nothing. */
export function showAddCarTypeSelectedDialog(context: BuildContext, supportAddCar: SupportAddCar, onSelected: (map: AddCarAnswer) => void): void {
  showModalBottomSheet(context, {
    // With outside taps, dragging and back all turned off, the user can leave only by an enabled
    // option or "取消". Both call `onSelected`, which the add-car flow needs in order to answer its
    // own caller.
    builder: () => <AddCarTypeSelectedDialog onSelected={onSelected} supportAddCar={supportAddCar} />,
    isDismissible: false,
    enableDrag: false,
    backDismissible: false,
    isScrollControlled: true,
  }).catch(reportGlobalError);
}

/*
 * Shows the shop's cameras in a bottom sheet and hands the picked ones back to the opener.
 * showCameraPopup copies the opener's choice and puts the chooser in a box of limited height. From
 * then on the chooser keeps its own list in React state, changed by row taps, chip closes and
 * "重置". Only "确定" passes that list on, so closing the sheet from its header drops it and leaves
 * the opener's choice as it was.
 */
import { useState } from 'react';
import { AppRouter, useMediaQuery, type BuildContext } from 'platform';
import {
  EdgeInsets,
  JXButton,
  JXButtonSize,
  JXButtonType,
  JXPopup,
  JXPopupHeaderRightBtnType,
  JXTag,
  JXTagHeightType,
  QEVCheckbox,
  QEVEmpty,
  colorToCss,
  textStyleToCss,
} from 'qev_ui_package';
import type { InspectionCameraInfoModel, InspectionCameraModel } from '../model/goods_inspection_audit_models';
import { isChosen, toggleCamera, withoutCode } from './camera_choice';

export const CAMERA_POPUP_TITLE = '请选择可拍摄验货过程的摄像头';
export const NO_CAMERA_TEXT = '抱歉，暂无可选摄像头';

export interface ChooseCameraWidgetProps {
  cameraModel: InspectionCameraModel;
  /** The opener's choice (a copy); only "确定" hands the sheet's own choice back. */
  selectedCameras: InspectionCameraInfoModel[];
  /**
   * Gets the sheet's current list, which may be empty. The chooser does not close itself; whoever
   * supplies this callback has to.
   */
  onConfirm: (chosen: InspectionCameraInfoModel[]) => void;
}

/** The shop cameras, one check row each, the chosen ones as chips, and "重置" / "确定". */
export function ChooseCameraWidget({ cameraModel, selectedCameras, onConfirm }: ChooseCameraWidgetProps) {
  // The prop only seeds the state. toggleCamera and withoutCode return new arrays, so the seed
  // list is not altered and React sees a new reference after a change.
  const [selectedList, setSelectedList] = useState(() => selectedCameras);
  // A null list counts as no cameras: the empty notice shows and "确定" is disabled. With cameras
  // present the button stays enabled even when none is chosen, so an earlier choice can be
  // cleared.
  const cameras = cameraModel.cameraInfoList ?? [];
  return (
    <div data-choose-camera="" style={{ display: 'flex', flexDirection: 'column', maxHeight: 'inherit', minHeight: 0 }}>
      {cameraModel.tip ? (
        <div style={{ flex: 'none', padding: '8px 16px', backgroundColor: colorToCss(0xfffff3e8), ...textStyleToCss({ fontSize: 12, fontWeight: 600, color: 0xffeb5509 }) }}>{cameraModel.tip}</div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {cameras.length === 0 ? (
          <QEVEmpty errorMessage={NO_CAMERA_TEXT} iconAssetsUrl="assets/images/uikit_empty_content_full.png" iconWidth={160} iconHeight={160} showButton={false} backgroundColor={0x00000000} />
        ) : (
          cameras.map((camera, i) => (
            <div key={i} role="button" aria-label={camera.deviceName ?? `摄像头${i + 1}`} data-camera-row="" onClick={() => setSelectedList((list) => toggleCamera(list, camera))} style={{ cursor: 'pointer' }}>
              <QEVCheckbox text={camera.deviceName} checked={isChosen(selectedList, camera)} />
            </div>
          ))
        )}
      </div>
      {selectedList.length > 0 ? (
        <div data-chosen-cameras="" style={{ flex: 'none', height: 48, display: 'flex', alignItems: 'center', borderTop: `0.5px solid ${colorToCss(0xffe5e6eb)}` }}>
          <span style={{ width: 78, flex: 'none', paddingLeft: 16, boxSizing: 'border-box', ...textStyleToCss({ fontSize: 14, color: 0xff666f80 }) }}>{`已选(${selectedList.length})`}</span>
          <div style={{ flex: 1, minWidth: 0, overflowX: 'auto', display: 'flex', gap: 8, whiteSpace: 'nowrap', paddingRight: 16 }}>
            {selectedList.map((camera, i) => (
              <JXTag key={i} selected text={camera.deviceName} heightType={JXTagHeightType.height32} closeAction={() => setSelectedList((list) => withoutCode(list, camera.deviceCode))} />
            ))}
          </div>
        </div>
      ) : null}
      <div style={{ flex: 'none', display: 'flex', gap: 8, padding: '8px 16px' }}>
        <div style={{ flex: 1 }}>
          <JXButton text="重置" buttonType={JXButtonType.threeLevel} sizeType={JXButtonSize.height48} width={Infinity} onPressed={() => setSelectedList([])} />
        </div>
        <div style={{ flex: 2 }}>
          <JXButton text="确定" sizeType={JXButtonSize.height48} width={Infinity} isEnable={cameras.length > 0} onPressed={() => onConfirm(selectedList)} />
        </div>
      </div>
    </div>
  );
}

/** The sheet's box: at most 0.8 of the screen height, less the header and the bottom inset. */
function CameraSheetBox(props: ChooseCameraWidgetProps) {
  // On a screen 800 high with a bottom inset of 34 the limit is 800 × 0.8 − 48 − 34 = 558. The
  // chooser inherits it as its own maxHeight, so a long camera list scrolls while the buttons
  // below it stay in view.
  const media = useMediaQuery();
  return (
    <div style={{ maxHeight: media.height * 0.8 - 48 - media.viewPadding.bottom, display: 'flex', flexDirection: 'column' }}>
      <ChooseCameraWidget {...props} />
    </div>
  );
}

/** Opens the chooser in a bottom sheet with a copy of the chosen cameras; "确定" closes it and hands the choice on. */
export function showCameraPopup(context: BuildContext, cameraModel: InspectionCameraModel, chosen: readonly InspectionCameraInfoModel[], onChosen: (list: InspectionCameraInfoModel[]) => void): void {
  const close = () => {
    AppRouter.popTopOf(context);
  };
  JXPopup.showFromBottom(
    context,
    <CameraSheetBox
      cameraModel={cameraModel}
      selectedCameras={[...chosen]}
      onConfirm={(list) => {
        // Closing comes first because close pops whatever is on top: if onChosen opened another
        // route before it, that route would go instead of the sheet.
        close();
        onChosen(list);
      }}
    />,
    {
      title: CAMERA_POPUP_TITLE,
      rightBtnType: JXPopupHeaderRightBtnType.close,
      contentPadding: EdgeInsets.zero,
      physics: 'never',
      // Only index 1 closes the sheet; other indexes do nothing. onChosen is not called on this
      // path.
      tapAction: (index) => {
        if (index === 1) close();
      },
    },
  );
}

/*
 * Opens the confirmation shown before a switch that replaces the car's VIN. The opener hands the
 * dialog manager a title, an icon, a body comparing the old and new VIN, and two button lists; a
 * tap comes back as a button index. No state is kept here, so what a confirmation changes is
 * entirely up to the caller's callback.
 */
import type { RouteTarget } from 'platform';
import {
  DialogButtonStyle,
  JXDialogManager,
  JXFontStyle,
  JXFontWeight,
  JXIcon,
  colorToCss,
  getJXTextStyle,
  jxGlyph,
  textStyleToCss,
} from 'qev_ui_package';
import { CHANGE_BOX_GREY, ChangeTag } from '../widget/change_tag';
import { SIMILAR_CAR_GLYPH, VIN_CHANGE_DIALOG, getVINCodeShowStr } from './similar_car_texts';

const ALERT = 0xffeb5509;
const DARK = 0xff0a0f1a;

/**
 * A null VIN keeps its row and tag but shows an empty value, because the grouping helper turns
 * null into the empty text.
 */
function VinRow({ tag, vin, bold }: { tag: string; vin: string | null; bold: boolean }) {
  const value = getJXTextStyle(JXFontStyle.CN14_regular22, { color: DARK });
  return (
    <div data-vin-row={tag} style={{ display: 'flex', alignItems: 'center', gap: 8, backgroundColor: colorToCss(CHANGE_BOX_GREY), borderRadius: 4, padding: '8px 12px', marginTop: 8 }}>
      <ChangeTag tag={tag} />
      <span data-vin-value="" style={{ ...textStyleToCss(bold ? { ...value, fontWeight: JXFontWeight.medium } : value), wordBreak: 'break-all' }}>
        {getVINCodeShowStr(vin)}
      </span>
    </div>
  );
}

/** The body of the VIN change confirmation: the request to ask the customer, the VIN before and after. */
export function VinChangeDialogBody({ before, after }: { before: string | null; after: string | null }) {
  return (
    <div data-vin-change="" style={{ padding: '12px 16px 0', textAlign: 'left' }}>
      <div style={textStyleToCss(getJXTextStyle(JXFontStyle.CN14_regular22, { color: 0xff363d4d }))}>{VIN_CHANGE_DIALOG.text}</div>
      <VinRow tag={VIN_CHANGE_DIALOG.beforeTag} vin={before} bold={false} />
      <VinRow tag={VIN_CHANGE_DIALOG.afterTag} vin={after} bold />
    </div>
  );
}

/** "换车后原VIN码将被修改": "取消换车" only closes it, "确定换车" runs `onConfirm` after it closed. */
export function showVinChangeDialog(context: RouteTarget, before: string | null, after: string | null, onConfirm: () => void): void {
  JXDialogManager.show(context, {
    titleText: VIN_CHANGE_DIALOG.title,
    titleColor: ALERT,
    icon: <JXIcon icon={jxGlyph(SIMILAR_CAR_GLYPH.alert)} size={24} color={ALERT} />,
    contentWidget: <VinChangeDialogBody before={before} after={after} />,
    actionsText: [VIN_CHANGE_DIALOG.cancel, VIN_CHANGE_DIALOG.confirm],
    actionsStyle: [DialogButtonStyle.gray, DialogButtonStyle.blue],
    // The index follows the order of the action texts: 0 is cancel, 1 is confirm. Reordering the
    // buttons without changing this check would run the switch on a cancel.
    tapAction: (index) => {
      if (index === 1) onConfirm();
    },
  });
}

import type { MouseEvent, ReactNode } from 'react';
import { MediaQuery, reportGlobalError, useMediaQuery, type RouteTarget } from 'platform';
import { JXIcon, QEVButton, QEVDialogManager, colorToCss, jxGlyph, type Color } from 'qev_ui_package';

/** The kit's close glyph of the sheets' headers. */
export const SHEET_CLOSE_GLYPH = 59043;
export const GIFT_CONFIRM_TEXT = '确认添加';
/** Share of the screen height the gift sheets take. */
export const GIFT_SHEET_HEIGHT_FACTOR = 0.6;

export interface SheetHeaderProps {
  title: string;
  titleColor: Color;
  closeSize: number;
  closeColor: Color;
  onClose: () => void;
}

/** A 48-high header: the centred title, the close glyph 18 in from the right edge. */
export function SheetHeader({ title, titleColor, closeSize, closeColor, onClose }: SheetHeaderProps) {
  return (
    <div data-sheet-header="" style={{ position: 'relative', flex: 'none', height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span data-sheet-title="" style={{ fontSize: 16, fontWeight: 600, color: colorToCss(titleColor), padding: '0 48px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {title}
      </span>
      <button
        type="button"
        aria-label="关闭"
        data-sheet-close=""
        onClick={onClose}
        style={{ position: 'absolute', right: 18, top: 0, height: 48, padding: 0, margin: 0, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <JXIcon icon={jxGlyph(SHEET_CLOSE_GLYPH)} size={closeSize} color={closeColor} />
      </button>
    </div>
  );
}

/** The sheets' "确认添加": 44 high, white bold text on blue, grey while disabled. */
export function SheetConfirmButton({ enabled, radius, onPressed }: { enabled: boolean; radius: number; onPressed: () => void }) {
  const { width } = useMediaQuery();
  return (
    <div data-sheet-confirm={enabled ? 'enabled' : 'disabled'} style={{ flex: 'none', padding: '8px 16px' }}>
      <QEVButton
        text={GIFT_CONFIRM_TEXT}
        width={Math.max(0, width - 32)}
        height={44}
        borderRadius={radius}
        isEnable={enabled}
        textStyle={{ fontSize: 16, fontWeight: 700, color: 0xffffffff }}
        backgroundColor={0xff345dde}
        disableBackgroundColor={0xffbac1cf}
        borderColor={enabled ? 0xff345dde : 0xffbac1cf}
        onPressed={onPressed}
      />
    </div>
  );
}

export const Divider = () => <div style={{ flex: 'none', height: 1, backgroundColor: colorToCss(0xfff5f6f7) }} />;

/** A tap that is not on a text field closes the keyboard of the stepper field that has it. */
export function blurOnTapOutsideFields(event: MouseEvent): void {
  const target = event.target as HTMLElement | null;
  if (target && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA')) return;
  const active = typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null);
  if (active && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
}

function SheetBox({ children }: { children: ReactNode }) {
  const media = useMediaQuery();
  // The bottom sheet keeps clear of the bottom inset; inside it nothing is left to keep.
  const inner = { ...media, viewPadding: { ...media.viewPadding, bottom: 0 } };
  return (
    <div data-gift-sheet-box="" style={{ width: '100%', height: media.height * GIFT_SHEET_HEIGHT_FACTOR }}>
      <MediaQuery data={inner}>{children}</MediaQuery>
    </div>
  );
}

/** Shows a sheet from the bottom in a box 0.6 of the screen height (closes on a tap outside and a drag). */
export function showGiftSheet(context: RouteTarget, sheet: ReactNode): void {
  try {
    QEVDialogManager.showFromBottom(context, { contentWidget: <SheetBox>{sheet}</SheetBox> });
  } catch (e) {
    reportGlobalError(e);
  }
}

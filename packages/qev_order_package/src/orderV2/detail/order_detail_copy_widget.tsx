import { Clipboard, reportGlobalError, useMaybeRoute } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXColor, JXFontWeight, JXTextButton, QEVToast, QEVtoastIconPosition, jxGlyph } from 'qev_ui_package';
import { JXStringUtils } from 'qev_utils_package';
import type { BuildContext } from 'platform';

export const COPY_GLYPH = 59406;
export const COPY_SUCCESS_GLYPH = 59079;

/**
 * Copies an order or waybill number: the normalised number goes to the clipboard, "复制成功" is shown and
 * the tap is tracked with the number as it was given.
 */
export function copyOrderNumber(value: string | null | undefined, context: BuildContext): void {
  const text = JXStringUtils.handleOrderId(value);
  Clipboard.setText(text).catch(reportGlobalError);
  QEVToast.show('复制成功', context, { mToastIcon: jxGlyph(COPY_SUCCESS_GLYPH), iconPosition: QEVtoastIconPosition.TOP });
  QevTrackPlugin.clickElementTrack('/jx_vanto/orderV2/copy/id', 'vanto_click', value ?? '', '').catch(reportGlobalError);
}

/** The "复制" button after an order or waybill number. */
export function OrderDetailCopyWidget({ copyText }: { copyText: string }) {
  const route = useMaybeRoute();
  return (
    <span data-testid="order-copy" onClick={() => copyOrderNumber(copyText, route)} style={{ display: 'inline-flex', cursor: 'pointer' }}>
      <JXTextButton
        text="复制"
        icon={jxGlyph(COPY_GLYPH)}
        iconSize={14}
        fontSize={14}
        fontWeight={JXFontWeight.medium}
        buttonColor={JXColor.getThemeColor()}
        selectedColor={JXColor.getThemeColor()}
        onTap={() => {}}
      />
    </span>
  );
}

/*
 * Supplies the recognition page's dialogs through the kit's dialog manager and takes the remaining
 * operations from basicRecognitionUi, which lacks showDialog. A RecognitionDialog arrives as plain
 * data and is mapped field by field onto the manager's options. Its contentSize decides whether
 * the body is the dialog's own text or the RichContent component.
 */
import { JXDialogManager, JXFontStyle, JXIcon, DialogButtonStyle, getJXTextStyle, jxGlyph, textStyleToCss } from 'qev_ui_package';
import { WARNING_ORANGE } from '../modify_car/widget/plate_verify_dialog_bodies';
import { sanitizeVerifyConfirmHtml } from '../modify_car/widget/verify_confirm_content_line';
import { basicRecognitionUi, type RecognitionDialog, type RecognitionUi } from './recognition_ui';

const ALERT_GLYPH = 59089;

/** The server's rich text: allow-listed tags without attributes, or the plain text where no DOM sanitises. */
function RichContent({ content }: { content: string }) {
  const safe = sanitizeVerifyConfirmHtml(content);
  const style = { ...textStyleToCss(getJXTextStyle(JXFontStyle.CN16_regular24)), padding: '0 16px', textAlign: 'center' as const };
  // Tests for null and not for falsiness, so an empty sanitised result still takes the HTML
  // branch. The fallback renders the content as a text node, where tags would appear literally.
  return safe === null ? (
    <div data-recognition-rich="" style={{ ...style, whiteSpace: 'pre-wrap' }}>{content}</div>
  ) : (
    <div data-recognition-rich="" style={style} dangerouslySetInnerHTML={{ __html: safe }} />
  );
}

/**
 * Exactly one of contentText and richText is filled, depending on contentSize. Button texts and
 * styles are mapped from the same list, so their indexes match the one handed to onTap.
 */
function showDialog(context: Parameters<RecognitionUi['showDialog']>[0], dialog: RecognitionDialog, onTap: (index: number) => void): void {
  JXDialogManager.show(context, {
    titleText: dialog.title ?? null,
    titleColor: dialog.alert ? WARNING_ORANGE : null,
    icon: dialog.alert ? <JXIcon icon={jxGlyph(ALERT_GLYPH)} size={24} color={WARNING_ORANGE} /> : undefined,
    contentText: dialog.contentSize === 16 ? null : dialog.content,
    richText: dialog.contentSize === 16 ? <RichContent content={dialog.content} /> : undefined,
    actionsText: dialog.buttons.map((b) => b.text),
    actionsStyle: dialog.buttons.map((b) => (b.style === 'blue' ? DialogButtonStyle.blue : DialogButtonStyle.gray)),
    tapAction: onTap,
  });
}

/** The kit's overlays and dialogs for the recognition page. */
export const kitRecognitionUi: RecognitionUi = { ...basicRecognitionUi, showDialog };

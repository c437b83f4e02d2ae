/*
 * Supplies the car-record dialogs and keyboard actions, built on the UI kit. The centre dialogs
 * all go through `showCentreDialog`, which puts a `CarRecordCentreDialog` on a route; a tap there
 * pops the route and then calls `onTap` with the button's index. The confirm sheet leaves closing
 * to its owner: its controls only report taps, the owner pops the route it received through
 * `onRoute`, and `onClosed` follows. Errors from opening either kind go to `reportGlobalError`.
 */
import { useRef, type ReactNode } from 'react';
import { reportGlobalError, showDialog, showModalBottomSheet, useMaybeRoute, type AppRoute, type BuildContext } from 'platform';
import {
  JXFontStyle,
  JXFontWeight,
  JXKeyboardManager,
  QEVToast,
  QEVtoastIconPosition,
  colorToCss,
  getJXTextStyle,
  jxGlyph,
  textStyleToCss,
} from 'qev_ui_package';
import type { CarRecordDialogButton, CarRecordDialogContent } from '../model/plate_verify_dialogs';
import type { CarRecordDialogs, CarRecordKeyboard, PromptVerifyConfirmSheet } from '../service/car_record_dialogs';
import {
  ALERT_RED,
  PromptChangeDialogBody,
  PromptVerifyConfirmBody,
  PromptVerifyConfirmHeader,
  WARNING_ORANGE,
  WarningTitle,
} from './plate_verify_dialog_bodies';

const DIALOG_WIDTH = 270;
const BUTTON_HEIGHT = 48;
const DIALOG_BARRIER = 0x99000000;
const DIVIDER = 0xffedeff2;
const TONE_COLOR = { gray: 0xff666f80, blue: 0xff305df0 } as const;

interface CentreDialogProps {
  content: CarRecordDialogContent;
  /**
   * Replaces `content.text` when given; the picture, if there is one, is still drawn below it.
   */
  body?: ReactNode;
  onTap: (index: number) => void;
}

/** The dialog's picture address when it is one the page may load (http or https), else none. */
export function dialogPictureUrl(picture: string | null | undefined): string | null {
  // Null, undefined and blank all become an empty string, which fails the pattern. The pattern is
  // anchored at the start and ignores case, so an upper-case scheme with spaces around the address
  // passes, trimmed, while a relative path or a `data:` address gives null.
  const value = picture?.trim() ?? '';
  return /^https?:\/\//i.test(value) ? value : null;
}

/**
 * The centre dialog of the car-record screens: title, text or body, and a row of buttons (a column from
 * three). A tap closes the dialog first, then reports the button's index.
 */
export function CarRecordCentreDialog({ content, body, onTap }: CentreDialogProps) {
  const route = useMaybeRoute();
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees it, and one dialog reports at most one button.
  const tapped = useRef(false);
  const tap = (index: number) => {
    if (tapped.current) return;
    tapped.current = true;
    // Popping first means that a callback which opens another dialog finds this one gone, and the
    // pop can't remove the new one. Outside a route there is nothing to pop and the tap is only
    // reported.
    route?.pop();
    onTap(index);
  };
  const buttons = content.buttons;
  const picture = dialogPictureUrl(content.picture);
  // Two buttons share the 270 px width, about 135 px each; three stack as full-width rows of 48
  // px, 144 px in all. The dividers follow the same choice, on the left in a row and on top in a
  // column.
  const column = buttons.length > 2;
  // Any size other than 16, including none, falls back to the 14 px style.
  const bodyStyle =
    content.textSize === 16 ? getJXTextStyle(JXFontStyle.CN16_regular24) : getJXTextStyle(JXFontStyle.CN14_regular22, { color: 0xff363d4d });
  // The alert tone replaces only the colour and keeps the size chosen above.
  const textStyle = content.textTone === 'alert' ? { ...bodyStyle, color: ALERT_RED } : bodyStyle;
  // Without a title the body takes over the 24 px top padding, which is 8 px under a title. Text
  // and picture scroll together beyond 300 px, so the buttons stay in view.
  return (
    <div
      role="dialog"
      data-car-record-dialog=""
      style={{ width: DIALOG_WIDTH, backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      {content.title !== undefined ? (
        <div data-dialog-title="" style={{ padding: '24px 16px 0', textAlign: 'center' }}>
          {content.titleTone === 'warning' || content.titleTone === 'alert' ? (
            <WarningTitle title={content.title} color={content.titleTone === 'alert' ? ALERT_RED : WARNING_ORANGE} />
          ) : (
            <span style={textStyleToCss(getJXTextStyle(JXFontStyle.CN16_medium24))}>{content.title}</span>
          )}
        </div>
      ) : null}
      <div data-dialog-body="" style={{ padding: content.title === undefined ? '24px 0 0' : '8px 0 0', maxHeight: 300, overflowY: 'auto' }}>
        {body ??
          (content.text ? (
            <div style={{ ...textStyleToCss(textStyle), padding: '0 16px', whiteSpace: 'pre-wrap', textAlign: content.textAlign ?? 'center' }}>{content.text}</div>
          ) : null)}
        {picture !== null ? (
          <div style={{ padding: '16px 16px 0' }}>
            <img data-dialog-picture="" src={picture} alt="" style={{ display: 'block', width: '100%', height: 'auto' }} />
          </div>
        ) : null}
      </div>
      <div style={{ height: 24 }} />
      <div style={{ height: 0.5, backgroundColor: colorToCss(DIVIDER) }} />
      <div style={{ display: 'flex', flexDirection: column ? 'column' : 'row' }}>
        {buttons.map((button: CarRecordDialogButton, i: number) => (
          <button
            key={i}
            type="button"
            data-dialog-button={i}
            onClick={() => tap(i)}
            style={{
              flex: column ? 'none' : 1,
              height: BUTTON_HEIGHT,
              border: 'none',
              borderLeft: !column && i > 0 ? `0.5px solid ${colorToCss(DIVIDER)}` : 'none',
              borderTop: column && i > 0 ? `0.5px solid ${colorToCss(DIVIDER)}` : 'none',
              background: 'none',
              cursor: 'pointer',
              ...textStyleToCss({
                fontSize: 16,
                height: 1.5,
                color: TONE_COLOR[button.tone],
                fontWeight: button.tone === 'blue' ? JXFontWeight.medium : 400,
              }),
            }}
          >
            {button.text}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Shows a centre dialog over a barrier that neither a tap nor the back button dismisses. */
function showCentreDialog(context: BuildContext, props: CentreDialogProps): void {
  // The promise is used only for its failure; the user's choice comes back through `onTap`.
  showDialog(context, {
    builder: () => <CarRecordCentreDialog {...props} />,
    barrierColor: DIALOG_BARRIER,
    barrierDismissible: false,
    backDismissible: false,
  }).catch((e: unknown) => reportGlobalError(e));
}

/**
 * For the tip dialog, whose buttons do nothing beyond closing it.
 */
const ignoreTap = () => {};

/** The sheet "核验信息二次确认": no drag, no barrier tap and no back press close it, only its own controls. */
function showConfirmSheet(context: BuildContext, sheet: PromptVerifyConfirmSheet): void {
  // Stays null until the sheet's body reports its route, which lets the failure branch below tell
  // whether the owner ever received one.
  let route: AppRoute | null = null;
  const remember = (r: AppRoute) => {
    route = r;
    sheet.onRoute(r);
  };
  // Success and failure are two arguments of one `then`, so an error thrown by `onClosed` after a
  // normal close doesn't enter the failure branch and call it a second time.
  showModalBottomSheet(context, {
    builder: () => (
      <div data-confirm-sheet="" style={{ backgroundColor: '#fff', borderRadius: '8px 8px 0 0', paddingTop: 8, width: '100%' }}>
        <PromptVerifyConfirmHeader title={sheet.title} onClose={() => sheet.onCloseTap()} />
        <PromptVerifyConfirmBody rows={sheet.rows} onRowTap={(row) => sheet.onRowTap(row)} onRoute={remember} />
      </div>
    ),
    barrierColor: DIALOG_BARRIER,
    isDismissible: false,
    enableDrag: false,
    backDismissible: false,
    isScrollControlled: true,
    topRadius: 8,
  }).then(
    () => sheet.onClosed(),
    (e: unknown) => {
      reportGlobalError(e);
      // An owner that was given a route must hear that it is over, even after an error; one that
      // never got a route is not told of a close.
      if (route) sheet.onClosed();
    },
  );
}

/** The car-record dialogs drawn with the kit's theme, toast and keyboard. */
export const kitCarRecordDialogs: CarRecordDialogs = {
  // Without a glyph the toast has no icon, and any position other than 'LEFT' becomes TOP. A
  // missing duration is passed on as null.
  showToast: (text, context, options = {}) =>
    QEVToast.show(text, context, {
      mToastIcon: options.glyph === undefined ? null : jxGlyph(options.glyph),
      iconPosition: options.iconPosition === 'LEFT' ? QEVtoastIconPosition.LEFT : QEVtoastIconPosition.TOP,
      toastDuration: options.durationMs ?? null,
    }),
  showVerifyTimeoutDialog: (context, content, onTap) => showCentreDialog(context, { content, onTap }),
  showPromptTipDialog: (context, content) => showCentreDialog(context, { content, onTap: ignoreTap }),
  // Only the title and buttons are copied into the dialog's content; the old and new values are
  // drawn by the body, and the title always has the warning tone.
  showPromptChangeDialog: (context, content, onTap) =>
    showCentreDialog(context, {
      content: { title: content.title, titleTone: 'warning', buttons: content.buttons },
      body: <PromptChangeDialogBody content={content} />,
      onTap,
    }),
  showPromptVerifyConfirmSheet: showConfirmSheet,
  showCertifiedCarDialog: (context, content, onTap) => showCentreDialog(context, { content, onTap }),
  showCarInfoNotMatchDialog: (context, content, onTap) => showCentreDialog(context, { content, onTap }),
};

export const kitCarRecordKeyboard: CarRecordKeyboard = {
  hideInAppKeyboard: () => JXKeyboardManager.hide(),
  unfocus: () => {
    // The optional chaining covers an environment without a document. `activeElement` is typed as
    // a plain `Element`, which has no `blur`, so the method is checked for before the call.
    const active = globalThis.document?.activeElement;
    if (active && 'blur' in active && typeof active.blur === 'function') active.blur();
  },
};

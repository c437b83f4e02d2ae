import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { Overlay, OverlayEntry, type BuildContext } from 'platform';
import { JXLogger } from 'qev_utils_package';
import { JXIcon, JXFontStyle, getJXTextStyle, textStyleToCss, type IconData } from '../theme';
import { HudEntry, logShowHudError } from '../hud/hud_entry';

/** Where the optional icon of a toast sits. */
export enum QEVtoastIconPosition {
  TOP = 'TOP',
  LEFT = 'LEFT',
}

/** The toast's placement; the toast always shows in the middle of the screen. */
export enum QEVtoastGravity {
  CENTER = 'CENTER',
}

export type ToastTextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export interface QEVToastShowOptions {
  iconPosition?: QEVtoastIconPosition;
  /** A second line under the text. */
  mToastAdditionalText?: string;
  /** A glyph, usually of the kit's icon font. */
  mToastIcon?: IconData | null;
  textAlign?: ToastTextAlign;
  /** How long the toast shows, in milliseconds; absent means 2 s. */
  toastDuration?: number | null;
}

export const TOAST_DEFAULT_DURATION_MS = 2000;
/** The toast is removed this long after its duration ran out (its fade-out has just begun). */
export const TOAST_REMOVE_DELAY_MS = 50;
export const TOAST_FADE_MS = 350;
export const TOAST_EMPTY_TEXT_ERROR = 'qev_toast 调用 show，mToastText为空字符串';

const WHITE = 0xffffffff;

const TOAST_KEYFRAMES =
  '@keyframes qev-toast-in { from { opacity: 0; } to { opacity: 1; } }' +
  '@keyframes qev-toast-out { from { opacity: 1; } to { opacity: 0; } }';

function iconBox(icon: IconData, style: CSSProperties) {
  return (
    <div data-toast-icon="" style={{ width: 20, height: 20, flex: 'none', display: 'flex', ...style }}>
      <JXIcon icon={icon} size={20} color={WHITE} />
    </div>
  );
}

interface ToastBoxProps {
  text: string;
  iconPosition: QEVtoastIconPosition;
  additionalText: string;
  icon: IconData | null;
  textAlign: ToastTextAlign;
}

/** The dark rounded box of a toast: optional icon, text and second line, 100 to 270 wide. */
export function QEVToastBox({ text, iconPosition, additionalText, icon, textAlign }: ToastBoxProps) {
  const textCss: CSSProperties = {
    ...textStyleToCss(getJXTextStyle(JXFontStyle.CN14_regular22, { color: WHITE })),
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  };
  const main = (
    <div data-toast-text="" style={{ ...textCss, textAlign }}>
      {text}
    </div>
  );
  return (
    <div
      data-qev-toast=""
      style={{
        boxSizing: 'border-box',
        minWidth: 100,
        maxWidth: 270,
        margin: '0 20px',
        padding: 12,
        background: 'rgba(0, 0, 0, 0.6)',
        borderRadius: 8,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pointerEvents: 'auto',
      }}
    >
      {icon && iconPosition === QEVtoastIconPosition.TOP ? iconBox(icon, { marginBottom: 4 }) : null}
      {icon && iconPosition === QEVtoastIconPosition.LEFT ? (
        <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
          {iconBox(icon, { marginRight: 4 })}
          <div style={{ maxWidth: 222, minWidth: 0 }}>{main}</div>
        </div>
      ) : (
        main
      )}
      {additionalText !== '' ? (
        <div data-toast-additional="" style={{ ...textCss, textAlign: 'center', marginTop: 4 }}>
          {additionalText}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Fades its content in, and out again when the toast's time has run out (`hideAt`, epoch ms). Mounted again
 * (the router's view drawn anew), it goes on where it was.
 */
function ToastFader({ shownAt, hideAt, children }: { shownAt: number; hideAt: number; children: ReactNode }) {
  const [phase, setPhase] = useState<'in' | 'out'>(() => (Date.now() >= hideAt ? 'out' : 'in'));
  const [elapsed] = useState(() => Math.max(0, Date.now() - shownAt));
  useEffect(() => {
    const timer = setTimeout(() => setPhase('out'), Math.max(0, hideAt - Date.now()));
    return () => clearTimeout(timer);
  }, [hideAt]);
  const animation =
    phase === 'in'
      ? `qev-toast-in ${TOAST_FADE_MS}ms ease-in -${Math.min(elapsed, TOAST_FADE_MS)}ms both`
      : `qev-toast-out ${TOAST_FADE_MS}ms ease-out both`;
  return (
    <div data-toast-phase={phase} style={{ animation, display: 'flex', justifyContent: 'center', maxWidth: '100%', pointerEvents: 'none' }}>
      <style href="qev-toast-keyframes" precedence="default">
        {TOAST_KEYFRAMES}
      </style>
      {children}
    </div>
  );
}

/** The toast's place: the middle of the overlay, 24 from the sides and 50 from top and bottom. */
function ToastPlacement({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 24,
        top: 50,
        right: 24,
        bottom: 50,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {children}
    </div>
  );
}

/**
 * A short message box over the page that goes away by itself. One toast at a time: a toast requested while
 * one shows is dropped, never queued. The toast lies in the root overlay, above every page, dialog and sheet,
 * for its whole time: a page pushed right after it, or the page that showed it closing, leaves it in sight.
 */
export class QEVToast {
  private static current: HudEntry | null = null;
  private static hideTimer: ReturnType<typeof setTimeout> | null = null;
  private static removeTimer: ReturnType<typeof setTimeout> | null = null;

  private constructor() {}

  static show(text: string, context?: BuildContext, options: QEVToastShowOptions = {}): void {
    const {
      iconPosition = QEVtoastIconPosition.TOP,
      mToastAdditionalText = '',
      mToastIcon = null,
      textAlign = 'center',
      toastDuration = null,
    } = options;
    if (!text) {
      JXLogger.error(TOAST_EMPTY_TEXT_ERROR);
      return;
    }
    const box = (
      <QEVToastBox
        text={text}
        iconPosition={iconPosition}
        additionalText={mToastAdditionalText ?? ''}
        icon={mToastIcon}
        textAlign={textAlign}
      />
    );
    QEVToast.showHud(context, box, toastDuration, QEVtoastGravity.CENTER);
  }

  /** Puts any content into the overlay as the toast, for `duration` ms (2 s when absent). */
  static showHud(
    context: BuildContext,
    content: ReactNode,
    duration?: number | null,
    _gravity: QEVtoastGravity = QEVtoastGravity.CENTER,
  ): void {
    if (QEVToast.current?.visible) return;
    const effective = duration ?? TOAST_DEFAULT_DURATION_MS;
    QEVToast.clearTimers();
    QEVToast.hideTimer = setTimeout(() => {
      QEVToast.hideTimer = null;
      QEVToast.removeTimer = setTimeout(() => {
        QEVToast.removeTimer = null;
        QEVToast.hide();
      }, TOAST_REMOVE_DELAY_MS);
    }, effective);
    const shownAt = Date.now();
    const hideAt = shownAt + effective;
    const overlayEntry = new OverlayEntry({
      builder: () => (
        <ToastPlacement>
          <ToastFader shownAt={shownAt} hideAt={hideAt}>
            {content}
          </ToastFader>
        </ToastPlacement>
      ),
    });
    try {
      const entry = new HudEntry(Overlay.of(context, { rootOverlay: true }), overlayEntry);
      QEVToast.current = entry;
      entry.show();
    } catch (e) {
      logShowHudError(e);
      QEVToast.hide();
    }
  }

  /** Removes the toast at once and cancels its pending removal; harmless when none shows. */
  static hide(): void {
    QEVToast.current?.hide();
    QEVToast.current = null;
    QEVToast.clearTimers();
  }

  private static clearTimers(): void {
    if (QEVToast.hideTimer !== null) clearTimeout(QEVToast.hideTimer);
    if (QEVToast.removeTimer !== null) clearTimeout(QEVToast.removeTimer);
    QEVToast.hideTimer = null;
    QEVToast.removeTimer = null;
  }
}

import type { ReactNode } from 'react';
import { Overlay, OverlayEntry, reportGlobalError, scheduleAfterFrame, type BuildContext } from 'platform';
import { JXKeyBoard } from './jx_keyboard';
import { KEYBOARD_MANAGER_TIP, type JXKeyBoardType, type JXKeyTapCallback } from './jx_keyboard_types';

/** The keyboard's layer: it lets every touch through to the page, except on the keyboard pinned to the bottom. */
function KeyboardLayer({ children }: { children: ReactNode }) {
  return (
    <div data-jx-keyboard-layer="" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'auto', background: 'transparent' }}>{children}</div>
    </div>
  );
}

/**
 * Shows at most one plate keyboard at a time, above the page that asked for it. Asking for the shown
 * type again keeps the shown keyboard (and its callback); asking for another type closes it and opens
 * the new one after the next frame. The keyboard never closes itself: owners call `hide`.
 */
export class JXKeyboardManager {
  private static showing = false;
  private static type: JXKeyBoardType | null = null;
  private static entry: OverlayEntry | null = null;
  private static cancelPending: (() => void) | null = null;

  private constructor() {}

  /** Whether a keyboard is shown now. */
  static get isShowing(): boolean {
    return JXKeyboardManager.showing;
  }

  /** The type of the shown keyboard, or null. */
  static get shownType(): JXKeyBoardType | null {
    return JXKeyboardManager.showing ? JXKeyboardManager.type : null;
  }

  static show(context: BuildContext, onKeyTap: JXKeyTapCallback | null, header: ReactNode, keyBoardType: JXKeyBoardType): void {
    const m = JXKeyboardManager;
    // A later request replaces one still waiting for its frame.
    m.dropPending();
    if (m.showing) {
      if (m.type === keyBoardType) return;
      m.forget();
      m.cancelPending = scheduleAfterFrame(() => {
        m.cancelPending = null;
        try {
          m.showKeyboard(context, onKeyTap, header, keyBoardType);
        } catch (e) {
          reportGlobalError(e);
        }
      });
      return;
    }
    m.showKeyboard(context, onKeyTap, header, keyBoardType);
  }

  /** Closes the keyboard if one is shown (and drops one waiting to open). */
  static hide(): void {
    const m = JXKeyboardManager;
    m.dropPending();
    if (!m.showing) return;
    m.forget();
    m.type = null;
  }

  private static showKeyboard(context: BuildContext, onKeyTap: JXKeyTapCallback | null, header: ReactNode, keyBoardType: JXKeyBoardType): void {
    const m = JXKeyboardManager;
    const overlay = Overlay.of(context);
    m.entry?.remove();
    const keyboard = <JXKeyBoard disabledKeys={null} onKeyTap={onKeyTap} header={header} keyBoardType={keyBoardType} rightTipText={KEYBOARD_MANAGER_TIP} />;
    const entry: OverlayEntry = new OverlayEntry({
      builder: () => <KeyboardLayer>{keyboard}</KeyboardLayer>,
      // The page under the keyboard went away: nothing is shown any more.
      onRemoved: () => {
        if (m.entry !== entry) return;
        m.entry = null;
        m.showing = false;
      },
    });
    overlay.insert(entry);
    m.entry = entry;
    m.type = keyBoardType;
    m.showing = true;
  }

  private static forget(): void {
    const m = JXKeyboardManager;
    const entry = m.entry;
    m.entry = null;
    m.showing = false;
    entry?.remove();
  }

  private static dropPending(): void {
    const m = JXKeyboardManager;
    m.cancelPending?.();
    m.cancelPending = null;
  }

  /** Tests: back to nothing shown. */
  static resetForTest(): void {
    JXKeyboardManager.dropPending();
    JXKeyboardManager.forget();
    JXKeyboardManager.type = null;
  }
}

import type { BuildContext } from 'platform';
import type { WebHost } from './web_host';

type KeyEvent = Record<string, unknown>;
type Kit = typeof import('qev_ui_package/keyboard');

// The kit's keyboard loads with the first keyboard a page asks for, not with the shell; only the keyboard, since
// a dynamic import of the whole kit would put every kit module into one chunk that every page then loads.
let kitLoading: Promise<Kit> | null = null;
const loadKit = (): Promise<Kit> => (kitLoading ??= import('qev_ui_package/keyboard'));

/** The host keyboard layouts by the name the module asks for. */
function layoutOf(kit: Kit, name: unknown) {
  switch (name) {
    case 'province':
      return kit.JXKeyBoardType.city;
    case 'carPlate':
      return kit.JXKeyBoardType.carPlate;
    case 'numberAndCharacters':
      return kit.JXKeyBoardType.numberAndCharacters;
    default:
      return kit.JXKeyBoardType.number;
  }
}

/**
 * The host's native keyboard ("openJXKeyBoard"), drawn with the kit's keyboard at the bottom of the page:
 * each call waits for one key and answers it as {"onTapType", "resultData"}; "完成" and the close glyph
 * also close the keyboard. A newer call ends an older one still waiting (it gets an empty answer), and so
 * does "closeJXKeyBoard". The returned function removes the keyboard from the host again.
 */
export function installHostKeyboard(host: WebHost, context: () => BuildContext): () => void {
  let waiting: ((event: KeyEvent) => void) | null = null;
  const answer = (event: KeyEvent) => {
    const resolve = waiting;
    waiting = null;
    resolve?.(event);
  };
  const onKey = (kit: Kit) => (text: string | null, type: number) => {
    switch (type) {
      case kit.JXKeyType.keys:
        answer({ onTapType: 'onSelect', resultData: text ?? '' });
        break;
      case kit.JXKeyType.delete:
        answer({ onTapType: 'onDelete' });
        break;
      case kit.JXKeyType.clear:
        answer({ onTapType: 'onClear' });
        break;
      case kit.JXKeyType.ensure:
        kit.JXKeyboardManager.hide();
        answer({ onTapType: 'onConfirm' });
        break;
      case kit.JXKeyType.close:
        kit.JXKeyboardManager.hide();
        answer({ onTapType: 'onClose' });
        break;
    }
  };
  host.setNativeAnswer('openJXKeyBoard', (params) => {
    answer({});
    return new Promise<KeyEvent>((resolve) => {
      waiting = resolve;
      const tips = typeof params['tips'] === 'string' ? params['tips'] : '';
      void loadKit().then((kit) => {
        // A newer call or "closeJXKeyBoard" came while the kit loaded: this one has been answered.
        if (waiting !== resolve) return;
        kit.JXKeyboardManager.show(
          context(),
          onKey(kit),
          // The host's tip takes at most half of the bar beside the kit's own tip and wraps onto a second line,
          // so that neither is cut at 375 wide.
          <span
            data-host-keyboard=""
            style={{
              flex: '1 1 0',
              minWidth: 0,
              paddingLeft: 12,
              fontSize: 12,
              lineHeight: '16px',
              color: '#8B93A3',
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {tips}
          </span>,
          layoutOf(kit, params['keyboardType']),
        );
      });
    });
  });
  host.setNativeAnswer('closeJXKeyBoard', () => {
    void loadKit().then((kit) => kit.JXKeyboardManager.hide());
    answer({});
    return {};
  });
  return () => {
    host.setNativeAnswer('openJXKeyBoard', null);
    host.setNativeAnswer('closeJXKeyBoard', null);
    void loadKit().then((kit) => kit.JXKeyboardManager.hide());
    answer({});
  };
}

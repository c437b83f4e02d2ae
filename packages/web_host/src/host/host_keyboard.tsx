import type { BuildContext } from 'platform';
import { JXKeyBoardType, JXKeyType, JXKeyboardManager } from 'qev_ui_package';
import type { WebHost } from './web_host';

type KeyEvent = Record<string, unknown>;

/** The host keyboard layouts by the name the module asks for. */
function layoutOf(name: unknown): JXKeyBoardType {
  switch (name) {
    case 'province':
      return JXKeyBoardType.city;
    case 'carPlate':
      return JXKeyBoardType.carPlate;
    case 'numberAndCharacters':
      return JXKeyBoardType.numberAndCharacters;
    default:
      return JXKeyBoardType.number;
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
  const onKey = (text: string | null, type: JXKeyType) => {
    switch (type) {
      case JXKeyType.keys:
        answer({ onTapType: 'onSelect', resultData: text ?? '' });
        break;
      case JXKeyType.delete:
        answer({ onTapType: 'onDelete' });
        break;
      case JXKeyType.clear:
        answer({ onTapType: 'onClear' });
        break;
      case JXKeyType.ensure:
        JXKeyboardManager.hide();
        answer({ onTapType: 'onConfirm' });
        break;
      case JXKeyType.close:
        JXKeyboardManager.hide();
        answer({ onTapType: 'onClose' });
        break;
    }
  };
  host.setNativeAnswer(
    'openJXKeyBoard',
    (params) =>
      new Promise<KeyEvent>((resolve) => {
        answer({});
        waiting = resolve;
        const tips = typeof params['tips'] === 'string' ? params['tips'] : '';
        JXKeyboardManager.show(
          context(),
          onKey,
          <span data-host-keyboard="" style={{ fontSize: 12, color: '#8B93A3' }}>
            {tips}
          </span>,
          layoutOf(params['keyboardType']),
        );
      }),
  );
  host.setNativeAnswer('closeJXKeyBoard', () => {
    JXKeyboardManager.hide();
    answer({});
    return {};
  });
  return () => {
    host.setNativeAnswer('openJXKeyBoard', null);
    host.setNativeAnswer('closeJXKeyBoard', null);
    JXKeyboardManager.hide();
    answer({});
  };
}

import { useMaybeRoute } from 'platform';
import { colorToCss, textStyleToCss } from '../theme';
import { BARE_BUTTON, HLine, VLine } from './pressable';

export interface ShowTipsAlterWidgetProps {
  /** Called with "确定" when the second action is tapped. */
  confirmCallback?: ((text: string) => void) | null;
  title?: string | null;
  message?: string | null;
  /** The closing action. */
  firstActionText?: string | null;
  /** The confirming action. */
  secondActionText?: string | null;
}

const IOS_BLUE = 0xff007aff;
const HAIRLINE = 0x4d3c3c43;

/**
 * An iOS-style alert: title, message and two actions. The first only closes it; the second reports "确定" and
 * then closes it. Callers present it with the standard dialog route (a barrier tap closes it).
 */
export function ShowTipsAlterWidget({ confirmCallback = null, title = null, message = null, firstActionText = null, secondActionText = null }: ShowTipsAlterWidgetProps) {
  const route = useMaybeRoute();
  const close = () => {
    if (route?.isActive) route.pop();
  };
  const action = (text: string | null, onTap: () => void, bold: boolean, label: string) => (
    <button
      type="button"
      data-tips-action={label}
      onClick={onTap}
      style={{
        ...BARE_BUTTON,
        flex: '1 1 0',
        minWidth: 0,
        height: 44,
        textAlign: 'center',
        ...textStyleToCss({ color: IOS_BLUE, fontSize: 17, fontWeight: bold ? 600 : 400 }),
      }}
    >
      {text ?? ''}
    </button>
  );
  return (
    <div
      data-tips-alert=""
      role="alertdialog"
      style={{ width: 270, borderRadius: 14, overflow: 'hidden', backgroundColor: colorToCss(0xf2f8f8f8), backdropFilter: 'blur(20px)' }}
    >
      <div style={{ padding: '19px 16px 18px', textAlign: 'center' }}>
        <div data-tips-title="" style={textStyleToCss({ color: 0xff000000, fontSize: 17, fontWeight: 600, height: 22 / 17 })}>
          {title ?? ''}
        </div>
        <div style={{ height: 10 }} />
        <div data-tips-message="" style={{ ...textStyleToCss({ color: 0xff000000, fontSize: 13, fontWeight: 400, height: 18 / 13 }), textAlign: 'center' }}>
          {message ?? ''}
        </div>
      </div>
      <HLine height={0.5} color={HAIRLINE} />
      <div style={{ display: 'flex', flexDirection: 'row' }}>
        {action(firstActionText, close, false, 'first')}
        <VLine width={0.5} height={44} color={HAIRLINE} />
        {action(
          secondActionText,
          () => {
            if (route && !route.isActive) return;
            confirmCallback?.('确定');
            close();
          },
          true,
          'second',
        )}
      </div>
    </div>
  );
}

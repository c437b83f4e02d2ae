import { colorToCss, textStyleToCss } from 'qev_ui_package';

/** A page whose first load failed with nothing to show: names why and asks again on "点击刷新". */
export function LoadFailedView({ message, onRetry, mark }: { message: string; onRetry: () => void; mark: Record<string, string> }) {
  return (
    <div {...mark} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: '120px 24px 0' }}>
      <span style={{ textAlign: 'center', ...textStyleToCss({ fontSize: 14, color: 0xff999999 }) }}>{message}</span>
      <button
        type="button"
        onClick={onRetry}
        style={{ border: `1px solid ${colorToCss(0xffd9dee6)}`, background: colorToCss(0xffffffff), borderRadius: 4, height: 32, padding: '0 16px', cursor: 'pointer', ...textStyleToCss({ fontSize: 14, color: 0xff333333 }) }}
      >
        点击刷新
      </button>
    </div>
  );
}

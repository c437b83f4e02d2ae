import type { ReactNode } from 'react';
import { QEVLoading, colorToCss, textStyleToCss } from 'qev_ui_package';

/**
 * In place of what did not load: why, and "点击刷新"; while the load asked again is on its way (`loading`), the
 * loading stands in the button's place. `testId` names the view for tests (`data-<testId>`).
 */
export function StaffLoadFailed({ message, loading = false, onRetry, testId }: { message: string; loading?: boolean; onRetry: () => void; testId: string }): ReactNode {
  return (
    <div {...{ [`data-${testId}`]: '' }} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 120, gap: 12 }}>
      <span style={{ padding: '0 24px', textAlign: 'center', ...textStyleToCss({ fontSize: 14, color: 0xff999999 }) }}>{message}</span>
      {loading ? (
        QEVLoading.velmorLoading()
      ) : (
        <button type="button" onClick={onRetry} style={{ border: `1px solid ${colorToCss(0xffd9dee6)}`, background: '#fff', borderRadius: 4, height: 32, padding: '0 16px', fontSize: 14, cursor: 'pointer' }}>
          点击刷新
        </button>
      )}
    </div>
  );
}

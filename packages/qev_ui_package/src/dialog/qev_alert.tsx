import { Fragment, type ReactNode } from 'react';
import { colorToCss, textStyleToCss } from '../theme';
import { BARE_BUTTON, HLine, VLine } from './pressable';

export interface QEVAlertProps {
  title: ReactNode;
  message: ReactNode;
  actions: readonly ReactNode[];
}

/** A plain alert box, 300 wide with corner radius 20, assembled by the caller from the three builders. */
export function QEVAlert({ title, message, actions }: QEVAlertProps) {
  return (
    <div data-qev-alert="" role="alertdialog" style={{ width: 300, backgroundColor: colorToCss(0xffffffff), borderRadius: 20, overflow: 'hidden' }}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 10 }} />
        {title}
        {message}
        <HLine height={1} color={0xffe0e0e0} />
        {actions.length > 0 ? (
          <div data-alert-actions="" style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
            {actions.map((action, i) => (
              <Fragment key={i}>
                {i > 0 ? <VLine width={2} height={44} color={0xffe0e0e0} /> : null}
                <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}>{action}</div>
              </Fragment>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** A title text in black, size 20, weight 600. */
QEVAlert.commonTitle = function commonTitle(text: string): ReactNode {
  return (
    <div data-alert-title="" style={{ ...textStyleToCss({ color: 0xff000000, fontSize: 20, fontWeight: 600 }), textAlign: 'center' }}>
      {text}
    </div>
  );
};

/** A message text in 0xDD000000, size 16, padded 15 left and right and 5 top and bottom. */
QEVAlert.commonMessage = function commonMessage(text: string): ReactNode {
  return (
    <div data-alert-message="" style={{ padding: '5px 15px', textAlign: 'center', ...textStyleToCss({ color: 0xdd000000, fontSize: 16, fontWeight: 400 }) }}>
      {text}
    </div>
  );
};

/** A flat text button (0xFF2196F3, size 20, weight 500) whose press calls the callback, nothing else. */
QEVAlert.commonSureBtn = function commonSureBtn(text: string, callback: () => void): ReactNode {
  return (
    <button
      type="button"
      onClick={callback}
      style={{ ...BARE_BUTTON, minHeight: 44, padding: '0 8px', ...textStyleToCss({ color: 0xff2196f3, fontSize: 20, fontWeight: 500 }) }}
    >
      {text}
    </button>
  );
};

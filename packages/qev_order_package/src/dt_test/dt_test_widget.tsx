import type { ReactNode } from 'react';
import { SafeArea, expectKind, reportGlobalError, useMountEffect } from 'platform';
import { QEVToastType, QevLibbasePlugin } from 'qev_libbase_plugin';
import { QEVButton, QEVButtonSize } from 'qev_ui_package';
import { QEVUtilsPackage, appPlatformToString } from 'qev_utils_package';

const TOASTS: readonly [string, QEVToastType][] = [
  ['测试测试测试测试测试', QEVToastType.NONE],
  ['测试测试测试测试测试试测试测试测试', QEVToastType.SUCCESS],
  ['测试测试测试测试测试', QEVToastType.FAILURE],
];

/** The host toast of a draw from 0 to 2. */
export function dtTestToastFor(draw: number): readonly [string, QEVToastType] {
  return TOASTS[Math.max(0, Math.min(2, Math.floor(draw)))];
}

/** Raises the type error of a number used where a text is required. */
export function raiseTypeError(): never {
  const value: unknown = 0;
  expectKind.text(value, 'DTTestWidget');
  throw new TypeError('unreachable');
}

function TestButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <QEVButton
      text={text}
      onPressed={onPressed}
      sizeType={QEVButtonSize.mini}
      padding={{ left: 12, right: 12, top: 14, bottom: 14 }}
      isEnable
      borderRadius={20}
      backgroundColor={0xff2196f3}
      borderColor={0xff345dde}
      disableBackgroundColor={0xff345dde}
      textStyle={{ color: 0xff345dde, fontSize: 12 }}
    />
  );
}

/** The developer test page: a button that raises a type error and one that shows a host toast. */
export function DTTestWidget({ random = Math.random }: { random?: () => number }) {
  useMountEffect(() => {
    const flavour = appPlatformToString(QEVUtilsPackage.currentPlatform);
    console.log(flavour);
    console.log(flavour);
  });
  return (
    <div data-dt-test="" style={{ position: 'absolute', inset: 0, backgroundColor: '#fff' }}>
      <SafeArea>
        <div style={{ padding: '100px 16px 0 100px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <TestButton text="类型异常" onPressed={raiseTypeError} />
          <TestButton
            text="Native Toast"
            onPressed={() => {
              const [text, type] = dtTestToastFor(random() * 3);
              void QevLibbasePlugin.showJXToast(text, { type }).catch(reportGlobalError);
            }}
          />
        </div>
      </SafeArea>
    </div>
  );
}

export default DTTestWidget;

/** The page of both developer test routes; it reads no argument. */
export function buildPage(): ReactNode {
  return <DTTestWidget />;
}

import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import type { BuildContext } from 'platform';
import { colorToCss } from 'qev_ui_package';
import type { PrecheckContainerState } from './precheck_container_state';

/** What the container gives its customer-requests step. */
export interface CustomerRequiresStepProps {
  readonly recId: number;
  readonly checkId: string;
  /** An installation-order request or another request left unticked, and the server's strong hint. */
  readonly onHint: (installOrderUnticked: boolean, otherUnticked: boolean, strongHint: string | null) => void;
  readonly context: BuildContext;
  readonly onLoaded: () => void;
  readonly ref?: Ref<PrecheckContainerState>;
}

/**
 * Stands in for the customer-requests step until its page joins the container: the step's title, and the
 * container's next button goes straight on.
 */
export function CustomerRequiresStep({ onLoaded, ref }: CustomerRequiresStepProps) {
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;
  useImperativeHandle(ref, () => ({ nextStep: (onDone) => onDone() }), []);
  useEffect(() => loaded.current(), []);
  return (
    <div data-testid="precheck-customer-requires" style={{ margin: 12, padding: 16, borderRadius: 8, background: '#fff' }}>
      <div style={{ fontSize: 16, fontWeight: 600, color: colorToCss(0xff0a0f1a) }}>客户诉求</div>
    </div>
  );
}

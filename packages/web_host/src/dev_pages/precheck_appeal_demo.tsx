import { useRef, useState } from 'react';
import { useRoute } from 'platform';
import { JXButton, JXButtonSize, QEVToast } from 'qev_ui_package';
import { PrecheckAppeal, type PrecheckAppealHandle } from 'qev_checkcar_package';

/** The arrival whose requests show when the example names none (dev gateway "precheck_appeal"). */
const DEFAULT_RECORD = 5001;

function recordOf(args: unknown): number {
  const value = typeof args === 'object' && args !== null ? (args as Record<string, unknown>)['recId'] : undefined;
  return typeof value === 'number' && Number.isInteger(value) ? value : DEFAULT_RECORD;
}

/**
 * The customer-requests step of the pre-check container on its own: the step as the container shows it,
 * what it reports after each load, and the container's "下一步" that confirms it.
 */
export default function PrecheckAppealDemo() {
  const route = useRoute();
  const [recId] = useState(() => recordOf(route.settings?.arguments));
  const step = useRef<PrecheckAppealHandle>(null);
  const [report, setReport] = useState('');
  return (
    <div data-testid="precheck-appeal-demo" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <PrecheckAppeal
        ref={step}
        recId={recId}
        checkId={String(recId + 80000)}
        context={route}
        onResult={(install, other, hint) => setReport(`安装订单未勾选：${install ? '是' : '否'}，其他诉求未勾选：${other ? '是' : '否'}${hint ? `，${hint}` : ''}`)}
      />
      {report ? <div data-appeal-report="" style={{ margin: '12px 12px 0', fontSize: 12, color: '#999' }}>{report}</div> : null}
      <div style={{ position: 'sticky', bottom: 0, marginTop: 'auto', height: 64, flex: 'none', display: 'flex', alignItems: 'center', padding: '0 16px', background: '#fff', boxShadow: '0 -2px 6px rgba(0,0,0,0.06)' }}>
        <JXButton text="下一步" sizeType={JXButtonSize.height48} width={Infinity} onPressed={() => step.current?.nextStep(() => QEVToast.show('已确认客户诉求', route))} />
      </div>
    </div>
  );
}

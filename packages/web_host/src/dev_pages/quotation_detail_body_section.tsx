/*
 * Shows one name bubble per sample name and removes a bubble when its close callback runs. The
 * closed keys are kept in state, and the list is filtered by them on every render.
 */
import { useState, type CSSProperties } from 'react';
import { buildQuotationAuditorNamePopoverView } from 'qev_adaptation_quotation_package';

const NAMES: readonly [string, string][] = [
  ['short', '李店长'],
  ['long', '华东大区上海浦东新区张江高科技园区旗舰店区域运营总监兼门店店长兼技术总监兼客户服务中心负责人欧阳明远'],
];

const box: CSSProperties = { margin: '0 0 8px', display: 'inline-block' };

/** The approver-name bubble with a short and a long name, cut by the browser's own text metrics. */
export function QuotationDetailBodySection() {
  // Closed keys are only added, so a bubble stays away until the section mounts again.
  const [closed, setClosed] = useState<string[]>([]);
  return (
    <section style={{ margin: 12, padding: 12, background: '#FFFFFF', borderRadius: 8 }}>
      <div style={{ fontSize: 14, fontWeight: 600, marginBottom: 8 }}>审核人气泡</div>
      {NAMES.filter(([key]) => !closed.includes(key)).map(([key, name]) => (
        <div key={key} data-auditor-bubble={key} style={box}>
          {buildQuotationAuditorNamePopoverView(name, () => setClosed((c) => [...c, key]))}
        </div>
      ))}
    </section>
  );
}

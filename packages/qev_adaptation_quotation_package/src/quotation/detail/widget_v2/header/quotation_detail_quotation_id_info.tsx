import { Clipboard, reportGlobalError, useMaybeRoute } from 'platform';
import { JXIcon, QEVToast, jxGlyph } from 'qev_ui_package';
import { QevTrackPlugin } from 'qev_track_plugin';
import type { JsonInt } from '../../model/json_readers';

const GREY = '#8B93A3';

/**
 * The sheet-number bar between two hairlines: a tap on the number copies the number, a tap elsewhere copies
 * "报价单号:" and the number, whatever the title (the cart page shows its cart number as "单号 ").
 */
export function QuotationDetailQuotationIdInfo({ quotationId, title = '报价单号 ' }: { quotationId: JsonInt; title?: string }) {
  const route = useMaybeRoute();
  const copy = (text: string) => {
    void Clipboard.setText(text).catch(reportGlobalError);
    QEVToast.show('复制成功', route ?? undefined, { mToastIcon: jxGlyph(0xe6c7) });
    QevTrackPlugin.clickElementTrack('/jx_vanto/quotation/copy/id', 'vanto_click', text, '').catch(reportGlobalError);
  };
  const hair = <span style={{ width: 30, height: 0.5, background: '#C4C4C4' }} />;
  return (
    <div data-testid="quotation-id-info" style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
      {hair}
      <div role="button" tabIndex={0} onClick={() => copy(`报价单号:${String(quotationId)}`)} style={{ height: 44, display: 'flex', alignItems: 'center', paddingRight: 8, fontSize: 12, color: GREY }}>
        <span>{title}</span>
        <button
          type="button"
          onClick={(e) => {
            e.stopPropagation();
            copy(String(quotationId));
          }}
          style={{ border: 'none', background: 'transparent', color: GREY, fontSize: 12, display: 'flex', alignItems: 'center', padding: 0 }}
        >
          {String(quotationId)}
          <JXIcon icon={jxGlyph(0xe80e)} size={12} color={0xff8b93a3} />
        </button>
      </div>
      {hair}
    </div>
  );
}

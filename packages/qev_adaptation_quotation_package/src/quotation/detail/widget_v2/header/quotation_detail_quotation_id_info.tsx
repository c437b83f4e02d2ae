import type { CSSProperties } from 'react';
import { Clipboard, reportGlobalError, useMaybeRoute } from 'platform';
import { JXIcon, QEVToast, jxGlyph } from 'qev_ui_package';
import { QevTrackPlugin } from 'qev_track_plugin';
import type { JsonInt } from '../../model/json_readers';

const GREY = '#8B93A3';

/**
 * The sheet-number bar between two hairlines: the title, then the number in a tap area 44 high that reaches 8 px
 * past it. A tap on the number copies the number; a tap elsewhere in the area copies "报价单号:" and the number,
 * whatever the title (the cart page shows its cart number as "单号 "). The title itself takes no tap.
 */
export function QuotationDetailQuotationIdInfo({ quotationId, title = '报价单号 ' }: { quotationId: JsonInt; title?: string }) {
  const route = useMaybeRoute();
  const copy = (text: string) => {
    void Clipboard.setText(text).catch(reportGlobalError);
    QEVToast.show('复制成功', route ?? undefined, { mToastIcon: jxGlyph(0xe6c7) });
    QevTrackPlugin.clickElementTrack('/jx_vanto/quotation/copy/id', 'vanto_click', text, '').catch(reportGlobalError);
  };
  const id = String(quotationId);
  const hair = (margin: CSSProperties) => <span style={{ width: 30, height: 0.5, background: '#C4C4C4', flex: 'none', ...margin }} />;
  return (
    <div data-testid="quotation-id-info" style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {hair({ marginRight: 6 })}
      <span data-testid="quotation-id-title" style={{ fontSize: 12, color: GREY, whiteSpace: 'pre' }}>
        {title}
      </span>
      <div
        role="button"
        tabIndex={0}
        aria-label="复制报价单号"
        data-testid="quotation-id-tap-area"
        onClick={() => copy(`报价单号:${id}`)}
        style={{ height: 44, display: 'flex', alignItems: 'center', paddingRight: 8 }}
      >
        <button
          type="button"
          onClick={(e) => {
            e.stopPropagation();
            copy(id);
          }}
          style={{ border: 'none', background: 'transparent', color: GREY, fontSize: 12, display: 'flex', alignItems: 'center', padding: 0 }}
        >
          {id}
          <JXIcon icon={jxGlyph(0xe80e)} size={12} color={0xff8b93a3} />
        </button>
      </div>
      {hair({ marginLeft: 6 })}
    </div>
  );
}

import { showModalBottomSheet, useMaybeRoute, type RouteTarget } from 'platform';
import { JXIcon, jxGlyph } from 'qev_ui_package';
import type { ReasonModel } from '../ReasonSelection/quotation_detail_modify_model';
import { closeQuotationDialog } from './dialog_lifecycle';

export interface SelectReasonDialogProps {
  reasonList: readonly ReasonModel[];
  onSelect: (index: number) => void;
}

/**
 * "请选择原因": one row per reason; a tap chooses it and closes the sheet, the close icon only closes. Where the
 * sheet's stack cannot pop, the hybrid router pops the page with an empty map.
 */
export function SelectReasonDialog({ reasonList, onSelect }: SelectReasonDialogProps) {
  const route = useMaybeRoute();
  const close = () => closeQuotationDialog(route);
  return (
    <div data-testid="select-reason-dialog" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <div style={{ position: 'relative', height: 48, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, color: '#111F36' }}>
        请选择原因
        <button type="button" aria-label="关闭" onClick={close} style={{ position: 'absolute', top: 0, right: 0, padding: 15, border: 'none', background: 'transparent', display: 'flex' }}>
          <JXIcon icon={jxGlyph(59151)} size={16} color={0xffbac1cf} />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {reasonList.map((reason, index) => (
          <div key={index}>
            <div
              role="button"
              data-testid={`select-reason-${index}`}
              onClick={() => {
                onSelect(index);
                close();
              }}
              style={{ height: 40, display: 'flex', alignItems: 'center', padding: '0 16px', fontSize: 14, color: '#0A0F1A', background: '#FFFFFF' }}
            >
              {/* One line in the row's 40; a longer label ends in an ellipsis. */}
              <span style={{ minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{reason.label}</span>
            </div>
            <div data-testid="select-reason-divider" style={{ height: 0.1, background: '#DCDFE5' }} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the picker from the bottom, 330 high. */
export function showSelectReasonDialog(context: RouteTarget, props: SelectReasonDialogProps): void {
  void showModalBottomSheet(context, { builder: () => <div style={{ height: 330 }}><SelectReasonDialog {...props} /></div>, isScrollControlled: true });
}

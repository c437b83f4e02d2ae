import { useMemo, type ReactNode } from 'react';
import { useViewModel } from 'platform';
import { QEVEmpty, QEVLoading, RefreshList, WindowedRows, textStyleToCss, type RefreshFooterConfig } from 'qev_ui_package';
import { firstGenerationFooter } from '../../widgets/common_refresher_footer';
import { jxRefresherHeader } from '../../widgets/jx_refresher_header_widge';
import { EmptyListState } from '../../widgets/order_list_states';
import { SettlementLoadState, type SettlementListVM } from './settlement_list_vm';
import { LIST_END_TEXT, noticeText } from './settlement_texts';

const BLUE = 0xff345dde;
const LINE = '#EDEFF2';
export const AMOUNT_COLOR = 0xffffb300;

/** The settlement lists' footer: a grey text per status, 60 high, always shown. */
export const SETTLEMENT_FOOTER: RefreshFooterConfig = firstGenerationFooter(LIST_END_TEXT, 'data-settlement-footer');

/** The notice of the move to the new reconciliation system; none without a date. */
export function SettlementNotice({ date, onTap }: { date: string; onTap: () => void }) {
  if (date === '') return null;
  return (
    <div
      role="button"
      data-settlement-notice=""
      onClick={onTap}
      style={{ flex: 'none', backgroundColor: '#FFF7E8', padding: '8px 12px', cursor: 'pointer', ...textStyleToCss({ fontSize: 12, color: 0xfff5222d }) }}
    >
      {noticeText(date)}
    </div>
  );
}

/** A settlement row's height before it is drawn (each row is measured once it is). */
const SETTLEMENT_ROW_ESTIMATE = 150;

/** A settlement list by its state: the loading animation, the empty view with its retry, or the rows. */
export function SettlementListView<R>({ vm, renderRow, name }: { vm: SettlementListVM<R>; renderRow: (row: R, index: number) => ReactNode; name: string }) {
  useViewModel(vm);
  const header = useMemo(() => jxRefresherHeader(0xffffffff, BLUE, BLUE), []);
  if (vm.loadState === SettlementLoadState.loading) {
    return (
      <div data-settlement-loading="" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {QEVLoading.velmorLoading()}
      </div>
    );
  }
  if (vm.loadState === SettlementLoadState.fail) {
    return (
      <EmptyListState state="settlementEmpty">
        <QEVEmpty errorMessage={vm.message} onPressed={() => vm.retry()} />
      </EmptyListState>
    );
  }
  return (
    <div data-settlement-list={name} style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <RefreshList
        controller={vm.refreshController}
        header={header}
        footer={SETTLEMENT_FOOTER}
        enablePullDown
        enablePullUp
        onRefresh={() => vm.handleRefresh()}
        onLoading={() => vm.onLoadMore()}
      >
        <div data-settlement-rows="" style={{ paddingBottom: 20 }}>
          <WindowedRows count={vm.rows.length} estimateSize={() => SETTLEMENT_ROW_ESTIMATE} renderRow={(i) => renderRow(vm.rows[i], i)} />
        </div>
      </RefreshList>
    </div>
  );
}

/** The red outlined "售后取消" tag. */
export function AfterSaleTag() {
  return (
    <span
      data-after-sale=""
      style={{ flex: 'none', marginLeft: 4, padding: '0 4px', border: '1px solid #D93B30', borderRadius: 4, ...textStyleToCss({ fontSize: 10, color: 0xffd93b30 }), lineHeight: '14px' }}
    >
      售后取消
    </span>
  );
}

export interface CellProps {
  label: ReactNode;
  value: ReactNode;
  /** The right cell: its value is right-aligned. */
  right?: boolean;
  valueColor?: number;
  valueSize?: number;
  bold?: boolean;
  labelColor?: number;
  name?: string;
}

function Cell({ label, value, right = false, valueColor = 0xff0a0f1a, valueSize = 13, bold = true, labelColor = 0xff8c8c8c, name }: CellProps) {
  return (
    <div data-cell={name} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: right ? 'flex-end' : 'flex-start', padding: '0 12px', gap: 4 }}>
      <div data-cell-label="" style={{ display: 'flex', alignItems: 'center', ...textStyleToCss({ fontSize: 12, color: labelColor }) }}>
        {label}
      </div>
      <div data-cell-value="" style={{ ...textStyleToCss({ fontSize: valueSize, fontWeight: bold ? 600 : 400, color: valueColor }), textAlign: right ? 'right' : 'left', wordBreak: 'break-all' }}>
        {value}
      </div>
    </div>
  );
}

/** One line of a row card: two cells split by a short vertical line, a full-width line below. */
export function CardLine({ left, right }: { left: CellProps; right: CellProps }) {
  return (
    <>
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', minHeight: 60 }}>
        <Cell {...left} />
        <span style={{ flex: 'none', width: 1, height: 60, backgroundColor: LINE }} />
        <Cell {...right} right />
      </div>
      <div style={{ height: 1, backgroundColor: LINE }} />
    </>
  );
}

/** A white card, tappable as a whole, with 12 of space above it. */
export function RowCard({ children, onTap, name }: { children: ReactNode; onTap: () => void; name: string }) {
  return (
    <div role="button" data-settlement-row={name} onClick={onTap} style={{ marginTop: 12, backgroundColor: '#fff', cursor: 'pointer' }}>
      {children}
    </div>
  );
}

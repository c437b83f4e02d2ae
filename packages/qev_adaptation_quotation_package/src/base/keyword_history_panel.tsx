/*
 * Draws the stored keywords of a search page and asks for confirmation before they are deleted.
 * The two parts are not wired together: the panel reports taps through its callbacks and holds no
 * state, and the page decides whether a tap on the icon opens the question. The list itself
 * changes outside, in whatever `onDelete` runs.
 */
import { showDialog, type RouteTarget } from 'platform';
import { textStyleToCss } from 'qev_ui_package';
import { QuotationDetailBackDialog } from '../quotation/dialog/quotation_detail_back_dialog';
import { CLEAR_HISTORY_DELETE, CLEAR_HISTORY_KEEP, CLEAR_HISTORY_TITLE } from './keyword_history';

const TRASH_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="#8B93A3" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">' +
  '<path d="M4 6.5h16M9.5 6.5V4.5h5v2M6.5 6.5l1 13h9l1-13M10.5 10.5v5.5M13.5 10.5v5.5"/></svg>';
/**
 * The markup has to be percent-encoded: a raw `#` from the stroke colour would start the URL's
 * fragment and cut the image off there.
 */
const TRASH_URL = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(TRASH_SVG)}`;

/**
 * Asks whether to forget every searched keyword: "不删除" only closes the question, "删除" closes it and then
 * runs `onDelete`. A tap beside the question does not close it.
 */
export function showClearHistoryDialog(context: RouteTarget, onDelete: () => void): void {
  // The dialog's result is dropped on purpose; the answer arrives through `onDelete` alone.
  void showDialog(context, {
    barrierDismissible: false,
    builder: () => (
      <QuotationDetailBackDialog
        title={CLEAR_HISTORY_TITLE}
        content=""
        cancelText={CLEAR_HISTORY_KEEP}
        onCancel={() => {}}
        sureText={CLEAR_HISTORY_DELETE}
        onSure={onDelete}
      />
    ),
  });
}

export interface KeywordHistoryPanelProps {
  /**
   * Keywords must be distinct, because each one is also its chip's React key. `KeywordHistory.add`
   * keeps them so by refusing a known keyword.
   */
  list: readonly string[];
  /**
   * Receives the whole keyword, even where the chip cuts it with an ellipsis.
   */
  onPick: (keyword: string) => void;
  /**
   * Runs straight from the tap on the icon, with no question asked in between.
   */
  onClear: () => void;
}

/** "历史记录" with a delete icon, then the keywords as chips that wrap; nothing while the list is empty. */
export function KeywordHistoryPanel({ list, onPick, onClear }: KeywordHistoryPanelProps) {
  // The empty placeholder keeps the panel's test id and adds `data-empty`, so a lookup finds the
  // element in both states.
  if (list.length === 0) return <div data-testid="keyword-history" data-empty="" />;
  return (
    <div data-testid="keyword-history" style={{ padding: '16px 16px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 24 }}>
        <span style={textStyleToCss({ fontSize: 15, fontWeight: 500, color: 0xff111f36 })}>历史记录</span>
        <button type="button" aria-label="删除历史记录" data-testid="keyword-history-clear" onClick={onClear} style={{ border: 'none', background: 'transparent', padding: 4, display: 'flex', cursor: 'pointer' }}>
          <img src={TRASH_URL} width={16} height={16} alt="" aria-hidden="true" />
        </button>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, marginTop: 12 }}>
        {list.map((keyword) => (
          <button
            key={keyword}
            type="button"
            data-testid="keyword-history-chip"
            onClick={() => onPick(keyword)}
            style={{
              ...textStyleToCss({ fontSize: 13, color: 0xff363d4d }),
              maxWidth: '100%',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              border: 'none',
              borderRadius: 14,
              padding: '5px 12px',
              background: '#F5F6F7',
              cursor: 'pointer',
            }}
          >
            {keyword}
          </button>
        ))}
      </div>
    </div>
  );
}

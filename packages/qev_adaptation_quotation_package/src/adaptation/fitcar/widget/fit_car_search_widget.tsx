import { JXIcon, colorToCss, jxGlyph, type Color } from 'qev_ui_package';

export const FIT_CAR_SEARCH_HINT = '请输入服务产品/项目名称';
const SEARCH_GLYPH = 0xe6a7;

/** The tappable search box above the sort bar (no text field: a tap opens the search page). */
export function FitCarSearchWidget({ color, onTap }: { color: Color; hint?: string; onTap: () => void }) {
  return (
    <div style={{ background: colorToCss(color), padding: '8px 12px' }}>
      <button
        type="button"
        data-testid="fit-car-search-box"
        onClick={() => onTap()}
        style={{ width: '100%', height: 34, border: 'none', borderRadius: 17, background: '#FFFFFF', display: 'flex', alignItems: 'center', gap: 6, padding: '0 12px' }}
      >
        <JXIcon icon={jxGlyph(SEARCH_GLYPH)} size={14} color={0xff99a0ad} />
        <span style={{ fontSize: 13, color: '#99A0AD' }}>{FIT_CAR_SEARCH_HINT}</span>
      </button>
    </div>
  );
}

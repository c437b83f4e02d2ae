/*
 * Draws the header row of the quality-check pages from a status, a failed count and an inspector
 * name. Two pure functions turn these into the status text with its picture and the assign
 * button's text, so both can be checked without rendering. The name is kept as state: the prop
 * seeds it, and the parent changes it later through the ref. The pictures are SVG drawings
 * registered under the names that the status function returns.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { JXIcon, colorToCss, jxGlyph } from 'qev_ui_package';
import { registerPackageArt } from 'qev_utils_package';
import { NodeCheckStatus } from '../../container/model/node_check_status';

const CHANGE_GLYPH = 0xe6f2;
/**
 * Kept as a number with the alpha in its top byte, since the icon takes it as it is and the
 * button's text needs it turned into CSS.
 */
const BLUE = 0xff305df0;

// Our own drawings of the header's three status pictures.
const circle = (from: string, to: string, mark: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><circle cx="16" cy="16" r="14" fill="url(#g)"/>${mark}</svg>`;
/**
 * The keys must match the picture names `headerStatus` returns, because the header looks its image
 * up by them. The drawings share the gradient id "g" without clashing, since each is shown as the
 * source of its own `img` and so is a separate document.
 */
const headerArt = registerPackageArt('qev_checkcar_package/quality_header', {
  'images/gradient_green_gouxuan.png': circle('#52D17A', '#16A34A', '<path d="M9 16.5l5 5 9-10" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>'),
  'images/gradient_red_guanbi.png': circle('#FF7A6B', '#F5222D', '<path d="M11 11l10 10M21 11l-10 10" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>'),
  'images/quality_checking_time.png': circle('#6B8CFF', '#305DF0', '<path d="M16 9v7l5 3" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>'),
});

/** The status part of the header: its text and picture. */
export function headerStatus(status: NodeCheckStatus | null, unqualifiedCount: number | null): { text: string; picture: string } {
  if (status === NodeCheckStatus.QualityCheckPreview) {
    // A missing count is read as 0, which gives the passed look. With 3 the text becomes "3项不合格"
    // and the picture the red one.
    const count = unqualifiedCount ?? 0;
    return count < 1 ? { text: '质检合格', picture: 'images/gradient_green_gouxuan.png' } : { text: `${count}项不合格`, picture: 'images/gradient_red_guanbi.png' };
  }
  return { text: '质检中', picture: 'images/quality_checking_time.png' };
}

/** The assign button's text during the cross check, or none for any other status. */
export function changeButtonText(status: NodeCheckStatus | null, name: string | null): string | null {
  // Outside the cross check the inspector's name may still be shown, but without a way to change
  // it.
  if (status !== NodeCheckStatus.CrossCheckChecking) return null;
  return name === null || name === '' ? '去派工' : '改派';
}

/**
 * What a parent reaches through `ref` to change the name without remounting the header.
 */
export interface QualityCheckHeaderHandle {
  /** Shows another inspector name (none allowed). */
  updateEmployee(name: string | null): void;
}

export interface QualityCheckHeaderWidgetProps {
  /**
   * May be left out: the button still shows during the cross check, and pressing it then does
   * nothing.
   */
  onChangeEmployee?: () => void;
  /** The name at creation; later only `updateEmployee` changes it. */
  employeeName?: string | null;
  /**
   * Read only for the preview status; null counts as no failed items.
   */
  unqualifiedCount?: number | null;
  status: NodeCheckStatus | null;
  ref?: Ref<QualityCheckHeaderHandle>;
}

/** The quality check's header row: the status at the left, the inspector and (cross check) the assign button at the right. */
export function QualityCheckHeaderWidget({ onChangeEmployee, employeeName = null, unqualifiedCount = null, status, ref }: QualityCheckHeaderWidgetProps) {
  // The initializer runs on the first render only, so a later `employeeName` prop has no effect on
  // a mounted header.
  const [name, setName] = useState<string | null>(() => employeeName);
  // The empty dependency list is enough because React keeps `setName` the same for the component's
  // life, so the parent's handle stays valid.
  useImperativeHandle(ref, () => ({ updateEmployee: (n) => setName(n) }), []);
  const { text, picture } = headerStatus(status, unqualifiedCount);
  // Uses the state and not the prop, so `updateEmployee` changes label and button together: going
  // from null to a name shows the inspector and turns "去派工" into "改派".
  const button = changeButtonText(status, name);
  return (
    <div data-testid="quality-check-header" style={{ height: 64, display: 'flex', alignItems: 'center', padding: '0 16px', background: `linear-gradient(180deg, #fff, ${colorToCss(0xffedeff2)})` }}>
      <img alt="" src={headerArt(picture)} width={32} height={32} style={{ flex: 'none' }} />
      <span style={{ marginLeft: 8, fontSize: 20, fontWeight: 600, color: colorToCss(0xff0a0f1a), whiteSpace: 'nowrap' }}>{text}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
        {name !== null && name !== '' ? (
          <>
            <span style={{ fontSize: 16, color: colorToCss(0xff999fab), flex: 'none' }}>质检员</span>
            <span data-testid="quality-inspector" style={{ marginLeft: 4, fontSize: 16, fontWeight: 600, color: colorToCss(0xff0a0f1a), maxWidth: 110, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {name}
            </span>
          </>
        ) : null}
        {button !== null ? (
          <button type="button" onClick={() => onChangeEmployee?.()} style={{ marginLeft: 12, flex: 'none', border: 'none', background: 'transparent', padding: 0, display: 'flex', alignItems: 'center', gap: 2, fontSize: 16, fontWeight: 600, color: colorToCss(BLUE), cursor: 'pointer' }}>
            {button}
            <JXIcon icon={jxGlyph(CHANGE_GLYPH)} size={16} color={BLUE} />
          </button>
        ) : null}
      </div>
    </div>
  );
}

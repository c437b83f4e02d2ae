/*
 * Renders the filter tabs of the review list and the panels that open under them. The header holds
 * no state: the parent passes the tab texts and the open filter, and gets the tapped filter back.
 * The single-choice panels keep their own copy of the selected row through useChoice and report a
 * tap at once. The rating panel keeps nothing; it shows the parent's set, and its choice is
 * applied only by the confirm button.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { reportGlobalError } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXFontWeight, JXIcon, colorToCss, jxGlyph, textStyleToCss } from 'qev_ui_package';
import { ShopAsset } from '../utils/shop_assets';
import { BARE_BUTTON } from '../utils/widget_factory';
import { RotateWidget } from './rating_bar_indicator';
import { RepeatLine } from './remark_cell';
import { tabHighlighted } from './remark_filter_logic';
import type { ShopCommentDetail } from './remark_models';
import { RemarkTool } from './remark_tool';
import { RemarkFilter } from './remark_view_model';

const BLUE = 0xff305df0;
const FILTER_URL = '/jx_vanto/remark/filter';
/**
 * Sends a click report without waiting for it; a failure goes to the global error report and never
 * reaches the tap handler as a rejection.
 */
const track = (content: string) => void QevTrackPlugin.clickElementTrack(FILTER_URL, 'vanto_click', content, '').catch(reportGlobalError);

/** The panels' check mark: the kit glyph 0xE723, 22, bold blue. */
export function buildRemarkIcon(): ReactNode {
  // The weight is set on the wrapping span because the icon itself is given only glyph, size and
  // colour. The panels hide this mark with visibility instead of leaving it out, so its room stays
  // reserved and rows do not shift.
  return (
    <span style={{ fontWeight: 700, display: 'inline-flex' }}>
      <JXIcon icon={jxGlyph(0xe723)} size={22} color={BLUE} />
    </span>
  );
}

/** One header tab: its text and arrow, blue and bold while a filter is in force or the tab is open. */
export function FloatContainer({ text, isOpen }: { text: string; isOpen: boolean }) {
  // The state is derived from the wording: a closed tab reading "全部业务" is grey, one reading "轮胎"
  // is blue, and an open tab is blue whatever it reads. A neutral text must therefore keep "全部" in
  // it.
  const on = tabHighlighted(text, isOpen);
  return (
    <div data-float-tab={text} data-highlighted={on} style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}>
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...textStyleToCss({ fontSize: 14, color: on ? BLUE : 0xff363d4d, fontWeight: on ? JXFontWeight.bold : 400 }) }}>{text}</span>
      <span style={{ width: 4, flex: 'none' }} />
      <RotateWidget turn={isOpen} color={on ? BLUE : 0xff8b93a3} />
    </div>
  );
}

/** The four filter tabs: business type, time span, reply state, rating. */
export function FloatHeader({ texts, openFilter, onTap }: { texts: { service: string; remark: string; reply: string; time: string }; openFilter: RemarkFilter | null; onTap: (filter: RemarkFilter) => void }) {
  // This array sets the order on screen, which differs from the order of the keys in texts.
  const tabs: Array<[RemarkFilter, string]> = [
    [RemarkFilter.service, texts.service],
    [RemarkFilter.time, texts.time],
    [RemarkFilter.reply, texts.reply],
    [RemarkFilter.remark, texts.remark],
  ];
  // A zero flex basis gives the tabs equal widths, and minWidth 0 lets a long text shrink to its
  // ellipsis. A tap on the open tab is reported like any other, so closing it is up to the parent,
  // as nextOpenFilter does.
  return (
    <div data-float-header="" style={{ display: 'flex', backgroundColor: '#fff', flex: 'none' }}>
      {tabs.map(([filter, text]) => (
        <button key={filter} type="button" aria-label={text} aria-expanded={openFilter === filter} onClick={() => onTap(filter)} style={{ ...BARE_BUTTON, flex: '1 1 0', minWidth: 0 }}>
          <FloatContainer text={text} isOpen={openFilter === filter} />
        </button>
      ))}
    </div>
  );
}

/**
 * Lines go between children only, so six rows get five. At 44 a row that makes 264 + 5 = 269, the
 * same as filterPanelHeight gives for six services; a change to the row or line height must be
 * made there too.
 */
function DottedList({ children }: { children: ReactNode[] }) {
  return (
    <div style={{ backgroundColor: '#fff' }}>
      {children.map((c, i) => (
        <Fragment key={i}>
          {i > 0 ? <RepeatLine path="images/list_line_common.png" height={1} /> : null}
          {c}
        </Fragment>
      ))}
    </div>
  );
}

/** A panel's selected row: a copy of the page's value, overwritten by taps, each reported with its text. */
function useChoice(selected: number, onSelect: (i: number) => void, tracked = true) {
  // The prop is read on the first render only. If the parent changes selected while the panel
  // stays mounted, the tick does not follow; it needs a fresh mount.
  const [index, setIndex] = useState(selected);
  const tap = (i: number, text: string) => {
    // The tick moves first, then the parent hears of it, then the tap is tracked. Tapping the row
    // already chosen goes through the same steps, so onSelect must cope with an unchanged index.
    setIndex(i);
    onSelect(i);
    if (tracked) track(text);
  };
  // as const keeps this a pair of number and function; a plain array would give both callers'
  // names the union of the two types.
  return [index, tap] as const;
}

/**
 * border-box keeps the 20 side padding inside the full width. BARE_BUTTON is spread first so that
 * the values after it win.
 */
const rowStyle = { ...BARE_BUTTON, width: '100%', height: 44, display: 'flex', alignItems: 'center', padding: '0 20px', boxSizing: 'border-box' as const, textAlign: 'left' as const };

/** The business-type panel: each type with its stars and overall score. */
export function CommentTypeWidget({ details, selected, onSelect }: { details: ShopCommentDetail[]; selected: number; onSelect: (i: number) => void }) {
  // The index reported is the position in details, so the parent must look it up in the same list,
  // in the same order.
  const [index, tap] = useChoice(selected, onSelect);
  return (
    <DottedList>
      {details.map((d, i) => (
        <button key={i} type="button" aria-pressed={i === index} onClick={() => tap(i, d.name)} style={rowStyle}>
          <span style={textStyleToCss({ fontSize: 17, color: 0xff000000 })}>{d.name}</span>
          <span style={{ width: 15 }} />
          {RemarkTool.getStar(d.commentRate)}
          <span style={{ width: 15 }} />
          <span style={{ width: 60, height: 30, borderRadius: 15, backgroundColor: colorToCss(0xfff5f6f7), display: 'inline-flex', alignItems: 'center', justifyContent: 'center', ...textStyleToCss({ fontSize: 17, color: 0xff000000 }) }}>
            {RemarkTool.scoreText(d.commentRate)}
          </span>
          <span style={{ flex: 1 }} />
          <span style={{ visibility: i === index ? 'visible' : 'hidden' }}>{buildRemarkIcon()}</span>
        </button>
      ))}
    </DottedList>
  );
}

/** The rating panel: several ratings at once, applied by "确定". */
export function RemarkAppraiseWidget({ items, selected, onTick, onConfirm }: { items: string[]; selected: ReadonlySet<number>; onTick: (i: number) => void; onConfirm: () => void }) {
  // Ratings and footer go in as one array, so a line is also drawn between the last rating and the
  // button. Ticks are read from selected alone: toggleRating changes its set in place, which React
  // does not notice, so the parent has to trigger a render itself after onTick.
  return (
    <DottedList>
      {[
        ...items.map((text, i) => (
          <button key={i} type="button" role="checkbox" aria-checked={selected.has(i)} aria-label={text} onClick={() => onTick(i)} style={rowStyle}>
            <span style={textStyleToCss({ fontSize: 17, color: 0xff000000 })}>{text}</span>
            <span style={{ flex: 1 }} />
            <span style={{ visibility: selected.has(i) ? 'visible' : 'hidden' }}>{buildRemarkIcon()}</span>
          </button>
        )),
        <div key="footer" style={{ padding: '8px 17px 0' }}>
          <button
            type="button"
            onClick={() => {
              // Only the confirmation is tracked, after the parent has applied the choice; single
              // ticks on this panel are not reported.
              onConfirm();
              track('确定');
            }}
            style={{ ...BARE_BUTTON, width: '100%', height: 40, borderRadius: 20, backgroundColor: colorToCss(BLUE), ...textStyleToCss({ fontSize: 16, color: 0xffffffff }) }}
          >
            确定
          </button>
        </div>,
      ]}
    </DottedList>
  );
}

/** A single-choice panel (reply state, time span). */
export function RemarkResponseWidget({ items, selected, onSelect }: { items: string[]; selected: number; onSelect: (i: number) => void }) {
  // Taps are tracked with the row's text, so rewording an item also changes what is reported.
  const [index, tap] = useChoice(selected, onSelect);
  return (
    <DottedList>
      {items.map((text, i) => (
        <button key={i} type="button" aria-pressed={i === index} onClick={() => tap(i, text)} style={rowStyle}>
          <span style={textStyleToCss({ fontSize: 16, color: 0xff000000 })}>{text}</span>
          <span style={{ flex: 1 }} />
          <span style={{ visibility: i === index ? 'visible' : 'hidden' }}>{buildRemarkIcon()}</span>
        </button>
      ))}
    </DottedList>
  );
}

/** The single-choice list of the service-project filters: the chosen row blue and bold with its tick. */
export function FilterWidget({ items, selected, onSelect }: { items: string[]; selected: number; onSelect: (i: number) => void }) {
  // The false turns tracking off for this list; the selection itself works as in the other
  // single-choice panels.
  const [index, tap] = useChoice(selected, onSelect, false);
  // Here the tick is left out of unselected rows, not hidden. The text still stays put, since the
  // stretching span before the tick takes up the difference.
  return (
    <div data-filter-widget="" style={{ backgroundColor: '#fff' }}>
      {items.map((text, i) => (
        <Fragment key={i}>
          {i > 0 ? <div aria-hidden="true" style={{ height: 1, backgroundColor: colorToCss(0xfff5f6f7) }} /> : null}
          <button
            type="button"
            aria-pressed={i === index}
            onClick={() => tap(i, text)}
            style={rowStyle}
          >
            <span style={textStyleToCss({ fontSize: 16, color: i === index ? BLUE : 0xff0a0f1a, fontWeight: i === index ? 700 : 400 })}>{text}</span>
            <span style={{ flex: 1 }} />
            {i === index ? <ShopAsset path="images/service_selected.png" width={18} height={18} /> : null}
          </button>
        </Fragment>
      ))}
    </div>
  );
}

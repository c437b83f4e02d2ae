/*
 * Shows a row of section tags that scrolls sideways and, when they don't fit, a panel with the
 * same tags in wrapped rows. A tap on a tag reports the section to the parent, marks the tag and
 * scrolls the strip to it; the parent can do the marking and scrolling alone through the handle.
 * Opening and closing go through `change`, except that a new `revision` closes the panel from an
 * effect. The panel stays mounted all the time, so its rows can be measured before it opens.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type CSSProperties } from 'react';
import { reportGlobalError, useMediaQuery } from 'platform';
import { JXIcon, colorToCss, jxGlyph } from 'qev_ui_package';
import { QevTrackPlugin } from 'qev_track_plugin';
import type { OnlineCheckItemSectionModel } from '../model/online_check_item_models';
import { CATEGORY_BAR_HEIGHT, CATEGORY_PANEL_MS, CATEGORY_TOGGLE_WIDTH, clampIndex, markedColors, panelHeight, showsToggle } from './online_check_category_logic';

const ARROW_DOWN = 59039;
const ARROW_UP = 59038;
const WARNING = 59089;
const CHECK = 59223;
const PAGE_URL = '/onlineCheckV2/detail';
/**
 * Sent without waiting; a failed call goes to the error reporter and doesn't disturb the tap.
 */
const track = (elementId: string, content: string) => void QevTrackPlugin.clickElementTrack(PAGE_URL, elementId, content, 'clickElement').catch(reportGlobalError);

export interface OnlineCheckCategoryHandle {
  /** Marks a tag; an index outside the sections is ignored. */
  updateStatus(index: number): void;
}

export interface OnlineCheckCategoryViewProps {
  sections: OnlineCheckItemSectionModel[];
  /** Read when the bar starts only. */
  currentIndex: number;
  /**
   * Called for taps only. `updateStatus` doesn't call it, so a parent can mark a tag without
   * setting off another jump.
   */
  onTap: (section: OnlineCheckItemSectionModel, index: number) => void;
  /** Changes on every build of the page: each new build closes an open panel. */
  revision: number;
}

function Toggle({ expanded, onTap }: { expanded: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      data-category-toggle=""
      onClick={onTap}
      style={{ flex: 'none', width: CATEGORY_TOGGLE_WIDTH, height: CATEGORY_BAR_HEIGHT, border: 'none', padding: 0, background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14, color: '#363D4D' }}
    >
      {expanded ? '收起' : '展开'}
      <span style={{ width: 4 }} />
      <JXIcon icon={jxGlyph(expanded ? ARROW_UP : ARROW_DOWN)} size={14} color={0xff363d4d} />
    </button>
  );
}

/**
 * The tags of a structure's sections above the check-item list: the current one marked, an answered one with
 * its normal or abnormal mark; a tap jumps to the section. Tags wider than the screen get a toggle that opens
 * every tag in wrapped rows over a darkened page.
 */
export const OnlineCheckCategoryView = forwardRef<OnlineCheckCategoryHandle, OnlineCheckCategoryViewProps>(function OnlineCheckCategoryView({ sections, currentIndex, onTap, revision }, ref) {
  const media = useMediaQuery();
  // The function is passed, not called, so the colours are read once on the first render and a
  // later change of platform doesn't reach a mounted bar.
  const [colors] = useState(markedColors);
  const [selected, setSelected] = useState(() => clampIndex(currentIndex, sections.length));
  const [expanded, setExpanded] = useState(false);
  // Kept in pixels because the CSS transition needs two definite heights to move between.
  const [height, setHeight] = useState(0);
  // The panel stays drawn while it shrinks.
  const [closing, setClosing] = useState(false);
  // Hides the panel when its height transition ends; both use `CATEGORY_PANEL_MS`. Opening again
  // within that time resets `closing`, and the cleanup stops the timer.
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => setClosing(false), CATEGORY_PANEL_MS);
    return () => clearTimeout(timer);
  }, [closing]);
  const strip = useRef<HTMLDivElement>(null);
  const wrap = useRef<HTMLDivElement>(null);
  // Refreshed on each render, so `updateStatus` checks an index against the present number of
  // sections even when called from an older closure.
  const count = useRef(sections.length);
  count.current = sections.length;

  // A section list of another length keeps the mark inside it.
  const shown = clampIndex(selected, sections.length);

  // Looks the tag up by `data-category-tag`, which strip tags alone carry; the panel's copies use
  // another attribute. Without a strip or a matching tag it does nothing.
  const scrollToTag = (index: number) => {
    const box = strip.current;
    const tag = box?.querySelector<HTMLElement>(`[data-category-tag="${index}"]`);
    if (!box || !tag) return;
    // Aims the tag at the middle of the strip: offset 400 and width 100 in a strip 289 wide give
    // 400 - 94.5 = 305.5. Tags near the start come out negative and are held at 0.
    const left = tag.offsetLeft - (box.clientWidth - tag.offsetWidth) / 2;
    if (typeof box.scrollTo === 'function') box.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
  };
  const updateStatus = (index: number) => {
    if (index < 0 || index >= count.current) return;
    setSelected(index);
    scrollToTag(index);
  };
  useImperativeHandle(ref, () => ({ updateStatus }));

  // `isClick` decides whether the change is tracked: true from the toggles and the mask, false
  // when a tag in the panel closes it.
  const change = (open: boolean, isClick: boolean) => {
    setExpanded(open);
    setClosing(!open);
    // The rows are laid out even while hidden, so their height is known here. Three rows of 32
    // with two gaps of 8 measure 112 and open the panel to 132.
    setHeight(open ? panelHeight(media.height, wrap.current?.offsetHeight ?? 0) : 0);
    if (isClick) track('project_expand_click', `上检详情页 - 检查项目 - ${open ? '展开' : '收起'}`);
  };
  // Every new build of the page closes the panel.
  const isOpen = useRef(expanded);
  // Lets the revision effect see whether the panel is open without depending on `expanded`; as a
  // dependency it would run the effect at each toggle.
  isOpen.current = expanded;
  const firstRevision = useRef(revision);
  useEffect(() => {
    // The first run finds its own starting value and stops, as does any run with an unchanged
    // revision.
    if (revision === firstRevision.current) return;
    firstRevision.current = revision;
    // Only an open panel has a shrinking phase; a closed one would otherwise be made visible again
    // for 400 ms.
    if (isOpen.current) setClosing(true);
    setExpanded(false);
    setHeight(0);
  }, [revision]);

  // Builds one pill for either place. In the panel its width ends at the screen less the 16 and 60
  // of side padding, 299 on a 375 screen, and longer names get an ellipsis; in the strip the name
  // keeps its full width.
  const tag = (section: OnlineCheckItemSectionModel, index: number, inPanel: boolean) => {
    const marked = index === shown;
    const name = section.displayName ?? '';
    const pill: CSSProperties = {
      flex: 'none',
      maxWidth: inPanel ? media.width - 16 - 60 : undefined,
      height: 32,
      boxSizing: 'border-box',
      padding: '0 12px',
      borderRadius: 60,
      border: `0.5px solid ${colorToCss(marked ? colors.text : 0xffc5cad3)}`,
      background: colorToCss(marked ? colors.background : 0xfff4f5f7),
      display: 'inline-flex',
      alignItems: 'center',
      cursor: 'pointer',
    };
    // A tag with an empty or missing name is still announced, by its position counted from 1. The
    // key prefix and the two data attributes tell the strip's tag from its copy in the panel.
    return (
      <button
        key={`${inPanel ? 'p' : 's'}-${index}`}
        type="button"
        aria-label={name === '' ? `检查项目${index + 1}` : name}
        aria-pressed={marked}
        data-category-tag={inPanel ? undefined : index}
        data-panel-tag={inPanel ? index : undefined}
        onClick={() => {
          // The parent hears of every tap, also on the tag already marked. The panel closes before
          // the mark moves, with no toggle event; the tap itself is tracked last.
          onTap(section, index);
          if (inPanel) change(false, false);
          updateStatus(index);
          track('project_click', `上检详情页 - 检查项目 - ${section.displayName ?? 'null'}`);
        }}
        style={pill}
      >
        <span style={{ fontSize: 16, fontWeight: 400, lineHeight: 1.5, color: colorToCss(marked ? colors.text : 0xff969ca6), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
        {section.isAbnormal === null ? null : (
          <span style={{ marginLeft: 5, display: 'inline-flex' }} data-tag-state={section.isAbnormal ? 'abnormal' : 'normal'}>
            <JXIcon icon={jxGlyph(section.isAbnormal ? WARNING : CHECK)} size={14} color={section.isAbnormal ? 0xffe54839 : 0xff00ad57} />
          </span>
        )}
      </button>
    );
  };

  const toggle = showsToggle(
    sections.map((s) => s.displayName),
    media.width,
  );
  // Shared by both toggles and the mask, so a tap on the darkened page counts as a tracked 收起.
  const flip = () => change(!expanded, true);
  // The mask and the panel reach below the 48-high bar, so the bar must not clip its overflow.
  // Order sets the layers: mask, then strip, then panel. The panel starts 8 down and its toggle 8
  // up from there, which puts that toggle exactly over the strip's. On closing, the mask goes at
  // once while the panel still shrinks.
  return (
    <div data-category-bar="" style={{ position: 'relative', width: '100%', height: CATEGORY_BAR_HEIGHT }}>
      {expanded ? (
        <div
          data-category-mask=""
          aria-hidden="true"
          onClick={flip}
          style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: media.height, background: 'rgba(0,0,0,0.6)', animation: `qevCategoryMask ${CATEGORY_PANEL_MS}ms linear both` }}
        />
      ) : null}
      <div style={{ position: 'relative', height: CATEGORY_BAR_HEIGHT, background: '#fff', display: 'flex', alignItems: 'center' }}>
        <div style={{ width: 16, flex: 'none' }} />
        <div ref={strip} data-category-strip="" style={{ flex: 1, minWidth: 0, height: CATEGORY_BAR_HEIGHT, display: 'flex', alignItems: 'center', overflowX: 'auto', scrollbarWidth: 'none' }}>
          {sections.map((s, i) => (
            <span key={i} style={{ display: 'inline-flex', flex: 'none', paddingRight: 8 }}>
              {tag(s, i, false)}
            </span>
          ))}
        </div>
        {toggle ? <Toggle expanded={expanded} onTap={flip} /> : null}
      </div>
      <div
        data-category-panel=""
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 8,
          height,
          overflow: 'hidden',
          background: '#fff',
          boxSizing: 'border-box',
          paddingLeft: 16,
          transition: `height ${CATEGORY_PANEL_MS}ms ease-in-out`,
          visibility: expanded || closing ? 'visible' : 'hidden',
        }}
      >
        <div style={{ height: '100%', overflowY: 'auto', paddingRight: 60, boxSizing: 'border-box' }}>
          <div ref={wrap} style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {sections.map((s, i) => tag(s, i, true))}
          </div>
        </div>
        {toggle ? (
          <div style={{ position: 'absolute', right: 0, top: -8 }}>
            <Toggle expanded={expanded} onTap={flip} />
          </div>
        ) : null}
      </div>
      <style>{'@keyframes qevCategoryMask { from { opacity: 0; } to { opacity: 1; } }'}</style>
    </div>
  );
});

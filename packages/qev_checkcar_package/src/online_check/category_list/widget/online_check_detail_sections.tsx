/*
 * Draws the four sections of the check list: items linked to complaints, recommended items,
 * further items and required items. The components keep no state; they read the detail from the
 * page's view model while rendering and send taps back to its methods. A changed tick or count
 * therefore appears when the view model has reloaded and the parent renders again. Null lists are
 * treated as empty throughout, and whether a section is shown at all is left to the caller.
 */
import type { CSSProperties, ReactNode } from 'react';
import { JXIcon, jxGlyph } from 'qev_ui_package';
import type { CheckPackageOrItemModel, CustomerDescriptionItemModel } from '../model/online_check_detail_models';
import { entryLabel, isUserDefined, type OnlineCheckDetailListPageVM } from '../vm/online_check_detail_list_page_vm';

const LINK_GLYPH = 0xe6cc;
const REMOVE_GLYPH = 0xe6c9;
const EDIT_GLYPH = 0xe6a8;
const INFO_GLYPH = 0xe6cf;
const TICKED_GLYPH = 0xe6e8;
const BOX_GLYPH = 0xe6ea;
/**
 * Icon colours are numbers with the alpha value in the top byte, so 0xff305df0 is the same opaque
 * blue as the '#305DF0' used in the styles below.
 */
const BLUE = 0xff305df0;
const GREY = 0xffc9cdd4;
/**
 * Marks the ticks of required items, setting them apart from the ticks a user can change.
 */
const PALE_BLUE = 0xffa9bdfa;

/**
 * The wrapping and the 8 px gap belong together with the width of `halfTile`; change one and the
 * other must follow.
 */
const panel: CSSProperties = { background: '#F7F8FA', borderRadius: 8, padding: 8, display: 'flex', flexWrap: 'wrap', gap: 8 };
/**
 * Two tiles and one gap fill a row exactly: with 200 px inside the panel, each tile is 96 px wide,
 * and 96 + 8 + 96 is 200. The border box keeps padding within that width, without which the second
 * tile would wrap. The reset of border, alignment and font lets a real button look like a tile.
 */
const halfTile: CSSProperties = { boxSizing: 'border-box', width: 'calc(50% - 4px)', background: '#fff', borderRadius: 6, padding: '8px 10px', display: 'flex', alignItems: 'flex-start', gap: 6, cursor: 'pointer', border: 'none', textAlign: 'left', font: 'inherit' };
/**
 * `flex: 'none'` keeps the icon at its full size when a long label beside it has to shrink.
 */
const iconButton: CSSProperties = { border: 'none', background: 'transparent', padding: 2, display: 'inline-flex', cursor: 'pointer', flex: 'none' };

/**
 * `trailing` is pushed to the right edge by the space between; without it the text simply stays on
 * the left.
 */
function Title({ text, trailing }: { text: string; trailing?: ReactNode }) {
  return (
    <div style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: 16, fontWeight: 600, color: '#1D2129' }}>
      <span>{text}</span>
      {trailing}
    </div>
  );
}

/**
 * Takes the raw glyph code, so callers can switch between two icons by choosing a number.
 */
function Glyph({ code, color, size = 16 }: { code: number; color: number; size?: number }) {
  return <JXIcon icon={jxGlyph(code)} size={size} color={color} />;
}

/** Items linked to the customer's complaints. */
export function CustomerDescSection({ vm }: { vm: OnlineCheckDetailListPageVM }) {
  // Before the detail has loaded this is an empty list, and only the title would be drawn.
  const list = vm.detail?.customerDescriptionItemList ?? [];
  return (
    <section data-testid="section-customer">
      <Title text="根据客户描述推荐相应检查项" />
      {list.map((c, i) => (
        <Complaint key={`${c.id ?? ''}-${i}`} vm={vm} complaint={c} />
      ))}
    </section>
  );
}

/**
 * One complaint with its link button and the chips of what is linked to it. Taps pass on
 * `complaint.id`, since the same item may need to be unlinked from this complaint in particular.
 */
function Complaint({ vm, complaint }: { vm: OnlineCheckDetailListPageVM; complaint: CustomerDescriptionItemModel }) {
  // Items come first, then packages. Ids may be null or repeat across the two lists, so the keys
  // below add the position in this merged list.
  const chips = [...(complaint.checkItemList ?? []), ...(complaint.checkPackageList ?? [])];
  return (
    <div style={{ background: '#F7F8FA', borderRadius: 8, padding: 10, marginBottom: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, minWidth: 0, fontWeight: 600, fontSize: 14, color: '#1D2129' }}>{complaint.description ?? ''}</span>
        <button type="button" onClick={() => vm.tapAssociate(complaint.id)} style={{ ...iconButton, gap: 2, color: '#305DF0', fontSize: 13, alignItems: 'center' }}>
          <Glyph code={LINK_GLYPH} color={BLUE} size={14} />
          关联检查项
        </button>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: chips.length > 0 ? 8 : 0 }}>
        {chips.map((e, i) => (
          <span
            key={`${e.id ?? ''}-${i}`}
            data-testid="complaint-chip"
            style={{ height: 40, boxSizing: 'border-box', display: 'inline-flex', alignItems: 'center', gap: 4, padding: '0 8px', borderRadius: 4, color: '#305DF0', background: '#EEF3FF', border: '0.5px solid #305DF0', fontSize: 13, maxWidth: '100%' }}
          >
            <button type="button" aria-label={`删除${entryLabel(e)}`} onClick={() => vm.tapRemoveComplaintChip(e, complaint.id)} style={iconButton}>
              <Glyph code={REMOVE_GLYPH} color={GREY} />
            </button>
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{entryLabel(e)}</span>
            {isUserDefined(e) ? (
              <button type="button" aria-label={`编辑${entryLabel(e)}`} onClick={() => vm.tapChipDetail(e)} style={iconButton}>
                <Glyph code={EDIT_GLYPH} color={BLUE} />
              </button>
            ) : e.isPackage ? (
              <button type="button" aria-label={`查看${entryLabel(e)}`} onClick={() => vm.tapChipDetail(e)} style={iconButton}>
                <Glyph code={INFO_GLYPH} color={GREY} />
              </button>
            ) : null}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * A tile that behaves as a checkbox but does not tick itself: `ticked` comes from outside, and a
 * tap only calls `onTap`. The tick colour is a parameter because recommended and required items
 * share the tile. An unticked box is grey in both.
 */
function AtomTile({ entry, ticked, tickColor, onTap }: { entry: CheckPackageOrItemModel; ticked: boolean; tickColor: number; onTap: () => void }) {
  return (
    <button type="button" role="checkbox" aria-checked={ticked} aria-label={entry.name ?? '检查项'} onClick={onTap} style={halfTile}>
      <Glyph code={ticked ? TICKED_GLYPH : BOX_GLYPH} color={ticked ? tickColor : GREY} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', fontWeight: 600, fontSize: 14, color: '#1D2129' }}>{entry.name ?? ''}</span>
        <span style={{ display: 'block', fontSize: 11, color: '#86909C', marginTop: 2 }}>{entry.recommendTip ?? ''}</span>
      </span>
    </button>
  );
}

/** Recommended items with "全选". */
export function RecommendListSection({ vm }: { vm: OnlineCheckDetailListPageVM }) {
  const list = vm.detail?.recommendCheckItemList ?? [];
  // Drives the "全选" icon and matches what the tap will do: when ticked, tapping clears all items;
  // otherwise it selects them all. With one of two ticked, the title counts 1/2 and the icon stays
  // an empty box.
  const all = vm.allRecommendSelected;
  return (
    <section data-testid="section-recommend">
      <Title
        text={`上检推荐项(${vm.recommendSelected}/${list.length})`}
        trailing={
          <button type="button" onClick={() => vm.tapSelectAll()} style={{ ...iconButton, gap: 4, alignItems: 'center', fontWeight: 600, fontSize: 14, color: '#1D2129' }}>
            <Glyph code={all ? TICKED_GLYPH : BOX_GLYPH} color={all ? BLUE : GREY} />
            全选
          </button>
        }
      />
      <div style={panel}>
        {list.map((e, i) => (
          <AtomTile key={`${e.id ?? ''}-${i}`} entry={e} ticked={e.checked === true} tickColor={BLUE} onTap={() => vm.tapRecommend(e)} />
        ))}
      </div>
    </section>
  );
}

/** The further items and packages of the check. */
export function MoreListSection({ vm }: { vm: OnlineCheckDetailListPageVM }) {
  // May be missing altogether, hence the optional access on both of its lists below.
  const other = vm.detail?.otherItem;
  // The title counts tiles, so a package adds one here however many items it holds; its own count
  // is part of its label.
  const tiles = [...(other?.checkItemList ?? []), ...(other?.checkPackageList ?? [])];
  // Each tile is a `div` with a button role, not a `button`, because it contains the remove button
  // and HTML does not allow one button inside another.
  return (
    <section data-testid="section-more">
      <Title text={`更多检查项(${tiles.length})`} />
      <div style={panel}>
        {tiles.map((e, i) => (
          <div
            key={`${e.id ?? ''}-${i}`}
            role="button"
            tabIndex={0}
            aria-label={entryLabel(e) || '检查项'}
            onClick={() => vm.tapMoreTile(e)}
            style={{ ...halfTile, height: 56, alignItems: 'center' }}
          >
            <button
              type="button"
              aria-label={`删除${entryLabel(e)}`}
              onClick={(ev) => {
                // Without this the click would bubble up to the tile, and removing an entry would
                // also open its editor or its package dialog.
                ev.stopPropagation();
                vm.tapRemoveMore(e);
              }}
              style={iconButton}
            >
              <Glyph code={REMOVE_GLYPH} color={GREY} />
            </button>
            {/* Two lines, so that a package's count stays readable on half a screen's width. */}
            <span style={{ flex: 1, minWidth: 0, fontWeight: 600, fontSize: 14, lineHeight: '18px', color: '#1D2129', overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', wordBreak: 'break-all' }}>
              {entryLabel(e)}
            </span>
            {isUserDefined(e) ? <Glyph code={EDIT_GLYPH} color={BLUE} /> : e.isPackage ? <Glyph code={INFO_GLYPH} color={0xffe5e6eb} /> : null}
          </div>
        ))}
      </div>
    </section>
  );
}

/** The required items: fixed, a tap only says so. */
export function ForceCheckSection({ vm }: { vm: OnlineCheckDetailListPageVM }) {
  // The ticks follow `checked` from the server and are not forced on. A tap leads to the same
  // notice whichever tile is hit, so the entry is not passed along.
  const list = vm.detail?.forceCheckItemList ?? [];
  return (
    <section data-testid="section-force">
      <Title text={`上检必检项(${list.length})`} />
      <div style={panel}>
        {list.map((e, i) => (
          <AtomTile key={`${e.id ?? ''}-${i}`} entry={e} ticked={e.checked === true} tickColor={PALE_BLUE} onTap={() => vm.tapForce()} />
        ))}
      </div>
    </section>
  );
}

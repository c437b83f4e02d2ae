/*
 * Draws the selector and connects it to a selection, which holds the state and handles the taps. A
 * tapped category scrolls the right-hand list through scrollToSection, and a list moved by the
 * user marks the leading category through sectionShown; the dragging flag keeps these two
 * directions from answering each other. Entries are drawn as tiles that pass their taps on. The
 * kit seams supply real dialogs for the clear question and the package explanation. The view model
 * has to be loaded before the widget is mounted, because the selection reads its starting ids
 * then.
 */
import { useEffect, useRef } from 'react';
import { useMountEffect, useOwnedViewModel, useViewModel, type BuildContext } from 'platform';
import { DialogButtonStyle, JXButton, JXButtonSize, JXDialogManager, JXIcon, JXSearch, jxGlyph } from 'qev_ui_package';
import { ADD_OWN_ITEM_TYPE, badgeText, type OnlineCheckItemListForItemModel } from '../model/online_check_add_item_models';
import { OnlineCheckAddItemSelection, type AddItemSeams, defaultAddItemSeams } from '../vm/online_check_add_item_selection';
import type { OnlineCheckAddItemVM } from '../vm/online_check_add_item_vm';

const CHECKED_GLYPH = 59112;
const UNCHECKED_GLYPH = 59114;
const INFO_GLYPH = 58996;
const ADD_GLYPH = 59084;
/** The header above the selector, which the height it is given takes in. */
const HEADER_HEIGHT = 48;

/** The kit's dialogs behind the selector's questions. */
export const kitAddItemSeams: AddItemSeams = {
  ...defaultAddItemSeams,
  confirmClear: (context: BuildContext) =>
    new Promise<boolean>((resolve) =>
      JXDialogManager.show(context, {
        titleText: '是否清除该选择项',
        contentText: '清除后该选项已编辑的内容将被清空',
        actionsText: ['取消', '清除该项'],
        actionsStyle: [DialogButtonStyle.gray, DialogButtonStyle.blue],
        // Index 1 is "清除该项", the second action; "取消" is index 0 and resolves to false.
        tapAction: (i) => resolve(i === 1),
      }),
    ),
  explain: (context, title, names, onDismiss) =>
    JXDialogManager.show(context, {
      titleText: title,
      richText: (
        <div style={{ color: '#0A0F1A', fontSize: 14, lineHeight: '22px' }}>
          {names.map((n, i) => (
            <div key={i}>{n}</div>
          ))}
        </div>
      ),
      actionsText: ['我知道了'],
      actionsStyle: [DialogButtonStyle.blue],
      tapAction: onDismiss,
    }),
};

function Tile({ selection, entry }: { selection: OnlineCheckAddItemSelection; entry: OnlineCheckItemListForItemModel }) {
  // The add tile stands for no entry: it opens the own-item page and has no checkbox.
  if (entry.type === ADD_OWN_ITEM_TYPE) {
    return (
      <button type="button" onClick={() => selection.tapAddOwnItem()} style={tileStyle(false)}>
        <JXIcon icon={jxGlyph(ADD_GLYPH)} size={14} color={0xff1f6bff} />
        <span style={{ color: '#1F6BFF' }}>添加检查项</span>
      </button>
    );
  }
  // A checked value of null is drawn as unchecked, though a tap on such an entry is ignored by the
  // selection.
  const checked = entry.checked === true;
  // Blue marks a tick that can be taken out; a required entry keeps its tick in the same grey as
  // an empty box.
  const color = checked ? (entry.enable === false ? 0xffc9cdd4 : 0xff1f6bff) : 0xffc9cdd4;
  return (
    <div style={{ ...tileStyle(checked), position: 'relative' }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-label={entry.label}
        onClick={() => selection.tapEntry(entry)}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 4, border: 'none', background: 'transparent', padding: 0, textAlign: 'left', fontSize: 13, color: '#1D2129' }}
      >
        <JXIcon icon={jxGlyph(checked ? CHECKED_GLYPH : UNCHECKED_GLYPH)} size={14} color={color} />
        <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{entry.label}</span>
      </button>
      {entry.checkItemList.length === 0 ? null : (
        <button type="button" aria-label={`${entry.name ?? ''}说明`} onClick={() => selection.tapExplain(entry)} style={{ border: 'none', background: 'transparent', padding: 0 }}>
          <JXIcon icon={jxGlyph(INFO_GLYPH)} size={14} color={0xff86909c} />
        </button>
      )}
    </div>
  );
}

const tileStyle = (checked: boolean) => ({
  boxSizing: 'border-box' as const,
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  minHeight: 44,
  padding: '6px 8px',
  borderRadius: 4,
  border: 'none',
  background: checked ? '#EEF4FF' : '#F5F6F8',
  fontSize: 13,
});

export interface OnlineCheckAddItemWidgetProps {
  /**
   * The height given to the selector, a header's 48 included: the search bar (62), the columns and the bottom
   * bar (60) fill it less those 48.
   */
  height: number;
  isFromH5: boolean;
  vm: OnlineCheckAddItemVM;
  context: BuildContext;
  /**
   * Gets copies of the three lists after a confirmed change and again after a reload.
   */
  onSelectionChanged: (addItems: number[], selectedItems: number[], tempSelectedItems: number[]) => void;
  onConfirm: () => void;
  /** Lets the opener read the id lists when it closes. */
  selectionRef?: (selection: OnlineCheckAddItemSelection) => void;
  /**
   * When left out, the kit's dialogs are used, not the default seams that clear without asking.
   */
  seams?: AddItemSeams;
}

/** The selector: categories on the left, their entries on the right, search above and "确定" below. */
export function OnlineCheckAddItemWidget(props: OnlineCheckAddItemWidgetProps) {
  const owned = useOwnedViewModel(() => new OnlineCheckAddItemSelection(props.vm, props.isFromH5, props.onSelectionChanged, props.seams ?? kitAddItemSeams));
  const selection = useViewModel(owned);
  // Renewed on each render, so toasts, dialogs and requests started later use the current context.
  selection.context = props.context;
  useMountEffect(() => owned.start());
  // Holds the section elements by category index, the same index that selectedIndex and
  // scrollToSection use.
  const sections = useRef<Array<HTMLDivElement | null>>([]);
  const list = useRef<HTMLDivElement | null>(null);
  // A ref and not state, since touching the list should not cause a render. It is set by pointer,
  // touch and wheel, and cleared by the selector's own moves.
  const dragging = useRef(false);
  // Done in an effect, so the section and list elements exist by the time a scroll can be asked
  // for.
  useEffect(() => {
    props.selectionRef?.(owned);
    // offsetTop counts from the list box because that box has position relative; without it the
    // scroll would land at the wrong height.
    owned.scrollToSection = (index, animated) => {
      const section = sections.current[index];
      const box = list.current;
      if (!section || !box) return;
      // A move of the selector's own is no drag: the category it was asked for stays marked.
      dragging.current = false;
      // Only the right-hand list moves, never the sheet around it.
      box.scrollTo({ top: section.offsetTop, behavior: animated ? 'smooth' : 'auto' });
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owned]);
  const categories = selection.vm.categories;
  const onScroll = () => {
    // Scroll events from a tapped category are ignored. A short last section can't reach the top,
    // so following them would move the mark back to the section before it.
    if (!dragging.current || list.current === null) return;
    const top = list.current.getBoundingClientRect().top;
    // Finds the first section that still shows below the top edge. With the edge at 100, a section
    // ending at 100.5 is passed over and the next, ending at 400, leads; the spare pixel absorbs
    // fractions left by scrolling.
    const first = sections.current.findIndex((s) => s !== null && s.getBoundingClientRect().bottom > top + 1);
    // No section matches when the list is empty, and the mark then stays where it is.
    if (first >= 0) selection.sectionShown(first);
  };
  // A given height of 606 makes the root 558 high, and 558 - 62 - 60 leaves 436 for the columns.
  // Their minHeight of 0 lets them shrink to that and scroll inside, instead of pushing the
  // confirm button out.
  return (
    <div data-testid="add-item-selector" style={{ height: props.height - HEADER_HEIGHT, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div role="button" aria-label="搜索检查项" onClick={() => selection.tapSearch()} style={{ flex: 'none', height: 62, padding: '12px 16px', boxSizing: 'border-box', cursor: 'pointer' }}>
        <JXSearch hintText="请输入搜索内容" enabled={false} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <div style={{ width: 87, flex: 'none', overflowY: 'auto', background: '#F5F6F8' }}>
          {categories.map((c, i) => {
            // No badge is drawn for a count of null or 0, and counts above 99 read "99+".
            const badge = badgeText(c.checkCount);
            const current = i === selection.selectedIndex;
            return (
              <button
                key={i}
                type="button"
                aria-label={c.name ?? `分类${i + 1}`}
                aria-current={current}
                onClick={() => selection.tapCategory(i)}
                style={{ position: 'relative', display: 'block', width: '100%', height: 48, padding: '0 2px', border: 'none', borderLeft: current ? '3px solid #1F6BFF' : '3px solid transparent', background: current ? '#fff' : 'transparent', fontSize: 13, color: '#1D2129' }}
              >
                {/* The badge follows the name in one centred row, so a wide count stays inside the column. */}
                <span style={{ display: 'inline-flex', alignItems: 'flex-start', maxWidth: '100%', verticalAlign: 'middle' }}>
                  <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{c.name ?? ''}</span>
                  {badge === null ? null : (
                    <span data-testid="category-badge" style={{ flex: 'none', position: 'relative', top: -8, minWidth: 14, padding: '0 3px', borderRadius: 7, background: '#F53F3F', color: '#fff', fontSize: 10, lineHeight: '14px', boxSizing: 'border-box', textAlign: 'center' }}>
                      {badge}
                    </span>
                  )}
                </span>
              </button>
            );
          })}
        </div>
        <div
          ref={list}
          data-testid="add-item-sections"
          onPointerDown={() => (dragging.current = true)}
          onTouchStart={() => (dragging.current = true)}
          onWheel={() => (dragging.current = true)}
          onScroll={onScroll}
          style={{ position: 'relative', flex: 1, minWidth: 0, overflowY: 'auto', padding: '0 12px 12px' }}
        >
          {categories.map((c, i) => (
            <div key={i} ref={(el) => void (sections.current[i] = el)}>
              <div style={{ fontSize: 14, fontWeight: 500, color: '#1D2129', padding: '12px 0 8px' }}>{selection.sectionTitle(i)}</div>
              <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
                {(c.itemList ?? []).map((e, j) => (
                  <Tile key={`${e.id ?? 'own'}-${j}`} selection={selection} entry={e} />
                ))}
              </div>
            </div>
          ))}
        </div>
      </div>
      <div style={{ flex: 'none', height: 60, padding: '8px 16px', boxSizing: 'border-box' }}>
        <JXButton text="确定" sizeType={JXButtonSize.height44} width={343} onPressed={() => selection.throttle.fastTapAction(() => {
          // The opener is told first and may close the selector; the track after it goes only
          // through the seams, so it doesn't need the selector on screen.
          props.onConfirm();
          owned.trackConfirm();
        })} />
      </div>
    </div>
  );
}

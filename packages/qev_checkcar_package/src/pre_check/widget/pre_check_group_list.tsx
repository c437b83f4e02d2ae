import { forwardRef, useImperativeHandle, useRef, type ForwardedRef } from 'react';
import { JXFooter, QEVEmpty, ScrollCurves, animateElementScroll } from 'qev_ui_package';
import type { CarInfo } from '../model/car_inspection_model';
import type { PreCheckCarInspectionVM } from '../pre_check_car_inspection_view_model';
import { PRECHECK_EMPTY_PICTURE, PRECHECK_LIST_END } from '../pre_check_page_logic';
import { PreCheckCarInspectionPartWidget } from './pre_check_car_inspection_part_widget';

/** A tab tap brings its group to the top in this time. */
const GROUP_SCROLL_MS = 200;

/** What a page holds of its group list: scrolling to a group. */
export interface PreCheckGroupListHandle {
  scrollToIndex(index: number): void;
}

export interface PreCheckGroupListProps {
  readonly groups: readonly CarInfo[];
  readonly vm: PreCheckCarInspectionVM;
  readonly isCarWashPreCheck: boolean;
  readonly needShowIndexName: boolean;
  /** The list ends with "嗷呜，已经到底了". */
  readonly withFooter: boolean;
  readonly onAbnormalTap: () => void;
  /** The first group whose card is (partly) in view, on every scroll. */
  readonly onTopIndex: (index: number) => void;
  /**
   * A tab tap brings its group to the list's top even where the groups after it are shorter than the list: room
   * opens below the list's end as far as needed, so the list's top group is the tapped one.
   */
  readonly scrollsGroupToTop?: boolean;
  /** Space under the list's last entry, inside the scrolled content (0 when not given). */
  readonly bottomGap?: number;
}

/** The scrolling list of a pre-check page's group cards; a tab tap scrolls it to a group. */
export const PreCheckGroupList = forwardRef(function PreCheckGroupList(props: PreCheckGroupListProps, ref: ForwardedRef<PreCheckGroupListHandle>) {
  const box = useRef<HTMLDivElement | null>(null);
  const cards = useRef<Array<HTMLDivElement | null>>([]);
  const room = useRef<HTMLDivElement | null>(null);
  // Where a tab tap's scroll is heading; until it gets there (or a finger takes the list over) the room stays.
  const heading = useRef<number | null>(null);
  useImperativeHandle(ref, () => ({
    scrollToIndex: (index) => {
      const list = box.current;
      const card = cards.current[index];
      if (!list || !card) return;
      const top = card.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop - 12;
      const spare = room.current;
      if (spare) {
        // The room the tapped group needs below the end, kept at least as tall as the place the list stands at
        // needs, so the list does not jump before it moves.
        const current = spare.offsetHeight;
        const endWithout = list.scrollHeight - current - list.clientHeight;
        const needed = Math.max(0, top - endWithout, Math.min(current, list.scrollTop - endWithout));
        spare.style.height = `${needed}px`;
        heading.current = Math.min(Math.max(0, top), list.scrollHeight - list.clientHeight);
      }
      animateElementScroll(list, 'top', top, GROUP_SCROLL_MS, { curve: ScrollCurves.linear });
      // A tap on the group the list already shows at its top moves nothing: no scroll comes to say it is there.
      if (heading.current !== null && Math.abs(list.scrollTop - heading.current) < 1) heading.current = null;
    },
  }));
  /**
   * The room below the end shrinks to what the place the list stands at needs once a tab's scroll is over: back at
   * the top, or at a group that needs none, the list ends at its footer again.
   */
  const shrinkRoom = (list: HTMLDivElement) => {
    const spare = room.current;
    if (!spare) return;
    if (heading.current !== null && Math.abs(list.scrollTop - heading.current) < 1) heading.current = null;
    const current = spare.offsetHeight;
    if (current === 0 || heading.current !== null) return;
    const endWithout = list.scrollHeight - current - list.clientHeight;
    const keep = Math.max(0, Math.ceil(list.scrollTop - endWithout));
    if (keep < current) spare.style.height = `${keep}px`;
  };
  const takenOver = () => {
    heading.current = null;
  };
  const onScroll = () => {
    const list = box.current;
    if (!list) return;
    shrinkRoom(list);
    const top = list.getBoundingClientRect().top;
    const index = cards.current.findIndex((c) => c !== null && c.getBoundingClientRect().bottom > top + 1);
    if (index >= 0) props.onTopIndex(index);
  };
  return (
    <div ref={box} data-group-list="" onScroll={onScroll} onTouchStart={takenOver} onWheel={takenOver} style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 12 }}>
      {props.groups.map((g, i) => (
        <div key={`${g.keyName ?? ''}-${i}`} ref={(el) => void (cards.current[i] = el)}>
          <PreCheckCarInspectionPartWidget
            children={g.children}
            displayName={g.displayName}
            index={i}
            isCarWashPreCheck={props.isCarWashPreCheck}
            keyName={g.keyName}
            vm={props.vm}
            needShowIndexName={props.needShowIndexName}
            onAbnormalTap={props.onAbnormalTap}
          />
        </div>
      ))}
      {props.withFooter ? <JXFooter text={PRECHECK_LIST_END} /> : null}
      {props.bottomGap ? <div data-group-list-end="" style={{ height: props.bottomGap, flex: 'none' }} /> : null}
      {props.scrollsGroupToTop ? <div ref={room} data-group-list-room="" style={{ height: 0, flex: 'none' }} /> : null}
    </div>
  );
});

/** The centred empty or failure view of a pre-check page; nothing until the page has loaded once. */
export function PreCheckEmptyView({ loaded, text, showButton, onRetry, picture = PRECHECK_EMPTY_PICTURE, topHeight }: { loaded: boolean; text: string; showButton: boolean; onRetry: () => void; picture?: string; topHeight?: number }) {
  if (!loaded) return <div style={{ flex: 1 }} />;
  return (
    <div data-pre-check-empty="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: topHeight === undefined ? 'center' : 'flex-start' }}>
      <QEVEmpty errorMessage={text} iconAssetsUrl={picture} showButton={showButton} onPressed={onRetry} backgroundColor={0x00000000} topHeight={topHeight ?? 0} />
    </div>
  );
}

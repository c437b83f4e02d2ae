/*
 * Draws the top of the tire list: the car card, the three tabs, the two drop-down menus and the
 * chips of the committed filters. The pieces share one view model: they read its flags and lists
 * while rendering, and taps write back to it or call its methods, which decide about loading. The
 * sort and filter menus exclude each other, so each tab closes the other menu before it toggles
 * its own. Local state is limited to the progress of a menu's appearance. Many taps are also
 * reported through tireClick, with the receive id or size in the text.
 */
import { useEffect, useState } from 'react';
import { AppRouter, useMaybeRoute } from 'platform';
import { JXIcon, QEVLoading, jxGlyph, useScreenWidth } from 'qev_ui_package';
import { encodeJson } from 'qev_network_plugin';
import { LoadImage } from 'qev_utils_package';
import { TIRE_SIZE_SELECT_ROUTE } from '../../../router/quotation_route_names';
import { tireSheetArgs } from '../model/tire_adaptation_args';
import { LoadType, type TireAdaptationModelVM } from '../model/tire_adaptation_model_vm';
import type { FilterTagItem } from '../model/tire_adaptation_filter_model';
import { TireAdaptationFilterWidget } from './tire_adaptation_filter_widget';
import { TireAsset } from './tire_assets';
import { orNull, tireClick } from './tire_track';

const BLUE = '#305DF0';
const DARK_GREY = '#363D4D';
/** How long a menu takes to appear. */
export const TIRE_MENU_DURATION_MS = 250;

/**
 * Arrays and null also have the type "object", so both are ruled out before the value is read by
 * key. The page result is typed as unknown, and this check is what allows the lookup of
 * 'tireSize'.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The size page in return mode; a size it hands back becomes the listed one, and the list loads again. */
export async function goTireAdaptationSizeSelect(vm: TireAdaptationModelVM): Promise<void> {
  // The await lasts as long as the size page is open. A rejected push is turned into null, so a
  // failed navigation takes the same path as a return without a size: the old size stays and the
  // list still loads.
  const result = await AppRouter.push(TIRE_SIZE_SELECT_ROUTE, {
    arguments: {
      ...tireSheetArgs(vm),
      // The car as the JSON text of its map ("null" without one); long ids keep their digits.
      carInfo: encodeJson(vm.carInfo?.toJson() ?? null),
      tireSizeForSingle: vm.tireSizeForSingle,
      isOriginalSpecification: true,
      isOnlyOneOriginalSpecification: true,
      isNeedPopCallBack: true,
      disablePopGesture: true,
    },
    withContainer: true,
  }).catch(() => null);
  // The list page may have been closed while the size page was open. Without this stop, a disposed
  // view model would be written to and asked to load.
  if (vm.disposed) return;
  // The size changes when the result is a map holding a string. With { tireSize: '225/45R17' } the
  // new size is taken; with null, or { tireSize: null }, the listed one stays. The assignment has
  // to come before loadData, so that the load finds the new size in place.
  if (isMap(result) && typeof result['tireSize'] === 'string') vm.tireSizeForSingle = result['tireSize'];
  // Whatever the size page hands back (nothing after its back arrow), the list loads again from its first page.
  void vm.loadData(vm.context, { setContext: false });
}

/** The car's brand and the listed size with its fit mark; a tap leads to the size page. */
export function TireCarCard({ vm }: { vm: TireAdaptationModelVM }) {
  // The car may be null. The card then keeps its layout with an empty brand and an empty picture
  // address, and can still be tapped to choose a size.
  const car = vm.carInfo;
  // The brand is cut at half the phone's width less 60.
  const brandCap = Math.max(0, useScreenWidth() / 2 - 60);
  // On a 375 wide screen the brand gets at most 127.5 pixels before the ellipsis. Below a width of
  // 120 the formula would turn negative, so the cap is held at 0.
  return (
    <div
      data-testid="tire-car"
      onClick={() => {
        // The navigation is started but not awaited, so the click is reported at once. The report
        // therefore carries the size that was listed when the card was tapped, not the one chosen
        // afterwards.
        void goTireAdaptationSizeSelect(vm);
        tireClick('product_tire_list_specification', `轮胎适配规格选择 - ${orNull(vm.receiveId)} - ${orNull(vm.tireSizeForSingle)}`);
      }}
      style={{ height: 44, margin: '0 16px', borderRadius: 8, background: '#F0F6FF', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}>
        <LoadImage image={car?.brandUrl ?? ''} width={20} height={20} placeholder="assets/images/image_placeholder.png" package="qev_ui_package" />
        <span style={{ marginLeft: 4, fontSize: 14, fontWeight: 600, color: DARK_GREY, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: brandCap }}>{car?.brand ?? ''}</span>
      </div>
      <div style={{ width: 0.5, height: 16, background: '#BAC1CF' }} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span data-testid="tire-size" style={{ fontSize: 14, color: DARK_GREY }}>
          {vm.tireSizeForSingle ?? ''}
        </span>
        {vm.isValidTireSize !== null ? (
          <TireAsset
            testId="tire-fit-mark"
            path={vm.isValidTireSize ? 'images/business_adaptation_trie_fit.png' : 'images/business_adaptation_trie_not_fit.png'}
            width={40}
            height={16}
            style={{ marginLeft: 4 }}
          />
        ) : null}
        <span style={{ marginLeft: 6, display: 'inline-flex' }}>
          <JXIcon icon={jxGlyph(0xe6c4)} size={14} color={0xff8b93a3} />
        </span>
      </div>
    </div>
  );
}

/** The three tabs: "置顶原配", the sort order, "筛选". */
export function TireAdaptationHeaderWidget({ vm }: { vm: TireAdaptationModelVM }) {
  // Shared by the three tabs; flex 1 gives them equal widths. Each tab spreads it first and then
  // adds its own colour and weight.
  const tab = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', fontSize: 14 } as const;
  return (
    <div data-testid="tire-header" style={{ height: 44, display: 'flex' }}>
      <div
        data-testid="tire-top-original"
        data-active={vm.topOriginal}
        onClick={() => {
          vm.topOriginalAfter();
          tireClick('product_tire_list_top_original', `轮胎适配置顶原配 - ${orNull(vm.receiveId)}`);
        }}
        style={{ ...tab, color: vm.topOriginal ? BLUE : DARK_GREY, fontWeight: vm.topOriginal ? 600 : 400 }}
      >
        置顶原配
      </div>
      <div
        data-testid="tire-sort-tab"
        onClick={() => {
          // An open filter menu may hold ticks that were not confirmed. They are set back to the
          // committed tags before the menu closes; otherwise they would still be ticked at the
          // next opening although the list is not filtered by them.
          if (vm.isFilterMenuOpen) {
            vm.restoreFilterModelToCommittedFilterTags();
            vm.isFilterMenuOpen = false;
          }
          // Runs after the filter menu has been closed, so that the two menus do not lie over the
          // list together. A second tap on this tab closes the sort menu again, as the call
          // toggles it.
          vm.openOrCloseSort();
          tireClick('product_tire_list_sort', `轮胎适配排序 - ${orNull(vm.receiveId)}`);
        }}
        style={{ ...tab, color: BLUE, fontWeight: 600 }}
      >
        {vm.sortTitles[vm.sortIndex] ?? ''}
        <JXIcon icon={jxGlyph(vm.isSortMenuOpen ? 0xe815 : 0xe814)} size={12} color={0xff305df0} />
      </div>
      <div
        data-testid="tire-filter-toggle"
        onClick={() => {
          tireClick('switch_standard_click', '轮胎列表 - 筛选');
          // Clearing the flag is enough here: a sort entry takes effect as soon as it is tapped,
          // so the sort menu has no pending choice to restore.
          if (vm.isSortMenuOpen) vm.isSortMenuOpen = false;
          vm.openOrCloseFilter();
          tireClick('product_tire_list_filter', `轮胎适配筛选 - ${orNull(vm.receiveId)}`);
        }}
        style={{ ...tab, color: vm.hasFilter ? BLUE : DARK_GREY, fontWeight: vm.hasFilter ? 600 : 400 }}
      >
        筛选
        <span style={{ marginLeft: 4, display: 'inline-flex' }}>
          <JXIcon icon={jxGlyph(0xe722)} size={12} color={vm.hasFilter ? 0xff305df0 : 0xff8b93a3} />
        </span>
      </div>
    </div>
  );
}

/** Runs forward once over the menu duration: 0 to 1. */
function useAppear(): number {
  // Starts at 0, so the first render shows a menu at the beginning of its movement. The effect
  // runs once per mount; a menu that stayed mounted would not play it again.
  const [t, setT] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      // Progress comes from elapsed time, not from a count of frames, so the duration is the same
      // at any refresh rate. After 125 of the 250 ms the value is 0.5; a late frame at 260 ms is
      // held at 1, and no further frame is requested.
      const v = Math.min(1, (now - start) / TIRE_MENU_DURATION_MS);
      setT(v);
      if (v < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Each tick overwrites frame with the id of the next request, so this cancels the pending one.
    // Without it, a menu closed midway would go on setting state after unmounting.
    return () => cancelAnimationFrame(frame);
  }, []);
  return t;
}

/**
 * Blends linearly between two black opacities. From 0.12 to 0.38 at t = 0.5 this gives 0.12 + 0.26
 * × 0.5, written as rgba(0,0,0,0.250).
 */
const dim = (from: number, to: number, t: number) => `rgba(0,0,0,${(from + (to - from) * t).toFixed(3)})`;

/** The sort entries over the list. */
export function TireAdaptationHeaderTopMenuWidget({ vm }: { vm: TireAdaptationModelVM }) {
  const t = useAppear();
  // The white panel grows with t at 50 pixels per sort code: three codes give 75 pixels halfway
  // and 150 at the end. A row needs 48 plus a 0.5 divider, so the rows fit, and overflow hidden
  // cuts off those not yet uncovered. The height counts sortCodes while the rows come from
  // sortTitles, so both lists must keep the same length.
  return (
    <div data-testid="tire-sort-menu" style={{ position: 'absolute', inset: 0, background: dim(0.12, 0.38, t), display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 50 * vm.sortCodes.length * t, overflow: 'hidden', background: '#fff', borderRadius: '0 0 8px 8px' }}>
        {vm.sortTitles.map((title, index) => {
          const current = index === vm.sortIndex;
          return (
            <div key={title}>
              {index > 0 ? <div style={{ height: 0.5, background: '#DDDDDD', margin: '0 16px' }} /> : null}
              <div
                data-testid={`tire-sort-${index}`}
                data-current={current}
                onClick={() => {
                  // The index is stored before sortAfter runs, so that the view model sees the new
                  // order. There is no check for the current entry: tapping it again asks for the
                  // list once more.
                  vm.sortIndex = index;
                  vm.sortAfter();
                  tireClick('top_sort_click', `轮胎列表-${title}-选中`, title);
                }}
                style={{ height: 48, display: 'flex', alignItems: 'center', background: '#fff', cursor: 'pointer' }}
              >
                <span style={{ width: 16 }} />
                <JXIcon icon={jxGlyph(current ? 0xe6c6 : 0xe6c5)} size={20} color={current ? 0xff305df0 : 0xffbac1cf} />
                <span style={{ width: 16 }} />
                <span style={{ fontSize: 16, fontWeight: 600, color: current ? '#345DDE' : '#111F36' }}>{title}</span>
              </div>
            </div>
          );
        })}
      </div>
      <div data-testid="tire-sort-menu-rest" style={{ flex: 1 }} onClick={() => vm.openOrCloseSort()} />
    </div>
  );
}

/** The filter panel over the list; the area below it closes the menu and drops the pending choice. */
export function TireAdaptationHeaderTopFilterMenuWidget({ vm }: { vm: TireAdaptationModelVM }) {
  // Same appearance as the sort menu, but the backdrop darkens further, to 0.45. Here t drives the
  // backdrop alone; the filter panel is not given it.
  const t = useAppear();
  return (
    <div data-testid="tire-filter-menu" style={{ position: 'absolute', inset: 0, background: dim(0.12, 0.45, t), display: 'flex', flexDirection: 'column' }}>
      <TireAdaptationFilterWidget vm={vm} />
      <div data-testid="tire-filter-menu-rest" style={{ flex: 1 }} onClick={() => vm.openOrCloseFilter()} />
    </div>
  );
}

/** The label of a committed tag. */
export const tagLabel = (tag: FilterTagItem) => tag.filterValue ?? tag.subFilterValue ?? '';

/** The committed filters as removable chips; nothing when there are none. */
export function TireSelectedFilterTags({ vm }: { vm: TireAdaptationModelVM }) {
  // The hook stands before the early return, because React needs the same hooks in the same order
  // on each render, with or without tags.
  const context = useMaybeRoute();
  const tags = vm.filterTagList;
  if (tags.length === 0) return null;
  // The index at the end of each chip's key keeps the keys distinct even if two tags agree in
  // type, codes and label.
  return (
    <div data-testid="tire-filter-tags" style={{ display: 'flex', overflowX: 'scroll', margin: '0 16px', scrollbarWidth: 'none' }}>
      {tags.map((tag, i) => (
        <div
          key={`filter_tag_${tag.filterType}_${orNull(tag.filterValueCode)}_${orNull(tag.subFilterValueCode)}__${tagLabel(tag)}_${i}`}
          style={{ height: 40, paddingRight: 8, flex: 'none' }}
        >
          <div data-testid="tire-filter-tag" style={{ height: 32, boxSizing: 'border-box', padding: '0 8px', background: '#F0F6FF', border: `0.5px solid ${BLUE}`, borderRadius: 4, display: 'flex', alignItems: 'center', fontSize: 14, fontWeight: 600, color: BLUE }}>
            {tagLabel(tag)}
            <button
              type="button"
              aria-label={`移除${tagLabel(tag)}`}
              data-testid="tire-filter-tag-close"
              onClick={(e) => {
                // Keeps the tap on the close button from reaching click handlers of the elements
                // around the chip.
                e.stopPropagation();
                // The loading sign is shown if the tag is still committed. A tap on a chip whose
                // tag is already gone from the list does not put the sign up. The check must come
                // before the removal, which would make it fail.
                if (vm.filterTagList.some((t) => t.sameAs(tag))) QEVLoading.showLoading(context ?? undefined);
                vm.removeFilterTagByItem(tag);
              }}
              style={{ marginLeft: 6, padding: 0, border: 'none', background: 'transparent', display: 'inline-flex', cursor: 'pointer' }}
            >
              <JXIcon icon={jxGlyph(59043)} size={14} color={0xff305df0} />
            </button>
          </div>
        </div>
      ))}
    </div>
  );
}

/** Leaves an error state before the first page is asked again (sorting, the top-original switch). */
export function leaveErrorState(vm: TireAdaptationModelVM): void {
  // Other load states are left as they are, so calling this outside an error changes nothing.
  if (vm.loadType === LoadType.loadError) vm.loadType = LoadType.firstLoad;
}

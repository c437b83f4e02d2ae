/*
 * Renders the answers of the "Other" group and saves each one as soon as it is given. The items
 * are turned into rows by otherCheckRows, and each row draws a grid of choice tiles, the insurance
 * expiry date or the insurer tiles. The answers live in the option objects, which the save helpers
 * change in place, so a row keeps no copy and redraws itself once a save has reported back.
 * Failure messages appear as toasts on the current route.
 */
import { useReducer, useRef, type CSSProperties } from 'react';
import { useMaybeRoute, useMediaQuery } from 'platform';
import { DatePicker, JXIcon, QEVLoading, QEVToast, jxGlyph } from 'qev_ui_package';
import type { Options, PreCheckItemModel } from '../../model/car_inspection_model';
import type { PreCheckCarInspectionVM } from '../../pre_check_car_inspection_view_model';
import {
  chooseOption,
  chooseTabCells,
  DEFAULT_INSURERS,
  firstOption,
  insuranceDateRange,
  insuranceMonthText,
  insurerTiles,
  otherCheckRows,
  saveOptionText,
} from './other_check_rows';
import { openInsuranceCompanyChooser } from './select_insurance_company_dialog';

const BLUE = '#305DF0';
/**
 * The same two-column grid holds the choose-tab tiles, the two cells inside each of them and the
 * insurer tiles.
 */
const grid: CSSProperties = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 };

/** The widest text of an answer cell: half the screen less 28, less another 50 where the cell shows its arrow. */
export function optionTextMaxWidth(screenWidth: number, more: boolean): number {
  // On a screen 375 wide this gives 375 / 2 - 28 = 159.5, or 109.5 for a cell with an arrow.
  // Longer text ends in an ellipsis.
  return screenWidth / 2 - 28 - (more ? 50 : 0);
}

/** One answer cell, 48 high; it calls back when it is not selected or opens a further choice. */
export function PreCheckCarOtherItemOptionWidget(props: { text: string; option: Options | null; centred?: boolean; selected: boolean; showArrow?: boolean; onTap: (option: Options | null) => void }) {
  const { width } = useMediaQuery();
  const more = props.showArrow === true;
  // A selected cell ignores taps so that the same answer is not sent again. A cell with an arrow
  // stays live when selected, since its tap opens a list from which another value can be picked.
  return (
    <button
      type="button"
      aria-pressed={props.selected}
      onClick={() => (props.selected && !more ? undefined : props.onTap(props.option))}
      style={{
        boxSizing: 'border-box',
        height: 48,
        borderRadius: 4,
        border: `0.5px solid ${props.selected ? BLUE : '#E4E7ED'}`,
        background: props.selected ? '#EEF2FF' : '#FFFFFF',
        color: props.selected ? BLUE : '#666F80',
        fontSize: 14,
        display: 'flex',
        alignItems: 'center',
        justifyContent: props.centred ? 'center' : 'flex-start',
        gap: 4,
        padding: '0 12px',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
      }}
    >
      {props.selected ? <JXIcon icon={jxGlyph(0xe6c6)} size={14} color={0xff305df0} /> : null}
      <span data-option-text="" style={{ maxWidth: optionTextMaxWidth(width, more), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {props.text}
      </span>
      {more ? (
        <span style={{ marginLeft: 'auto', display: 'flex' }}>
          <JXIcon icon={jxGlyph(59036)} size={12} color={0xff8b93a3} />
        </span>
      ) : null}
    </button>
  );
}

function ChooseTabTile({ item, vm }: { item: PreCheckItemModel; vm: PreCheckCarInspectionVM }) {
  const route = useMaybeRoute();
  // The chosen flags change inside the item, which React cannot notice; raising this counter is
  // what makes the tile draw them.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <div data-choose-tab={item.sv ?? ''} style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingBottom: 12, borderBottom: '1px solid #F0F1F3' }}>
      <div style={{ fontWeight: 600, fontSize: 14 }}>{item.displayName ?? ''}</div>
      <div style={grid}>
        {chooseTabCells(item).map((o, i) => (
          <PreCheckCarOtherItemOptionWidget
            key={o.optionSv ?? i}
            text={o.optionContent ?? ''}
            option={o}
            centred
            selected={o.chosen ?? false}
            onTap={() =>
              chooseOption(vm, item, o, (ok, message) => {
                // After a failure the flags are as they were, so there is nothing to redraw, and
                // an empty message shows no toast.
                if (ok) rebuild();
                else if (message) QEVToast.show(message, route ?? undefined);
              })
            }
          />
        ))}
      </div>
    </div>
  );
}

function DatePickerRow({ item, vm }: { item: PreCheckItemModel; vm: PreCheckCarInspectionVM }) {
  const route = useMaybeRoute();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Null when the item has no options: the row then shows the placeholder, and a picked month is
  // still sent to the view model but has no option to be kept in.
  const option = firstOption(item);
  const value = option?.textValue;
  const open = () => {
    // The picker is shown on a route, so outside one the tap does nothing.
    if (!route) return;
    void DatePicker.showPicker(route, {
      title: '请选择日期',
      initDate: new Date(),
      ...insuranceDateRange(new Date()),
      onConfirm: (date) => {
        // The day is dropped: 15 June 2027 is kept as "2027-06".
        const month = insuranceMonthText(date);
        console.debug(`选择了时间：${month}`);
        saveOptionText(vm, item, option, month, (ok, message) => {
          // Runs on failure too, because by then the option holds its previous value again and the
          // row has to show that one.
          rebuild();
          if (!ok && message) QEVToast.show(message, route);
        });
      },
    });
  };
  return (
    <button type="button" aria-label={`保险有效期${value ?? ''}`} data-date-row="" onClick={open} style={{ display: 'flex', alignItems: 'center', height: 48, border: 'none', background: 'none', padding: 0, width: '100%', fontSize: 14 }}>
      <span style={{ fontWeight: 600, width: 96, textAlign: 'left' }}>保险有效期</span>
      <span style={{ flex: 1, textAlign: 'right', color: value ? '#363D4D' : '#BAC1CF' }}>{value ? value : '请选择'}</span>
      <JXIcon icon={jxGlyph(59036)} size={14} color={0xffbac1cf} />
    </button>
  );
}

function InsuranceRow({ item, vm }: { item: PreCheckItemModel; vm: PreCheckCarInspectionVM }) {
  const route = useMaybeRoute();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const option = firstOption(item);
  // Worked out anew on each render from the option's text, so a saved or restored value moves the
  // selection without any state of its own.
  const tiles = insurerTiles(option?.textValue);
  // "选择其他" opens one list: taps while its request runs are ignored.
  const openingList = useRef(false);
  const openList = () => {
    if (!route || openingList.current) return;
    // A ref takes effect at once, so a second tap is stopped even before React renders again;
    // state would still read false there. The last callback opens the way for the next tap.
    openingList.current = true;
    // An empty choice saves nothing and leaves the tiles as they are.
    openInsuranceCompanyChooser(route, vm, (chosen) => (chosen ? save(chosen) : undefined), () => {
      openingList.current = false;
    });
  };
  const save = (name: string) => {
    // The loading display covers the save and is hidden first in the callback, on success and on
    // failure, before a toast may appear.
    if (route) QEVLoading.showLoading(route);
    saveOptionText(vm, item, option, name, (ok, message) => {
      QEVLoading.hide();
      rebuild();
      if (!ok && message) QEVToast.show(message, route ?? undefined);
    });
  };
  return (
    <div data-insurance="" style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '12px 0', borderBottom: '1px solid #F0F1F3' }}>
      <div style={{ fontWeight: 600, fontSize: 14 }}>{item.displayName ?? ''}</div>
      <div style={grid}>
        {tiles.map((tile, i) => {
          // The name comes from the fixed list and not from the tile's text, because the last tile
          // may show a picked company. The key therefore stays the same when that text changes.
          const name = DEFAULT_INSURERS[i];
          // The last tile opens the list, so its own text is not saved from here; the other four
          // save their default name.
          const tap = () => (tile.more ? openList() : save(name));
          return <PreCheckCarOtherItemOptionWidget key={name} text={tile.text} option={option} selected={tile.selected} showArrow={tile.more} onTap={tap} />;
        })}
      </div>
    </div>
  );
}

/** The "Other" group's rows, each answer saved at once. */
export function PreCheckCarOtherCheckWidget({ items, vm }: { items: readonly PreCheckItemModel[] | null | undefined; vm: PreCheckCarInspectionVM }) {
  return (
    <div data-other-checks="" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px' }}>
      {otherCheckRows(items).map((row, i) => {
        // A run of choose-tab items shares one grid, so its tiles stand two to a line; the other
        // kinds take the full width.
        if (row.kind === 'chooseTab') {
          return (
            <div key={i} data-choose-tab-grid="" style={grid}>
              {row.items.map((item, j) => (
                <ChooseTabTile key={item.sv ?? j} item={item} vm={vm} />
              ))}
            </div>
          );
        }
        if (row.kind === 'datePicker') return <DatePickerRow key={i} item={row.item} vm={vm} />;
        // Only the insurance kind is left here. A new row kind would need its own branch above, or
        // it would be drawn as insurer tiles.
        return <InsuranceRow key={i} item={row.item} vm={vm} />;
      })}
    </div>
  );
}

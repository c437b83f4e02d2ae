/*
 * Lets the user pick the sort order. The chosen code lives in the view model's orderType and not
 * in React state, so a tap works out the next code, stores it, then both redraws the bar through a
 * counter and tells the parent. Each button carries its own up and down codes; where the two are
 * equal, the sort has one direction and no arrows.
 */
import { useState } from 'react';
import { colorToCss } from 'qev_ui_package';
import type { FitCarPageVM } from '../viewmodel/fit_car_page_view_model';
import { FitCarAsset } from '../fit_car_assets';
import { SORT_BUTTONS, sortAfterTap } from './fit_car_cell_logic';

const BLUE = 0xff345dde;
const DARK = 0xff111f36;

export interface FitCarFilterItemProps {
  title: string;
  current: number;
  up: number;
  down: number;
  /**
   * Passes down before up, whereas sortAfterTap takes up before down; both are plain numbers, so a
   * swap would compile unnoticed.
   */
  onTap: (down: number, up: number) => void;
}

/** One sort button: its title, blue while it sorts, and for a two-way sort two stacked arrows. */
export function FitCarFilterItem({ title, current, up, down, onTap }: FitCarFilterItemProps) {
  // A two-way button is active in either direction; the arrow at full opacity tells which one.
  const active = current === up || current === down;
  return (
    <button
      type="button"
      data-testid="fit-car-sort"
      data-sort-title={title}
      data-active={active ? 'true' : 'false'}
      onClick={() => onTap(down, up)}
      style={{ flex: 1, height: 44, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 3, padding: 0 }}
    >
      <span style={{ fontSize: 14, color: colorToCss(active ? BLUE : DARK) }}>{title}</span>
      {up !== down ? (
        <span style={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <FitCarAsset path="images/vanto_adaptation_icon_down.png" width={8} height={7} style={{ transform: 'rotate(180deg)', opacity: current === up ? 1 : 0.3 }} />
          <FitCarAsset path="images/vanto_adaptation_icon_down.png" width={8} height={7} style={{ opacity: current === down ? 1 : 0.3 }} />
        </span>
      ) : null}
    </button>
  );
}

/** The sort bar: "推荐", "销量" and "评分"; a change writes the view model's sort code and calls `onChanged`. */
export function FitCarFilterWidget({ viewModel, onChanged }: { viewModel: FitCarPageVM; onChanged: () => void }) {
  // Writing orderType causes no render by itself; raising this counter does.
  const [, setVersion] = useState(0);
  const tap = (down: number, up: number) => {
    // null means the tap changes nothing, as for "推荐" when the code is already 0. From there,
    // three taps on "销量" give 1, 2, 1.
    const next = sortAfterTap(viewModel.orderType, up, down);
    if (next === null) return;
    // Has to come before onChanged, so that a handler reading orderType finds the new code.
    viewModel.orderType = next;
    if (up === down) {
      setVersion((v) => v + 1);
      onChanged();
    } else {
      onChanged();
      setVersion((v) => v + 1);
    }
  };
  return (
    <div data-testid="fit-car-sort-bar" style={{ display: 'flex', background: '#FFFFFF' }}>
      {SORT_BUTTONS.map((b) => (
        <FitCarFilterItem key={b.title} title={b.title} current={viewModel.orderType} up={b.up} down={b.down} onTap={tap} />
      ))}
    </div>
  );
}

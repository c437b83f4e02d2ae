/*
 * Renders the grouped step and checks the link between its left tabs and right list in both
 * directions: scrolling the list selects a group, and tapping a group moves the list. The test DOM
 * computes no layout, so the list's heights are stubbed, with positions taken from the same
 * rowOffsets the rows give. Scroll events are fired by hand after a position changes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostTransport } from 'platform';
import { stubScroll } from '../../testing/scroll_stub';
import { VehicleModel } from '../model/vehicle_models';
import { GroupedStepView } from './grouped_step_view';
import { rowOffsets, seriesRows } from './grouped_rows';

// Three manufacturers: A (3 series, rows 0–3), B (3 series, rows 4–7), C (2 series, rows 8–10).
const models = ['A', 'B', 'C'].map((f, g) =>
  VehicleModel.fromJson({ factory: f, vehicleInfos: Array.from({ length: g === 2 ? 2 : 3 }, (_, i) => ({ vehicleId: `${f}${i}`, oldVehicleName: `${f}车系${i}` })) }),
);
const rows = seriesRows(models);
const { offsets, total } = rowOffsets(rows);

beforeEach(() => setHostTransport(null));

function renderStep(variant: 'series' | 'model', onRowTap = vi.fn()) {
  render(<GroupedStepView variant={variant} leftTitle="厂商" rightTitle="车系" groups={['A', 'B', 'C']} rows={rows} onRowTap={onRowTap} />);
  const list = document.querySelector('[data-row-list]')!;
  // A 200 high view over 580 of rows leaves 380 as the furthest scroll position.
  const scroll = stubScroll(list, { clientHeight: 200, scrollHeight: total });
  // Looks the tabs up again on each call, so it reads the selection after the latest render.
  const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.getAttribute('aria-label');
  const scrollTo = (y: number) => {
    (list as HTMLElement).scrollTop = y;
    fireEvent.scroll(list);
  };
  return { list, scroll, selected, scrollTo, onRowTap };
}

describe('grouped step', () => {
  it('follows the right list: the group whose rows reach the top is selected, until the final row is in view', () => {
    const { selected, scrollTo } = renderStep('series');
    expect(selected()).toBe('A');
    scrollTo(offsets[4]);
    expect(selected()).toBe('B');
    scrollTo(offsets[3]);
    expect(selected()).toBe('A');
    // At the list's end following stops, so A stays selected although its rows have left the top.
    scrollTo(total);
    expect(selected()).toBe('A');
  });

  it('a tap on a group moves its first row to the top without the move selecting another group', () => {
    const { selected, scroll, list } = renderStep('series');
    fireEvent.click(screen.getByRole('tab', { name: 'B' }));
    expect(scroll.sets.at(-1)).toBe(offsets[4]);
    // Stands for the scroll event a browser sends after the move; it must leave the tapped group
    // selected.
    fireEvent.scroll(list);
    expect(selected()).toBe('B');
    // The series step moves back to the group's header when it is tapped again.
    (list as HTMLElement).scrollTop = offsets[5];
    // The list stands at 242, one header height below B's start at 214, and B is already selected.
    fireEvent.click(screen.getByRole('tab', { name: 'B' }));
    expect(scroll.sets.at(-1)).toBe(offsets[4]);
  });

  it('after a tap, scrolling back to the row the list showed before selects that row\'s group again', () => {
    const { selected, scrollTo, list } = renderStep('series');
    scrollTo(offsets[3]);
    expect(selected()).toBe('A');
    // The tap has to replace the remembered top row. If that were still row 3, scrolling back
    // there would count as unchanged and B would stay selected.
    fireEvent.click(screen.getByRole('tab', { name: 'B' }));
    fireEvent.scroll(list);
    expect(selected()).toBe('B');
    scrollTo(offsets[3]);
    expect(selected()).toBe('A');
  });

  it('in the model step a tap on the selected group does nothing', () => {
    const { scroll } = renderStep('model');
    fireEvent.click(screen.getByRole('tab', { name: 'A' }));
    // A is selected from the start, and unlike the series step this variant does not move back to
    // its header.
    expect(scroll.sets).toEqual([]);
    fireEvent.click(screen.getByRole('tab', { name: 'C' }));
    // C starts at 428, but the list can scroll no further than 580 - 200 = 380.
    expect(scroll.sets).toEqual([total - 200]);
  });

  it('hands the tapped row to the step', () => {
    const { onRowTap } = renderStep('series');
    fireEvent.click(screen.getByRole('button', { name: 'B车系1' }));
    // The view hands over the row object itself, so the step gets the manufacturer's name along
    // with the series.
    expect(onRowTap).toHaveBeenCalledWith(expect.objectContaining({ kind: 'series', factory: 'B', text: 'B车系1' }));
  });
});

/*
 * Checks the rendered wheel picker: how many wheels appear, which item is centred, and what is
 * reported as keys turn them. Linked data comes from a small tree with branches of different
 * depth, so turning one wheel can add or remove the wheels after it. The centred items are read
 * from aria-valuetext, and reports are gathered through onChanged.
 */
import { fireEvent, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { JXLogger } from 'qev_utils_package';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QEVScrollPicker } from './qev_scroll_picker';
import { ScrollPickerLinkModel } from './scroll_picker_models';

beforeEach(() => {
  vi.spyOn(JXLogger, 'debug').mockImplementation(() => {});
  vi.spyOn(JXLogger, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * A leaf gets null rather than an empty list as its children.
 */
const node = (itemName: string, ...children: ScrollPickerLinkModel[]) =>
  new ScrollPickerLinkModel({ itemName, childrenItem: children.length ? children : null });
/**
 * The depths differ on purpose: A reaches three levels through a1 but two through a2 and a3, B has
 * two, and C stands alone.
 */
const tree = () => [node('A', node('a1', node('x')), node('a2'), node('a3')), node('B', node('b1')), node('C')];

const wheels = () => [...document.querySelectorAll('[data-list-wheel]')] as HTMLElement[];
const centreTexts = () => wheels().map((w) => w.getAttribute('aria-valuetext'));

describe('QEVScrollPicker', () => {
  it('shows as many wheels as the chosen branch is deep and reports once at creation', () => {
    const reports: string[] = [];
    // StrictMode runs effects twice in development, so releaseReports is called twice on the same
    // state; the second call must add no report.
    render(
      <StrictMode>
        <QEVScrollPicker linkDataList={tree()} onChanged={(r) => reports.push(r)} />
      </StrictMode>,
    );
    expect(centreTexts()).toEqual(['A', 'a1', 'x']);
    expect(reports).toEqual(['A a1 x']);
  });

  it('turning the first wheel refills the others with one report per change', () => {
    const reports: string[] = [];
    render(<QEVScrollPicker linkDataList={tree()} onChanged={(r) => reports.push(r)} />);
    fireEvent.keyDown(wheels()[1], { key: 'ArrowDown' });
    fireEvent.keyDown(wheels()[1], { key: 'ArrowDown' });
    // a2 has no children, so the third wheel goes away and its text drops out of the report.
    expect(reports).toEqual(['A a1 x', 'A a2', 'A a3']);
    expect(centreTexts()).toEqual(['A', 'a3']);
    fireEvent.keyDown(wheels()[0], { key: 'ArrowDown' });
    // B has one child: wheel 2 falls from a3 (index 2) to b1.
    expect(reports.at(-1)).toBe('B b1');
    expect(centreTexts()).toEqual(['B', 'b1']);
    fireEvent.keyDown(wheels()[0], { key: 'ArrowDown' });
    expect(centreTexts()).toEqual(['C']);
    // From C, the only wheel left, Home returns to A; the wheels that come back open on their
    // first items.
    fireEvent.keyDown(wheels()[0], { key: 'Home' });
    expect(centreTexts()).toEqual(['A', 'a1', 'x']);
    expect(reports.at(-1)).toBe('A a1 x');
  });

  it('colours the chosen item of a linked wheel, its neighbours and the rest', () => {
    render(<QEVScrollPicker linkDataList={[node('A'), node('B'), node('C'), node('D')]} />);
    // Item 0 is chosen, so the distances are 0, 1, 2 and 3; from 2 onwards the colour stays the
    // same.
    const colours = ['0', '1', '2', '3'].map((i) => (document.querySelector(`[data-wheel-item="${i}"] span`) as HTMLElement).style.color);
    expect(colours).toEqual(['rgb(10, 15, 26)', 'rgb(102, 111, 128)', 'rgb(220, 223, 229)', 'rgb(220, 223, 229)']);
  });

  it('independent wheels turn on their own; an empty list shows no wheel', () => {
    const reports: string[] = [];
    render(<QEVScrollPicker dataList={[['1', '2'], [], ['x', 'y']]} onChanged={(r) => reports.push(r)} />);
    expect(wheels()).toHaveLength(2);
    // The empty second list has no wheel on the page, so index 1 here is the third list. Its turn
    // changes x to y and leaves the first wheel at 1.
    fireEvent.keyDown(wheels()[1], { key: 'ArrowDown' });
    expect(reports).toEqual(['1 x', '1 y']);
  });

  it('without data: an empty box that never reports', () => {
    const onChanged = vi.fn();
    render(<QEVScrollPicker dataList={[]} onChanged={onChanged} />);
    expect(wheels()).toHaveLength(0);
    expect(document.querySelector('[data-qev-scroll-picker][data-empty]')).not.toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});

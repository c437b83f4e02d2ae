/*
 * Renders the tab rows and the group card of the pre-check pages and checks them through what
 * reaches the DOM: roles, data attributes and text. Each test runs between the creation and
 * disposal of its own host, held in one shared variable. Two of the tab rows move only through
 * their ref handle, while the container row also moves on a tap and writes the index into an
 * object its caller owns. The card tests vary the key, the photos and the header flag to see which
 * sections appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarInfo, PreCheckItemModel } from '../model/car_inspection_model';
import { PreCheckCarInspectionVM } from '../pre_check_car_inspection_view_model';
import { createPreCheckTestHost, type PreCheckTestHost } from '../testing/pre_check_test_host';
import { ContainerCheckCarTypeWidget, FilmNodeCheckCarTypeWidget, PurePrecheckCheckCarTypeWidget, type CheckCarTypeWidgetHandle } from './check_car_type_widget';
import { PreCheckCarInspectionPartWidget } from './pre_check_car_inspection_part_widget';
import { carPartMapOf } from './pre_check_car_exterior_widget';

let t: PreCheckTestHost;
beforeEach(() => {
  t = createPreCheckTestHost();
});
afterEach(() => t.dispose());

const groups = (n: number) => Array.from({ length: n }, (_, i) => CarInfo.fromJson({ keyName: `G${i}`, displayName: `组${i}` }));
/**
 * Gives -1 when no tab is marked selected, and throws when there are no tabs at all.
 */
const selectedTab = () => screen.getAllByRole('tab').findIndex((e) => e.getAttribute('aria-selected') === 'true');
const item = (keyName: string, imgs: unknown[] | null) => PreCheckItemModel.fromJson({ sv: keyName, keyName, displayName: keyName, imgs });

describe('tab rows', () => {
  it.each([
    ['standalone', PurePrecheckCheckCarTypeWidget],
    ['film node', FilmNodeCheckCarTypeWidget],
  ])('the %s row calls back on a tap and moves only when the page reports its top group', (_name, Row) => {
    const onTap = vi.fn();
    const ref = createRef<CheckCarTypeWidgetHandle>();
    render(<Row ref={ref} groups={groups(4)} onTap={onTap} />);
    const tabs = screen.getAllByRole('tab');
    // With four groups, tabs 0 and 1 carry the gap and tabs 2 and 3 have none, so a zero margin is
    // not reserved for the last tab.
    expect(tabs.map((e) => e.style.marginRight)).toEqual(['8px', '8px', '0px', '0px']);
    fireEvent.click(tabs[2]);
    expect(onTap).toHaveBeenCalledWith(2);
    expect(selectedTab()).toBe(0);
    // The handle is called outside React's event handling, so act flushes the state change before
    // the DOM is read.
    act(() => ref.current?.updateStatus(2));
    expect(selectedTab()).toBe(2);
  });

  it('the container row selects on tap and keeps the index in its selection', () => {
    // Starting at 1 shows that the row reads its first index from this object rather than
    // defaulting to 0.
    const selection = { selectedIndex: 1 };
    const ref = createRef<CheckCarTypeWidgetHandle>();
    const onTap = vi.fn();
    const { rerender } = render(<ContainerCheckCarTypeWidget ref={ref} groups={groups(3)} onTap={onTap} selection={selection} />);
    expect(selectedTab()).toBe(1);
    fireEvent.click(screen.getAllByRole('tab')[2]);
    expect([onTap.mock.calls[0][0], selectedTab(), selection.selectedIndex]).toEqual([2, 2, 2]);
    act(() => ref.current?.updateStatus(0));
    // The same selection object goes in again, so the 0 written by updateStatus has to survive a
    // render from the parent.
    rerender(<ContainerCheckCarTypeWidget ref={ref} groups={groups(3)} onTap={onTap} selection={selection} />);
    expect([selectedTab(), selection.selectedIndex]).toEqual([0, 0]);
  });
});

describe('group card', () => {
  // A function, so that each view model is built inside a test, after beforeEach has created the
  // host.
  const vm = () => new PreCheckCarInspectionVM(5001);

  it('counts the parts with photos and hands the group key to the photo row', () => {
    const onAbnormalTap = vi.fn();
    render(
      <PreCheckCarInspectionPartWidget
        vm={vm()}
        index={0}
        keyName="Exterior"
        displayName="外观"
        isCarWashPreCheck={false}
        onAbnormalTap={onAbnormalTap}
        children={[item('Hood', [{ url: 'a' }]), item('Roof', []), item('Trunk', [{ url: 'b' }])]}
      />,
    );
    // Hood and Trunk have a photo and Roof's list is empty, so two of the three parts count;
    // textContent joins label and count without a space.
    expect(document.querySelector('[data-abnormal-row]')?.textContent).toBe('异常部位照片查看2个异常部位');
    expect(screen.getByText('外观')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /异常部位照片/ }));
    expect(onAbnormalTap).toHaveBeenCalledWith('Exterior');
  });

  // The last value tells whether any data-part element is expected. Motor has a photo and still
  // gets no row, so photos alone do not bring it up. These items are built while tests are
  // collected, before any host exists.
  it.each([
    ['Exterior without photos', 'Exterior', [item('Hood', [])], true],
    ['Motor', 'Motor', [item('Hood', [{ url: 'a' }])], false],
    ['no key', null, null, false],
  ] as const)('%s: header and body only, no photo row', (_n, keyName, children, diagram) => {
    render(<PreCheckCarInspectionPartWidget vm={vm()} index={1} keyName={keyName} displayName="组" isCarWashPreCheck onAbnormalTap={() => undefined} children={children as PreCheckItemModel[] | null} />);
    expect(document.querySelector('[data-abnormal-row]')).toBeNull();
    // The card shows its position counted from one, so index 1 reads "2".
    expect(screen.getByText('2')).toBeTruthy();
    expect(document.querySelectorAll('[data-part]').length > 0).toBe(diagram);
  });

  it('without number and name the card shows its gradient instead', () => {
    render(<PreCheckCarInspectionPartWidget vm={vm()} index={0} keyName="Other" displayName="其他" isCarWashPreCheck onAbnormalTap={() => undefined} children={[]} needShowIndexName={false} />);
    expect(document.querySelector('[data-card-gradient]')).not.toBeNull();
    expect(screen.queryByText('其他')).toBeNull();
    expect(document.querySelector('[data-other-checks]')).not.toBeNull();
  });

  it('a later part of the same key replaces the earlier one', () => {
    // Only the second Hood has photos; had the first been kept, its null imgs would give undefined
    // here instead of 1.
    expect(carPartMapOf([item('Hood', null), item('Hood', [{ url: 'x' }])]).get('Hood')?.imgs?.length).toBe(1);
  });
});

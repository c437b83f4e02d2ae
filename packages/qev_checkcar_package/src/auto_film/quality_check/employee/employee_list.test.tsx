/*
 * Mounts the picker sheet on a page route of its own and taps it as a user would. One group of
 * tests checks that dialogs open and close above the sheet, the other that a history chip
 * dispatches without any dialog. A shared helper builds the view model and fills it from the
 * seeded list, so no list request has to run first. The router is shared by the tests and is
 * therefore reset after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppRouter, PageRoute, RouterView, type RouteSettings } from 'platform';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { inspectorList } from 'dev_gateway';
import { EmployeeList, PICKER_TITLE } from './employee_list';
import { CrossQualityCheckEmployeeModel, CrossQualityCheckPerson } from './employee_models';
import { EmployeePaths, EmployeeVM } from './employee_vm';
import { stubResizeObserver } from '../../../testing/resize_observer_stub';
import { createCarRecordTestHost } from '../../../testing/car_record_test_host';

// The kit's measured lists ask for a ResizeObserver, which jsdom lacks.
beforeAll(stubResizeObserver);
// A route left on the shared router would still be there for the next test.
afterEach(() => act(() => AppRouter.resetForTest()));

function openPicker(onChosen: (id: number) => void = () => {}): EmployeeVM {
  const vm = new EmployeeVM(1, 2, 3, 'employee_list_test');
  vm.employeeModel = CrossQualityCheckEmployeeModel.fromJson(inspectorList());
  // With the user's id already set, a tap does not have to ask the host for it, and 9101 counts as
  // oneself.
  vm.employeeID = '9101';
  AppRouter.configure({ routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => <EmployeeList vm={vm} onChosen={onChosen} /> }) });
  render(<RouterView />);
  return vm;
}

describe('the inspector picker’s dialogs', () => {
  it.each([
    ['the qualification explanation', () => screen.getByRole('button', { name: new RegExp(PICKER_TITLE) }), '质检资质获取方式', '我知道了'],
    ['a person who cannot be chosen', () => screen.getByRole('button', { name: '赵磊' }), '暂无质检资质', '我明白了'],
  ])('%s opens a dialog that its button closes', async (_name, opener, title, button) => {
    openPicker();
    fireEvent.click(opener());
    await screen.findByRole('dialog');
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.click(screen.getByText(button));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The sheet's own page must still be there: closing the dialog may not pop the sheet as well.
    expect(AppRouter.topContainer?.routes.map((r) => r.kind)).toEqual(['page']);
  });
});

describe('the inspector history', () => {
  it.each([
    ['a technician now busy (his tips are not shown)', 9006, '刘洋'],
    ['oneself (no confirmation)', 9101, '王师傅'],
  ])('a chip for %s dispatches him at once and hands his id back', async (_name, id, name) => {
    const t = createCarRecordTestHost();
    try {
      const chosen: number[] = [];
      const vm = openPicker((picked) => chosen.push(picked));
      // The view model is a plain object, so this assignment draws nothing; the chips appear with
      // the redraw that the search below causes.
      vm.history = [CrossQualityCheckPerson.fromJson({ employeeId: id, employeeName: name })];
      // No name matches this text, so the grouped list is empty and the sheet shows the history in
      // its place.
      fireEvent.change(screen.getByPlaceholderText('搜索技师'), { target: { value: '无此人' } });
      fireEvent.click(await screen.findByText(name));
      await waitFor(() => expect(chosen).toEqual([id]));
      // recId 2 and serviceId 3 come from the constructor's arguments; qcId and qcName come from
      // the loaded list, not from the chip.
      expect(t.sent(EmployeePaths.save).map((r) => r['params'])).toEqual([{ recId: 2, serviceId: 3, qcId: id, qcName: name }]);
      expect(screen.queryByRole('dialog')).toBeNull();
    } finally {
      t.dispose();
    }
  });
});

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppRouter, PageRoute, RouterView, type RouteSettings } from 'platform';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { inspectorList } from 'dev_gateway';
import { EmployeeList, PICKER_TITLE } from './employee_list';
import { CrossQualityCheckEmployeeModel } from './employee_models';
import { EmployeeVM } from './employee_vm';
import { stubResizeObserver } from '../../../testing/resize_observer_stub';

// The kit's measured lists ask for a ResizeObserver, which jsdom lacks.
beforeAll(stubResizeObserver);
afterEach(() => act(() => AppRouter.resetForTest()));

function openPicker(): EmployeeVM {
  const vm = new EmployeeVM(1, 2, 3, 'employee_list_test');
  vm.employeeModel = CrossQualityCheckEmployeeModel.fromJson(inspectorList());
  vm.employeeID = '9101';
  AppRouter.configure({ routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => <EmployeeList vm={vm} onChosen={() => {}} /> }) });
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
    expect(AppRouter.topContainer?.routes.map((r) => r.kind)).toEqual(['page']);
  });
});

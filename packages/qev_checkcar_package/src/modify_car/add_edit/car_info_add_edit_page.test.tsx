/*
 * Renders the add/edit car page through the router and checks what shows up in the DOM: the
 * delayed scroll, the swap between main button and typing bar, and the taps that close the
 * keyboards. The helper stubs the view model's start, so no switch, rules or car request runs, and
 * hands back the instance the page built. Tests then change that instance and notify it, or click
 * in the DOM. The cleanup resets the router, spies and timers that these tests share.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, MediaQuery, PageRoute, RouterView, type RouteSettings } from 'platform';
import { CarBrandInfoModel } from '../model/car_brand_info_model';
import { ModifyContentStateEnum, ModifyContentTypeEnum } from '../model/modify_car_enums';
import { ModifyCarVM } from '../model/modify_car_vm';
import ModifyCarInfoAddOrEditPage from './car_info_add_edit_page';
import { CarInfoAddEditVM } from './car_info_add_edit_vm';

/**
 * The page builds its view model itself, so the helper catches it through a spy on the prototype's
 * start and returns it for the tests to drive.
 */
function mountPage(): CarInfoAddEditVM {
  const started: CarInfoAddEditVM[] = [];
  // A plain function is needed here: an arrow function would not receive the view model as its
  // `this`.
  vi.spyOn(CarInfoAddEditVM.prototype, 'start').mockImplementation(function (this: CarInfoAddEditVM) {
    started.push(this);
  });
  const car = CarBrandInfoModel.fromJson({ carId: '880001', carNumber: '沪A12345', vehicleClass: 'CAR' });
  const fields = {
    carBrandInfoModel: car, recId: 'R1', userId: '10001', refreshKey: '', carPlate: null, plateNoType: null, plateNoRegion: null,
    modifyContentTypeEnum: ModifyContentTypeEnum.common, modifyContentStateEnum: ModifyContentStateEnum.edit,
  };
  AppRouter.configure({ routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => <ModifyCarInfoAddOrEditPage {...fields} /> }) });
  render(
    <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>,
  );
  expect(started.length).toBeGreaterThan(0);
  // The list may hold more than one instance, and the last one started is the one the tests use.
  return started[started.length - 1]!;
}

afterEach(() => {
  // The reset runs inside act so that React state changes it causes are flushed before spies and
  // timers go back.
  act(() => AppRouter.resetForTest());
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('add/edit car page', () => {
  it('scrolls the field list to its end 50 ms after a rebuild while a keyboard is open, not otherwise', () => {
    vi.useFakeTimers();
    const page = mountPage();
    const list = screen.getByTestId('car-add-edit-list');
    const scrollTo = vi.fn();
    // Defined on the element itself, so that the page's optional call finds this mock whatever the
    // DOM environment offers.
    Object.defineProperty(list, 'scrollTo', { value: scrollTo, configurable: true });

    // With no keyboard open the after-rebuild hook returns before it sets a timer, so even 100 ms
    // bring no scroll.
    act(() => page.reloadUI(() => {}));
    act(() => vi.advanceTimersByTime(100));
    expect(scrollTo).not.toHaveBeenCalled();

    page.vm.isKeyboardShowing = true;
    act(() => page.reloadUI(() => {}));
    act(() => vi.advanceTimersByTime(49));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo.mock.calls[0]![0]).toMatchObject({ behavior: 'smooth' });
  });

  it('a special plate being typed replaces the main button with the typing bar', () => {
    const page = mountPage();
    expect(screen.queryByText('切换普通车牌录入')).toBeNull();
    act(() => {
      page.car!.plateNoType = 1;
      page.vm.specialPlateEditing = true;
      page.notifyListeners();
    });
    expect(screen.getByText('切换普通车牌录入')).toBeTruthy();
    // The typing bar takes the place of the whole bottom area, so the save button has to be gone
    // as well.
    expect(screen.queryByText('保存')).toBeNull();
    act(() => screen.getByText('切换普通车牌录入').click());
    expect(screen.queryByText('切换普通车牌录入')).toBeNull();
    expect(screen.getByText('保存')).toBeTruthy();
  });

  it('a tap anywhere on the list but on a field closes the keyboards: a card\'s title as the gap between cards', () => {
    mountPage();
    const close = vi.spyOn(ModifyCarVM.prototype, 'closeCarPlateJXKeyBoard');
    const list = screen.getByTestId('car-add-edit-list');
    // Both elements lie inside the list and their clicks bubble to its handler, which must tell
    // them from a tap outside a field.
    for (const field of [list.querySelector('[data-plate-cell="3"]')!, list.querySelector('[data-value-box="mileage"]')!]) fireEvent.click(field);
    expect(close).not.toHaveBeenCalled();
    for (const outside of [screen.getByText('车架号'), list.querySelector('[data-car-card="carModel"]')!, list]) {
      fireEvent.click(outside);
      expect(close).toHaveBeenCalledTimes(1);
      // Cleared after each tap, so that every one of the three places has to close the keyboards
      // by itself.
      close.mockClear();
    }
  });
});

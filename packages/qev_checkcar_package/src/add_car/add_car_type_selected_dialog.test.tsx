/*
 * Shows the choice sheet through the real router over an in-memory host and checks what each tap
 * reports to `onSelected`. Every test starts from a pushed page, on a screen with a bottom inset
 * of 34, and opens the sheet from support JSON. The router and the host transport are global, so
 * both are reset afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, InMemoryHostTransport, MediaQuery, PageRoute, RouterView, setHostTransport, type RouteSettings } from 'platform';
import { SupportAddCar } from '../modify_car/model/modify_car_answer_models';
import { ADD_CAR_TYPE_TITLE, showAddCarTypeSelectedDialog } from './add_car_type_selected_dialog';

beforeEach(() => {
  const host = new InMemoryHostTransport();
  host.answer('qev_common_plugin', 'loggerLevel', null);
  setHostTransport(host);
  AppRouter.configure({ routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => <p>page</p> }) });
  render(
    <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>,
  );
  act(() => void AppRouter.push('/page'));
});

afterEach(() => {
  act(() => AppRouter.resetForTest());
  setHostTransport(null);
});

/**
 * Waits for the page before opening the sheet and for the title after it, because both appear
 * asynchronously. The returned spy records every answer of the sheet.
 */
async function open(support: Record<string, unknown>) {
  const onSelected = vi.fn();
  await screen.findAllByText('page');
  act(() => showAddCarTypeSelectedDialog(null, SupportAddCar.fromJson(support), onSelected));
  await screen.findByText(ADD_CAR_TYPE_TITLE);
  return onSelected;
}

describe('AddCarTypeSelectedDialog', () => {
  it('a disabled car option is grey, toasts the server text and keeps the sheet open', async () => {
    const onSelected = await open({ canAddCar: false, addCarToast: '汽车已达上限', canAddMotorcycle: true });
    const carOption = screen.getByTestId('add-car-type-汽车');
    expect(carOption.getAttribute('data-enabled')).toBe('false');
    fireEvent.click(carOption);
    expect(await screen.findByText('汽车已达上限')).toBeTruthy();
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.getByText(ADD_CAR_TYPE_TITLE)).toBeTruthy();
    fireEvent.click(screen.getByTestId('add-car-type-摩托车'));
    // Counts both taps: the disabled car option returned before reporting, so the motorcycle is
    // the only answer.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith({ vehicleClass: 'MOTORCYCLE' });
  });

  it('"取消", above the home indicator, answers an empty map', async () => {
    const onSelected = await open({ canAddCar: true, canAddMotorcycle: true });
    // The sheet's own 16 px plus the inset of 34 gives 50.
    expect(screen.getByTestId('add-car-type-dialog').style.paddingBottom).toBe('50px');
    fireEvent.click(screen.getByText('取消'));
    // A cancel is an answer with no vehicleClass, not a missing call.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith({});
  });
});

/*
 * Runs the special plate page through the real router: a push opens it from the package's route
 * table, events type into its field, and the pushed promise yields what the page pops with. Real
 * timers are used, so the cases wait longer than the page's focus delays. The last table checks
 * the length rule on its own, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter, MediaQuery, PageRoute, RouterView, type RouteSettings } from 'platform';
import { CheckCarScheduler } from '../router/check_car_scheduler';
import { SPECIAL_CAR_PLATE_ROUTE } from './special_car_plate_route';
import { specialPlateResult } from './special_car_plate_page';

/**
 * Waiting inside act lets state updates triggered by the page's timers be applied before the next
 * assertion.
 */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** Opens the page as the host does and hands back the value it pops with. */
async function openPage(): Promise<{ result: Promise<unknown>; field: HTMLInputElement; confirm: HTMLButtonElement }> {
  AppRouter.configure({
    // Only the plate route comes from the package's table; any other name gets a plain opener
    // page, so there is something below to pop back to.
    routeFactory: (settings: RouteSettings) =>
      settings.name === SPECIAL_CAR_PLATE_ROUTE ? CheckCarScheduler.routerMap.get(SPECIAL_CAR_PLATE_ROUTE)!(settings, false, null)! : new PageRoute({ settings, builder: () => <p>opener</p> }),
  });
  render(
    <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>,
  );
  let result!: Promise<unknown>;
  act(() => {
    // The braces keep the push promise from being returned to act, which would otherwise wait for
    // a pop that comes much later.
    result = AppRouter.push(SPECIAL_CAR_PLATE_ROUTE);
  });
  // The page's code loads lazily, so the field has to be awaited; the button can then be read
  // directly.
  const field = (await screen.findByLabelText('特殊车牌号')) as HTMLInputElement;
  const confirm = screen.getByText('确定').closest('button') as HTMLButtonElement;
  return { result, field, confirm };
}

const type = (field: HTMLInputElement, value: string) => fireEvent.change(field, { target: { value } });


afterEach(() => {
  // AppRouter is shared by the cases, so its state is reset before the next one configures it.
  act(() => AppRouter.resetForTest());
});

describe('the special plate page', () => {
  it('focuses its field, refuses a plate of 4 characters, and pops the trimmed plate once it is complete', async () => {
    const { result, field, confirm } = await openPage();
    expect(screen.getByText('特殊车牌号')).toBeTruthy();
    expect(confirm.disabled).toBe(true);
    // Outlasts the 200 ms first-focus delay, which starts only after a frame.
    await wait(300);
    expect(document.activeElement).toBe(field);

    // The edit is upper-cased and loses its space, leaving 4 characters: enough to enable the
    // button, one short of what confirming needs.
    type(field, '京a 12');
    expect(field.value).toBe('京A12');
    expect(confirm.disabled).toBe(false);
    // Dropping focus first makes the later check prove that the refusal brings it back, after 100
    // ms.
    field.blur();
    fireEvent.click(confirm);
    expect(screen.getByText('请输入完整后提交')).toBeTruthy();
    await wait(150);
    expect(document.activeElement).toBe(field);
    expect(AppRouter.topPage?.name).toBe(SPECIAL_CAR_PLATE_ROUTE);

    type(field, '京A123');
    fireEvent.click(confirm);
    expect(await result).toEqual({ data: '京A123' });
  });

  it('the done key confirms like "确定"; a ninth character is not accepted', async () => {
    const { result, field } = await openPage();
    type(field, '京A123456');
    // The first text already holds 8 characters, the maximum, so this edit with a ninth leaves the
    // field as it was.
    type(field, '京A1234567');
    expect(field.value).toBe('京A123456');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(await result).toEqual({ data: '京A123456' });
  });

  it('spaces alone are removed and leave "确定" disabled; back pops without a result', async () => {
    const { result, field, confirm } = await openPage();
    type(field, '   ');
    expect([field.value, confirm.disabled]).toEqual(['', true]);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(await result).toBeNull();
  });

  it.each([
    ['京A12', null],
    ['京A123', { data: '京A123' }],
    [' 使01457 ', { data: '使01457' }],
  ])('the plate %j gives %j', (text, expected) => {
    expect(specialPlateResult(text)).toEqual(expected);
  });
});

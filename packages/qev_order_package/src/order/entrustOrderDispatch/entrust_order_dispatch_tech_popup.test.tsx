import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppRouter, FakeFrameScheduler, PageRoute, RouterView, setFrameScheduler, systemUiStyleAt, type RouteSettings } from 'platform';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGatewaySend } from '../../testing/fake_gateway_send';
import { EntrustOrderDispatchTechPopupWidget } from './entrust_order_dispatch_tech_popup';
import { EntrustOrderDispatchTechPopupPage } from './entrust_order_dispatch_tech_popup_page';
import { EMPLOYEE_LIST_PATH, EntrustOrderDispatchTechPopupVM } from './entrust_order_dispatch_tech_popup_vm';

/**
 * The request is sent and answered before rendering, so the sheet has its list from the first
 * draw. The answer has to come after getEntrustEmployeeList, which creates the call that calls[0]
 * refers to. Rows are looked up by employee id.
 */
function sheet(list: unknown) {
  const road = fakeGatewaySend();
  const vm = new EntrustOrderDispatchTechPopupVM('ER1', { showLoading: () => undefined, hideLoading: () => undefined, toast: () => undefined }, road.send);
  vm.getEntrustEmployeeList(() => undefined);
  road.calls[0].answer(list);
  const view = render(<EntrustOrderDispatchTechPopupWidget vm={vm} onDispatched={() => undefined} />);
  const row = (id: string) => view.container.querySelector(`[data-technician="${id}"]`) as HTMLElement;
  return { row, road };
}

describe('technician sheet', () => {
  it('shows "暂无数据" and neither button for an empty list', () => {
    sheet([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('重置')).toBeNull();
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('draws a fixed tick that taps do not move, and a dimmed row without a tick for one neither ticked nor editable', () => {
    // The three rows cover ticked but fixed, unticked and fixed, and one with neither flag given,
    // which turns out to be unticked and editable.
    const { row } = sheet([
      { employeeId: 1, employeeName: '赵', checked: true, editable: false },
      { employeeId: 4, employeeName: '李', editable: false },
      { employeeId: 3, employeeName: '孙' },
    ]);
    const tick = (id: string) => row(id).querySelector('[data-tick]')!.getAttribute('data-tick');
    const ink = (id: string) => (row(id).querySelector('[data-technician-name]') as HTMLElement).style.color;
    fireEvent.click(row('1'));
    fireEvent.click(row('4'));
    fireEvent.click(row('3'));
    // All three rows were tapped, but only row 3 reacts. Row 1 keeps its fixed tick and row 4
    // still has none.
    expect([tick('1'), tick('4'), tick('3')]).toEqual(['checked-disabled', 'none', 'checked']);
    expect(row('4').querySelector('svg, img')).toBeNull();
    expect(ink('4')).not.toBe(ink('3'));
    // Both fixed rows share the dimmed name colour, ticked or not, and it differs from that of the
    // editable row.
    expect(ink('1')).toBe(ink('4'));
    fireEvent.click(screen.getByText('重置'));
    // Reset clears the tick set by the tap on row 3 but leaves the fixed one on row 1.
    expect([tick('1'), tick('3')]).toEqual(['checked-disabled', 'unchecked']);
  });
});

describe('technician dispatch page', () => {
  // The router and the frame scheduler are shared by the whole process, so each test has to leave
  // them reset for the next. The router reset runs inside act because it may update mounted
  // components.
  afterEach(() => {
    act(() => AppRouter.resetForTest());
    setFrameScheduler(null);
  });

  it('is transparent under light status-bar icons, and a tap on it closes it', async () => {
    // The first frame never comes, so the sheet's load is not sent.
    setFrameScheduler(new FakeFrameScheduler().schedule);
    const ui = { showLoading: () => undefined, hideLoading: () => undefined, toast: () => undefined };
    AppRouter.configure({
      routeFactory: (settings: RouteSettings) =>
        settings.name === 'home'
          ? new PageRoute({ settings, builder: () => <p>opener</p> })
          : settings.name === 'dispatch'
            ? new PageRoute({ settings, builder: () => <EntrustOrderDispatchTechPopupPage entrustRecordId="ER1" ui={ui} /> })
            : null,
    });
    render(<RouterView bindDocumentVisibility={false} />);
    // A page is opened beneath the dispatch page so that closing has somewhere to return to; the
    // test ends by checking that this one is on top again.
    act(() => void AppRouter.push('home'));
    act(() => void AppRouter.push('dispatch'));
    const page = await waitFor(() => document.querySelector('[data-dispatch-page]') as HTMLElement);
    expect(systemUiStyleAt([page], 'dark')).toBe('light');
    // The click lands on the page element itself, outside the sheet's own content, and that is
    // what closes it.
    fireEvent.click(page);
    await waitFor(() => expect(AppRouter.topPage?.name).toBe('home'));
  });

  // Opens the dispatch page over a home page and returns the controls for frames and requests.
  // Frames are drawn only when a test flushes them, and strict wraps the router in StrictMode.
  function openDispatch(strict: boolean) {
    const frames = new FakeFrameScheduler().install();
    const road = fakeGatewaySend();
    const ui = { showLoading: () => undefined, hideLoading: () => undefined, toast: () => undefined };
    AppRouter.configure({
      routeFactory: (settings: RouteSettings) =>
        settings.name === 'home'
          ? new PageRoute({ settings, builder: () => <p>opener</p> })
          : settings.name === 'dispatch'
            ? new PageRoute({ settings, builder: () => <EntrustOrderDispatchTechPopupPage entrustRecordId="ER1" ui={ui} send={road.send} /> })
            : null,
    });
    const view = <RouterView bindDocumentVisibility={false} />;
    render(strict ? <StrictMode>{view}</StrictMode> : view);
    act(() => void AppRouter.push('home'));
    act(() => void AppRouter.push('dispatch'));
    return { frames, road };
  }

  it.each([
    ['production', false],
    ['development double mount', true],
  ])('asks for the technicians once after its first frame and shows them in the sheet: %s', async (_name, strict) => {
    const { frames, road } = openDispatch(strict);
    await waitFor(() => expect(document.querySelector('[data-dispatch-page]')).not.toBeNull());
    // The page is already in the document here, but no frame has been flushed, so the request must
    // not have gone out.
    expect(road.calls).toHaveLength(0);
    act(() => frames.flushFrame());
    // A second frame gives a duplicate request the chance to appear before the calls are compared
    // with a single path.
    act(() => frames.flushFrame());
    expect(road.calls.map((c) => c.call.path)).toEqual([EMPLOYEE_LIST_PATH]);
    act(() => road.calls[0].answer([{ employeeId: 3, employeeName: '孙' }]));
    // The sheet's title is awaited because it may appear only some time after the answer is
    // delivered.
    expect(await screen.findByText('选择施工技师')).toBeTruthy();
  });
});

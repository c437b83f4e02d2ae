/*
 * Mounts the whole service-code list page over a fake gateway whose requests stay pending until a
 * test answers or fails them by hand. It checks that typing, tapping and swiping keep the pager,
 * the tab bar and the tab pages in step, and that late failures toast nothing once the page has
 * left or started to leave. Several cases run both plain and in StrictMode, because the page must
 * keep one request per shown tab when its effects run twice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Fragment, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, PageRoute, RouterView, setGlobalErrorSink } from 'platform';
import { PageController } from 'qev_ui_package';
import { fakeGatewaySend } from '../testing/fake_gateway_send';
import { ServiceList, TAB_ANIMATION_MS } from './service_list_home';
import { ServiceListBottomVM } from './service_list_vm';

// Errors reported to the global sink are swallowed during a test; the sink, the spies and the
// clock are put back afterwards so no case leaks into the next.
beforeEach(() => setGlobalErrorSink(() => undefined));
afterEach(() => {
  setGlobalErrorSink(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Renders the page on the completedMonth tab inside the given wrapper and hands back probes on it.
 * The view models send through the fake gateway, and their clock, navigation and toasts do
 * nothing.
 */
function renderList(Mount: typeof Fragment | typeof StrictMode) {
  const road = fakeGatewaySend();
  const built: string[] = [];
  const view = render(
    <Mount>
      <ServiceList
        typeCode="completedMonth"
        createVm={(code) => {
          // Records which tabs had a view model made, which shows whether a tab page was built at
          // all.
          built.push(code);
          return new ServiceListBottomVM(code, { send: road.send, now: () => 0, push: () => undefined, shopBaseUrl: async () => '', toast: () => undefined });
        }}
      />
    </Mount>,
  );
  const pager = view.container.querySelector('[data-qev-page-view]') as HTMLElement;
  // Reads the selection from the accessibility state, so it returns a list: a wrong second
  // selected tab would show up as an extra entry.
  const selected = () => screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.textContent);
  // Requests whose body has these fields.
  const asked = (fields: Record<string, unknown>) => road.calls.filter((c) => Object.entries(fields).every(([k, v]) => c.call.params[k] === v)).length;
  return { built, pager, selected, asked };
}

const mounts = [
  ['a plain mount', Fragment],
  // The development double mount runs the page's effects twice over the same state.
  ['a development double mount', StrictMode],
] as const;

describe('service-code order list page', () => {
  // The animation is replaced by a spy here, so the pager does not move and only the arguments of
  // the tap are checked.
  it('opens on the typeCode\'s tab, builds no other tab page, and a tab tap animates the pager in 100 ms', () => {
    const road = fakeGatewaySend();
    const built: string[] = [];
    const animate = vi.spyOn(PageController.prototype, 'animateToPage').mockResolvedValue();
    render(
      <ServiceList
        typeCode="completedMonth"
        createVm={(code) => {
          built.push(code);
          return new ServiceListBottomVM(code, { send: road.send, now: () => 0, push: () => undefined, shopBaseUrl: async () => '', toast: () => undefined });
        }}
      />,
    );
    // Compared as sets: a second view model for the same tab is allowed, one for another tab is
    // not.
    expect(new Set(built)).toEqual(new Set(['completedMonth']));
    expect(road.calls.every((c) => c.call.params['time'] === 'CURRENT_MONTH')).toBe(true);
    // A true newSettlementStatus with canCheckDetails false is the case where the price column
    // reads "结算生成中".
    act(() => road.calls.at(-1)!.answer({ list: [{ orderId: '1', orderNo: 'JX1', newSettlementStatus: true, canCheckDetails: false }], total: 1 }));
    expect(screen.getByText('结算生成中')).toBeTruthy();
    fireEvent.click(screen.getByText('已取消'));
    expect(animate).toHaveBeenCalledWith(6, TAB_ANIMATION_MS, expect.any(Function));
  });

  it.each(mounts)('under %s, a tap on the far tab moves the pager and the tab bar there and builds its page', (_name, Mount) => {
    // The clock is faked before the render so that the animation runs on the timers advanced
    // below.
    vi.useFakeTimers();
    const { built, pager, selected, asked } = renderList(Mount);
    expect(selected()).toEqual(['本月完成']);
    expect(asked({ time: 'CURRENT_MONTH' })).toBe(1);
    fireEvent.click(screen.getByText('已取消'));
    // 400 ms is well past the 100 ms tab animation, so the pager has come to rest on index 6.
    act(() => vi.advanceTimersByTime(400));
    expect(pager.getAttribute('data-page')).toBe('6');
    expect(selected()).toEqual(['已取消']);
    expect(built).toContain('canceled');
    // Each shown tab asked for its first page once.
    expect([asked({ time: 'CURRENT_MONTH' }), asked({ businessType: 16 })]).toEqual([1, 1]);
    expect(document.querySelector('[data-page-index="6"] [data-service-tab="canceled"]')).toBeTruthy();
  });

  // Both requests are left open across the unmount; each then fails in its own way, one lost and
  // one refused with a code, and neither may reach the toast list.
  it.each(mounts)('under %s, a pull-down or next page that fails after the page has gone says nothing', async (_name, Mount) => {
    const road = fakeGatewaySend();
    const toasts: string[] = [];
    const vms: ServiceListBottomVM[] = [];
    const view = render(
      <Mount>
        <ServiceList
          typeCode="completedMonth"
          createVm={(code) => {
            const vm = new ServiceListBottomVM(code, { send: road.send, now: () => 0, push: () => undefined, shopBaseUrl: async () => '', toast: (t) => toasts.push(t) });
            vms.push(vm);
            return vm;
          }}
        />
      </Mount>,
    );
    // hasNext true leaves a next page to ask for, which the load-more below needs.
    act(() => road.calls.at(-1)!.answer({ list: [{ orderId: '1', orderNo: 'JX1', newSettlementStatus: true, canCheckDetails: false }], hasNext: true }));
    // The tab's own view model: the one that took the first page.
    const vm = vms.find((v) => v.items.length > 0)!;
    const refresh = vm.handleRefresh();
    const more = vm.onLoadMore();
    // The refresh was started first, so the last two calls are the pull-down and then the next
    // page.
    const [pulled, next] = road.calls.slice(-2);
    view.unmount();
    // The answers come later than the page's leave (the leave settles at the end of its task).
    await act(async () => undefined);
    pulled!.fail('网络连接失败，请检查网络');
    next!.answer(null, { code: 50001, message: '服务繁忙' });
    // Both promises must still settle after the page has gone; one left hanging would time the
    // test out.
    await Promise.all([refresh, more]);
    expect(toasts).toEqual([]);
  });

  // Here the page leaves through the router instead of an unmount, so its rows are still mounted
  // when the failures arrive.
  it('a pull-down or next page that fails while the page still slides out after its pop says nothing', async () => {
    const road = fakeGatewaySend();
    const toasts: string[] = [];
    const vms: ServiceListBottomVM[] = [];
    const list = (
      <ServiceList
        typeCode="completedMonth"
        createVm={(code) => {
          const vm = new ServiceListBottomVM(code, { send: road.send, now: () => 0, push: () => undefined, shopBaseUrl: async () => '', toast: (t) => toasts.push(t) });
          vms.push(vm);
          return vm;
        }}
      />
    );
    // The factory serves the list for /list and a plain paragraph for other names.
    AppRouter.configure({ initialRoute: null, routeFactory: (settings) => new PageRoute({ settings, builder: () => (settings.name === '/list' ? list : <p>below</p>) }) });
    render(<RouterView bindDocumentVisibility={false} />);
    // A page is put below the list first, so the later pop has somewhere to return to.
    act(() => void AppRouter.push('/below'));
    act(() => void AppRouter.push('/list'));
    // The pushed page mounts some time after the push, so the test waits for its first request
    // before answering it.
    await vi.waitFor(() => expect(road.calls).toHaveLength(1));
    act(() => road.calls[0]!.answer({ list: [{ orderId: '1', orderNo: 'JX1', newSettlementStatus: true, canCheckDetails: false }], hasNext: true }));
    const refresh = vms[0]!.handleRefresh();
    const more = vms[0]!.onLoadMore();
    const [pulled, next] = road.calls.slice(-2);
    // The pop is flushed but the exit is not waited for, which leaves the sliding page in place
    // for the next check.
    await act(async () => AppRouter.pop());
    // The page is still on screen, playing its exit, when the answers come.
    expect(screen.getByText('JX1')).toBeTruthy();
    pulled!.fail('网络连接失败，请检查网络');
    next!.answer(null, { code: 50001, message: '服务繁忙' });
    await Promise.all([refresh, more]);
    expect(toasts).toEqual([]);
    // The router's state is static, so it is reset for the tests that follow.
    act(() => AppRouter.resetForTest());
  });

  it.each(mounts)('under %s, a swipe selects the tab it lands on at once', (_name, Mount) => {
    // jsdom does no layout and reports a width of 0; the pager needs a real width to turn finger
    // distance into pages.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    const { built, pager, selected } = renderList(Mount);
    fireEvent.pointerDown(pager, { pointerId: 1, pointerType: 'touch', clientX: 300, clientY: 100 });
    // The finger travels from 300 to 100, which is 200 of 375 px and so more than half a page: the
    // nearest page changes from index 4 to 5, "历史".
    for (const x of [280, 200, 100]) fireEvent.pointerMove(window, { pointerId: 1, pointerType: 'touch', clientX: x, clientY: 100 });
    // No frame or timer has run: the tab follows the pager as the swipe crosses into the next page.
    expect(selected()).toEqual(['历史']);
    expect(built).toContain('historyRecord');
    // Ends the gesture only after the checks, which proves the selection did not wait for the
    // finger to lift.
    fireEvent.pointerUp(window, { pointerId: 1, pointerType: 'touch', clientX: 100, clientY: 100 });
  });
});

/*
 * Drives the leave-reason sheet and prompt through a real router over an in-memory host, checking
 * what the user sees, what the caller receives and which click is tracked. Setup installs the host
 * and the route factory before the router mounts; each test then opens its sheet or dialog on top
 * of the base page. Confirmations are collected in an array and tracked clicks are read back from
 * the host. Locators query the DOM again on each call, because choosing a reason re-renders the
 * rows, the field and the button.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, FakeFrameScheduler, InMemoryHostTransport, PageRoute, RouterView, setHostTransport, type RouteSettings } from 'platform';
import { kitLeaveReasonUi } from './reason_widget';

let host: InMemoryHostTransport;

beforeEach(() => {
  host = new InMemoryHostTransport();
  host.answer('qev_track_plugin', 'clickElementTrack', {});
  setHostTransport(host);
  // The base route under the sheet; the route checks expect it as the one "page" entry that stays
  // once the sheet is closed.
  AppRouter.configure({ routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => <div>到店列表</div> }) });
  // Strict mode as in the shell: effects run twice, so a cleanup that closes the sheet shows up here.
  render(
    <StrictMode>
      <RouterView bindDocumentVisibility={false} />
    </StrictMode>,
  );
});

afterEach(() => {
  act(() => AppRouter.resetForTest());
  vi.restoreAllMocks();
  // Drops the fake viewport that the keyboard test puts on window, which would otherwise leak into
  // later tests; deleting it changes nothing where none was defined.
  Reflect.deleteProperty(window, 'visualViewport');
});

/**
 * `confirmed` is the live array the confirm callback pushes to, so a test may take it before
 * clicking. Confirming does not close the sheet, which leaves the button available for further
 * checks.
 */
function openSheet(reasons: string[]) {
  const confirmed: [string, string][] = [];
  const ui = kitLeaveReasonUi();
  act(() => ui.openSheet(null, reasons, '客户离店原因', (key, value) => confirmed.push([key, value])));
  return { ui, confirmed };
}

const sheet = () => screen.getByTestId('leave-reason-sheet');
/**
 * Matches both labels, since the text changes with the enabled state and tests look the button up
 * before and after a choice.
 */
const confirmButton = () => screen.getByRole('button', { name: /确认选择|请选择客户离店原因/ });
const field = () => screen.getByLabelText('离店原因') as HTMLTextAreaElement;
const routeKinds = () => AppRouter.topContainer!.routes.map((r) => r.kind);
const tracked = () => host.calls('qev_track_plugin', 'clickElementTrack').map((c) => (c.arguments as Record<string, unknown>)['elementContent']);

describe('reason sheet', () => {
  // Height is min(rows, 7) × 53 for the list plus 48 for the header and 60 for the footer: 3 rows
  // give 159 and 267, 10 rows stop at 371 and 479, and an empty list leaves 108.
  it.each([
    { reasons: ['价格太高', '等待太久', '其它'], sheetHeight: 267, listHeight: 159 },
    { reasons: [...Array.from({ length: 9 }, (_, i) => `原因${i + 1}`), '其它'], sheetHeight: 479, listHeight: 371 },
    { reasons: [], sheetHeight: 108, listHeight: 0 },
  ])('$reasons.length rows: sheet $sheetHeight high, nothing chosen, the button asks for a reason', ({ reasons, sheetHeight, listHeight }) => {
    openSheet(reasons);
    expect(sheet().style.height).toBe(`${sheetHeight}px`);
    expect(screen.getByTestId('leave-reason-list').style.height).toBe(`${listHeight}px`);
    // All ten rows are rendered even though only seven fit; the rest are reached by scrolling.
    expect(screen.queryAllByRole('radio')).toHaveLength(reasons.length);
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    expect(confirmButton().textContent).toBe('请选择客户离店原因');
  });

  it('a server reason is confirmed as CancelReason and tracked', () => {
    const { confirmed } = openSheet(['价格太高', '其它']);
    // Nothing is chosen yet, so this click must neither confirm nor track; the single tracked
    // entry expected below depends on that.
    fireEvent.click(confirmButton());
    expect(confirmed).toEqual([]);
    fireEvent.click(screen.getByText('价格太高'));
    expect(screen.getByRole('radio', { checked: true }).textContent).toContain('价格太高');
    expect(confirmButton().textContent).toBe('确认选择');
    fireEvent.click(confirmButton());
    expect(confirmed).toEqual([['CancelReason', '价格太高']]);
    expect(tracked()).toEqual(['未消费离店 - 确认 - 价格太高']);
    expect(host.calls('qev_track_plugin', 'clickElementTrack')[0]!.arguments).toMatchObject({ url: '/jx_vanto/precheck/leaveReason', elementId: 'leave_confirm' });
  });

  it('"其它" opens an empty field; the button follows its text; the text is capped at 50 and sent as CustomCancelReason', () => {
    const { confirmed } = openSheet(['价格太高', '其它']);
    fireEvent.click(screen.getByText('其它'));
    expect(field().value).toBe('');
    expect(field().placeholder).toBe('请输入');
    expect(confirmButton().textContent).toBe('请选择客户离店原因');
    fireEvent.change(field(), { target: { value: '车' } });
    expect(confirmButton().textContent).toBe('确认选择');
    fireEvent.change(field(), { target: { value: '' } });
    expect(confirmButton().textContent).toBe('请选择客户离店原因');
    // 51 characters, one over the limit, so the field, the counter, the confirmed value and the
    // tracked text must all show the cut to 50.
    fireEvent.change(field(), { target: { value: '长'.repeat(51) } });
    expect(field().value).toBe('长'.repeat(50));
    expect(screen.getByTestId('reason-counter').textContent).toBe('50/50');
    fireEvent.click(confirmButton());
    expect(confirmed).toEqual([['CustomCancelReason', '长'.repeat(50)]]);
    expect(tracked()).toEqual([`未消费离店 - 确认 - ${'长'.repeat(50)}`]);
  });

  it('leaving "其它" drops its text: coming back shows an empty field and a disabled button', () => {
    openSheet(['价格太高', '其它']);
    fireEvent.click(screen.getByText('其它'));
    fireEvent.change(field(), { target: { value: '排队' } });
    fireEvent.click(screen.getByText('价格太高'));
    // Another choice unmounts the field and its own text state with it, which is why it comes back
    // empty.
    expect(screen.queryByLabelText('离店原因')).toBeNull();
    fireEvent.click(screen.getByText('其它'));
    expect(field().value).toBe('');
    expect(confirmButton().textContent).toBe('请选择客户离店原因');
  });

  it('choosing "其它" again while its field holds text keeps the text and disables the button until the next edit', () => {
    const { confirmed } = openSheet(['价格太高', '其它']);
    fireEvent.click(screen.getByText('其它'));
    fireEvent.change(field(), { target: { value: '排队' } });
    expect(confirmButton().textContent).toBe('确认选择');
    // The row is already selected, so the field stays mounted and keeps its text, but `choose`
    // still sets the button to disabled for this reason.
    fireEvent.click(screen.getByText('其它'));
    expect(field().value).toBe('排队');
    expect(confirmButton().textContent).toBe('请选择客户离店原因');
    fireEvent.click(confirmButton());
    expect(confirmed).toEqual([]);
    // The new value has to differ from the current one, because React fires no change handler for
    // an unchanged value.
    fireEvent.change(field(), { target: { value: '排队久' } });
    expect(confirmButton().textContent).toBe('确认选择');
  });

  it('after the window metrics change the sheet reads the field again, once the frame is drawn', () => {
    // Holds back after-frame callbacks until `flushFrame`, so the state before and after the
    // delayed read can both be observed.
    const frames = new FakeFrameScheduler().install();
    try {
      openSheet(['其它']);
      fireEvent.click(screen.getByText('其它'));
      // A text the field got without an edit event (a composition ended by the keyboard going down).
      field().value = '口述';
      // The resize only schedules the read; the button keeps its old label until the frame is
      // flushed.
      act(() => void window.dispatchEvent(new Event('resize')));
      expect(confirmButton().textContent).toBe('请选择客户离店原因');
      act(() => frames.flushFrame());
      expect(confirmButton().textContent).toBe('确认选择');
    } finally {
      // Runs even when an expectation fails, so the fake scheduler does not stay installed for
      // later tests.
      frames.uninstall();
    }
  });

  it('stays above the soft keyboard: the panel is padded by the keyboard height', () => {
    const visual = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    // Must be in place before the sheet opens, so that the sheet picks up this viewport and hears
    // its resize event; `configurable` lets the cleanup delete it.
    Object.defineProperty(window, 'visualViewport', { value: visual, configurable: true });
    openSheet(['其它']);
    const panel = screen.getByTestId('leave-reason-panel');
    expect(panel.style.paddingBottom).toBe('0px');
    // A viewport 300 shorter than the window, with no offset, stands for a keyboard 300 high.
    visual.height = window.innerHeight - 300;
    act(() => void visual.dispatchEvent(new Event('resize')));
    expect(panel.style.paddingBottom).toBe('300px');
  });

  it('the close icon ends the sheet without a choice', () => {
    const { confirmed } = openSheet(['价格太高']);
    expect(routeKinds()).toEqual(['page', 'sheet']);
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(routeKinds()).toEqual(['page']);
    expect(confirmed).toEqual([]);
  });

  it('the prompt dialog closes before the caller hears of the tap', async () => {
    const ui = kitLeaveReasonUi();
    const seen: boolean[] = [];
    // Records whether a route still lies above the base page at the moment the callback runs.
    act(() => ui.prompt(null, '提示', '该车辆已离店', '知道了', () => seen.push(routeKinds().length > 1)));
    fireEvent.click(screen.getByText('知道了'));
    // The callback is queued as a microtask, so this empty async step lets it run before the
    // check; one `false` means it ran once, with the dialog already gone.
    await act(async () => {});
    expect(seen).toEqual([false]);
  });
});

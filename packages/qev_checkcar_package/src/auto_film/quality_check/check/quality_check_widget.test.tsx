/*
 * Opens the quality node in its real container against a test host and checks the self-check page
 * through the DOM. The route's code is loaded once, and then each test gets a fresh host, whose
 * answers can be replaced per request and whose sent requests can be counted. The cases cover the
 * first display, a failed load with its retry, and the reason sheet from opening to confirming or
 * closing. Cards are looked up by item serial, and the sheet can only be reached once an item's
 * abnormal option is chosen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter, setFrameScheduler, FakeFrameScheduler } from 'platform';
import { FILM_SEED } from 'dev_gateway';
import { preloadRouteCode } from 'qev_router_plugin';
import { createCarRecordTestHost, transportError, type CarRecordTestHost } from '../../../testing/car_record_test_host';
import { CheckCarScheduler } from '../../../router/check_car_scheduler';
import { NODE_CONTAINER_ROUTE } from '../../../router/check_car_route_names';
import { openNodeContainer } from '../../testing/open_node_container';
import { QualityCheckPaths } from '../quality_check_requests';

// The second argument is the hook's timeout in milliseconds: two minutes, so that a slow first
// load of the route's modules does not fail the run.
beforeAll(() => preloadRouteCode(CheckCarScheduler.routerMap.get(NODE_CONTAINER_ROUTE)), 120_000);

/**
 * Replaced before each test, so overrides and recorded requests do not carry over from one case to
 * the next.
 */
let t: CarRecordTestHost;
beforeEach(() => {
  t = createCarRecordTestHost();
});
afterEach(() => {
  act(() => AppRouter.resetForTest());
  // One test installs a fake frame scheduler. Left in place, it would make later tests wait for
  // frames that nobody flushes.
  setFrameScheduler(null);
  t.dispose();
});

/**
 * Waits in real time inside act, so that timers firing meanwhile have their React updates applied
 * before the next assertion.
 */
async function settle(ms = 30): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * The record id is derived from the service id: service 12 would open record "80012".
 */
const open = (serviceId: number) => openNodeContainer({ recId: String(serviceId + 80000), serviceId, serviceType: 2, nodeCode: 'ZJ' });
/**
 * Queries the document anew on every call, so it finds the card as currently drawn. The `!` hides
 * a null for an unknown serial.
 */
const card = (serial: string) => document.querySelector<HTMLElement>(`[data-quality-item="${serial}"]`)!;

/**
 * The row exists only while the item's first chosen option is the abnormal one; otherwise
 * getByRole throws before any sheet is awaited.
 */
async function openReasons(serial: string) {
  fireEvent.click(within(card(serial)).getByRole('button', { name: '是否无需返工' }));
  return screen.findByTestId('redo-reason-sheet');
}

describe('the self quality-check page', () => {
  it('shows the car, the items and their rows, and the licence banner', async () => {
    open(FILM_SEED.qualityReasons3);
    await screen.findByTestId('quality-car-card');
    expect(screen.getByTestId('quality-car-card').textContent).toContain('12680.0公里');
    expect(within(card('QC-1')).getByText('高客诉项目')).toBeTruthy();
    // The abnormal answer of QC-2 with reason 99 shows its remark.
    expect(within(card('QC-2')).getByRole('button', { name: '是否无需返工' }).textContent).toContain('客户接受少量水泡');
    // Nothing abnormal is chosen on QC-1 yet, so its reason row is missing; the tap below makes it
    // appear without a reload.
    expect(within(card('QC-1')).queryByRole('button', { name: '是否无需返工' })).toBeNull();
    fireEvent.click(within(card('QC-1')).getByRole('button', { name: '不合格' }));
    expect(within(card('QC-1')).getByRole('button', { name: '不合格' }).getAttribute('aria-pressed')).toBe('true');
    expect(within(card('QC-1')).getByRole('button', { name: '是否无需返工' })).toBeTruthy();
    expect(screen.queryByTestId('licence-banner')).toBeNull();
    // Tapping an option changes the answer only in memory; saving waits for a photo change, the
    // save button or leaving the page.
    expect(t.sent(QualityCheckPaths.partialSave)).toHaveLength(0);
  });

  it.each([
    ['lost', () => transportError('网络连接失败，请检查网络'), '网络连接失败，请检查网络'],
    ['refused', () => JSON.stringify({ code: 50001, message: '质检单不存在' }), '质检单不存在'],
  ])('check data whose load is %s: says why instead of an empty car card, and its button loads it', async (_kind, answer, shown) => {
    // The override reads this flag on every request, so clearing it lets the retry reach the
    // host's normal answer.
    let failing = true;
    t.override((request) => (failing && String(request['path']).endsWith(QualityCheckPaths.checkData) ? answer() : undefined));
    open(FILM_SEED.qualityReasons3);
    // The flow also toasts the failure, so the search is limited to the container; two matches
    // would make findByText throw.
    await screen.findByText(shown, { selector: '[data-testid="auto-film-container"] *' });
    expect(screen.queryByTestId('quality-car-card')).toBeNull();
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await screen.findByTestId('quality-car-card');
    expect(screen.queryByText(shown, { selector: '[data-testid="auto-film-container"] *' })).toBeNull();
  });

  it('the reason picker: 3 reasons, no selection refused, the chosen name written back', async () => {
    open(FILM_SEED.qualityReasons3);
    await screen.findByTestId('quality-car-card');
    fireEvent.click(within(card('QC-1')).getByRole('button', { name: '不合格' }));
    const sheet = await openReasons('QC-1');
    expect(sheet.firstElementChild?.getAttribute('style')).toContain('height: 387px');
    expect(within(sheet).getAllByRole('radio')).toHaveLength(3);
    // QC-1 has no stored reason, so nothing is preselected and confirming must keep the sheet
    // open.
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await screen.findByText('请选择一个选项');
    expect(screen.getByTestId('redo-reason-sheet')).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('radio', { name: '不影响正常使用' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await settle(400);
    expect(screen.queryByTestId('redo-reason-sheet')).toBeNull();
    expect(within(card('QC-1')).getByRole('button', { name: '是否无需返工' }).textContent).toContain('不影响正常使用');
  });

  it('the remark counts to 100 and refuses more, survives a keyboard change with 99 selected; the close icon answers nothing', async () => {
    // Frames now run only on flushFrame, which lets the test decide when the work caused by the
    // resize happens.
    const frames = new FakeFrameScheduler();
    setFrameScheduler(frames.schedule);
    open(FILM_SEED.qualityReasons8);
    await screen.findByTestId('quality-car-card');
    const sheet = await openReasons('QC-2');
    // 8 reasons: 7 rows show, the list scrolls.
    expect(screen.getByTestId('redo-reason-list').getAttribute('style')).toContain('height: 491px');
    expect(within(sheet).getByRole('radio', { name: '其他' }).getAttribute('aria-checked')).toBe('true');
    const field = within(sheet).getByRole('textbox', { name: '请输入原因' }) as HTMLTextAreaElement;
    // The item's stored remark comes back into the field.
    expect([field.value, within(sheet).getByTestId('reason-counter').textContent]).toEqual(['客户接受少量水泡，三天内自然消散', '16/100']);
    fireEvent.change(field, { target: { value: '' } });
    expect(within(sheet).getByTestId('reason-counter').textContent).toBe('0/100');
    fireEvent.change(field, { target: { value: '好'.repeat(100) } });
    expect(within(sheet).getByTestId('reason-counter').textContent).toBe('100/100');
    // One character over the limit: the field must still hold 100.
    fireEvent.change(field, { target: { value: '好'.repeat(101) } });
    expect(field.value).toHaveLength(100);
    fireEvent.change(field, { target: { value: '客户同意' } });
    act(() => {
      window.dispatchEvent(new Event('resize'));
      frames.flushFrame();
    });
    expect(field.value).toBe('客户同意');
    // Tapping into the field to type keeps the chosen reason.
    fireEvent.click(field);
    expect(within(sheet).getByRole('radio', { name: '其他' }).getAttribute('aria-checked')).toBe('true');
    // Closing does not call the selection callback, so the row keeps the stored remark and "客户同意"
    // is dropped.
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await settle(400);
    expect(within(card('QC-2')).getByRole('button', { name: '是否无需返工' }).textContent).toContain('客户接受少量水泡');
  });
});

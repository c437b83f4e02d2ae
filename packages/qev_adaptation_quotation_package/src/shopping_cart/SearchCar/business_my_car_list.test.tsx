/*
 * Tests the customer car list page in its two ways of opening: by route with a phone number, where
 * it has to fetch the cars, and with the cars already handed in. A fake host set up before each
 * test answers the requests and records them, so the tests can check both what the page shows and
 * how often it asked. Route tests go through `openByRoute`, which waits for the page and then
 * calls `flush` to let pending async work finish. Answers are registered with `t.on` before the
 * page opens, because it loads as soon as it starts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadRouteCode } from 'qev_router_plugin';
import { AdaptationQuotationScheduler } from '../../router/adaptation_quotation_scheduler';
import { envelope, settle, transportError, type QuoteSheetTestHost } from '../../testing/quote_sheet_test_host';
import { endPageTest, openPackageRoute, openPageStack, startPageTest } from '../../testing/page_test_harness';
import { FIT_USER_CAR_LIST_ROUTE } from '../../router/quotation_route_names';
import { FitUserCarList } from './business_my_car_list';
import { CARS_BY_TEL_PATH } from './find_car_by_phone_vm';
import { CARS_LOAD_FAILED } from './user_car_list_vm';
import { Vehicles } from './vehicles_model';

// The page loads its code lazily; on a busy machine that takes a while.
beforeAll(async () => {
  // Done once with a two-minute limit, so that the loading time of the page's code does not count
  // against the first test.
  await preloadRouteCode(AdaptationQuotationScheduler.routerMap.get(FIT_USER_CAR_LIST_ROUTE));
}, 120_000);

/**
 * Both are assigned anew before each test. The exact request and toast counts below rely on
 * starting from an empty record.
 */
let t: QuoteSheetTestHost;
let toasts: string[];

beforeEach(() => {
  ({ t, toasts } = startPageTest({ recordToasts: true }));
});

afterEach(() => endPageTest(t));

async function flush(): Promise<void> {
  await act(async () => {
    // Repeated because one answer sets off further async steps before the page is redrawn; `act`
    // makes React apply those updates before the next assertion.
    for (let i = 0; i < 8; i++) await settle();
  });
}

/**
 * A car in the server's JSON form. It serves both as a request's answer and, through
 * `Vehicles.fromJson`, as a car handed to the page.
 */
const CAR = { plateNo: '沪A12345', modelName: '大众 朗逸', tid: 'T600101', salesName: '1.5L 自动舒适版', mileage: 36000, productionYear: '2023' };
/**
 * Queries anew at each call, and gives an empty array instead of throwing when there is no card,
 * so it also serves to check that none are shown.
 */
const cards = () => screen.queryAllByTestId('user-car-card');

/** Opens the list by route and waits for its page. */
async function openByRoute(args: Record<string, unknown>): Promise<void> {
  // The promise of the opening is dropped on purpose; the page's test id, awaited next, tells that
  // it is there.
  void openPackageRoute(FIT_USER_CAR_LIST_ROUTE, args);
  await screen.findByTestId('user-car-list');
  await flush();
}

describe('the customer car list opened by route with the phone number alone', () => {
  it('asks for the number\'s cars once and lists them; while it asks it shows neither the cars nor "客户暂无车辆"', async () => {
    // Holds the resolver of the pending request, so that the test can look at the page between
    // question and answer.
    let answer: (() => void) | null = null;
    t.on(CARS_BY_TEL_PATH, () => new Promise((resolve) => (answer = () => resolve(envelope(10000, [CAR])))));
    await openByRoute({ phoneNum: '13800138000' });
    // The handler sets `answer` only when the request arrives, so this wait must come before
    // `answer!()`.
    await vi.waitFor(() => expect(t.sent(CARS_BY_TEL_PATH)).toHaveLength(1));
    expect(t.sent(CARS_BY_TEL_PATH)[0]).toMatchObject({ method: 'get', params: { userTel: '13800138000' } });
    expect(screen.getByText('13800138000 的车库')).toBeTruthy();
    expect(screen.queryByText('客户暂无车辆')).toBeNull();
    expect(cards()).toHaveLength(0);
    answer!();
    await flush();
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('沪A12345')).toBeTruthy();
    // Counted again after the cars are drawn: showing the answer must not set off a second
    // request.
    expect(t.sent(CARS_BY_TEL_PATH)).toHaveLength(1);
  });

  it.each([
    ['a number without cars', { phoneNum: '13700000000' }, 1],
    ['no number (nothing to ask)', {}, 0],
  ])('%s reads "客户暂无车辆", with no retry', async (_case, args, asked) => {
    // Registered for both rows, so a wrong request in the second would still get an empty list and
    // look right. Only the count of 0 gives it away.
    t.on(CARS_BY_TEL_PATH, envelope(10000, []));
    await openByRoute(args);
    await screen.findByText('客户暂无车辆');
    // An empty answer is a result and not a failure, so the retry button of the failure view must
    // be absent.
    expect(screen.queryByRole('button', { name: '点击刷新' })).toBeNull();
    expect(t.sent(CARS_BY_TEL_PATH)).toHaveLength(asked);
  });

  it.each([
    ['refused by the server', envelope(50001, null, '查询服务繁忙'), '查询服务繁忙'],
    ['lost on its way', transportError('网络连接失败'), '网络连接失败'],
    ['refused without a message', envelope(50001, null, ''), CARS_LOAD_FAILED],
  ])('%s: toasts and keeps saying why over "点击刷新", never "客户暂无车辆"; the retry asks again, twice, and lists the cars once they come', async (_case, failure, shown) => {
    t.on(CARS_BY_TEL_PATH, failure);
    await openByRoute({ phoneNum: '13800138000' });
    // Compares the whole list, so a second toast for the same failure would break the test. It is
    // read before the retries, whose toasts are not checked here.
    expect(toasts).toEqual([shown]);
    expect(screen.getByTestId('user-car-load-failed').textContent).toContain(shown);
    expect(screen.queryByText('客户暂无车辆')).toBeNull();
    // The numbers are running totals: opening the page sent request 1, so the two retries bring it
    // to 2 and 3. The same failure still answers, which shows that the button goes on working
    // after a failed retry.
    for (const sent of [2, 3]) {
      fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
      await flush();
      expect(t.sent(CARS_BY_TEL_PATH)).toHaveLength(sent);
      expect(screen.getByTestId('user-car-load-failed').textContent).toContain(shown);
      expect(screen.queryByText('客户暂无车辆')).toBeNull();
    }
    // From here the same path answers with a car, so the next retry succeeds and the failure view
    // has to give way to the list.
    t.on(CARS_BY_TEL_PATH, envelope(10000, [CAR]));
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await flush();
    expect(cards()).toHaveLength(1);
    expect(screen.queryByTestId('user-car-load-failed')).toBeNull();
  });
});

describe('the customer car list pushed by the phone lookup', () => {
  it('shows the lookup\'s cars and asks for nothing', async () => {
    // Drawn directly with its cars and without `openByRoute`, as the phone lookup does it. No
    // answer is registered, since no request is expected.
    openPageStack(() => <FitUserCarList phoneNum="13800138000" vehicles={[Vehicles.fromJson(CAR)]} />);
    await flush();
    expect(cards()).toHaveLength(1);
    expect(t.sent(CARS_BY_TEL_PATH)).toHaveLength(0);
  });
});

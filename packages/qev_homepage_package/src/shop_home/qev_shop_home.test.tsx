/*
 * Taps the shop home's controls under each disable switch and checks which alert answers, then
 * measures the item widths. setUp gives the host its stored values and answers and configures the
 * router, so it must run before render. Pages the router cannot build itself go to a fake host
 * that only records their names, and the tests read that record to prove that a tap got through.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppRouter, Preferences, PageRoute, RouterView, type RouteSettings } from 'platform';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRecordingHost, type RecordingHost } from 'qev_env_plugin';
import { ALL_ALERT_TEXT, MOST_ALERT_TEXT } from './jx_shop_alert';
import { QEVShopHome } from './qev_shop_home';
import { QEVShopHomeModel } from './qev_shop_home_model';
import { FINANCE_REPORT_PATH, FUNCTION_SWITCH_PATH, SHOP_STATUS_PATH } from './qev_shop_view_model';

const ok = (data: unknown) => JSON.stringify({ code: 10000, message: 'success', data });
/**
 * Waits one timer turn inside act, so promise callbacks already due have run and their state
 * updates are drawn before the next check.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * The smallest tree that covers the controls under test: a finance card with one value, the tips,
 * a module with one item and the quick row.
 */
const TREE = QEVShopHomeModel.fromJson({
  items: [
    { name: '我的资产', code: 'function_finance_info_v2', route: 'velmormerchant://vanto/finance', items: [{ name: '可提现', code: 'withdrawal_money' }] },
    { name: '经营提醒', code: 'function_business_top_range', route: 'velmormerchant://vanto/tips' },
    { name: '门店管理', code: 'm', items: [{ name: '技师管理', code: 'vanto_staff_management', route: '/jx_vanto_router/businessShop/staff' }] },
    { code: 'shop_quick_function', items: [{ name: '扫一扫', code: 'scan', route: 'velmormerchant://vanto/scan' }] },
  ],
});

let host: RecordingHost;
const opened: string[] = [];

function setUp(switches: { most: boolean; all: boolean }) {
  Preferences.resetForTest();
  host = createRecordingHost({ values: { MDSHOPID: '900', userName: '王店长' }, domains: { shopGatewayApi: 'https://gw.test', shop: 'https://shop.test' } });
  // Both switches are asked for on the same path, so the answer depends on the functionCode in the
  // request. Any code other than the disable-all one gets the value of most.
  host.answerPath(FUNCTION_SWITCH_PATH, (r) => ok((r['params'] as Record<string, unknown>)['functionCode'] === 'is_shop_kelpa_disable_all' ? switches.all : switches.most));
  // The stored shop id 900 is the last part of the status path, so it has to match MDSHOPID above.
  host.answerPath(`${SHOP_STATUS_PATH}900`, ok({ businessStatus: '0营业中', originalShopIsActiveType: '1StartBusiness', shopCurrentStatusDisplay: '营业中' }));
  host.answerPath(FINANCE_REPORT_PATH, ok({ withdrawalMoney: '88.00' }));
  AppRouter.configure({
    routeFactory: (settings: RouteSettings) => (settings.name === '/' ? new PageRoute({ settings, builder: () => <QEVShopHome root={TREE} /> }) : null),
    hostPages: {
      open: (name) => {
        opened.push(name);
        // Never settles, as if the opened page stayed open, so nothing that waits for its result
        // runs during the test.
        return new Promise(() => {});
      },
    },
  });
}

// Emptied in place, because the array is a shared constant that would carry names over from one
// test to the next.
beforeEach(() => void (opened.length = 0));
afterEach(() => {
  act(() => AppRouter.resetForTest());
  host.dispose();
});

/**
 * Returns the text of the alert that the tap raised, or null if none came up. It closes the alert
 * again, so that each tap starts from the same number of dialogs.
 */
async function tapAndReadAlert(target: HTMLElement): Promise<string | null> {
  const before = document.querySelectorAll('[role="dialog"]').length;
  fireEvent.click(target);
  await flush();
  const dialogs = document.querySelectorAll('[role="dialog"]');
  if (dialogs.length === before) return null;
  const text = dialogs[dialogs.length - 1].textContent;
  // The last matching button belongs to the newest dialog, the one whose text was just read.
  fireEvent.click(screen.getAllByRole('button', { name: '我知道了' }).at(-1)!);
  // The alert is gone once its closing transition has ended.
  await waitFor(() => expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(before));
  return text;
}

describe('shop home page', () => {
  it.each([
    [{ most: false, all: true }, [ALL_ALERT_TEXT, ALL_ALERT_TEXT, ALL_ALERT_TEXT, ALL_ALERT_TEXT, ALL_ALERT_TEXT]],
    // The finance card and its eye stay usable under the disable-most switch.
    [{ most: true, all: false }, [MOST_ALERT_TEXT, MOST_ALERT_TEXT, MOST_ALERT_TEXT, null, null]],
  ])('with the switches %o the pill, tips, item, finance card and eye answer %j; settings still opens', async (switches, alerts) => {
    setUp(switches);
    render(<RouterView />);
    await flush();
    await flush();
    expect(screen.getByText('店铺（王店长）')).toBeTruthy();
    expect(document.querySelector('[data-finance-value]')?.textContent).toBe('88.00');
    // The order matters: it matches the expected alerts one by one, and the finance card comes
    // before the eye.
    const targets = [
      document.querySelector<HTMLElement>('[data-shop-status-pill]')!,
      document.querySelector<HTMLElement>('[data-shop-tips]')!,
      screen.getByRole('button', { name: '技师管理' }),
      document.querySelector<HTMLElement>('[data-shop-finance]')!,
      document.querySelector<HTMLElement>('[data-finance-eye]')!,
    ];
    const seen: Array<string | null> = [];
    for (const t of targets) {
      const text = await tapAndReadAlert(t);
      // A dialog's text also holds its title and button labels, so the message is searched for
      // within it and reduced to the bare constant. Unexpected text is kept whole, which makes a
      // failed comparison readable.
      seen.push(text === null ? null : alerts.includes(ALL_ALERT_TEXT) && text.includes(ALL_ALERT_TEXT) ? ALL_ALERT_TEXT : text.includes(MOST_ALERT_TEXT) ? MOST_ALERT_TEXT : text);
    }
    expect(seen).toEqual(alerts);
    // The hidden option also finds the button when an ancestor hides it from the accessibility
    // tree.
    fireEvent.click(screen.getByRole('button', { name: '设置', hidden: true }));
    await flush();
    expect(opened.at(-1)).toBe('velmormerchant://vanto/businessHomePage/setting');
    if (!switches.all) {
      // Under disable-most the finance card opened and the eye hid the values.
      expect(opened).toContain('velmormerchant://vanto/finance');
      // The value read 88.00 before the taps, so the stars prove that the eye took effect.
      expect(document.querySelector('[data-finance-value]')?.textContent).toBe('****');
    }
  });

  it('shares the screen less both side margins among the columns: three in a module card, five in the quick row', async () => {
    setUp({ most: false, all: false });
    render(<RouterView />);
    await flush();
    // Reads the inline width, as jsdom does no layout and would measure every element as 0.
    const width = (code: string) => parseFloat(document.querySelector<HTMLElement>(`[data-shop-func="${code}"]`)!.style.width);
    // The default phone is 375 wide; a module card is inset 16 from each side and its items fill it.
    expect(width('vanto_staff_management')).toBeCloseTo((375 - 32) / 3, 5);
    // The quick row uses the full width without insets, so each of its five columns gets 75.
    expect(width('scan')).toBeCloseTo(375 / 5, 5);
  });
});

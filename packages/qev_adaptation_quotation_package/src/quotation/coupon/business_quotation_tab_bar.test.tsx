/*
 * Checks that the tab bar logs its dispose line once, on the real unmount, with and without
 * StrictMode.
 */
import { StrictMode } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JXLogger } from 'qev_utils_package';
import { BusinessQuotationTabBar, COUPON_PAGE_TABS } from './business_quotation_coupon_page';

// Removes the logger spy, so one row's calls are not counted in the next.
afterEach(() => vi.restoreAllMocks());

describe('the coupon page tab bar', () => {
  it.each([
    ['a production mount', false],
    ['the development double mount', true],
  ])('logs its dispose once, when it leaves, in %s', async (_name, strict) => {
    const info = vi.spyOn(JXLogger, 'info');
    const disposes = () => info.mock.calls.filter(([line]) => line === '调用tabbar dispose方法');
    const bar = <BusinessQuotationTabBar tabs={COUPON_PAGE_TABS} initialIndex={0} onTap={() => {}} />;
    const view = render(strict ? <StrictMode>{bar}</StrictMode> : bar);
    // Lets pending effects and microtasks finish, so a line logged by StrictMode's simulated
    // unmount would be caught here.
    await act(async () => undefined);
    expect(disposes()).toHaveLength(0);
    view.unmount();
    await act(async () => undefined);
    expect(disposes()).toHaveLength(1);
  });
});

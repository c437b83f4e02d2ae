/*
 * Renders the point detail, ranking and coupon pages and checks what they show while a request is
 * open, after a refusal and after an empty answer. Requests are held back by heldSeams until a
 * test answers them by path, which makes the time between asking and answering observable. Each
 * test opens a page on a fresh router, looks at the pending state, answers, and looks again. The
 * first two tests run once for each of the three pages; the last follows the expired stamp through
 * two status changes.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseRespons } from 'qev_network_plugin';
import { endShopPage, openPage, renderShopRouter } from '../testing/shop_test_stage';
import { IntegralBrand } from './brand_models';
import { BrandIntegralDetailPage, BrandIntegralRankingPage, CouponsList } from './brand_pages';
import { BRAND_PATHS, type BrandSeams } from './brand_vms';

const brand = IntegralBrand.fromJson({ brandID: 101, brandSimpleName: 'A' });

/** Seams whose requests wait until the test answers them, path by path. */
function heldSeams() {
  const waiting: Array<{ path: string; params: Record<string, unknown>; answer: (data: unknown) => void }> = [];
  const seams: Partial<BrandSeams> = {
    // An answer given as a `BaseRespons` is the gateway's own (a refusal); anything else is the data of a success.
    request: (_key, path, params) =>
      new Promise((resolve) => waiting.push({ path, params, answer: (data) => resolve(data instanceof BaseRespons ? data : new BaseRespons(10000, '', data)) })),
    // These resolve without waiting for the test, so only the gateway request holds a page in its
    // loading state.
    isTech: () => Promise.resolve(false),
    userId: () => Promise.resolve('U7'),
    shopId: () => Promise.resolve('S1'),
    performance: () => {},
    toast: () => {},
  };
  const answer = async (path: string, data: unknown) => {
    // The page may send its request some time after it opens, so wait for it to be queued before
    // taking it.
    await waitFor(() => expect(waiting.some((w) => w.path === path)).toBe(true));
    const i = waiting.findIndex((w) => w.path === path);
    // Removes the oldest request for the path, so the next answer for that path goes to a later
    // one, such as a retry.
    const [w] = waiting.splice(i, 1);
    // Run inside act so that React has applied the resulting state changes before the test looks
    // at the page.
    await act(async () => w.answer(data));
  };
  return { seams, answer };
}

/**
 * The status goes into CouponValue only to give the coupon a text; the stamp has to follow the
 * status that was asked for. A Condition of "0" leaves the condition text out.
 */
const coupon = (status: string) => ({ Condition: '0', CouponValue: status });

beforeEach(() => renderShopRouter());
afterEach(() => endShopPage());

describe('brand list pages', () => {
  // Each row holds a test name, the path to answer, an empty answer in the shape that page reads,
  // and a function that builds the page.
  const pages: Array<[string, string, unknown, (s: Partial<BrandSeams>) => ReactNode]> = [
    ['point detail', BRAND_PATHS.pointDetail, [], (s) => <BrandIntegralDetailPage integralBrand={brand} seams={s} />],
    ['ranking', BRAND_PATHS.ranking, { list: [] }, (s) => <BrandIntegralRankingPage integralBrand={brand} type={1} seams={s} />],
    ['coupons', BRAND_PATHS.promotion, { resultList: [] }, (s) => <CouponsList integralBrand={brand} seams={s} />],
  ];
  it.each(pages)('%s: shows that it loads while its answer is on its way, "暂无数据" only for an empty answer', async (_name, path, empty, page) => {
    const h = heldSeams();
    void openPage(() => page(h.seams));
    await screen.findByRole('status', { name: '正在加载' });
    // An open request must not look like an empty result.
    expect(screen.queryByText('暂无数据')).toBeNull();
    await h.answer(path, empty);
    await screen.findByText('暂无数据');
    expect(screen.queryByRole('status', { name: '正在加载' })).toBeNull();
  });

  it.each(pages)('%s: "点击刷新" shows that it loads again until its answer, so a retry that fails once more says so anew', async (_name, path, empty, page) => {
    const h = heldSeams();
    void openPage(() => page(h.seams));
    const refused = new BaseRespons(50001, '积分服务繁忙', null);
    await h.answer(path, refused);
    // The first refusal comes before the loop. Attempt 1 retries and is refused again, which
    // brings the message back for attempt 2; the retry of attempt 2 is left open and gets the
    // empty answer after the loop.
    for (let attempt = 1; attempt <= 2; attempt++) {
      await screen.findByText('积分服务繁忙');
      act(() => screen.getByRole('button', { name: '点击刷新' }).click());
      // While the retry's answer is on its way the failure gives way to the loading ring.
      await screen.findByRole('status', { name: '正在加载' });
      expect([screen.queryByText('积分服务繁忙'), screen.queryByRole('button', { name: '点击刷新' })]).toEqual([null, null]);
      if (attempt === 1) await h.answer(path, refused);
    }
    await h.answer(path, empty);
    await screen.findByText('暂无数据');
    expect(screen.queryByRole('status', { name: '正在加载' })).toBeNull();
  });

  it('coupons: the expired stamp stays with the expired coupons until the next status answers', async () => {
    const h = heldSeams();
    void openPage(() => <CouponsList integralBrand={brand} seams={h.seams} />);
    await h.answer(BRAND_PATHS.promotion, { resultList: [coupon('0')] });
    const stamps = () => document.querySelectorAll('[data-coupon] [data-asset="images/ic_coupon_outdated.png"]').length;
    expect(stamps()).toBe(0);
    // Opens the collapsed status menu, then picks the entry by its title. It does not answer the
    // request this causes, so the test can look at the page in between.
    const choose = async (title: string) => {
      act(() => screen.getByRole('button', { expanded: false }).click());
      act(() => screen.getByRole('button', { name: title }).click());
    };
    await choose('已过期优惠券');
    // The usable coupons are still shown while the expired ones are asked for: no stamp on them.
    expect(stamps()).toBe(0);
    await h.answer(BRAND_PATHS.promotion, { resultList: [coupon('2'), coupon('2')] });
    expect(stamps()).toBe(2);
    await choose('可使用优惠券');
    // The two expired coupons are still on show until the answer arrives, so their stamps must not
    // vanish with the choice alone.
    expect(stamps()).toBe(2);
    await h.answer(BRAND_PATHS.promotion, { resultList: [coupon('0')] });
    expect(stamps()).toBe(0);
  });
});

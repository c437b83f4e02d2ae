/*
 * Drives the shop information endpoints through an in-process gateway: it sends an application,
 * reads the history back, then switches between the seeded profiles. Calls within a test depend on
 * their order, because a selection or an application changes what later reads answer.
 */
import { describe, expect, it } from 'vitest';
import { inProcessGateway } from '../testing/gateway_test_calls';
import { SHOP_PROFILE_SELECT_PATH } from './shop_info';

const { get, post } = inProcessGateway();

describe('shop information endpoints', () => {
  it('an application is kept and puts "审核中" first in the history', async () => {
    expect((await get('/shop-shopinfo/kelpa-app/shop/get-shop-audit-record')).data.recordList[0]).not.toContain('审核中');
    const saved = await post('/shop-extendinfo/kelpa-app/shop/add-shop-audit-info', { itemIds: [101], auditInfo: { broadcast: 'x' } });
    expect(saved.code).toBe(10000);
    expect((await get('/shop-shopinfo/kelpa-app/shop/get-shop-audit-record')).data.recordList[0]).toContain('审核中');
    // This body has no auditInfo either, and that is what gets it refused: with a valid auditInfo,
    // an empty itemIds list passes.
    expect((await post('/shop-extendinfo/kelpa-app/shop/add-shop-audit-info', { itemIds: [] })).code).not.toBe(10000);
  });

  it('profiles: photos of bare names and full URLs, one under audit, one without history', async () => {
    const audit = (await get('/shop-extendinfo/kelpa-app/shop/get-shop-audit-info')).data;
    // The doubled comma in the seeded images splits into an empty piece.
    expect(audit.images.split(',')).toContain('');
    expect(audit.images).toMatch(/front-1\.svg,,http/);
    expect(audit.shopUrl).toMatch(/^http/);
    await post(SHOP_PROFILE_SELECT_PATH, { profile: 'underAudit' });
    expect((await get('/shop-shopinfo/kelpa-app/shop/get-shop-audit-record')).data.recordList[0]).toContain('审核中');
    await post(SHOP_PROFILE_SELECT_PATH, { profile: 'noHistory' });
    expect((await get('/shop-shopinfo/kelpa-app/shop/get-shop-audit-record')).data).toEqual({});
    expect((await post(SHOP_PROFILE_SELECT_PATH, { profile: 'nope' })).code).not.toBe(10000);
  });
});

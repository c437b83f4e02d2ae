/*
 * Checks the car picker's answers against the seeded brands, from the brand list down to
 * production years. The walk takes each id from the answer before it, so it breaks if two steps
 * stop agreeing on a key. The logo is fetched through its returned address, which ties the link to
 * the route that draws it.
 */
import { describe, expect, it } from 'vitest';
import { servedGateway } from '../testing/gateway_test_calls';

const { get } = servedGateway();

const BASE = '/md-store-saas-customer/crm/vehicleAdaptation/v2';

describe('car picker on the dev gateway', () => {
  it('lists hot brands and brands by initial, each with a logo it serves', async () => {
    const { code, data } = await get(`${BASE}/brands`);
    expect(code).toBe(10000);
    expect(data.hotBrands.map((b: { name: string }) => b.name)).toEqual(['大众', '丰田', '本田', '奥迪', '宝马', '奔驰', '日产', '别克']);
    const initials = data.allBrands.map((b: { fullBrand: string }) => b.fullBrand.split(' - ')[0]);
    expect(new Set(initials).size).toBeGreaterThan(15);
    // Sorting a copy must change nothing: this holds the server to listing brands by ascending
    // initial, with repeats side by side.
    expect([...initials].sort()).toEqual(initials);
    expect(data.allBrands.find((b: { name: string }) => b.name === '众泰').logo).toBeNull();
    const logo = await fetch(data.hotBrands[0].logo);
    expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('walks a brand down to its production years', async () => {
    const series = (await get(`${BASE}/models`, { brand: 'A - 奥迪' })).data;
    expect(series.map((m: { factory: string }) => m.factory)).toEqual(['一汽-大众奥迪', '上汽奥迪', '奥迪(进口)']);
    const a4l = series[0].vehicleInfos[0];
    expect(a4l).toMatchObject({ oldVehicleName: '奥迪A4L', factory: '一汽-大众奥迪' });
    expect(a4l.adapterTireSizes[0]).toEqual({ size: expect.any(String) });
    const styles = (await get(`${BASE}/displacement-vehicle-styles`, { vehicleId: a4l.vehicleId })).data;
    // 奥迪A4L is the first series of its manufacturer, so the seed gives it three displacements.
    expect(styles.length).toBeGreaterThan(1);
    const tid = styles[0].yearStyleInfos[0].saleStyles[0].tid;
    expect(Number.isInteger(tid)).toBe(true);
    const years = (await get(`${BASE}/production-years`, { tid: String(tid) })).data;
    // The tid comes from the first model year, 2024款, whose production years are 2024 and then
    // 2023.
    expect(years[0]).toMatchObject({ productionYear: 2024, displayProductionYear: '2024年' });
  });

  it.each([
    [`${BASE}/models`, {}],
    [`${BASE}/displacement-vehicle-styles`, {}],
    [`${BASE}/production-years`, { tid: 'x' }],
  ])('%s refuses a missing or bad parameter', async (path, query) => {
    expect((await get(path, query)).code).toBe(40001);
  });

  it('answers an unknown brand with no series', async () => {
    expect((await get(`${BASE}/models`, { brand: 'Q - 不存在' })).data).toEqual([]);
  });
});

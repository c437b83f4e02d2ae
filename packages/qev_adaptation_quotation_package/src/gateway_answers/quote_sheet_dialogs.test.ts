/*
 * Covers the gateway behind two dialogs of a quote sheet, the install type and the sales guide.
 * Each test saves through a modify route and then reads the sheet again, through the same detail
 * model for both dialogs, to see what was kept. Refusals are checked twice: by their code and by
 * the sheet still holding its former value. A dev route swaps the guide roster for an empty or an
 * unreadable one.
 */
import { describe, expect, it } from 'vitest';
import { QuotationInstallTypeModel, QutationDetailModel, readShoppingGuides } from '../index';
import { servedGateway } from 'dev_gateway/testing';

const { post, get } = servedGateway();

const QA = '/mkt-trade-business-quote-access/quoteSheet';
const GUIDES = '/mkt-shop-order-read/employ/getShoppingGuide';
const ROSTER = '/mkt-shop-order-read/dev/shopping-guide-roster';

const detail = async (id: number) => QutationDetailModel.fromJson((await post(`${QA}/query/info`, { quoteSheetId: id })).data);
/**
 * Maps the raw list through the model, so a test sees the types as the module reads them, in the
 * order of the answer.
 */
const installTypes = async (id: number) => ((await post(`${QA}/query/installType`, { quoteSheetId: id, receiveId: 9001, source: 'APP' })).data as unknown[]).map(QuotationInstallTypeModel.fromJson);

describe('the install type of a sheet', () => {
  it('takes a type and the door-to-door option, which the next query and the detail show', async () => {
    const before = await installTypes(880123);
    expect(before.map((t) => [t.installType, t.checked])).toEqual([['SHOP_INSTALL', true], ['NO_INSTALL', false], ['SENT_INSTALL', false]]);
    expect(before[2]!.children!.map((c) => [c.installType, c.checked])).toEqual([['4SentInstall', false], ['SENT_ONLY', false]]);

    // Two choices travel in one request: installType ticks the type itself, and addSmService ticks
    // the first of its children. The ticks therefore move from [true, false, false] to [false,
    // false, true], and the children from [false, false] to [true, false].
    const changed = await post(`${QA}/modify/updateInstallType`, { addSmService: true, installType: 'SENT_INSTALL', quoteSheetId: 880123, source: 'APP' });
    expect(changed.code).toBe(10000);
    const after = await installTypes(880123);
    expect(after.map((t) => t.checked)).toEqual([false, false, true]);
    expect(after[2]!.children!.map((c) => c.checked)).toEqual([true, false]);
    expect((await detail(880123)).base?.installType).toBe('SENT_INSTALL');
  });

  // Each row holds a name for the title, the request body and the expected code. An unknown type
  // and a missing flag share 40001, while the option on a type that lacks it has its own code,
  // 40002.
  it.each([
    ['an unknown type', { addSmService: false, installType: '', quoteSheetId: 880123 }, 40001],
    ['the option on a type without it', { addSmService: true, installType: 'SHOP_INSTALL', quoteSheetId: 880123 }, 40002],
    ['no flag', { installType: 'NO_INSTALL', quoteSheetId: 880123 }, 40001],
    ['a deleted or unknown sheet', { addSmService: false, installType: 'NO_INSTALL', quoteSheetId: 1 }, 40401],
  ])('refuses %s and changes nothing', async (_name, body, code) => {
    expect((await post(`${QA}/modify/updateInstallType`, { source: 'APP', ...body })).code).toBe(code);
    // SHOP_INSTALL is the seeded value, although the test above saved SENT_INSTALL, so these rows
    // need a store that starts afresh for each test.
    expect((await detail(880123)).base?.installType).toBe('SHOP_INSTALL');
  });
});

describe('the sales guide of a sheet', () => {
  it('lists the shop guides the dialog reads, and the roster switch gives an empty or an unreadable list', async () => {
    // The last guide has neither an id nor a certification flag, and another has no time: the
    // reader must let these nulls through instead of failing or dropping the entry.
    const guides = readShoppingGuides((await get(GUIDES)).data);
    expect(guides.map((g) => [g.empId, g.empName, g.techCertified, g.nearestWorkOffTime])).toEqual([
      [3302, '刘导购', true, '2024-03-04 18:30:00'],
      [3305, '王晓明', false, '2024-03-04 17:05:00'],
      [3308, '陈静', true, null],
      [null, '临时导购（外援）', null, '2024-03-01 20:00:00'],
    ]);
    expect((await post(ROSTER, { roster: 'empty' })).code).toBe(10000);
    expect((await get(GUIDES)).data).toEqual([]);
    await post(ROSTER, { roster: 'unreadable' });
    const unreadable = (await get(GUIDES)).data;
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => readShoppingGuides(unreadable)).toThrow();
    expect((await post(ROSTER, { roster: 'all' })).code).toBe(40001);
  });

  it('saves a known guide, also one without an id, and refuses an unknown guide or sheet', async () => {
    // The body is spread last, so a case can replace the default sheet id, as the one for sheet 1
    // does.
    const save = (body: Record<string, unknown>) => post(`${QA}/modify/guide`, { quoteSheetId: 880123, source: 'APP', operator: 'APP', ...body });
    expect((await save({ guideId: 3305, guideName: '王晓明' })).code).toBe(10000);
    expect((await detail(880123)).guide?.name).toBe('王晓明');
    expect((await save({ guideId: null, guideName: '临时导购（外援）' })).code).toBe(10000);
    expect((await detail(880123)).guide?.name).toBe('临时导购（外援）');
    expect((await save({ guideId: 9999, guideName: '不存在' })).code).toBe(40003);
    expect((await save({ guideId: 3302, guideName: '刘导购', quoteSheetId: 1 })).code).toBe(40401);
    // Still the guide saved before the two refusals, so neither of them wrote anything.
    expect((await detail(880123)).guide?.name).toBe('临时导购（外援）');
  });
});

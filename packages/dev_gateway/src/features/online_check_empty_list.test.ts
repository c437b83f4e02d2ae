/*
 * Follows one check from an empty list to a filled one, calling the gateway in process. The first
 * request must come before the additions, because the later expectations build on the state they
 * leave behind. The additions are stored by the main page's feature, while the list is answered by
 * the confirmation feature, so the test also covers the state shared between the two.
 */
import { describe, expect, it } from 'vitest';
import { inProcessGateway } from '../testing/gateway_test_calls';
import { EMPTY_DETAIL_CHECK } from './online_check_main';

const { get, post } = inProcessGateway();
const detail = () => get('/md-online-check/kel-pa-app/online-check-item-detail', { onlineCheckId: EMPTY_DETAIL_CHECK });

describe('the check whose list starts empty', () => {
  it('its add-item selector and search answer, and what is added shows in its list', async () => {
    expect((await detail()).data.otherItem).toEqual({ checkItemList: [], checkPackageList: null });
    const categories = await get('/md-online-check/kel-pa-app/item-list-for-add', { checkId: EMPTY_DETAIL_CHECK, targetType: '9' });
    expect([categories.code, categories.data.map((c: { name: string }) => c.name)]).toEqual([10000, ['常规检查', '检查包', '自定义']]);
    expect((await get('/md-online-check/kel-pa-app/item-group-search', { checkId: EMPTY_DETAIL_CHECK, condition: '检查' })).code).toBe(10000);
    // 5002 is an ordinary item and 5101 a package, so each of the two lists ends up with one name.
    // They are awaited one after the other.
    for (const itemId of [5002, 5101]) await post('/md-online-check/kel-pa-app/add-item', { checkId: EMPTY_DETAIL_CHECK, itemId, optType: 1, itemType: 1 });
    const other = (await detail()).data.otherItem;
    expect([other.checkItemList.map((i: { name: string }) => i.name), other.checkPackageList.map((i: { name: string }) => i.name)]).toEqual([['刹车片检查'], ['夏季空调检查包']]);
  });
});

/*
 * Checks how raw route arguments become page values, and that the route table keeps its order. The
 * first two tables run one small read per row, one for values that convert and one for values that
 * must throw. The longer tests look at fallbacks and at the log lines that go with them. The
 * number at the start of a label is the route's position in the table, counted from one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JXLogger } from 'qev_utils_package';
import { NodeCheckStatus } from '../auto_film/container/model/node_check_status';
import { OnlineCheckType } from '../online_check/check_item/model/online_check_enums';
import { ModifyContentTypeEnum } from '../modify_car/model/modify_car_enums';
import { checkCarRouteReaders as r } from './check_car_route_args';
import * as names from './check_car_route_names';
import { CheckCarScheduler } from './check_car_scheduler';

// Puts the real logger back after each test, so a spy set up by logs() does not swallow lines in
// the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Must be called before the read under test. The returned array is live: it fills as the readers
 * log, so it can be inspected after each step.
 */
function logs(): string[] {
  const lines: string[] = [];
  vi.spyOn(JXLogger, 'info').mockImplementation((t) => void lines.push(String(t)));
  return lines;
}

describe('check-car route readers', () => {
  // Each row wraps its read in a function, so an unexpected throw fails that row alone and not the
  // building of the table. Neighbouring rows show that routes differ on the same input: the text
  // "true" sets isEntrustService on routes 16 and 21 but not on 17, and the boolean true does not
  // set it on 16. A recId of 12.5 gives 0 and not null, because it is present but neither an
  // integer nor a text.
  it.each([
    ['36 recId "12"', () => r.acceptanceHome.read({ recId: '12' }).recId, 12],
    ['36 recId "abc"', () => r.acceptanceHome.read({ recId: 'abc' }).recId, null],
    ['36 recId 12.5', () => r.acceptanceHome.read({ recId: 12.5 }).recId, 0],
    ['36 recId absent', () => r.acceptanceHome.read({}).recId, null],
    ['36 "RECEIPT_FAIL"', () => r.acceptanceHome.read({ status: 'RECEIPT_FAIL' }).status, NodeCheckStatus.AcceptCheckFail],
    ['36 another status', () => r.acceptanceHome.read({ status: 'INSPECTION_LIST' }).status, null],
    ['35 "INSPECTION_LIST"', () => r.goodsInspectionHome.read({ status: 'INSPECTION_LIST' }).status, NodeCheckStatus.InspectionList],
    ['16 serviceType "3"', () => r.nodeContainer.read({ serviceType: '3' }).opensContainer, true],
    ['16 serviceType 1', () => r.nodeContainer.read({ serviceType: 1 }).opensContainer, false],
    ['16 isEntrustService true', () => r.nodeContainer.read({ isEntrustService: true }).isEntrustService, false],
    ['16 isEntrustService "true"', () => r.nodeContainer.read({ isEntrustService: 'true' }).isEntrustService, true],
    ['17 isEntrustService "true"', () => r.goodsInspectionCompletePhoto.read({ isEntrustService: 'true' }).isEntrustService, false],
    ['21 isEntrustService "true"', () => r.goodsInspectionImageBrowser.read({ isEntrustService: 'true' }).isEntrustService, true],
    ['21 isEntrustService "TRUE"', () => r.goodsInspectionImageBrowser.read({ isEntrustService: 'TRUE' }).isEntrustService, false],
    ['26 itemId 0', () => r.onlineCheckHandItem.read({ itemId: 0 }).itemId, null],
    ['26 itemId "0"', () => r.onlineCheckHandItem.read({ itemId: '0' }).itemId, null],
    ['26 itemId absent', () => r.onlineCheckHandItem.read({}).itemId, null],
    ['26 itemId "12"', () => r.onlineCheckHandItem.read({ itemId: '12' }).itemId, 12],
    ['9 type "5"', () => r.carInfoAddOrEdit.read({ modifyContentTypeEnum: '5' }).modifyContentTypeEnum, ModifyContentTypeEnum.washCarArriveShop],
    ['9 type "x"', () => r.carInfoAddOrEdit.read({ modifyContentTypeEnum: 'x' }).modifyContentTypeEnum, ModifyContentTypeEnum.common],
    ['20 no recId', () => r.precheckContainer.read({}).recId, 0],
    ['29 no index', () => r.onlineCheckHandItemImageBrowser.read({}).index, 0],
    ['6 urlList with a number', () => r.constructionImageBrowser.read({ urlList: ['a', 1] }).urlList, []],
    ['5 tipTextList with a number', () => r.onlineCheckDialog.read({ tipTextList: ['a', 1] }).tipTextList, ['a', '1']],
    ['19 a list as arguments', () => r.advertising.read(['x']).imageUrls, []],
    ['38 no recId', () => r.motorDetail.read(null).recId, 0],
    ['39 recId 5', () => r.motorCameraGuidance.read({ recId: 5 }).recId, '5'],
  ])('route %s', (_name, read, expected) => {
    // Some rows expect lists, which toEqual compares by content where toBe would compare by
    // identity.
    expect(read()).toEqual(expected);
  });

  // These rows reach the strict paths: a required map that is missing, a strict text or int of the
  // wrong type, a list element that is no map, and values the car readers refuse.
  it.each([
    ['7 given a list', () => r.customerGarage.read(['x'])],
    ['8 given nothing', () => r.carInfoConfirm.read(null)],
    ['36 given a text', () => r.acceptanceHome.read('x')],
    ['2 a number where a text is read', () => r.recognitionResult.read({ recId: 1 })],
    ['18 a text where an int is read', () => r.goodsInspectionDetailSubPage.read({ inspectionId: '1' })],
    ['21 an image that is no map', () => r.goodsInspectionImageBrowser.read({ imgList: ['x'] })],
    ['9 a page type outside its enum', () => r.carInfoAddOrEdit.read({ modifyContentTypeEnum: 6 })],
    ['9 a car text that is no JSON', () => r.carInfoAddOrEdit.read({ car: '{car' })],
    ['9 a car text that is a list', () => r.carInfoAddOrEdit.read({ car: '[1,2]' })],
  ])('route %s fails', (_name, read) => {
    // The function itself is handed over, uncalled, so that the assertion can run it and catch the
    // error.
    expect(read).toThrow();
  });

  it('route 22 without arguments', () => {
    const lines = logs();
    // With no arguments each rule shows its own default: S gives an empty text, N gives 0, L1 an
    // empty list, and text and Sn give null.
    expect(r.onlineCheckItem.read(undefined)).toEqual({
      nextStructDisplayName: null,
      checkId: '',
      nextStructId: 0,
      isUserDefine: false,
      checkType: OnlineCheckType.online,
      recId: 0,
      quoteSheetId: 0,
      pids: [],
      pidInfoList: [],
      itemSerialNumber: null,
    });
    // The exact match also proves that an absent "pidInfoList" writes no failure line. The text
    // "null" is the missing map as it is logged.
    expect(lines).toEqual(['上检题目页: null']);
  });

  it('route 22: only "OVERSELL_CHECK" is oversell; "pidList" wins; a "pidInfoList" that is no JSON gives none and a log line', () => {
    const lines = logs();
    // The comparison is case-sensitive, and whatever does not match falls back to online without
    // an error.
    expect(r.onlineCheckItem.read({ checkType: 'oversell_check' }).checkType).toBe(OnlineCheckType.online);
    expect(r.onlineCheckItem.read({ checkType: 'OVERSELL_CHECK' }).checkType).toBe(OnlineCheckType.oversell);
    // Both keys are present here, and "c" from the JSON text must not appear next to "a" and "b".
    const both = r.onlineCheckItem.read({ pidList: [{ pid: 'a' }, { pid: 'b', pidName: 'B' }], pidInfoList: '[{"pid":"c"}]' });
    expect(both.pidInfoList.map((p) => p.pid)).toEqual(['a', 'b']);
    expect(r.onlineCheckItem.read({ pidInfoList: '[{"pid":"c"}]' }).pidInfoList.map((p) => p.pid)).toEqual(['c']);
    expect(r.onlineCheckItem.read({ pidInfoList: 'not json' }).pidInfoList).toEqual([]);
    // Only the prefix is compared, since the rest is the parser's own message. The array also
    // holds the argument line of each earlier read, hence some.
    expect(lines.some((l) => l.startsWith('解析 Android pidInfoList JSON 字符串失败: '))).toBe(true);
  });

  it('route 4 takes drafts only when every one reads; route 3 logs a similar car it cannot read', () => {
    const lines = logs();
    const draft = { url: '/v/1.mp4', startTime: '2026-01-02 10:00', duration: '15' };
    // The duration arrives as the text "15" and is read as the number 15, which makes this the
    // accepted form.
    expect(r.videoDraft.read({ draft: [draft], videoMaxSeconds: '60' })).toMatchObject({ videoMaxSeconds: 60, draftList: [{ duration: 15 }] });
    // The first draft is valid, yet it is dropped together with the second, whose duration is a
    // number instead of a text.
    expect(r.videoDraft.read({ draft: [draft, { ...draft, duration: 15 }] }).draftList).toEqual([]);
    expect(r.videoDraft.read({ draft: [{ ...draft, duration: 'x' }] }).draftList).toEqual([]);
    expect(r.duplicateCheck.read({ duplicateCarList: ['x'] }).duplicateCarList).toEqual([]);
    // Two lines share this prefix: the arguments logged by the reader, then the failure logged
    // while reading the list. The draft reads above add none, because that route has no log
    // prefix.
    expect(lines.filter((l) => l.startsWith('modifyDuplicateCheckCarDialog: '))).toHaveLength(2);
  });
});

describe('the check-car route table', () => {
  it('holds the 39 routes in table order', () => {
    // A Map keeps insertion order, so the keys come out in the order the routes were entered. A
    // name used twice would take one slot only and make the count fall short of 39.
    const keys = [...CheckCarScheduler.routerMap.keys()];
    expect(keys).toHaveLength(39);
    // Slices count from zero, so 15 to 22 covers routes 16 to 22, matching the numbers in the
    // labels above.
    expect(keys.slice(15, 22)).toEqual([names.NODE_CONTAINER_ROUTE, names.GOODS_INSPECTION_COMPLETE_PHOTO_ROUTE, names.GOODS_INSPECTION_DETAIL_SUB_PAGE_ROUTE, names.ADVERTISING_VIEW_ROUTE, names.PRECHECK_CONTAINER_ROUTE, names.GOODS_INSPECTION_IMAGE_BROWSER_ROUTE, names.ONLINE_CHECK_ITEM_ROUTE]);
    expect(keys.slice(24, 27)).toEqual([names.ONLINE_CHECK_SIGN_ROUTE, names.ONLINE_CHECK_HAND_ITEM_ROUTE, names.ONLINE_CHECK_SEARCH_ROUTE]);
    expect(keys.slice(32, 36)).toEqual([names.PURE_PRECHECK_ROUTE, names.SINGLE_QUALITY_CHECK_ROUTE, names.GOODS_INSPECTION_HOME_ROUTE, names.ACCEPTANCE_HOME_ROUTE]);
    expect(keys.filter((k) => k.startsWith('/jx_vanto_router/onlineCheck/'))).toHaveLength(8);
  });
});

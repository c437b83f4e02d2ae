/*
 * Runs the certification readers and view models without any page. The list and count cases go
 * through a recording host, which gives a set answer for each path and keeps the request bodies,
 * so both the resulting rows and the pages asked for can be compared. The detail cases leave the
 * host out: they pass the view model its own sending function and look at the sections, messages
 * and submit body it makes. Most of the checks concern what stays in place when an answer is late,
 * refused or of the wrong shape.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRecordingHost, hostTransportError, type RecordingHost } from 'qev_env_plugin';
import { BaseRespons } from 'qev_network_plugin';
import { badgeText, certifyRowLines, certifyStamp, readCertifyDetail } from './certify_models';
import { CERTIFY_PATHS, CertifyDetailViewModel, CertifyListViewModel, CertifySectionType, CertifyViewModel, DetailModelCertifyStatus, applyUploadedImages, certifyTitle, refreshPicUrlLists } from './certify_view_models';

/**
 * Made anew for each test, since the cases read recorded bodies from index 0 and compare whole
 * lists of page numbers; requests left over from an earlier test would shift both.
 */
let h: RecordingHost;
beforeEach(() => {
  h = createRecordingHost({ values: { MDSHOPID: 'S1' }, domains: { shopGatewayApi: 'https://gw.test', shopBaseInfoAPi: 'https://base.test' } });
});
afterEach(() => h.dispose());

/**
 * Wraps data in an answer with code 10000, the code the submit case below counts as success.
 */
const ok = (data: unknown) => JSON.stringify({ code: 10000, data });
/**
 * Holds every key the row reader demands, statusText included, although the rows read from it do
 * not carry that text.
 */
const row = (id: number, status = 0) => ({ status, id, residueBufferTime: 3, residueEffectiveTime: 40, serviceParentName: '保养', statusText: 'x', servicePkid: 'P', serviceName: 'n' });

describe('certification counts and lists', () => {
  // In the first case num4 is absent and gives 0. In the second 1.5 is not a whole number: the
  // first tab has already taken its 5, and the other three keep what they had.
  it.each([
    [{ num1: 3, num2: 0, num3: 120 }, [3, 0, 120, 0]],
    [{ num1: 5, num2: 1.5, num3: 7 }, [5, 9, 9, 9]],
  ])('counts %j give %j', async (data, counts) => {
    h.answerPath(CERTIFY_PATHS.num, ok(data));
    const vm = new CertifyViewModel();
    // Starts each count at 9, so that a count left alone (9) can be told from one set to 0.
    vm.titles.forEach((t) => (t.count = 9));
    let called = 0;
    await vm.loadNumData(() => called++);
    // The callback runs once in both cases, even when reading the counts breaks off at a bad
    // value.
    expect([vm.titles.map((t) => t.count), called]).toEqual([counts, 1]);
    expect(h.bodies(CERTIFY_PATHS.num)[0]).toEqual({ postData: { shopId: 'S1' } });
  });

  // Both edges are covered: 0 gives no badge, 99 is still written out, and 100 is the first to
  // become "99+".
  it('badges', () => expect([3, 0, 99, 100].map(badgeText)).toEqual(['3', null, '99', '99+']));

  it('pages 2: two pages, then no more; a refresh starts at page 1', async () => {
    // The same two rows answer whichever page is asked for, so the length of dataList tells how
    // many answers were added.
    h.answerPath(CERTIFY_PATHS.list, ok({ pages: 2, list: [row(1), row(2)] }));
    const vm = new CertifyListViewModel();
    expect(await vm.loadData(true, 1)).toEqual({ message: null, noMore: false });
    expect(await vm.loadData(false, 1)).toEqual({ message: null, noMore: false });
    // Page 3 lies past the 2 pages there are. This third answer is the first to report noMore, and
    // its two rows are dropped, which leaves 4 rows and not 6.
    expect(await vm.loadData(false, 1)).toEqual({ message: null, noMore: true });
    expect(vm.dataList).toHaveLength(4);
    expect(h.bodies(CERTIFY_PATHS.list).map((b) => (b.postData as Record<string, unknown>).pageNum)).toEqual([1, 2, 3]);
    // A refresh replaces the rows instead of adding to them: 4 rows become the 2 of page 1.
    await vm.loadData(true, 1);
    expect(vm.dataList).toHaveLength(2);
  });

  it.each([
    ['lost', hostTransportError('网络连接失败，请检查网络')],
    ['refused', JSON.stringify({ code: 500, message: '系统繁忙' })],
  ])('a refresh %s keeps the rows shown, and the next page follows them', async (_n, failure) => {
    h.answerPath(CERTIFY_PATHS.list, ok({ pages: 3, list: [row(1), row(2)] }));
    const vm = new CertifyListViewModel();
    await vm.loadData(true, 1);
    await vm.loadData(false, 1);
    // Setting the path again changes the answer for later requests only; the four rows loaded so
    // far came from the earlier one.
    h.answerPath(CERTIFY_PATHS.list, failure);
    expect((await vm.loadData(true, 1)).message).toBeTruthy();
    expect(vm.dataList).toHaveLength(4);
    // The failed refresh must not move the page counter. Pages 1 and 2 were loaded, the refresh
    // asked for 1 and failed, so the next page is 3 and its row lands behind the four that were
    // kept.
    h.answerPath(CERTIFY_PATHS.list, ok({ pages: 3, list: [row(3)] }));
    await vm.loadData(false, 1);
    expect(vm.dataList.map((r) => r.id)).toEqual([1, 2, 1, 2, 3]);
    expect(h.bodies(CERTIFY_PATHS.list).map((b) => (b.postData as Record<string, unknown>).pageNum)).toEqual([1, 2, 1, 3]);
    // An answered refresh of a tab that has emptied shows no rows.
    h.answerPath(CERTIFY_PATHS.list, ok({ pages: 0, list: [] }));
    // Unlike a failure, an answer with no rows does clear the list, and the next page goes back to
    // 1.
    expect(await vm.loadData(true, 1)).toEqual({ message: null, noMore: true });
    expect([vm.dataList.length, vm.nextPage]).toEqual([0, 1]);
  });

  it('a load-more a refresh overtakes adds nothing; the next one asks for the page after the refreshed rows', async () => {
    // Collects one release function for each request held back, so the test decides when the
    // answers arrive.
    const held: Array<() => void> = [];
    let holding = false;
    h.answerPath(CERTIFY_PATHS.list, (b) => {
      const pageNum = ((b['params'] as Record<string, Record<string, unknown>>)['postData']['pageNum']) as number;
      // The id tells the page a row came from: page 1 gives 11, page 2 gives 21, page 3 gives 31.
      const answer = ok({ pages: 5, list: [row(pageNum * 10 + 1)] });
      return holding ? new Promise((resolve) => held.push(() => resolve(answer))) : answer;
    });
    const vm = new CertifyListViewModel();
    await vm.loadData(true, 1);
    await vm.loadData(false, 1);
    holding = true;
    const refresh = vm.loadData(true, 1);
    const more = vm.loadData(false, 1);
    // Both requests must be waiting at the host before either is answered; otherwise the two loads
    // would not overlap and the case would prove nothing.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held.splice(0).forEach((answer) => answer());
    await Promise.all([refresh, more]);
    // The refresh brought row 11. The load-more that ran beside it adds no row, because its page
    // belonged to the list before the refresh.
    expect(vm.dataList.map((r) => r.id)).toEqual([11]);
    holding = false;
    // Two pages had been loaded before the refresh, yet the next request is for page 2 (row 21):
    // the counter follows the refreshed rows.
    await vm.loadData(false, 1);
    expect(vm.dataList.map((r) => r.id)).toEqual([11, 21]);
  });

  it('a page with a bad row adds nothing and tells its error', async () => {
    // Row 1 is well formed and is still not added: one bad id fails the page as a whole, and
    // nextPage stays at 1 so the same page can be asked for again.
    h.answerPath(CERTIFY_PATHS.list, ok({ pages: 3, list: [row(1), { ...row(2), id: 'x' }] }));
    const vm = new CertifyListViewModel();
    const r = await vm.loadData(true, 1);
    expect(r.message).toBeTruthy();
    expect([vm.dataList.length, vm.nextPage]).toEqual([0, 1]);
  });

  it('rows by status and tab', () => {
    // Status 5 has no entry of its own and shows the stamp used for statuses outside the table.
    expect([0, 1, 2, 3, 4, 5].map((s) => certifyStamp(s).replace('images/store_service_certifi_', ''))).toEqual(['waitSent.png', 'sented.png', 'agree.png', 'eject.png', 'cancel.png', 'redeay.png']);
    const r = row(1);
    expect(certifyRowLines(r, 2).at(-1)).toEqual([['剩余资质有效期：', '40']]);
    // Tab 4 has still four lines: both times share the last one.
    expect(certifyRowLines(r, 4)).toHaveLength(4);
    expect(certifyRowLines(r, 4).at(-1)).toEqual([['剩余缓冲期：', '3'], ['剩余资质有效期：', '40']]);
    expect(certifyRowLines(r, 1).at(-1)).toEqual([['剩余缓冲期：', '3']]);
  });
});

/**
 * The first picture group has an uploaded picture and the second has none, which the submit cases
 * rely on. Position B has no detail but still gets a section title.
 */
const DETAIL = {
  id: 7,
  status: 1,
  toolInfosResps: [{ toolId: 1, toolPictureList: [{ num: 1, uploadPicResps: [{ secret: 'a' }] }, { num: 2, uploadPicResps: [] }], shopTechnologyToolSetDos: [] }],
  isCertificateName: 1,
  certificateNameText: ['低压电工作业证', '焊工证'],
  haveMedal: true,
  medalName: '机修',
  positionInfoText: [{ name: 'A', detail: 'a' }, { name: 'B' }],
};

/**
 * Builds a detail view model whose sender notes path and parameters and returns the given answer.
 * A plain value is wrapped as a success with code 10000; a BaseRespons goes through as it is, so
 * refusals can be tried too.
 */
function detailVm(answer: unknown, mode = DetailModelCertifyStatus.edit) {
  const sent: unknown[] = [];
  const vm = new CertifyDetailViewModel(async (_m, path, params) => {
    sent.push([path, params]);
    return answer instanceof BaseRespons ? answer : new BaseRespons(10000, '', answer);
  });
  vm.certifyStatus = mode;
  return { vm, sent };
}

describe('certification detail', () => {
  it('status 1 opened for edit turns to view; sections in order with the first certificate', async () => {
    const { vm } = detailVm(DETAIL);
    // null means the load went well; a text would be the message to show.
    expect(await vm.loadData(7)).toBeNull();
    expect(vm.certifyStatus).toBe(DetailModelCertifyStatus.check);
    expect(vm.certifySectionTitles).toEqual(['基本信息', '服务认证工具勋章Q/A', '需要填写的认证条件', '资质证书:低压电工作业证', '“机修”认证比例', 'A', 'B']);
    expect(vm.hasLowTensionImage).toBe(true);
    expect(certifyTitle(1, vm.certifyStatus)).toBe('已提交待审核-查看');
  });

  it('status 3 in edit: reject stamp, explain section, "资质证书: -" without names', async () => {
    // Status 3 stays in edit mode, where status 1 above was turned to view. Without medal and
    // positions their sections drop out, while the one tool set brings in the recommend section.
    const { vm } = detailVm({ ...DETAIL, status: 3, certificateNameText: [], haveMedal: false, positionInfoText: null, toolInfosResps: [{ toolId: 1, shopTechnologyToolSetDos: [{ name: 'x', price: 199 }] }] });
    await vm.loadData(7);
    expect(vm.certifySectionTypes).toEqual([CertifySectionType.base, CertifySectionType.qa, CertifySectionType.condition, CertifySectionType.qualification, CertifySectionType.recommend, CertifySectionType.explain]);
    expect([vm.certifySectionTitles[3], vm.hasLowTensionImage, vm.cerBasicImageName]).toEqual(['资质证书: -', false, 'store_service_certifi_detail_reject.png']);
    expect(certifyTitle(3, vm.certifyStatus)).toBe('已驳回-编辑');
  });

  // Three different failures end in one message: a success without data, a refused code, and an id
  // of the wrong type.
  it.each([[new BaseRespons(10000, '', null)], [new BaseRespons(500, 'x', {})], [{ id: 'bad' }]])('a load of %j is "数据异常" and keeps what was there', async (answer) => {
    const { vm } = detailVm(answer);
    expect(await vm.loadData(7)).toBe('数据异常');
    expect(vm.detail).toBeNull();
  });

  it('uploaded pictures: the set ones in order; an empty group stops the submit; the body', async () => {
    const d = readCertifyDetail(DETAIL);
    // Tool 0, group 1 is the empty group. The null between the two addresses is skipped and their
    // order is kept.
    expect(applyUploadedImages(d, 0, 1, ['u1', null, 'u2'])).toBe(true);
    expect(d.toolInfosResps?.[0].toolPictureList?.[1].uploadPicResps).toEqual([{ secret: 'u1' }, { secret: 'u2' }]);
    // An answer that is no list of addresses leaves the group as it was.
    for (const bad of [undefined, 'u3', ['u3', 4], ['u3', {}]]) expect(applyUploadedImages(d, 0, 1, bad), JSON.stringify(bad)).toBe(false);
    // In ['u3', 4] the first address is good, but nothing of the list is written: an answer is
    // taken whole or not at all.
    expect(d.toolInfosResps?.[0].toolPictureList?.[1].uploadPicResps).toEqual([{ secret: 'u1' }, { secret: 'u2' }]);
    expect(refreshPicUrlLists(d)).toBe(0);
    // Read afresh, because applyUploadedImages changed d in place; here the second group is still
    // empty.
    const empty = readCertifyDetail(DETAIL);
    expect(refreshPicUrlLists(empty)).toBe(1);
    expect(CertifyDetailViewModel.submitParams(d, '说明', { shopId: 'S1', userName: '王' })).toEqual({
      postData: { id: 7, remark: '说明', shopId: 'S1', operateName: '王', toolBoxPicList: [{ toolId: 1, uploadPicList: [{ num: 1, picUrlList: ['a'] }, { num: 2, picUrlList: ['u1', 'u2'] }] }] },
    });
  });

  it('a submit counts only with code 10000', async () => {
    const d = readCertifyDetail(DETAIL);
    // A refusal hands back the server's own message; the next line shows null standing for a
    // submit that went through.
    expect(await detailVm(new BaseRespons(40020, '暂不能提交', null)).vm.sentPhotoAndRemarkText(d, '', { shopId: '', userName: '' })).toBe('暂不能提交');
    expect(await detailVm(true).vm.sentPhotoAndRemarkText(d, '', { shopId: '', userName: '' })).toBeNull();
  });
});

/*
 * Exercises the list, page and apply view models, together with the text, price and button
 * helpers, without rendering anything. The cases that need a view model build its collaborators
 * with the seams factory, which hands out queued answers and writes requests, toasts, dialogs and
 * flag writes into one log. A case can therefore check both the final state and the order of
 * effects. Answers are used up in call order, so a queue has to list them in the order the view
 * model sends its requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseError, BaseRespons } from 'qev_network_plugin';
import { RELOAD_KEY, auditImgs, bottomAction, bottomButton, categoryHeaderText, contactAlertText, popupPriceText, readServiceModel, requirementText, rowPriceText, serviceTabs, BLUE, GREY, type ServiceDetailInfo } from './service_info';
import { Preferences } from 'platform';
import { ApplyViewModel, ServiceListViewModel, ServiceProjectViewModel, type ApplySeams } from './service_view_models';

/**
 * Code 10000 is what the view models take as success; the cases use 500 for a refusal that still
 * arrives as a resolved answer.
 */
const ok = (data: unknown) => new BaseRespons(10000, '', data);
/**
 * The overrides are spread last and replace whole fields: passing shopServiceList swaps the entire
 * list instead of merging into it.
 */
const category = (over: Record<string, unknown> = {}) => ({ serviceCategoryName: '保养', isExpand: false, isShowPrice: true, shopServiceList: [{ servicePID: 'A', serviceName: '小保养', salePrice: 88 }], ...over });

/**
 * Both arrays are used by reference. Pass a log to assert on effects, and give each call its own
 * answers, because requests shift entries off the array.
 */
function seams(answers: Array<BaseRespons | BaseError>, log: string[] = []): ApplySeams {
  return {
    request: vi.fn((_m, path: string, params: Record<string, unknown>) => {
      log.push(`${path} ${JSON.stringify(params)}`);
      // One request more than was queued gets undefined here, which is no BaseRespons and so
      // rejects.
      const next = answers.shift()!;
      // A BaseRespons resolves whatever its code and a BaseError rejects, so a server refusal and
      // a network failure reach the view model on different paths.
      return next instanceof BaseRespons ? Promise.resolve(next) : Promise.reject(next);
    }),
    toast: (t) => log.push(`toast ${t}`),
    performance: () => log.push('performance'),
    nowMs: () => 0,
    upImage: vi.fn(async () => 'u'),
    // The comma expression logs the question first and then yields true, so confirmations in these
    // cases are accepted.
    confirm: async (t) => (log.push(`confirm ${t}`), true),
    showLoadingDialog: () => log.push('dialog open'),
    closeLoadingDialog: () => log.push('dialog close'),
    // This only marks the call in the log and stores nothing in Preferences, which is why the page
    // case below sets the flag itself.
    setReloadFlag: async () => void log.push('index 1'),
  };
}

describe('service list', () => {
  it('has two tabs for a factory shop and four otherwise', () => {
    // Status is the server's state and not the tab's position: with four tabs the order is 0, 1,
    // 3, 2, so the last tab carries status 2.
    expect(serviceTabs(true).map((t) => `${t.text}${t.status}`)).toEqual(['未开通0', '已开通2']);
    expect(serviceTabs(false).map((t) => t.status)).toEqual([0, 1, 3, 2]);
  });

  it('reads prices as text and refuses a category without services', () => {
    const m = readServiceModel({ itemList: [category({ shopServiceList: [{ serviceName: 'x' }] })] });
    // A missing salePrice is read as the text "null", so the price helpers have to treat that text
    // as no price.
    expect(m.itemList![0].shopServiceList[0].salePrice).toBe('null');
    expect(rowPriceText(m.itemList![0], m.itemList![0].shopServiceList[0])).toBe('¥ -');
    const hidden = { ...m.itemList![0], isShowPrice: null };
    // For the same hidden price the row writes "¥ -" while the popup writes "待定".
    expect([rowPriceText(hidden, hidden.shopServiceList[0]), popupPriceText(hidden, hidden.shopServiceList[0])]).toEqual(['¥ -', '待定']);
    // A category without a name heads its services with "--", never "null" or nothing.
    const unnamed = readServiceModel({ itemList: [category({ serviceCategoryName: null }), category()] }).itemList!;
    expect(unnamed.map(categoryHeaderText)).toEqual(['--', '保养']);
    expect(() => readServiceModel({ itemList: [{ serviceCategoryName: 'x' }] })).toThrow();
  });

  it('opens the first category after a load, then follows each flag after a header tap', async () => {
    const vm = new ServiceListViewModel(0, seams([ok({ itemList: [category(), category({ isExpand: true })] })]));
    await vm.request();
    // Category 0 arrives with isExpand false and is open all the same, because a load opens the
    // first one; category 1 is open through its own flag.
    expect([vm.isOpen(0), vm.isOpen(1)]).toEqual([true, true]);
    vm.toggle(1);
    expect([vm.isOpen(0), vm.isOpen(1)]).toEqual([true, false]);
    vm.toggle(0);
    expect(vm.isOpen(0)).toBe(false);
  });

  it.each([
    ['a refusal', new BaseRespons(500, '服务繁忙', null), 'toast 服务繁忙', '服务繁忙'],
    ['a failure on the way', new BaseError(-1, '网络异常'), 'toast 网络异常', '网络异常'],
  ])('ends the first load on %s with the retry state and its message, which the page keeps', async (_n, answer, line, why) => {
    const log: string[] = [];
    const vm = new ServiceListViewModel(1, seams([answer as BaseRespons], log));
    await vm.request();
    // The toast must be the last effect, and failure keeps the same text so that the page can
    // still show it afterwards.
    expect([vm.loading, vm.failed, log.at(-1), vm.failure]).toEqual([false, true, line, why]);
  });

  it('starts once, and its pull-down ends before the answer while the rows stay', async () => {
    // Keeping the resolver outside the promise lets the case hold the reload open and look at the
    // state in between.
    let answer!: (r: BaseRespons) => void;
    const log: string[] = [];
    const host = seams([ok({ itemList: [category()] })], log);
    const vm = new ServiceListViewModel(2, host);
    expect([vm.start(), vm.start()]).toEqual([true, false]);
    await vi.waitFor(() => expect(vm.model?.itemList).toHaveLength(1));
    const reload = vi.fn(() => new Promise<BaseRespons>((r) => (answer = r)));
    host.request = reload;
    // This await ends although the reload is still pending; if the pull-down waited for its
    // answer, the case would hang here.
    await vm.onRefreshRequestServiceList();
    expect([reload.mock.calls.length, vm.model?.itemList?.length]).toEqual([1, 1]);
    answer(ok({ itemList: [category(), category({ serviceCategoryName: '轮胎' })] }));
    await vi.waitFor(() => expect(vm.model?.itemList).toHaveLength(2));
    // The reload went through the replacement mock, which logs nothing, so the one logged path is
    // the first load and the second start sent no request.
    expect(log.filter((l) => l.startsWith('/')).length).toBe(1);
  });

  it('drops the service and its emptied category after an application', async () => {
    const vm = new ServiceListViewModel(0, seams([ok({ itemList: [category(), category({ serviceCategoryName: '轮胎' })] })]));
    await vm.request();
    // The service index comes first, the category index second. "保养" has a single service, so
    // removing it empties the category and takes it away too.
    vm.remove(0, 0);
    expect(vm.model!.itemList!.map((c) => c.serviceCategoryName)).toEqual(['轮胎']);
  });

  it.each([
    ['a tab built on the way there (a swipe) is not loaded twice', false, 1],
    ['a tab built before is loaded again', true, 2],
  ])('after an application, %s', async (_name, builtEarlier, loads) => {
    Preferences.resetForTest();
    const log: string[] = [];
    const host = seams(Array.from({ length: 4 }, () => ok({ itemList: [] })), log);
    const page = new ServiceProjectViewModel(async () => false, host);
    page.start();
    await vi.waitFor(() => expect(page.lists).toHaveLength(4));
    page.lists[0].start();
    if (builtEarlier) {
      page.lists[1].start();
      await page.pageChanged(1);
      await page.pageChanged(0);
    }
    // The flag is stored after the detour of the second row, so those earlier page changes cannot
    // use it up.
    await (await Preferences.getInstance()).setInt(RELOAD_KEY, 1);
    // A swipe brings the tab into view, which builds it, before the page view reports the page.
    page.lists[1].start();
    await page.pageChanged(1);
    // Leaving and coming back shows that one flag causes no more than one reload; afterwards the
    // stored flag reads null.
    await page.pageChanged(0);
    await page.pageChanged(1);
    expect([log.filter((l) => l.includes('"status":1')).length, (await Preferences.getInstance()).getInt(RELOAD_KEY)]).toEqual([loads, null]);
  });

  it('ignores an answer after dispose', async () => {
    const log: string[] = [];
    const vm = new ServiceListViewModel(0, seams([new BaseRespons(500, 'x', null)], log));
    const p = vm.request();
    // Disposing falls between sending and answer: the request is already out, and its refusal
    // would otherwise raise the toast "x".
    vm.dispose();
    await p;
    expect(log.filter((l) => l.startsWith('toast'))).toEqual([]);
  });
});

const detail = (over: Partial<ServiceDetailInfo> = {}): ServiceDetailInfo => ({ statusName: '未开通', status: 0, responsiblePerson: '李', responsiblePersonTel: '138', conditionImgsInfo: null, isOver: null, ...over });

describe('apply popup', () => {
  it.each([
    [0, null, '申请上架', BLUE, null],
    [1, null, '审核中', GREY, null],
    [2, null, '下架', BLUE, null],
    [3, false, '重新申请', GREY, '审核不通过，30天内不可重复申请。'],
    [3, true, '重新申请', BLUE, null],
    [3, null, '重新申请', GREY, null],
    [4, null, '申请上架', GREY, null],
  ])('state %s isOver %s shows %s', (status, isOver, text, color, notice) => {
    // In state 3 isOver decides: true gives a blue button, false a grey one with the notice, and
    // null a grey one without it.
    expect(bottomButton(detail({ status, isOver }))).toEqual({ text, color, notice });
  });

  it.each([
    [0, false, null, 'apply'],
    [0, true, null, '开通请联系本片区负责人'],
    [2, false, null, '下架请联系本片区负责人'],
    [3, false, false, 'none'],
    [3, false, true, 'reedit'],
    [1, false, null, 'none'],
  ])('state %s (factory %s, isOver %s) taps to %s', (status, factory, isOver, what) => {
    const action = bottomAction(detail({ status, isOver }), factory);
    // A contact action is identified by its alert title and the others by their kind, so one
    // column covers both.
    expect(action.kind === 'contact' ? action.title : action.kind).toBe(what);
  });

  it('never shows "null" for a manager or a requirement the server left out', () => {
    // Name and number are joined without a separator and a missing part is dropped; "--" stands
    // only where neither is left.
    expect([
      contactAlertText(detail()),
      contactAlertText(detail({ responsiblePerson: null })),
      contactAlertText(detail({ responsiblePerson: null, responsiblePersonTel: null })),
      contactAlertText(null),
    ]).toEqual(['李138', '138', '--', '--']);
    expect([requirementText(0, { auditCondition: '举升机' }), requirementText(1, { auditCondition: null })]).toEqual(['1.举升机', '2.--']);
  });

  it('sends four photos in order, stores the reload flag before closing, and closes the dialog on a refusal', async () => {
    const photos = [{ pkid: 'c1', auditCondition: 'a', serviceConditionImgList: ['1', '2'] }, { pkid: 'c2', auditCondition: 'b', serviceConditionImgList: ['3', '4'] }];
    // Photos are flattened requirement by requirement, and each one carries the pkid of the
    // requirement it belongs to.
    expect(auditImgs(photos).map((p) => `${p.serviceConditionId}:${p.serviceConditionImg}`)).toEqual(['c1:1', 'c1:2', 'c2:3', 'c2:4']);
    const log: string[] = [];
    // The three answers serve, in order, the detail request, the refused commit and the accepted
    // commit.
    const vm = new ApplyViewModel('A', '小保养', false, seams([ok(detail({ conditionImgsInfo: photos })), new BaseRespons(500, '已申请过', null), ok(true)], log));
    await vm.request();
    expect(await vm.commit()).toBe(false);
    expect(log.slice(-4)).toEqual(['dialog open', expect.stringContaining('"auditImgs":[{"serviceConditionImg":"1"'), 'dialog close', 'toast 已申请过']);
    // The array is emptied in place because the seams keep writing to this same one.
    log.length = 0;
    expect(await vm.commit()).toBe(true);
    expect(log[0]).toBe('confirm 是否确认开启小保养服务?');
    // The flag is stored before the dialog closes, so it is already there when the user can move
    // on to another tab.
    expect(log.slice(-3)).toEqual(['toast 提交成功', 'index 1', 'dialog close']);
  });

  it('blocks an emptied requirement, passes a null one, and adds no photo for an empty upload', async () => {
    const s = seams([ok(detail({ conditionImgsInfo: [{ pkid: 'c', auditCondition: 'x', serviceConditionImgList: ['1'] }, { pkid: 'd', auditCondition: 'y', serviceConditionImgList: null }] }))]);
    const log: string[] = [];
    s.toast = (t) => log.push(t);
    const vm = new ApplyViewModel('A', 'n', false, s);
    await vm.request();
    vm.deleteImage(0, 0);
    // Requirement "c" now holds an empty list, which blocks the commit; the null list of "d" is
    // not what stops it.
    expect(await vm.commit()).toBe(false);
    expect(log).toEqual(['还有图片未添加！']);
    vi.mocked(s.upImage).mockResolvedValueOnce('');
    await vm.upImage(1);
    // An empty upload result must leave the null list as it was, not turn it into a list with a
    // blank entry.
    expect(vm.detail!.conditionImgsInfo![1].serviceConditionImgList).toBeNull();
    // Five uploads into the emptied list end at four photos: the fifth adds nothing, and
    // canAddPhoto is false from then on.
    for (let i = 0; i < 5; i++) await vm.upImage(0);
    expect(vm.detail!.conditionImgsInfo![0].serviceConditionImgList).toHaveLength(4);
    expect(vm.canAddPhoto(0)).toBe(false);
  });

  it('turns into state 4 on a re-edit reload', async () => {
    const vm = new ApplyViewModel('A', 'n', false, seams([ok(detail({ status: 3, isOver: true }))]));
    await vm.request(true);
    // The server still says 3; the re-edit argument turns it into 4 locally, the state whose
    // button reads "申请上架".
    expect(vm.detail!.status).toBe(4);
  });
});

/*
 * Checks the requests of `OnlineCheckMainVM` against a test host that answers them and records
 * what was sent. A test may set the answer for one path, then starts a request and compares what
 * the callback received with the side effects. Those effects are collected as strings in `seen`,
 * through replaced seams, while `t.overlay` holds the showing and hiding of the loading overlay.
 * Host and seams are set up anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setGlobalErrorSink } from 'platform';
import { UNREADABLE_ANSWER_TEXT } from 'qev_network_plugin';
import { APPPlatform, QEVUtilsPackage } from 'qev_utils_package';
import { createOnlineCheckTestHost, until, type OnlineCheckTestHost } from '../../check_item/testing/online_check_test_host';
import type { OnlineCheckMainModel } from '../model/online_check_main_models';
import { OnlineCheckMainPaths, OnlineCheckMainVM, RISK_DEFAULT_TIP, canOpenServerLink, quoteDialogButtons, setOnlineCheckMainSeams } from './online_check_main_vm';

const ctx = null;
let t: OnlineCheckTestHost;
let seen: string[];
beforeEach(() => {
  t = createOnlineCheckTestHost();
  seen = [];
  // Each effect becomes one string with its own prefix, so a single comparison of `seen` proves
  // both what happened and that nothing else did.
  setOnlineCheckMainSeams({
    riskToast: (_c, title, tip) => seen.push(`risk:${title}|${tip}`),
    quoteDialog: (_c, model) => seen.push(`dialog:${quoteDialogButtons(model).map((b) => `${b.text}/${b.style}`).join(',')}`),
    warningToast: (_c, text) => seen.push(`warning:${text}`),
    push: (name) => seen.push(`push:${name}`),
    dataMissing: (url, description) => seen.push(`missing:${description}:${url}`),
  });
});
afterEach(() => {
  // The seams are set for the whole module, so they are put back before the next test.
  setOnlineCheckMainSeams(null);
  t.dispose();
});

/**
 * In these cases code 10000 is success and any other code a failure; the message is an empty
 * string unless given.
 */
const envelope = (code: number, data: unknown, message = '') => JSON.stringify({ code, message, data });
/**
 * Turns the callback into a promise and packs its three arguments into one tuple: ok, model and
 * message.
 */
const list = (checkId: string) => until<[boolean, OnlineCheckMainModel | null, string | null]>((d) => OnlineCheckMainVM.getList(ctx, checkId, (...r) => d(r)));
/**
 * Keeps the order in which the requests were sent, so an index picks out a particular call.
 */
const paths = () => t.recording.argsOf('qev_network_plugin', 'network').map((r) => String(r['path']));

describe('main data', () => {
  it('reads the seeded check: projects, dismantling names, the star block with its extension text', async () => {
    const [ok, model] = await list('OC20260001');
    expect(ok).toBe(true);
    expect(model!.checkProjectList!.map((p) => p.displayName)).toEqual(['外观检查', '底盘检查', '自定义检查']);
    expect(model!.checkProjectList![0].techSupportList![0].buttonDesc).toBe('问专家');
    expect(model!.disAssemblyCheckItemList).toEqual(['发动机舱检查', '变速箱检查']);
    const star = model!.starRecommendProjectResponse!;
    expect([star.displayCount, star.maxDisplayCount, star.newUI]).toEqual([2, 4, false]);
    expect(JSON.parse(star.recommendExtendStr)).toMatchObject({ DISPLAY_AD_SPACE_COUNT: 2 });
    expect(model!.userAndCarInfo!.tempTel).toBe('ENC-13812345678');
    // One show and one hide: the overlay must not stay up after the answer.
    expect(t.overlay).toEqual(['show', 'hide']);
  });

  // Each row gives the answer, the expected callback arguments and whether missing data is
  // reported. Only a success without data counts as missing; a server failure merely passes on its
  // message.
  it.each([
    ['success without data and a message', envelope(10000, null, '数据为空'), [false, null, '数据为空'], true],
    ['success without data nor message still calls back', envelope(10000, null), [false, null, ''], true],
    ['a server failure', envelope(50000, null, '服务繁忙'), [false, null, '服务繁忙'], false],
  ])('%s', async (_name, answer, expected, reportsMissing) => {
    t.recording.answerPath(OnlineCheckMainPaths.mainData, answer);
    expect(await list('OC20260001')).toEqual(expected);
    // Tests the beginning and the end of the entry separately, leaving open what stands before the
    // path in the reported address.
    expect(seen.some((s) => s.startsWith(`missing:上检首页数据缺失:`) && s.endsWith(OnlineCheckMainPaths.mainData))).toBe(reportsMissing);
  });

  it('an answer of the wrong type calls back with a readable message instead of leaving the page waiting', async () => {
    // The status is the text '4' where a number is expected. The callback must still come, because
    // the main page sets `loaded` only in it.
    t.recording.answerPath(OnlineCheckMainPaths.mainData, envelope(10000, { status: '4' }));
    const [ok, model, message] = await list('OC20260001');
    expect([ok, model]).toEqual([false, null]);
    expect(message).not.toBe('');
    expect(t.overlay).toEqual(['show', 'hide']);
  });

  it('a star block without an extension map has the text "null" and no counts; absent lists stay absent', async () => {
    t.recording.answerPath(OnlineCheckMainPaths.mainData, envelope(10000, { starRecommendProjectResponse: { items: [] } }));
    const [, model] = await list('X');
    // The text is the four letters "null", not the value, so code that tests it for null will not
    // find it absent.
    expect(model!.starRecommendProjectResponse!.recommendExtendStr).toBe('null');
    expect(model!.starRecommendProjectResponse!.displayCount).toBeNull();
    // The two project lists stay null but the dismantling names become an empty list; the main
    // page reads the length of the latter without a null test.
    expect([model!.checkProjectList, model!.recommendProjects, model!.disAssemblyCheckItemList]).toEqual([null, null, []]);
  });
});

describe('creation', () => {
  // The outcome is the id and then the message. A numeric id becomes text (123 gives '123'), a
  // failure code discards the id it came with, and a cut-off JSON answer gives the fixed
  // unreadable text. Only the success without data is reported as missing.
  it.each([
    [envelope(10000, 123), ['123', null], false],
    [envelope(10000, 'OC-9'), ['OC-9', null], false],
    [envelope(10000, null), [null, null], true],
    [envelope(40000, 'OC-9', '失败'), [null, '失败'], false],
    ['{"code":10000,"data":', [null, UNREADABLE_ANSWER_TEXT], false],
  ])('%s gives %s', async (answer, outcome, missing) => {
    t.recording.answerPath(OnlineCheckMainPaths.create, answer);
    expect(await until<[string | null, string | null]>((d) => OnlineCheckMainVM.createOnlineCheck(ctx, 9010, (...r) => d(r)))).toEqual(outcome);
    expect(seen.some((s) => s.startsWith('missing:创建上检数据缺失'))).toBe(missing);
  });

  it('creates one check per arrival on the gateway and the tamrinCloud path on that flavour', async () => {
    QEVUtilsPackage.setCurrentPlatform(APPPlatform.tamrinCloud);
    const first = await until<string | null>((d) => OnlineCheckMainVM.createOnlineCheck(ctx, 9010, d));
    const again = await until<string | null>((d) => OnlineCheckMainVM.createOnlineCheck(ctx, 9010, d));
    expect(first).toMatch(/^OC2026/);
    // Two creations for reception 9010 send two requests but give the same id.
    expect(again).toBe(first);
    expect(paths()).toEqual([OnlineCheckMainPaths.createSaas, OnlineCheckMainPaths.createSaas]);
    expect((await list(first!))[0]).toBe(true);
    // Index 2 is the list request, after the two creations; it too has to use the path of this
    // flavour.
    expect(paths()[2]).toBe(OnlineCheckMainPaths.mainDataSaas);
  });
});

describe('risk and quote checks', () => {
  const risk = (recId: number) => until<boolean>((d) => OnlineCheckMainVM.riskRestrict(ctx, recId, d));
  // Only `forbidden: true` blocks. An answer without the field and a failed request both let the
  // user go on, so a risk service that is down does not stop quotations.
  it.each([
    [envelope(10000, { forbidden: true }), false, `risk:账号异常|${RISK_DEFAULT_TIP}`],
    [envelope(10000, { forbidden: false }), true, null],
    [envelope(10000, {}), true, null],
    [envelope(50000, null, '失败'), true, null],
  ])('%s → allowed %s', async (answer, allowed, toast) => {
    t.recording.answerPath(OnlineCheckMainPaths.riskRestrict, answer);
    expect(await risk(9001)).toBe(allowed);
    expect(seen.filter((s) => s.startsWith('risk:'))).toEqual(toast === null ? [] : [toast]);
  });

  it('the server refuses a quote sheet with its dialog: a gray "RETURN" button, then a blue one', async () => {
    expect(await until<boolean>((d) => OnlineCheckMainVM.quoteSheetCheck(ctx, d, 9007))).toBe(false);
    expect(seen).toEqual(['dialog:返回/gray,去处理/blue']);
    expect(await until<boolean>((d) => OnlineCheckMainVM.quoteSheetCheck(ctx, d, 9001))).toBe(true);
    // The reception id is sent as `receiveId`, next to the fixed source 'APP'. Index 0 is the
    // refused call for 9007.
    expect(t.recording.bodies(OnlineCheckMainPaths.quoteSheetCheck)[0]).toEqual({ source: 'APP', receiveId: 9007 });
  });

  it('a dialog button without a name reads "我知道了"', () => {
    const buttons = quoteDialogButtons({ title: null, content: null, buttons: [{ code: 'X', name: null, jumpTarget: null }] });
    // A single button is blue, whereas in the pair above the first is gray and the last blue. A
    // missing jump target becomes an empty string.
    expect(buttons).toEqual([{ text: '我知道了', style: 'blue', jumpTarget: '' }]);
  });
});

describe('experts', () => {
  it('opens the link with the right, explains without it, and opens nothing for an empty link', async () => {
    const vm = new OnlineCheckMainVM(9001, 'OC20260001');
    vm.checkRightForQuestion(ctx, 'https://help.example/q');
    // `checkRightForQuestion` has no callback to wait for, so the test gives the answer 20 ms to
    // arrive before the next step.
    await until<void>((d) => setTimeout(d, 20));
    t.gateway.stateOf<{ expertRight: boolean }>('online_check_main').expertRight = false;
    vm.checkRightForQuestion(ctx, 'https://help.example/q');
    await until<void>((d) => setTimeout(d, 20));
    // The right is granted again, so that the empty link alone explains why the third call leaves
    // no entry.
    t.gateway.stateOf<{ expertRight: boolean }>('online_check_main').expertRight = true;
    vm.checkRightForQuestion(ctx, '');
    await until<void>((d) => setTimeout(d, 20));
    expect(seen).toEqual(['push:https://help.example/q', 'warning:暂无提问权限，请联系管理员开通']);
  });
});

describe('server links', () => {
  // Paths with one leading slash and https addresses open. Two leading slashes name another host,
  // so a test for a leading slash alone would not tell the fifth row from the first two.
  it.each([
    ['/jx_vanto_router/onlineCheck/search', true],
    ['/fit/maintainList', true],
    ['https://help.example/q', true],
    ['javascript:alert(1)', false],
    ['//evil.example/x', false],
    ['data:text/html,<b>x</b>', false],
  ])('%s opens: %s', (url, allowed) => expect(canOpenServerLink(url)).toBe(allowed));

  it('an expert link of a script scheme is not opened', async () => {
    new OnlineCheckMainVM(9001, 'OC20260001').checkRightForQuestion(ctx, 'javascript:alert(1)');
    await until<void>((d) => setTimeout(d, 20));
    // Neither a push nor a warning is recorded: the link is dropped without a word to the user.
    expect(seen).toEqual([]);
  });
});

describe('malformed answers of the buttons\' requests', () => {
  const wait = () => until<void>((d) => setTimeout(d, 20));
  // Each row gives the path, the malformed answer and the call to start. The row for experts takes
  // no callback, so for it the empty `calls` says nothing and `seen` does the checking.
  it.each([
    ['experts: a success without a data object', OnlineCheckMainPaths.checkRight, envelope(10000, null), () => new OnlineCheckMainVM(9001, 'X').checkRightForQuestion(ctx, 'https://help.example/q')],
    ['risk: "forbidden" of the wrong type', OnlineCheckMainPaths.riskRestrict, envelope(10000, { forbidden: 'yes' }), (cb: (v: unknown) => void) => OnlineCheckMainVM.riskRestrict(ctx, 9001, cb)],
    ['quote check: "canCreate" of the wrong type', OnlineCheckMainPaths.quoteSheetCheck, envelope(10000, { canCreate: 1 }), (cb: (v: unknown) => void) => OnlineCheckMainVM.quoteSheetCheck(ctx, cb, 9001)],
    ['report: "reportUrl" of the wrong type', OnlineCheckMainPaths.report, envelope(10000, { reportUrl: 3 }), (cb: (v: unknown) => void) => OnlineCheckMainVM.generateReport(ctx, 'X', cb)],
  ])('%s is dropped: reported, nothing opened or called back, the overlay gone', async (_name, path, answer, start) => {
    const reported: unknown[] = [];
    setGlobalErrorSink((e) => reported.push(e));
    try {
      t.recording.answerPath(path, answer);
      const calls: unknown[] = [];
      start((v: unknown) => calls.push(v));
      await wait();
      // Unlike a failed risk request, which allows, a malformed one never calls back, so a chain
      // such as the quote button's stops there.
      expect(calls).toEqual([]);
      expect(seen).toEqual([]);
      expect(reported).toHaveLength(1);
      expect(t.overlay).toEqual(['show', 'hide']);
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave this sink collecting
      // the errors of later tests.
      setGlobalErrorSink(null);
    }
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from 'platform';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { answerOf, createQuoteSheetTestHost, envelope, transportError, type QuoteSheetTestHost } from '../../service/quote_sheet_test_host';
import { CheckBeforeManager } from './check_before_manager';
import { CheckBeforeSubmitModel } from './check_before_submit_model';

const PATH = '/mkt-trade-business-quote-access/quoteSheet/checkBeforeItem';

let t: QuoteSheetTestHost;
const defaultWalker = CheckBeforeManager.resultWalker;
beforeEach(() => {
  t = createQuoteSheetTestHost();
});
afterEach(() => {
  t.dispose();
  CheckBeforeManager.resultWalker = defaultWalker;
  QEVLoading.hide();
  QEVToast.hide();
});

describe('the check before lines are added', () => {
  it('answers the model of the data, or an empty one without data; failures carry their message and code', async () => {
    t.on(PATH, envelope(10000, { quoteSheetId: 5, checkResults: [{ checkItem: 'RISK_WARNING' }] }, '检查完成'));
    const [ok, message, model, code] = await answerOf<[boolean, string, CheckBeforeSubmitModel, number]>((cb) =>
      CheckBeforeManager.checkBeforeItemRequest({ recordId: 9001 }, cb),
    );
    expect([ok, message, model.quoteSheetId, model.checkResults?.[0].checkItem, code]).toEqual([true, '检查完成', 5, 'RISK_WARNING', 10000]);
    expect(t.sent(PATH)[0]).toMatchObject({ params: { recordId: 9001 }, showErrorMessage: true });
    t.on(PATH, envelope(10000, null));
    const [, , empty] = await answerOf<[boolean, string, CheckBeforeSubmitModel]>((cb) => CheckBeforeManager.checkBeforeItemRequest({}, cb));
    expect(empty.checkResults).toBeNull();
    t.on(PATH, envelope(50001, null, '检查失败'));
    expect(await answerOf((cb) => CheckBeforeManager.checkBeforeItemRequest({}, cb))).toEqual([false, '检查失败', null, 50001]);
    t.on(PATH, transportError('断网', 503));
    expect(await answerOf((cb) => CheckBeforeManager.checkBeforeItemRequest({}, cb))).toEqual([false, '断网', null, 503]);
    expect(t.logs()).toEqual(['获取失败检查失败', 'zevez sendRequest error 断网']);
  });

  it('a given model is walked; a map is asked first under the loading; neither terminates', async () => {
    const page = { overlay: new Overlay() };
    const walked: CheckBeforeSubmitModel[] = [];
    CheckBeforeManager.resultWalker = (manager, onContinue) => {
      walked.push(manager.checkModel!);
      onContinue();
    };
    const manager = new CheckBeforeManager(page, null, 9001);
    const given = new CheckBeforeSubmitModel({ quoteSheetId: 1 });
    const onContinue = vi.fn();
    const onTerminate = vi.fn();
    await manager.checkBeforeItem(given, { x: 1 }, onContinue, onTerminate);
    expect(walked).toEqual([given]);
    expect(t.sent(PATH)).toEqual([]);

    t.on(PATH, envelope(10000, { quoteSheetId: 2 }));
    await new Promise<void>((resolve) => void manager.checkBeforeItem(null, { recordId: 9001 }, resolve, resolve));
    expect(walked[1].quoteSheetId).toBe(2);
    expect(page.overlay.entries).toEqual([]);

    await manager.checkBeforeItem(null, null, onContinue, onTerminate);
    expect([onContinue.mock.calls.length, onTerminate.mock.calls.length]).toEqual([1, 1]);
  });

  it('a failed check toasts its message on the page and terminates; results nobody can answer terminate', async () => {
    const page = { overlay: new Overlay() };
    t.on(PATH, envelope(50001, null, '检查失败'));
    const manager = new CheckBeforeManager(page);
    await new Promise<void>((resolve) => void manager.checkBeforeItem(null, {}, () => resolve(), resolve));
    expect(page.overlay.entries).toHaveLength(1);
    const onContinue = vi.fn();
    await new Promise<void>((resolve) => void manager.checkBeforeItem(CheckBeforeSubmitModel.fromJson({ checkResults: [{ prompt: true }] }), null, onContinue, resolve));
    expect(onContinue).not.toHaveBeenCalled();
  });
});

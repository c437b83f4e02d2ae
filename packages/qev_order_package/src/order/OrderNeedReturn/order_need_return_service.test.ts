/*
 * Checks the parts-return requests against a fake host: what each one posts, and which success,
 * message and value its callback gets for good, empty, failed and unreadable answers. Rules shared
 * by all the requests run over TABLE, with call turning the callback into a value that can be
 * awaited. Answers are set per path with answerPath before the request is made, and passing null
 * there brings back the host's own sample answer. Each test gets a fresh host and an emptied
 * reported list, which collects what the code sends to the global error reporter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setGlobalErrorSink } from 'platform';
import { CancelOrderReturnInfoModel, NeedReturnValveInfo } from '../model/cancel_order_return_model';
import {
  RETURN_READ_FAILED,
  ReturnPaths,
  calculatePackageNum,
  cancelOrderReturnList,
  cancelOrderReturnProductDetail,
  getOrderReturnProof,
  needReturn,
  orderAllRemain,
  orderCallPickUp,
  pickUpGrayscaleShopId,
  uploadProof,
  validAllRemainPid,
  type ReturnBody,
  type ReturnCallback,
} from './order_need_return_service';
import { createPartsReturnTestHost, failure, success, transportError, type PartsReturnTestHost } from '../../testing/parts_return_test_host';

/**
 * The callback's arguments in their order: success, message, value.
 */
type Call = [boolean, string, unknown];
/**
 * The value type differs from function to function, so each is cast to this one shape to fit in a
 * single table.
 */
type Request = (body: ReturnBody, callback: ReturnCallback<never>) => Promise<unknown>;

let t: PartsReturnTestHost;
/**
 * Emptied in place before each test, so counts such as toHaveLength(1) cover one test only.
 */
const reported: unknown[] = [];

// The sink has to be in place before any request runs, or a read failure would not be recorded in
// the list.
beforeEach(() => {
  t = createPartsReturnTestHost();
  reported.length = 0;
  setGlobalErrorSink((e) => reported.push(e));
});

// Taking the sink away keeps errors raised after a test out of this list.
afterEach(() => {
  t.dispose();
  setGlobalErrorSink(null);
});

/** Runs a request and waits for its callback. */
async function call(request: Request, body: ReturnBody = { orderBackId: 7001 }): Promise<Call> {
  // Null means not answered yet. Awaiting the request is not enough, because several functions
  // complete once the request is handed to the host, possibly before the callback has run. The
  // wait below fails the test if no answer comes.
  let answer: Call | null = null;
  await request(body, ((s: boolean, m: string, v: unknown) => (answer = [s, m, v])) as ReturnCallback<never>);
  await vi.waitFor(() => expect(answer).not.toBeNull());
  return answer!;
}

/**
 * Reads the host's recorded calls anew each time, so it must be called after the request whose
 * lines are wanted.
 */
const logLines = () => t.host.calls('qev_common_plugin', 'loggerLevel').map((c) => String((c.arguments as Record<string, unknown>)['text']));

// name, function, path, the value when the data is null, the fallback
const TABLE: Array<[string, Request, string, unknown, unknown]> = [
  ['cancelOrderReturnList', cancelOrderReturnList as Request, ReturnPaths.cancelOrderReturnList, 'read-fails', null],
  ['needReturn', needReturn as Request, ReturnPaths.needReturn, 'read-fails', null],
  ['pickUpGrayscaleShopId', pickUpGrayscaleShopId as Request, ReturnPaths.pickUpGrayscaleShopId, false, false],
  ['calculatePackageNum', calculatePackageNum as Request, ReturnPaths.calculatePackageNum, 0, 0],
  ['orderCallPickUp', orderCallPickUp as Request, ReturnPaths.orderCallPickUp, true, false],
  ['validAllRemainPid', validAllRemainPid as Request, ReturnPaths.validAllRemainPid, true, false],
  ['orderAllRemain', orderAllRemain as Request, ReturnPaths.orderAllRemain, true, false],
  ['cancelOrderReturnProductDetail', cancelOrderReturnProductDetail as Request, ReturnPaths.cancelOrderReturnProductDetail, 'read-fails', null],
  ['getOrderReturnProof', getOrderReturnProof as Request, ReturnPaths.getOrderReturnProof, [], null],
  ['uploadProof', uploadProof as Request, ReturnPaths.uploadProof, true, false],
];

describe('the parts-return requests', () => {
  // The body holds fields that some of these requests have no use for, which shows that nothing is
  // filtered out or added by name.
  it.each(TABLE)('%s posts the caller body unchanged on "fwGatewayApi"', async (_name, request, path) => {
    const body = { orderBackId: 7001, operator: '王师傅', extra: [1, 2] };
    await call(request, body);
    const [sent] = t.sent(path);
    expect(sent).toMatchObject({ method: 'post', baseUrl: 'https://fw.test', path, params: body, showErrorMessage: false });
  });

  // Pins the path, so that tidying the double slash away fails here instead of at the gateway.
  it('keeps the double slash of the valve-stem decision path', () => {
    expect(ReturnPaths.needReturn).toBe('/scm-shop-management//shopOrderBack/checkOrderBusinessDecision');
  });

  // Null data is not the same as failure: orderCallPickUp turns null into true, though its
  // fallback is false, and calculatePackageNum gives [true, '', 0]. needReturn has to read an
  // object, so null throws inside its reader and gives [false, RETURN_READ_FAILED, null] with one
  // reported error.
  it.each(TABLE)('%s: null data gives its value, or a read failure where an object is needed', async (_name, request, path, whenNull, fallback) => {
    t.answerPath(path, success(null));
    const [ok, message, value] = await call(request);
    if (whenNull === 'read-fails') {
      expect([ok, message, value]).toEqual([false, RETURN_READ_FAILED, fallback]);
      expect(reported).toHaveLength(1);
    } else {
      expect([ok, message, value]).toEqual([true, '', whenNull]);
    }
  });

  // Covers two separate ways to fail: an answer that arrives with success false, and the error
  // callback, which alone writes a log line. cancelOrderReturnList passes its own errorLabel,
  // hence the other prefix. Neither is an exception, so nothing may be reported.
  it.each(TABLE)('%s: a business failure gives its message and the fallback; an error object its text', async (_name, request, path, _whenNull, fallback) => {
    t.answerPath(path, failure('退货单不存在', 40004));
    expect(await call(request)).toEqual([false, '退货单不存在', fallback]);
    t.answerPath(path, transportError('网络连接失败'));
    expect(await call(request)).toEqual([false, '网络连接失败', fallback]);
    const label = path === ReturnPaths.cancelOrderReturnList ? 'zevez sendRequest error ' : 'sendRequest error ';
    expect(logLines()).toContain(`${label}网络连接失败`);
    expect(reported).toEqual([]);
  });

  // Values are not converted: the text '3' is no integer, 'true' and 1 are no booleans, and a list
  // is no object. Each makes the reader throw, which is reported once and answered with the
  // fallback.
  it.each([
    [pickUpGrayscaleShopId as Request, ReturnPaths.pickUpGrayscaleShopId, 'true', false],
    [calculatePackageNum as Request, ReturnPaths.calculatePackageNum, '3', 0],
    [orderCallPickUp as Request, ReturnPaths.orderCallPickUp, 1, false],
    [cancelOrderReturnList as Request, ReturnPaths.cancelOrderReturnList, [], null],
  ])('data of another JSON kind is a read failure with the fallback (%#)', async (request, path, data, fallback) => {
    t.answerPath(path, success(data));
    expect(await call(request)).toEqual([false, RETURN_READ_FAILED, fallback]);
    expect(reported).toHaveLength(1);
  });

  it('reads a page; a page without "cancelOrderReturnList" holds no list; logs parameters and data', async () => {
    const [ok, , page] = await call(cancelOrderReturnList as Request, { pageSize: 20, pageIndex: 2, orderBackStatusList: ['CustomerReturn', 'WaitSent', 'SendException'] });
    expect(ok).toBe(true);
    const model = page as CancelOrderReturnInfoModel;
    // The sample holds 24 orders at 20 a page, so page 2 of 2 carries the remaining 4.
    expect([model.pageIndex, model.pages, model.totalNum, model.cancelOrderReturnList?.length]).toEqual([2, 2, 24, 4]);
    expect(logLines().some((l) => l.startsWith('cancelOrderReturnList_params: ') && l.includes('pageIndex'))).toBe(true);
    expect(logLines().some((l) => l.startsWith('cancelOrderReturnList_data: '))).toBe(true);

    t.answerPath(ReturnPaths.cancelOrderReturnList, success({ pageSize: 20, pageIndex: 1, pages: 1, totalNum: 0 }));
    const [, , empty] = await call(cancelOrderReturnList as Request);
    expect((empty as CancelOrderReturnInfoModel).cancelOrderReturnList).toBeNull();
  });

  // The data is read twice, giving the callback and the promise separate objects, so changing one
  // leaves the other as it was. On a failure the reader never runs and the promise keeps its
  // initial null.
  it('needReturn without fields is false and ""; it completes with a second reading of the same decision', async () => {
    t.answerPath(ReturnPaths.needReturn, success({}));
    let fromCallback: NeedReturnValveInfo | null = null;
    const result = await needReturn({ orderBackId: 1 }, (_s, _m, v) => (fromCallback = v));
    expect(result?.toJson()).toEqual({ notReturn: false, tipMessage: '' });
    expect(fromCallback).not.toBe(result);
    t.answerPath(ReturnPaths.needReturn, failure());
    expect(await needReturn({ orderBackId: 1 }, () => {})).toBeNull();
  });

  // The promise can differ from the callback: for null data the callback gets false, as the table
  // shows, while the promise gives null. After a failure it keeps its starting value, which is 0
  // for the parcel count.
  it('the awaited requests complete with the data as received, their fallback otherwise', async () => {
    t.answerPath(ReturnPaths.pickUpGrayscaleShopId, success(null));
    expect(await pickUpGrayscaleShopId({ shopId: '1' }, () => {})).toBeNull();
    t.answerPath(ReturnPaths.pickUpGrayscaleShopId, null);
    expect(await pickUpGrayscaleShopId({ shopId: '2088001' }, () => {})).toBe(true);
    t.answerPath(ReturnPaths.calculatePackageNum, failure());
    expect(await calculatePackageNum({ orderBackId: 7001 }, () => {})).toBe(0);
    t.answerPath(ReturnPaths.calculatePackageNum, null);
    expect(await calculatePackageNum({ orderBackId: 7004 }, () => {})).toBe(120);
  });

  // The throw is caught around the callback itself, so it is not mistaken for a failed request and
  // answered a second time.
  it('a callback that throws reaches the error reporter and the request is still answered once', async () => {
    let calls = 0;
    await orderCallPickUp({ orderBackId: 7002, operator: 'a' }, () => {
      calls++;
      throw new TypeError('boom');
    });
    // orderCallPickUp completes when the request is sent, so the report may still be on its way
    // here.
    await vi.waitFor(() => expect(reported).toHaveLength(1));
    expect(calls).toBe(1);
  });
});

/*
 * Runs both generations of the not-fit feedback presenter through the same tests, using an
 * in-memory host instead of a real one. Network calls reach a development gateway unless a test
 * sets `override`. The `page` helper starts the presenter and records the view codes, actions and
 * closings it gets; tests compare these with the requests the host has logged. The host, the
 * gateway state and both process-wide presenters are renewed before each test, so a test starts
 * with a presenter that has no page and no loaded form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DevGateway, type NotFitFeedbackState } from 'dev_gateway';
import { InMemoryHostTransport, setGlobalErrorSink, setHostTransport, UrlLauncher } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { OrderUnAdaptationPresenterV2 } from '../../orderV2/presenter/order_unadaptation_presenter_v2';
import { UnadapterWidgetsModelV2 } from '../../orderV2/model/unadapter_widgets_model_v2';
import { UnadapterWidgetsModel, type FeedbackForm } from '../unadaptation/unadapter_widgets_model';
import { OrderUnAdaptationPresenter } from './order_unadaptation_presenter';
import { UnadaptationHotline } from './unadaptation_hotline';
import type { UnadaptationFormPresenter, UnadaptationPageResult } from './unadaptation_form_presenter';

const NETWORK = 'qev_network_plugin';
const gateway = new DevGateway();
let host: InMemoryHostTransport;
/** Replaces the gateway's answer for the next requests (a JSON text, or a thrown error for none). */
let override: ((request: Record<string, any>) => unknown) | null = null;

/**
 * Turns a host network request into the form the gateway takes: the parameters of a GET become
 * query texts, those of a POST become the body.
 */
async function fromGateway(request: Record<string, any>): Promise<string> {
  const params = (request.params ?? {}) as Record<string, unknown>;
  const searchParams = new URLSearchParams();
  // Query values are texts, so `browse: false` reaches the gateway as "false". The host's call log
  // still holds the boolean, which is what the load assertions compare.
  if (request.method === 'get') for (const [k, v] of Object.entries(params)) searchParams.set(k, String(v));
  const answer = await gateway.answer({
    method: String(request.method).toUpperCase(),
    key: 'shopGatewayApi',
    path: request.path,
    searchParams,
    body: request.method === 'post' ? params : null,
    rawBody: new Uint8Array(),
    headers: {},
    origin: 'http://127.0.0.1',
  });
  if (answer.kind !== 'envelope') throw new Error('expected JSON');
  return JSON.stringify(answer.envelope);
}

// The presenters are built lazily by `instance()`, so resetting them here makes each test build
// its own after the host and the domains are in place.
beforeEach(() => {
  gateway.reset();
  override = null;
  host = new InMemoryHostTransport();
  host.answer('qev_env_plugin', 'selectEnvironment', 'release');
  host.answer('qev_common_plugin', 'MDSHOPID', '1001');
  for (const m of ['loggerInfoLevel', 'loggerErrorLevel', 'loggerDebugLevel', 'loggerLevel']) host.answer('qev_common_plugin', m, null);
  for (const m of ['showElementTrack', 'performanceTrack']) host.answer('qev_track_plugin', m, {});
  host.answer(UrlLauncher.channel.name, 'launch', true);
  // `override` is looked up on each request, so a test can set or clear it between a load and a
  // retry or submission.
  host.handle(NETWORK, 'network', (request) => (override ? override(request) : fromGateway(request)));
  setHostTransport(host);
  // Errors the presenter reports are swallowed here; the tests judge failures by view codes and
  // state.
  setGlobalErrorSink(() => {});
  QevEnvPlugin.configureDomains({ shopGatewayApi: { release: 'https://gw.test' } });
  OrderUnAdaptationPresenter.resetForTest();
  OrderUnAdaptationPresenterV2.resetForTest();
});

afterEach(() => {
  setHostTransport(null);
  setGlobalErrorSink(null);
  QevEnvPlugin.configureDomains({});
  // Restores the clock here, so a test that fails halfway through does not leave a fake date to
  // the next one.
  vi.useRealTimers();
});

type AnyPresenter = UnadaptationFormPresenter<FeedbackForm>;
/**
 * View code, rebuild flag, message, and whether an action was passed. The codes are 0 rebuild, 1
 * notice, 2 confirm, 3 toast, 4 show loading and 5 hide loading.
 */
type Code = [number, boolean, string, boolean];

/**
 * The presenters are given as functions because this table is evaluated before `beforeEach` runs;
 * an instance taken here would not be the one in use after the reset.
 */
const GENERATIONS: Array<[string, () => AnyPresenter, string]> = [
  ['first generation', () => OrderUnAdaptationPresenter.instance(), '/jx_vanto/order/unadaptation'],
  ['second generation', () => OrderUnAdaptationPresenterV2.instance(), '/jx_vanto/orderV2/unadaptation'],
];

/** A page as the presenter sees it: the view codes it got (with whether an action came) and its close. */
function page(presenter: AnyPresenter, orderNo: string, mark: number) {
  // `codes` and `actions` grow together, so the same index in both belongs to the same view call.
  const codes: Code[] = [];
  const actions: Array<(() => void) | null> = [];
  const closed: UnadaptationPageResult[] = [];
  const viewCallback = (code: number, refresh: boolean, message: string, action: (() => void) | null) => {
    codes.push([code, refresh, message, action !== null]);
    actions.push(action);
  };
  // The start runs synchronously up to its first await, so the loading code, or the toast for an
  // empty order number, is already recorded when `page` returns.
  presenter.startPage({ orderNo, mark, viewCallback, closePage: (r) => closed.push(r), scrollController: null });
  // Waits until a hide-loading code is anywhere in the record. A test that loads a second time
  // must empty `codes` first, or this resolves at once on the old code. The rebuild follows in the
  // same synchronous callback, so it has arrived too. After an empty order number there is no code
  // 5 to wait for.
  const settled = () => vi.waitFor(() => expect(codes.some(([c]) => c === 5)).toBe(true));
  return { codes, actions, closed, viewCallback, settled, last: () => codes.at(-1) };
}

/**
 * Requests come back in the order they were made; without a path, those to all paths are returned.
 */
const requests = (path?: string) =>
  host.calls(NETWORK, 'network').map((c) => c.arguments as { method: string; path: string; params: Record<string, unknown> }).filter((r) => !path || r.path === path);
const loads = () => requests('/trd-business-feedback/order/not-adaptation/feedback/info').map((r) => r.params);
const submits = () => requests('/mkt-shop-order-write/order/notAdaptation/feedback/info').map((r) => r.params);
const state = () => gateway.stateOf<NotFitFeedbackState>('not_fit_feedback');

/** Every vehicle item of the loaded form gets a photo; the first product becomes complete. */
function fillForm(presenter: AnyPresenter) {
  // Edits the presenter's loaded form in place, so it needs a finished successful load. The first
  // product gets the three things the check asks for: a photo, a chosen result and a description.
  // The other products are left as loaded.
  const form = presenter.model!;
  for (const item of form.vehicleInformationItems) item!.imgUrlItems = ['https://img.test/v.jpg'];
  const first = form.productItems[0]!;
  first.productImgItems![0]!.imgUrlItems = ['https://img.test/p.jpg'];
  first.productFieldResultItems![1]!.isSelected = true;
  first.problemDescription = '尺寸不对';
  return form;
}

describe.each(GENERATIONS)('not-fit feedback presenter, %s', (_name, presenterOf, pageUrl) => {
  it.each([
    [0, [false, true, true, false]],
    [1, [true, false, false, true]],
    [2, [false, false, false, true]],
  ])('mark %s sets edit action, submit, editable and browse to %j', (mark, flags) => {
    // No page is started: the flags depend on the mark alone.
    const p = presenterOf();
    p.initEditState(mark);
    expect([p.showEditAction, p.showSubmit, p.isEdit, p.browse, p.mark]).toEqual([...flags, mark]);
  });

  it('a mark outside the table keeps the flags the last page left and stores itself', () => {
    const p = presenterOf();
    p.initEditState(0);
    // Mark 7 matches no case, so the four flags of mark 0 stay and only `mark` changes.
    p.initEditState(7);
    expect([p.showEditAction, p.showSubmit, p.isEdit, p.browse, p.mark]).toEqual([false, true, true, false, 7]);
  });

  it('mark 0 loads with browse false and the shop id, shows the form and preselects the first reason', async () => {
    const p = presenterOf();
    const view = page(p, '70001', 0);
    await view.settled();
    expect(loads()).toEqual([{ orderId: '70001', browse: false, shopId: '1001' }]);
    // One clean load gives exactly loading, hide, rebuild; a toast would show up as a 3 in front
    // of the 5.
    expect(view.codes.map(([c]) => c)).toEqual([4, 5, 0]);
    expect(view.last()).toEqual([0, true, '', false]);
    expect([p.reqState?.state, p.hideContent, p.model?.orderId]).toEqual(['success', false, '70001']);
    // The preselection touches only the first reason. The others keep the null they were loaded
    // with and are not set to false.
    expect(p.model!.reasonList.map((r) => r!.isSelected)).toEqual([true, null, null, null]);
    expect(host.calls('qev_track_plugin', 'showElementTrack')[0].arguments).toEqual({ url: pageUrl, elementId: 'loaded', elementContent: '不适配反馈70001,0', elementType: '-vanto' });
  });

  it('mark 1 loads with browse true and chooses no reason; "编辑" makes it editable and loads with browse false', async () => {
    const p = presenterOf();
    const view = page(p, '70003', 1);
    await view.settled();
    expect(p.model!.reasonList.some((r) => r!.isSelected)).toBe(false);
    // Emptied so that the next `settled` waits for the load that `edit` starts, not for the
    // finished one.
    view.codes.length = 0;
    p.edit();
    expect([p.showEditAction, p.showSubmit, p.isEdit]).toEqual([false, true, true]);
    await view.settled();
    expect(loads().map((l) => l.browse)).toEqual([true, false]);
    // `edit` leaves the mark at 1, and a reason is preselected only for mark 0, so the second load
    // chooses none either.
    expect(p.model!.reasonList.some((r) => r!.isSelected)).toBe(false);
  });

  it('back: a sent feedback closes at once with "finish"; otherwise it asks first and only "确定" closes', async () => {
    const p = presenterOf();
    const sent = page(p, '70002', 1);
    // The back rule depends on the edit-action flag, which the start has already set, so there is
    // no need to wait for the load.
    p.onBackPressed();
    expect(sent.closed).toEqual([{ data: 'finish' }]);

    // The same presenter is taken over by a page of mark 2, which has no edit action and so gets
    // the question first.
    const viewOnly = page(p, '70002', 2);
    p.onBackPressed();
    expect(viewOnly.last()).toEqual([2, false, '信息还未保存，确定退出吗？', true]);
    expect(viewOnly.closed).toEqual([]);
    // Runs the action of the confirm dialog, as a tap on "确定" would.
    viewOnly.actions.at(-1)!();
    expect(viewOnly.closed).toEqual([{ data: 'finish' }]);
  });

  it('an empty order number toasts "订单号不能为空!" and sends nothing', () => {
    // Spaces and the text "null" count as empty as well. The toast is the sole code: the load
    // stops before the loading is shown, so `settled` must not be used here.
    for (const orderNo of ['', '  ', 'null']) {
      const view = page(presenterOf(), orderNo, 0);
      expect(view.codes).toEqual([[3, false, '订单号不能为空!', false]]);
    }
    expect(loads()).toEqual([]);
  });

  // The third column is the expected toast. In the first, second and fourth cases it is the
  // message of the answer. In the third the answer itself succeeded with "ok", but its data is a
  // list and not a form, so the presenter's own text is shown.
  it.each<[string, () => void, string]>([
    ['a business failure', () => (override = () => JSON.stringify({ code: 50001, message: '系统繁忙', data: null })), '系统繁忙'],
    ['a transport error', () => (override = () => JSON.stringify({ errorObject: { statusCode: 502, erroMsg: '网关错误' } })), '网关错误'],
    ['an answer without a form', () => (override = () => JSON.stringify({ code: 10000, message: 'ok', data: [1] })), '反馈数据异常，请稍后重试'],
    ['an order without a form', () => {}, '未查询到订单不适配信息'],
  ])('%s shows the failure view and toasts what failed; "点击刷新" loads again with browse false', async (_case, arrange, said) => {
    const p = presenterOf();
    arrange();
    const view = page(p, '99999', 2);
    await view.settled();
    expect([p.reqState?.isFail, p.hideContent]).toEqual([true, true]);
    expect(view.codes.filter(([c]) => c === 3)).toEqual([[3, false, said, false]]);
    // The retry goes to the gateway, which has no form for order 99999, so it fails again. What
    // counts is its `browse` value: true from mark 2 on the first load, false on the retry.
    override = null;
    view.codes.length = 0;
    await p.requestData({ browser: false });
    await view.settled();
    expect(loads().map((l) => l.browse)).toEqual([true, false]);
  });

  it('a failed host shop-id call still ends the load as a failure, not under the loading', async () => {
    // The shop id is fetched before the form request. The presenter must turn this error into a
    // failed outcome; if it escaped, no hide-loading code would come and `settled` would time out.
    host.handle('qev_common_plugin', 'MDSHOPID', () => {
      throw new Error('no shop');
    });
    const p = presenterOf();
    const view = page(p, '70001', 0);
    await view.settled();
    expect(p.reqState?.isFail).toBe(true);
  });

  it('a failed load toasts its message beside the failure view, the first one and a retry that fails again', async () => {
    override = () => {
      throw new Error('网络连接失败');
    };
    const p = presenterOf();
    const view = page(p, '70001', 0);
    await view.settled();
    expect(p.reqState?.isFail).toBe(true);
    // The wording comes from the network layer, so the test asks only for exactly one toast that
    // is not blank.
    expect(view.codes.filter(([c]) => c === 3).map(([, , m]) => m)).toEqual([expect.stringMatching(/\S/)]);
    view.codes.length = 0;
    // Awaiting the load is enough here, because its callback has run by the time the promise
    // resolves.
    await p.requestData();
    expect(p.reqState?.isFail).toBe(true);
    expect(view.codes.filter(([c]) => c === 3).map(([, , m]) => m)).toEqual([expect.stringMatching(/\S/)]);
  });

  it('the page started last gets every view code, and an answer a newer load replaced changes nothing', async () => {
    const p = presenterOf();
    let release!: () => void;
    // Keeps the answer for order 70002 back until the newer load for 70001 has finished.
    const held = new Promise<void>((r) => (release = r));
    override = async (request) => {
      if (request.params.orderId === '70002') await held;
      return fromGateway(request);
    };
    const first = page(p, '70002', 1);
    // The shop id is awaited before the request goes out, so this makes sure the first load is
    // really held at the network when the second page starts.
    await vi.waitFor(() => expect(loads().length).toBe(1));
    const second = page(p, '70001', 0);
    await second.settled();
    release();
    // A replaced answer must produce no view code, so there is nothing to wait for; the short
    // pause gives it time to arrive and be ignored.
    await new Promise((r) => setTimeout(r, 20));
    // The first page saw its loading and nothing more: the second page took over the view
    // callback, and the load counter discards the late answer. Otherwise the model would be that
    // of 70002 and the second page would get extra codes.
    expect(first.codes.map(([c]) => c)).toEqual([4]);
    expect(p.model!.orderId).toBe('70001');
    expect(second.codes.map(([c]) => c)).toEqual([4, 5, 0]);
  });

  it('sends its load-time event once per process, measured from its creation', async () => {
    // Only `Date` is faked. Real timers keep running, which `settled` needs for its polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000);
    // After the reset this call builds the presenter and fixes its creation time at 1,000,000. The
    // page starts at 1,000,250, so a duration counted from the page start could fall below 250.
    const p = presenterOf();
    vi.setSystemTime(1_000_250);
    await page(p, '70001', 0).settled();
    // A second page on the same presenter must not add a second event.
    await page(p, '70002', 2).settled();
    const events = host.calls('qev_track_plugin', 'performanceTrack').map((c) => c.arguments as Record<string, unknown>);
    expect(events).toEqual([{ category: '加载时间', duration: expect.any(Number), pageUrl, isFromJXVanto: true }]);
    // From the presenter's creation, not from the page's start (the clock only moves on while waiting).
    expect(events[0].duration).toBeGreaterThanOrEqual(250);
  });

  it('the hotline dials the configured number and sends its event', () => {
    // The number is shared by the whole process and is not part of the reset in `beforeEach`, so
    // the finally block puts one back even when an assertion fails.
    UnadaptationHotline.configure('400-111-2222');
    try {
      // The hotline needs no started page; dialling and the event do not go through the view
      // callback.
      presenterOf().tapHotline();
      expect(host.calls(UrlLauncher.channel.name, 'launch').map((c) => c.arguments)).toEqual([{ url: 'tel:400-111-2222' }]);
      expect(host.calls('qev_track_plugin', 'showElementTrack').at(-1)!.arguments).toEqual({
        url: `${pageUrl}/service`,
        elementId: 'loaded',
        elementContent: '拨打客服电话',
        elementType: '-vanto',
      });
    } finally {
      UnadaptationHotline.configure('400-000-0000');
    }
  });

  describe('check and submit', () => {
    // Opens a page with mark 0, which also preselects the first reason, and clears the codes of
    // the load so that what follows comes from the check or the submission.
    async function loaded(orderNo = '70001') {
      const p = presenterOf();
      const view = page(p, orderNo, 0);
      await view.settled();
      view.codes.length = 0;
      return { p, view };
    }

    it('the first vehicle item without a photo stops the check, whether or not it is required', async () => {
      const { p, view } = await loaded();
      const [vin, nameplate, original] = p.model!.vehicleInformationItems;
      vin!.imgUrlItems = ['https://img.test/v.jpg'];
      // The check for vehicle photos ignores `required`, unlike the one for product photos, where
      // an optional item may stay empty.
      expect(original!.required).toBe(false);
      p.checkDataToSubmit();
      expect(view.last()).toEqual([1, false, '请至少上传一张车辆铭牌', true]);
      nameplate!.imgUrlItems = ['https://img.test/n.jpg'];
      p.checkDataToSubmit();
      expect(view.last()).toEqual([1, false, '请至少上传一张原车配件', true]);
      // The notice is the fixed text plus the item's name; without a name the fixed text stands
      // alone.
      original!.dicValue = null;
      p.checkDataToSubmit();
      expect(view.last()).toEqual([1, false, '请至少上传一张', true]);
      expect(submits()).toEqual([]);
    });

    it.each([
      ['a description of spaces', (f: FeedbackForm) => (f.productItems[0]!.problemDescription = '   ')],
      ['the description "null"', (f: FeedbackForm) => (f.productItems[0]!.problemDescription = 'null')],
      ['no result chosen', (f: FeedbackForm) => (f.productItems[0]!.productFieldResultItems![1]!.isSelected = false)],
      ['a required photo item without a photo', (f: FeedbackForm) => (f.productItems[0]!.productImgItems![0]!.imgUrlItems = [])],
    ])('%s leaves no complete product: "请至少填写一个商品的所有信息"', async (_case, spoil) => {
      const { p, view } = await loaded();
      // The first product is the only one that was filled, so spoiling one of its conditions
      // leaves zero complete products. The vehicle photos remain, so the check gets past its first
      // step.
      spoil(fillForm(p));
      p.checkDataToSubmit();
      expect(view.last()).toEqual([1, false, '请至少填写一个商品的所有信息', true]);
      expect(submits()).toEqual([]);
    });

    it('sends only the complete products, every vehicle item and every reason, and closes with "submit"', async () => {
      const { p, view } = await loaded();
      const form = fillForm(p);
      // The second product's photo item is optional: a result and a description complete it.
      const second = form.productItems[1]!;
      second.productFieldResultItems![0]!.isSelected = true;
      second.problemDescription = '型号不符';
      // The third has no results to choose from and can never be complete.
      form.productItems[2]!.problemDescription = '说明';
      p.checkDataToSubmit();
      await vi.waitFor(() => expect(view.closed).toEqual([{ data: 'submit' }]));
      const [body] = submits();
      expect(Object.keys(body)).toEqual(['orderId', 'productItems', 'vehicleInformationItems', 'reason']);
      // The gateway's form has three products; the two complete ones are sent and the third is
      // left out, while the vehicle items and reasons go out unfiltered.
      expect(body.orderId).toBe('70001');
      expect((body.productItems as any[]).map((x) => x.listId)).toEqual(['700011', '700012']);
      expect((body.vehicleInformationItems as any[]).map((x) => x.imgUrlItems)).toEqual([['https://img.test/v.jpg'], ['https://img.test/v.jpg'], ['https://img.test/v.jpg']]);
      expect((body.reason as any[]).map((r) => r.isSelected)).toEqual([true, null, null, null]);
      expect(state().submissions).toHaveLength(1);
    });

    it('a product broken after a failed submission is not sent again', async () => {
      const { p, view } = await loaded('70003');
      const form = fillForm(p);
      const second = form.productItems[1]!;
      second.productFieldResultItems![0]!.isSelected = true;
      second.problemDescription = '型号不符';
      p.checkDataToSubmit();
      // The gateway refuses order 70003 at first, so the toast marks the end of the first
      // submission. Waiting for it matters, since "确定" is ignored until then.
      await vi.waitFor(() => expect(view.codes.some(([c]) => c === 3)).toBe(true));
      second.problemDescription = '';
      // From here on the gateway accepts the order, so the second attempt can close the page.
      state().outcomes['70003'] = 'accept';
      p.checkDataToSubmit();
      await vi.waitFor(() => expect(view.closed).toEqual([{ data: 'submit' }]));
      // Both products were complete the first time. Each check works out `isComplete` again, so
      // the emptied description takes 700032 out of the second body; a mark kept from the first
      // check would have sent it again.
      expect(submits().map((b) => (b.productItems as any[]).map((x) => x.listId))).toEqual([['700031', '700032'], ['700031']]);
      expect([form.productItems[0]!.isComplete, second.isComplete]).toEqual([true, false]);
    });

    it.each<[string, string, () => void, string]>([
      ['data false', '70003', () => {}, '已超过24小时反馈时限，无法提交'],
      ['a business failure', '70004', () => {}, '系统繁忙，请稍后再试'],
      ['a transport error', '70001', () => (override = () => JSON.stringify({ errorObject: { statusCode: 504, erroMsg: '请求超时' } })), '请求超时'],
    ])('%s toasts the message and keeps the page', async (_case, orderNo, arrange, message) => {
      const { p, view } = await loaded(orderNo);
      fillForm(p);
      // Arranged after the load, because an override set earlier would make the load fail as well.
      arrange();
      p.checkDataToSubmit();
      await vi.waitFor(() => expect(view.last()).toEqual([3, false, message, false]));
      expect(view.closed).toEqual([]);
      // The typed description survives the failure, so the user can try again without filling in
      // the form anew.
      expect(p.model!.productItems[0]!.problemDescription).toBe('尺寸不对');
    });

    it('"确定" does nothing while a submission is in flight', async () => {
      const { p, view } = await loaded();
      fillForm(p);
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      override = async (request) => {
        await held;
        return fromGateway(request);
      };
      // The in-flight flag is set synchronously inside the first call, so the two that follow
      // return at once, before any answer could arrive.
      p.checkDataToSubmit();
      p.checkDataToSubmit();
      p.checkDataToSubmit();
      release();
      await vi.waitFor(() => expect(view.closed).toEqual([{ data: 'submit' }]));
      expect(submits()).toHaveLength(1);
    });

    it('an empty vehicle list or product list makes "确定" do nothing', async () => {
      const { p, view } = await loaded();
      const form = p.model!;
      const vehicles = form.vehicleInformationItems;
      // An empty list ends the check silently, without a notice, which is why no view code is
      // expected at the end.
      form.vehicleInformationItems = [];
      p.checkDataToSubmit();
      form.vehicleInformationItems = vehicles;
      // The vehicle photos must be present for the second check to reach the product list.
      // `fillForm` reads the first product, so it has to run before the products are removed.
      fillForm(p);
      form.productItems = [];
      p.checkDataToSubmit();
      expect(view.codes).toEqual([]);
      expect(submits()).toEqual([]);
    });
  });
});

describe('not-fit feedback presenters', () => {
  it('each generation has its own process-wide presenter holding its own models', async () => {
    expect(OrderUnAdaptationPresenter.instance()).toBe(OrderUnAdaptationPresenter.instance());
    expect(OrderUnAdaptationPresenterV2.instance()).not.toBe(OrderUnAdaptationPresenter.instance() as unknown);
    const v1 = OrderUnAdaptationPresenter.instance();
    const v2 = OrderUnAdaptationPresenterV2.instance();
    await page(v1, '70001', 0).settled();
    await page(v2, '70001', 0).settled();
    expect(v1.model).toBeInstanceOf(UnadapterWidgetsModel);
    expect(v2.model).toBeInstanceOf(UnadapterWidgetsModelV2);
    // After a finished load with mark 0, the second generation's own property names show the same
    // state as the shared flags and model.
    expect([v2.isBrowse, v2.isShowEdit, v2.isShowSubmit, v2.isEditable, v2.isLoading, v2.unadapterWidgetsModel]).toEqual([false, false, true, true, false, v2.model]);
  });

  it('the chosen reason is the first selected one; choosing a text selects every reason of that text', async () => {
    const p = OrderUnAdaptationPresenter.instance();
    expect(p.hasResult(null)).toBeNull();
    await page(p, '70001', 0).settled();
    const form = p.model!;
    expect(p.hasResult(form)).toBe('规格尺寸不符');
    // Gives the fourth reason the same text as the second, so that one choice must select both and
    // deselect the first, which the load had preselected.
    form.reasonList[3]!.dicValue = '车型不匹配';
    p.inputResult('车型不匹配');
    expect(form.reasonList.map((r) => r!.isSelected)).toEqual([false, true, false, true]);
    // A null entry in front must be skipped and not end the search for the chosen reason.
    form.reasonList = [null, ...form.reasonList];
    expect(p.hasResult(form)).toBe('车型不匹配');
    // A text that no reason has deselects all of them, so no chosen reason is left.
    p.inputResult('无此原因');
    expect(p.hasResult(form)).toBeNull();
  });
});

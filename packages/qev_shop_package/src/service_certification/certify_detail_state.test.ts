/*
 * Checks the certification detail page's state from load to submit against a fake gateway. In the
 * first block the request function answers by path, and what the page does outside itself is
 * written as strings into one `events` array, so one comparison covers both what happened and in
 * which order. Cases that submit await `load()` first, so a detail is in place before the tap. The
 * last block builds its own state in order to change the answer between loads.
 */
import { describe, expect, it } from 'vitest';
import { BaseError, BaseRespons } from 'qev_network_plugin';
import { CertifyDetailPageState } from './certify_detail_state';
import { CERTIFY_PATHS, DetailModelCertifyStatus } from './certify_view_models';

const picture = (secret: string) => ({ secret });
const DETAIL = {
  id: 7,
  status: 3,
  shopName: '店',
  serviceName: '小保养',
  serviceParentName: '保养',
  auditorRemark: '门店已配齐工具',
  jxCountPercentageText: '50%',
  mrCountPercentageText: '20%',
  haveMedal: true,
  toolInfosResps: [{ toolId: 1, toolPictureList: [{ num: 1, uploadPicResps: [picture('a')] }, { num: 2, uploadPicResps: [picture('b')] }] }],
};

/** A page state over a fake gateway: details answer in turn, the submit answers `submit`. */
function page(opts: { details?: unknown[]; submit?: BaseRespons | Promise<BaseRespons>; mode?: DetailModelCertifyStatus } = {}) {
  const events: string[] = [];
  const sent: Array<Record<string, unknown>> = [];
  // Copied because `shift` below shortens the queue, which would otherwise change the caller's
  // array.
  const details = [...(opts.details ?? [DETAIL, { ...DETAIL, status: 1 }])];
  const state = new CertifyDetailPageState(
    7,
    opts.mode ?? DetailModelCertifyStatus.edit,
    {
      toast: (t) => events.push(`toast ${t}`),
      clickTrack: (url, content) => events.push(`click ${url} ${content}`),
      performance: (map) => events.push(`performance ${String(map.pageUrl)}`),
      close: (status) => events.push(`close ${status}`),
      openComment: () => events.push('comment'),
      account: async () => ({ shopId: 'S1', userName: '王' }),
      now: () => 0,
    },
    async (_method, path, params) => {
      if (path === CERTIFY_PATHS.submit) {
        sent.push(params.postData as Record<string, unknown>);
        events.push('submit');
        return opts.submit ?? new BaseRespons(10000, '', null);
      }
      events.push('detail');
      // The last detail is never taken off the queue, so further loads repeat it: by default the
      // first load gets status 3 and each later one status 1.
      return new BaseRespons(10000, '', details.length > 1 ? details.shift() : details[0]);
    },
  );
  return { state, events, sent };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the load that `start()` leaves
 * unawaited has settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('certification detail page', () => {
  it('status 1 opened for editing falls back to viewing: tracked as the detail, "确定" closes with the status', async () => {
    const { state, events } = page({ details: [{ ...DETAIL, status: 1 }] });
    state.start();
    await flush();
    expect(state.vm.certifyStatus).toBe(DetailModelCertifyStatus.check);
    await state.bottomTap();
    // The load time is reported after the load, so it carries the detail path: by then the mode
    // has gone from edit to check.
    expect(events).toEqual(['detail', 'performance /jx_vanto/service/certification/detail', 'click /jx_vanto/service/certification/detail 店-小保养-保养', 'close 1']);
  });

  it('a page closed before its detail arrives neither toasts nor tracks', async () => {
    const { state, events } = page({ details: [null] });
    state.start();
    // Runs before the awaited answer comes back, so `load()` and the callback in `start()` each
    // have to notice the disposal on their own.
    state.dispose();
    await flush();
    expect(events).toEqual(['detail']);
  });

  it('an accepted submit sends the explanation the field shows, reloads and then opens the comment route', async () => {
    const { state, events, sent } = page();
    await state.load();
    await state.bottomTap();
    expect(sent.map((b) => b.remark)).toEqual(['门店已配齐工具']);
    // `slice(1)` drops the first load's event; the later `detail` is the reload, which must end
    // before the comment route opens.
    expect(events.slice(1)).toEqual(['click /jx_vanto/service/certification/edit 店-小保养-保养', 'submit', 'detail', 'comment']);
    expect([state.vm.certifyStatus, state.loading]).toEqual([DetailModelCertifyStatus.check, false]);
  });

  it('taps while the submit is on its way send nothing more', async () => {
    let answer!: (r: BaseRespons) => void;
    const { state, sent } = page({ details: [DETAIL], submit: new Promise((r) => (answer = r)) });
    await state.load();
    state.setExplain('新的说明');
    const first = state.bottomTap();
    // Lets the first tap get past `account()` to the gateway, where it waits; `submitting` was set
    // before that, so the next tap returns early.
    await flush();
    await state.bottomTap();
    answer(new BaseRespons(10000, '', null));
    // Waits for the reload too, which puts the stored remark back in the field; that is why the
    // second submit carries it and not the typed text.
    await first;
    await state.bottomTap();
    // Once answered, the next tap submits again (the reloaded detail is still rejected).
    expect(sent.map((b) => b.remark)).toEqual(['新的说明', '门店已配齐工具']);
  });

  it('a refused submit toasts its message and keeps the explanation; no reload, no comment route', async () => {
    const { state, events } = page({ submit: new BaseRespons(40020, '暂不能提交', null) });
    await state.load();
    state.setExplain('说明');
    await state.bottomTap();
    expect(events.slice(-2)).toEqual(['submit', 'toast 暂不能提交']);
    expect(state.explain).toBe('说明');
  });

  it('each picture group without a picture toasts once and nothing is sent', async () => {
    // Group 1 has an empty list, group 2 no list at all and group 3 one picture, so two groups
    // count as empty and two toasts follow.
    const noPictures = { ...DETAIL, toolInfosResps: [{ toolId: 1, toolPictureList: [{ num: 1, uploadPicResps: [] }, { num: 2 }, { num: 3, uploadPicResps: [picture('c')] }] }] };
    const { state, events, sent } = page({ details: [noPictures] });
    await state.load();
    await state.bottomTap();
    expect(events.slice(2)).toEqual(['toast 请按要求上传图片', 'toast 请按要求上传图片']);
    expect(sent).toEqual([]);
  });

  it('the chosen position shows its ratio; the next load shows the mechanics ratio again under the same position', async () => {
    const { state, events } = page({ mode: DetailModelCertifyStatus.check });
    await state.load();
    state.choosePosition(1);
    expect([state.ratio, events.at(-1)]).toEqual(['20%', 'click /jx_vanto/service/certification/detail 20%']);
    await state.load();
    // `load()` takes the ratio from `jxCountPercentageText` whatever the position, so 50% returns
    // while the position stays 1.
    expect([state.position, state.ratio]).toEqual([1, '50%']);
  });
});

describe('certification detail page whose load fails', () => {
  it.each([
    ['lost', () => Promise.reject(new BaseError(-1, '网络连接失败，请检查网络')), '网络连接失败，请检查网络'],
    ['refused', () => Promise.resolve(new BaseRespons(50001, '认证服务繁忙', null)), '数据异常'],
  ])('%s: toasts and says why in place of the empty detail; "点击刷新" loads again, twice, and the detail clears it', async (_case, fail, shown) => {
    const events: string[] = [];
    let answer: () => Promise<BaseRespons> = fail as () => Promise<BaseRespons>;
    let asked = 0;
    const state = new CertifyDetailPageState(
      7,
      DetailModelCertifyStatus.check,
      { toast: (t) => events.push(`toast ${t}`), clickTrack: () => {}, performance: () => {}, close: () => {}, openComment: () => {}, account: async () => ({ shopId: 'S1', userName: '王' }), now: () => 0 },
      () => (asked++, answer()),
    );
    state.start();
    await flush();
    expect([state.loadError, events]).toEqual([shown, [`toast ${shown}`]]);
    // `start()` made request 1, so these are 2 and 3; each failure adds one toast, which keeps the
    // event count equal to the request count.
    for (const n of [2, 3]) {
      await state.load();
      expect([asked, state.loadError, events.length]).toEqual([n, shown, n]);
    }
    answer = () => Promise.resolve(new BaseRespons(10000, '', DETAIL));
    await state.load();
    expect([state.loadError, state.vm.detail?.serviceName]).toEqual([null, '小保养']);
  });
});

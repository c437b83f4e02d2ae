/*
 * Drives the document dialog, the adapter tips dialog and the wrench section as a user would: a
 * helper builds a view model of mocks, the dialog opens in the router's top container, and DOM
 * events or route pops move it on. Results are read from three places: the calls made on the
 * mocks, the tracking calls recorded by the in-memory host, and the routes left on the container.
 * Every test relies on the host being opened before it and closed after it, since the helpers read
 * the current `host` and the current container. Callback steps of the wrench tests are played by
 * hand, so a test decides when an answer arrives.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppRouter, type InMemoryHostTransport } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderAdapterTipsModelV2 } from '../model/order_adapter_tips_model_v2';
import { OrderDetailModelV2 } from '../model/order_detail_model_v2';
import type { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import { OrderDetailConstructionStandardModelV2 } from '../model/order_knowledge_models_v2';
import { QueryWrenchInfoModelV2 } from '../model/order_wrench_models_v2';
import { OrderDetailWrenchWidgetV2, wrenchSectionLook } from '../widget/order_detail_wrench_widget_v2';
import { showOrderAdapterTipsDialogV2 } from './order_adapter_tips_dialog_v2';
import { showOrderDocumentDialogV2, type OrderDocumentDialogHost } from './order_document_dialog_widget_v2';
import { closeDialogTestHost, loadTimePaths, openDialogTestHost, routeKinds } from '../../testing/order_dialog_test_host';
import { orderDetailAnswer } from 'dev_gateway';

let host: InMemoryHostTransport;
beforeEach(() => {
  ({ host } = openDialogTestHost());
  // Gives click tracking an answer up front; the tests later read the same calls back from the
  // host's record.
  host.answer('qev_track_plugin', 'clickElementTrack', {});
});
afterEach(closeDialogTestHost);

/**
 * Element ids in the order they were sent, since the host was opened for this test. The log grows
 * over a whole test, so later steps look at its end.
 */
const clicks = () => host.calls('qev_track_plugin', 'clickElementTrack').map((c) => (c.arguments as { elementId: string }).elementId);
/**
 * A function rather than a constant, because the top container belongs to the host set up for the
 * current test. It must exist when this is called.
 */
const container = () => AppRouter.topContainer!;

/**
 * The mapped return type asks for one mock per member of the dialog's host interface, so a member
 * added there stops this helper from compiling until it is mocked. The cache request answers with
 * success at once, inside the call itself.
 */
function documentHost(): { [K in keyof OrderDocumentDialogHost]: ReturnType<typeof vi.fn> } {
  return {
    setDocFrameInfoCacheList: vi.fn((_body, callback: (ok: boolean, message: string) => void) => callback(true, '')),
    buryingPointNew: vi.fn(),
    goToH5KnowledgeDocPage: vi.fn(),
    enableDocShieldPopup: vi.fn(),
    pageStartTime: vi.fn(async () => {}),
  };
}

/**
 * Ids are numbers here but come out as strings in the tracking and shield calls. The 51xx and 52xx
 * ranges make it visible in an expected list that standards stand before guides.
 */
const FRAME = {
  popupTips: '7天内不再提示此文档',
  constructionStandardList: [
    { docId: 5101, title: '轮胎安装施工标准', titlePic: 'https://img.test/5101.png' },
    { docId: 5102, title: '动平衡施工标准', titlePic: 'https://img.test/5102.png' },
  ],
  installationGuideList: [
    { docId: 5201, title: '安装指导一', displayName: '指导一', titlePic: 'https://img.test/5201.png' },
    { docId: 5202, title: '安装指导二', displayName: '指导二', titlePic: 'https://img.test/5202.png' },
  ],
};

async function openDocuments(vm: ReturnType<typeof documentHost>, frame: object = FRAME, cacheParams: Record<string, unknown> = { orderDetailFrameDocDTOFlag: 'F' }) {
  // The dialog call's result is returned to `act` and awaited, so it has to settle while the
  // dialog is still open; otherwise the helper would hang before its test could tap anything.
  await act(async () => showOrderDocumentDialogV2(container(), { vm: vm as unknown as OrderDocumentDialogHost, model: OrderDetailConstructionStandardModelV2.fromJson(frame), cacheParams }));
}

/**
 * Display and tap events share `buryingPointNew`; the second argument tells them apart, so taps do
 * not disturb the count of show events.
 */
const shows = (vm: ReturnType<typeof documentHost>) => vm.buryingPointNew.mock.calls.filter((c) => c[1] === 'pop_show');
/**
 * Looked up again at each use, and null when the dialog draws no tick box, which one test depends
 * on.
 */
const box = () => document.querySelector<HTMLInputElement>('[data-document-no-show-again]');
const entries = (kind: string) => [...document.querySelectorAll<HTMLElement>(`[data-document-entry="${kind}"]`)];

describe('document dialog', () => {
  it('reports the display once and sends the show event at opening', async () => {
    const vm = documentHost();
    await openDocuments(vm);
    expect(vm.setDocFrameInfoCacheList).toHaveBeenCalledTimes(1);
    expect(vm.setDocFrameInfoCacheList.mock.calls[0][0]).toEqual({ orderDetailFrameDocDTOFlag: 'F' });
    expect(loadTimePaths(host)).toEqual(['/jx_vanto/orderV2/document/dialog']);
    // One event carries the ids of both lists, standards first, instead of one event per list.
    expect(shows(vm)).toEqual([[false, 'pop_show', ['5101', '5102', '5201', '5202'], true, true]]);
    expect(entries('standard').map((e) => e.dataset.docId)).toEqual(['5101', '5102']);
    expect(entries('guide').map((e) => e.dataset.docId)).toEqual(['5201', '5202']);
  });

  it('counts every tick change, with a show event each, and shields standards then guides on close', async () => {
    const vm = documentHost();
    await openDocuments(vm);
    // Starting unticked, three clicks go on, off, on. Ticking sends the "uncheck" id and unticking
    // sends `bottom_btn_click`, so the names do not mirror the state of the box.
    for (let i = 0; i < 3; i++) await act(async () => void fireEvent.click(box()!));
    expect(clicks()).toEqual(['uncheck_enable_order_doc_shield_popup_click', 'bottom_btn_click', 'uncheck_enable_order_doc_shield_popup_click']);
    // One show event from the opening plus one for each of the three changes makes four.
    expect(shows(vm)).toHaveLength(4);
    expect(box()!.checked).toBe(true);
    // The box is ticked at this point, which is what makes the close button send the shield
    // request with both lists of ids.
    await act(async () => void fireEvent.click(document.querySelector('[data-document-close]')!));
    expect(clicks().at(-1)).toBe('close_order_doc_popup_click');
    expect(vm.enableDocShieldPopup).toHaveBeenCalledWith(['5101', '5102', '5201', '5202']);
    expect(routeKinds()).toEqual(['page']);
  });

  it('has no tick box without header text, and a plain close shields nothing', async () => {
    const vm = documentHost();
    // An empty header text removes the tick box, so nothing can be ticked and the close button has
    // no shielding to ask for.
    await openDocuments(vm, { ...FRAME, popupTips: '' });
    expect(box()).toBeNull();
    await act(async () => void fireEvent.click(document.querySelector('[data-document-close]')!));
    expect(vm.enableDocShieldPopup).not.toHaveBeenCalled();
  });

  it('closes without a shield request when dismissed outside, ticked or not', async () => {
    const vm = documentHost();
    await openDocuments(vm);
    await act(async () => void fireEvent.click(box()!));
    // Pops the route directly, past the close button. The box is ticked, so a shield request tied
    // to the tick or to the dialog's end, and not to the button, would show up here.
    await act(async () => void container().routes.at(-1)!.pop());
    expect(routeKinds()).toEqual(['page']);
    expect(vm.enableDocShieldPopup).not.toHaveBeenCalled();
  });

  it('opens the knowledge page of a tapped entry and reports the open time once, at the first guide', async () => {
    const vm = documentHost();
    await openDocuments(vm);
    await act(async () => void fireEvent.click(entries('standard')[0]));
    // A tap reports the tapped id alone, unlike the show event with its full list. The fourth
    // argument is false here where the show event has true.
    expect(vm.buryingPointNew).toHaveBeenLastCalledWith(true, 'pop_click', ['5101'], false, true);
    expect(vm.goToH5KnowledgeDocPage).toHaveBeenLastCalledWith(['5101'], '订单详情页施工标准弹框');
    expect(vm.pageStartTime).not.toHaveBeenCalled();
    // The second guide is tapped before the first, so the single open-time report must come from
    // whichever guide is tapped first, not from the guide at index 0.
    await act(async () => void fireEvent.click(entries('guide')[1]));
    await act(async () => void fireEvent.click(entries('guide')[0]));
    // `slice(1)` skips the call made by the standard tapped earlier. Guides pass a different
    // source text than standards do.
    expect(vm.goToH5KnowledgeDocPage.mock.calls.slice(1)).toEqual([
      [['5202'], '订单详情页弹框'],
      [['5201'], '订单详情页弹框'],
    ]);
    expect(vm.pageStartTime).toHaveBeenCalledTimes(1);
    // The open-time report names every document of the dialog, although only 5202 had been tapped
    // when it was sent. Its first argument is left unchecked.
    expect(vm.pageStartTime.mock.calls[0][1]).toEqual(['5101', '5102', '5201', '5202']);
    await act(async () => void container().routes.at(-1)!.pop());
    // Gives work queued by the closing a turn to run. Without it the count below could still be
    // one merely because a second report had not happened yet.
    await act(async () => {});
    expect(vm.pageStartTime).toHaveBeenCalledTimes(1);
    expect(routeKinds()).toEqual(['page']);
  });

  it('reports the open time at the end when no guide was tapped', async () => {
    const vm = documentHost();
    await openDocuments(vm);
    await act(async () => void fireEvent.click(entries('standard')[1]));
    await act(async () => void container().routes.at(-1)!.pop());
    // With only a standard tapped, the report is still owed when the route goes. It may arrive
    // after the pop has returned, hence the wait instead of a direct check.
    await vi.waitFor(() => expect(vm.pageStartTime).toHaveBeenCalledTimes(1));
  });

  it('opens only the picture browser on a picture tap', async () => {
    const vm = documentHost();
    await openDocuments(vm);
    // The picture lies inside the entry, so its click would also reach the entry's handler if it
    // bubbled; the next check would then see a knowledge page opened.
    await act(async () => void fireEvent.click(entries('standard')[0].querySelector('[data-document-picture]')!));
    expect(vm.goToH5KnowledgeDocPage).not.toHaveBeenCalled();
    expect(AppRouter.topContainer!.routes.at(-1)!.settings.name).toBe('ImageBrowserWidgetV2');
  });
});

/**
 * Builds the real detail model from the gateway's answer, with just the car changed. A null `tid`
 * removes the whole car object, which tests a missing car and not a car with an empty id.
 */
function detailWithCar(tid: string | null): Pick<OrderDetailVMV2, 'orderDetailModel'> & { onConfirmAdapterTips: ReturnType<typeof vi.fn> } {
  const answer = orderDetailAnswer();
  if (tid === null) delete answer.orderCar;
  else answer.orderCar.tid = tid;
  return { orderDetailModel: OrderDetailModelV2.fromJson(answer), onConfirmAdapterTips: vi.fn() };
}

async function openTips(vm: ReturnType<typeof detailWithCar>, tips: string) {
  // `void` drops the call's result, so `act` does not wait for it and returns with the dialog
  // open.
  await act(async () => void showOrderAdapterTipsDialogV2(container(), vm as unknown as OrderDetailVMV2, OrderAdapterTipsModelV2.fromJson({ show: true, title: '机油提醒', message: '请核对', tips })));
}

describe('adapter tips dialog', () => {
  // The height steps up at 80 characters: 79 give 812 * 0.4 = 324.8 px, 80 give 812 * 0.5 = 406
  // px. The width stays at 375 * 0.8 = 300 px on both sides of the step. `%%` prints one percent
  // sign in the test name.
  it.each([
    [79, 812 * 0.4],
    [80, 812 * 0.5],
  ])('is %i characters → %f high, 80 %% of the width wide', async (length, height) => {
    await openTips(detailWithCar('T1'), 'x'.repeat(length));
    const frame = document.querySelector<HTMLElement>('[data-adapter-tips-box]')!;
    expect([frame.style.width, frame.style.height]).toEqual([`${375 * 0.8}px`, `${height}px`]);
  });

  it('confirms once on "确认" with the car tid, and sends nothing on "取消"', async () => {
    const vm = detailWithCar('T-88');
    await openTips(vm, '本车需使用 0W-20 机油');
    // Opening the dialog already sends one click event, which is why the button events below are
    // read from the end of the log.
    expect(clicks()).toEqual(['vanto_click']);
    expect(screen.getByText('机油提醒')).not.toBeNull();
    await act(async () => void fireEvent.click(document.querySelector('[data-adapter-tips-confirm]')!));
    expect(vm.onConfirmAdapterTips).toHaveBeenCalledTimes(1);
    expect(routeKinds()).toEqual(['page']);
    const sure = host.calls('qev_track_plugin', 'clickElementTrack').at(-1)!.arguments as { elementId: string; elementContent: string };
    // The content is the car's tid, two spaces, a dash and the text; the double space is part of
    // the expected value.
    expect([sure.elementId, sure.elementContent]).toEqual(['oil_special_params_notify_sure_click', 'T-88  - 确认机油特殊参数提醒']);

    // Opened in the same router after the first dialog has gone. A fresh view model keeps the
    // earlier confirm call out of the check below.
    const noCar = detailWithCar(null);
    await openTips(noCar, '');
    await act(async () => void fireEvent.click(document.querySelector('[data-adapter-tips-cancel]')!));
    expect(noCar.onConfirmAdapterTips).not.toHaveBeenCalled();
    const cancel = host.calls('qev_track_plugin', 'clickElementTrack').at(-1)!.arguments as { elementId: string; elementContent: string };
    // Without a car the tid is written out as the word "null" instead of being left blank.
    expect([cancel.elementId, cancel.elementContent]).toEqual(['oil_special_params_notify_cancel_click', 'null  - 关闭机油特殊参数提醒']);
    expect(routeKinds()).toEqual(['page']);
  });

  it('is not closed by a tap on the background', async () => {
    await openTips(detailWithCar('T1'), 'x');
    // Checks the route's flag and does not simulate a tap on the background.
    expect(container().routes.at(-1)!.barrierDismissible).toBe(false);
  });
});

type WrenchVM = Pick<OrderDetailVMV2, 'wrenchInfoModel' | 'getWrenchModel'> & {
  obtainWrench: ReturnType<typeof vi.fn>;
  finishWrenchUsage: ReturnType<typeof vi.fn>;
  queryWrenchInfo: ReturnType<typeof vi.fn>;
};

/**
 * `obtainWrench` and `finishWrenchUsage` only record their callback; a test calls it later to play
 * the answer. `getWrenchModel` starts as null, as no wrench has been obtained yet.
 */
function wrenchVM(json: object | null): WrenchVM {
  return {
    wrenchInfoModel: json === null ? null : QueryWrenchInfoModelV2.fromJson(json),
    getWrenchModel: null,
    obtainWrench: vi.fn(),
    finishWrenchUsage: vi.fn(),
    queryWrenchInfo: vi.fn(),
  };
}

function renderWrench(vm: WrenchVM) {
  // The section is rendered on its own, outside the router's routes, while its dialogs open as
  // routes. `screen` searches the whole document and so finds both.
  return render(<OrderDetailWrenchWidgetV2 vm={vm as unknown as OrderDetailVMV2} />);
}

describe('wrench section', () => {
  // A null look means the section is not drawn. `showBiz: false` wins even over a usable operation
  // code. A code other than the two known ones, or none, gives an empty button text but still has
  // the tap value "finish".
  it.each<[string, object | null, [string, string, boolean, string] | null]>([
    ['no answer', null, null],
    ['not a wrench order', { showBiz: false, operateItem: { code: 'get_wrench' } }, null],
    ['a free wrench', { showBiz: true, operateItem: { code: 'get_wrench' } }, ['立即使用', 'oneLevel', false, 'obtain']],
    ['the wrench in use', { showBiz: true, wrenchCode: 'WR-1', operateItem: { code: 'use_completed' } }, ['结束使用', 'twoLevel', true, 'finish']],
    ['another operation', { showBiz: true, operateItem: { code: 'paused' } }, ['', 'oneLevel', false, 'finish']],
    ['no operation', { showBiz: true }, ['', 'oneLevel', false, 'finish']],
  ])('looks right for %s', (_name, json, look) => {
    const model = json === null ? null : QueryWrenchInfoModelV2.fromJson(json);
    const got = wrenchSectionLook(model);
    expect(got === null ? null : [got.buttonText, got.buttonType, got.inUse, got.tap]).toEqual(look);
  });

  it('shows the wrench in use with its number, an empty number as nothing', () => {
    // With an empty code the number line remains and holds the bare label, checked by its exact
    // text.
    const { unmount } = renderWrench(wrenchVM({ showBiz: true, wrenchCode: '', operateItem: { code: 'use_completed' } }));
    expect(screen.getByText('使用中')).not.toBeNull();
    expect(document.querySelector('[data-wrench-number]')!.textContent).toBe('扳手编号');
    // Needed before the second render: the queries search the whole document and would still find
    // the first section's texts.
    unmount();
    renderWrench(wrenchVM({ showBiz: true, operateItem: { code: 'get_wrench' } }));
    expect(screen.queryByText('使用中')).toBeNull();
    expect(document.querySelector('[data-wrench-number]')).toBeNull();
  });

  it('opens the wrench dialog only after a successful obtain', async () => {
    const vm = wrenchVM({ showBiz: true, operateItem: { code: 'get_wrench' } });
    renderWrench(vm);
    await act(async () => void fireEvent.click(screen.getByText('立即使用')));
    await waitFor(() => expect(vm.obtainWrench).toHaveBeenCalledTimes(1));
    // The request is out but unanswered, so no dialog may be open yet.
    expect(routeKinds()).toEqual(['page']);
    // Set before the callback runs, so the obtained wrench is in place when success opens the
    // dialog. The cast lets a partial object stand in for the model.
    vm.getWrenchModel = { wrenchCode: 'WR-0086', unFreeWrenchList: [] } as never;
    await act(async () => (vm.obtainWrench.mock.calls[0][0] as (ok: boolean, m: string) => void)(true, ''));
    expect(screen.getByText('系统已自动分配扳手')).not.toBeNull();
  });

  it('draws no blank button without an open operation', () => {
    // The look for a missing operation has an empty button text; the section must then leave the
    // button out and still show its title.
    renderWrench(wrenchVM({ showBiz: true }));
    expect(screen.getByText('智能扳手')).not.toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('confirms a release with a notice whose "我知道了" asks again', async () => {
    const vm = wrenchVM({ showBiz: true, wrenchCode: 'WR-1', operateItem: { code: 'use_completed' } });
    renderWrench(vm);
    await act(async () => void fireEvent.click(screen.getByText('结束使用')));
    await waitFor(() => expect(vm.finishWrenchUsage).toHaveBeenCalledTimes(1));
    // Plays the successful answer to the release; the notice is expected after this, not after the
    // tap.
    await act(async () => (vm.finishWrenchUsage.mock.calls[0][0] as (ok: boolean, m: string) => void)(true, ''));
    expect(screen.getByText('系统已结束关联扳手')).not.toBeNull();
    expect(container().routes.at(-1)!.barrierDismissible).toBe(false);
    expect(loadTimePaths(host)).toContain('/jx_vanto/orderV2/finish/wrench/dialog');
    // One tap does two things: it asks for the wrench state again and closes the notice, leaving
    // the page alone on the router.
    await act(async () => void fireEvent.click(screen.getByText('我知道了')));
    expect(vm.queryWrenchInfo).toHaveBeenCalledTimes(1);
    expect(routeKinds()).toEqual(['page']);
  });
});

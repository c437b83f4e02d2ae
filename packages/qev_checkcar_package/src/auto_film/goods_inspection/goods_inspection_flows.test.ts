/*
 * Exercises the goods inspection flows without rendering a page: the node page, the order list,
 * the order detail, placeholder texts, the camera chooser and the anomaly report. Requests are
 * answered by a test host with seeded orders, while toasts and route pushes are recorded in arrays
 * made anew for each test. Flows that need a UI get a plain object that writes its calls into a
 * list, so a test can check both what happened and in which order. After starting a request a test
 * waits with settle or vi.waitFor before it looks at the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, type BuildContext } from 'platform';
import { GOODS_INSPECTION_FAILING_REC, INSPECTION_SAVE_FAILING, INSPECTION_SEED, INSPECTION_UNDER_WAY, NO_CAMERA_REC } from 'dev_gateway';
import { createCarRecordTestHost, transportError, type CarRecordTestHost } from '../../testing/car_record_test_host';
import { RecordingNodeListener } from '../testing/recording_node_listener';
import { NodeCheckStatus } from '../container/model/node_check_status';
import { setInspectionFeedback } from './goods_inspection_requests';
import { GoodsInspectionVM } from './goods_inspection_vm';
import { GoodsInspectionHomeFlow, waitingMessage } from './goods_inspection_home_flow';
import { GoodsInspectionOrderModel } from './model/goods_inspection_models';
import { GoodsInspectionItemModel, InspectionImageType } from './model/goods_inspection_models';
import { GoodsInspectionAuditModel, InspectionCameraInfoModel } from './model/goods_inspection_audit_models';
import { remarkSpans, tipSpans } from './brace_text';
import { toggleCamera } from './camera/camera_choice';
import { GoodInspectionOrderListFlow, subPageArguments } from './widget/goods_inspection_order_list_flow';
import { GoodsInspectionDetailFlow, type DetailUi, type GoodsInspectionDetailArgs } from './widget/goods_inspection_detail_flow';
import { CAMERA_ERROR_GLYPH, CAMERA_LOOKUP_TOASTS, GoodsInspectionAuditFlow, type AuditUi } from './audit/goods_inspection_audit_flow';

/**
 * Shared by the tests and replaced in beforeEach, so a recorded toast or push cannot carry over
 * into the next test.
 */
let t: CarRecordTestHost;
let toasts: string[];
let pushes: { name: string; args: Record<string, unknown> }[];
beforeEach(() => {
  t = createCarRecordTestHost();
  toasts = [];
  pushes = [];
  // Messages raised by the request layer land in toasts. Those a flow raises through its own UI
  // object go to that object's list instead, so the two can be told apart.
  setInspectionFeedback({ showLoading: () => {}, hideLoading: () => {}, toast: (text) => toasts.push(text) });
  // Replaces navigation: a push is only recorded and resolves to undefined, as if the opened page
  // had closed without a result. A missing name becomes an empty string and missing arguments an
  // empty object, so assertions need no null checks.
  vi.spyOn(AppRouter, 'push').mockImplementation((name: string | null, options?: { arguments?: unknown }) => {
    pushes.push({ name: name ?? '', args: (options?.arguments ?? {}) as Record<string, unknown> });
    return Promise.resolve(undefined);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  setInspectionFeedback(null);
  t.dispose();
});

/**
 * Waits 20 ms of real time so that pending answers and the promise steps behind them can finish. A
 * check placed before it would still see the state from before the answer.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));
const P = '/md-receipt-aggregation/b/inspection/kelpa/';

describe('the node page', () => {
  // The exact list of listener calls also fixes their order: status, then technician, then plate
  // tips. The dialog's route is matched by its ending only, so the prefix may vary.
  it('waiting for the central technician: asks for him, shows tip, empty line and name, calls him for real', async () => {
    const listener = new RecordingNodeListener(NodeCheckStatus.WaitingCenteralEmployee);
    const shown: [string, Record<string, unknown>][] = [];
    const flow = new GoodsInspectionHomeFlow(listener, (url, args) => shown.push([url, args]));
    flow.loadData();
    expect(listener.calls).toEqual(['nodeStatus', 'central', 'plateTips']);
    expect(waitingMessage(flow.central)).toBe('请等待\n\n中央技师：周明');
    flow.callTechnician();
    expect(shown[0]![0]).toMatch(/\/jx_vanto_router\/businessCommon\/virtualPhoneDialog$/);
    expect(shown[0]![1]).toEqual({ phoneNo: '13800006006', from: '3', title: '联系技师', isReal: true });
  });

  it('a failed status request leaves no status; a missing technician leaves the bare line', () => {
    const listener = new RecordingNodeListener(null);
    // Replaces the recording method with one that answers null at once, which is how a failed
    // status request looks to the flow.
    listener.nodeStatus = (cb) => cb(null);
    const flow = new GoodsInspectionHomeFlow(listener, () => {});
    flow.loadData();
    expect(flow.status).toBeNull();
    expect(waitingMessage(null)).toBe('\n\n中央技师：');
  });
});

describe('the order list', () => {
  // Builds an order whose button has the given url, or no button at all for null, so the last row
  // covers a missing button rather than an empty address.
  const order = (url: string | null) => GoodsInspectionOrderModel.fromJson({ inspectionId: 5, orderId: 'O5', button: url === null ? null : { url } });
  it.each([
    ['INSPECTION_CAMERA', { recId: 1, inspectionId: 5, openCamera: true, orderId: 'O5', serviceId: 7, isEntrustService: true }],
    ['INSPECTION_DETAIL', { recId: 1, inspectionId: 5, serviceId: 7, isEntrustService: true }],
    ['OTHER', null],
    [null, null],
  ])('a card button with url %s opens the sub page with %j', (url, args) => {
    // The camera url adds openCamera and orderId to the arguments, the detail url sends neither,
    // and an unknown url or a missing button gives null, so no sub page opens.
    expect(subPageArguments(order(url), 1, 7, true)).toEqual(args);
  });

  it('two taps of the bottom button within 800 ms ask for one next step; a page show before the first build loads nothing', async () => {
    const listener = new RecordingNodeListener(NodeCheckStatus.InspectionList);
    const flow = new GoodInspectionOrderListFlow(listener, 96001, 7024, { showLoading: () => {}, hideLoading: () => {}, push: () => {} });
    // Called before anything has loaded the list, so it must not send a request of its own; the
    // check on the next line expects none.
    flow.onPageShow();
    expect(t.sent(`${P}inspection-list`)).toHaveLength(0);
    // Both taps happen in the same tick, well inside the 800 ms window, and only the first may
    // reach the listener.
    flow.bottomTap();
    flow.bottomTap();
    expect(listener.calls.filter((c) => c === 'nextStep')).toHaveLength(1);
    flow.dispose();
  });
});

/**
 * Builds a detail flow with a recording UI. The given args are spread last and override the
 * defaults, which describe a sub page for record 96001 with no order chosen.
 */
function detailFlow(args: Partial<GoodsInspectionDetailArgs>, listener: RecordingNodeListener | null = null) {
  const ui = { calls: [] as string[] };
  const detailUi: DetailUi = {
    context: {} as BuildContext,
    showLoading: () => ui.calls.push('loading'),
    hideLoading: () => ui.calls.push('hide'),
    toast: (text) => ui.calls.push(`toast ${text}`),
    push: (name) => ui.calls.push(`push ${name}`),
    openAudit: () => Promise.resolve(undefined),
    call: (url) => ui.calls.push(`call ${url}`),
    closeSheet: () => ui.calls.push('closeSheet'),
    popPage: () => ui.calls.push('pop'),
  };
  const flow = new GoodsInspectionDetailFlow({ listener, recId: 96001, serviceId: null, inspectionId: null, openCamera: false, isSubPage: true, orderId: null, isEntrustService: false, ...args }, detailUi);
  return { flow, ui };
}

describe('the inspection-order detail', () => {
  it('under way: a full photo opens the item page, a close-up the close-ups at its own position, editable and saving', async () => {
    const { flow } = detailFlow({ inspectionId: INSPECTION_UNDER_WAY });
    flow.requestDetailData(false);
    await settle();
    const film = flow.detail!.items![1]!; // a full photo and two close-ups
    // The film holds [full, close-up, close-up]. Tapping index 0 opens the item page; indexes 1
    // and 2 open a browser list of the two close-ups alone, so they arrive there as positions 0
    // and 1.
    flow.photoTap(film, 0, film.imgs![0]!);
    flow.photoTap(film, 1, film.imgs![1]!);
    flow.photoTap(film, 2, film.imgs![2]!);
    expect(pushes.map((p) => p.name.split('/').pop())).toEqual(['completePhoto', 'imageBrowser', 'imageBrowser']);
    expect(pushes[0]!.args).toMatchObject({ inspectionId: INSPECTION_UNDER_WAY, recId: 96001, orderId: 'FO96101', hasTakeFullPhotoCount: 5 });
    const [first, second] = [pushes[1]!.args, pushes[2]!.args];
    expect([first['currentIndex'], second['currentIndex']]).toEqual([0, 1]);
    expect((first['imgList'] as unknown[]).length).toBe(2);
    expect(first).toMatchObject({ canEditImage: true, isAutoSaveChange: true, isFromGoodsInspectionAudit: false });
    // A close-up before the full photo is still opened at its own place.
    film.imgs = [film.imgs![1]!, film.imgs![0]!, film.imgs![2]!];
    // With the order now [close-up, full, close-up], the tap on index 0 must give position 0.
    // Simply subtracting one for the full photo would give −1.
    flow.photoTap(film, 0, film.imgs[0]!);
    expect(pushes[3]!.args['currentIndex']).toBe(0);
  });

  it('finished: a close-up opens the whole list read-only, and the card opens nothing', async () => {
    const { flow } = detailFlow({ inspectionId: INSPECTION_SEED.finished });
    flow.requestDetailData(false);
    await settle();
    const film = flow.detail!.items![0]!;
    // The card tap must add no push: the single entry expected below comes from the photo tap.
    flow.cardTap(film);
    flow.photoTap(film, 2, film.imgs![2]!);
    expect(pushes).toHaveLength(1);
    // On a finished order the full photo stays in the list, so the tapped index 2 is passed on
    // unchanged with all three photos.
    expect(pushes[0]!.args).toMatchObject({ currentIndex: 2, canEditImage: false, isAutoSaveChange: true });
    expect((pushes[0]!.args['imgList'] as unknown[]).length).toBe(3);
  });

  // A missing "items" key is told apart from an empty list: only the missing one opens the camera,
  // and a failed load does not count as missing.
  it.each([
    ['without "items"', { inspectionId: INSPECTION_SEED.noItems }, 1],
    ['with an empty item list', { inspectionId: INSPECTION_SAVE_FAILING }, 0],
    ['that fails', { recId: GOODS_INSPECTION_FAILING_REC, inspectionId: INSPECTION_UNDER_WAY }, 0],
  ])('a first load %s opens the camera %i time(s)', async (_, args, opened) => {
    const { flow } = detailFlow(args);
    flow.requestDetailData(true);
    await settle();
    // A second load, no longer marked as the first, must not open the camera again; the count is
    // taken over both loads.
    flow.requestDetailData(false);
    await settle();
    expect(pushes.filter((p) => p.name === '/checkCar/inspectionTakePhoto')).toHaveLength(opened);
  });

  // Checks both sides of the limit: the camera button shows for the order with 19 films and is
  // gone for the one with 20.
  it.each([
    [INSPECTION_SEED.films19, true],
    [INSPECTION_SEED.films20, false],
  ])('order %i shows the camera button: %s', async (inspectionId, shown) => {
    const { flow } = detailFlow({ inspectionId });
    flow.requestDetailData(false);
    await settle();
    expect(flow.showsCameraButton).toBe(shown);
  });

  it('calls the service phone through "tel:", or says the number is missing', async () => {
    const calls: string[][] = [];
    for (const inspectionId of [INSPECTION_SEED.success, INSPECTION_SEED.fail]) {
      const { flow, ui } = detailFlow({ inspectionId });
      flow.requestDetailData(false);
      await settle();
      flow.callService();
      // Loading and hide calls come with each request and are filtered out, leaving just the dial
      // or the toast for each of the two orders.
      calls.push(ui.calls.filter((c) => !['loading', 'hide'].includes(c)));
    }
    expect(calls).toEqual([['call tel:400-820-8820'], ['toast 手机号为空']]);
  });

  it('in the sub page a finish pops it (a refused one toasts and stays); on the node page the button asks for the next step', async () => {
    const finish = { buttonName: '验货完成', functionCode: 'FINISH' } as never;
    // Three cases use the same button: a sub page whose finish is accepted, one whose finish is
    // refused, and the node page, where finishing is passed to the listener.
    const ok = detailFlow({ inspectionId: INSPECTION_SEED.reportable });
    ok.flow.requestDetailData(false);
    await settle();
    ok.flow.bottomTap(finish);
    await settle();
    expect(ok.ui.calls).toContain('pop');
    const refused = detailFlow({ inspectionId: INSPECTION_SAVE_FAILING });
    refused.flow.requestDetailData(false);
    await settle();
    const shown = refused.flow.detail;
    expect(shown).not.toBeNull();
    refused.flow.bottomTap(finish);
    await settle();
    // toasts is shared by both sub pages, so the single entry also shows that the accepted finish
    // before it raised no message there.
    expect([refused.ui.calls.includes('pop'), toasts]).toEqual([false, ['还有窗膜未检查，暂不能完成验货']]);
    // The refused finish leaves the order on the page, its buttons with it.
    expect(refused.flow.detail).toBe(shown);
    const listener = new RecordingNodeListener(NodeCheckStatus.InspectionDetail);
    const onNode = detailFlow({ isSubPage: false }, listener);
    onNode.flow.bottomTap(finish);
    onNode.flow.bottomTap({ functionCode: 'inspectionDetailBottomBtnSBYC' } as never);
    // Two different buttons were tapped but only one call is recorded, so only the finish asks for
    // the next step; the other function code does not.
    expect(listener.calls).toEqual(['nextStep']);
  });
});

describe('texts with placeholders', () => {
  it.each([
    ['A{N}B', new Map([['N', 'V']]), [['A', false], ['V', true], ['B', false]]],
    ['A{N}B', null, [['A', false], ['N', false], ['B', false]]],
    ['A{N}B', new Map([['N', '']]), [['A', false], ['N', false], ['B', false]]],
    ['{N}', new Map([['N', 'V']]), [['', false], ['V', true], ['', false]]],
  ])('%s with %j', (line, values, spans) => {
    // "A{N}B" is cut into A, N and B. N gives way to its value only when the map holds a non-empty
    // one; without a map or with an empty value the name itself shows, not strong. "{N}" has an
    // empty piece on each side.
    expect(tipSpans(line, values as Map<string, string> | null).map((s) => [s.text, s.strong])).toEqual(spans);
  });

  // The piece marked as phone carries the placeholder's name, here "tel", not a number. The
  // trailing empty piece comes from the cut after the closing brace.
  it('a remark: none without braces; the placeholder piece is the phone', () => {
    expect(remarkSpans('请联系客服')).toEqual([]);
    expect(remarkSpans('请联系{tel}')).toEqual([
      { text: '请联系', phone: false },
      { text: 'tel', phone: true },
      { text: '', phone: false },
    ]);
  });
});

describe('the camera chooser and the photo camera', () => {
  const cam = (name: string, code: string | null) => new InspectionCameraInfoModel(name, code);
  it('a camera tapped twice is unchosen; cameras of one device code toggle together', () => {
    const a = cam('A', 'C1');
    expect(toggleCamera(toggleCamera([], a), a)).toEqual([]);
    // B3 itself is not in the list, but it shares C2 with B and B2, so the tap counts as
    // unchoosing and removes both.
    expect(toggleCamera([cam('B', 'C2'), cam('B2', 'C2')], cam('B3', 'C2'))).toEqual([]);
    // A camera without a device code can still be chosen, since the empty list holds no other
    // camera whose null code would match it.
    expect(toggleCamera([], cam('N', null)).length).toBe(1);
  });

  it.each([
    ['12', 12],
    ['x', 0],
    [undefined, 0],
    [7, 7],
  ])('an answered inspectionId %j calls back with %i, type 2 and count 1', async (answered, id) => {
    t.host.answer('qev_libbase_plugin', 'captureInspectionPhoto', { imgUrl: 'u', inspectionId: answered });
    const got: unknown[] = [];
    // The call asks with inspection 9, but the callback gets the id from the answer: "12" is
    // turned into 12, 7 stays 7, and "x" or a missing id becomes 0 rather than falling back to 9.
    await new GoodsInspectionVM(3, false).openInspectionCameraWithCallback(9, 'O', (url, inspectionId) => got.push(url, inspectionId));
    expect(got).toEqual(['u', id]);
    // recId 3 comes from the view model's constructor and the other ids from the call. The exact
    // comparison also fails if an argument is added.
    expect(t.host.calls('qev_libbase_plugin', 'captureInspectionPhoto')[0]!.arguments).toEqual({ cameraType: 2, recId: 3, orderId: 'O', inspectionId: 9, hasTakeFullPhotoCount: 1, isEntrustService: false });
  });
});

/**
 * Builds a report flow whose UI records into shown. popup.chosen keeps the sheet's callback so a
 * test can confirm a choice itself, and browser.result is read when the browser opens, so it can
 * be set late. A toast with a glyph is recorded as the text followed by the glyph.
 */
function auditFlow(inspectionId: number, recId: number, entrusted: boolean) {
  const shown: string[] = [];
  const popup: { chosen?: (list: InspectionCameraInfoModel[]) => void } = {};
  const browser: { result: unknown } = { result: undefined };
  const ui: AuditUi = {
    showLoading: () => {},
    hideLoading: () => {},
    toast: (text, glyph) => shown.push(glyph === undefined ? text : `${text} ${glyph}`),
    track: (id, content) => shown.push(`track ${id} ${content}`),
    showCameraPopup: (_model, _chosen, onChosen) => {
      shown.push('popup');
      popup.chosen = onChosen;
    },
    openBrowser: () => Promise.resolve(browser.result),
    pop: () => shown.push('pop'),
  };
  const flow = new GoodsInspectionAuditFlow({ inspectionId, orderId: 'FO1', recId, isEntrustService: entrusted }, ui);
  return { flow, shown, popup, browser };
}

describe('the anomaly report', () => {
  it.each([
    ['refused', JSON.stringify({ code: 50001, message: '异常上报信息不存在' }), '异常上报信息不存在'],
    ['refused without a message', JSON.stringify({ code: 50001, message: '' }), '加载失败'],
    ['lost in transport', transportError('网络连接失败，请检查网络'), '网络连接失败，请检查网络'],
  ])('information %s: the page names why, and a retry shows the items', async (_kind, failure, text) => {
    const { flow } = auditFlow(INSPECTION_SEED.reportable, 96001, false);
    // Only the audit information request fails; for other paths the override returns undefined and
    // the host answers as usual.
    t.override((request) => (String(request['path']).endsWith('/audit-info') ? failure : undefined));
    flow.start();
    await vi.waitFor(() => expect(flow.loadError).toBe(text));
    t.override(null);
    flow.retry();
    // Checked without waiting: retry clears the old message at once, before the new answer
    // arrives.
    expect(flow.loadError).toBeNull();
    await vi.waitFor(() => expect(flow.errorItems?.length).toBeGreaterThan(0));
    expect(flow.loadError).toBeNull();
  });

  // Each empty lookup moves one step on: the first asks for a retry, the second allows skipping
  // and is tracked, the third says no choice is needed. The order of shown proves that tracking
  // follows the second toast.
  it('three empty camera lookups: retry, skippable (tracked), no need; then it submits without a camera', async () => {
    const { flow, shown } = auditFlow(INSPECTION_SEED.success, NO_CAMERA_REC, true);
    flow.start();
    await settle();
    expect(flow.canSubmit).toBe(false);
    for (let i = 0; i < 3; i++) {
      flow.lookupCameras();
      await settle();
      // After the first empty lookup the row still reads as a placeholder; it changes to "无需操作" by
      // the time the third has answered.
      if (i === 0) expect(flow.cameraValue).toEqual({ text: '请选择', placeholder: true });
    }
    expect(shown).toEqual([
      `${CAMERA_LOOKUP_TOASTS[0]} ${CAMERA_ERROR_GLYPH}`,
      `${CAMERA_LOOKUP_TOASTS[1]} ${CAMERA_ERROR_GLYPH}`,
      `track get_camera_error 跳过摄像头选择，提示：${CAMERA_LOOKUP_TOASTS[1]}FO1`,
      CAMERA_LOOKUP_TOASTS[2],
    ]);
    expect([flow.cameraValue.text, flow.canSubmit]).toEqual(['无需操作', true]);
    // The second submit comes while the first is under way and must not send another request,
    // which the length check below confirms.
    flow.submit();
    flow.submit();
    await settle();
    // An entrusted inspection is submitted under its own path, entrust-inspection; the flow was
    // built with that flag set to true.
    const sent = t.sent('/md-receipt-aggregation/b/entrust-inspection/kelpa/submit-audit');
    expect(sent).toHaveLength(1);
    expect(sent[0]!['params']).toMatchObject({ inspectionId: INSPECTION_SEED.success, recId: NO_CAMERA_REC, cameraInfos: [] });
    expect(shown.at(-1)).toBe('pop');
  });

  it('chosen cameras name the value; only items with re-shot photos are supplied', async () => {
    const { flow, shown, popup } = auditFlow(INSPECTION_SEED.reportable, 96001, false);
    flow.start();
    await settle();
    flow.lookupCameras();
    await settle();
    expect(shown).toEqual(['popup']);
    // Confirms the sheet in place of a user. The names are then joined with "；" to form the row's
    // text.
    popup.chosen!([new InspectionCameraInfoModel('验货台摄像头', 'CAM-01'), new InspectionCameraInfoModel('门店大厅摄像头', 'CAM-03')]);
    expect(flow.cameraValue.text).toBe('验货台摄像头；门店大厅摄像头');
    const [first, second] = flow.errorItems!;
    // Cameras alone are not enough: the abnormal items have no re-shot photo yet, so the report
    // cannot be sent.
    expect(flow.canSubmit).toBe(false);
    t.host.answer('qev_libbase_plugin', 'captureInspectionPhoto', { imgUrl: 'new-shot', inspectionId: 1 });
    flow.takePhoto(first!);
    await settle();
    // An empty address stands for a camera closed without a picture; the second item must keep its
    // two photos and gain none.
    t.host.answer('qev_libbase_plugin', 'captureInspectionPhoto', { imgUrl: '' });
    flow.takePhoto(second!);
    await settle();
    expect(second!.imgs!.length).toBe(2);
    // Only the new shot is sent for the first item, not the photos it already had. The second item
    // has no re-shot photo and is left out altogether.
    expect(flow.vm.auditBody(1, flow.selectedList, flow.errorItems)).toEqual({
      inspectionId: 1,
      recId: 96001,
      cameraInfos: [{ name: '验货台摄像头', id: 'CAM-01' }, { name: '门店大厅摄像头', id: 'CAM-03' }],
      supplyItems: [{ itemId: 61, imgs: ['new-shot'] }],
    });
  });

  it('a browser result without "imgs" keeps the photos; one with "imgs" replaces them', async () => {
    const { flow, browser } = auditFlow(INSPECTION_SEED.reportable, 96001, false);
    flow.start();
    await settle();
    const item = flow.errorItems![0]!;
    // The browser resolves to undefined here, as when it closes without a result, and the item's
    // two photos must stay.
    flow.openPhoto(item, 1);
    await settle();
    expect(item.imgs!.length).toBe(2);
    browser.result = { imgs: [{ imgUrl: 'r', imgType: 2 }] };
    flow.openPhoto(item, 0);
    await settle();
    // The returned list replaces the old one entirely, and its raw imgType 2 is read as a re-shot
    // photo.
    expect(item.imgs!.map((p) => [p.imgUrl, p.imgType])).toEqual([['r', InspectionImageType.reshot]]);
  });

  it('19 re-shot photos keep the add tile, 20 do not; other photos do not count', () => {
    const { flow } = auditFlow(1, 1, false);
    // Adds one photo of type 0 and one of type 1 to the n re-shot ones, so the lists hold 21 and
    // 22 photos. If those two counted, the tile would already be gone at 19.
    const item = (n: number) =>
      GoodsInspectionItemModel.fromJson({ imgs: [{ imgType: 0 }, { imgType: 1 }, ...Array.from({ length: n }, () => ({ imgType: 2, imgUrl: 'x' }))] });
    expect([flow.canAddPhoto(item(19)), flow.canAddPhoto(item(20))]).toEqual([true, false]);
  });

  it('reads the placeholder values of the photo tips; an empty item list submits when the camera condition holds', () => {
    // The value for "part" sits beside explainTips under the placeholder's own name. Entries of
    // auditExplain that are not strings become text, so 1 turns into "1".
    const m = GoodsInspectionAuditModel.fromJson({ errorItems: [], photoExplain: { explainTips: ['补拍{part}', '无占位'], part: '左前门' }, auditExplain: [1, 'b'] });
    expect([...m.photoExplain!.placeholderValues!]).toEqual([['part', '左前门']]);
    expect(m.auditExplain).toEqual(['1', 'b']);
    // Tips without braces give null and not an empty map.
    expect(GoodsInspectionAuditModel.fromJson({ photoExplain: { explainTips: ['x'] } }).photoExplain!.placeholderValues).toBeNull();
    const { flow } = auditFlow(1, 1, false);
    flow.vm.auditInfo = m;
    // Sets the lookup state by hand in place of running empty lookups. With no abnormal items no
    // photo is required, so the camera condition alone decides.
    flow.lookupState = 2;
    expect(flow.canSubmit).toBe(true);
    expect(flow.vm.auditBody(1, [], m.errorItems)['supplyItems']).toEqual([]);
  });
});

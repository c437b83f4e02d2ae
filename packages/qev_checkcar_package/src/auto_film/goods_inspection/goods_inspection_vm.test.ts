/*
 * Checks the view models behind the goods-inspection pages without rendering anything: request
 * paths and bodies, what stays loaded after a failure, and which callbacks and toasts follow. The
 * models report through callbacks, which run turns into promises to await. A fresh host and an
 * empty toast list are set up before each test, and the feedback fake must be installed before a
 * model sends, since failures are toasted through it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createCarRecordTestHost, transportError, type CarRecordTestHost } from '../../testing/car_record_test_host';
import { GoodsInspectionDetailModel, GoodsInspectionItemModel, InspectionItemStatus } from './model/goods_inspection_models';
import { GoodsInspectionVM } from './goods_inspection_vm';
import { setInspectionFeedback } from './goods_inspection_requests';
import { recordToSave } from './goods_inspection_item_logic';
import { GoodsInspectionImageBrowserVM, indexAfterDelete, inspectionPhotoTitle } from './image_browser/goods_inspection_image_browser_vm';

let t: CarRecordTestHost;
let toasts: string[];
beforeEach(() => {
  t = createCarRecordTestHost();
  toasts = [];
  // Only toast texts are recorded; the overlays do nothing, as no page exists to show them.
  setInspectionFeedback({ showLoading: () => {}, hideLoading: () => {}, toast: (text) => toasts.push(text) });
});
afterEach(() => {
  // The feedback is module state, so without this the fake would outlive the test.
  setInspectionFeedback(null);
  t.dispose();
});

const P = '/md-receipt-aggregation/b/inspection/kelpa/';
const E = '/md-receipt-aggregation/b/entrust-inspection/kelpa/';
/**
 * Resolves with the first value called back. If the callback never comes, the promise stays
 * pending and the test times out, so a case that expects silence must not use it.
 */
const run = <T>(start: (done: (v: T) => void) => void) => new Promise<T>((resolve) => start(resolve));

describe('GoodsInspectionVM', () => {
  it('loads the detail of the seeded order, sending the ids only when given', async () => {
    const vm = new GoodsInspectionVM(96001);
    expect(await run<boolean>((done) => void vm.requestInspectionDetail(done, null, 96101, null))).toBe(true);
    expect(vm.detail!.items!.map((i) => i.status)).toEqual([0, 1, 1, 1, 1]);
    // orderId was null and must be absent from the request, not sent as null.
    expect(t.sent(`${P}detail`)[0]!['params']).toEqual({ recId: 96001, inspectionId: 96101 });
  });

  it('a failing first list leaves no model, calls back false and toasts the message; entrusted uses its own path', async () => {
    const vm = new GoodsInspectionVM(96009, true);
    expect(await run<boolean>((done) => void vm.requestInsepctionList(null, done))).toBe(false);
    // The second constructor argument, true, selects the entrusted path, which is why the request
    // is looked up under E.
    expect([vm.inspectionList, toasts, t.sent(`${E}inspection-list`).length]).toEqual([null, ['验货单加载失败，请稍后重试'], 1]);
  });

  it.each([
    ['the list lost', 'list', transportError('网络连接失败'), '网络连接失败'],
    ['the list refused', 'list', JSON.stringify({ code: 50001, message: '验货单加载失败', data: null }), '验货单加载失败'],
    ['the detail lost', 'detail', transportError('网络连接失败'), '网络连接失败'],
    ['the detail refused', 'detail', JSON.stringify({ code: 50001, message: '详情加载失败', data: null }), '详情加载失败'],
  ])('a reload with %s keeps what is shown, calls back false and toasts the message', async (_name, which, answer, message) => {
    const vm = new GoodsInspectionVM(96001);
    const load = () =>
      run<boolean>((done) => void (which === 'list' ? vm.requestInsepctionList(null, done) : vm.requestInspectionDetail(done, null, 96101, null)));
    const shown = () => (which === 'list' ? vm.inspectionList : vm.detail);
    expect(await load()).toBe(true);
    const before = shown();
    expect(before).not.toBeNull();
    // Replaces the answer to any request, after a first load has succeeded and left something to
    // keep.
    t.override(() => answer);
    expect(await load()).toBe(false);
    // A toast made right after the callback is caught too: it runs in the same synchronous step,
    // before the awaiting test resumes.
    expect([shown(), toasts]).toEqual([before, [message]]);
  });

  it('the camera of a detail with 3 items counts 4 full photos, type 0', () => {
    const vm = new GoodsInspectionVM(1, false);
    vm.detail = GoodsInspectionDetailModel.fromJson({ items: [{}, {}, {}] });
    // The count is the number of items plus one, for the photo about to be taken: 3 + 1 = 4. With
    // no detail it is 0 + 1 = 1.
    expect(vm.cameraArguments(5, 'O')).toEqual({ cameraType: 0, recId: 1, orderId: 'O', inspectionId: 5, hasTakeFullPhotoCount: 4, isEntrustService: false });
    vm.detail = null;
    expect(vm.cameraArguments(5, 'O')['hasTakeFullPhotoCount']).toBe(1);
  });

  it('saves a normal film with partCode "" and only full photos; a failing save toasts and calls back false', async () => {
    const vm = new GoodsInspectionVM(0);
    const item = GoodsInspectionItemModel.fromJson({
      itemId: 2,
      status: 1,
      partCode: 'LEFT_FRONT',
      imgs: [
        { imgId: 2001, imgUrl: 'f', imgType: 0 },
        { imgId: 2002, imgUrl: 'c', imgType: 1, labels: ['A'] },
      ],
    });
    // The film was abnormal, with a part and a close-up; switching it to normal must drop both
    // from the body. Photo 2002 (type 1) goes, 2001 (type 0) stays.
    item.status = InspectionItemStatus.normal;
    expect(await run<boolean>((done) => void vm.saveInspectionItem(done, null, 96101, recordToSave(item)))).toBe(true);
    expect(t.sent(`${P}save-item`)[0]!['params']).toEqual({ inspectionId: 96101, itemId: 2, status: 0, partCode: '', imgs: [{ imgId: 2001, imgUrl: 'f', imgType: 0, labels: null }] });
    expect(await run<boolean>((done) => void vm.saveInspectionItem(done, null, 96109, item))).toBe(false);
    expect(toasts).toEqual(['保存失败，验货单已变更']);
  });

  it('an answer after dispose calls nothing back', async () => {
    const vm = new GoodsInspectionVM(96001);
    const calls: boolean[] = [];
    const pending = vm.requestInsepctionList(null, (ok) => calls.push(ok));
    vm.dispose();
    // The request's own promise still settles after dispose, so awaiting it proves that the answer
    // had its chance to call back.
    await pending;
    expect(calls).toEqual([]);
  });
});

describe('the image browser requests', () => {
  it('a saved close-up takes the answered id; a failure calls back null (the host shows it); no item id sends nothing', async () => {
    const photo = GoodsInspectionItemModel.fromJson({ imgs: [{ imgUrl: 'n', imgType: 1, labels: ['气泡'] }] }).imgs![0]!;
    const id = await run<unknown>((done) => void new GoodsInspectionImageBrowserVM(2, false).saveInspectionFeatureAbnormalImg(null, done, photo));
    expect(typeof id).toBe('number');
    expect(await run<unknown>((done) => void new GoodsInspectionImageBrowserVM(9, true).saveInspectionFeatureAbnormalImg(null, done, photo))).toBeNull();
    // The failed save above leaves no toast from the model, unlike the failures of
    // GoodsInspectionVM.
    expect(toasts).toEqual([]);
    expect(await run<boolean>((done) => void new GoodsInspectionImageBrowserVM(2, false).deleteInspectionImg(null, done, 2003))).toBe(true);
    await new GoodsInspectionImageBrowserVM(null, false).deleteInspectionImg(null, () => toasts.push('called'), 1);
    // Still one request: the delete of photo 2003. The call with a null item id added none.
    expect(t.sent(`${P}delete-img`).length).toBe(1);
  });

  // The audit flag changes the title of type 1, so that type appears with both values.
  it.each([
    [0, false, '完整拍摄照片'],
    [2, false, '补拍异常照片'],
    [1, true, '异常点照片'],
    [1, false, '窗膜异常特写'],
  ])('type %i (audit %s) is titled %s', (imgType, audit, title) => {
    expect(inspectionPhotoTitle(GoodsInspectionItemModel.fromJson({ imgs: [{ imgType }] }).imgs![0], audit)).toBe(title);
  });
});

// The browser steps back to the photo before the deleted one, 2 to 1, but stays at 0 when the
// first is deleted, so the index never turns into -1.
describe('the image browser position after a delete', () => {
  it.each([
    [0, 0],
    [2, 1],
  ])('deleting at %i stands at %i', (index, next) => {
    expect(indexAfterDelete(index)).toBe(next);
  });
});

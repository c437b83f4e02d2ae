/*
 * Runs the check list's requests against a test host with seeded answers and checks the model, the
 * messages and the request bodies. Each test gets a new host, and the refusal's dialog and page
 * closing are replaced by fakes that write to a shared log, so the order of user-visible steps can
 * be compared. Requests with a callback are awaited through `until`; the refusal has none, so
 * those tests wait a short time instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APPPlatform, QEVUtilsPackage } from 'qev_utils_package';
import { createOnlineCheckTestHost, until, type OnlineCheckTestHost } from '../../check_item/testing/online_check_test_host';
import { CheckPackageOrItemModel } from '../model/online_check_detail_models';
import { DetailListPaths, OnlineCheckDetailListVM, setRefuseSeams } from './online_check_detail_list_vm';

let t: OnlineCheckTestHost;
let log: string[];
beforeEach(() => {
  t = createOnlineCheckTestHost();
  log = [];
  // The fake dialog taps its button at once, after logging itself. A close caused by the tap
  // therefore follows its dialog in the log.
  setRefuseSeams({ dialog: (_c, content, onTap) => (log.push(`dialog:${content}`), onTap()), closeTop: (r) => log.push(`close:${JSON.stringify(r)}`) });
});
afterEach(() => {
  // The seams live in a module variable, so they are put back lest the fakes leak into other
  // tests.
  setRefuseSeams(null);
  t.dispose();
});

const envelope = (code: number, data: unknown, message = '') => JSON.stringify({ code, message, data });
/**
 * `refuseCheck` returns nothing to await, so 30 ms are allowed for the answer to arrive.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

describe('the check list requests', () => {
  it('loads the seeded check list and a recommended batch changes what is chosen', async () => {
    const vm = new OnlineCheckDetailListVM(9001, 'OC20260001');
    expect(await until<string>((d) => vm.getItemDetail(null, d))).toBe('');
    expect(vm.detailModel!.forceCheckItemList![0].name).toBe('轮胎检查');
    // The second item starts unticked, which gives the batch below something to change.
    expect(vm.detailModel!.recommendCheckItemList!.map((e) => e.checked)).toEqual([true, false]);
    await until<void>((d) => vm.batchAddOrDeleteItem(null, 1, d));
    // The batch leaves the model untouched; the new ticks become visible only after loading again.
    await until<string>((d) => vm.getItemDetail(null, d));
    expect(vm.detailModel!.recommendCheckItemList!.map((e) => e.checked)).toEqual([true, true]);
    expect(t.recording.bodies(DetailListPaths.batch)[0]).toEqual({ checkId: 'OC20260001', itemType: 2, optType: 1, targetType: 2 });
  });

  it.each([
    [envelope(10000, [1]), '列表'],
    [envelope(40000, null, '失败了'), '失败了'],
  ])('an unusable detail %s leaves no model and passes on the message', async (answer, message) => {
    // Puts the expected message into the first answer, whose message is empty. The second already
    // carries its own, so the replacement finds nothing and changes nothing.
    t.recording.answerPath(DetailListPaths.detail, answer.replace('"message":""', `"message":"${message}"`));
    const vm = new OnlineCheckDetailListVM(9001, 'OC20260001');
    expect(await until<string>((d) => vm.getItemDetail(null, d))).toBe(message);
    // The first case has a success code but an array as data, which shows that the code alone does
    // not make a detail usable.
    expect(vm.detailModel).toBeNull();
  });

  it('a car answer with a failure code but an object still reaches the page; tamrinCloud paths', async () => {
    t.recording.answerPath(DetailListPaths.carInfo, envelope(50000, { carPlate: '沪A1' }));
    const vm = new OnlineCheckDetailListVM(9001, 'OC20260001');
    expect(await until((d) => vm.getCarInfo(null, d))).toEqual({ carPlate: '沪A1' });
    QEVUtilsPackage.setCurrentPlatform(APPPlatform.tamrinCloud);
    // The prepared answer belongs to the other platform's path, so the seeded car with plate
    // "沪A12345" comes back here.
    expect(await until<Record<string, unknown> | null>((d) => vm.getCarInfo(null, d))).toMatchObject({ carPlate: '沪A12345' });
  });

  it('package item names of any type read as their text', () => {
    expect(CheckPackageOrItemModel.fromJson({ checkItemList: [1, 'a', true] }).checkItemList).toEqual(['1', 'a', 'true']);
  });

  it('a refusal: "验证成功" closes with {"close": true}; a wrong code shows the answer and keeps the page', async () => {
    OnlineCheckDetailListVM.refuseCheck(null, '000000', 9001, 'OC20260001');
    // Waiting between the two refusals fixes their order in the log and in the recorded bodies.
    await settle();
    OnlineCheckDetailListVM.refuseCheck(null, '123456', 9001, 'OC20260001');
    await settle();
    // The wrong code's dialog is tapped too, but no close follows it; only the accepted code
    // closes the page.
    expect(log).toEqual(['dialog:验证码错误，请重新输入', 'dialog:验证成功', 'close:{"close":true}']);
    expect(t.recording.bodies(DetailListPaths.refuse)[1]).toEqual({ checkId: 'OC20260001', msgCode: '123456', recId: 9001, refuseWay: 'App' });
  });

  it.each(['123456', '000000'])('a refusal (code %s) answered after its page has gone shows no dialog and closes nothing', async (code) => {
    let answer = () => {};
    t.dispose();
    // Replaces the host from the setup by one that holds its answer until `answer` is called.
    t = createOnlineCheckTestHost({ hold: () => new Promise<void>((r) => (answer = r)) });
    let alive = true;
    OnlineCheckDetailListVM.refuseCheck(null, code, 9001, 'OC20260001', () => alive);
    // The request must have left before the page is marked as gone; otherwise the test would not
    // cover a late answer.
    await vi.waitFor(() => expect(t.recording.sent(DetailListPaths.refuse)).toHaveLength(1));
    alive = false;
    answer();
    await settle();
    // The loading overlay is still hidden although the answer itself is ignored.
    expect([log, t.overlay]).toEqual([[], ['show', 'hide']]);
  });
});

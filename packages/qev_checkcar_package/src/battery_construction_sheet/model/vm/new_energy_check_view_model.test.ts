/*
 * Drives the new-energy check view model through a fake host and checks what a user and the server
 * would notice. Requests are judged by the bodies the host recorded, and page effects by the
 * ordered log of the recording page, where toasts, pops and pushes appear as texts. Tests open a
 * view model, let its chained requests finish, act on it and let it finish again before asserting.
 * The later groups call the option logic, the hotline and the route reader directly, without a
 * view model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NEW_ENERGY_ITEMS, NEW_ENERGY_REC } from 'dev_gateway';
import { TEST_H5_URL, TEST_SHOP_URL, RecordingNewEnergyPage, createNewEnergyTestHost, type NewEnergyTestHost } from '../../../testing/new_energy_check_test_host';
import { checkCarRouteReaders } from '../../../router/check_car_route_args';
import { NewEnergyExteriorItemModel, NewEnergyExteriorOptionModel } from './new_energy_check_models';
import { NEW_ENERGY_PATHS } from './new_energy_check_requests';
import { NewEnergyCheckVM, NewEnergySupportHotline } from './new_energy_check_view_model';
import { collectAnswers, optionChanged } from './new_energy_exterior_logic';

let t: NewEnergyTestHost;
let page: RecordingNewEnergyPage;
// A new host and page for each test, because tests edit the host's state and override its answers;
// sharing them would carry a refusal or a changed item into the next test.
beforeEach(() => {
  t = createNewEnergyTestHost();
  page = new RecordingNewEnergyPage();
});
afterEach(() => t.dispose());

/**
 * Twelve timer turns let a chain of requests, each started by the answer to the one before, run to
 * its end. It waits for a number of turns, not for a condition, so a longer chain may need more
 * turns or a vi.waitFor.
 */
const settle = async () => {
  for (let i = 0; i < 12; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Starts a view model and waits for its first load. Each one opened in a test reports to the same
 * page, so a second one adds to the log of the first; tests that care count or clear the log in
 * between.
 */
async function opened(itemId: number | null, recId: number | null = NEW_ENERGY_REC): Promise<NewEnergyCheckVM> {
  const vm = new NewEnergyCheckVM(itemId, recId, page);
  vm.start();
  await settle();
  return vm;
}

const bodies = (path: string) => t.recording.bodies(path);
/** The gateway refuses every request to the path from now on. */
const refuse = (path: string, message: string) => t.recording.answerPath(path, JSON.stringify({ code: 40000, message, data: null }));
/**
 * Returns the view model's own objects, not copies: setting chosen or pushing a photo on them
 * changes what the next save or submit reads.
 */
const option = (vm: NewEnergyCheckVM, itemSv: string, optionSv: string) => {
  const item = vm.exteriorItemList.find((i) => i.itemSv === itemSv)!;
  return { item, option: item.optionInfoList!.find((o) => o.optionSv === optionSv)! };
};
const hints = (vm: NewEnergyCheckVM) => vm.exteriorItemList.map((i) => i.errorHint);

describe('where the check starts', () => {
  it('shows the first structure not completed: the OBD check with the step VIN searched and its chosen result', async () => {
    const vm = await opened(NEW_ENERGY_ITEMS.main);
    expect(vm.structList.map((s) => [s.sort, s.status])).toEqual([[1, 0], [2, 0], [3, 0]]);
    expect(vm.currentStruct?.sort).toBe(1);
    expect(bodies(NEW_ENERGY_PATHS.obdStep)).toEqual([{ itemId: NEW_ENERGY_ITEMS.main, recId: NEW_ENERGY_REC }]);
    expect(bodies(NEW_ENERGY_PATHS.obdList)).toEqual([{ vin: 'LSVAM4187C2184215' }]);
    // The step's stored result wins over the first row, which would be 70001. isObdSelected is
    // true because 70002 is among the results of the search.
    expect([vm.selectedObdId, vm.isObdSelected]).toEqual([70002, true]);
    expect(vm.isRefreshing).toBe(false);
    expect(page.loading).toBe(0);
    const track = t.recording.argsOf('qev_track_plugin', 'showElementTrack')[0];
    expect(track).toMatchObject({ url: '/jx_vanto/battery_construction/newEnergyCheck', elementId: 'pv_show', elementContent: '三电检测', elementType: `itemId:${NEW_ENERGY_ITEMS.main}-vanto` });
  });

  it('with every structure completed shows the last one, which previews the report', async () => {
    const vm = await opened(NEW_ENERGY_ITEMS.completed);
    expect(vm.currentStruct?.sort).toBe(3);
    expect(vm.isLastStruct).toBe(true);
    // The test data numbers a structure as item id times 10 plus its sort, so this is the third
    // structure of the item. Only its items are requested, not those of the completed ones before
    // it.
    expect(bodies(NEW_ENERGY_PATHS.exterior)).toEqual([{ itemId: NEW_ENERGY_ITEMS.completed, structId: NEW_ENERGY_ITEMS.completed * 10 + 3 }]);
    expect(vm.exteriorItemList.map((i) => i.itemSv)).toEqual(['BAT_SHELL', 'HV_HARNESS', 'CHASSIS_PHOTO']);
    expect(vm.needScrollToTop).toBe(false);
  });

  it('without structures shows nothing, and back pops without a request', async () => {
    const vm = await opened(NEW_ENERGY_ITEMS.none);
    expect([vm.structList, vm.currentStruct]).toEqual([[], null]);
    // Counted before back, so the comparison below covers just what back itself sends.
    const sent = t.recording.argsOf('qev_network_plugin').length;
    vm.back();
    expect(page.log).toEqual(['pop']);
    expect(t.recording.argsOf('qev_network_plugin')).toHaveLength(sent);
  });

  it('a refused structure request toasts its message and keeps the page empty', async () => {
    const vm = await opened(NEW_ENERGY_ITEMS.missing);
    expect(page.toasts()).toEqual(['toast:三电检测项不存在']);
    expect(vm.currentStruct).toBeNull();
    expect(page.loading).toBe(0);
  });

  it('back during the first load pops at once, without saving', async () => {
    // Built by hand, since opened would wait for the load and back has to come before the first
    // answer. The log must hold a single pop even after the late answers arrive.
    const vm = new NewEnergyCheckVM(NEW_ENERGY_ITEMS.completed, NEW_ENERGY_REC, page);
    vm.start();
    vm.back();
    await settle();
    expect(page.log).toEqual(['pop']);
    expect(bodies(NEW_ENERGY_PATHS.saveExterior)).toEqual([]);
  });

  it('answers that arrive after the page is gone change nothing', async () => {
    // Uses the item whose refusal toasts in the test above, so an empty toast list proves the late
    // answer was ignored. The one recorded request is the structure query sent by start.
    const vm = new NewEnergyCheckVM(NEW_ENERGY_ITEMS.missing, NEW_ENERGY_REC, page);
    vm.start();
    vm.dispose();
    await settle();
    expect(page.toasts()).toEqual([]);
    expect(t.recording.argsOf('qev_network_plugin')).toHaveLength(1);
  });
});

describe('the OBD check', () => {
  it('a step without a chosen result selects the first row; one not among the results selects none and confirming toasts', async () => {
    // The edit must come before opening, because the step is read during the first load.
    t.state().items[NEW_ENERGY_ITEMS.main].step['obdId'] = null;
    const first = await opened(NEW_ENERGY_ITEMS.main);
    expect([first.selectedObdId, first.isObdSelected]).toEqual([70001, true]);
    expect(first.obdInfoList!.map((r, i) => first.isObdRowSelected(i, r))).toEqual([true, false, false]);

    const stale = await opened(NEW_ENERGY_ITEMS.staleObd);
    // The stored id 79999 is kept although no row has it, so selectedObdId alone does not tell
    // whether a result can be confirmed; isObdSelected does. Confirming now toasts and sends
    // nothing, until picking the third row makes 70003 the id that is saved.
    expect([stale.selectedObdId, stale.isObdSelected]).toEqual([79999, false]);
    expect(stale.obdInfoList!.map((r, i) => stale.isObdRowSelected(i, r))).toEqual([false, false, false]);
    stale.confirmObdCheck();
    expect(page.toasts()).toEqual(['toast:请输入VIN码搜索并选择OBD检测结果']);
    expect(bodies(NEW_ENERGY_PATHS.saveObd)).toEqual([]);
    stale.selectObd(stale.obdInfoList![2]);
    stale.confirmObdCheck();
    await settle();
    expect(bodies(NEW_ENERGY_PATHS.saveObd)).toEqual([{ itemId: NEW_ENERGY_ITEMS.staleObd, obdId: 70003 }]);
  });

  it('a search that finds nothing clears the choice; the VIN scanner reading none toasts', async () => {
    const vm = await opened(NEW_ENERGY_ITEMS.main);
    expect(await vm.searchObd('LNBSCCAK5PD000001')).toBe('none');
    expect([vm.obdInfoList, vm.selectedObdId, vm.isObdSelected]).toEqual([[], null, false]);
    // An empty VIN is still sent to the server, as the last recorded body shows; it is not stopped
    // beforehand.
    expect(await vm.searchObd('')).toBe('none');
    expect(bodies(NEW_ENERGY_PATHS.obdList).at(-1)).toEqual({ vin: '' });
    expect(await vm.scanVin()).toBeNull();
    page.vinAnswer = { vin: 'LSVAM4187C2184215' };
    expect(await vm.scanVin()).toBe('LSVAM4187C2184215');
    // One toast for the whole test: it comes from the scan without a VIN, while the two searches
    // that found nothing report it through their return value.
    expect(page.toasts()).toEqual(['toast:未扫描到VIN码']);
  });

  it('a failed search keeps the results; the host shows the refusal (the request asks it to)', async () => {
    const vm = await opened(NEW_ENERGY_ITEMS.main);
    refuse(NEW_ENERGY_PATHS.obdList, 'VIN码格式不正确');
    expect(await vm.searchObd('X')).toBe('failed');
    expect(page.toasts()).toEqual([]);
    // "failed" and "none" differ in effect: a refused search leaves the three rows and the choice
    // 70002 as they were, whereas an empty result clears both.
    expect([vm.obdInfoList?.length, vm.selectedObdId]).toEqual([3, 70002]);
  });

  it('a saved result moves on to the structure after it; as the last structure the page stays', async () => {
    const vm = await opened(NEW_ENERGY_ITEMS.main);
    vm.confirmObdCheck();
    await settle();
    expect(vm.currentStruct?.sort).toBe(2);
    expect(vm.structList[0].status).toBe(1);
    expect(vm.exteriorItemList.map((i) => i.itemSv)).toEqual(['EXT_CHARGE_PORT', 'EXT_PAINT', 'EXT_PANORAMA']);
    expect(vm.needScrollToTop).toBe(true);

    // Leaves the item with its OBD structure alone, so there is nothing to move on to after the
    // save.
    t.state().items[NEW_ENERGY_ITEMS.staleObd].structs.splice(1);
    const alone = await opened(NEW_ENERGY_ITEMS.staleObd);
    alone.selectObd(alone.obdInfoList![0]);
    alone.confirmObdCheck();
    await settle();
    expect(alone.currentStruct?.sort).toBe(1);
    // The structures were requested once, by the first load; saving on the last structure does not
    // ask for them again.
    expect(bodies(NEW_ENERGY_PATHS.struct).filter((b) => b['itemId'] === NEW_ENERGY_ITEMS.staleObd)).toHaveLength(1);
  });

  it('back on the OBD check pops at once, with no exterior save under its id', async () => {
    const vm = await opened(NEW_ENERGY_ITEMS.main);
    vm.back();
    expect(page.log).toEqual(['pop']);
    expect(bodies(NEW_ENERGY_PATHS.saveExterior)).toEqual([]);
  });

  it('the guide opens the knowledge page with "params" and "source" encoded, in the given order', async () => {
    const vm = await opened(NEW_ENERGY_ITEMS.main);
    vm.openObdGuide();
    await settle();
    // The expected address is built from the plain JSON text, so the braces, quotes and brackets
    // must arrive percent-encoded. Since the whole string is compared, the order of the query
    // values counts too, including the empty btnType at the end.
    const params = encodeURIComponent('{"docs":["DOC-OBD-GUIDE-01"]}');
    expect(page.log.at(-1)).toBe(`push:${TEST_SHOP_URL}/kelpaBase/knowledge-base/#/knowledgeDetail?isEntrance=true&params=${params}&source=${encodeURIComponent('三电检测')}&btnType=`);
    const noGuide = await opened(NEW_ENERGY_ITEMS.noGuide);
    // The page is shared with the first view model, so the log already holds its push; an
    // unchanged length shows that an item without a guide opens nothing.
    const pushes = page.log.length;
    noGuide.openObdGuide();
    await settle();
    expect(page.log).toHaveLength(pushes);
    expect(noGuide.obdInfoList).toEqual([]);
  });
});

describe('the exterior check', () => {
  // Goes straight to the second structure by handing it to submitCallBack, which shows it and
  // loads its cards, without confirming an OBD result first. The wait is needed because saves
  // depend on those cards being loaded.
  async function onBodyCheck(itemId: number = NEW_ENERGY_ITEMS.main): Promise<NewEnergyCheckVM> {
    const vm = await opened(itemId);
    vm.submitCallBack(vm.structList[1]);
    await settle();
    return vm;
  }

  it('a plain save with nothing chosen sends saveType 1 and an empty list, and says "保存成功"', async () => {
    const vm = await onBodyCheck();
    vm.saveOrSubmitCheck();
    await settle();
    expect(bodies(NEW_ENERGY_PATHS.saveExterior)).toEqual([{ itemId: NEW_ENERGY_ITEMS.main, saveType: 1, structId: NEW_ENERGY_ITEMS.main * 10 + 2, checkItemResultList: [] }]);
    expect(page.toasts()).toEqual(['success:保存成功']);
  });

  it('"上一步" from sort 2 returns to the OBD check, also after a failed save and without a message', async () => {
    const vm = await onBodyCheck();
    // The leaving save is refused, yet the step back still happens and nothing is toasted: going
    // back does not depend on the save.
    refuse(NEW_ENERGY_PATHS.saveExterior, '保存失败了');
    vm.previousStep();
    await settle();
    expect(vm.currentStruct?.sort).toBe(1);
    expect(page.toasts()).toEqual([]);
  });

  it('a submit checks every card: "请选择", "请拍照" for a chosen abnormal answer and for an empty photo slot, and jumps to the first', async () => {
    const vm = await onBodyCheck();
    option(vm, 'EXT_PAINT', 'PAINT_SCRATCH').option.chosen = true;
    // nextStep returns the index of the first card with a hint, for the page to scroll to. All
    // three cards fail here, so it is 0, and no save is sent. After the first card is answered
    // below, the same call gives 1.
    expect(vm.nextStep()).toBe(0);
    expect(hints(vm)).toEqual(['请选择', '请拍照', '请拍照']);
    expect(vm.showErrorHint).toBe(true);
    expect(bodies(NEW_ENERGY_PATHS.saveExterior)).toEqual([]);

    option(vm, 'EXT_CHARGE_PORT', 'CP_OK').option.chosen = true;
    expect(vm.nextStep()).toBe(1);
    option(vm, 'EXT_PAINT', 'PAINT_SCRATCH').option.errorImageList.push('https://img/scratch.jpg');
    const slot = option(vm, 'EXT_PANORAMA', 'PANORAMA_FRONT');
    slot.option.errorImageList.push('https://img/front.jpg');
    // A photo slot has no answer to tap, so the test does not set chosen itself; after this call
    // the slot goes out with its photo like a chosen option.
    vm.exteriorPhotoSlotChanged(slot.item, slot.option);
    // Null means no card is in the way and the submit has been sent. The body below then carries
    // saveType 2, where a plain save carries 1.
    expect(vm.nextStep()).toBeNull();
    await settle();
    expect(bodies(NEW_ENERGY_PATHS.saveExterior)[0]).toEqual({
      itemId: NEW_ENERGY_ITEMS.main,
      saveType: 2,
      structId: NEW_ENERGY_ITEMS.main * 10 + 2,
      checkItemResultList: [
        { itemSv: 'EXT_CHARGE_PORT', checkItemOptionResultList: [{ optionSv: 'CP_OK', imageList: [] }] },
        { itemSv: 'EXT_PAINT', checkItemOptionResultList: [{ optionSv: 'PAINT_SCRATCH', imageList: ['https://img/scratch.jpg'] }] },
        { itemSv: 'EXT_PANORAMA', checkItemOptionResultList: [{ optionSv: 'PANORAMA_FRONT', imageList: ['https://img/front.jpg'] }] },
      ],
    });
    expect(vm.showErrorHint).toBe(false);
    expect(vm.currentStruct?.sort).toBe(3);
  });

  it('an item without options blocks a submit with "请选择"; a refused submit toasts and stays', async () => {
    const vm = await opened(NEW_ENERGY_ITEMS.noGuide);
    vm.submitCallBack(vm.structList[2]);
    await settle();
    expect(vm.nextStep()).toBe(0);
    expect(hints(vm)).toEqual(['请选择', '请选择', '请拍照', '请选择']);

    const done = await opened(NEW_ENERGY_ITEMS.completed);
    refuse(NEW_ENERGY_PATHS.saveExterior, '提交失败，请重试');
    // Null here says just that the cards passed the check. The refusal arrives later, as a toast,
    // and no report is opened.
    expect(done.previewReport()).toBeNull();
    await settle();
    expect(page.toasts()).toEqual(['toast:提交失败，请重试']);
    expect(page.log.filter((l) => l.startsWith('push:'))).toEqual([]);
  });

  it('the report after the last submit closes the page and opens the H5 report; a refused check toasts', async () => {
    // Not started on purpose: reviewReport needs the two ids alone, no loaded structures. They
    // differ so that the address shows which is which, recId=5 and newEnergyCheckId=7.
    const vm = new NewEnergyCheckVM(7, 5, page);
    t.recording.answerPath(NEW_ENERGY_PATHS.validate, JSON.stringify({ code: 10000, message: '', data: true }));
    vm.reviewReport();
    await settle();
    expect(page.log).toEqual(['pop', `push:${TEST_H5_URL}/shoph5-carOwners/#/report/energyCheckTech?recId=5&newEnergyCheckId=7&source=edit&needBridgeVersion=V3`]);

    // Drops the fixed answer set above, so the host answers from the state of the refused item
    // again.
    t.recording.answerPath(NEW_ENERGY_PATHS.validate, null);
    const refused = await opened(NEW_ENERGY_ITEMS.refused);
    page.log.length = 0;
    refused.previewReport();
    await settle();
    expect(page.log).toEqual(['toast:OBD检测结果已超过7天，请重新检测后再生成报告']);
  });

  it('taps while the whole check is being validated send nothing more; a refused check can be submitted again', async () => {
    const vm = await opened(NEW_ENERGY_ITEMS.completed);
    page.log.length = 0;
    let answer: (text: string) => void = () => {};
    // Holds the validation open: the request gets a promise, and answer becomes its resolver once
    // the request arrives. That is why the test waits for the recorded body before going on;
    // calling answer earlier would reach the empty placeholder.
    t.recording.answerPath(NEW_ENERGY_PATHS.validate, () => new Promise<string>((resolve) => (answer = resolve)));
    vm.previewReport();
    await vi.waitFor(() => expect(bodies(NEW_ENERGY_PATHS.validate)).toHaveLength(1));
    vm.previewReport();
    vm.previousStep();
    await settle();
    // One save and one validation in total: the second preview and the step back were both ignored
    // while the answer was outstanding.
    expect([bodies(NEW_ENERGY_PATHS.saveExterior).length, bodies(NEW_ENERGY_PATHS.validate).length]).toEqual([1, 1]);
    answer(JSON.stringify({ code: 40000, message: '报告生成中，请稍后', data: null }));
    await settle();
    expect(page.log).toEqual(['toast:报告生成中，请稍后']);
    t.recording.answerPath(NEW_ENERGY_PATHS.validate, JSON.stringify({ code: 10000, message: '', data: true }));
    vm.previewReport();
    await settle();
    expect(bodies(NEW_ENERGY_PATHS.validate)).toHaveLength(2);
    // The two entries are the pop and the push of the report. They appear after the second
    // validation alone, which also shows that the refusal released the lock on taps.
    expect(page.log.filter((l) => l === 'pop' || l.startsWith('push:'))).toHaveLength(2);
  });

  it.each<[string, (vm: NewEnergyCheckVM) => void, string[], number]>([
    ['back', (vm) => vm.back(), ['pop'], 2],
    ['保存', (vm) => vm.saveOrSubmitCheck(), ['toast:检测结构不存在'], 2],
    ['下一步', (vm) => vm.nextStep(), ['toast:检测结构不存在'], 2],
    ['上一步', (vm) => vm.previousStep(), [], 1],
  ])('a structure whose items did not load saves nothing under its id on %s (an empty list would wipe its answers)', async (_name, act, log, sort) => {
    // The item opens on its third structure with cards loaded, and the refusal is set after that,
    // so it hits the second structure when previousStep moves there. The page then stands on sort
    // 2 with no cards and the error kept in exteriorLoadError.
    const vm = await opened(NEW_ENERGY_ITEMS.completed);
    refuse(NEW_ENERGY_PATHS.exterior, '检测结构不存在');
    vm.previousStep();
    await settle();
    expect([vm.currentStruct?.sort, vm.exteriorItemList, vm.exteriorLoadError]).toEqual([2, [], '检测结构不存在']);
    // Leaving the third structure already made a legitimate save, so the count is taken here and
    // only the difference is compared.
    const saved = bodies(NEW_ENERGY_PATHS.saveExterior).length;
    page.log.length = 0;
    act(vm);
    await settle();
    expect([bodies(NEW_ENERGY_PATHS.saveExterior).length - saved, page.log, vm.currentStruct?.sort]).toEqual([0, log, sort]);
  });

  it('back on an exterior structure sends the leaving save unchecked, once however often it is tapped while it goes, then pops whatever the answer', async () => {
    const vm = await onBodyCheck();
    // The refusal shows that back pops after a failed save too. The three taps must still give one
    // save and one pop, and the failure is not toasted.
    refuse(NEW_ENERGY_PATHS.saveExterior, '保存失败');
    vm.back();
    vm.back();
    vm.back();
    await settle();
    expect(bodies(NEW_ENERGY_PATHS.saveExterior)).toEqual([{ itemId: NEW_ENERGY_ITEMS.main, saveType: 1, structId: NEW_ENERGY_ITEMS.main * 10 + 2, checkItemResultList: [] }]);
    expect(page.log).toEqual(['pop']);
  });
});

describe('choosing options', () => {
  // Assigns onto a real model instance, so its getters work as in the view model. Status 0 stands
  // for a normal answer and 1 for an abnormal one.
  const opt = (optionSv: string, status: number | null, chosen: boolean | null = false) => Object.assign(new NewEnergyExteriorOptionModel(), { optionSv, status, chosen, optionType: 'OPTION' });
  const card = (...options: NewEnergyExteriorOptionModel[]) => Object.assign(new NewEnergyExteriorItemModel(), { itemSv: 'I', optionInfoList: options });
  const chosen = (item: NewEnergyExteriorItemModel) => item.optionInfoList!.filter((o) => o.chosen).map((o) => o.optionSv);

  it('a normal choice clears chosen abnormal ones and the reverse; two normals stay together', () => {
    const item = card(opt('ok', 0, true), opt('cover', 0), opt('burn', 1), opt('dirt', 1));
    const [, cover, burn] = item.optionInfoList!;
    cover.chosen = true;
    // The caller flips chosen first and then reports the change; optionChanged clears the
    // conflicting choices and sets the hint. The last argument is false for a changed choice and
    // true for the call after a photo was added.
    optionChanged(item, cover, false);
    expect(chosen(item)).toEqual(['ok', 'cover']);
    burn.chosen = true;
    optionChanged(item, burn, false);
    expect(chosen(item)).toEqual(['burn']);
    expect(item.errorHint).toBe('请拍照');
    burn.errorImageList.push('p');
    optionChanged(item, burn, true);
    expect(item.errorHint).toBe('');
    burn.chosen = false;
    optionChanged(item, burn, false);
    expect(item.errorHint).toBe('请选择');
  });

  it('a save recomputes the hints without checking, and only chosen options go out', () => {
    const item = card(opt('ok', 0), opt('burn', 1, true));
    item.errorHint = '请选择';
    // With checking off, the abnormal answer without a photo raises neither an error nor a hint,
    // and the old hint is cleared. With checking on, a submit would stop at this card.
    const { list, hasError } = collectAnswers([item], false);
    expect(hasError).toBe(false);
    expect(item.errorHint).toBe('');
    expect(list.map((m) => m.toJson())).toEqual([{ itemSv: 'I', checkItemOptionResultList: [{ optionSv: 'burn', imageList: [] }] }]);
  });
});

describe('the support hotline', () => {
  it('shows in groups of three, three and four digits', () => {
    // The number is held statically on the class, so it stays configured after this test. The
    // dashes are stripped for digits and put back for display.
    NewEnergySupportHotline.configure('400-820-8820');
    expect([NewEnergySupportHotline.digits, NewEnergySupportHotline.display]).toEqual(['4008208820', '400-820-8820']);
  });
});

describe('the route arguments', () => {
  // Numeric texts are converted, while unreadable texts, missing keys and arguments that are not a
  // map give null. The two ids part ways on fractions: 7.5 makes itemId null, but 5.5 makes recId
  // 0.
  it.each([
    [{ itemId: 7, recId: 5 }, { itemId: 7, recId: 5 }],
    [{ itemId: '7', recId: '5' }, { itemId: 7, recId: 5 }],
    [{ itemId: 'x', recId: 'y' }, { itemId: null, recId: null }],
    [{ itemId: 7.5, recId: 5.5 }, { itemId: null, recId: 0 }],
    [{}, { itemId: null, recId: null }],
    ['not a map', { itemId: null, recId: null }],
  ])('%j reads as %j', (args, expected) => {
    expect(checkCarRouteReaders.newEnergyCheck.read(args)).toEqual(expected);
  });
});

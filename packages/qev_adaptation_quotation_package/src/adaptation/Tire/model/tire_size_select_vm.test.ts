/*
 * Drives the size choice page's model from opening to closing, with a simulated gateway for the
 * size list and recording ports for closing, page pushes, tracking and toasts. The page helper
 * only constructs the model; started also registers the answer, starts the model and waits for the
 * end of loading, which a failed answer reaches too. Tests then tap sizes, report wheels or
 * confirm, and compare the selected text with what the ports recorded. The choice is followed as a
 * size text throughout, whether it came from the opener, a listed size or the wheels.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createQuoteSheetTestHost, envelope, transportError, type QuoteSheetTestHost } from '../../../testing/quote_sheet_test_host';
import { LoadType, TIRE_SIZE_LIST_PATH } from './tire_adaptation_model_vm';
import { TEST_CAR } from '../../../testing/tire_adaptation_test_support';
import { CUSTOM_SIZE_TAB, ORIGINAL_SECTION, TireSizeSelectVM, type TireSizeSelectPorts } from './tire_size_select_vm';
import { TireSizeInfoList } from './tire_size_select';

let t: QuoteSheetTestHost;
beforeEach(() => {
  t = createQuoteSheetTestHost();
});
afterEach(() => t.dispose());

class RecordingPorts implements TireSizeSelectPorts {
  /**
   * Closing and pushing share this one list so that their order can be checked; tracks and toasts
   * are kept apart and carry no order relative to it.
   */
  readonly steps: string[] = [];
  readonly tracks: string[] = [];
  readonly pushed: { name: string; args: Record<string, unknown> }[] = [];
  readonly toasts: string[] = [];
  async close(_route: unknown, result?: unknown): Promise<void> {
    this.steps.push(`close ${JSON.stringify(result ?? null)}`);
  }
  pushPage(name: string, args: Record<string, unknown>): void {
    this.steps.push(`push ${name}`);
    this.pushed.push({ name, args });
  }
  track(elementId: string, content: string): void {
    this.tracks.push(`${elementId}|${content}`);
  }
  toast(text: string): void {
    this.toasts.push(text);
  }
}

const size = (tireSize: string, wheelType: number | null = null) => ({ tireSize, isSpecialTireSize: false, wheelType });
/**
 * 205/55R16 stands both among the factory sizes and in the first optional group, with different
 * wheelType values, so tests can show that the two entries act as one choice.
 */
const SIZES = {
  originalTireSizeInfo: { optionalTireSizeDetailList: [{ title: '原厂', tireSizeInfoList: [size('205/55R16', 1), size('215/50R17', 2)] }] },
  optionalTireSizeInfo: { optionalTireSizeDetailList: [{ title: '16寸', tireSizeInfoList: [size('205/55R16')] }, { title: '17寸', tireSizeInfoList: [size('225/45R17')] }] },
  selfDefineTireSizeInfo: { radial: 'R', selfDefineTireSizeDetailList: [] },
  vehicleClass: 'MOTORCYCLE',
};

async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 0));
  expect(done()).toBe(true);
}

function page(params: Record<string, unknown>, isNeedPopCallBack: boolean | null = null) {
  const ports = new RecordingPorts();
  const vm = new TireSizeSelectVM(params, isNeedPopCallBack, ports);
  return { vm, ports };
}

async function started(params: Record<string, unknown>, answer: string = envelope(10000, SIZES), isNeedPopCallBack: boolean | null = null) {
  // The answer has to be registered before start, which sends the request.
  t.on(TIRE_SIZE_LIST_PATH, answer);
  const made = page(params, isNeedPopCallBack);
  made.vm.start();
  await until(() => made.vm.loadType === LoadType.loadEnd);
  return made;
}

/**
 * The car carries a size of its own, 215/50R17, different from the 205/55R16 the openers pass, so
 * a result shows which source was used.
 */
const carText = JSON.stringify({ ...TEST_CAR, tireSizeForSingle: '215/50R17' });

describe('opening the size choice', () => {
  // A text passed by the opener wins over the car's size. A missing value or one of another type
  // (7) falls back to the car's 215/50R17, while an empty text means no choice and does not fall
  // back.
  it.each([
    [{ carInfo: carText, tireSizeForSingle: '205/55R16' }, '205/55R16'],
    [{ carInfo: carText }, '215/50R17'],
    [{ carInfo: carText, tireSizeForSingle: 7 }, '215/50R17'],
    [{ carInfo: carText, tireSizeForSingle: '' }, null],
    [{ carInfo: 'null' }, null],
  ])('%j starts with %j chosen and drawn, before the answer', (params, chosen) => {
    // A promise that never settles keeps the model in its first load, so whatever is chosen here
    // cannot come from the answer.
    t.on(TIRE_SIZE_LIST_PATH, () => new Promise(() => {}));
    const { vm } = page(params);
    // The page draws what it is told of: the bottom button must read the chosen size while the list loads.
    const drawn: (string | null)[] = [null];
    // The listener is added before start so that it catches the notification start gives; the last
    // text drawn must equal the chosen one.
    vm.addListener(() => drawn.push(vm.selectedText));
    vm.start();
    expect([vm.loadType, vm.selectedText, drawn.at(-1)]).toEqual([LoadType.firstLoad, chosen, chosen]);
  });

  // The two ids follow different rules: the visit id is accepted as digits in a text, "123" giving
  // 123, whereas the sheet id as a text gives null. The go-on test below passes 880123 as a number
  // and gets it back.
  it('reads the visit and the sheet by their rules, and sends the car', async () => {
    const { vm } = await started({ carInfo: carText, receiveId: '123', offerSheetId: '880123', pageTitle: '轮胎规格' });
    expect([vm.tire.receiveId, vm.tire.offerSheetId, vm.pageTitle]).toEqual([123, null, '轮胎规格']);
    expect(t.sent(TIRE_SIZE_LIST_PATH).map((r) => r['params'])).toEqual([{ tid: '100101', brand: '大众', vehicleId: 'V1001' }]);
    expect(page({ receiveId: 'abc', pageTitle: '' }).vm.tire.receiveId).toBeNull();
    expect(page({ pageTitle: '' }).vm.pageTitle).toBe('轮胎适配');
  });

  it('opens on the first group tab; the answer makes the car a motorcycle', async () => {
    const { vm } = await started({ carInfo: carText });
    expect([vm.currentTabTitle, vm.optionalTitles, vm.isMotorcycle]).toEqual(['16寸', ['16寸', '17寸'], true]);
    expect(vm.originalSizes?.map((s) => s.tireSize)).toEqual(['205/55R16', '215/50R17']);
  });

  it.each([
    ['a failed answer', envelope(50000, null, '查询失败'), '查询失败'],
    ['a transport error', transportError('网络异常'), '网络异常'],
  ])('%s leaves the custom tab alone, keeps the opener’s size and says why', async (_name, answer, message) => {
    // With no size data there are no group titles to open on, so the custom tab is the current one
    // and the original sizes are null rather than an empty list.
    const { vm, ports } = await started({ carInfo: carText, tireSizeForSingle: '205/55R16' }, answer);
    expect([vm.sizeSelectData, vm.currentTabTitle, vm.selectedText, vm.originalSizes]).toEqual([null, CUSTOM_SIZE_TAB, '205/55R16', null]);
    expect(ports.toasts).toEqual([message]);
  });

  it('an answer after the page has gone changes nothing', async () => {
    let answer: (v: string) => void = () => {};
    t.on(TIRE_SIZE_LIST_PATH, () => new Promise<string>((r) => (answer = r)));
    const { vm } = page({ carInfo: carText });
    vm.start();
    // Waiting until the request is out places the disposal between request and answer.
    await until(() => t.sent(TIRE_SIZE_LIST_PATH).length === 1);
    vm.dispose();
    answer(envelope(10000, SIZES));
    // No change is expected, so there is nothing to poll for; a fixed pause gives the answer time
    // to arrive.
    await new Promise((r) => setTimeout(r, 10));
    expect([vm.loadType, vm.sizeSelectData]).toEqual([LoadType.firstLoad, null]);
  });
});

describe('choosing a size', () => {
  it('a tap chooses, the same size in both sections is one choice, re-tapping clears and tracks so', async () => {
    const { vm, ports } = await started({ carInfo: carText });
    const [optional] = vm.currentTabSizes ?? [];
    vm.tapSize(optional, '16寸');
    expect(vm.selectedText).toBe('205/55R16');
    // This entry is a different object from the one tapped before but has the same text, so the
    // tap counts as a second one and clears the choice. The track then says 取消选中 instead of a
    // size.
    vm.tapSize(vm.originalSizes![0], ORIGINAL_SECTION);
    expect(vm.selectedText).toBeNull();
    vm.tapSize(vm.originalSizes![1], ORIGINAL_SECTION);
    expect(ports.tracks).toEqual([
      'tireSizeSelect_16寸|轮胎适配-轮胎规格选择:205/55R16',
      'tireSizeSelect_原配规格|轮胎适配-轮胎规格选择:取消选中',
      'tireSizeSelect_原配规格|轮胎适配-轮胎规格选择:215/50R17',
    ]);
  });

  it('an entry without a size text chooses nothing', async () => {
    const { vm, ports } = await started({ carInfo: carText, tireSizeForSingle: '205/55R16' });
    // The opener's size survives and nothing is tracked, so a tap without a text is ignored rather
    // than treated as clearing.
    vm.tapSize(TireSizeInfoList.fromJson({}), ORIGINAL_SECTION);
    expect([vm.selectedText, ports.tracks]).toEqual(['205/55R16', []]);
  });

  it('wheel reports compose the custom size without choosing it; "确定" chooses it, or clears with none', async () => {
    const { vm, ports } = await started({ carInfo: carText, tireSizeForSingle: '205/55R16' });
    // Nothing has been composed yet, so confirming drops the opener's 205/55R16, and the track
    // ends in "null", unlike the wording used for a second tap.
    vm.confirmCustom();
    expect(vm.selectedText).toBeNull();
    vm.onWheelReport('225 45 17');
    // One part composes nothing, so the custom size stays at 225/45R17 from the report before.
    vm.onWheelReport('245');
    expect([vm.customTireSize?.tireSize, vm.selectedText, vm.isCustomChosen]).toEqual(['225/45R17', null, false]);
    vm.confirmCustom();
    expect([vm.selectedText, vm.isCustomChosen]).toEqual(['225/45R17', true]);
    vm.trackOpenCustom();
    // Choosing a listed size ends the custom choice. This tap adds a fourth track, which the slice
    // below leaves out.
    vm.tapSize(vm.originalSizes![0], ORIGINAL_SECTION);
    expect(vm.isCustomChosen).toBe(false);
    expect(ports.tracks.slice(0, 3)).toEqual([
      'tireSizeSelect_自定义规格选择|轮胎适配-轮胎规格选择:null',
      'tireSizeSelect_自定义规格选择|轮胎适配-轮胎规格选择:225/45R17',
      'goto_tireSizeSelect_重新自定义规格弹窗|轮胎适配-轮胎规格选择',
    ]);
  });
});

describe('ending the page', () => {
  it('without a choice the button does nothing', async () => {
    // The empty text is needed here: without it the car's own 215/50R17 would be chosen and the
    // button would act.
    const { vm, ports } = await started({ carInfo: carText, tireSizeForSingle: '' });
    await vm.confirm();
    expect([ports.steps, ports.tracks]).toEqual([[], []]);
  });

  it('return mode hands the size back', async () => {
    // The last argument, true, selects return mode: the size goes back as the close result and no
    // page is pushed.
    const { vm, ports } = await started({ carInfo: carText, tireSizeForSingle: '205/55R16' }, envelope(10000, SIZES), true);
    await vm.confirm();
    expect(ports.steps).toEqual(['close {"tireSize":"205/55R16"}']);
    expect(ports.tracks).toEqual(['tireSizeSelected_gotonext|轮胎适配-轮胎规格选择:205/55R16']);
  });

  it('go-on mode closes without animation first, then opens the tyre list with the size', async () => {
    const { vm, ports } = await started({ carInfo: carText, receiveId: 9001, offerSheetId: 880123, carId: '880001', userId: '10001', isFromShoppingCart: true });
    vm.tapSize(vm.currentTabSizes![0], '16寸');
    await vm.confirm();
    // The order matters here: the close is recorded before the push.
    expect(ports.steps).toEqual(['close {"animated":false}', 'push /jx_vanto_router/adaptation/tire']);
    const args = ports.pushed[0].args;
    expect(args).toEqual({
      offerSheetId: 880123,
      receiveId: 9001,
      carId: '880001',
      userId: '10001',
      isFromAdaptionQuery: false,
      isFromShoppingCart: true,
      carInfo: expect.any(String),
      tireSizeForSingle: '205/55R16',
      disablePopGesture: true,
    });
    // The class from the size answer travels on inside the car text, so the next page receives it
    // with the car.
    expect(JSON.parse(args['carInfo'] as string)).toMatchObject({ tid: '100101', vehicleClass: 'MOTORCYCLE' });
    // Without a car the argument is the JSON text "null", not a missing key; the opening cases
    // show that the same text is accepted as having no car.
    expect(page({}).vm.tireListArgs('205R16')['carInfo']).toBe('null');
  });
});

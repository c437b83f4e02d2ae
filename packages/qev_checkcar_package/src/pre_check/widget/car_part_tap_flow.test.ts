/*
 * Checks what a tap on a car part leads to: the photo page opened and its arguments, the click
 * that is tracked, the event put on the bus, and the taps the diagram's guide takes for itself.
 * Each test gets a fresh host and a shared list that collects both bus events in order of arrival.
 * The tap tests load the inspection through the view model first and then pick parts by key from
 * its groups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PRE_CHECK_RECS } from 'dev_gateway';
import { AppRouter } from 'platform';
import { AbnormalRefreshBusEvent, eventBus, ShowDialogBusEvent } from '../../utils/event_bus';
import { PreCheckCarInspectionVM, PreCheckPaths } from '../pre_check_car_inspection_view_model';
import { createPreCheckTestHost, settle, until, type PreCheckTestHost } from '../testing/pre_check_test_host';
import { handlePartTap, TAKE_PHOTO_PAGE, VIEW_PHOTO_PAGE } from './car_part_tap_flow';
import { CarDiagramState } from './car_diagram_state';
import { exteriorTap } from './pre_check_car_exterior_widget';
import { interiorTap } from './pre_check_car_interior_widget';

let t: PreCheckTestHost;
const events: unknown[] = [];
let subs: { cancel(): void }[] = [];
beforeEach(() => {
  t = createPreCheckTestHost();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  events.length = 0;
  // These subscriptions must be cancelled after each test, or one fired event would land in the
  // list once per earlier test as well.
  subs = [eventBus.on(ShowDialogBusEvent).listen((e) => events.push(e)), eventBus.on(AbnormalRefreshBusEvent).listen((e) => events.push(e))];
  void AppRouter.push('/jx_vanto_router/dev/base');
});
afterEach(() => {
  for (const s of subs) s.cancel();
  vi.restoreAllMocks();
  t.dispose();
});

async function loadedVM() {
  const vm = new PreCheckCarInspectionVM(PRE_CHECK_RECS.car, { operateScene: '1' });
  await until<boolean>((d) => vm.getCarInspectionInfo(d));
  // The closing assertion only quiets the compiler: an unknown key yields undefined, which
  // handlePartTap ignores, so the test would fail later on the missing page.
  const part = (key: string) => vm.carInfoList!.flatMap((g) => g.children ?? []).find((c) => c.keyName === key)!;
  return { vm, part };
}

describe('part taps', () => {
  it('a part without photos opens the camera page with the part and hands a null dialog on', async () => {
    const { vm, part } = await loadedVM();
    handlePartTap({ vm, context: null as never, item: part('Hood'), isDelete: false, isCarWashPreCheck: false, area: '外观' });
    await settle();
    expect(AppRouter.topPage?.settings.name).toBe(TAKE_PHOTO_PAGE);
    const args = AppRouter.topPage?.settings.arguments as Record<string, unknown>;
    // A missing serviceId travels as the text 'null' because it goes through asText, while checkId
    // is passed on as it is and stays a real null.
    expect(args).toMatchObject({ key: '/checkCar/preCheckTakePhoto', isFromVanto: true, isStandardPreCheck: true, serviceId: 'null', checkId: null, recId: String(PRE_CHECK_RECS.car), operateScene: '1' });
    expect(JSON.parse(String(args['preCheckItem']))['keyName']).toBe('Hood');
    // A map with a null dialog still fires the event; only a result that is no map is dropped.
    AppRouter.pop({ dialog: null });
    await settle();
    expect(events).toEqual([new ShowDialogBusEvent(null)]);
    expect(t.recording.lines('qev_track_plugin', 'clickElementTrack', ['elementId', 'elementContent'])).toEqual(['take_abnormal_picture|外观 -  引擎盖拍照']);
  });

  it('a part with photos opens the viewer; delete asks, resets and refreshes', async () => {
    const { vm, part } = await loadedVM();
    handlePartTap({ vm, context: null as never, item: part('FrontBumper'), isDelete: false, isCarWashPreCheck: true, area: '外观' });
    await settle();
    expect(AppRouter.topPage?.settings.name).toBe(VIEW_PHOTO_PAGE);
    // A string is no map, so it fires nothing, which is why the list below holds the refresh event
    // alone.
    AppRouter.pop('not a map');
    handlePartTap({ vm, context: null as never, item: part('Dashboard'), isDelete: true, isCarWashPreCheck: true, area: '内饰' });
    expect(t.dialogs[0].title).toBe('确认删除吗？');
    // Index 1 confirms the delete; the save and then the refresh event follow from it.
    t.dialogs[0].onTap(1);
    await settle();
    expect(t.recording.bodies(PreCheckPaths.saveItem).at(-1)).not.toHaveProperty('images');
    expect(events).toEqual([new AbnormalRefreshBusEvent()]);
  });

  it('during the exterior pulse a tap only ends the guide; before it, and on the interior, it is handled', async () => {
    const handled: string[] = [];
    const s = new CarDiagramState('外观');
    s.startGuide();
    exteriorTap(s, () => handled.push('early'));
    s.startGuide();
    // Set by hand, since starting the guide alone does not yet make the exterior swallow taps, as
    // the 'early' tap shows.
    s.isPulsing = true;
    exteriorTap(s, () => handled.push('pulsing'));
    expect([handled, s.isShowGuide]).toEqual([['early'], false]);
    const ended: number[] = [];
    const inner = new CarDiagramState('内饰', () => ended.push(1));
    inner.startGuide();
    const tapped: number[] = [];
    interiorTap(inner, () => tapped.push(1), () => handled.push('interior'));
    interiorTap(inner, () => tapped.push(1), () => handled.push('interior'));
    // Over two interior taps the guide ends once and its callback runs once, yet both taps are
    // handled; slice(1) skips the exterior's 'early'.
    expect([ended, tapped, handled.slice(1)]).toEqual([[1], [1], ['interior', 'interior']]);
    s.dispose();
    inner.dispose();
  });
});

/*
 * Drives the detail view model through replaced seams and checks what it asks for, sends and
 * shows. Each logging seam adds a line to one shared `log`, so the tests can check the order of
 * calls as well as their content. The seams answer at once and only the user id is awaited, which
 * is why `started` waits after the start while saves can be checked straight away. Scans are
 * played by calling the captured listener by hand, and the media tile functions are tested on
 * their own at the end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { checkCarRouteReaders } from '../../router/check_car_route_args';
import { BatteryCheckcarEventBusEvent, eventBus } from '../../utils/event_bus';
import { BatteryConstructionDetailVM, type ConstructionDetailSeams } from './battery_construction_detail_vm';
import { ConstructionSceneDetailModel, ConstructionSceneDetailNodeInput } from './construction_detail_models';
import { mediaReport, mediaTiles, startMedia } from './construction_media';

/**
 * Input id 12 appears in nodes 1 and 2 on purpose, for the test of repeated ids. Inputs 12 and 31
 * have no value, which shows how an absent value is saved.
 */
const SCENE = {
  sceneKey: 'S1',
  sceneTitle: '模版',
  sceneNodes: [
    { nodeId: 1, nodeInputs: [{ inputId: 11, inputType: 1, inputValue: 'a.png' }, { inputId: 12, inputType: 5 }] },
    { nodeId: 2, nodeInputs: [{ inputId: 21, inputType: 3, inputValue: 'x' }, { inputId: 12, inputType: 3 }] },
    { nodeId: 3, nodeInputs: [{ inputId: 31, inputType: 1 }] },
  ],
};

/**
 * Entries have the form "name:content"; the tests find a request by its prefix and cut that off
 * before parsing.
 */
let log: string[];
let scanListener: ((args: Record<string, unknown>) => void) | null;
let saveAnswer: [boolean, string];

/**
 * `over` is spread last, so a test can replace single seams and keep the others.
 */
function seams(over: Partial<ConstructionDetailSeams> = {}): ConstructionDetailSeams {
  // Goes through the real `fromJson`, so the tests cover the parsing of the answer too.
  const model = (json: unknown) => ConstructionSceneDetailModel.fromJson(json as Record<string, unknown>);
  return {
    userId: () => Promise.resolve('U1'),
    create: (p, cb) => {
      log.push(`create:${JSON.stringify(p)}`);
      cb(true, '', 777);
    },
    scene: (p, cb) => {
      log.push(`scene:${JSON.stringify(p)}`);
      cb(true, '', model(SCENE));
    },
    item: (p, cb) => {
      log.push(`item:${JSON.stringify(p)}`);
      // The nodes move to `itemResultList` and `sceneNodes` is cleared, so three nodes in the view
      // model prove that they were read from there.
      cb(true, '', model({ ...SCENE, sceneNodes: undefined, itemResultList: SCENE.sceneNodes }));
    },
    save: (p, cb) => {
      log.push(`save:${JSON.stringify(p)}`);
      // `saveAnswer` is read when the request is made, so a test can change it at any time before
      // saving.
      cb(...saveAnswer, null);
    },
    submit: (p, cb) => {
      log.push(`submit:${JSON.stringify(p)}`);
      cb(...saveAnswer, null);
    },
    toast: (t) => log.push(`toast:${t}`),
    showLoading: () => {},
    hideLoading: () => {},
    close: () => log.push('close'),
    click: () => {},
    show: (_u, content) => log.push(`show:${content}`),
    performance: () => {},
    // Keeps the listener so that a test can act as the host; the remover sets it back to null,
    // which makes the removal visible.
    listen: (_key, l) => {
      scanListener = l;
      return () => (scanListener = null);
    },
    pushScanPage: (args) => log.push(`scanPage:${JSON.stringify(args)}`),
    now: () => 0,
    ...over,
  };
}

/**
 * A zero timer fires after the pending promise callbacks, so the awaited user id has arrived and
 * the request behind it has gone out.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function started(args: unknown, over: Partial<ConstructionDetailSeams> = {}) {
  const vm = new BatteryConstructionDetailVM(checkCarRouteReaders.batteryDetail.read(args), seams(over));
  vm.start();
  await flush();
  await flush();
  return vm;
}

beforeEach(() => {
  // The seams use the variable and not a captured array, so a fresh array here is enough to
  // separate the tests.
  log = [];
  scanListener = null;
  saveAnswer = [true, ''];
});
afterEach(() => {
  scanListener = null;
});

describe('the detail page start', () => {
  it('no arguments: create with recId 0, "自定义" until the template, then the scene of the new record', async () => {
    // This scene request gets no answer, so the id checked below can come only from the creation.
    const vm = new BatteryConstructionDetailVM(checkCarRouteReaders.batteryDetail.read({}), seams({ scene: () => log.push('scene-pending') }));
    expect(vm.title).toBe('自定义');
    vm.start();
    await flush();
    await flush();
    // The page view comes before the request although `start` calls `create` first: the creation
    // waits for the user id, while `show` runs at once.
    expect(log[0]).toBe('show:创建施工单');
    expect(log[1]).toBe('create:{"user":"U1","recId":0}');
    expect(vm.workRecordId).toBe(777);
  });

  it('"workRecordId" and "sceneKey": scene detail with the id as an integer; saved with "itemId" null', async () => {
    const vm = await started({ workRecordId: '12', sceneKey: 'S1' });
    expect(log).toContain('scene:{"user":"U1","workRecordId":12,"sceneKey":"S1"}');
    vm.save();
    // The 5 is the length of "save:"; the submit test cuts 7 for "submit:".
    const body = JSON.parse(log.find((l) => l.startsWith('save:'))!.slice(5));
    expect(body.itemId).toBeNull();
    expect(body.workRecordId).toBe(12);
  });

  it('"itemId" and "workRecordId" as texts: item detail with the texts, read from "itemResultList"', async () => {
    const vm = await started({ workRecordId: '12', itemId: '5', sceneKey: 'S1' });
    // The reader makes numbers of the texts and `loadItem` turns them back with `String`, so "12"
    // arrives in quotes here but as 12 in the scene request.
    expect(log).toContain('item:{"user":"U1","workRecordId":"12","sceneKey":"S1","itemId":"5"}');
    expect(vm.nodes).toHaveLength(3);
  });

  it('a failed creation stops the chain', async () => {
    await started({}, { create: (_p, cb) => cb(false, '创建失败', null) });
    expect(log).toContain('toast:创建失败');
    expect(log.some((l) => l.startsWith('scene:'))).toBe(false);
  });
});

describe('the save body', () => {
  it('untouched: every input with its loaded value in template order, "sceneKey" from the template', async () => {
    // The route key differs from the template's "S1", so the expected body shows which of the two
    // is sent.
    const vm = await started({ workRecordId: 1, sceneKey: 'ROUTE_KEY' });
    vm.save();
    // The nulls matter: an undefined value would vanish from the JSON text and the comparison
    // would fail.
    expect(JSON.parse(log.find((l) => l.startsWith('save:'))!.slice(5))).toEqual({
      itemId: null,
      sceneKey: 'S1',
      workRecordId: 1,
      itemResultList: [
        { nodeId: 1, nodeInputs: [{ inputId: 11, inputValue: 'a.png' }, { inputId: 12, inputValue: null }] },
        { nodeId: 2, nodeInputs: [{ inputId: 21, inputValue: 'x' }, { inputId: 12, inputValue: null }] },
        { nodeId: 3, nodeInputs: [{ inputId: 31, inputValue: null }] },
      ],
    });
    expect(log.slice(-2)).toEqual(['toast:保存成功', 'close']);
  });

  it('a repeated "inputId" updates both; two media join with ","', async () => {
    const vm = await started({ workRecordId: 1, sceneKey: 'S1' });
    // One call must reach index 1 of both node 1 and node 2, since `updateValue` goes on after the
    // first match.
    vm.updateValue(12, 'code');
    vm.updateMedia(31, ['a', 'b']);
    vm.submit();
    const body = JSON.parse(log.find((l) => l.startsWith('submit:'))!.slice(7));
    expect(body.itemResultList[0].nodeInputs[1].inputValue).toBe('code');
    expect(body.itemResultList[1].nodeInputs[1].inputValue).toBe('code');
    expect(body.itemResultList[2].nodeInputs[0].inputValue).toBe('a,b');
  });

  it('a refused submit keeps the page and the edits', async () => {
    saveAnswer = [false, '请扫描电瓶编码后再提交'];
    const vm = await started({ workRecordId: 1, sceneKey: 'S1' });
    vm.updateValue(21, 'edited');
    vm.submit();
    expect(log.at(-1)).toBe('toast:请扫描电瓶编码后再提交');
    expect(log).not.toContain('close');
    // Input 21 was loaded as "x"; the edit lives in `saveNodes`, which a refused answer leaves
    // alone, so the user can send again.
    expect(vm.saveNodes[1].nodeInputs![0].inputValue).toBe('edited');
  });

  it('"canEdit" absent counts as editable, false is read-only', async () => {
    expect((await started({ workRecordId: 1, sceneKey: 'S1' })).canEdit).toBe(true);
    // This template has no nodes at all, which counts as a loaded sheet with an empty node list.
    const ro = await started({ workRecordId: 1, sceneKey: 'S1' }, { scene: (_p, cb) => cb(true, '', ConstructionSceneDetailModel.fromJson({ canEdit: false })) });
    expect(ro.canEdit).toBe(false);
  });
});

describe('scans', () => {
  it('belong to the card that started them; the code only to its node; no "imageUrl" is ignored', async () => {
    const vm = await started({ workRecordId: 1, sceneKey: 'S1' });
    const images: string[] = [];
    const codes: Array<[number, string]> = [];
    // Stands in for the code inputs of nodes 1 and 2: each asks whether the event is its own. It
    // subscribes before the scans so that no event is missed.
    const sub = eventBus.on(BatteryCheckcarEventBusEvent).listen((e) => {
      for (const node of [1, 2]) if (vm.scanBelongsTo(e, node)) codes.push([node, e.scanCode]);
    });
    vm.startScan(3, (u) => images.push(`other:${u}`));
    // Replaces the pending scan of node 3, whose callback must then stay silent.
    vm.startScan(1, (u) => images.push(`mine:${u}`));
    expect(log.filter((l) => l.startsWith('scanPage:'))[0]).toBe('scanPage:{"key":"/checkcar/scan","fromSource":"vanto","needImageUrl":true}');
    // Without an image the handler returns before it clears the pending scan, so the next call can
    // still complete it.
    scanListener!({ scanCode: 'NOPE' });
    scanListener!({ imageUrl: 'scan.png', scanCode: 'BAT-1' });
    // The scan before this one used up the pending entry, so this image and its code are both
    // dropped.
    scanListener!({ imageUrl: 'late.png', scanCode: 'BAT-2' });
    await flush();
    expect(images).toEqual(['mine:scan.png']);
    expect(codes).toEqual([[1, 'BAT-1']]);
    // A code fired elsewhere belongs to no node of this page.
    eventBus.fire(new BatteryCheckcarEventBusEvent('FOREIGN'));
    await flush();
    expect(codes).toHaveLength(1);
    sub.cancel();
    vm.dispose();
    // `dispose` must call the remover, or the host event would keep a reference to a closed page.
    expect(scanListener).toBeNull();
  });

  it('a scan without "scanCode" adds the image and fires no code', async () => {
    const vm = await started({ workRecordId: 1, sceneKey: 'S1' });
    const fired: string[] = [];
    const sub = eventBus.on(BatteryCheckcarEventBusEvent).listen((e) => fired.push(e.scanCode));
    const images: string[] = [];
    vm.startScan(1, (u) => images.push(u));
    // The code is checked separately, after the image has been handed over, so its absence does
    // not cost the photo.
    scanListener!({ imageUrl: 'only.png' });
    await flush();
    expect(images).toEqual(['only.png']);
    expect(fired).toEqual([]);
    sub.cancel();
  });
});

describe('media tiles', () => {
  const input = (json: Record<string, unknown>) => ConstructionSceneDetailNodeInput.fromJson(json);

  // Three samples are folded into one tile, and the empty report means that a sample is not saved
  // as the user's photo.
  it('three samples, no value, no "maxValue": one sample tile and the add tile', () => {
    const { media, hasSample } = startMedia(input({ sampleImages: ['s1', 's2', 's3'] }));
    expect(mediaTiles(media, hasSample, 4, true).map((t) => t.kind)).toEqual(['sample', 'add']);
    expect(mediaReport(media, hasSample)).toEqual([]);
  });

  // Each row holds title, input, maximum, editable and expected tiles. In the second, one photo
  // fills the maximum of 1 beside a sample, so no add tile follows.
  it.each([
    ['maxValue 2 with two media: no add tile', { inputValue: 'a,b' }, 2, true, ['media', 'media']],
    ['the sample does not count', { inputValue: 'a', sampleImages: ['s'] }, 1, true, ['sample', 'media']],
    ['read-only: no add tile', { inputValue: 'a' }, 4, false, ['media']],
  ])('%s', (_t, json, max, editable, kinds) => {
    const { media, hasSample } = startMedia(input(json));
    expect(mediaTiles(media, hasSample, max, editable).map((t) => t.kind)).toEqual(kinds);
  });
});

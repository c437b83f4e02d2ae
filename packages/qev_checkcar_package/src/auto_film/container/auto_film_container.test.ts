/*
 * Checks the container's node queries on hand-built lists, then drives the controller against a
 * simulated host. In the controller tests the seeded order decides which answers come back,
 * `t.override` replaces the answer for one path, and `t.sent` lists the requests made to a path.
 * `RecordingUi` stands in for the page and keeps what the controller asked it to show. Since
 * answers arrive asynchronously, the tests wait with `until` or `settle` before they assert. A
 * fresh host and UI are made before each controller test, so request counts start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FILM_SEED } from 'dev_gateway';
import { createCarRecordTestHost, transportError, type CarRecordTestHost } from '../../testing/car_record_test_host';
import { AutoContainerVM, NodePaths } from './auto_container_vm';
import { AutoFilmContainerController, nodeDividerWidth, type ContainerArgs, type ContainerDialogButton, type ContainerUi } from './auto_film_container_controller';
import { AutoFilmContainerModel, NodeModel } from './model/auto_film_container_models';
import { ContainerDialogModel } from './model/container_dialog_model';
import { NodeCheckStatus } from './model/node_check_status';

/**
 * Records each call and answers none of them. A dialog stays unanswered until a test calls the
 * stored `onTap` with a button index, which is how taps are simulated.
 */
class RecordingUi implements ContainerUi {
  toasts: string[] = [];
  dialogs: { title: string | null; buttons: ContainerDialogButton[]; onTap: (i: number) => void }[] = [];
  verify: { failCode: number; message: string | null; recId: string }[] = [];
  pushed: string[] = [];
  scrolled: string[] = [];
  closed = 0;
  toast(text: string) {
    this.toasts.push(text);
  }
  showDialog(title: string | null, _text: string | null, buttons: ContainerDialogButton[], onTap: (i: number) => void) {
    this.dialogs.push({ title, buttons, onTap });
  }
  showVerifyFirst(failCode: number, message: string | null, recId: string) {
    this.verify.push({ failCode, message, recId });
  }
  push(url: string) {
    this.pushed.push(url);
  }
  scrollTo(key: string) {
    this.scrolled.push(key);
  }
  close() {
    this.closed++;
  }
}

/**
 * Each pair is a node key and its `active` value. The model is set directly, without a request, so
 * `nodeBarKeys` and `nodePageKeys` stay empty here; the queries under test read the node list
 * alone.
 */
const vmWith = (nodes: [string | null, number | null][]) => {
  const vm = new AutoContainerVM(false, 1, 2, 2);
  vm.model = new AutoFilmContainerModel(nodes.map(([k, a]) => new NodeModel(a, k, k === null ? null : `名${k}`)));
  return vm;
};

describe('AutoContainerVM queries', () => {
  // The value 2 counts as finished. In the third row JD (2) is skipped and YJ (1) is the first
  // that is not, so SG (0) behind it does not matter. With all nodes finished the search finds
  // nothing and falls back to the last one.
  it.each([
    ['all finished gives the last node', [['JD', 2], ['SG', 2]], 'SG'],
    ['a first node not reached gives it', [['JD', 0], ['SG', 1]], 'JD'],
    ['the first node not finished', [['JD', 2], ['YJ', 1], ['SG', 0]], 'YJ'],
    ['no list gives nothing', [], ''],
  ] as const)('findFirstUndo: %s', (_n, nodes, key) => {
    // `as const` makes the rows readonly tuples, which the mutable parameter of `vmWith` does not
    // accept, hence the cast by way of unknown.
    expect(vmWith(nodes as unknown as [string, number][]).findFirstUndo()).toBe(key);
  });

  it('a duplicated key is not contained and has no name; a single one is', () => {
    const vm = vmWith([['JD', 2], ['SG', 1], ['SG', 0], ['YS', 0], ['JS', 0]]);
    // Both lookups demand exactly one match. SG occurs twice, so it counts as not contained and
    // its name is empty, although two nodes carry it.
    expect([vm.isContainNode('SG'), vm.getNodeName('SG'), vm.isContainNode('JD'), vm.getNodeName('JD')]).toEqual([false, '', true, '名JD']);
    // YS sits at index 3, so the next node is index 4, JS. In the list below YS is the last entry
    // and there is nothing after it.
    expect(vm.findNextNode()).toBe('JS');
    expect(vmWith([['JD', 1], ['YS', 0]]).findNextNode()).toBeNull();
  });

  // Four nodes get a divider wider than the 24 passed as the last argument; five nodes, and a lone
  // node, get exactly 24.
  it.each([
    [4, 29],
    [5, 24],
    [1, 24],
  ])('the node bar divider for %i nodes on 375 is %i', (n, width) => {
    expect(nodeDividerWidth(375, n, 24)).toBe(width);
  });
});

/**
 * The record id is derived from the service id by adding 80000, and the expectations below repeat
 * that sum. Changing the offset here means changing it there too.
 */
const argsOf = (serviceId: number, extra: Partial<ContainerArgs> = {}): ContainerArgs => ({
  recId: serviceId + 80000,
  serviceId,
  serviceType: 2,
  nodeCode: null,
  isEntrustService: false,
  ...extra,
});

/**
 * A zero timeout runs after the promise callbacks already queued, so one `settle` lets pending
 * async steps finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Polls for at most 100 turns and then asserts, so a condition that never comes true fails the
 * test at this point instead of hanging. It relies on a real `setTimeout`.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i++) await settle();
  expect(check()).toBe(true);
}

describe('AutoFilmContainerController', () => {
  let t: CarRecordTestHost;
  let ui: RecordingUi;
  const made: AutoFilmContainerController[] = [];
  // Each controller is noted in `made` before it starts, so it is disposed even when the wait for
  // `loaded` fails. `loaded` also turns true when the node list could not be read, which a test
  // below depends on.
  const started = async (args: ContainerArgs) => {
    const c = new AutoFilmContainerController(args, ui, () => 375);
    made.push(c);
    c.start();
    await until(() => c.loaded);
    return c;
  };
  beforeEach(() => {
    t = createCarRecordTestHost();
    ui = new RecordingUi();
  });
  afterEach(() => {
    // Controllers go before the host they talk to. `splice(0)` also empties the array, so the next
    // test does not dispose them again.
    made.splice(0).forEach((c) => c.dispose());
    vi.useRealTimers();
    t.dispose();
  });

  it('opens on the first undone node, or on the route node when the list holds it', async () => {
    expect((await started(argsOf(FILM_SEED.atConstruction))).current).toBe('SG');
    expect((await started(argsOf(FILM_SEED.finished, { nodeCode: 'YH' }))).current).toBe('YH');
    // XX is not in the list, so the route's wish is dropped and the first-undone rule applies;
    // with every node finished that gives the last one, JS.
    expect((await started(argsOf(FILM_SEED.finished, { nodeCode: 'XX' }))).current).toBe('JS');
  });

  it('moves on at the server word and sends the entrusted step to its own path with serviceType', async () => {
    const c = await started(argsOf(FILM_SEED.atConstruction));
    c.nextStep();
    await until(() => c.current === 'ZJ');
    // `toEqual` is exact, so this also proves that a plain order sends no `serviceType`.
    expect(t.sent(NodePaths.nextNode)[0]?.['params']).toEqual({ recId: FILM_SEED.atConstruction + 80000, serviceId: FILM_SEED.atConstruction, curNodeKey: 'SG' });
    const e = await started(argsOf(FILM_SEED.entrusted, { isEntrustService: true }));
    e.nextStep();
    await until(() => e.current === 'SG');
    expect(t.sent(NodePaths.entrustNextNode)[0]?.['params']).toMatchObject({ curNodeKey: 'YH', serviceType: 2 });
    // Both controllers share one host, so a count still at 1 shows that the entrusted step did not
    // use the plain path as well.
    expect(t.sent(NodePaths.nextNode)).toHaveLength(1);
  });

  it('sends one request for two quick taps, and lets a step go again once the list is reloaded', async () => {
    const c = await started(argsOf(FILM_SEED.atBinding));
    c.nextStep();
    c.nextStep();
    await until(() => c.current === 'YJ');
    // The first node request came from the start, the second follows the step. The `settle` after
    // it lets the reload's answer be handled, because the next step is held back until then.
    await until(() => t.sent(NodePaths.nodes).length === 2);
    await settle();
    expect(t.sent(NodePaths.nextNode)).toHaveLength(1);
    c.nextStep();
    await until(() => c.current === 'YH');
  });

  it('keeps the node and reloads the list when the answer names neither key nor page', async () => {
    const c = await started(argsOf(FILM_SEED.atBinding));
    t.override((r) => (r['path'] === NodePaths.nextNode ? '{"code":10000,"data":{"nextNodeKey":""}}' : undefined));
    c.nextStep();
    // The empty key leaves the controller on JD, yet the list is still fetched a second time.
    await until(() => t.sent(NodePaths.nodes).length === 2);
    expect([c.current, ui.pushed, ui.toasts]).toEqual(['JD', [], []]);
  });

  // The columns are the order, a replacement answer (null keeps the seeded one), the expected
  // verify calls and the expected toasts. The first code opens the verify prompt and shows no
  // toast; the other two failures are toasted.
  it.each([
    ['202604091', FILM_SEED.verifyFirst, null, [{ failCode: 202604091, message: null, recId: String(FILM_SEED.verifyFirst + 80000) }], []],
    ['a refusal with its message', FILM_SEED.refused, null, [], ['施工照片未上传，请先完成拍照']],
    // The host shows no error of this request: the step says it.
    ['a host error', FILM_SEED.atBinding, transportError('offline'), [], ['offline']],
  ])('a failed step on %s', async (_n, serviceId, answer, verify, toasts) => {
    const c = await started(argsOf(serviceId));
    const before = c.current;
    if (answer !== null) t.override((r) => (r['path'] === NodePaths.nextNode ? answer : undefined));
    c.nextStep();
    await until(() => t.sent(NodePaths.nextNode).length === 1);
    // `until` returns once the request is recorded, which is before its answer has been handled.
    // The extra turns let the answer reach the controller.
    await settle();
    await settle();
    expect([c.current, ui.verify, ui.toasts]).toEqual([before, verify, toasts]);
    // The guard is open again: another tap sends.
    c.nextStep();
    await until(() => t.sent(NodePaths.nextNode).length === 2);
  });

  it('opens a step page only past the address rules', async () => {
    const c = await started(argsOf(FILM_SEED.nextUrl));
    c.nextStep();
    await until(() => ui.pushed.length === 1);
    expect(ui.pushed).toEqual([`/jx_vanto_router/checkCar/singleUser/crossQualityCheckMain?recId=${FILM_SEED.nextUrl + 80000}`]);
    t.override((r) => (r['path'] === NodePaths.nextNode ? '{"code":10000,"data":{"nextNodeUrl":"/x"}}' : undefined));
    // The reload after the first step must finish before the next tap, or the guard would swallow
    // it. Loads count 1 at the start, 2 after the opened page and 3 after the address that was not
    // accepted.
    await until(() => t.sent(NodePaths.nodes).length === 2);
    await settle();
    c.nextStep();
    await until(() => t.sent(NodePaths.nodes).length === 3);
    // Still the one page from the first step: `/x` was not pushed, although the list was reloaded
    // as after any other step.
    expect(ui.pushed).toHaveLength(1);
  });

  it('builds the history address with encoded values', async () => {
    const c = await started(argsOf(FILM_SEED.atBinding));
    await until(() => c.vm.historyOrderUrl !== '');
    // The record id is 7001 + 80000. The pattern has no end anchor because `historyOrderUrl` is
    // set first without the device id and may get it appended a moment later.
    expect(c.vm.historyOrderUrl).toMatch(/\/h5\/kelpa\/#\/order-history\?recId=87001&shopId=2088001/);
  });

  describe('server dialogs', () => {
    const dialog = (ops: Record<string, unknown>[]) => ContainerDialogModel.fromJson({ title: '提示', text: 't', operateList: ops });

    it('shows only labelled buttons, the last blue, and none without any', async () => {
      const c = await started(argsOf(FILM_SEED.atAcceptance));
      // One label is empty and the other is missing; both buttons are dropped, and with none left
      // no dialog is opened.
      c.showContainerDialog(dialog([{ text: '' }, { operate: 'X' }]));
      expect(ui.dialogs).toHaveLength(0);
      c.showContainerDialog(dialog([{ text: 'a' }, { text: '' }, { text: 'b' }]));
      expect(ui.dialogs[0].buttons).toEqual([
        { label: 'a', tone: 'gray' },
        { label: 'b', tone: 'blue' },
      ]);
    });

    it('does not stack a notice on itself while it is up; once answered it can show again', async () => {
      const c = await started(argsOf(FILM_SEED.atAcceptance));
      // Builds a new object on every call, so the repeat must be recognised by content and not by
      // identity.
      const notice = () => dialog([{ text: '知道了', operate: 'CLOSE' }]);
      c.showContainerDialog(notice());
      c.showContainerDialog(notice());
      c.showContainerDialog(ContainerDialogModel.fromJson({ title: '提示', text: 'other', operateList: [{ text: '知道了' }] }));
      // Three calls gave two dialogs: the repeated notice was held back, while the one with
      // another text was shown although the first was still up.
      expect(ui.dialogs.map((d) => d.buttons.length)).toEqual([1, 1]);
      ui.dialogs[0].onTap(0);
      c.showContainerDialog(notice());
      expect(ui.dialogs).toHaveLength(3);
    });

    it('"URL_OPERATE" goes to a node key, opens a page after 200 ms and refuses a bare path', async () => {
      const c = await started(argsOf(FILM_SEED.atAcceptance));
      c.showContainerDialog(dialog([{ text: '施工', operate: 'URL_OPERATE', url: 'SG' }, { text: '页', operate: 'URL_OPERATE', url: '/jx_vanto_router/x' }, { text: '坏', operate: 'URL_OPERATE', url: '/x' }]));
      const { onTap } = ui.dialogs[0];
      onTap(0);
      expect(c.current).toBe('SG');
      // Faked only now, because `started` waits through the real `setTimeout`. From here on the
      // test must not use `settle` or `until`, which would never resolve.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      onTap(1);
      onTap(2);
      // The dialog has three buttons, so index 7 matches none and has to be ignored without an
      // error.
      onTap(7);
      expect(ui.pushed).toEqual([]);
      vi.advanceTimersByTime(200);
      // Of the three taps just one leads to a page: `/x` is not accepted even after the delay.
      expect(ui.pushed).toEqual(['/jx_vanto_router/x']);
    });

    it('"REFRESH" jumps to the node and refreshes its page', async () => {
      const c = await started(argsOf(FILM_SEED.atAcceptance));
      const refresh = vi.fn();
      const gone = vi.fn();
      // A node's page is reached through `current` of its state handle. The fakes define just the
      // method being watched, so the controller has to cope with a page that lacks the others.
      c.vm.nodePageKeys.get('ZJ')!.current = { refresh };
      c.vm.nodePageKeys.get('YS')!.current = { willDisappear: gone };
      c.showContainerDialog(dialog([{ text: '刷新', operate: 'REFRESH', url: 'ZJ' }]));
      ui.dialogs[0].onTap(0);
      // The jump leaves YS, whose page is told so once, and the target ZJ is refreshed exactly
      // once rather than a second time for the arrival.
      expect([c.current, refresh.mock.calls.length, gone.mock.calls.length]).toEqual(['ZJ', 1, 1]);
    });
  });

  it.each([
    ['SG', '3'],
    ['ZJ', '4'],
    ['YS', '5'],
    ['JS', '6'],
    ['JD', null],
  ])('asks the host for the plate tips of %s with scene %s', async (key, scene) => {
    const c = await started(argsOf(FILM_SEED.finished, { nodeCode: key }));
    c.receiveCarPlateAbnormalWarnTips();
    await settle();
    const calls = t.host.calls('qev_libbase_plugin', 'startVantoToNativeAsync').map((x) => x.arguments as Record<string, unknown>);
    // Old tips are hidden first in each case. JD has no scene, so no query follows the hiding.
    expect(calls.map((x) => x['key'])).toEqual(scene === null ? ['hideAbnormalWarnTips'] : ['hideAbnormalWarnTips', 'queryCarPlateAbnormalWarnTips']);
    if (scene !== null) expect(calls[1]['params']).toEqual({ scene, recId: String(FILM_SEED.finished + 80000), carPlate: '' });
  });

  it('an entrusted order only hides the plate tips', async () => {
    const c = await started(argsOf(FILM_SEED.entrusted, { isEntrustService: true, nodeCode: 'SG' }));
    c.receiveCarPlateAbnormalWarnTips();
    await settle();
    // SG has a scene on a plain order (see the table above), so it is the entrusted flag that
    // stops the query here.
    expect(t.host.calls('qev_libbase_plugin', 'startVantoToNativeAsync').map((x) => (x.arguments as Record<string, unknown>)['key'])).toEqual(['hideAbnormalWarnTips']);
  });

  it('reads node status texts exactly and calls back with nothing for an answer it cannot read', async () => {
    const c = await started(argsOf(FILM_SEED.atConstruction));
    const status = await new Promise((r) => c.nodeStatus(r));
    expect(status).toMatchObject({ nodeStatus: NodeCheckStatus.Working });
    t.override((r) => (r['path'] === NodePaths.nodeStatus ? '{"code":10000,"data":{"nodeStatus":"working"}}' : undefined));
    // The lower-case text matches no status, so a status object still arrives with `nodeStatus`
    // null. The number 5 below is of the wrong type: reading fails and the callback gets null
    // instead of an object.
    expect(await new Promise((r) => c.nodeStatus(r))).toMatchObject({ nodeStatus: null });
    t.override((r) => (r['path'] === NodePaths.nodeStatus ? '{"code":10000,"data":{"nodeStatus":5}}' : undefined));
    expect(await new Promise((r) => c.nodeStatus(r))).toBeNull();
    t.override((r) => (r['path'] === NodePaths.centralEmployee ? '{"code":10000,"data":{"employeeName":[]}}' : undefined));
    expect(await new Promise((r) => c.getCentralEmployeeInfo(r))).toBeNull();
  });

  // The requests ask the host to show their failures, a refusal and an answer cut off included: the page adds none.
  it.each([
    ['refused', '{"code":50001,"message":"节点服务繁忙"}'],
    ['unreadable', '{"code":10000,"data":{"nodeSta'],
  ])('a node status answer %s calls back with nothing and leaves the saying to the host', async (_n, answer) => {
    const c = await started(argsOf(FILM_SEED.atConstruction));
    t.override((r) => (r['path'] === NodePaths.nodeStatus ? answer : undefined));
    expect(await new Promise((r) => c.nodeStatus(r))).toBeNull();
    expect(ui.toasts).toEqual([]);
  });

  it('a node list that comes unreadable at the start leaves the saying to the host', async () => {
    t.override((r) => (r['path'] === NodePaths.nodes ? '{"code":10000,"data":{"nodeLi' : undefined));
    await started(argsOf(FILM_SEED.atConstruction));
    expect(ui.toasts).toEqual([]);
  });

  it('keeps the last node list when a success answer carries no object', async () => {
    const c = await started(argsOf(FILM_SEED.atConstruction));
    const before = c.vm.model;
    t.override((r) => (r['path'] === NodePaths.nodes ? '{"code":10000,"data":[1]}' : undefined));
    const ok = await new Promise((r) => c.vm.loadNodeData(r));
    // The array is not a JSON object, so `loadNodeData` reports success without replacing the
    // model. The comparison is by identity: it must be the same instance, not an equal one.
    expect([ok, c.vm.model === before]).toEqual([true, true]);
  });

  it('the refusal of the pre-check moves on and refreshes the pre-check page', async () => {
    const c = await started(argsOf(FILM_SEED.atBinding, { nodeCode: 'YJ' }));
    const refresh = vi.fn();
    c.vm.nodePageKeys.get('YJ')!.current = { refresh };
    c.refusePrecheck();
    // The route opened YJ, and the answer to the refusal names the node to move to, YH.
    await until(() => c.current === 'YH');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(t.sent(NodePaths.refuse)[0]?.['params']).toEqual({ recId: FILM_SEED.atBinding + 80000, serviceId: FILM_SEED.atBinding, serviceType: 2 });
    // A refused refusal stays where it was; the host shows why.
    const refused = await started(argsOf(FILM_SEED.atPreCheck));
    refused.refusePrecheck();
    // The count of 2 includes the first controller's request, as both use the same host.
    await until(() => t.sent(NodePaths.refuse).length === 2);
    await settle();
    expect([refused.current, ui.toasts]).toEqual(['YJ', []]);
  });

  it('sends one refusal for a confirmation tapped again while it is on its way, and another once it has answered', async () => {
    const c = await started(argsOf(FILM_SEED.atPreCheck));
    c.refusePrecheck();
    c.refusePrecheck();
    await until(() => t.sent(NodePaths.refuse).length === 1);
    // The first request is already recorded, so several more turns are given for a wrongly sent
    // second one to show up before the count is checked.
    for (let i = 0; i < 5; i++) await settle();
    expect(t.sent(NodePaths.refuse)).toHaveLength(1);
    // The guard opens again after the answer even though this order's refusal was turned down, so
    // the user can try once more.
    c.refusePrecheck();
    await until(() => t.sent(NodePaths.refuse).length === 2);
  });

  it('a move past the acceptance on a reloaded node list highlights the node it moves to in the bar', async () => {
    const c = await started(argsOf(FILM_SEED.finished, { nodeCode: 'YS' }));
    // The bar's highlight is awaited on its own because `loaded` does not guarantee that it is
    // set. The load count below is taken after this, so that it is a stable baseline.
    await vi.waitFor(() => expect(c.barKey).toBe('YS'));
    const loads = t.sent(NodePaths.nodes).length;
    c.refreshNode({ callback: () => c.jumpToNext('YS') });
    await until(() => c.current === 'JS');
    // One extra load belongs to `refreshNode`; the jump made in its callback adds none.
    expect([c.barKey, t.sent(NodePaths.nodes).length]).toEqual(['JS', loads + 1]);
  });

  it('does nothing with answers after dispose', async () => {
    const c = await started(argsOf(FILM_SEED.refused));
    c.nextStep();
    // Disposed while the step is under way: the request still goes out, and its answer is a
    // refusal that would otherwise be toasted. `afterEach` disposes this controller again, so
    // `dispose` must tolerate a second call.
    c.dispose();
    await until(() => t.sent(NodePaths.nextNode).length === 1);
    await settle();
    await settle();
    expect(ui.toasts).toEqual([]);
  });
});

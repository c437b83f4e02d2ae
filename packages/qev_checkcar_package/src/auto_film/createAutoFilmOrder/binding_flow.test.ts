/*
 * Drives a real `BindingFlow` against a simulated host and gateway, so a tap runs through the
 * flow, its request class and the answer handling. `Ui` records what the flow asks of the page,
 * the node listener records container dialogs, and `t.sent` shows which requests went out. Each
 * test starts from a loaded order list, because `beforeEach` waits for the model before handing
 * over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BIND_NEEDS_VERIFY, BIND_WITH_DIALOG, FILM_SEED } from 'dev_gateway';
import { createCarRecordTestHost, transportError, type CarRecordTestHost } from '../../testing/car_record_test_host';
import { RecordingNodeListener } from '../testing/recording_node_listener';
import { BindingPaths } from './auto_film_create_order_vm';
import { BindingFlow, EMPTY_PHONE_TOAST, type BindingPageUi } from './binding_flow';
import { technicianNames } from './create_auto_film_order_item_card';

class Ui implements BindingPageUi {
  /**
   * Confirmations are kept, not run, so a test can check that nothing was sent before it confirms.
   */
  confirms: (() => void)[] = [];
  verify: string[] = [];
  toasts: string[] = [];
  showLoading() {}
  hideLoading() {}
  showVerifyDialog(text: string) {
    this.verify.push(text);
  }
  push() {}
  confirmUnbindLast(onConfirm: () => void) {
    this.confirms.push(onConfirm);
  }
  toast(text: string) {
    this.toasts.push(text);
  }
}

/**
 * One zero-delay timer turn, which lets settled promises run their callbacks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Polls for up to 100 turns, then asserts, so a condition that never comes true fails here.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i++) await settle();
  expect(check()).toBe(true);
}

describe('BindingFlow', () => {
  let t: CarRecordTestHost;
  let ui: Ui;
  let flow: BindingFlow;
  let listener: RecordingNodeListener;
  beforeEach(async () => {
    t = createCarRecordTestHost();
    ui = new Ui();
    listener = new RecordingNodeListener(null);
    flow = new BindingFlow(listener, FILM_SEED.atBinding + 80000, FILM_SEED.atBinding, ui);
    flow.start();
    await until(() => flow.vm.model !== null);
  });
  // The flow goes first: its dispose clears pending reload timers that would otherwise fire after
  // the host is gone.
  afterEach(() => {
    flow.dispose();
    vi.useRealTimers();
    t.dispose();
  });
  // Looks the order up in the current model at each call, since a reload replaces the model.
  const order = (id: string) => flow.vm.model!.orderList!.find((o) => o.orderId === id)!;

  it('asks before unbinding the only bound order', async () => {
    flow.bindTap(order('FO-1'));
    expect(ui.confirms).toHaveLength(1);
    expect(t.sent(BindingPaths.unbindOrder)).toHaveLength(0);
    ui.confirms[0]();
    await until(() => t.sent(BindingPaths.unbindOrder).length === 1);
  });

  // The bind is sent from the verification's success callback, so one bind request implies a
  // service-code request before it. The dialog appears while the reload timer is still pending, so
  // `loads` is counted before that reload; waiting 350 ms outlasts the 300 ms delay.
  it('verifies the service code first, then binds and reloads 300 ms later with the answer dialog', async () => {
    flow.bindTap(order(BIND_NEEDS_VERIFY));
    await until(() => t.sent(BindingPaths.bindOrder).length === 1);
    expect(t.sent(BindingPaths.serviceCode)).toHaveLength(1);
    flow.bindTap(order(BIND_WITH_DIALOG));
    await until(() => listener.dialogs.length === 1);
    expect(listener.dialogs[0].operateList?.map((o) => o.text)).toEqual(['留在本页', '去施工']);
    const loads = t.sent(BindingPaths.ordersForBind).length;
    await new Promise((r) => setTimeout(r, 350));
    expect(t.sent(BindingPaths.ordersForBind).length).toBeGreaterThan(loads);
  });

  // Request failures are toasted through the plugin, the empty-number text through `ui.toast`. The
  // extra `settle` gives a wrong second toast time to show up.
  it.each([
    ['lost', transportError('网络连接失败，请检查网络'), '网络连接失败，请检查网络'],
    ['refused', '{"code":50001,"message":"技师信息不存在","data":null}', '技师信息不存在'],
    ['unreadable', '{"code":10000,"data":{"employeePhone":', null],
  ])('a central-technician phone request %s says why, never that the number is empty', async (_n, answer, hostToast) => {
    t.override((r) => (r['path'] === BindingPaths.employeeInfo ? answer : undefined));
    const toasts = () => t.host.calls('qev_libbase_plugin', 'showJXToast').map((c) => (c.arguments as Record<string, unknown>)['toastText']);
    flow.callCentral('E-9001');
    await until(() => toasts().length === 1);
    if (hostToast !== null) expect(toasts()).toEqual([hostToast]);
    await settle();
    expect(ui.toasts).toEqual([]);
  });

  // An answer that succeeds without `employeePhone` is the case where the flow itself speaks.
  it('says the number is empty when the server answers without one', async () => {
    t.override((r) => (r['path'] === BindingPaths.employeeInfo ? '{"code":10000,"data":{}}' : undefined));
    flow.callCentral('E-9001');
    await until(() => ui.toasts.length === 1);
    expect(ui.toasts).toEqual([EMPTY_PHONE_TOAST]);
  });

  it('names the technicians or says none is dispatched', () => {
    expect(technicianNames(order('FO-1'))).toBe('张伟、李强');
    expect(technicianNames(order(BIND_WITH_DIALOG))).toBeNull();
  });
});

/*
 * Turns taps on the binding page into requests and redraws the page when they end. Loads store
 * their result or error in `vm`, whose `loadAfterRefresh` hook notifies the listeners; a
 * successful bind or unbind goes through `afterChange`, which schedules a fresh load. Requests are
 * not cancelled on dispose, so the callbacks that touch the page check `disposed` first.
 */
import { ChangeNotifier } from 'platform';
import { VIRTUAL_PHONE_ROUTE } from '../../router/check_car_route_names';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { JXLogger, NativeSchemeUrl, ThrottleUtil } from 'qev_utils_package';
import { ContainerDialogModel } from '../container/model/container_dialog_model';
import type { AutoNodeContainer } from '../container/node_protocol';
import { AutoFilmCreateOrderVM, type BindingUi } from './auto_film_create_order_vm';
import type { OrderBindInfoModel, OrderCorrelationItemInfoModel } from './model/order_correlation_models';

/**
 * Each successful change starts its own delay, so two quick changes lead to two reloads.
 */
export const RELOAD_AFTER_BIND_MS = 300;
export const UNBIND_LAST_TITLE = '确认取消订单关联吗？';
export const UNBIND_LAST_TEXT = '取消全部关联订单，将影响施工，验收完成状态';
export const EMPTY_PHONE_TOAST = '手机号为空';

/** What the binding page asks of the kit beyond the requests' own overlays. */
export interface BindingPageUi extends BindingUi {
  /** Asks before the last bound order is unbound; "确认取消" runs `onConfirm`. */
  confirmUnbindLast(onConfirm: () => void): void;
  /**
   * For messages the flow raises itself; request failures are toasted by the VM or the host.
   */
  toast(text: string): void;
}

/**
 * The binding node's logic: the bind tap (unbind, verify then bind, or bind), the reload 300 ms after a change
 * with the answer's dialog through the container, re-dispatch and the central technician's call.
 */
export class BindingFlow extends ChangeNotifier {
  readonly vm: AutoFilmCreateOrderVM;
  /**
   * Stays set after the first hide, so a show before any hide loads nothing and each later one
   * reloads.
   */
  private hidden = false;
  /**
   * Reloads still waiting, kept so `dispose` can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  readonly throttle = new ThrottleUtil();

  constructor(
    private readonly listener: AutoNodeContainer,
    recId: number,
    serviceId: number,
    private readonly ui: BindingPageUi,
  ) {
    super();
    this.vm = new AutoFilmCreateOrderVM(String(recId), String(serviceId), ui);
    // Runs after failed loads too, so the page can draw `loadError`.
    this.vm.loadAfterRefresh = () => {
      if (!this.disposed) this.notifyListeners();
    };
  }

  /**
   * Redraws once the listener calls back, then asks for the orders.
   */
  start(): void {
    JXLogger.info('CreateAutoFilmContainer initState');
    this.listener.nodeStatus(() => {
      if (this.disposed) return;
      this.notifyListeners();
      this.vm.getOrdersForBind();
    });
    this.listener.receiveCarPlateAbnormalWarnTips();
  }

  refresh(): void {
    JXLogger.info('CreateAutoFilmContainer refresh ');
    this.vm.getOrdersForBind();
  }

  onPageHide(): void {
    this.hidden = true;
  }

  onPageShow(): void {
    JXLogger.info('CreateAutoFilmContainer onPageShow ');
    if (this.hidden) this.vm.getOrdersForBind();
  }

  /**
   * A bound order goes to unbinding. An unbound one with `verifyOrder` true and a non-empty code
   * is verified first, and binds only if that succeeds; otherwise the list is reloaded. Any other
   * order binds directly.
   */
  bindTap(order: OrderCorrelationItemInfoModel): void {
    const orderId = order.orderId ?? '';
    if (order.bind === true) return this.verifyOrder(orderId);
    if (order.verifyOrder === true && order.serviceCode !== '') {
      this.vm.doServiceCodeVerification(order.serviceCode, order.serviceCodeChannel, (ok) => {
        if (this.disposed) return;
        if (ok) this.doBindOrder(orderId);
        else this.vm.getOrdersForBind();
      });
      return;
    }
    this.doBindOrder(orderId);
  }

  /**
   * The timer is set before the dialog is tried, so a dialog that throws cannot cost the reload.
   */
  private afterChange(success: boolean, model: OrderBindInfoModel | null): void {
    if (this.disposed || !success) return;
    const id = setTimeout(() => {
      this.timers.delete(id);
      if (!this.disposed) this.vm.getOrdersForBind();
    }, RELOAD_AFTER_BIND_MS);
    this.timers.add(id);
    const dialog = model?.dialog;
    if (!dialog) return;
    try {
      this.listener.showContainerDialog(ContainerDialogModel.fromJson(dialog.toJson()));
    } catch {
      // A dialog that cannot be shown is dropped.
    }
  }

  doBindOrder(orderId: string): void {
    this.vm.bindOrder(orderId, (success, _message, model) => this.afterChange(success, model));
  }

  /**
   * Counts bound orders in the loaded list: with one bound it asks first, with two it unbinds at
   * once.
   */
  verifyOrder(orderId: string): void {
    const bound = (this.vm.model?.orderList ?? []).filter((o) => o.bind === true).length;
    if (bound === 1) this.ui.confirmUnbindLast(() => this.doUnBindOrder(orderId));
    else this.doUnBindOrder(orderId);
  }

  doUnBindOrder(orderId: string): void {
    this.vm.unBindOrder(orderId, (success, _message, model) => this.afterChange(success, model));
  }

  /**
   * Hands over to the native side; a rejection is dropped and no reload is scheduled here.
   */
  doDispatchEmployee(orderId: string): void {
    QevLibbasePlugin.startVantoToNativeAsync('autoDispatchEmployee', { dispatchType: 5, orderId, recId: this.vm.recId }).catch(() => undefined);
  }

  callCentral(employeeId: string): void {
    this.vm.getCentralEmployeePhone(employeeId, (info, failed) => {
      // A refused or lost request has said why; "手机号为空" would tell the user something the server never said.
      if (this.disposed || failed === true) return;
      // `info` is null without `failed` when the answer's data was no map; that counts as an empty
      // number.
      const phone = info?.employeePhone ?? '';
      if (phone === '') return this.ui.toast(EMPTY_PHONE_TOAST);
      this.ui.push(`${NativeSchemeUrl.URL_PREFIX}${VIRTUAL_PHONE_ROUTE}`, { phoneNo: phone, from: '3', title: '联系技师', isReal: true });
    });
  }

  tapNext(): void {
    this.throttle.fastTapAction(() => this.listener.nextStep());
  }

  /**
   * Clears the timers before the notifier itself is disposed.
   */
  override dispose(): void {
    for (const id of this.timers) clearTimeout(id);
    this.timers.clear();
    super.dispose();
  }
}

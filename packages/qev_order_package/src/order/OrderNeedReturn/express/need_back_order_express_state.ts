import { ChangeNotifier, reportGlobalError } from 'platform';
import { APPEnv } from 'qev_common_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger } from 'qev_utils_package';
import { DeliveryInfoItem, DeliveryInfoSave, type ExpressItemData } from '../../model/express_item_data';
import { defaultNeedReturnHost, returnOperatorName, type NeedReturnHost } from '../order_need_return_vm';
import { NeedBackExpressVM } from './need_back_express_vm';
import { PageTimers } from '../../../utils/page_timers';
import { fire } from '../../../utils/fire_reported';

export const EXPRESS_PAGE_URL = '/jx_vanto/order/needBack';
export const EXPRESS_PAGE_LOAD_URL = '/jx_vanto/order/need/back/express';
export const SCAN_PAGE = '/businessCheckCar/scan';
export const SCAN_EVENT = '/checkcar/scan';
/** The load time counts only when the page shows within this long of its start. */
export const LOAD_TIME_LIMIT_MS = 10_000;
export const CLOSE_DELAY_MS = 1000;

export const ExpressTexts = {
  chooseCarrier: '请选择物流公司',
  duplicate: '物流单号已添加,请填写其他单号',
  noWaybill: '请添加快递单号',
  scanFailed: '获取失败，请重新扫一扫',
  submitted: '提交成功',
} as const;

/** What the waybill page does on the screen and with the router. */
export interface ExpressPageUi {
  toast(text: string): void;
  /** Opens the carrier picker; `onSelect` gets the tapped carrier (the picker closes itself). */
  showPicker(vm: NeedBackExpressVM, onSelect: (item: ExpressItemData) => void): void;
  /** Opens a host page in a new container; completes when it closes. */
  openHostPage(path: string, args: Record<string, unknown>): Promise<unknown>;
  /** Listens for an event from the host; returns the remover. */
  listen(key: string, listener: (args: Record<string, unknown>) => unknown): () => void;
  /** Closes the page without a result. */
  close(): void;
}

/**
 * The waybill entry of a return sent by the shop: the chosen carrier, the waybills typed or scanned (each
 * keeps the carrier chosen when it was added, no number twice), and the submission.
 *
 * The scan listener takes the result of this page's own scan only: it is armed by the scan tap and takes
 * one result while the page waits for it. "确认添加" does nothing while a submission is under way or once
 * one has succeeded.
 */
export class NeedBackOrderExpressState extends ChangeNotifier {
  readonly vm = new NeedBackExpressVM();
  entries: DeliveryInfoItem[] = [];
  chosen: ExpressItemData | null = null;
  text = '';
  flavour: APPEnv = APPEnv.kelpa;
  private startTime = 0;
  private loadTimeReported = false;
  private removeScanListener: (() => void) | null = null;
  private awaitingScan = false;
  private submitting = false;
  private submitted = false;
  private readonly timers = new PageTimers(() => !this.disposed);

  constructor(
    readonly orderBackId: number,
    private readonly ui: ExpressPageUi,
    private readonly host: NeedBackReturnHost = defaultNeedReturnHost,
  ) {
    super();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  start(): void {
    if (this.disposed) return;
    this.startTime = this.host.now();
    void this.loadFlavour();
    fire(() => QevTrackPlugin.showElementTrack(EXPRESS_PAGE_URL, 'loaded', '退回订单-快递', ''));
  }

  private async loadFlavour(): Promise<void> {
    try {
      const flavour = await this.host.flavour();
      if (this.disposed) return;
      this.flavour = flavour;
      this.changed();
      JXLogger.info(`请填写物流单号末4位:${flavour}`);
    } catch (e) {
      reportGlobalError(e);
    }
  }

  /** Every show logs; the first reports the load time when it came within ten seconds. */
  onPageShow(): void {
    if (this.disposed) return;
    JXLogger.info('容器生命周期:onPageShow');
    if (this.loadTimeReported) return;
    this.loadTimeReported = true;
    const duration = this.host.now() - this.startTime;
    if (duration <= LOAD_TIME_LIMIT_MS) fire(() => QevTrackPlugin.performanceTrack({ category: '加载时间', duration, pageUrl: EXPRESS_PAGE_LOAD_URL }));
  }

  get submitColor(): number {
    return this.flavour === APPEnv.tamrinCloud ? 0xffd93b30 : 0xff305df0;
  }

  setText(text: string): void {
    this.text = text;
    this.changed();
  }

  /** Whether a carrier with a key is chosen; says so when not. */
  checkExpressSelect(): boolean {
    const key = this.chosen?.companyKey;
    if (key !== null && key !== undefined && key !== '') return true;
    this.ui.toast(ExpressTexts.chooseCarrier);
    return false;
  }

  addDeliveryCode(code: string): void {
    if (code === '') return;
    if (this.entries.some((e) => e.deliveryCode === code)) {
      this.ui.toast(ExpressTexts.duplicate);
      return;
    }
    this.entries = [...this.entries, new DeliveryInfoItem(code, this.chosen?.companyKey ?? null, this.chosen?.carrierName ?? null)];
    this.text = '';
    this.changed();
  }

  deleteDeliveryCode(code: string): void {
    if (code !== '') this.entries = this.entries.filter((e) => e.deliveryCode !== code);
    this.changed();
  }

  /** The keyboard's submit. */
  onSubmitted(text: string): void {
    if (this.checkExpressSelect()) this.addDeliveryCode(text);
  }

  scanOnTap(): void {
    if (!this.checkExpressSelect()) return;
    this.setupScanListener();
    this.awaitingScan = true;
    this.ui
      .openHostPage(SCAN_PAGE, { key: SCAN_EVENT, fromSource: 'vanto', needImageUrl: false })
      .then(() => this.timers.later(0, () => (this.awaitingScan = false)))
      .catch(reportGlobalError);
  }

  private setupScanListener(): void {
    if (this.removeScanListener) return;
    this.removeScanListener = this.ui.listen(SCAN_EVENT, (args) => this.onScan(args));
  }

  /** A scan result from the host; taken only while this page waits for its own scan. */
  onScan(args: Record<string, unknown>): boolean {
    if (this.disposed || !this.awaitingScan) return false;
    this.awaitingScan = false;
    const code = args['scanCode'];
    if (typeof code === 'string') {
      this.addDeliveryCode(code);
      return true;
    }
    this.ui.toast(ExpressTexts.scanFailed);
    return false;
  }

  showExpressDialog(): void {
    this.ui.showPicker(this.vm, (item) => {
      this.chosen = item;
      this.changed();
    });
  }

  get busy(): boolean {
    return this.submitting || this.submitted;
  }

  async submitAction(): Promise<void> {
    if (this.busy || this.disposed) return;
    if (!this.checkExpressSelect()) return;
    if (this.text !== '') this.addDeliveryCode(this.text);
    if (this.entries.length === 0) {
      this.ui.toast(ExpressTexts.noWaybill);
      return;
    }
    this.submitting = true;
    this.changed();
    try {
      const operator = await returnOperatorName(this.host);
      if (this.disposed) return;
      const body = new DeliveryInfoSave([...this.entries], operator, this.orderBackId).toJson();
      await this.vm.subimtExpress(body, (ok, message) => {
        this.submitting = false;
        if (this.disposed) return;
        if (ok) {
          this.submitted = true;
          this.ui.toast(ExpressTexts.submitted);
          this.timers.later(CLOSE_DELAY_MS, () => this.ui.close());
        } else {
          this.ui.toast(message);
        }
        this.changed();
      });
    } catch (e) {
      this.submitting = false;
      this.changed();
      reportGlobalError(e);
    }
  }

  override dispose(): void {
    this.removeScanListener?.();
    this.removeScanListener = null;
    this.timers.clear();
    super.dispose();
  }
}

export type NeedBackReturnHost = Pick<NeedReturnHost, 'userName' | 'accountId' | 'flavour' | 'now'>;

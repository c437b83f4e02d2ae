import { AppRouter, ChangeNotifier, reportGlobalError } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger, valueToText } from 'qev_utils_package';
import { BatteryCheckcarEventBusEvent, eventBus } from '../../utils/event_bus';
import { ConstructionService, type ConstructionCallback } from '../service/construction_service';
import {
  ConstructionRequestSaveModel,
  ConstructionRequestSaveNodeInput,
  ConstructionRequestSaveNodeItem,
  ConstructionSceneDetailModel,
  type ConstructionSceneDetailNode,
} from './construction_detail_models';

const DETAIL_URL = '/jx_vanto/battery_construction/detail';
export const SCAN_EVENT = '/checkcar/scan';
export const SCAN_PAGE = '/businessCheckCar/scan';

export interface ConstructionDetailArgs {
  sceneKey: string | null;
  itemId: number | null;
  workRecordId: number | null;
  recId: number | null;
}

type Params = Record<string, unknown>;

/** What the detail page needs from outside; tests replace it. */
export interface ConstructionDetailSeams {
  userId(): Promise<string>;
  create(params: Params, callback: ConstructionCallback<number>): void;
  scene(params: Params, callback: ConstructionCallback<ConstructionSceneDetailModel>): void;
  item(params: Params, callback: ConstructionCallback<ConstructionSceneDetailModel>): void;
  save(params: Params, callback: ConstructionCallback<unknown>): void;
  submit(params: Params, callback: ConstructionCallback<unknown>): void;
  toast(text: string): void;
  showLoading(): void;
  hideLoading(): void;
  close(): void;
  click(url: string, content: string, type: string): void;
  show(url: string, content: string, type: string): void;
  performance(map: Params): void;
  /** Listens for a host event; returns the remover. */
  listen(key: string, listener: (args: Record<string, unknown>) => void): () => void;
  pushScanPage(args: Params): void;
  now(): number;
}

export const defaultConstructionDetailSeams: Omit<ConstructionDetailSeams, 'toast' | 'showLoading' | 'hideLoading' | 'close'> = {
  userId: () => QevCommonPlugin.MDCurrentUserId,
  create: (p, cb) => ConstructionService.createBatteryConstruction(p, cb),
  scene: (p, cb) => ConstructionService.getBatteryConstructionSceneDetail(p, cb),
  item: (p, cb) => ConstructionService.getBatteryConstructionItemDetail(p, cb),
  save: (p, cb) => ConstructionService.saveItemBatteryConstruction(p, cb),
  submit: (p, cb) => ConstructionService.submitItemBatteryConstruction(p, cb),
  click: (url, content, type) => void QevTrackPlugin.clickElementTrack(url, 'vanto_click', content, type).catch(reportGlobalError),
  show: (url, content, type) => void QevTrackPlugin.showElementTrack(url, 'pv_show', content, type).catch(reportGlobalError),
  performance: (map) => void QevTrackPlugin.performanceTrack(map).catch(reportGlobalError),
  listen: (key, listener) => AppRouter.addEventListener(key, (_key, args) => listener(args)),
  pushScanPage: (args) => void AppRouter.push(SCAN_PAGE, { arguments: args }).catch(reportGlobalError),
  now: () => Date.now(),
};

/** The card a scan was started from: it takes the scan's photo; the battery code goes to its node. */
interface PendingScan {
  readonly nodeId: number | null;
  readonly onImage: (url: string) => void;
}

/**
 * One construction sheet: creates the work record when there is none, loads the template or the saved
 * sheet, keeps the save body in step with every edit and sends it on save or submit.
 *
 * Scans: one scan may be pending per page, owned by the photo card that started it. Only that card takes the
 * scan's photo, and the code is fired on the check-car bus marked for that card's node, so only the
 * battery-code input of the same node takes it.
 */
export class BatteryConstructionDetailVM extends ChangeNotifier {
  workRecordId: number | null;
  readonly itemId: number | null;
  readonly sceneKey: string;
  readonly recId: number;
  nodes: ConstructionSceneDetailNode[] = [];
  scene = new ConstructionSceneDetailModel();
  readonly saveModel = new ConstructionRequestSaveModel();
  saveNodes: ConstructionRequestSaveNodeItem[] = [];
  /** Grows with each loaded template, so the cards start again from its values. */
  loadGeneration = 0;
  private loadTracked = false;
  private startTime: number;
  private pendingScan: PendingScan | null = null;
  private removeScanListener: (() => void) | null = null;
  private sending = false;
  /** Why the first load failed while no template is shown (named on the page, with a retry); null otherwise. */
  loadError: string | null = null;
  /** Which node each code event fired by this page belongs to. */
  private readonly scanNodes = new WeakMap<BatteryCheckcarEventBusEvent, number | null>();

  constructor(
    args: ConstructionDetailArgs,
    private readonly seams: ConstructionDetailSeams,
  ) {
    super();
    this.startTime = seams.now();
    this.sceneKey = args.sceneKey ?? 'define';
    this.itemId = args.itemId;
    this.workRecordId = args.workRecordId;
    this.recId = args.recId ?? 0;
  }

  get title(): string {
    return this.scene.sceneTitle ?? (this.sceneKey === 'define' ? '自定义' : '电瓶上门装施工单');
  }

  /** Absent counts as editable. */
  get canEdit(): boolean {
    return this.scene.canEdit ?? true;
  }

  get isDefine(): boolean {
    return this.sceneKey === 'define';
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** Runs the load that failed again: the creation, the template or the saved sheet. */
  retry(): void {
    if (this.disposed) return;
    this.loadError = null;
    this.changed();
    if (this.workRecordId === null) this.create();
    else if (this.itemId === null) this.loadScene();
    else this.loadItem();
  }

  private failedLoad(message: string): void {
    if (this.nodes.length > 0) return;
    this.loadError = message === '' ? '加载失败' : message;
    this.changed();
  }

  start(): void {
    this.startTime = this.seams.now();
    const none = (v: unknown) => (v === null || v === undefined ? 'null' : valueToText(v));
    let name: string;
    if (this.workRecordId === null) {
      name = '创建施工单';
      this.create();
    } else if (this.itemId === null) {
      name = `施工单详情${this.sceneKey}-${this.workRecordId}`;
      this.loadScene();
    } else {
      name = `施工单详情${this.sceneKey}-${this.itemId}-${this.workRecordId}`;
      this.loadItem();
    }
    this.seams.show(
      DETAIL_URL,
      name,
      `sceneKey:${this.sceneKey},itemId:${none(this.itemId)},workRecordId:${none(this.workRecordId)},receiveId:${this.recId}`,
    );
  }

  private async withUser(run: (user: string) => void): Promise<void> {
    let user = '';
    try {
      user = await this.seams.userId();
    } catch (e) {
      reportGlobalError(e);
    }
    if (this.disposed) return;
    this.seams.showLoading();
    run(user);
  }

  private trackLoadTime(): void {
    if (this.loadTracked) return;
    this.loadTracked = true;
    this.seams.performance({ category: '加载时间', duration: this.seams.now() - this.startTime, pageUrl: DETAIL_URL });
  }

  private create(): void {
    void this.withUser((user) =>
      this.seams.create({ user, recId: this.recId }, (ok, message, id) => {
        if (this.disposed) return;
        this.seams.hideLoading();
        if (!ok || id === null) {
          this.seams.toast(message);
          JXLogger.info(`创建施工单失败${message}`);
          this.failedLoad(message);
          return;
        }
        this.trackLoadTime();
        this.workRecordId = id;
        this.loadScene();
        this.changed();
      }),
    );
  }

  private loadScene(): void {
    void this.withUser((user) => this.seams.scene({ user, workRecordId: this.workRecordId, sceneKey: this.sceneKey }, (ok, message, model) => this.applyScene(ok, message, model)));
  }

  private loadItem(): void {
    void this.withUser((user) => {
      const params: Params = { user, workRecordId: String(this.workRecordId), sceneKey: this.sceneKey };
      if (this.itemId !== null) params['itemId'] = String(this.itemId);
      this.seams.item(params, (ok, message, model) => this.applyScene(ok, message, model));
    });
  }

  private applyScene(ok: boolean, message: string, model: ConstructionSceneDetailModel | null): void {
    if (this.disposed) return;
    this.seams.hideLoading();
    this.trackLoadTime();
    if (!ok || !model) {
      this.seams.toast(message);
      JXLogger.info(`获取施工单场景模版失败${message}`);
      this.failedLoad(message);
      return;
    }
    this.scene = model;
    this.updateSceneNode(model);
    this.loadGeneration += 1;
    this.changed();
  }

  private updateSceneNode(model: ConstructionSceneDetailModel): void {
    this.nodes = model.sceneNodes ?? [];
    this.saveNodes = this.nodes.map(
      (node) => new ConstructionRequestSaveNodeItem(node.nodeId, (node.nodeInputs ?? []).map((input) => new ConstructionRequestSaveNodeInput(input.inputId, input.inputValue))),
    );
  }

  /** Sets the value of every input with this id (a template may repeat an id). */
  updateValue(inputId: number | null, value: string): void {
    for (const node of this.saveNodes) {
      for (const input of node.nodeInputs ?? []) {
        if (input.inputId === inputId) input.inputValue = value;
      }
    }
  }

  /** A photo card reports its media; they are kept as one text joined by ",". */
  updateMedia(inputId: number | null, urls: readonly string[]): void {
    this.updateValue(inputId, urls.join(','));
  }

  private body(): Params {
    this.saveModel.workRecordId = this.workRecordId;
    this.saveModel.sceneKey = this.scene.sceneKey;
    this.saveModel.itemId = this.itemId;
    this.saveModel.itemResultList = this.saveNodes;
    return this.saveModel.toJson();
  }

  save(): void {
    this.send('save');
  }

  submit(): void {
    this.send('submit');
  }

  private send(kind: 'save' | 'submit'): void {
    if (this.sending || this.disposed) return;
    const body = this.body();
    const text = valueToText(body);
    if (kind === 'save') JXLogger.info(`1111111${text} 222 ${valueToText(this.scene)}`);
    this.seams.click(`${DETAIL_URL}/${kind}`, `上门-服务记录-施工单-详情-${kind === 'save' ? '保存' : '提交'}`, `params:${text}`);
    this.seams.showLoading();
    this.sending = true;
    const request = kind === 'save' ? this.seams.save : this.seams.submit;
    request(body, (ok, message) => {
      this.sending = false;
      if (this.disposed) return;
      this.seams.hideLoading();
      if (!ok) {
        this.seams.toast(message);
        JXLogger.info(`${kind === 'save' ? '保存失败' : '提交失败'}${message}`);
        return;
      }
      this.seams.toast(kind === 'save' ? '保存成功' : '提交成功');
      this.seams.close();
    });
  }

  /** Starts a scan for a photo card; a later start by another card takes the pending scan over. */
  startScan(nodeId: number | null, onImage: (url: string) => void): void {
    if (this.disposed) return;
    this.pendingScan = { nodeId, onImage };
    if (!this.removeScanListener) this.removeScanListener = this.seams.listen(SCAN_EVENT, (args) => this.onScan(args));
    this.seams.pushScanPage({ key: SCAN_EVENT, fromSource: 'vanto', needImageUrl: true });
  }

  private onScan(args: Record<string, unknown>): void {
    const scan = this.pendingScan;
    if (this.disposed || scan === null) return;
    const imageUrl = args?.['imageUrl'];
    if (typeof imageUrl !== 'string') return;
    this.pendingScan = null;
    if (imageUrl !== '') scan.onImage(imageUrl);
    const code = args['scanCode'];
    if (typeof code === 'string') {
      const event = new BatteryCheckcarEventBusEvent(code);
      this.scanNodes.set(event, scan.nodeId);
      eventBus.fire(event);
    }
  }

  /** Whether a code event was fired by this page for the node. */
  scanBelongsTo(event: BatteryCheckcarEventBusEvent, nodeId: number | null): boolean {
    return this.scanNodes.has(event) && this.scanNodes.get(event) === nodeId;
  }

  override dispose(): void {
    this.removeScanListener?.();
    this.removeScanListener = null;
    this.pendingScan = null;
    super.dispose();
  }
}

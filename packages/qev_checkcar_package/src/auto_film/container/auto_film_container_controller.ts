import { ChangeNotifier, UrlRules } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import type { ContainerDialogModel, DialogOperate } from './model/container_dialog_model';
import { NODE_FINISHED, NodeKey, PROCESS_FINISHED, type CentralEmployeeInfoModel, type NextStepModel, type NodeStatusModel } from './model/auto_film_container_models';
import { AutoContainerVM } from './auto_container_vm';
import type { AutoNodeContainer } from './node_protocol';

/** The failure code of a step the customer's verification code must come before. */
export const VERIFY_FIRST_CODE = 202604091;

/** Scene of the host's plate warnings for each node that has them. */
const PLATE_TIP_SCENES: Readonly<Record<string, string>> = { SG: '3', ZJ: '4', YS: '5', JS: '6' };

export const NODE_BAR_UPDATE_MS = 300;
export const NODE_BAR_SCROLL_MS = 500;
export const DIALOG_PAGE_DELAY_MS = 200;
export const MIN_DIVIDER_WIDTH = 24;

/** Width of the lines between the node bar's entries for `n` nodes on a screen `screenWidth` wide. */
export function nodeDividerWidth(screenWidth: number, n: number, current: number): number {
  if (n < 2) return current;
  const width = (screenWidth - 32 - 52 * n - 16 * (n - 1)) / (n - 1);
  return width < MIN_DIVIDER_WIDTH ? MIN_DIVIDER_WIDTH : width;
}

/** One button of a shown container dialog. */
export interface ContainerDialogButton {
  label: string;
  tone: 'gray' | 'blue';
}

/** What the container shows and opens; the page gives the kit's, tests a recording fake. */
export interface ContainerUi {
  toast(text: string): void;
  showDialog(title: string | null, text: string | null, buttons: ContainerDialogButton[], onTap: (index: number) => void): void;
  /** The scan-verify-first dialog for a refused step. */
  showVerifyFirst(failCode: number, message: string | null, recId: string): void;
  /** Pushes a page address with {"key": address, "isFromVanto": true}. */
  push(url: string): void;
  /** Scrolls the node bar so that the node's entry stands in the middle. */
  scrollTo(nodeKey: string): void;
  /** Closes the container page. */
  close(): void;
}

export interface ContainerArgs {
  recId: number;
  serviceId: number;
  serviceType: number;
  nodeCode: string | null;
  isEntrustService: boolean;
}

/**
 * The node container's logic: which node is current, the node bar, moving on at the server's word (one
 * request at a time), the server's dialogs, the refusal of the pre-check and the host's plate warnings.
 * The page redraws on its notifications; nothing it started acts after `dispose`.
 */
export class AutoFilmContainerController extends ChangeNotifier implements AutoNodeContainer {
  readonly vm: AutoContainerVM;
  private _current = '';
  loaded = false;
  moreEnabled = false;
  dividerWidth = MIN_DIVIDER_WIDTH;
  /** The node bar's own highlighted key and divider width, set together after the first load. */
  barKey = '';
  barDividerWidth = 0;
  /** A next-step request may be sent; cleared while one is out. */
  private nextStepGuard = true;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The server dialogs up now, by their content. */
  private readonly openDialogs = new Set<string>();
  /** A refusal of the pre-check is on its way. */
  private refusing = false;
  /** Set while the callback of a node-list load runs: the list is as fresh as it gets. */
  private nodesJustLoaded = false;

  constructor(
    readonly args: ContainerArgs,
    private readonly ui: ContainerUi,
    private readonly screenWidth: () => number,
  ) {
    super();
    this.vm = new AutoContainerVM(args.isEntrustService, args.recId, args.serviceId, args.serviceType);
  }

  get current(): string {
    return this._current;
  }

  /** Makes a node current; the page of the node that was current hears `willDisappear` first. */
  setCurrent(key: string): void {
    if (key === '') return;
    this.vm.nodePageKeys.get(this._current)?.willDisappear();
    this._current = key;
  }

  /** Redraws the page; this also lets a next step be sent again. */
  private redraw(): void {
    if (this.disposed) return;
    this.nextStepGuard = true;
    this.notifyListeners();
  }

  private later(ms: number, action: () => void): void {
    if (this.disposed) return;
    const id = setTimeout(() => {
      this.timers.delete(id);
      if (!this.disposed) action();
    }, ms);
    this.timers.add(id);
  }

  start(): void {
    if (this.args.nodeCode !== null && this.args.nodeCode !== '') this.setCurrent(this.args.nodeCode);
    this.firstLoad();
    this.vm.getHistoryOrderUrl().catch(() => undefined);
  }

  firstLoad(): void {
    this.vm.loadNodeData((_ok, failure) => {
      if (this.disposed) return;
      if (failure) this.ui.toast(failure);
      this.loaded = true;
      if (this._current === '' || !this.vm.isContainNode(this._current)) {
        const first = this.vm.findFirstUndo();
        if (first !== '') this.setCurrent(first);
      }
      this.redraw();
      this.dividerWidth = nodeDividerWidth(this.screenWidth(), this.vm.nodeBarKeys.size, this.dividerWidth);
      this.later(NODE_BAR_UPDATE_MS, () => this.updateBar(this._current, this.dividerWidth));
      this.later(NODE_BAR_SCROLL_MS, () => this.ui.scrollTo(this._current));
    });
  }

  private updateBar(key: string, width: number): void {
    this.barKey = key;
    this.barDividerWidth = width;
    this.notifyListeners();
  }

  get title(): string {
    return this.vm.getNodeName(this._current);
  }

  /** "历史订单" on the binding node, "更多" on the pre-check node once it allows it; none elsewhere. */
  get topRightText(): string | null {
    if (this._current === NodeKey.binding) return '历史订单';
    if (this._current === NodeKey.preCheck && this.moreEnabled) return '更多';
    return null;
  }

  back(): void {
    this.vm.nodePageKeys.get(this._current)?.willDisappear();
    this.ui.close();
  }

  openHistory(): void {
    this.open(this.vm.historyOrderUrl);
  }

  /** Opens a page address from the server; only a module route or an allowed scheme opens. */
  private open(url: string): void {
    if (url === '' || !UrlRules.canOpen(url)) return;
    this.ui.push(url);
  }

  /** A tap on a node bar entry: open and finished nodes become current. */
  tapNode(key: string, active: number | null): void {
    if (active !== NODE_FINISHED && active !== 1) return;
    if (key !== this._current) {
      this.setCurrent(key);
      this.redraw();
    }
    this.barKey = key;
    this.notifyListeners();
    this.ui.scrollTo(key);
  }

  jumpToNode(key: string): void {
    if (key === '') return;
    this.setCurrent(key);
    // A jump made on the answer of a node-list load acts on that answer: no second load of the same list.
    if (!this.nodesJustLoaded) this.refreshNode();
    else {
      this.redraw();
      // The bar follows the node shown, as after a load of its own.
      this.updateBar(this._current, this.dividerWidth);
    }
    this.ui.scrollTo(key);
  }

  // ---- AutoNodeListener ----

  nodeStatus(callback: (status: NodeStatusModel | null, failure?: string | null) => void): void {
    this.vm.getNodeStatus(
      (status, failure) => {
        if (!this.disposed) callback(status, failure);
      },
      this._current,
      // A node whose status did not come shows what it had; the user hears why.
      (message) => {
        if (!this.disposed) this.ui.toast(message);
      },
    );
  }

  nextStep(): void {
    if (!this.nextStepGuard) return;
    this.nextStepGuard = false;
    this.vm.nextStep((model, message, failCode) => {
      if (this.disposed) return;
      if (model === null) {
        this.nextStepGuard = true;
      } else {
        this.moveOn(model);
        this.refreshNode({ callback: () => (this.nextStepGuard = true) });
      }
      if (failCode === VERIFY_FIRST_CODE) {
        this.ui.showVerifyFirst(failCode, message, String(this.args.recId));
      } else if (message !== null && message !== '') {
        this.ui.toast(message);
      }
    }, this._current);
  }

  /** Goes where a step's answer says, then shows its dialog. */
  private moveOn(model: NextStepModel): void {
    if (model.nextNodeKey === null || model.nextNodeKey === '') {
      if (model.nextNodeUrl !== null && model.nextNodeUrl !== '') this.open(model.nextNodeUrl);
    } else {
      this.setCurrent(model.nextNodeKey);
      this.ui.scrollTo(model.nextNodeKey);
    }
    if (model.dialog !== null) this.showContainerDialog(model.dialog);
  }

  refreshNode(options: { callback?: () => void } = {}): void {
    this.vm.loadNodeData((ok) => {
      if (this.disposed) return;
      this.redraw();
      if (ok) this.updateBar(this._current, this.dividerWidth);
      this.nodesJustLoaded = ok;
      try {
        options.callback?.();
      } finally {
        this.nodesJustLoaded = false;
      }
    });
  }

  jumpToNext(_nodeKey: string): void {
    const next = this.vm.findNextNode();
    if (next !== null) this.jumpToNode(next);
  }

  isProcessFinished(): boolean {
    return this.vm.model?.recordStatus === PROCESS_FINISHED;
  }

  isLastNodeActive(): boolean {
    const nodes = this.vm.model?.nodeList;
    if (!nodes || nodes.length === 0) return true;
    const last = nodes[nodes.length - 1].active;
    return last !== 0;
  }

  isEntrustService(): boolean {
    return this.args.isEntrustService;
  }

  getCentralEmployeeInfo(callback: (info: CentralEmployeeInfoModel | null) => void): void {
    this.vm.getCentralEmployee((info) => {
      if (!this.disposed) callback(info);
    });
  }

  receiveCarPlateAbnormalWarnTips(): void {
    void this.hideAbnormalWarnTips();
    if (this.args.isEntrustService) return;
    const scene = PLATE_TIP_SCENES[this._current];
    if (scene === undefined) return;
    QevLibbasePlugin.startVantoToNativeAsync('queryCarPlateAbnormalWarnTips', { scene, recId: String(this.args.recId), carPlate: '' }).catch(() => undefined);
  }

  async hideAbnormalWarnTips(): Promise<void> {
    await QevLibbasePlugin.startVantoToNativeAsync('hideAbnormalWarnTips', {}).catch(() => undefined);
  }

  moreBtnDisplayStatus(enabled: boolean): void {
    if (this.disposed) return;
    this.moreEnabled = enabled;
    this.redraw();
  }

  showContainerDialog(dialog: ContainerDialogModel | null): void {
    if (dialog === null || this.disposed) return;
    const kept = (dialog.operateList ?? []).filter((o): o is DialogOperate & { text: string } => o.text !== null && o.text !== '');
    if (kept.length === 0) return;
    const buttons = kept.map((o, i): ContainerDialogButton => ({ label: o.text, tone: i === kept.length - 1 ? 'blue' : 'gray' }));
    // A node that reloads on page show answers the same notice again while it is still up (under a host page
    // it opened meanwhile): it is not stacked on itself. The dialog closes only through its buttons.
    const key = JSON.stringify([dialog.title, dialog.text, kept.map((o) => [o.text, o.operate, o.url])]);
    if (this.openDialogs.has(key)) return;
    this.openDialogs.add(key);
    this.ui.showDialog(dialog.title, dialog.text, buttons, (index) => {
      this.openDialogs.delete(key);
      const operate = kept[index];
      if (operate === undefined || this.disposed) return;
      const url = operate.url ?? '';
      if (url === '') return;
      if (operate.operate === 'REFRESH') {
        this.jumpToNode(url);
        this.vm.nodePageKeys.get(url)?.refresh();
      } else if (operate.operate === 'URL_OPERATE') {
        if (url.includes('/')) this.later(DIALOG_PAGE_DELAY_MS, () => this.open(url));
        else this.jumpToNode(url);
      }
    });
  }

  /** "确认客户拒绝" of the more popover: the server's refusal moves like a next step. */
  refusePrecheck(): void {
    // One refusal at a time: a confirmation tapped again while one is on its way sends nothing.
    if (this.refusing) return;
    this.refusing = true;
    this.vm.refusePrecheck((model, message) => {
      this.refusing = false;
      if (this.disposed) return;
      if (model !== null) {
        this.moveOn(model);
        this.refreshNode();
        this.vm.nodePageKeys.get(NodeKey.preCheck)?.refresh();
      }
      if (message !== null && message !== '') this.ui.toast(message);
    });
  }

  override dispose(): void {
    for (const id of this.timers) clearTimeout(id);
    this.timers.clear();
    super.dispose();
  }
}

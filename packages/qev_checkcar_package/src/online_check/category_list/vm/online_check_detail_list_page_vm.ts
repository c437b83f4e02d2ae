/*
 * Drives the check list page: it loads or creates a check, keeps what the page shows, and turns
 * taps into requests, navigation and tracking. `start` either loads the detail of the check named
 * in the arguments or creates one first, and both paths end in `getDetailData`. Changes to items
 * are not patched into the local model; the request is sent and the detail is then loaded again,
 * so the page shows the server's state. Navigation, dialogs, timers and the clock go through the
 * seams object given to the constructor, while answers that arrive after disposal are dropped by
 * checks of `disposed`.
 */
import { AppRouter, ChangeNotifier, reportGlobalError, type BuildContext } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { QevTrackPlugin, TTIRenderTimingManager } from 'qev_track_plugin';
import { DialogButtonStyle, JXDialogManager } from 'qev_ui_package';
import { APPPlatform, JxTrackUtil, QEVUtilsPackage, ThrottleUtil } from 'qev_utils_package';
import { KnowledgeDocsHelper, KnowledgeSource } from '../../../knowledge/knowledge_docs_helper';
import type { RemindDoc } from '../../../knowledge/remind_doc';
import { ONLINE_CHECK_DETAIL_LIST_ROUTE, ONLINE_CHECK_HAND_ITEM_ROUTE, ONLINE_CHECK_MAIN_LIST_ROUTE, ONLINE_CHECK_REFUSE_ROUTE } from '../../../router/check_car_route_names';
import { OnlineCheckAddItemPopStatus, OnlineCheckTargetType } from '../../add_item/model/online_check_add_item_models';
import { OnlineCheckAddItemHelper } from '../../add_item/widget/online_check_add_item_helper';
import { OnlineCheckAddItemVM } from '../../add_item/vm/online_check_add_item_vm';
import { checkToast } from '../../check_item/vm/online_check_requests';
import { backFrom, freshToast, laterTimer, trackOn } from '../../check_item/vm/online_check_seams';
import { OnlineCheckMainVM } from '../../check_list/vm/online_check_main_vm';
import type { CheckPackageOrItemModel, OnlineCheckDetailModel } from '../model/online_check_detail_models';
import { OnlineCheckDetailListVM } from './online_check_detail_list_vm';

export const DETAIL_LIST_TRACK_URL = '/onlineCheckV2/checkList';
export const DETAIL_LIST_TITLE = '上检清单';
const NB = '\u00a0';

export interface OnlineCheckDetailListArgs {
  checkId: string;
  recId: number;
  /**
   * Decides what the confirm button does: true goes back to the page below, false pushes the main
   * list.
   */
  isFromMainList: boolean;
}

/** What the check list reaches outside itself; tests give a recording fake. */
export interface DetailListSeams {
  /**
   * Resolves with the result of the pushed page. The callers here read `close` or `data` from it
   * and ignore a result that is not a plain object.
   */
  push(name: string, args: Record<string, unknown>, withContainer: boolean): Promise<unknown>;
  /** Leaves the page: pops it, or closes its container when it is the container's only page. */
  close(context: BuildContext, result: unknown): void;
  /**
   * Goes back: pops the page with no result, or, when it is its container's only page, closes the container
   * with an empty map.
   */
  back(context: BuildContext): void;
  track(kind: 'click' | 'show', elementId: string, content: string): void;
  toast(text: string, context: BuildContext): void;
  /**
   * Runs the action after `ms` and returns a function that cancels it. The page keeps that
   * function so that disposal can stop a pending action.
   */
  later(ms: number, action: () => void): () => void;
  now(): number;
  /** Asks the host whether the car's plate needs a warning; answers once the host has answered. */
  plateWarning(recId: number): Promise<unknown>;
  /**
   * `targetId` is the complaint the new item is linked to, or null for an item that belongs to the
   * check itself.
   */
  openAddItem(context: BuildContext, checkId: string, recId: number, targetId: number | null, targetType: OnlineCheckTargetType, onResult: (status: unknown) => void): void;
  /** The package's items in a dialog with "我知道了". */
  showPackage(context: BuildContext, title: string, names: string[]): void;
  /** Asks "确认跳过上检"; `onYes` runs on "是". */
  confirmSkip(context: BuildContext, onYes: () => void): void;
  openKnowledge(docs: RemindDoc[]): void;
  findDocs(car: Record<string, unknown>, onDocs: (docs: RemindDoc[] | null) => void): void;
}

/** Everything but the package dialog, whose item list the page builds as text nodes. */
export const defaultDetailListSeams: Omit<DetailListSeams, 'showPackage'> = {
  push: (name, args, withContainer) => AppRouter.push(name, { arguments: args, withContainer }),
  close: (context, result) => {
    AppRouter.popTopOf(context ?? null, result);
  },
  back: backFrom,
  track: trackOn(DETAIL_LIST_TRACK_URL),
  toast: freshToast,
  later: laterTimer,
  now: () => Date.now(),
  plateWarning: (recId) => QevLibbasePlugin.startVantoToNativeAsync('queryCarPlateAbnormalWarnTips', { scene: '2', recId: String(recId), carPlate: '' }),
  // Only the popup's status is passed on, since the page just needs to know whether anything
  // changed.
  openAddItem: (context, checkId, recId, targetId, targetType, onResult) =>
    OnlineCheckAddItemHelper.show(context, checkId, (result) => onResult(result.status), recId, targetId, targetType),
  confirmSkip: (context, onYes) =>
    JXDialogManager.show(context, {
      contentText: '确认跳过上检',
      actionsText: ['否', '是'],
      actionsStyle: [DialogButtonStyle.blue, DialogButtonStyle.blue],
      tapAction: (index: number) => {
        // The index follows `actionsText`, so 0 is "否" and 1 is "是". Anything but 1 leaves the
        // check as it is.
        if (index === 1) onYes();
      },
    }),
  // Nobody awaits this promise, so its failure is reported here instead of ending as an unhandled
  // rejection.
  openKnowledge: (docs) => void KnowledgeDocsHelper.openKonwledge(docs, KnowledgeSource.projectList).catch(reportGlobalError),
  findDocs: (car, onDocs) => void KnowledgeDocsHelper.getCommonMalFunctionsDocs(car, onDocs).catch(reportGlobalError),
};

/**
 * `typeof` answers 'object' for null and for arrays too, so both are excluded explicitly.
 */
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The label of an entry: a package shows its item count. */
export function entryLabel(e: CheckPackageOrItemModel): string {
  // A package named "轮胎" with three items reads "轮胎(3)". The assertion relies on `isPackage`
  // holding only for an entry that has an item list.
  return e.isPackage ? `${e.name ?? ''}(${e.checkItemList!.length})` : (e.name ?? '');
}

export const USER_DEFINED_TYPE = 9;
export const isUserDefined = (e: CheckPackageOrItemModel) => e.type === USER_DEFINED_TYPE;

/** Which sections a detail shows (null lists count as empty). */
export function shownSections(d: OnlineCheckDetailModel | null) {
  // Items and packages are counted together, because one section shows both: no items and two
  // packages still give 2 and show it.
  const other = (d?.otherItem?.checkItemList?.length ?? 0) + (d?.otherItem?.checkPackageList?.length ?? 0);
  const s = {
    customer: (d?.customerDescriptionItemList?.length ?? 0) > 0,
    recommend: (d?.recommendCheckItemList?.length ?? 0) > 0,
    more: other > 0,
    force: (d?.forceCheckItemList?.length ?? 0) > 0,
  };
  // `none` is true when all four sections are empty, which includes a null detail.
  return { ...s, none: !s.customer && !s.recommend && !s.more && !s.force };
}

/** The check list: the car, the items of the check and their changes, refusal and going on to the check. */
export class OnlineCheckDetailListPageVM extends ChangeNotifier {
  /**
   * Its `checkId` is the one to use for requests. It starts as the route's id and is replaced once
   * a check has been created, while `args.checkId` keeps the route's value.
   */
  readonly vm: OnlineCheckDetailListVM;
  /** Null before the first outcome; true when the detail is loaded; false when creating or loading failed. */
  loadState: boolean | null = null;
  /**
   * Stays null until a detail request has answered, which lets `failedText` tell a failed creation
   * from a failed load. It is also filled after a successful load, so it is no sign of failure;
   * `loadState` is.
   */
  erroMsg: string | null = null;
  remindDocs: RemindDoc[] = [];
  /**
   * Set together with `remindDocs`, so the button appears only once there are documents to open.
   */
  showQuestionBtn = false;
  /**
   * Nothing in this class assigns it. Requests, toasts and dialogs get whatever it holds when they
   * start.
   */
  context: BuildContext = null;
  private isFirstShow = true;
  /**
   * Makes the load timing go out once, with the first detail answer, and not again for reloads.
   */
  private isTracked = false;
  private readonly startTime: number;
  private readonly throttle = new ThrottleUtil();
  /**
   * Cancel functions of delayed actions, run by `dispose`.
   */
  private readonly timers: Array<() => void> = [];

  constructor(
    readonly args: OnlineCheckDetailListArgs,
    private readonly seams: DetailListSeams,
  ) {
    super();
    this.startTime = seams.now();
    // The request object asks this closure whether the page still lives, so its requests share the
    // page's lifetime without holding a flag of their own.
    this.vm = new OnlineCheckDetailListVM(args.recId, args.checkId, () => !this.disposed);
  }

  get detail(): OnlineCheckDetailModel | null {
    return this.vm.detailModel;
  }

  get confirmText(): string {
    return this.args.isFromMainList ? '确定' : '去检查';
  }

  /** Both buttons unless the server says the customer may not refuse. */
  get canRefuse(): boolean {
    // Compared with false on purpose: null, undefined and a detail that has not loaded yet all
    // leave refusing possible.
    return this.detail?.canRefuse !== false;
  }

  get failedText(): string {
    return this.erroMsg ?? '上检创建失败';
  }

  throttled(action: () => void): void {
    // One throttle instance serves the taps that go through here. The whole action, its tracking
    // included, sits inside, so a tap that is held back is not tracked either.
    this.throttle.fastTapAction(action);
  }

  start(): void {
    // A route without a check id means that no check exists yet, so one has to be created before
    // there is a detail to load.
    if (this.args.checkId !== '') this.getDetailData();
    else this.createCheck();
    this.seams.track('show', 'loaded_show', `上检清单页${NB}-${NB}加载`);
  }

  private createCheck(): void {
    OnlineCheckMainVM.createOnlineCheck(
      this.context,
      this.args.recId,
      (checkId, failure) => {
        if (this.disposed) return;
        // Covers null as well as an empty id. `erroMsg` is left alone here, so a failed first
        // creation shows "上检创建失败".
        if (!checkId) {
          // The failed state keeps its own words; the server's or the network's reason comes as a toast.
          if (failure) checkToast(failure, this.context);
          this.loadState = false;
          this.notifyListeners();
          return;
        }
        // Must be stored before loading, because the detail request reads the id from `vm`.
        this.vm.checkId = checkId;
        this.getDetailData();
      },
      { alive: () => !this.disposed },
    );
  }

  getDetailData(): void {
    TTIRenderTimingManager.instance.addRequestStartTime(ONLINE_CHECK_DETAIL_LIST_ROUTE);
    this.vm.getItemDetail(this.context, (message) => {
      // Success is judged by the model and not by the message: a refused answer without a message
      // also arrives as "", but leaves the model null.
      this.loadState = this.vm.detailModel !== null;
      // Runs after each successful load, reloads included, so the fault documents are looked up
      // again each time.
      if (this.loadState) this.loadCarBasics();
      // Examples: "" becomes "暂无数据", while "失败了" is kept as it is.
      this.erroMsg = message === '' ? '暂无数据' : message;
      // A failed load is told, not shown as an empty list.
      if (!this.loadState && message !== '') checkToast(message, this.context);
      this.notifyListeners();
      // A failed first load ends the timing as well, since the page has then shown its first
      // outcome.
      if (!this.isTracked) {
        this.isTracked = true;
        JxTrackUtil.performanceTrack(this.startTime, ONLINE_CHECK_DETAIL_LIST_ROUTE);
        TTIRenderTimingManager.instance.addTTIEndTime(ONLINE_CHECK_DETAIL_LIST_ROUTE);
      }
    });
  }

  private reloadOrCreate(): void {
    // After a failed creation the id is still empty, so a retry creates the check; after a failed
    // load the id is known and only the detail is requested.
    if (this.vm.checkId !== '') this.getDetailData();
    else this.createCheck();
  }

  private loadCarBasics(): void {
    this.vm.getCarInfo(this.context, (car) => {
      if (!car || this.disposed) return;
      // Values that are not strings become null instead of being converted, so a numeric year
      // would be passed on as null.
      const t = (k: string) => textOrNull(car[k]);
      // The lookup uses its own key names: `nian` goes in as `year` and `paiLiang` as `capacity`.
      const carMap = { brand: t('brand'), vehicle: t('vehicle'), vehicleId: t('vehicleId'), year: t('nian'), tid: t('tid'), salesName: t('salesName'), capacity: t('paiLiang') };
      this.seams.findDocs(carMap, (docs) => {
        // Without documents the button keeps its present state; an empty answer on a reload does
        // not hide a button that is already shown.
        if (this.disposed || !docs || docs.length === 0) return;
        this.remindDocs = docs;
        this.showQuestionBtn = true;
        this.seams.track('show', 'question_btn_show', '上检清单页 - 常见故障 - 显示');
        this.notifyListeners();
      });
    });
  }

  /**
   * Every show of the page: the host's plate warning, whose answer reloads, and after the first show a reload at
   * once. The first show comes with the start's own load, so the answer to its plate warning reloads nothing.
   */
  pageShown(): void {
    // Copied to a local because the host answers later, when `isFirstShow` has already been set to
    // false.
    const first = this.isFirstShow;
    this.seams
      .plateWarning(this.args.recId)
      .catch(reportGlobalError)
      .finally(() => {
        // Runs whether the warning succeeded or failed. The id check keeps this late step from
        // asking for the detail of a check that is still being created. On later shows with a
        // known id the detail is therefore loaded twice: at once, and again after the host's
        // answer.
        if (!first && !this.disposed && this.vm.checkId !== '') this.getDetailData();
      });
    if (!first) this.reloadOrCreate();
    this.isFirstShow = false;
  }

  /** Runs before the card opens the host's call dialog. */
  tapContact(): void {
    this.seams.track('click', 'callphone_click', '上检清单页 - 联系车主 - 点击');
  }

  tapRetry(): void {
    this.reloadOrCreate();
    this.seams.track('click', 'empty_btn_click', '上检清单页 - 空态 - 再试一次');
  }

  tapAddItem(): void {
    this.throttled(() => {
      this.showAddItemPopup(OnlineCheckTargetType.normal, null);
      this.seams.track('click', 'add_check_item_click', '上检清单页 - 新增检查项');
    });
  }

  showAddItemPopup(targetType: OnlineCheckTargetType, targetId: number | null): void {
    this.seams.openAddItem(this.context, this.vm.checkId, this.args.recId, targetId, targetType, (status) => {
      // A popup closed without a status, or with `noChange`, has altered nothing, so neither the
      // toast nor the reload is needed.
      if (this.disposed || status === undefined || status === null || status === OnlineCheckAddItemPopStatus.noChange) return;
      this.seams.toast('已变更', this.context);
      this.getDetailData();
    });
  }

  tapKnowledge(): void {
    this.throttled(() => {
      this.seams.openKnowledge(this.remindDocs);
      this.seams.track('click', 'question_btn_click', '上检清单页 - 常见故障 - 点击');
    });
  }

  tapBackTop(scrollTop: () => void): void {
    // The scroll position belongs to the widget, which passes in the scrolling itself.
    this.throttled(() => {
      scrollTop();
      this.seams.track('click', 'back_to_top_click', '上检清单页 - 返回顶部');
    });
  }

  tapBack(): void {
    // Tracked before leaving, and not throttled, unlike most taps of the page.
    this.seams.track('click', 'back_click', '上检清单页 - 返回');
    this.goBack();
  }

  private goBack(): void {
    this.seams.back(this.context);
  }

  tapRefuse(): void {
    this.throttled(() => {
      this.gotoRefuse();
      this.seams.track('click', 'customer_refuse_click', '上检清单页 - 客户拒绝检查');
    });
  }

  private gotoRefuse(): void {
    // The route's id is tested, not the created one, so a check created by this page passes
    // straight through. Examples: "0" and "-3" stop here, "12" goes on, and "OC20260001" is NaN as
    // a number and also goes on.
    const routeCheckId = this.args.checkId;
    if (routeCheckId !== '') {
      const n = Number(routeCheckId);
      // A check id that is no number is the server's to judge; zero or less names no check.
      if (!Number.isNaN(n) && n <= 0) return;
    }
    if (QEVUtilsPackage.currentPlatform === APPPlatform.tamrinCloud) {
      // On this platform the refusal is sent from here after a yes/no question, without opening
      // the refusal page. Its answer is handled by `refuseCheck`, which closes the page on
      // success.
      this.seams.confirmSkip(this.context, () => OnlineCheckDetailListVM.refuseCheck(this.context, '', this.vm.recId, this.vm.checkId, () => !this.disposed));
      return;
    }
    this.seams
      .push(ONLINE_CHECK_REFUSE_ROUTE, { recId: this.vm.recId, checkId: this.vm.checkId }, true)
      .then((result) => {
        // Only `{ close: true }` means that this page should leave too; returning from the refusal
        // page in another way keeps the list open.
        if (this.disposed || !isMap(result) || result['close'] !== true) return;
        // The 300 ms delay separates the two page closings. The same result is handed on to
        // whoever opened this page, and the cancel function is kept in case the page is disposed
        // meanwhile.
        this.timers.push(this.seams.later(300, () => this.seams.close(this.context, { close: true })));
      })
      .catch(reportGlobalError);
  }

  /** "确定" / "去检查"; the two-button layout also reports how long the tap took to act. */
  tapConfirm(): void {
    // Read before the throttle, so that the reported duration runs from the tap itself to the
    // start of the action.
    const tapped = this.seams.now();
    const twoButtons = this.canRefuse;
    this.throttled(() => {
      // Without a loaded detail there is nothing to confirm, so the tap neither navigates nor
      // tracks.
      if (this.detail === null) return;
      if (twoButtons) void QevTrackPlugin.trackFrozeOpEvent(ONLINE_CHECK_DETAIL_LIST_ROUTE, '上检清单-Vanto-确定', tapped, this.seams.now()).catch(reportGlobalError);
      // Coming from the main list, that page is already below, so going back avoids stacking a
      // second one.
      if (this.args.isFromMainList) this.goBack();
      else this.seams.push(ONLINE_CHECK_MAIN_LIST_ROUTE, { recId: this.args.recId, checkId: this.vm.checkId, isFromDetailList: true }, false).catch(reportGlobalError);
      this.seams.track('click', 'go_check_confirm_click', `上检清单页 - ${this.confirmText}`);
    });
  }

  // ---- the sections ----

  get recommendSelected(): number {
    // `checked` may be null, which counts as not selected.
    return (this.detail?.recommendCheckItemList ?? []).filter((e) => e.checked === true).length;
  }

  get allRecommendSelected(): boolean {
    const list = this.detail?.recommendCheckItemList ?? [];
    // `every` is true for an empty list, so without recommended items this reads as all selected.
    return list.every((e) => e.checked === true);
  }

  tapSelectAll(): void {
    this.throttled(() => {
      // Read before the request, because it fixes both the operation and the tracked word. With
      // ticks [true, false] it is false, so 1 is sent and everything gets selected; with [true,
      // true] it is true, and 0 clears them.
      const all = this.allRecommendSelected;
      this.vm.batchAddOrDeleteItem(this.context, all ? 0 : 1, () => {
        // The callback also comes after a failed request, and the reload then shows what the
        // server really holds.
        if (!this.disposed) this.getDetailData();
      });
      this.seams.track('click', 'select_all_click', `上检清单页 - 全选 - ${all ? '取消' : '选中'}`);
    });
  }

  tapRecommend(e: CheckPackageOrItemModel): void {
    this.throttled(() => {
      const selected = e.checked ?? false;
      // The present state decides the direction: a selected item is removed, an unselected one is
      // added.
      this.addOrDeleteItem(selected, e, null, OnlineCheckTargetType.recommend);
      this.seams.track('click', 'select_check_item_click', `上检清单页 - 选择检查项 - ${selected ? '取消' : '选中'}`);
    });
  }

  tapForce(): void {
    // Sends no request; required items stay as the server gave them.
    this.throttled(() => this.seams.toast('必检项不可取消', this.context));
  }

  tapRemoveMore(e: CheckPackageOrItemModel): void {
    this.throttled(() => {
      // Entries of this section are already part of the check, so `selected` is passed as true,
      // which always means removal.
      this.addOrDeleteItem(true, e, null, OnlineCheckTargetType.normal);
      this.seams.track('click', 'select_check_item_click', '上检清单页 - 选择检查项 - 取消');
    });
  }

  tapMoreTile(e: CheckPackageOrItemModel): void {
    this.throttled(() => {
      // Tested before `isPackage`, so a user-defined entry opens the editor even if it also counts
      // as a package. A plain item matches neither branch, and its tap does nothing.
      if (isUserDefined(e)) {
        this.gotoHandItem(e.id);
        this.seams.track('click', 'edit_check_click', '上检清单页 - 编辑检查项');
      } else if (e.isPackage) {
        this.showDialog(e);
        this.seams.track('click', 'view_package_detail_click', '上检清单页 - 检查包 - 检查项详情列表');
      }
    });
  }

  tapAssociate(complaintId: number | null): void {
    this.throttled(() => {
      // The complaint's id travels as the target, which ties the chosen items to that complaint.
      this.showAddItemPopup(OnlineCheckTargetType.describe, complaintId);
      this.seams.track('click', 'add_associated_check__item_click', '上检清单页 - 关联检查项');
    });
  }

  tapRemoveComplaintChip(e: CheckPackageOrItemModel, complaintId: number | null): void {
    this.throttled(() => {
      // Needs the same complaint id and target type as the linking did, so that the removal names
      // that link and not the item in general.
      this.addOrDeleteItem(true, e, complaintId, OnlineCheckTargetType.describe);
      this.seams.track('click', 'delete_check_item_click', '上检清单页 - 删除检查项');
    });
  }

  /** The edit glyph of a user-defined chip, or the information glyph of a package chip. */
  tapChipDetail(e: CheckPackageOrItemModel): void {
    this.throttled(() => {
      // Same choice as `tapMoreTile`, but without tracking.
      if (isUserDefined(e)) this.gotoHandItem(e.id);
      else if (e.isPackage) this.showDialog(e);
    });
  }

  private addOrDeleteItem(selected: boolean, e: CheckPackageOrItemModel, targetId: number | null, targetType: OnlineCheckTargetType): void {
    // The request identifies an item by id and type together; with either one null nothing is
    // sent.
    if (e.id === null || e.type === null) return;
    // Built for each call, since target and target type differ between the sections, and because
    // `vm.checkId` may have been set after the page was constructed.
    const adder = new OnlineCheckAddItemVM(this.vm.checkId, targetId, targetType, this.args.recId, () => !this.disposed);
    adder.addOrDeleteItem(
      this.context,
      {
        itemId: e.id,
        itemSV: e.sv,
        itemType: e.type,
        optType: selected ? 0 : 1,
        targetType,
        targetId,
        recommendCode: e.recommendCode,
      },
      () => {
        if (!this.disposed) this.getDetailData();
      },
    );
  }

  private showDialog(e: CheckPackageOrItemModel): void {
    this.seams.showPackage(this.context, e.name ?? '', e.checkItemList ?? []);
  }

  private gotoHandItem(id: number | null): void {
    if (id === null) return;
    this.seams
      .push(ONLINE_CHECK_HAND_ITEM_ROUTE, { itemId: id, checkId: this.vm.checkId, title: '编辑检查项' }, true)
      .then((result) => {
        // Only `{ data: true }` from the editor triggers a reload; leaving it in another way keeps
        // the list as shown.
        if (this.disposed || !isMap(result) || result['data'] !== true) return;
        this.getDetailData();
      })
      .catch(reportGlobalError);
  }

  override dispose(): void {
    // `splice(0)` empties the array while handing over its entries, so no cancel function can run
    // twice.
    for (const cancel of this.timers.splice(0)) cancel();
    super.dispose();
  }
}

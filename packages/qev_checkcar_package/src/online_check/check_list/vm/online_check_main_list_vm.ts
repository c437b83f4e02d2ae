/*
 * Runs the main page of an online check: creates the check when no id is known yet, loads its
 * model, and turns taps into server requests, page pushes and tracking events. `start()` leads
 * through `getData()` to `load()`, whose answer goes through `apply()` into the public fields
 * before the listeners are told. Requests go to the static methods of `OnlineCheckMainVM`, and
 * their answers come back in callbacks that get the `alive` test along. Navigation, toasts, timers
 * and the clock go through `MainListSeams`, so a test can replace them. `dispose()` cancels the
 * pending timers and must be the last call.
 */
import { AppRouter, ChangeNotifier, reportGlobalError, type BuildContext } from 'platform';
import { QevTrackPlugin, TTIRenderTimingManager } from 'qev_track_plugin';
import { RefreshListController } from 'qev_ui_package';
import { APPPlatform, failureText, JxTrackUtil, NativeSchemeUrl, QEVUtilsPackage, ThrottleUtil } from 'qev_utils_package';
import { ONLINE_CHECK_ADD_ITEM_ROUTE, ONLINE_CHECK_DETAIL_LIST_ROUTE, ONLINE_CHECK_MAIN_LIST_ROUTE } from '../../../router/check_car_route_names';
import type { OnlineCheckMainModel, OnlineCheckProjectModel, RecommendProjectModel, RecommendTitleModel, TagInfoModel } from '../model/online_check_main_models';
import { RECOMMEND_PAGE_NAME, RECOMMEND_TRACK_EVENT, recommendListJson, recommendTrackData } from './recommend_section';
import { OnlineCheckMainVM } from './online_check_main_vm';
import { backFrom, freshToast, laterTimer, trackOn } from '../../check_item/vm/online_check_seams';

export const MAIN_LIST_TITLE = '请完成以下检查';
export const MAIN_LIST_TRACK_URL = '/onlineCheckV2/checkProjectList';
/**
 * The three host page paths are appended to `NativeSchemeUrl.URL_PREFIX` when pushed;
 * `PRODUCT_LIST_ROUTE` further down is pushed as it stands.
 */
export const CHECK_ITEM_HOST_PAGE = '/receiveCheck/onlineCheckRoutineCheckV2';
export const REPORT_HOST_PAGE = '/h5/appCheckCarOnlineCheckReportV2';
export const MAINTAIN_LIST_PAGE = '/fit/maintainList';
/**
 * Only the "loaded_show" text is built with this space; the other tracking texts use ordinary
 * ones, so swapping it changes the text that is reported.
 */
const NBSP = '\u00a0';
/** The quotation package's product list, opened by its route name. */
export const PRODUCT_LIST_ROUTE = '/jx_vanto_router/businessQuotation/productList';

export interface OnlineCheckMainListArgs {
  recId: number;
  /**
   * May be empty: the page then creates a check first and keeps the new id in `vm.checkId`, while
   * this value stays empty. Read the id from the view model, not from here.
   */
  checkId: string;
  /**
   * Decides what the check list button does: true goes back to the list underneath, false pushes a
   * new one.
   */
  isFromDetailList: boolean;
}

/** What the page does outside itself; tests give a recording fake. */
export interface MainListSeams {
  /**
   * Resolves with the result of the pushed page; `tapCheckList` waits for it to learn whether this
   * page must close too.
   */
  push(name: string, args: Record<string, unknown>): Promise<unknown>;
  close(context: BuildContext, result: unknown): void;
  /**
   * Goes back: pops the page with no result, or, when it is its container's only page, closes the container
   * with an empty map.
   */
  back(context: BuildContext): void;
  track(kind: 'click' | 'show', elementId: string, content: string): void;
  /** Sends one named tracking event with its data. */
  event(name: string, data: Record<string, unknown>): void;
  toast(text: string, context: BuildContext): void;
  /**
   * Runs the action after `ms` milliseconds and returns the function that cancels it.
   */
  later(ms: number, action: () => void): () => void;
  now(): number;
  /** Opens the add-item selector; its result map comes back through `onResult`. */
  openAddItem(context: BuildContext, checkId: string, recId: number, onResult: (result: { status?: unknown }) => void): void;
}

export const defaultMainListSeams: MainListSeams = {
  push: (name, args) => AppRouter.push(name, { arguments: args, withContainer: true }),
  close: (context, result) => {
    AppRouter.popTopOf(context ?? null, result);
  },
  back: backFrom,
  track: trackOn(MAIN_LIST_TRACK_URL),
  event: (name, data) => {
    // The promise is not awaited, so the catch is needed to keep a failed tracking call from
    // becoming an unhandled rejection.
    void QevTrackPlugin.track(name, data).catch(reportGlobalError);
  },
  toast: freshToast,
  later: laterTimer,
  now: () => Date.now(),
  openAddItem: (_context, checkId, recId, onResult) => {
    void AppRouter.push(ONLINE_CHECK_ADD_ITEM_ROUTE, { arguments: { checkId, recId, isFromH5: true }, withContainer: true })
      .then((result) => {
        // A selector left without a result map gives no callback at all. The null test is needed
        // because `typeof null` is also 'object'.
        if (typeof result === 'object' && result !== null) onResult(result as Record<string, unknown>);
      })
      .catch(reportGlobalError);
  },
};

/** The text of a project's right-hand button. */
export function projectActionText(p: OnlineCheckProjectModel): string {
  // Being done wins over the counts, so a finished project has no button text even with items left
  // in `undoCount`.
  if (p.hasDone === true) return '';
  if (p.saveCount === 0) return '去检查';
  const undo = p.undoCount ?? 0;
  // `appendCount` only picks the wording; the number shown is `undoCount`. With undoCount 3,
  // appendCount 1 gives "追加3项待检查" and appendCount 0 or null gives "3项待检查".
  return (p.appendCount ?? 0) >= 1 ? `追加${undo}项待检查` : `${undo}项待检查`;
}

/** The status tag of a project; none before its first save. */
export function projectStatusTag(p: OnlineCheckProjectModel): '已完成' | '进行中' | null {
  // Tested before `hasDone`, the reverse of `projectActionText`. Only an exact 0 counts as never
  // saved: a null `saveCount` goes on to one of the two tags.
  if (p.saveCount === 0) return null;
  return p.hasDone === true ? '已完成' : '进行中';
}

/** The state of the online check's main page. */
export class OnlineCheckMainListVM extends ChangeNotifier {
  readonly vm: OnlineCheckMainVM;
  readonly refreshController = new RefreshListController();
  readonly throttle = new ThrottleUtil();
  /**
   * The last model applied; null until a load has brought one, which is how `keepShownOnFailure`
   * tells a first load from a reload.
   */
  mainModel: OnlineCheckMainModel | null = null;
  checkProjectList: OnlineCheckProjectModel[] = [];
  recommendProjectList: RecommendProjectModel[] = [];
  recommendTitle: RecommendTitleModel | null = null;
  isStar = false;
  isNewUI = false;
  collapsed = true;
  emptyText = '暂无数据';
  /**
   * Set once the first load has answered, with or without a model, or once creation has ended
   * without an id.
   */
  loaded = false;
  private performanceReported = false;
  private startTime = 0;
  private started = false;
  /**
   * Cancel functions of the delayed closes, run by `dispose()`.
   */
  private readonly timers: Array<() => void> = [];
  context: BuildContext = null;

  constructor(
    readonly args: OnlineCheckMainListArgs,
    private readonly seams: MainListSeams = defaultMainListSeams,
  ) {
    super();
    this.vm = new OnlineCheckMainVM(args.recId, args.checkId);
  }

  /**
   * An arrow function in a field, so it keeps its `this` when handed to the requests.
   */
  private readonly alive = () => !this.disposed;

  get checkId(): string {
    return this.vm.checkId;
  }

  get showsBottomBar(): boolean {
    return this.vm.checkId !== '';
  }

  get canGenerateReport(): boolean {
    // Only status 4 allows a report; before the first model the answer is false.
    return this.mainModel?.status === 4;
  }

  get showsQuote(): boolean {
    return QEVUtilsPackage.currentPlatform !== APPPlatform.tamrinCloud;
  }

  get emptyMessage(): string {
    // Without an id nothing could be loaded, so this text takes precedence over a message from the
    // server.
    return this.vm.checkId === '' ? '上检创建失败' : this.emptyText;
  }

  start(): void {
    // A repeated call must not create a second check or move `startTime`, from which the load time
    // is measured.
    if (this.started) return;
    this.started = true;
    this.startTime = this.seams.now();
    this.getData();
    this.seams.track('show', 'loaded_show', `上检列表页${NBSP}-${NBSP}加载`);
  }

  /** Creates the check when it has no id yet, then loads. */
  getData(): void {
    if (this.vm.checkId !== '') return this.load();
    OnlineCheckMainVM.createOnlineCheck(
      this.context,
      this.vm.recId,
      (id) => {
        if (id !== null && id !== '') {
          // The id has to be stored before `load()`, which reads it from the view model. With no
          // id the page counts as loaded, so that `emptyMessage` can tell of the failed creation.
          this.vm.checkId = id;
          return this.load();
        }
        this.loaded = true;
        this.notifyListeners();
      },
      { alive: this.alive },
    );
  }

  private load(): void {
    TTIRenderTimingManager.instance.addRequestStartTime(ONLINE_CHECK_MAIN_LIST_ROUTE);
    OnlineCheckMainVM.getList(
      this.context,
      this.vm.checkId,
      (_ok, model, message) => {
        // The test must come before `apply()`, since applying a null model empties both lists. On
        // a failed first load there is nothing to keep, and the null model is applied.
        if (!this.keepShownOnFailure(model, message)) this.apply(model);
        // A null or empty message leaves the previous text, at first "暂无数据", in place.
        if (message) this.emptyText = message;
        if ((model?.disAssemblyCheckItemList.length ?? 0) > 0) this.seams.track('show', 'disAssembly_show', '上检列表页 - 零部件拆解 - 显示');
        this.loaded = true;
        this.notifyListeners();
        this.reportPerformance();
      },
      { alive: this.alive },
    );
  }

  /** Pull-down refresh: every answer ends the refresh. */
  refresh(): void {
    // Unlike `load()`, a refresh sends no "disAssembly_show" event and takes no part in the
    // performance report.
    OnlineCheckMainVM.getList(
      this.context,
      this.vm.checkId,
      (_ok, model, message) => {
        if (!this.keepShownOnFailure(model, message)) this.apply(model);
        this.refreshController.resetNoData();
        this.refreshController.refreshCompleted();
        if (message) this.emptyText = message;
        this.notifyListeners();
      },
      { alive: this.alive },
    );
  }

  /**
   * A reload that brought no model (lost, refused) while projects are shown keeps them and says why in a toast:
   * the shown check is not swapped for an empty page. Answers whether it kept them.
   */
  private keepShownOnFailure(model: OnlineCheckMainModel | null, message: string | null): boolean {
    if (model !== null || this.mainModel === null) return false;
    this.seams.toast(failureText(message, '加载失败'), this.context);
    return true;
  }

  private apply(model: OnlineCheckMainModel | null): void {
    this.mainModel = model;
    this.checkProjectList = model?.checkProjectList ?? [];
    this.recommendProjectList = model?.recommendProjects ?? [];
    const star = model?.starRecommendProjectResponse ?? null;
    // The title inside the star block wins over the model's own, which is used when the block or
    // its title is absent.
    this.recommendTitle = star?.recommendTitle ?? model?.recommendTitle ?? null;
    if (star === null) return;
    this.isStar = true;
    this.isNewUI = star.newUI ?? false;
    for (const space of star.items ?? []) {
      for (const p of space.projectList ?? []) {
        // The projects are changed in place: each gets the type of its space and the extension
        // text of the whole block, because a project is later handed on alone, as in `openList`,
        // without its space.
        p.localAdSpaceType = space.adSpaceType;
        p.recommendExtend = star.recommendExtendStr;
      }
    }
  }

  private reportPerformance(): void {
    // Only the first answered load is reported, a failed one included; reloads after an added item
    // would otherwise be measured from the page's start.
    if (this.performanceReported) return;
    this.performanceReported = true;
    JxTrackUtil.performanceTrack(this.startTime, ONLINE_CHECK_MAIN_LIST_ROUTE);
    TTIRenderTimingManager.instance.addTTIEndTime(ONLINE_CHECK_MAIN_LIST_ROUTE);
  }

  private throttled(action: () => void): void {
    // One `ThrottleUtil` serves every action that comes through here, so the buttons and project
    // cards share its state instead of having one each.
    this.throttle.fastTapAction(action);
  }

  /** "适配报价": risk, the server's quote check, then the car data for the adapted quotation. */
  tapQuote(): void {
    this.throttled(() => {
      const recId = this.vm.recId;
      // Three requests run in a chain, each sent only from the callback of the one before, and a
      // refusal or missing data at any step ends it without opening the page. `recId` is read
      // once, so all steps concern the same reception.
      OnlineCheckMainVM.riskRestrict(
        this.context,
        recId,
        (allowed) => {
          if (!allowed) return;
          OnlineCheckMainVM.quoteSheetCheck(
            this.context,
            (canCreate) => {
              if (!canCreate) return;
              OnlineCheckMainVM.getRecAndCheckInfoByRecId(
                this.context,
                recId,
                (info) => {
                  if (info === null) return;
                  const t = (k: Parameters<typeof info.text>[0]) => info.text(k);
                  // `user` and `carInfo` travel as JSON strings inside the arguments, not as
                  // nested objects.
                  void this.seams
                    .push(`${NativeSchemeUrl.URL_PREFIX}${MAINTAIN_LIST_PAGE}`, {
                      recId,
                      userId: t('userId'),
                      phone: t('userTel'),
                      isNeedRecommended: true,
                      user: JSON.stringify({ userTel: t('userTel'), userEncryptTel: t('userEncryptTel') }),
                      carInfo: JSON.stringify({
                        brand: t('carBrand'),
                        brandUrl: t('carBrandUrl'),
                        carId: t('carId'),
                        salesName: t('salesName'),
                        carPlate: t('carPlate'),
                        tid: t('tid'),
                        nian: t('nian'),
                        paiLiang: t('paiLiang'),
                        vehicleId: t('vehicleId'),
                        vehicle: t('vehicle'),
                        vinCode: t('vinCode'),
                        distance: info.totalMileage,
                      }),
                      fromSource: 'vanto',
                    })
                    .catch(reportGlobalError);
                },
                { alive: this.alive },
              );
            },
            recId,
            { alive: this.alive },
          );
        },
        { alive: this.alive },
      );
      // Sent at the tap, not after the chain, so a quote that is refused later is counted as well.
      this.seams.track('click', 'adapter_btn_click', '上检列表页 - 适配报价');
    });
  }

  /** "生成上检报告": the report page once the answer says whether it was submitted. */
  tapReport(): void {
    // Checked before the throttle, so a tap in another status sends neither a request nor a click
    // event.
    if (!this.canGenerateReport) return;
    this.throttled(() => {
      const tapped = this.seams.now();
      const checkId = this.vm.checkId;
      OnlineCheckMainVM.generateReport(
        this.context,
        checkId,
        (report) => {
          // `submitted` is compared with null because false is a valid answer: it opens the same
          // page with action false and isPreview true.
          if (report === null || report.submitted === null || report.reportUrl === null) return;
          void this.seams
            .push(`${NativeSchemeUrl.URL_PREFIX}${REPORT_HOST_PAGE}`, {
              recId: String(this.vm.recId),
              checkId,
              reportUrl: report.reportUrl,
              action: report.submitted,
              isPreview: !report.submitted,
              source: 'vanto',
              isShowCommentDialog: QEVUtilsPackage.currentPlatform === APPPlatform.kelpa,
            })
            .catch(reportGlobalError);
        },
        { alive: this.alive },
      );
      // Runs right after the request is sent, so the interval from `tapped` covers the work of the
      // tap and not the wait for the report.
      void QevTrackPlugin.trackFrozeOpEvent(ONLINE_CHECK_MAIN_LIST_ROUTE, '上检目录-Vanto-生成上检报告', tapped, this.seams.now()).catch(reportGlobalError);
      this.seams.track('click', 'checkReport_btn_click', `上检列表页 - 生成上检报告 - ${checkId}`);
    });
  }

  /** Opens a project's check items on the host's page. */
  openProject(p: OnlineCheckProjectModel, fromCard: boolean): void {
    this.throttled(() => {
      void this.seams
        .push(`${NativeSchemeUrl.URL_PREFIX}${CHECK_ITEM_HOST_PAGE}`, {
          nextStructDisplayName: p.displayName,
          isUserDefine: p.userDefine ?? false,
          recId: this.vm.recId,
          checkId: this.vm.checkId,
          nextStructId: p.structId,
          source: 'vanto',
        })
        .catch(reportGlobalError);
      // `fromCard` affects the tracking alone; the page opens the same way for both values.
      if (fromCard) this.seams.track('click', 'project_click', `上检列表页 - 上检项目 - ${p.displayName ?? ''}`);
    });
  }

  /** "上检清单": back to the check list, or the list opened over this page. */
  tapCheckList(): void {
    this.throttled(() => {
      if (this.args.isFromDetailList) {
        this.leave();
      } else {
        void this.seams
          .push(ONLINE_CHECK_DETAIL_LIST_ROUTE, { checkId: this.vm.checkId, recId: this.vm.recId, isFromMainList: true })
          .then((result) => {
            // The list may be closed long after this page has gone, hence the disposed test. Only
            // a result of `{ close: true }` closes this page as well, and the same map is handed
            // on to its opener.
            if (this.disposed || !isCloseResult(result)) return;
            // The cancel function is kept so that a page disposed within the 300 ms is not
            // followed by a late pop.
            this.timers.push(this.seams.later(300, () => this.seams.close(this.context, { close: true })));
          })
          .catch(reportGlobalError);
      }
      this.seams.track('click', 'goCheckList_btn_click', '上检列表页 - 上检清单');
    });
  }

  /** "新增检查项": the add-item selector; a change reloads the page. */
  tapAddItem(): void {
    this.throttled(() => {
      const tapped = this.seams.now();
      this.seams.openAddItem(this.context, this.vm.checkId, this.vm.recId, (result) => this.addItemResult(result));
      this.seams.track('click', 'addItem_btn_click', '上检列表页 - 添加检查项');
      void QevTrackPlugin.trackFrozeOpEvent(ONLINE_CHECK_MAIN_LIST_ROUTE, '上检目录-Vanto-新增检查项', tapped, this.seams.now()).catch(reportGlobalError);
    });
  }

  addItemResult(result: { status?: unknown }): void {
    if (this.disposed) return;
    const status = result.status;
    // No status, null and 'noChange' all mean nothing to reload; any other value counts as a
    // change, whatever it says.
    if (status === undefined || status === null || status === 'noChange') return;
    this.seams.toast('已变更', this.context);
    this.load();
  }

  /** Back is not throttled: only the page's buttons and its project cards are. */
  tapBack(): void {
    this.seams.track('click', 'back_btn_click', '上检列表页 - 返回');
    this.leave();
  }

  private leave(): void {
    this.seams.back(this.context);
  }

  tapDisassembly(): void {
    this.seams.track('click', 'disAssembly_click', '上检列表页 - 零部件拆解 - 点击');
  }

  tapContact(): void {
    this.seams.track('click', 'contact_btn_click', '上检列表页 - 联系车主');
  }

  tapTechSupport(url: string): void {
    this.vm.checkRightForQuestion(this.context, url, { alive: this.alive });
    this.seams.track('click', 'tech_support_btn_click', '上检列表页 - 技术支持按钮');
  }


  /** Every project the product list is handed: all spaces' projects of a star block, else the plain ones. */
  get allRecommendProjects(): RecommendProjectModel[] {
    if (!this.isStar) return this.recommendProjectList;
    // Joins the spaces in their order, and a space without a list adds nothing: lists of 2, none
    // and 3 projects give 5.
    return (this.mainModel?.starRecommendProjectResponse?.items ?? []).flatMap((s) => s.projectList ?? []);
  }

  /** Opens the product list with every recommended project. */
  openList(project: RecommendProjectModel | null, needTrack = true): void {
    const all = this.allRecommendProjects;
    // The empty string stands for no plain projects at all; a star block without projects still
    // goes through `recommendListJson`.
    const data = !this.isStar && all.length === 0 ? '' : recommendListJson(all);
    void this.seams
      .push(PRODUCT_LIST_ROUTE, {
        data,
        isPresent: true,
        recommendExtend: project?.recommendExtend ?? null,
        recId: this.vm.recId,
        pageName: RECOMMEND_PAGE_NAME,
      })
      .catch(reportGlobalError);
    if (needTrack && project !== null) this.trackRecommend(project, 'clickElement');
  }

  trackRecommend(project: RecommendProjectModel, elementType: 'showElement' | 'clickElement', tag?: TagInfoModel): void {
    // Reports that arrive after the page is disposed are dropped.
    if (this.disposed) return;
    this.seams.event(RECOMMEND_TRACK_EVENT, recommendTrackData(project, elementType, this.vm.recId, tag?.tagExtendStr, tag === undefined ? undefined : tag.tagTrackName));
  }

  /** A price part's show event carries the tag name "预估价格". */
  trackPrice(project: RecommendProjectModel): void {
    if (this.disposed) return;
    this.seams.event(RECOMMEND_TRACK_EVENT, recommendTrackData(project, 'showElement', this.vm.recId, null, '预估价格'));
  }

  toggleCollapsed(): void {
    this.collapsed = !this.collapsed;
    this.notifyListeners();
  }

  override dispose(): void {
    // `splice(0)` empties the list while handing over its entries, so no cancel function is run
    // twice.
    for (const cancel of this.timers.splice(0)) cancel();
    this.refreshController.dispose();
    super.dispose();
  }
}

/**
 * Demands the boolean true: `{ close: 'true' }`, null and an empty map all give false.
 */
export const isCloseResult = (result: unknown): boolean =>
  typeof result === 'object' && result !== null && (result as Record<string, unknown>)['close'] === true;

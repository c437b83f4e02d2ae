import { ChangeNotifier, UrlRules, reportGlobalError } from 'platform';
import { RequestMehod, encodeJson } from 'qev_network_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger, JxTrackUtil, valueToText } from 'qev_utils_package';
import {
  NewEnergyCheckStructModel,
  NewEnergyExteriorInfoModel,
  NewEnergyObdInfoModel,
  NewEnergyObdStepModel,
  type NewEnergyExteriornRequestSaveModel,
  type NewEnergyExteriorItemModel,
  type NewEnergyExteriorOptionModel,
} from './new_energy_check_models';
import { NEW_ENERGY_PATHS, domainOrEmpty, readList, readMap, sendNewEnergyRequest, type NewEnergyCallback, type NewEnergyOutcome } from './new_energy_check_requests';
import { collectAnswers, leavingAnswers, optionChanged, photoSlotChanged, reportAddress } from './new_energy_exterior_logic';

export const NEW_ENERGY_TRACK_URL = '/jx_vanto/battery_construction/newEnergyCheck';
const PERFORMANCE_URL = '/jx_vanto/checkcar/battery/construction/newEnergyCheck';
export const OBD_CHOOSE_HINT = '请输入VIN码搜索并选择OBD检测结果';
export const NO_VIN_HINT = '未扫描到VIN码';
const KNOWLEDGE_PAGE = '/kelpaBase/knowledge-base/#';

/** What the page lends its view model: feedback, the page's own pop and the hybrid router. */
export interface NewEnergyCheckHost {
  toast(text: string): void;
  /** A toast with the kit's success glyph. */
  successToast(text: string): void;
  /** Shows the loading overlay after a zero delay; a hide before then cancels it. */
  showLoading(): void;
  hideLoading(): void;
  /** Pops the new-energy check page. */
  popPage(): void;
  /** Pushes a URL on the hybrid router with an empty argument map (the host opens web pages). */
  push(url: string): void;
  /** The host's VIN scanner: its answer map, or none. */
  scanVin(): Promise<Record<string, unknown> | null>;
}

/** The support hotline of the new-energy check (configuration): its digits. */
export class NewEnergySupportHotline {
  private static value = '4008208820';

  private constructor() {}

  static get digits(): string {
    return NewEnergySupportHotline.value;
  }

  static configure(digits: string): void {
    NewEnergySupportHotline.value = digits.replace(/\D/g, '');
  }

  /** Groups of three, three and four digits joined by hyphens. */
  static get display(): string {
    const d = NewEnergySupportHotline.value;
    return [d.slice(0, 3), d.slice(3, 6), d.slice(6)].filter((g) => g !== '').join('-');
  }
}

export interface ExteriorSaveOptions {
  isLastSetp?: boolean;
  isSubmit?: boolean;
  resultCallback?: (() => void) | null;
}

const fire = (p: Promise<unknown>) => void p.catch(reportGlobalError);

/**
 * The new-energy check of one check item: the structures of the strip, the current one, and the state of
 * the OBD and exterior sections that the page shows for it. Answers that arrive after the page is gone
 * change nothing.
 */
export class NewEnergyCheckVM extends ChangeNotifier {
  needScrollToTop = false;
  structList: NewEnergyCheckStructModel[] = [];
  currentStruct: NewEnergyCheckStructModel | null = null;
  obdStepModel: NewEnergyObdStepModel | null = null;
  obdInfoList: NewEnergyObdInfoModel[] | null = null;
  selectedObdId: number | null = null;
  isObdSelected = false;
  exteriorItemList: NewEnergyExteriorItemModel[] = [];
  showErrorHint = false;
  submitCallBack: (target: NewEnergyCheckStructModel) => void = (target) => this.refreshData(target);
  /** Why the structures did not load while none is shown (named on the page, with a retry); null otherwise. */
  loadError: string | null = null;
  /** Why the shown exterior structure's items did not load; null once they did. */
  exteriorLoadError: string | null = null;
  /** A structure refresh is under way. */
  isRefreshing = false;
  /** Grows with every shown structure, so a section built for it starts afresh. */
  structGeneration = 0;
  private startTime = 0;
  private performanceTracked = false;
  private saving = false;
  /** The save on leaving is on its way; the page goes when it answers. */
  private leaving = false;
  /** Set while the whole check is being validated after the last submit: the submit is still on its way. */
  private reviewing = false;

  constructor(
    readonly itemId: number | null,
    readonly recId: number | null,
    private readonly host: NewEnergyCheckHost,
  ) {
    super();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** The page's start: the first refresh, the page view and the load time. */
  start(): void {
    this.startTime = Date.now();
    this.submitCallBack = (target) => this.refreshData(target);
    this.refreshData(null);
    fire(QevTrackPlugin.showElementTrack(NEW_ENERGY_TRACK_URL, 'pv_show', '三电检测', `itemId:${valueToText(this.itemId)}`));
    if (!this.performanceTracked) {
      JxTrackUtil.performanceTrack(this.startTime, PERFORMANCE_URL);
      this.performanceTracked = true;
    }
  }

  get currentSort(): number {
    return this.currentStruct?.sort ?? 0;
  }

  get isObdStruct(): boolean {
    return this.currentStruct?.sort === 1;
  }

  /** The current structure is the last of the strip. */
  get isLastStruct(): boolean {
    return this.currentSort === this.structList.length;
  }

  // Structures

  getNewEnergyCheckStruct(callback: NewEnergyCallback<NewEnergyCheckStructModel[]>): Promise<void> {
    return this.answer(
      sendNewEnergyRequest({
        path: NEW_ENERGY_PATHS.struct,
        method: RequestMehod.get,
        params: { itemId: this.itemId },
        showError: false,
        read: (data) => readList(data, 'queryCheckStruct', NewEnergyCheckStructModel.fromJson),
      }),
      callback,
    );
  }

  /** Reloads the structures, then shows the target (or where the check stands) and loads its section. */
  refreshData(target: NewEnergyCheckStructModel | null): void {
    if (this.disposed) return;
    this.host.showLoading();
    this.isRefreshing = true;
    void this.getNewEnergyCheckStruct(async (ok, message, list) => {
      if (!ok) {
        this.host.toast(message);
        JXLogger.info(`获取分类失败${message}`);
        if (this.structList.length === 0) this.loadError = message === '' ? '加载失败' : message;
        this.endRefresh();
        return;
      }
      this.loadError = null;
      try {
        if (target) this.currentStruct = target;
        this.structList = list ?? [];
        if (!this.currentStruct) this.currentStruct = this.structList.find((s) => s.status === 0) ?? this.structList[this.structList.length - 1] ?? null;
        const shown = target ?? this.currentStruct;
        if (shown) {
          if (shown.sort === 1) {
            const stepOk = await this.queryObdCheckStepInfo();
            const vin = this.obdStepModel?.vin;
            if (stepOk && vin) await this.queryObdCheckInfoList(vin);
            this.currentStruct = shown;
          } else {
            const loaded = await this.queryExteriorCheckStructInfo(shown.id ?? 0);
            if (loaded) this.currentStruct = shown;
            this.needScrollToTop = target !== null && loaded;
          }
          if (this.disposed) return;
          this.structGeneration += 1;
          this.changed();
        }
      } finally {
        this.endRefresh();
      }
    });
  }

  /** Asks for the structures again after a first load that failed. */
  retry(): void {
    if (this.disposed || this.isRefreshing) return;
    this.loadError = null;
    this.changed();
    this.refreshData(null);
  }

  private endRefresh(): void {
    if (this.disposed) return;
    this.isRefreshing = false;
    this.host.hideLoading();
    this.changed();
  }

  /** Back on the page: pops, after the exterior answers are saved when an exterior structure is shown. */
  back(): void {
    if (this.isRefreshing || this.currentSort < 1 || this.isObdStruct) {
      // The OBD result is saved only by its own button; nothing of the exterior belongs to its id.
      this.host.popPage();
      return;
    }
    this.saveOnLeave(() => this.host.popPage());
  }

  /**
   * Sends the exterior answers as a plain save, unchecked and silently, then runs the completion. While that save
   * is on its way, another leave (back tapped again) sends nothing more: the page goes once its answer comes.
   */
  saveOnLeave(completion: () => void): void {
    if (this.leaving) return;
    const id = this.currentStruct?.id ?? null;
    // A structure whose items did not load has no answers here: an empty save would wipe those the server holds.
    if (id === null || this.exteriorLoadError !== null) {
      completion();
      return;
    }
    this.leaving = true;
    void this.saveExteriorCheckInfo(() => completion(), leavingAnswers(this.exteriorItemList), 1, id);
  }

  // OBD check

  /** The OBD step's information; true when it was read. */
  async queryObdCheckStepInfo(): Promise<boolean> {
    const outcome = await sendNewEnergyRequest({
      path: NEW_ENERGY_PATHS.obdStep,
      method: RequestMehod.get,
      params: { itemId: this.itemId, recId: this.recId },
      showError: true,
      read: (data) => readMap(data, 'queryObdCheckStepInfo', NewEnergyObdStepModel.fromJson),
    });
    if (this.disposed) return false;
    if (!outcome.ok) {
      this.failureToast(outcome);
      return false;
    }
    this.obdStepModel = outcome.data;
    this.selectedObdId = outcome.data.obdId;
    return true;
  }

  /**
   * The results pushed for a VIN. The choice is kept when it is among them (the first result when there was
   * none); an empty answer clears it. Without a callback the promise settles once the answer is applied.
   */
  queryObdCheckInfoList(vin: string, responseModel?: NewEnergyCallback<NewEnergyObdInfoModel[]>): Promise<void> {
    const pending = sendNewEnergyRequest({
      path: NEW_ENERGY_PATHS.obdList,
      method: RequestMehod.get,
      params: { vin },
      showError: true,
      read: (data) => readList(data, 'queryObdCheckInfoList', NewEnergyObdInfoModel.fromJson),
    }).then((outcome) => {
      if (this.disposed) return;
      if (!outcome.ok) {
        this.failureToast(outcome);
        responseModel?.(false, outcome.message, null);
        return;
      }
      const list = outcome.data;
      this.obdInfoList = list;
      this.isObdSelected = false;
      if (list.length > 0) {
        if (this.selectedObdId === null) this.selectedObdId = list[0].obdId;
        if (this.selectedObdId !== null) this.isObdSelected = list.some((r) => r.obdId === this.selectedObdId);
      } else {
        this.selectedObdId = null;
      }
      responseModel?.(true, '', list);
    });
    return responseModel ? Promise.resolve() : pending;
  }

  /** "搜索": how the search ended, so the card can say that nothing was found. */
  searchObd(vin: string): Promise<'found' | 'none' | 'failed'> {
    return new Promise((resolve) => {
      void this.queryObdCheckInfoList(vin, (ok, _message, list) => {
        resolve(!ok ? 'failed' : (list ?? []).length > 0 ? 'found' : 'none');
        this.changed();
      });
    });
  }

  /** The row shown selected: the first one while nothing is chosen. */
  isObdRowSelected(index: number, row: NewEnergyObdInfoModel): boolean {
    return this.selectedObdId === null ? index === 0 : (row.obdId ?? 0) === this.selectedObdId;
  }

  selectObd(row: NewEnergyObdInfoModel): void {
    this.isObdSelected = true;
    this.selectedObdId = row.obdId;
    this.changed();
  }

  saveObdCheckInfo(obdId: number, callback: NewEnergyCallback<boolean | null>): Promise<void> {
    return this.answer(
      sendNewEnergyRequest({
        path: NEW_ENERGY_PATHS.saveObd,
        method: RequestMehod.post,
        params: { itemId: this.itemId, obdId },
        showError: false,
        read: (data) => (typeof data === 'boolean' ? data : null),
      }),
      callback,
    );
  }

  /** "确认完成OBD检测并上传": saves the chosen result and moves on to the structure after this one. */
  confirmObdCheck(): void {
    if (!this.isObdSelected || this.selectedObdId === null) {
      this.host.toast(OBD_CHOOSE_HINT);
      JXLogger.info(OBD_CHOOSE_HINT);
      return;
    }
    if (this.saving) return;
    this.saving = true;
    this.host.showLoading();
    void this.saveObdCheckInfo(this.selectedObdId, (ok, message) => {
      this.saving = false;
      this.host.hideLoading();
      if (!ok) {
        this.host.toast(message);
        JXLogger.info(`保存失败${message}`);
        return;
      }
      this.moveToNext();
    });
  }

  /** The structure after the current one (at position sort), when there is one. */
  private moveToNext(): void {
    const sort = this.currentStruct?.sort ?? null;
    if (sort !== null && sort >= 0 && sort < this.structList.length) this.submitCallBack(this.structList[sort]);
  }

  /** The VIN the host's scanner read, or none (with the toast "未扫描到VIN码"). */
  async scanVin(): Promise<string | null> {
    let answer: Record<string, unknown> | null = null;
    try {
      answer = await this.host.scanVin();
    } catch (e) {
      reportGlobalError(e);
    }
    if (this.disposed) return null;
    const url = typeof answer?.['url'] === 'string' ? answer['url'] : '';
    const vin = typeof answer?.['vin'] === 'string' ? answer['vin'] : '';
    JXLogger.info(`vinResult: ${valueToText(answer)} ${url} ---vin:${vin}`);
    if (vin !== '') return vin;
    this.host.toast(NO_VIN_HINT);
    return null;
  }

  /** The knowledge page of the documents; its "params" (a JSON text) and "source" are encoded. */
  async knowledgeAddress(docs: readonly string[]): Promise<string> {
    const params: Record<string, unknown> = {};
    if (docs.length > 0) params['docs'] = [...docs];
    const base = await domainOrEmpty('shop');
    JXLogger.info(`goToH5KnowledgeDocPage_params: ${valueToText(params)}`);
    return `${base}${KNOWLEDGE_PAGE}${UrlRules.withQuery('/knowledgeDetail?isEntrance=true', [
      ['params', encodeJson(params)],
      ['source', '三电检测'],
      ['btnType', ''],
    ])}`;
  }

  async goToH5KnowledgeDocPage(docs: readonly string[]): Promise<void> {
    const url = await this.knowledgeAddress(docs);
    if (!this.disposed) this.host.push(url);
  }

  /** "查看完整OBD操作指导": the guide document of the step, when it names one. */
  openObdGuide(): void {
    const doc = this.obdStepModel?.obdCheckGuildDocId;
    if (doc) void this.goToH5KnowledgeDocPage([doc]);
  }

  // Exterior check

  /** Loads an exterior structure's items; true when they were read (the items stay otherwise). */
  async queryExteriorCheckStructInfo(structId: number): Promise<boolean> {
    const outcome = await sendNewEnergyRequest({
      path: NEW_ENERGY_PATHS.exterior,
      method: RequestMehod.get,
      params: { itemId: this.itemId, structId },
      showError: false,
      read: (data) => readMap(data, 'queryExteriorCheckStructInfo', NewEnergyExteriorInfoModel.fromJson),
    });
    if (this.disposed) return false;
    if (!outcome.ok) {
      this.failureToast(outcome);
      // The structure shows its failure, never the items of another one (they would be saved under its id).
      this.exteriorItemList = [];
      this.exteriorLoadError = outcome.message === '' ? '加载失败' : outcome.message;
      return false;
    }
    this.exteriorLoadError = null;
    this.exteriorItemList = outcome.data.itemInfoList ?? [];
    return true;
  }

  saveExteriorCheckInfo(callback: NewEnergyCallback<unknown>, list: readonly NewEnergyExteriornRequestSaveModel[], saveType: 1 | 2, structId: number | null): Promise<void> {
    return this.answer(
      sendNewEnergyRequest({
        path: NEW_ENERGY_PATHS.saveExterior,
        method: RequestMehod.post,
        params: { itemId: this.itemId, saveType, structId, checkItemResultList: list.map((m) => m.toJson()) },
        showError: false,
        read: (data) => data,
      }),
      callback,
    );
  }

  validateItemComplete(callback: NewEnergyCallback<unknown>): Promise<void> {
    return this.answer(
      sendNewEnergyRequest({ path: NEW_ENERGY_PATHS.validate, method: RequestMehod.get, params: { itemId: this.itemId }, showError: false, read: (data) => data }),
      callback,
    );
  }

  /**
   * Save ("保存"), previous step or submit of the shown exterior structure. A submit that fails the check
   * sends nothing, shows the hints and answers the index of the first card with a problem (else null).
   */
  saveOrSubmitCheck({ isLastSetp = false, isSubmit = false, resultCallback = null }: ExteriorSaveOptions = {}): number | null {
    const structId = this.currentStruct?.id ?? null;
    if (structId === null || this.saving || this.reviewing) return null;
    if (this.exteriorLoadError !== null) {
      // Its items never came, so nothing is saved or submitted under its id; "上一步" still moves back.
      if (isLastSetp) resultCallback?.();
      else this.host.toast(this.exteriorLoadError);
      return null;
    }
    const answers = collectAnswers(this.exteriorItemList, isSubmit);
    if (isSubmit && answers.hasError) {
      this.showErrorHint = true;
      this.changed();
      return answers.firstErrorIndex;
    }
    this.saving = true;
    this.host.showLoading();
    void this.saveExteriorCheckInfo(
      (ok, message) => {
        this.saving = false;
        this.host.hideLoading();
        if (ok) {
          resultCallback?.();
          if (!isSubmit && !isLastSetp) this.host.successToast('保存成功');
          this.showErrorHint = false;
        } else if (isLastSetp) {
          resultCallback?.();
        } else {
          this.host.toast(message);
          JXLogger.info(`操作失败${message}`);
        }
        this.changed();
      },
      answers.list,
      isSubmit ? 2 : 1,
      structId,
    );
    return null;
  }

  /** "上一步": saves, then shows the structure before this one (from sort 2 the OBD check). */
  previousStep(): void {
    this.saveOrSubmitCheck({
      isLastSetp: true,
      resultCallback: () => {
        const sort = this.currentStruct?.sort ?? null;
        if (sort !== null && sort - 1 >= 1 && sort - 2 < this.structList.length) this.submitCallBack(this.structList[sort - 2]);
      },
    });
  }

  /** "下一步": submits, then shows the structure after this one. */
  nextStep(): number | null {
    return this.saveOrSubmitCheck({ isSubmit: true, resultCallback: () => this.moveToNext() });
  }

  /** "预览报告": submits the last structure, checks the whole check and opens its report in place of the page. */
  previewReport(): number | null {
    return this.saveOrSubmitCheck({ isSubmit: true, resultCallback: () => this.reviewReport() });
  }

  reviewReport(): void {
    if (this.reviewing) return;
    this.reviewing = true;
    void this.validateItemComplete(async (ok, message) => {
      if (!ok) {
        this.reviewing = false;
        this.host.toast(message);
        JXLogger.info(`操作失败${message}`);
        return;
      }
      const base = await domainOrEmpty('shopH5Api');
      if (this.disposed) return;
      const url = reportAddress(base, this.recId, this.itemId);
      JXLogger.info(url);
      this.host.popPage();
      this.host.push(url);
    });
  }

  /** A checkbox option was toggled or its photos changed. */
  exteriorOptionChanged(item: NewEnergyExteriorItemModel, option: NewEnergyExteriorOptionModel, isPhotoChange: boolean): void {
    optionChanged(item, option, isPhotoChange);
    this.changed();
  }

  /** A photo slot's photo changed. */
  exteriorPhotoSlotChanged(item: NewEnergyExteriorItemModel, option: NewEnergyExteriorOptionModel): void {
    photoSlotChanged(item, option);
    this.changed();
  }

  /** The page consumed the jump back to the first card. */
  scrolledToTop(): void {
    this.needScrollToTop = false;
  }

  // Support

  /** "技术支持" was tapped (the dialog opens). */
  trackSupport(): void {
    fire(QevTrackPlugin.clickElementTrack(NEW_ENERGY_TRACK_URL, 'vanto_click', '', '技术支持'));
  }

  private failureToast(outcome: Extract<NewEnergyOutcome<unknown>, { ok: false }>): void {
    if (!outcome.shownByHost && outcome.message !== '') this.host.toast(outcome.message);
  }

  /** Hands an outcome to a callback unless the page is gone. */
  private async answer<T>(pending: Promise<NewEnergyOutcome<T>>, callback: NewEnergyCallback<T>): Promise<void> {
    const outcome = await pending;
    if (this.disposed) return;
    try {
      if (outcome.ok) await callback(true, '', outcome.data);
      else await callback(false, outcome.message, null);
    } catch (e) {
      reportGlobalError(e);
    }
  }

  override dispose(): void {
    this.host.hideLoading();
    super.dispose();
  }
}

/*
 * Runs the page of one user-defined check item from its first load to the write that closes it.
 * `start` loads the result words and, for an existing item, its details, and puts both into fields
 * the page reads again after each `notifyListeners`. The setters and photo methods change those
 * same fields; `confirm` checks them, builds the body and sends it, and a successful write pops
 * `route`. The requests and the camera's answer check `disposed`, so a late answer does not touch
 * a page that is gone. Camera, tracking, navigation and clock are reached through the seams.
 */
import { AppRouter, ChangeNotifier, ValueTypeError, reportGlobalError, type AppRoute, type BuildContext } from 'platform';
import { RequestMehod, type BaseRespons } from 'qev_network_plugin';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { JXLogger, JxTrackUtil, ThrottleUtil, valueToText } from 'qev_utils_package';
import { isJsonMap, type JsonMap } from '../../../utils/strict_json';
import { ONLINE_CHECK_HAND_ITEM_IMAGE_BROWSER_ROUTE, ONLINE_CHECK_HAND_ITEM_ROUTE } from '../../../router/check_car_route_names';
import { sceneOf } from '../../check_item/vm/online_check_photos';
import { checkToast, isSaasHost, sendCheckRequest } from '../../check_item/vm/online_check_requests';
import { trackOn } from '../../check_item/vm/online_check_seams';
import { OnlineCheckHandWordModel, UserAddCustomItemModel, UserAddCustomItemResourceModel } from '../model/online_hand_item_model';

/**
 * The words have one path for every host; the other requests pick their Saas twin when
 * `isSaasHost()` holds.
 */
export const HandItemPaths = {
  words: '/md-online-check/kel-pa-app/result-word-info-list',
  detail: '/md-car-check-aggregation/b/onlinecheck/kelpa/user-defined-item/detail',
  detailSaas: '/md-online-check/user-defined-check-item-detail',
  create: '/md-car-check-aggregation/b/onlinecheck/kelpa/user-defined-item/create',
  createSaas: '/md-online-check/create-user-defined-check-item',
  modify: '/md-car-check-aggregation/b/onlinecheck/kelpa/user-defined-item/modify',
  modifySaas: '/md-online-check/modify-user-defined-check-item',
} as const;

/** At most this many photos per item. */
export const HAND_ITEM_MAX_PHOTOS = 3;
export const HAND_ITEM_DEFAULT_TITLE = '自定义新建检查项';

/**
 * `loading` lasts only until the first result. A reload does not return to it but goes from
 * `shown` or `failed` straight to the next outcome.
 */
export enum HandItemLoadState {
  loading = 'loading',
  shown = 'shown',
  failed = 'failed',
}

/**
 * A null or zero `itemId` means create. The target fields are sent only when creating, and `recId`
 * is used only for the camera.
 */
export interface OnlineHandItemArgs {
  itemId: number | null;
  checkId: string;
  targetType: number | null;
  targetId: number;
  recId: number;
  title: string | null;
}

/** What the page reaches outside itself: the camera, tracking, the pager and its own pop. Tests give fakes. */
export interface HandItemSeams {
  /**
   * Null or an empty map means that no photo was taken.
   */
  camera(isAbnormal: boolean, recId: number): Promise<Record<string, unknown> | null>;
  track(kind: 'show' | 'click', elementId: string, content: string): void;
  performance(startTime: number): void;
  push(name: string, args: Record<string, unknown>): void;
  pop(route: AppRoute | null, result: Record<string, unknown>): void;
  now(): number;
}

export const defaultHandItemSeams: HandItemSeams = {
  camera: (isAbnormal, recId) => QevLibbasePlugin.startOnlineCheckCamera(isAbnormal, recId, { maxPicPage: HAND_ITEM_MAX_PHOTOS }),
  track: trackOn(ONLINE_CHECK_HAND_ITEM_ROUTE),
  performance: (startTime) => JxTrackUtil.performanceTrack(startTime, ONLINE_CHECK_HAND_ITEM_ROUTE),
  push: (name, args) => void AppRouter.push(name, { arguments: args, withContainer: false }).catch(reportGlobalError),
  pop: (route, result) => {
    // Without a route there is no page to close, and the result is dropped.
    if (route) AppRouter.popRoute(route, result);
  },
  now: () => Date.now(),
};

const success = (a: BaseRespons) => a.success;

/**
 * One element that is not a map fails the whole list; it is not skipped, so the user is not
 * offered an incomplete choice.
 */
function wordList(data: unknown): OnlineCheckHandWordModel[] {
  if (!Array.isArray(data)) return [];
  return data.map((e) => {
    if (!isJsonMap(e)) throw new ValueTypeError(e, 'Map<String, dynamic>', 'result-word-info-list[]');
    return OnlineCheckHandWordModel.fromJson(e);
  });
}

/**
 * A user-defined check item: created (no id) or edited (an id). Holds the form, the result words and up to three
 * photos; nothing reaches the server until "确认", which ignores taps while its request is in flight.
 */
export class OnlineHandItemVM extends ChangeNotifier {
  readonly id: number | null;
  readonly checkId: string;
  /**
   * Shared by both load requests: when the words and the item both fail, the item's message
   * replaces the words' one.
   */
  errorMessage: string | null = null;
  wordsList: OnlineCheckHandWordModel[] = [];
  /**
   * The item as the server sent it. The form's edits go into the text fields below and not into
   * this model.
   */
  model: UserAddCustomItemModel | null = null;
  checkTitleStr = '';
  checkResultStr = '';
  checkSuggestionStr = '';
  /**
   * Adding and deleting put a new array here, so the list inside `model` keeps its length.
   */
  resources: UserAddCustomItemResourceModel[] = [];
  loadState = HandItemLoadState.loading;
  /** Bumped whenever the three texts are replaced from the server, so their fields take the new texts. */
  formVersion = 0;
  /**
   * Read at the moment a request or toast starts, so the page has to set it before calling
   * `start`.
   */
  context: BuildContext = null;
  /** The page's own route, which a successful write pops. */
  route: AppRoute | null = null;
  /**
   * True from sending a write until its answer. The throttle alone would let a second tap through
   * when the server is slow.
   */
  private submitting = false;
  private loadReported = false;
  /**
   * Taken at construction, so the reported load time includes whatever passes before `start`.
   */
  private readonly startTime: number;
  private readonly throttle = new ThrottleUtil();

  constructor(
    readonly args: OnlineHandItemArgs,
    private readonly seams: HandItemSeams = defaultHandItemSeams,
  ) {
    super();
    // Zero stands for "no id" in the arguments; mapping it to null leaves `isCreate` a single
    // value to test.
    this.id = args.itemId === 0 ? null : args.itemId;
    this.checkId = args.checkId;
    this.startTime = seams.now();
  }

  get isCreate(): boolean {
    return this.id === null;
  }

  get title(): string {
    return this.args.title ?? HAND_ITEM_DEFAULT_TITLE;
  }

  /**
   * The show is tracked as soon as the load has been sent, not when it succeeds. The no-break
   * spaces are part of the tracked text, unlike the plain ones in `confirm`.
   */
  start(): void {
    this.load();
    this.seams.track('show', 'loaded_show', '上检自定义检查项\u00a0-\u00a0加载');
  }

  /** Words first, then (when editing) the item; the shown view stays until the new result arrives. */
  load(): void {
    // A failed load is said in a toast as well as on the failure view (a retry that fails again leaves the
    // view as it stood, so the toast is what tells the user it was tried).
    const toastFailure = () => {
      // Reads the state when called, so `loadState` has to be assigned first.
      if (this.loadState === HandItemLoadState.failed) checkToast(this.errorMessage, this.context);
    };
    this.getWordList((words) => {
      // Remembered because the next line makes a failed list and an empty one look alike, while
      // edit mode has to tell them apart.
      const wordsFailed = words === null;
      this.wordsList = words ?? [];
      if (this.isCreate) {
        this.loadState = this.wordsList.length > 0 ? HandItemLoadState.shown : HandItemLoadState.failed;
        toastFailure();
      } else {
        // Asked for only after the words are in place, because the item's code is looked up among
        // them to mark the chosen one.
        this.getUserDefineDetail((model) => {
          this.model = model;
          this.checkTitleStr = model?.checkTitle ?? '';
          this.checkResultStr = model?.checkResult ?? '';
          this.checkSuggestionStr = model?.suggestion ?? '';
          // A copy, so that the form does not share its array with the model.
          this.resources = model ? [...model.resources] : [];
          // If the code matches no word, or the words failed, nothing is selected and `confirm`
          // asks for a word.
          const word = model ? this.wordsList.find((w) => w.code === model.resultWordCode) : undefined;
          if (word) word.select = true;
          this.loadState = model ? HandItemLoadState.shown : HandItemLoadState.failed;
          // The item arrived but its words did not: the form shows without strategy tags, so the words'
          // failure is said in a toast (an item that failed as well says its own message instead).
          if (model && wordsFailed) checkToast(this.errorMessage, this.context);
          else toastFailure();
          // Raised for a failed item too, since its texts have just been emptied, and before
          // notifying, so that listeners already see the new number.
          this.formVersion++;
          this.notifyListeners();
        });
      }
      this.notifyListeners();
      // In edit mode this point is reached without waiting for the item, so the time runs up to
      // the words' answer. The flag keeps a retry from reporting again.
      if (!this.loadReported) {
        this.loadReported = true;
        this.seams.performance(this.startTime);
      }
    });
  }

  /**
   * Hands on null when the words could not be had, through a refusal, a success without a list or
   * a failed request; an empty array means that the server really has none.
   */
  getWordList(onDone: (words: OnlineCheckHandWordModel[] | null) => void): void {
    void sendCheckRequest<OnlineCheckHandWordModel[] | null>({
      path: HandItemPaths.words,
      method: RequestMehod.get,
      params: {},
      loadingOn: this.context,
      // Asked when the answer arrives and not when the request is sent, so a page closed in
      // between stays unchanged.
      alive: () => !this.disposed,
      read: (a) => (success(a) && Array.isArray(a.data) ? wordList(a.data) : null),
      onAnswer: (a, words) => {
        if (words === null && !this.errorMessage) this.errorMessage = a.message;
        onDone(words);
      },
      onError: (e) => {
        this.errorMessage = e.erroMsg;
        onDone(null);
      },
    }).catch(reportGlobalError);
  }

  /**
   * Only edit mode calls this, so the id is set. Null stands for a refusal, a success without a
   * map or a failed request.
   */
  getUserDefineDetail(onDone: (model: UserAddCustomItemModel | null) => void): void {
    void sendCheckRequest<UserAddCustomItemModel | null>({
      path: isSaasHost() ? HandItemPaths.detailSaas : HandItemPaths.detail,
      method: RequestMehod.get,
      params: { id: this.id },
      loadingOn: this.context,
      alive: () => !this.disposed,
      read: (a) => (success(a) && isJsonMap(a.data) ? UserAddCustomItemModel.fromJson(a.data) : null),
      onAnswer: (a, model) => {
        if (model === null) this.errorMessage = a.message;
        onDone(model);
      },
      onError: (e) => {
        this.errorMessage = e.erroMsg;
        onDone(null);
      },
    }).catch(reportGlobalError);
  }

  /**
   * The selection lives in the words themselves; `selectWord` keeps a single one marked.
   */
  private get selectedWord(): OnlineCheckHandWordModel | undefined {
    return this.wordsList.find((w) => w.select === true);
  }

  /**
   * Without photos the key is left out altogether and not sent as an empty list.
   */
  private putResources(body: JsonMap): void {
    if (this.resources.length > 0) body['resources'] = this.resources.map((r) => r.toJson());
  }

  createCheckItem(onDone: (ok: boolean) => void): void {
    const body: JsonMap = {
      checkId: this.checkId,
      checkTitle: this.checkTitleStr,
      checkResult: this.checkResultStr,
      resultWordCode: this.selectedWord?.code ?? null,
      targetType: this.args.targetType,
      targetId: this.args.targetId,
      suggestion: this.checkSuggestionStr,
    };
    this.putResources(body);
    // Any data in a successful answer counts as created, whereas an edit must answer exactly true.
    this.write(isSaasHost() ? HandItemPaths.createSaas : HandItemPaths.create, body, (a) => a.data !== null && a.data !== undefined, onDone);
  }

  /**
   * The body carries the item's id in place of the target, which is sent only on creation.
   */
  changeCheckItem(onDone: (ok: boolean) => void): void {
    const body: JsonMap = {
      id: this.id,
      checkId: this.checkId,
      checkTitle: this.checkTitleStr,
      checkResult: this.checkResultStr,
      resultWordCode: this.selectedWord?.code ?? null,
      suggestion: this.checkSuggestionStr,
    };
    this.putResources(body);
    this.write(isSaasHost() ? HandItemPaths.modifySaas : HandItemPaths.modify, body, (a) => a.data === true, onDone);
  }

  /**
   * `onDone` gets true only if the server reports success and `done` accepts the data. Refusals
   * and failed requests are toasted here, so callers do not repeat the message.
   */
  private write(path: string, body: JsonMap, done: (a: BaseRespons) => boolean, onDone: (ok: boolean) => void): void {
    void sendCheckRequest<null>({
      path,
      params: body,
      loadingOn: this.context,
      alive: () => !this.disposed,
      read: () => null,
      onAnswer: (a) => {
        if (!a.success) checkToast(a.message, this.context);
        onDone(a.success && done(a));
      },
      onError: (e) => {
        checkToast(e.erroMsg, this.context);
        onDone(false);
      },
    }).catch(reportGlobalError);
  }

  // ---- the form ----

  setTitle(text: string): void {
    // Notifying on every change lets the page read `canConfirm` again. `formVersion` stays as it
    // is, because the field already holds this text.
    this.checkTitleStr = text;
    this.notifyListeners();
  }

  setResult(text: string): void {
    this.checkResultStr = text;
    this.notifyListeners();
  }

  setSuggestion(text: string): void {
    this.checkSuggestionStr = text;
    this.notifyListeners();
  }

  /**
   * `word` must be an element of `wordsList`: the selection is found by searching that list, so a
   * copy would leave nothing selected.
   */
  selectWord(word: OnlineCheckHandWordModel): void {
    // Clearing has to come first, since the loop also resets the word that is about to be chosen.
    for (const w of this.wordsList) w.select = false;
    word.select = true;
    this.notifyListeners();
  }

  /** "处理意见" is marked required unless the chosen word says it reports no fault. */
  get suggestionMarked(): boolean {
    // The flag has three values. Only false removes the mark; true, null and no selection at all
    // keep it.
    return this.selectedWord?.errorWord !== false;
  }

  /** The enabled look of "确认"; taps go through either way and tell what is missing. */
  get canConfirm(): boolean {
    const word = this.selectedWord;
    if (this.checkTitleStr === '' || this.checkResultStr === '' || !word) return false;
    // Only true demands an opinion here, so a word whose flag is null is marked yet may be sent
    // without one. This must agree with `missingText`, which is null exactly when this getter is
    // true.
    return word.errorWord !== true || this.checkSuggestionStr !== '';
  }

  /** What keeps "确认" from sending, in order of priority; null when the form is complete. */
  get missingText(): string | null {
    if (this.checkTitleStr === '') return '请填写检查标题后提交';
    if (this.checkResultStr === '') return '请填写检查结果后提交';
    const word = this.selectedWord;
    if (!word) return '请选择处理标签';
    if (word.errorWord === true && this.checkSuggestionStr === '') return '请填写处理意见后提交';
    return null;
  }

  /**
   * The keyboard is hidden only when something is sent, so a tap that merely names a missing field
   * leaves it open for typing.
   */
  confirm(hideKeyboard: () => void = () => {}): void {
    this.throttle.fastTapAction(() => {
      // The throttle stops quick repeats; this stops taps that come later, while the write is
      // still running.
      if (this.submitting || this.disposed) return;
      const missing = this.missingText;
      if (missing !== null) {
        checkToast(missing, this.context);
        return;
      }
      hideKeyboard();
      this.submit();
      // Only taps that send are tracked, not those answered with a missing field.
      this.seams.track('click', 'confirm_click', '上检自定义检查项 - 确认');
    });
  }

  private submit(): void {
    this.submitting = true;
    const finish = (ok: boolean, result: Record<string, unknown>, toast: string | null) => {
      // Released before the result is examined, so the user can try again after a refused write.
      this.submitting = false;
      if (!ok || this.disposed) return;
      if (toast) checkToast(toast, this.context);
      this.seams.pop(this.route, result);
    };
    // The popped result differs by mode, `success` for a new item and `data` for an edit, and only
    // the edit shows a toast.
    if (this.isCreate) this.createCheckItem((ok) => finish(ok, { success: true }, null));
    else this.changeCheckItem((ok) => finish(ok, { data: true }, '编辑成功'));
  }

  // ---- photos ----

  get canAddPhoto(): boolean {
    return this.resources.length < HAND_ITEM_MAX_PHOTOS;
  }

  /** The host camera, in abnormal mode unless the chosen word says no fault; one photo per call. */
  takePhoto(): void {
    if (!this.canAddPhoto) return;
    // No chosen word and a null flag both count as abnormal; only an explicit false switches it
    // off.
    const isAbnormal = this.selectedWord?.errorWord ?? true;
    this.seams
      .camera(isAbnormal, this.args.recId)
      .then((answer) => {
        if (answer === null || answer === undefined || this.disposed) return;
        JXLogger.info(`上检拍照-回调数据：${valueToText(answer)}`);
        if (Object.keys(answer).length === 0) return;
        const scene = sceneOf(answer);
        // The limit is checked again because the list may have grown while the camera was open:
        // with two photos and two pending calls, the first answer takes the third place and the
        // second is dropped.
        if (!scene?.url || !this.canAddPhoto) return;
        this.resources = [...this.resources, new UserAddCustomItemResourceModel(scene.url, scene.originUrl)];
        this.notifyListeners();
      })
      .catch(reportGlobalError);
  }

  deletePhoto(index: number): void {
    // An index outside the list removes nothing, but listeners are still notified.
    this.resources = this.resources.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  preview(index: number): void {
    // A photo without a url keeps its place as null. Dropping it would shift the list, and `index`
    // would then open a different photo from the one tapped.
    this.seams.push(ONLINE_CHECK_HAND_ITEM_IMAGE_BROWSER_ROUTE, { index, imgUrlList: this.resources.map((r) => (r.url ? r.url : null)) });
  }
}

import { ChangeNotifier, reportGlobalError } from 'platform';
import { cutText } from 'qev_utils_package';
import { REQUEST_FAILED_TEXT, UNREADABLE_ANSWER_TEXT, type BaseRespons } from 'qev_network_plugin';
import { failureMessage } from '../utils/shop_gateway';
import { PRODUCT_PATHS, type ShopRequest } from './project_home_view_model';
import {
  PHOTO_LIMIT,
  REMARK_LIMIT,
  canSave,
  fieldOfType,
  loadAllEmployees,
  readReason,
  reasonText,
  staffLabels,
  takedownLabels,
  takedownParams,
  type CascadeReasondModel,
  type TakedownField,
  type TakedownForm,
} from './service_takedown_logic';
import { ShopEmployeeRequestModel, getShopEmployee, shopEmployeeToJson } from './shop_employee_request';

export const TAKEDOWN_URL = '/jx_vanto/service/service2/takedown';
export const COMMENT_DIALOG_ROUTE = '/jx_vanto_router/businessShop/commentDialog';

export interface TakedownSeams {
  request: ShopRequest;
  host(): Promise<{ shopId: string; shopName: string; userName: string; account: string }>;
  upImage(): Promise<string | null>;
  /** The loading box of the submit. */
  showLoading(): void;
  /** The full-screen loading overlay that covers the form while the staff load. */
  showPageLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
  centerToast(text: string): void;
  /** Opens the staff chooser; `confirm` gets the chosen indexes. */
  chooseStaff(title: string, labels: string[], selected: number[], confirm: (indexes: number[]) => void): void;
  close(result: boolean): void;
  pushComment(): void;
  click(url: string, content: string, type?: string): void;
  performance(ms: number): void;
  log(text: string): void;
  nowMs(): number;
}

/** The takedown application: the reason, its one extra item, the submit. */
export class TakedownState extends ChangeNotifier {
  reasons: CascadeReasondModel[] = [];
  reasonLv1 = '';
  reasonLv2 = '';
  first = 0;
  second = 0;
  field: TakedownField = null;
  remark = '';
  staff: string[] = [];
  staffIndexes: number[] = [];
  photos: string[] = [];
  private saving = false;
  private readonly start: number;

  constructor(
    private readonly product: { pid: string; categoryId: number | null; productName: string | null; onSuccess: () => void },
    private readonly seams: TakedownSeams,
  ) {
    super();
    this.start = seams.nowMs();
  }

  private picked = false;

  /** "一级/二级" once a reason was confirmed, empty before. */
  get reasonText(): string {
    return this.picked ? reasonText(this) : '';
  }

  get labels() {
    return takedownLabels(this.reasonText);
  }

  get form(): TakedownForm {
    return { ...this.product, reasonLv1: this.reasonLv1, reasonLv2: this.reasonLv2, field: this.field, remark: this.remark, staff: this.staff, photos: this.photos };
  }

  get canSave(): boolean {
    return canSave(this.form);
  }

  /** The reasons; true when they arrived. */
  async loadReasons(): Promise<boolean> {
    let answer: BaseRespons;
    try {
      answer = await this.seams.request('GET', PRODUCT_PATHS.reasons, {});
    } catch (e) {
      this.seams.log(failureMessage(e, ''));
      // No reasons to choose from: the form says why instead of opening empty.
      if (!this.disposed) this.seams.toast(failureMessage(e, REQUEST_FAILED_TEXT));
      return false;
    }
    if (this.disposed) return false;
    this.seams.performance(this.seams.nowMs() - this.start);
    if (!answer.success || !Array.isArray(answer.data)) {
      this.seams.toast(answer.success ? UNREADABLE_ANSWER_TEXT : answer.message || '数据异常');
      return false;
    }
    try {
      this.reasons = answer.data.map(readReason);
    } catch (e) {
      reportGlobalError(e);
      this.seams.toast(UNREADABLE_ANSWER_TEXT);
      return false;
    }
    this.notifyListeners();
    return true;
  }

  /** A confirmed reason: a new one empties the remark and the staff; photos stay. */
  confirmReason(lv1: string, lv2: string, type: string, first: number, second: number): void {
    const next = `${lv1}/${lv2}`;
    if (next !== this.reasonText) {
      this.remark = '';
      this.staff = [];
      this.staffIndexes = [];
    }
    this.picked = true;
    this.reasonLv1 = lv1;
    this.reasonLv2 = lv2;
    this.first = first;
    this.second = second;
    this.field = fieldOfType(type);
    this.notifyListeners();
    this.seams.click(`${TAKEDOWN_URL}/reason/result`, next);
  }

  setRemark(text: string): void {
    this.remark = cutText(text, REMARK_LIMIT);
    this.notifyListeners();
  }

  /** Loads every employee of the reason's status, then opens the chooser. */
  async chooseStaff(): Promise<void> {
    this.seams.click(`${TAKEDOWN_URL}/staff`, '员工项点击');
    this.seams.showPageLoading();
    const status = this.labels.staffStatus;
    let staff;
    try {
      // A host that cannot name the shop fails the load like a refused page: the overlay goes and the form says so.
      const { shopId } = await this.seams.host();
      staff = await loadAllEmployees(
        (pageNo) =>
          new Promise((resolve, reject) => {
            void getShopEmployee(
              (success, message, page) => (success && page ? resolve({ total: page.total, pageNum: page.pageNum, list: page.list?.map(shopEmployeeToJson) }) : reject(new Error(message))),
              new ShopEmployeeRequestModel(shopId, pageNo, [status]),
              (method, path, params) => this.seams.request(method, path, params),
            );
          }),
      );
    } catch (e) {
      this.seams.hideLoading();
      if (!this.disposed) this.seams.toast('获取员工列表失败');
      if (!(e instanceof Error)) reportGlobalError(e);
      return;
    }
    this.seams.hideLoading();
    if (this.disposed) return;
    const labels = staffLabels(staff);
    const chosen = this.staffIndexes;
    this.seams.chooseStaff(this.labels.staffTitle, labels, chosen, (indexes) => {
      this.staffIndexes = indexes;
      this.staff = indexes.map((i) => labels[i]).filter((l): l is string => l !== undefined);
      this.notifyListeners();
    });
  }

  /** Adds the host's uploaded photo; an upload that answers nothing adds none. */
  async addPhoto(): Promise<void> {
    if (this.photos.length >= PHOTO_LIMIT) return;
    const url = await this.seams.upImage();
    if (this.disposed || url === null || url === '') return;
    if (this.photos.length >= PHOTO_LIMIT) return;
    this.photos = [...this.photos, url];
    this.notifyListeners();
  }

  deletePhoto(index: number): void {
    this.photos = this.photos.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  async save(): Promise<void> {
    if (!this.canSave || this.saving) return;
    this.saving = true;
    this.seams.showLoading();
    try {
      let host;
      try {
        host = await this.seams.host();
      } catch (e) {
        // Without the submitter nothing is sent; the loading goes and the form stays for another try.
        this.seams.hideLoading();
        reportGlobalError(e);
        if (!this.disposed) this.seams.toast('提交失败');
        return;
      }
      const params = takedownParams(this.form, host);
      const sent = this.seams.request('POST', PRODUCT_PATHS.offline, params);
      this.seams.click(`${TAKEDOWN_URL}/save`, '员工项点击', JSON.stringify(params));
      let answer: BaseRespons;
      try {
        answer = await sent;
      } catch (e) {
        this.seams.hideLoading();
        this.seams.log(`zevez sendRequest error ${failureMessage(e, '')}`);
        // The user is told the application did not go out; the form stays for another try.
        if (!this.disposed) this.seams.toast(failureMessage(e, '提交失败'));
        return;
      }
      this.seams.hideLoading();
      if (this.disposed) return;
      if (!answer.success) {
        this.seams.toast(answer.message || '提交失败');
        return;
      }
      this.seams.close(true);
      this.product.onSuccess();
      this.seams.centerToast('提交成功');
      this.seams.pushComment();
    } finally {
      this.saving = false;
    }
  }
}

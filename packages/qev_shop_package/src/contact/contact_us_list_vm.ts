import { ChangeNotifier, reportGlobalError } from 'platform';
import type { BaseRespons } from 'qev_network_plugin';
import { isJsonMap } from '../utils/json_kind';
import { failureMessage, logSendError } from '../utils/shop_gateway';
import { LoadType, UNEXPECTED_ANSWER } from '../account/withdraw_list_vm';
import { ContactUsList, bottomEntry, returnAddressText, type BottomFunctionList, type ContactGroupList, type GroupList } from './contact_us_list_model';

export const CONTACT_URL = '/jx_vanto/businessShop/contactus';
export const CONTACT_PATH = '/md-shop-operation-manage/b/app/common/contactUs';

export interface ContactSeams {
  request(): Promise<BaseRespons>;
  now(): number;
  showTrack(): void;
  click(content: string): void;
  performance(durationMs: number): void;
  launch(url: string): void;
  copy(text: string): Promise<void>;
  toast(text: string): void;
  push(route: string): void;
}

/** "联系我们": one request for the groups, the return address and the bottom functions. */
export class ContactUsListVM extends ChangeNotifier {
  data: ContactUsList | null = null;
  groups: ContactGroupList[] = [];
  loadType: LoadType | null = null;
  message = '';
  private readonly start: number;

  constructor(private readonly seams: ContactSeams) {
    super();
    this.start = seams.now();
  }

  /** The contact list's entries: the notice band, then one per kept group. */
  get count(): number {
    return this.data ? 1 + this.groups.length : 0;
  }

  init(): void {
    this.seams.showTrack();
    this.request();
  }

  request(): void {
    this.loadType = LoadType.loading;
    this.notifyListeners();
    this.seams.request().then(
      (answer) => {
        if (this.disposed) return;
        if (!answer.success) return this.fail(UNEXPECTED_ANSWER);
        let data: ContactUsList;
        try {
          data = ContactUsList.fromJson(isJsonMap(answer.data) ? answer.data : {});
        } catch (e) {
          // An answer of the wrong shape is told as a failure; the page never stays loading.
          reportGlobalError(e);
          return this.fail(UNEXPECTED_ANSWER);
        }
        this.data = data;
        this.groups = (data.contactGroupList ?? []).filter((g) => (g.groupList ?? []).length > 0);
        this.loadType = LoadType.sucess;
        this.notifyListeners();
        this.seams.performance(this.seams.now() - this.start);
      },
      (error: unknown) => {
        if (this.disposed) return;
        const message = failureMessage(error);
        logSendError(message);
        this.fail(message);
      },
    );
  }

  /** A failed load is toasted and shown in the error view, whose "点击刷新" asks again. */
  private fail(message: string): void {
    this.seams.toast(message);
    this.message = message;
    this.loadType = LoadType.fail;
    this.notifyListeners();
  }

  /** Dials the number as received, not as shown. */
  callPhone(phone: string): void {
    // A line without a number has nothing to dial.
    if (phone === '') return;
    this.seams.launch(`tel:${phone}`);
    this.seams.click(`拨打电话-${phone}`);
  }

  copyReturnAddress(line: GroupList): void {
    this.seams.copy(returnAddressText(line)).then(
      () => {
        if (this.disposed) return;
        this.seams.toast('复制成功');
        this.seams.click('复制');
      },
      reportGlobalError,
    );
  }

  openBottom(entry: BottomFunctionList): void {
    this.seams.push(entry.functionRouter ?? '');
    this.seams.click(bottomEntry(entry).track);
  }
}

import { ChangeNotifier } from 'platform';
import { RequestMehod } from 'qev_network_plugin';
import { failureText } from 'qev_utils_package';
import { sendQuoteRequest } from '../../service/quotation_network';
import { CARS_BY_TEL_PATH } from './find_car_by_phone_vm';
import { Vehicles } from './vehicles_model';

/** What a failed load of the cars says when the server gives no message of its own. */
export const CARS_LOAD_FAILED = '加载失败';

/** The page's side of the car list's load. */
export interface UserCarListUi {
  toast(text: string): void;
  /**
   * Ties the loading to one request: shows it and hands back the callbacks, each hiding it before it runs (the
   * kit's `QEVLoading.around`).
   */
  around<H extends object>(handlers: H): H;
}

/**
 * The cars of one customer's garage. Pushed by the phone lookup, the list is the lookup's and fixed; opened by route
 * with the phone number alone, the page asks the gateway for the number's cars (the lookup's own request), so a
 * customer who has cars is never shown "客户暂无车辆" for a load that failed or did not happen: while it loads the
 * page shows neither the cars nor the empty state, and a load that failed says why over "点击刷新".
 */
export class UserCarListVM extends ChangeNotifier {
  /** The cars; null until the load of a list opened by route has answered. */
  vehicles: readonly Vehicles[] | null;
  /** Why the cars did not load (the server's message, else `CARS_LOAD_FAILED`); null once they have. */
  loadError: string | null = null;
  private loading = false;

  constructor(
    readonly phoneNum: string,
    given: readonly Vehicles[] | null,
    private readonly ui: UserCarListUi,
  ) {
    super();
    // Without a number there is nothing to ask for: the empty state at once.
    this.vehicles = given ?? (phoneNum === '' ? [] : null);
  }

  /** The page's start: loads the cars of a list opened by route. */
  start(): void {
    if (this.vehicles === null) void this.load();
  }

  /** Asks for the number's cars (the start and "点击刷新"); a tap while one load is on its way does nothing. */
  async load(): Promise<void> {
    if (this.loading || this.disposed) return;
    this.loading = true;
    const failed = (message: string) => {
      this.loading = false;
      if (this.disposed) return;
      this.loadError = failureText(message, CARS_LOAD_FAILED);
      this.ui.toast(this.loadError);
      this.notifyListeners();
    };
    await sendQuoteRequest(
      { path: CARS_BY_TEL_PATH, params: { userTel: this.phoneNum }, method: RequestMehod.get },
      this.ui.around({
        success: (answer: { data: unknown }) => {
          this.loading = false;
          if (this.disposed) return;
          this.vehicles = Vehicles.listFrom(answer.data ?? []);
          this.loadError = null;
          this.notifyListeners();
        },
        failure: (answer: { message: string }) => failed(answer.message),
        error: (error: { erroMsg: string }) => failed(error.erroMsg),
      }),
    );
  }
}

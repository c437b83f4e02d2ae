import { isJson, UnadapterWidgetsModel } from '../unadaptation/unadapter_widgets_model';
import { UnadaptationFormPresenter } from './unadaptation_form_presenter';

/** The presenter of the first-generation not-fit feedback page; one per process. */
export class OrderUnAdaptationPresenter extends UnadaptationFormPresenter<UnadapterWidgetsModel> {
  private static _instance: OrderUnAdaptationPresenter | null = null;

  readonly pageUrl = '/jx_vanto/order/unadaptation';

  private constructor() {
    super();
  }

  /** The process's presenter, made on first use. */
  static instance(): OrderUnAdaptationPresenter {
    return (OrderUnAdaptationPresenter._instance ??= new OrderUnAdaptationPresenter());
  }

  /** For tests: the next `instance()` makes a new presenter. */
  static resetForTest(): void {
    OrderUnAdaptationPresenter._instance = null;
  }

  protected readForm(data: unknown): UnadapterWidgetsModel | null {
    return isJson(data) ? UnadapterWidgetsModel.fromJson(data) : null;
  }
}

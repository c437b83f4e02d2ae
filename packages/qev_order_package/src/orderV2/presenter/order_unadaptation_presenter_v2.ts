import { UnadaptationFormPresenter } from '../../order/presenter/unadaptation_form_presenter';
import { isJson } from '../../order/unadaptation/unadapter_widgets_model';
import { UnadapterWidgetsModelV2 } from '../model/unadapter_widgets_model_v2';

/**
 * The presenter of the second-generation not-fit feedback page; one per process. It runs the first
 * generation's flow (modes, reasons, hotline and writers included) under this page's names and address.
 */
export class OrderUnAdaptationPresenterV2 extends UnadaptationFormPresenter<UnadapterWidgetsModelV2> {
  private static _instance: OrderUnAdaptationPresenterV2 | null = null;

  readonly pageUrl = '/jx_vanto/orderV2/unadaptation';

  private constructor() {
    super();
  }

  static instance(): OrderUnAdaptationPresenterV2 {
    return (OrderUnAdaptationPresenterV2._instance ??= new OrderUnAdaptationPresenterV2());
  }

  static resetForTest(): void {
    OrderUnAdaptationPresenterV2._instance = null;
  }

  protected readForm(data: unknown): UnadapterWidgetsModelV2 | null {
    return isJson(data) ? UnadapterWidgetsModelV2.fromJson(data) : null;
  }

  /** Sent as "browse". */
  get isBrowse(): boolean {
    return this.browse;
  }
  set isBrowse(value: boolean) {
    this.browse = value;
  }

  /** The app bar shows "编辑". */
  get isShowEdit(): boolean {
    return this.showEditAction;
  }
  set isShowEdit(value: boolean) {
    this.showEditAction = value;
  }

  /** The bottom button "确定" is shown. */
  get isShowSubmit(): boolean {
    return this.showSubmit;
  }
  set isShowSubmit(value: boolean) {
    this.showSubmit = value;
  }

  /** The items may be changed. */
  get isEditable(): boolean {
    return this.isEdit;
  }
  set isEditable(value: boolean) {
    this.isEdit = value;
  }

  /** The body is hidden. */
  get isLoading(): boolean {
    return this.hideContent;
  }
  set isLoading(value: boolean) {
    this.hideContent = value;
  }

  get isPerformanceTracked(): boolean {
    return this.performanceSent;
  }

  get unadapterWidgetsModel(): UnadapterWidgetsModelV2 | null {
    return this.model;
  }
}

/*
 * Draws the not-fit feedback form shared by both generations and connects it to a presenter that
 * holds the form's state. UnadaptationFormScreen creates a UnadaptationPageModel, whose start
 * gives the presenter a handler; the presenter then drives redraws, dialogs, toasts and loading by
 * calling it with view codes. Rendering reads the form straight from the presenter, so a changed
 * form needs a notification from the page model to be drawn. On leaving, dispose gives the handler
 * back before it releases the scroll position.
 */
import type { ReactNode } from 'react';
import { ChangeNotifier, SafeArea, useBackGuard, usePageViewModel, useRoute, type AppRoute } from 'platform';
import { JxTrackUtil } from 'qev_utils_package';
import { BouncingScrollPhysics, DialogButtonStyle, JXDialogManager, KitScrollPosition, QEVLoading, QEVToast } from 'qev_ui_package';
import type { BasePresenter } from '../../mvp/business_base_presenter';
import type { UnadaptationFormPresenter, UnadaptationViewCallback } from '../presenter/unadaptation_form_presenter';
import { UnadaptationViewCode } from '../presenter/unadaptation_form_presenter';
import { UnadaptationHotline } from '../presenter/unadaptation_hotline';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { CommonButton } from '../../widgets/common_button';
import { CommonScrollView } from '../../widgets/common_scroll_view';
import { LoadAssetImage } from '../../widgets/load_image';
import { RadioButtonBuilder, RadioGroup } from '../../widgets/radio_group';
import type { FeedbackForm, FeedbackPhotoItem, FeedbackProduct } from './unadapter_widgets_model';
import { Divider } from './widget/feedback_item_parts';

export const UNADAPTATION_TITLE = '商品不适配反馈';
export const UNADAPTATION_NOTICE =
  '请仔细核实商品信息，拨打客服电话提报不适配反馈，并于24小时内上传商品不适配反馈详情。如24小时内未上传不适配反馈，相关订单投诉将被自动判定为门店责任。（上传后无法取消和修改）';

export interface UnadaptationFormScreenProps {
  presenter: UnadaptationFormPresenter<FeedbackForm>;
  orderNo: string;
  mark: number;
  /** The page's name for tests and the shell ("order-unadaptation"). */
  pageId: string;
  /**
   * Draws the generation's own photo widgets; the items are null while the presenter has no form.
   */
  photoItems: (items: readonly (FeedbackPhotoItem | null)[] | null, presenter: BasePresenter, isEdit: boolean) => ReactNode;
  /**
   * Called only once a form exists and the presenter does not count its product list as empty, so
   * unlike photoItems it takes no null list.
   */
  products: (products: readonly (FeedbackProduct | null)[], presenter: BasePresenter, isEdit: boolean) => ReactNode;
}

function Card({ children, name }: { children: ReactNode; name: string }) {
  return (
    <div data-feedback-card={name} style={{ backgroundColor: '#fff', borderRadius: 8, padding: 12, marginBottom: 12 }}>
      {children}
    </div>
  );
}

function CardTitle({ children }: { children: ReactNode }) {
  return <div style={{ fontSize: 15, lineHeight: '22px', fontWeight: 600, color: '#0A0F1A' }}>{children}</div>;
}

/**
 * Shows the reasons as radio buttons in edit mode and just the chosen text otherwise, or nothing
 * when no reason is chosen. The choice is kept in the presenter, which is why a rebuild callback
 * is needed to redraw the page.
 */
function ReasonChoice({ form, presenter, isEdit, rebuild }: { form: FeedbackForm | null; presenter: UnadaptationFormPresenter<FeedbackForm>; isEdit: boolean; rebuild: () => void }) {
  // Despite its name, hasResult gives the chosen reason's text or null, not a flag.
  const chosen = presenter.hasResult(form);
  if (!isEdit) {
    return chosen === null ? null : (
      <div data-reason-text="" style={{ fontSize: 14, lineHeight: '30px', color: '#0A0F1A' }}>
        {chosen}
      </div>
    );
  }
  // The group identifies a reason by its text, so inputResult receives the text and not a key or
  // an index. Without a form the list of items is empty.
  return (
    <RadioGroup
      items={(form?.reasonList ?? []).map((r) => r?.dicValue ?? '')}
      itemBuilder={(text) => new RadioButtonBuilder(text)}
      groupValue={chosen ?? ''}
      onChanged={(text) => {
        // The presenter stores the choice before the redraw, because the redraw reads it back
        // through hasResult.
        presenter.inputResult(text);
        rebuild();
      }}
      direction="vertical"
      height={30}
      activeColor={0xff305df0}
      textStyle={{ fontSize: 14, color: '#0A0F1A' }}
    />
  );
}

/**
 * Takes the place of the whole form after a failed request; the screen wires onRetry to a new
 * request for the data.
 */
function FailureView({ onRetry }: { onRetry: () => void }) {
  return (
    <div data-feedback-failure="" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <LoadAssetImage image="common_load_empty" width={80} height={80} />
      <div style={{ height: 20 }} />
      <div style={{ fontSize: 14, color: '#969CA6' }}>请求失败</div>
      <div style={{ height: 20 }} />
      <button
        type="button"
        onClick={onRetry}
        style={{ width: 100, height: 30, borderRadius: 15, border: '1px solid rgba(0, 0, 0, 0.26)', background: 'none', color: 'rgba(0, 0, 0, 0.26)', fontSize: 14, padding: 0, cursor: 'pointer' }}
      >
        点击刷新
      </button>
    </div>
  );
}

/**
 * The page's own part of the feedback form: it hands the process's presenter the view codes' handler and the
 * page's close when the page starts, and takes them back when the page leaves. Its redraws are the presenter's
 * rebuilds.
 */
export class UnadaptationPageModel extends ChangeNotifier {
  /**
   * Owned by this model: lent to the presenter in start and to the scroll view while drawing, and
   * disposed with the page.
   */
  readonly scroll = new KitScrollPosition(new BouncingScrollPhysics());
  /**
   * True from showLoading until the deferred hide has run, which tells dispose whether this page
   * still has loading to close.
   */
  private loadingOpen = false;
  /**
   * Taken when the model is constructed, so the tracked time includes the synchronous part of
   * startPage.
   */
  private readonly startTime = Date.now();

  constructor(
    private readonly presenter: UnadaptationFormPresenter<FeedbackForm>,
    private readonly orderNo: string,
    private readonly mark: number,
    private readonly route: AppRoute,
  ) {
    super();
  }

  /** Draws the page again (a choice of the form changed). */
  changed(): void {
    this.notifyListeners();
  }

  /**
   * An arrow function in a field, so "this" stays bound when the presenter calls it, and startPage
   * and leavePage receive the same function object. The refresh argument matters only to rebuild,
   * message to the dialogs and the toast, and action to the dialogs alone.
   */
  readonly handler: UnadaptationViewCallback = (code, refresh, message, action) => {
    const route = this.route;
    switch (code) {
      case UnadaptationViewCode.rebuild:
        // A rebuild code with refresh false draws nothing.
        if (refresh) this.changed();
        break;
      case UnadaptationViewCode.notice:
        JXDialogManager.show(route, {
          titleText: '提示',
          contentText: message,
          contentTextAlign: 'center',
          actionsText: ['我知道了'],
          actionsStyle: [DialogButtonStyle.blue],
          // There is one button, so the action runs without looking at an index.
          tapAction: () => action?.(),
        });
        break;
      case UnadaptationViewCode.confirm:
        JXDialogManager.show(route, {
          titleText: '提示',
          contentText: message,
          contentTextAlign: 'center',
          actionsText: ['取消', '确定'],
          actionsStyle: [DialogButtonStyle.gray, DialogButtonStyle.blue],
          tapAction: (index) => {
            // The index follows actionsText: 1 is "确定" and runs the action, while "取消" at 0 runs
            // nothing.
            if (index === 1) action?.();
          },
        });
        break;
      case UnadaptationViewCode.toast:
        // Waits for the current call stack to finish before asking for the toast; an empty or
        // absent message shows none.
        setTimeout(() => {
          if (message) QEVToast.show(message, route);
        }, 0);
        break;
      case UnadaptationViewCode.showLoading:
        // Set before loading is requested, so a page disposed from here on knows it has to hide
        // it.
        this.loadingOpen = true;
        QEVLoading.showLoadingAfterZeroDelay(route);
        break;
      case UnadaptationViewCode.hideLoading:
        // The flag is cleared inside the timer together with the hide, not when the code arrives,
        // so a dispose in between still sees loading as open.
        setTimeout(() => {
          this.loadingOpen = false;
          QEVLoading.hide();
        }, 0);
        break;
      default:
        break;
    }
  };

  /** The page's start: the presenter is the page's and loads its form. */
  start(): void {
    const { presenter, route } = this;
    // Comes before the tracking call, so pageUrl is read after the presenter has received this
    // page's order number and mark. The presenter closes the page through closePage, which pops
    // this route with its result.
    presenter.startPage({ orderNo: this.orderNo, mark: this.mark, viewCallback: this.handler, closePage: (result) => route.pop(result), scrollController: this.scroll });
    JxTrackUtil.performanceTrack(this.startTime, presenter.pageUrl);
  }

  override dispose(): void {
    // The same function that start passed in, so the presenter can tell which page's handler is
    // leaving.
    this.presenter.leavePage(this.handler);
    // A page with no loading open skips the hide.
    if (this.loadingOpen) QEVLoading.hide();
    this.scroll.dispose();
    super.dispose();
  }
}

/**
 * The not-fit feedback page of either generation: hotline, order and reason, vehicle photos and products,
 * with "确定" in the modes that submit.
 */
export function UnadaptationFormScreen({ presenter, orderNo, mark, pageId, photoItems, products }: UnadaptationFormScreenProps) {
  const route = useRoute();
  // Creation and start are separate steps: the constructor only stores its arguments, and start
  // makes the presenter begin.
  const page = usePageViewModel(
    () => new UnadaptationPageModel(presenter, orderNo, mark, route),
    (p) => p.start(),
  );
  const rebuild = () => page.changed();

  // The system back and the app bar's back (when nothing above the page popped) apply the presenter's rule,
  // once per press.
  useBackGuard(() => {
    presenter.onBackPressed();
    return false;
  });

  // Read from the presenter on each render and not copied into React state; the form may be null
  // here.
  const form = presenter.model;
  const failed = presenter.reqState?.isFail === true;
  const isEdit = presenter.isEdit;

  let body: ReactNode = null;
  // Failure is tested first and wins over hideContent. With no failure and hideContent set, the
  // body stays null and only the app bar shows; otherwise the form is drawn.
  if (failed) {
    body = <FailureView onRetry={() => void presenter.requestData({ browser: false })} />;
  } else if (!presenter.hideContent) {
    // These three cards are drawn even when form is null: the order number comes from the props,
    // and the reasons and the photo items accept a missing form.
    const cards = [
      <Card key="hotline" name="hotline">
        <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <CardTitle>官方客服热线</CardTitle>
          <button
            type="button"
            data-hotline=""
            onClick={() => presenter.tapHotline()}
            style={{ padding: 0, margin: 0, border: 'none', background: 'none', fontSize: 16, color: '#305DF0', cursor: 'pointer', fontFamily: 'inherit' }}
          >
            {UnadaptationHotline.number}
          </button>
        </div>
        <div style={{ marginTop: 6, fontSize: 12, lineHeight: '17px', color: '#969CA6' }}>强烈建议戴上耳机，一边拨打客服热线，一边录入图文信息</div>
      </Card>,
      <Card key="order" name="order">
        <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <CardTitle>订单号</CardTitle>
          <span data-order-no="" style={{ fontSize: 14, color: '#0A0F1A' }}>{`JX${orderNo}`}</span>
        </div>
        <Divider />
        <CardTitle>原因选择</CardTitle>
        <ReasonChoice form={form} presenter={presenter} isEdit={isEdit} rebuild={rebuild} />
      </Card>,
      <Card key="vehicle" name="vehicle">
        <CardTitle>车辆基础信息拍照（每项至少一张）</CardTitle>
        <Divider />
        {photoItems(form?.vehicleInformationItems ?? null, presenter, isEdit)}
      </Card>,
    ];
    // Without a form, or with a product list the presenter counts as empty, the card and its title
    // are left out altogether.
    if (form && !presenter.checkEmpty(form.productItems)) {
      cards.push(
        <Card key="products" name="products">
          <CardTitle>选择商品反馈（至少反馈一个商品）</CardTitle>
          <Divider />
          {products(form.productItems, presenter, isEdit)}
        </Card>,
      );
    }
    body = (
      <>
        <div data-feedback-notice="" style={{ backgroundColor: '#FFF7F0', color: '#F96E2D', fontSize: 13, lineHeight: '18px', padding: '12px 12px 6px' }}>
          {UNADAPTATION_NOTICE}
        </div>
        <div style={{ flex: 1, minHeight: 0, backgroundColor: '#EAEAEA' }}>
          <CommonScrollView backgroundColor={0xffeaeaea} controller={page.scroll}>
            {cards}
          </CommonScrollView>
        </div>
        {presenter.showSubmit ? (
          // The form's own bar: the order package's common bar is 56 high with 8 above and below its button,
          // which leaves 40 of the 48 that "确定" takes here, so this bar grows around the button.
          <div style={{ backgroundColor: '#EAEAEA' }}>
            <SafeArea top={false}>
              <div data-feedback-submit-bar="" style={{ boxSizing: 'border-box', width: '100%', padding: '8px 16px', backgroundColor: '#fff', display: 'flex', flexDirection: 'column' }}>
                <CommonButton
                  text="确定"
                  fontSize={18}
                  borderRadius={4}
                  minWidth={0}
                  onPressed={() => {
                    // The check runs first so that the redraw shows what it changed; the redraw
                    // does not wait for a submission to finish.
                    presenter.checkDataToSubmit();
                    rebuild();
                  }}
                />
              </div>
            </SafeArea>
          </div>
        ) : null}
      </>
    );
  }

  // The mode and the edit action are read from the presenter and not from the mark prop, so they
  // can change while the page is open.
  return (
    <div data-page={pageId} data-mode={presenter.mark} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#fff' }}>
      <CommonAppBar title={UNADAPTATION_TITLE} rightText={presenter.showEditAction ? '编辑' : ''} onRightPressed={() => presenter.edit()} onBack={() => presenter.onBackPressed()} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
}

/*
 * Shows the stock-transfer sheet and connects its buttons, steppers and loading overlay to the
 * view model. openAllotShopInfoDialog puts the widget into a bottom sheet; the widget makes its
 * loading state, builds the view model around it and starts the shop request. The view model's
 * shop list, error and loading flag then decide what the body shows, and taps on the cards go back
 * to it. Two routes are in play: the page under the sheet is handed on for loading and toasts,
 * while the sheet's own route serves to close it.
 */
import { type CSSProperties, type ReactNode } from 'react';
import { AppRouter, ChangeNotifier, reportGlobalError, useMaybeRoute, useMediaQuery, useOwnedViewModel, usePageViewModel, type RouteTarget } from 'platform';
import { JXIcon, JXColor, QEVDialogManager, QEVEmpty, QEVLoading, QEVNoticeBar, QEVNoticebarType, QEVStepper, QEV_EMPTY_DEFAULT_BACKGROUND, colorToCss, gradientToCss, jxGlyph } from 'qev_ui_package';
import { DialogHeaderWidget } from '../../quotation/dialog/widget/dialog_header_widget';
import type { TireAdaptationItem } from './model/tire_adaptation_model';
import type { NearByShopInfos } from './model/near_by_shop_info_model';
import { defaultTireAllotShopUi, stepperBound, TireAllotShopVM, type AllotLoading, type AllotShopArgs, type TireAllotShopUi } from './model/tire_allot_shop_vm';

/**
 * The stock-transfer dialog: the nearby shops that hold the tyre, each with its distance, address and
 * stock, a quantity stepper and the two contact actions; one shop is chosen and the transfer is asked.
 */

const BLUE = '#305DF0';
const GREY = '#8B93A3';
const DARK = '#111F36';
const RADIO_ON = 0xe6c6;
const RADIO_OFF = 0xe6c5;
const PHONE_GLYPH = 0xe721;

/**
 * Removes the browser's button look. It is spread first in each style, so later keys win, as the
 * border of the cancel button does.
 */
const plain: CSSProperties = { border: 'none', background: 'transparent', padding: 0, margin: 0, font: 'inherit', cursor: 'pointer' };

/**
 * Whatever is not context or ui is collected by the widget as the view model's arguments, so a
 * field added to AllotShopArgs reaches the view model without a change here.
 */
export interface TireAdaptationAllotShopInfoDialogWidgetProps extends AllotShopArgs {
  /** Where loading and toasts show: the page under the dialog. */
  context: RouteTarget | null;
  /**
   * Replaces the default set of actions. The default one is tied to this dialog's loading state
   * and closes this sheet; a replacement has to bring its own loading and close.
   */
  ui?: TireAllotShopUi;
}

/** The dialog's loading, shown after a zero delay; a hide before then cancels the show. It ends with the dialog. */
class AllotLoadingState extends ChangeNotifier implements AllotLoading {
  /**
   * Read by the render to draw the overlay. It turns true in the timer callback, not in show
   * itself.
   */
  visible = false;
  /**
   * Not null exactly while a show is waiting for its timer; show uses this to avoid starting a
   * second one.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Calls are not counted: while the loading is pending or visible a further show does nothing,
   * and a single hide ends it however often show was called.
   */
  show(): void {
    if (this.disposed || this.visible || this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      // The timer field is cleared before this check, so it never points at a timer that has
      // already fired.
      if (this.disposed) return;
      this.visible = true;
      this.notifyListeners();
    }, 0);
  }

  /**
   * Handles both stages of a show. If show and hide run in the same turn, the timer is cleared,
   * visible stays false and no listener is called; if the overlay is already up, visible is reset
   * and the listeners redraw without it.
   */
  hide(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (!this.visible) return;
    this.visible = false;
    // A request may finish after the dialog has closed, so hide can arrive on a disposed state;
    // listeners are not called then.
    if (!this.disposed) this.notifyListeners();
  }

  /**
   * Hiding comes before the base class is disposed, so no pending timer outlives the dialog.
   */
  override dispose(): void {
    this.hide();
    super.dispose();
  }
}

/**
 * Keeps no state of its own: selection, count and stock are read from the shop object at each
 * render, and taps are passed to the view model with that object or one of its phone numbers.
 * Missing name, distance and address become empty text and missing stock becomes "--". Without a
 * count the stepper starts from 1, while the data-count attribute stays empty.
 */
function ShopCard({ vm, shop }: { vm: TireAllotShopVM; shop: NearByShopInfos }) {
  return (
    <div data-testid="allot-shop-card" data-selected={shop.isSelected} style={{ background: '#FFFFFF', borderRadius: 8, margin: '12px 12px 0', padding: '12px 12px 0' }}>
      <button type="button" data-testid="allot-shop-title" onClick={() => vm.choose(shop)} style={{ ...plain, width: '100%', display: 'flex', alignItems: 'center' }}>
        <JXIcon icon={jxGlyph(shop.isSelected ? RADIO_ON : RADIO_OFF)} size={16} color={shop.isSelected ? 0xff305df0 : 0xffdcdfe5} />
        <span style={{ flex: 1, minWidth: 0, textAlign: 'left', marginLeft: 8, fontSize: 16, fontWeight: 600, color: DARK, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{shop.shopName ?? ''}</span>
        <span style={{ fontSize: 14, color: GREY, marginLeft: 8 }}>{shop.distanceStr ?? ''}</span>
      </button>
      <div style={{ fontSize: 14, color: GREY, margin: '6px 0 0 24px' }}>{shop.address ?? ''}</div>
      <div style={{ display: 'flex', alignItems: 'center', margin: '10px 0 0 24px' }}>
        <span data-testid="allot-shop-stock" style={{ fontSize: 14, color: DARK }}>{`库存 ${shop.quantity ?? '--'}`}</span>
        <span style={{ flex: 1 }} />
        <span style={{ fontSize: 14, color: DARK, marginRight: 8 }}>申请调拨数量</span>
        <span data-testid="allot-shop-stepper" data-count={shop.count ?? ''}>
          <QEVStepper value={shop.count ?? 1} maxValue={stepperBound(shop)} onChanged={(value) => vm.onStepperChanged(shop, value)} />
        </span>
      </div>
      <div style={{ height: 0.5, background: '#E1E3E6', marginTop: 12 }} />
      <div style={{ display: 'flex', alignItems: 'center', height: 44 }}>
        <button type="button" data-testid="allot-contact-supervisor" onClick={() => vm.contact(shop.superintendentPhone)} style={{ ...plain, flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center', color: BLUE, fontSize: 14 }}>
          <JXIcon icon={jxGlyph(PHONE_GLYPH)} size={14} color={0xff305df0} />
          <span style={{ marginLeft: 4 }}>联系督导</span>
        </button>
        <span style={{ width: 0.5, height: 14, background: '#E1E3E6' }} />
        <button type="button" data-testid="allot-contact-shop" onClick={() => vm.contact(shop.externalPhone)} style={{ ...plain, flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center', color: BLUE, fontSize: 14 }}>
          <JXIcon icon={jxGlyph(PHONE_GLYPH)} size={14} color={0xff305df0} />
          <span style={{ marginLeft: 4 }}>联系门店</span>
        </button>
      </div>
    </div>
  );
}

export function TireAdaptationAllotShopInfoDialogWidget({ context, ui, ...args }: TireAdaptationAllotShopInfoDialogWidgetProps) {
  // The route of the sheet this widget is shown in. Without one, the default close action does
  // nothing.
  const sheet = useMaybeRoute();
  // Made before the view model, because the default actions capture it. The widget reads its
  // visible flag directly, so the overlay is drawn inside the dialog and not over the page.
  const loading = useOwnedViewModel(() => new AllotLoadingState());
  // The first function builds the view model, the second starts the shop request; a rejected
  // request goes to the global error report. The context passed here is the page below, not the
  // sheet.
  const vm = usePageViewModel(
    () => new TireAllotShopVM(args, ui ?? defaultTireAllotShopUi(loading, () => void (sheet !== null && AppRouter.popRoute(sheet))), context),
    (v) => void v.getNearbyShopInfo().catch(reportGlobalError),
  );
  // The body is chosen in a fixed order. Any shops are shown as cards, even if an error is set;
  // with no shops an error shows the retry placeholder, a running load shows a blank body, and
  // only then does the text "暂无可调拨门店" appear. Testing the empty case earlier would claim there are
  // no shops before the answer is in.
  const shops = vm.shops;
  return (
    <div data-testid="allot-shop-dialog" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF', borderRadius: 4, overflow: 'hidden' }}>
      <DialogHeaderWidget title="选择调拨门店及数量" titleStyle={{ fontSize: 16, color: 0xff111f36, fontWeight: 700, decoration: 'none' }} onClose={() => vm.ui.close()} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        <QEVNoticeBar type={QEVNoticebarType.tip} text="请先与对方门店电话沟通确认，再提交调拨申请" />
        <div data-testid="allot-shop-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#F5F6F7', paddingBottom: shops.length > 0 ? 12 : 0 }}>
          {shops.length > 0 ? (
            shops.map((shop, i) => <ShopCard key={i} vm={vm} shop={shop} />)
          ) : (
            // The placeholder fills the body on its own grey, leaving no band of the list's grey below it. While the shops
            // are on their way the kit's loading alone says so: no "暂无可调拨门店" under it.
            <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: colorToCss(QEV_EMPTY_DEFAULT_BACKGROUND) }}>
              {vm.loadError !== null ? (
                <QEVEmpty errorMessage={vm.loadError} iconAssetsUrl="assets/images/uikit_empty_content_full.png" iconWidth={160} iconHeight={160} onPressed={() => vm.retry()} />
              ) : vm.loadingShops ? null : (
                <QEVEmpty errorMessage="暂无可调拨门店" iconAssetsUrl="assets/images/uikit_empty_content_full.png" iconWidth={160} iconHeight={160} showButton={false} />
              )}
            </div>
          )}
        </div>
        <div style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>
          <button
            type="button"
            data-testid="allot-cancel"
            onClick={() => vm.cancel()}
            style={{ ...plain, flex: 1, height: 39, boxSizing: 'border-box', border: '1px solid #C5CAD3', borderRadius: '4px 0 0 4px', background: '#FFFFFF', color: DARK, fontSize: 16, fontWeight: 600 }}
          >
            取消
          </button>
          <button
            type="button"
            data-testid="allot-submit"
            onClick={() => vm.submit()}
            style={{ ...plain, flex: 1, height: 40, borderRadius: '0 4px 4px 0', background: gradientToCss(JXColor.colorGradientBlue), color: '#FFFFFF', fontSize: 16, fontWeight: 600 }}
          >
            提交调拨申请
          </button>
        </div>
        {loading.visible ? (
          // Over everything of the dialog but its header: the close icon stays a way out while a request runs.
          <div
            data-testid="allot-loading"
            data-qev-loading="dialog"
            onClick={(e) => e.stopPropagation()}
            style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent' }}
          >
            {QEVLoading.flavourLoading()}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The goods card's "调拨": the dialog for one tyre in a sheet 70 % of the screen high. */
export function getAllotShopInfoDialog(context: RouteTarget | null, item: TireAdaptationItem): void {
  // A missing number falls back to 2, so the request carries "2"; a number of 4 gives "4", and 0
  // stays "0" because only null and undefined are replaced. A missing name becomes empty text,
  // while a missing product id is passed on as it is.
  openAllotShopInfoDialog(context, { quantityRequired: String(item.num ?? 2), pid: item.skuId, proName: item.skuName ?? '' });
}

/** The same dialog for the required quantity, product id and name the goods card hands over. */
export function openAllotShopInfoDialog(context: RouteTarget | null, request: { quantityRequired: string; pid: string | null; proName: string }): void {
  // The context is used twice: as the place the sheet is opened on, and as the widget's context,
  // where the view model is to show its toasts and loading.
  QEVDialogManager.showFromBottom(context, {
    contentWidget: (
      <AllotSheetBox>
        <TireAdaptationAllotShopInfoDialogWidget context={context} quantityRequired={request.quantityRequired} pid={request.pid} proName={request.proName} />
      </AllotSheetBox>
    ),
  });
}

/**
 * This is a component of its own because the screen size comes from a hook, which cannot be called
 * in the plain function that opens the sheet.
 */
function AllotSheetBox({ children }: { children: ReactNode }) {
  const media = useMediaQuery();
  // On a screen 800 high the box is 560 high. The fixed height lets the dialog inside fill it, so
  // the shop list scrolls while the header and the buttons stay in place.
  return (
    // The kit's bottom sheet already keeps its content clear of the bottom inset.
    <div style={{ width: '100%', height: media.height * 0.7, background: '#FFFFFF', borderRadius: 4, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      {children}
    </div>
  );
}

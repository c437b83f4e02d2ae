/*
 * Draws the card of sheet-wide settings and opens the editor behind each row. The row texts,
 * placeholders and editable flags come from pure functions over the view model; the card adds the
 * taps. A tap first checks that the sheet is editable, then tracks, then opens a dialog or pushes
 * a route, and what comes back leads to a reload or a plain redraw. Most answers arrive later, so
 * the handlers share a mounted flag that keeps late ones from acting on a card that has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { AppRouter, UrlRules, reportGlobalError, useMediaQuery, useMountEffect, useRoute } from 'platform';
import { JXIcon, QEVDialogManager, QEVLoading, colorToCss, jxGlyph } from 'qev_ui_package';
import { JXLogger, NativeSchemeUrl } from 'qev_utils_package';
import { trackClick } from '../../../service/quotation_network';
import { ScreenShotUtil } from '../../../utils/ScreenShotUtil';
import { QUOTATION_COUPON_ROUTE, QUOTATION_REMARK_ROUTE } from '../../../router/quotation_route_names';
import { BusinessQuotationCouponPageV2 } from '../../couponV2/business_quotation_coupon_page_v2';
import { showInstallTypeDialog } from '../../dialog/install_type_dialog';
import { showSelectedSalesManDialog } from '../../dialog/selected_sales_man_dialog';
import type { JsonInt } from '../model/json_readers';
import type { QuotationDetailVM } from '../model/quotation_detail_vm';
import {
  couponMap,
  couponProductMaps,
  couponRouteArguments,
  couponRow,
  functionCardEditable,
  guideRow,
  installRow,
  remarkRow,
  type InfoRow,
} from './quotation_detail_function_card_rows';

const ARROW = 0xe77c;
/**
 * The keys become the last part of the tracked path and the values its label, so a new row needs
 * an entry here before it can be tracked.
 */
const TRACKS: Record<string, string> = { installType: '安装类型', guide: '导购员', coupon: '优惠券', remark: '报价单备注' };

function track(name: keyof typeof TRACKS): void {
  trackClick(`/jx_vanto/quotation/detail/${name}`, 'vanto_click', 'over_sell_v2', TRACKS[name]);
}

/**
 * Fire and forget: a failure is reported, but the page that is about to open does not wait for it.
 */
function allowScreenshots(): void {
  void ScreenShotUtil.setScreenshotStatus(false).catch(reportGlobalError);
}

export interface QuotationDetailOtherInfoItemWidgetV2Props extends InfoRow {
  /**
   * Called on any tap, whether the row is editable or not. The row's editable flag only changes
   * its looks, so the handler has to refuse the tap itself.
   */
  onTap?: (() => void) | null;
}

/** One title/value row of the function card: the value (or its placeholder) on the right, an arrow while editable. */
export function QuotationDetailOtherInfoItemWidgetV2({ title, value, placeholder, editable, topSpace, valueFlex, onTap = null }: QuotationDetailOtherInfoItemWidgetV2Props) {
  useMountEffect(() => JXLogger.info('QuotationDetailOtherInfoItemWidgetV2 initState'));
  const shown = value === '' ? placeholder : value;
  // A locked row has one colour, even when it shows its placeholder. An editable row is grey while
  // empty and dark once it has a value.
  const color = !editable ? '#0A0F1A' : value === '' ? '#8B93A3' : '#111F36';
  return (
    <div data-testid="function-card-row" data-title={title} data-editable={editable} onClick={() => onTap?.()} style={{ cursor: editable ? 'pointer' : 'default' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${topSpace}px 8px 15px` }}>
        <span style={{ flex: 1, fontSize: 14, color: '#0A0F1A', whiteSpace: 'nowrap' }}>{title}</span>
        <span data-testid="function-card-value" style={{ flex: valueFlex, minWidth: 0, textAlign: 'right', fontSize: 14, color, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {shown}
        </span>
        {editable ? (
          <span data-testid="function-card-arrow" style={{ display: 'flex', flex: 'none' }}>
            <JXIcon icon={jxGlyph(ARROW)} size={14} color={0xffbac1cf} />
          </span>
        ) : null}
      </div>
      <div style={{ height: 0.2, margin: '0 8px', background: '#C4C4C4' }} />
    </div>
  );
}

/**
 * Covers both forms of an id, number and bigint. For 0 or a negative id the card is not drawn at
 * all.
 */
function aboveZero(id: JsonInt): boolean {
  return typeof id === 'bigint' ? id > 0n : id > 0;
}

/** The host's own scheme (without "://"). */
function hostScheme(): string {
  return NativeSchemeUrl.SCHEME_FULL.replace(/:\/\/$/, '');
}

/** The sheet-wide settings below the goods: install method, shopping guide, coupon and remark. */
export function QuotationDetailFunctionCard({ vm, offerOrderId }: { vm: QuotationDetailVM; offerOrderId: JsonInt }) {
  const route = useRoute();
  // The coupon sheet's dialog keeps this inset clear below the sheet.
  const bottomInset = useMediaQuery().viewPadding.bottom;
  // The count is never read; it exists to force a redraw after the sheet has been changed
  // elsewhere.
  const [, rebuild] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on setup and not only at creation, because React's strict mode runs setup, cleanup
    // and setup once more. With the initial value alone the flag would stay false after that
    // cycle.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Placed after the hooks, so their order stays the same when the id changes from 0 to a real
  // one.
  if (!aboveZero(offerOrderId)) return null;
  const model = vm.detailModel;
  const editable = functionCardEditable(model);
  // Passed as the callback to the install and guide dialogs. It redraws at once and then loads the
  // sheet again, and does nothing if the card has been unmounted while the dialog was open.
  const reload = () => {
    if (!mounted.current) return;
    rebuild((n) => n + 1);
    void vm.loadData(vm.context);
  };

  const openInstallType = () => {
    if (!editable) return;
    track('installType');
    QEVLoading.showLoadingAfterZeroDelay(route.container);
    // The loading mark is hidden before the checks, so an empty list or an unmounted card does not
    // leave it on screen. In both cases no dialog opens.
    vm.getQuotationInstallTypeRequest((types) => {
      QEVLoading.hide();
      if (types.length === 0 || !mounted.current) return;
      showInstallTypeDialog(route, { vm, installTypes: types, callback: reload });
    });
  };
  const openGuide = () => {
    if (!editable) return;
    track('guide');
    // Needs no request beforehand: the dialog gets the sheet id, and unlike the install dialog it
    // is not handed the view model.
    showSelectedSalesManDialog(route, { quoteSheetId: offerOrderId, callback: reload });
  };
  const openCoupon = () => {
    if (!editable) return;
    track('coupon');
    allowScreenshots();
    // The switch picks one of two coupon pages. When on, the page opens in a dialog over this one
    // and reports changes through its callback; when off, a separate route opens and its result
    // decides about the reload.
    if (vm.couponSwitch) {
      QEVDialogManager.showFromBottom(route, {
        contentWidget: (
          <BusinessQuotationCouponPageV2
            offerSheetId={String(vm.offerOrderId)}
            list={couponProductMaps(vm)}
            coupon={couponMap(model)}
            userId={model?.user?.userId ?? null}
            orderChannel={model?.extend?.orderChannel ?? null}
            source={2}
            frameBottomInset={bottomInset}
            onCouponChanged={() => void vm.loadData(vm.context)}
          />
        ),
      });
      return;
    }
    void AppRouter.push(QUOTATION_COUPON_ROUTE, { arguments: couponRouteArguments(vm) }).then((result) => {
      // Null or undefined means that the route was closed without a result, so the sheet is not
      // loaded again.
      if (result !== null && result !== undefined && mounted.current) void vm.loadData(vm.context);
    }, reportGlobalError);
  };
  const openRemark = () => {
    if (!editable) return;
    track('remark');
    allowScreenshots();
    // An address of blanks only counts as none and leads to the built-in remark page.
    const url = (model?.extend?.remarkUrl ?? '').trim();
    let pushed: Promise<unknown>;
    if (url !== '') {
      // The address comes from the sheet's data, so it has to pass the rules before it is pushed;
      // the host's own scheme is allowed in addition. A refused one, such as
      // "javascript:alert(1)", is logged and nothing opens.
      if (!UrlRules.canOpen(url, { hostSchemes: [hostScheme()] })) {
        JXLogger.error(`备注地址不允许打开: ${url}`);
        return;
      }
      pushed = AppRouter.push(url);
    } else {
      pushed = AppRouter.push(QUOTATION_REMARK_ROUTE, { arguments: { offerOrderId, remark: model?.base?.remark ?? null } });
    }
    // Both kinds of remark page end here, and their result is not looked at. A sheet that requires
    // a remark is loaded again, any other is just redrawn. The requirement is read from the model
    // as it was at the tap.
    void pushed.then(() => {
      if (!mounted.current) return;
      if (model?.extend?.remarkRequired === true) void vm.loadData(vm.context);
      else rebuild((n) => n + 1);
    }, reportGlobalError);
  };

  // Null means that the sheet has no coupon row, which is then left out completely; the rows
  // around it stay.
  const coupon = couponRow(vm);
  const remark = remarkRow(model);
  // The tone is chosen by the row rules and only turned into a colour here. Any tone other than
  // red, grey or plain falls to the dark colour of an ordinary editable value.
  const remarkColor = remark.tone === 'red' ? '#D93B30' : remark.tone === 'grey' ? '#8B93A3' : remark.tone === 'plain' ? '#0A0F1A' : '#111F36';
  return (
    <div data-testid="quotation-detail-function-card" data-detail-section="QuotationDetailFunctionCard" style={{ margin: '12px 16px 8px', padding: '8px 0', background: '#FFFFFF', borderRadius: 8 }}>
      <QuotationDetailOtherInfoItemWidgetV2 {...installRow(model)} onTap={openInstallType} />
      <QuotationDetailOtherInfoItemWidgetV2 {...guideRow(model)} onTap={openGuide} />
      {coupon !== null ? <QuotationDetailOtherInfoItemWidgetV2 {...coupon} onTap={openCoupon} /> : null}
      <div data-testid="function-card-remark" onClick={openRemark} style={{ display: 'flex', alignItems: 'center', padding: '15px 8px 7px', cursor: editable ? 'pointer' : 'default' }}>
        <span style={{ flex: 1, fontSize: 14, fontWeight: 600, color: '#0A0F1A', whiteSpace: 'nowrap' }}>
          {remark.required ? <span style={{ color: '#D93B30' }}>*</span> : null}备注
        </span>
        <span style={{ flex: 2, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
          <span data-testid="function-card-remark-text" style={{ minWidth: 0, fontSize: 14, color: remarkColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {remark.text}
          </span>
          {remark.photos > 0 ? (
            <span data-testid="function-card-remark-photos" style={{ flex: 'none', marginLeft: 4, fontSize: 14, color: colorToCss(0xff305df0) }}>
              照片({remark.photos})
            </span>
          ) : null}
          {remark.editable ? (
            <span style={{ display: 'flex', flex: 'none', marginLeft: 4 }}>
              <JXIcon icon={jxGlyph(ARROW)} size={14} color={0xffbac1cf} />
            </span>
          ) : null}
        </span>
      </div>
    </div>
  );
}

/*
 * Draws the allocation sheet, its stepper and the tip for leftover quantities, while the
 * allocation rules come from the logic module. A tap or stepper edit changes the product objects
 * in place, shows a toast if the change was refused, and then forces a render. Confirm first
 * checks that the products have something allocated, then either finishes at once or goes through
 * the tip. The result leaves through the callback and, when a popResult is given, through the
 * popped route as well; a shared closed flag keeps the sheet from being popped twice.
 */
import { useRef, useState } from 'react';
import { AppRouter, SafeArea, reportGlobalError, showPopup, useMediaQuery, useRoute, type AppRoute, type BuildContext, type RouteTarget } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXIcon, QEVToast, jxGlyph, kitField, kitFontFamily } from 'qev_ui_package';
import { JxTrackUtil } from '../../utils/JxTrackUtil';
import { quotationAssetUrl } from '../../utils/quotation_assets';
import { useReportOnce } from '../dialog/dialog_lifecycle';
import {
  CHOOSE_REST_TOAST,
  CHOOSE_SINGLE_TOAST,
  completenessCode,
  partlyAllocated,
  sanitizeOnIncompleteConfirm,
  saveNumber,
  stepperMax,
  stepperTypedNumber,
  tapService,
  unallocatedOf,
} from './choose_the_hourly_rate_logic';
import type { InstallService, ProductPartners } from './product_partners';
import type { InstallServiceCallback } from './product_partners_view_model';

/**
 * "选择部位或安装方式": spreads the quantity of each product over its install services. Single-choice
 * products take one service, multi-choice products a number per service. Confirm answers the edited
 * list (after the "是否确认" tip when some quantity is left over); the close glyph answers an empty list.
 */

export const HOURLY_RATE_PAGE_URL = '/jx_vanto/quotation/hourly/rate/tips/dialog';
const CLOSE_GLYPH = 59151;
const MINUS_GLYPH = 59046;
const PLUS_GLYPH = 59044;
const GREY = 0xffbac1cf;
const DARK = 0xff0a0f1a;

/**
 * The picture is hidden from assistive technology because the row around it already carries the
 * role and the checked state.
 */
function CheckPicture({ path }: { path: string }) {
  return <img data-asset={path} src={quotationAssetUrl(path)} alt="" aria-hidden="true" style={{ width: 18, height: 18, flex: 'none' }} />;
}

export interface QEVStepperForSelectPartsProps {
  /**
   * Receives the wanted total, not the difference. The stepper stores nothing itself, so the
   * parent has to save the number and render again, or the field goes on showing the old one.
   */
  onChanged: (value: number) => void;
  /** Capped at 999. */
  maxValue: number;
  /**
   * A value outside the range is clamped for display only; onChanged is not called to correct it.
   */
  value: number;
}

/** Minus, a number from 0 to the maximum, plus. Every tap and edit reports the resulting number. */
export function QEVStepperForSelectParts({ onChanged, maxValue, value }: QEVStepperForSelectPartsProps) {
  const max = stepperMax(maxValue);
  // With value 5 and maximum 3 this shows 3 and turns plus off. With maximum 0 it shows 0 and both
  // buttons are off.
  const shown = Math.max(0, Math.min(value, max));
  const minusOff = shown === 0;
  const plusOff = shown === max;
  const tap = (kind: 'minus' | 'plus') => {
    if (kind === 'minus' ? minusOff : plusOff) return;
    const next = kind === 'plus' ? (shown + 1 <= max ? shown + 1 : shown) : shown - 1 >= 0 ? shown - 1 : shown;
    onChanged(next);
  };
  const glyphButton = (kind: 'minus' | 'plus') => {
    // An off button is marked with aria-disabled but still receives clicks. That way its handler
    // can stop the click from reaching the row, while tap ignores it.
    const off = kind === 'minus' ? minusOff : plusOff;
    return (
      <button
        type="button"
        aria-label={kind === 'minus' ? '减少' : '增加'}
        data-stepper-button={kind}
        aria-disabled={off || undefined}
        onClick={(event) => {
          event.stopPropagation();
          tap(kind);
        }}
        style={{ width: 28, height: 28, padding: 0, border: 'none', borderRadius: 4, background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <JXIcon icon={jxGlyph(kind === 'minus' ? MINUS_GLYPH : PLUS_GLYPH)} size={12} color={off ? GREY : DARK} />
      </button>
    );
  };
  // Clicks anywhere in the stepper, the number field included, end here. If one reached the
  // service row, the row's own tap would run as well: clicking into the field of a service that
  // holds 2 would set it back to 0.
  return (
    <div data-testid="select-parts-stepper" onClick={(event) => event.stopPropagation()} style={{ width: 100, height: 28, display: 'flex', justifyContent: 'space-between', alignItems: 'center', flex: 'none' }}>
      {glyphButton('minus')}
      <input
        aria-label="数量"
        inputMode="numeric"
        value={String(shown)}
        onChange={(event) => onChanged(stepperTypedNumber(event.target.value, max))}
        className={kitField().className}
        style={{ width: 36, height: 28, boxSizing: 'border-box', border: 'none', borderRadius: 4, background: '#FFFFFF', textAlign: 'center', fontFamily: kitFontFamily.regular, fontSize: 14, padding: 0, ...kitField().style }}
      />
      {glyphButton('plus')}
    </div>
  );
}

export interface ChooseTheHourlyRateDialogProps {
  /**
   * The dialog works on this very array and its objects. Edits stay on them even when the user
   * closes without confirming, and a confirmed partial allocation also removes entries from the
   * array.
   */
  productPartnersList?: ProductPartners[];
  /**
   * Gets the list, an empty message and true on confirm, or an empty list, an empty message and
   * false on close.
   */
  callback?: InstallServiceCallback;
  /** What the dialog's route is popped with (none unless given). */
  popResult?: (list: ProductPartners[], confirmed: boolean) => unknown;
}

/**
 * Stands in when the dialog is opened by its route, where the answer travels through popResult
 * instead.
 */
const doNothing: InstallServiceCallback = () => {};

export function ChooseTheHourlyRateDialog({ productPartnersList, callback = doNothing, popResult }: ChooseTheHourlyRateDialogProps) {
  const route = useRoute();
  const screen = useMediaQuery();
  // Held in state so that all renders share one array, even when the prop is omitted and an empty
  // one is created here. A different list passed later is not picked up.
  const [list] = useState<ProductPartners[]>(() => productPartnersList ?? []);
  const [, setTick] = useState(0);
  // The allocation functions mutate the products, which React cannot notice, so a changing counter
  // triggers the render.
  const rebuild = () => setTick((t) => t + 1);
  // Stays true after the first press of confirm; from then on, products with units left show the
  // red hint.
  const confirmPressed = useRef(false);
  // Later renders evaluate Date.now() again, but the ref keeps the time of the first render.
  const startTime = useRef(Date.now());
  // A ref rather than state, so that a second click sees the flag at once instead of after the
  // next render.
  const closed = useRef(false);

  useReportOnce(() => {
    JxTrackUtil.performanceTrack(startTime.current, HOURLY_RATE_PAGE_URL);
    void QevTrackPlugin.showElementTrack(HOURLY_RATE_PAGE_URL, 'hourly_rate_tips', '工时费弹框', '').catch(reportGlobalError);
  });

  // Tells whether this call did the closing, so the close button can answer the callback just
  // once.
  const close = (answered: ProductPartners[], confirmed: boolean): boolean => {
    if (closed.current) return false;
    // Set before the pop, so a call that comes in while the route is being popped does nothing.
    closed.current = true;
    AppRouter.popRoute(route as AppRoute, popResult?.(answered, confirmed));
    return true;
  };
  const finish = () => {
    // The callback runs before close makes its own check, so without this test a repeated confirm
    // would answer twice.
    if (closed.current) return;
    callback(list, '', true);
    close(list, true);
  };
  // A null text means that the change was accepted, which lets the results of tapService and
  // saveNumber be passed in directly.
  const toast = (text: string | null) => {
    if (text !== null) QEVToast.show(text, route);
  };

  const submit = () => {
    confirmPressed.current = true;
    const code = completenessCode(list);
    if (code === 1) toast(CHOOSE_SINGLE_TOAST);
    else if (code === 2) toast(CHOOSE_REST_TOAST);
    else {
      // Reached only with code 0. A product of 3 with one unit each on A and B passes the check
      // but is listed here, as 2 differs from 3. A product with a single service is left out of
      // this list even if that service is untouched.
      const partial = partlyAllocated(list);
      if (partial.length === 0) finish();
      else
        showChooseTheHourlyRateTipDialog(route, partial, () => {
          // Trims the same array that finish hands out, so it has to run first. It waits for the
          // tip's confirm so that going back leaves the unpicked services available. A complete
          // allocation skips this step and keeps its services with 0.
          sanitizeOnIncompleteConfirm(list);
          finish();
        });
    }
    // Setting confirmPressed does not render by itself; this makes the hints appear after a
    // refused confirm or behind the tip.
    rebuild();
  };

  const serviceRow = (partner: ProductPartners, service: InstallService, index: number) => {
    const picked = (service.selectServiceNum ?? 0) >= 1;
    // A radio value of null counts as multi-choice, matching the tests in saveNumber and
    // tapService.
    const single = partner.radio === true;
    const picture = single
      ? picked
        ? 'images/business_quotation_check_box_on.png'
        : 'images/business_quotation_check_box_off.png'
      : picked
        ? 'images/business_quotation_check_num_box_on.png'
        : 'images/business_quotation_check_num_box_off.png';
    return (
      <div
        key={index}
        role={single ? 'radio' : 'checkbox'}
        aria-checked={picked}
        data-hourly-service={service.name ?? ''}
        onClick={() => {
          // The whole list is passed because a single-choice pick can also set matching services
          // of other products.
          toast(tapService(list, partner, service));
          rebuild();
        }}
        style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '8px 0 0', padding: '10px 12px', borderRadius: 6, background: '#F5F6F7', cursor: 'pointer' }}
      >
        <CheckPicture path={picture} />
        <span style={{ flex: 1, fontSize: 14, color: '#0A0F1A', wordBreak: 'break-all' }}>{service.name ?? ''}</span>
        {single ? null : (
          <QEVStepperForSelectParts
            maxValue={partner.count ?? 0}
            value={service.selectServiceNum ?? 0}
            onChanged={(value) => {
              // The stepper is bounded by the product's full count, not by what is left, so
              // saveNumber may still refuse. With count 3 and A at 2, typing 2 for B gives 2 + 2 >
              // 3: the toast appears and the render puts B's old number back.
              toast(saveNumber(partner, service, value));
              rebuild();
            }}
          />
        )}
      </div>
    );
  };

  return (
    <div data-testid="hourly-rate-dialog" style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.4)', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div style={{ height: screen.height * 0.6, background: '#FFFFFF', borderRadius: '8px 8px 0 0', display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', height: 50, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 18, fontWeight: 500, color: '#0A0F1A' }}>
          选择部位或安装方式
          <button
            type="button"
            aria-label="关闭"
            data-testid="hourly-rate-close"
            onClick={() => {
              // The callback runs only if this click really closed the sheet, so a second click
              // gives no second answer.
              if (close([], false)) callback([], '', false);
            }}
            style={{ position: 'absolute', right: 4, top: 0, height: 50, padding: '0 12px', border: 'none', background: 'transparent', display: 'flex', alignItems: 'center' }}
          >
            <JXIcon icon={jxGlyph(CLOSE_GLYPH)} size={18} color={0xff363d4d} />
          </button>
        </div>
        <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px 16px' }}>
          {list.map((partner, index) => {
            // Count minus the units on the services: 3 with one each on A and B leaves 1. A picked
            // single-choice product has 0 left, since its service takes the whole count.
            const rest = unallocatedOf(partner);
            return (
              <div key={index} data-hourly-product={partner.productName ?? ''} style={{ marginTop: 16 }}>
                <div style={{ display: 'flex', alignItems: 'flex-start' }}>
                  <div style={{ flex: 1 }}>
                    <div style={{ fontSize: 16, color: '#0A0F1A' }}>{partner.productName ?? ''}</div>
                    <div data-testid="hourly-product-counts" style={{ fontSize: 12, color: '#8B93A3', marginTop: 4, whiteSpace: 'pre' }}>
                      {`未分配数量 ${rest}    数量上限 ${partner.count ?? 0}`}
                    </div>
                  </div>
                  {confirmPressed.current && rest >= 1 ? (
                    <span data-testid="hourly-product-hint" style={{ fontSize: 12, color: '#EF4034' }}>
                      请选择未分配数量
                    </span>
                  ) : null}
                </div>
                {(partner.installServices ?? []).map((service, i) => serviceRow(partner, service, i))}
              </div>
            );
          })}
        </div>
      </div>
      <div style={{ background: '#FFFFFF', flex: 'none' }}>
        <div style={{ height: 60, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
          <button
            type="button"
            data-testid="hourly-rate-confirm"
            onClick={submit}
            style={{ width: '100%', height: 44, border: 'none', borderRadius: 4, background: '#345DDE', color: '#FFFFFF', fontSize: 16, fontWeight: 500 }}
          >
            确认
          </button>
        </div>
        <SafeArea top={false}>
          <div />
        </SafeArea>
      </div>
    </div>
  );
}

/** "是否确认": the products whose quantity is not all put on services; "确认" runs `onConfirm` after the tip closed. */
export function showChooseTheHourlyRateTipDialog(context: BuildContext, partners: readonly ProductPartners[], onConfirm: () => void): void {
  void showPopup(context as RouteTarget, {
    builder: () => <ChooseTheHourlyRateTipDialog partners={partners} onConfirm={onConfirm} />,
  });
}

function ChooseTheHourlyRateTipDialog({ partners, onConfirm }: { partners: readonly ProductPartners[]; onConfirm: () => void }) {
  const route = useRoute();
  const screen = useMediaQuery();
  // The button for going back does nothing beyond this, so the allocation stays as the user left
  // it.
  const closeTip = () => AppRouter.popRoute(route as AppRoute);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(0,0,0,0.2)' }}>
      <div data-testid="hourly-rate-tip" style={{ width: screen.width - 104, height: 300, background: '#FFFFFF', borderRadius: 8, display: 'flex', flexDirection: 'column' }}>
        <div style={{ textAlign: 'center', fontSize: 16, fontWeight: 600, marginTop: 20 }}>是否确认</div>
        <div style={{ textAlign: 'center', fontSize: 12, color: '#8B93A3', marginTop: 4 }}>以下商品未完全分配</div>
        <div style={{ flex: 1, overflowY: 'auto', padding: '8px 16px' }}>
          {partners.map((partner, index) => (
            <div key={index} data-tip-product={partner.productName ?? ''} style={{ marginTop: 8 }}>
              <div style={{ fontSize: 16 }}>{partner.productName ?? ''}</div>
              <div data-testid="tip-product-counts" style={{ fontSize: 12, color: '#8B93A3', whiteSpace: 'pre' }}>
                {`已分配数量 ${partner.getSelectServiceNum()}    数量上限 ${partner.count ?? 0}`}
              </div>
            </div>
          ))}
        </div>
        <div style={{ height: 0.5, background: '#DCDFE5' }} />
        <div style={{ height: 44, display: 'flex', flex: 'none' }}>
          <button type="button" onClick={closeTip} style={{ flex: 1, border: 'none', background: 'transparent', fontSize: 16, fontWeight: 500, color: '#0A0F1A' }}>
            返回修改
          </button>
          <div style={{ width: 0.5, background: '#DCDFE5' }} />
          <button
            type="button"
            data-testid="hourly-rate-tip-confirm"
            onClick={() => {
              // The tip has to go first, because onConfirm pops the dialog that lies beneath it.
              closeTip();
              onConfirm();
            }}
            style={{ flex: 1, border: 'none', background: 'transparent', fontSize: 16, fontWeight: 600, color: '#305DF0' }}
          >
            确认
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows the dialog over the page of `context`, covering the whole screen; the answer comes through `callback`. */
export function showChooseTheHourlyRateDialog(context: BuildContext, productPartnersList: ProductPartners[], callback: InstallServiceCallback): void {
  // No popResult is given here, so the route pops with undefined and its result cannot tell a
  // confirm from a close.
  void showPopup(context as RouteTarget, {
    backDismissible: false,
    builder: () => <ChooseTheHourlyRateDialog productPartnersList={productPartnersList} callback={callback} />,
  });
}

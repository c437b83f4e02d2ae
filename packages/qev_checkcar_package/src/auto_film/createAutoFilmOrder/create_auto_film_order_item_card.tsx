/*
 * Draws one order as a card and reports taps on it to the page that owns the list. Binding,
 * dispatching and calling go out through the optional callbacks, while opening the order detail is
 * handled here, after a warning if the car does not match. The card changes nothing in the order:
 * it shows a new state once it is rendered with a reloaded model. All its tap handlers run through
 * one throttle, so quick taps on different controls count as repeats.
 */
import { useState } from 'react';
import { AppRouter, reportGlobalError, useRoute } from 'platform';
import { CheckIcon, JXDialogManager, JXIcon, JXLabelColorType, QEVLabel, QEVLabelType, QEVNoticeBar, QEVNoticebarType, checkboxGlyph, colorToCss, fontFamilyCss, jxGlyph, kitFontFamily, DialogButtonStyle } from 'qev_ui_package';
import { ThrottleUtil } from 'qev_utils_package';
import type { OrderCorrelationItemInfoModel } from './model/order_correlation_models';

export const CAR_MISMATCH_TEXT = '订单车型与到店记录车型不匹配，请确认后施工';
/**
 * A missing order number gives an empty `orderNo` parameter, not the text "null".
 */
export const orderDetailRoute = (orderNo: string | null) => `/jx_vanto_router/businessOrder/detail?orderNo=${orderNo ?? ''}`;

/** "施工技师：" and the names joined by "、", or none for "未派工". */
export function technicianNames(order: OrderCorrelationItemInfoModel): string | null {
  // Null, not an empty string, marks "nobody": the card falls back with `??`, which would let an
  // empty string through and leave the label blank. Two names give "张伟、李强".
  return order.employeeList.length === 0 ? null : order.employeeList.join('、');
}

/**
 * The flags choose which parts are drawn; the callbacks may be left out, and a tap then has no
 * effect beyond using the throttle.
 */
export interface CreateAutoFilmOrderItemCardProps {
  orderModel: OrderCorrelationItemInfoModel;
  /**
   * Governs whether the checkbox is drawn; whether it can be operated comes from the order's
   * `canOperator`.
   */
  showCheckBox: boolean;
  showSumMoney: boolean;
  /**
   * Hides just the call button; the central technician's name is shown regardless.
   */
  showCentralPhone: boolean;
  /**
   * Also covers the dispatch button, which sits in the same row and additionally needs the order's
   * `showDispatchBtn`.
   */
  showTechnician: boolean;
  /**
   * Called for bound and unbound orders alike; the receiver decides between binding and unbinding
   * from the order's `bind`.
   */
  onBindTap?: (order: OrderCorrelationItemInfoModel) => void;
  onDispatchTap?: (order: OrderCorrelationItemInfoModel) => void;
  /**
   * Receives an empty string when the technician has no id.
   */
  onCentralPhoneTap?: (employeeId: string) => void;
}

/** An order card's height with its gap, before it is drawn in a windowed list (each card is measured once it is). */
export const FILM_ORDER_CARD_ESTIMATE = 130;

/** One order of a work order: number, payment, tags, products, technicians and its first notice. */
export function CreateAutoFilmOrderItemCard(props: CreateAutoFilmOrderItemCardProps) {
  const { orderModel: o, showCheckBox, showSumMoney, showCentralPhone, showTechnician } = props;
  const route = useRoute();
  // Held in state so it survives re-renders; a new throttle on each render would forget the last
  // tap.
  const [throttle] = useState(() => new ThrottleUtil());
  // A failed navigation is reported here, as neither caller handles the promise.
  const openDetail = () => AppRouter.push(orderDetailRoute(o.orderNo)).catch(reportGlobalError);
  // One tag with the code "CarMismatch" anywhere in the list is enough. The warning does not
  // forbid anything: its single button opens the same detail page that an order without the tag
  // opens at once.
  const judgeCarMismatch = () => {
    if ((o.tags ?? []).some((t) => t.code === 'CarMismatch')) {
      JXDialogManager.show(route, { contentText: CAR_MISMATCH_TEXT, contentTextAlign: 'center', actionsText: ['确认'], actionsStyle: [DialogButtonStyle.blue], tapAction: () => openDetail() });
    } else openDetail();
  };
  // Only the first notice is shown; a missing or empty list gives undefined, and the strip is left
  // out.
  const notice = o.notices?.[0];
  // Null here turns into the red "未派工" in the technician row.
  const names = technicianNames(o);
  // Only the first central technician is shown, and without one the row disappears.
  const central = o.centralEmployeeList?.[0];
  // Missing values fall back in place: no payment status reads "未支付", no dispatch text reads "改派",
  // and other missing texts stay blank. Tags and products use their index as key, which is enough
  // because these rows hold no state of their own.
  return (
    <div data-testid="film-order-card" style={{ margin: '0 16px 12px', borderRadius: 8, overflow: 'hidden', boxShadow: `0 2px 4px ${colorToCss(0x148b93a3)}` }}>
      {notice ? (
        <div data-testid="film-order-notice" style={{ boxSizing: 'border-box', height: 42, overflow: 'hidden', background: colorToCss(0xffffe0da), paddingTop: 8, borderTopLeftRadius: 8, borderTopRightRadius: 8 }}>
          <QEVNoticeBar
            text={notice.name ?? ''}
            type={QEVNoticebarType.warning}
            textAlign="start"
            textStyle={{ fontSize: 14, fontWeight: 500, color: 0xffcb3637 }}
            backgroundColor={0xffffe0da}
            radius={8}
          />
        </div>
      ) : null}
      <div style={{ background: '#fff', padding: 12, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', height: 18 }}>
          {showCheckBox ? (
            <button
              type="button"
              role="checkbox"
              aria-checked={o.bind === true}
              aria-label={`关联订单${o.orderNo ?? ''}`}
              aria-disabled={o.canOperator !== true}
              onClick={() =>
                throttle.fastTapAction(() => {
                  // The button is marked with `aria-disabled` only, so clicks on a locked order
                  // still arrive and this check is what stops them. A null or missing
                  // `canOperator` counts as locked. The check runs inside the throttle, so a tap
                  // on a locked box is also counted as a tap.
                  if (o.canOperator === true) props.onBindTap?.(o);
                })
              }
              style={{ display: 'flex', width: 18, height: 18, marginRight: 9.5, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', flex: 'none' }}
            >
              <CheckIcon look={checkboxGlyph(o.canOperator === true, o.bind === true)} size={18} />
            </button>
          ) : null}
          <button type="button" onClick={() => throttle.fastTapAction(judgeCarMismatch)} style={{ border: 'none', background: 'transparent', padding: 0, fontSize: 14, color: colorToCss(0xff666f80), cursor: 'pointer' }}>
            {o.orderNo ?? ''}
          </button>
          {/* The arrow only points: a tap on it does nothing. */}
          <span data-testid="film-order-arrow" aria-hidden style={{ display: 'flex' }}>
            <JXIcon icon={jxGlyph(59036)} size={14} color={0xff8b93a3} />
          </span>
          <span style={{ flex: 1 }} />
          {showSumMoney ? <span style={{ fontSize: 16, lineHeight: 1, fontFamily: fontFamilyCss(kitFontFamily.regular), color: colorToCss(0xff666f80), marginRight: 8 }}>{o.sumMoney ?? ''}</span> : null}
          <QEVLabel text={o.payStatus ?? '未支付'} mLabelType={QEVLabelType.LIGHT} mLabelColorType={JXLabelColorType.GRAY} />
        </div>
        {(o.tags ?? []).length > 0 ? (
          <div style={{ display: 'flex', gap: 8, overflow: 'hidden', marginTop: 8 }}>
            {(o.tags ?? []).map((t, i) => (
              <QEVLabel key={i} text={t.name ?? ''} mLabelType={QEVLabelType.DARK} mLabelColorType={JXLabelColorType.RED} mHeight={16} mFontSize={12} />
            ))}
          </div>
        ) : null}
        {(o.productList ?? []).map((p, i) => (
          <div key={i} style={{ display: 'flex', gap: 8, marginTop: 8 }}>
            <span style={{ flex: 1, fontSize: 16, fontWeight: 500, color: colorToCss(0xff0a0f1a), lineHeight: 1.5 }}>{p.name ?? ''}</span>
            <span style={{ fontSize: 14, color: colorToCss(0xff666f80) }}>共{p.size ?? ''}件</span>
          </div>
        ))}
        {showTechnician ? (
          <div style={{ display: 'flex', fontSize: 14, color: colorToCss(0xff666f80), gap: 8, marginTop: 8 }}>
            <span style={{ flex: 1 }}>
              施工技师：{names ?? <span style={{ color: colorToCss(0xffd93b30) }}>未派工</span>}
            </span>
            {o.showDispatchBtn === true ? (
              <button type="button" onClick={() => throttle.fastTapAction(() => props.onDispatchTap?.(o))} style={{ border: 'none', background: 'transparent', padding: 0, color: colorToCss(0xff305df0), fontSize: 14, cursor: 'pointer', display: 'flex', alignItems: 'center', gap: 4 }}>
                <JXIcon icon={jxGlyph(59053)} size={14} color={0xff305df0} />
                {o.dispatchBtnText ?? '改派'}
              </button>
            ) : null}
          </div>
        ) : null}
        {central ? (
          <div data-testid="film-order-central" style={{ fontSize: 14, color: colorToCss(0xff666f80), display: 'flex', alignItems: 'center', marginTop: 2 }}>
            中央技师：{central.employeeName ?? ''}
            {showCentralPhone ? (
              <button type="button" aria-label="联系中央技师" onClick={() => throttle.fastTapAction(() => props.onCentralPhoneTap?.(central.employeeId ?? ''))} style={{ border: 'none', background: '#fff', padding: 2, cursor: 'pointer', display: 'flex' }}>
                <JXIcon icon={jxGlyph(59168)} size={14} color={0xff0a0f1a} />
              </button>
            ) : null}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/*
 * Builds the bottom sheet in which one line of a quote sheet is added or edited. The entry point
 * at the end opens the sheet, whose root component creates one state object and hands it to the
 * product section and the price block. Those render from the state and send taps and typing back
 * to it, so prices, reasons and quantities are decided there and not in the markup. The price
 * block takes one layout snapshot per render, and its flags choose which rows exist. Closing,
 * notices and the reason picker are injected into the state as callbacks, which lets it run
 * without any widgets.
 */
import type { CSSProperties } from 'react';
import { SafeArea, showModalBottomSheet, useKeyboardInset, useMediaQuery, useOwnedViewModel, useRoute, type BuildContext, type RouteTarget } from 'platform';
import { JXIcon, closeKeyboardOnPressOutsideFields, colorToCss, jxGlyph, kitField, textLength, useLimitedText } from 'qev_ui_package';
import { LoadAssetImage } from 'qev_utils_package';
import { AddOrMinusView } from './add_or_minus_view';
import { CapsuleButton } from './capsule_button';
import { closeQuotationDialog, pageContextOf, useStartWhenShown } from './dialog_lifecycle';
import { JXEditText } from './jx_edit_text';
import { ModifyPriceDialogState, defaultSeams, type ModifyPriceDialogArgs, type ModifyPriceLayout } from './modify_price_dialog_state';
import { ON_SALE_NOTE, OTHER_SERVICE_NOTE, limitTips } from './modify_price_rules';
import { LABEL_WIDTH, QuotationItemModifyEnterpriseDiscountWidget, QuotationItemModifyFareSource, QuotationItemModifyFareWidget } from './quotation_item_modify_widgets';
import { showQuotationLimitPriceDialog } from './quotation_limit_price_dialog';
import { showSelectReasonDialog } from './select_reason_dialog';
import { DialogHeaderWidget } from './widget/dialog_header_widget';

export type { ModifyPriceDialogArgs } from './modify_price_dialog_state';

const PACKAGE = 'qev_adaptation_quotation_package';
const DARK = '#0A0F1A';
const GREY = '#8B93A3';
const RED = '#EF4034';
const RED_TIP = '#D93B30';
/**
 * Serves both as the input limit and as the number after the slash in the counter, so the two
 * cannot drift apart.
 */
const OTHER_REASON_MAX = 200;

/**
 * A minimum and not a fixed height, so a row can grow with its content; the reason row sets its
 * own height of 52 on top.
 */
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', minHeight: 36 };
/**
 * Padding by the label width puts tips under the value column instead of under the label.
 */
const indented: CSSProperties = { paddingLeft: LABEL_WIDTH };

/**
 * The fixed width with flex "none" keeps a long value from squeezing the label, which keeps the
 * value columns of the rows aligned.
 */
function Label({ text }: { text: string }) {
  return <div style={{ width: LABEL_WIDTH, flex: 'none', fontSize: 14, color: '#111F36' }}>{text}</div>;
}

/**
 * Used for the price warning and for the on-sale note alike. Both carry the same test id, so
 * PriceBlock must show at most one of them at a time.
 */
function Tip({ text, color }: { text: string; color: string }) {
  return (
    <div data-testid="sale-price-tip" style={{ ...indented, marginTop: 4, fontSize: 12, color }}>
      {text}
    </div>
  );
}

/**
 * Price types 6 and 13 have a badge. Any other type, for example 15, returns null, and the price
 * field then follows its label directly.
 */
function VipMark({ priceType }: { priceType: number }) {
  const image = priceType === 6 ? 'images/business_quotation_bc_flag.png' : priceType === 13 ? 'images/business_adaptation_super_vip_icon.png' : null;
  if (image === null) return null;
  return (
    <span data-testid="vip-price-mark" data-price-type={priceType} style={{ marginRight: 4, display: 'flex' }}>
      <LoadAssetImage image={image} width={46} height={15} fit="fill" package={PACKAGE} />
    </span>
  );
}

/**
 * Shows the chosen reason and, for the reason "0", a text field below it. The comparison is with
 * the string "0", so a numeric 0 would not open the field.
 */
function ReasonSection({ state, layout }: { state: ModifyPriceDialogState; layout: ModifyPriceLayout }) {
  if (!layout.showReasonSection) return null;
  return (
    <div data-testid="reason-section">
      <div role="button" data-testid="reason-row" onClick={() => state.chooseReason()} style={{ ...rowStyle, height: 52 }}>
        <Label text="请选择原因" />
        <span style={{ flex: 1, minWidth: 0, fontSize: 14, color: DARK, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{state.reasonLabel ?? '请选择'}</span>
        <JXIcon icon={jxGlyph(59260)} size={12} color={0xff8b93a3} />
      </div>
      {layout.reasonOtherService ? <div style={{ fontSize: 12, color: RED }}>{OTHER_SERVICE_NOTE}</div> : null}
      {state.reason === '0' ? <OtherReasonField state={state} /> : null}
    </div>
  );
}

/** The typed reason of the reason "0": at most 200 characters, counted as the counter counts them. */
export function OtherReasonField({ state }: { state: Pick<ModifyPriceDialogState, 'reasonController' | 'otherReason' | 'onReasonInput'> }) {
  // The hook receives the controller's current text and supplies the props that are spread onto
  // the textarea. Spreading them first means a prop written after them wins, so a handler added
  // there would replace the one that enforces the limit.
  const limited = useLimitedText({
    text: state.reasonController.text,
    max: OTHER_REASON_MAX,
    // The controller is updated before the state is told, so code that runs in onReasonInput
    // already finds the new text in the controller.
    onChange: (text) => {
      state.reasonController.text = text;
      state.onReasonInput(text);
    },
  });
  // Counts the state's otherReason and not the controller's text, so the counter shows the value
  // the state holds. It turns red on reaching the limit, not on passing it: 199 is grey, 200 is
  // red.
  const count = textLength(state.otherReason);
  // Its text cannot be selected.
  const look = kitField({ selectionEnabled: false });
  return (
    <div style={{ position: 'relative', background: '#F6F6F7', borderRadius: 4, padding: 8, marginTop: 4 }}>
      <textarea
        {...limited.field}
        data-testid="reason-text"
        placeholder="请输入原因"
        rows={3}
        className={look.className}
        style={{ width: '100%', height: 70, border: 'none', resize: 'none', background: 'transparent', fontSize: 14, boxSizing: 'border-box', ...look.style }}
      />
      <div data-testid="reason-count" style={{ textAlign: 'right', fontSize: 12, color: count >= OTHER_REASON_MAX ? RED_TIP : GREY }}>{`${count}/${OTHER_REASON_MAX}`}</div>
    </div>
  );
}

/**
 * Tips for limit-price mode. They depend on the price now in the field, so they are worked out
 * again on each render and not stored.
 */
function LimitTips({ state }: { state: ModifyPriceDialogState }) {
  const vm = state.modifyVM;
  if (!vm.enableTempLimit) return null;
  // With no limit model loaded, optional chaining hands undefined to limitTips instead of
  // throwing.
  const pieces = limitTips(vm.limitModifyModel?.modifyExtendInfo, vm.limitModifyModel?.needShowLimitPrice, state.salePriceText);
  // Returning null here avoids an empty box whose top margin would still push the rows below it
  // down.
  if (pieces.length === 0) return null;
  return (
    <div data-testid="limit-tips" style={{ ...indented, marginTop: 4, fontSize: 12, color: DARK }}>
      {pieces.map((p, i) => (
        <span key={i} style={{ marginLeft: p.gapBefore ?? 0, fontWeight: p.bold ? 600 : 400, color: p.red ? RED_TIP : DARK }}>
          {p.text}
        </span>
      ))}
    </div>
  );
}

/**
 * The choice of a labour fee is held as a position in the list. The index is React key, radio
 * value and argument of updateLimitDetail at once, so the services must be listed in the same
 * order the state uses; sorting them here would select the wrong fee.
 */
function HourlyList({ state, layout }: { state: ModifyPriceDialogState; layout: ModifyPriceLayout }) {
  if (!layout.showHourly) return null;
  return (
    <div data-testid="hourly-list" style={{ margin: '12px 0' }}>
      <div style={{ fontSize: 14, color: GREY }}>选择工时费</div>
      {(layout.hourlyServices ?? []).map((service, index) => (
        <label
          key={index}
          data-testid={`hourly-item-${index}`}
          style={{ display: 'flex', alignItems: 'center', marginTop: 8, padding: '8px 10px', background: '#FFFFFF', border: '1px solid #E6E8EB', borderRadius: 4, fontSize: 14, color: DARK }}
        >
          <span style={{ flex: 1 }}>{service.serviceName ?? ''}</span>
          <input type="radio" name="hourly-fee" value={index} checked={state.hourlyFeeIndex === index} onChange={() => state.updateLimitDetail(index)} />
        </label>
      ))}
    </div>
  );
}

/** The sections of the price block, in the order they stack. */
function PriceBlock({ state }: { state: ModifyPriceDialogState }) {
  // Taken once and passed down, so the rows of one render agree with each other. Calling layout()
  // again in a child could mix two answers if the state changed in between.
  const layout = state.layout();
  const currency = state.currency ?? '';
  // Null means that the goods quotation row is left out, and with it the refresh action for the
  // enterprise discount.
  const goods = layout.goods;
  // A price tip takes precedence over the on-sale note: the note appears only while this is null
  // and showOnSaleNote is set.
  const tip = layout.salePriceTip;
  // The enterprise discount is requested both when price editing completes and from the refresh of
  // the goods row, through the same state method. The buttons stay out of the sheet until
  // buttonsReady is true, so a line cannot be confirmed from here while its start-up requests
  // still hold that flag back.
  return (
    <div style={{ padding: '0 12px 12px' }}>
      {layout.showCostRow ? (
        <div data-testid="cost-row" style={rowStyle}>
          <Label text="成本价" />
          <span data-testid="cost-value" style={{ flex: 1, fontSize: 14, color: '#667080', whiteSpace: 'nowrap', overflow: 'hidden' }}>
            {layout.costText}
          </span>
          <button type="button" aria-label="成本价显示" data-testid="cost-eye" onClick={() => state.toggleCostShown()} style={{ border: 'none', background: 'transparent', display: 'flex' }}>
            <JXIcon icon={jxGlyph(state.showCostPrice ? 59040 : 59041)} size={16} color={0xff8b93a3} />
          </button>
        </div>
      ) : null}
      <div style={{ height: 8 }} />
      <div style={rowStyle}>
        <Label text="销售价" />
        <VipMark priceType={state.priceType} />
        <JXEditText
          editable={state.canModifyPrice}
          controller={state.priceController}
          focusNode={state.priceFocusNode}
          priceText={state.salePriceText ?? ''}
          originalPriceText={state.originalPriceText}
          currencySign={state.sign}
          signPadding={7}
          onEditingComplete={() => state.requestEnterpriseDiscount()}
        />
      </div>
      {layout.discountText !== '' ? (
        <div style={{ ...indented, paddingBottom: 5 }}>
          <QuotationItemModifyEnterpriseDiscountWidget amount={layout.discountText} currency={currency} />
        </div>
      ) : null}
      {tip !== null ? <Tip text={tip.text} color={colorToCss(tip.color)} /> : layout.showOnSaleNote ? <Tip text={ON_SALE_NOTE} color={RED} /> : null}
      <ReasonSection state={state} layout={layout} />
      <LimitTips state={state} />
      {layout.showFreight ? <QuotationItemModifyFareWidget title="运费" value={layout.freightText} source={QuotationItemModifyFareSource.FARE} /> : null}
      {goods !== null ? (
        <QuotationItemModifyFareWidget
          title="商品报价"
          value={goods.value}
          beforeDiscountValue={goods.beforeDiscountValue}
          source={QuotationItemModifyFareSource.QUOTA}
          remark="（备注：商品报价=商品售价+运费）"
          discountModel={goods.discountModel}
          currency={currency}
          priceFailed={goods.priceFailed}
          onRefresh={() => state.requestEnterpriseDiscount()}
        />
      ) : null}
      {layout.showNum ? (
        <div data-testid="num-row" style={{ ...rowStyle, marginTop: 12 }}>
          <Label text="数量" />
          <AddOrMinusView product={state.args.product} modifyModel={state.args.modifyModel} onChanged={(value) => state.changeNum(value)} />
        </div>
      ) : null}
      {layout.numTipMax !== null ? <div style={{ paddingLeft: 78, marginTop: 4, fontSize: 12, color: RED }}>{`不可超出最大数量${layout.numTipMax}`}</div> : null}
      <HourlyList state={state} layout={layout} />
      {state.buttonsReady ? (
        <div data-testid="modify-price-buttons">
          <CapsuleButton leftText={state.leftButtonText} rightText={state.rightButtonText} onLeft={() => state.leftButtonTap()} onRight={() => state.rightButtonTap()} />
        </div>
      ) : null}
    </div>
  );
}

/** The product section: its name (a tap in add mode picks another product). */
function ProductSection({ state }: { state: ModifyPriceDialogState }) {
  // Opens the product search with the customer and vehicle of the current sheet.
  const pick = () => {
    // The handler is attached in both modes, so this check is what makes a tap on the name do
    // nothing while a line is edited.
    if (!state.args.needHourlyFee) return;
    // The detail model and its parts may be absent. Each argument then becomes an explicit null,
    // so the route receives the same set of keys either way.
    const model = state.args.detailVM.detailModel;
    state.seams.push('/jx_vanto_router/businessQuotation/addProductBySearchV2', {
      isRefreshDialogData: true,
      userId: model?.user?.userId ?? null,
      identityType: model?.user?.userType ?? null,
      identityId: model?.user?.identityId ?? null,
      tid: model?.car?.tid ?? null,
      vehicleId: model?.car?.vehicleId ?? null,
      receiveId: model?.base?.receiveId ?? null,
    });
  };
  // The same flag guards the tap above, so the button role and the pill look appear exactly when a
  // tap has an effect.
  const adding = state.args.needHourlyFee;
  // The ellipsis needs the minWidth of 0 set beside it: a flex item does not otherwise shrink
  // below its text, and a long name would widen the row.
  const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return (
    <div data-testid="product-section" style={{ padding: '0 12px' }}>
      <div style={rowStyle}>
        <Label text="商品" />
        <div
          role={adding ? 'button' : undefined}
          data-testid="product-name"
          onClick={pick}
          style={{
            flex: 1,
            minWidth: 0,
            height: 36,
            lineHeight: '36px',
            fontSize: 14,
            color: DARK,
            ...oneLine,
            ...(adding ? { background: '#F6F6F7', borderRadius: 18, padding: '0 12px', cursor: 'pointer' } : null),
          }}
        >
          {state.productName ?? ''}
        </div>
      </div>
      <div data-testid="product-pid-row" style={{ ...rowStyle, marginTop: 12 }}>
        <Label text="PID" />
        <div data-testid="product-pid" style={{ flex: 1, minWidth: 0, fontSize: 14, color: GREY, ...oneLine }}>
          {state.skuId}
        </div>
      </div>
    </div>
  );
}

/** The add/edit line sheet of a quote sheet. */
export function ModifyPriceDialog(args: ModifyPriceDialogArgs) {
  const route = useRoute();
  const keyboard = useKeyboardInset();
  const screenHeight = useMediaQuery().height;
  // The factory builds the state together with its callbacks, and the hook keeps that state for
  // the dialog, so typed values are not lost when the sheet renders again.
  const state = useOwnedViewModel(() => {
    // Looked up while the sheet is being built, because the page beneath is needed later for
    // notices that may appear after the sheet has closed.
    const page = pageContextOf(route);
    const s = new ModifyPriceDialogState(
      args,
      defaultSeams({
        close: () => closeQuotationDialog(route),
        // The notice opens over the page and not over this sheet: a saved edit may close the sheet
        // first and then show the server's message. Without a page context the sheet's own route
        // is used.
        openLimitPriceDialog: (message) => showQuotationLimitPriceDialog((page ?? route) as RouteTarget, message),
        // The reason picker belongs to the open sheet, so it takes the sheet's route and not the
        // page.
        showSelectReason: (reasonList, onSelect) => showSelectReasonDialog(route as RouteTarget, { reasonList, onSelect }),
      }),
    );
    // Both contexts are set before the state is returned, and so before useStartWhenShown can
    // start it.
    s.context = route;
    s.pageContext = page;
    return s;
  });
  // Start-up is left to this hook instead of the factory, which keeps the requests out of the
  // construction of the state.
  useStartWhenShown(state);
  // The sheet is capped at 85 percent of the screen height, and border-box counts the keyboard
  // padding inside that cap: on a screen 800 high it stops at 680, keyboard inset included, and
  // scrolls beyond that. The key ties the element to one state instance, so a new instance gets
  // fresh DOM.
  return (
    <SafeArea top={false} style={{ background: '#FFFFFF' }}>
      <div
        key={state.instance}
        data-testid="modify-price-dialog"
        // A tap that no input takes closes the keyboard (judged where the finger came down).
        onPointerDown={closeKeyboardOnPressOutsideFields()}
        style={{ background: '#FFFFFF', borderRadius: 4, paddingBottom: keyboard, maxHeight: screenHeight * 0.85, boxSizing: 'border-box', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <DialogHeaderWidget title={state.dialogTitle} height={55} onClose={() => closeQuotationDialog(route)} />
        <ProductSection state={state} />
        <PriceBlock state={state} />
      </div>
    </SafeArea>
  );
}

/** Shows the line sheet from the bottom, full width. */
export function showModifyPriceDialog(context: BuildContext | RouteTarget, args: ModifyPriceDialogArgs): Promise<unknown> {
  // The returned promise is the one of the modal sheet. A finished add is reported through
  // args.onSuccess, so callers should not read a save result from the promise.
  return showModalBottomSheet(context as RouteTarget, { topRadius: 4, isScrollControlled: true, builder: () => <ModifyPriceDialog {...args} /> });
}

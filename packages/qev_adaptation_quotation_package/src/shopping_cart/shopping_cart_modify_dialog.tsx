/*
 * Shows the bottom sheet in which a searched product is added to the cart or a cart line is
 * edited, and opens it for the cart page. Nearly all data and rules sit in one
 * `ShoppingCartModifySheetState` per mount; the markup reads it on each render and hands taps and
 * input back to its methods. An opening arrives as an options object, is turned into props by
 * `sheetPropsOf` and shown through `showModalBottomSheet`. An edit needs the server's edit check
 * beforehand, so `openShoppingCartEditSheetForLine` asks for it and opens the sheet with the
 * answer, whereas an add opens straight away without a modify model.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { SafeArea, reportGlobalError, showModalBottomSheet, useMaybeRoute, useMediaQuery, useViewModel, type BuildContext, type RouteTarget } from 'platform';
import { JXIcon, QEVLoading, QEVToast, closeKeyboardOnPressOutsideFields, jxGlyph, kitField, useLimitedText } from 'qev_ui_package';
import { JXLogger, LoadAssetImage, valueToText } from 'qev_utils_package';
import { CapsuleButton } from '../quotation/dialog/capsule_button';
import { JXEditText } from '../quotation/dialog/jx_edit_text';
import { LABEL_WIDTH, QuotationItemModifyFareSource, QuotationItemModifyFareWidget } from '../quotation/dialog/quotation_item_modify_widgets';
import { DialogHeaderWidget } from '../quotation/dialog/widget/dialog_header_widget';
import type { SkuItem } from '../quotation_searchproduct/model/search_sku';
import { trackClick } from '../service/quotation_network';
import { limitTipsOf, yuanTextOfFen, WARN_RED } from './shopping_cart_price_rules';
import { ShoppingCartModifySheetState, type ShoppingCartModifyPriceDialogProps } from './shopping_cart_modify_sheet_state';
import type { ShoppingCartSheetCartVM, ShoppingCartSheetLine } from './shopping_cart_modify_view_model';
import type { ShoppingCartDetailModifyModel } from './shopping_cart_query_modify_model';
import { quoteSheetGetDetailEditIsModify } from './shopping_cart_service';
import { showShoppingCartSelectReasonDialog } from './shopping_cart_select_reason_dialog';
import { ShoppingCartAddOrMinusView } from './widget_v2/shopping_cart_add_minus_view';

const PACKAGE = 'qev_adaptation_quotation_package';
/**
 * Used both as the limit given to the text hook and as the number shown after the slash, so the
 * two cannot disagree.
 */
const OTHER_REASON_MAX = 200;
/**
 * Shared by `Row` and by the clickable reason row, which keeps their labels and values in the same
 * columns.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center', minHeight: 36, padding: '6px 0' };
const title: CSSProperties = { width: LABEL_WIDTH, flex: 'none', fontSize: 14, color: '#0A0F1A' };
/**
 * The left margin equals the label width, so a tip starts under the value it belongs to and not
 * under the label.
 */
const tipLine: CSSProperties = { marginLeft: LABEL_WIDTH, fontSize: 12, lineHeight: '18px' };

/**
 * The value side sets `minWidth: 0`, because a flex child otherwise refuses to shrink below its
 * content: a long product name would widen the row instead of ending in an ellipsis.
 */
function Row({ label, children, testId }: { label: string; children: ReactNode; testId?: string }) {
  return (
    <div style={row} data-testid={testId}>
      <div style={title}>{label}</div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{children}</div>
    </div>
  );
}

/** The eye of the cost row: open while the cost shows. */
function EyeIcon({ open }: { open: boolean }) {
  // Both states share the outline; open adds the pupil and closed a slash. The drawing is hidden
  // from screen readers because the button around it carries the label, and `data-eye` exposes the
  // state in the markup.
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true" data-eye={open ? 'open' : 'closed'}>
      <path d="M1.5 9C3.5 5.5 6 4 9 4s5.5 1.5 7.5 5c-2 3.5-4.5 5-7.5 5S3.5 12.5 1.5 9z" fill="none" stroke="#8B93A3" strokeWidth="1.3" />
      {open ? <circle cx="9" cy="9" r="2.3" fill="#8B93A3" /> : <path d="M3 15L15 3" stroke="#8B93A3" strokeWidth="1.3" />}
    </svg>
  );
}

/** The cart's item sheet: a searched SKU is added, or a cart line edited, with the server's price rules. */
export function ShoppingCartModifyPriceDialog(props: ShoppingCartModifyPriceDialogProps) {
  const route = useMaybeRoute();
  // The sheet may take 85% of this height, so a height of 800 allows 680. The part under the
  // header scrolls when its rows need more.
  const screenHeight = useMediaQuery().height;
  // The initializer runs at mount and not on later renders, so the state keeps the props it was
  // built with. The markup below also reads `props` directly, which means that changed props would
  // reach the markup but not the state.
  const [state] = useState(() => new ShoppingCartModifySheetState(props));
  useViewModel(state);
  useViewModel(state.priceController);
  useEffect(() => {
    // The next task: a mount undone at once (the development double mount) neither starts nor ends the sheet.
    let started = false;
    // The state object survives the development remount, because `useState` keeps it. Disposing it
    // in the first cleanup would hand the second effect run an already ended state, so starting
    // waits for a task that the cleanup can still cancel.
    const timer = setTimeout(() => {
      started = true;
      state.start(route);
    }, 0);
    // `start` and `dispose` are kept as a pair: if the timer has not fired, clearing it is enough
    // and `dispose` is skipped; once it has fired, clearing does nothing and the state is ended.
    return () => {
      clearTimeout(timer);
      if (started) state.dispose();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  // Null when there is no modify model or the model has no extended info. The freight row reads
  // `info!.freight!`, so it relies on `state.showsFreight` being true only when a freight is
  // present.
  const info = state.viewModel.modifyModel?.modifyExtendInfo ?? null;
  // Worked out on each render from the current sale price, so the tips follow the price without
  // being stored. The parts are laid out in pairs: those at odd indexes get a right margin, which
  // sets a gap after parts 1, 3 and so on.
  const limitTips = limitTipsOf(state.viewModel.enableTempLimit, state.viewModel.modifyModel, state.salePrice);
  // Any price type other than these two leaves null, and the price row then has no badge element
  // at all.
  const badge = state.priceType === 6 ? 'images/business_quotation_bc_flag.png' : state.priceType === 13 ? 'images/business_adaptation_super_vip_icon.png' : null;
  // The warning tip and the on-sale note share one place, and the tip wins when both apply. In add
  // mode the stepper gets null for its start value, right to edit and maximum, since those come
  // from a cart line and its check. An install service is chosen by its index in
  // `state.installServices`, so the radio buttons depend on that list's order. The buttons appear
  // only while `state.isShowButton` holds.
  return (
    <div
      data-testid="cart-modify-sheet"
      data-mode={props.isEdit ? 'edit' : 'add'}
      onPointerDown={closeKeyboardOnPressOutsideFields()}
      style={{ background: '#FFFFFF', borderRadius: '6px 6px 0 0', display: 'flex', flexDirection: 'column', maxHeight: screenHeight * 0.85 }}
    >
      <DialogHeaderWidget title={state.titleText} height={55} onClose={() => state.close()} />
      <div style={{ overflowY: 'auto', padding: '0 16px 12px', display: 'flex', flexDirection: 'column' }}>
        <Row label="商品">
          {props.isEdit ? (
            <span data-testid="cart-sheet-name" style={{ fontSize: 14, color: '#0A0F1A', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {state.productName}
            </span>
          ) : (
            <button
              type="button"
              data-testid="cart-sheet-name"
              onClick={() => state.tapProductName()}
              style={{ border: 'none', background: '#F6F6F7', borderRadius: 14, padding: '4px 12px', fontSize: 14, color: '#0A0F1A', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}
            >
              {state.productName}
            </button>
          )}
        </Row>
        <Row label="PID">
          <span data-testid="cart-sheet-pid" style={{ fontSize: 14, color: '#8B93A3', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {state.pid}
          </span>
        </Row>
        {state.showsCostRow ? (
          <Row label="成本价" testId="cart-sheet-cost">
            <span data-testid="cart-sheet-cost-text" style={{ flex: 1, fontSize: 14, color: '#0A0F1A' }}>
              {state.isShowCostPrice ? (state.costPrice === '' ? '无' : `￥${state.costPrice}`) : '*******'}
            </span>
            <button type="button" aria-label={state.isShowCostPrice ? '隐藏成本价' : '显示成本价'} onClick={() => state.toggleCost()} style={{ border: 'none', background: 'transparent', display: 'flex' }}>
              <EyeIcon open={state.isShowCostPrice} />
            </button>
          </Row>
        ) : null}
        <Row label="销售价">
          {badge !== null ? (
            <span data-testid="cart-sheet-price-badge" data-asset={badge} style={{ marginRight: 6, display: 'flex' }}>
              <LoadAssetImage image={badge} width={46} height={15} fit="fill" package={PACKAGE} />
            </span>
          ) : null}
          <JXEditText
            editable={state.modifyPrice}
            controller={state.priceController}
            focusNode={state.priceFocusNode}
            priceText={state.salePrice}
            originalPriceText={state.originalPrice}
          />
        </Row>
        {state.warningTip !== null ? (
          <div data-testid="cart-sheet-warning-tip" style={{ ...tipLine, color: state.warningTip.color }}>
            {state.warningTip.text}
          </div>
        ) : state.showsOnSaleNote ? (
          <div data-testid="cart-sheet-on-sale" style={{ ...tipLine, color: WARN_RED }}>
            C端在售，线上线下同价
          </div>
        ) : null}
        {state.showsReasonBlock ? <ReasonBlock state={state} /> : null}
        {limitTips.length > 0 ? (
          <div data-testid="cart-sheet-limit-tips" style={{ ...tipLine, display: 'flex', gap: 4, flexWrap: 'wrap', color: '#0A0F1A' }}>
            {limitTips.map((part, i) => (
              <span key={i} style={{ fontWeight: part.bold ? 600 : 400, color: part.red ? WARN_RED : undefined, marginRight: i % 2 === 1 ? 8 : 0 }}>
                {part.text}
              </span>
            ))}
          </div>
        ) : null}
        {state.showsFreight ? (
          <>
            <QuotationItemModifyFareWidget title="运费" value={`¥${yuanTextOfFen(info!.freight!)}`} source={QuotationItemModifyFareSource.FARE} />
            <QuotationItemModifyFareWidget title="商品报价" value={`¥${state.goodsQuotePrice}`} remark="（备注：商品报价=商品售价+运费）" source={QuotationItemModifyFareSource.QUOTA} />
          </>
        ) : null}
        {state.showsQuantity ? (
          <>
            <Row label="数量">
              <ShoppingCartAddOrMinusView
                initNum={props.isEdit ? props.product?.skuNum : null}
                isCanEdit={props.isEdit ? props.modifyModel?.modifyNum : null}
                maxNum={props.isEdit ? props.modifyModel?.maxNum : null}
                onChanged={(value) => state.onQuantityChanged(value)}
              />
            </Row>
            {state.quantityMax >= 1 ? (
              <div data-testid="cart-sheet-max-hint" style={{ ...tipLine, color: WARN_RED }}>
                不可超出最大数量{state.quantityMax}
              </div>
            ) : null}
          </>
        ) : null}
        {state.offersInstallServices ? (
          <div data-testid="cart-sheet-install-services" style={{ paddingTop: 8 }}>
            <div style={{ fontSize: 14, color: '#0A0F1A', marginBottom: 8 }}>选择工时费</div>
            {state.installServices.map((service, index) => (
              <label
                key={index}
                data-testid={`cart-sheet-install-${index}`}
                style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', border: '1px solid #DCDFE5', borderRadius: 4, padding: '8px 12px', marginBottom: 8, fontSize: 14 }}
              >
                <span>{service.serviceName}</span>
                <input type="radio" name="cart-sheet-install" value={index} checked={state.selectIndex === index} onChange={() => state.updateLimitDetail(index)} />
              </label>
            ))}
          </div>
        ) : null}
        {state.isShowButton ? (
          <div style={{ paddingTop: 12 }} data-testid="cart-sheet-buttons">
            <CapsuleButton leftText={state.leftButtonText} rightText={state.rightButtonText} onLeft={() => state.tapLeft()} onRight={() => state.tapRight()} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Lets the user pick a reason for the price and, when the chosen value is the string `0`, type
 * one. The row shows `请选择` until the state has a label. The notice about other services depends on
 * `state.isOtherServiceLabourLine` and can appear whatever reason is chosen.
 */
function ReasonBlock({ state }: { state: ShoppingCartModifySheetState }) {
  const route = useMaybeRoute();
  // Taken from `openingModel`, not from the view model's current `modifyModel` that the sheet
  // itself reads. Without a model or extended info the list is empty.
  const reasonList = state.openingModel?.modifyExtendInfo?.reasonList ?? [];
  return (
    <div data-testid="cart-sheet-reason">
      <div
        role="button"
        data-testid="cart-sheet-reason-row"
        onClick={() => {
          // The click is tracked before the dialog opens, so a tap counts even if the user leaves
          // without choosing.
          trackClick('/jx_vanto/shoppingCart/detail/modifyDialog/selectReason', 'vanto_click', '', '选择原因');
          // Opens in the container of the sheet's route, or on the route itself when that has no
          // container. The dialog reports an index, so `chooseReason` depends on the order of the
          // list passed here.
          showShoppingCartSelectReasonDialog((route?.container ?? route) as RouteTarget, { reasonList, onSelect: (i) => state.chooseReason(i) });
        }}
        style={{ ...row, cursor: 'pointer' }}
      >
        <div style={title}>请选择原因</div>
        <span data-testid="cart-sheet-reason-label" style={{ flex: 1, fontSize: 14, color: '#0A0F1A', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {state.reasonLabel ?? '请选择'}
        </span>
        <JXIcon icon={jxGlyph(0xe77c)} size={12} color={0xff8b93a3} />
      </div>
      {state.isOtherServiceLabourLine ? (
        <div data-testid="cart-sheet-other-service-notice" style={{ fontSize: 12, color: WARN_RED, lineHeight: '18px' }}>
          当施工服务项目有标准工时费时，禁止录入“其他服务”，否则将会受到管理规则处罚。
        </div>
      ) : null}
      {state.reasonValue === '0' ? (
        <CartOtherReasonField state={state} />
      ) : null}
    </div>
  );
}

/** The typed reason of the reason "0": one to five lines, at most 200 characters, as its count counts them. */
export function CartOtherReasonField({ state }: { state: Pick<ShoppingCartModifySheetState, 'otherReason' | 'setOtherReason'> }) {
  // The text belongs to the state: the hook receives it, applies the limit and passes changes back
  // through `setOtherReason`. Its `full` flag turns the count red. The `Pick` type asks for just
  // these two members, so the field can be used with a small object in place of the whole sheet
  // state.
  const limited = useLimitedText({ text: state.otherReason, max: OTHER_REASON_MAX, onChange: (text) => state.setOtherReason(text) });
  return (
    <div style={{ background: '#F6F6F7', borderRadius: 4, padding: 8, marginTop: 6 }}>
      <textarea
        {...limited.field}
        data-testid="cart-sheet-other-reason"
        placeholder="请输入原因"
        rows={1}
        className={kitField().className}
        style={{ width: '100%', border: 'none', resize: 'none', background: 'transparent', fontSize: 14, minHeight: 20, maxHeight: 100, fieldSizing: 'content', ...kitField().style } as CSSProperties}
      />
      <div data-testid="cart-sheet-other-reason-count" style={{ textAlign: 'right', fontSize: 12, color: limited.full ? WARN_RED : '#8B93A3' }}>
        {limited.count}/{OTHER_REASON_MAX}
      </div>
    </div>
  );
}

// ---- entry points of the cart page ----

export type OpenShoppingCartItemSheetOptions =
  | {
      /**
       * The literal tells the two shapes apart: an add must bring a `sku`, an edit must bring a
       * `line` together with its check's answer, and the compiler rejects a mixture.
       */
      mode: 'add';
      sku: SkuItem;
      /**
       * A plain number holds integers exactly only up to 9007199254740991; `bigint` lets a larger
       * id pass through without being rounded.
       */
      cartId: number | bigint;
      detailVM: ShoppingCartSheetCartVM;
      /** After a successful add without "继续添加": the cart page reloads. */
      onDone?: () => void;
    }
  | {
      mode: 'edit';
      /**
       * The line as the cart holds it; its `skuNum` is the quantity the stepper starts from.
       */
      line: ShoppingCartSheetLine;
      /** The edit-check answer got before opening. */
      modifyModel: ShoppingCartDetailModifyModel;
      cartId: number | bigint;
      detailVM: ShoppingCartSheetCartVM;
      /**
       * Handed to the sheet as `onSuccess`, the same as for an add.
       */
      onDone?: () => void;
    };

/** The props of the sheet for an opening: the two flags always opposite. */
export function sheetPropsOf(options: OpenShoppingCartItemSheetOptions): ShoppingCartModifyPriceDialogProps {
  if (options.mode === 'add') {
    // No `modifyModel` is passed: at this point an add has no check answer, and the props leave
    // the field out.
    return { shoppingCartId: options.cartId, isEdit: false, isAddFromSearch: true, skuItem: options.sku, detailVM: options.detailVM, onSuccess: options.onDone };
  }
  // After the return above, the compiler knows that this is an edit, which is why `line` and
  // `modifyModel` can be read without a test.
  return { shoppingCartId: options.cartId, isEdit: true, isAddFromSearch: false, product: options.line, modifyModel: options.modifyModel, detailVM: options.detailVM, onSuccess: options.onDone };
}

/**
 * Opens the item sheet from the bottom in the context's container, full width. Completes when the sheet
 * has closed (however it closed).
 */
export function openShoppingCartItemSheet(context: RouteTarget, options: OpenShoppingCartItemSheetOptions): Promise<unknown> {
  // Computed once, outside the builder, so a rebuilt sheet receives the same props object. The
  // state inside keeps the first one it saw in any case.
  const props = sheetPropsOf(options);
  return showModalBottomSheet(context, {
    // `top={false}` leaves the top edge out of the safe area, as the sheet rises from the bottom.
    // The wrapper is white like the sheet, so the padding it adds does not show as a strip of
    // another colour.
    builder: () => (
      <SafeArea top={false} style={{ background: '#FFFFFF' }}>
        <ShoppingCartModifyPriceDialog {...props} />
      </SafeArea>
    ),
    isScrollControlled: true,
    topRadius: 4,
    bottomRadius: 0,
  });
}

/**
 * The edit of a cart line as the cart page starts it: the edit check of the line, then the edit sheet with
 * its answer. A failed check toasts its message; every answer (a transport error too) hides the overlay.
 */
export function openShoppingCartEditSheetForLine(
  context: RouteTarget,
  options: { line: ShoppingCartSheetLine; cartId: number | bigint; detailVM: ShoppingCartSheetCartVM; onDone?: () => void },
): Promise<void> {
  // Goes up before the check is sent and is taken down first thing in its callback, so the page is
  // covered while the answer is awaited.
  QEVLoading.showLoadingAfterZeroDelay(context as BuildContext);
  // Nothing has been edited yet, so `newSkuNum` is the line's present quantity: a line with id 31
  // and quantity 2 asks about exactly those. A missing detail model or car sends `tid` as null
  // instead of failing.
  const body = {
    source: 'APP',
    shoppingCartId: options.cartId,
    shoppingCartItemId: options.line.id,
    newSkuNum: options.line.skuNum,
    tid: options.detailVM.detailModel?.car?.tid ?? null,
  };
  JXLogger.info(`params ::  ${valueToText(body)}`);
  // The returned promise belongs to the check. The sheet's own promise is not passed on, so a
  // caller that awaits this one does not wait for the sheet to close.
  return quoteSheetGetDetailEditIsModify(body, (ok, message, model) => {
    // Hidden before the branches, so that neither the sheet nor a toast comes up while the loading
    // still covers the page.
    QEVLoading.hide();
    // Opening takes both a success and a model. A success without a model falls to the message
    // branch like a failure, and with an empty message nothing is shown at all.
    if (ok && model !== null) {
      // The promise is not awaited, so a rejection would otherwise go unhandled; the `catch`
      // passes it to the global error report. The model goes in with the options, which gives the
      // sheet the server's price and quantity rights from its first render.
      void openShoppingCartItemSheet(context, { mode: 'edit', line: options.line, modifyModel: model, cartId: options.cartId, detailVM: options.detailVM, onDone: options.onDone }).catch(
        reportGlobalError,
      );
    } else if (message !== '') {
      // The toast uses the page's context, since no sheet has been opened in this branch.
      QEVToast.show(message, context as BuildContext);
    }
  });
}


/*
 * Draws the top of the quotation detail page from the view model and puts it, with the
 * sheet-number bar, into the page's named section slots. Each render reads the loaded detail
 * model, has the rules module work out which lines apply, and lays out status, actions, time
 * lines, refusal reason and car. Taps run from the buttons into closures of the header, which call
 * the view model or the approval service and open dialogs from the answers. What the header keeps
 * itself is small: a render counter and two records of the sheet for which the approver bubble was
 * opened.
 */
import { useEffect, useReducer, useRef, useState, type MouseEvent } from 'react';
import { reportGlobalError, scheduleAfterFrame, useMaybeRoute, useMediaQuery, type RouteTarget, useBuildEffect } from 'platform';
import { JXIcon, QEVLoading, QEVPopupV2, jxGlyph, type QEVPopupV2State, kitAssetUrl } from 'qev_ui_package';
import { QevTrackPlugin } from 'qev_track_plugin';
import { jxCurrencyPrefix, priceDealZero } from 'qev_utils_package';
import { SHEET_CHECK_DIALOG_LOOK, closeDialog, showCheckBeforeSubmitDialog } from '../../../ReasonSelection/check_before_submit_dialog';
import { showCustomerConfirmationDialog } from '../../../ReasonSelection/customer_confirmation_dialog';
import { promptResult } from '../../model/quotation_detail_actions';
import { queryQuoteSheetApprovalInfo } from '../../../../service/quotation_detail_service';
import { QuotationAsset } from '../../../../utils/quotation_assets';
import { QuotationDetailQuotationIdInfo } from './quotation_detail_quotation_id_info';
import type { JsonInt } from '../../model/json_readers';
import type { QuotationDetailVM } from '../../model/quotation_detail_vm';
import { QuotationDetailContactWidget } from '../../widget/quotation_detail_contact_widget';
import { QuotationDetailSections, type QuotationDetailSectionProps } from '../../widget/quotation_detail_sections';
import { buildQuotationAuditorNamePopoverView, showQuotationAuditorPhoneDialog } from '../../widget/quotation_detail_tips';
import { formatHeaderTime, headerCarName, headerLines, type HeaderPair } from './quotation_detail_header_rules';

const GREY = '#8B93A3';
const DARK = '#111F36';

/** A grey label and its value on one line; the value is cut at its share of the screen (less 30). */
function Pair({ pair, ratio = 0.4 }: { pair: HeaderPair; ratio?: number }) {
  // On a screen 390 wide the default ratio gives (390 - 30) * 0.4 = 144 px for the value, and 0.23
  // gives 82.8 px. The lower bound of 0 matters when the width is under 30, where the product
  // would be a negative max width.
  const screenWidth = useMediaQuery().width;
  return (
    <span style={{ display: 'inline-flex', fontSize: 13, marginRight: 12, whiteSpace: 'nowrap' }}>
      <span style={{ color: GREY }}>{pair.label}</span>
      <span style={{ color: DARK, marginLeft: 4, overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: Math.max(0, (screenWidth - 30) * ratio) }}>{pair.value}</span>
    </span>
  );
}

/** The customer's car: brand logo, name and, with a customer, plate, mileage and tyre size. */
export function QuotaionCarViewV2(props: { carBrandUrl: string | null; carName: string | null; carPlate: string | null; mileage: string | null; tireSize: string | null; showCarDetail: boolean }) {
  // Set by the image's error event: a logo that cannot be loaded is swapped for the bundled
  // placeholder. A null or empty address goes to the placeholder at once, without a failed load
  // first.
  const [failed, setFailed] = useState(false);
  // Drawn in front of the mileage and of the tyre size only when that text is not empty, so a
  // missing value leaves no stray divider behind.
  const sep = <span style={{ display: 'inline-block', width: 1, height: 12, background: '#DCDFE5', margin: '0 12px' }} />;
  return (
    <div data-testid="quotation-car-view" style={{ display: 'flex', alignItems: 'center', padding: '12px 0' }}>
      <img
        src={failed || !props.carBrandUrl ? kitAssetUrl('assets/images/image_placeholder.png') : props.carBrandUrl}
        onError={() => setFailed(true)}
        width={36}
        height={36}
        alt=""
        style={{ borderRadius: 11, objectFit: 'cover' }}
      />
      <div style={{ marginLeft: 5, minWidth: 0, flex: 1 }}>
        <div style={{ fontSize: 14, color: DARK, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{props.carName ?? ''}</div>
        {props.showCarDetail ? (
          <div style={{ fontSize: 12, color: GREY, display: 'flex', alignItems: 'center' }}>
            <span>{props.carPlate ?? ''}</span>
            {(props.mileage ?? '') !== '' ? sep : null}
            <span>{props.mileage ?? ''}</span>
            {(props.tireSize ?? '') !== '' ? sep : null}
            <span>{props.tireSize ?? ''}</span>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * "再次发送" with its one-time hint: the bubble opens by itself after the first frame when the hint flag was on
 * as the button was first built, and closes 2 s later; its close mark turns the hint off for good.
 */
function SendAgainButton({ vm, onTap }: { vm: QuotationDetailVM; onTap: () => void }) {
  // The initializer runs on the first render only, so the flag is frozen here. Turning the hint
  // off later changes the view model but not this value, and the popup keeps the same autoShow for
  // its whole life.
  const [autoShow] = useState(() => vm.showSendAgainTips);
  const popup = useRef<QEVPopupV2State>(null);
  const tap = (e: MouseEvent) => {
    // The anchor would open the bubble on any tap; the button only sends.
    e.stopPropagation();
    onTap();
  };
  // Stores the "do not show again" choice and closes the open bubble. The store call is not
  // awaited, so the bubble closes without waiting for it. Propagation is stopped so that the click
  // stays with the close mark and does not also reach handlers further up.
  const closeForGood = (e: MouseEvent) => {
    e.stopPropagation();
    void vm.setSendAgainTipsData();
    popup.current?.close();
  };
  const hint = (
    <div data-testid="send-again-tips" style={{ display: 'flex', alignItems: 'center', maxWidth: 305 }}>
      <span style={{ color: '#FFFFFF', fontSize: 13, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>客户还未收到报价单？试试再次发送</span>
      <button type="button" aria-label="关闭" data-testid="send-again-tips-close" onClick={closeForGood} style={{ border: 'none', background: 'transparent', padding: '0 0 0 6px', display: 'flex' }}>
        <JXIcon icon={jxGlyph(0xe6a3)} size={12} color={0xffffffff} />
      </button>
    </div>
  );
  return (
    <QEVPopupV2
      ref={popup}
      autoShow={autoShow}
      autoCloseSeconds={2}
      content={hint}
      child={
        <button type="button" onClick={tap} style={{ border: 'none', background: 'transparent', color: '#305DF0', fontWeight: 600, display: 'flex', alignItems: 'center', padding: 0 }}>
          <JXIcon icon={jxGlyph(0xe70a)} size={14} color={0xff305df0} />
          再次发送
        </button>
      }
    />
  );
}

/**
 * Builds the text sent with the tracks of the ask-the-reason button; kind is the word for shown or
 * tapped. With kind 点击, sheet 880123 and no status it gives "报价单详情-联系审核点击-报价单号：880123-报价单状态：", the
 * null status becoming an empty ending.
 */
function contentOf(kind: string, vm: QuotationDetailVM): string {
  return `报价单详情-联系审核${kind}-报价单号：${String(vm.offerOrderId)}-报价单状态：${vm.quoteSheetStatus ?? ''}`;
}

/**
 * Sheet ids may arrive as number or bigint, so each kind is compared with a zero of its own type.
 * An id of 0 or below counts as no sheet: it keeps the amount out of the status text and stops the
 * approval query.
 */
function idAboveZero(id: JsonInt): boolean {
  return typeof id === 'bigint' ? id > 0n : id > 0;
}

/** The head of the detail page: status, times and ways, refusal reason, actions and the car. */
export function QuotationDetailHeaderWidgetV2({ vm }: { vm: QuotationDetailVM }) {
  // May be null when there is no enclosing route. The track calls then use an empty route name,
  // and dialogs open from the view model's context instead.
  const route = useMaybeRoute();
  // The count itself is never read; raising it only forces a render, which the "CONFIRM" answer of
  // the push dialog uses.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const model = vm.detailModel;
  // Worked out before the check for a missing model, so the rules are also called with a null
  // model.
  const lines = headerLines(model, vm.autoPushSwitch);
  const showAuditor = vm.isShowContactAuditor;
  const routeName = route?.settings.name ?? '';
  // The ask-the-reason show track goes out after every render that shows the button.
  useBuildEffect(() => {
    if (showAuditor) QevTrackPlugin.showElementTrack(routeName, 'buildContactAuditorTextButtonShow', contentOf('展示', vm), '').catch(reportGlobalError);
  });
  // The approver-name bubble opens once per sheet at the end of the frame that first shows it; closed, it stays
  // closed for that sheet, and a new sheet id arms it again.
  const approverName = (model?.extend?.approverUserName ?? '').trim();
  // Text makes the key comparable by value whichever type the id has: 880123 and 880123n both give
  // "880123".
  const sheetKey = String(vm.offerOrderId);
  // The sheet whose bubble is open now, or null once it is closed. The ref below keeps a different
  // fact, that the bubble has already opened for a sheet, so closing clears this state without
  // letting the bubble open again.
  const [approverShownFor, setApproverShownFor] = useState<string | null>(null);
  // The sheet the bubble has opened for. A frame still pending belongs to the render that asked for it: the
  // next render (or leaving the page) cancels it and asks again, so a remount never loses the bubble.
  const approverOpenedFor = useRef<string | null>(null);
  // There is no dependency list, so this runs after each render. The function returned by the
  // scheduler serves as the cleanup and cancels a frame still waiting.
  useEffect(() => {
    if (approverOpenedFor.current === sheetKey || !showAuditor || approverName === '') return;
    return scheduleAfterFrame(() => {
      // Marked inside the frame callback and not when the frame is requested: a cancelled frame
      // must leave the sheet unmarked, or the next render would skip it and the bubble would never
      // open. Once marked, the render caused by the state change stops at the first check.
      approverOpenedFor.current = sheetKey;
      setApproverShownFor(sheetKey);
    });
  });
  // Comparing with the current key hides the bubble in the very render where the sheet id changes,
  // without waiting for the state to be reset. It also disappears when the button goes away or the
  // name becomes blank.
  const showApproverBubble = approverShownFor === sheetKey && showAuditor && approverName !== '';
  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on each render, with or without a model.
  if (!model) return null;
  const status = model.status;
  const extend = model.extend;
  // A null or empty user id means a sheet without a customer. The contact widget, plate, mileage
  // and tyre size are then left out.
  const hasCustomer = (vm.userId ?? '') !== '';
  // A partly confirmed sheet with a real id shows its status name followed by the currency prefix
  // and the total, a missing total counting as 0. Other sheets show the bare status name, or
  // nothing when there is no status.
  const statusText = idAboveZero(vm.offerOrderId) && status?.partConfirm ? `${status.statusName}${jxCurrencyPrefix(model.base?.currency)}${priceDealZero(model.money?.totalMoney ?? 0)}` : (status?.statusName ?? '');
  const context = (route ?? vm.context) as RouteTarget;
  const car = model.car;

  // Sending again also turns the hint off, since a user who has used the button no longer needs
  // it. After that the enterprise and the ordinary sheet take separate paths.
  const sendAgain = () => {
    void vm.setSendAgainTipsData();
    // Only an exact true takes the direct push; an unknown value falls through to the customer
    // confirmation below.
    if (vm.isEnterprise === true) {
      // An enterprise sheet is pushed straight away; a dialog prompt of the answer is shown as a check dialog.
      void vm.quoteSheetPush(
        (success, answer) => {
          // A failed push, an answer without a prompt and a prompt that is not a popup all end
          // here with no dialog.
          const prompt = answer?.prompt ?? null;
          if (!success || !prompt?.isPopup) return;
          // One the server gave no button closes on back or a tap outside it, as a button other than "CONFIRM" would.
          showCheckBeforeSubmitDialog(
            context,
            promptResult(prompt),
            (_result, operation, dialog) => {
              // "CONFIRM" redraws the header before the dialog closes; the other buttons just
              // close it.
              if (operation.code === 'CONFIRM') rebuild();
              closeDialog(dialog);
            },
            SHEET_CHECK_DIALOG_LOOK,
            () => {},
          );
        },
        [6],
        context,
        { needShowToast: false },
      );
      return;
    }
    // The confirm type is fetched first and the dialog opens from the callback, so the dialog is
    // not shown ahead of that answer.
    vm.quoteSheetGetConfirmType(() => showCustomerConfirmationDialog(context, vm));
  };
  // Fetches the approver's phone number and offers it in a dialog. The tap is tracked before the
  // id check, so a tap on a sheet without a real id is still counted although no query follows.
  const askReason = () => {
    QevTrackPlugin.clickElementTrack(routeName, 'buildContactAuditorTextButtonClick', contentOf('点击', vm), '').catch(reportGlobalError);
    if (!idAboveZero(vm.offerOrderId)) return;
    QEVLoading.showLoading();
    void queryQuoteSheetApprovalInfo(
      context,
      (success, tel) => {
        // Hidden before any check, because the returns below would otherwise leave the loading
        // mark on screen after a failure or an empty number.
        QEVLoading.hide();
        const real = (tel ?? '').trim();
        // The answer can come after the page's view model has been disposed; opening a dialog then
        // would put it over some other page.
        if (vm.disposed || !success || real === '') return;
        QevTrackPlugin.clickElementTrack(routeName, 'buildContactAuditorTextButtonGetMobileSuccess', contentOf('点击', vm), '').catch(reportGlobalError);
        // The dialog takes two numbers: the one just queried and the one to display. The display
        // number comes from the loaded model, and when that is blank the queried number fills both
        // places.
        const shown = (extend?.approverUserTel ?? '').trim();
        showQuotationAuditorPhoneDialog(context, real, shown === '' ? real : shown);
      },
      vm.offerOrderId,
    );
  };

  // The row with the last quotation time appears only for a push time above 0. That check also
  // proves that extend exists, which is what allows the non-null assertion inside the row. With a
  // customer the mileage is cut to whole kilometres, so 12345.9 becomes "12345公里" and a missing
  // one "0公里".
  return (
    <div data-testid="quotation-detail-header" style={{ padding: '12px 15px 0' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 3, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ position: 'relative', display: 'inline-flex' }}>
              <QuotationAsset path={vm.getThemeInfo().themeIcon} width={32} height={32} />
              {showApproverBubble ? (
                <div data-testid="approver-name-bubble" style={{ position: 'absolute', top: 32, left: -4, zIndex: 2 }}>
                  {buildQuotationAuditorNamePopoverView(approverName, () => setApproverShownFor(null))}
                </div>
              ) : null}
            </span>
            <span data-testid="quotation-detail-status" style={{ marginLeft: 5, fontSize: 20, fontWeight: 600, color: '#000000' }}>
              {statusText}
            </span>
          </div>
          {lines.customerConfirmed ? <div style={{ marginLeft: 37, fontSize: 13, color: GREY }}>待生成订单</div> : null}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          {lines.sendMethodMode ? <SendAgainButton vm={vm} onTap={sendAgain} /> : null}
          {showAuditor ? (
            <button type="button" onClick={askReason} style={{ border: 'none', background: 'transparent', color: '#D93B30', fontWeight: 600, display: 'flex', alignItems: 'center', padding: 0 }}>
              <JXIcon icon={jxGlyph(0xe721)} size={14} color={0xffd93b30} />
              询问原因
            </button>
          ) : null}
          {hasCustomer ? <QuotationDetailContactWidget phone={model.user?.tempTel ?? ''} isEncryptPhone={model.user?.tempIsEncrypt ?? false} /> : null}
        </div>
      </div>
      {(extend?.pushTime ?? 0) > 0 ? (
        <div style={{ marginTop: 8 }}>
          <Pair pair={{ label: '最近报价时间', value: formatHeaderTime(extend!.pushTime) }} />
          <Pair pair={{ label: '报价技师', value: model.tech?.name ?? '' }} ratio={0.23} />
        </div>
      ) : null}
      {lines.timePair || lines.methodPair ? (
        <div style={{ marginTop: 8 }}>
          {lines.timePair ? <Pair pair={lines.timePair} /> : null}
          {lines.methodPair ? <Pair pair={lines.methodPair} /> : null}
        </div>
      ) : null}
      {lines.refusalReason !== null ? (
        <div style={{ marginTop: 8, fontSize: 13 }}>
          <span style={{ color: GREY }}>拒绝原因</span>
          <span style={{ color: DARK, marginLeft: 4, wordBreak: 'break-all' }}>{lines.refusalReason}</span>
        </div>
      ) : null}
      <QuotaionCarViewV2
        carBrandUrl={car?.carBrandUrl ?? null}
        carName={headerCarName(car?.carType ?? '', car?.carBrand ?? '', car?.vehicle ?? '')}
        carPlate={hasCustomer ? (car?.carPlate ?? '') : null}
        mileage={hasCustomer ? `${Math.trunc(car?.totalMileage ?? 0)}公里` : null}
        tireSize={hasCustomer ? (car?.tireSize ?? '') : null}
        showCarDetail={hasCustomer}
      />
    </div>
  );
}

/**
 * Adapts the slot's props to the header. With display set to contents the wrapper makes no box of
 * its own, so it marks the section in the DOM without affecting the layout.
 */
function HeaderSection({ viewModel }: QuotationDetailSectionProps) {
  return (
    <div data-detail-section="QuotationDetailHeaderWidgetV2" style={{ display: 'contents' }}>
      <QuotationDetailHeaderWidgetV2 vm={viewModel} />
    </div>
  );
}

/**
 * Takes the id from the slot's props and not from the view model; a missing id is passed on as 0.
 */
function IdInfoSection({ sheetId }: QuotationDetailSectionProps) {
  return (
    <div data-detail-section="QuotationDetailQuotationIdInfo" style={{ display: 'contents' }}>
      <QuotationDetailQuotationIdInfo quotationId={sheetId ?? 0} />
    </div>
  );
}

/** Puts the header and the sheet-number bar into the detail page's section slots. */
export function registerHeaderSections(): void {
  // The strings are the keys of the slots and are repeated in the data-detail-section attributes
  // above, so a rename has to cover both.
  QuotationDetailSections.register('QuotationDetailHeaderWidgetV2', HeaderSection);
  QuotationDetailSections.register('QuotationDetailQuotationIdInfo', IdInfoSection);
}

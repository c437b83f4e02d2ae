/*
 * Shows the ways of sending a finished quote sheet and carries out the one tapped. A successful
 * push stamps the time on the way's own ConfirmTypes object, and lock, colours and countdown are
 * all worked out from that stamp at render time. The dialog reads the clock once per render and
 * passes it down, so its blocks count from the same instant. Because the stamp lives in the view
 * model's objects and not in component state, a dialog reopened on the same objects still shows
 * the lock.
 */
import { useReducer } from 'react';
import { AppRouter, reportGlobalError, showDialog, useMediaQuery, useRoute, type AppRoute, type BuildContext, type RouteTarget } from 'platform';
import { JXIcon, QEVToast, jxGlyph } from 'qev_ui_package';
import { NativeSchemeUrl, numberToString } from 'qev_utils_package';
import { useOneSecondLoop } from '../dialog/dialog_start_up';
import { QuoteSheetHtmlText } from '../detail/widget/quote_sheet_html';
import type { JsonInt } from '../detail/model/json_readers';
import type { QutationDetailModel } from '../detail/model/quotation_detail_model';
import type { QutationProduct } from '../detail/model/quotation_card_model';
import type { ConfirmTypeModel, ConfirmTypes } from './confirm_type_model';

/** How long a way stays locked after it pushed the sheet. */
export const SEND_LOCK_SECONDS = 60;

/** What the dialog needs of the detail view model. */
export interface CustomerConfirmationSheet {
  readonly offerOrderId: JsonInt;
  /**
   * May be null; the signature page then gets a null recId, not the text "null".
   */
  readonly receiveId: JsonInt | null;
  /**
   * Null leaves the dialog with its title bar and close icon and no blocks.
   */
  readonly confirmTypeModel: ConfirmTypeModel | null;
  readonly detailModel: QutationDetailModel | null;
  /**
   * The outcome arrives through the callback, not the promise. The promise matters here only when
   * it rejects, which is reported as a global error.
   */
  quoteSheetPush(callback: (success: boolean) => void, confirmTypes: number[] | null, context: BuildContext): Promise<void>;
  /** Every product line as the customer sees the sheet. */
  promotionCheckedParams(): QutationProduct[];
}

/** Seconds a way stays locked: 61 before any push, else 60 less the whole seconds since it. */
export function secondsLeft(lastSendTime: Date | null, now: number): number {
  // 61 lies just outside the range isLocked accepts, so a way that was never pushed reads as
  // unlocked without a null check in the callers.
  if (lastSendTime === null) return SEND_LOCK_SECONDS + 1;
  // Rounding the elapsed time down keeps the full 60 on show during the first second: 0.4 s gives
  // 60, 59.9 s gives 1, 60 s gives 0. Later the result goes negative, which also counts as
  // unlocked.
  return SEND_LOCK_SECONDS - Math.floor((now - lastSendTime.getTime()) / 1000);
}

/** A way is locked while 1 to 60 seconds are left. */
export function isLocked(left: number): boolean {
  // Both bounds are needed: the lower one ends the lock, the upper one excludes the 61 of a way
  // not yet pushed.
  return left >= 1 && left <= SEND_LOCK_SECONDS;
}

/** The button text: the way's name, and while locked the seconds left ("微信发送（59s）"). */
export function sendButtonText(type: ConfirmTypes, now: number): string {
  const left = secondsLeft(type.lastSendTime, now);
  // Without a name a locked button shows just the countdown, such as "（59s）".
  const name = type.typeName ?? '';
  return isLocked(left) ? `${name}（${left}s）` : name;
}

function idText(id: JsonInt | null): string | null {
  return id === null ? null : numberToString(id);
}

/** The arguments of the host's signature page for the sheet. */
export function userSignArguments(sheet: CustomerConfirmationSheet): Record<string, unknown> {
  // Without a detail model the values taken from it are null, while the two ids and the line
  // counts are still filled in. A total of 0 is passed as "0", since only null is left out. Lines
  // whose skuType is neither KIND nor SERVICE are in neither count.
  const detail = sheet.detailModel;
  const lines = sheet.promotionCheckedParams();
  const status = detail?.status?.status ?? null;
  const total = detail?.money?.totalMoney ?? null;
  return {
    userId: detail?.user?.userId ?? null,
    offerSheetId: idText(sheet.offerOrderId),
    offerSheetStatus: status,
    mOfferSheetStatusNew: status,
    currency: detail?.base?.currency ?? null,
    productNumber: lines.filter((l) => l.skuType === 'KIND').length,
    serviceNumber: lines.filter((l) => l.skuType === 'SERVICE').length,
    totalAmount: total === null ? null : numberToString(total),
    userTel: detail?.user?.tempTel ?? null,
    recId: idText(sheet.receiveId),
    qrCodeUrl: detail?.urls?.h5Url ?? null,
    quotationCreateTime: detail?.base?.createTime ?? null,
    isFunction: true,
  };
}

/**
 * One block of the dialog. It keeps no state: after a push it writes to type and calls onPushed,
 * and the parent's re-render brings the new look.
 */
function SendWay({ type, sheet, now, onPushed }: { type: ConfirmTypes; sheet: CustomerConfirmationSheet; now: number; onPushed: () => void }) {
  const route = useRoute();
  const locked = isLocked(secondsLeft(type.lastSendTime, now));
  const primary = type.type === 1;
  const tap = () => {
    // The button is marked with aria-disabled, which does not stop clicks, so this check is what
    // keeps a locked way from pushing again.
    if (locked) return;
    // Types other than 1, 2 and 3, null included, fall through both branches, so their button does
    // nothing.
    if (type.type === 1 || type.type === 3) {
      const pushed = type.type;
      void sheet
        .quoteSheetPush(
          (success) => {
            // A failed push leaves lastSendTime as it was, so the customer can be tried again at
            // once.
            if (!success) return;
            QEVToast.show('报价单发送成功', route, { mToastIcon: jxGlyph(0xe6c7) });
            // Set when success is reported, not at the tap, so a slow push does not use up lock
            // time. It must come before onPushed, whose re-render reads it.
            type.lastSendTime = new Date();
            onPushed();
          },
          [pushed],
          route,
        )
        .catch(reportGlobalError);
      return;
    }
    if (type.type === 2) {
      // The push is not awaited, so the dialog closes right away instead of staying until the
      // signature page is done.
      void AppRouter.push(`${NativeSchemeUrl.URL_PREFIX}/quotationDetail/userSign`, { arguments: userSignArguments(sheet) }).catch(reportGlobalError);
      // Names the dialog's own route, so the signature page just pushed is not the one removed.
      AppRouter.popRoute(route as AppRoute);
    }
  };
  // A locked way 1 turns pale blue and keeps its white text; the other ways keep their white
  // background and grey out the text instead.
  const background = primary ? (locked ? '#ACC9FE' : '#3D6FF5') : '#FFFFFF';
  const color = primary ? '#FFFFFF' : locked ? '#BAC1CF' : '#363D4D';
  // The description needs way 1 and a followWx of exactly false, so an unknown state (null) shows
  // nothing. The picture sits inside that block and never appears without it.
  return (
    <div data-testid="send-way" data-type={type.type ?? ''} style={{ background: '#FFFFFF', padding: '0 16px 12px' }}>
      {type.type === 1 && type.followWx === false ? (
        <div data-testid="send-way-describe">
          <QuoteSheetHtmlText text={type.describe ?? ''} tagStyles={{ html: { lineHeight: 1.57 } }} style={{ fontSize: 14, color: '#4E5566', lineHeight: 1.57 }} />
          {type.img ? <img data-testid="send-way-img" src={type.img} alt="" style={{ display: 'block', width: 258, objectFit: 'cover', margin: '8px auto' }} /> : null}
        </div>
      ) : null}
      <button
        type="button"
        data-locked={locked}
        aria-disabled={locked}
        onClick={tap}
        style={{
          width: '100%',
          height: 40,
          borderRadius: 4,
          border: `1px solid ${primary ? 'transparent' : '#BAC1CF'}`,
          background,
          color,
          fontSize: 16,
        }}
      >
        {sendButtonText(type, now)}
      </button>
    </div>
  );
}

/**
 * "选择发送方式": one block per way of reaching the customer. Ways 1 and 3 push the sheet and lock for 60 s
 * with a countdown; way 2 opens the host's signature page and closes the dialog.
 */
export function CustomerConfirmationDialog({ vm }: { vm: CustomerConfirmationSheet }) {
  const route = useRoute();
  const media = useMediaQuery();
  // Keeps the dialog re-rendering while nobody touches it, so the countdown moves and the lock
  // ends on screen.
  useOneSecondLoop();
  // The counter's value is never read; changing it forces a render, so a fresh lock shows at once
  // instead of at the next tick.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const now = Date.now();
  const types = vm.confirmTypeModel?.confirmTypes ?? [];
  return (
    <div data-testid="customer-confirmation-dialog" style={{ width: media.width, height: media.height, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1 }} />
      <div style={{ position: 'relative', height: 50, background: '#FFFFFF', borderRadius: '8px 8px 0 0', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, fontWeight: 500, color: '#181A1F' }}>
        选择发送方式
        <button
          type="button"
          aria-label="关闭"
          onClick={() => AppRouter.popRoute(route as AppRoute)}
          style={{ position: 'absolute', right: 0, top: 0, height: 50, padding: '0 16px', border: 'none', background: 'none', display: 'flex', alignItems: 'center' }}
        >
          <JXIcon icon={jxGlyph(0xe70f)} size={18} color={0xff8a909e} />
        </button>
      </div>
      {types.map((type, index) => (
        <SendWay key={index} type={type} sheet={vm} now={now} onPushed={rebuild} />
      ))}
      <div style={{ height: media.viewPadding.bottom + 12, background: '#FFFFFF' }} />
    </div>
  );
}

/** Opens the send-method dialog over the detail page, reaching the bottom edge; it returns nothing. */
export function showCustomerConfirmationDialog(context: RouteTarget, vm: CustomerConfirmationSheet): void {
  // A tap beside the dialog does not close it; the close icon and way 2 do.
  void showDialog(context, { builder: () => <CustomerConfirmationDialog vm={vm} />, barrierDismissible: false });
}

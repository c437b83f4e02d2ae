/*
 * Draws the hints of the quotation detail page: tip lines under goods, an agreement notice, a
 * quick-check bar and the approver's bubble and call dialog. Tip lines leave checking, associating
 * and expanding to the parent's callbacks. Both taps in the notice end in openNoticeAddress, which
 * applies the URL rule before the router is used. The bubble measures its text with a canvas and
 * passes that line counter to the truncation rule, so the cut depends on the same font and width
 * as the drawn text. Dialling first reduces the number to tel characters, and unawaited failures
 * go to reportGlobalError.
 */
import { useRef, useState, type ReactNode } from 'react';
import { AppRouter, RestrictedHtml, UrlLauncher, UrlRules, reportGlobalError, showDialog, type RouteTarget } from 'platform';
import { DialogButtonStyle, JXDialogManager, JXIcon, QEVPopoverView, jxGlyph } from 'qev_ui_package';
import { JXLogger, NativeSchemeUrl, ThrottleUtil } from 'qev_utils_package';
import { QuotationAsset } from '../../../utils/quotation_assets';
import { QuotationDetailBackDialog } from '../../dialog/quotation_detail_back_dialog';
import type { QutationProductTip } from '../model/quotation_card_model';
import type { QuotationDetailVM } from '../model/quotation_detail_vm';
import { telCharacters, toHtmlData, truncatedApproverText, type TextLineCounter } from './quotation_detail_tips_rules';

export { toHtmlData } from './quotation_detail_tips_rules';

const ORANGE = '#C44200';

/**
 * How one tip type is drawn. A null mark draws no icon and also reduces the top margin from 12 to
 * 8; a null button means the type has no action, whatever showButton says.
 */
interface TipLook {
  mark: 'risk' | 'gray' | null;
  color: string;
  bold: boolean;
  button: string | null;
}

/**
 * Maps a tip type to its look. An unknown type falls to the default, a gray bold line without a
 * button, so a new type still shows its text.
 */
function tipLook(type: string): TipLook {
  switch (type) {
    case 'ITEM_UNCHECK':
      return { mark: 'risk', color: '#D93B30', bold: true, button: '立即上检' };
    case 'ITEM_Associate':
      return { mark: 'gray', color: '#8A909E', bold: true, button: '立即关联' };
    case 'MAINTENANCE_PERIOD_NOT_SUGGEST':
    case 'ATTENTION_TIPS':
      return { mark: null, color: '#8A909E', bold: false, button: null };
    default:
      return { mark: 'gray', color: '#8A909E', bold: true, button: null };
  }
}

/**
 * The tip object is both read and changed here, since expanding sets its opened flag. A callback
 * left out or null turns the matching tap into a no-op.
 */
export interface QuotationDetailTipsProps {
  tip: QutationProductTip;
  showButton: boolean;
  onCheck?: (() => void) | null;
  onAssociate?: (() => void) | null;
  onExpand?: (() => void) | null;
}

/** One tip line of a goods row: its mark, text and, by type, its button or its expanding arrow. */
export function QuotationDetailTips({ tip, showButton, onCheck = null, onAssociate = null, onExpand = null }: QuotationDetailTipsProps) {
  // Held in a ref so that the same throttle survives redraws; a new one on each render would
  // forget the previous tap.
  const throttle = useRef(new ThrottleUtil()).current;
  // The opened flag lives on the tip object, which React does not watch, so this counter exists
  // just to force a redraw after the flag changes.
  const [, rebuild] = useState(0);
  const look = tipLook(tip.type);
  const expandable = tip.type === 'MAINTENANCE_PERIOD_NOT_SUGGEST';
  // Expanding works in one direction: each tap calls onExpand and sets opened to true, and nothing
  // in this component sets it back. Without an onExpand the tap leaves the arrow as it is.
  const onText = () => {
    if (!expandable || !onExpand) return;
    onExpand();
    tip.opened = true;
    rebuild((n) => n + 1);
  };
  // Associating calls its callback directly, while checking goes through the throttle. The type is
  // tested first, so an associate tip does not fall back to onCheck.
  const onButton = () => {
    if (tip.type === 'ITEM_Associate') onAssociate?.();
    else if (onCheck) throttle.fastTapAction(onCheck);
  };
  return (
    <div data-testid="detail-tip" data-tip-type={tip.type} style={{ display: 'flex', alignItems: 'center', marginTop: look.mark ? 12 : 8, paddingLeft: look.mark ? 8 : 8 }}>
      {look.mark === 'risk' ? <QuotationAsset path="images/quotation_heightRisk.png" width={20} height={20} style={{ marginRight: 4, flex: 'none' }} /> : null}
      {look.mark === 'gray' ? <QuotationAsset path="images/quotation_detail_tips_gray.png" width={13} height={13} style={{ marginRight: 4, flex: 'none' }} /> : null}
      <span onClick={onText} style={{ flex: 1, fontSize: 12, color: look.color, fontWeight: look.bold ? 600 : 400, wordBreak: 'break-all' }}>
        {tip.text}
        {expandable ? <JXIcon icon={jxGlyph(tip.opened ? 0xe69e : 0xe69f)} size={12} color={0xff8a909e} /> : null}
      </span>
      {look.button && showButton ? (
        <button
          type="button"
          data-testid="detail-tip-button"
          onClick={onButton}
          style={{ flex: 'none', marginLeft: 4, marginRight: 8, fontSize: 12, color: look.color, border: `0.5px solid ${look.color}`, borderRadius: 4, background: 'transparent', padding: '2px 6px' }}
        >
          {look.button}
        </button>
      ) : null}
    </div>
  );
}

/** The host's own scheme (without "://"). */
function hostScheme(): string {
  // The URL rule is given bare scheme names, so a trailing "://" is cut; a value without it passes
  // unchanged.
  return NativeSchemeUrl.SCHEME_FULL.replace(/:\/\/$/, '');
}

/** Pushes a server address through the hybrid router, only when the module's URL rule allows it. */
export function openNoticeAddress(url: string): void {
  // An empty address is ignored silently, while a refused one is logged. The push is not awaited,
  // so its rejection is reported here instead of reaching the caller.
  if (url === '') return;
  if (!UrlRules.canOpen(url, { hostSchemes: [hostScheme()] })) {
    JXLogger.error(`协议地址不允许打开: ${url}`);
    return;
  }
  AppRouter.push(url).catch(reportGlobalError);
}

/**
 * One throttle at module level, shared by every notice bar on screen. It covers taps on the bar;
 * taps on links inside the text go straight to openNoticeAddress.
 */
const noticeThrottle = new ThrottleUtil();

const NOTICE_STYLES = {
  html: { margin: 0, color: ORANGE, fontSize: 12, lineHeight: 1.3333 },
  body: { margin: 0, padding: 0, color: ORANGE, fontSize: 12, lineHeight: 1.3333 },
  div: { margin: 0, padding: 0, color: ORANGE, fontSize: 12, lineHeight: 1.3333 },
  p: { margin: 0, color: ORANGE, fontSize: 12 },
  span: { color: ORANGE, fontSize: 12 },
  a: { color: ORANGE, fontSize: 12, textDecoration: 'underline' },
  b: { color: ORANGE, fontSize: 12 },
  strong: { color: ORANGE, fontSize: 12 },
};

/** The agreement notice: a restricted HTML text whose links (and, with a link of its own, the whole bar) open past the URL rule. */
export function QuotationAgreementTipsHtmlNoticeBar({ text, link }: { text: string; link: string | null }) {
  // Null, empty and whitespace-only links all become "", which leaves the bar without a click
  // handler.
  const barLink = (link ?? '').trim();
  return (
    <div
      data-testid="agreement-notice"
      // A link inside the text takes its own tap; the bar answers every other tap.
      onClick={barLink !== '' ? () => noticeThrottle.fastTapAction(() => openNoticeAddress(barLink)) : undefined}
      style={{ display: 'flex', alignItems: 'flex-start', gap: 4, background: '#FFF7E8', borderRadius: 4, padding: '6px 12px' }}
    >
      <JXIcon icon={jxGlyph(0xe790)} size={14} color={0xffc44200} />
      <RestrictedHtml
        testId="agreement-notice-html"
        html={toHtmlData(text)}
        tagStyles={NOTICE_STYLES}
        onLinkTap={(href) => {
          // A link with a blank href borrows the bar's own link. If that is blank too,
          // openNoticeAddress receives "" and does nothing.
          const target = href.trim() !== '' ? href.trim() : barLink;
          openNoticeAddress(target);
        }}
      />
    </div>
  );
}

/** The quick-check bar above the bottom bar. */
export function QuotationDetailTipsWidget({ vm }: { vm: QuotationDetailVM }) {
  // The sheet is not checked on the first tap: a dialog that the barrier cannot dismiss asks for
  // confirmation, and its confirm button calls vm.openOnlineVC.
  const open = () => {
    void showDialog(vm.context as RouteTarget, {
      barrierDismissible: false,
      barrierColor: 0x7a000000,
      builder: () => (
        <QuotationDetailBackDialog
          title="快捷上检"
          content="上检前请确认商品/工时费已全部添加"
          sureText="快捷上检"
          cancelText="取消"
          onSure={() => vm.openOnlineVC()}
          onCancel={() => {}}
        />
      ),
    });
  };
  return (
    <div data-testid="quick-check-bar" style={{ height: 36, display: 'flex', alignItems: 'center', gap: 4, padding: '0 12px', background: '#FFF3E8' }}>
      <JXIcon icon={jxGlyph(0xe790)} size={14} color={0xffff6519} />
      <span style={{ flex: 1, fontSize: 12, color: '#FF6519', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>部分商品上检中无异常,点击“快捷上检”核验</span>
      <button type="button" onClick={open} style={{ height: 22, fontSize: 12, color: '#FF6519', background: 'transparent', border: '0.5px solid #FF6519', borderRadius: 4 }}>
        快捷上检
      </button>
    </div>
  );
}

/**
 * Width and font are used both to measure the text and to draw it. Change them here rather than in
 * the markup, or the computed cut will no longer match the two visible lines.
 */
const BUBBLE_WIDTH = 291;
const BUBBLE_FONT = '14px sans-serif';
const BUBBLE_LINE_HEIGHT = 22;

/**
 * Created on the first measurement and then reused, because the truncation search counts lines
 * several times for one name.
 */
let measureCanvas: HTMLCanvasElement | null = null;

/** Lines a text takes in the bubble, measured with the browser's text metrics (wrapping by character). */
export const bubbleLineCounter: TextLineCounter = (text) => {
  measureCanvas ??= typeof document === 'undefined' ? null : document.createElement('canvas');
  const ctx = measureCanvas?.getContext('2d') ?? null;
  // Without a canvas context the count is an estimate of 14 px a character: 30 characters give 420
  // / 291, rounded up to 2 lines. An empty text counts 0 here but 1 in the measured path.
  if (!ctx) return Math.ceil((Array.from(text).length * 14) / BUBBLE_WIDTH);
  ctx.font = BUBBLE_FONT;
  let lines = 1;
  let width = 0;
  for (const ch of Array.from(text)) {
    const w = ctx.measureText(ch).width;
    if (width + w > BUBBLE_WIDTH && width > 0) {
      lines += 1;
      width = w;
    } else width += w;
  }
  return lines;
};

/** The approver-name bubble: the name with " 审核拒绝", cut to two lines, and a close glyph. */
export function buildQuotationAuditorNamePopoverView(name: string, onClose: () => void, lineCount: TextLineCounter = bubbleLineCounter): ReactNode {
  // A blank name yields a zero-size element instead of a bubble holding just the refusal suffix.
  const trimmed = name.trim();
  if (trimmed === '') return <span style={{ display: 'block', width: 0, height: 0 }} />;
  const text = truncatedApproverText(trimmed, lineCount);
  return (
    <QEVPopoverView
      mChildWidget={
        <div style={{ display: 'flex', alignItems: 'flex-start', padding: '0 4px' }}>
          <span
            data-testid="auditor-name-text"
            style={{ maxWidth: BUBBLE_WIDTH, font: BUBBLE_FONT, lineHeight: `${BUBBLE_LINE_HEIGHT}px`, color: '#FFFFFF', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' }}
          >
            {text}
          </span>
          <button type="button" aria-label="关闭" onClick={onClose} style={{ border: 'none', background: 'none', padding: 0 }}>
            <JXIcon icon={jxGlyph(0xe6a3)} size={14} color={0xffffffff} />
          </button>
        </div>
      }
    />
  );
}

/** Dials the number through the host: only its tel characters; nothing when none is left. */
export async function dialApproverRealTel(tel: string | null | undefined): Promise<void> {
  // Spaces and other characters outside the tel set are dropped before the URL is built, so "139
  // 0000-5678" is launched as "tel:1390000-5678".
  const digits = telCharacters(tel?.trim());
  if (digits === '') return;
  await UrlLauncher.launch(`tel:${digits}`);
}

/** Asks whether to call the approver; "拨打电话" dials the real number. */
export function showQuotationAuditorPhoneDialog(context: RouteTarget, realTel: string | null, displayText: string): void {
  // The dialog shows displayText but dials realTel, so the two may differ. A blank display text
  // suppresses the dialog even when a real number exists.
  const shown = displayText.trim();
  if (shown === '') return;
  JXDialogManager.show(context, {
    contentText: shown,
    actionsText: ['取消', '拨打电话'],
    actionsStyle: [DialogButtonStyle.gray, DialogButtonStyle.blue],
    // The index follows the order of actionsText: 0 cancels and 1 dials. Reordering the labels
    // means changing this test as well.
    tapAction: (index) => {
      if (index === 1) dialApproverRealTel(realTel).catch(reportGlobalError);
    },
  });
}

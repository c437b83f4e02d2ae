/*
 * Renders one goods card of a quotation: its tips on top, then a row per line, either a goods line
 * or a labour fee. While walking the line tips and card tips it collects the counts and flags that
 * later decide the link prompt, the red header and the stamp, so the tips must be gathered before
 * the rest is built. Rows of a "NO" group get their own background and stamp here, while rows of
 * other groups are returned bare for the surrounding card to frame. Taps on linking and checking
 * go up through the callbacks; the sheet behind a card tip is opened here.
 */
import { Fragment, useRef, useState, type ReactNode, type Ref } from 'react';
import { RestrictedHtml, showModalBottomSheet, useMaybeRoute, type RouteTarget } from 'platform';
import { DialogButtonStyle, JXDialogManager, JXIcon, QEVPopupV2, jxGlyph } from 'qev_ui_package';
import { trackClick } from '../../../../service/quotation_network';
import { ThrottleUtil } from 'qev_utils_package';
import { QuotationAsset } from '../../../../utils/quotation_assets';
import { UpCheckItemAbnormalDialogV2 } from '../../../dialog/up_check_item_abnormal_dialog_v2';
import type { JsonInt } from '../../model/json_readers';
import { QutationProductTip, type QutationCard, type QutationProduct, type QutationProductCheckTag } from '../../model/quotation_card_model';
import type { QutationBaseModel, QutationStatusModel } from '../../model/quotation_detail_model';
import type { QuotationDetailVM } from '../../model/quotation_detail_vm';
import { QuotationDetailGiftItemWidget, QuotationDetailProductPriceItemEditWidget } from '../../widget/quotation_detail_item_edit_widget';
import { QuotationDetailTips } from '../../widget/quotation_detail_tips';
import { toHtmlData } from '../../widget/quotation_detail_tips_rules';
import { LINK_PROMPT_TEXT, isRowGreyed, lineTipShowsButton, referencePriceText, showsLinkPrompt } from './quotation_detail_body_rules';
import { QuotationDetailCardBgWidget } from './quotation_detail_card_bg';
import { QuotationDetailGsMoney } from './quotation_detail_gs_money';

export interface QuotationDetailGoodsDetailProps {
  vm: QuotationDetailVM | null;
  card: QutationCard;
  status: QutationStatusModel | null;
  readOnly: boolean;
  onAssociate: () => void;
  onGotoCheck: (line: QutationProduct) => void;
  /**
   * Keys of labour fees that have been edited; only the labour-fee rows receive them.
   */
  priceEditRecords: readonly string[] | null;
  /**
   * For a "NO" group this means that the customer answered the sheet, for other groups that the
   * group is not agreed. It is used only to work out the greying.
   */
  customerAnswered: boolean;
  isNoAbnormalGroup: boolean;
  canAssociate: boolean;
  isCheckDialog?: boolean | null;
  /**
   * Null differs from a base without an arrival record: with no base the check button is shown,
   * while a base whose `receiveId` is null or 0 hides it.
   */
  base: QutationBaseModel | null;
  /**
   * Leaves out the gift section of goods lines, and is passed on to the price and labour-fee
   * widgets.
   */
  isRepeatList?: boolean | null;
  keyForItemId?: ((id: JsonInt) => Ref<HTMLElement>) | null;
}

/**
 * Pairs of text colour and background, looked up by the tag's `styleType`.
 */
const TAG_COLORS: Record<string, [string, string]> = { RED: ['#CB3637', '#FFF2EF'], BLUE: ['#1F4DCC', '#F0F6FF'] };
/**
 * Looked up by the tag's `code` and takes precedence over `styleType`; the one colour serves both
 * border and text.
 */
const OUTLINED: Record<string, string> = { DISMANTLED: '#EB5509', ORIGINAL: '#305DF0', BRAND: '#D93B30' };

/**
 * Draws a small tag before the goods name. A code in `OUTLINED` gives a bordered chip 18 high;
 * otherwise the chip is filled, 14 high, and a style missing from `TAG_COLORS` falls back to dark
 * grey on light grey.
 */
function NameTag({ tag }: { tag: QutationProductCheckTag }) {
  const outlined = OUTLINED[tag.code];
  const toast = tag.toastContent;
  const style = outlined
    ? { height: 18, boxSizing: 'border-box' as const, padding: '0 2px', border: `0.5px solid ${outlined}`, borderRadius: 2, color: outlined, fontSize: 12 }
    : { height: 14, padding: '0 2px', borderRadius: 2, color: (TAG_COLORS[tag.styleType] ?? ['#363D4D', '#EDEFF2'])[0], background: (TAG_COLORS[tag.styleType] ?? ['#363D4D', '#EDEFF2'])[1], fontSize: 10 };
  const chip = (
    <span style={{ display: 'inline-flex', alignItems: 'center', verticalAlign: 'middle', marginRight: 4, lineHeight: 1, ...style }} data-testid="line-name-tag">
      {tag.description}
    </span>
  );
  // Only a tag with toast content opens its bubble below it; the bubble stays until a tap outside it or the back key.
  if (!toast) return chip;
  return (
    <QEVPopupV2
      child={chip}
      content={
        <span data-testid="line-name-tag-bubble" style={{ maxWidth: 120, color: '#FFFFFF', fontSize: 12, display: '-webkit-box', WebkitLineClamp: 5, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }}>
          {toast.title}
        </span>
      }
    />
  );
}

/** The warranty terms of a "WARRANTY" tag, with one button that only closes the dialog. */
function showWarrantyDialog(route: RouteTarget | null, line: QutationProduct, tag: QutationProductCheckTag): void {
  // Toast content may be missing: the dialog then has no title and an empty text. The button label
  // falls back on an empty string too, because `||` is used and not `??`.
  const toast = tag.toastContent;
  JXDialogManager.show(route as RouteTarget, {
    titleText: toast ? toast.title : null,
    richText: <RestrictedHtml html={toHtmlData(toast?.message ?? '')} style={{ fontSize: 14, color: '#363D4D' }} />,
    actionsText: [toast?.bottomButtonTitle || '我知道了'],
    actionsStyle: [DialogButtonStyle.blue],
    tapAction: () => {},
  });
  // Sent as soon as the dialog is requested, so it counts openings and not presses of the button.
  trackClick('/jx_vanto/quotation/detail', 'product_tag_click_dialog', `${tag.description}-${line.skuId}-${line.skuName}-报价单`, '');
}

/** The small notice box of one inner tip of a goods line. */
export function QuotationDetailGoodsDetailTips({ text }: { text: string }) {
  // An empty text gives no box, so a blank tip leaves neither an icon nor a gap.
  if (text === '') return null;
  return (
    <div style={{ display: 'flex', margin: '8px 8px 0 0', gap: 4, fontSize: 12, color: '#D93B30' }}>
      <span style={{ marginTop: 1.5 }}>
        <JXIcon icon={jxGlyph(0xe6d1)} size={12} color={0xffd93b30} />
      </span>
      <span style={{ flex: 1 }}>{text}</span>
    </div>
  );
}

/** The audit strip under a refused goods line. */
export function QuotationDetailGoodsAudit({ reason }: { reason: string }) {
  return (
    <div data-testid="goods-audit" style={{ height: 52, display: 'flex', alignItems: 'center', gap: 4, padding: '0 20px', borderRadius: '0 0 8px 8px', background: 'linear-gradient(90deg, #FFC9BF, #FFF2EF, #FFF2EF)' }}>
      <QuotationAsset path="images/qutation_service_not_listed.png" width={16} height={16} />
      <span style={{ fontSize: 14, color: '#D93B30' }}>审核意见：{reason}</span>
    </div>
  );
}

/**
 * The tags of a line are split by code over three places: the badge under the picture, the strip
 * below the name, and the chips before the name. A refused line is additionally wrapped with its
 * audit strip.
 */
function GoodsLine({ vm, line, textColor, nameColor, readOnly, isRepeatList }: { vm: QuotationDetailVM | null; line: QutationProduct; textColor: number; nameColor: string; readOnly: boolean; isRepeatList: boolean }) {
  // Finds the last matching tag, so OFFICIAL followed by SELF_PURCHASE shows the latter. The copy
  // is needed because `reverse` works in place and would otherwise reorder the model's tags, and
  // with them the strip and the chips.
  const badgeTag = [...line.preTags].reverse().find((t) => t.code === 'OFFICIAL' || t.code === 'SELF_PURCHASE');
  // OFFICIAL is used twice, here and possibly in the badge, while WARRANTY appears only here and
  // opens the terms dialog on tap.
  const stripTags = line.preTags.filter((t) => t.code === 'OFFICIAL' || t.code === 'WARRANTY');
  // Excludes the codes that have a place elsewhere. A new code with its own display must be added
  // to this list, or it will also show up as a chip.
  const nameTags = line.preTags.filter((t) => !['OFFICIAL', 'SELF_PURCHASE', 'WARRANTY'].includes(t.code));
  // Looks at all tags, so the purchase notice appears even if a later OFFICIAL tag has taken the
  // badge.
  const selfPurchase = line.preTags.some((t) => t.code === 'SELF_PURCHASE');
  const reference = referencePriceText(line);
  const refused = line.extend?.expertAuditRefuse === true;
  // Set when the picture fails to load, which swaps in the default picture. An empty address takes
  // the default at once, without a request.
  const [failed, setFailed] = useState(false);
  const route = useMaybeRoute();
  // The picture box isolates its stacking, so the z-indexes that put the picture over the badge do
  // not compete with anything outside the box.
  const row = (
    <div data-testid="goods-line" style={{ display: 'flex', background: refused ? '#FFFFFF' : undefined, borderRadius: refused ? '0 0 16px 16px' : undefined }}>
      {/* The badge lies under the picture, its top 4 px hidden by it. */}
      <div style={{ position: 'relative', width: 56, height: 56, margin: '12px 8px 0', flex: 'none', isolation: 'isolate' }}>
        {failed || line.skuImage === '' ? (
          <QuotationAsset path="images/quotation_detail_goods_default.png" width={56} height={56} style={{ position: 'relative', zIndex: 1, borderRadius: 4 }} />
        ) : (
          <img src={line.skuImage} alt="" onError={() => setFailed(true)} style={{ position: 'relative', zIndex: 1, display: 'block', width: 56, height: 56, objectFit: 'cover', borderRadius: 4, background: '#EDEFF2' }} />
        )}
        <div style={{ position: 'absolute', inset: 0, zIndex: 1, borderRadius: 4, background: 'rgba(0,0,0,0.04)' }} />
        {badgeTag ? (
          <div
            data-testid="goods-picture-badge"
            style={{ position: 'absolute', left: 0, top: 52, width: 56, height: 22, boxSizing: 'border-box', padding: '4px 8px 0', borderRadius: '0 0 4px 4px', fontSize: 10, textAlign: 'center', color: badgeTag.code === 'OFFICIAL' ? '#D93B30' : '#363D4D', background: badgeTag.code === 'OFFICIAL' ? 'linear-gradient(270deg, #FFF2EF, #FFE0DA)' : 'linear-gradient(270deg, #EDEFF2, #DCDFE5)' }}
          >
            {badgeTag.description}
          </div>
        ) : null}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="goods-line-name" style={{ marginTop: 12, marginRight: 8, lineHeight: 1.28, fontSize: 14, color: nameColor, overflowWrap: 'anywhere' }}>
          {nameTags.map((tag, i) => (
            <NameTag key={i} tag={tag} />
          ))}
          {line.skuName}{' '}
        </div>
        {stripTags.length > 0 ? (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 8 }}>
            {stripTags.map((tag, i) =>
              tag.code === 'OFFICIAL' ? (
                <span key={i} data-testid="goods-official-tag" style={{ width: 136, height: 18, boxSizing: 'border-box', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', border: '0.5px solid #D83A2F', borderRadius: 2, fontSize: 12, color: '#D93B30' }}>
                  <JXIcon icon={jxGlyph(0xe71a)} size={12} color={0xffd93b30} />
                  官方质保，安心保障
                </span>
              ) : (
                <span key={i} data-testid="goods-warranty-tag" onClick={() => showWarrantyDialog(route, line, tag)} style={{ display: 'inline-flex', alignItems: 'center', padding: '0 4px', background: '#F0F6FF', border: '0.5px solid #305DF0', borderRadius: 2, fontSize: 12, color: '#305DF0' }}>
                  {tag.description}
                  <JXIcon icon={jxGlyph(0xe69b)} size={12} color={0xff305df0} />
                </span>
              ),
            )}
          </div>
        ) : null}
        {selfPurchase ? (
          <div data-testid="goods-self-purchase" style={{ marginTop: 8, marginRight: 8, fontSize: 10, color: '#363D4D' }}>
            <JXIcon icon={jxGlyph(0xe6d1)} size={10} color={0xffd93b30} />
            <span style={{ color: '#D93B30' }}> 非维墨官方采购</span> | 本产品为用户和门店协商确认后，门店临时向外部采购商品，由门店负责产品质量和售后，请和用户核实确认后再报价。
          </div>
        ) : null}
        {line.innerTips.map((tip, i) => (
          <QuotationDetailGoodsDetailTips key={i} text={tip.text} />
        ))}
        <QuotationDetailProductPriceItemEditWidget vm={vm} product={line} textColor={textColor} readOnly={readOnly} isRepeatList={isRepeatList} />
        {reference ? (
          <div data-testid="goods-reference-price" style={{ margin: '0 5px', fontSize: 12, color: '#8A909E' }}>
            {reference}
          </div>
        ) : null}
        {isRepeatList ? null : <QuotationDetailGiftItemWidget vm={vm} product={line} readOnly={readOnly} hideOperation={false} />}
      </div>
    </div>
  );
  // The wrapper's pink gradient shows around the row, which is why a refused row sets its own
  // white background and rounded lower corners. A missing reject reason still shows the strip,
  // with an empty reason.
  if (!refused) return row;
  return (
    <div style={{ marginBottom: 8, background: 'linear-gradient(180deg, #FFFFFF, #FFF2EF)', borderRadius: '0 0 8px 8px' }}>
      {row}
      <QuotationDetailGoodsAudit reason={line.extend?.rejectReason ?? ''} />
    </div>
  );
}

/** One card of a goods group: its tips, then each goods or labour-fee line, with the stamps of a "NO" group row. */
export function QuotationDetailGoodsDetail(props: QuotationDetailGoodsDetailProps) {
  const { vm, card, status, readOnly, onAssociate, onGotoCheck, priceEditRecords, customerAnswered, isNoAbnormalGroup, canAssociate, base, keyForItemId } = props;
  const isCheckDialog = props.isCheckDialog === true;
  const isRepeatList = props.isRepeatList === true;
  const route = useMaybeRoute();
  // Kept in a ref so that taps before and after a render go through the same throttle; a new one
  // per render would forget the previous tap.
  const throttle = useRef(new ThrottleUtil()).current;
  // Forces a render after `tip.opened` has been changed on the model object, which React does not
  // track.
  const [, rebuild] = useState(0);
  const greyed = isRowGreyed(customerAnswered, isNoAbnormalGroup, card.agreed);
  // The same grey is needed in two forms: an ARGB number for the price and labour-fee widgets, and
  // a CSS string for the name.
  const textColor = greyed ? 0xff8a909e : 0xff0a0f1a;
  const nameColor = greyed ? '#8A909E' : '#26334D';

  const tips: ReactNode[] = [];
  // Counts tips of lines only. A single one suppresses the link prompt, whereas tips of the card
  // itself do not.
  let lineTipCount = 0;
  // Turns on the red header of a "NO" row; tips of lines and of the card can both set it.
  let hasUnchecked = false;
  // Narrower than `hasUnchecked`: only a line tip that offers its button sets it, and it leads to
  // the stamp for a quotation not sent.
  let uncheckedWithButton = false;
  for (const line of card.items) {
    for (const tip of line.tips) {
      // Without a base, undefined is passed and the button stays. With a base whose `receiveId` is
      // 0 or null, an "ITEM_UNCHECK" tip loses its button; other tip types keep theirs.
      const showButton = lineTipShowsButton(tip, base ? base.receiveId : undefined);
      // Counted even when the button is hidden, as the tip itself is still displayed.
      lineTipCount += 1;
      if (tip.type === 'ITEM_UNCHECK') {
        hasUnchecked = true;
        if (showButton) uncheckedWithButton = true;
      }
      // The current length makes the key unique within the list, and the prefixes "l" and "c"
      // separate line tips from card tips.
      tips.push(<QuotationDetailTips key={`l${tips.length}`} tip={tip} showButton={showButton} onCheck={() => onGotoCheck(line)} />);
    }
  }
  // The check dialog leaves out the card's tips, so there they cannot cause the red header either.
  if (!isCheckDialog) {
    for (const tip of card.tips) {
      if (tip.type === 'ITEM_UNCHECK') hasUnchecked = true;
      tips.push(
        <QuotationDetailTips
          key={`c${tips.length}`}
          tip={tip}
          showButton
          onExpand={() => {
            // Tells the view model that the sheet is open; the flag is cleared again once the
            // sheet's promise resolves.
            if (vm) vm.goodsDetailOpened = true;
            void showModalBottomSheet((vm?.context ?? route) as RouteTarget, {
              isScrollControlled: true,
              topRadius: 8,
              backgroundColor: 0xffffffff,
              // The sheet receives all tips of the card, not just the one that was tapped.
              builder: () => (
                <div style={{ background: '#F5F6F7', borderRadius: '8px 8px 0 0' }}>
                  <UpCheckItemAbnormalDialogV2 tips={card.tips} />
                </div>
              ),
            }).then(() => {
              // Runs after the sheet has closed. The tip must be set back to closed before the
              // rebuild, or it would be drawn as still opened.
              if (vm) vm.goodsDetailOpened = false;
              tip.opened = false;
              rebuild((n) => n + 1);
            });
          }}
        />,
      );
    }
  }
  // Without a view model or the list nothing is exempt, so a labour fee does not hold back the
  // prompt.
  const noNeedBind = vm?.detailModel?.extend?.noNeedBindExceptionSkuIds ?? [];
  // Has to follow the loop over the lines, because it needs the final `lineTipCount`. It also puts
  // the prompt below all other tips.
  if (showsLinkPrompt({ card, lineTipCount, canAssociate, readOnly, isCheckDialog, noNeedBindSkuIds: noNeedBind })) {
    // The prompt is a locally built tip, so it gets the same look as tips from the sheet without
    // being added to the card's model. Its tap goes through the throttle, so that quick repeated
    // taps do not start the association several times.
    const prompt = new QutationProductTip({ type: 'ITEM_Associate', text: LINK_PROMPT_TEXT, extend: [] });
    tips.push(<QuotationDetailTips key="associate" tip={prompt} showButton onAssociate={() => throttle.fastTapAction(onAssociate)} />);
  }

  const column = (
    <div data-testid="goods-row-column">
      {tips}
      {card.items.map((line, index) => {
        const service = line.skuType === 'SERVICE';
        // No line above the first entry. In the check dialog a labour fee has none either, while
        // goods lines from the second on keep theirs.
        const hairline = index > 0 && !(service && isCheckDialog);
        const content = service ? (
          <QuotationDetailGsMoney vm={vm} product={line} priceEditRecords={priceEditRecords} textColor={textColor} readOnly={readOnly} isCheckDialog={isCheckDialog} status={status} isRepeatList={isRepeatList} />
        ) : (
          <GoodsLine vm={vm} line={line} textColor={textColor} nameColor={nameColor} readOnly={readOnly} isRepeatList={isRepeatList} />
        );
        // The line id serves as key, as data attribute and as argument for the ref, so state such
        // as a failed picture follows its line when the order changes.
        return (
          <Fragment key={String(line.id)}>
            {hairline ? <div style={{ height: 0.3, background: '#DCDFE5', margin: '0 8px 0 72px' }} /> : null}
            <div data-line-id={String(line.id)} ref={keyForItemId ? (keyForItemId(line.id) as Ref<HTMLDivElement>) : undefined} style={{ isolation: 'isolate' }}>
              {content}
            </div>
          </Fragment>
        );
      })}
    </div>
  );
  // Used for "NO" rows only. The positioned outer box is the reference for the stamp, which is
  // placed beside the background widget because that widget clips its overflow.
  const frame = (stamp: ReactNode) => (
    <div data-testid="goods-row" data-greyed={greyed ? 'true' : 'false'} style={{ position: 'relative' }}>
      <QuotationDetailCardBgWidget showRedHeader={hasUnchecked}>{column}</QuotationDetailCardBgWidget>
      {stamp}
    </div>
  );
  // Checked before the unsent stamp: a row that is both refused and unchecked shows only the
  // refusal. The grey state alone is not enough, as in other groups the surrounding card draws
  // this stamp once for the whole group.
  if (greyed && isNoAbnormalGroup)
    return frame(<QuotationAsset path="images/question_detail_user_no_aggree.png" width={64} height={64} style={{ position: 'absolute', top: 12, right: 0, pointerEvents: 'none' }} />);
  if (uncheckedWithButton && isNoAbnormalGroup)
    return frame(<QuotationAsset path="images/question_detail_no_send_quotation.png" width={64} height={64} style={{ position: 'absolute', top: 40, right: -8, pointerEvents: 'none', zIndex: -1 }} />);
  if (isNoAbnormalGroup) return frame(null);
  // Rows of other groups have no background, header or stamp of their own, so `hasUnchecked` and
  // `uncheckedWithButton` have no effect here; only the greying is passed on as a data attribute.
  return (
    <div data-testid="goods-row" data-greyed={greyed ? 'true' : 'false'}>
      {column}
    </div>
  );
}

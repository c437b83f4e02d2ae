/*
 * Renders one customer-request group of the quotation sheet. An appeal of type "NO" becomes a
 * series of separate white boxes, one per goods card; any other type gets a title and one block
 * per abnormality group, holding its check items and then its goods rows. The status and agreement
 * rules come from the body rules, and the result is handed down to `QuotationDetailGoodsDetail`,
 * which reports taps back through callbacks that call the view model. `registerDetailCardSection`
 * has to be called before the page's section slot can find the card, as importing the module
 * registers nothing.
 */
import { useRef, useState, type Ref } from 'react';
import { reportGlobalError, useMediaQuery } from 'platform';
import { JXIcon, JXLabelColorType, QEVLabel, QEVLabelType, jxGlyph } from 'qev_ui_package';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { reportTracking } from '../../../../service/quotation_network';
import { QuotationAsset } from '../../../../utils/quotation_assets';
import type { JsonInt } from '../../model/json_readers';
import type { QutationCard, QutationProduct } from '../../model/quotation_card_model';
import type { QutationDetailApplealsModel, QutationErrorItemModel, QutationNextSuggestItemModel, QutationStatusModel } from '../../model/quotation_detail_model';
import type { QuotationDetailVM } from '../../model/quotation_detail_vm';
import { showQuotationDetailExceptionLinkDialog } from '../../widget/quotation_detail_exception_link_dialog';
import { QuotationDetailSections, type QuotationDetailSectionProps } from '../../widget/quotation_detail_sections';
import { groupMargin, isCustomerAnswered, isGroupNotAgreed } from './quotation_detail_body_rules';
import { QuotationDetailCardBgWidget } from './quotation_detail_card_bg';
import { QuotationDetailGoodsDetail } from './quotation_detail_goods_detail';

/**
 * "GoodCondition" gets no tag at all. "Urgency" is red in the group style with an icon, "Suggest"
 * is red in the light style, and any other word falls back to light grey.
 */
function ResultTag({ word, name }: { word: string; name: string }) {
  if (word === 'GoodCondition') return null;
  const look = word === 'Urgency' ? QEVLabelType.GROUP : QEVLabelType.LIGHT;
  const color = word === 'Urgency' || word === 'Suggest' ? JXLabelColorType.RED : JXLabelColorType.GRAY;
  return (
    <span style={{ display: 'inline-block', verticalAlign: 'middle', marginRight: 8 }}>
      <QEVLabel text={name} mLabelType={look} mLabelColorType={color} userSetLightColor={0xffffffff} mIconLeft={word === 'Urgency' ? jxGlyph(0xe807) : undefined} />
    </span>
  );
}

/** The picture block's width: half the screen less the card's and the block's sides; 3 : 4 high. */
function pictureBlockWidth(screenWidth: number): number {
  // On a screen 375 wide this gives (375 - 32 - 16) / 2 = 163.5, and the block is then 0.75 *
  // 163.5, about 122.6, high.
  return (screenWidth - 32 - 16) / 2;
}

/** One picture block; `alone` keeps it at its half of the row, else it shares the row with the other. */
function Pictures({ urls, kind, left, alone }: { urls: readonly string[]; kind: 'normal' | 'abnormal'; left: number; alone: boolean }) {
  // The hook must run before the early return: React needs the same hooks on every render, even if
  // `urls` turns from filled to empty.
  const screenWidth = useMediaQuery().width;
  if (urls.length === 0) return null;
  const w = pictureBlockWidth(screenWidth);
  return (
    <div
      data-picture-block={kind}
      style={{ position: 'relative', flex: alone ? 'none' : '1 1 0', width: alone ? w : undefined, minWidth: 0, height: 0.75 * w, marginTop: 10, marginLeft: left, marginRight: kind === 'normal' ? 4 : 0 }}
      onClick={() => void QevLibbasePlugin.showImages([...urls], 0).catch(reportGlobalError)}
    >
      <img src={urls[0]} alt="" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', borderRadius: 4 }} />
      <QuotationAsset path={kind === 'normal' ? 'images/quotation_detail_vs_normal.png' : 'images/quotation_detail_vs_exception.png'} width={56} height={16} style={{ position: 'absolute', top: 0, left: 0 }} />
      <span style={{ position: 'absolute', right: 0, bottom: 0, width: 16, textAlign: 'center', background: 'rgba(0,0,0,0.8)', borderRadius: '4px 0 4px 0', color: '#FFFFFF', fontSize: 12 }}>{urls.length}</span>
    </div>
  );
}

/** Normal samples against the option's pictures, in two equal halves with the "VS" mark over the seam; or the pictures alone. */
function OptionPictures({ normal, images }: { normal: readonly string[]; images: readonly string[] }) {
  // Comparison needs pictures on both sides. The blocks flex to equal shares here, while their
  // height still comes from the computed width.
  if (normal.length > 0 && images.length > 0)
    return (
      <div data-picture-compare="" style={{ position: 'relative', display: 'flex' }}>
        <Pictures urls={normal} kind="normal" left={0} alone={false} />
        <Pictures urls={images} kind="abnormal" left={4} alone={false} />
        <QuotationAsset path="images/quotation_detail_image_vs.png" width={24} height={24} style={{ position: 'absolute', top: 10, left: '50%', transform: 'translateX(-50%)', pointerEvents: 'none' }} />
      </div>
    );
  if (images.length > 0)
    return (
      <div style={{ display: 'flex' }}>
        <Pictures urls={images} kind="abnormal" left={0} alone />
      </div>
    );
  // Normal samples without pictures of the option itself show nothing, as there is nothing to
  // compare them with.
  return null;
}

/** The title block of one check item: its title, its options with result tags, and their explanations and pictures. */
export function QuotationDetailSelectTitle({ isNotAgreed, item, isCheckDialog }: { isNotAgreed: boolean; item: QutationNextSuggestItemModel; isCheckDialog?: boolean | null }) {
  // Used only when the item has exactly one option; that state starts closed and is lost on
  // unmount. With several options the open state lives on the option objects instead.
  const [expanded, setExpanded] = useState(false);
  // A counter whose value is never read. Setting it forces a render after an option object has
  // been changed in place, which React cannot notice by itself.
  const [, rebuild] = useState(0);
  const titleColor = isNotAgreed ? '#8A909E' : '#0A0F1A';
  const optionColor = isNotAgreed ? '#8A909E' : '#363D4D';
  // Only a null or undefined title takes the fallback; an empty string is kept and shows an empty
  // title.
  const title = item.title ?? `解决 ${item.displayName} 异常`;
  // An item with no options also gives null here and goes to the list branch, which then renders
  // no entries.
  const single = item.options.length === 1 ? item.options[0]! : null;
  // Normal samples alone do not count as detail, in line with `OptionPictures`, which would draw
  // nothing for them. Without detail a tap still flips `expanded`, but neither arrow nor content
  // appears.
  const hasDetail = single !== null && (single.errorExplanation !== '' || single.images.length > 0);
  return (
    <div data-testid="select-title" style={{ margin: '12px 8px 0' }}>
      <div style={{ fontSize: 18, fontWeight: 600, color: titleColor, overflowWrap: 'anywhere' }}>{title}</div>
      {single ? (
        <>
          <div style={{ marginTop: 4, fontSize: 14, color: optionColor }} onClick={() => setExpanded((e) => !e)}>
            <ResultTag word={item.resultWord} name={item.resultWordName} />
            {single.optionContent}
            {isCheckDialog !== true && hasDetail ? <JXIcon icon={jxGlyph(expanded ? 0xe69e : 0xe69f)} size={12} color={0xff8a909e} /> : null}
          </div>
          {expanded && hasDetail ? (
            <div style={{ marginTop: 4, fontSize: 13, color: optionColor }}>
              {single.errorExplanation}
              <OptionPictures normal={item.normalSamplePictures} images={single.images} />
            </div>
          ) : null}
        </>
      ) : (
        <div>
          {item.options.map((option, index) => (
            <div key={index} style={{ marginTop: 4, marginBottom: 8 }}>
              <div
                style={{ fontSize: 14, color: optionColor }}
                onClick={() => {
                  // Writes to the model object, so an opened option stays open across remounts for
                  // as long as the same object is used. The rebuild on the next line is what makes
                  // the change visible.
                  option.expand = !option.expand;
                  rebuild((n) => n + 1);
                }}
              >
                <ResultTag word={option.resultWord} name={option.resultWordName} />
                {option.optionContent}
                <span style={{ marginLeft: 3 }}>
                  <JXIcon icon={jxGlyph(option.expand ? 0xe69e : 0xe69f)} size={12} color={0xff8a909e} />
                </span>
              </div>
              {option.expand ? (
                <div style={{ fontSize: 13, color: optionColor }}>
                  {option.errorExplanation}
                  <OptionPictures normal={item.normalSamplePictures} images={option.images} />
                </div>
              ) : null}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Without `vm` the card still renders, but linking and going to a check do nothing, and the layout
 * is never the wide one.
 */
export interface QuotationDetailCardProps {
  appeal: QutationDetailApplealsModel;
  vm: QuotationDetailVM | null;
  status: QutationStatusModel | null;
  readOnly: boolean;
  /**
   * Only `true` selects the dialog form, which drops the title and the white background and uses
   * narrower side margins; null counts as the page form.
   */
  isCheckDialog?: boolean | null;
  /**
   * Gives the ref to attach to the element of the line with this id, so that the owner of the refs
   * can reach a single row.
   */
  keyForItemId?: ((id: JsonInt) => Ref<HTMLElement>) | null;
}

/** One customer-request group of the sheet: its title and, per abnormality group, the check items and goods rows. */
export function QuotationDetailCard({ appeal, vm, status, readOnly, isCheckDialog, keyForItemId = null }: QuotationDetailCardProps) {
  // Start time for the link-tap tracking. It is a ref so that the later callback reads the value
  // of the latest tap without causing a render; the initial value is only a placeholder until the
  // first tap.
  const tapTime = useRef(Date.now());
  const checkDialog = isCheckDialog === true;
  const answered = isCustomerAnswered(status);
  const wide = vm !== null && (vm.isMetalSpraySheet || vm.detailModel?.type === 'ENTERPRISE_SHEET');

  // The view model's association call has to finish first. Its callback sends the tracking event
  // whether or not it succeeded, and opens the link dialog only on success. The dialog receives
  // the first line of the card, so an empty card opens nothing.
  const openAssociateDialog = (card: QutationCard) => {
    if (!vm) return;
    void vm.quoteSheetOffersheetAssociate((success) => {
      reportTracking(() => QevTrackPlugin.trackFrozeOpEvent('/jx_vanto_router/businessQuotation/detail', '报价单详情-Vanto-立即关联', tapTime.current, Date.now()));
      if (!success) return;
      const line = card.items[0];
      if (!line) return;
      showQuotationDetailExceptionLinkDialog(vm.context, { vm, product: line });
    });
  };
  // Does nothing without a view model or its `checkBeforeManager`. A rejected promise goes to the
  // global error report, since nobody awaits this call.
  const gotoCheck = (line: QutationProduct) => {
    if (!vm || !vm.checkBeforeManager) return;
    void vm.checkBeforeManager.gotoCheck(vm.receiveId, [line.skuId], [{ pid: line.skuId, pidName: line.skuName }]).catch(reportGlobalError);
  };
  // `customerAnswered` carries two meanings: for a "NO" group it says that the customer has
  // answered the sheet, for other groups that this group is not agreed. `isRowGreyed` relies on
  // that difference together with `noGroup`, so the two arguments must change together.
  const row = (card: QutationCard, customerAnswered: boolean, canAssociate: boolean, noGroup: boolean) => (
    <QuotationDetailGoodsDetail
      vm={vm}
      card={card}
      status={status}
      readOnly={readOnly}
      onAssociate={() => {
        // Must be set before the dialog call, because the tracking event sent from its callback
        // uses this time as the start.
        tapTime.current = Date.now();
        openAssociateDialog(card);
      }}
      onGotoCheck={gotoCheck}
      priceEditRecords={vm ? vm.recordVehicleAndTechIds : null}
      customerAnswered={customerAnswered}
      isNoAbnormalGroup={noGroup}
      canAssociate={canAssociate}
      isCheckDialog={checkDialog}
      base={vm?.detailModel?.base ?? null}
      keyForItemId={keyForItemId}
    />
  );
  // The goods rows of an abnormality group, a hairline between two.
  const rows = (group: QutationErrorItemModel, customerAnswered: boolean, canAssociate: boolean) =>
    group.skus.map((card, index) => (
      <div key={index}>
        {index > 0 ? <div style={{ height: 0.5, background: '#DCDFE5', margin: '0 8px 0 72px' }} /> : null}
        {row(card, customerAnswered, canAssociate, false)}
      </div>
    ));

  // These groups have no title and no check items on screen, and their rows are spread over all
  // groups. Each row draws its own stamp, as there is no group block to carry one.
  if (appeal.type === 'NO') {
    // Linking is offered here only if the sheet has an abnormality to link to according to the
    // switch; a missing view model or flag counts as no.
    const hasErrorItem = vm?.detailModel?.switchInfo?.hasErrorItem === true;
    return (
      <div data-testid="detail-card" data-appeal-type="NO">
        {/* Every goods row of every group in a white box of its own. */}
        {appeal.errorItems.map((group, index) =>
          group.skus.map((card, at) => (
            <div key={`${index}-${at}`} data-testid="no-group-box" style={{ margin: '0 16px 12px', background: '#FFFFFF', borderRadius: 8 }}>
              {row(card, answered, hasErrorItem, true)}
            </div>
          )),
        )}
      </div>
    );
  }
  return (
    <div data-testid="detail-card" data-appeal-type={appeal.type} style={{ margin: checkDialog ? '0 8px' : '0 16px' }}>
      {checkDialog ? null : <div style={{ padding: 8, fontSize: 18, fontWeight: 700, color: '#0A0F1A', overflowWrap: 'anywhere' }}>{appeal.name}</div>}
      {appeal.errorItems.map((group, index) => {
        // Agreement is judged per group, so on one answered sheet a refused group can be grey and
        // stamped while its neighbour stays normal.
        const notAgreed = isGroupNotAgreed(status, group.agreed);
        const margin = groupMargin(status?.status, wide);
        // Reorders the margin for CSS: [8, 16, 0, 8] becomes "16px 0px 8px 8px". The block is
        // positioned so that the stamp can sit at its top right, and that stamp ignores pointer
        // events to leave the rows beneath tappable. Rows may be linked only when the group has no
        // check items of its own.
        const block = (
          <div data-testid="abnormality-group" data-not-agreed={notAgreed ? 'true' : 'false'} style={{ position: 'relative', margin: margin ? `${margin[1]}px ${margin[2]}px ${margin[3]}px ${margin[0]}px` : undefined }}>
            {group.errorItems.map((item, i) => (
              <QuotationDetailSelectTitle key={i} isNotAgreed={notAgreed} item={item} isCheckDialog={checkDialog} />
            ))}
            {rows(group, notAgreed, group.errorItems.length === 0)}
            {notAgreed ? (
              <QuotationAsset path="images/question_detail_user_no_aggree.png" width={64} height={64} style={{ position: 'absolute', top: 36, right: 0, pointerEvents: 'none' }} />
            ) : null}
          </div>
        );
        return (
          <div key={index} style={{ marginTop: index > 0 ? 12 : 0 }}>
            {checkDialog ? block : <QuotationDetailCardBgWidget showRedHeader={false}>{block}</QuotationDetailCardBgWidget>}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Adapts the loosely typed slot properties: no appeal renders nothing, and absent values become
 * null or false. It passes no dialog flag, so a card from the slot has the page form.
 */
function CardSection({ viewModel, appeal, readOnly, statusModel, getKeyForItemId }: QuotationDetailSectionProps) {
  if (!appeal) return null;
  return <QuotationDetailCard appeal={appeal} vm={viewModel} status={statusModel ?? null} readOnly={readOnly ?? false} keyForItemId={getKeyForItemId ?? null} />;
}

/** Puts the request-group cards into the detail page's section slot. */
export function registerDetailCardSection(): void {
  QuotationDetailSections.register('QuotationDetailCard', CardSection);
}

import { useEffect, useReducer, useState } from 'react';
import { AppRouter, showModalBottomSheet, useMediaQuery, useRoute, type AppRoute, type RouteTarget } from 'platform';
import { JXIcon, jxGlyph } from 'qev_ui_package';
import type { QutationDetailModel } from '../detail/model/quotation_detail_model';
import { QutationCard, type QutationProduct } from '../detail/model/quotation_card_model';
import type { QuotationDetailVM } from '../detail/model/quotation_detail_vm';
import { QuotationDetailGoodsDetail } from '../detail/widget_v2/exception_checked/quotation_detail_goods_detail';
import type { CheckBeforeSubmitCheckResults } from './check_before_submit_model';

/** What the repeated-lines sheet needs of the detail view model. */
export interface RepeatLinesSheet {
  readonly detailModel?: QutationDetailModel | null;
  /** Told the product id of every line deleted on the page while the sheet is open. */
  onProductDeleted?: ((skuId: string) => void) | null;
}

/** The sheet's lines whose product id is still listed, in the order of the sheet. */
export function repeatedLines(detail: QutationDetailModel | null | undefined, skuIds: readonly string[]): QutationProduct[] {
  return fetchSkus(detail, skuIds).flatMap((card) => card.items);
}

/** One card per line whose product id is still listed, copying its card's id, reason, agreement and tips. */
export function fetchSkus(detail: QutationDetailModel | null | undefined, skuIds: readonly string[]): QutationCard[] {
  if (!detail) return [];
  const cards: QutationCard[] = [];
  for (const appeal of detail.appeals)
    for (const group of appeal.errorItems)
      for (const card of group.skus)
        for (const line of card.items)
          if (skuIds.includes(line.skuId)) cards.push(new QutationCard({ carId: card.carId, reason: card.reason, agreed: card.agreed, tips: card.tips, items: [line] }));
  return cards;
}

function isViewModel(sheet: RepeatLinesSheet): sheet is QuotationDetailVM {
  return typeof (sheet as Partial<QuotationDetailVM>).deleteProduct === 'function';
}

const nothing = () => {};

/**
 * The repeated lines of a check result: its title, its message in red and a goods row per repeated line,
 * each with a plain "删除". A line deleted on the page leaves the list; with none left the sheet closes with true.
 */
function RepeatLinesView({ result, sheet }: { result: CheckBeforeSubmitCheckResults; sheet: RepeatLinesSheet }) {
  const route = useRoute();
  const height = useMediaQuery().height;
  const [remaining] = useState(() => result.repeatSkuIds ?? []);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    sheet.onProductDeleted = (skuId) => {
      const at = remaining.indexOf(skuId);
      if (at >= 0) remaining.splice(at, 1);
      if (fetchSkus(sheet.detailModel, remaining).length === 0) AppRouter.popRoute(route as AppRoute, true);
      else rebuild();
    };
    return () => {
      sheet.onProductDeleted = null;
    };
  }, [sheet, remaining, route]);
  const cards = fetchSkus(sheet.detailModel, remaining);
  const vm = isViewModel(sheet) ? sheet : null;
  const detail = sheet.detailModel ?? null;
  return (
    <div data-testid="repeat-lines-sheet" style={{ background: '#FFFFFF', borderRadius: '8px 8px 0 0' }}>
      <div style={{ position: 'relative', padding: '12px 48px', textAlign: 'center', fontSize: 18, color: '#181A1F' }}>
        {result.promptTitle ?? ''}
        <button
          type="button"
          aria-label="关闭"
          onClick={() => AppRouter.popRoute(route as AppRoute)}
          style={{ position: 'absolute', right: 0, top: 0, width: 48, height: 48, border: 'none', background: 'none' }}
        >
          <JXIcon icon={jxGlyph(0xe6a3)} size={16} color={0xff8a909e} />
        </button>
      </div>
      <div style={{ padding: '16px 16px 0', fontSize: 14, color: '#D93B30' }}>{result.promptMessage ?? ''}</div>
      <div style={{ maxHeight: 0.6 * height, overflowY: 'auto', paddingBottom: 60 }}>
        {cards.map((card, index) => (
          <div key={index} data-testid="repeat-line">
            <div style={{ margin: '0 8px' }}>
              <QuotationDetailGoodsDetail
                vm={vm}
                card={card}
                status={detail?.status ?? null}
                base={detail?.base ?? null}
                readOnly={false}
                customerAnswered={false}
                isNoAbnormalGroup={false}
                canAssociate={false}
                isCheckDialog
                isRepeatList
                onAssociate={nothing}
                onGotoCheck={nothing}
                priceEditRecords={vm ? vm.recordVehicleAndTechIds : null}
              />
            </div>
            <div style={{ height: 0.5, background: '#DCDFE5', margin: '0 8px 0 72px' }} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the repeated lines in a bottom sheet that neither a tap outside nor a drag closes. */
export function showRepeatLinesSheet(context: RouteTarget, result: CheckBeforeSubmitCheckResults, sheet: RepeatLinesSheet): void {
  void showModalBottomSheet(context, {
    builder: () => <RepeatLinesView result={result} sheet={sheet} />,
    isDismissible: false,
    enableDrag: false,
    isScrollControlled: true,
    topRadius: 8,
  });
}

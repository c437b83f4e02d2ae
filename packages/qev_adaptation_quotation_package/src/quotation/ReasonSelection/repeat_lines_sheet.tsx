import { useEffect, useReducer, useState } from 'react';
import { AppRouter, showModalBottomSheet, useMediaQuery, useRoute, type AppRoute, type RouteTarget } from 'platform';
import { JXIcon, jxGlyph } from 'qev_ui_package';
import type { QutationDetailModel } from '../detail/model/quotation_detail_model';
import type { QutationProduct } from '../detail/model/quotation_card_model';
import type { CheckBeforeSubmitCheckResults } from './check_before_submit_model';

/** What the repeated-lines sheet needs of the detail view model. */
export interface RepeatLinesSheet {
  readonly detailModel?: QutationDetailModel | null;
  /** Told the product id of every line deleted on the page while the sheet is open. */
  onProductDeleted?: ((skuId: string) => void) | null;
}

/** The sheet's lines whose product id is still listed, in the order of the sheet. */
export function repeatedLines(detail: QutationDetailModel | null | undefined, skuIds: readonly string[]): QutationProduct[] {
  if (!detail) return [];
  const lines: QutationProduct[] = [];
  for (const appeal of detail.appeals)
    for (const group of appeal.errorItems)
      for (const card of group.skus) for (const line of card.items) if (skuIds.includes(line.skuId)) lines.push(line);
  return lines;
}

/**
 * The repeated lines of a check result: its title, its message in red and the names of the lines. A line
 * deleted on the page leaves the list; with none left the sheet closes with true.
 */
function RepeatLinesView({ result, sheet }: { result: CheckBeforeSubmitCheckResults; sheet: RepeatLinesSheet }) {
  const route = useRoute();
  const height = useMediaQuery().height;
  const [remaining] = useState(() => result.repeatSkuIds);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    sheet.onProductDeleted = (skuId) => {
      const at = remaining.indexOf(skuId);
      if (at >= 0) remaining.splice(at, 1);
      if (repeatedLines(sheet.detailModel, remaining).length === 0) AppRouter.popRoute(route as AppRoute, true);
      else rebuild();
    };
    return () => {
      sheet.onProductDeleted = null;
    };
  }, [sheet, remaining, route]);
  const lines = repeatedLines(sheet.detailModel, remaining);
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
        {lines.map((line, index) => (
          <div key={index} data-testid="repeat-line" style={{ margin: '0 8px', padding: '12px 0 12px 64px', borderBottom: '0.5px solid #E6E8EB', fontSize: 14, color: '#181A1F' }}>
            {line.skuName}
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

import { valueToText } from 'qev_utils_package';
import { QutationProductTipExtend, type QutationProductTip } from '../detail/model/quotation_card_model';

/** The card tip of parts not yet due for replacement. */
export const MAINTENANCE_PERIOD_NOT_SUGGEST = 'MAINTENANCE_PERIOD_NOT_SUGGEST';
const NONE = '--';

/** The parts of the last "not yet due" tip of a card, in order; none without such a tip. */
export function maintenancePartsOf(tips: readonly QutationProductTip[] | null | undefined): readonly (QutationProductTipExtend | null | undefined)[] {
  let parts: readonly (QutationProductTipExtend | null | undefined)[] = [];
  for (const tip of tips ?? []) {
    if (tip?.type === MAINTENANCE_PERIOD_NOT_SUGGEST) parts = tip.extend ?? [];
  }
  return parts;
}

export interface MaintenanceRow {
  readonly name: string;
  readonly value: string;
}

/** One part as its card shows it: the name, the last record (only when one is known) and the next suggestion. */
export interface MaintenanceCard {
  readonly itemName: string;
  readonly last: readonly MaintenanceRow[] | null;
  readonly next: readonly MaintenanceRow[];
}

function kilometres(value: number | null | undefined): string {
  return value === null || value === undefined ? NONE : `${valueToText(value)} km`;
}

/** The card of one part; an absent part is an empty suggestion. */
export function maintenanceCardOf(part: QutationProductTipExtend | null | undefined): MaintenanceCard {
  const hasLast = part != null && (part.lastDate != null || part.lastMileage != null || part.lastChannel != null);
  return {
    itemName: part?.itemName ?? '',
    last: hasLast
      ? [
          { name: '时间', value: QutationProductTipExtend.dateFormatting(part.lastDate) },
          { name: '里程', value: kilometres(part.lastMileage) },
          { name: '渠道', value: part.lastChannel ?? NONE },
        ]
      : null,
    next: [
      { name: '时间', value: QutationProductTipExtend.dateFormatting(part?.suggestMaintenanceDate) },
      { name: '里程', value: kilometres(part?.suggestMaintenanceMileage) },
    ],
  };
}

/*
 * Adapts the props of a detail-page section to the function card and registers that adapter under
 * the card's name.
 */
import { QuotationDetailSections, type QuotationDetailSectionProps } from '../widget/quotation_detail_sections';
import { QuotationDetailFunctionCard } from './quotation_detail_function_card';

function FunctionCardSection({ viewModel, sheetId }: QuotationDetailSectionProps) {
  // A null or undefined sheet id reaches the card as 0.
  return <QuotationDetailFunctionCard vm={viewModel} offerOrderId={sheetId ?? 0} />;
}

/** Puts the function card into the detail page's section slot. */
export function registerFunctionCardSection(): void {
  QuotationDetailSections.register('QuotationDetailFunctionCard', FunctionCardSection);
}

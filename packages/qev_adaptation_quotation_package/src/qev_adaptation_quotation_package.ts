import type { BuildContext } from 'platform';
import type { JsonInt } from './quotation/detail/model/json_readers';
import type { CheckBeforeCrossSectionModel } from './quotation/ReasonSelection/check_before_cross_section_model';
import type { CheckBeforeSubmitModel } from './quotation/ReasonSelection/check_before_submit_model';

/**
 * Values the quotation package keeps for the whole process, outside any page: two flags that tell the
 * host-started flows whether a detail or cart page is open on a sheet or cart without id, and single
 * slots through which a flow leaves something for a page or a later request. Each slot holds one value;
 * a newer write replaces an older one, and writing null clears it. Only the UI event loop touches them.
 */
export class QEVAptationQuotationPackage {
  private static _instance: QEVAptationQuotationPackage | null = null;

  /** The one package object, made on first use. */
  static get instance(): QEVAptationQuotationPackage {
    return (QEVAptationQuotationPackage._instance ??= new QEVAptationQuotationPackage());
  }

  /** For tests: forget the package object, so the next use starts with fresh flags and empty slots. */
  static resetForTest(): void {
    QEVAptationQuotationPackage._instance = null;
  }

  /** A quote-sheet detail page is open on a sheet without id (its id is below 1). */
  isQuotationMuban = false;
  /** A price-check cart page is open on a cart without id (its id is below 1). */
  isShoppingCartMuban = false;

  /** The check answer of the last create, line-add or line-edit, for the detail page of its sheet. */
  pendingCheckModel: CheckBeforeSubmitModel | null = null;
  /** Work parked by a create or add flow that must show check dialogs and has no page of its own. */
  pendingCrossSection: CheckBeforeCrossSectionModel | null = null;
  /** The sheet of a maintenance adaptation started from the battery prompt; its next line-add marks battery lines. */
  batteryAdaptQuoteSheetId: JsonInt | null = null;
  /** The page context of the detail page started last; it takes over a pending check model only when it is this one. */
  detailPageContext: BuildContext | null = null;
  /** The check answer of the last pre-submit check that let the submit go on; read by the submit, never cleared. */
  submitCheckModel: CheckBeforeSubmitModel | null = null;

  private constructor() {}
}

import { EventBus } from './event_bus';

/** The quotation package's process-wide bus; it is never closed. */
export const quotationDetailEventBus: EventBus = new EventBus();

/** A quote sheet was created, saved or changed; its detail page reloads when the id is above 0. */
export class QuotationDetailAddProductEvent {
  /** The sheet's id (0 when the sheet id is missing). */
  constructor(readonly quoteSheetId: number) {}
}

/** Goods were picked in the first search-and-add page (nothing in the module listens for it). */
export class QuotationDetailSearchProductEvent {}

/** Goods were picked in the second search-and-add page. */
export class QuotationDetailSearchProductEventV2 {
  constructor(
    /** The picked goods item as JSON. */
    readonly skuJson: string,
    readonly isRefreshDialogData: boolean,
    /** The id of the car's arrival record, when the page had one. */
    readonly receiveId: number | null = null,
  ) {}
}

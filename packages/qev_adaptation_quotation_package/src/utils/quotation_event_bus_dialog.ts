import { EventBus } from './event_bus';

let dialogBus: EventBus | null = null;

/**
 * The bus of the abnormal-adaptation dialog: none until the quotation service first opens that dialog,
 * then the bus made for the latest opening. Fire through `quotationDialogEventBus()?.fire(...)`, so a
 * missing bus skips the event.
 */
export function quotationDialogEventBus(): EventBus | null {
  return dialogBus;
}

/** Makes and stores a new dialog bus (each time the dialog is pushed); the one it replaces stays open. */
export function createQuotationDialogEventBus(): EventBus {
  dialogBus = new EventBus();
  return dialogBus;
}

/** The chosen abnormal items of the exception-link dialog. */
export class QuotationErrorBindOfferEvent {
  /** The selection as JSON text, possibly empty. */
  constructor(readonly selectionJson: string) {}
}

/** The service has taken the selection: the dialog closes its page. */
export class QuotationBindOfferClosePageEvent {
  readonly closePage = true as const;
}

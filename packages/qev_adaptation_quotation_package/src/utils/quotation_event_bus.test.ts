/*
 * Fires events on the shared detail bus and on the replaceable dialog bus, then checks which
 * listeners hear them. Listeners are chosen by event class, and each test waits a timer turn
 * between firing and asserting. Both buses are module state that outlives a test, so the first
 * test cancels its subscriptions and the second relies on no dialog bus having been made before
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  QuotationDetailAddProductEvent,
  QuotationDetailSearchProductEventV2,
  quotationDetailEventBus,
} from './quotation_event_bus';
import {
  QuotationBindOfferClosePageEvent,
  QuotationErrorBindOfferEvent,
  createQuotationDialogEventBus,
  quotationDialogEventBus,
} from './quotation_event_bus_dialog';

/**
 * Resolves in a later timer task, so promise callbacks queued by a fire have run before the
 * assertions.
 */
const turn = () => new Promise<void>((r) => setTimeout(r, 0));

describe('quotation buses', () => {
  it('a V2 search listener does not receive add events on the same bus', async () => {
    const searches = vi.fn();
    const adds = vi.fn();
    const subA = quotationDetailEventBus.on(QuotationDetailSearchProductEventV2).listen(searches);
    const subB = quotationDetailEventBus.on(QuotationDetailAddProductEvent).listen((e) => adds(e.quoteSheetId));
    quotationDetailEventBus.fire(new QuotationDetailAddProductEvent(12));
    quotationDetailEventBus.fire(new QuotationDetailSearchProductEventV2('{"sku":1}', true, 7));
    await turn();
    expect(adds).toHaveBeenCalledWith(12);
    // Two events went over this bus, so a count of 1 shows the filter by class.
    expect(searches).toHaveBeenCalledTimes(1);
    expect(searches.mock.calls[0][0]).toMatchObject({ skuJson: '{"sku":1}', isRefreshDialogData: true, receiveId: 7 });
    subA.cancel();
    subB.cancel();
  });

  it('the dialog bus is none until made; a new one replaces the old, which stays open', async () => {
    expect(quotationDialogEventBus()).toBeNull();
    quotationDialogEventBus()?.fire(new QuotationErrorBindOfferEvent('[]')); // skipped, no bus
    const first = createQuotationDialogEventBus();
    const second = createQuotationDialogEventBus();
    expect(quotationDialogEventBus()).toBe(second);
    expect(first.isClosed).toBe(false);
    const closes = vi.fn();
    second.on(QuotationBindOfferClosePageEvent).listen((e) => closes(e.closePage));
    quotationDialogEventBus()?.fire(new QuotationBindOfferClosePageEvent());
    await turn();
    expect(closes).toHaveBeenCalledWith(true);
  });
});

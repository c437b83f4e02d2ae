/*
 * Pins down how the one process-wide package object keeps and gives up its values. The tests write
 * flags and slots through `instance` and read them back the same way, as separate pages and flows
 * would. A reset drops the object itself rather than emptying its fields, and it runs after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QEVAptationQuotationPackage } from './qev_adaptation_quotation_package';
import { CheckBeforeCrossSectionModel } from './quotation/ReasonSelection/check_before_cross_section_model';
import { CheckBeforeSubmitModel } from './quotation/ReasonSelection/check_before_submit_model';

// The object lives in a static field, so without this a flag or model set in one test would still
// be there in the next.
afterEach(() => QEVAptationQuotationPackage.resetForTest());

describe('the package state', () => {
  it('a fresh process has both flags false and every slot empty', () => {
    const pkg = QEVAptationQuotationPackage.instance;
    expect([pkg.isQuotationMuban, pkg.isShoppingCartMuban]).toEqual([false, false]);
    expect([pkg.pendingCheckModel, pkg.pendingCrossSection, pkg.batteryAdaptQuoteSheetId, pkg.submitCheckModel]).toEqual([
      null, null, null, null,
    ]);
  });

  it('is one object for the whole process, until a test resets it', () => {
    const pkg = QEVAptationQuotationPackage.instance;
    pkg.isQuotationMuban = true;
    pkg.submitCheckModel = new CheckBeforeSubmitModel({ quoteSheetId: 3 });
    expect(QEVAptationQuotationPackage.instance).toBe(pkg);
    expect(QEVAptationQuotationPackage.instance.isQuotationMuban).toBe(true);
    QEVAptationQuotationPackage.resetForTest();
    // The old object is not changed by the reset: `pkg` still has its flag true, and only a fresh
    // read of `instance` sees the new values.
    expect(QEVAptationQuotationPackage.instance).not.toBe(pkg);
    expect(QEVAptationQuotationPackage.instance.isQuotationMuban).toBe(false);
    expect(QEVAptationQuotationPackage.instance.submitCheckModel).toBeNull();
  });

  it('a second hand-over replaces the first: only its continuation runs', () => {
    const pkg = QEVAptationQuotationPackage.instance;
    const first = vi.fn();
    const second = vi.fn();
    pkg.pendingCrossSection = new CheckBeforeCrossSectionModel(first, 11);
    pkg.pendingCrossSection = new CheckBeforeCrossSectionModel(second, 22);

    // The detail page takes the slot, clears it and resumes the work on its own context.
    const taken = pkg.pendingCrossSection;
    // Clearing comes before resuming, so that work parked again during the callback would not be
    // wiped by a late null.
    pkg.pendingCrossSection = null;
    const answer = vi.fn();
    const detailPage = { container: null };
    taken.callback(detailPage, answer);
    expect(taken.recordId).toBe(22);
    expect(second).toHaveBeenCalledWith(detailPage, answer);
    expect(first).not.toHaveBeenCalled();
    expect(pkg.pendingCrossSection).toBeNull();
  });

  it('writing null clears a slot; a later write wins', () => {
    const pkg = QEVAptationQuotationPackage.instance;
    pkg.pendingCheckModel = new CheckBeforeSubmitModel({ quoteSheetId: 1 });
    pkg.pendingCheckModel = new CheckBeforeSubmitModel({ quoteSheetId: 2 });
    // Slots do not queue: the model of sheet 1 is lost as soon as that of sheet 2 is written.
    expect(pkg.pendingCheckModel.quoteSheetId).toBe(2);
    pkg.batteryAdaptQuoteSheetId = 42;
    pkg.batteryAdaptQuoteSheetId = null;
    expect(pkg.batteryAdaptQuoteSheetId).toBeNull();
  });
});

/*
 * Checks how five order models read number fields that arrive as text. Texts that give no finite
 * number must end in each field's own fallback, and a second group makes sure that ordinary
 * decimal texts still get through. Every case calls the model's fromJson directly on a small
 * literal map.
 */
import { describe, expect, it } from 'vitest';
import { RenewDepositProductV2 } from './order_deposit_renew_models_v2';
import { OrderStatisticsResponseV2 } from './order_detail_model_v2';
import { PerformanceItem } from './order_detail_performance_model';
import { OrderFreeProGiftConfigModelV2 } from './order_gift_models_v2';
import { EnterPriseMoneyDetailModelV2 } from './order_u_store_models_v2';

/** Texts that spell no finite decimal; every number field reads them as its fallback for an unreadable text. */
const IMPOSSIBLE = ['NaN', 'Infinity', '-Infinity', '1e999'];

// Four texts times five models give twenty cases. "1e999" looks like a plain decimal but overflows
// to Infinity in JavaScript, so a check for NaN alone would let it pass.
describe.each(IMPOSSIBLE)('order answers with %j in a number field', (text) => {
  it.each([
    ['renewal price and quantity', () => RenewDepositProductV2.fromJson({ price: text, quality: text }), { price: 0, quality: 0 }],
    ['order statistics', () => OrderStatisticsResponseV2.fromJson({ productSumMoney: text, sumMoney: text, currency: 'CNY' }), { productSumMoney: null, sumMoney: null }],
    ['package line price', () => PerformanceItem.fromJson({ unitPrice: text }), { unitPrice: 0 }],
    ['free service price', () => OrderFreeProGiftConfigModelV2.fromJson({ price: text, num: text }), { price: 0, count: 1 }],
    ['enterprise quota', () => EnterPriseMoneyDetailModelV2.fromJson({ defaultMoney: text, usedMoney: text, availableMoney: text }), { defaultMoney: null, usedMoney: null, availableMoney: null }],
  ])('%s reads the fallback', (_name, read, expected) => {
    // Fallbacks differ by field: a price becomes 0, a missing sum stays null, and the gift's "num"
    // becomes a count of 1. Only the listed fields are compared.
    expect(read()).toMatchObject(expected);
  });
});

describe('order answers with readable number texts', () => {
  it('still read a finite decimal text', () => {
    // Surrounding blanks and exponent notation are accepted, so a stricter reader that rejected "
    // 12.5 " or "1e3" would fail here.
    expect(RenewDepositProductV2.fromJson({ price: ' 12.5 ', quality: '3' })).toMatchObject({ price: 12.5, quality: 3 });
    expect(PerformanceItem.fromJson({ unitPrice: '1e3' }).unitPrice).toBe(1000);
  });
});

/*
 * Checks the pure functions that turn a sheet model into header text: the time pair, the method
 * pair, the refusal reason and the car name. A small builder makes models from JSON for a given
 * status, and a fixed "now" is passed in so that the current-year rule gives the same result
 * whenever the tests run.
 */
import { describe, expect, it } from 'vitest';
import { QutationDetailModel } from '../../model/quotation_detail_model';
import { formatHeaderTime, headerCarName, headerLines } from './quotation_detail_header_rules';

const NOW = new Date('2026-06-01T12:00:00+08:00');
/**
 * The moments are written at +08:00 but formatted in local time, so the expected texts hold when
 * the tests run in a zone with that offset.
 */
const CONFIRM = Date.parse('2026-03-05T10:20:00+08:00');
/**
 * One minute before the year of NOW begins, so the text must keep its year: "2025-12-31 23:59",
 * against "03-05 10:20" for the confirmation.
 */
const REFUSE = Date.parse('2025-12-31T23:59:00+08:00');

/**
 * Sets exactly one of the two times, the other being 0, while the reason is filled in for all
 * statuses. The null reasons in the table therefore come from the status rule and not from missing
 * data.
 */
function model(status: string, { first = 'SUBMIT', reason = '价格太高', agree = '微信确认' } = {}) {
  return QutationDetailModel.fromJson({
    status: { status, statusName: status },
    buttons: [{ action: first }],
    reason: { reason },
    extend: { confirmTime: status === 'CUSTOMER_REFUSE' ? 0 : CONFIRM, refuseTime: status === 'CUSTOMER_REFUSE' ? REFUSE : 0, agreeTypeName: agree, refuseTypeName: '电话拒绝', pushTypeName: '短信' },
  });
}

describe('the header lines', () => {
  it.each([
    ['CUSTOMER_REFUSE', { label: '拒绝时间', value: '2025-12-31 23:59' }, { label: '拒绝方式', value: '电话拒绝' }, '价格太高'],
    ['CUSTOMER_CONFIRM', { label: '同意时间', value: '03-05 10:20' }, { label: '同意方式', value: '微信确认' }, null],
    ['SUBMITTED', { label: '同意时间', value: '03-05 10:20' }, null, null],
    ['CREATED_ORDER', { label: '同意时间', value: '03-05 10:20' }, { label: '同意方式', value: '微信确认' }, null],
    ['AUDIT_NO_PASS', { label: '同意时间', value: '03-05 10:20' }, { label: '同意方式', value: '微信确认' }, null],
    ['EXPIRED', { label: '同意时间', value: '03-05 10:20' }, { label: '同意方式', value: '微信确认' }, null],
    ['SAVED', { label: '同意时间', value: '03-05 10:20' }, { label: '同意方式', value: '微信确认' }, null],
  ])('%s', (status, timePair, methodPair, reason) => {
    const lines = headerLines(model(status), false, NOW);
    expect([lines.timePair, lines.methodPair, lines.refusalReason]).toEqual([timePair, methodPair, reason]);
  });

  it('send-method mode reads the way of sending for every status', () => {
    // SUBMITTED is included on purpose: it hides the agreement pair, yet send-method mode is
    // decided earlier and still shows its own.
    for (const status of ['CUSTOMER_REFUSE', 'CUSTOMER_CONFIRM', 'SUBMITTED', 'CREATED_ORDER', 'AUDIT_NO_PASS', 'CANCELED', 'EXPIRED', 'DRAFT', 'SAVED', 'WAIT_AUDIT']) {
      expect(headerLines(model(status, { first: 'CONFIRM_SIGNATURE' }), true, NOW).methodPair).toEqual({ label: '发送方式', value: '短信' });
      // Same first button with the switch off, which shows that the button alone does not turn the
      // mode on. The optional access lets a null pair pass too.
      expect(headerLines(model(status, { first: 'CONFIRM_SIGNATURE' }), false, NOW).methodPair?.label).not.toBe('发送方式');
    }
  });

  it('an unknown way of agreement hides the pair; a missing model shows nothing', () => {
    expect(headerLines(model('SAVED', { agree: '' }), false, NOW).methodPair).toBeNull();
    expect(headerLines(null, false, NOW)).toMatchObject({ timePair: null, methodPair: null, refusalReason: null });
  });

  it('a sheet reopened after a refusal keeps its refusal time but has no agreement time to show: the pair stays, empty', () => {
    const reopened = QutationDetailModel.fromJson({ status: { status: 'SAVED', statusName: '已保存' }, buttons: [], extend: { confirmTime: 0, refuseTime: REFUSE } });
    // The refusal time makes the pair exist, but the status is not a refusal, so the value is read
    // from confirmTime, and 0 formats as an empty string.
    expect(headerLines(reopened, false, NOW).timePair).toEqual({ label: '同意时间', value: '' });
  });

  it('formats times and car names', () => {
    expect(formatHeaderTime(null, NOW)).toBe('');
    expect(headerCarName('大众>>朗逸>>2019款', '大众', '朗逸')).toBe('大众 朗逸 2019款');
    // The trailing space belongs to the fallback name and is part of what is compared.
    expect(headerCarName('', '大众', '朗逸')).toBe('大众-朗逸 ');
  });
});

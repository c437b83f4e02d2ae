/*
 * Checks the paging rules of WithdrawListVM and the readers and formatters of the account models.
 * The paging tests feed a harness a queue of answers, drive the view model as a page would, and
 * then compare the pages asked for, the footer calls and the toasts with what each answer should
 * cause. After each step that sends a request the test waits for settle, since the view model
 * applies answers in promise callbacks. The model tests call plain functions and need no harness.
 */
import { describe, expect, it } from 'vitest';
import { BaseError, BaseRespons } from 'qev_network_plugin';
import { readBatchPage, readOrderPage, payStatusColor, WithdrawBatch } from './account_models';
import { AccountHomeModel } from './account_models';
import { batchMoney, withdrawIdOf } from './account_detail_page';
import { LoadType, WithdrawListVM, type PagingFooter } from './withdraw_list_vm';

const ok = (list: unknown[]) => new BaseRespons(10000, 'success', { list });
/**
 * Batch ids count up from the given start, so a test can tell from the ids which answer a row came
 * from: batches(2, 50) gives 50 and 51.
 */
const batches = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ batchId: from + i, payStatus: '提款成功' }));

/**
 * Builds a view model on recorded seams. Answers are used up in order, whichever page is asked,
 * and a BaseError in the queue becomes a rejected request. The default retryFromFirst is the
 * records' behaviour; pass false for the orders'.
 */
function harness(answers: Array<BaseRespons | BaseError>, retryFromFirst = true) {
  const asked: number[] = [];
  const footer: string[] = [];
  const toasts: string[] = [];
  const vm = new WithdrawListVM({
    request: (page) => {
      asked.push(page);
      // Once the queue has run out, further requests get a good answer without items, so a surplus
      // request shows up in asked rather than as a failure.
      const a = answers.shift() ?? ok([]);
      return a instanceof BaseError ? Promise.reject(a) : Promise.resolve(a);
    },
    read: readBatchPage,
    showLoading: () => {},
    hideLoading: () => {},
    performance: () => {},
    toast: (text) => toasts.push(text),
    now: () => 0,
    retryFromFirst,
  });
  const f: PagingFooter = {
    loadComplete: () => footer.push('complete'),
    loadNoData: () => footer.push('noMore'),
    loadFailed: () => footer.push('failed'),
    refreshCompleted: () => footer.push('refreshed'),
  };
  vm.footer = f;
  // A zero timer runs after the pending promise callbacks, so the answer has been applied and the
  // footer told by the time this resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { vm, asked, footer, toasts, settle };
}

describe('withdrawal records paging', () => {
  it('10 set the more flag, 3 more are appended and clear it, the next pull-up sends nothing and ends the list', async () => {
    const h = harness([ok(batches(10)), ok(batches(3, 10))]);
    h.vm.start();
    await h.settle();
    expect(h.vm.hasMore).toBe(true);
    h.vm.onLoading();
    await h.settle();
    expect(h.asked).toEqual([1, 2]);
    expect(h.vm.items).toHaveLength(13);
    expect(h.vm.hasMore).toBe(false);
    // The page counter and the request list must stay put here, as hasMore is false.
    h.vm.onLoading();
    expect(h.asked).toEqual([1, 2]);
    // The first entry comes from the answer with 3 rows, fewer than the 10 that keep paging open;
    // the second comes from the pull-up that sent no request.
    expect(h.footer).toEqual(['noMore', 'noMore']);
  });

  it('a refresh without items keeps the rows; a failure shows its message, "接口异常" for a refused answer', async () => {
    const h = harness([ok(batches(4)), ok([]), new BaseError(-1, '网络不给力'), new BaseRespons(500, 'x', null)]);
    h.vm.start();
    await h.settle();
    h.vm.onRefresh();
    await h.settle();
    // The empty answer is still a success: it clears the more flag but does not replace the 4
    // rows.
    expect(h.vm.items).toHaveLength(4);
    h.vm.onRefresh();
    await h.settle();
    expect([h.vm.loadType, h.vm.message]).toEqual([LoadType.fail, '网络不给力']);
    h.vm.retry();
    // The error view gives way while the retry loads, and comes back with the new failure.
    expect(h.vm.loadType).toBe(LoadType.loading);
    await h.settle();
    expect([h.vm.loadType, h.vm.message]).toEqual([LoadType.fail, '接口异常']);
    // Each failure is toasted as well as shown in the error view.
    expect(h.toasts).toEqual(['网络不给力', '接口异常']);
  });

  it('an unreadable answer keeps a shown list with a toast, and where none is shown says "接口异常" with its retry', async () => {
    // The text batchId makes the reader throw, although the answer itself counts as a success.
    const bad = new BaseRespons(10000, 'success', { list: [{ batchId: 'x' }] });
    const first = harness([bad, ok(batches(2))]);
    first.vm.start();
    await first.settle();
    expect([first.vm.loadType, first.vm.message]).toEqual([LoadType.fail, '接口异常']);
    first.vm.retry();
    await first.settle();
    expect([first.vm.loadType, first.vm.items.length]).toEqual([LoadType.sucess, 2]);

    // A retry answered unreadably does not leave the page without its error view.
    const retried = harness([new BaseError(-1, 'down'), bad]);
    // The first failure puts loadType at fail and the retry moves it to loading, so the unreadable
    // answer finds no shown list and must bring the error view back.
    retried.vm.start();
    await retried.settle();
    retried.vm.retry();
    await retried.settle();
    expect([retried.vm.loadType, retried.vm.message]).toEqual([LoadType.fail, '接口异常']);

    // A shown list stays, and the failed refresh or pull-up is still told by a toast.
    const shown = harness([ok(batches(10)), bad, bad]);
    shown.vm.start();
    await shown.settle();
    shown.vm.onRefresh();
    await shown.settle();
    shown.vm.onLoading();
    await shown.settle();
    // The refresh and the pull-up each add one toast. The refresh leaves hasMore as the first 10
    // rows set it, which is why the pull-up still sends page 2 and ends in failed.
    expect([shown.vm.loadType, shown.vm.items.length, shown.toasts, shown.footer.at(-1)]).toEqual([LoadType.sucess, 10, ['接口异常', '接口异常'], 'failed']);
  });

  it('records retry from page 1 after a failed pull-up; orders ask the failed page again and append it', async () => {
    const records = harness([ok(batches(10)), new BaseError(-1, 'down'), ok(batches(2, 50))]);
    records.vm.start();
    await records.settle();
    records.vm.onLoading();
    await records.settle();
    records.vm.retry();
    await records.settle();
    expect(records.asked).toEqual([1, 2, 1]);
    // Page 1 replaces the list, so the ten earlier rows are gone and only the ids of the third
    // answer remain.
    expect(records.vm.items.map((b) => b.batchId)).toEqual([50, 51]);

    const orders = harness([ok(batches(15)), new BaseError(-1, 'down'), ok(batches(2, 50))], false);
    orders.vm.start();
    await orders.settle();
    orders.vm.onLoading();
    await orders.settle();
    expect(orders.footer).toEqual(['failed']);
    orders.vm.retry();
    await orders.settle();
    expect(orders.asked).toEqual([1, 2, 2]);
    // The 15 rows of page 1 survive the failure, and the retried page 2 adds its 2.
    expect(orders.vm.items).toHaveLength(17);
    expect(orders.vm.loadType).toBe(LoadType.sucess);
  });

  it('a page still in flight is not asked twice', async () => {
    const h = harness([ok(batches(10)), ok(batches(10, 10))]);
    h.vm.start();
    await h.settle();
    // The first ten rows set hasMore; without it both calls would be turned away before the
    // in-flight check under test. The second call resolves to false at once.
    void h.vm.requestPage(2);
    void h.vm.requestPage(2);
    await h.settle();
    expect(h.asked).toEqual([1, 2]);
  });
});

describe('account models', () => {
  it.each([
    ['提款成功', 0xff47ab10],
    ['提现失败', 0xfff44336],
    ['审核中', 0xff000000],
  ])('status %s is drawn in %s', (status, color) => {
    expect(payStatusColor(status)).toBe(color);
  });

  // Missing amounts and ids fall back to zero, while an amount sent as text is refused rather than
  // converted. An order's cost is text and passes through unchanged.
  it('amounts and batch ids', () => {
    expect(batchMoney(WithdrawBatch.fromJson({ applyMoney: 12.5 }))).toBe('¥12.50');
    expect(batchMoney(WithdrawBatch.fromJson({}))).toBe('¥0.00');
    expect(withdrawIdOf(WithdrawBatch.fromJson({}))).toBe(0);
    expect(() => readBatchPage({ list: [{ applyMoney: '1' }] })).toThrow();
    expect(readOrderPage({ list: [{ orderNo: 'A', cost: '1.00' }] })?.[0].cost).toBe('1.00');
  });

  it('a bank answer with only the holder fills the first row alone', () => {
    const m = AccountHomeModel.fromJson({ data: { openingName: '上海某公司' } });
    expect([m.data?.openingName, m.data?.openingBank, m.data?.bankCardNumber]).toEqual(['上海某公司', null, null]);
  });
});

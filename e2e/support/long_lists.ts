import type { Locator, Page } from 'playwright-core';

type Row = Record<string, any>;

/** How a list's answer rows are made distinct: the row with its ids changed for copy `n`. */
export type Renumber = (row: Row, n: number) => Row;

/** Order rows (`orderBase.orderId` / `orderNo`): copy `n` gets the id 70000000 + n. */
export const renumberOrder: Renumber = (row, n) => ({
  ...row,
  orderBase: { ...row.orderBase, orderId: 70_000_000 + n, orderNo: `JX${70_000_000 + n}` },
});

/** Quote-sheet rows (`id`, `base.id`): copy `n` gets the id 70000000 + n. */
export const renumberSheet: Renumber = (row, n) => ({ ...row, id: 70_000_000 + n, base: row.base ? { ...row.base, id: 70_000_000 + n } : row.base });

/**
 * Answers every request of the page to the gateway path `path` with one page of `rows` rows: the gateway's own
 * rows of that request, copied with own ids (`renumber`) to the count, the gateway's first row unchanged last
 * (a row whose detail opens), and a total of `rows`, so the list holds one page and loads no more.
 */
export async function answerWithRows(page: Page, path: string, rows: number, renumber: Renumber): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      const response = await route.fetch();
      const envelope = await response.json();
      const own: Row[] = envelope?.data?.results ?? [];
      if (own.length === 0) {
        await route.fulfill({ response, json: envelope });
        return;
      }
      const results = Array.from({ length: rows - 1 }, (_, n) => renumber(own[n % own.length], n));
      results.push(own[0]);
      await route.fulfill({ response, json: { ...envelope, data: { ...envelope.data, total: rows, results } } });
    },
  );
}

/** How many rows the windowed list inside `within` holds (drawn or not); 0 before it shows. */
export async function rowCount(within: Locator): Promise<number> {
  const block = within.locator('[data-windowed-rows]').first();
  return (await block.count()) === 0 ? 0 : Number(await block.getAttribute('data-row-count'));
}

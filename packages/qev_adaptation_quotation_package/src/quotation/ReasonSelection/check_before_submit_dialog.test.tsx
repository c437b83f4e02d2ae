/*
 * Drives the check dialog and the keep-an-eye-on sheet through a real router. Each test opens one
 * with the router's top container, finds it by test id, taps its buttons and compares what the
 * callback collected. The sanitizer, the colour helpers and the panel height are called directly
 * as plain functions. The router is shared between tests, so it is configured and mounted before
 * each test and reset after it.
 */
import { configure, act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter, PageRoute, RouterView, type RouteSettings } from 'platform';
import { sanitizeQuoteSheetHtml } from '../detail/widget/quote_sheet_html';
import { closeDialog, normalizeOperationColor, operationCssColor, showCheckBeforeSubmitDialog } from './check_before_submit_dialog';
import { CheckBeforeSubmitCheckResults, CheckBeforeSubmitOperations } from './check_before_submit_model';
import { appealPanelMaxHeight, showKeepAnEyeOnDialog } from './keep_an_eye_on_dialog';

// Pages load their code lazily; on a busy machine that takes longer than the default second.
configure({ asyncUtilTimeout: 10_000 });

beforeEach(() => {
  // One factory answers every route with the same plain page, because the tests need only a
  // mounted route to open dialogs over. Configuring comes before rendering so that the view starts
  // with this factory.
  AppRouter.configure({ initialRoute: '/', routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => <p>detail</p> }) });
  render(<RouterView bindDocumentVisibility={false} />);
});
afterEach(() => {
  // The reset touches a router whose view may still be mounted, so it runs inside act to let React
  // settle. Without the reset, a dialog left open by one test could be found by the next.
  act(() => AppRouter.resetForTest());
});

/**
 * The name falls back to the code only when the argument is left out; an explicit null stays null.
 * A null colour makes the dialog draw its default, #050912.
 */
const op = (code: string, name: string | null = code, color: string | null = null) => new CheckBeforeSubmitOperations({ code, name, color });
type Tap = [string | null, string];

describe('sheet texts with markup', () => {
  it.each([
    ['·报价单将通过<b>短信</b>自动发送至客户。<br/>·发送后', '·报价单将通过<b>短信</b>自动发送至客户。<br>·发送后'],
    ['<p onclick="x()">点击<strong style="color:red">这里</strong></p>', '<p>点击<strong>这里</strong></p>'],
    ['<img src=x onerror=alert(1)>价格<script>alert(1)</script>', '价格'],
    ['<a href="javascript:alert(1)">链接</a><span>文字</span>', '<a>链接</a><span>文字</span>'],
  ])('%s keeps only the allowed tags, links with a safe address alone', (text, safe) => {
    // The cases cover three treatments: attributes such as onclick, style and a javascript:
    // address are dropped while their tag stays, img disappears, and script goes together with its
    // text. The break tag also comes back in its serialised form, without the slash.
    expect(sanitizeQuoteSheetHtml(text)).toBe(safe);
  });
});

describe('the check result dialog', () => {
  it.each<[string, string | null, string]>([
    ['a colour written with the letter O', '#ffoo00', 'rgb(255, 0, 0)'],
    ['no colour', null, 'rgb(5, 9, 18)'],
    ['an unreadable colour', 'red;background:url(x)', 'rgb(246, 246, 246)'],
  ])('%s', (_name, color, css) => {
    // Traced for the first two rows: "#ffoo00" becomes "#FF0000", hence rgb(255, 0, 0); null
    // passes through normalising unchanged and is then replaced by #050912, hence rgb(5, 9, 18).
    // The third row ends in the colour parser's fallback.
    expect(operationCssColor(normalizeOperationColor(color))).toBe(css);
  });

  it('shows the title, the message with its markup and one button per operation; a tap only calls back', async () => {
    const result = new CheckBeforeSubmitCheckResults({
      checkItem: 'RISK_WARNING',
      promptTitle: '风险提示',
      promptType: 'danger',
      promptMessage: '·通过<b>短信</b>发送<img src=x onerror="window.hit=1"><a href="/jx_vanto_router/x">详情</a>',
      operations: [op('RETURN', '返回修改', '#666f8o'), op('CONTINUE', '继续发送', '#305DF0')],
    });
    const taps: Tap[] = [];
    act(() =>
      showCheckBeforeSubmitDialog(AppRouter.topContainer!, result, (_r, operation, dialog) => {
        // The colour recorded here is already normalised, because rendering the dialog writes the
        // new text into the operation before a button can be tapped.
        taps.push([operation.code, operation.color ?? '']);
        // Only CONTINUE closes the dialog, so the tap on the first button can prove that a tap
        // alone leaves it open.
        if (operation.code === 'CONTINUE') closeDialog(dialog);
      }),
    );
    const dialog = await screen.findByTestId('check-before-submit-dialog');
    expect(screen.getByTestId('check-before-submit-message').textContent).toBe('·通过短信发送详情');
    // "danger" counts as a warning, so a picture is drawn, and RISK_WARNING selects the high-risk
    // one. The title colour below is #FF6519 written as rgb.
    expect(dialog.querySelector('img[data-asset]')?.getAttribute('data-asset')).toBe('images/quotation_heightRisk.png');
    expect(screen.getByTestId('check-before-submit-title').style.color).toBe('rgb(255, 101, 25)');
    const [back, send] = within(dialog).getAllByRole('button');
    // With two operations the first has weight 400 and the second 500. A divider is drawn only
    // before a button whose index is above 0, so two buttons give one.
    expect([back.style.fontWeight, send.style.fontWeight, within(dialog).getAllByTestId('check-before-submit-divider').length]).toEqual(['400', '500', 1]);
    // The normalised colour stays in the operation the caller holds.
    expect(result.operations![0].color).toBe('#666F80');
    // A tap on the link inside the message must not count as an operation: the list compared at
    // the end holds the two button taps and nothing else.
    fireEvent.click(screen.getByText('详情'));
    fireEvent.click(back);
    expect(screen.queryByTestId('check-before-submit-dialog')).not.toBeNull();
    fireEvent.click(send);
    await waitFor(() => expect(screen.queryByTestId('check-before-submit-dialog')).toBeNull());
    expect(taps).toEqual([
      ['RETURN', '#666F80'],
      ['CONTINUE', '#305DF0'],
    ]);
    // The onerror handler in the message would have set this mark had the image survived
    // sanitizing. It is read last, after the awaited steps.
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
  });

  it.each<[string, CheckBeforeSubmitOperations[], string | null, string | null, string]>([
    ['no operations: no button row, only the caller can close it', [], 'warning', 'OTHER', '0px'],
    ['one operation: one full-width medium button', [op('SURE', '知道了')], 'info', null, '50px'],
  ])('%s', async (_name, operations, promptType, checkItem, rowHeight) => {
    const result = new CheckBeforeSubmitCheckResults({ promptTitle: '提示', promptType, checkItem, operations });
    act(() => showCheckBeforeSubmitDialog(AppRouter.topContainer!, result, () => {}));
    const dialog = await screen.findByTestId('check-before-submit-dialog');
    expect(screen.getByTestId('check-before-submit-buttons').style.height).toBe(rowHeight);
    expect(within(dialog).queryAllByTestId('check-before-submit-divider')).toHaveLength(0);
    const icon = dialog.querySelector('img[data-asset]')?.getAttribute('data-asset') ?? null;
    // Only "warning" and "danger" get a picture. "OTHER" is not RISK_WARNING, so the first row
    // shows the general warning picture, and "info" shows none.
    expect(icon).toBe(promptType === 'warning' ? 'images/quotation_warning.png' : null);
    // A single button is first and last at once; the regular weight needs at least two, so it is
    // drawn at 500.
    if (operations.length === 1) expect(within(dialog).getByRole('button').style.fontWeight).toBe('500');
    // A tap outside the card closes nothing.
    fireEvent.click(document.querySelector('[data-barrier]')!);
    // An empty operation list alone does not make the barrier dismissible. That also needs an
    // onDismiss callback, and none is passed here.
    expect(screen.queryByTestId('check-before-submit-dialog')).not.toBeNull();
  });
});

describe('the keep-an-eye-on sheet', () => {
  it('without operations offers "返回编辑" and "继续发送", both reporting "RETURN"; no appeals leave the panel empty', async () => {
    const result = new CheckBeforeSubmitCheckResults({ checkItem: 'ITEM_ATTENTION', promptTitle: '需关注', promptMessage: '以下项目需关注' });
    const taps: (string | null)[] = [];
    act(() => showKeepAnEyeOnDialog(AppRouter.topContainer!, result, (_r, operation) => taps.push(operation.code)));
    const sheet = await screen.findByTestId('keep-an-eye-on-dialog');
    fireEvent.click(within(sheet).getByRole('button', { name: '返回编辑' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '继续发送' }));
    expect(taps).toEqual(['RETURN', 'RETURN']);
    expect(within(sheet).queryAllByTestId('keep-an-eye-on-card')).toHaveLength(0);
    expect(screen.getByTestId('keep-an-eye-on-panel').style.minHeight).toBe('100px');
  });

  it('reports the first and the last operation and lists the appeal groups with their lines', async () => {
    const result = CheckBeforeSubmitCheckResults.fromJson({
      checkItem: 'ITEM_ATTENTION',
      operations: [{ code: 'RETURN', name: '返回修改' }, { code: 'DELETE' }, { code: 'CONTINUE', name: '仍要发送' }],
      appeals: [{ type: 'NO', name: '保养诉求', errorItems: [{ cardId: 'C1', skus: [{ carId: 'C1', items: [{ skuId: 'S1', skuName: '机油滤清器' }] }] }] }],
    });
    const taps: (string | null)[] = [];
    act(() => showKeepAnEyeOnDialog(AppRouter.topContainer!, result, (_r, operation) => taps.push(operation.code)));
    const sheet = await screen.findByTestId('keep-an-eye-on-dialog');
    fireEvent.click(within(sheet).getByRole('button', { name: '返回修改' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '仍要发送' }));
    // Three operations are given so that the last differs from the second: DELETE at index 1 is
    // reported by neither button.
    expect(taps).toEqual(['RETURN', 'CONTINUE']);
    expect(within(sheet).getByTestId('keep-an-eye-on-card').textContent).toContain('机油滤清器');
    // Read only: no edit control on the line.
    expect(within(sheet).queryAllByTestId('line-edit-menu')).toHaveLength(0);
  });

  it.each([
    [812, 530],
    [200, 100],
  ])('the panel of a %i-high screen grows to at most %i', (height, max) => {
    // The second row shows the lower end: a 200-high screen still gets 100, the same figure as the
    // empty panel's minimum height above.
    expect(appealPanelMaxHeight(height)).toBe(max);
  });
});

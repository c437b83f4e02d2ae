import { configure, act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, PageRoute, RouterView, type RouteSettings } from 'platform';
import { sanitizeQuoteSheetHtml } from '../detail/widget/quote_sheet_html';
import { closeDialog, showCheckBeforeSubmitDialog } from './check_before_submit_dialog';
import { CheckBeforeSubmitCheckResults, CheckBeforeSubmitOperations } from './check_before_submit_model';

// Pages load their code lazily; on a busy machine that takes longer than the default second.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  act(() => AppRouter.resetForTest());
});

describe('sheet texts with markup', () => {
  it.each([
    ['·报价单将通过<b>短信</b>自动发送至客户。<br/>·发送后', '·报价单将通过<b>短信</b>自动发送至客户。<br>·发送后'],
    ['<p onclick="x()">点击<strong style="color:red">这里</strong></p>', '<p>点击<strong>这里</strong></p>'],
    ['<img src=x onerror=alert(1)>价格<script>alert(1)</script>', '价格'],
    ['<a href="javascript:alert(1)">链接</a><span>文字</span>', '<a>链接</a><span>文字</span>'],
  ])('%s keeps only the allowed tags, links with a safe address alone', (text, safe) => {
    expect(sanitizeQuoteSheetHtml(text)).toBe(safe);
  });
});

describe('the check result dialog', () => {
  it('shows the title, the message with its markup and one button per operation; a tap only calls back', async () => {
    AppRouter.configure({ initialRoute: '/', routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => <p>detail</p> }) });
    render(<RouterView bindDocumentVisibility={false} />);
    const result = new CheckBeforeSubmitCheckResults({
      promptTitle: '确认发送报价单吗？',
      promptType: 'warning',
      promptMessage: '·通过<b>短信</b>发送<img src=x onerror="window.hit=1">',
      operations: [
        new CheckBeforeSubmitOperations({ code: 'RETURN', name: '暂不发送', color: '#666F80' }),
        new CheckBeforeSubmitOperations({ code: 'SUBMIT', name: '发送', color: 'red;background:url(x)' }),
      ],
    });
    const taps: string[] = [];
    act(() =>
      showCheckBeforeSubmitDialog(AppRouter.topContainer!, result, (_r, operation, dialog) => {
        taps.push(operation.code ?? '');
        if (operation.code === 'SUBMIT') closeDialog(dialog);
      }),
    );
    const message = await screen.findByTestId('check-before-submit-message');
    expect(message.innerHTML).toBe('·通过<b>短信</b>发送');
    expect(screen.getByText('确认发送报价单吗？')).toBeTruthy();
    const send = screen.getByRole('button', { name: '发送' });
    expect(send.style.color).toBe('rgb(48, 93, 240)');
    fireEvent.click(screen.getByRole('button', { name: '暂不发送' }));
    expect(screen.queryByTestId('check-before-submit-dialog')).not.toBeNull();
    fireEvent.click(send);
    await waitFor(() => expect(screen.queryByTestId('check-before-submit-dialog')).toBeNull());
    expect(taps).toEqual(['RETURN', 'SUBMIT']);
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
    vi.restoreAllMocks();
  });
});

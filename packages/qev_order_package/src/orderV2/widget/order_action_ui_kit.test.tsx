/*
 * Opens a real centre dialog through `kitOrderActionUi` inside the dialog test host and checks
 * both its drawn markup and the answer its promise gives. The host is opened before each test and
 * closed after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AppRouter } from 'platform';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import { closeDialogTestHost, openDialogTestHost } from '../../testing/order_dialog_test_host';
import { kitOrderActionUi } from './order_detail_bottom_widget_v2';

beforeEach(() => {
  openDialogTestHost();
});
afterEach(closeDialogTestHost);

describe('the order actions on the kit', () => {
  it('draws the rich text of a centre dialog as markup, without its tags or scripts, and answers the tapped button', async () => {
    const vm = new OrderDetailVMV2('2403050707', null, -1, '', '', null);
    const ui = kitOrderActionUi(() => AppRouter.topContainer!, vm);
    let answer: number | null = null;
    await act(async () => {
      // The promise is not awaited here, since it resolves only once a button is tapped further
      // down.
      void ui.alert({ title: '自动派工提醒', richText: '已为您自动派工给<b>张师傅</b><script>alert(1)</script>', buttons: [{ text: '继续提交', style: 'blue' }] }).then((i) => (answer = i));
    });
    const text = await screen.findByTestId('order-action-rich-text');
    // The script's own text must be gone too, not just its tag.
    expect(text.textContent).toBe('已为您自动派工给张师傅');
    expect(within(text).getByText('张师傅').tagName).toBe('B');
    expect(text.querySelector('script')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('继续提交')));
    // The answer is the tapped button's index in `buttons`, here 0 for the only one.
    expect(answer).toBe(0);
  });
});

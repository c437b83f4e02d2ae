/*
 * Renders the notice with a real view model whose notice is set by hand, then reads the text and
 * clicks the answers. One case covers a filled notice, the other a view model that never received
 * one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OrderShowVerifyOrderNotifyModelV2 } from '../model/order_delivery_models_v2';
import { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import { OrderDetailBottomPopupWidgetV2 } from './order_detail_bottom_popup_widget_v2';

describe('verify-order notice', () => {
  it('shows the notice texts and answers each button', () => {
    const vm = new OrderDetailVMV2('1', null, -1, '', '', null);
    vm.verifyOrderNotifyModel = OrderShowVerifyOrderNotifyModelV2.fromJson({
      popupType: 1,
      title: '请确认是否已安装',
      userInfo: '李先生 138****5678',
      tips: '核销后订单将完成',
      notInstalledBtnText: '未安装',
      installedBtnText: '已安装',
    });
    const onResult = vi.fn();
    render(<OrderDetailBottomPopupWidgetV2 vm={vm} onResult={onResult} />);
    const notice = screen.getByTestId('order-verify-notice');
    // The container's text runs together without separators, so each text is looked up as a part
    // of it.
    for (const text of ['请确认是否已安装', '客户', '李先生 138****5678', '核销后订单将完成']) expect(notice.textContent).toContain(text);
    fireEvent.click(screen.getByTestId('order-verify-not-installed'));
    fireEvent.click(screen.getByTestId('order-verify-installed'));
    // Comparing the whole call list pins the order and also proves that one click reports exactly
    // once.
    expect(onResult.mock.calls).toEqual([[false], [true]]);
  });

  it('shows empty texts without a notice', () => {
    const vm = new OrderDetailVMV2('1', null, -1, '', '', null);
    render(<OrderDetailBottomPopupWidgetV2 vm={vm} onResult={() => {}} />);
    // The customer label is fixed in the component, so it alone remains; the exact match also
    // fails if a missing text is printed as "undefined" or "null".
    expect(screen.getByTestId('order-verify-notice').textContent).toBe('客户');
  });
});

import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { OnlineCheckConfirmState } from 'dev_gateway';
import { AppRouter } from 'platform';
import { createOnlineCheckTestHost, type OnlineCheckTestHost } from '../../check_item/testing/online_check_test_host';
import { openTestPage } from '../../check_item/testing/open_test_page';
import CustomerConfirmPage from './customer_confirm';

let t: OnlineCheckTestHost;
beforeEach(() => {
  t = createOnlineCheckTestHost();
});
afterEach(() => {
  act(() => AppRouter.resetForTest());
  t.dispose();
});

describe('the customer confirmation page', () => {
  it('one button per way, in the server order', async () => {
    void openTestPage(() => <CustomerConfirmPage checkId="OC20260001" reportUrl={null} />);
    await screen.findByRole('button', { name: /现场签字/ });
    expect(screen.getAllByRole('button').map((b) => b.textContent?.trim()).filter((s) => s)).toEqual(['现场签字', '发送短信确认', '视频确认（暂不支持）']);
  });

  it('no ways: only "请选择客户确认方式"', async () => {
    t.gateway.stateOf<OnlineCheckConfirmState>('online_check_confirm').ways = [];
    void openTestPage(() => <CustomerConfirmPage checkId="OC20260001" reportUrl={null} />);
    await screen.findByText('请选择客户确认方式');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(t.recording.bodies('/md-car-check-aggregation/kel-pa-app/car-check/confirm-way-list')).toHaveLength(1);
    expect(screen.queryAllByRole('button').filter((b) => b.hasAttribute('data-jx-button'))).toEqual([]);
  });
});

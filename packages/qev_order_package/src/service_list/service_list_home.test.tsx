import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setGlobalErrorSink } from 'platform';
import { PageController } from 'qev_ui_package';
import { fakeGatewaySend } from '../order/model/fake_gateway_send';
import { ServiceList, TAB_ANIMATION_MS } from './service_list_home';
import { ServiceListBottomVM } from './service_list_vm';

beforeEach(() => setGlobalErrorSink(() => undefined));
afterEach(() => {
  setGlobalErrorSink(null);
  vi.restoreAllMocks();
});

describe('service-code order list page', () => {
  it('opens on the typeCode\'s tab, builds no other tab page, and a tab tap animates the pager in 100 ms', () => {
    const road = fakeGatewaySend();
    const built: string[] = [];
    const animate = vi.spyOn(PageController.prototype, 'animateToPage').mockResolvedValue();
    render(
      <ServiceList
        typeCode="completedMonth"
        createVm={(code) => {
          built.push(code);
          return new ServiceListBottomVM(code, { send: road.send, now: () => 0, push: () => undefined, shopBaseUrl: async () => '' });
        }}
      />,
    );
    expect(new Set(built)).toEqual(new Set(['completedMonth']));
    expect(road.calls.every((c) => c.call.params['time'] === 'CURRENT_MONTH')).toBe(true);
    act(() => road.calls.at(-1)!.answer({ list: [{ orderId: '1', orderNo: 'JX1', newSettlementStatus: true, canCheckDetails: false }], total: 1 }));
    expect(screen.getByText('结算生成中')).toBeTruthy();
    fireEvent.click(screen.getByText('已取消'));
    expect(animate).toHaveBeenCalledWith(6, TAB_ANIMATION_MS, expect.any(Function));
  });
});

import { defineFeature } from '../feature';
import { gatewayImage } from '../images';
import { ORDER_DETAIL_SEED } from './order_detail';

/** The major-client voucher: the owner redeems it on the phone while the shop's page polls the result. */

export interface MajorClientVoucherState {
  /** Polls answered so far, by source. */
  polls: Record<string, number>;
  /** Sources that are redeemed at their n-th poll. */
  redeemedAt: Record<string, number>;
}

export const VOUCHER_PATH = '/trd-business-servicecode/b/serviceCode/kelpa/verification/result';
/** A voucher the owner redeems at the third poll (about 15 s after the page opened). */
export const VOUCHER_REDEEMED_SOURCE = 'VOUCHER-REDEEMED';
/** A voucher that is never redeemed. */
export const VOUCHER_WAITING_SOURCE = 'VOUCHER-WAITING';
export const VOUCHER_ORDER = ORDER_DETAIL_SEED.waitInstall;

const CLEARANCE_ROUTE = '/jx_vanto_router/welcome/majorClientClearance';

export const majorClientVoucher = defineFeature<MajorClientVoucherState>({
  name: 'major_client_voucher',
  seed: () => ({ polls: {}, redeemedAt: { [VOUCHER_REDEEMED_SOURCE]: 3 } }),
  routes: [
    {
      method: 'POST',
      path: VOUCHER_PATH,
      handler: ({ body, state }) => {
        const map = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
        const source = String(map['source'] ?? '');
        const polls = (state.polls[source] ?? 0) + 1;
        state.polls[source] = polls;
        const at = state.redeemedAt[source];
        if (at !== undefined && polls >= at) return { verificationResult: 'SUCCESS', orderId: `JX${VOUCHER_ORDER}` };
        return { verificationResult: 'WAITING', orderId: null };
      },
    },
  ],
  examples: [
    { route: CLEARANCE_ROUTE, title: '车主约15秒后兑换成功', args: { imgUrl: gatewayImage('document', 'voucher-qr'), source: VOUCHER_REDEEMED_SOURCE, inputText: 'JX%20VOUCHER' } },
    { route: CLEARANCE_ROUTE, title: '车主未兑换，轮询中', args: { imgUrl: gatewayImage('document', 'voucher-qr-2'), source: VOUCHER_WAITING_SOURCE, inputText: '' } },
  ],
});

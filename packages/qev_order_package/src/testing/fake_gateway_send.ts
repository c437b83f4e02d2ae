// Test support: a request road that keeps each call until the test answers it.
import type { GatewayAnswer, GatewayCall, GatewayOutcome, GatewaySend } from '../order/model/gateway_call';

export interface PendingCall {
  readonly call: GatewayCall;
  answer(data: unknown, options?: { code?: number; message?: string }): void;
  fail(message: string): void;
}

export function fakeGatewaySend(): { send: GatewaySend; calls: PendingCall[] } {
  const calls: PendingCall[] = [];
  const send: GatewaySend = (call: GatewayCall, outcome: GatewayOutcome) => {
    // The call stays pending until the test settles it, so a test can hold several calls and
    // answer them in any order.
    calls.push({
      call,
      // With only data given this is a success; answer(null, { code: 40001 }) gives success false,
      // yet the message stays 'success' unless one is passed.
      answer: (data, { code = 10000, message = 'success' } = {}) => {
        const answer: GatewayAnswer = { success: code === 10000, code, message, data };
        outcome.onAnswer(answer);
      },
      fail: (message) => outcome.onError(message),
    });
  };
  return { send, calls };
}

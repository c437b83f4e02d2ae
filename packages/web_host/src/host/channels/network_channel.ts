import { CHANNELS, asMap, type HostContext } from '../host_context';
import { answerFailureText, performNetworkRequest } from '../network';

export function installNetworkChannel(ctx: HostContext): void {
  ctx.transport.handle(CHANNELS.network, 'network', async (args) => {
    const request = asMap(args);
    const values = ctx.config.values;
    const outcome = await performNetworkRequest(request, {
      fetch: ctx.fetch(),
      timeoutMs: values.requestTimeoutMs,
      commonHeaders: values.commonHeaders,
    });
    if (outcome.failure) {
      ctx.warn(
        `network ${String(request.method ?? 'get')} ${String(request.path ?? '')}: ${outcome.failure.statusCode} ${outcome.failure.erroMsg}`,
        outcome.failure.detail,
      );
    }
    // A request that asks for it has every failure shown here, once: a transport loss, an HTTP error, a
    // refusal, an answer that cannot be read. The callers that do not ask show their own.
    if (request.showErrorMessage === true) {
      const text = outcome.failure ? outcome.failure.erroMsg : answerFailureText(outcome.text);
      if (text !== null) ctx.toast(text, 'failure', 'host');
    }
    return outcome.text;
  });
}

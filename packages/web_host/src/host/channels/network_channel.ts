import { CHANNELS, asMap, type HostContext } from '../host_context';
import { performNetworkRequest } from '../network';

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
      if (request.showErrorMessage === true) ctx.toast(outcome.failure.erroMsg, 'failure', 'host');
    }
    return outcome.text;
  });
}

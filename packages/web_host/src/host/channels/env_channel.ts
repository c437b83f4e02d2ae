/*
 * Answers selectEnvironment with the current environment, or empty text when unset.
 */
import { CHANNELS, type HostContext } from '../host_context';

export function installEnvChannel(ctx: HostContext): void {
  ctx.transport.handle(CHANNELS.env, 'selectEnvironment', () => String(ctx.config.values.environment ?? ''));
}

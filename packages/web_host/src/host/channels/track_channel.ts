/*
 * Registers fixed replies for event and monitoring calls on two channels, plus one reply,
 * isFactoryShop, that is taken from the host settings.
 */
import { PlatformException } from 'platform';
import { CHANNELS, type HostContext } from '../host_context';

/** Tracking and monitoring go to the call log (the transport records every call) and the console. */
export function installTrackChannels(ctx: HostContext): void {
  const t = ctx.transport;
  for (const method of ['track', 'clickElementTrack', 'showElementTrack', 'performanceTrack']) {
    t.handle(CHANNELS.track, method, (args) => {
      ctx.debug(`track ${method}`, args);
      return {};
    });
  }
  for (const method of ['trackFrozePageEvent', 'trackFrozeOpEvent']) {
    t.handle(CHANNELS.track, method, (args) => {
      ctx.debug(`track ${method}`, args);
      return null;
    });
  }
  t.handle(CHANNELS.track, 'isFactoryShop', () => {
    // Read inside the handler, so a settings update applies from the next call without registering
    // again.
    const answer = ctx.config.values.isFactoryShop;
    if (answer === 'error') throw new PlatformException('UNAVAILABLE', 'isFactoryShop is not available');
    // Null stays distinct from false; otherwise only a strict true answers true, so an undefined
    // setting gives false.
    return answer === null ? null : answer === true;
  });

  // These four register on the morun channel, not on track.
  for (const method of ['sendCustomException', 'sendCustomCrashException', 'sendNoEffectCustomCrashException', 'useabilityMonitor']) {
    t.handle(CHANNELS.morun, method, (args) => {
      ctx.debug(`monitor ${method}`, args);
      return {};
    });
  }
}

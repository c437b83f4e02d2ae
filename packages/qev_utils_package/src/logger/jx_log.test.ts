/*
 * Runs JXLogger against an in-memory host transport that records the calls made to it. The logger
 * methods return before their call has settled, so a case logs, waits with `flush` and only then
 * looks at the outcome. The cases cover the payload sent per level, the masking of secrets, and a
 * line that is lost without disturbing its caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryHostTransport, setHostTransport } from 'platform';
import { JXLogger } from './jx_log';

/**
 * Lets one timer turn pass, by which time the promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('JXLogger', () => {
  let host: InMemoryHostTransport;
  beforeEach(() => {
    host = new InMemoryHostTransport();
    setHostTransport(host);
  });
  afterEach(() => setHostTransport(null));

  it('sends each level to the host logger without waiting', async () => {
    host.answer('qev_common_plugin', 'loggerLevel', null);
    const info = { a: 1 };
    expect(JXLogger.info(info)).toBeUndefined();
    JXLogger.error('bad');
    JXLogger.debug('dbg');
    await flush();
    expect(host.calls('qev_common_plugin', 'loggerLevel').map((c) => c.arguments)).toEqual([
      { text: { a: 1 }, level: 'Info', type: 3 },
      { text: 'bad', level: 'Error', type: 3 },
      { text: 'dbg', level: 'Debug', type: 3 },
    ]);
  });

  it('masks secrets in the lines it sends, leaving plates, names and phone numbers', async () => {
    host.answer('qev_common_plugin', 'loggerLevel', null);
    const car = { carPlate: '沪A12345', userName: '张三', phone: '13800138000', accessToken: 'eyJ.a.b' };
    JXLogger.info(car);
    JXLogger.info('queryUserCarInfoById_data: [{carPlate: 沪A12345, accessToken: eyJ.a.b}]');
    JXLogger.error('request {"password":"123456","phone":"13800138000"} failed');
    JXLogger.debug('Authorization: Bearer eyJ.a.b');
    await flush();
    expect(host.calls('qev_common_plugin', 'loggerLevel').map((c) => (c.arguments as Record<string, unknown>).text)).toEqual([
      { carPlate: '沪A12345', userName: '张三', phone: '13800138000', accessToken: '***' },
      'queryUserCarInfoById_data: [{carPlate: 沪A12345, accessToken: ***}]',
      'request {"password":"***","phone":"13800138000"} failed',
      'Authorization: ***',
    ]);
    // Masking has to work on a copy: the caller keeps using the object it logged, so its token
    // must survive.
    expect(car.accessToken).toBe('eyJ.a.b');
  });

  it('a host without a logger, or no host at all, loses the line but fails nothing', async () => {
    // A rejection that `send` failed to catch would surface only as this process event, after the
    // logger method had already returned normally.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      JXLogger.info('no handler');
      setHostTransport(null);
      JXLogger.error('no host');
      await flush();
      await flush();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

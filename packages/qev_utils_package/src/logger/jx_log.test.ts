import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryHostTransport, setHostTransport } from 'platform';
import { valueToText } from '../number_text/number_text';
import { JXLogger, valueToLogText } from './jx_log';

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
    expect(car.accessToken).toBe('eyJ.a.b');
  });

  it('a host without a logger, or no host at all, loses the line but fails nothing', async () => {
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

describe('valueToLogText', () => {
  const orders = Array.from({ length: 2000 }, (_, i) => ({ orderNo: `JX${i}`, carPlate: '沪A12345', amount: i * 100, items: [{ name: '机油', num: 1 }] }));

  it('writes a short value as valueToText does, secrets masked', () => {
    const data = { total: 2, list: [{ orderNo: 'JX1', phone: '13800138000' }], accessToken: 'eyJ.a.b', note: 'Bearer S3CR3T-NOTE-7777' };
    expect(valueToLogText(data)).toBe('{total: 2, list: [{orderNo: JX1, phone: 13800138000}], accessToken: ***, note: Bearer ***}');
    expect(valueToLogText(orders.slice(0, 3))).toBe(valueToText(orders.slice(0, 3)));
  });

  it('writes a long answer only as far as its limit, the rest as "…"', () => {
    const text = valueToLogText({ total: 2000, list: orders });
    expect(text.startsWith('{total: 2000, list: [{orderNo: JX0, carPlate: 沪A12345, amount: 0, items: [{name: 机油, num: 1}]}, ')).toBe(true);
    expect(text.length).toBeGreaterThan(1800);
    expect(text.length).toBeLessThanOrEqual(2000);
    expect(text.endsWith('…]}')).toBe(true);
    expect(valueToLogText('x'.repeat(50), 10)).toBe(`${'x'.repeat(10)}…`);
  });

  it.each([5, 12, 20, 30])('never leaves part of a secret where the limit (%i) cuts it', (limit) => {
    const text = valueToLogText({ remark: 'ok', note: 'Bearer S3CR3T-NOTE-7777', token: 'S3CR3T-TOKEN' }, limit);
    expect(text).not.toMatch(/S3|CR3T|7777/);
  });
});

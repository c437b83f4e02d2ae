/*
 * Registers the common channel's handlers on the host's transport. Two tables map method names to
 * settings fields, answered as text or as booleans, and the other handlers are written out.
 * Settings are read at call time, so an update shows in the next answer.
 */
import { deepCopy } from 'platform';
import { CHANNELS, asMap, type HostContext } from '../host_context';
import type { WebHostConfig } from '../host_config';

const TEXT_VALUES: ReadonlyArray<readonly [string, keyof WebHostConfig]> = [
  ['MDSHOPID', 'shopId'],
  ['MDAccountID', 'accountId'],
  ['MDCurrentUserId', 'userId'],
  ['MDCAccount', 'account'],
  ['userName', 'userName'],
  ['shopName', 'shopName'],
  ['mobile', 'mobile'],
  ['tenantRegionId', 'tenantRegionId'],
  ['appChannel', 'appChannel'],
  ['appEnv', 'appEnv'],
];

const BOOL_VALUES: ReadonlyArray<readonly [string, keyof WebHostConfig]> = [
  ['isDuDao', 'isDuDao'],
  ['IS_MDYUAN', 'isMdYuan'],
];

/** Host values, gray switches, the storage slot and the host logger. */
export function installCommonChannel(ctx: HostContext): void {
  const ch = CHANNELS.common;
  const t = ctx.transport;
  const values = () => ctx.config.values;
  // Null or undefined becomes the empty text, not the word "null".
  for (const [method, field] of TEXT_VALUES) t.handle(ch, method, () => String(values()[field] ?? ''));
  for (const [method, field] of BOOL_VALUES) t.handle(ch, method, () => values()[field] === true);
  t.handle(ch, 'userInfo', () => deepCopy(values().userInfo ?? {}));
  t.handle(ch, 'getQuorelGray', (args) => {
    const key = asMap(args).grayKey;
    // Only a stored true counts, so unknown switches answer false.
    return typeof key === 'string' && values().graySwitches[key] === true;
  });
  t.handle(ch, 'setStorageForKey', (args) => {
    const { key, value } = asMap(args);
    // Without a usable key nothing is stored, and false tells the caller so.
    if (typeof key !== 'string' || !key) return false;
    ctx.storage.set(key, value);
    return true;
  });
  t.handle(ch, 'loggerLevel', (args) => {
    const { level, text } = asMap(args);
    ctx.debug(`logger ${typeof level === 'string' ? level : ''}`.trim(), text);
    return null;
  });
}

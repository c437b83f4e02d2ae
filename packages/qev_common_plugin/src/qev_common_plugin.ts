/*
 * Asks the host for values over one method channel and checks that each answer has the expected
 * kind before handing it on. The getters share two small readers, one for texts and one for
 * booleans, and nothing is cached, so every read is a new host call. The logger methods stamp a
 * level on the caller's map and pass it through a common sender that fills in the type.
 */
import { MethodChannel, expectKind } from 'platform';

export enum APPEnv {
  kelpa = 'kelpa',
  tamrinCloud = 'tamrinCloud',
  brimTa = 'brimTa',
  quandel = 'quandel',
  zmk = 'zmk',
}

const channel = new MethodChannel('qev_common_plugin');

/**
 * The method name is used both for the call and in the error label, so an answer of the wrong kind
 * names the getter that asked. A failed host call rejects before the check.
 */
async function text(method: string): Promise<string> {
  return expectKind.text(await channel.invokeMethod(method), `QevCommonPlugin.${method}`);
}

async function bool(method: string): Promise<boolean> {
  return expectKind.bool(await channel.invokeMethod(method), `QevCommonPlugin.${method}`);
}

/** Host values, the host logger, gray switches and the one host storage slot. */
export class QevCommonPlugin {
  static readonly channel = channel;

  static get MDSHOPID(): Promise<string> {
    return text('MDSHOPID');
  }
  static get MDAccountID(): Promise<string> {
    return text('MDAccountID');
  }
  static get MDCurrentUserId(): Promise<string> {
    return text('MDCurrentUserId');
  }
  static get MDCAccount(): Promise<string> {
    return text('MDCAccount');
  }
  static get userName(): Promise<string> {
    return text('userName');
  }
  static get shopName(): Promise<string> {
    return text('shopName');
  }
  static get mobile(): Promise<string> {
    return text('mobile');
  }
  static get tenantRegionId(): Promise<string> {
    return text('tenantRegionId');
  }
  static get appChannel(): Promise<string> {
    return text('appChannel');
  }
  static get appEnv(): Promise<string> {
    return text('appEnv');
  }
  static get isDuDao(): Promise<boolean> {
    return bool('isDuDao');
  }
  static get IS_MDYUAN(): Promise<boolean> {
    return bool('IS_MDYUAN');
  }

  static async userInfo(map: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
    const answer = await channel.invokeMethod('userInfo', map);
    // A null answer becomes an empty map, so callers can look up keys without a null test.
    return expectKind.mapOrNull(answer, 'QevCommonPlugin.userInfo') ?? {};
  }

  static async getQuorelGrayWithKey(key: string): Promise<boolean> {
    // An empty key is answered false without asking the host.
    if (key === '') return false;
    return expectKind.bool(await channel.invokeMethod('getQuorelGray', { grayKey: key }), 'QevCommonPlugin.getQuorelGray');
  }

  /**
   * Callers choose only the value; the key is fixed, so every call addresses the same slot.
   */
  static async setStorageForKey(value: string): Promise<boolean> {
    return expectKind.bool(
      await channel.invokeMethod('setStorageForKey', { key: 'h5_ew_knowledges_model', value }),
      'QevCommonPlugin.setStorageForKey',
    );
  }

  /**
   * Writes into the map it is given: a missing or null type becomes 3, while any other value, even
   * 0, is kept. A caller that reuses the map will find the type still set.
   */
  static async loggerLevel(map: Record<string, unknown>): Promise<void> {
    if (map['type'] === undefined || map['type'] === null) map['type'] = 3;
    await channel.invokeMethod('loggerLevel', map);
  }

  /**
   * Overwrites any level already in the map, so { text: 'a' } goes out as { text: 'a', level:
   * 'Info', type: 3 }.
   */
  static loggerInfoLevel(map: Record<string, unknown>): Promise<void> {
    map['level'] = 'Info';
    return QevCommonPlugin.loggerLevel(map);
  }

  static loggerErrorLevel(map: Record<string, unknown>): Promise<void> {
    map['level'] = 'Error';
    return QevCommonPlugin.loggerLevel(map);
  }

  static loggerDebugLevel(map: Record<string, unknown>): Promise<void> {
    map['level'] = 'Debug';
    return QevCommonPlugin.loggerLevel(map);
  }

  static async getAppEnvironmentEnum(): Promise<APPEnv> {
    const name = await QevCommonPlugin.appEnv;
    switch (name) {
      case 'kelpa':
        return APPEnv.kelpa;
      case 'tamrinCloud':
        return APPEnv.tamrinCloud;
      case 'brimTa':
        return APPEnv.brimTa;
      case 'quandel':
        return APPEnv.quandel;
      case 'zmk':
        return APPEnv.zmk;
      // Matching is exact, so a name that fits no case, including one in different letter case,
      // counts as `kelpa`.
      default:
        return APPEnv.kelpa;
    }
  }
}

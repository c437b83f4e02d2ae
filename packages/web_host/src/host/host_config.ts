import { ChangeNotifier } from 'platform';

/** The host app flavours, as the host names them. */
export const APP_FLAVOURS = ['kelpa', 'tamrinCloud', 'brimTa', 'quandel', 'zmk'] as const;

/** The environment texts a host may answer; "work" and "一键登录" are the host's aliases. */
export const HOST_ENVIRONMENTS = ['release', 'ut', 'devWork', 'velmorTest', 'work', '一键登录'] as const;

/** Values the substitute host answers with; every one can change while the page runs. */
export interface WebHostConfig {
  shopId: string;
  accountId: string;
  userId: string;
  account: string;
  userName: string;
  shopName: string;
  mobile: string;
  tenantRegionId: string;
  appChannel: string;
  /** Host app flavour name ("kelpa", "tamrinCloud" ...); answered as given. */
  appEnv: string;
  isDuDao: boolean;
  /** The user is a shop staff member (answered to "IS_MDYUAN"). */
  isMdYuan: boolean;
  userInfo: Record<string, unknown>;
  /** Gray-release switches by key; a key not listed is off. */
  graySwitches: Record<string, boolean>;
  /** The answer to "isFactoryShop"; 'error' makes the host fail the call with a platform error. */
  isFactoryShop: boolean | null | 'error';
  /** Environment name answered to "selectEnvironment". */
  environment: string;
  /** Where the host uploads photos and videos (a POST of the file's bytes). */
  uploadUrl: string;
  /** Time-out of one gateway request. */
  requestTimeoutMs: number;
  /** Headers the host adds to every gateway request (the module's own headers win). */
  commonHeaders: Record<string, string>;
  /** Answers of the generic native actions by key; a key not listed answers {}. */
  nativeAnswers: Record<string, Record<string, unknown>>;
  /** The VIN the substitute scanner "recognises". */
  scanVin: string;
  /** The dashboard mileage the substitute recognition reads. */
  scanMileage: string;
}

function defaultOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : 'http://127.0.0.1:5173';
}

export function defaultHostConfig(): WebHostConfig {
  return {
    shopId: '2088001',
    accountId: '3100201',
    userId: '5200301',
    account: 'demo_tech01',
    userName: '王师傅',
    shopName: '演示汽车服务门店',
    mobile: '13800000000',
    tenantRegionId: 'CN',
    appChannel: 'KELPA',
    appEnv: 'kelpa',
    isDuDao: false,
    isMdYuan: true,
    userInfo: { employeeID: 'E10086', techID: 'T20086', deviceId: 'web-host-device', isOwner: false },
    graySwitches: {
      zmk_list_new_router_gray: true,
      product_to_quote_sheet_new: true,
      rn_reply_page: false,
    },
    isFactoryShop: false,
    environment: 'devWork',
    uploadUrl: `${defaultOrigin()}/gw/shopUploadApi/upload`,
    requestTimeoutMs: 30_000,
    commonHeaders: {},
    nativeAnswers: {},
    scanVin: 'LSVAM4187C2184215',
    scanMileage: '12680',
  };
}

/** The host's settings: read `values` at every call; `update` changes them and tells the listeners. */
export class HostConfigStore extends ChangeNotifier {
  private current: Readonly<WebHostConfig>;

  constructor(initial: Partial<WebHostConfig> = {}) {
    super();
    this.current = Object.freeze({ ...defaultHostConfig(), ...initial });
  }

  get values(): Readonly<WebHostConfig> {
    return this.current;
  }

  update(patch: Partial<WebHostConfig>): void {
    const next = { ...this.current, ...patch };
    const changed = (Object.keys(patch) as (keyof WebHostConfig)[]).some((k) => next[k] !== this.current[k]);
    if (!changed) return;
    this.current = Object.freeze(next);
    this.notifyListeners();
  }
}

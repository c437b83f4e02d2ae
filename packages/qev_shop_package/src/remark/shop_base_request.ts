/** How a shop-package request is sent: `postDict` is a post whose params travel in "postData" with the shop id. */
export enum BaseRequestMethod {
  get = 'get',
  post = 'post',
  postDict = 'postDict',
}

/** Which gateway's base URL a shop-package request goes to. */
export enum BaseRequestUrl {
  shopBaseInfo = 'shopBaseInfo',
  shopGateway = 'shopGateway',
}

/** The gateway key of each kind ("shopBaseInfoAPi" spelled so). */
export function gatewayKeyOf(kind: BaseRequestUrl): string {
  return kind === BaseRequestUrl.shopBaseInfo ? 'shopBaseInfoAPi' : 'shopGatewayApi';
}

/**
 * One request of the shop package's own road (a namesake of the shared one): filled by its caller, its base URL
 * and, for `postDict`, its params set by the sender.
 */
export class BaseRequest {
  method: BaseRequestMethod = BaseRequestMethod.get;
  urlKind: BaseRequestUrl = BaseRequestUrl.shopGateway;
  baseUrl = '';
  path = '';
  params: Record<string, unknown> | null = null;

  constructor(init: Partial<Pick<BaseRequest, 'method' | 'urlKind' | 'baseUrl' | 'path' | 'params'>> = {}) {
    Object.assign(this, init);
  }

  /** The map the host's network channel gets: four keys in this order, no headers and no error-display flag. */
  toJson(): Record<string, unknown> {
    return {
      method: this.method === BaseRequestMethod.get ? 'get' : 'post',
      path: this.path,
      params: this.params,
      baseUrl: this.baseUrl,
    };
  }
}

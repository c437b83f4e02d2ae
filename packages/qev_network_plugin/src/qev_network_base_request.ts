export enum RequestMehod {
  get = 'get',
  post = 'post',
}

/** One gateway request, handed to the host as a map. */
export class BaseRequest {
  params: Record<string, unknown> = {};
  headers: Record<string, string> | null = null;
  method: RequestMehod = RequestMehod.get;
  showErrorMessage = false;
  /** Whole numbers the answer writes as reals (12.0) are noted (`writtenAsReal`); not sent to the host. */
  keepsRealForm = false;

  constructor(
    public path: string,
    public baseUrl: string,
  ) {}

  /** The wire form of the "network" method, keys in this order. */
  toMap(): Record<string, unknown> {
    return {
      method: this.method === RequestMehod.post ? 'post' : 'get',
      baseUrl: this.baseUrl,
      path: this.path,
      headers: this.headers,
      params: this.params,
      showErrorMessage: this.showErrorMessage,
    };
  }
}

import { asJsonObject, readBool, readText, readTextList } from './json_readers';

/** The quick online check of a sheet's service lines: where to open it and which checks it covers. */
export class ServicePidOnlineCheck {
  constructor(
    readonly servicePidList: string[] = [],
    readonly routeUrl: string = '',
    readonly checkId: string = '',
    readonly grayRelease: boolean = false,
  ) {}

  /** Read strictly: every element of "servicePidList" must be a text. */
  static fromJson(value: unknown): ServicePidOnlineCheck {
    const json = asJsonObject(value);
    return new ServicePidOnlineCheck(
      readTextList(json, 'servicePidList'),
      readText(json, 'routeUrl'),
      readText(json, 'checkId'),
      readBool(json, 'grayRelease'),
    );
  }
}

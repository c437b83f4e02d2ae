/** The host app flavours, as the module keeps them. */
export enum APPPlatform {
  kelpa = 'kelpa',
  tamrinCloud = 'tamrinCloud',
  brimTa = 'brimTa',
  quandel = 'quandel',
  zmk = 'zmk',
}

/** The flavours in their declared order. */
export const APP_PLATFORMS: readonly APPPlatform[] = [
  APPPlatform.kelpa,
  APPPlatform.tamrinCloud,
  APPPlatform.brimTa,
  APPPlatform.quandel,
  APPPlatform.zmk,
];

/** The text form of a flavour: "APPPlatform.kelpa". */
export function appPlatformToString(platform: APPPlatform): string {
  return `APPPlatform.${platform}`;
}

/** The flavour of exactly that name; any other text gives `kelpa`. */
export function appPlatformFromName(name: string | null | undefined): APPPlatform {
  return APP_PLATFORMS.find((p) => p === name) ?? APPPlatform.kelpa;
}

/** The process-wide app flavour flag; `kelpa` until start-up sets the host's flavour. */
export class QEVUtilsPackage {
  private static _shared: QEVUtilsPackage | null = null;

  platform: APPPlatform = APPPlatform.kelpa;

  private constructor() {}

  static get shared(): QEVUtilsPackage {
    QEVUtilsPackage._shared ??= new QEVUtilsPackage();
    return QEVUtilsPackage._shared;
  }

  static get currentPlatform(): APPPlatform {
    return QEVUtilsPackage.shared.platform;
  }

  static setCurrentPlatform(platform: APPPlatform): void {
    QEVUtilsPackage.shared.platform = platform;
  }
}

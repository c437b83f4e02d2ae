/*
 * Checks the process-wide flavour flag, its text conversions and the link prefix built from a
 * configured scheme and app id. The flag sits in one shared object that outlives a test, so the
 * hook after each test puts it back to `kelpa`, the value the first test expects to find.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { APPPlatform, APP_PLATFORMS, QEVUtilsPackage, appPlatformFromName, appPlatformToString } from './qev_utils_package';
import { NativeSchemeUrl } from '../native_url/schemer_url';

afterEach(() => QEVUtilsPackage.setCurrentPlatform(APPPlatform.kelpa));

describe('app flavour flag', () => {
  it('is kelpa until set, then the flavour set', () => {
    expect(QEVUtilsPackage.currentPlatform).toBe(APPPlatform.kelpa);
    QEVUtilsPackage.setCurrentPlatform(APPPlatform.tamrinCloud);
    expect(QEVUtilsPackage.currentPlatform).toBe(APPPlatform.tamrinCloud);
    expect(QEVUtilsPackage.shared).toBe(QEVUtilsPackage.shared);
  });

  it('keeps the flavours in order with their text forms', () => {
    expect(APP_PLATFORMS.map(appPlatformToString)).toEqual([
      'APPPlatform.kelpa',
      'APPPlatform.tamrinCloud',
      'APPPlatform.brimTa',
      'APPPlatform.quandel',
      'APPPlatform.zmk',
    ]);
    expect(appPlatformFromName('zmk')).toBe(APPPlatform.zmk);
    // Names match case-sensitively: 'Kelpa' equals no flavour and gives `kelpa` only through the
    // fallback, as null does.
    expect(appPlatformFromName('Kelpa')).toBe(APPPlatform.kelpa);
    expect(appPlatformFromName(null)).toBe(APPPlatform.kelpa);
  });
});

describe('NativeSchemeUrl', () => {
  it('builds the prefix from the configured scheme and app id', () => {
    NativeSchemeUrl.configure({ scheme: 'hostapp', appId: 'merchant' });
    expect(NativeSchemeUrl.SCHEME_FULL).toBe('hostapp://');
    // The prefix ends without a slash, so the route appended to it has to begin with one.
    expect(`${NativeSchemeUrl.URL_PREFIX}/jx_vanto_router/order/detail`).toBe('hostapp://merchant/jx_vanto_router/order/detail');
  });
});

import { NativeSchemeUrl } from 'qev_utils_package';
import type { QEVShopHomeModel } from './qev_shop_home_model';

export const STAFF_MANAGEMENT_CODE = 'vanto_staff_management';
export const ADD_EMPLOYEE_VANTO_CODE = 'shop_function_add_employee_vanto';
export const EMPLOYEE_MANAGE_CODE = 'shop_function_employee_manage';
export const ADD_EMPLOYEE_CODE = 'shop_function_add_employee';

/** What a function item's tap opens and how it is tracked. */
export interface FuncItemTarget {
  readonly name: string;
  readonly args: Record<string, unknown>;
  /** "vanto" for a page of this module, "native" otherwise. */
  readonly trackType: 'vanto' | 'native';
  /** The path of the item's route (the click event's content). */
  readonly path: string;
}

/** The path part of a route read as a URI ("velmormerchant://vanto/a/b?x=1" → "/a/b"). */
export function routePath(route: string): string {
  const noFragment = route.split('#')[0];
  const noQuery = noFragment.split('?')[0];
  const scheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/]*/.exec(noQuery);
  if (scheme) return noQuery.slice(scheme[0].length);
  return noQuery.replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:/, '');
}

/** Where a function item's tap goes (the switch check comes first, at the caller). */
export function funcItemTarget(item: QEVShopHomeModel): FuncItemTarget {
  const route = item.route ?? '';
  const code = item.code ?? '';
  const path = routePath(route);
  if (path.includes('jx_vanto_router')) {
    const args = code === STAFF_MANAGEMENT_CODE ? { isCanDismissStaff: item.hasChildWithCode(ADD_EMPLOYEE_VANTO_CODE) } : { animated: true };
    return { name: path, args, trackType: 'vanto', path };
  }
  if (route.includes('/businessShop/service')) return { name: path, args: { animated: true }, trackType: 'native', path };
  if (code === EMPLOYEE_MANAGE_CODE) {
    return {
      name: `${NativeSchemeUrl.URL_PREFIX}/employee/employeeList`,
      args: { isCanAddEmployeePermission: item.hasChildWithCode(ADD_EMPLOYEE_CODE), code },
      trackType: 'native',
      path,
    };
  }
  return { name: route, args: { code }, trackType: 'native', path };
}

export type PillLook = { background: number; color: number; icon: string | null } | null;

/** The status pill's look, or none when the pill is not shown. */
export function statusPillLook(businessStatus: string | null, originalShopIsActiveType: string | null): PillLook {
  if (businessStatus === null || originalShopIsActiveType === null) return null;
  if (businessStatus === '0营业中') {
    if (originalShopIsActiveType === '1StartBusiness') return { background: 0xfff0fff5, color: 0xff1dc274, icon: 'images/shop_status_normal.png' };
    if (originalShopIsActiveType === '2PauseBusiness') return { background: 0xfffff2ef, color: 0xffd93b30, icon: 'images/shop_status_suspend.png' };
    return null;
  }
  return { background: 0xfff0f6ff, color: 0xff305df0, icon: null };
}

/** The width of one function item: the screen width less both side margins, shared by the columns. */
export function funcItemWidth(screenWidth: number, sideMargin: number, columns: number): number {
  return (screenWidth - 2 * sideMargin) / columns;
}

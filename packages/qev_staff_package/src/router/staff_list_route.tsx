/*
 * Builds the staff list page from the route's arguments. A route without arguments leaves the flag
 * absent, which reads as true.
 */
import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { readIsCanDismissStaff } from '../model/staff_model/staff_list_info';
import { StaffListPage } from '../staff_list_page';

export function staffListPage(settings: RouteSettings): ReactNode {
  const args = (settings.arguments ?? {}) as Record<string, unknown>;
  return <StaffListPage isCanDismissStaff={readIsCanDismissStaff(args['isCanDismissStaff'])} />;
}

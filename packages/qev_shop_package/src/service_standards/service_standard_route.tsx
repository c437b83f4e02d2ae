/*
 * Gives the service standard page as a plain function without arguments.
 */
import type { ReactNode } from 'react';
import { ServiceStandard } from './service_standard_page';

export function serviceStandardPage(): ReactNode {
  return <ServiceStandard />;
}

/*
 * Wraps the service project view in a function, passing no props.
 */
import type { ReactNode } from 'react';
import { ServiceProject } from './service_project';

export function serviceProjectPage(): ReactNode {
  return <ServiceProject />;
}

/*
 * Hands out the service project home page as a ready element, without props.
 */
import type { ReactNode } from 'react';
import { ServiceProjectHome } from './project_home_page';

export function serviceProjectHomePage(): ReactNode {
  return <ServiceProjectHome />;
}

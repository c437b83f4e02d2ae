/*
 * Renders the certification home component as the route's page element.
 */
import type { ReactNode } from 'react';
import { CertifyHome } from './certify_pages';

export function certifyHomePage(): ReactNode {
  return <CertifyHome />;
}

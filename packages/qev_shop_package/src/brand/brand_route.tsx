/*
 * Builds the brand introduction page without seam overrides, so brandSeams' defaults apply.
 */
import type { ReactNode } from 'react';
import { BrandIntegration } from './brand_pages';

export function brandIntegrationPage(): ReactNode {
  return <BrandIntegration />;
}

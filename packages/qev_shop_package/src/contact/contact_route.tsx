/*
 * Builds the contact page without overrides, so its default services apply.
 */
import type { ReactNode } from 'react';
import ContactUsListPage from './contact_us_list';

export function contactUsPage(): ReactNode {
  return <ContactUsListPage />;
}

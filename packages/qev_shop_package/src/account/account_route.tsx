/*
 * Gives the account home page and the account cancellation page as functions without parameters
 * that return elements.
 */
import type { ReactNode } from 'react';
import AccountHomePage from './account_home_page';
import AccountCancellationPage from './account_cancellation_pages';

export function accountHomePage(): ReactNode {
  return <AccountHomePage />;
}

export function accountCancellationPage(): ReactNode {
  return <AccountCancellationPage />;
}

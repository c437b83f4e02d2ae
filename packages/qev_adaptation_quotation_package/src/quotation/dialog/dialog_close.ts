import { AppRouter, type AppRoute, type BuildContext } from 'platform';

/**
 * Closes a quote-sheet dialog: pops its route from the page's own stack; when that stack cannot pop (the
 * dialog is the container's page, or it is drawn outside any route) the hybrid router pops the current
 * page with an empty map. A dialog already closed closes nothing else.
 */
export function closeQuotationDialog(route: AppRoute | null): void {
  if (route !== null && !route.isActive) return;
  if (route !== null && route.container?.canPop) route.pop();
  else AppRouter.pop({});
}

/** Where feedback shown after a dialog closed goes: the page beneath it. */
export function pageContextOf(route: AppRoute | null): BuildContext {
  return route?.container ?? null;
}

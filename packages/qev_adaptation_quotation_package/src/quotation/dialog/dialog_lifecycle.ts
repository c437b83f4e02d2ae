import { useEffect, useRef } from 'react';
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

/**
 * Starts a dialog's view model once it is on screen, in the next task: a mount that is undone at once (the
 * development double mount) starts nothing, so the dialog loads and reports its start once.
 */
export function useStartWhenShown(vm: { readonly disposed: boolean; start(): void }): void {
  useEffect(() => {
    if (vm.disposed) return;
    const timer = setTimeout(() => {
      if (!vm.disposed) vm.start();
    }, 0);
    return () => clearTimeout(timer);
  }, [vm]);
}

/** Runs `report` once per dialog, when it is first mounted. */
export function useReportOnce(report: () => void): void {
  const done = useRef(false);
  const latest = useRef(report);
  latest.current = report;
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}

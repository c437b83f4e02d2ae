import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportGlobalError } from '../errors/error_sink';
import type { AppRoute } from './route';

/** What the error page of a failed page is built from. */
export interface PageErrorDetails {
  readonly error: unknown;
  /** The error's stack trace (empty when it has none). */
  readonly stack: string;
  /** The component stack React reports. */
  readonly componentStack: string;
  readonly route: AppRoute | null;
}

/** Builds the page that replaces a page whose rendering failed. */
export type ErrorPageBuilder = (details: PageErrorDetails) => ReactNode;

export type PageErrorHandler = (error: unknown, details: PageErrorDetails) => void;

interface Props {
  route: AppRoute | null;
  errorPageBuilder?: ErrorPageBuilder;
  onError?: PageErrorHandler;
  children?: ReactNode;
}

interface State {
  failed: boolean;
  built: boolean;
  page: ReactNode;
}

/** A blank white page, when no error page can be built. */
export function BlankErrorPage() {
  return <div data-error-page="" style={{ position: 'absolute', inset: 0, background: '#fff' }} />;
}

class LastResort extends Component<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown): void {
    reportGlobalError(error);
  }
  override render(): ReactNode {
    return this.state.failed ? <BlankErrorPage /> : this.props.children;
  }
}

/**
 * Catches a page that fails to render: reports it once through `onError` (the global reporter when none is
 * given) and shows the error page that `errorPageBuilder` builds for it, built once per failure after the
 * failure was committed.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, built: false, page: null };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true, built: false, page: null };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const details: PageErrorDetails = {
      error,
      stack: error instanceof Error && error.stack ? error.stack : '',
      componentStack: info.componentStack ?? '',
      route: this.props.route,
    };
    try {
      if (this.props.onError) this.props.onError(error, details);
      else reportGlobalError(error);
    } catch (e) {
      reportGlobalError(e);
    }
    let page: ReactNode = <BlankErrorPage />;
    if (this.props.errorPageBuilder) {
      try {
        page = this.props.errorPageBuilder(details);
      } catch (e) {
        reportGlobalError(e);
      }
    }
    this.setState({ built: true, page });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.state.built ? <LastResort>{this.state.page}</LastResort> : null;
  }
}

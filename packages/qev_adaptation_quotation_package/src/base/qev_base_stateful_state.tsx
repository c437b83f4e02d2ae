import { Component, type ReactNode } from 'react';
import { AppRouter, SafeArea, type AppRoute, type PageVisibilityObserver } from 'platform';
import { JXLogger } from 'qev_utils_package';

/** Props of a page whose state derives from `QEVBaseStatefulState`. */
export type QEVBaseStatefulWidget = object;

/**
 * Base of the quotation pages' states: a white page from three overridable pieces (app bar, body in the
 * safe area, optional bottom bar) that can follow the router's page-visibility events of its route.
 */
export abstract class QEVBaseStatefulState<P extends QEVBaseStatefulWidget = QEVBaseStatefulWidget, S = unknown> extends Component<P, S> {
  private stopVisibility: (() => void) | null = null;
  /** Whether the page is shown, as its visibility events last said. */
  private showing = false;
  private begun = false;
  private leaving = false;

  /** The page's start work: runs once, on the first mount (the development double mount does not repeat it). */
  protected pageStart(): void {}

  /** The page's end: runs once, when it leaves for good (not on the development double mount's unmount). */
  protected pageEnd(): void {}

  /** The page's app bar (a `QEVAppBar` of the kit). */
  abstract viewAppBar(): ReactNode;

  /** The page's content. */
  abstract viewPageBody(): ReactNode;

  /** A bar under the body; none unless a page supplies one. */
  viewBottomNavigationBar(): ReactNode {
    return null;
  }

  onPageShow(): void {
    JXLogger.info('onPageShow');
  }

  onPageHide(): void {
    JXLogger.info('onPageHide');
  }

  onForeground(): void {
    JXLogger.info('onForeground');
  }

  onBackground(): void {
    JXLogger.info('onBackground');
  }

  /**
   * Starts the page hooks for `route` (a page calls it once it knows its route); registering again
   * replaces the earlier registration, and unmounting ends it.
   */
  protected registerPageVisibility(route: AppRoute): void {
    this.stopVisibility?.();
    // A registration while shown hears a show; one that follows the development double mount's is no new show.
    const observer: PageVisibilityObserver = {
      onPageShow: () => {
        if (this.showing) return;
        this.showing = true;
        this.onPageShow();
      },
      onPageHide: () => {
        this.showing = false;
        this.onPageHide();
      },
      onForeground: () => this.onForeground(),
      onBackground: () => this.onBackground(),
    };
    this.stopVisibility = AppRouter.addPageVisibilityObserver(route, observer);
  }

  override componentDidMount(): void {
    this.leaving = false;
    if (this.begun) return;
    this.begun = true;
    this.pageStart();
  }

  override componentWillUnmount(): void {
    this.stopVisibility?.();
    this.stopVisibility = null;
    this.leaving = true;
    queueMicrotask(() => {
      if (this.leaving) this.pageEnd();
    });
  }

  build(): ReactNode {
    const bottom = this.viewBottomNavigationBar();
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
        {this.viewAppBar()}
        <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
          <SafeArea top={false} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
            {this.viewPageBody()}
          </SafeArea>
        </div>
        {bottom !== null && bottom !== undefined && bottom !== false ? <div data-bottom-navigation-bar="">{bottom}</div> : null}
      </div>
    );
  }

  override render(): ReactNode {
    return this.build();
  }
}

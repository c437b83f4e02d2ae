/*
 * Checks the quotation page base class in three ways: its layout, the log line of each visibility
 * hook, and its life under a real router. The last runs both with and without StrictMode, because
 * the development double mount would otherwise start, show or end a page twice. The end-of-list
 * widget is checked here as well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { AppRouter, InMemoryHostTransport, PageRoute, RouterView, setHostTransport, useRoute, type AppRoute, type RouteSettings } from 'platform';
import { QEVBaseStatefulState } from './qev_base_stateful_state';
import { JXFootWidget } from './jx_foot_widget';

let host: InMemoryHostTransport;
beforeEach(() => {
  // Answering the logger call lets the host record each log line, which the hook test reads back.
  host = new InMemoryHostTransport().answer('qev_common_plugin', 'loggerLevel', null);
  setHostTransport(host);
});
afterEach(() => setHostTransport(null));

class PlainPage extends QEVBaseStatefulState {
  viewAppBar() {
    return <header>标题</header>;
  }
  viewPageBody() {
    return <p>内容</p>;
  }
}

class BarPage extends PlainPage {
  override viewBottomNavigationBar() {
    return <footer>底部</footer>;
  }
}

describe('QEVBaseStatefulState', () => {
  it('lays out app bar and body; a bottom bar only when a page supplies one', () => {
    const { container, unmount } = render(<PlainPage />);
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.getByText('内容')).toBeTruthy();
    expect(container.querySelector('[data-bottom-navigation-bar]')).toBeNull();
    unmount();
    render(<BarPage />);
    expect(screen.getByText('底部')).toBeTruthy();
  });

  it('each page hook writes exactly one Info line, its own name', async () => {
    // Built without React: the four hooks just log, so they need no mounted component.
    const page = new PlainPage({});
    page.onPageShow();
    page.onPageHide();
    page.onForeground();
    page.onBackground();
    // Lets the log calls reach the host before they are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(host.calls('qev_common_plugin', 'loggerLevel').map((c) => c.arguments)).toEqual(
      ['onPageShow', 'onPageHide', 'onForeground', 'onBackground'].map((text) => ({ text, level: 'Info', type: 3 })),
    );
  });
});

/**
 * Shared by the cases below, so the test empties it before it mounts anything.
 */
const lifeLog: string[] = [];

class StartedPage extends QEVBaseStatefulState<{ route: AppRoute }> {
  protected override pageStart() {
    lifeLog.push('start');
  }
  protected override pageEnd() {
    lifeLog.push('end');
  }
  override componentDidMount() {
    // The base must run first: it calls `pageStart`, and registering afterwards gives the order
    // start, then show.
    super.componentDidMount();
    // Runs again on the double mount's second pass. The base still remembers that the page is
    // showing, so the second registration brings no second show.
    this.registerPageVisibility(this.props.route);
  }
  override onPageShow() {
    lifeLog.push('show');
  }
  viewAppBar() {
    return null;
  }
  viewPageBody() {
    return <p>页面</p>;
  }
}

function Started() {
  return <StartedPage route={useRoute()} />;
}

describe.each([
  ['a production mount', false],
  ['the development double mount', true],
])('a page state in %s', (_name, strict) => {
  // The router's state is static and would carry the pushed page into the next case.
  afterEach(() => act(() => AppRouter.resetForTest()));

  it('starts once, hears its first show once and ends once when it leaves', async () => {
    lifeLog.length = 0;
    AppRouter.configure({ initialRoute: null, routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => <Started /> }) });
    const view = <RouterView bindDocumentVisibility={false} />;
    const { unmount } = render(strict ? <StrictMode>{view}</StrictMode> : view);
    // `void` makes the callback return nothing, so `act` stays synchronous and does not wait on
    // the push's promise.
    act(() => void AppRouter.push('/m/started'));
    await act(async () => undefined);
    expect(lifeLog).toEqual(['start', 'show']);
    unmount();
    // The base queues `pageEnd` as a microtask on unmount and runs it if no remount came first, so
    // "end" appears after this wait. Under StrictMode the remount cancels the earlier one.
    await act(async () => undefined);
    expect(lifeLog).toEqual(['start', 'show', 'end']);
  });
});

describe('JXFootWidget', () => {
  it('shows the end-of-list text between two rules', () => {
    const { container } = render(<JXFootWidget />);
    expect(screen.getByText('嗷呜，已经到底了')).toBeTruthy();
    expect(container.firstElementChild?.children).toHaveLength(3);
  });
});

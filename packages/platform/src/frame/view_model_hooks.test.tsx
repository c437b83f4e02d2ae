/*
 * Mounts small components around each view model hook and checks how often things are made,
 * started, notified and disposed. Most lifetime cases run both plain and in `StrictMode`, whose
 * replayed mount must leave the same counts. The module-level arrays and variables let a test
 * reach instances that a component made during render, so tests that count them empty them first.
 * Disposal on leave is put off to a microtask by the hooks, which is why an awaited `act` stands
 * between an unmount and the check after it.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, Suspense, lazy, useEffect, useState, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../change_notifier';
import { PageRoute } from '../router/route';
import { AppRouter } from '../router/router';
import { RouterView } from '../router/router_view';
import { redrawPages, useBuildEffect, useInitialValue, useMountEffect, useOwnedController, useOwnedViewModel, usePageViewModel, useViewModel } from './view_model_hooks';

class CounterVM extends ChangeNotifier {
  count = 0;
  add(): void {
    this.count++;
    this.notifyListeners();
  }
}

function Bound({ vm }: { vm: CounterVM }) {
  useViewModel(vm);
  return <p>count {vm.count}</p>;
}

/**
 * Filled by the factory itself, so an extra instance made by a double render would show up here
 * even if it were never mounted.
 */
const owned: CounterVM[] = [];

function Owner({ onVm }: { onVm: (vm: CounterVM) => void }) {
  const vm = useOwnedViewModel(() => {
    const created = new CounterVM();
    owned.push(created);
    return created;
  });
  // Called during render, so it also reports instances from renders that StrictMode repeats.
  onVm(vm);
  return <p>owned {vm.count}</p>;
}

const made: CounterVM[] = [];
/**
 * Kept apart from `made`: comparing the two shows that the one instance made is also the one
 * started, and just once.
 */
const starts: CounterVM[] = [];

function Page() {
  const vm = usePageViewModel(
    () => {
      const created = new CounterVM();
      made.push(created);
      return created;
    },
    (v) => starts.push(v),
  );
  return (
    <button type="button" onClick={() => vm.add()}>
      page {vm.count}
    </button>
  );
}

const mountLog: string[] = [];

function Started() {
  // The effect's return value is its cleanup, so the log shows both how often each ran and in
  // which order.
  useMountEffect(() => {
    mountLog.push('start');
    return () => mountLog.push('end');
  });
  return <p>started</p>;
}

const builds: string[] = [];

function Built({ label }: { label: string }) {
  useBuildEffect(() => builds.push(label));
  return <p>built {label}</p>;
}

/**
 * Set on each render, so after a rerender it holds the replacement. A test must save the earlier
 * controller first to check its disposal.
 */
let shownController: CounterVM | null = null;

function Keyed({ tab }: { tab: number }) {
  const controller = useOwnedController(() => {
    const created = new CounterVM();
    // The count carries the tab the controller was made for, so the text tells which instance is
    // on screen.
    created.count = tab;
    return created;
  }, [tab]);
  shownController = controller;
  return <p>keyed {controller.count}</p>;
}

function Copy({ value }: { value: string }) {
  const initial = useInitialValue(value);
  return <p>copy {initial}</p>;
}

class FilterVM extends ChangeNotifier {
  timeFilter = '全部日期';
  showHeader = true;
}

/**
 * What a browser paints first: the text of `root` when the task that first drew into it ends (a mutation
 * observer hears a task's changes at its end, and React yields to the browser between a commit and its passive
 * effects), with the text once its passive effects have run and the starts it made.
 */
async function firstFrame(strict: boolean, notify: boolean, created = () => new FilterVM()): Promise<{ first: string; last: string; starts: number }> {
  let starts = 0;
  let settled = false;
  function FilterPage() {
    // The start changes two fields, and `notify` decides whether it also reports them. Both ways
    // must give the same first frame, since the hook redraws after the start by itself.
    const vm = usePageViewModel(created, (v) => {
      starts++;
      v.timeFilter = '近一年';
      v.showHeader = false;
      if (notify) v.notifyListeners();
    });
    // Declared after the hook, so within one mount it runs after the hook's own passive effects.
    useEffect(() => {
      settled = true;
    }, []);
    return (
      <p>
        {vm.showHeader ? 'header ' : ''}
        {vm.timeFilter}
      </p>
    );
  }
  const act = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const wasAct = act.IS_REACT_ACT_ENVIRONMENT;
  // A render as the browser does it, not flushed at once as under act.
  act.IS_REACT_ACT_ENVIRONMENT = false;
  // A root made by hand rather than by the testing library, whose `render` wraps the work in `act`
  // and would flush the passive effects along with the commit.
  const el = document.createElement('div');
  document.body.append(el);
  // One entry for each observer callback. The first entry is the text at the end of the first
  // drawing task, not of each single mutation in it.
  const frames: string[] = [];
  const observer = new MutationObserver(() => frames.push(el.textContent ?? ''));
  observer.observe(el, { subtree: true, childList: true, characterData: true });
  const root = createRoot(el);
  try {
    root.render(strict ? <StrictMode><FilterPage /></StrictMode> : <FilterPage />);
    // The passive effects have run, and with them the store's subscription and any redraw it asks for.
    await vi.waitFor(() => expect(settled).toBe(true));
    // One more task lets updates queued by those effects reach the DOM, so `last` would reveal a
    // late redraw that changes the text.
    await new Promise((r) => setTimeout(r, 0));
    return { first: frames[0], last: el.textContent ?? '', starts };
  } finally {
    // Runs even when the wait fails, so the root, the element and the changed `act` flag don't
    // leak into later tests.
    observer.disconnect();
    root.unmount();
    el.remove();
    act.IS_REACT_ACT_ENVIRONMENT = wasAct;
  }
}

describe("a page's first frame", () => {
  it.each([
    ['a production mount, a start that only sets fields', false, false],
    ['a production mount, a start that notifies', false, true],
    ['the development double mount, a start that only sets fields', true, false],
    ['the development double mount, a start that notifies', true, true],
  ])('shows what the start set in the first frame painted, with one start: %s', async (_name, strict, notify) => {
    const seen = await firstFrame(strict, notify);
    // Both values lack the `header ` prefix. Had the defaults been painted before the start ran,
    // `first` would read `header 全部日期`.
    expect(seen).toEqual({ first: '近一年', last: '近一年', starts: 1 });
  });

  it('draws every page again from what its view model holds when a check asks', async () => {
    let held: FilterVM | null = null;
    function Shown() {
      const vm = usePageViewModel(() => (held = new FilterVM()), () => {});
      return <p>{vm.timeFilter}</p>;
    }
    render(<Shown />);
    // A plain field write notifies nobody, so the old text stays until `redrawPages` forces the
    // page to render and read the field again.
    held!.timeFilter = '近三年';
    expect(screen.queryByText('近三年')).toBeNull();
    act(() => redrawPages());
    expect(screen.getByText('近三年')).toBeTruthy();
  });

  it('does not start a view model that is disposed already', async () => {
    // The factory hands over a view model that is disposed before its first mount, so the hook's
    // check stops the start and the field defaults stay on screen.
    const seen = await firstFrame(false, true, () => {
      const vm = new FilterVM();
      vm.dispose();
      return vm;
    });
    expect(seen).toEqual({ first: 'header 全部日期', last: 'header 全部日期', starts: 0 });
  });
});

describe('view model hooks', () => {
  it('renders again after each notification', () => {
    const vm = new CounterVM();
    render(<Bound vm={vm} />);
    act(() => vm.add());
    act(() => vm.add());
    expect(screen.getByText('count 2')).toBeTruthy();
  });

  it('owns its view model: one instance made and live while mounted (also in a double mount), disposed on leave', async () => {
    owned.length = 0;
    let current: CounterVM | null = null;
    const rendered = new Set<CounterVM>();
    const { unmount } = render(
      <StrictMode>
        <Owner onVm={(vm) => (rendered.add(vm), (current = vm))} />
      </StrictMode>,
    );
    // Lets the dispose check queued by the replayed unmount run now. It finds the component
    // mounted again and must leave the view model alone.
    await act(async () => undefined);
    const live = current as unknown as CounterVM;
    expect(owned).toEqual([live]);
    expect(live.disposed).toBe(false);
    act(() => live.add());
    expect(screen.getByText('owned 1')).toBeTruthy();
    unmount();
    await act(async () => undefined);
    expect(live.disposed).toBe(true);
    // Covers every instance that was ever rendered, not just the current one, so none may be left
    // undisposed.
    expect([...rendered].every((vm) => vm.disposed)).toBe(true);
  });

  it.each([
    ['a production mount', false],
    ['the development double mount', true],
  ])('starts a page view model once in %s, keeps it bound and disposes it on leave', async (_name, strict) => {
    made.length = 0;
    starts.length = 0;
    const { unmount } = render(strict ? <StrictMode><Page /></StrictMode> : <Page />);
    await act(async () => undefined);
    expect(made).toHaveLength(1);
    expect(starts).toEqual(made);
    const vm = made[0];
    expect(vm.disposed).toBe(false);
    // Going from 0 to 1 on screen proves that the subscription survived the replayed mount, not
    // just that the object is undisposed.
    act(() => screen.getByRole('button').click());
    expect(screen.getByText('page 1')).toBeTruthy();
    unmount();
    await act(async () => undefined);
    expect(vm.disposed).toBe(true);
  });

  it.each([
    ['a production mount', false],
    ['the development double mount', true],
  ])('runs a mount effect once in %s and cleans up once on leave', async (_name, strict) => {
    mountLog.length = 0;
    const { unmount } = render(strict ? <StrictMode><Started /></StrictMode> : <Started />);
    await act(async () => undefined);
    // No `end` yet: in the double mount, the first cleanup is cancelled by the remount before its
    // microtask runs.
    expect(mountLog).toEqual(['start']);
    unmount();
    await act(async () => undefined);
    expect(mountLog).toEqual(['start', 'end']);
  });

  it.each([
    ['a production mount', false],
    ['the development double mount', true],
  ])('runs a build effect once after each commit in %s', async (_name, strict) => {
    builds.length = 0;
    const tree = (label: string) => (strict ? <StrictMode><Built label={label} /></StrictMode> : <Built label={label} />);
    const { rerender } = render(tree('first'));
    await act(async () => undefined);
    expect(builds).toEqual(['first']);
    rerender(tree('second'));
    await act(async () => undefined);
    // StrictMode replays effects for a new mount, not for an update, so the second label is added
    // once in both modes.
    expect(builds).toEqual(['first', 'second']);
  });

  it.each([
    ['a production mount', false],
    ['the development double mount', true],
  ])('keeps a page view model live and started once while a part of its page that loads later hides the page (%s)', async (_name, strict) => {
    // A placeholder until `Later` is first rendered. Only then does the lazy loader run and put
    // its promise's resolver here.
    let arrive: (m: { default: ComponentType }) => void = () => {};
    const Later = lazy(() => new Promise<{ default: ComponentType }>((resolve) => (arrive = resolve)));
    let held: CounterVM | null = null;
    let started = 0;
    function LoadsMore() {
      const vm = usePageViewModel(() => (held = new CounterVM()), () => started++);
      const [more, setMore] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setMore(true)}>
            more {vm.count}
          </button>
          {more ? <Later /> : null}
        </>
      );
    }
    // The boundary sits outside the page, so when `Later` suspends, the whole mounted page is
    // hidden behind the fallback. That cleans up its layout effects but not its passive ones.
    const page = <Suspense fallback={<p>loading</p>}><LoadsMore /></Suspense>;
    render(strict ? <StrictMode>{page}</StrictMode> : page);
    await act(async () => screen.getByRole('button').click());
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => arrive({ default: () => <p>later</p> }));
    await screen.findByText('later');
    expect({ disposed: held!.disposed, started }).toEqual({ disposed: false, started: 1 });
    // The notification must still reach the page after it was hidden and shown again, so its
    // subscription is checked along with its lifetime.
    act(() => held!.add());
    expect(screen.getByRole('button').textContent).toBe('more 1');
  });

  it('disposes a page view model once its page is popped, while the page still plays its exit', async () => {
    AppRouter.configure({
      initialRoute: null,
      routeFactory: (settings) => new PageRoute({ settings, builder: () => (settings.name === '/counter' ? <Page /> : <p>below</p>) }),
    });
    render(<RouterView bindDocumentVisibility={false} />);
    // A page below is needed so that the later pop has something to return to.
    act(() => void AppRouter.push('/below'));
    act(() => void AppRouter.push('/counter'));
    await screen.findByText('page 0');
    // `made` isn't emptied here and may hold instances of earlier tests, so the newest entry is
    // taken.
    const vm = made.at(-1)!;
    expect(vm.disposed).toBe(false);
    // The awaited `act` lets the route's `popped` promise settle, and the hook disposes in its
    // callback without waiting for an unmount.
    await act(async () => AppRouter.pop());
    // A timer or an answer of the page that comes now finds its view model disposed.
    expect(vm.disposed).toBe(true);
    expect(screen.getByText('page 0')).toBeTruthy();
    // The router is shared by the whole module, so its routes would otherwise remain for the next
    // test.
    act(() => AppRouter.resetForTest());
  });

  it.each([
    ['a production mount', false],
    ['the development double mount', true],
  ])('keeps an owned controller live in %s, disposes the one a change replaces and the last one on leave', async (_name, strict) => {
    const tree = (tab: number) => (strict ? <StrictMode><Keyed tab={tab} /></StrictMode> : <Keyed tab={tab} />);
    const { rerender, unmount } = render(tree(0));
    await act(async () => undefined);
    const first = shownController!;
    expect(first.disposed).toBe(false);
    // Tab 0 becoming 2 changes the dependency. The old effect's cleanup clears the live reference,
    // the new effect sets it to the second controller, and the queued check then finds the first
    // one replaced and disposes it.
    rerender(tree(2));
    await act(async () => undefined);
    const second = shownController!;
    expect(screen.getByText('keyed 2')).toBeTruthy();
    expect([first.disposed, second.disposed]).toEqual([true, false]);
    unmount();
    await act(async () => undefined);
    expect(second.disposed).toBe(true);
  });

  it('copies a value when the state starts and keeps it', () => {
    const { rerender } = render(<Copy value="first" />);
    // The same component stays mounted with a new prop, so the first value can only come from its
    // kept state.
    rerender(<Copy value="second" />);
    expect(screen.getByText('copy first')).toBeTruthy();
  });
});

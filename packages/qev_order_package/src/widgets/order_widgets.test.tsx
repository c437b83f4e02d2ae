/*
 * Renders the order widgets into a test DOM and checks what a user or a neighbouring widget would
 * notice: texts, roles, inline colours, data attributes and callbacks. Most cases mount one widget
 * alone and query its own container. The last group mounts a RouterView and drives pages and a
 * dialog through AppRouter, because back presses and closing depend on the route stack. LocalFiles
 * and AppRouter keep state outside the components, so hooks reset them after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AppRouter, MediaQuery, PageRoute, RouterView, showDialog, type RouteSettings } from 'platform';
import { LoadStatus } from 'qev_ui_package';
import { LocalFiles } from 'qev_utils_package';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ORDER_LIGHT_THEME } from '../utils/theme_utils';
import { CommonAppBar } from './common_app_bar';
import { CommonAppBar as CommonAppBarIcon } from './common_app_bar_icon';
import { CommonButton } from './common_button';
import { CommonDialog } from './common_dialog';
import { CommonRefresherFooter } from './common_refresher_footer';
import { CommonScrollView } from './common_scroll_view';
import { LoadImage } from './load_image';
import { OrderRadio } from './order_radio';
import { OrderThemeContext } from './order_theme';
import { RadioButtonBuilder, RadioGroup } from './radio_group';

afterEach(() => {
  // The resolver is shared by the whole module. Left in place, the one set by the host file case
  // would keep answering in later cases.
  LocalFiles.setResolver(null);
  vi.restoreAllMocks();
});

describe('LoadImage (order)', () => {
  // Finds the placeholder by the data-asset path LoadAssetImage writes, so the bare name
  // "common_load_empty" has to come out with its folder and extension.
  const placeholder = (c: HTMLElement) => c.querySelector('[data-asset="images/common_load_empty.png"]');

  it('shows the placeholder without any request for an empty or capitalised source', () => {
    for (const image of ['', 'HTTPS://img.test/a.jpg', null]) {
      const { container, unmount } = render(<LoadImage image={image} width={80} height={60} placeholder="common_load_empty" />);
      expect(placeholder(container)).not.toBeNull();
      // Attribute values of src are compared with case, hence one selector for each spelling.
      expect(container.querySelector('img[src^="http"], img[src^="HTTP"]')).toBeNull();
      unmount();
    }
  });

  it('a failed download keeps the placeholder and both badges over it', () => {
    const { container } = render(<LoadImage image="https://img.test/a.jpg" width={80} height={60} placeholder="common_load_empty" isExample isEnlarge />);
    expect(placeholder(container)).not.toBeNull();
    // Firing the error by hand makes the failure independent of a network. Before it the
    // placeholder covers the loading state, after it the failed state.
    fireEvent.error(container.querySelector('img[src="https://img.test/a.jpg"]')!);
    expect(container.querySelector('img[src="https://img.test/a.jpg"]')).toBeNull();
    expect(placeholder(container)).not.toBeNull();
    // The badges are passed as the overlay of NetworkImage, separately from the placeholder, and
    // must outlive the removed img.
    expect(container.querySelector('[data-badge="example"] [data-asset="images/icon_example_img.png"]')).not.toBeNull();
    expect(container.querySelector('[data-badge="enlarge"] [data-asset="images/icon_enlarge_to_see.png"]')).not.toBeNull();
  });

  it('shows a host file that exists; an unknown path shows the placeholder', () => {
    // This resolver knows a single path. exists picks the branch in LoadImage, and url supplies
    // the src that LoadFileImage shows.
    LocalFiles.setResolver({ exists: (p) => p === 'hostfile://1/a.png', url: (p) => (p === 'hostfile://1/a.png' ? 'blob:a' : undefined) });
    const shown = render(<LoadImage image="hostfile://1/a.png" width={80} placeholder="common_load_empty" />);
    expect(shown.container.querySelector('img[src="blob:a"]')).not.toBeNull();
    // The first render is still mounted, so each check queries its own container instead of the
    // whole document.
    const missing = render(<LoadImage image="hostfile://2/b.png" width={80} placeholder="common_load_empty" />);
    expect(placeholder(missing.container)).not.toBeNull();
  });
});

describe('CommonButton', () => {
  it('without a press callback shows the disabled colours and ignores taps', () => {
    render(<CommonButton text="确定" fontSize={16} borderRadius={4} />);
    const button = screen.getByRole('button', { name: '确定' });
    expect((button as HTMLButtonElement).disabled).toBe(true);
    // Inline colours read back in rgb() form, so expected values are written that way rather than
    // as hex.
    expect(button.style.backgroundColor).toBe('rgb(150, 187, 250)');
    expect(button.style.color).toBe('rgb(212, 226, 250)');
  });

  it('uses the given colours when enabled, the dark defaults in a dark theme', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<CommonButton text="提交" fontSize={16} borderRadius={4} textColor={0xff111111} backgroundColor={0xff222222} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: '提交' });
    // Each byte converts on its own: 0x11 is 17 and 0x22 is 34.
    expect([button.style.color, button.style.backgroundColor]).toEqual(['rgb(17, 17, 17)', 'rgb(34, 34, 34)']);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Only brightness differs from the light theme, and no colours are passed, so the new values
    // must come from the button's choice by brightness.
    rerender(
      <OrderThemeContext.Provider value={{ ...ORDER_LIGHT_THEME, brightness: 'dark' }}>
        <CommonButton text="提交" fontSize={16} borderRadius={4} onPressed={onPressed} />
      </OrderThemeContext.Provider>,
    );
    // The root element changed from the button to a provider, which makes React mount a new
    // button. The earlier reference is detached, so the button is looked up again.
    const dark = screen.getByRole('button', { name: '提交' });
    expect([dark.style.color, dark.style.backgroundColor]).toEqual(['rgb(242, 242, 242)', 'rgb(63, 122, 224)']);
  });
});

describe('CommonScrollView', () => {
  it('paints no background of its own without a bottom button', () => {
    const { container, rerender } = render(<CommonScrollView backgroundColor={0xffeeeeee} children={[<p key="a">a</p>]} />);
    const view = container.querySelector('[data-common-scroll-view]') as HTMLElement;
    // An empty string means that no inline background was set, although backgroundColor was
    // passed.
    expect(view.style.backgroundColor).toBe('');
    rerender(
      <CommonScrollView backgroundColor={0xffeeeeee} children={[<p key="a">a</p>]} bottomButton={<CommonButton text="保存" fontSize={16} borderRadius={4} onPressed={() => {}} />} />,
    );
    expect((container.querySelector('[data-common-scroll-view]') as HTMLElement).style.backgroundColor).toBe('rgb(238, 238, 238)');
    expect(screen.getByRole('button', { name: '保存' })).not.toBeNull();
  });

  it('holds its bottom button in a white bar 56 high with 16 at the sides and 8 above and below', () => {
    render(<CommonScrollView backgroundColor={0xffeeeeee} children={[<p key="a">a</p>]} bottomButton={<CommonButton text="保存" fontSize={16} borderRadius={4} onPressed={() => {}} />} />);
    // The bar is taken as the direct parent of the button, so a wrapper added between them would
    // make this check read the wrong element.
    const bar = screen.getByRole('button', { name: '保存' }).parentElement as HTMLElement;
    expect([bar.style.height, bar.style.padding, bar.style.backgroundColor]).toEqual(['56px', '8px 16px', 'rgb(255, 255, 255)']);
  });
});

describe('CommonRefresherFooter', () => {
  // Each row gives the status, the exact text and the glyph name, which also fill the %s slots of
  // the title. A failed load has a glyph but no text.
  it.each([
    [LoadStatus.idle, '加载更多', 'arrowUpward'],
    [LoadStatus.canLoading, '松开加载更多', 'autorenew'],
    [LoadStatus.failed, '', 'error'],
  ])('%s shows "%s" with the %s glyph', (status, text, glyph) => {
    const { container } = render(<CommonRefresherFooter noDataText="嗷呜，已经到底了" status={status} />);
    const footer = container.querySelector('[data-common-refresher-footer]') as HTMLElement;
    expect(footer.textContent).toBe(text);
    expect(footer.querySelector(`[data-toolkit-icon="${glyph}"]`)).not.toBeNull();
  });

  it('loading shows the grey ring; no more data shows the caller’s end line', () => {
    const loading = render(<CommonRefresherFooter noDataText="x" status={LoadStatus.loading} />);
    expect(loading.container.querySelector('[data-common-loading-icon]')).not.toBeNull();
    expect(loading.container.textContent).toBe('正在加载...');
    const end = render(<CommonRefresherFooter noDataText="仅展示近半年已安装订单" status={LoadStatus.noMore} />);
    // The end line is looked up under data-jx-footer, not under the attribute used for the other
    // statuses.
    expect(end.container.querySelector('[data-jx-footer]')?.textContent).toBe('仅展示近半年已安装订单');
  });

  it('starts idle outside a refresh list', () => {
    // With no status prop and no surrounding list, the text must match the idle row above.
    const { container } = render(<CommonRefresherFooter noDataText="x" />);
    expect(container.textContent).toBe('加载更多');
  });
});

describe('radio rows', () => {
  it('a tap on the label selects the row like a tap on the radio', () => {
    // RadioGroup holds no selection of its own and shows whatever groupValue says, so this wrapper
    // keeps the state. Without it a tap would report a value but the marked row would not move.
    function Group() {
      const [value, setValue] = useState('a');
      return <RadioGroup groupValue={value} items={['a', 'b']} itemBuilder={(i) => new RadioButtonBuilder(`选项${i}`)} onChanged={setValue} activeColor={0xff305df0} />;
    }
    render(<Group />);
    expect(screen.getByRole('radio', { name: '选项a' }).getAttribute('aria-checked')).toBe('true');
    // The click lands on the label span and bubbles to the row's button, which carries the handler
    // and the radio role.
    fireEvent.click(screen.getByText('选项b'));
    expect(screen.getByRole('radio', { name: '选项b' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: '选项a' }).getAttribute('aria-checked')).toBe('false');
  });

  it('OrderRadio tells its value as selected', () => {
    const onChanged = vi.fn();
    render(<OrderRadio value={3} onChanged={onChanged} child={<span>chip</span>} />);
    fireEvent.click(screen.getByText('chip'));
    // OrderRadio passes true with each tap and does not know whether its value was already chosen.
    expect(onChanged).toHaveBeenCalledWith(3, true);
  });
});

describe('app bars and dialog in the router', () => {
  // Log of callback names in the order they ran. The page builders close over this one array, so
  // it is emptied in place between cases.
  const order: string[] = [];
  const pages: Record<string, () => React.ReactNode> = {
    '/': () => <p>home</p>,
    '/bar': () => <CommonAppBar title="订单" onBack={() => order.push('back')} />,
    '/bar/right': () => <CommonAppBar title="订单" rightText="筛选" onRightPressed={() => order.push('right')} onBack={() => order.push('back')} />,
    '/bar/icon': () => (
      <CommonAppBarIcon title="订单" rightIcon="images/order_icon_history.png" rightLabel="历史汇总" onRightPressed={() => order.push('history')} onBack={() => {}} />
    ),
  };
  beforeEach(() => {
    order.length = 0;
    // The factory is set before RouterView mounts, so the first page can be built from the table.
    // A name that is not in the table gives null.
    AppRouter.configure({ routeFactory: (s: RouteSettings) => (pages[s.name ?? ''] ? new PageRoute({ settings: s, builder: pages[s.name ?? ''] }) : null) });
    render(
      <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
        <RouterView bindDocumentVisibility={false} />
      </MediaQuery>,
    );
  });
  // Resetting changes what the mounted RouterView shows, so it runs inside act to let React finish
  // the update.
  afterEach(() => act(() => AppRouter.resetForTest()));

  it('a back press that pops nothing calls the back callback once; no right text, no right button', async () => {
    // void leaves the result of push unawaited, while the async act waits for the pushed page to
    // render.
    await act(async () => void AppRouter.push('/bar'));
    expect(screen.queryByRole('button', { name: '筛选' })).toBeNull();
    expect(document.querySelectorAll('[data-app-bar-button="right"]')).toHaveLength(0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    // Comparing the whole log proves that the callback ran exactly once and that nothing else did.
    expect(order).toEqual(['back']);
    expect(screen.getByRole('heading', { name: '订单' })).not.toBeNull();
  });

  it('a page pushed inside a container is popped by the back press instead', async () => {
    // withContainer: false puts the page on top of "/" in the existing container, so the back
    // press has something to pop.
    await act(async () => void AppRouter.push('/bar/right', { withContainer: false }));
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    expect(order).toEqual(['right']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    // The log is unchanged, so onBack was not called when the page was popped.
    expect(order).toEqual(['right']);
    expect(AppRouter.topContainer!.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('the icon bar names its right action apart from the back button and calls it', async () => {
    await act(async () => void AppRouter.push('/bar/icon'));
    // Exactly one button may be named Back, which fails if the right icon were given the same
    // label.
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '历史汇总' }));
    expect(order).toEqual(['history']);
  });

  it('the dialog action closes the dialog before the confirm callback runs', async () => {
    await act(async () => void AppRouter.push('/bar'));
    // Starts as null so that a callback that never ran can be told from one that ran while the
    // dialog was still open, which gives false.
    let closedFirst: boolean | null = null;
    await act(async () => {
      void showDialog(AppRouter.topContainer!, {
        builder: () => (
          <CommonDialog
            title="提示"
            description="订单已取消"
            actionText="我知道了"
            onConfirm={() => {
              // Read inside the callback, because after the tap has settled the dialog would be
              // gone whichever came first.
              closedFirst = AppRouter.topContainer!.routes.every((r) => r.kind !== 'dialog');
            }}
          />
        ),
      });
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '我知道了' })));
    expect(closedFirst).toBe(true);
    // Just the dialog was removed; the page beneath it is still the container's single route.
    expect(AppRouter.topContainer!.routes.map((r) => r.kind)).toEqual(['page']);
  });
});

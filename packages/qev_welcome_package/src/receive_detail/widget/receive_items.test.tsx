/*
 * Renders the timeline node and the bound order item on their own, from json passed through the
 * model's `fromJson`, and checks what reaches the DOM and which taps get through. Colours are
 * compared as the `rgb(...)` strings the DOM reports, so each check also covers the conversion
 * from the widgets' numeric colours. Time is faked for each test, because the tap throttle is
 * checked by moving the clock by hand. Callbacks and the router push are mocks, so no page is
 * opened here.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, InMemoryHostTransport, setHostTransport } from 'platform';
import { OrderInfo, ProcessInfo } from '../model/receive_nodes_process_model';
import { WelcomeReceiveNodeItemWidget } from './welcome_receive_node_item_widget';
import { WelcomeReceiveOrderItemWidget } from './welcome_receive_order_item_widget';

const node = (json: Record<string, unknown>) => ProcessInfo.fromJson(json);

/**
 * Works out `isFirst` and `isLast` from the position in the list, so a list of one node gets both
 * flags. The tap mock is returned to let a test count calls without creating its own.
 */
function timeline(nodes: ProcessInfo[], onNodeTap = vi.fn()) {
  render(
    <div>
      {nodes.map((n, i) => (
        <WelcomeReceiveNodeItemWidget key={i} pointSize={16} node={n} index={i} isFirst={i === 0} isLast={i === nodes.length - 1} onNodeTap={onNodeTap} />
      ))}
    </div>,
  );
  return onNodeTap;
}

/**
 * Gives the nodes in document order, which is why the tests can destructure them in the order they
 * passed to `timeline`. Sub-nodes carry another test id and are not counted.
 */
const items = () => screen.getAllByTestId('process-node');
/**
 * A hidden line stays in the DOM and is merely transparent, so its presence proves nothing. The
 * result is the string 'true' or 'false', not a boolean, because it is read from a data attribute.
 */
const visible = (item: HTMLElement, id: string) => within(item).getByTestId(id).dataset['visible'];

beforeEach(() => {
  // Fakes the clock before anything renders, so the throttle measures its window on the time the
  // tests advance.
  vi.useFakeTimers();
  const host = new InMemoryHostTransport();
  host.answer('qev_common_plugin', 'loggerLevel', null);
  setHostTransport(host);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Takes the host away again, so that no test runs on the answers set up for the one before it.
  setHostTransport(null);
});

describe('WelcomeReceiveNodeItemWidget', () => {
  it('draws done, running and pending points with their lines', () => {
    // 'X' is no known status; it stands for whatever is neither done nor running, which the widget
    // draws as pending.
    timeline([node({ status: 'DONE', curNodeDesc: '到店' }), node({ status: 'ING', curNodeDesc: '派工' }), node({ status: 'X', curNodeDesc: '质检' })]);
    const [done, ing, pending] = items();
    expect(within(done).getByTestId('node-point').dataset['kind']).toBe('done');
    // 'e819' is the hexadecimal form of 59417, the value of `NodeGlyphs.done`.
    expect(within(done).getByTestId('node-point').querySelector('[data-glyph]')?.getAttribute('data-glyph')).toBe('e819');
    const blue = within(ing).getByTestId('node-point');
    // The running node has index 1 and shows '2': the point prints the index plus one.
    expect([blue.dataset['kind'], blue.textContent, blue.style.background, blue.style.color]).toEqual(['ing', '2', 'rgb(48, 93, 240)', 'rgb(255, 255, 255)']);
    const grey = within(pending).getByTestId('node-point');
    expect([grey.dataset['kind'], grey.textContent, grey.style.background]).toEqual(['pending', '3', 'rgb(220, 223, 229)']);
    // The line between the first two points is light blue on both sides; below the running point grey.
    expect(within(done).getByTestId('line-below').style.background).toBe('rgb(172, 201, 254)');
    expect(within(ing).getByTestId('line-above').style.background).toBe('rgb(172, 201, 254)');
    expect(within(ing).getByTestId('line-below').style.background).toBe('rgb(220, 223, 229)');
    expect(within(ing).getByTestId('node-title').style.color).toBe('rgb(48, 93, 240)');
  });

  it('draws a single node without lines and divider', () => {
    timeline([node({ status: 'ING', curNodeDesc: '唯一' })]);
    const [only] = items();
    expect([visible(only, 'line-above'), visible(only, 'line-below'), visible(only, 'content-line')]).toEqual(['false', 'false', 'false']);
    expect(within(only).queryByTestId('node-divider')).toBeNull();
  });

  it('folds and unfolds the sub-nodes of a "NO_SHOW" fold node', () => {
    timeline([
      node({
        optionStatus: 'NO_SHOW',
        nodeShowType: 'fold',
        curNodeDesc: '环车检查',
        display: '两项待完成',
        nodeItems: [{ curNodeDesc: '外观', sortOrder: 1 }, { curNodeDesc: '底盘', sortOrder: 2, optionStatus: 'GRAY_OUT', buttonName: '去检查' }],
      }),
    ]);
    expect(screen.getByText('两项待完成')).toBeTruthy();
    expect(screen.queryByTestId('sub-node-box')).toBeNull();
    // The title is part of the switch's accessible name, and its first half changes from 展开 to 收起
    // with the state. That is how the test tells the two states apart.
    fireEvent.click(screen.getByRole('button', { name: '展开环车检查' }));
    expect(screen.queryByText('两项待完成')).toBeNull();
    // A row's text is its label followed by the button's caption, hence '2 底盘去检查' with no space
    // before the caption. The first sub-node has no `optionStatus` and so no button.
    expect(screen.getAllByTestId('sub-node').map((s) => s.textContent)).toEqual(['1 外观', '2 底盘去检查']);
    expect((screen.getByRole('button', { name: '去检查' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '收起环车检查' }));
    expect(screen.queryByTestId('sub-node-box')).toBeNull();
  });

  it('shows a "GRAY_OUT" node disabled and lets one "SHOW" tap through in 800 ms', () => {
    const onNodeTap = timeline([node({ optionStatus: 'GRAY_OUT', buttonName: '去质检' }), node({ optionStatus: 'SHOW', buttonName: '去派工' })]);
    expect((screen.getByRole('button', { name: '去质检' }) as HTMLButtonElement).disabled).toBe(true);
    const show = screen.getByRole('button', { name: '去派工' });
    fireEvent.click(show);
    // The first tap passes at 0 ms and the one at 500 ms is dropped. The tap at 800 ms passes,
    // which also shows that a dropped tap does not restart the window; otherwise it would stay
    // shut until 1300 ms.
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(show);
    expect(onNodeTap).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(show);
    expect(onNodeTap).toHaveBeenCalledTimes(2);
  });

  it('opens a sub-node url directly; an empty url does nothing', () => {
    // The mock has to return a promise, since the widget calls `.catch` on the result of `push`.
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(null);
    timeline([
      node({
        nodeShowType: 'fold',
        nodeItems: [
          { curNodeDesc: '空', optionStatus: 'SHOW', showLevel: 'textButton', buttonName: '查看', url: '' },
          { curNodeDesc: '有', optionStatus: 'SHOW', buttonName: '打开', url: '/jx_vanto_router/a/b' },
          { curNodeDesc: '外', optionStatus: 'SHOW', buttonName: '外链', url: 'javascript:alert(1)' },
        ],
      }),
    ]);
    // The parent node has no title, so the switch is found by the start of its name.
    fireEvent.click(screen.getByRole('button', { name: /展开/ }));
    const view = screen.getByRole('button', { name: '查看' }) as HTMLButtonElement;
    // An empty url does not disable the button; the url is looked at when the tap comes.
    expect(view.disabled).toBe(false);
    fireEvent.click(view);
    fireEvent.click(screen.getByRole('button', { name: '外链' }));
    // Asserted before the good url is tapped, so that both the empty and the refused url are shown
    // to have pushed nothing.
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '打开' }));
    expect(push).toHaveBeenCalledWith('/jx_vanto_router/a/b');
  });
});

describe('WelcomeReceiveOrderItemWidget', () => {
  function item(json: Record<string, unknown>) {
    const onOrderTap = vi.fn();
    const onCentralPhoneTap = vi.fn();
    render(<WelcomeReceiveOrderItemWidget order={OrderInfo.fromJson(json)} onOrderTap={onOrderTap} onCentralPhoneTap={onCentralPhoneTap} />);
    return { onOrderTap, onCentralPhoneTap };
  }

  it('shows an undispatched, unpaid order without a central technician', () => {
    // An empty central list has to behave like a missing one. `employeeList` is left out, so this
    // also relies on the model supplying an empty list for it.
    item({ orderNo: 'JX1', centralEmployeeList: [] });
    const technicians = screen.getByTestId('order-technicians');
    expect(technicians.textContent).toBe('施工技师：未派工');
    // The red span exists only in the undispatched case; joined names are plain text in the
    // surrounding grey.
    expect((technicians.querySelector('span') as HTMLElement).style.color).toBe('rgb(217, 59, 48)');
    expect(screen.getByText('未支付')).toBeTruthy();
    expect(screen.queryByTestId('order-central')).toBeNull();
  });

  it('joins the technicians and lists products, tags and the central technician', () => {
    item({
      orderNo: 'JX2',
      payStatus: '已支付',
      employeeList: ['王', '李'],
      tags: [{ name: '车型不符' }],
      productList: [{ name: '机油', size: 2 }],
      centralEmployeeList: [{ employeeId: 7, employeeName: '赵' }],
    });
    expect(screen.getByTestId('order-technicians').textContent).toBe('施工技师：王、李');
    expect(screen.getByTestId('order-product').textContent).toBe('机油共2件');
    expect(screen.getByText('车型不符')).toBeTruthy();
    expect(screen.getByTestId('order-central').textContent).toBe('中央技师：赵');
  });

  it('lets one tap of either button through in 800 ms', () => {
    const { onOrderTap, onCentralPhoneTap } = item({ orderNo: 'JX3', centralEmployeeList: [{ employeeId: 'E1', employeeName: '赵' }] });
    fireEvent.click(screen.getByRole('button', { name: '订单JX3' }));
    fireEvent.click(screen.getByRole('button', { name: '订单JX3' }));
    // The phone button has not been tapped yet, but the order tap has already opened the window
    // they share, so this tap is dropped as well.
    fireEvent.click(screen.getByRole('button', { name: '联系中央技师' }));
    expect(onOrderTap).toHaveBeenCalledTimes(1);
    expect(onCentralPhoneTap).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(800));
    fireEvent.click(screen.getByRole('button', { name: '联系中央技师' }));
    expect(onCentralPhoneTap).toHaveBeenCalledWith('E1');
  });
});

/*
 * Renders the alert box directly to check its dividers, fixed styles and button callback, then
 * opens the tips dialog through `showDialog` to check what each of its actions reports and closes.
 * The second group needs a mounted stage and fake timers, because its dialogs live on a route
 * stack that `routeKinds` reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { showDialog } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QEVAlert } from './qev_alert';
import { ShowTipsAlterWidget } from './show_tips_alter_widget';
import { mountStage, resetStage, routeKinds } from '../testing/test_stage';

describe('QEVAlert', () => {
  // Dividers stand between actions, so n actions give n - 1 of them.
  it.each([
    [1, 0],
    [2, 1],
  ])('with %i actions draws %i vertical dividers', (n, lines) => {
    const actions = Array.from({ length: n }, (_, i) => QEVAlert.commonSureBtn(`按钮${i}`, () => {}));
    render(<QEVAlert title={QEVAlert.commonTitle('标题')} message={QEVAlert.commonMessage('消息')} actions={actions} />);
    expect(document.querySelectorAll('[data-alert-actions] [data-line="v"]')).toHaveLength(lines);
  });

  it('builds its parts in the fixed styles; a sure button only calls back', () => {
    const callback = vi.fn();
    render(<QEVAlert title={QEVAlert.commonTitle('标题')} message={QEVAlert.commonMessage('消息')} actions={[QEVAlert.commonSureBtn('确定', callback)]} />);
    expect((screen.getByText('标题') as HTMLElement).style.fontSize).toBe('20px');
    expect((screen.getByText('消息') as HTMLElement).style.padding).toBe('5px 15px');
    fireEvent.click(screen.getByText('确定'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect((screen.getByText('确定') as HTMLElement).style.color).toBe('rgb(33, 150, 243)');
  });
});

describe('ShowTipsAlterWidget', () => {
  // Fake timers are installed before the stage mounts, so timers it starts are under the test's
  // control; teardown runs in the reverse order.
  beforeEach(() => {
    vi.useFakeTimers();
    mountStage();
  });
  afterEach(() => {
    resetStage();
    vi.useRealTimers();
  });

  // `void` makes the `act` callback return undefined. Returning the promise of `showDialog` would
  // turn `act` asynchronous and require an await.
  const open = (confirm: (t: string) => void) =>
    act(
      () =>
        void showDialog(null, {
          builder: () => <ShowTipsAlterWidget confirmCallback={confirm} title="提示" message="确定退出？" firstActionText="取消" secondActionText="退出" />,
        }),
    );

  it('the confirming action reports "确定" and closes; the closing one only closes', () => {
    const confirm = vi.fn();
    open(confirm);
    fireEvent.click(screen.getByText('退出'));
    // The reported text is the fixed "确定", not the tapped label "退出".
    expect(confirm).toHaveBeenCalledWith('确定');
    expect(routeKinds()).toEqual(['page']);
    // Lets 200 ms of timers run before reopening: `getByText` throws when several elements match,
    // so remains of the first dialog could break the next lookup.
    act(() => vi.advanceTimersByTime(200));
    open(confirm);
    fireEvent.click(screen.getByText('取消'));
    // The mock keeps its count from the first round, so one call in total means that cancelling
    // reported nothing.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(routeKinds()).toEqual(['page']);
  });
});

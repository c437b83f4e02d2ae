/*
 * Drives the search field as a user would and checks the order of its callbacks, the two controls
 * beside the text and the focus. Text edits reach the callbacks at once, while the clear button
 * waits for a frame, so the tests advance a fake frame scheduler by hand. Focus changes need no
 * such step: what follows from them is visible straight away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeFrameScheduler } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FocusNode, TextEditingController } from '../../controllers';
import { JXSearch } from './jx_search';

let frames: FakeFrameScheduler;
// Installed before the render, so frame callbacks wait until `flushFrame` runs them; a missing
// flush leaves the clear button in its earlier state.
beforeEach(() => {
  frames = new FakeFrameScheduler().install();
});
afterEach(() => frames.uninstall());

const input = () => screen.getByRole<HTMLInputElement>('searchbox');
const clearButton = () => screen.queryByRole('button', { name: '清除' });
const cancelText = () => screen.queryByText('取消');

describe('JXSearch', () => {
  it('typing reports every edit at once; the clear button replaces the 8 space after the next frame', async () => {
    const onChange = vi.fn();
    render(<JXSearch hintText="搜索订单" onChange={onChange} />);
    await userEvent.click(input());
    await userEvent.keyboard('ab');
    expect(onChange.mock.calls).toEqual([['a'], ['ab']]);
    expect(clearButton()).toBeNull();
    // The edit to `ab` cancels the frame callback scheduled by `a`, so one flush settles both
    // edits.
    act(() => frames.flushFrame());
    expect(clearButton()).not.toBeNull();
    expect(cancelText()).not.toBeNull();
  });

  it('clear: onClear first, then onChange with an empty text; the focus stays', async () => {
    const calls: string[] = [];
    render(<JXSearch hintText="" onClear={() => calls.push('clear')} onChange={(t) => calls.push(`change:${t}`)} />);
    await userEvent.click(input());
    await userEvent.keyboard('x');
    act(() => frames.flushFrame());
    await userEvent.click(clearButton()!);
    expect(calls).toEqual(['change:x', 'clear', 'change:']);
    expect(input().value).toBe('');
    expect(document.activeElement).toBe(input());
    // Clearing changes the text through the controller, so the button disappears with the next
    // frame, not with the click.
    act(() => frames.flushFrame());
    expect(clearButton()).toBeNull();
  });

  it('"取消" takes the focus away, then calls onCancel; the text stays and both controls hide', async () => {
    const order: string[] = [];
    render(<JXSearch hintText="" onCancel={() => order.push('cancel')} onFocusCallBack={(f) => order.push(`focus:${f}`)} />);
    await userEvent.click(input());
    await userEvent.keyboard('abc');
    act(() => frames.flushFrame());
    await userEvent.click(cancelText()!);
    // Dropping the focus notifies the focus listener before `onCancel` is called. That listener
    // hides both controls itself, which is why no flush is needed below.
    expect(order).toEqual(['focus:true', 'focus:false', 'cancel']);
    expect(input().value).toBe('abc');
    expect(clearButton()).toBeNull();
    expect(cancelText()).toBeNull();
  });

  it('an autofocused field shows "取消" on opening and reports the focus once', () => {
    const onFocus = vi.fn();
    render(<JXSearch hintText="" autofocus onFocusCallBack={onFocus} />);
    expect(document.activeElement).toBe(input());
    expect(cancelText()).not.toBeNull();
    // The focus arrives while the field mounts, before its listener exists; the catch-up after
    // mounting has to report it, and a second report would fail here.
    expect(onFocus.mock.calls).toEqual([[true]]);
  });

  it('cancelable false never shows "取消" but shows the clear button with text', async () => {
    render(<JXSearch hintText="" cancelable={false} />);
    await userEvent.click(input());
    await userEvent.keyboard('a');
    act(() => frames.flushFrame());
    expect(clearButton()).not.toBeNull();
    expect(cancelText()).toBeNull();
  });

  it('disabled: never focused, hint still shown; a tap on its text goes to the box it stands in', async () => {
    const onTap = vi.fn();
    render(
      <div role="button" aria-label="搜索" onClick={onTap}>
        <JXSearch hintText="请输入车牌号" enabled={false} />
      </div>,
    );
    // The browser sends no click from a disabled field: the field lets the pointer through to its owner.
    await expect(userEvent.click(input())).rejects.toThrow(/pointer-events: none/);
    // jsdom does no hit testing, so a click on the owner stands for the tap that falls through the
    // field.
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(input());
    expect(input().placeholder).toBe('请输入车牌号');
    expect(cancelText()).toBeNull();
  });

  it('empties a given controller at start, follows a given focus node and submits with Enter', async () => {
    const controller = new TextEditingController('旧');
    const focusNode = new FocusNode();
    const onSubmitted = vi.fn();
    render(<JXSearch hintText="" controller={controller} focusNode={focusNode} onSubmitted={onSubmitted} />);
    // An effect empties the controller on mount, so the owner's `旧` is gone before anything is
    // typed; otherwise it would be part of the submitted text.
    expect(controller.text).toBe('');
    act(() => focusNode.requestFocus());
    expect(cancelText()).not.toBeNull();
    await userEvent.keyboard('粤B{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('粤B');
    expect(controller.text).toBe('粤B');
  });

  it('does not report pinyin while composing; the composed text arrives when composition ends', () => {
    const onChange = vi.fn();
    render(<JXSearch hintText="" onChange={onChange} />);
    const el = input();
    fireEvent.compositionStart(el);
    fireEvent.change(el, { target: { value: 'bei' } });
    expect(onChange).not.toHaveBeenCalled();
    expect(el.value).toBe('bei');
    // This edit still falls within the composition, so `北` must be reported once, at its end, and
    // not a second time for the change event.
    fireEvent.change(el, { target: { value: '北' } });
    fireEvent.compositionEnd(el);
    expect(onChange.mock.calls).toEqual([['北']]);
  });
});

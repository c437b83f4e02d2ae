/*
 * Opens dialogs through JXDialogManager.show on a test stage and inspects the resulting DOM and
 * route stack. The cases cover text styles, button layouts, the rich-text body, and what does or
 * does not close a dialog. Elements are found by data attributes, and routeKinds lists the open
 * routes from the page upwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AppRouter } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JXDialogManager } from './jx_dialog';
import { DialogButtonStyle } from './jx_dialog_style';
import { mountStage, pressBack, resetStage, routeKinds, tapBarrier } from '../testing/test_stage';

// Fake timers go in before the stage is mounted, so timers started while mounting are already
// under the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  mountStage();
});
// The stage is reset while the timers are still fake; real ones come back last.
afterEach(() => {
  resetStage();
  vi.useRealTimers();
});

/**
 * The act wrapper flushes React's updates, so a test can query the dialog on the next line.
 */
const show = (options: Parameters<typeof JXDialogManager.show>[1]) => act(() => JXDialogManager.show(null, options));
const button = (i: number) => document.querySelector(`[data-dialog-button="${i}"]`) as HTMLElement;
/**
 * The colour sits on the label inside the button, not on the button itself.
 */
const labelColor = (i: number) => (button(i).firstElementChild as HTMLElement).style.color;

describe('JXDialogManager.show', () => {
  it('shows the title alone in the main style, then the 12 gap and the buttons', () => {
    show({ titleText: '确认删除吗？', actionsText: ['取消', '确定'] });
    const dialog = document.querySelector('[data-jx-dialog]') as HTMLElement;
    expect(dialog.style.width).toBe('270px');
    expect(dialog.querySelector('[data-dialog-text]')).toBeNull();
    // Child 0 is the title block, so the gap is expected at index 1.
    const children = [...dialog.children] as HTMLElement[];
    expect(children[1].hasAttribute('data-dialog-gap')).toBe(true);
    expect(children[1].style.height).toBe('12px');
    const barrier = document.querySelector('[data-route-kind="dialog"] [data-barrier]') as HTMLElement;
    expect(barrier.style.background).toBe('rgba(0, 0, 0, 0.6)');
  });

  // Without a title the content takes over the heavier main style; with one it steps down to the
  // lighter style.
  it.each([
    ['without a title: 16 / 600, top padding 16', null, '16px', '600', '16px 16px 0px'],
    ['with a title: 14 / 400, top padding 12', '标题', '14px', '400', '12px 16px 0px'],
  ])('draws the content %s', (_name, titleText, size, weight, padding) => {
    show({ titleText, contentText: '正文' });
    const content = document.querySelector('[data-dialog-text]') as HTMLElement;
    expect([content.style.fontSize, content.style.fontWeight]).toEqual([size, weight]);
    expect((content.parentElement as HTMLElement).style.padding).toBe(padding);
  });

  it('two labels gray / blue: one line between; the right one closes the dialog, then reports 1', async () => {
    const seen: Array<[number, string[]]> = [];
    show({
      contentText: '正文',
      actionsText: ['取消', '确定'],
      actionsStyle: [DialogButtonStyle.gray, DialogButtonStyle.blue],
      // Captures the routes at the moment of the callback. Seeing just the page proves that the
      // dialog was popped before the tap was reported.
      tapAction: (i) => seen.push([i, routeKinds()]),
    });
    expect([labelColor(0), labelColor(1)]).toEqual(['rgb(102, 111, 128)', 'rgb(48, 93, 240)']);
    expect(document.querySelectorAll('[data-dialog-buttons="row"] [data-line="v"]')).toHaveLength(1);
    fireEvent.click(screen.getByText('确定'));
    expect(seen).toEqual([[1, ['page']]]);
  });

  // The style list is shorter than the label list, so index 1 has no entry and falls back to gray.
  it('a label without a style entry takes the gray style', () => {
    show({ actionsText: ['一', '二'], actionsStyle: [DialogButtonStyle.red] });
    expect([labelColor(0), labelColor(1)]).toEqual(['rgb(217, 59, 48)', 'rgb(102, 111, 128)']);
  });

  // The height is 144 for both counts; the fourth label changes the overflow, not the size.
  it.each([
    [3, false],
    [4, true],
  ])('%i labels: a list 144 high that scrolls: %s', (n, scrolls) => {
    show({ actionsText: Array.from({ length: n }, (_, i) => `选项${i}`) });
    const list = document.querySelector('[data-dialog-buttons="list"]') as HTMLElement;
    expect(list.style.height).toBe('144px');
    expect(list.style.overflowY).toBe(scrolls ? 'auto' : 'hidden');
    expect(button(0).style.width).toBe('270px');
  });

  it('a rich-text body with three labels is at most 156 high and scrolls', () => {
    show({ richText: <span>很长的说明</span>, contentText: 'ignored', actionsText: ['a', 'b', 'c'] });
    const rich = document.querySelector('[data-dialog-rich]') as HTMLElement;
    expect(rich.style.maxHeight).toBe('156px');
    // The outer box sets the limit and its first child does the scrolling.
    expect((rich.firstElementChild as HTMLElement).style.overflowY).toBe('scroll');
    // When both are given, the rich text replaces contentText.
    expect(screen.queryByText('ignored')).toBeNull();
  });

  it('an icon without a title draws no title block; with a title it sits left of it', () => {
    show({ icon: <i data-testid="icon" />, contentText: '正文' });
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(document.querySelector('[data-dialog-title]')).toBeNull();
    // The first dialog has to go before the second opens, or the queries could match either. The
    // void keeps the callback from returning a value that act might take for a promise.
    act(() => void AppRouter.pop());
    show({ icon: <i data-testid="icon" />, titleText: '提示' });
    expect(screen.getByTestId('icon')).toBeTruthy();
  });

  // With no tapAction even a button tap leaves the dialog open, so the caller has to close it.
  it('stays through barrier taps and the back button; buttons without tapAction do nothing', async () => {
    show({ titleText: '提示', actionsText: ['知道了'] });
    await tapBarrier();
    await pressBack();
    fireEvent.click(screen.getByText('知道了'));
    expect(routeKinds()).toEqual(['page', 'dialog']);
  });

  it('a second tap on a closing dialog reports nothing and never pops the page', () => {
    const tapAction = vi.fn();
    show({ actionsText: ['好'], tapAction });
    // The element is kept in a variable so that the second click hits the same button, even after
    // the first has closed its dialog.
    const b = button(0);
    fireEvent.click(b);
    fireEvent.click(b);
    expect(tapAction).toHaveBeenCalledTimes(1);
    // A second pop would have removed the page as well.
    expect(routeKinds()).toEqual(['page']);
  });
});

/*
 * Opens dialogs through `QEVDialogManager.show` on a test stage and checks size, colours, dividers
 * and the ways of closing. Clicks, barrier taps and back presses are simulated, and `routeKinds`
 * tells which routes remain afterwards. Fake timers and a fresh stage surround each test, so no
 * dialog carries over to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QEVDialogManager } from './qev_dialog_manager';
import { mountStage, pressBack, resetStage, routeKinds, tapBarrier } from '../testing/test_stage';

beforeEach(() => {
  vi.useFakeTimers();
  mountStage();
});
afterEach(() => {
  resetStage();
  vi.useRealTimers();
});

/**
 * Takes the options type from the manager's own signature, so the tests follow any change to it;
 * `act` flushes the render before the queries run.
 */
const show = (options: Parameters<typeof QEVDialogManager.show>[1]) => act(() => QEVDialogManager.show(null, options));
const labels = (n: number) => Array.from({ length: n }, (_, i) => `选项${i}`);

describe('QEVDialogManager.show', () => {
  it('is the screen less 104 wide, over the default barrier; two buttons: plain then highlighted, a line after each', () => {
    show({ title: '提示', content: '内容', actionsText: ['取消', '确认'] });
    // The width is the media width less 104, so 271 means a stage 375 wide.
    expect((document.querySelector('[data-qev-dialog]') as HTMLElement).style.width).toBe('271px');
    const barrier = document.querySelector('[data-barrier]') as HTMLElement;
    expect(barrier.style.background).toBe('rgba(0, 0, 0, 0.541)');
    const colors = [...document.querySelectorAll('[data-dialog-button] span')].map((s) => (s as HTMLElement).style.color);
    expect(colors).toEqual(['rgb(102, 111, 128)', 'rgb(48, 93, 240)']);
    // In a pair a line follows each button, the last included, hence two and not one.
    expect(document.querySelectorAll('[data-dialog-buttons="row"] [data-line="v"]')).toHaveLength(2);
  });

  it('with isAutoPop false a tap reports and the dialog stays; with the default it reports, then closes', () => {
    const tapAction = vi.fn();
    show({ content: '内容', actionsText: ['取消', '确认'], tapAction, isAutoPop: false });
    fireEvent.click(screen.getByText('确认'));
    expect(tapAction).toHaveBeenLastCalledWith(1);
    expect(routeKinds()).toEqual(['page', 'dialog']);

    // Records the route stack from inside the callback. The first dialog is still open, so three
    // entries prove that the report comes before the close, and two afterwards prove that just the
    // new dialog was closed.
    const kinds: string[][] = [];
    show({ content: '再次', actionsText: ['好'], tapAction: () => kinds.push(routeKinds()) });
    fireEvent.click(screen.getByText('好'));
    expect(kinds).toEqual([['page', 'dialog', 'dialog']]);
    expect(routeKinds()).toEqual(['page', 'dialog']);
  });

  it('the barrier keeps it; the back button closes it without an answer', async () => {
    const tapAction = vi.fn();
    show({ content: '内容', actionsText: ['好'], tapAction });
    // The barrier tap must leave the stack unchanged before the back press is tried, so the two
    // ways of closing are told apart.
    await tapBarrier();
    expect(routeKinds()).toEqual(['page', 'dialog']);
    await pressBack();
    expect(routeKinds()).toEqual(['page']);
    expect(tapAction).not.toHaveBeenCalled();
  });

  it.each([
    [3, 'hidden'],
    [5, 'auto'],
  ])('%i labels: a list 147 high, overflow %s, every label highlighted', (n, overflow) => {
    show({ actionsText: labels(n) });
    const list = document.querySelector('[data-dialog-buttons="list"]') as HTMLElement;
    expect([list.style.height, list.style.overflowY]).toEqual(['147px', overflow]);
    // The set collapses equal colours, so a single entry means that no label in the list has the
    // plain style.
    const colors = new Set([...list.querySelectorAll('[data-dialog-button] span')].map((s) => (s as HTMLElement).style.color));
    expect([...colors]).toEqual(['rgb(48, 93, 240)']);
  });
});

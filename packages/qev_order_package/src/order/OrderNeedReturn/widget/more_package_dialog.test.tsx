/*
 * Drives the real dialog on a rendered order router and checks the count it shows, the state of
 * its step buttons, its toasts and what the confirm callback receives. openDialog puts the sheet
 * over a plain page and returns small helpers that act on the document or read it, so the cases
 * never touch the stepper object itself. A recording host stands behind the plugins for each case
 * and must be installed before the sheet mounts, because mounting already sends a tracking call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, InMemoryHostTransport, setHostTransport } from 'platform';
import { QEVDialogManager, QEVToast } from 'qev_ui_package';
import { openRoute, renderOrderRouter, resetRouter } from '../../../testing/parts_return_test_stage';
import { MorePackageDialog } from './more_package_dialog';

let host: InMemoryHostTransport;

// A new host per case keeps the recorded tracking calls separate, which the exact list in the
// first case relies on.
beforeEach(() => {
  host = new InMemoryHostTransport();
  host.answer('qev_track_plugin', 'showElementTrack', {});
  host.answer('qev_common_plugin', 'loggerLevel', null);
  setHostTransport(host);
});

// The toast goes first because toasts() searches the whole document, where a leftover would count
// for the next case. The host is removed last, so it is still in place while the router is reset.
afterEach(() => {
  act(() => QEVToast.hide());
  resetRouter();
  setHostTransport(null);
});

/** Opens the sheet over a page, as the return list does. */
async function openDialog(defaultCount: number, showValveTip = false) {
  renderOrderRouter();
  void openRoute('/plain');
  await screen.findByTestId('plain-page');
  const confirmed = vi.fn();
  act(() =>
    QEVDialogManager.showFromBottom(AppRouter.topContainer, {
      contentWidget: <MorePackageDialog defaultCount={defaultCount} showValveTip={showValveTip} confirmCallback={confirmed} />,
    }),
  );
  const field = (await screen.findByLabelText('包裹数')) as HTMLInputElement;
  const minus = screen.getByLabelText('减少包裹数');
  const plus = screen.getByLabelText('增加包裹数');
  return {
    field,
    confirmed,
    // Reads the attributes at call time, as the strings "true" and "false", minus before plus.
    enabled: () => [minus.getAttribute('data-enabled'), plus.getAttribute('data-enabled')],
    minus: () => fireEvent.click(minus),
    plus: () => fireEvent.click(plus),
    // Replaces the whole text in one change event, so "1a2" arrives as a single edit and not key
    // by key.
    type: (text: string) => fireEvent.change(field, { target: { value: text } }),
    confirm: () => fireEvent.click(screen.getByText('确认提交')),
    toasts: () => [...document.querySelectorAll('[data-qev-toast]')].map((e) => e.textContent),
    open: () => document.querySelector('[data-more-package-dialog]') !== null,
  };
}

describe('the parcel count dialog', () => {
  it('a proposed 120 stays until the first edit; plus is disabled; confirming hands 120 over and closes the sheet', async () => {
    const d = await openDialog(120);
    expect([d.field.value, ...d.enabled()]).toEqual(['120', 'true', 'false']);
    expect(screen.getByText('当前数量为订单默认包裹数，若包裹重新封装或数量有误，请确认后重新输入')).toBeTruthy();
    d.confirm();
    expect(d.confirmed.mock.calls).toEqual([[120]]);
    // The callback has already run at this point, while the sheet leaves the document later, hence
    // the wait.
    await waitFor(() => expect(d.open()).toBe(false));
    expect(host.calls('qev_track_plugin', 'showElementTrack').map((c) => c.arguments)).toEqual([
      { url: '/jx_vanto/order/needBack/morePackage/dialog', elementId: 'loaded', elementContent: '退回订单-快递', elementType: '-vanto' },
    ]);
  });

  // The step first makes 119, which is still above the limit, so the stepper cuts it to 99 and
  // shows the toast.
  it('the first minus step from 120 clamps to 99 with the limit toast', async () => {
    const d = await openDialog(120);
    d.minus();
    expect(d.field.value).toBe('99');
    expect(d.toasts()).toEqual(['包裹数超出限制！请输入99以内数字']);
    d.confirm();
    expect(d.confirmed.mock.calls).toEqual([[99]]);
  });

  // Columns are the typed text, the text shown afterwards, the toast or null, and the minus and
  // plus states. "12345" is first cut to "1234" and then limited to 99; an empty field counts as
  // 0.
  it.each([
    ['150', '99', '包裹数超出限制！请输入99以内数字', ['true', 'false']],
    ['05', '5', null, ['true', 'true']],
    ['', '0', '无法提交“0”个包裹数！', ['false', 'true']],
    ['1a2', '12', null, ['true', 'true']],
    ['12345', '99', '包裹数超出限制！请输入99以内数字', ['true', 'false']],
  ])('typing "%s" gives "%s"', async (typed, shown, toast, enabled) => {
    const d = await openDialog(0);
    d.type(typed);
    expect(d.field.value).toBe(shown);
    expect(d.toasts()).toEqual(toast === null ? [] : [toast]);
    expect(d.enabled()).toEqual(enabled);
    d.confirm();
    expect(d.confirmed.mock.calls).toEqual([[Number(shown)]]);
  });

  it('minus from 1 gives 0 with "无法提交“0”个包裹数！" and disables minus; plus from 98 gives 99 and disables plus', async () => {
    const d = await openDialog(1);
    d.minus();
    expect([d.field.value, ...d.enabled()]).toEqual(['0', 'false', 'true']);
    expect(d.toasts()).toEqual(['无法提交“0”个包裹数！']);
    // Minus has no click handler at 0, so this tap changes nothing.
    d.minus();
    expect(d.field.value).toBe('0');
    d.type('98');
    d.plus();
    expect([d.field.value, ...d.enabled()]).toEqual(['99', 'true', 'false']);
    d.plus();
    expect(d.field.value).toBe('99');
  });

  it('a proposed 0 shows "0" with minus disabled; the close glyph hands nothing over', async () => {
    const d = await openDialog(0);
    expect([d.field.value, ...d.enabled()]).toEqual(['0', 'false', 'true']);
    fireEvent.click(screen.getByLabelText('关闭'));
    await waitFor(() => expect(d.open()).toBe(false));
    expect(d.confirmed).not.toHaveBeenCalled();
  });

  it('shows the valve-stem tip only when asked', async () => {
    await openDialog(3, true);
    expect(document.querySelector('[data-valve-tip]')?.textContent).toBe('只需退回轮胎，气门嘴放回门店对应库位');
    act(() => AppRouter.topContainer?.topRoute.pop());
    act(() =>
      QEVDialogManager.showFromBottom(AppRouter.topContainer, {
        contentWidget: <MorePackageDialog defaultCount={3} showValveTip={false} confirmCallback={() => {}} />,
      }),
    );
    // This query fails while two fields match, so it resolves only once the first sheet is gone
    // and the check below sees the second sheet alone.
    await screen.findByLabelText('包裹数');
    expect(document.querySelector('[data-valve-tip]')).toBeNull();
  });
});

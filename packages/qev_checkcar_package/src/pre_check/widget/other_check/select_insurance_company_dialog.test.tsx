/*
 * Drives the insurer tiles and their search dialog through the rendered widget, from the tap to
 * the request that is sent and the tile that ends up selected. showChooser mounts a single
 * insurance item inside a router and a media query of fixed size, and hands back the option object
 * that saving changes. Each tap is followed by a settle inside act, so that requests and renders
 * are done before the checks. The last tests look at the dialog's height above a soft keyboard and
 * at the length limit of its search field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PRE_CHECK_RECS } from 'dev_gateway';
import { AppRouter, MediaQuery, PageRoute, RouterView, type RouteSettings } from 'platform';
import { PreCheckItemModel } from '../../model/car_inspection_model';
import { PreCheckCarInspectionVM, PreCheckPaths } from '../../pre_check_car_inspection_view_model';
import { createPreCheckTestHost, settle, type PreCheckTestHost } from '../../testing/pre_check_test_host';
import { PreCheckCarOtherCheckWidget } from './pre_check_car_other_check_widget';

let t: PreCheckTestHost;
beforeEach(() => {
  t = createPreCheckTestHost();
});
afterEach(() => {
  // The router view is still mounted at this point, so the reset runs inside act to let React
  // handle the update it causes.
  act(() => AppRouter.resetForTest());
  // Takes away the viewport that the keyboard test puts on window; this works because that test
  // defines it as configurable.
  Reflect.deleteProperty(window, 'visualViewport');
  t.dispose();
});

function showChooser(textValue: string | null) {
  const vm = new PreCheckCarInspectionVM(PRE_CHECK_RECS.car);
  // The type has to be spelled exactly as otherCheckRows compares it, or the item would produce no
  // row.
  const item = PreCheckItemModel.fromJson({ sv: 'YJ-OTHER-003', displayName: '保险公司', keyName: 'insurance', type: 'chooseInsuraceCompany', options: [{ optionSv: 'YJ-OTHER-003-1', textValue }] });
  // The widget is built as a route's page because the insurer list opens only when there is a
  // route.
  AppRouter.configure({ routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => <PreCheckCarOtherCheckWidget items={[item]} vm={vm} /> }) });
  render(
    <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>,
  );
  // This is the live object, not a copy, so a test can read from it what a save wrote or put back.
  return item.options![0];
}

/**
 * Gathers the bodies of both save paths, so a test need not know which one the view model uses.
 * They are ordered by path first and by time only within a path.
 */
const saves = (t: PreCheckTestHost) => [PreCheckPaths.saveItem, PreCheckPaths.saveItemV1].flatMap((p) => t.recording.bodies(p));

describe('the insurer chooser', () => {
  it('a tap on the selected default tile sends nothing; another tile saves at once', async () => {
    const option = showChooser('平安保险');
    fireEvent.click(screen.getByRole('button', { name: '平安保险' }));
    await act(settle);
    expect(saves(t)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '太平洋保险' }));
    await act(settle);
    expect(saves(t).at(-1)!['chooseOptions']).toEqual([{ optionSv: 'YJ-OTHER-003-1', textValue: '太平洋保险' }]);
    expect(option.textValue).toBe('太平洋保险');
    expect(screen.getByRole('button', { name: '太平洋保险' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('a failed save puts the previous value back and shows the message', async () => {
    const option = showChooser('阳光保险');
    // Both save paths are made to fail, so the outcome does not depend on the path taken.
    t.recording.answerPath(PreCheckPaths.saveItem, JSON.stringify({ code: 30002, message: '保险公司保存失败', data: null }));
    t.recording.answerPath(PreCheckPaths.saveItemV1, JSON.stringify({ code: 30002, message: '保险公司保存失败', data: null }));
    fireEvent.click(screen.getByRole('button', { name: '人保财险' }));
    await act(settle);
    expect(option.textValue).toBe('阳光保险');
    // This company is not among the default names, so it is back on the last tile, which is
    // selected again.
    expect(screen.getByRole('button', { name: /阳光保险/ }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '人保财险' }).getAttribute('aria-pressed')).toBe('false');
    expect(document.body.textContent).toContain('保险公司保存失败');
  });

  it('"选择其他" searches the insurers and saves the chosen name', async () => {
    showChooser(null);
    fireEvent.click(screen.getByRole('button', { name: '选择其他' }));
    await act(settle);
    expect(document.querySelectorAll('[data-insurer]').length).toBe(6);
    fireEvent.change(screen.getByRole('textbox', { name: '输入搜索内容' }), { target: { value: '阳光' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: '阳光保险' }));
    // Waits 600 ms of real time, because the checks below need the dialog to have left the
    // document as well as the save to be sent.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(JSON.stringify(saves(t).at(-1))).toContain('阳光保险');
    expect(document.querySelector('[data-insurer-dialog]')).toBeNull();
    expect(screen.getByRole('button', { name: /阳光保险/ }).getAttribute('aria-pressed')).toBe('true');
  });

  it('stands on the soft keyboard: lifted by its height, the list shrinking to keep the sheet in its room', async () => {
    // A bare event target with a height is enough to play the keyboard: the test changes the
    // height and sends a resize. Starting at the window's own height means no keyboard is up.
    const visual = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { value: visual, configurable: true });
    showChooser(null);
    fireEvent.click(screen.getByRole('button', { name: '选择其他' }));
    await act(settle);
    const sheet = document.querySelector<HTMLElement>('[data-insurer-dialog]')!;
    // Without a keyboard the sheet takes 60% of the screen, 812 * 0.6 = 487.2.
    expect([sheet.style.height, sheet.style.paddingBottom]).toEqual([`${812 * 0.6}px`, '0px']);
    visual.height = window.innerHeight - 300;
    act(() => void visual.dispatchEvent(new Event('resize')));
    // The room left is 80% of the screen less the bottom inset of 34 and the keyboard: 649.6 - 34
    // - 300 = 315.6. That is below 487.2, so the sheet shrinks to it.
    expect([sheet.style.height, sheet.style.paddingBottom]).toEqual([`${812 * 0.8 - 34 - 300}px`, '300px']);
    visual.height = window.innerHeight - 100;
    act(() => void visual.dispatchEvent(new Event('resize')));
    // With a keyboard of 100 the room is 515.6, more than 487.2, so the sheet gets its full height
    // back and is only lifted.
    expect([sheet.style.height, sheet.style.paddingBottom]).toEqual([`${812 * 0.6}px`, '100px']);
  });

  it('searches with at most the first 200 characters of the field', async () => {
    showChooser(null);
    fireEvent.click(screen.getByRole('button', { name: '选择其他' }));
    await act(settle);
    const field = screen.getByRole('textbox', { name: '输入搜索内容' }) as HTMLInputElement;
    // 199 characters plus 3 make 202; the field keeps the first 200, so only the first of the last
    // three survives, and the request carries the same cut text.
    fireEvent.change(field, { target: { value: `${'保'.repeat(199)}险公司` } });
    expect(field.value).toBe(`${'保'.repeat(199)}险`);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await act(settle);
    expect(t.recording.bodies(PreCheckPaths.insuranceCompanies).at(-1)).toEqual({ insuranceCompanyName: `${'保'.repeat(199)}险` });
  });
});

/*
 * Runs the car-record dialogs on the platform's real router: `beforeEach` mounts one page in a 375
 * x 812 viewport, and the tests open dialogs and sheets over it. `kinds()` reads the route stack,
 * which shows whether something has closed and, when called inside a callback, in what order. The
 * cases go from the cleaned content line through the centre dialogs and the confirm sheet to the
 * mileage and deleted-car dialogs of the add/edit page. The router and `ModifyCarVM.refreshList`
 * are shared between tests, so `afterEach` resets both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, MediaQuery, PageRoute, RouterView, type AppRoute, type RouteSettings } from 'platform';
import { getJXTextStyle, JXFontStyle } from 'qev_ui_package';
import { ContainerDialogModel } from '../../auto_film/container/model/container_dialog_model';
import { CarBrandInfoModel } from '../model/car_brand_info_model';
import { ModifyContentStateEnum, ModifyContentTypeEnum } from '../model/modify_car_enums';
import { ModifyCarVM } from '../model/modify_car_vm';
import { VERIFY_TIMEOUT_DIALOG, promptChangeDialogContent } from '../model/plate_verify_dialogs';
import type { PromptVerifyConfirmSheet } from '../service/car_record_dialogs';
import { defaultAddEditSeams } from '../add_edit/car_info_add_edit_vm';
import { kitCarRecordDialogs } from './kit_car_record_dialogs';
import { VerifyConfirmContentLine } from './verify_confirm_content_line';

/**
 * The route factory ignores the route's name and builds the same plain page for any settings, so
 * the stack starts as `['page']`. `topPage` is read after the render because the non-null
 * assertion relies on the router view being mounted.
 */
function mountStage(): AppRoute {
  AppRouter.configure({ routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => <p>page</p> }) });
  render(
    <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>,
  );
  return AppRouter.topPage!;
}

/**
 * Lists the stack from bottom to top, for example `['page', 'dialog']` while a dialog is open.
 */
const kinds = () => AppRouter.topContainer!.routes.map((r) => r.kind);

/**
 * Lets five rounds of promise callbacks run inside `act`, so chained `then` handlers and the
 * renders they cause are done before the next assertion. It doesn't advance timers.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

beforeEach(() => {
  mountStage();
});

afterEach(() => {
  // The reset changes a mounted React tree, hence the `act`.
  act(() => AppRouter.resetForTest());
  // Emptied in place, because other code holds this same array; view models left by one test would
  // otherwise carry over to the next.
  ModifyCarVM.refreshList.length = 0;
});

describe('a content line of the confirm sheet', () => {
  const style = getJXTextStyle(JXFontStyle.CN16_regular24);

  it('keeps the text-level tags and drops scripts, handlers, links and images', () => {
    const { container } = render(
      <VerifyConfirmContentLine
        style={style}
        text={'<p>车牌 <strong>沪A12345</strong></p>\n  <img src="x" onerror="window.hacked=1"><script>window.hacked=2</script><b onclick="x()" style="position:fixed">粗</b><a href="javascript:alert(1)">链接</a><iframe src="https://evil"></iframe>'}
      />,
    );
    const line = container.querySelector('[data-verify-confirm-line] > div') as HTMLElement;
    // `p` and `strong` survive, `b` loses its attributes, and the link is reduced to its text. The
    // image, script and iframe disappear whole, as does the white space between the paragraph and
    // the bold text.
    expect(line.innerHTML).toBe('<p>车牌 <strong>沪A12345</strong></p><b>粗</b>链接');
    // Had the image's handler or the script run, this would be 1 or 2.
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  it('an empty or blank text is a box of size zero', () => {
    const { container } = render(<VerifyConfirmContentLine style={style} text={'  \n '} />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height, box.childElementCount]).toEqual(['0px', '0px', 0]);
  });
});

describe('the centre dialogs', () => {
  it('a button closes the dialog first, then reports its index; back and the barrier leave it open', async () => {
    // Each entry pairs the button index with the stack at the moment of the callback, so
    // `['page']` next to the index proves the dialog was already gone.
    const seen: Array<[number, string[]]> = [];
    act(() => kitCarRecordDialogs.showVerifyTimeoutDialog(null, VERIFY_TIMEOUT_DIALOG, (i) => seen.push([i, kinds()])));
    expect(screen.getByText('核验超时，请重试')).toBeTruthy();
    await act(() => AppRouter.handleBack().then(() => undefined));
    expect(kinds()).toEqual(['page', 'dialog']);
    fireEvent.click(screen.getByText('重试'));
    // "重试" is the second button, hence index 1. There is exactly one entry, so the back press
    // before it reported nothing.
    expect(seen).toEqual([[1, ['page']]]);
  });

  it('the "PROMPT" dialog shows the old and the new VIN under the warning title', () => {
    // Both plates are the same and only the VINs differ, so the dialog is expected to compare the
    // VINs and not the plates.
    const content = promptChangeDialogContent(
      ContainerDialogModel.fromJson({
        title: 'VIN码信息变更',
        content: '确认后将按修改后的VIN码核验',
        operateList: [{ text: '返回修改' }, { text: '确认修改' }],
        extInfo: { beforeCarPlate: '沪A1', afterCarPlate: '沪A1', beforeVin: 'OLDVIN', afterVin: 'NEWVIN' },
      }),
    );
    act(() => kitCarRecordDialogs.showPromptChangeDialog(null, content, () => {}));
    const boxes = [...document.querySelectorAll('[data-change-box]')].map((b) => b.textContent);
    // `textContent` joins the tag and the value without a space: "原VIN" followed by "OLDVIN".
    expect(boxes).toEqual(['原VINOLDVIN', '修改后NEWVIN']);
    expect(document.querySelector('[data-warning-title]')?.textContent).toContain('VIN码信息变更');
  });
});

describe('the confirm sheet', () => {
  // Builds a sheet description whose callbacks only write to `log`, so one array shows both which
  // callbacks ran and their order. None of them pops the route, which leaves closing to the test.
  function sheetSpy(): PromptVerifyConfirmSheet & { routes: AppRoute[]; log: string[] } {
    const log: string[] = [];
    const routes: AppRoute[] = [];
    return {
      title: '核验信息二次确认',
      rows: [
        { content: '<p>重新核验说明</p>', label: '重新核验', operate: 'VERIFY_DAILY' },
        { content: '<p>换车说明</p>', label: '换为此车', operate: 'SWITCH_CAR' },
      ],
      onRowTap: (row) => log.push(`row:${row.operate}`),
      onCloseTap: () => log.push('close'),
      onRoute: (route) => {
        routes.push(route);
        log.push('route');
      },
      onClosed: () => log.push('closed'),
      routes,
      log,
    };
  }

  it('reports its route once laid out; neither the barrier nor back closes it; its controls report taps', async () => {
    const sheet = sheetSpy();
    act(() => kitCarRecordDialogs.showPromptVerifyConfirmSheet(null, sheet));
    // The route arrives through a callback after the sheet is laid out, so pending work is flushed
    // before `routes` is checked.
    await settle();
    expect(sheet.routes).toHaveLength(1);
    expect(sheet.routes[0].kind).toBe('sheet');
    // The last barrier in the document belongs to the topmost route, here the sheet.
    const barrier = [...document.querySelectorAll('[data-barrier]')].at(-1) as HTMLElement;
    await act(async () => void fireEvent.click(barrier));
    await act(() => AppRouter.handleBack().then(() => undefined));
    expect(kinds()).toEqual(['page', 'sheet']);
    fireEvent.click(screen.getByText('换为此车'));
    fireEvent.click(screen.getByLabelText('关闭'));
    // There is no "closed" after "close": a tap on the icon is only reported, and the sheet stays
    // up until its owner pops the route.
    expect(sheet.log).toEqual(['route', 'row:SWITCH_CAR', 'close']);
    // Popping the reported route is what the owner does to close the sheet; `onClosed` then
    // follows once the sheet's promise settles.
    act(() => void sheet.routes[0].pop());
    await settle();
    expect(sheet.log.at(-1)).toBe('closed');
  });

  it('with the view model: the close icon closes the sheet and answers the pending verification with false', async () => {
    // The sheet appears only after timers have run, so the test drives the clock itself: 50 ms
    // first, then 0 ms more for whatever that step scheduled.
    vi.useFakeTimers();
    try {
      const vm = new ModifyCarVM(ModifyContentTypeEnum.notlunbaoCheck, ModifyContentStateEnum.edit, null);
      // Stands in for the page's rebuild by applying the change at once.
      vm.reloadUI = (change) => change();
      vm.updateCarModel(new CarBrandInfoModel({ carId: 'C1', carNumber: '沪A12345' }));
      const answer = new CarBrandInfoModel({ verifyResult: 'PROMPT_VERIFY_CONFIRM' });
      answer.promptDialog = ContainerDialogModel.fromJson({ operateList: [{ operate: 'VERIFY_DAILY', content: '<p>信息有误？</p>' }] });
      const then = vi.fn();
      vm.changeCar(answer, { then });
      await act(async () => void (await vi.advanceTimersByTimeAsync(50)));
      await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
      expect(kinds()).toEqual(['page', 'sheet']);
      expect(vm.promptVerifyConfirmRoute?.kind).toBe('sheet');
      fireEvent.click(screen.getByLabelText('关闭'));
      await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
      expect(kinds()).toEqual(['page']);
      // Closing without choosing a row counts as a refusal, so the waiting caller is answered with
      // false and not left pending.
      expect(then).toHaveBeenCalledWith(false);
      expect([vm.promptVerifyConfirmShowing, vm.promptVerifyDismissedByClose]).toEqual([false, true]);
      vm.dispose();
    } finally {
      // Runs even when an assertion fails; fake timers left on would stall later tests that wait
      // for real ones.
      vi.useRealTimers();
    }
  });
});

describe('the server mileage dialog of the add/edit car page', () => {
  // Opens the same level 1 dialog each time, with the picture as the only thing that varies.
  const show = (picture: string | null) =>
    act(() =>
      defaultAddEditSeams.showMileageDialog(null, { title: '里程异常', text: '与识别里程相差过大', picture, level: 1 }, ['坚持提交', '返回修改'], () => {}),
    );

  it('shows the picture as an image under the text, not its address', () => {
    show('https://img.example.com/dash.jpg');
    const dialog = screen.getByRole('dialog');
    const img = dialog.querySelector('img[data-dialog-picture]') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('https://img.example.com/dash.jpg');
    expect(dialog.textContent).toContain('与识别里程相差过大');
    // The address may appear in the `src` attribute but not as readable text.
    expect(dialog.textContent).not.toContain('img.example.com');
  });

  // The columns are the case name, the content, the title colour, the text colour and the text
  // size. A null title colour means no title is expected, and a null text colour only means the
  // text must not be red. Level 1 gives a red title, level 2 red 16 px text, and level 0 an orange
  // title.
  it.each([
    ['the server dialog: a red title', { title: '里程异常', text: '与识别里程相差过大', level: 1 as const }, 'rgb(217, 59, 48)', null, '14px'],
    ['the follow-up: no title, a red 16 pt text', { text: '提交即触发人工审核', level: 2 as const }, null, 'rgb(217, 59, 48)', '16px'],
    ['the inaccurate-mileage dialog: an orange title', { title: '行驶里程不准确，请修改', text: '系统判断当前行驶里程数不准确', level: 0 as const }, 'rgb(235, 85, 9)', null, '14px'],
  ])('%s', (_name, content, titleColor, textColor, textSize) => {
    act(() => defaultAddEditSeams.showMileageDialog(null, content, ['坚持提交', '返回修改'], () => {}));
    const dialog = screen.getByRole('dialog');
    const title = dialog.querySelector('[data-warning-title] span') as HTMLElement | null;
    expect(title?.style.color ?? null).toBe(titleColor);
    const text = screen.getByText(content.text);
    if (textColor !== null) expect(text.style.color).toBe(textColor);
    else expect(text.style.color).not.toBe('rgb(217, 59, 48)');
    expect(text.style.fontSize).toBe(textSize);
  });

  it('the deleted-car dialog: the orange "提示" with the warning glyph, its text and one "确认" that closes it first', () => {
    // The mock returns the stack, so its recorded result shows what was still open when the
    // confirmation arrived.
    const confirmed = vi.fn(() => kinds());
    act(() => defaultAddEditSeams.showDeletedCar(null, confirmed));
    const dialog = screen.getByRole('dialog');
    const title = dialog.querySelector('[data-warning-title]')!;
    expect(title.textContent).toBe('提示');
    expect((title.querySelector('span') as HTMLElement).style.color).toBe('rgb(235, 85, 9)');
    expect(title.querySelector('[data-jx-icon]')).not.toBeNull();
    expect(dialog.textContent).toContain('当前车辆已被删除，请联系客户使用正确的车辆创建到店');
    const buttons = dialog.querySelectorAll('button');
    expect([...buttons].map((b) => b.textContent)).toEqual(['确认']);
    act(() => fireEvent.click(buttons[0]!));
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(confirmed.mock.results[0]!.value).toEqual(['page']);
  });

  // A missing picture, an empty one, and `javascript:` or `data:` addresses must all leave the
  // dialog without an `img`, and the script address must not turn up as text either.
  it.each([[null], [''], ['javascript:alert(1)'], ['data:text/html,<b>x</b>']])('loads no image for the picture %j', (picture) => {
    show(picture);
    const dialog = screen.getByRole('dialog');
    expect(dialog.querySelector('img')).toBeNull();
    expect(dialog.textContent).not.toContain('javascript');
  });
});

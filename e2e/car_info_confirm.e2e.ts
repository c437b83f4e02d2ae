/*
 * Exercises the page that confirms an arriving car before work goes on, with the arrival id
 * choosing the situation: complete, certified, already confirmed, missing fields or odd mileage.
 * Most tests open the page directly by its route; the guide test goes through the launcher,
 * because it has to prepare storage first and read the popped result afterwards. The outcome of a
 * save is checked on two sides, by the host page that follows and by the network requests recorded
 * for it. The keyboard tests look at which input is open and whether the tapped field stays
 * visible.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { tap, tapAndRetype, visibleBox } from './support/finger';
import { boxIn, settledBox } from './support/geometry';
import { hostCalls, openShell, phone, routeQuery, screenshot, settled, stopShell } from './support/shell';

afterAll(stopShell);

const ROUTE = '/jx_vanto_router/checkCar/modifyCar/carInfoConfirm';
/**
 * Starts a shell that opens the confirmation page at once, with the arguments carried in the
 * query.
 */
const open = (args: Record<string, unknown>) => openShell(routeQuery(ROUTE, args));

describe('vehicle-info confirmation page in the browser', () => {
  it('shows the arriving car card by card, saves it and hands over to the arrival detail', async () => {
    const shell = await open({ recId: '9001', goVerifyCode: 'false' });
    const { page } = shell;
    const confirm = phone(page).getByTestId('car-info-confirm');
    await confirm.waitFor({ timeout: 15000 });
    await confirm.locator('[data-card="vin"]').waitFor({ timeout: 10000 });
    await confirm.getByText('到店不是此车，去换车').waitFor({ timeout: 10000 });
    for (const card of ['plate', 'vin', 'carModel', 'mileage']) expect(await confirm.locator(`[data-card="${card}"]`).count()).toBe(1);
    await screenshot(page, 'car-info-confirm');

    // The mileage is typed on the host's number keyboard.
    const mileage = confirm.locator('[data-card="mileage"]');
    await mileage.locator('[data-value-box="mileage"]').click();
    const keyboard = phone(page).locator('[data-jx-keyboard]');
    await expect.poll(() => keyboard.getAttribute('data-jx-keyboard')).toBe('number');
    await keyboard.locator('[data-key="0"]').click();
    // The key is appended to the mileage on record: 35000 followed by 0 gives 350000.
    await expect.poll(() => mileage.locator('[data-mileage-value]').textContent()).toBe('350000');
    await keyboard.locator('[data-key="done"] button').click();
    await expect.poll(() => keyboard.count()).toBe(0);

    await confirm.getByRole('button', { name: '保存，继续施工' }).click();
    // This is looked up on the whole page and not inside the phone, because the arrival detail
    // belongs to the host, which marks it here with a placeholder carrying its route.
    const detail = page.locator('[data-host-placeholder="/welcome/arriveShopDetail"]');
    await detail.waitFor({ timeout: 10000 });
    await expect.poll(() => phone(page).getByTestId('car-info-confirm').count()).toBe(0);
    const toasts = await hostCalls(page, 'qev_libbase_plugin', 'showJXToast');
    expect(JSON.stringify(toasts)).toContain('确认成功，请继续施工');
    const saves = (await hostCalls(page, 'qev_network_plugin', 'network')).filter((c) => String(c.arguments.path).endsWith('/confirm-receive-car'));
    // The comparison with a one-element list checks three things at once: one save was sent, it
    // carried the typed mileage, and the value is a number and not text.
    expect(saves.map((c) => c.arguments.params.totalMileage)).toEqual([350000]);
    await screenshot(page, 'car-info-confirm-handed-over');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a tap on a card\'s title closes the keyboards, here and on the add/edit page, whose special plate has its typing bar', async () => {
    const shell = await open({ recId: '9001', goVerifyCode: 'false' });
    const { page } = shell;
    const p = phone(page);
    const keyboard = p.locator('[data-jx-keyboard]');
    const confirm = p.getByTestId('car-info-confirm');
    await confirm.locator('[data-card="mileage"] [data-value-box="mileage"]').click();
    await expect.poll(() => keyboard.getAttribute('data-jx-keyboard')).toBe('number');
    await confirm.locator('[data-card="vin"]').getByText('车架号').click();
    await expect.poll(() => keyboard.count()).toBe(0);

    // Opens the add/edit page from inside the browser while the confirmation page is still open.
    // `void` discards the promise, so `evaluate` returns at once and the test can go on to use the
    // new page.
    await page.evaluate(
      ([name, args]) => void (window as unknown as { __velmorShell: { open(n: string, a: unknown): Promise<unknown> } }).__velmorShell.open(name, args),
      ['/jx_vanto_router/checkCar/modifyCar/carInfoAddOrEdit', { car: { vehicleClass: 'CAR' }, userId: '10001', modifyContentTypeEnum: 0, modifyContentStateEnum: 0 }] as const,
    );
    const list = p.getByTestId('car-add-edit-list');
    // The gateway turns the in-app plate keyboard on: its header switches to special-plate entry.
    await list.locator('[data-plate-cell="0"]').click();
    await expect.poll(() => keyboard.getAttribute('data-jx-keyboard')).toBe('city');
    await list.locator('[data-car-card="vin"]').getByText('车架号').click();
    await expect.poll(() => keyboard.count()).toBe(0);

    // The tap on the title closed the keyboard, so the plate cell is tapped again to bring back
    // the header with the switch.
    await list.locator('[data-plate-cell="0"]').click();
    await keyboard.getByText('切换特殊车牌录入').click();
    const bar = p.locator('[data-special-plate-bar]');
    await bar.waitFor();
    await screenshot(page, 'car-add-edit-special-plate-bar');
    expect(await bar.getByRole('button', { name: '收起键盘' }).locator('svg').count()).toBe(1);
    // While the typing bar is up, the page's own confirm button is not rendered, so the two cannot
    // compete for the bottom of the screen.
    expect(await p.getByRole('button', { name: '确认新增' }).count()).toBe(0);
    await bar.getByRole('button', { name: '切换普通车牌录入' }).click();
    // Back to eight empty cells, the province keyboard open again.
    await expect.poll(() => keyboard.getAttribute('data-jx-keyboard')).toBe('city');
    // Eight cells mean the plate is back in its ordinary form; the special form is typed in one
    // field with the bar.
    expect(await list.locator('[data-plate-cell]').count()).toBe(8);
    expect(await bar.count()).toBe(0);
    await list.locator('[data-car-card="carModel"]').getByText('车辆款型').click();
    await expect.poll(() => keyboard.count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a special plate tapped while the mileage keyboard is up stays in view, below the app bar', async () => {
    const shell = await open({ recId: '9201' });
    const { page } = shell;
    const p = phone(page);
    const keyboard = p.locator('[data-jx-keyboard]');
    const confirm = p.getByTestId('car-info-confirm');
    // For this arrival the plate card holds a real text input, so tapping it has to replace the
    // in-app number keyboard with the typing bar.
    const special = confirm.locator('[data-card="plate"] input');
    await special.waitFor({ timeout: 15000 });
    await confirm.locator('[data-card="mileage"] [data-value-box="mileage"]').click();
    await expect.poll(() => keyboard.getAttribute('data-jx-keyboard')).toBe('number');
    // The list goes to its end for the mileage; once it has stopped, the user scrolls back up to the plate and taps it
    // (a scroll made while the list still moved for the keyboard would be undone by it).
    await settledBox(confirm.locator('[data-card="mileage"] [data-value-box="mileage"]'));
    await expect
      .poll(async () => {
        // The scroll is repeated on each attempt, because a list that is still moving can undo an
        // earlier one.
        await special.evaluate((el) => el.scrollIntoView({ block: 'center' }));
        await settled(page);
        // `visibleBox` may reject while the field is out of view. Turning that into `false` lets
        // the poll try again instead of ending the test.
        return visibleBox(special).then(
          () => true,
          () => false,
        );
      })
      .toBe(true);
    await tap(special);
    await expect.poll(() => keyboard.count()).toBe(0);
    const bar = p.locator('[data-special-plate-bar]');
    await bar.waitFor();
    await settled(page);
    // Closing the number keyboard must not take the focus away from the plate input that was just
    // tapped.
    expect(await special.evaluate((el) => el === document.activeElement)).toBe(true);
    const field = await boxIn(page, special);
    const appBar = await boxIn(page, confirm.locator('[data-qev-app-bar]'));
    const bottom = await boxIn(page, bar);
    // The field has to lie between the lower edge of the app bar and the upper edge of the typing
    // bar. With an app bar at y 40 and 50 high, for example, the field may start at 90 or lower.
    // The boxes are read after the layout has settled, since a box taken during the move would
    // describe a passing state.
    expect(field.y).toBeGreaterThanOrEqual(appBar.y + appBar.height);
    expect(field.y + field.height).toBeLessThanOrEqual(bottom.y);
    await screenshot(page, 'car-info-confirm-special-plate-after-mileage');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a car with missing fields names them and stays on the page', async () => {
    const shell = await open({ recId: '9005' });
    const { page } = shell;
    const confirm = phone(page).getByTestId('car-info-confirm');
    await confirm.locator('[data-card="vin"]').waitFor({ timeout: 15000 });
    await confirm.getByText('车辆信息不完整，请补全后保存').waitFor({ timeout: 10000 });
    await confirm.getByRole('button', { name: '保存，继续施工' }).click();
    // The pattern accepts whichever field names stand between the fixed start and end, and more
    // than one match is allowed.
    await expect.poll(() => phone(page).getByText(/^请完成.*填写$/).count()).toBeGreaterThan(0);
    await screenshot(page, 'car-info-confirm-missing');
    // The message alone would not prove that the save was held back, so the host's arrival detail
    // must not have been opened either.
    expect(await page.locator('[data-host-placeholder="/welcome/arriveShopDetail"]').count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('shows the guide once, and from "更多" records that the customer left without consuming', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    // The guide shows for a stored false only (and is then stored as shown).
    await page.evaluate(() => localStorage.setItem('velmor.prefs.isShowCarConfirmPop', 'false'));
    await page.getByLabel('路由名').fill(ROUTE);
    await page.getByLabel('路由参数').fill(JSON.stringify({ recId: '9004' }));
    await page.getByRole('button', { name: '打开', exact: true }).click();
    const confirm = phone(page).getByTestId('car-info-confirm');
    await confirm.getByText('到店不是此车，去换车').waitFor({ timeout: 15000 });
    const guide = phone(page).getByText('车辆信息样式调整，体验优化，支持拍照快捷录入');
    await guide.waitFor({ timeout: 5000 });
    // The value turns to 'true' while the guide is still open, so it counts as shown without being
    // closed.
    expect(await page.evaluate(() => localStorage.getItem('velmor.prefs.isShowCarConfirmPop'))).toBe('true');
    await screenshot(page, 'car-info-confirm-guide');
    // `first` is needed wherever several buttons share this name, because Playwright refuses to
    // click an ambiguous locator.
    await phone(page).getByRole('button', { name: '关闭' }).first().click();
    await expect.poll(() => guide.count()).toBe(0);

    await confirm.getByRole('button', { name: '更多' }).click();
    await phone(page).getByRole('menuitem', { name: '未消费离店' }).click();
    const sheet = phone(page).getByTestId('leave-reason-sheet');
    await sheet.waitFor({ timeout: 10000 });
    await sheet.getByText('其它').click();
    // The free text is entered after "其它" has been picked, and the confirmation comes last, so
    // that it takes both.
    await tapAndRetype(sheet.getByLabel('离店原因'), '客户临时有事');
    await screenshot(page, 'car-info-confirm-leave-reason');
    await sheet.getByRole('button', { name: '确认选择' }).click();

    // Leaving closes the page with a result for its opener. The queue key in it is the same one
    // that the event to the arrival list carries below.
    await expect.poll(() => page.getByTestId('last-result').textContent({ timeout: 5000 }), { timeout: 10000 }).toContain('"finishPage":true');
    expect(await page.getByTestId('last-result').textContent()).toContain('"queueKey":"queue-9004"');
    const events = await hostCalls(page, 'qev_libbase_plugin', 'startVantoToNative');
    // The whole list is compared, so a second event or an extra parameter would fail the test.
    expect(events.map((e) => e.arguments)).toEqual([{ key: 'sendEventBusToArriveShopList', params: { tagKey: 'tag-9004', queueKey: 'queue-9004' } }]);
    const tracks = await hostCalls(page, 'qev_track_plugin', 'clickElementTrack');
    // Other tracked clicks may be present and the order is free; only these two are required.
    expect(tracks.map((t) => t.arguments.elementId)).toEqual(expect.arrayContaining(['more_click', 'leave_confirm']));
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  // Handing over and saving are separate outcomes. A certified car is saved once and handed over,
  // a confirmed one is handed over without a request, and an abnormal mileage does neither.
  // `state` fills the test title and also names the screenshot.
  it.each([
    { state: 'certified', recId: '9007', notice: '该车为认证车辆，车牌、VIN及车型不可修改', handsOver: true, saves: 1 },
    { state: 'already confirmed', recId: '9009', notice: '车辆信息已确认，当前不可编辑', handsOver: true, saves: 0 },
    { state: 'abnormal mileage', recId: '9006', notice: '该车里程数异常，请拍摄仪表盘确认里程', handsOver: false, saves: 0 },
  ])('an arrival $state: its notice, then the save', async ({ state, recId, notice, handsOver, saves }) => {
    const shell = await open({ recId });
    const { page } = shell;
    const confirm = phone(page).getByTestId('car-info-confirm');
    await confirm.locator('[data-confirm-notice]').getByText(notice).waitFor({ timeout: 15000 });
    // Spaces become hyphens in the file name, so "already confirmed" ends in "already-confirmed".
    await screenshot(page, `car-info-confirm-${state.replace(/ /g, '-')}`);
    await confirm.getByRole('button', { name: '保存，继续施工' }).click();
    const detail = page.locator('[data-host-placeholder="/welcome/arriveShopDetail"]');
    // Each branch waits for its visible outcome first. The request count below is read only after
    // that, since a zero taken straight after the click would prove nothing.
    if (handsOver) {
      await detail.waitFor({ timeout: 10000 });
    } else {
      // The mileage on record was cleared: it has to be entered or photographed again.
      await phone(page).getByText('请完成行驶里程填写').waitFor({ timeout: 5000 });
      expect(await detail.count()).toBe(0);
    }
    const sent = (await hostCalls(page, 'qev_network_plugin', 'network')).filter((c) => String(c.arguments.path).endsWith('/confirm-receive-car'));
    expect(sent).toHaveLength(saves);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});

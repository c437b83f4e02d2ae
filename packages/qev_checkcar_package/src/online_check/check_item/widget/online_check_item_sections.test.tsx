/*
 * Tests the section's display rules at two levels: first the plain logic functions with hand-built
 * models, then the rendered header, body and guiding tips. Each test gets a fresh host that
 * records plugin calls, and small builders fill just the fields a case is about. Tests that tap
 * twice on one throttled component use fake timers and move the clock by 800 ms between taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from 'platform';
import { BatteryButtonDetail, BatteryOptionConfig, BatteryPopupDetail, BatteryShowConfigModel, OnlineCheckBatteryQrcodeModel } from '../model/online_check_battery_models';
import { OnlineCheckGuidingTip, OnlineCheckImageSceneModel, OnlineCheckItemModel, OnlineCheckItemSectionModel, OnlineCheckShakeSupportModel } from '../model/online_check_item_models';
import { createOnlineCheckTestHost, seededCheckVM, type OnlineCheckTestHost } from '../testing/online_check_test_host';
import { OnlineCheckChildrenOptionList } from './online_check_children_option_list';
import { OnlineCheckItemSectionBody } from './online_check_item_section_body';
import { OnlineCheckItemSectionHeader, openNoticeLink } from './online_check_item_section_header';
import { checkMethodDocId, optionEditable, photoControls, recommendColor, sectionNotice, showsFooterScan, techSupportEntry } from './online_check_section_logic';

/**
 * Replaced before each test, so recorded plugin calls from one test cannot be counted in the next.
 */
let t: OnlineCheckTestHost;
beforeEach(() => {
  t = createOnlineCheckTestHost();
});
afterEach(() => {
  // Some tests switch to fake timers; restoring the real ones here covers a test that fails
  // halfway as well.
  vi.useRealTimers();
  // Wrapped in act because resetting the router may update components that are still mounted.
  act(() => AppRouter.resetForTest());
  t.dispose();
});

/**
 * Assigns onto a real model instance, so fields a case does not name keep the defaults of the
 * class.
 */
const section = (init: Partial<OnlineCheckItemSectionModel>) => Object.assign(new OnlineCheckItemSectionModel(), init);
const item = (init: Partial<OnlineCheckItemModel>) => Object.assign(new OnlineCheckItemModel(), init);
/**
 * Makes n separate image models with the same address; the tests look at how many there are, not
 * at the pictures.
 */
const photos = (n: number) => Array.from({ length: n }, () => Object.assign(new OnlineCheckImageSceneModel(), { url: 'https://img/1.png' }));
const config = (init: Partial<BatteryShowConfigModel> = {}) => Object.assign(new BatteryShowConfigModel(), init);
/**
 * Long enough for three lines at a width of 375, while its first 30 characters fit in two. The
 * notice and guiding tip tests both rely on this.
 */
const WARNING_3_LINES = '上次检查发现左侧前大灯亮度不足，本次请重点检查灯泡与灯罩是否老化、发黄或进水，必要时建议客户更换灯泡总成并复查';

describe('what a section shows', () => {
  // Six hex digits gain a full alpha byte, so #1A2B3C becomes 0xff1a2b3c. A bare # and null both
  // end as opaque white.
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['#FF6A00', 0xffff6a00],
    ['#', 0xffffffff],
    [null, 0xffffffff],
  ])('recommendColor %s', (value, colour) => expect(recommendColor(value)).toBe(colour));

  // Keeps null apart from 0: null means there is no method to open, while text that gives no
  // usable number becomes document 0. Four hundred nines are all digits, but as a JavaScript
  // number they overflow to Infinity.
  it.each([
    ['12', 12],
    ['x', 0],
    // Digits beyond any integer the gateway keeps are no document id either.
    ['9'.repeat(400), 0],
    [null, null],
  ])('checkMethod %s opens document %s', (value, doc) => expect(checkMethodDocId(value)).toBe(doc));

  it('notices: a 3-line warning is cut to 2 with a toggle, 2 lines show whole; overselling text and type 1 look like tips; the battery alert wins', () => {
    // toMatchObject compares just the listed fields, so each line pins the part of the notice its
    // input is about.
    expect(sectionNotice(section({ showWarning: true, warningText: WARNING_3_LINES }), null, 375)).toMatchObject({ kind: 'warning', needCollapse: true, collapseLines: 2, tipLook: false });
    expect(sectionNotice(section({ showWarning: true, warningText: WARNING_3_LINES.slice(0, 30) }), null, 375)).toMatchObject({ needCollapse: false, collapseLines: 2 });
    expect(sectionNotice(section({ oversellingText: '关联超售商品' }), null, 375)).toMatchObject({ text: '关联超售商品', tipLook: true });
    expect(sectionNotice(section({ showWarning: true, warningText: '请拍照', warningType: 1 }), null, 375)).toMatchObject({ tipLook: true });
    // showWarning alone is enough for a notice: without warningText it comes back with an empty
    // text rather than as null.
    expect(sectionNotice(section({ showWarning: true }), null, 375)).toMatchObject({ kind: 'warning', text: '' });
    expect(sectionNotice(section({}), null, 375)).toBeNull();
    const alert = config({ batteryAlertMessage: Object.assign(new BatteryPopupDetail(), { content: '请连接检测仪' }) });
    // The section also has a warning, which must vanish completely. With no button in the alert,
    // buttonName is null and clickUrl is an empty string.
    expect(sectionNotice(section({ containStorageBatteryOption: true, showWarning: true, warningText: 'x' }), alert, 375)).toEqual({ kind: 'battery', text: '请连接检测仪', buttonName: null, clickUrl: '' });
  });

  // Covers needPhoto 1 (required), 0 (optional) and 2 (not asked). Being chosen matters as much as
  // the photos: a required option with one photo that is not chosen shows the plain text, not the
  // view button. Second-level options remove the optional button from their parent.
  it.each([
    ['required, chosen, no photos', { needPhoto: 1, chosen: true }, ['required']],
    ['required, chosen, 2 photos', { needPhoto: 1, chosen: true, errorImageInfoList: photos(2) }, ['view:2']],
    ['required, not chosen, with photos', { needPhoto: 1, chosen: false, errorImageInfoList: photos(1) }, ['requiredText']],
    ['optional, chosen, no photos', { needPhoto: 0, chosen: true }, ['optional']],
    ['optional, chosen, with second-level options', { needPhoto: 0, chosen: true, childrenOptionList: [item({})] }, []],
    ['no photo asked, chosen, with photos', { needPhoto: 2, chosen: true, errorImageInfoList: photos(1) }, ['view:1']],
  ])('photo controls: %s', (_name, init, kinds) => {
    // Folds the count into the kind, so two photos read view:2 and the expected order and count
    // are checked in one comparison.
    expect(photoControls(item(init), true).map((c) => (c.kind === 'view' ? `view:${c.count}` : c.kind))).toEqual(kinds);
  });

  it('the locked no-power box, the tech-support trigger and the footer scan entry', () => {
    const battery = section({ containStorageBatteryOption: true });
    const locked = Object.assign(new BatteryOptionConfig(), { editableStatus: 0 });
    // The lock needs both a battery section and a config with editableStatus 0. Taking away either
    // one, as the second and third cases do, makes the check box editable again.
    expect([optionEditable(battery, item({ optionType: 'CHECKBOX' }), locked), optionEditable(battery, item({ optionType: 'CHECKBOX' }), null), optionEditable(section({}), item({ optionType: 'CHECKBOX' }), locked)]).toEqual([false, true, true]);
    const support = (trigger: string, chosen: boolean) => techSupportEntry(item({ chosen, techSupportList: [Object.assign(new OnlineCheckShakeSupportModel(), { triggerActionType: trigger })] })) !== null;
    // An 'always' entry shows on an option that is not chosen; a 'selected' entry appears once the
    // option is chosen.
    expect([support('always', false), support('selected', false), support('selected', true)]).toEqual([true, false, true]);
    const result = (operateType: string) => item({ smartDeviceCheckResult: Object.assign(new OnlineCheckBatteryQrcodeModel(), { operateType }) });
    // With the same config, a battery result obtained by SCAN hides the footer entry and a MANUAL
    // one shows it. In the last case scanEnableFlag is false, and the entry stays hidden despite
    // the MANUAL result.
    expect([
      showsFooterScan(battery, config({ showNotBatteryTypeOptionFlag: false }), result('SCAN')),
      showsFooterScan(battery, config({ showNotBatteryTypeOptionFlag: false }), result('MANUAL')),
      showsFooterScan(battery, config({ scanEnableFlag: false }), result('MANUAL')),
    ]).toEqual([false, true, false]);
  });
});

describe('the section header', () => {
  // Renders the header with a fixed name, id and index 3, which reappear in button labels,
  // tracking text and the delete callback. Fields in init override the name and id.
  const mount = (init: Partial<OnlineCheckItemSectionModel>, onDelete = (_i: number) => {}, showConfig = config()) =>
    render(<OnlineCheckItemSectionHeader sectionModel={section({ displayName: '前大灯', itemId: 4001, ...init })} sectionIndex={3} onDelete={onDelete} batteryShowConfig={showConfig} />);

  it('a required section has no delete; another deletes by its index; "x" as method opens document 0, none hides the button', () => {
    // Must come before the mount so that the taps below run on a clock the test can move.
    vi.useFakeTimers();
    const { unmount } = mount({ required: true, checkMethod: null });
    expect([screen.queryByRole('button', { name: '删除前大灯' }), screen.queryByRole('button', { name: '检查方法' })]).toEqual([null, null]);
    // The first header has to go before the second is mounted, so that later queries find the
    // buttons of one header only.
    unmount();
    const deleted: number[] = [];
    mount({ required: false, checkMethod: 'x' }, (i) => deleted.push(i));
    fireEvent.click(screen.getByRole('button', { name: '删除前大灯' }));
    // The header's taps share one 800 ms throttle.
    act(() => vi.advanceTimersByTime(800));
    fireEvent.click(screen.getByRole('button', { name: '检查方法' }));
    // The callback gets the sectionIndex passed to the header, 3, not a position worked out from
    // the page.
    expect(deleted).toEqual([3]);
    // Deleting is not tracked by the header, so the first recorded call belongs to the
    // check-method tap. Its text ends in 0 because the method x gives document 0, and 4001 is the
    // item id from mount.
    expect(t.recording.argsOf('qev_track_plugin', 'clickElementTrack')[0]['elementContent']).toBe('上检详情页 - 检查方法 - 前大灯 - 4001 - 0');
  });

  it('a 3-line warning starts cut to 2 lines with a toggle; the reward text is sanitised; the recommendation takes its colour', () => {
    mount({ showWarning: true, warningText: WARNING_3_LINES, rewardDesc: '<b>奖励2积分</b><img src="x" onerror="alert(1)"><script>alert(2)</script>', recommendDesc: '夜间必检', recommendPrefix: '推荐', recommendColor: '#1A2B3C' });
    // The toggle alone would not show that the text starts cut, so the line limit is read as well.
    expect(document.querySelector('[data-notice-text]')!.getAttribute('data-max-lines')).toBe('2');
    expect(document.querySelector('[data-notice-toggle]')).not.toBeNull();
    const reward = document.querySelector('[data-reward-row]')!;
    // The bold text must survive while the script is dropped. No reward icon is set, so an image
    // with a source and an onerror attribute could only come from the reward text.
    expect([reward.querySelector('b')?.textContent, reward.querySelector('img:not([src=""])[onerror]'), reward.querySelector('script')]).toEqual(['奖励2积分', null, null]);
    // Hex 1A, 2B and 3C are 26, 43 and 60, and the DOM reports the colour in rgb form.
    expect((document.querySelector('[data-recommend-prefix]') as HTMLElement).style.background).toBe('rgb(26, 43, 60)');
  });

  it('the battery notice button opens only an allowed, non-empty address', () => {
    // Stubbed so that nothing navigates. It has to return a promise because openNoticeLink calls
    // catch on the result.
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(null);
    const alert = (clickUrl: string | null) =>
      config({ batteryAlertMessage: Object.assign(new BatteryPopupDetail(), { content: '请连接检测仪', button: Object.assign(new BatteryButtonDetail(), { name: '查看教程', clickUrl }) }) });
    // Passing undefined for onDelete lets the default no-op of mount apply.
    mount({ containStorageBatteryOption: true }, undefined, alert('javascript:alert(1)'));
    fireEvent.click(screen.getByRole('button', { name: '查看教程' }));
    openNoticeLink('');
    openNoticeLink('https://help.example.com/battery');
    // Three addresses are tried: the button's javascript one, an empty one and an https one. A
    // single push proves that the first two stopped before the router.
    expect(push.mock.calls.map((c) => c[0])).toEqual(['https://help.example.com/battery']);
  });
});

describe('the section body', () => {
  // Renders the body on a newly seeded view model, with no-op callbacks where a test gives none,
  // so a case names just the callback it watches.
  const mount = (options: OnlineCheckItemModel[], over: { isUserDefine?: boolean; onOptionTap?: (i: number) => void; onTakePhoto?: (o: OnlineCheckItemModel) => void } = {}) => {
    const vm = seededCheckVM();
    return render(
      <OnlineCheckItemSectionBody
        vm={vm}
        sectionModel={section({ itemSv: 'ISV-1', checkItemOptionList: options })}
        isUserDefine={over.isUserDefine ?? false}
        onOptionTap={over.onOptionTap ?? (() => {})}
        onBatteryCheckboxTap={() => {}}
        onRefresh={() => {}}
        onBatteryConfigReload={() => {}}
        onTakePhoto={over.onTakePhoto ?? (() => {})}
      />,
    );
  };

  it('"*必拍照", "选拍" and "查看照片(n)" by needPhoto and photos; a photo tap reaches the page, not the card', () => {
    // The photo tap and the card tap below share the body's throttle, so the clock has to move
    // between them.
    vi.useFakeTimers();
    const taps: number[] = [];
    const shots: string[] = [];
    mount(
      [
        item({ optionContent: '裂纹', needPhoto: 1, chosen: true }),
        item({ optionContent: '正常', needPhoto: 0, chosen: true }),
        item({ optionContent: '破损', needPhoto: 1, chosen: true, errorImageInfoList: photos(2) }),
        item({ optionContent: '划痕', needPhoto: 1, chosen: false }),
      ],
      { onOptionTap: (i) => taps.push(i), onTakePhoto: (o) => shots.push(o.optionContent ?? '') },
    );
    // The labels come in the order of the cards. The fourth option is missing from the list
    // because a required photo on an option that is not chosen is plain text, not a button.
    expect(screen.getAllByRole('button', { name: /必拍照|选拍|查看照片/ }).map((b) => b.textContent)).toEqual(['*必拍照', '选拍', '查看照片(2)']);
    // An exact text match, so the button labelled *必拍照 does not satisfy it; it finds the plain
    // text on the fourth card.
    expect(screen.getByText('必拍照')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '*必拍照' }));
    act(() => vi.advanceTimersByTime(800));
    fireEvent.click(screen.getByRole('button', { name: '选项 划痕' }));
    // The shot is reported for the first option, and the card tap gives index 3, the position of
    // 划痕 in the option list. The photo tap adds no index of its own.
    expect([shots, taps]).toEqual([['裂纹'], [3]]);
  });

  // An 'unselected' tip shows while the option is not chosen, a 'selected' one while it is. No tap
  // takes place; the state is set before rendering.
  it.each([
    ['selected', false, false],
    ['selected', true, true],
    ['unselected', false, true],
    ['always', true, true],
  ])('a guiding tip with trigger "%s" on an option chosen %s shows: %s', (trigger, chosen, shows) => {
    // display stays true in each row, so trigger and chosen state alone decide the outcome.
    const tip = Object.assign(new OnlineCheckGuidingTip(), { tipText: '请在光线充足处检查', triggerActionType: trigger, display: true });
    mount([item({ optionContent: '划痕', chosen, guidingTip: tip })]);
    expect(screen.queryByText('请在光线充足处检查') !== null).toBe(shows);
  });

  it('a user-defined structure: no check box, input or photo controls, a chevron, its tech support, and the card tap goes to the page', () => {
    const taps: number[] = [];
    const support = [Object.assign(new OnlineCheckShakeSupportModel(), { triggerActionType: 'always' })];
    // The option is chosen and requires a photo, which in an ordinary section would bring up the
    // photo button. Its absence is therefore due to isUserDefine and not to the data.
    mount([item({ optionContent: '异味', needPhoto: 1, chosen: true, optionType: 'INPUT', techSupportList: support })], { isUserDefine: true, onOptionTap: (i) => taps.push(i) });
    expect([screen.queryByRole('button', { name: '*必拍照' }), screen.queryByRole('textbox')]).toEqual([null, null]);
    // The tech-support entry stays under the card.
    expect(screen.getByTestId('tech-support')).toBeTruthy();
    // The card keeps its button role and label in this mode, and the tap still reports the
    // option's index.
    fireEvent.click(screen.getByRole('button', { name: '选项 异味' }));
    expect(taps).toEqual([0]);
  });
});

describe('guiding tips', () => {
  // Has 64 characters against 55 in the Chinese warning, yet it must fit in two lines while the
  // warning does not. This guards the measuring by text width: a rule that just counted characters
  // could not satisfy both.
  const LATIN_2_LINES = 'Check the scratch against the light from both sides of the glass';
  it.each([
    ['option card', LATIN_2_LINES, false],
    ['option card', WARNING_3_LINES, true],
    ['second-level option', LATIN_2_LINES, false],
    ['second-level option', WARNING_3_LINES, true],
  ])('under a %s, "%s" starts cut to two lines with a toggle: %s', (where, tipText, cut) => {
    // The 'always' trigger makes the tip show on an option that is not chosen, so just its length
    // varies between rows.
    const tip = Object.assign(new OnlineCheckGuidingTip(), { tipText, triggerActionType: 'always', display: true });
    const vm = seededCheckVM();
    const option = item({ optionContent: '划痕', guidingTip: tip });
    // The same option goes to either the card list or the second-level list, so both places are
    // held to the same cutting rule.
    render(
      where === 'option card' ? (
        <OnlineCheckItemSectionBody
          vm={vm}
          sectionModel={section({ itemSv: 'ISV-1', checkItemOptionList: [option] })}
          isUserDefine={false}
          onOptionTap={() => {}}
          onBatteryCheckboxTap={() => {}}
          onRefresh={() => {}}
          onBatteryConfigReload={() => {}}
          onTakePhoto={() => {}}
        />
      ) : (
        <OnlineCheckChildrenOptionList childrenOptions={[option]} vm={vm} onOptionTap={() => {}} />
      ),
    );
    // The full text stays in the DOM even when it is cut to two lines, so the presence of the
    // toggle is what tells the two states apart.
    expect(screen.getByText(tipText)).toBeTruthy();
    expect(document.querySelector('[data-notice-toggle]') !== null).toBe(cut);
  });
});

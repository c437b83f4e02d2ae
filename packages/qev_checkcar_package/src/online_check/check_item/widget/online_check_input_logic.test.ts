/*
 * Checks the rules for numeric input as plain functions, without drawing a field: what typing may
 * leave in it, how it is labelled, when a guiding tip shows and what happens when an edit ends.
 * The last group works on an option with two value ranges and records what the field shows,
 * whether the question is asked and whether a value is stored. A recording host stands by in that
 * group because the question also sends tracking calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRecordingHost, type RecordingHost } from 'qev_env_plugin';
import { OnlineCheckItemModel } from '../model/online_check_item_models';
import { endInputChange, filterInput, guidingTipText, inputLabel } from './online_check_input_logic';

describe('the numeric filter', () => {
  it.each([
    ['1000', '100', '100'],
    ['100', '10', '100'],
    ['99.99', '99.9', '99.99'],
    ['12.345', '12.34', '12.34'],
    ['.5', '', ''],
    ['1.2.3', '1.2', '1.2'],
    ['1a', '1', '1'],
    ['100.5', '100', '100'],
    ['', '5', ''],
  ])('max "100": %j after %j keeps %j', (typed, last, kept) => {
    // A refused text falls back to the last accepted one as a whole, not to a trimmed form:
    // "12.345" has three decimals and "100.5" exceeds 100, so "12.34" and "100" stay. Clearing the
    // field is accepted, so "" does not bring "5" back.
    expect(filterInput(typed, last, '100')).toBe(kept);
  });

  it('without a max only values worth 0 pass; a max that is no number sets no limit', () => {
    // A null maximum is read as "0", so "1" fails because 1 > 0, while "0.00" still equals 0.
    expect([filterInput('0', '', null), filterInput('0.00', '', null), filterInput('1', '', null)]).toEqual(['0', '0.00', '']);
    expect(filterInput('123456', '', 'x')).toBe('123456');
  });

  it.each([
    [{ min: '10', max: '20', name: '电压' }, '电压', '(10-20)'],
    [{}, '', '(-)'],
  ])('labels %j as %s%s', (config, name, range) => {
    expect(inputLabel(OnlineCheckItemModel.fromJson({ optionRule: { inputNumConfig: config } }))).toEqual({ name, range });
  });

  it.each([
    [true, 'selected', 'tip'],
    [false, 'selected', ''],
    [false, 'unselected', 'tip'],
    [null, 'unselected', ''],
    [null, 'always', 'tip'],
  ])('chosen %s with trigger %s shows %j', (chosen, trigger, tip) => {
    // `chosen` is compared strictly with true and false, so an option with null matches neither
    // "selected" nor "unselected" and shows just the "always" tip.
    const option = OnlineCheckItemModel.fromJson({ chosen, guidingTip: { tipText: 'tip', triggerActionType: trigger, display: true } });
    expect(guidingTipText(option)).toBe(tip);
  });
});

describe('the end of an edit', () => {
  let host: RecordingHost;
  beforeEach(() => {
    host = createRecordingHost();
  });
  afterEach(() => host.dispose());

  // The ranges meet at 1.6: from 1 up to but excluding 1.6 a value is abnormal, and from 1.6 to 20
  // it is normal. So 1.2 and 5 lie on different sides.
  const depth = (more: Record<string, unknown> = {}) =>
    OnlineCheckItemModel.fromJson({
      optionId: 7,
      optionContent: '花纹深度',
      optionType: 'INPUT_NUM',
      chosen: true,
      optionRule: {
        inputNumConfig: { min: '1', max: '20' },
        calculationRuleList: [
          { firstNum: '1', firstNumSymbol: 'LTE', secondNumSymbol: 'LT', secondNum: '1.6', status: 1 },
          { firstNum: '1.6', firstNumSymbol: 'LTE', secondNumSymbol: 'LTE', secondNum: '20', status: 0 },
        ],
      },
      ...more,
    });

  // Runs one edit end to end. An `answer` of null leaves a question open, so nothing would be
  // stored if one were asked.
  function end(option: OnlineCheckItemModel, typed: string, answer: boolean | null) {
    const shown: string[] = [];
    let asked = false;
    let changed = 0;
    endInputChange(option, typed, (t) => shown.push(t), (reply) => {
      asked = true;
      if (answer !== null) reply(answer);
    }, () => changed++);
    return { shown, asked, changed };
  }

  it('ending on "12." stores 12; a value below the minimum is cleared', () => {
    const option = depth();
    expect(end(option, '12.', null).changed).toBe(1);
    expect([option.textValue, option.isAbnormalForInput]).toEqual(['12', false]);
    // 0.5 lies below the minimum of 1, so the text becomes empty and the state null. A null state
    // does not count as a status change, so no question is asked.
    end(option, '0.5', null);
    expect([option.textValue, option.isAbnormalForInput]).toEqual(['', null]);
  });

  it.each([
    ['cancel restores the stored value and keeps the photos', false, '5', 1],
    ['confirm stores the value and drops the photos', true, '1.2', 0],
  ])('normal to abnormal with photos asks "是否修改": %s', (_name, confirmed, stored, photos) => {
    const option = depth({ textValue: '5', isAbnormalForInput: false, errorImageInfoList: [{ url: 'p' }] });
    const r = end(option, '1.2', confirmed);
    expect(r.asked).toBe(true);
    // On cancel the field first shows the typed "1.2" and then "5" again, which is why the last
    // shown text is compared.
    expect([option.textValue, option.errorImageInfoList?.length, r.shown.at(-1)]).toEqual([stored, photos, stored]);
    expect(host.argsOf('qev_track_plugin', 'clickElementTrack')[0]?.['elementContent']).toBe(`上检详情页 - 输入框状态改变弹窗 - ${confirmed ? '确定' : '取消'} - 花纹深度 - 7`);
  });

  it('without photos the change is stored at once', () => {
    const option = depth({ textValue: '5', isAbnormalForInput: false });
    // The status still turns from normal to abnormal, but with no photos to lose the question is
    // skipped.
    const r = end(option, '1.2', null);
    expect([r.asked, r.changed, option.textValue, option.isAbnormalForInput]).toEqual([false, 1, '1.2', true]);
  });
});

/*
 * Checks how server dialog data becomes the display values of the car-record dialogs and of the
 * confirm sheet. Raw maps pass through ContainerDialogModel.fromJson first, so the cases also
 * depend on how that parsing treats missing and null keys. The functions under test share no
 * state, and each case compares one returned value. Texts, tones and order are pinned exactly,
 * because the views show these values as they come.
 */
import { describe, expect, it } from 'vitest';
import { ContainerDialogModel } from '../../auto_film/container/model/container_dialog_model';
import { promptChangeDialogContent, promptTipDialogContent, promptVerifyConfirmRows, verifyConfirmHtmlFragment } from './plate_verify_dialogs';

const dialog = (map: Record<string, unknown>) => ContainerDialogModel.fromJson(map);

describe('verifyConfirmHtmlFragment', () => {
  // A break is removed only when the nearest non-blank characters around it are ">" and "<". In
  // "<p>a\n<b>b</b></p>" the character before the break is "a", so the break stays, and blanks
  // without a line break never match.
  it.each([
    ['a line break with blanks between two tags', '<p>a</p>\n   <p>b</p>', '<p>a</p><p>b</p>'],
    ['several such breaks', '  <div>\n<span>x</span> \n\t <b>y</b>\n</div>  ', '<div><span>x</span><b>y</b></div>'],
    ['a line break inside a text', '<p>第一行\n第二行</p>', '<p>第一行\n第二行</p>'],
    ['a line break after text before a tag', '<p>a\n<b>b</b></p>', '<p>a\n<b>b</b></p>'],
    ['blanks between tags without a line break', '<b>a</b> <i>b</i>', '<b>a</b> <i>b</i>'],
  ])('%s', (_label, text, expected) => {
    expect(verifyConfirmHtmlFragment(text)).toBe(expected);
  });
});

describe('the confirm sheet rows', () => {
  it('keeps entries with a content, trims, and labels by text or else by operate', () => {
    // The first entry's text "  " trims to empty, so its label comes from VERIFY_DAILY. The last
    // two entries have a blank and a missing content, so seven operations give five rows.
    const rows = promptVerifyConfirmRows(
      dialog({
        operateList: [
          { operate: 'VERIFY_DAILY', text: '  ', content: ' <p>a</p> ' },
          { operate: 'SWITCH_CAR', content: '<p>b</p>' },
          { operate: 'REAL_TIME_VERIFY', text: null, content: '<p>c</p>' },
          { operate: 'OTHER', content: '<p>d</p>' },
          { operate: 'SWITCH_CAR', text: ' 就它了 ', content: '<p>e</p>' },
          { operate: 'VERIFY_DAILY', text: '重新核验', content: '   ' },
          { operate: 'VERIFY_DAILY', text: '重新核验' },
        ],
      }),
    );
    expect(rows).toEqual([
      { content: '<p>a</p>', label: '重新核验', operate: 'VERIFY_DAILY' },
      { content: '<p>b</p>', label: '换为此车', operate: 'SWITCH_CAR' },
      { content: '<p>c</p>', label: '拍车牌识别', operate: 'REAL_TIME_VERIFY' },
      { content: '<p>d</p>', label: '确认', operate: 'OTHER' },
      { content: '<p>e</p>', label: '就它了', operate: 'SWITCH_CAR' },
    ]);
  });

  it('no dialog gives no rows', () => {
    expect(promptVerifyConfirmRows(null)).toEqual([]);
  });
});

describe('the "PROMPT" dialog', () => {
  // Only extInfo varies between cases; the three operations are fixed so that one list covers the
  // gray first button, the blue later ones and a null text.
  const ext = (extInfo: Record<string, unknown>) => promptChangeDialogContent(dialog({ title: '注意', content: '内容', operateList: [{ text: '取消' }, { text: '确认' }, { text: null }], extInfo }));

  it('only the VIN changed: "原VIN" with the old VIN over "修改后" with the new one', () => {
    // Equal plates leave only the VIN as changed, so each box gets a single row without a label,
    // and the plate is not shown at all.
    const content = ext({ beforeCarPlate: '沪A1', afterCarPlate: '沪A1', beforeVin: 'OLD', afterVin: 'NEW' });
    expect(content.before).toEqual({ tag: '原VIN', tagTone: 'gray', emphasised: false, rows: [{ label: null, value: 'OLD' }] });
    expect(content.after).toEqual({ tag: '修改后', tagTone: 'orange', emphasised: true, rows: [{ label: null, value: 'NEW' }] });
    expect(content.buttons).toEqual([
      { text: '取消', tone: 'gray' },
      { text: '确认', tone: 'blue' },
      { text: '', tone: 'blue' },
    ]);
  });

  it('both changed: two boxes of two rows each', () => {
    const content = ext({ beforeCarPlate: '沪A1', afterCarPlate: '沪A2', beforeVin: 'OLD', afterVin: 'NEW' });
    expect(content.before).toMatchObject({ tag: '修改前', rows: [{ label: '车牌', value: '沪A1' }, { label: 'VIN码', value: 'OLD' }] });
    expect(content.after).toMatchObject({ tag: '修改后', rows: [{ label: '车牌', value: '沪A2' }, { label: 'VIN码', value: 'NEW' }] });
  });

  it('missing values show as empty texts; an answer without operations still has a button to close it', () => {
    const content = promptChangeDialogContent(dialog({}));
    expect(content).toMatchObject({ title: '', content: '', buttons: [{ text: '我知道了', tone: 'blue' }] });
    // Without extInfo both sides compare as null, so nothing counts as changed and the
    // single-value layout is used with an empty value.
    expect(content.before.rows).toEqual([{ label: null, value: '' }]);
  });
});

describe('the "PROMPT_TIP" dialog', () => {
  // A null text becomes "我知道了" here, whereas the "PROMPT" dialog turns it into an empty text.
  it.each([
    ['no operations', undefined, ['我知道了']],
    ['operations with and without text', [{ text: '好的' }, { text: null }], ['好的', '我知道了']],
  ])('%s', (_label, operateList, texts) => {
    const content = promptTipDialogContent(dialog({ content: '提示', operateList }));
    expect(content.text).toBe('提示');
    expect(content.buttons.map((b) => `${b.text}:${b.tone}`)).toEqual(texts.map((x) => `${x}:blue`));
  });
});

/*
 * Checks which index letter a name is filed under: Chinese characters by their reading, a Latin
 * first letter in upper case, and "#" for other beginnings, empty text and null.
 */
import { describe, expect, it } from 'vitest';
import { pinyinInitial } from './pinyin_initial';

describe('pinyinInitial', () => {
  // The first and a late syllable of every letter, so a mark out of place or missing moves one of them.
  it.each([
    ['吖啊澳', 'A'], ['八簿', 'B'], ['擦错', 'C'], ['搭剁', 'D'], ['额二', 'E'], ['发富', 'F'], ['嘎过', 'G'],
    ['哈货', 'H'], ['击俊', 'J'], ['卡阔', 'K'], ['拉落', 'L'], ['妈穆', 'M'], ['拿诺', 'N'], ['哦沤', 'O'],
    ['趴瀑', 'P'], ['七群', 'Q'], ['然若', 'R'], ['撒所', 'S'], ['他拓', 'T'], ['挖误', 'W'], ['夕迅', 'X'],
    ['丫孕', 'Y'], ['匝座', 'Z'],
  ])('the characters %s read %s', (chars, letter) => {
    // The added 记 shows that only the first character decides the letter.
    expect([...chars].map((c) => pinyinInitial(`${c}记`))).toEqual([...chars].map(() => letter));
  });

  // Leading blanks are not skipped, and a full-width letter does not count as Latin, so both give
  // "#".
  it.each<[string | null, string]>([
    ['ups快递', 'U'],
    ['Tom Lee', 'T'],
    ['58速运', '#'],
    [' 张伟', '#'],
    ['Ω快递', '#'],
    ['Ｚ字', '#'],
    ['かな', '#'],
    ['', '#'],
    [null, '#'],
  ])('%j, not starting with a Chinese character, gives %s', (text, letter) => {
    expect(pinyinInitial(text)).toBe(letter);
  });

  // 长 has two readings. 长孙无忌 matches the two-character key and gives Z, 长安 falls back to the key 长
  // and gives C, and without readings 长安 gives Z.
  it('takes a reading of the first two characters before one of the first, and leaves other texts to the collation', () => {
    const readings = { 长: 'C', 长孙: 'Z' };
    expect(['长孙无忌', '长安', '长', '张', 'changan'].map((t) => pinyinInitial(t, readings))).toEqual(['Z', 'C', 'C', 'Z', 'C']);
    expect(pinyinInitial('长安')).toBe('Z');
  });
});

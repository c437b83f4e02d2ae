import { NO_INITIAL, pinyinInitial, type PinyinReadings } from 'qev_utils_package';
import type { CrossQualityCheckPerson } from './employee_models';

export const OTHERS_TAG = NO_INITIAL;
const CHINESE_FIRST = /^[\u4e00-\u9fa5]/;

/** The picker's rows and the letters of its bar. */
export interface EmployeeGroups {
  /** Lettered technicians by letter, then the tail under "#"; the first of each tag carries its header. */
  display: CrossQualityCheckPerson[];
  /** The letters found, ascending, then "#" (always). */
  letters: string[];
}

/**
 * Surnames read otherwise than the pinyin collation reads their first character: characters it reads
 * wrongly for a name (覃, 翟, 晟, 长, 钭, 乜, 蕃) and polyphonic surnames, by the surname's reading (曾 Zēng,
 * 单 Shàn, 解 Xiè, 仇 Qiú, 查 Zhā, 区 Ōu, 召 Shào, 折 Shé, 繁 Pó; compound surnames by their two characters).
 * 乐 and 句 are surnames in either reading; they keep Lè and Jù.
 */
const SURNAME_READINGS: PinyinReadings = {
  覃: 'Q', 翟: 'Z', 晟: 'S', 长: 'C', 钭: 'T', 乜: 'N', 蕃: 'F',
  曾: 'Z', 单: 'S', 解: 'X', 仇: 'Q', 查: 'Z', 区: 'O', 召: 'S', 折: 'S', 繁: 'P',
  长孙: 'Z', 尉迟: 'Y', 澹台: 'T', 万俟: 'M', 单于: 'S', 乐正: 'Y',
};

/** The index letter of a name: the first letter of its pinyin (a surname by its surname reading), upper-cased, or "#". */
export function letterOf(name: string): string {
  return pinyinInitial(name, SURNAME_READINGS);
}

/**
 * Sorts the technicians into the picker: those who may be chosen, with Chinese names, under their pinyin
 * letter; after them, under "#", Latin names, empty names, the unavailable, the suspended and the dispatched.
 * A name search (case-sensitive, the empty text keeps all) narrows the list first. Without a lettered
 * technician nothing is listed.
 */
export function groupEmployees(list: readonly CrossQualityCheckPerson[], keyword: string | null = null): EmployeeGroups {
  const source = keyword === null ? list : list.filter((p) => p.employeeName.includes(keyword));
  const lettered: CrossQualityCheckPerson[] = [];
  const latin: CrossQualityCheckPerson[] = [];
  const noName: CrossQualityCheckPerson[] = [];
  const unavailable: CrossQualityCheckPerson[] = [];
  const suspended: CrossQualityCheckPerson[] = [];
  const dispatched: CrossQualityCheckPerson[] = [];
  for (const p of source) {
    const named = p.employeeName !== '';
    const both = p.canChoose && p.enable;
    if (!p.canChoose && (p.statusName === '' || p.statusName === '施工中')) {
      if (named) unavailable.push(p);
    } else if (p.statusName === '挂起') {
      if (named) suspended.push(p);
    } else if (p.statusName === '外派中') {
      if (named) dispatched.push(p);
    } else if (named) {
      if (!CHINESE_FIRST.test(p.employeeName)) latin.push(p);
      else if (both) lettered.push(p);
    } else if (both) {
      noName.push(p);
    }
  }
  const tail = [...latin, ...noName, ...unavailable, ...suspended, ...dispatched];
  if (lettered.length === 0) return { display: [], letters: [] };
  const found = new Set<string>();
  for (const p of lettered) {
    p.tagIndex = letterOf(p.employeeName);
    if (p.tagIndex !== OTHERS_TAG) found.add(p.tagIndex);
  }
  for (const p of tail) p.tagIndex = OTHERS_TAG;
  const rank = (tag: string) => (tag === OTHERS_TAG ? '\uffff' : tag);
  const sorted = [...lettered].sort((a, b) => (rank(a.tagIndex) < rank(b.tagIndex) ? -1 : rank(a.tagIndex) > rank(b.tagIndex) ? 1 : 0));
  const display = [...sorted, ...tail];
  display.forEach((p, i) => {
    p.isShowSuspension = i === 0 || display[i - 1].tagIndex !== p.tagIndex;
  });
  return { display, letters: [...[...found].sort(), OTHERS_TAG] };
}

/** The list box: the rows (62 each) and the letter headers (16 each), at most 80 % of the screen less the header. */
export function listHeight(screenHeight: number, rows: number, letters: number, stored: number): number {
  const h = Math.min(screenHeight * 0.8 - 40 - 48, 62 * rows + 16 * letters);
  return Math.max(stored, h);
}

/** What a tap on a technician does. */
export type PersonAction = { kind: 'confirmSelf' } | { kind: 'save' } | { kind: 'toast'; text: string } | { kind: 'explain' };

/** Chosen and enabled: oneself asks first, anyone else is dispatched; otherwise the tips, the dialog, or "不可选". */
export function actionFor(person: CrossQualityCheckPerson | null, currentId: string | null): PersonAction {
  if (person === null) return { kind: 'toast', text: '不可选' };
  if (person.selectable) return currentId !== null && String(person.employeeId) === currentId ? { kind: 'confirmSelf' } : { kind: 'save' };
  if (person.tips !== '') return { kind: 'toast', text: person.tips };
  if (person.dialog !== null && person.dialog.title !== '') return { kind: 'explain' };
  return { kind: 'toast', text: '不可选' };
}

import type { Color, TextStyle } from '../../theme';
import { graphemeCount } from '../../input';

/** Normal text of the text area. */
export const contentStyle: TextStyle = Object.freeze({
  color: 0xff0a0f1a,
  fontSize: 14,
  fontWeight: 400,
  height: 22 / 14,
  leadingDistribution: 'even',
  fontFamily: 'PingFangSC-Regular',
});

/** The empty-box text, written in red when the user submits nothing. */
export const emptyContentStyle: TextStyle = Object.freeze({
  color: 0xffd93b30,
  fontSize: 14,
  fontWeight: 400,
  height: 22 / 14,
  leadingDistribution: 'even',
});

export const COUNTER_NORMAL: Color = 0xff666f80;
export const COUNTER_FULL: Color = 0xffd93b30;

/** The counter: user-perceived characters of the text, red once the limit is reached. */
export function textareaCounter(text: string, maxLength: number): { count: number; color: Color; label: string } {
  const count = graphemeCount(text);
  return { count, color: count < maxLength ? COUNTER_NORMAL : COUNTER_FULL, label: `${count}/${maxLength}` };
}

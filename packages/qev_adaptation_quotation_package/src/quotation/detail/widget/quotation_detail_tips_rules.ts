/**
 * The agreement notice's text as HTML: an HTML text stays as it is (trimmed), a plain text is escaped
 * ("&" first, so each ampersand is escaped exactly once) and put in a div; a blank text is an empty div.
 */
export function toHtmlData(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return '<div></div>';
  if (/<[a-zA-Z][\s/>]/.test(trimmed) || trimmed.includes('</') || trimmed.includes('/>')) return trimmed;
  const escaped = trimmed.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
  return `<div>${escaped}</div>`;
}

/** Counts the lines a text takes at the bubble's width and style. */
export type TextLineCounter = (text: string) => number;

const REFUSED = ' 审核拒绝';

/**
 * The approver-name bubble's text: the name with " 审核拒绝" when it fits in two lines, else the longest
 * prefix of the name with "..." that does; the bare name when no prefix fits.
 */
export function truncatedApproverText(name: string, lineCount: TextLineCounter): string {
  const full = name + REFUSED;
  if (lineCount(full) <= 2) return full;
  const chars = Array.from(name);
  let low = 0;
  let high = chars.length;
  let best = name;
  while (low < high) {
    const mid = Math.floor((low + high + 1) / 2);
    const candidate = `${chars.slice(0, mid).join('')}...${REFUSED}`;
    if (lineCount(candidate) > 2) high = mid - 1;
    else {
      best = candidate;
      low = mid;
    }
  }
  return best;
}

/** The characters of a phone number that a dialler takes (digits, "+", "*", "#", "-"); "" when none. */
export function telCharacters(tel: string | null | undefined): string {
  return (tel ?? '').replace(/[^0-9+*#-]/g, '');
}

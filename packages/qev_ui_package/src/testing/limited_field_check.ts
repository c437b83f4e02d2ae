import { act, render, type RenderResult } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { textLength, type TextLimitUnit } from 'qev_utils_package';

/** One text field with a limit, as a user meets it. */
export interface LimitedField {
  /** What the field is, for the test's name. */
  name: string;
  /** The most the field takes, in `unit`. */
  limit: number;
  unit: TextLimitUnit;
  /** Renders the field (or opens its page); the field is then found with `field`. */
  open: () => ReactElement | Promise<void>;
  field: () => HTMLInputElement | HTMLTextAreaElement | Promise<HTMLInputElement | HTMLTextAreaElement>;
  /** The counter's text for a text of `n` (e.g. `n/50`), or undefined for a field without a counter. */
  counterFor?: (n: number) => string;
  /** The counter's text as it stands. */
  counter?: () => string | null | undefined;
}

/** Samples a user types: an emoji (one character, two code units, some of several code points) and Chinese. */
export const LIMIT_SAMPLES = {
  emoji: ['😀', '👍🏽', '🇨🇳', '👨‍👩‍👧'],
  chinese: ['中', '文', '字'],
} as const;

/** `n` whole characters of a sample, cycling its entries, whose length in `unit` is `n` (code units: `n` emoji units, 😀 only). */
export function sampleText(kind: keyof typeof LIMIT_SAMPLES, n: number, unit: TextLimitUnit): string[] {
  const chars = unit === 'codeUnits' && kind === 'emoji' ? ['😀'] : LIMIT_SAMPLES[kind];
  const out: string[] = [];
  let length = 0;
  for (let i = 0; length < n; i++) {
    const c = chars[i % chars.length];
    if (length + textLength(c, unit) > n) break;
    out.push(c);
    length += textLength(c, unit);
  }
  return out;
}

/**
 * Fills a limited field up to its limit with a sample, as a user would: most of it pasted, then one character
 * at a time, then one character more; then pastes more than fits into the emptied field. Returns what went wrong
 * (an empty list when the field counts and limits as it should).
 */
export async function limitedFieldProblems(f: LimitedField, kind: keyof typeof LIMIT_SAMPLES): Promise<string[]> {
  const problems: string[] = [];
  const user = userEvent.setup();
  let view: RenderResult | null = null;
  const opened = f.open();
  if (opened instanceof Promise) await opened;
  else view = render(opened);
  try {
    const field = await f.field();
    const full = sampleText(kind, f.limit, f.unit);
    const lastOne = full[full.length - 1];
    const expectCounter = (n: number, when: string) => {
      if (!f.counterFor || !f.counter) return;
      const shown = f.counter();
      if (shown !== f.counterFor(n)) problems.push(`${when}: the counter reads ${String(shown)}, not ${f.counterFor(n)}`);
    };
    await user.click(field);
    await user.paste(full.slice(0, -1).join(''));
    // The last character goes in by itself, as a key of the keyboard would put it.
    await user.paste(lastOne);
    const kept = full.join('');
    if (field.value !== kept) problems.push(`typed up to ${f.limit}: the field holds ${textLength(field.value, f.unit)} (${JSON.stringify(field.value.slice(-6))} at its end), not all of it`);
    expectCounter(f.limit, `typed up to ${f.limit}`);
    await user.paste(LIMIT_SAMPLES[kind][0]);
    if (field.value !== kept) problems.push(`one more character past ${f.limit} was not refused`);
    expectCounter(f.limit, 'one more character');
    await user.clear(field);
    const over = sampleText(kind, f.limit + 10, f.unit).join('');
    await user.paste(over);
    if (field.value !== kept) problems.push(`a paste of more than ${f.limit} keeps ${JSON.stringify(field.value.slice(-6))} at its end, not the whole characters that fit`);
    expectCounter(f.limit, 'a paste past the limit');
  } finally {
    if (view) act(() => view.unmount());
  }
  return problems;
}

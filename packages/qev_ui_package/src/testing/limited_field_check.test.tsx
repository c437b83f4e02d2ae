/*
 * Runs the limited-field check against fields that should pass and against one built to fail. Each
 * entry describes how to open a field, find it and read its counter, and the check returns a list
 * of problems, so an empty list means success. The failing fixture shows that the check can detect
 * a mismatch between limit and counter.
 */
import { screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { QEVTextareaWidget } from '../textarea';
import { useLimitedText } from '../input';
import { limitedFieldProblems, type LimitedField } from './limited_field_check';

/** The fault the check is for: the browser's `maxLength` counts code units while the counter counts characters. */
function PlainMaxLengthField() {
  const [text, setText] = useState('');
  return (
    <>
      <textarea aria-label="fixture" maxLength={50} value={text} onChange={(e) => setText(e.target.value)} />
      <span data-testid="fixture-counter">{`${Array.from(text).length}/50`}</span>
    </>
  );
}

function CodeUnitField() {
  const [text, setText] = useState('');
  // Limit and counter both come from the same hook and the same unit, so they agree: 25 emoji of
  // two code units each fill the 50.
  const limited = useLimitedText({ text, max: 50, unit: 'codeUnits', onChange: setText });
  return (
    <>
      <input aria-label="code units" {...limited.field} />
      <span data-testid="code-unit-counter">{`${limited.count}/50`}</span>
    </>
  );
}

/**
 * The query sits in an inner function because the entries are built before anything is rendered;
 * it runs when the check calls it.
 */
const counterOf = (testId: string) => () => screen.getByTestId(testId).textContent;
const textbox = (name: string) => () => screen.getByRole<HTMLTextAreaElement>('textbox', { name });

const kitFields: LimitedField[] = [
  {
    name: 'the kit text area',
    limit: 15,
    unit: 'characters',
    open: () => <QEVTextareaWidget height={100} maxLength={15} hintText="请输入内容" />,
    field: () => document.querySelector('textarea')!,
    counterFor: (n) => `${n}/15`,
    counter: () => document.querySelector('[data-textarea-counter]')?.textContent,
  },
  {
    name: 'a field limited in code units',
    limit: 50,
    unit: 'codeUnits',
    open: () => <CodeUnitField />,
    field: textbox('code units'),
    counterFor: (n) => `${n}/50`,
    counter: counterOf('code-unit-counter'),
  },
];

describe('a limited field keeps what its counter counts', () => {
  describe.each(kitFields)('$name', (f) => {
    // Both samples run for each field, as emoji can take several code units per character while
    // these Chinese characters take one.
    it.each(['emoji', 'chinese'] as const)('%s up to the limit', async (kind) => {
      expect(await limitedFieldProblems(f, kind)).toEqual([]);
    });
  });

  // Four sample emoji take 2 + 4 + 4 + 8 = 18 code units, so 50 of them need 222, far beyond a
  // `maxLength` of 50.
  it('catches a field whose limit is the browser maxLength under a character counter', async () => {
    const fixture: LimitedField = {
      name: 'fixture',
      limit: 50,
      unit: 'characters',
      open: () => <PlainMaxLengthField />,
      field: textbox('fixture'),
      counterFor: (n) => `${n}/50`,
      counter: counterOf('fixture-counter'),
    };
    const problems = await limitedFieldProblems(fixture, 'emoji');
    // The number is left open, since it depends on where the cut falls within the emoji.
    expect(problems.join('\n')).toMatch(/typed up to 50: the field holds \d+/);
    expect(problems.join('\n')).toMatch(/the counter reads \d+\/50, not 50\/50/);
    // Chinese fits in code units, so the fault hides there: the emoji row is what finds it.
    expect(await limitedFieldProblems(fixture, 'chinese')).toEqual([]);
  });
});

import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { limitedFieldProblems, type LimitedField } from 'qev_ui_package/testing';
import { ReasonCounterTextField } from './pause_and_leave_popup';

// The pause and leave reasons' free text; their explanation row is the kit's text area, checked with the kit.
const fields: LimitedField[] = [
  {
    name: 'pause and leave: the "其它" reason',
    limit: 50,
    unit: 'characters',
    open: () => <ReasonCounterTextField maxLength={50} onChanged={() => {}} />,
    field: () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: '其它原因' }),
    counterFor: (n) => `${n}/50`,
    counter: () => screen.getByTestId('reason-counter').textContent,
  },
];

describe('limited text fields keep what their counters count', () => {
  describe.each(fields)('$name', (f) => {
    it.each(['emoji', 'chinese'] as const)('%s up to the limit', async (kind) => {
      expect(await limitedFieldProblems(f, kind)).toEqual([]);
    });
  });
});

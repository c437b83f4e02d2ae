import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { limitedFieldProblems, type LimitedField } from 'qev_ui_package/testing';
import { BehaviorRemarkCell } from './staff_work_behavior_pages';
import { REMARK_LIMIT, StaffWorkBehaviorDetailVM, type BehaviorSeams } from './staff_work_behavior_vm';

const seams = { now: () => 0 } as unknown as BehaviorSeams;

// The conduct remark is kept cut to 50 UTF-16 code units, so its field and counter count code units too.
const fields: LimitedField[] = [
  {
    name: 'conduct record: the remark',
    limit: REMARK_LIMIT,
    unit: 'codeUnits',
    open: () => <BehaviorRemarkCell vm={new StaffWorkBehaviorDetailVM(1, null, true, null, seams)} add />,
    field: () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: '操行备注' }),
    counterFor: (n) => `${n}/50`,
    counter: () => screen.getByText(/\/50$/).textContent,
  },
];

describe('limited text fields keep what their counters count', () => {
  describe.each(fields)('$name', (f) => {
    it.each(['emoji', 'chinese'] as const)('%s up to the limit', async (kind) => {
      expect(await limitedFieldProblems(f, kind)).toEqual([]);
    });
  });
});

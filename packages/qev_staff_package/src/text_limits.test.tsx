/*
 * Checks that text fields with a length limit hold what their counters report, using emoji and
 * Chinese input. Each entry in the field table says how to open a field, find it and read its
 * limit and unit; entries with a counter also say what text it should show. One parameterised test
 * passes each entry to the shared checker and expects an empty list of problems. The recording
 * host is set up before the fields open and disposed after each test.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRecordingHost, type RecordingHost } from 'qev_env_plugin';
import { limitedFieldProblems, type LimitedField } from 'qev_ui_package/testing';
import { StaffEditPhonePage } from './staff_pages';
import { BehaviorRemarkCell } from './staff_work_behavior_pages';
import { REMARK_LIMIT, StaffWorkBehaviorDetailVM, type BehaviorSeams } from './staff_work_behavior_vm';

/**
 * Only now() is supplied because the view model's constructor calls it for its start time. A test
 * that reached another required seam, such as request(), would throw on the undefined member.
 */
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
  // The phone page's fields take whole characters, as many as each allows.
  ...([
    ['图像验证码', 6],
    ['新手机号', 11],
    ['短信验证码', 6],
  ] as const).map(
    ([label, limit]): LimitedField => ({
      name: `phone change: ${label}`,
      limit,
      unit: 'characters',
      open: () => <StaffEditPhonePage staffId={5} currentPhone="13812345678" />,
      field: () => screen.getByRole<HTMLInputElement>('textbox', { name: label }),
    }),
  ),
];

let host: RecordingHost;
beforeEach(() => {
  host = createRecordingHost({ domains: { shopGatewayApi: 'https://gw.test' } });
});
afterEach(() => host.dispose());

describe('limited text fields keep what their counters count', () => {
  describe.each(fields)('$name', (f) => {
    it.each(['emoji', 'chinese'] as const)('%s up to the limit', async (kind) => {
      expect(await limitedFieldProblems(f, kind)).toEqual([]);
    });
  });
});

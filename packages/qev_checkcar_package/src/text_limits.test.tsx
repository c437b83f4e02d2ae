/*
 * Checks the limited text fields of several check-car widgets against their character limit and,
 * where a field has one, its counter text. A table of cases holds for each field how to mount it,
 * how to find its text box and what its counter should read. One parameterised test hands each
 * case to limitedFieldProblems, once with emoji and once with Chinese text, and passes when the
 * returned list is empty. A new limited field needs only another table entry.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { limitedFieldProblems, type LimitedField } from 'qev_ui_package/testing';
import { CustomCounterTextField, REMARK_MAX_LENGTH } from './appeal/widget/precheck_other_mark';
import { ReasonCounterTextField as RedoReasonField } from './auto_film/quality_check/check/quality_redo_reason';
import { REASON_MAX } from './auto_film/quality_check/check/redo_reason_logic';
import { ConstructionSceneDetailNode, ConstructionSceneDetailNodeInput } from './battery_construction_sheet/model/construction_detail_models';
import { BatteryConstructionDetailMultipleTextWidget, BatteryConstructionDetailSingleTextWidget } from './battery_construction_sheet/widget/detail/battery_construction_detail_text_widgets';
import { CUSTOM_REASON_MAX, ReasonCounterTextField as LeaveReasonField } from './leave_reason/reason_widget';

/**
 * Returns a function, not the element, because the table is built before anything is rendered and
 * getByRole throws when nothing matches.
 */
const textbox = (name: string) => () => screen.getByRole<HTMLTextAreaElement>('textbox', { name });
const textOf = (selector: string) => () => document.querySelector(selector)?.textContent;
const reasonCounter = () => screen.getByTestId('reason-counter').textContent;
/**
 * The spread comes last, so a case can add maxValue or replace a default.
 */
const nodeInput = (json: Record<string, unknown>) => ConstructionSceneDetailNodeInput.fromJson({ inputId: 1, inputTitle: '备注', ...json });
const node = ConstructionSceneDetailNode.fromJson({});
const ignore = () => {};

// Every limited text field of the check-car package: its limit, its unit and its counter.
const fields: LimitedField[] = [
  {
    name: 'leave without consuming: the custom reason',
    limit: CUSTOM_REASON_MAX,
    unit: 'characters',
    open: () => <LeaveReasonField maxLength={CUSTOM_REASON_MAX} onChanged={ignore} />,
    field: textbox('离店原因'),
    // The 50 is written out while the limit comes from CUSTOM_REASON_MAX, so changing the constant
    // also means changing this text.
    counterFor: (n) => `${n}/50`,
    counter: reasonCounter,
  },
  {
    name: 'customer requests: the shop remark',
    limit: REMARK_MAX_LENGTH,
    unit: 'characters',
    open: () => <CustomCounterTextField maxLength={REMARK_MAX_LENGTH} text="" />,
    field: textbox('门店备注'),
    counterFor: (n) => `${n}/200`,
    counter: textOf('[data-remark-counter]'),
  },
  {
    name: 'no-rework reason: the remark',
    limit: REASON_MAX,
    unit: 'characters',
    open: () => <RedoReasonField maxCount={REASON_MAX} onChanged={ignore} />,
    field: textbox('请输入原因'),
    counterFor: (n) => `${n}/100`,
    counter: reasonCounter,
  },
  // The one-line text of the construction sheet: 20 without a "maxValue", the given one with it.
  ...([
    ['without maxValue', {}, 20],
    ['with maxValue 8', { maxValue: 8 }, 8],
  ] as const).map(([which, json, limit]): LimitedField => ({
    name: `construction sheet: a one-line text ${which}`,
    limit,
    unit: 'characters',
    open: () => <BatteryConstructionDetailSingleTextWidget node={node} input={nodeInput(json)} onChange={ignore} editable />,
    // These two cases give no counter, so only the limit is described for them.
    field: () => screen.getByRole<HTMLInputElement>('textbox', { name: '备注' }),
  })),
  {
    name: 'construction sheet: a multi-line text, counter against maxValue 100, field takes 200',
    limit: 200,
    unit: 'characters',
    open: () => <BatteryConstructionDetailMultipleTextWidget node={node} input={nodeInput({ maxValue: 100 })} onChange={ignore} editable />,
    field: textbox('备注'),
    // The counter's total and the field's limit differ here: a full field of 200 characters is
    // expected to read "200/100".
    counterFor: (n) => `${n}/100`,
    counter: textOf('[data-text-counter]'),
  },
];

describe('limited text fields keep what their counters count', () => {
  describe.each(fields)('$name', (f) => {
    it.each(['emoji', 'chinese'] as const)('%s up to the limit', async (kind) => {
      // Comparing with an empty list makes a failure print the problems themselves.
      expect(await limitedFieldProblems(f, kind)).toEqual([]);
    });
  });
});

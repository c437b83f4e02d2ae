/*
 * Runs each limited text field listed below through limitedFieldProblems, once with emoji and once
 * with Chinese text, and expects an empty list of problems. An entry tells how to open its field,
 * how to find the element and, for the description, how to read the counter. The open functions
 * render small owners that keep the text in React state, because the fields show only what their
 * owner passes back.
 */
import { screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { limitedFieldProblems, type LimitedField } from 'qev_ui_package/testing';
import { CUSTOM_NAME_MAX, CustomNameField } from '../orderV2/dialog/free_gift_list_dialog_widget_v2';
import { FEEDBACK_DESCRIPTION_HINT, TEXT_FIELD_ITEM_MAX_LENGTH, TextFieldItem } from './text_field_item';

/** The field shows what its owner holds, so the owner here keeps every change. */
function OwnedDescription() {
  const [text, setText] = useState('');
  return <TextFieldItem value={text} onChanged={setText} readOnly={false} />;
}

function OwnedCustomName() {
  const [name, setName] = useState('');
  return <CustomNameField name={name} onChange={setName} />;
}

// Every limited text field of the order package: its limit, its unit and its counter.
const fields: LimitedField[] = [
  {
    name: 'free projects: the custom name',
    limit: CUSTOM_NAME_MAX,
    unit: 'characters',
    open: () => <OwnedCustomName />,
    field: () => document.querySelector<HTMLTextAreaElement>('[data-free-custom-name]')!,
  },
  {
    name: 'not-fit feedback: the description',
    limit: TEXT_FIELD_ITEM_MAX_LENGTH,
    unit: 'characters',
    open: () => <OwnedDescription />,
    field: () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: FEEDBACK_DESCRIPTION_HINT }),
    // The 300 is written out rather than taken from TEXT_FIELD_ITEM_MAX_LENGTH, so a changed limit
    // needs a change here too.
    counterFor: (n) => `${n}/300`,
    counter: () => document.querySelector('[data-text-field-counter]')?.textContent,
  },
];

describe('limited text fields keep what their counters count', () => {
  describe.each(fields)('$name', (f) => {
    it.each(['emoji', 'chinese'] as const)('%s up to the limit', async (kind) => {
      expect(await limitedFieldProblems(f, kind)).toEqual([]);
    });
  });
});

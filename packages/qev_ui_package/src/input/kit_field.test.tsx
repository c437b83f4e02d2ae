import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { kitField } from './kit_field';

function Field() {
  const look = kitField();
  return <input aria-label="备注" className={look.className} style={look.style} />;
}

describe("the kit's field look", () => {
  it('has its sheet in the document from the kit\'s load, so drawing a field writes nothing outside it', () => {
    const sheets = () => document.head.querySelectorAll('#qev-field-sheet').length;
    expect(sheets()).toBe(1);
    const head = document.head.innerHTML;
    render(<Field />);
    render(<Field />);
    expect([sheets(), document.head.innerHTML === head]).toEqual([1, true]);
  });
});

/*
 * Renders real fields with the look from kitField and checks its effects on the document: the
 * style sheet in the head, and the document-level listeners that keep a caret-only field free of
 * selections. Those listeners are installed when the module is imported, so the tests just render
 * fields and fire events at them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { kitField } from './kit_field';

function Field() {
  const look = kitField();
  return <input aria-label="备注" className={look.className} style={look.style} />;
}

describe("the kit's field look", () => {
  it('has its sheet in the document from the kit\'s load, so drawing a field writes nothing outside it', () => {
    const sheets = () => document.head.querySelectorAll('#qev-field-sheet').length;
    // Already 1 before any render, because importing the module installs the sheet.
    expect(sheets()).toBe(1);
    const head = document.head.innerHTML;
    render(<Field />);
    render(<Field />);
    // Comparing the whole head markup also catches writes other than a second copy of the sheet.
    expect([sheets(), document.head.innerHTML === head]).toEqual([1, true]);
  });
});

describe('a kit field without selection', () => {
  // The two kinds of field share one document, so the listeners have to tell them apart by the
  // caret-only class.
  function Fields() {
    const off = kitField({ selectionEnabled: false });
    const on = kitField();
    return (
      <>
        <input aria-label="价格" defaultValue="12.5" className={off.className} style={off.style} />
        <textarea aria-label="原因" defaultValue="客户自带配件" className={off.className} style={off.style} />
        <input aria-label="备注" defaultValue="洗车" className={on.className} style={on.style} />
      </>
    );
  }

  const selection = (el: HTMLInputElement | HTMLTextAreaElement) => [el.selectionStart, el.selectionEnd];

  it.each([
    ['an input', '价格', [4, 4]],
    ['a text area', '原因', [6, 6]],
  ])('%s: a selection shrinks to a caret at its moving end, select-all leaves the caret at the end, no text menu opens', (_name, label, end) => {
    render(<Fields />);
    const field = screen.getByLabelText(label) as HTMLInputElement;
    field.focus();
    field.setSelectionRange(0, 2);
    fireEvent.select(field);
    expect(selection(field)).toEqual([2, 2]);
    // Backward makes the start the moving end, so 1..3 collapses to 1, where the forward 0..2
    // above collapsed to 2.
    field.setSelectionRange(1, 3, 'backward');
    fireEvent.select(field);
    expect(selection(field)).toEqual([1, 1]);
    // fireEvent returns false when a listener cancels the event, which is how the browser's own
    // select-all is held back; the handler then puts the caret at the text's length, 4 or 6.
    expect(fireEvent.keyDown(field, { key: 'a', ctrlKey: true })).toBe(false);
    expect(selection(field)).toEqual(end);
    expect(fireEvent.contextMenu(field)).toBe(false);
  });

  it('leaves the selection of every other field alone', () => {
    render(<Fields />);
    const field = screen.getByLabelText('备注') as HTMLInputElement;
    field.focus();
    field.setSelectionRange(0, 2);
    fireEvent.select(field);
    // The 0..2 selection survives, and true means neither event was cancelled.
    expect([selection(field), fireEvent.keyDown(field, { key: 'a', ctrlKey: true }), fireEvent.contextMenu(field)]).toEqual([[0, 2], true, true]);
  });
});

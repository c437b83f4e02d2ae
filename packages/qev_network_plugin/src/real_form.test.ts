/*
 * Checks that the real-form reader returns the same values as decodeJson while noting which whole
 * numbers were written as reals. The notes are kept beside the decoded data, keyed by the holding
 * object, so each question goes to the object or array that directly holds the number.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from 'platform';
import { decodeJson } from './json_codec';
import { writtenAsReal } from './real_form';
import { decodeJsonKeepingRealForm } from './real_form_decode';

describe('answers read keeping the real form of whole numbers', () => {
  it('notes whole reals where they stand, and reads everything as decodeJson does', () => {
    const text = '{"a": 12.0, "b": 12, "c": 12.5, "d": -3.00, "e": 1.2e1, "f": "12.0", "g": [1.0, 2], "h": {"x": 0.0}, "id": 12345678901234567890}';
    const data = decodeJsonKeepingRealForm(text) as any;
    expect(data).toEqual(decodeJson(text));
    // b has no point or exponent, c is not whole, and f is a string, which the scan skips.
    expect(['a', 'b', 'c', 'd', 'e', 'f'].map((k) => writtenAsReal(data, k))).toEqual([true, false, false, true, true, false]);
    expect([writtenAsReal(data.g, 0), writtenAsReal(data.g, 1), writtenAsReal(data.h, 'x')]).toEqual([true, false, true]);
    expect(typeof data.id).toBe('bigint');
  });

  it('leaves strings alone, escapes included, and refuses what JSON refuses', () => {
    const data = decodeJsonKeepingRealForm('{"s": "x\\" 1.0, \\u0001 2.0", "n": 3.0}') as any;
    expect(data.s).toBe('x" 1.0, \u0001 2.0');
    expect(writtenAsReal(data, 'n')).toBe(true);
    // 1.0.0 is gathered as one token that is no JSON number, so it stays unmarked and the parse
    // refuses it.
    expect(() => decodeJsonKeepingRealForm('{"a": 1.0.0}')).toThrow();
    expect(() => decodeJsonKeepingRealForm('{"a": 1.0')).toThrow();
    // Whole reals that Number() reads but JSON does not write.
    for (const text of ['[01.0]', '[1.e5]', '[-.5e1]', '{"a": -00.0}']) expect(() => decodeJsonKeepingRealForm(text), text).toThrow(FormatException);
    // A number at the root has no holder to be noted under, so just its value comes back.
    expect(decodeJsonKeepingRealForm('5.0')).toBe(5);
  });

  it('an answer read the usual way notes nothing', () => {
    expect(writtenAsReal(decodeJson('{"a": 12.0}') as object, 'a')).toBe(false);
    expect(writtenAsReal(null, 'a')).toBe(false);
  });
});

/*
 * Checks how validation sorts its outcomes: a usable code, text that is too long, another expected
 * exception, or a programming error that is thrown on. The length limits run through the real
 * encoder, while the last two cases replace `QrCode.fromData` with a function that throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormatException } from 'platform';
import { InputTooLongException, QrCode } from '../encoder/qr_encoder';
import { QrValidationStatus, QrValidator } from './qr_validator';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('QrValidator', () => {
  // The last row is the longest text that fits, filling version 40, the largest there is.
  it.each([
    ['the empty text', '', 1],
    ['a share link', 'https://m.example.com/tyre/share?id=1', 3],
    ['2953 bytes', 'a'.repeat(2953), 40],
  ])('accepts %s', (_name, text, version) => {
    const result = QrValidator.validate(text);
    expect(result.status).toBe(QrValidationStatus.valid);
    expect(result.isValid).toBe(true);
    expect(result.qrCode?.typeNumber).toBe(version);
    expect(result.error).toBeNull();
  });

  // The message compares bits: 2954 × 8 plus a 20-bit header is 23652. The second row shows that
  // UTF-8 bytes count, not characters: 985 × 3 = 2955 bytes, or 23660 bits.
  it.each([
    ['2954 ASCII characters', 'a'.repeat(2954), 'Input too long. 23652 > 23648'],
    ['985 Chinese characters (2955 bytes)', '轮'.repeat(985), 'Input too long. 23660 > 23648'],
  ])('reports %s as too long, with the exception', (_name, text, message) => {
    const result = QrValidator.validate(text);
    expect(result.status).toBe(QrValidationStatus.contentTooLong);
    expect(result.isValid).toBe(false);
    expect(result.qrCode).toBeNull();
    expect(result.error).toBeInstanceOf(InputTooLongException);
    expect(result.error?.message).toBe(message);
  });

  it('reports any other exception as an error', () => {
    const failure = new FormatException('bad text');
    vi.spyOn(QrCode, 'fromData').mockImplementation(() => {
      throw failure;
    });
    const result = QrValidator.validate('x');
    expect(result.status).toBe(QrValidationStatus.error);
    // The result carries the same exception object, not a wrapped copy.
    expect(result.error).toBe(failure);
  });

  it('lets programming errors through', () => {
    vi.spyOn(QrCode, 'fromData').mockImplementation(() => {
      throw new TypeError('x is not a function');
    });
    // The name `TypeError` does not end in "Exception", so `validate` rethrows it.
    expect(() => QrValidator.validate('x')).toThrow(TypeError);
  });
});

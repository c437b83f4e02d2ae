import { InputTooLongException, QrCode } from '../encoder/qr_encoder';

export enum QrValidationStatus {
  valid = 'valid',
  contentTooLong = 'contentTooLong',
  error = 'error',
}

export class QrValidationResult {
  constructor(
    readonly status: QrValidationStatus,
    /** Present when valid. */
    readonly qrCode: QrCode | null = null,
    /** Present otherwise. */
    readonly error: Error | null = null,
  ) {}

  get isValid(): boolean {
    return this.status === QrValidationStatus.valid;
  }
}

/**
 * An exception is an expected failure with a message (our classes named "...Exception"); other
 * errors (range, argument, type errors) are programming errors and are not caught here.
 */
function isException(value: unknown): value is Error {
  return value instanceof Error && value.name.endsWith('Exception');
}

export class QrValidator {
  /** Builds the code and its codewords, so that data too long for any version is found here. */
  static validate(data: string): QrValidationResult {
    try {
      const qrCode = QrCode.fromData(data);
      void qrCode.dataCache;
      return new QrValidationResult(QrValidationStatus.valid, qrCode);
    } catch (e) {
      if (e instanceof InputTooLongException) {
        return new QrValidationResult(QrValidationStatus.contentTooLong, null, e);
      }
      if (isException(e)) return new QrValidationResult(QrValidationStatus.error, null, e);
      throw e;
    }
  }
}

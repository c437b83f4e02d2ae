/**
 * Error kinds of the module. Their texts follow one convention so the global reporter can tell a
 * harmless failure (bad data, network, null access) from a real crash by looking at the text alone.
 */

function kindName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'bigint') return 'int';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (Array.isArray(value)) return 'List<dynamic>';
  if (typeof value === 'object') return '_Map<String, dynamic>';
  return typeof value;
}

/** A value of the wrong kind: "type 'int' is not a subtype of type 'String' in <where>". */
export class ValueTypeError extends TypeError {
  constructor(
    readonly actual: unknown,
    readonly expected: string,
    readonly where = '',
  ) {
    super(`type '${kindName(actual)}' is not a subtype of type '${expected}'${where ? ` in ${where}` : ''}`);
    this.name = 'ValueTypeError';
  }
}

/** Text that cannot be read in the expected format (JSON, numbers, dates). */
export class FormatException extends Error {
  constructor(
    readonly detail: string,
    readonly source?: string,
  ) {
    super(`FormatException: ${detail}`);
    this.name = 'FormatException';
  }
}

/** An index or value outside its range. */
export class ValueRangeError extends RangeError {
  constructor(value: number, min: number, max: number, name = 'index') {
    super(`RangeError (${name}): Invalid value: Not in inclusive range ${min}..${max}: ${value}. Valid value range is ${min}..${max}`);
    this.name = 'ValueRangeError';
  }
}

/** Access to an absent value that had to be there. */
export class NullValueError extends TypeError {
  constructor(where = '') {
    super(`Null check operator used on a null value${where ? ` (${where})` : ''}`);
    this.name = 'NullValueError';
  }
}

/** A state that an operation does not allow (never matches the harmless kinds on purpose). */
export class StateError extends Error {
  constructor(message: string) {
    super(`Bad state: ${message}`);
    this.name = 'StateError';
  }
}

export { kindName };

/** Checks the kind of a host answer; a wrong kind fails the caller with a `ValueTypeError`. */
export const expectKind = {
  text(value: unknown, where: string): string {
    if (typeof value !== 'string') throw new ValueTypeError(value, 'String', where);
    return value;
  },
  bool(value: unknown, where: string): boolean {
    if (typeof value !== 'boolean') throw new ValueTypeError(value, 'bool', where);
    return value;
  },
  textOrNull(value: unknown, where: string): string | null {
    if (value === null || value === undefined) return null;
    return expectKind.text(value, where);
  },
  boolOrNull(value: unknown, where: string): boolean | null {
    if (value === null || value === undefined) return null;
    return expectKind.bool(value, where);
  },
  map(value: unknown, where: string): Record<string, unknown> {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new ValueTypeError(value, 'Map<String, dynamic>', where);
    }
    return value as Record<string, unknown>;
  },
  mapOrNull(value: unknown, where: string): Record<string, unknown> | null {
    if (value === null || value === undefined) return null;
    return expectKind.map(value, where);
  },
};

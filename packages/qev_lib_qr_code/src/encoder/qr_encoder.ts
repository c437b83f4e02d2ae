/**
 * QR code symbol encoder after ISO/IEC 18004: byte mode, the smallest version that fits, Reed–Solomon
 * error correction, the standard's block structure and interleaving, function patterns, format and
 * version information, data placement and masking.
 *
 * Sections follow the standard's order: error correction levels, bit stream (bit buffer, data
 * segments), Galois field and polynomials, error correction blocks, codewords, the symbol (`QrCode`),
 * function patterns, data placement and masks, mask evaluation and the module matrix (`QrImage`).
 */
import { ValueRangeError } from 'platform';

// ---------------------------------------------------------------------------------------------
// Errors
// ---------------------------------------------------------------------------------------------

/** The data needs more bits than the symbol's data capacity. */
export class InputTooLongException extends Error {
  constructor(
    readonly providedBits: number,
    readonly capacityBits: number,
  ) {
    super(`Input too long. ${providedBits} > ${capacityBits}`);
    this.name = 'QrInputTooLongException';
  }

  override toString(): string {
    return `QrInputTooLongException: ${this.message}`;
  }
}

/** A misused argument (bad mask number, logarithm of zero, module outside the matrix). */
export class QrArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** An operation the object does not support (writing the read-only bit list). */
export class QrUnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

// ---------------------------------------------------------------------------------------------
// Error correction level: the values are the standard's 2-bit level indicators.
// ---------------------------------------------------------------------------------------------

export const QrErrorCorrectLevel = {
  L: 1,
  M: 0,
  Q: 3,
  H: 2,
  levels: [1, 0, 3, 2] as readonly number[],
} as const;

/** Row of a level in the error correction block table (L, M, Q, H). */
function levelRow(level: number): number {
  switch (level) {
    case QrErrorCorrectLevel.L:
      return 0;
    case QrErrorCorrectLevel.M:
      return 1;
    case QrErrorCorrectLevel.Q:
      return 2;
    case QrErrorCorrectLevel.H:
      return 3;
    default:
      throw new QrArgumentError(`bad errorCorrectLevel: ${level}`);
  }
}

// ---------------------------------------------------------------------------------------------
// Bit buffer: the data bit stream, most significant bit first.
// ---------------------------------------------------------------------------------------------

export class QrBitBuffer implements Iterable<boolean> {
  private readonly _buffer: number[] = [];
  private _length = 0;

  /** Number of bits written. */
  get length(): number {
    return this._length;
  }

  set length(_value: number) {
    throw new QrUnsupportedError('Cannot change');
  }

  /** Bit `index` of the stream: bit (7 − index mod 8) of byte index div 8. */
  get(index: number): boolean {
    if (!Number.isInteger(index) || index < 0 || index >= this._length) {
      throw new ValueRangeError(index, 0, this._length - 1, 'index');
    }
    return ((this._buffer[index >> 3] >>> (7 - (index & 7))) & 1) === 1;
  }

  set(_index: number, _value: boolean): never {
    throw new QrUnsupportedError('cannot change');
  }

  /** Byte `index` of the stream (a partly written last byte has its low bits zero). */
  getByte(index: number): number {
    return this._buffer[index];
  }

  /** Appends the lowest `length` bits of `value`, most significant first. */
  put(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.putBit(((value >>> i) & 1) === 1);
    }
  }

  putBit(bit: boolean): void {
    const byteIndex = this._length >> 3;
    if (this._buffer.length <= byteIndex) this._buffer.push(0);
    if (bit) this._buffer[byteIndex] |= 0x80 >>> (this._length & 7);
    this._length++;
  }

  *[Symbol.iterator](): Iterator<boolean> {
    for (let i = 0; i < this._length; i++) yield this.get(i);
  }
}

// ---------------------------------------------------------------------------------------------
// Data segments: 8-bit byte mode only; every text is written as its UTF-8 bytes.
// ---------------------------------------------------------------------------------------------

/** Mode indicator of the 8-bit byte mode (0100). */
export const QR_MODE_8BIT_BYTE = 4;

export interface QrDatum {
  readonly mode: number;
  /** Character count as the count field holds it (bytes, in byte mode). */
  readonly length: number;
  write(buffer: QrBitBuffer): void;
}

const utf8 = new TextEncoder();

export class QrByte implements QrDatum {
  readonly mode = QR_MODE_8BIT_BYTE;
  readonly data: Uint8Array;

  constructor(text: string) {
    this.data = utf8.encode(text);
  }

  get length(): number {
    return this.data.length;
  }

  write(buffer: QrBitBuffer): void {
    for (const byte of this.data) buffer.put(byte, 8);
  }
}

/** Width of the byte-mode character count field: 8 bits up to version 9, then 16. */
function countFieldBits(typeNumber: number): number {
  return typeNumber < 10 ? 8 : 16;
}

// ---------------------------------------------------------------------------------------------
// Galois field GF(256), field polynomial x^8 + x^4 + x^3 + x^2 + 1.
// ---------------------------------------------------------------------------------------------

const EXP_TABLE = new Uint8Array(256);
const LOG_TABLE = new Uint8Array(256);
for (let i = 0; i < 8; i++) EXP_TABLE[i] = 1 << i;
for (let i = 8; i < 256; i++) {
  EXP_TABLE[i] = EXP_TABLE[i - 4] ^ EXP_TABLE[i - 5] ^ EXP_TABLE[i - 6] ^ EXP_TABLE[i - 8];
}
for (let i = 0; i < 255; i++) LOG_TABLE[EXP_TABLE[i]] = i;

/** Logarithm base α; only defined for 1 to 255. */
export function glog(value: number): number {
  if (value < 1) throw new QrArgumentError(`glog(${value})`);
  return LOG_TABLE[value];
}

/** α to the power `exponent`, the exponent taken modulo 255. */
export function gexp(exponent: number): number {
  let n = exponent;
  while (n < 0) n += 255;
  while (n >= 256) n -= 255;
  return EXP_TABLE[n];
}

function gmul(a: number, b: number): number {
  return a === 0 || b === 0 ? 0 : EXP_TABLE[(LOG_TABLE[a] + LOG_TABLE[b]) % 255];
}

// ---------------------------------------------------------------------------------------------
// Polynomials over GF(256), highest degree first.
// ---------------------------------------------------------------------------------------------

export class QrPolynomial {
  private readonly _values: Uint8Array;

  /** Leading zero coefficients are dropped and `shift` zero coefficients appended (× x^shift). */
  constructor(coefficients: ArrayLike<number>, shift = 0) {
    let offset = 0;
    while (offset < coefficients.length && coefficients[offset] === 0) offset++;
    this._values = new Uint8Array(coefficients.length - offset + shift);
    for (let i = offset; i < coefficients.length; i++) this._values[i - offset] = coefficients[i];
  }

  get length(): number {
    return this._values.length;
  }

  get(index: number): number {
    return this._values[index];
  }

  get coefficients(): number[] {
    return Array.from(this._values);
  }

  multiply(other: QrPolynomial): QrPolynomial {
    const product = new Uint8Array(this.length + other.length - 1);
    for (let i = 0; i < this.length; i++) {
      for (let j = 0; j < other.length; j++) {
        product[i + j] ^= gmul(this._values[i], other._values[j]);
      }
    }
    return new QrPolynomial(product);
  }

  /** Remainder of the division by `divisor`. */
  mod(divisor: QrPolynomial): QrPolynomial {
    const d = divisor._values;
    if (this.length < d.length) return this;
    const rest = Uint8Array.from(this._values);
    const leadLog = glog(d[0]);
    for (let i = 0; i + d.length <= rest.length; i++) {
      if (rest[i] === 0) continue;
      const ratio = LOG_TABLE[rest[i]] - leadLog;
      for (let j = 0; j < d.length; j++) {
        if (d[j] !== 0) rest[i + j] ^= gexp(LOG_TABLE[d[j]] + ratio);
      }
    }
    return new QrPolynomial(rest.subarray(rest.length - d.length + 1));
  }
}

const generatorCache = new Map<number, QrPolynomial>();

/** Generator polynomial of degree `degree`: the product of (x − α^i) for i = 0 to degree − 1. */
export function errorCorrectPolynomial(degree: number): QrPolynomial {
  let poly = generatorCache.get(degree);
  if (!poly) {
    poly = new QrPolynomial([1]);
    for (let i = 0; i < degree; i++) poly = poly.multiply(new QrPolynomial([1, gexp(i)]));
    generatorCache.set(degree, poly);
  }
  return poly;
}

// ---------------------------------------------------------------------------------------------
// Error correction blocks: the standard's table, per version, for L, M, Q, H.
// Each entry is a run of (number of blocks, total codewords, data codewords).
// ---------------------------------------------------------------------------------------------

const RS_BLOCK_TABLE: readonly (readonly (readonly number[])[])[] = [
  /*  1 */ [[1, 26, 19], [1, 26, 16], [1, 26, 13], [1, 26, 9]],
  /*  2 */ [[1, 44, 34], [1, 44, 28], [1, 44, 22], [1, 44, 16]],
  /*  3 */ [[1, 70, 55], [1, 70, 44], [2, 35, 17], [2, 35, 13]],
  /*  4 */ [[1, 100, 80], [2, 50, 32], [2, 50, 24], [4, 25, 9]],
  /*  5 */ [[1, 134, 108], [2, 67, 43], [2, 33, 15, 2, 34, 16], [2, 33, 11, 2, 34, 12]],
  /*  6 */ [[2, 86, 68], [4, 43, 27], [4, 43, 19], [4, 43, 15]],
  /*  7 */ [[2, 98, 78], [4, 49, 31], [2, 32, 14, 4, 33, 15], [4, 39, 13, 1, 40, 14]],
  /*  8 */ [[2, 121, 97], [2, 60, 38, 2, 61, 39], [4, 40, 18, 2, 41, 19], [4, 40, 14, 2, 41, 15]],
  /*  9 */ [[2, 146, 116], [3, 58, 36, 2, 59, 37], [4, 36, 16, 4, 37, 17], [4, 36, 12, 4, 37, 13]],
  /* 10 */ [[2, 86, 68, 2, 87, 69], [4, 69, 43, 1, 70, 44], [6, 43, 19, 2, 44, 20], [6, 43, 15, 2, 44, 16]],
  /* 11 */ [[4, 101, 81], [1, 80, 50, 4, 81, 51], [4, 50, 22, 4, 51, 23], [3, 36, 12, 8, 37, 13]],
  /* 12 */ [[2, 116, 92, 2, 117, 93], [6, 58, 36, 2, 59, 37], [4, 46, 20, 6, 47, 21], [7, 42, 14, 4, 43, 15]],
  /* 13 */ [[4, 133, 107], [8, 59, 37, 1, 60, 38], [8, 44, 20, 4, 45, 21], [12, 33, 11, 4, 34, 12]],
  /* 14 */ [[3, 145, 115, 1, 146, 116], [4, 64, 40, 5, 65, 41], [11, 36, 16, 5, 37, 17], [11, 36, 12, 5, 37, 13]],
  /* 15 */ [[5, 109, 87, 1, 110, 88], [5, 65, 41, 5, 66, 42], [5, 54, 24, 7, 55, 25], [11, 36, 12, 7, 37, 13]],
  /* 16 */ [[5, 122, 98, 1, 123, 99], [7, 73, 45, 3, 74, 46], [15, 43, 19, 2, 44, 20], [3, 45, 15, 13, 46, 16]],
  /* 17 */ [[1, 135, 107, 5, 136, 108], [10, 74, 46, 1, 75, 47], [1, 50, 22, 15, 51, 23], [2, 42, 14, 17, 43, 15]],
  /* 18 */ [[5, 150, 120, 1, 151, 121], [9, 69, 43, 4, 70, 44], [17, 50, 22, 1, 51, 23], [2, 42, 14, 19, 43, 15]],
  /* 19 */ [[3, 141, 113, 4, 142, 114], [3, 70, 44, 11, 71, 45], [17, 47, 21, 4, 48, 22], [9, 39, 13, 16, 40, 14]],
  /* 20 */ [[3, 135, 107, 5, 136, 108], [3, 67, 41, 13, 68, 42], [15, 54, 24, 5, 55, 25], [15, 43, 15, 10, 44, 16]],
  /* 21 */ [[4, 144, 116, 4, 145, 117], [17, 68, 42], [17, 50, 22, 6, 51, 23], [19, 46, 16, 6, 47, 17]],
  /* 22 */ [[2, 139, 111, 7, 140, 112], [17, 74, 46], [7, 54, 24, 16, 55, 25], [34, 37, 13]],
  /* 23 */ [[4, 151, 121, 5, 152, 122], [4, 75, 47, 14, 76, 48], [11, 54, 24, 14, 55, 25], [16, 45, 15, 14, 46, 16]],
  /* 24 */ [[6, 147, 117, 4, 148, 118], [6, 73, 45, 14, 74, 46], [11, 54, 24, 16, 55, 25], [30, 46, 16, 2, 47, 17]],
  /* 25 */ [[8, 132, 106, 4, 133, 107], [8, 75, 47, 13, 76, 48], [7, 54, 24, 22, 55, 25], [22, 45, 15, 13, 46, 16]],
  /* 26 */ [[10, 142, 114, 2, 143, 115], [19, 74, 46, 4, 75, 47], [28, 50, 22, 6, 51, 23], [33, 46, 16, 4, 47, 17]],
  /* 27 */ [[8, 152, 122, 4, 153, 123], [22, 73, 45, 3, 74, 46], [8, 53, 23, 26, 54, 24], [12, 45, 15, 28, 46, 16]],
  /* 28 */ [[3, 147, 117, 10, 148, 118], [3, 73, 45, 23, 74, 46], [4, 54, 24, 31, 55, 25], [11, 45, 15, 31, 46, 16]],
  /* 29 */ [[7, 146, 116, 7, 147, 117], [21, 73, 45, 7, 74, 46], [1, 53, 23, 37, 54, 24], [19, 45, 15, 26, 46, 16]],
  /* 30 */ [[5, 145, 115, 10, 146, 116], [19, 75, 47, 10, 76, 48], [15, 54, 24, 25, 55, 25], [23, 45, 15, 25, 46, 16]],
  /* 31 */ [[13, 145, 115, 3, 146, 116], [2, 74, 46, 29, 75, 47], [42, 54, 24, 1, 55, 25], [23, 45, 15, 28, 46, 16]],
  /* 32 */ [[17, 145, 115], [10, 74, 46, 23, 75, 47], [10, 54, 24, 35, 55, 25], [19, 45, 15, 35, 46, 16]],
  /* 33 */ [[17, 145, 115, 1, 146, 116], [14, 74, 46, 21, 75, 47], [29, 54, 24, 19, 55, 25], [11, 45, 15, 46, 46, 16]],
  /* 34 */ [[13, 145, 115, 6, 146, 116], [14, 74, 46, 23, 75, 47], [44, 54, 24, 7, 55, 25], [59, 46, 16, 1, 47, 17]],
  /* 35 */ [[12, 151, 121, 7, 152, 122], [12, 75, 47, 26, 76, 48], [39, 54, 24, 14, 55, 25], [22, 45, 15, 41, 46, 16]],
  /* 36 */ [[6, 151, 121, 14, 152, 122], [6, 75, 47, 34, 76, 48], [46, 54, 24, 10, 55, 25], [2, 45, 15, 64, 46, 16]],
  /* 37 */ [[17, 152, 122, 4, 153, 123], [29, 74, 46, 14, 75, 47], [49, 54, 24, 10, 55, 25], [24, 45, 15, 46, 46, 16]],
  /* 38 */ [[4, 152, 122, 18, 153, 123], [13, 74, 46, 32, 75, 47], [48, 54, 24, 14, 55, 25], [42, 45, 15, 32, 46, 16]],
  /* 39 */ [[20, 147, 117, 4, 148, 118], [40, 75, 47, 7, 76, 48], [43, 54, 24, 22, 55, 25], [10, 45, 15, 67, 46, 16]],
  /* 40 */ [[19, 148, 118, 6, 149, 119], [18, 75, 47, 31, 76, 48], [34, 54, 24, 34, 55, 25], [20, 45, 15, 61, 46, 16]],
];

export class QrRsBlock {
  constructor(
    readonly totalCount: number,
    readonly dataCount: number,
  ) {}

  /** The blocks of a version and level, in table order. */
  static getRSBlocks(typeNumber: number, errorCorrectLevel: number): QrRsBlock[] {
    const runs = RS_BLOCK_TABLE[typeNumber - 1][levelRow(errorCorrectLevel)];
    const blocks: QrRsBlock[] = [];
    for (let r = 0; r < runs.length; r += 3) {
      for (let k = 0; k < runs[r]; k++) blocks.push(new QrRsBlock(runs[r + 1], runs[r + 2]));
    }
    return blocks;
  }
}

/** Data codewords of a version and level (the sum over its blocks). */
export function dataCodewordCount(typeNumber: number, errorCorrectLevel: number): number {
  let count = 0;
  for (const block of QrRsBlock.getRSBlocks(typeNumber, errorCorrectLevel)) count += block.dataCount;
  return count;
}

// ---------------------------------------------------------------------------------------------
// Codewords: data bit stream, terminator and pad codewords, error correction, interleaving.
// ---------------------------------------------------------------------------------------------

const PAD0 = 0xec;
const PAD1 = 0x11;

function createData(typeNumber: number, errorCorrectLevel: number, dataList: readonly QrDatum[]): number[] {
  const blocks = QrRsBlock.getRSBlocks(typeNumber, errorCorrectLevel);
  const buffer = new QrBitBuffer();
  for (const datum of dataList) {
    buffer.put(datum.mode, 4);
    buffer.put(datum.length, countFieldBits(typeNumber));
    datum.write(buffer);
  }

  let capacity = 0;
  for (const block of blocks) capacity += block.dataCount * 8;
  if (buffer.length > capacity) throw new InputTooLongException(buffer.length, capacity);

  if (buffer.length + 4 <= capacity) buffer.put(0, 4);
  while (buffer.length % 8 !== 0) buffer.putBit(false);
  for (let pad = PAD0; buffer.length < capacity; pad = pad === PAD0 ? PAD1 : PAD0) buffer.put(pad, 8);

  return createBytes(buffer, blocks);
}

function createBytes(buffer: QrBitBuffer, blocks: readonly QrRsBlock[]): number[] {
  const dataBlocks: number[][] = [];
  const ecBlocks: number[][] = [];
  let offset = 0;
  let maxData = 0;
  let maxEc = 0;

  for (const block of blocks) {
    const ecCount = block.totalCount - block.dataCount;
    const data: number[] = [];
    for (let i = 0; i < block.dataCount; i++) data.push(buffer.getByte(offset + i));
    offset += block.dataCount;

    const remainder = new QrPolynomial(data, ecCount).mod(errorCorrectPolynomial(ecCount));
    const ec: number[] = [];
    for (let i = 0; i < ecCount; i++) {
      const index = i + remainder.length - ecCount;
      ec.push(index >= 0 ? remainder.get(index) : 0);
    }

    dataBlocks.push(data);
    ecBlocks.push(ec);
    maxData = Math.max(maxData, data.length);
    maxEc = Math.max(maxEc, ec.length);
  }

  const codewords: number[] = [];
  for (let i = 0; i < maxData; i++) {
    for (const data of dataBlocks) if (i < data.length) codewords.push(data[i]);
  }
  for (let i = 0; i < maxEc; i++) {
    for (const ec of ecBlocks) if (i < ec.length) codewords.push(ec[i]);
  }
  return codewords;
}

// ---------------------------------------------------------------------------------------------
// The symbol: version, level and data.
// ---------------------------------------------------------------------------------------------

export class QrCode {
  readonly typeNumber: number;
  readonly errorCorrectLevel: number;
  readonly moduleCount: number;
  private readonly _dataList: QrDatum[] = [];
  private _dataCache: number[] | null = null;

  constructor(typeNumber: number, errorCorrectLevel: number) {
    if (!Number.isInteger(typeNumber) || typeNumber < 1 || typeNumber > 40) {
      throw new ValueRangeError(typeNumber, 1, 40, 'typeNumber');
    }
    levelRow(errorCorrectLevel);
    this.typeNumber = typeNumber;
    this.errorCorrectLevel = errorCorrectLevel;
    this.moduleCount = typeNumber * 4 + 17;
  }

  /** The smallest version whose level-L capacity holds the text as one byte segment. */
  static fromData(data: string): QrCode {
    const datum = new QrByte(data);
    let typeNumber = 40;
    for (let v = 1; v < 40; v++) {
      const needed = 4 + countFieldBits(v) + 8 * datum.length;
      if (dataCodewordCount(v, QrErrorCorrectLevel.L) * 8 >= needed) {
        typeNumber = v;
        break;
      }
    }
    const code = new QrCode(typeNumber, QrErrorCorrectLevel.L);
    code._addDatum(datum);
    return code;
  }

  get dataList(): readonly QrDatum[] {
    return this._dataList;
  }

  addData(text: string): void {
    this._addDatum(new QrByte(text));
  }

  private _addDatum(datum: QrDatum): void {
    this._dataList.push(datum);
    this._dataCache = null;
  }

  /** The final codewords (data then error correction, interleaved); computed once. */
  get dataCache(): readonly number[] {
    this._dataCache ??= createData(this.typeNumber, this.errorCorrectLevel, this._dataList);
    return this._dataCache;
  }
}

// ---------------------------------------------------------------------------------------------
// Function patterns: finders with separators, alignment, timing, format and version information.
// Modules are kept row by row in one array: 0 not yet set, 1 light, 2 dark.
// ---------------------------------------------------------------------------------------------

const UNSET = 0;
const LIGHT = 1;
const DARK = 2;

/** Centre coordinates of the alignment patterns, per version (Annex E). */
const ALIGNMENT_PATTERN_CENTRES: readonly (readonly number[])[] = [
  [],
  [6, 18],
  [6, 22],
  [6, 26],
  [6, 30],
  [6, 34],
  [6, 22, 38],
  [6, 24, 42],
  [6, 26, 46],
  [6, 28, 50],
  [6, 30, 54],
  [6, 32, 58],
  [6, 34, 62],
  [6, 26, 46, 66],
  [6, 26, 48, 70],
  [6, 26, 50, 74],
  [6, 30, 54, 78],
  [6, 30, 56, 82],
  [6, 30, 58, 86],
  [6, 34, 62, 90],
  [6, 28, 50, 72, 94],
  [6, 26, 50, 74, 98],
  [6, 30, 54, 78, 102],
  [6, 28, 54, 80, 106],
  [6, 32, 58, 84, 110],
  [6, 30, 58, 86, 114],
  [6, 34, 62, 90, 118],
  [6, 26, 50, 74, 98, 122],
  [6, 30, 54, 78, 102, 126],
  [6, 26, 52, 78, 104, 130],
  [6, 30, 56, 82, 108, 134],
  [6, 34, 60, 86, 112, 138],
  [6, 30, 58, 86, 114, 142],
  [6, 34, 62, 90, 118, 146],
  [6, 30, 54, 78, 102, 126, 150],
  [6, 24, 50, 76, 102, 128, 154],
  [6, 28, 54, 80, 106, 132, 158],
  [6, 32, 58, 84, 110, 136, 162],
  [6, 26, 54, 82, 110, 138, 166],
  [6, 30, 58, 86, 114, 142, 170],
];

export function alignmentPatternCentres(typeNumber: number): readonly number[] {
  return ALIGNMENT_PATTERN_CENTRES[typeNumber - 1];
}

/** Remainder of `value` × x^(degree of generator) divided by `generator` over GF(2). */
function bchRemainder(value: number, generator: number): number {
  const degree = 31 - Math.clz32(generator);
  let rest = value << degree;
  for (let bit = 31 - Math.clz32(rest); bit >= degree; bit--) {
    if ((rest >>> bit) & 1) rest ^= generator << (bit - degree);
  }
  return rest;
}

const FORMAT_GENERATOR = 0b10100110111; // x^10 + x^8 + x^5 + x^4 + x^2 + x + 1
const FORMAT_MASK = 0b101010000010010;
const VERSION_GENERATOR = 0b1111100100101; // x^12 + x^11 + x^10 + x^9 + x^8 + x^5 + x^2 + 1

/** The 15 format bits: level indicator and mask number, BCH(15,5) code, XOR 0x5412. */
export function formatInformationBits(errorCorrectLevel: number, maskPattern: number): number {
  const data = (errorCorrectLevel << 3) | maskPattern;
  return ((data << 10) | bchRemainder(data, FORMAT_GENERATOR)) ^ FORMAT_MASK;
}

/** The 18 version bits: the 6-bit version and its BCH(18,6) code. */
export function versionInformationBits(typeNumber: number): number {
  return (typeNumber << 12) | bchRemainder(typeNumber, VERSION_GENERATOR);
}

class ModuleMatrix {
  readonly cells: Uint8Array;

  constructor(readonly size: number) {
    this.cells = new Uint8Array(size * size);
  }

  get(row: number, col: number): number {
    return this.cells[row * this.size + col];
  }

  set(row: number, col: number, dark: boolean): void {
    this.cells[row * this.size + col] = dark ? DARK : LIGHT;
  }

  copy(): ModuleMatrix {
    const other = new ModuleMatrix(this.size);
    other.cells.set(this.cells);
    return other;
  }
}

/** Finder pattern with its separator; (row, col) is the pattern's top-left module. */
function setupFinderPattern(m: ModuleMatrix, row: number, col: number): void {
  for (let r = -1; r <= 7; r++) {
    if (row + r < 0 || row + r >= m.size) continue;
    for (let c = -1; c <= 7; c++) {
      if (col + c < 0 || col + c >= m.size) continue;
      const ring = (r >= 0 && r <= 6 && (c === 0 || c === 6)) || (c >= 0 && c <= 6 && (r === 0 || r === 6));
      const centre = r >= 2 && r <= 4 && c >= 2 && c <= 4;
      m.set(row + r, col + c, ring || centre);
    }
  }
}

function setupAlignmentPatterns(m: ModuleMatrix, typeNumber: number): void {
  const centres = alignmentPatternCentres(typeNumber);
  for (const row of centres) {
    for (const col of centres) {
      if (m.get(row, col) !== UNSET) continue;
      for (let r = -2; r <= 2; r++) {
        for (let c = -2; c <= 2; c++) {
          m.set(row + r, col + c, Math.max(Math.abs(r), Math.abs(c)) !== 1);
        }
      }
    }
  }
}

function setupTimingPatterns(m: ModuleMatrix): void {
  for (let i = 8; i < m.size - 8; i++) {
    if (m.get(i, 6) === UNSET) m.set(i, 6, i % 2 === 0);
    if (m.get(6, i) === UNSET) m.set(6, i, i % 2 === 0);
  }
}

/**
 * Both copies of the format information and the dark module; bit 0 is the least significant.
 * With `blank` every one of these modules is light (the trial matrices of the mask evaluation).
 */
function setupFormatInformation(m: ModuleMatrix, bits: number, blank: boolean): void {
  const n = m.size;
  for (let i = 0; i < 15; i++) {
    const dark = !blank && ((bits >>> i) & 1) === 1;
    // Around the top-left finder: up column 8, then left along row 8, skipping the timing pattern.
    if (i < 6) m.set(i, 8, dark);
    else if (i < 8) m.set(i + 1, 8, dark);
    else if (i === 8) m.set(8, 7, dark);
    else m.set(8, 14 - i, dark);
    // Split between the top-right finder (row 8) and the bottom-left finder (column 8).
    if (i < 8) m.set(8, n - 1 - i, dark);
    else m.set(n - 15 + i, 8, dark);
  }
  m.set(n - 8, 8, !blank);
}

/** Both 6 × 3 version information areas (versions 7 and above). */
function setupVersionInformation(m: ModuleMatrix, typeNumber: number, blank: boolean): void {
  const bits = versionInformationBits(typeNumber);
  for (let i = 0; i < 18; i++) {
    const dark = !blank && ((bits >>> i) & 1) === 1;
    const a = Math.floor(i / 3);
    const b = m.size - 11 + (i % 3);
    m.set(a, b, dark);
    m.set(b, a, dark);
  }
}

/** The function patterns of a version; format and version areas reserved but light. */
function functionPatterns(typeNumber: number, errorCorrectLevel: number): ModuleMatrix {
  const m = new ModuleMatrix(typeNumber * 4 + 17);
  setupFinderPattern(m, 0, 0);
  setupFinderPattern(m, m.size - 7, 0);
  setupFinderPattern(m, 0, m.size - 7);
  setupAlignmentPatterns(m, typeNumber);
  setupTimingPatterns(m);
  setupFormatInformation(m, formatInformationBits(errorCorrectLevel, 0), true);
  if (typeNumber >= 7) setupVersionInformation(m, typeNumber, true);
  return m;
}

// ---------------------------------------------------------------------------------------------
// Data placement and masks.
// ---------------------------------------------------------------------------------------------

/** The standard's eight data mask conditions for row i and column j. */
const MASK_CONDITIONS: readonly ((i: number, j: number) => boolean)[] = [
  (i, j) => (i + j) % 2 === 0,
  (i) => i % 2 === 0,
  (_i, j) => j % 3 === 0,
  (i, j) => (i + j) % 3 === 0,
  (i, j) => (((i >> 1) + Math.floor(j / 3)) & 1) === 0,
  (i, j) => ((i * j) % 2) + ((i * j) % 3) === 0,
  (i, j) => ((((i * j) % 2) + ((i * j) % 3)) & 1) === 0,
  (i, j) => ((((i * j) % 3) + ((i + j) % 2)) & 1) === 0,
];

function maskConditionOf(maskPattern: number): (i: number, j: number) => boolean {
  const condition = Number.isInteger(maskPattern) ? MASK_CONDITIONS[maskPattern] : undefined;
  if (!condition) throw new QrArgumentError(`bad maskPattern:${maskPattern}`);
  return condition;
}

// Every condition repeats after 12 rows and 6 columns, so each mask is kept as one 12 × 6 tile.
const TILE_ROWS = 12;
const TILE_COLS = 6;
const MASK_TILES: readonly Uint8Array[] = MASK_CONDITIONS.map((condition) => {
  const tile = new Uint8Array(TILE_ROWS * TILE_COLS);
  for (let i = 0; i < TILE_ROWS; i++) {
    for (let j = 0; j < TILE_COLS; j++) tile[i * TILE_COLS + j] = condition(i, j) ? 1 : 0;
  }
  return tile;
});

/** The data modules in placement order, each with its codeword bit and its place in a mask tile. */
interface DataPlacement {
  readonly modules: Int32Array;
  readonly bits: Uint8Array;
  readonly tileCells: Uint8Array;
}

/**
 * Data placement: the two-column zigzag from the bottom right, upwards then downwards, right column
 * first, skipping the vertical timing column and every function module. Each module gets the next
 * codeword bit, most significant first; modules after the last codeword get a light bit.
 */
function dataPlacement(m: ModuleMatrix, codewords: readonly number[]): DataPlacement {
  const n = m.size;
  const modules = new Int32Array(n * n);
  const bits = new Uint8Array(n * n);
  const tileCells = new Uint8Array(n * n);
  let count = 0;
  let upward = true;
  for (let right = n - 1; right >= 1; right -= 2) {
    if (right === 6) right = 5;
    for (let k = 0; k < n; k++) {
      const row = upward ? n - 1 - k : k;
      for (let col = right; col >= right - 1; col--) {
        if (m.get(row, col) !== UNSET) continue;
        const byte = count >> 3;
        modules[count] = row * n + col;
        bits[count] = byte < codewords.length ? (codewords[byte] >>> (7 - (count & 7))) & 1 : 0;
        tileCells[count] = (row % TILE_ROWS) * TILE_COLS + (col % TILE_COLS);
        count++;
      }
    }
    upward = !upward;
  }
  return { modules: modules.subarray(0, count), bits: bits.subarray(0, count), tileCells: tileCells.subarray(0, count) };
}

/** Writes the data bits, each inverted where the mask condition holds. */
function placeData(m: ModuleMatrix, placement: DataPlacement, maskPattern: number): void {
  maskConditionOf(maskPattern);
  const tile = MASK_TILES[maskPattern];
  const { modules, bits, tileCells } = placement;
  for (let k = 0; k < modules.length; k++) {
    m.cells[modules[k]] = (bits[k] ^ tile[tileCells[k]]) === 1 ? DARK : LIGHT;
  }
}

// ---------------------------------------------------------------------------------------------
// Mask evaluation: this encoder's own penalty score; the lowest score wins.
// ---------------------------------------------------------------------------------------------

export function maskPenaltyScore(m: { readonly size: number; readonly cells: Uint8Array }): number {
  const n = m.size;
  // One entry per module (1 dark, 0 light) inside a light border, so neighbours need no bounds checks.
  const w = n + 2;
  const d = new Uint8Array(w * w);
  let darkCount = 0;
  for (let row = 0; row < n; row++) {
    for (let col = 0; col < n; col++) {
      if (m.cells[row * n + col] === DARK) {
        d[(row + 1) * w + col + 1] = 1;
        darkCount++;
      }
    }
  }
  let score = 0;

  // Modules with more than five like-coloured neighbours (of the up to eight inside the matrix).
  // A module's 3 × 3 dark count is the sum of three vertical triples.
  const triple = new Uint8Array(w);
  for (let row = 0; row < n; row++) {
    const centre = (row + 1) * w;
    for (let c = 0; c < w; c++) triple[c] = d[centre - w + c] + d[centre + c] + d[centre + w + c];
    const rowsInside = 1 + (row > 0 ? 1 : 0) + (row < n - 1 ? 1 : 0);
    for (let col = 0; col < n; col++) {
      const own = d[centre + col + 1];
      const darkNeighbours = triple[col] + triple[col + 1] + triple[col + 2] - own;
      const colsInside = 1 + (col > 0 ? 1 : 0) + (col < n - 1 ? 1 : 0);
      const neighbours = rowsInside * colsInside - 1;
      const same = own === 1 ? darkNeighbours : neighbours - darkNeighbours;
      if (same > 5) score += 3 + same - 5;
    }
  }

  // 2 × 2 blocks of one colour.
  for (let row = 0; row < n - 1; row++) {
    for (let col = 0; col < n - 1; col++) {
      const i = (row + 1) * w + col + 1;
      const count = d[i] + d[i + 1] + d[i + w] + d[i + w + 1];
      if (count === 0 || count === 4) score += 3;
    }
  }

  // The finder-like run dark, light, dark, dark, dark, light, dark in rows and in columns.
  const finderLike = (i: number, step: number) =>
    d[i] === 1 &&
    d[i + step] === 0 &&
    d[i + 2 * step] === 1 &&
    d[i + 3 * step] === 1 &&
    d[i + 4 * step] === 1 &&
    d[i + 5 * step] === 0 &&
    d[i + 6 * step] === 1;
  for (let a = 0; a < n; a++) {
    for (let b = 0; b < n - 6; b++) {
      if (finderLike((a + 1) * w + b + 1, 1)) score += 40;
      if (finderLike((b + 1) * w + a + 1, w)) score += 40;
    }
  }

  // Balance of dark and light modules, as a real number.
  score += (Math.abs((100 * darkCount) / (n * n) - 50) / 5) * 10;
  return score;
}

// ---------------------------------------------------------------------------------------------
// The module matrix of a symbol.
// ---------------------------------------------------------------------------------------------

export class QrImage {
  readonly moduleCount: number;
  readonly typeNumber: number;
  readonly errorCorrectLevel: number;
  readonly maskPattern: number;
  private readonly _matrix: ModuleMatrix;

  /** The matrix with the mask of the lowest penalty score (ties to the lower mask number). */
  constructor(qrCode: QrCode);
  constructor(qrCode: QrCode, maskPattern: number);
  constructor(qrCode: QrCode, maskPattern?: number) {
    this.moduleCount = qrCode.moduleCount;
    this.typeNumber = qrCode.typeNumber;
    this.errorCorrectLevel = qrCode.errorCorrectLevel;
    if (maskPattern !== undefined) maskConditionOf(maskPattern);

    const codewords = qrCode.dataCache;
    const base = functionPatterns(this.typeNumber, this.errorCorrectLevel);
    const placement = dataPlacement(base, codewords);

    let chosen = maskPattern;
    if (chosen === undefined) {
      let best = 0;
      let bestScore = Infinity;
      // Every placement rewrites all data modules, so one trial matrix serves the eight masks.
      const trial = base.copy();
      for (let mask = 0; mask < 8; mask++) {
        placeData(trial, placement, mask);
        const score = maskPenaltyScore(trial);
        if (score < bestScore) {
          best = mask;
          bestScore = score;
        }
      }
      chosen = best;
    }

    const matrix = base;
    placeData(matrix, placement, chosen);
    setupFormatInformation(matrix, formatInformationBits(this.errorCorrectLevel, chosen), false);
    if (this.typeNumber >= 7) setupVersionInformation(matrix, this.typeNumber, false);
    this.maskPattern = chosen;
    this._matrix = matrix;
  }

  /** The matrix with a given mask (0 to 7). */
  static withMaskPattern(qrCode: QrCode, maskPattern: number): QrImage {
    return new QrImage(qrCode, maskPattern);
  }

  isDark(row: number, col: number): boolean {
    const n = this.moduleCount;
    if (!(Number.isInteger(row) && Number.isInteger(col) && row >= 0 && row < n && col >= 0 && col < n)) {
      throw new QrArgumentError(`${row} , ${col}`);
    }
    return this._matrix.get(row, col) === DARK;
  }

  /** A copy of the matrix, one array per row: true dark, false light. */
  get modules(): boolean[][] {
    const rows: boolean[][] = [];
    for (let row = 0; row < this.moduleCount; row++) {
      const line: boolean[] = [];
      for (let col = 0; col < this.moduleCount; col++) line.push(this._matrix.get(row, col) === DARK);
      rows.push(line);
    }
    return rows;
  }
}

/** Number of modules left for data and error correction (and remainder bits) in a version. */
export function dataModuleCount(typeNumber: number): number {
  return dataPlacement(functionPatterns(typeNumber, QrErrorCorrectLevel.L), []).modules.length;
}

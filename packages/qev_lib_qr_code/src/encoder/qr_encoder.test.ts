/*
 * Runs the encoder from input text to finished matrix: text goes through QrCode.fromData, which
 * picks a version, dataCache yields the codewords, and QrImage places and masks them. Later groups
 * go below that path and test the bit buffer, field arithmetic and polynomials directly. Expected
 * values come from published tables, hand-worked bit strings, or a second implementation in the
 * helpers, such as another mask score and another reading order for the format bits. Tests build
 * their own codes, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  InputTooLongException,
  QrBitBuffer,
  QrCode,
  QrErrorCorrectLevel,
  QrImage,
  QrPolynomial,
  QrRsBlock,
  alignmentPatternCentres,
  dataModuleCount,
  errorCorrectPolynomial,
  formatInformationBits,
  gexp,
  glog,
  versionInformationBits,
} from './qr_encoder';

/**
 * One UTF-8 byte per character, so the argument is the byte count that the capacity check sees.
 */
const ascii = (bytes: number) => 'a'.repeat(bytes);

/** Byte-mode capacity at level L per version, as the standard publishes it. */
const BYTE_CAPACITY_L = [
  17, 32, 53, 78, 106, 134, 154, 192, 230, 271, 321, 367, 425, 458, 520, 586, 644, 718, 792, 858, 929, 1003,
  1091, 1171, 1273, 1367, 1465, 1528, 1628, 1732, 1840, 1952, 2068, 2188, 2303, 2431, 2563, 2699, 2809, 2953,
];

/** Remainder bits per version, as the standard publishes them. */
const REMAINDER_BITS = [
  0, 7, 7, 7, 7, 7, 0, 0, 0, 0, 0, 0, 0, 3, 3, 3, 3, 3, 3, 3, 4, 4, 4, 4, 4, 4, 4, 3, 3, 3, 3, 3, 3, 3, 0, 0, 0,
  0, 0, 0,
];

// A version fits when 4 mode bits, the count field and 8 bits per byte stay within its data
// codewords. Version 1-L has 19 × 8 = 152 bits: 17 bytes need 4 + 8 + 136 = 148 and fit, 18 need
// 156 and move on to version 2.
describe('version choice', () => {
  // The last row works because fromData tests only versions 1 to 39 and otherwise falls back to 40
  // without a capacity check, so an oversized text still gives a code object here.
  it.each([
    ['the empty text', 1, ''],
    ['17 bytes', 1, ascii(17)],
    ['18 bytes', 2, ascii(18)],
    ['32 bytes', 2, ascii(32)],
    ['33 bytes', 3, ascii(33)],
    ['five three-byte characters (15 bytes)', 1, '轮'.repeat(5)],
    ['six three-byte characters (18 bytes, 6 characters)', 2, '轮'.repeat(6)],
    ['two-byte characters counted in bytes (9 × 2 = 18)', 2, 'é'.repeat(9)],
    ['digits are bytes too', 2, '1'.repeat(18)],
    ['230 bytes still fit the 8-bit count field of version 9', 9, ascii(230)],
    ['231 bytes move to version 10 and its 16-bit count field', 10, ascii(231)],
    ['2953 bytes', 40, ascii(2953)],
    ['2954 bytes (too long, found only with the codewords)', 40, ascii(2954)],
  ])('%s → version %i', (_name, version, text) => {
    const code = QrCode.fromData(text);
    expect(code.typeNumber).toBe(version);
    expect(code.errorCorrectLevel).toBe(QrErrorCorrectLevel.L);
    expect(code.moduleCount).toBe(4 * version + 17);
  });

  it('follows the published byte capacities of level L at every version boundary', () => {
    BYTE_CAPACITY_L.forEach((bytes, i) => {
      expect(QrCode.fromData(ascii(bytes)).typeNumber, `${bytes} bytes`).toBe(i + 1);
      // Version 40 has no successor: one byte more would still report 40, so the last entry is
      // left out of this check.
      if (i < 39) expect(QrCode.fromData(ascii(bytes + 1)).typeNumber, `${bytes + 1} bytes`).toBe(i + 2);
    });
  });
});

describe('codewords', () => {
  // 2954 bytes need 4 + 16 + 23632 = 23652 bits, while version 40-L holds 2956 data codewords, or
  // 23648 bits.
  it('rejects 2954 bytes when the codewords are computed, with the bit counts', () => {
    const code = QrCode.fromData(ascii(2954));
    let thrown: unknown;
    try {
      // Reading the getter is what triggers the computation; void discards the value.
      void code.dataCache;
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(InputTooLongException);
    const error = thrown as InputTooLongException;
    expect(error.message).toBe('Input too long. 23652 > 23648');
    expect(error.toString()).toBe('QrInputTooLongException: Input too long. 23652 > 23648');
  });

  // 4 + 16 + 23624 = 23644 bits leave room for just the 4-bit terminator, which ends on the
  // capacity of 23648. The 3706 codewords are data and error correction together: 19 × 148 + 6 ×
  // 149.
  it('fills 2953 bytes exactly: terminator, no pad bytes', () => {
    const codewords = QrCode.fromData(ascii(2953)).dataCache;
    expect(codewords).toHaveLength(3706);
  });

  // Mode, an 8-bit zero count and the terminator fill two bytes, so 17 of the 19 data codewords
  // are pads and the run both starts and ends with 0xEC. The other 7 of the 26 are error
  // correction.
  it('writes the empty text as mode, zero count, terminator and alternating pads', () => {
    const codewords = QrCode.fromData('').dataCache;
    expect(codewords).toHaveLength(26);
    expect(codewords.slice(0, 19)).toEqual([
      0x40, 0x00, 0xec, 0x11, 0xec, 0x11, 0xec, 0x11, 0xec, 0x11, 0xec, 0x11, 0xec, 0x11, 0xec, 0x11, 0xec, 0x11, 0xec,
    ]);
  });

  it('writes UTF-8 bytes after the mode and count, most significant bit first', () => {
    // "中" is E4 B8 AD: 0100 | 00000011 | 11100100 10111000 10101101 | 0000 → 40 3E 4B 8A D0, then pads.
    expect(QrCode.fromData('中').dataCache.slice(0, 7)).toEqual([0x40, 0x3e, 0x4b, 0x8a, 0xd0, 0xec, 0x11]);
  });

  // The example's data codewords are entered by hand because its text is in numeric mode, while
  // this encoder writes every text as bytes. The shift of 10 makes room for the ten remainder
  // coefficients.
  it('gives the error correction codewords of the standard worked example (1-M, "01234567")', () => {
    const data = [0x10, 0x20, 0x0c, 0x56, 0x61, 0x80, 0xec, 0x11, 0xec, 0x11, 0xec, 0x11, 0xec, 0x11, 0xec, 0x11];
    const remainder = new QrPolynomial(data, 10).mod(errorCorrectPolynomial(10));
    expect(remainder.coefficients).toEqual([0xa5, 0x24, 0xd4, 0xc1, 0xed, 0x36, 0xc7, 0x87, 0x2c, 0x55]);
  });

  it('interleaves data codewords across blocks of two sizes, then the error correction codewords', () => {
    // Version 5-Q: 2 blocks of 15 and 2 of 16 data codewords, 18 error correction codewords each.
    const code = new QrCode(5, QrErrorCorrectLevel.Q);
    code.addData('x'.repeat(59));
    const codewords = code.dataCache;
    expect(codewords).toHaveLength(134);
    // Stream: 0100 | 00111011 | 59 × 0x78 | 0000 | pad EC, so 43 B7 87 … 87 80 EC.
    const stream = [0x43, 0xb7, ...Array<number>(58).fill(0x87), 0x80, 0xec];
    // Shorter blocks come first, so the cuts fall at 15, 30 and 46.
    const blocks = [stream.slice(0, 15), stream.slice(15, 30), stream.slice(30, 46), stream.slice(46, 62)];
    // Codewords are taken one per block in turn: the first byte of each of the four blocks, then
    // the second byte of block 0.
    expect(codewords.slice(0, 5)).toEqual([0x43, 0x87, 0x87, 0x87, 0xb7]);
    // Index 56 is 14 × 4, the last round in which all four blocks take part. The round after it
    // has bytes only from the two 16-byte blocks, hence the final pair.
    expect(codewords.slice(56, 62)).toEqual([blocks[0][14], blocks[1][14], blocks[2][14], blocks[3][14], 0x87, 0xec]);
    blocks.forEach((block, b) => {
      const ec = new QrPolynomial(block, 18).mod(errorCorrectPolynomial(18)).coefficients;
      // QrPolynomial drops leading zero coefficients, so a remainder can be shorter than 18. Zeros
      // go back in front, otherwise every later coefficient would be compared one place off.
      const padded = [...Array<number>(18 - ec.length).fill(0), ...ec];
      // Error correction starts after the 62 data codewords, and codeword k of block b sits at 62
      // + 4k + b.
      expect(padded.map((_, k) => codewords[62 + 4 * k + b]), `block ${b}`).toEqual(padded);
    });
  });

  it('is cleared by addData', () => {
    const code = new QrCode(2, QrErrorCorrectLevel.L);
    code.addData('one');
    const first = code.dataCache;
    // Identity, not equality: a second read must return the cached array without recomputing.
    expect(code.dataCache).toBe(first);
    code.addData('two');
    expect(code.dataCache).not.toEqual(first);
    // Each addData call appends a segment with its own mode and count. 0100, 00000011 and the high
    // half of "o" (0x6F) give 40 36.
    expect(code.dataCache.slice(0, 2)).toEqual([0x40, 0x36]); // count 3 of "one" still first
  });
});

describe('block table and function patterns', () => {
  it.each([
    ['L', QrErrorCorrectLevel.L],
    ['M', QrErrorCorrectLevel.M],
    ['Q', QrErrorCorrectLevel.Q],
    ['H', QrErrorCorrectLevel.H],
  ])('every version of level %s fills exactly the modules left for data', (_name, level) => {
    for (let version = 1; version <= 40; version++) {
      const blocks = QrRsBlock.getRSBlocks(version, level);
      const total = blocks.reduce((sum, b) => sum + b.totalCount, 0);
      // The two block sizes of a version may differ in data codewords only; in 5-Q, 33 − 15 and 34
      // − 16 are both 18.
      const eccPerBlock = new Set(blocks.map((b) => b.totalCount - b.dataCount));
      expect(eccPerBlock.size, `version ${version}`).toBe(1);
      // Ties the block table to the drawn patterns: version 2-L has 44 codewords, and 44 × 8 + 7 =
      // 359 modules must remain free. A wrong table entry or a misplaced pattern breaks the
      // equality.
      expect(dataModuleCount(version), `version ${version}`).toBe(total * 8 + REMAINDER_BITS[version - 1]);
    }
  });

  it('alignment centres start at 6, end at n − 7 and are evenly spaced in between', () => {
    for (let version = 2; version <= 40; version++) {
      const centres = alignmentPatternCentres(version);
      expect(centres).toHaveLength(Math.floor(version / 7) + 2);
      expect(centres[0]).toBe(6);
      expect(centres[centres.length - 1]).toBe(4 * version + 17 - 7);
      // Only gaps after the first are compared, since the first may differ: version 32 begins 6,
      // 34, 60, with gaps of 28 and 26. With two centres the set is empty, so the check allows
      // zero or one distinct gap.
      const steps = new Set(centres.slice(2).map((c, i) => c - centres[i + 1]));
      expect(steps.size, `version ${version}`).toBeLessThanOrEqual(1);
      expect(centres[1] - centres[0]).toBeGreaterThan(0);
    }
    expect(alignmentPatternCentres(23)).toEqual([6, 30, 54, 78, 102]);
  });

  it('computes the published format and version information', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((m) => formatInformationBits(QrErrorCorrectLevel.L, m))).toEqual([
      0x77c4, 0x72f3, 0x7daa, 0x789d, 0x662f, 0x6318, 0x6c41, 0x6976,
    ]);
    expect(formatInformationBits(QrErrorCorrectLevel.H, 7)).toBe(0x083b);
    expect(versionInformationBits(7)).toBe(0x07c94);
    expect(versionInformationBits(8)).toBe(0x085bc);
    expect(versionInformationBits(40)).toBe(0x28c69);
  });
});

/** Reading the matrix the way the standard lays it out (independent of the encoder's own walk). */
function formatCopies(image: QrImage): [number, number] {
  const n = image.moduleCount;
  const bit = (r: number, c: number) => (image.isDark(r, c) ? 1 : 0);
  // First copy, from bit 14 down to bit 0: right along row 8, then up column 8. Column 6 and row 6
  // are skipped because they belong to the timing patterns.
  const first: [number, number][] = [
    ...[0, 1, 2, 3, 4, 5].map((c): [number, number] => [8, c]),
    [8, 7],
    [8, 8],
    [7, 8],
    ...[5, 4, 3, 2, 1, 0].map((r): [number, number] => [r, 8]),
  ];
  // Second copy, also from bit 14: up column 8 from the bottom edge for seven modules, then right
  // along row 8 for eight. The module at row n − 8 is left out, as it is the dark module and not a
  // format bit.
  const second: [number, number][] = [
    ...[1, 2, 3, 4, 5, 6, 7].map((k): [number, number] => [n - k, 8]),
    ...[8, 7, 6, 5, 4, 3, 2, 1].map((k): [number, number] => [8, n - k]),
  ];
  const read = (cells: [number, number][]) => cells.reduce((v, [r, c]) => (v << 1) | bit(r, c), 0);
  return [read(first), read(second)];
}

function formatAndVersionCells(n: number, version: number): Set<number> {
  const cells = new Set<number>();
  for (let k = 0; k <= 8; k++) {
    cells.add(8 * n + k);
    cells.add(k * n + 8);
    cells.add(8 * n + n - 1 - k);
    cells.add((n - 1 - k) * n + 8);
  }
  // Six rows by three columns beside the top-right finder, and the transposed area above the
  // bottom-left one.
  if (version >= 7) {
    for (let a = 0; a < 6; a++) {
      for (let b = n - 11; b < n - 8; b++) {
        cells.add(a * n + b);
        cells.add(b * n + a);
      }
    }
  }
  return cells;
}

/** The mask score written out from its definition, on a plain boolean matrix. */
function referenceScore(dark: boolean[][]): number {
  const n = dark.length;
  let score = 0;
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      let same = 0;
      for (const [dr, dc] of [[-1, -1], [-1, 0], [-1, 1], [0, -1], [0, 1], [1, -1], [1, 0], [1, 1]]) {
        const rr = r + dr;
        const cc = c + dc;
        if (rr >= 0 && rr < n && cc >= 0 && cc < n && dark[rr][cc] === dark[r][c]) same++;
      }
      // Six like neighbours add 4, eight add 6. Corner modules have three neighbours and edge
      // modules five, so only inner modules can score.
      if (same > 5) score += 3 + (same - 5);
    }
  }
  // Blocks overlap, so a 3 × 3 area of one colour counts four times and adds 12.
  for (let r = 0; r + 1 < n; r++) {
    for (let c = 0; c + 1 < n; c++) {
      const four = [dark[r][c], dark[r + 1][c], dark[r][c + 1], dark[r + 1][c + 1]];
      if (four.every((d) => d) || four.every((d) => !d)) score += 3;
    }
  }
  const pattern = [true, false, true, true, true, false, true];
  for (let a = 0; a < n; a++) {
    for (let j = 0; j <= n - 7; j++) {
      if (pattern.every((p, k) => dark[a][j + k] === p)) score += 40;
      if (pattern.every((p, k) => dark[j + k][a] === p)) score += 40;
    }
  }
  const darkCount = dark.flat().filter((d) => d).length;
  // The balance term is not rounded: 60 percent dark adds 20, and fractions can decide between
  // masks.
  return score + (Math.abs((100 * darkCount) / (n * n) - 50) / 5) * 10;
}

describe('matrix and mask choice', () => {
  it.each([
    ['version 1', 'hello'],
    ['version 2', 'https://m.example.com/t/1'],
    ['version 7 (version information)', 'v'.repeat(150)],
    ['version 12', '轮胎'.repeat(60)],
  ])('takes the mask with the lowest score, ties to the lower number (%s)', (_name, text) => {
    const code = QrCode.fromData(text);
    const n = code.moduleCount;
    const blanked = formatAndVersionCells(n, code.typeNumber);
    const scores = [0, 1, 2, 3, 4, 5, 6, 7].map((mask) => {
      const modules = QrImage.withMaskPattern(code, mask).modules;
      // A forced-mask matrix already carries its real format and version bits, so the listed cells
      // are turned light before scoring.
      const trial = modules.map((row, r) => row.map((d, c) => d && !blanked.has(r * n + c)));
      return referenceScore(trial);
    });
    // indexOf returns the first minimum, which gives ties to the lower mask number, as the strict
    // comparison in QrImage does.
    const best = scores.indexOf(Math.min(...scores));
    const image = new QrImage(code);
    expect(image.maskPattern).toBe(best);
    expect(image.modules).toEqual(QrImage.withMaskPattern(code, best).modules);
  });

  it('writes both copies of the format information and the dark module', () => {
    // The empty text gives version 1 and 150 bytes give version 7, so the format bits are read
    // both without and with version areas nearby.
    for (const text of ['', 'v'.repeat(150)]) {
      const image = new QrImage(QrCode.fromData(text));
      const expected = formatInformationBits(QrErrorCorrectLevel.L, image.maskPattern);
      expect(formatCopies(image)).toEqual([expected, expected]);
      expect(image.isDark(image.moduleCount - 8, 8)).toBe(true);
    }
  });

  it('is deterministic: the same text gives the same matrix', () => {
    const text = 'https://m.example.com/tyre/share?id=88';
    expect(new QrImage(QrCode.fromData(text)).modules).toEqual(new QrImage(QrCode.fromData(text)).modules);
  });

  it('keeps version, level and module count of the code', () => {
    const image = new QrImage(QrCode.fromData(ascii(40)));
    expect([image.typeNumber, image.moduleCount, image.errorCorrectLevel]).toEqual([3, 29, QrErrorCorrectLevel.L]);
    expect(image.modules).toHaveLength(29);
    expect(image.modules[0]).toHaveLength(29);
  });
});

describe('misuse', () => {
  it.each([0, 41, 2.5])('rejects type number %s', (typeNumber) => {
    expect(() => new QrCode(typeNumber, QrErrorCorrectLevel.L)).toThrow(RangeError);
    expect(() => new QrCode(typeNumber, QrErrorCorrectLevel.L)).toThrow(/typeNumber/);
  });

  it('rejects an unknown level', () => {
    // The level indicators take up 0 to 3, so 4 is the first value without a row in the block
    // table.
    expect(() => new QrCode(1, 4)).toThrow(/errorCorrectLevel/);
  });

  it.each([-1, 8])('rejects mask %i', (mask) => {
    expect(() => QrImage.withMaskPattern(QrCode.fromData('a'), mask)).toThrow(`bad maskPattern:${mask}`);
  });

  // Row and column need separate bounds checks. In a flat array of 21 × 21 cells, (3, 30) would
  // land on index 93 and (0, 21) on the first cell of row 1, both existing modules.
  it.each([
    [3, 30],
    [-1, 0],
    [0, 21],
  ])('rejects the position %i , %i outside a version-1 matrix', (row, col) => {
    const image = new QrImage(QrCode.fromData('a'));
    expect(() => image.isDark(row, col)).toThrow(expect.objectContaining({ name: 'ArgumentError', message: `${row} , ${col}` }));
  });

  it('does not build a matrix for data that does not fit', () => {
    expect(() => new QrImage(QrCode.fromData(ascii(2954)))).toThrow(InputTooLongException);
    // A version given to the constructor stays fixed: addData neither checks the size nor moves
    // up, so the error appears once the codewords are read.
    const small = new QrCode(1, QrErrorCorrectLevel.L);
    small.addData(ascii(18));
    expect(() => small.dataCache).toThrow('Input too long. 156 > 152');
  });
});

describe('bit buffer', () => {
  it('appends bits most significant first and reads them back by position', () => {
    const buffer = new QrBitBuffer();
    buffer.put(0b101, 3);
    buffer.putBit(true);
    // After four bits, these twelve cross a byte boundary: 1011 1111, 1111 0000, then a lone 1
    // that getByte reports as 0x80.
    buffer.put(0xff0, 12);
    buffer.putBit(true);
    expect(buffer.length).toBe(17);
    expect([...buffer].map((b) => (b ? 1 : 0)).join('')).toBe('10111111111100001');
    expect([buffer.getByte(0), buffer.getByte(1), buffer.getByte(2)]).toEqual([0xbf, 0xf0, 0x80]);
    expect(buffer.get(16)).toBe(true);
    // The third byte has seven unused low bits, but the limit is the number of bits written, not
    // the bytes allocated.
    expect(() => buffer.get(17)).toThrow(RangeError);
  });

  it('is read-only as a list of booleans', () => {
    const buffer = new QrBitBuffer();
    buffer.putBit(true);
    expect(() => buffer.set(0, false)).toThrow('cannot change');
    expect(() => {
      buffer.length = 0;
    }).toThrow('Cannot change');
    expect(buffer.length).toBe(1);
  });
});

describe('GF(256) and polynomials', () => {
  it('has the exponent and logarithm tables of x^8 + x^4 + x^3 + x^2 + 1', () => {
    // 0x1D is x^8 reduced by the field polynomial. Powers repeat after 255 steps, so gexp(256)
    // equals gexp(1) and gexp(-1) equals gexp(254).
    expect([gexp(0), gexp(7), gexp(8), gexp(9), gexp(254), gexp(255), gexp(256), gexp(-1)]).toEqual([
      1, 0x80, 0x1d, 0x3a, 0x8e, 1, 2, 0x8e,
    ]);
    for (let v = 1; v < 256; v++) expect(gexp(glog(v))).toBe(v);
    expect(() => glog(0)).toThrow('glog(0)');
  });

  it('drops leading zeros, shifts, multiplies and divides', () => {
    expect(new QrPolynomial([0, 0, 3, 7], 2).coefficients).toEqual([3, 7, 0, 0]);
    const a = new QrPolynomial([1, gexp(0)]);
    const b = new QrPolynomial([1, gexp(1)]);
    expect(a.multiply(b).coefficients).toEqual(errorCorrectPolynomial(2).coefficients);
    // (x + 1)(x + 2) has the middle coefficient 1 XOR 2 = 3. Addition and subtraction are the same
    // here, so the minus signs of the generator vanish.
    expect(errorCorrectPolynomial(2).coefficients).toEqual([1, 3, 2]);
    // A multiple of the divisor leaves no remainder.
    const product = new QrPolynomial([5, 0, 9]).multiply(errorCorrectPolynomial(7));
    // An all-zero remainder has all its coefficients dropped, so its length is 0.
    expect(product.mod(errorCorrectPolynomial(7)).length).toBe(0);
  });
});

/*
 * Encodes texts, draws each symbol into an RGBA pixel buffer in memory and decodes it with jsQR,
 * so the encoder is checked by code it does not share. A test builds a QrCode, lays it out as a
 * QrImage and passes that to readBack, which draws the pixels first. The tests vary the text,
 * version, mask, correction level and number of segments, and compare the decoded text with the
 * input.
 */
import { describe, expect, it } from 'vitest';
import jsQR from 'jsqr';
import { QrCode, QrErrorCorrectLevel, QrImage, dataCodewordCount } from './qr_encoder';

/** Draws the matrix as RGBA pixels: `scale` pixels per module and a light quiet zone. */
function toPixels(image: QrImage, scale = 2, quietZone = 4) {
  // The quiet zone counts on both sides: 21 modules give (21 + 8) * 2 = 58 pixels.
  const side = (image.moduleCount + 2 * quietZone) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let row = 0; row < image.moduleCount; row++) {
    for (let col = 0; col < image.moduleCount; col++) {
      if (!image.isDark(row, col)) continue;
      for (let dy = 0; dy < scale; dy++) {
        const y = (row + quietZone) * scale + dy;
        for (let dx = 0; dx < scale; dx++) {
          const p = (y * side + (col + quietZone) * scale + dx) * 4;
          // Only red, green and blue are cleared; alpha keeps the 255 from the fill, so dark
          // modules are opaque black.
          pixels[p] = pixels[p + 1] = pixels[p + 2] = 0;
        }
      }
    }
  }
  return { pixels, side };
}

function readBack(image: QrImage) {
  const { pixels, side } = toPixels(image);
  return jsQR(pixels, side, side, { inversionAttempts: 'dontInvert' });
}

/** The longest ASCII text that fits a version at level L (4-bit mode, count field, bytes). */
function longestText(version: number): string {
  const countBits = version < 10 ? 8 : 16;
  // Rounding down drops the bits that make no whole byte: version 1 has 19 codewords, so (152 - 4
  // - 8) / 8 = 17.5 gives 17.
  const bytes = Math.floor((dataCodewordCount(version, QrErrorCorrectLevel.L) * 8 - 4 - countBits) / 8);
  let text = '';
  // The codes stay within 33 to 126, one UTF-8 byte each, so text.length equals the byte count.
  for (let i = 0; text.length < bytes; i++) text += String.fromCharCode(33 + ((i * 7) % 94));
  return text;
}

describe('symbols read back with an independent reader', () => {
  it.each([
    ['empty text', ''],
    ['ASCII', 'Hello, workshop!'],
    ['digits only', '0123456789012345678901234567890'],
    ['Chinese', '轮胎分享：米其林 205/55R16 四条装，欢迎到店安装'],
    ['URL', 'https://m.example.com/tyre/share?shopId=1024&code=a1B2c3D4&from=qr'],
    ['mixed scripts and emoji', 'Zürich — 上海 🚗 ok'],
    ['long Chinese text', '米其林轮胎四条装，到店安装。'.repeat(22)],
    ['long URL', `https://m.example.com/share?${'k=v&'.repeat(120)}end=1`],
  ])('%s', (_name, text) => {
    const image = new QrImage(QrCode.fromData(text));
    const result = readBack(image);
    // A failed read gives undefined, which fails even for the empty text.
    expect(result?.data).toBe(text);
    expect(result?.binaryData).toEqual(Array.from(new TextEncoder().encode(text)));
  });

  // jsqr 1.4.0 has version 23's alignment centres as 6, 30, 54, 74, 102 where the standard has
  // 78 (cozmo/jsQR#251), so it cannot read any version-23 symbol; the structure tests check ours.
  const READER_CANNOT_READ = new Set([23]);

  it('every version 1 to 40 at its full level-L capacity', () => {
    for (let version = 1; version <= 40; version++) {
      if (READER_CANNOT_READ.has(version)) continue;
      const text = longestText(version);
      const code = QrCode.fromData(text);
      // Shows that the text really landed in the version under test, not a neighbouring one.
      expect(code.typeNumber).toBe(version);
      const result = readBack(new QrImage(code));
      expect(result?.version, `version ${version}`).toBe(version);
      expect(result?.data, `version ${version}`).toBe(text);
    }
  });

  it('every mask pattern reads back', () => {
    const code = QrCode.fromData('https://m.example.com/share/12345');
    for (let mask = 0; mask < 8; mask++) {
      expect(readBack(QrImage.withMaskPattern(code, mask))?.data, `mask ${mask}`).toBe(
        'https://m.example.com/share/12345',
      );
    }
  });

  it.each([
    ['M', QrErrorCorrectLevel.M],
    ['Q', QrErrorCorrectLevel.Q],
    ['H', QrErrorCorrectLevel.H],
  ])('the block table of level %s, in versions with one and with two block sizes', (_name, level) => {
    for (const version of [1, 5, 7, 10, 15, 22, 27, 33, 40]) {
      const code = new QrCode(version, level);
      // The mode and count fields take at most 20 bits, so leaving 3 bytes free fits every
      // version.
      const text = `level ${_name} version ${version} `.repeat(40).slice(0, dataCodewordCount(version, level) - 3);
      code.addData(text);
      expect(readBack(new QrImage(code))?.data, `version ${version}`).toBe(text);
    }
  });

  it('two data segments read back as one text', () => {
    // The segments hold 10 and 12 UTF-8 bytes, well within version 3 at level L.
    const code = new QrCode(3, QrErrorCorrectLevel.L);
    code.addData('part one, ');
    code.addData('第二部分');
    expect(readBack(new QrImage(code))?.data).toBe('part one, 第二部分');
  });
});

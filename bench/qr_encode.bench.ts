/*
 * Measures how long it takes to turn text into a QR matrix, for mixed texts, for the longest text
 * and for selected versions from 1 to 40. Each benchmark body is wrapped so that its runs are also
 * recorded in a shared map. After all benchmarks the map is turned into a table that shows whether
 * the cost per module stays level as symbols grow.
 */
import { afterAll, bench, describe } from 'vitest';
import { QrCode, QrImage } from 'qev_lib_qr_code';

/** Text to matrix: version choice, codewords, the eight trial masks and the final matrix. */
function encode(text: string): QrImage {
  return new QrImage(QrCode.fromData(text));
}

/** Deterministic ASCII text of `length` bytes. */
function asciiText(length: number, seed = 1): string {
  let text = '';
  // Codes stay within 33 to 126, the printable characters without the space. As 7 and 94 share no
  // factor, 94 characters pass before the pattern repeats; the seed shifts its start.
  for (let i = 0; text.length < length; i++) text += String.fromCharCode(33 + ((i * 7 + seed * 13) % 94));
  return text;
}

/** The longest ASCII text that gives `version` (the version choice alone is cheap). */
function fullText(version: number): string {
  let low = 0;
  let high = 2953;
  while (low < high) {
    // Rounding up guarantees progress: with low 16 and high 17, rounding down would test 16 again
    // and never end.
    const mid = Math.ceil((low + high) / 2);
    if (QrCode.fromData('a'.repeat(mid)).typeNumber <= version) low = mid;
    else high = mid - 1;
  }
  return asciiText(low, version);
}

/** 1,000 texts of mixed lengths and scripts: mostly short links, some long texts, some Chinese. */
const MIXED_TEXTS: string[] = (() => {
  const texts: string[] = [];
  let state = 12345;
  // A linear congruential generator with a fixed start, so every run encodes the same texts.
  // Math.imul keeps the product to 32 bits and the unsigned shift makes the result fall in [0, 1).
  const next = () => (state = (Math.imul(state, 1103515245) + 12345) >>> 0) / 2 ** 32;
  for (let i = 0; i < 1000; i++) {
    const r = next();
    if (r < 0.6) texts.push(`https://m.example.com/tyre/share?id=${Math.floor(next() * 1e9)}&shop=${i}`);
    else if (r < 0.8) texts.push('米其林轮胎到店安装'.repeat(1 + Math.floor(next() * 20)));
    else texts.push(asciiText(Math.floor(next() * 1200), i));
  }
  return texts;
})();

const TEXT_2953 = asciiText(2953);

// Time per symbol, measured around every run of a benchmark.
const timings = new Map<string, { symbols: number; runs: number[]; modules: number }>();

function timed(name: string, symbols: number, modules: number, run: () => void): () => void {
  const entry = { symbols, runs: [] as number[], modules };
  // Registered when the benchmark is declared, so the report keeps declaration order and lists
  // even a benchmark that never ran.
  timings.set(name, entry);
  return () => {
    const start = performance.now();
    run();
    entry.runs.push(performance.now() - start);
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // A benchmark without runs yields NaN in the table instead of an exception.
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

afterAll(() => {
  const rows = [...timings].map(([name, t]) => {
    // Milliseconds become microseconds per symbol: a run of 250 ms over 1,000 texts is 250 µs. A
    // module count of 0 makes the per-module figure infinite, and the report leaves its columns
    // out.
    const perSymbolUs = (median(t.runs) * 1000) / t.symbols;
    return { name, perSymbolUs, modules: t.modules, usPer1000Modules: (perSymbolUs * 1000) / t.modules };
  });
  // The space after the 1 keeps versions 10 and 13 from matching.
  const base = rows.find((r) => r.name.startsWith('version 1 '))?.usPer1000Modules;
  const lines = rows.map(
    (r) =>
      `${r.name.padEnd(34)} ${r.perSymbolUs.toFixed(1).padStart(10)} µs/symbol` +
      (r.modules ? `  ${r.usPer1000Modules.toFixed(2).padStart(7)} µs per 1000 modules` : '') +
      (r.modules && base ? `  ×${(r.usPer1000Modules / base).toFixed(2)} of version 1 per module` : ''),
  );
  console.log(`\nQR encode, time per symbol (median run):\n${lines.join('\n')}\n`);
});

describe('encode', () => {
  bench(
    '1,000 texts of mixed lengths',
    timed('1,000 mixed texts', MIXED_TEXTS.length, 0, () => {
      for (const text of MIXED_TEXTS) encode(text);
    }),
    { time: 2000 },
  );

  bench(
    '2,953-byte text (version 40)',
    timed('2,953 bytes, version 40', 1, 0, () => {
      encode(TEXT_2953);
    }),
  );
});

const VERSION_GROUPS: [string, number[]][] = [
  ['versions 1–10', [1, 4, 7, 10]],
  ['versions 11–20', [13, 16, 20]],
  ['versions 21–30', [25, 30]],
  ['versions 31–40', [35, 40]],
];

for (const [group, versions] of VERSION_GROUPS) {
  describe(`${group}: cost per symbol against (4v + 17)² modules`, () => {
    for (const version of versions) {
      const text = fullText(version);
      // Version 1 has 21 modules a side, version 40 has 177, which is 31,329 in all.
      const n = 4 * version + 17;
      const name = `version ${version} (${n}² = ${n * n} modules)`;
      bench(
        name,
        timed(name, 1, n * n, () => {
          encode(text);
        }),
        { time: 300 },
      );
    }
  });
}

import { afterAll, bench, describe } from 'vitest';
import { decodeJson } from 'qev_network_plugin';
import { gatewayAnswerText } from './gateway_fixture';

const plain = gatewayAnswerText(1_000_000, false);
const withLong = gatewayAnswerText(1_000_000, true);

function timeOf(fn: () => unknown, rounds = 40): number {
  for (let i = 0; i < 5; i++) fn();
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t = performance.now();
    fn();
    samples.push(performance.now() - t);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

afterAll(() => {
  const base = timeOf(() => JSON.parse(plain));
  const ours = timeOf(() => decodeJson(plain));
  const baseLong = timeOf(() => JSON.parse(withLong));
  const oursLong = timeOf(() => decodeJson(withLong));
  console.log(
    [
      `1 MB answer without long integers: JSON.parse ${base.toFixed(2)} ms, decodeJson ${ours.toFixed(2)} ms, ratio ${(ours / base).toFixed(2)}× (target ≤ 1.2×)`,
      `1 MB answer with 19-digit ids:     JSON.parse ${baseLong.toFixed(2)} ms, decodeJson ${oursLong.toFixed(2)} ms, ratio ${(oursLong / baseLong).toFixed(2)}× (target ≤ 4×)`,
    ].join('\n'),
  );
});

describe('decode a 1 MB gateway answer without long integers', () => {
  bench('JSON.parse', () => void JSON.parse(plain));
  bench('decodeJson', () => void decodeJson(plain));
});

describe('decode a 1 MB gateway answer with 19-digit ids', () => {
  bench('JSON.parse (ids lose digits)', () => void JSON.parse(withLong));
  bench('decodeJson (ids exact)', () => void decodeJson(withLong));
});

/*
 * Compares decodeJson with the built-in JSON.parse on two gateway answers of about 1 MB, built
 * once at load. The bench blocks yield the runner's own figures; the afterAll hook then times both
 * decoders again in alternation and prints their ratios beside the targets.
 */
import { afterAll, bench, describe } from 'vitest';
import { decodeJson } from 'qev_network_plugin';
import { gatewayAnswerText } from './gateway_fixture';

const plain = gatewayAnswerText(1_000_000, false);
/**
 * These ids lie above 2^53, where JSON.parse rounds to the nearest double, so keeping them exact
 * is extra work and the target ratio is looser.
 */
const withLong = gatewayAnswerText(1_000_000, true);

/**
 * Median times of two decoders, measured in turns (and in turn first) so that a busy machine and the
 * garbage one leaves for the next slow both alike.
 */
function timesOf(base: () => unknown, ours: () => unknown, rounds = 60): [number, number] {
  // Five unrecorded rounds let the engine warm up both decoders before any sample counts.
  for (let i = 0; i < 5; i++) {
    base();
    ours();
  }
  const a: number[] = [];
  const b: number[] = [];
  const time = (fn: () => unknown) => {
    const t = performance.now();
    fn();
    return performance.now() - t;
  };
  for (let i = 0; i < rounds; i++) {
    if (i % 2 === 0) {
      a.push(time(base));
      b.push(time(ours));
    } else {
      b.push(time(ours));
      a.push(time(base));
    }
  }
  // The comparator is needed because sort compares as text by default. With 60 samples the index
  // is 30, the upper of the two middle values.
  const median = (xs: number[]) => xs.sort((x, y) => x - y)[Math.floor(xs.length / 2)];
  return [median(a), median(b)];
}

afterAll(() => {
  const [base, ours] = timesOf(() => JSON.parse(plain), () => decodeJson(plain));
  const [baseLong, oursLong] = timesOf(() => JSON.parse(withLong), () => decodeJson(withLong));
  console.log(
    [
      `1 MB answer without long integers: JSON.parse ${base.toFixed(2)} ms, decodeJson ${ours.toFixed(2)} ms, ratio ${(ours / base).toFixed(2)}× (target ≤ 1.0×)`,
      `1 MB answer with 19-digit ids:     JSON.parse ${baseLong.toFixed(2)} ms, decodeJson ${oursLong.toFixed(2)} ms, ratio ${(oursLong / baseLong).toFixed(2)}× (target ≤ 1.5×)`,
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

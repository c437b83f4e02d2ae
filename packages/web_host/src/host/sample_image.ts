/** The sample photo the substitute host hands out; its bytes load with the first photo asked for. */
import { nextSampleNumber } from './sample_files';

// A 96 × 72 PNG: a white car body on a blue background.
const SAMPLE_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAGAAAABICAIAAACGBWc0AAAB/ElEQVR42u3QxW4QARgE4HmcHjkgDRYsFAgWoARaqFGjRo0adS8uLe7wXPMMHDhx4g1mM9lNNn/yJ999BPvvMgk40MYk4GA7k4BDHUwCGjuZBBzuYhJw5B6TgKPdTAKO9TAJON7LJOBEH5OAk/1MAk7dZxJweoBJwJlBJgFnh5gENA0zCTg3wiTg/AMmARdGmQRcHGMScGmcScDlCSYBVyaZBFx9yCTg2hSTgOvTTAJuzDAJaJ5lEnBzjknArUdMAm7P0/Xn77+43LFoWaAr9EHuWLQu0hX6IHcs7izRFfogdyzalukKfZA7Fu0rdIU+yB2LjlW6Qh/kjkXnGl2hD3LHomudrtAHuWPRvUFX6IPcsejZpCv0Qe5Y9G7RFfogdyz6tukKfZA7Fv07dIU+yB2Lgcd0hT7IHYvBJ3SFPsgdi6GndIU+yB2L4Wd0hT7IHYuR53SFPsgdi9EXdIU+yB2LsZd0hT7IHYvxV3SFPsgdi4nXdIU+yB2LyTcsr6Fhn1ZJSi25mNpleYVFK0mpJRfTeyyvsGglKbXkYuYtyyssWklKLbmYfcfyCotWklJLLubes7zCopWk1JKL+Q8sr7BoJSm15GLhI8srLFpJSi25WPzEJGDpM5OA5S9MAla/MglY+8YkYP07k4CNH0wCNn8yCdj+xSRg5zeT8B9bnAOyx8tC6QAAAABJRU5ErkJggg==';

function fromBase64(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** A small photo (PNG) as a File. */
export function createSampleImage(name?: string): File {
  const n = nextSampleNumber();
  const bytes = fromBase64(SAMPLE_PNG_BASE64);
  return new File([bytes.buffer as ArrayBuffer], name ?? `sample-photo-${n}.png`, { type: 'image/png' });
}

/** The sample photo and stand-in video the substitute host hands out; they load with the first one asked for. */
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

/** A stand-in video file (a few bytes with an MP4 header box; enough for upload and registry paths). */
export function createSampleVideo(name?: string): File {
  const n = nextSampleNumber();
  const ftyp = new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112, 105, 115, 111, 109, 0, 0, 2, 0, 105, 115, 111, 109, 105, 115, 111, 50]);
  return new File([ftyp.buffer as ArrayBuffer], name ?? `sample-video-${n}.mp4`, { type: 'video/mp4' });
}

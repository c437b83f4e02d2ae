/** Sample media the substitute host hands out when no person picks a file (tests, scripted runs). */

// A 96 × 72 PNG: a white car body on a blue background.
const SAMPLE_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAGAAAABICAIAAACGBWc0AAAB/ElEQVR42u3QxW4QARgE4HmcHjkgDRYsFAgWoARaqFGjRo0adS8uLe7wXPMMHDhx4g1mM9lNNn/yJ999BPvvMgk40MYk4GA7k4BDHUwCGjuZBBzuYhJw5B6TgKPdTAKO9TAJON7LJOBEH5OAk/1MAk7dZxJweoBJwJlBJgFnh5gENA0zCTg3wiTg/AMmARdGmQRcHGMScGmcScDlCSYBVyaZBFx9yCTg2hSTgOvTTAJuzDAJaJ5lEnBzjknArUdMAm7P0/Xn77+43LFoWaAr9EHuWLQu0hX6IHcs7izRFfogdyzalukKfZA7Fu0rdIU+yB2LjlW6Qh/kjkXnGl2hD3LHomudrtAHuWPRvUFX6IPcsejZpCv0Qe5Y9G7RFfogdyz6tukKfZA7Fv07dIU+yB2Lgcd0hT7IHYvBJ3SFPsgdi6GndIU+yB2L4Wd0hT7IHYuR53SFPsgdi9EXdIU+yB2LsZd0hT7IHYvxV3SFPsgdi4nXdIU+yB2LyTcsr6Fhn1ZJSi25mNpleYVFK0mpJRfTeyyvsGglKbXkYuYtyyssWklKLbmYfcfyCotWklJLLubes7zCopWk1JKL+Q8sr7BoJSm15GLhI8srLFpJSi25WPzEJGDpM5OA5S9MAla/MglY+8YkYP07k4CNH0wCNn8yCdj+xSRg5zeT8B9bnAOyx8tC6QAAAABJRU5ErkJggg==';

function fromBase64(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

let sampleCount = 0;

/** A small photo (PNG) as a File. */
export function createSampleImage(name?: string): File {
  sampleCount++;
  const bytes = fromBase64(SAMPLE_PNG_BASE64);
  return new File([bytes.buffer as ArrayBuffer], name ?? `sample-photo-${sampleCount}.png`, { type: 'image/png' });
}

/** A stand-in video file (a few bytes with an MP4 header box; enough for upload and registry paths). */
export function createSampleVideo(name?: string): File {
  sampleCount++;
  const ftyp = new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112, 105, 115, 111, 109, 0, 0, 2, 0, 105, 115, 111, 109, 105, 115, 111, 50]);
  return new File([ftyp.buffer as ArrayBuffer], name ?? `sample-video-${sampleCount}.mp4`, { type: 'video/mp4' });
}

// A 2-second 160 × 120 WebM (VP8) of our own: a blue frame with a moving white bar, recorded from a canvas.
// It is served beside the app and fetched when its bytes are needed, so the shell's first chunk carries only its address.
const SAMPLE_VIDEO_URL = new URL('./sample_video.webm', import.meta.url).href;

/** Where the host keeps its sample videos (the quality check's video drafts of the examples). */
export const SAMPLE_FILE_PREFIX = 'hostfile://sample/';

/** A short playable video (WebM) as a File, e.g. a quality-check draft. */
export async function loadPlayableSampleVideo(name?: string): Promise<File> {
  sampleCount++;
  const fileName = name ?? `sample-video-${sampleCount}.webm`;
  const response = await fetch(SAMPLE_VIDEO_URL);
  if (!response.ok) throw new Error(`sample video: ${response.status}`);
  return new File([await response.arrayBuffer()], fileName, { type: 'video/webm' });
}

/** A sample file a sample path names ("hostfile://sample/<name>.webm"): its name and where it is served. */
export interface SampleFile {
  readonly name: string;
  readonly url: string;
}

/** The sample file a sample path names; undefined for any other path. */
export function sampleFileAt(path: string): SampleFile | undefined {
  if (!path.startsWith(SAMPLE_FILE_PREFIX)) return undefined;
  const name = decodeURIComponent(path.slice(SAMPLE_FILE_PREFIX.length));
  if (!/^[\w.-]+\.webm$/.test(name)) return undefined;
  return { name, url: SAMPLE_VIDEO_URL };
}

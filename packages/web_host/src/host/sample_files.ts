/** Sample media the substitute host hands out when no person picks a file (tests, scripted runs). */

let sampleCount = 0;

/** The number of the next sample file, for its default name ("sample-photo-3.png", "sample-video-4.mp4"). */
export function nextSampleNumber(): number {
  return ++sampleCount;
}

// A 2-second 160 × 120 WebM (VP8) of our own: a blue frame with a moving white bar, recorded from a canvas.
// It is served beside the app and fetched when its bytes are needed, so the shell's first chunk carries only its address.
const SAMPLE_VIDEO_URL = new URL('./sample_video.webm', import.meta.url).href;

/** Where the host keeps its sample videos (the quality check's video drafts of the examples). */
export const SAMPLE_FILE_PREFIX = 'hostfile://sample/';

/** A short playable video (WebM) as a File, e.g. a quality-check draft. */
export async function loadPlayableSampleVideo(name?: string): Promise<File> {
  const fileName = name ?? `sample-video-${nextSampleNumber()}.webm`;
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

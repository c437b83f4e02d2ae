import type { HostConfigStore } from './host_config';
import type { HostFile, HostFileRegistry } from './file_registry';

const loadSampleImage = () => import('./sample_image');

export type PickKind = 'image' | 'video';

/** What a camera or picker method asks the person for. */
export interface PickRequest {
  /** The host method that asked ("startCamera", "capturePhoto" ...). */
  readonly method: string;
  readonly kind: PickKind;
  /** A camera (the browser may open one) or the album. */
  readonly source: 'camera' | 'album';
  readonly title?: string;
}

export interface PickedFile {
  readonly file: Blob;
  readonly name?: string;
  /** Length of a video, when the picker knows it. */
  readonly durationSeconds?: number;
}

/** Lets a person (or a test) choose a file; null or undefined when the pick was cancelled. */
export type PickFile = (request: PickRequest) => Promise<Blob | PickedFile | null | undefined>;

export interface PickedMedia {
  readonly file: HostFile;
  readonly durationSeconds?: number;
}

/** A picker that always hands out the built-in sample photo or video. */
export const samplePickFile: PickFile = async (request) => {
  const samples = await loadSampleImage();
  return request.kind === 'video' ? { file: samples.createSampleVideo(), durationSeconds: 8 } : samples.createSampleImage();
};

function isPicked(v: Blob | PickedFile): v is PickedFile {
  return typeof (v as PickedFile).file === 'object' && (v as PickedFile).file instanceof Blob;
}

function extensionFor(type: string, kind: PickKind): string {
  const sub = type.split('/')[1]?.split(/[;+]/)[0];
  if (sub && /^[a-z0-9]{1,5}$/.test(sub)) return sub === 'jpeg' ? 'jpg' : sub;
  return kind === 'video' ? 'mp4' : 'jpg';
}

export interface HostMediaDeps {
  readonly files: HostFileRegistry;
  readonly config: HostConfigStore;
  readonly fetch: () => typeof fetch;
  readonly pickFile: () => PickFile;
  readonly warn: (message: string, detail?: unknown) => void;
  readonly onUploaded: (file: HostFile, url: string) => void;
  readonly onUploadFailed: () => void;
}

/** Picks, registers and uploads the host's photos and videos. */
export class HostMedia {
  private posterUrl: Promise<string> | null = null;
  private count = 0;

  constructor(private readonly deps: HostMediaDeps) {}

  /** Asks for a file and registers it; null when the pick was cancelled or failed. */
  async pick(request: PickRequest): Promise<PickedMedia | null> {
    let picked: Blob | PickedFile | null | undefined;
    try {
      picked = await this.deps.pickFile()(request);
    } catch (e) {
      this.deps.warn(`${request.method}: the file pick failed`, e);
      return null;
    }
    if (!picked) return null;
    const blob = isPicked(picked) ? picked.file : picked;
    const givenName = (isPicked(picked) ? picked.name : undefined) ?? (blob as Partial<File>).name;
    this.count++;
    const name = givenName || `${request.kind === 'video' ? 'video' : 'photo'}-${this.count}.${extensionFor(blob.type, request.kind)}`;
    const file = this.deps.files.register(blob, name);
    return { file, durationSeconds: isPicked(picked) ? picked.durationSeconds : undefined };
  }

  /** Uploads a registered file to the gateway; its address, or null (and a failure toast) when that fails. */
  async upload(file: HostFile): Promise<string | null> {
    if (file.uploadedUrl) return file.uploadedUrl;
    const url = await this.send(file.blob, file.name);
    if (url === null) {
      this.deps.onUploadFailed();
      return null;
    }
    file.uploadedUrl = url;
    this.deps.onUploaded(file, url);
    return url;
  }

  /** Pick, register and upload; null when any step did not give a file. */
  async pickAndUpload(request: PickRequest): Promise<(PickedMedia & { url: string }) | null> {
    const media = await this.pick(request);
    if (!media) return null;
    const url = await this.upload(media.file);
    return url === null ? null : { ...media, url };
  }

  /** Address of the still shown for a video (the sample photo, uploaded once). */
  async videoPoster(): Promise<string> {
    this.posterUrl ??= loadSampleImage()
      .then((m) => this.send(m.createSampleImage('video-poster.png'), 'video-poster.png'))
      .then((u) => u ?? '');
    const url = await this.posterUrl;
    if (!url) this.posterUrl = null;
    return url;
  }

  private async send(blob: Blob, name: string): Promise<string | null> {
    const target = this.deps.config.values.uploadUrl;
    try {
      const sep = target.includes('?') ? '&' : '?';
      const res = await this.deps.fetch()(`${target}${sep}name=${encodeURIComponent(name)}`, {
        method: 'POST',
        headers: { 'content-type': blob.type || 'application/octet-stream', 'x-file-name': encodeURIComponent(name) },
        body: blob,
      });
      const text = await res.text();
      if (!res.ok) {
        this.deps.warn(`upload of ${name} answered HTTP ${res.status}`);
        return null;
      }
      const answer = JSON.parse(text) as { code?: unknown; message?: unknown; data?: { url?: unknown } | null };
      if (answer.code !== 10000 || typeof answer.data?.url !== 'string' || !answer.data.url) {
        this.deps.warn(`upload of ${name} was refused: ${String(answer.message ?? '')}`);
        return null;
      }
      return answer.data.url;
    } catch (e) {
      this.deps.warn(`upload of ${name} failed`, e);
      return null;
    }
  }
}

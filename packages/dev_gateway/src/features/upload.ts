import { bytes, fail, withStatus } from '../envelope';
import { defineFeature } from '../feature';

export interface StoredUpload {
  readonly id: number;
  readonly name: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
  readonly at: number;
}

export interface UploadState {
  files: Map<number, StoredUpload>;
  nextId: number;
}

const SAFE_TYPE = /^(image|video|audio)\/[\w.+-]+$/;

/** A file name fit for a URL segment and a download: no path parts, no control characters. */
function cleanName(raw: string | undefined): string {
  let name = raw ?? '';
  try {
    name = decodeURIComponent(name);
  } catch {
    /* keep as given */
  }
  name = [...name.replace(/^.*[\\/]/, '')].filter((c) => c.charCodeAt(0) >= 32 && !'"<>'.includes(c)).join('').trim();
  return name.slice(0, 120) || 'file';
}

/**
 * Uploads: the host posts a file's bytes (any gateway key, POST <prefix>/upload, the file name in
 * the "name" query value or an "x-file-name" header); the answer's data holds the address the file is
 * served at.
 */
export const upload = defineFeature<UploadState>({
  name: 'upload',
  seed: () => ({ files: new Map(), nextId: 1 }),
  routes: [
    {
      method: 'POST',
      path: '/upload',
      handler: ({ state, rawBody, headers, query, key, origin }) => {
        if (rawBody.byteLength === 0) return fail(40001, '上传的文件是空的');
        const headerName = headers['x-file-name'];
        const name = cleanName(query.name ?? (typeof headerName === 'string' ? headerName : undefined));
        const type = (headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
        const id = state.nextId++;
        const file: StoredUpload = {
          id,
          name,
          contentType: SAFE_TYPE.test(type) ? type : 'application/octet-stream',
          bytes: new Uint8Array(rawBody),
          at: Date.now(),
        };
        state.files.set(id, file);
        const url = `${origin}/gw/${encodeURIComponent(key)}/upload/files/${id}/${encodeURIComponent(name)}`;
        return { url, name, size: file.bytes.byteLength, contentType: file.contentType };
      },
    },
    {
      method: 'GET',
      path: '/upload/files/:id/:name',
      handler: ({ state, params }) => {
        const file = state.files.get(Number(params.id));
        if (!file) return withStatus(404, 40400, '文件不存在');
        // Served as what it is, never sniffed into something a page would run.
        return bytes(file.bytes, file.contentType, {
          'x-content-type-options': 'nosniff',
          'content-security-policy': "sandbox; default-src 'none'; style-src 'unsafe-inline'",
          'content-disposition': `inline; filename="${encodeURIComponent(file.name)}"`,
        });
      },
    },
  ],
});

/**
 * Pictures of the seeds (car logos, photos, product pictures) are served by the gateway itself: a seed
 * writes `gatewayImage(kind, name)`, and every answer names the origin the caller reached the gateway at.
 */

/** The origin seeds write; each answer replaces it with the caller's origin. */
export const SEED_IMAGE_ORIGIN = 'http://dev-gateway.invalid';

export const IMAGE_PATH = '/__gateway/img/';

/** Videos of the seeds (the quality check's samples and shots): one short WebM under any name. */
export const VIDEO_PATH = '/__gateway/video/';

/** The address of a seed video; `name` only tells videos apart. */
export function gatewayVideo(name: string | number): string {
  return `${SEED_IMAGE_ORIGIN}${VIDEO_PATH}${encodeURIComponent(String(name))}.webm`;
}

/** Web pages of the seeds (agreements, reports, shared sheets): a small page the gateway serves itself. */
export const PAGE_PATH = '/__gateway/page/';

/** Kinds of placeholder picture, each with its own colour and mark. */
export const IMAGE_KINDS = {
  car: { fill: '#DCE6FF', ink: '#305DF0', mark: '车' },
  brand: { fill: '#E8F0FE', ink: '#1A56DB', mark: '标' },
  photo: { fill: '#E5E7EB', ink: '#4B5563', mark: '照' },
  product: { fill: '#FFF1E6', ink: '#F46E17', mark: '品' },
  tyre: { fill: '#EDEDED', ink: '#222222', mark: '胎' },
  avatar: { fill: '#E0F2F1', ink: '#00897B', mark: '人' },
  shop: { fill: '#FDECEA', ink: '#D93025', mark: '店' },
  document: { fill: '#F3E8FD', ink: '#7E3AF2', mark: '文' },
  icon: { fill: '#FFF8E1', ink: '#F9A825', mark: '图' },
} as const;

export type ImageKind = keyof typeof IMAGE_KINDS;

/** The address of a placeholder picture of `kind`; `name` only tells pictures apart. */
export function gatewayImage(kind: ImageKind, name: string | number): string {
  return `${SEED_IMAGE_ORIGIN}${IMAGE_PATH}${kind}/${encodeURIComponent(String(name))}.svg`;
}

/** Writes the caller's origin into an answer's text. */
export function withImageOrigin(text: string, origin: string): string {
  return text.includes(SEED_IMAGE_ORIGIN) ? text.split(SEED_IMAGE_ORIGIN).join(origin) : text;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The placeholder picture at `path` below IMAGE_PATH ("car/123.svg"), or null for an unknown kind. */
export function placeholderImage(path: string): Uint8Array | null {
  const match = /^([a-z]+)\/([^/]+)\.svg$/.exec(path);
  if (!match || !(match[1] in IMAGE_KINDS)) return null;
  const { fill, ink, mark } = IMAGE_KINDS[match[1] as ImageKind];
  let label: string;
  try {
    label = decodeURIComponent(match[2]).slice(0, 12);
  } catch {
    label = match[2].slice(0, 12);
  }
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="${fill}"/>` +
    `<text x="100" y="112" font-size="72" text-anchor="middle" fill="${ink}" font-family="sans-serif">${mark}</text>` +
    `<text x="100" y="170" font-size="18" text-anchor="middle" fill="${ink}" font-family="sans-serif">${escapeXml(label)}</text>` +
    `</svg>`;
  return new TextEncoder().encode(svg);
}

/** The address of a placeholder web page; `path` tells pages apart ("agreement/repair-service?shopId=1"). */
export function gatewayPage(path: string): string {
  return `${SEED_IMAGE_ORIGIN}${PAGE_PATH}${path.replace(/^\/+/, '')}`;
}

/** The placeholder web page at `path` below PAGE_PATH: its title names the page. */
export function placeholderPage(path: string): Uint8Array {
  const title = escapeXml(decodeURIComponentSafe(path).slice(0, 120));
  const html =
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><h1 style="font-size:18px">开发网关网页</h1>` +
    `<p>${title}</p></body></html>`;
  return new TextEncoder().encode(html);
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

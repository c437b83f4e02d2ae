/**
 * Pictures of the seeds (car logos, photos, product pictures) are served by the gateway itself: a seed
 * writes `gatewayImage(kind, name)`, and every answer names the origin the caller reached the gateway at.
 */

/** The origin seeds write; each answer replaces it with the caller's origin. */
export const SEED_IMAGE_ORIGIN = 'http://dev-gateway.invalid';

export const IMAGE_PATH = '/__gateway/img/';

/** Videos of the seeds: the gateway's one sample recording (WebM) under any name, addressed as ".mp4" as the server's recordings are. */
export const VIDEO_PATH = '/__gateway/video/';

/** The address of the sample video; `name` only tells recordings apart. */
export function gatewayVideo(name: string | number): string {
  return `${SEED_IMAGE_ORIGIN}${VIDEO_PATH}${encodeURIComponent(String(name))}.mp4`;
}

/** Whether a name below VIDEO_PATH is one the gateway serves ("walk.mp4", "clip.webm"). */
export function isGatewayVideo(name: string): boolean {
  return /^[\w.-]+\.(mp4|webm)$/.test(name);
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

/**
 * Icons the seeds name by what they stand for (a shop-home function, a share channel, a tag): each is drawn as its
 * meaning, in the icon kind's colours, on a 200 × 200 canvas. An icon name not listed here gets the plain tile.
 */
const ICON_DRAWINGS: Record<string, string> = {
  // 施工订单: a clipboard with its lines
  entrust_working_list:
    '<rect x="52" y="40" width="96" height="124" rx="10"/><rect x="78" y="30" width="44" height="22" rx="6"/><path d="M74 86h52M74 110h52M74 134h34"/>',
  // 服务项目: a wrench
  shop_service: '<path d="M128 44a30 30 0 0 0-34 40L48 130a12 12 0 0 0 17 17l46-46a30 30 0 0 0 40-34l-18 18-18-5-5-18z"/>',
  // 员工管理 / 技师管理: people
  shop_function_employee_manage:
    '<circle cx="84" cy="76" r="22"/><path d="M44 150c0-24 18-40 40-40s40 16 40 40"/><circle cx="134" cy="84" r="16"/><path d="M132 114c16 0 28 12 28 32"/>',
  vanto_staff_management: '<circle cx="100" cy="72" r="26"/><path d="M52 156c0-28 22-46 48-46s48 18 48 46"/>',
  // 门店认证: a shield with a tick
  shop_certify: '<path d="M100 36l52 18v40c0 34-22 58-52 70-30-12-52-36-52-70V54z"/><path d="M76 100l18 18 32-34"/>',
  // 客户评价 / 为您推荐: a star
  shop_remark: '<path d="M100 38l18 38 42 5-31 29 8 42-37-21-37 21 8-42-31-29 42-5z"/>',
  recommend: '<path d="M100 38l18 38 42 5-31 29 8 42-37-21-37 21 8-42-31-29 42-5z"/>',
  // 门店信息: a shop front with its awning
  shop_info: '<path d="M44 80l12-36h88l12 36z"/><path d="M52 80v76h96V80"/><rect x="86" y="116" width="28" height="40"/>',
  // 服务标准: an open book
  shop_standard: '<path d="M100 60c-16-12-36-14-56-10v100c20-4 40-2 56 10 16-12 36-14 56-10V50c-20-4-40-2-56 10z"/><path d="M100 60v100"/>',
  // 银行账户: a bank card
  shop_bank: '<rect x="36" y="56" width="128" height="88" rx="10"/><path d="M36 82h128M56 120h34"/>',
  // 奖励: a coin
  reward: '<circle cx="100" cy="100" r="56"/><path d="M100 72v56M84 84h28a12 12 0 0 1 0 24H88a12 12 0 0 0 0 24h28"/>',
  // 微信发送: a chat bubble
  wx: '<path d="M48 92c0-26 24-44 52-44s52 18 52 44-24 44-52 44c-8 0-16-2-22-4l-22 12 6-20c-9-8-14-19-14-32z"/><circle cx="82" cy="92" r="5"/><circle cx="118" cy="92" r="5"/>',
  // 当面签字: a pen over a signature line
  sign: '<path d="M126 42l30 30-70 70H56v-30z"/><path d="M44 164h112"/>',
  // 公众号二维码: three finder squares and a few modules
  official_account_qr:
    '<rect x="44" y="44" width="40" height="40"/><rect x="116" y="44" width="40" height="40"/><rect x="44" y="116" width="40" height="40"/><path d="M118 118h10M146 118h10M118 146h38M132 132h10M146 156h10"/>',
  // 保养: an oil drop
  oil: '<path d="M100 36c22 34 44 58 44 84a44 44 0 0 1-88 0c0-26 22-50 44-84z"/>',
};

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
  const iconName = decodeURIComponentSafe(match[2]);
  if (match[1] === 'icon' && Object.hasOwn(ICON_DRAWINGS, iconName)) {
    const drawing = ICON_DRAWINGS[iconName];
    return new TextEncoder().encode(
      `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
        `<rect width="200" height="200" rx="40" fill="${fill}"/>` +
        `<g fill="none" stroke="${ink}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>` +
        `</svg>`,
    );
  }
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
    `<p style="overflow-wrap:anywhere">${title}</p></body></html>`;
  return new TextEncoder().encode(html);
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

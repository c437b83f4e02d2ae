/*
 * Draws the package's pictures as SVG text and registers them under their asset paths. The helpers
 * build on one another: a root wrapper sets the size, the chip and step drawings fill it, and the
 * table collects the results once, when the module loads. Registering that table gives back the
 * lookup from path to image address. The paths keep their .png endings as plain keys, although the
 * drawings are SVG markup.
 */
import { ID_WARNING_CARD_SVG, registerPackageArt } from 'qev_utils_package';

/** The package name under which the welcome pictures are addressed. */
export const WELCOME_PACKAGE = 'qev_welcome_package';

/**
 * Placed inside a double-quoted font-family attribute, so the family names stay unquoted; a double
 * quote in here would end the attribute early.
 */
const FONT = 'PingFang SC, Noto Sans CJK SC, sans-serif';

function svg(body: string, w: number, h: number): string {
  // The viewBox repeats the width and height, so one unit in the body is one pixel at natural
  // size. The body goes in unescaped and must already be valid SVG markup.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/** A 13-high tag chip with its text. */
function chip(text: string, fill: string, ink: string, width: number): string {
  // The text is centred at half the width, x = 15 for a 30-wide chip. The width is not measured
  // from the text, so the caller has to fit it: four full-width characters at size 9 take about 36
  // of the 48 given.
  return svg(`<rect width="${width}" height="13" rx="3" fill="${fill}"/><text x="${width / 2}" y="10" font-size="9" font-weight="600" text-anchor="middle" fill="${ink}" font-family="${FONT}">${text}</text>`, width, 13);
}

function step(n: number): string {
  // The 23 by 25 box starts at 1,1 inside a 25 by 27 picture, which leaves one unit free on each
  // side; 12.5 is the middle of the width.
  return svg(`<rect x="1" y="1" width="23" height="25" rx="5" fill="#305DF0"/><text x="12.5" y="19" font-size="14" font-weight="700" text-anchor="middle" fill="#fff" font-family="${FONT}">${n}</text>`, 25, 27);
}

/** Our own drawings of the package's pictures, by asset path. */
const ART: Record<string, string> = {
  'images/black_card.png': chip('黑卡', '#1F1F1F', '#F3D9A4', 30),
  'images/amber_card.png': chip('琥珀卡', '#FFB020', '#5A3300', 38),
  'images/s_vip.png': chip('SVIP', '#FFE7B8', '#8A5200', 32),
  'images/super_member.png': chip('超级会员', '#FFE0DA', '#D93B30', 48),
  'images/enterprise_mark.png': chip('企业', '#E0ECFF', '#305DF0', 30),
  'images/business_welcome_icon_nio_invites.png': chip('NIO邀约', '#0A0F1A', '#00C6D7', 46),
  'images/id_warning_card.png': ID_WARNING_CARD_SVG,
  'images/first_step.png': step(1),
  'images/second_step.png': step(2),
  'images/third_step.png': step(3),
  'images/white_right_arrow.png': svg('<path d="M4 10h11M11 5l5 5-5 5" fill="none" stroke="#ACC9FE" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>', 20, 20),
  'images/velmor_icon.png': svg(
    `<rect x="6" y="6" width="80" height="80" rx="18" fill="#fff"/><rect x="14" y="14" width="64" height="64" rx="14" fill="#305DF0"/><text x="46" y="58" font-size="32" font-weight="700" text-anchor="middle" fill="#fff" font-family="${FONT}">V</text>`,
    92,
    92,
  ),
};

/** The image address of a welcome picture; a neutral picture for a path without artwork. */
export const welcomeAssetUrl: (path: string) => string = registerPackageArt(WELCOME_PACKAGE, ART);

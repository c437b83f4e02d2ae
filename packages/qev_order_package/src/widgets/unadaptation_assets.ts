/** Our drawings of the pictures of the not-fit feedback forms, by asset path of the order package. */

function svg(body: string, w: number, h: number): string {
  // The viewBox repeats the size, so the body's coordinates are units of a w by h box and a shape
  // drawn beyond it is cut off. The namespace is required once the text is loaded as an image of
  // its own instead of being set inline in HTML.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/**
 * The path is drawn in a 24 by 24 box: "M6 9l6 6 6-6" runs (6,9), (12,15), (18,9) and so points
 * down.
 */
const chevron = (d: string) => svg(`<path d="${d}" fill="none" stroke="#27313E" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`, 24, 24);

export const UNADAPTATION_ART: Record<string, string> = {
  'images/image_take_photo.png': svg(
    '<rect width="130" height="130" fill="#F5F6F7"/>' +
      '<path d="M45 52h9l5-7h12l5 7h9a4 4 0 0 1 4 4v28a4 4 0 0 1-4 4H45a4 4 0 0 1-4-4V56a4 4 0 0 1 4-4z" fill="none" stroke="#969CA6" stroke-width="4" stroke-linejoin="round"/>' +
      '<circle cx="65" cy="69" r="9" fill="none" stroke="#969CA6" stroke-width="4"/>',
    130,
    130,
  ),
  'images/image_demo.png': svg(
    '<rect width="98" height="98" fill="#EEF2FB"/><path d="M20 70l18-20 14 14 10-8 16 14z" fill="#BFCCF0"/><circle cx="66" cy="34" r="8" fill="#BFCCF0"/>',
    98,
    98,
  ),
  'images/image_load_empty.png': svg(
    '<rect width="98" height="98" fill="#F5F6F7"/><path d="M22 70l18-20 14 14 10-8 14 14z" fill="#DCDFE5"/><circle cx="66" cy="34" r="8" fill="#DCDFE5"/>',
    98,
    98,
  ),
  'images/image_expand.png': chevron('M6 9l6 6 6-6'),
  'images/image_collapse.png': chevron('M6 15l6-6 6 6'),
};

/*
 * Holds small pictures as inline SVG text and registers them under one package key, which gives
 * back the function that turns a picture's path into an image address. Registration happens once,
 * when the module is first imported.
 */
import { registerPackageArt } from 'qev_utils_package';

// Our own drawings of the single quality check's small pictures.

const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The keys end in .png although the values are SVG markup, so a key is only a lookup name. It has
 * to match the caller's path exactly: the car card asks for 'images/business_check_car_plate.png'
 * and shows it at 20 by 11, the size drawn here.
 */
const ART: Record<string, string> = {
  'images/business_checkcar_up.png': svg(16, 16, '<path d="M3 10.5 8 5.5l5 5" fill="none" stroke="#999FAB" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>'),
  'images/business_checkcar_down.png': svg(16, 16, '<path d="M3 5.5 8 10.5l5-5" fill="none" stroke="#999FAB" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>'),
  'images/business_qev_delete.png': svg(18, 18, '<circle cx="9" cy="9" r="9" fill="rgba(0,0,0,0.55)"/><path d="M6 6l6 6M12 6l-6 6" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>'),
  'images/business_checkcar_upload_icon.png': svg(28, 28, '<circle cx="14" cy="14" r="14" fill="rgba(0,0,0,0.45)"/><path d="M11 8.5v11l9-5.5z" fill="#fff"/>'),
  'images/business_check_car_plate.png': svg(20, 11, '<rect x="0.5" y="0.5" width="19" height="10" rx="2" fill="#305DF0"/><rect x="2.5" y="2.5" width="15" height="6" rx="1" fill="none" stroke="#fff"/>'),
  'images/business_check_car_query_stard_images.png': svg(86, 20, '<rect x="0.5" y="0.5" width="85" height="19" rx="10" fill="#F0F6FF" stroke="#305DF0"/><text x="43" y="14" font-size="11" text-anchor="middle" fill="#305DF0" font-family="sans-serif">查看标准图片</text>'),
};

/** The image address of one of the quality check's pictures. */
export const qualityCheckArtUrl = registerPackageArt('qev_checkcar_package/quality_check', ART);

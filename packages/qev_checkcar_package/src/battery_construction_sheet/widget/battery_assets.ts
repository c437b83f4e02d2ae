/** Our own drawings of the construction pages' pictures. */
const svg = (body: string, w: number, h: number) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`)}`;

export const BATTERY_IMAGES = {
  closeDialog: svg('<path d="M18 18l12 12M30 18L18 30" stroke="#8B93A3" stroke-width="2" stroke-linecap="round"/>', 48, 48),
  checkBox: svg('<rect x="1" y="1" width="15" height="15" rx="3" fill="#fff" stroke="#BAC1CF" stroke-width="1.2"/>', 17, 17),
  checkBoxSelect: svg('<rect x="0.5" y="0.5" width="16" height="16" rx="3" fill="#305DF0"/><path d="M4.5 8.8l2.6 2.6 5.4-5.6" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>', 17, 17),
  alertIcon: svg('<circle cx="8" cy="8" r="7" fill="#FF4D4F"/><path d="M8 4.5v4.2M8 11.2v.3" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>', 16, 16),
} as const;

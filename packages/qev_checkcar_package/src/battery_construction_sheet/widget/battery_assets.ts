/** Our own drawings of the construction pages' pictures. */
const svg = (body: string, w: number, h: number) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`)}`;

export const BATTERY_IMAGES = {
  closeDialog: svg('<path d="M18 18l12 12M30 18L18 30" stroke="#8B93A3" stroke-width="2" stroke-linecap="round"/>', 48, 48),
  checkBox: svg('<rect x="1" y="1" width="15" height="15" rx="3" fill="#fff" stroke="#BAC1CF" stroke-width="1.2"/>', 17, 17),
  checkBoxSelect: svg('<rect x="0.5" y="0.5" width="16" height="16" rx="3" fill="#305DF0"/><path d="M4.5 8.8l2.6 2.6 5.4-5.6" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>', 17, 17),
  alertIcon: svg('<circle cx="8" cy="8" r="7" fill="#FF4D4F"/><path d="M8 4.5v4.2M8 11.2v.3" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>', 16, 16),
  blackImage: svg('<rect width="155" height="82" fill="#000"/>', 155, 82),
  play: svg('<circle cx="14" cy="14" r="13" fill="rgba(0,0,0,0.45)" stroke="#fff" stroke-width="1.5"/><path d="M11 9l8 5-8 5z" fill="#fff"/>', 28, 28),
  deletePicture: svg('<circle cx="11.5" cy="11.5" r="9" fill="rgba(0,0,0,0.55)"/><path d="M8 8l7 7M15 8l-7 7" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>', 23, 23),
  camera: svg('<rect x="2" y="6" width="18" height="13" rx="2" fill="none" stroke="#8B93A3" stroke-width="1.5"/><path d="M7 6l1.5-2.5h5L15 6" fill="none" stroke="#8B93A3" stroke-width="1.5"/><circle cx="11" cy="12.5" r="3.5" fill="none" stroke="#8B93A3" stroke-width="1.5"/>', 22, 22),
  /** The new-energy check: a completed step (solid when selected), the strip's separator and the save control. */
  completedSolid: svg('<circle cx="10" cy="10" r="10" fill="#305DF0"/><path d="M5.8 10.3l2.9 2.9 5.6-5.8" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>', 20, 20),
  completed: svg('<circle cx="10" cy="10" r="9.25" fill="#fff" stroke="#305DF0" stroke-width="1.5"/><path d="M5.8 10.3l2.9 2.9 5.6-5.8" fill="none" stroke="#305DF0" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>', 20, 20),
  classificationTriangle: svg('<path d="M0 0h4l10 28L4 56H0z" fill="#fff"/><path d="M4 0l10 28L4 56" fill="none" stroke="#EDEFF2" stroke-width="1"/>', 16, 56),
  save: svg('<path d="M4 3h12l4 4v14H4z" fill="none" stroke="#363D4D" stroke-width="1.5" stroke-linejoin="round"/><path d="M8 3v5h7V3M7.5 21v-6h9v6" fill="none" stroke="#363D4D" stroke-width="1.5" stroke-linejoin="round"/>', 24, 24),
} as const;

// Sizes and places of the car diagrams, in the phone's logical pixels (W is the screen width).

/** Width of each side view of the exterior diagram. */
export function sideViewWidth(w: number): number {
  return (w - 34 - 143) / 2;
}

/** Left offset of a side view's base image inside the view (0 on narrow screens). */
export function sideImageLeft(w: number): number {
  return Math.max(0, (sideViewWidth(w) - 80) / 2);
}

export const ZOOM_MIN = 1.0;
export const ZOOM_MAX = 2.0;
const ZOOM_STEP = 0.2;

const clampScale = (s: number) => Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, s));

/** The scale after one button step, or the same scale when that way is closed. */
export function steppedScale(s: number, zoomIn: boolean): number {
  if (zoomIn) return s < ZOOM_MAX ? clampScale(s + ZOOM_STEP) : s;
  return s > ZOOM_MIN ? clampScale(s - ZOOM_STEP) : s;
}

/** The diagram's zoom and pan: a scale and a translation, applied as translate-then-scale. */
export interface DiagramMatrix {
  readonly scale: number;
  readonly tx: number;
  readonly ty: number;
}

export const IDENTITY_MATRIX: DiagramMatrix = { scale: 1, tx: 0, ty: 0 };

/** A button step's matrix: scale t centred on the screen centre (an earlier pan is dropped). */
export function centredMatrix(t: number, w: number, h: number): DiagramMatrix {
  return { scale: t, tx: (w / 2) * (1 - t), ty: (h / 2) * (1 - t) };
}

/** The zoom control's two flags for a scale. */
export function zoomButtons(s: number): { canZoomIn: boolean; canZoomOut: boolean } {
  return { canZoomIn: s < ZOOM_MAX, canZoomOut: s > ZOOM_MIN };
}

/** A pinch: the scale by the fingers' distance ratio, kept within 1.0–2.0, fixed at the focal point. */
export function pinchedMatrix(m: DiagramMatrix, ratio: number, fx: number, fy: number): DiagramMatrix {
  const scale = clampScale(m.scale * ratio);
  const k = scale / m.scale;
  return { scale, tx: fx - (fx - m.tx) * k, ty: fy - (fy - m.ty) * k };
}

/** The interior badge's text (no white space, no "...") and its width. */
export function interiorBadge(desc: string): { text: string; width: number } {
  const text = desc.replace(/\s+/g, '').split('...').join('');
  return { text, width: [...text].length < 3 ? 56 : 84 };
}

/** Left of the armrest box's badge above the interior's middle row. */
export function armrestBadgeLeft(w: number): number {
  return (w - 32) / 2 - 30;
}

/** Where a part or a badge lies inside its frame; absent sides are not set. */
export interface Place {
  readonly left?: number;
  readonly right?: number;
  readonly top?: number;
  readonly bottom?: number;
}

export type ExteriorView = 'front' | 'left' | 'above' | 'right' | 'rear';

export interface ExteriorPart {
  readonly key: string;
  readonly view: ExteriorView;
  readonly stem: string;
  readonly width: number;
  readonly height: number;
  /** In a side view, `left` counts from the base image's left edge (add `sideImageLeft`). */
  readonly part: Place;
  /** The mirrors' badges lie above the middle row (`row`). */
  readonly badge: Place & { readonly row?: boolean };
}

const p = (key: string, view: ExteriorView, stem: string, width: number, height: number, part: Place, badge: ExteriorPart['badge']): ExteriorPart => ({
  key, view, stem, width, height, part, badge,
});

/** The 31 exterior parts in painting order within each view. */
export const EXTERIOR_PARTS: readonly ExteriorPart[] = [
  p('LeftFlashLight', 'front', 'zuo_qian_deng', 38, 16, { left: 34, top: 42 }, { left: 12, top: 24 }),
  p('RightFlashLight', 'front', 'you_qian_deng', 38, 16, { right: 34, top: 42 }, { right: 12, top: 24 }),
  p('FrontBumper', 'front', 'qian_bao_xian_gang', 125, 21, { left: 32.5, bottom: 13 }, { left: 60, bottom: 18 }),
  p('LeftFrontFender', 'left', 'zuo_qian_yi_zi_ban', 44, 74, { left: 12, top: 12 }, { right: 10, top: 24 }),
  p('LeftFrontBumper', 'left', 'zuo_qian_bumper', 22, 36, { left: 11, top: 8 }, { left: 6, top: 0 }),
  p('FrontLeftHub', 'left', 'che_lun', 36, 36, { left: 1, top: 40 }, { left: 0, top: 48 }),
  p('LeftSkirt', 'left', 'zuo_qun_bian', 20, 89, { left: 12.5, top: 87 }, { left: 8, top: 122 }),
  p('LeftFrontDoor', 'left', 'zuo_qian_men', 43, 60, { left: 33, top: 86 }, { right: 0, top: 86 }),
  p('LeftRearDoor', 'left', 'zuo_hou_men', 43, 48, { left: 34, bottom: 64 }, { right: 0, bottom: 70 }),
  p('LeftRearFender', 'left', 'zuo_hou_yi_zi_ban', 65, 73, { left: 12, bottom: 4.6 }, { right: 4, bottom: 20 }),
  p('LeftHub', 'left', 'che_lun', 36, 36, { left: 1, bottom: 36 }, { left: 0, bottom: 44 }),
  p('LeftRearBumper', 'left', 'zuo_hou_bumper', 16, 37, { left: 14.5, bottom: 1 }, { left: 6, bottom: -2 }),
  p('Hood', 'above', 'qian_che_gai', 82, 63, { left: 30.5, top: 9 }, { left: 40, top: 19 }),
  p('FrontWindShield', 'above', 'qian_bo_li', 85, 45, { left: 29, top: 66 }, { left: 40, top: 77 }),
  p('LeftRearviewMirror', 'above', 'zuo_hou_shi_jing', 28, 38, { left: 0, top: 77 }, { left: 90, top: 54, row: true }),
  p('RightRearviewMirror', 'above', 'you_hou_shi_jing', 28, 38, { right: 0, top: 77 }, { right: 90, top: 54, row: true }),
  p('Roof', 'above', 'che_ding', 54, 74, { left: 44.5, top: 110 }, { left: 40, top: 131 }),
  p('RearWindShield', 'above', 'hou_bo_li', 76, 45, { left: 33.5, top: 185 }, { left: 40, top: 187 }),
  p('TrunkLid', 'above', 'hou_che_gai', 79, 27, { left: 32, bottom: 1 }, { left: 40, bottom: 6 }),
  p('RightFrontFender', 'right', 'you_qian_yi_zi_ban', 44, 74, { left: 24, top: 12 }, { left: 12, top: 22 }),
  p('FrontRightHub', 'right', 'che_lun', 36, 36, { left: 43.5, top: 40 }, { right: 0, top: 48 }),
  p('RightFrontBumper', 'right', 'you_qian_bumper', 22, 36, { left: 47, top: 8.5 }, { right: 0, top: 0 }),
  p('RightFrontDoor', 'right', 'you_qian_men', 43, 60, { left: 4, top: 86 }, { right: 38, top: 82 }),
  p('RightRearDoor', 'right', 'you_hou_men', 43, 48, { left: 3.5, top: 143 }, { left: 4, bottom: 78 }),
  p('RightSkirt', 'right', 'you_qun_bian', 20, 90, { left: 48, top: 88 }, { right: 8, top: 116 }),
  p('RightRearFender', 'right', 'you_hou_yi_zi_ban', 65, 73, { left: 2.6, bottom: 5 }, { left: 4, bottom: 22 }),
  p('Hub', 'right', 'che_lun', 36, 36, { left: 43.5, bottom: 36 }, { right: 4, bottom: 52 }),
  p('RightRearBumper', 'right', 'you_hou_bumper', 16, 37, { left: 49.5, bottom: 1 }, { right: 6, bottom: -2 }),
  p('LeftRearTailLight', 'rear', 'zuo_hou_deng', 33, 18, { left: 32.5, top: 33 }, { left: 12, top: 15 }),
  p('RightRearTailLight', 'rear', 'you_hou_deng', 33, 18, { right: 32.5, top: 33 }, { right: 12, top: 15 }),
  p('RearBumper', 'rear', 'hou_bao_xian_gang', 134, 24, { left: 28.5, bottom: 12 }, { left: 60, bottom: 18 }),
];

/** The order in which each side view paints its badges (after all its parts). */
export const SIDE_BADGE_ORDER: Readonly<Record<'left' | 'right', readonly string[]>> = {
  left: ['LeftFrontFender', 'LeftFrontBumper', 'FrontLeftHub', 'LeftSkirt', 'LeftFrontDoor', 'LeftRearDoor', 'LeftHub', 'LeftRearFender', 'LeftRearBumper'],
  right: ['RightFrontBumper', 'RightFrontFender', 'FrontRightHub', 'RightSkirt', 'RightFrontDoor', 'RightRearDoor', 'Hub', 'RightRearFender', 'RightRearBumper'],
};

export type InteriorCell = 'upper' | 'middle' | 'lowerLeft' | 'lowerCentre' | 'lowerRight';

export interface InteriorPart {
  readonly key: string;
  readonly cell: InteriorCell;
  readonly stem: string;
  readonly width: number;
  readonly height: number;
  /** The cell's base image size; none in the upper block. */
  readonly base: { readonly width: number; readonly height: number } | null;
  readonly part: Place;
  /** The armrest box's badge lies above the middle row (`row`). */
  readonly badge: Place & { readonly row?: boolean };
}

const ip = (key: string, cell: InteriorCell, stem: string, width: number, height: number, base: InteriorPart['base'], part: Place, badge: InteriorPart['badge']): InteriorPart => ({
  key, cell, stem, width, height, base, part, badge,
});

/** The 15 interior parts. */
export const INTERIOR_PARTS: readonly InteriorPart[] = [
  ip('LeftSunVisor', 'upper', 'driving_sun_visor', 91, 38, null, { left: 17, top: 13 }, { left: 0, top: 18 }),
  ip('InteriorMirror', 'upper', 'hou_mirror', 45, 26, null, { left: 121, top: 13 }, { left: 105, top: 10 }),
  ip('RightSunVisor', 'upper', 'passenger_visor', 91, 38, null, { right: 16, top: 13 }, { right: 0, top: 18 }),
  ip('Dashboard', 'upper', 'instrument_panel', 68, 31, null, { left: 29, top: 56 }, { left: 24, top: 53 }),
  ip('SteeringWheel', 'upper', 'steering_wheel', 57, 57, null, { left: 33, bottom: 0 }, { left: 24, bottom: 8 }),
  ip('MiddleControll', 'upper', 'central', 77, 43, null, { left: 105, top: 87 }, { left: 105, top: 77 }),
  ip('LeftFrontInterior', 'middle', 'zuo_qian_interior_door', 79, 96, { width: 80, height: 97 }, { left: 0, top: 1 }, { left: 8, bottom: 20 }),
  ip('LeftFrontChair', 'middle', 'zuo_qian_seat', 53, 87, { width: 54, height: 88 }, { left: 4, top: 1 }, { left: 0, bottom: 25 }),
  ip('CentralRailBox', 'middle', 'central_armrest_box', 30, 61, { width: 30, height: 62 }, { left: 0, top: 1 }, { top: 0, row: true }),
  ip('RightFrontChair', 'middle', 'zuo_qian_seat', 53, 87, { width: 54, height: 88 }, { left: 4, top: 1 }, { left: 0, bottom: 25 }),
  ip('RightFrontInterior', 'middle', 'you_qian_interior_door', 79, 96, { width: 80, height: 97 }, { left: 0, top: 1 }, { right: 8, bottom: 20 }),
  ip('LeftBackInterior', 'lowerLeft', 'zuo_hou_interior_door', 78, 109, { width: 80, height: 108 }, { left: 1, top: 0 }, { left: 3, top: 30 }),
  ip('BackChair', 'lowerCentre', 'hou_seat', 148, 66, { width: 149, height: 66 }, { left: 0, top: 0 }, { left: 36, top: 20 }),
  ip('Roof', 'lowerCentre', 'the_roof', 147, 136, { width: 149, height: 136 }, { left: 0, top: 0 }, { left: 36, top: 50 }),
  ip('RightBackInterior', 'lowerRight', 'you_hou_interior_door', 78, 109, { width: 80, height: 108 }, { left: 0, top: 0 }, { left: 3, top: 30 }),
];

/** The image of a part: red with photos, else grey in the car-wash pre-check, else normal. */
export function partImagePath(stem: string, hasPhotos: boolean, isCarWashPreCheck: boolean): string {
  const base = `images/business_checkcar_car_${stem}`;
  if (hasPhotos) return `${base}_red.png`;
  return isCarWashPreCheck ? `${base}_gray.png` : `${base}.png`;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Pan {
  readonly x: number;
  readonly y: number;
}

/** The scale at which the whole photo fits the area. */
export function containedScale(photo: Size, area: Size): number {
  if (photo.width <= 0 || photo.height <= 0) return 1;
  return Math.min(area.width / photo.width, area.height / photo.height);
}

/** The scale at which the photo fills the area (cut at two edges). */
export function coveredScale(photo: Size, area: Size): number {
  if (photo.width <= 0 || photo.height <= 0) return 1;
  return Math.max(area.width / photo.width, area.height / photo.height);
}

/** The zoom range of a photo page: from contained × 1.0 to covered × 1.0. */
export function zoomRange(photo: Size, area: Size): { min: number; max: number } {
  return { min: containedScale(photo, area), max: coveredScale(photo, area) };
}

export function clampScale(scale: number, range: { min: number; max: number }): number {
  return Math.min(range.max, Math.max(range.min, scale));
}

/**
 * The pan of the photo's centre from the area's centre, kept so that a photo larger than the area never
 * shows a gap at an edge, and a photo smaller than the area in one direction stays centred in it.
 */
export function clampPan(pan: Pan, photo: Size, scale: number, area: Size): Pan {
  const limit = (photoLength: number, areaLength: number, value: number) => {
    const extra = (photoLength * scale - areaLength) / 2;
    if (extra <= 0) return 0;
    return Math.min(extra, Math.max(-extra, value));
  };
  return { x: limit(photo.width, area.width, pan.x), y: limit(photo.height, area.height, pan.y) };
}

/**
 * The pan after zooming from `fromScale` to `toScale` about a focal point (relative to the area's centre),
 * so that the photo point under the fingers stays under them.
 */
export function panForZoom(pan: Pan, fromScale: number, toScale: number, focal: Pan): Pan {
  if (fromScale <= 0) return pan;
  const k = toScale / fromScale;
  return { x: focal.x - (focal.x - pan.x) * k, y: focal.y - (focal.y - pan.y) * k };
}

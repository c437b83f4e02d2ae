/*
 * Maps a fit mode to inline CSS in one of two ways. Most modes stretch the image element over the
 * box and let `object-fit` scale the picture; `fitWidth` and `fitHeight`, which `object-fit`
 * lacks, size one axis to 100% and leave the other automatic.
 */
import type { CSSProperties } from 'react';

/** How a picture fills its box. */
export enum BoxFit {
  fill = 'fill',
  contain = 'contain',
  cover = 'cover',
  fitWidth = 'fitWidth',
  fitHeight = 'fitHeight',
  none = 'none',
  scaleDown = 'scaleDown',
}

/** CSS of an absolutely placed image that fills its (positioned, clipping) box by `fit`, centred. */
export function boxFitImageCss(fit: BoxFit): CSSProperties {
  const centred: CSSProperties = { position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' };
  switch (fit) {
    case BoxFit.fitWidth:
      return { ...centred, width: '100%', height: 'auto', maxWidth: 'none', maxHeight: 'none' };
    // A 200 by 100 picture in a 100 by 100 box stays 200 wide, 50 past each side; `maxWidth:
    // 'none'` overrides stylesheet caps on image width.
    case BoxFit.fitHeight:
      return { ...centred, height: '100%', width: 'auto', maxWidth: 'none', maxHeight: 'none' };
    case BoxFit.none:
      return { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'none' };
    case BoxFit.scaleDown:
      return { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'scale-down' };
    case BoxFit.contain:
      return { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' };
    case BoxFit.cover:
      return { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' };
    case BoxFit.fill:
    default:
      return { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' };
  }
}

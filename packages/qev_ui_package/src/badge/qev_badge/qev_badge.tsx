/*
 * Lays a small mark over the top-right corner of a child component. `qevBadgeLook` first decides
 * from type and content which look applies; the matching branch builds the coloured fill, and
 * `ring` puts a white edge around it. The result is placed over the child, or left out when
 * `mBadgeShow` is false. No state is kept, so the badge follows its props on every render.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BorderRadius, borderRadiusToCss, colorToCss, kitFontFamily, textStyleToCss, type Color } from '../../theme';
import { QEVBadgeType, qevBadgeLook } from './qev_badge_style';

export interface QEVBadgeProps {
  /** The component the badge decorates. */
  child?: ReactNode;
  mBadgeColor: Color;
  mBadgeContent?: string | null;
  mBadgeType?: QEVBadgeType;
  mBadgeRadius?: number;
  mBadgePadding?: number;
  mBadgePaddingTop?: number;
  mBadgeShow?: boolean;
  isTopRight?: boolean;
}

const WHITE = 0xffffffff;

/** A dot, text or number mark at the top-right corner of another component. */
export function QEVBadge({
  child,
  mBadgeColor,
  mBadgeContent,
  mBadgeType = QEVBadgeType.TEXT,
  mBadgeRadius = 8,
  mBadgePadding = 4,
  mBadgePaddingTop = 2,
  mBadgeShow = true,
}: QEVBadgeProps) {
  const look = qevBadgeLook(mBadgeType, mBadgeContent);
  const fill = colorToCss(mBadgeColor);
  // Shared by the text and number looks, which differ in line height: 1.2 for text, the value
  // carried by the look for numbers.
  const label = (lineHeight: number): CSSProperties => ({
    ...textStyleToCss({ color: WHITE, fontSize: 10, fontWeight: 600, height: lineHeight, fontFamily: kitFontFamily.medium }),
    whiteSpace: 'nowrap',
    textAlign: 'center',
  });
  // The white edge is the 1px padding showing around `inner`. With border-box the height includes
  // it, so an outer 18 leaves 16 for the fill and an outer 12 leaves 10; change both numbers
  // together. `extra` is spread last and overrides the styles before it.
  const ring = (height: number | undefined, radius: BorderRadius | number, inner: ReactNode, extra: CSSProperties = {}) => (
    <span
      data-qev-badge={look.kind}
      style={{
        boxSizing: 'border-box',
        display: 'inline-flex',
        height,
        padding: 1,
        backgroundColor: colorToCss(WHITE),
        borderRadius: borderRadiusToCss(radius),
        ...extra,
      }}
    >
      {inner}
    </span>
  );

  let badge: ReactNode;
  if (look.kind === 'dot') {
    // The inner span needs no size: the flex row stretches its height and `flex: 1` fills the
    // width, which leaves 8 by 8 of colour inside the 10 by 10 ring.
    badge = ring(10, 10, <span style={{ flex: 1, backgroundColor: fill, borderRadius: 10 }} />, { width: 10 });
  } else if (look.kind === 'text') {
    // The bottom-left corner stays square whatever `mBadgeRadius` is. Ring and fill take the same
    // corners so that their outlines match.
    const corners = BorderRadius.only({ topLeft: mBadgeRadius, topRight: mBadgeRadius, bottomRight: mBadgeRadius, bottomLeft: 0 });
    badge = ring(
      18,
      corners,
      <span
        style={{
          boxSizing: 'border-box',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: 16,
          padding: `${mBadgePaddingTop}px ${mBadgePadding}px`,
          backgroundColor: fill,
          borderRadius: borderRadiusToCss(corners),
        }}
      >
        <span style={label(1.2)}>{look.text}</span>
      </span>,
    );
  } else {
    // A count below 10 gets a fixed 10 by 10 fill, which the default radius of 8 turns into a
    // circle, since CSS scales down radii too large for their box. Longer texts get no width and
    // grow with the text plus `mBadgePadding` on each side.
    badge = ring(
      12,
      mBadgeRadius,
      <span
        style={{
          boxSizing: 'border-box',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: 10,
          width: look.width === 'square' ? 10 : undefined,
          padding: look.width === 'square' ? 0 : `0 ${mBadgePadding}px`,
          backgroundColor: fill,
          borderRadius: mBadgeRadius,
        }}
      >
        <span style={label(look.lineHeight)}>{look.text}</span>
      </span>,
    );
  }

  // `position: relative` makes this host the reference for the badge's offsets. It fills its
  // parent and centres the child, so the badge sits at the corner of the parent's box, which can
  // lie outside a smaller child. Being absolute, the badge does not shift the child.
  return (
    <span
      data-qev-badge-host=""
      style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      {child}
      {mBadgeShow ? <span style={{ position: 'absolute', top: 0, right: 0, display: 'flex', lineHeight: 0 }}>{badge}</span> : null}
    </span>
  );
}

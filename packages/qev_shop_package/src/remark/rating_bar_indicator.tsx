import type { ReactNode } from 'react';
import { colorToCss } from 'qev_ui_package';

/** Each star's filled part (1 full, 0 grey, between: the part drawn from the leading edge). */
export function starFractions(rating: number, count = 5): number[] {
  const whole = Math.trunc(rating);
  const n = whole + 1;
  const f = rating - whole;
  return Array.from({ length: count }, (_, i) => (i + 1 < n ? 1 : i + 1 === n ? f : 0));
}

/** The drawn part of an item of `width`: from the left, or from the right in right-to-left text. */
export function indicatorClip(width: number, fraction: number, rtl: boolean): { left: number; right: number } {
  return rtl ? { left: width - width * fraction, right: width } : { left: 0, right: width * fraction };
}

const DISABLED = 0xffd8d8d8;

function Star({ color }: { color: string }) {
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden="true" style={{ display: 'block' }}>
      <path d="M7 .8l1.9 3.9 4.3.6-3.1 3 .7 4.3L7 10.6l-3.8 2 .7-4.3-3.1-3 4.3-.6z" fill={color} />
    </svg>
  );
}

/** Five 14 × 14 stars showing a rating with its fraction; an item builder may replace the star. */
export function RatingBarIndicator({ rating, rtl = false, itemBuilder }: { rating: number; rtl?: boolean; itemBuilder?: (index: number, tint: string | null) => ReactNode }) {
  const item = (i: number, tint: string | null) => (itemBuilder ? itemBuilder(i, tint) : <Star color={tint ?? colorToCss(0xffffb400)} />);
  return (
    <div role="img" aria-label={`${rating}星`} data-rating={rating} style={{ display: 'flex', flexDirection: rtl ? 'row-reverse' : 'row' }}>
      {starFractions(rating).map((f, i) => {
        const clip = indicatorClip(14, f, rtl);
        return (
          <div key={i} data-star-fill={f} style={{ position: 'relative', width: 14, height: 14, margin: '0 1px' }}>
            {f === 1 ? item(i, null) : item(i, colorToCss(DISABLED))}
            {f > 0 && f < 1 ? (
              <div style={{ position: 'absolute', inset: 0, clipPath: `inset(0 ${14 - clip.right}px 0 ${clip.left}px)` }}>{item(i, null)}</div>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

/** The arrow beside a filter title: half a turn in 200 ms when its panel opens, back when it closes. */
export function RotateWidget({ turn, angle = Math.PI, color = 0xff666666 }: { turn: boolean; angle?: number; color?: number }) {
  return (
    <span aria-hidden="true" data-turned={turn} style={{ display: 'inline-block', width: 8, height: 8, transition: 'transform 200ms', transform: `rotate(${turn ? angle : 0}rad)` }}>
      <svg width={8} height={8} viewBox="0 0 8 8" style={{ display: 'block' }}>
        <path d="M1 2.5l3 3 3-3" fill="none" stroke={colorToCss(color)} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </span>
  );
}

import { useState, type ReactNode } from 'react';
import { colorToCss, textStyleToCss, useScreenWidth } from 'qev_ui_package';
import { ShopAsset } from '../utils/shop_assets';
import { BARE_BUTTON } from '../utils/widget_factory';

/** The screen's logical width, for the shop pages' sizes (called while a page renders, as a hook). */
export function ScreenWidth(): number {
  return useScreenWidth();
}

const DARK = 0xff333333;
const LIGHT_GREY = 0xff999999;
const LINE = 0xffeeeeee;

function Separator() {
  return <div aria-hidden="true" style={{ height: 1, backgroundColor: colorToCss(LINE) }} />;
}

export interface ShopinfoBaseinfoCellProps {
  title: string;
  value?: string | null;
  arrow?: boolean;
  vertical?: boolean;
  onTap?: (() => void) | null;
}

/** A text row: title at the left, the value at the right (or under the title), an arrow when it opens an editor. */
export function ShopinfoBaseinfoCell({ title, value, arrow = false, vertical = false, onTap }: ShopinfoBaseinfoCellProps) {
  const width = ScreenWidth();
  const valueStyle = { ...textStyleToCss({ fontSize: 14, color: LIGHT_GREY }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  const body = vertical ? (
    <div style={{ padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 6 }}>
      <span style={textStyleToCss({ fontSize: 14, color: DARK })}>{title}</span>
      <span data-cell-value="" style={valueStyle}>
        {value ?? ''}
      </span>
    </div>
  ) : (
    <div style={{ padding: '0 16px', height: 48, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={{ ...textStyleToCss({ fontSize: 14, color: DARK }), whiteSpace: 'nowrap' }}>{title}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
        <span data-cell-value="" style={{ ...valueStyle, maxWidth: Math.max(0, width - 150), textAlign: 'right' }}>
          {value ?? ''}
        </span>
        {arrow ? <ShopAsset path="images/arrow_guide_right.png" width={12} height={12} /> : null}
      </span>
    </div>
  );
  return (
    <div data-testid={`shopinfo-cell-${title}`} style={{ backgroundColor: '#fff' }}>
      {onTap ? (
        <button type="button" aria-label={title} onClick={onTap} style={{ ...BARE_BUTTON, display: 'block', width: '100%', textAlign: 'left' }}>
          {body}
        </button>
      ) : (
        body
      )}
      <Separator />
    </div>
  );
}

/** The item size of a photo row: square thirds of the width less margins, or the whole width for wide items. */
export function photoItemSize(screenWidth: number, wide: boolean): { width: number; height: number } {
  const third = (screenWidth - 40) / 3;
  return wide ? { width: screenWidth - 40, height: third } : { width: third, height: third };
}

/**
 * A photo at the item size: a wide item fits the photo to its width, a square one to its height; what runs
 * over the other side is cut at the item's edges, the photo kept centred.
 */
function Photo({ url, wide, width, height }: { url: string; wide: boolean; width: number; height: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <ShopAsset path="images/homepage_placeholder.png" width={width} height={height} />;
  return (
    <div data-photo-fit={wide ? 'width' : 'height'} style={{ width, height, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: colorToCss(0xfff5f6f7) }}>
      <img src={url} alt="" onError={() => setFailed(true)} style={{ display: 'block', flex: 'none', ...(wide ? { width, height: 'auto' } : { height, width: 'auto' }) }} />
    </div>
  );
}

export interface ShopinfoImageCellProps {
  urls: readonly string[];
  wide?: boolean;
  showAdd: boolean;
  onAdd?: () => void;
  /** Opens the photo browser at a photo. */
  onOpen: (index: number) => void;
  label: string;
}

/** A horizontally scrolling row of photos, the add tile last: 10 at either end, three squares fill the width. */
export function ShopinfoImageCell({ urls, wide = false, showAdd, onAdd, onOpen, label }: ShopinfoImageCellProps) {
  const size = photoItemSize(ScreenWidth(), wide);
  const items: ReactNode[] = urls.map((url, i) => (
    <button
      key={`${i}-${url}`}
      type="button"
      aria-label={`查看${label}第${i + 1}张`}
      onClick={() => onOpen(i)}
      style={{ ...BARE_BUTTON, flex: 'none', marginLeft: i === 0 ? 0 : 10 }}
    >
      <Photo url={url} wide={wide} width={size.width} height={size.height} />
    </button>
  ));
  if (showAdd) {
    items.push(
      <button key="add" type="button" aria-label={`添加${label}`} data-testid="shopinfo-add-photo" onClick={onAdd} style={{ ...BARE_BUTTON, flex: 'none', marginLeft: urls.length === 0 ? 0 : 10 }}>
        <ShopAsset path="images/Camera01.png" width={size.width} height={size.height} />
      </button>,
    );
  }
  return (
    <div style={{ height: size.height + 20, overflowX: 'scroll', overflowY: 'hidden', display: 'flex', alignItems: 'center', padding: '0 10px', backgroundColor: '#fff', scrollbarWidth: 'none' }}>
      {items}
    </div>
  );
}

/** An iOS-style switch. */
export function ShopSwitch({ value, onChange, label }: { value: boolean; onChange: (value: boolean) => void; label: string }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      onClick={() => onChange(!value)}
      style={{ ...BARE_BUTTON, width: 51, height: 31, borderRadius: 16, position: 'relative', flex: 'none', backgroundColor: value ? '#34C759' : '#E9E9EA', transition: 'background-color 0.2s' }}
    >
      <span
        aria-hidden="true"
        style={{ position: 'absolute', top: 2, left: value ? 22 : 2, width: 27, height: 27, borderRadius: 14, backgroundColor: '#fff', boxShadow: '0 2px 4px rgba(0,0,0,0.2)', transition: 'left 0.2s' }}
      />
    </button>
  );
}

/** A facility with its switch. */
export function ShopinfoFacilitiesCell({ name, on, onChanged }: { name: string; on: boolean; onChanged: (value: boolean) => void }) {
  return (
    <div style={{ backgroundColor: '#fff' }}>
      <div style={{ height: 52, padding: '0 16px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <span style={{ ...textStyleToCss({ fontSize: 14, color: DARK }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
        <ShopSwitch value={on} onChange={onChanged} label={name || '设施'} />
      </div>
      <Separator />
    </div>
  );
}

/** A grey section heading, 32 high. */
export function ShopinfoSectionHeader({ text }: { text: string }) {
  return (
    <div style={{ height: 32, display: 'flex', alignItems: 'center', paddingLeft: 16, ...textStyleToCss({ fontSize: 14, color: LIGHT_GREY }) }}>{text}</div>
  );
}

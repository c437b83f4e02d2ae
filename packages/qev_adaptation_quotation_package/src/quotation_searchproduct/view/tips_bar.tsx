import { useState } from 'react';
import { textStyleToCss } from 'qev_ui_package';
import { SELECTED_PICTURE, UNSELECTED_PICTURE, SearchAsset } from './search_assets';

export interface TipsBarProps {
  tips: string;
  /** The new selection: true means selected. */
  onTap: (selected: boolean) => void;
}

/**
 * A selection picture with a line of text, used as a switch. It starts selected and cannot be set from
 * outside; only the picture takes taps.
 */
export function TipsBar({ tips, onTap }: TipsBarProps) {
  const [picture, setPicture] = useState(SELECTED_PICTURE);
  const toggle = () => {
    const select = picture === UNSELECTED_PICTURE;
    onTap(select);
    setPicture(select ? SELECTED_PICTURE : UNSELECTED_PICTURE);
  };
  return (
    <div data-tips-bar="" data-selected={picture === SELECTED_PICTURE} style={{ display: 'flex', alignItems: 'center', height: '100%', paddingLeft: 16, background: '#FFFFFF' }}>
      <button type="button" role="checkbox" aria-checked={picture === SELECTED_PICTURE} aria-label={tips} onClick={toggle} style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', cursor: 'pointer' }}>
        <SearchAsset path={picture} width={16} height={16} />
      </button>
      <span style={{ ...textStyleToCss({ fontSize: 14, color: 0xff333333 }), marginLeft: 8 }}>{tips}</span>
    </div>
  );
}

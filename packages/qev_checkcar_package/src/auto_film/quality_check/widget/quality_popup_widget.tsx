import { useState } from 'react';
import { useBackGuard, useMediaQuery } from 'platform';
import { EdgeInsets, JXButton, JXButtonSize, JXButtonType, JXIcon, colorToCss, jxGlyph } from 'qev_ui_package';
import type { QualityCheckPopupModel } from '../model/quality_popup_models';

const CLOSE_GLYPH = 59043;
export const POPUP_SHEET_HEIGHT = 490;
export const POPUP_PAGE_MS = 200;
/** Three answers share 375 less 48: the labels get the whole share, so "通知施工技师" stays whole. */
const BUTTON_PADDING = EdgeInsets.symmetric({ horizontal: 2 });

/** Looks of a notice's buttons: the last is the primary one, the others tertiary. */
export function popupButtonTypes(count: number): JXButtonType[] {
  return Array.from({ length: count }, (_, i) => (i === count - 1 ? JXButtonType.oneLevel : JXButtonType.threeLevel));
}

export interface QualityPopupWidgetProps {
  popups: readonly QualityCheckPopupModel[];
  /** A pressed button's text and value, empty texts for none. */
  onButton: (text: string, value: string) => void;
  /** Closes the sheet. */
  onClose: () => void;
}

/**
 * The server's notices, one page each, moved on by answering (no swiping): title with a close icon (unless
 * `canClose` is false), picture and text, one button per answer. The last answer closes the sheet.
 */
export function QualityPopupWidget({ popups, onButton, onClose }: QualityPopupWidgetProps) {
  const width = useMediaQuery().width;
  const [currentIndex, setCurrentIndex] = useState(0);
  const popup = currentIndex < popups.length ? popups[currentIndex] : null;
  const buttons = popup?.buttons ?? [];
  const types = popupButtonTypes(buttons.length);
  // The back key does what the close icon does: it closes the sheet, except on a notice that cannot be closed,
  // which stays up until one of its answers is chosen (the server asked for that answer).
  useBackGuard(() => popup?.canClose !== false);
  const press = (text: string | null, value: string | null) => {
    onButton(text ?? '', value ?? '');
    if (currentIndex < popups.length - 1) setCurrentIndex(currentIndex + 1);
    else onClose();
  };
  return (
    <div data-testid="quality-popup" style={{ width, height: POPUP_SHEET_HEIGHT, display: 'flex', flexDirection: 'column', background: '#fff', overflow: 'hidden' }}>
      <div style={{ position: 'relative', height: 48, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 48px' }}>
        {popup === null ? null : (
          <>
            <span style={{ fontSize: 16, fontWeight: 500, color: colorToCss(0xff0a0f1a), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{popup.title ?? ''}</span>
            {popup.canClose === false ? null : (
              <button type="button" aria-label="关闭" onClick={onClose} style={{ position: 'absolute', right: 0, top: 0, width: 48, height: 48, border: 'none', background: 'transparent', cursor: 'pointer' }}>
                <JXIcon icon={jxGlyph(CLOSE_GLYPH)} size={20} color={0xff363d4d} />
              </button>
            )}
          </>
        )}
      </div>
      <div style={{ height: 8, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <div
          data-page-index={currentIndex}
          style={{ display: 'flex', height: '100%', width: width * popups.length, transform: `translateX(${-currentIndex * width}px)`, transition: `transform ${POPUP_PAGE_MS}ms ease-in-out` }}
        >
          {popups.map((p, i) => (
            <div key={i} aria-hidden={i !== currentIndex} style={{ width, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              {p.imageUrl ? <img alt="" src={p.imageUrl} width={width - 32} height={190} style={{ display: 'block', objectFit: 'contain', flex: 'none' }} /> : <div style={{ width: width - 32, height: 190, flex: 'none' }} />}
              <div style={{ alignSelf: 'stretch', flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 16px 0', fontSize: 14, color: '#000', lineHeight: 1.5, whiteSpace: 'pre-wrap' }}>{p.desc ?? ''}</div>
            </div>
          ))}
        </div>
      </div>
      <div style={{ height: 60, flex: 'none', display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px' }}>
        {buttons.map((b, i) => (
          <div key={`${currentIndex}-${i}`} style={{ flex: 1, minWidth: 0 }}>
            <JXButton text={b.text ?? ''} buttonType={types[i]} sizeType={JXButtonSize.height48} width={Infinity} padding={BUTTON_PADDING} onPressed={() => press(b.text, b.value)} />
          </div>
        ))}
      </div>
      <div style={{ height: 34, flex: 'none' }} />
    </div>
  );
}

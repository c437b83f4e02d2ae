import { JXFontWeight, JXIcon, colorToCss, jxGlyph, type Color } from 'qev_ui_package';

/** The kit's close glyph. */
export const DIALOG_HEADER_CLOSE_GLYPH = 0xe6a3;

export interface DialogHeaderWidgetProps {
  /** Height of the bar; the order dialogs give 48. */
  height: number;
  title: string;
  /** Background of the bar (0xAARRGGBB); the order dialogs give 0xFFF5F6F7. */
  bgColor: Color;
  /** Runs when the close icon is tapped. */
  onClose?: (() => void) | null;
}

/** The title bar of the order detail's bottom-sheet dialogs: a centred title and a close icon at the top right. */
export function DialogHeaderWidget({ height, title, bgColor, onClose }: DialogHeaderWidgetProps) {
  const onClick = () => {
    if (onClose) onClose();
  };
  return (
    <div
      data-dialog-header=""
      style={{ position: 'relative', flex: 'none', height, backgroundColor: colorToCss(bgColor), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span
        data-dialog-header-title=""
        style={{
          padding: '0 48px',
          fontSize: 16,
          fontWeight: JXFontWeight.medium,
          color: colorToCss(0xff0a0f1a),
          textAlign: 'center',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </span>
      {/* The whole 48 × 48 area takes the tap, also where the glyph is transparent. */}
      <button
        type="button"
        aria-label="关闭"
        data-dialog-header-close=""
        onClick={onClick}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: 48,
          height: 48,
          padding: 0,
          margin: 0,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <JXIcon icon={jxGlyph(DIALOG_HEADER_CLOSE_GLYPH)} size={18} color={0xff969696} />
      </button>
    </div>
  );
}

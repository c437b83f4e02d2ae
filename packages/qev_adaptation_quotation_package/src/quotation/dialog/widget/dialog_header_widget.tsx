import { JXIcon, colorToCss, jxGlyph, textStyleToCss, type Color, type TextStyle } from 'qev_ui_package';

/**
 * The title bar of the package's bottom sheets and dialogs: a centred title and, at the top right, a close
 * icon whose whole padded area takes the tap. The bar closes nothing by itself; the opener's `onClose` does.
 */

/** The close glyph of the kit's icon font. */
export const DIALOG_HEADER_CLOSE_GLYPH = 0xe6a3;
const CLOSE_ICON_SIZE = 16;
/** Free space on each side of the close icon, all of it part of the tap area. */
const CLOSE_ICON_PADDING = 15;

/** The title in 16 pt near-black at the regular weight; a sheet that wants a heavier title passes its own style. */
export const DIALOG_HEADER_TITLE_STYLE: TextStyle = {
  fontSize: 16,
  color: 0xff111f36,
  decoration: 'none',
};

export interface DialogHeaderWidgetProps {
  title: string;
  /** 48 unless given. */
  height?: number;
  /** Transparent unless given. */
  backgroundColor?: Color;
  titleStyle?: TextStyle;
  onClose?: () => void;
}

export function DialogHeaderWidget({ title, height = 48, backgroundColor, titleStyle = DIALOG_HEADER_TITLE_STYLE, onClose }: DialogHeaderWidgetProps) {
  return (
    <div
      data-testid="dialog-header"
      style={{
        position: 'relative',
        flex: 'none',
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: backgroundColor === undefined ? 'transparent' : colorToCss(backgroundColor),
      }}
    >
      <span style={{ ...textStyleToCss(titleStyle), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: `calc(100% - ${2 * (CLOSE_ICON_SIZE + 2 * CLOSE_ICON_PADDING)}px)` }}>
        {title}
      </span>
      <button
        type="button"
        aria-label="关闭"
        data-testid="dialog-header-close"
        onClick={() => {
          if (typeof onClose === 'function') onClose();
        }}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          padding: CLOSE_ICON_PADDING,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          cursor: 'pointer',
        }}
      >
        <JXIcon icon={jxGlyph(DIALOG_HEADER_CLOSE_GLYPH)} size={CLOSE_ICON_SIZE} color={0xff666f80} />
      </button>
    </div>
  );
}

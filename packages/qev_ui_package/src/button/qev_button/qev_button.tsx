/*
 * Draws a button as a native button element with inline styles, holding a label and an optional
 * image. The type picks a theme row, the row and the caller's overrides are resolved to one fill
 * and one text colour for the current enabled state, and these go into the outer box and the
 * label. The component keeps no state, so its look follows from the props alone.
 */
import type { CSSProperties, ReactNode } from 'react';
import {
  EdgeInsets,
  borderRadiusToCss,
  colorToCss,
  gradientToCss,
  insetsToCss,
  textStyleToCss,
  type BorderRadius,
  type Color,
  type LinearGradient,
  type TextStyle,
} from '../../theme';
import { Direction, QEVButtonSize, QEVButtonType, qevButtonColors, qevButtonTheme } from './qev_button_style';

export interface QEVButtonProps {
  text?: string | null;
  onPressed?: () => void;
  theme?: QEVButtonType;
  sizeType?: QEVButtonSize;
  isEnable?: boolean;
  /**
   * Also used while disabled, faded, unless disableTextColor is given.
   */
  textColor?: Color;
  /**
   * Applies to the enabled state; a disabled button takes disableBackgroundColor or the theme's
   * disabled fill.
   */
  backgroundColor?: Color;
  disableBackgroundColor?: Color;
  disableTextColor?: Color;
  borderColor?: Color;
  borderWidth?: number;
  /** Corner radius (one number for every corner); 4 when absent. */
  borderRadius?: BorderRadius | number;
  /** Used in every state when given. */
  textStyle?: TextStyle;
  /**
   * Null or undefined leaves out both the image box and the gap.
   */
  imageWidget?: ReactNode;
  imageDirection?: Direction;
  /**
   * A non-finite number such as Infinity becomes 100% of the parent; height follows the same rule.
   */
  width?: number;
  height?: number;
  padding?: EdgeInsets;
  /**
   * Painted as a background image over the fill colour, whether enabled or disabled.
   */
  gradient?: LinearGradient;
}

const DEFAULT_PADDING = EdgeInsets.symmetric({ horizontal: 10, vertical: 4 });

/** The older stateless button: colours from a fixed theme table, no pressed look. */
export function QEVButton({
  text,
  onPressed,
  theme = QEVButtonType.blue,
  sizeType = QEVButtonSize.acquiescent,
  isEnable = true,
  textColor,
  backgroundColor,
  disableBackgroundColor,
  disableTextColor,
  borderColor,
  borderWidth = 0.5,
  borderRadius = 4,
  textStyle,
  imageWidget,
  imageDirection = Direction.left,
  width,
  height,
  padding = DEFAULT_PADDING,
  gradient,
}: QEVButtonProps) {
  const themeConfig = qevButtonTheme(theme);
  const colors = qevButtonColors(themeConfig, { isEnable, textColor, backgroundColor, disableBackgroundColor, disableTextColor });

  const mini = sizeType === QEVButtonSize.mini;
  const box: CSSProperties = {
    boxSizing: 'border-box',
    // A default-size button without a width takes all the room its parent gives; a mini one hugs its content.
    display: mini ? 'inline-flex' : 'flex',
    flex: 'none',
    width: width === undefined ? (mini ? undefined : '100%') : Number.isFinite(width) ? width : '100%',
    height: height === undefined ? undefined : Number.isFinite(height) ? height : '100%',
    maxWidth: '100%',
    padding: insetsToCss(padding),
    margin: 0,
    font: 'inherit',
    border: `${borderWidth}px solid ${colorToCss(borderColor ?? themeConfig.borderColor)}`,
    borderRadius: borderRadiusToCss(borderRadius),
    backgroundColor: colorToCss(colors.fill),
    backgroundImage: gradient ? gradientToCss(gradient) : undefined,
    cursor: isEnable ? 'pointer' : 'default',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    alignItems: 'stretch',
    justifyContent: 'stretch',
  };

  // Top differs from left in the flex direction alone: both put the image first.
  const column = imageDirection === Direction.top;
  // A mini button's content keeps its own size and is centred by auto margins, while a default one
  // grows to fill the box. The zero minWidth lets the content shrink so that a long label can end
  // in an ellipsis.
  const inner: CSSProperties = {
    display: 'flex',
    flexDirection: column ? 'column' : 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flex: mini ? 'none' : '1 1 auto',
    minWidth: 0,
    margin: mini ? 'auto' : undefined,
  };

  const label = (
    <span
      key="text"
      style={{
        ...textStyleToCss(textStyle ?? { fontSize: 16, fontWeight: 400, color: colors.text }),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        minWidth: 0,
      }}
    >
      {text ?? ''}
    </span>
  );
  let content: ReactNode[] = [label];
  if (imageWidget !== undefined && imageWidget !== null) {
    const image = (
      <span key="image" style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flex: 'none', width: 24, height: 24 }}>
        {imageWidget}
      </span>
    );
    // The gap is 4 in both dimensions, so it separates image and label in a row and in a column
    // alike.
    const gap = <span key="gap" style={{ display: 'inline-block', flex: 'none', width: 4, height: 4 }} />;
    content = imageDirection === Direction.right ? [label, gap, image] : [image, gap, label];
  }

  // The explicit type keeps a click from submitting a surrounding form, which is the HTML default
  // for a button element.
  return (
    <button type="button" data-qev-button={theme} disabled={!isEnable} style={box} onClick={isEnable ? () => onPressed?.() : undefined}>
      <span style={inner}>{content}</span>
    </button>
  );
}

import { useEffect, useImperativeHandle, useRef, useState, type CSSProperties, type Ref } from 'react';
import { usePressHighlight } from '../press_highlight';
import {
  EdgeInsets,
  JXIcon,
  borderRadiusToCss,
  boxDecorationToCss,
  colorToCss,
  gradientToCss,
  insetsToCss,
  kitPalette,
  textStyleToCss,
  type BoxDecoration,
  type IconData,
  type KitPalette,
} from '../../theme';
import {
  JX_BUTTON_ICON_GAP,
  JX_BUTTON_SIZES,
  JXButtonSize,
  JXButtonType,
  jxButtonLook,
} from './jx_button_style';

/** What an owner can do with a built button (reached through its ref). */
export interface JXButtonState {
  /** Replaces the shown text until the owner rebuilds the button. */
  updateBtnText(text: string): void;
  /** Enables the button until the owner rebuilds it. */
  updateBtnEnable(): void;
}

export interface JXButtonProps {
  /** The text; absent (not merely empty) shows neither text nor icon. */
  text?: string | null;
  onPressed?: () => void;
  buttonType?: JXButtonType;
  sizeType?: JXButtonSize;
  icon?: IconData | null;
  /** Width in logical pixels; `Infinity` fills the parent; absent hugs the content. */
  width?: number;
  padding?: EdgeInsets;
  isEnable?: boolean;
  canTapWithDisable?: boolean;
  /** Replaces every computed fill, border and corner, in every state. */
  customDecoration?: BoxDecoration;
  customFontWeight?: number;
  ref?: Ref<JXButtonState>;
}

export const JX_BUTTON_RELEASE_DELAY_MS = 100;
const DEFAULT_PADDING = EdgeInsets.symmetric({ horizontal: 10 });

interface Shown {
  source: JXButtonProps;
  text: string | null | undefined;
  enabled: boolean;
  palette: KitPalette;
}

function shownFrom(props: JXButtonProps): Shown {
  return { source: props, text: props.text, enabled: props.isEnable ?? true, palette: kitPalette() };
}

/** The kit's main button: five looks, eight heights, a pressed highlight, colours of the host flavour. */
export function JXButton(props: JXButtonProps) {
  const {
    onPressed,
    buttonType = JXButtonType.oneLevel,
    sizeType = JXButtonSize.height32,
    icon,
    width,
    padding = DEFAULT_PADDING,
    canTapWithDisable = false,
    customDecoration,
    customFontWeight,
    ref,
  } = props;

  // The shown text and enabled flag are copied from the props whenever the owner builds the button anew;
  // updates through the ref last until then.
  const [shown, setShown] = useState(() => shownFrom(props));
  let current = shown;
  if (shown.source !== props) {
    current = shownFrom(props);
    setShown(current);
  }

  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      updateBtnText(text: string) {
        if (mounted.current) setShown((s) => ({ ...s, text }));
      },
      updateBtnEnable() {
        if (mounted.current) setShown((s) => ({ ...s, enabled: true }));
      },
    }),
    [],
  );

  const { text, enabled, palette } = current;
  const tappable = enabled || canTapWithDisable;
  const { pressed, handlers } = usePressHighlight(tappable, JX_BUTTON_RELEASE_DELAY_MS);
  const showPressed = tappable && pressed;
  const look = jxButtonLook(buttonType, palette, { enabled, pressed: showPressed });
  const metrics = JX_BUTTON_SIZES[sizeType];


  const decoration: CSSProperties = customDecoration
    ? { border: 'none', backgroundColor: 'transparent', backgroundImage: 'none', ...boxDecorationToCss(customDecoration) }
    : {
        backgroundColor: 'transparent',
        backgroundImage: gradientToCss(look.fill),
        border: look.border ? `${look.border.width}px solid ${colorToCss(look.border.color)}` : 'none',
        borderRadius: borderRadiusToCss(look.borderRadius),
      };

  const style: CSSProperties = {
    boxSizing: 'border-box',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    height: metrics.height,
    width: width === undefined ? undefined : Number.isFinite(width) ? width : '100%',
    maxWidth: '100%',
    padding: insetsToCss(padding),
    margin: 0,
    font: 'inherit',
    cursor: tappable ? 'pointer' : 'default',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    touchAction: 'manipulation',
    ...decoration,
  };

  const textStyle: CSSProperties = {
    ...textStyleToCss({ fontSize: metrics.fontSize, fontWeight: customFontWeight ?? 600, height: 1, color: look.textColor }),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    minWidth: 0,
  };
  const hasText = text !== undefined && text !== null;
  const textNode = hasText ? <span style={textStyle}>{text}</span> : <span style={{ display: 'inline-block' }} />;

  return (
    <button
      type="button"
      data-jx-button={buttonType}
      data-pressed={showPressed ? 'true' : undefined}
      disabled={!tappable}
      aria-disabled={!enabled || undefined}
      style={style}
      {...handlers}
      onClick={tappable ? () => onPressed?.() : undefined}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', minWidth: 0, maxWidth: '100%' }}>
        {icon ? (
          <>
            {hasText ? <JXIcon icon={icon} size={metrics.fontSize} color={look.textColor} /> : <span style={{ display: 'inline-block' }} />}
            <span style={{ display: 'inline-block', flex: 'none', width: JX_BUTTON_ICON_GAP }} />
          </>
        ) : null}
        {textNode}
      </span>
    </button>
  );
}

/*
 * Draws a full-width notice row whose colours and leading glyph come from the table entry of its
 * type. The only state is the expanded flag, where true means the text is cut to collapseLines and
 * false means it may take 100 lines. On each render the flag goes through the rules of the style
 * module, which give the line limit, the toggle glyph and whether a toggle shows at all. Taps on
 * the button and the close glyph are only passed on to the owner, while a tap on the toggle also
 * flips the flag.
 */
import { useState, type CSSProperties } from 'react';
import { EdgeInsets, JXFontStyle, JXIcon, colorToCss, getJXTextStyle, insetsToCss, jxGlyph, textStyleToCss, type Color, type TextStyle } from '../../theme';
import { QEVButton } from '../../button/qev_button/qev_button';
import { QEVButtonSize } from '../../button/qev_button/qev_button_style';
import {
  QEV_NOTICE_BAR_TYPES,
  QEV_NOTICE_CLOSE_GLYPH,
  QEVNoticebarType,
  noticeMaxLines,
  noticeShowsToggle,
  noticeToggleGlyph,
} from './qev_notice_bar_style';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export interface QEVNoticeBarProps {
  /**
   * Null and undefined both render as an empty text; the row itself stays.
   */
  text?: string | null;
  type?: QEVNoticebarType;
  /**
   * Replaces the kit style of the notice text as a whole, colour included. The button label keeps
   * the kit style.
   */
  textStyle?: TextStyle;
  textAlign?: TextAlign;
  backgroundColor?: Color;
  radius?: number;
  padding?: EdgeInsets;
  showIcon?: boolean;
  /**
   * Size of the leading glyph only; the close glyph stays at 12 and the toggle at 16.
   */
  iconSize?: number;
  /** Colour of the toggle glyph only. */
  iconColor?: Color;
  newIcon?: boolean;
  /**
   * The bar does not hide itself on a tap, so the owner has to stop rendering it in closeOnTap.
   */
  showClose?: boolean;
  closeIconPadding?: EdgeInsets;
  closeOnTap?: () => void;
  showButton?: boolean;
  buttonText?: string;
  buttonOnTap?: () => void;
  /**
   * False removes the toggle but not the limit: with isExpanded true and collapseLines 2 the text
   * stays cut at 2 lines, with no way to open it.
   */
  needCollapse?: boolean;
  /**
   * Without it there is no toggle, and an expanded bar has no line limit.
   */
  collapseLines?: number;
  /**
   * Read on the first render only; a later change of this prop does not move the bar.
   */
  isExpanded?: boolean;
  /**
   * Gets no argument, so an owner that needs the new state has to track it itself.
   */
  collapseTap?: () => void;
}

const DEFAULT_PADDING = EdgeInsets.symmetric({ horizontal: 12, vertical: 6 });
const DEFAULT_CLOSE_PADDING = EdgeInsets.only({ left: 10 });

/**
 * Line clamping works only with the -webkit-box display, the vertical orientation and the hidden
 * overflow together. The result is spread last into the text's style, so these values win over
 * those of the text style. Both branches use pre-wrap, which keeps line breaks in the text.
 */
function clampLines(lines: number | undefined): CSSProperties {
  if (lines === undefined) return { whiteSpace: 'pre-wrap' };
  return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre-wrap' };
}

/** A coloured notice row: leading glyph, a text that can be cut and opened, optional button and close glyph. */
export function QEVNoticeBar({
  text,
  type = QEVNoticebarType.warning,
  textStyle,
  textAlign,
  backgroundColor,
  radius,
  padding = DEFAULT_PADDING,
  showIcon = true,
  iconSize = 16,
  iconColor,
  newIcon = false,
  showClose = false,
  closeIconPadding = DEFAULT_CLOSE_PADDING,
  closeOnTap,
  showButton = false,
  buttonText = '去查看',
  buttonOnTap,
  needCollapse = true,
  collapseLines,
  isExpanded,
  collapseTap,
}: QEVNoticeBarProps) {
  const [expanded, setExpanded] = useState(() => isExpanded ?? false);
  // A type value outside the table at run time falls back to the warning colours.
  const colors = QEV_NOTICE_BAR_TYPES[type] ?? QEV_NOTICE_BAR_TYPES[QEVNoticebarType.warning];
  // Shared by the notice text and the button label, so both take the type's text colour by
  // default.
  const kitText = getJXTextStyle(JXFontStyle.CN12_medium16, { color: colors.text });
  // With collapseLines 2 this is 2 while expanded and 100 otherwise; undefined, meaning no clamp,
  // comes only from an expanded bar without collapseLines.
  const lines = noticeMaxLines(expanded, collapseLines);

  return (
    <div
      data-qev-notice-bar={type}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        backgroundColor: colorToCss(backgroundColor ?? colors.background),
        borderRadius: radius ?? 0,
        padding: insetsToCss(padding),
      }}
    >
      {showIcon ? (
        <>
          <span style={{ alignSelf: 'flex-start', display: 'flex', justifyContent: 'flex-end' }}>
            <JXIcon icon={jxGlyph(colors.glyph)} size={iconSize} color={colors.text} />
          </span>
          <span style={{ flex: 'none', width: 5 }} />
        </>
      ) : null}
      <div
        data-notice-text=""
        data-max-lines={lines ?? 'none'}
        style={{ ...textStyleToCss(textStyle ?? kitText), flex: '1 1 auto', minWidth: 0, textAlign: textAlign ?? 'left', ...clampLines(lines) }}
      >
        {text ?? ''}
      </div>
      {showButton ? (
        <>
          <span style={{ flex: 'none', width: 4 }} />
          <QEVButton
            text={buttonText}
            onPressed={buttonOnTap}
            width={60}
            height={24}
            borderRadius={4}
            textStyle={kitText}
            backgroundColor={0x00000000}
            borderColor={colors.text}
            sizeType={QEVButtonSize.mini}
          />
        </>
      ) : null}
      {showClose ? (
        <span
          role="button"
          aria-label="关闭"
          tabIndex={0}
          data-notice-close=""
          onClick={() => closeOnTap?.()}
          style={{ display: 'flex', flex: 'none', padding: insetsToCss(closeIconPadding), cursor: 'pointer' }}
        >
          <JXIcon icon={jxGlyph(QEV_NOTICE_CLOSE_GLYPH)} size={12} color={0xff666f80} />
        </span>
      ) : null}
      {noticeShowsToggle(collapseLines, needCollapse) ? (
        <span
          role="button"
          aria-label={expanded ? '展开' : '收起'}
          aria-expanded={!expanded}
          tabIndex={0}
          data-notice-toggle=""
          onClick={() => {
            // The updater form works from the latest state, so two quick taps cancel out even if
            // no render came between them.
            setExpanded((v) => !v);
            collapseTap?.();
          }}
          style={{ display: 'flex', flex: 'none', paddingLeft: 10, cursor: 'pointer' }}
        >
          <JXIcon icon={jxGlyph(noticeToggleGlyph(expanded, newIcon))} size={16} color={iconColor ?? colors.toggle} />
        </span>
      ) : null}
    </div>
  );
}

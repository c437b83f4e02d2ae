/*
 * Renders one radio row by passing the layout props and a radio glyph to the checkbox's row; it
 * keeps no state, so the mark changes only when the caller passes a new `selected`.
 */
import { CheckIcon, CheckRow } from '../../checkbox/qev_checkbox/check_row';
import { radioGlyph } from '../../checkbox/qev_checkbox/qev_checkbox_style';

export interface QEVRadioProps {
  /** Null shows "". */
  text: string | null | undefined;
  selected: boolean;
  height?: number;
  iconSpacing?: number;
  leftPadding?: number;
  rightPadding?: number;
  showDivider?: boolean;
}

/** A display-only row with a radio mark; the page handles taps and rebuilds it. */
export function QEVRadio({ text, selected, height = 48, iconSpacing = 8, leftPadding = 16, rightPadding = 16, showDivider = true }: QEVRadioProps) {
  // `selected` feeds both `checked` and the glyph, so the two cannot disagree.
  return (
    <CheckRow
      kind="radio"
      checked={selected}
      icon={<CheckIcon look={radioGlyph(selected)} size={20} />}
      text={text}
      height={height}
      iconSpacing={iconSpacing}
      leftPadding={leftPadding}
      rightPadding={rightPadding}
      showDivider={showDivider}
    />
  );
}

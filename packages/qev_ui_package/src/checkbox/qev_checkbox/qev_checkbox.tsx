import { CheckIcon, CheckRow } from './check_row';
import { checkboxGlyph } from './qev_checkbox_style';

export interface QEVCheckboxProps {
  /** Null shows "". */
  text: string | null | undefined;
  checked: boolean;
  enable?: boolean;
  iconSize?: number;
  iconSpacing?: number;
  rightPadding?: number;
}

/** A display-only row with a check mark; the page handles taps and rebuilds it. */
export function QEVCheckbox({ text, checked, enable = true, iconSize = 20, iconSpacing = 8, rightPadding = 16 }: QEVCheckboxProps) {
  return (
    <CheckRow
      kind="checkbox"
      checked={checked}
      icon={<CheckIcon look={checkboxGlyph(enable, checked)} size={iconSize} />}
      text={text}
      height={48}
      iconSpacing={iconSpacing}
      leftPadding={16}
      rightPadding={rightPadding}
      showDivider
    />
  );
}

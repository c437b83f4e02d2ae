import type { Color } from '../../theme';
import { EmptyColumn } from '../qev_empty/empty_column';
import { QEV_EMPTY_DEFAULT_TOP, qevEmptyPicturePath } from '../qev_empty/qev_empty_style';

export interface QEVEmptySimpleProps {
  errorMessage: string;
  onPressed?: () => void;
  buttonText: string;
  iconAssetsUrl?: string;
  /** Exactly the colour given; none leaves the area transparent. */
  backgroundColor?: Color;
}

/**
 * The simpler empty state of the kit's `empty` folder: a fixed 160 × 160 picture under 180 of space, a
 * message with line height 18/14 and always the button.
 */
export function QEVEmptySimple({ errorMessage, onPressed, buttonText, iconAssetsUrl, backgroundColor }: QEVEmptySimpleProps) {
  return (
    <EmptyColumn
      picturePath={qevEmptyPicturePath(iconAssetsUrl)}
      pictureWidth={160}
      pictureHeight={160}
      topHeight={QEV_EMPTY_DEFAULT_TOP}
      message={errorMessage}
      messageLineHeight={18 / 14}
      showButton
      buttonText={buttonText}
      onPressed={onPressed}
      background={backgroundColor}
    />
  );
}

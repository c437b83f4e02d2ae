import type { Color } from '../../theme';
import { EmptyColumn } from './empty_column';
import { QEV_EMPTY_DEFAULT_BACKGROUND, QEV_EMPTY_DEFAULT_BUTTON_TEXT, QEV_EMPTY_DEFAULT_TOP, qevEmptyPicturePath } from './qev_empty_style';

export interface QEVEmptyProps {
  errorMessage: string;
  onPressed?: () => void;
  backgroundColor?: Color;
  buttonText?: string;
  /** Asset path of the picture inside the kit package; empty takes the default picture. */
  iconAssetsUrl?: string;
  iconWidth?: number;
  iconHeight?: number;
  showButton?: boolean;
  /** Shows the generic image placeholder instead of the picture. */
  showZorvIcon?: boolean;
  topHeight?: number;
}

/** The placeholder a page shows when there is nothing to show or loading failed. */
export function QEVEmpty({
  errorMessage,
  onPressed,
  backgroundColor,
  buttonText = QEV_EMPTY_DEFAULT_BUTTON_TEXT,
  iconAssetsUrl = '',
  iconWidth = 80,
  iconHeight = 80,
  showButton = true,
  showZorvIcon = false,
  topHeight,
}: QEVEmptyProps) {
  return (
    <EmptyColumn
      picturePath={qevEmptyPicturePath(iconAssetsUrl, showZorvIcon)}
      pictureWidth={iconWidth}
      pictureHeight={iconHeight}
      topHeight={topHeight ?? QEV_EMPTY_DEFAULT_TOP}
      message={errorMessage}
      showButton={showButton}
      buttonText={buttonText}
      onPressed={onPressed}
      background={backgroundColor ?? QEV_EMPTY_DEFAULT_BACKGROUND}
    />
  );
}

/*
 * Lays out an empty state from values its callers have already settled; it keeps no state and
 * picks no defaults of its own. QEVEmpty fills in top space, background and button text before
 * passing them on, while QEVEmptySimple fixes the picture size and passes its background as
 * received.
 */
import { EdgeInsets, colorToCss, textStyleToCss, type Color } from '../../theme';
import { kitAssetUrl } from '../../assets/kit_assets';
import { JXButton } from '../../button/jx_button/jx_button';
import { JXButtonSize, JXButtonType } from '../../button/jx_button/jx_button_style';

export interface EmptyColumnProps {
  picturePath: string;
  pictureWidth: number;
  pictureHeight: number;
  topHeight: number;
  message: string;
  messageLineHeight?: number;
  showButton: boolean;
  buttonText: string;
  onPressed?: () => void;
  /**
   * Only undefined means no background; the number 0 is still treated as a colour.
   */
  background?: Color;
}

const BUTTON_PADDING = EdgeInsets.symmetric({ horizontal: 16 });

/** The column both empty states draw: space, picture, message, space, button. */
export function EmptyColumn({
  picturePath,
  pictureWidth,
  pictureHeight,
  topHeight,
  message,
  messageLineHeight,
  showButton,
  buttonText,
  onPressed,
  background,
}: EmptyColumnProps) {
  // The picture is stretched to the given box, so a different aspect ratio distorts it. In the
  // message, line breaks are kept and an overlong word is broken to stay within 200.
  return (
    <div
      data-qev-empty=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: '100%',
        backgroundColor: background === undefined ? undefined : colorToCss(background),
      }}
    >
      <div style={{ flex: 'none', height: topHeight }} />
      <img
        alt=""
        data-asset={picturePath}
        src={kitAssetUrl(picturePath)}
        width={pictureWidth}
        height={pictureHeight}
        style={{ display: 'block', flex: 'none', width: pictureWidth, height: pictureHeight, borderRadius: 8, objectFit: 'fill' }}
      />
      <div style={{ flex: 'none', height: 0 }} />
      <div
        style={{
          ...textStyleToCss({ color: 0xff666f80, fontSize: 14, height: messageLineHeight }),
          width: 200,
          textAlign: 'center',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {message}
      </div>
      <div style={{ flex: 'none', height: 12 }} />
      {showButton ? (
        <JXButton text={buttonText} onPressed={onPressed} buttonType={JXButtonType.threeLevel} sizeType={JXButtonSize.height32} padding={BUTTON_PADDING} />
      ) : null}
    </div>
  );
}

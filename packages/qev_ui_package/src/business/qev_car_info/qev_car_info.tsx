/*
 * Builds a white card on a blue band for one car: logo, name and an optional contact button on
 * top, the model below, then plate and mileage. The texts arrive ready-made through the props, and
 * missing ones become empty strings. The one piece of state lives in `CarLogo`, which remembers an
 * address that failed to load and shows the kit placeholder in its stead.
 */
import { useState } from 'react';
import { JXFontWeight, JXIcon, colorToCss, jxGlyph, textStyleToCss, EdgeInsets } from '../../theme';
import { KIT_IMAGES, kitAssetUrl } from '../../assets/kit_assets';
import { QEVButton } from '../../button/qev_button/qev_button';
import { QEVButtonSize } from '../../button/qev_button/qev_button_style';

export interface QEVCarInfoWidgetProps {
  logoUrl?: string | null;
  carName?: string | null;
  modelName?: string | null;
  /** Null counts as empty. */
  plate?: string | null;
  /** Null counts as the empty text. */
  mileageText?: string | null;
  /**
   * Called without arguments, from the button that `showContact` brings in. When it is left out,
   * the button still shows but a press does nothing.
   */
  onContact?: () => void;
  showContact?: boolean;
}

/**
 * Takes the plate's place when the plate is empty but a mileage is given; with both empty the
 * whole row is left out.
 */
export const QEV_CAR_UNKNOWN_PLATE = '未知车牌';
export const QEV_CAR_CONTACT_TEXT = '联系车主';

/**
 * One `img` serves both cases, so the placeholder keeps the logo's size and round clip. `flex:
 * 'none'` stops a long car name from squeezing it, and `objectFit: 'fill'` stretches a picture
 * that is not square.
 */
function CarLogo({ url }: { url?: string | null }) {
  // Holds the failed address instead of a yes/no flag, so a new `url` is tried at once without any
  // reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // A missing or empty address counts as failed, so `url!` is read just when there is one.
  // Example: a.png fails and is stored, so the placeholder shows; when the prop changes to b.png
  // the two differ, and b.png is requested.
  const failed = !url || failedUrl === url;
  // Should the placeholder itself fail, `onError` stores the same value again; React does not keep
  // re-rendering for an unchanged state, so this cannot loop.
  return (
    <img
      alt=""
      data-car-logo={failed ? 'placeholder' : 'network'}
      src={failed ? kitAssetUrl(KIT_IMAGES.imagePlaceholder) : url!}
      onError={() => setFailedUrl(url ?? null)}
      width={22}
      height={22}
      style={{ display: 'block', flex: 'none', width: 22, height: 22, objectFit: 'fill', borderRadius: 11 }}
    />
  );
}

/**
 * Built once at module level, so the button gets the same object on every render.
 */
const CONTACT_PADDING = EdgeInsets.symmetric({ horizontal: 8, vertical: 5 });

/** The customer's car as a card on a blue band: logo, names, plate and mileage, optional contact button. */
export function QEVCarInfoWidget({ logoUrl, carName, modelName, plate, mileageText, onContact, showContact = false }: QEVCarInfoWidgetProps) {
  // Nulls are removed first, so the checks below can compare with '' alone. An empty plate with a
  // mileage draws the row with the fallback plate; a plate with an empty mileage draws it with a
  // blank after the second icon.
  const plateText = plate ?? '';
  const mileage = mileageText ?? '';
  // Shared by plate and mileage, so that the two stay alike.
  const small = textStyleToCss({ color: 0xff667080, fontSize: 13, fontWeight: 400 });
  // The car name may run to two lines and is cut after that by the line clamp. Its `minWidth: 0`
  // lets it shrink beside the logo and the button instead of pushing them out of the card.
  return (
    <div data-qev-car-info="" style={{ backgroundColor: colorToCss(0xff345dde), padding: '12px 16px' }}>
      <div
        style={{
          borderRadius: 8,
          backgroundColor: colorToCss(0xffffffff),
          boxShadow: `0 1px 4px ${colorToCss(0x148b93a3)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div />
        <div style={{ boxSizing: 'border-box', padding: 12, width: '100%', display: 'flex', alignItems: 'center' }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%', minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', padding: '4px 0', width: '100%' }}>
              <CarLogo url={logoUrl} />
              <span style={{ flex: 'none', width: 5 }} />
              <span
                style={{
                  ...textStyleToCss({ color: 0xff111f36, fontSize: 16, fontWeight: 400 }),
                  flex: '1 1 auto',
                  minWidth: 0,
                  display: '-webkit-box',
                  WebkitBoxOrient: 'vertical',
                  WebkitLineClamp: 2,
                  overflow: 'hidden',
                }}
              >
                {carName ?? ''}
              </span>
              {showContact ? (
                <QEVButton
                  text={QEV_CAR_CONTACT_TEXT}
                  onPressed={() => onContact?.()}
                  height={30}
                  padding={CONTACT_PADDING}
                  borderRadius={4}
                  textStyle={{ color: 0xff111f36, fontSize: 13 }}
                  backgroundColor={0xffffffff}
                  borderColor={0xff667080}
                  sizeType={QEVButtonSize.mini}
                />
              ) : null}
            </div>
            <span style={textStyleToCss({ color: 0xff111f36, fontSize: 13, fontWeight: JXFontWeight.medium })}>{modelName ?? ''}</span>
            {plateText !== '' || mileage !== '' ? (
              <div data-car-bottom="" style={{ display: 'flex', alignItems: 'flex-start', padding: '8px 0 4px' }}>
                <JXIcon icon={jxGlyph(0xe72e)} size={16} color={0xffc4c4c4} />
                <span style={{ flex: 'none', width: 5 }} />
                <span style={small}>{plateText === '' ? QEV_CAR_UNKNOWN_PLATE : plateText}</span>
                <span style={{ flex: 'none', width: 20 }} />
                <JXIcon icon={jxGlyph(0xe649)} size={16} color={0xffd8d8d8} />
                <span style={{ flex: 'none', width: 5 }} />
                <span style={small}>{mileage}</span>
              </div>
            ) : null}
          </div>
        </div>
      </div>
    </div>
  );
}

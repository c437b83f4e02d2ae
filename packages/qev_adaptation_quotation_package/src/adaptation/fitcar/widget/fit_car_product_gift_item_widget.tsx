/*
 * Draws one gift line in two manners: compact, with the name cut to two lines and the tag centred,
 * or full, with the tag at the top and the name unbounded. The description has its own switch, so
 * the caller sets both. Tag colours pass through giftColors first, and the results feed the styles
 * as well as the data attributes.
 */
import { colorToCss } from 'qev_ui_package';
import type { ProductGifts } from '../model/fit_car_main_data_model';
import { giftColors } from './fit_car_cell_logic';

/** One gift: its optional tag chip and its name, with the description in the sheet. */
export function FitCarProductGiftItemWidget({ gift, isCompact, showDescription }: { gift: ProductGifts; isCompact: boolean; showDescription: boolean }) {
  // Only null omits the chip; a tag object without text still draws one.
  const tag = gift.tag;
  // null becomes an empty string, so a single comparison below covers a missing and an empty
  // description alike.
  const description = gift.description ?? '';
  const title = gift.descriptionTitle ?? '';
  // "as const" keeps the literal type; widened to string, the value would not fit the style
  // property.
  const clamp = isCompact ? { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' } : {};
  return (
    <div data-testid="fit-car-gift" style={{ display: 'flex', alignItems: isCompact ? 'center' : 'flex-start', gap: 6, padding: '2px 0' }}>
      {tag !== null ? (
        <span
          data-testid="fit-car-gift-tag"
          data-text-color={giftColors.text(tag.tagColor)}
          data-fill-color={giftColors.fill(tag.tagBackGroundColor)}
          style={{
            flex: 'none',
            fontSize: 10,
            lineHeight: '14px',
            padding: '0 3px',
            borderRadius: 2,
            color: colorToCss(giftColors.text(tag.tagColor)),
            border: `0.5px solid ${colorToCss(giftColors.border(tag.tagBorderColor))}`,
            background: colorToCss(giftColors.fill(tag.tagBackGroundColor)),
          }}
        >
          {tag.tag ?? ''}
        </span>
      ) : null}
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, fontSize: 12, color: '#666F80', lineHeight: '17px' }}>
        <span style={clamp}>{gift.skuName ?? ''}</span>
        {showDescription && description !== '' ? <span data-testid="fit-car-gift-description">{title !== '' ? `${title} ${description}` : ` ${description}`}</span> : null}
      </div>
    </div>
  );
}

import { JXFontWeight, colorToCss, textStyleToCss } from 'qev_ui_package';
import { LoadImage } from '../../widgets/load_image';
import { ARRIVED_BADGE_COLOR, expressBadge } from './order_detail_express_card_rules';

const BLUE = 0xff305df0;
const DARK = 0xff0a0f1a;
const PANEL = 0xfff5f6f7;

export interface OrderDetailExpressPackageButtonItemProps {
  title: string;
  isSelected: boolean;
  onTap: () => void;
  imageUrl?: string | null;
  arrivedText?: string | null;
  intercepted?: boolean | null;
  interceptedText?: string | null;
  /** Names the button and its badge for the page it sits on ("card-package" on the detail's package card). */
  dataName?: string;
}

/**
 * One waybill button, on the detail's package card and on the tracking page alike: its goods picture,
 * caption and the badge at its top right corner. The tap is the button's own: it does not reach a section
 * around it.
 */
export function OrderDetailExpressPackageButtonItem({
  title,
  isSelected,
  onTap,
  imageUrl,
  arrivedText,
  intercepted,
  interceptedText,
  dataName = 'card-package',
}: OrderDetailExpressPackageButtonItemProps) {
  const badge = expressBadge({ arrivedText, intercepted, interceptedText });
  const hasImage = (imageUrl ?? '') !== '';
  const captionColor = hasImage ? DARK : isSelected ? BLUE : DARK;
  const bold = hasImage || isSelected;
  return (
    <div
      role="button"
      aria-pressed={isSelected}
      {...{ [`data-${dataName}`]: title }}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        position: 'relative',
        flex: 'none',
        height: 32,
        boxSizing: 'border-box',
        padding: '0 12px',
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        borderRadius: 4,
        border: `0.5px solid ${isSelected ? colorToCss(BLUE) : 'transparent'}`,
        background: colorToCss(isSelected ? 0xfff0f6ff : PANEL),
        cursor: 'pointer',
      }}
    >
      {hasImage ? <LoadImage image={imageUrl} width={24} height={24} fit="cover" placeholder="common_load_empty" /> : null}
      <span style={{ whiteSpace: 'nowrap', ...textStyleToCss({ fontSize: 14, color: captionColor, fontWeight: bold ? JXFontWeight.bold : 400 }) }}>{title}</span>
      {badge ? (
        <span
          {...{ [`data-${dataName}-badge`]: badge.color === ARRIVED_BADGE_COLOR ? 'arrived' : 'intercepted' }}
          style={{
            position: 'absolute',
            top: -8,
            right: -6,
            padding: '0 4px',
            borderRadius: 8,
            whiteSpace: 'nowrap',
            background: colorToCss(badge.color),
            ...textStyleToCss({ fontSize: 10, color: 0xffffffff, height: 1.4, fontWeight: 600 }),
          }}
        >
          {badge.text}
        </span>
      ) : null}
    </div>
  );
}

import { kitFontFamily, textStyleToCss } from 'qev_ui_package';
import { beautyPriceParts } from './business_adapter_beauty_group_model';

const PRICE_RED = '#E54839';

/** The package's activity title after its name: red text on pale red, in a thin red frame. */
export function BeautyActivityTag({ title }: { title: string | null }) {
  if (title === null || title === '') return null;
  return (
    <span
      data-testid="beauty-activity-tag"
      style={{ ...textStyleToCss({ fontSize: 12, color: 0xffcb3637 }), marginLeft: 6, padding: '0 4px', background: '#FFF2EF', border: '1px solid #D93B30', borderRadius: 2, whiteSpace: 'nowrap', lineHeight: '16px' }}
    >
      {title}
    </span>
  );
}

/** A fen amount as the package page writes it: prefix, whole units, and two decimals only when there are any. */
export function BeautyPriceText({ fen, firstSize = 24, prefix, testId }: { fen: number; firstSize?: number; prefix: string; testId?: string }) {
  const parts = beautyPriceParts(fen);
  const medium = { color: PRICE_RED, fontWeight: 500 } as const;
  return (
    <span data-testid={testId} data-price-text={`${prefix}${parts.whole}${parts.decimals}`} style={{ whiteSpace: 'nowrap', ...medium }}>
      <span style={{ fontSize: 12 }}>{prefix}</span>
      <span style={{ fontSize: firstSize, fontFamily: kitFontFamily.medium }}>{parts.whole}</span>
      {parts.decimals !== '' ? <span style={{ fontSize: 12, fontFamily: kitFontFamily.medium }}>{parts.decimals}</span> : null}
    </span>
  );
}

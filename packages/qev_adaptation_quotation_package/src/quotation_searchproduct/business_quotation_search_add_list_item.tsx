/*
 * Turns texts and flags that the caller has already prepared into the markup of one search result
 * row. It keeps no state and does no price or stock arithmetic. The price text decides the price
 * color, and the tag type decides whether a picture is drawn beside it.
 */
import { textStyleToCss } from 'qev_ui_package';
import type { SkuItem } from './model/search_sku';
import { NO_PRICE_TEXT, type SearchAddRowTexts } from './search_add_rules';
import { JXRichText } from './view/rich_text';
import { SearchAsset, TAG_PICTURES } from './view/search_assets';

export interface QuotationSearchAddListItemProps<T = SkuItem> extends SearchAddRowTexts {
  item: T;
}

/**
 * Colors are numbers with the alpha byte first, so 0xff999999 is opaque #999999.
 */
const SMALL_GREY = textStyleToCss({ fontSize: 12, color: 0xff999999 });

/** One result row: the name with its tag, then the PID, the shop stock and the price column; a thin divider under it. */
export function QuotationSearchAddListItem<T = SkuItem>({
  pidText,
  nameText,
  stockText,
  priceText,
  originalPriceText,
  tagType,
  tagText,
  showsOriginalPrice,
}: QuotationSearchAddListItemProps<T>) {
  // An exact text match: a price text that differs from NO_PRICE_TEXT by even a space is drawn in
  // red instead of green.
  const noPrice = priceText === NO_PRICE_TEXT;
  // Tag type 0 draws no picture; another value is used as the key into TAG_PICTURES and needs an
  // entry there. The PID and price columns have minWidth 0 so that they can shrink, and a long PID
  // breaks anywhere instead of pushing the price aside.
  return (
    <div data-testid="search-add-row" data-tag-type={tagType} style={{ background: '#FFFFFF', padding: '12px 16px 0' }}>
      <JXRichText text={nameText} tagText={tagText} />
      <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8, marginTop: 8, paddingBottom: 12 }}>
        <span data-row-pid="" style={{ ...SMALL_GREY, flex: '1 1 0', minWidth: 0, wordBreak: 'break-all' }}>
          {pidText}
        </span>
        <span data-row-stock="" style={{ ...SMALL_GREY, flex: 'none' }}>
          {stockText}
        </span>
        <div style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            {tagType !== 0 ? <SearchAsset path={TAG_PICTURES[tagType]} width={35} height={15} /> : null}
            <span data-row-price="" data-no-price={noPrice} style={textStyleToCss({ fontSize: 14, color: noPrice ? 0xff16bc84 : 0xfff95355 })}>
              {priceText}
            </span>
          </div>
          {showsOriginalPrice ? (
            <span data-row-original-price="" style={{ ...SMALL_GREY, textDecoration: 'line-through', textAlign: 'right', minHeight: 16 }}>
              {originalPriceText}
            </span>
          ) : null}
        </div>
      </div>
      <div style={{ height: 0.5, background: '#EEEEEE' }} />
    </div>
  );
}

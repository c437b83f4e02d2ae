/*
 * Shows an amount in fen as symbol, integer and decimals, each in its own style, in two versions.
 * Both hand the price text to a splitter from `qev_price_text`, return an empty marker span when
 * it gives null, and otherwise set the parts in one run of text inside an aligned, padded box. The
 * first version fixes the look of symbol and decimals; the second leaves styles, alignment and
 * padding to the caller.
 */
import type { CSSProperties } from 'react';
import { EdgeInsets, insetsToCss, kitFontFamily, textStyleToCss, type TextStyle } from '../../theme';
import { priceTextV1, priceTextV2 } from './qev_price_text';

/** A run of text in its own style. */
export interface TextSpan {
  readonly text: string;
  readonly style?: TextStyle;
}

export type Alignment = 'topLeft' | 'topCenter' | 'topRight' | 'centerLeft' | 'center' | 'centerRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight';

/**
 * Turns a named position into flex rules for a row: the horizontal word sets `justifyContent`, the
 * vertical one `alignItems`. So topRight gives flex-end across and flex-start down.
 */
function alignmentCss(a: Alignment): CSSProperties {
  // 'center' is the one name without two words, so it is split by hand. `match` puts the whole hit
  // first and `slice(1)` leaves the two groups: bottomLeft becomes bottom and Left. A string
  // outside the type would land at centre right.
  const [v, h] = a === 'center' ? ['center', 'Center'] : (a.match(/^(top|center|bottom)(Left|Center|Right)$/)?.slice(1) ?? ['center', 'Right']);
  const justify = h === 'Left' ? 'flex-start' : h === 'Right' ? 'flex-end' : 'center';
  const align = v === 'top' ? 'flex-start' : v === 'bottom' ? 'flex-end' : 'center';
  return { display: 'flex', justifyContent: justify, alignItems: align };
}

const PRICE_RED = 0xffd93b30;
const smallRed: TextStyle = { color: PRICE_RED, fontSize: 12, fontWeight: 500, fontFamily: kitFontFamily.medium };
export const QEV_PRICE_DEFAULT_INTEGER_STYLE: TextStyle = { color: PRICE_RED, fontSize: 18, fontWeight: 500, fontFamily: kitFontFamily.medium };

/**
 * Index keys are enough because the spans hold no state. A missing list gives no spans, and
 * nothing is put between them, so a space has to be part of the text, as in " 起".
 */
function spans(list: readonly TextSpan[] | undefined, key: string) {
  return (list ?? []).map((s, i) => (
    <span key={`${key}${i}`} style={textStyleToCss(s.style)}>
      {s.text}
    </span>
  ));
}

/**
 * Fixed for the first version, and the default for the second.
 */
const DEFAULT_PADDING = EdgeInsets.symmetric({ vertical: 8 });

export interface QEVPriceWidgetProps {
  /** Amount in fen as decimal text. */
  price: string | null | undefined;
  /**
   * Replaces the default style as a whole: a caller who passes just a size loses the red and the
   * weight.
   */
  integerStyle?: TextStyle;
  prefixSpans?: readonly TextSpan[];
  symbol?: string;
}

/** A fen price as symbol, integer part and two decimals, in the kit's red. */
export function QEVPriceWidget({ price, integerStyle = QEV_PRICE_DEFAULT_INTEGER_STYLE, prefixSpans, symbol = '¥' }: QEVPriceWidgetProps) {
  // Null stands for an empty price and leads to a span without text or padding. Text that is not a
  // number still gives parts, 0 and 00.
  const parts = priceTextV1(price);
  if (!parts) return <span data-qev-price="" />;
  return (
    <div data-qev-price="" style={{ ...alignmentCss('centerRight'), padding: insetsToCss(DEFAULT_PADDING) }}>
      <span>
        {spans(prefixSpans, 'p')}
        <span data-price-part="symbol" style={textStyleToCss(smallRed)}>
          {symbol}
        </span>
        <span data-price-part="integer" style={textStyleToCss(integerStyle)}>
          {parts.integer}
        </span>
        <span data-price-part="decimals" style={textStyleToCss(smallRed)}>
          {`.${parts.decimals}`}
        </span>
      </span>
    </div>
  );
}

export interface QEVPriceWidgetV2Props {
  /**
   * In fen, as in the first version: 1250 shows as 12.5.
   */
  price: string | null | undefined;
  symbolStyle?: TextStyle;
  integerStyle?: TextStyle;
  decimalStyle?: TextStyle;
  prefixSpans?: readonly TextSpan[];
  suffixSpans?: readonly TextSpan[];
  alignment?: Alignment;
  padding?: EdgeInsets;
  symbol?: string;
}

/** A fen price without trailing zeros in the decimals, every style from the caller. */
export function QEVPriceWidgetV2({
  price,
  symbolStyle,
  integerStyle,
  decimalStyle,
  prefixSpans,
  suffixSpans,
  alignment = 'centerRight',
  padding = DEFAULT_PADDING,
  symbol = '¥',
}: QEVPriceWidgetV2Props) {
  // 1250 splits into 12 and 5, 1200 into 12 and '', 1205 into 12 and 05. The decimals have to stay
  // text, since as a number 05 would lose its leading zero.
  const parts = priceTextV2(price);
  if (!parts) return <span data-qev-price-v2="" />;
  // Styles left out inherit from the surrounding text.
  const css = (s?: TextStyle): CSSProperties => (s ? textStyleToCss(s) : {});
  // The point is written together with the decimals, so a whole amount ends without a stray dot.
  // The suffix spans follow in either case.
  return (
    <div data-qev-price-v2="" style={{ ...alignmentCss(alignment), padding: insetsToCss(padding) }}>
      <span>
        {spans(prefixSpans, 'p')}
        <span data-price-part="symbol" style={css(symbolStyle)}>
          {symbol}
        </span>
        <span data-price-part="integer" style={css(integerStyle)}>
          {parts.integer}
        </span>
        {parts.decimals !== '' ? (
          <span data-price-part="decimals" style={css(decimalStyle)}>
            {`.${parts.decimals}`}
          </span>
        ) : null}
        {spans(suffixSpans, 's')}
      </span>
    </div>
  );
}

/*
 * Lays out the lines of one cart card. Service lines go to the labour-fee widget; every other line
 * gets a picture column and a text column with tags, banner, tips and price. Which tags show, and
 * how, is decided by the section rules, and this code only draws their answers. Row keys are built
 * from line ids where possible, because the widgets below keep state that must follow its line
 * through a reload.
 */
import { useRef, useState, type ReactNode } from 'react';
import { QEVPopupV2, colorToCss, JXIcon, jxGlyph, type QEVPopupV2State } from 'qev_ui_package';
import { quotationAssetUrl } from '../../utils/quotation_assets';
import type { ShoppingCartCard, ShoppingCartProduct, ShoppingCartProductCheckTag } from '../shopping_cart_detail_model';
import type { ShoppingCartDetailVM } from '../shopping_cart_detail_vm';
import { ShoppingCartDetailGoodsDetailTips } from './shopping_cart_detail_goods_tips';
import { ShoppingCartDetailGsMoney } from './shopping_cart_detail_gs_money';
import { ShoppingCartDetailProductPriceItemEditWidget } from './shopping_cart_detail_item_edit_widget';
import { nameTags, originTag, referencePriceText, tagChipStyle } from './shopping_cart_section_rules';

const GOODS_DEFAULT = quotationAssetUrl('images/quotation_detail_goods_default.png');
const OUTSIDE_PURCHASE_TEXT = '本产品为用户和门店协商确认后，门店临时向外部采购商品，由门店负责产品质量和售后，请和用户核实确认后再报价。';

/** A tag chip before the name; a tag with a toast content opens its title in a bubble below the chip. */
function TagChip({ tag }: { tag: ShoppingCartProductCheckTag }) {
  const popup = useRef<QEVPopupV2State>(null);
  // One style result drives both the look and the data-tag-style attribute, so the two cannot
  // disagree. An outlined chip uses its text colour for the border.
  const style = tagChipStyle(tag);
  const chip = (
    <span
      data-tag-code={tag.code}
      data-tag-style={style.outlined ? 'outlined' : 'filled'}
      style={{
        display: 'inline-block',
        marginRight: 4,
        padding: '0 4px',
        fontSize: 11,
        lineHeight: '16px',
        borderRadius: 2,
        color: colorToCss(style.color),
        border: style.outlined ? `0.5px solid ${colorToCss(style.color)}` : 'none',
        background: style.background === null ? 'transparent' : colorToCss(style.background),
        verticalAlign: 'middle',
      }}
    >
      {tag.description}
    </span>
  );
  const toast = tag.toastContent;
  // Without toast content the bare chip is returned, with no popup around it to react to taps.
  if (toast === null) return chip;
  return (
    <QEVPopupV2
      ref={popup}
      child={chip}
      content={
        <div data-testid="shopping-cart-tag-bubble" style={{ maxWidth: 240, color: '#FFFFFF', fontSize: 12, display: '-webkit-box', WebkitLineClamp: 5, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {toast.title}
        </div>
      }
    />
  );
}

/**
 * Only the code OFFICIAL gets the warranty banner; any other origin tag falls through to the
 * notice about outside purchase.
 */
function OriginBanner({ tag }: { tag: ShoppingCartProductCheckTag }) {
  if (tag.code === 'OFFICIAL') {
    return (
      <div data-testid="shopping-cart-official-banner" style={{ marginTop: 6, border: '0.5px solid #D93B30', borderRadius: 4, padding: '3px 0', display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4, color: '#D93B30', fontSize: 12 }}>
        <JXIcon icon={jxGlyph(59162)} size={12} color={0xffd93b30} />
        官方质保，安心保障
      </div>
    );
  }
  return (
    <div data-testid="shopping-cart-outside-banner" style={{ marginTop: 6, background: '#FFF2EF', borderRadius: 4, padding: '6px 8px', fontSize: 12, lineHeight: '17px' }}>
      <JXIcon icon={jxGlyph(59089)} size={12} color={0xffd93b30} />
      <span style={{ color: '#D93B30' }}> 非维墨官方采购</span>
      <span style={{ color: '#BAC1CF' }}> | </span>
      <span style={{ color: '#363D4D' }}>{OUTSIDE_PURCHASE_TEXT}</span>
    </div>
  );
}

function OriginBadge({ tag }: { tag: ShoppingCartProductCheckTag }) {
  // The same test as in the banner, so the badge under the picture and the banner beside it agree
  // on the origin.
  const official = tag.code === 'OFFICIAL';
  return (
    <div
      data-testid="shopping-cart-origin-badge"
      data-origin={tag.code}
      style={{
        width: 64,
        textAlign: 'center',
        fontSize: 10,
        lineHeight: '16px',
        borderRadius: '0 0 4px 4px',
        color: official ? '#D93B30' : '#363D4D',
        background: official ? 'linear-gradient(90deg, #FFF2EF, #FFD9D4)' : 'linear-gradient(90deg, #EDEFF2, #EDEFF2)',
      }}
    >
      {tag.description}
    </div>
  );
}

function GoodsPicture({ url }: { url: string }) {
  // An empty url goes straight to the default picture, and a failed load switches to it. Should
  // the default fail as well, the flag is already true or the source stays the same, so loading
  // does not loop.
  const [failed, setFailed] = useState(false);
  return (
    <img
      data-testid="shopping-cart-goods-picture"
      src={failed || url === '' ? GOODS_DEFAULT : url}
      onError={() => setFailed(true)}
      width={64}
      height={64}
      alt=""
      style={{ display: 'block', borderRadius: 4, objectFit: 'cover' }}
    />
  );
}

/** A goods line: the picture with its origin badge, and the name with tags, banner, tips, price and reference price. */
function GoodsLine({ viewModel, line }: { viewModel: ShoppingCartDetailVM; line: ShoppingCartProduct }) {
  // The badge and the banner hang on this one value: both appear for a line with an origin tag and
  // neither without.
  const origin = originTag(line);
  const reference = referencePriceText(line);
  return (
    <div data-testid="shopping-cart-goods-line" data-sku-id={line.skuId} style={{ display: 'flex', gap: 10 }}>
      <div style={{ flex: 'none', width: 64 }}>
        <GoodsPicture url={line.skuImage} />
        {origin !== null ? <OriginBadge tag={origin} /> : null}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="shopping-cart-line-name" style={{ fontSize: 14, fontWeight: 500, color: '#0A0F1A', lineHeight: '20px' }}>
          {nameTags(line).map((tag, i) => (
            <TagChip key={i} tag={tag} />
          ))}
          {`${line.skuName} `}
        </div>
        {origin !== null ? <OriginBanner tag={origin} /> : null}
        {line.innerTips.map((tip, i) => (
          <ShoppingCartDetailGoodsDetailTips key={i} text={tip.text} />
        ))}
        <ShoppingCartDetailProductPriceItemEditWidget viewModel={viewModel} line={line} />
        {reference !== null ? (
          <div data-testid="shopping-cart-reference-price" style={{ marginTop: 4, fontSize: 12, color: '#8D95A6' }}>
            {reference}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * What a line's state (a closed labour-fee note, an open menu) belongs to: the line's id, so that it stays with
 * its line when a reload drops or adds lines above it; the position only for a line without an id of its own.
 */
export function lineKeys(items: readonly ShoppingCartProduct[]): string[] {
  // Counts come first because a line must know whether another one further down shares its id. Ids
  // 7, 7, 9 and 0 give at0, at1, id9 and at3. The prefixes keep id 3 and position 3 apart, so keys
  // within a card are unique.
  const counts = new Map<string, number>();
  for (const line of items) counts.set(String(line.id), (counts.get(String(line.id)) ?? 0) + 1);
  // An absent id reads as 0; an id two lines share is no line's own either.
  return items.map((line, i) => (String(line.id) !== '0' && counts.get(String(line.id)) === 1 ? `id${String(line.id)}` : `at${i}`));
}

/** The lines of one card, in order, a divider before every line but the first. */
export function ShoppingCartGoodsDetail({ viewModel, card, records }: { viewModel: ShoppingCartDetailVM; card: ShoppingCartCard; records: readonly string[] }) {
  // Dividers and lines go into one flat list, so each element needs a key of its own: d- for a
  // divider, s- for a service and g- for goods, followed by the key of the line.
  const rows: ReactNode[] = [];
  const keys = lineKeys(card.items);
  card.items.forEach((line, i) => {
    const key = keys[i];
    // The divider belongs to the line below it and shares its key, so the two move together. Its
    // left margin of 74 is the 64 wide picture plus the gap of 10, which lines it up with the
    // goods text.
    if (i > 0) rows.push(<div key={`d-${key}`} style={{ height: 0.5, background: '#EDEFF2', margin: '12px 0 12px 74px' }} />);
    // SERVICE is the only type singled out, so an unknown type is drawn as goods. A service has no
    // picture, and its padding of 74 puts it under the text column. The records are needed by
    // service lines alone.
    rows.push(
      line.skuType === 'SERVICE' ? (
        <div key={`s-${key}`} style={{ display: 'flex', paddingLeft: 74 }}>
          <ShoppingCartDetailGsMoney viewModel={viewModel} line={line} records={records} />
        </div>
      ) : (
        <GoodsLine key={`g-${key}`} viewModel={viewModel} line={line} />
      ),
    );
  });
  return <div data-testid="shopping-cart-goods-detail">{rows}</div>;
}

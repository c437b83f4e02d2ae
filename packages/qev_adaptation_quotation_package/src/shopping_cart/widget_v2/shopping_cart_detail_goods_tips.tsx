import { JXIcon, jxGlyph } from 'qev_ui_package';

/** A warning strip under a line; an empty text shows nothing. */
export function ShoppingCartDetailGoodsDetailTips({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <div data-testid="shopping-cart-line-tip" style={{ marginTop: 6, padding: '6px 8px', background: '#FFF2EF', borderRadius: 4, display: 'flex', gap: 4, alignItems: 'flex-start' }}>
      <JXIcon icon={jxGlyph(59089)} size={14} color={0xffd93b30} />
      <span style={{ fontSize: 12, color: '#363D4D', lineHeight: '16px' }}>{text}</span>
    </div>
  );
}

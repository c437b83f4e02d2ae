import { JXIcon, jxGlyph } from 'qev_ui_package';

const CLOSE_GLYPH = 0xe70f;

/** The header of the cart's sheets: the centred title, the close glyph at the top right and, unless left out, a hairline under them. */
export function ShoppingCartSheetHeader({
  title,
  onClose,
  closeTestId = 'cart-sheet-close',
  divider = true,
}: {
  title: string;
  onClose: () => void;
  closeTestId?: string;
  divider?: boolean;
}) {
  return (
    <>
      <div style={{ position: 'relative', height: 48, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, fontWeight: 600, color: '#111F36' }}>
        {title}
        <button
          type="button"
          aria-label="关闭"
          data-testid={closeTestId}
          onClick={onClose}
          style={{ position: 'absolute', top: 0, right: 0, height: 48, padding: '0 15px', border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          <JXIcon icon={jxGlyph(CLOSE_GLYPH)} size={18} color={0xffbac1cf} />
        </button>
      </div>
      {divider ? <div style={{ height: 0.5, background: '#E6E8EB', flex: 'none' }} /> : null}
    </>
  );
}


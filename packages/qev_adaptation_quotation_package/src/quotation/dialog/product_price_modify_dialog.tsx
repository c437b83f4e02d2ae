/** The page of the price-modify route: one button whose tap does nothing. */
export function ProductPriceModifyDialog() {
  return (
    <div data-testid="product-price-modify" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF' }}>
      <button type="button" onClick={() => {}} style={{ padding: '8px 16px', fontSize: 14 }}>
        show Dialog
      </button>
    </div>
  );
}

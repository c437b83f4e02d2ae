const TEXT = '#0A0F1A';

export interface ShowMoneyProps {
  prefix: string;
  integerPart: string;
  /** With its point; empty for none. */
  decimalPart: string;
}

/** An amount on one line that never wraps: small prefix and decimals, a large semibold integer part. */
export function ShowMoney({ prefix, integerPart, decimalPart }: ShowMoneyProps) {
  return (
    <span data-show-money="" style={{ whiteSpace: 'nowrap', color: TEXT, display: 'inline-flex', alignItems: 'baseline' }}>
      <span style={{ fontSize: 12 }}>{prefix}</span>
      <span style={{ fontSize: 18, fontWeight: 600 }}>{integerPart}</span>
      <span style={{ fontSize: 12 }}>{decimalPart}</span>
    </span>
  );
}

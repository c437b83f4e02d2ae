/*
 * Renders both price widgets and reads back the symbol, integer and decimals. The first keeps two
 * decimals in the kit's red; the second drops trailing zeros and takes its styles from the caller.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QEVPriceWidget, QEVPriceWidgetV2 } from './qev_price';

/**
 * Gives the part texts in document order. Prefix and suffix spans carry no `data-price-part`, so
 * the cases that use them compare the whole text.
 */
const parts = (c: HTMLElement) => Array.from(c.querySelectorAll('[data-price-part]')).map((p) => p.textContent);

describe('QEVPriceWidget', () => {
  it('1250 shows ¥ 12 .50 in the kit red, the integer at 18', () => {
    const { container } = render(<QEVPriceWidget price="1250" />);
    expect(parts(container)).toEqual(['¥', '12', '.50']);
    const integer = container.querySelector('[data-price-part="integer"]') as HTMLElement;
    expect([integer.style.fontSize, integer.style.color, integer.style.fontWeight]).toEqual(['18px', 'rgb(217, 59, 48)', '500']);
  });

  it('a price that is not a number shows 0.00 instead of failing; an empty one shows nothing', () => {
    const { container, rerender } = render(<QEVPriceWidget price="--" />);
    // "--" is not empty, so it is drawn as zero, while "" gives no parts at all.
    expect(parts(container)).toEqual(['¥', '0', '.00']);
    rerender(<QEVPriceWidget price="" />);
    expect(parts(container)).toEqual([]);
  });

  it('shows "HK$" and leading spans when given', () => {
    const { container } = render(<QEVPriceWidget price="1990" symbol="HK$" prefixSpans={[{ text: '2件合计：' }]} />);
    expect(container.textContent).toBe('2件合计：HK$19.90');
  });
});

describe('QEVPriceWidgetV2', () => {
  // 1250 loses one zero and shows .5; 1200 loses both, and the decimals element goes with them,
  // which leaves two entries.
  it.each([
    ['1250', ['¥', '12', '.5']],
    ['1200', ['¥', '12']],
    ['1234', ['¥', '12', '.34']],
    ['x', ['¥', '0']],
  ])('%s', (price, expected) => {
    const { container } = render(<QEVPriceWidgetV2 price={price} />);
    expect(parts(container)).toEqual(expected);
  });

  it('"HK$" with the caller styles, suffix spans after the decimals', () => {
    const { container } = render(
      <QEVPriceWidgetV2 price="150050" symbol="HK$" symbolStyle={{ fontSize: 12 }} integerStyle={{ fontSize: 24 }} decimalStyle={{ fontSize: 12 }} suffixSpans={[{ text: ' 起' }]} />,
    );
    // 150050 fen is 1500.50, and the last zero is dropped.
    expect(container.textContent).toBe('HK$1500.5 起');
    expect((container.querySelector('[data-price-part="integer"]') as HTMLElement).style.fontSize).toBe('24px');
    // No alignment is passed, so this is the default, centerRight.
    expect((container.firstElementChild as HTMLElement).style.justifyContent).toBe('flex-end');
  });
});

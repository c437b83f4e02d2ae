/*
 * Renders QEVButton into a test DOM and checks the inline styles and tap behaviour it produces.
 * Colours go in as ARGB numbers and are read back as CSS strings, so the expected values are
 * conversions of the theme table's numbers. The cases cover a disabled themed button, the
 * defaults, and a mini button with an image and its own text style.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { QEVButton } from './qev_button';
import { Direction, QEVButtonSize, QEVButtonType } from './qev_button_style';

describe('QEVButton', () => {
  it('red and disabled: 0xFFEC8B89 with its text at opacity 0.7, and no tap handling', async () => {
    const onPressed = vi.fn();
    render(<QEVButton text="提交" theme={QEVButtonType.red} isEnable={false} onPressed={onPressed} />);
    const b = screen.getByRole('button');
    // 0xEC, 0x8B and 0x89 are 236, 139 and 137; full alpha makes the CSS plain rgb.
    expect(b.style.backgroundColor).toBe('rgb(236, 139, 137)');
    // 0.7 × 255 rounds to 179 (0xb3), and 179 / 255 reads back as 0.702.
    expect(screen.getByText('提交').style.color).toBe('rgba(255, 255, 255, 0.702)');
    await userEvent.click(b);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('defaults: 0.5 border in the theme border colour, radius 4, text 16/400; taps call back', async () => {
    const onPressed = vi.fn();
    render(<QEVButton text="下一步" onPressed={onPressed} />);
    const b = screen.getByRole('button');
    expect(b.style.border).toBe('0.5px solid rgb(248, 248, 248)');
    expect(b.style.borderRadius).toBe('4px');
    expect(b.style.padding).toBe('4px 10px');
    const label = screen.getByText('下一步');
    expect([label.style.fontSize, label.style.fontWeight]).toEqual(['16px', '400']);
    await userEvent.click(b);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('places the image by direction with a 4 gap, and a given textStyle wins in every state', () => {
    render(
      <QEVButton
        text="联系车主"
        sizeType={QEVButtonSize.mini}
        isEnable={false}
        imageWidget={<i data-testid="img" />}
        imageDirection={Direction.right}
        textStyle={{ color: 0xff111f36, fontSize: 13 }}
      />,
    );
    const inner = screen.getByRole('button').firstElementChild as HTMLElement;
    // With the image on the right the order is label, gap, image.
    const kids = Array.from(inner.children) as HTMLElement[];
    expect(kids[0].textContent).toBe('联系车主');
    expect(kids[1].style.width).toBe('4px');
    expect(kids[2].contains(screen.getByTestId('img'))).toBe(true);
    expect(kids[2].style.width).toBe('24px');
    // The button is disabled, yet the given colour arrives unfaded.
    expect(screen.getByText('联系车主').style.color).toBe('rgb(17, 31, 54)');
  });
});

/*
 * Renders the car card, the tips row and the text-with-arrow widget, and checks what is shown and
 * what can be pressed. The card cases cover the fallbacks for a missing plate, mileage and logo.
 * The last group covers the spacing and tap of the tips row, and the rule that both small widgets
 * hold on to their first text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { QEVTipsWidget } from '../qev_tips/qev_tips';
import { QEVTxtArrowWidget } from '../qev_txt_arrow/qev_txt_arrow';
import { QEVCarInfoWidget } from './qev_car_info';

describe('QEVCarInfoWidget', () => {
  it('an empty plate shows "未知车牌" with the mileage line; the contact button calls onContact', async () => {
    const onContact = vi.fn();
    // The plate is empty but the mileage is not, so the bottom row is drawn and the plate's place
    // takes the fallback text.
    render(<QEVCarInfoWidget carName="宝马 " modelName="3系 2020款" plate="" mileageText="行驶里程：0公里" showContact onContact={onContact} />);
    expect(screen.getByText('未知车牌')).toBeTruthy();
    expect(screen.getByText('行驶里程：0公里')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '联系车主' }));
    expect(onContact).toHaveBeenCalledTimes(1);
  });

  it('no button without showContact; a null mileage text is empty and a null plate hides the bottom row', () => {
    const { container } = render(<QEVCarInfoWidget carName="a" modelName="b" plate={null} mileageText={null} />);
    expect(screen.queryByRole('button')).toBeNull();
    // Both nulls count as empty texts, and the row needs at least one that is not empty.
    expect(container.querySelector('[data-car-bottom]')).toBeNull();
  });

  it('a logo that fails to load becomes the kit placeholder, still clipped round like the logo', () => {
    const { container } = render(<QEVCarInfoWidget logoUrl="https://img.example/logo.png" carName="a" modelName="b" plate="粤B12345" mileageText="" />);
    const logo = container.querySelector('[data-car-logo]') as HTMLImageElement;
    expect(logo.dataset.carLogo).toBe('network');
    // Half of the 22 pixel box, which makes the logo a circle.
    expect(logo.style.borderRadius).toBe('11px');
    // The failure is raised by hand, so the case does not depend on a real request failing.
    fireEvent.error(logo);
    // Queried again instead of reusing `logo`, so the check holds whether React keeps the element
    // or replaces it.
    const shown = container.querySelector('[data-car-logo]') as HTMLElement;
    expect(shown.dataset.carLogo).toBe('placeholder');
    expect(shown.style.borderRadius).toBe('11px');
    expect(screen.getByText('粤B12345')).toBeTruthy();
  });

  it('a card without a logo address shows the placeholder clipped to radius 11', () => {
    const { container } = render(<QEVCarInfoWidget carName="a" modelName="b" plate="" mileageText="" />);
    const logo = container.querySelector('[data-car-logo]') as HTMLElement;
    // Without an address the placeholder is there from the first render; no error event has to
    // come first.
    expect(logo.dataset.carLogo).toBe('placeholder');
    expect(logo.style.borderRadius).toBe('11px');
  });
});

describe('QEVTipsWidget and QEVTxtArrowWidget', () => {
  it('leading type 3 shows no icon but keeps the gap of 5; the trailing icon calls onTap', async () => {
    const onTap = vi.fn();
    const { container } = render(<QEVTipsWidget text="提示" showLeftIcon leftIconType={3} showRightIcon rightIconType={3} onTap={onTap} />);
    const row = container.firstElementChild as HTMLElement;
    // With no icon drawn, the first child of the row is the spacer itself.
    expect((row.firstElementChild as HTMLElement).style.width).toBe('5px');
    const right = container.querySelector('[data-tips-right] [data-glyph="e6a3"]') as HTMLElement;
    // The colour is read back in decimal: 102, 111, 128 is hex 66, 6f, 80.
    expect(right.style.color).toBe('rgb(102, 111, 128)');
    // The close mark is named; an arrow names what it opens.
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keep the text they started with', () => {
    const { rerender } = render(
      <>
        <QEVTipsWidget text="一" />
        <QEVTxtArrowWidget text={null} />
      </>,
    );
    // The same components at the same places in the tree, so React keeps their instances and
    // state. A changed key would start them afresh, and the case would no longer test what it is
    // for.
    rerender(
      <>
        <QEVTipsWidget text="二" />
        <QEVTxtArrowWidget text="查看" />
      </>,
    );
    expect(screen.getByText('一')).toBeTruthy();
    // This widget started from null and shows 查看订单, which stays although 查看 is passed later.
    // `getByText` compares the full text, so the shorter one would not match here.
    expect(screen.getByText('查看订单')).toBeTruthy();
  });
});

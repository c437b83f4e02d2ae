/*
 * Renders both empty states and checks the inline styles and the asset path that reach the page.
 * It covers the defaults of QEVEmpty, its overrides, and the points where QEVEmptySimple differs.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { QEVEmptySimple } from '../qev_empty_simple/qev_empty_simple';
import { QEVEmpty } from './qev_empty';

/**
 * The column draws a single img, so the first match is the picture.
 */
const picture = (c: HTMLElement) => c.querySelector('img') as HTMLImageElement;

describe('QEVEmpty', () => {
  it('default: the content picture at 80 × 80 under 180 of space, on 0xFFEDEDED, with "点击刷新"', async () => {
    const onPressed = vi.fn();
    const { container } = render(<QEVEmpty errorMessage="暂无数据" onPressed={onPressed} />);
    const img = picture(container);
    expect(img.dataset.asset).toBe('assets/images/uikit_empty_content_full.png');
    expect([img.style.width, img.style.height, img.style.borderRadius]).toEqual(['80px', '80px', '8px']);
    // The element just before the picture is the spacer, whose height is the top space.
    expect((img.previousElementSibling as HTMLElement).style.height).toBe('180px');
    expect((container.firstElementChild as HTMLElement).style.backgroundColor).toBe('rgb(237, 237, 237)');
    await userEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('showZorvIcon takes the placeholder whatever the path; topHeight 0 puts the picture at the top', () => {
    const { container } = render(<QEVEmpty errorMessage="" iconAssetsUrl="assets/images/uikit_empty_network_full.png" showZorvIcon topHeight={0} />);
    // The flag is tested before the path, so the network picture given here is ignored. The 0
    // below survives because the default top is applied with `??`, which replaces only null and
    // undefined.
    expect(picture(container).dataset.asset).toBe('assets/images/image_placeholder.png');
    expect((picture(container).previousElementSibling as HTMLElement).style.height).toBe('0px');
  });

  it('showButton false: picture and message only', () => {
    render(<QEVEmpty errorMessage="加载失败" showButton={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('加载失败').style.width).toBe('200px');
  });

  it('the simple empty state: 160 × 160, message line height 18/14, always the button, no default background', () => {
    const { container } = render(<QEVEmptySimple errorMessage="暂无" buttonText="重试" />);
    expect(picture(container).style.width).toBe('160px');
    // The line height is a bare ratio without a unit, hence the comparison with a plain number as
    // text.
    expect(screen.getByText('暂无').style.lineHeight).toBe(String(18 / 14));
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
    // An undefined colour writes no inline background, which reads back as an empty string.
    expect((container.firstElementChild as HTMLElement).style.backgroundColor).toBe('');
  });
});

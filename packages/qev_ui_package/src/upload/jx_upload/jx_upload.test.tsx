/*
 * Renders JXUpload in its initial and success states and checks which layers of the tile appear:
 * overlay, icon, text, placeholder or photo, count badge and tag. Status decides between the
 * upload prompt and the picture, while the count and tag are drawn from their own props. Elements
 * are found by data attributes, and sizes and colours are read from inline styles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { jxGlyph } from '../../theme';
import { JXUpload, JXUploadStatusType } from './jx_upload';

describe('JXUpload', () => {
  it('an empty tile: coloured overlay, default glyph 0xE81B at 24 and the text 4 below; taps call onTap', async () => {
    const onTap = vi.fn();
    const { container } = render(<JXUpload onTap={onTap} status={JXUploadStatusType.initial} width={65} height={65} uploadText="上传照片" />);
    expect((container.querySelector('[data-upload-overlay]') as HTMLElement).style.backgroundColor).toBe('rgb(245, 246, 247)');
    // The attribute holds the code point as lower-case hex, so 0xE81B is looked up as e81b. No
    // uploadIcon is passed, which makes this the default glyph.
    const glyph = container.querySelector('[data-glyph="e81b"]') as HTMLElement;
    expect([glyph.style.width, glyph.style.color]).toEqual(['24px', 'rgb(102, 111, 128)']);
    expect(screen.getByText('上传照片').style.marginTop).toBe('4px');
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('success without a photo: the placeholder picture, no icon, no text', () => {
    // Text and icon are both passed on purpose: success must suppress them even when they are
    // given.
    const { container } = render(<JXUpload status={JXUploadStatusType.success} width={40} height={40} uploadText="上传照片" uploadIcon={jxGlyph(0xe70d)} />);
    expect(container.querySelector('img')!.dataset.asset).toBe('assets/images/uikit_placeholder_kelpa.png');
    expect(container.querySelector('[data-glyph]')).toBeNull();
    expect(screen.queryByText('上传照片')).toBeNull();
    // Alpha 0: the overlay element stays in the tile but no longer tints the picture.
    expect((container.querySelector('[data-upload-overlay]') as HTMLElement).style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('the photo replaces the placeholder once loaded', () => {
    const { container } = render(<JXUpload status={JXUploadStatusType.success} width={40} height={40} sampleImageURL="https://img.example/p.jpg" />);
    const photo = container.querySelector('[data-photo]') as HTMLImageElement;
    // Until it has loaded, the photo is in the DOM but fully transparent.
    expect(photo.style.opacity).toBe('0');
    // The load event is fired by hand, so the test does not depend on fetching the image.
    fireEvent.load(photo);
    expect(photo.style.opacity).toBe('1');
    expect(container.querySelector('[data-asset]')).toBeNull();
  });

  it('an empty count text still draws the badge, a null one none; the tag is limited to the tile minus 4', () => {
    const { container, rerender } = render(<JXUpload status={JXUploadStatusType.success} width={65} height={65} countText="" tagText="左前轮" />);
    // Only null turns the badge off here, so a plain truthiness check on countText would break
    // this case.
    expect(container.querySelector('[data-upload-count]')).not.toBeNull();
    const label = container.querySelector('[data-qev-label]') as HTMLElement;
    // 65 wide minus 4 leaves 61 for the tag.
    expect(label.style.maxWidth).toBe('61px');
    // Rerenders the same mounted tile, so the badge has to disappear on a prop change and not just
    // be absent at first.
    rerender(<JXUpload status={JXUploadStatusType.success} width={65} height={65} countText={null} />);
    expect(container.querySelector('[data-upload-count]')).toBeNull();
  });
});

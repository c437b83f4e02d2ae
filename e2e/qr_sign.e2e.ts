/*
 * Checks two canvas widgets of the kit gallery by their results: a QR code is decoded back to its
 * text, and a signature drawn with the mouse is exported and measured. Both tests open the gallery
 * page directly by its route and scroll their widget into view before touching it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { tapAndRetype } from './support/finger';
import jsQR from 'jsqr';
import { openShell, phone, screenshot, settled, stopShell } from './support/shell';

afterAll(stopShell);

describe('QR view and signature pad in the browser', () => {
  // Both texts hold characters outside ASCII, so the round trip covers the text encoding as well
  // as the drawing; the first also has the `?`, `=` and `&` of a link.
  it.each(['https://www.example.com/share?id=1234567890123456789&车=沪A12345', '轮胎适配 205/55R16 米其林'])(
    'the QR view of %j reads back to its text',
    async (text) => {
      const shell = await openShell('?route=/jx_vanto_router/dev/kitGallery');
      const { page } = shell;
      const p = phone(page);
      const field = p.getByLabel('二维码内容');
      // The field lies far down the gallery: brought into the list's view as a swipe would.
      await field.scrollIntoViewIfNeeded();
      await tapAndRetype(field, text);
      const canvas = p.locator('[data-testid="qr-box"] canvas');
      await canvas.waitFor();
      await settled(page);
      const box = await p.locator('[data-testid="qr-box"] [role="img"]').boundingBox();
      expect([box?.width, box?.height]).toEqual([180, 180]);
      // Read the pixels the page drew, with a white quiet zone around them, and decode them here.
      const { width, height, data } = await canvas.evaluate((el: HTMLCanvasElement) => {
        // Counted in canvas pixels and added on both sides: a canvas 180 wide becomes 220, with
        // the code drawn from (20, 20).
        const pad = 20;
        const out = document.createElement('canvas');
        out.width = el.width + 2 * pad;
        out.height = el.height + 2 * pad;
        const ctx = out.getContext('2d')!;
        ctx.fillStyle = '#fff';
        ctx.fillRect(0, 0, out.width, out.height);
        ctx.drawImage(el, pad, pad);
        const img = ctx.getImageData(0, 0, out.width, out.height);
        // The pixels leave the page as a plain array of numbers and are put back into the clamped
        // array that jsQR takes.
        return { width: img.width, height: img.height, data: Array.from(img.data) };
      });
      const decoded = jsQR(Uint8ClampedArray.from(data), width, height);
      // jsQR gives null when it finds no code; the optional access turns that into a failed
      // comparison.
      expect(decoded?.data).toBe(text);
      await p.locator('[data-gallery-section="qr"]').scrollIntoViewIfNeeded();
      await screenshot(page, 'qr-view');
      await shell.close();
    },
  );

  it('a drawn signature exports a PNG of (w + 6) × (h + 6)', async () => {
    const shell = await openShell('?route=/jx_vanto_router/dev/kitGallery');
    const { page } = shell;
    const p = phone(page);
    const pad = p.locator('[data-testid="sign-pad"] canvas');
    await pad.scrollIntoViewIfNeeded();
    // Measured after the scroll, because the mouse works in viewport coordinates and the box moves
    // with the list.
    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 30);
    await page.mouse.down();
    // A zigzag in ten moves: from (20, 30) in the pad to (40, 55), (60, 80), back up to (80, 30),
    // and so on to (220, 55).
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 20 + i * 20, box.y + 30 + (i % 3) * 25);
    await page.mouse.up();
    await p.getByRole('button', { name: '导出图片' }).click();
    await p.getByTestId('sign-export').waitFor();
    const text = await p.getByTestId('sign-export').textContent();
    const [w, h] = (text ?? '').match(/\d+/g)!.map(Number);
    // The exported image is the pad with a margin of 3 on each side.
    expect([w, h]).toEqual([Math.trunc(box.width + 6), Math.trunc(box.height + 6)]);
    // Pins the height itself, which the comparison with the measured box cannot do: 160 for the
    // pad plus 6.
    expect(h).toBe(166);
    await screenshot(page, 'signature');
    await shell.close();
  });
});

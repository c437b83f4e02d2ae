/*
 * Switches the gallery through five flavours on one page, takes a screenshot of each and records
 * the first button's size and gradient. The looks are compared only after the loop, because one
 * flavour's colours are judged against another's.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openShell, phone, screenshot, stopShell } from './support/shell';

afterAll(stopShell);

const FLAVOURS = ['kelpa', 'tamrinCloud', 'brimTa', 'quandel', 'zmk'] as const;

describe('kit gallery', () => {
  it('renders every control in each flavour at 375 wide', async () => {
    const shell = await openShell('?route=/jx_vanto_router/dev/kitGallery');
    const { page } = shell;
    const p = phone(page);
    await p.locator('[data-testid="kit-gallery"]').waitFor();
    const firstButton = p.locator('[data-gallery-section="buttons"] button').first();
    const looks: Record<string, { height: number; width: number; background: string }> = {};
    for (const flavour of FLAVOURS) {
      // The click has to come before the screenshot and the reading, as both record the flavour
      // just chosen.
      await p.getByRole('button', { name: flavour, exact: true }).click();
      await screenshot(page, `kit-gallery-${flavour}`);
      looks[flavour] = await firstButton.evaluate((el) => {
        const box = el.getBoundingClientRect();
        return { height: box.height, width: box.width, background: getComputedStyle(el).backgroundImage };
      });
    }
    expect(looks.kelpa.height).toBe(32);
    expect(looks.kelpa.background).toBe('linear-gradient(to right, rgb(48, 93, 240), rgb(61, 111, 245))');
    // quandel shares kelpa's gradient, while tamrinCloud and brimTa must differ from kelpa and
    // from each other. zmk is captured without a colour check.
    expect(looks.quandel.background).toBe(looks.kelpa.background);
    expect(looks.tamrinCloud.background).not.toBe(looks.kelpa.background);
    expect(looks.brimTa.background).not.toBe(looks.kelpa.background);
    expect(looks.brimTa.background).not.toBe(looks.tamrinCloud.background);
    const galleryWidth = await p.locator('[data-testid="kit-gallery"]').evaluate((el) => el.getBoundingClientRect().width);
    expect(galleryWidth).toBeLessThanOrEqual(375);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});

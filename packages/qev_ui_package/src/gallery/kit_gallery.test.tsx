/*
 * Mounts the gallery in a DOM and checks its effects in two places: the inline styles and data
 * attributes it renders, and the process-wide platform flag. Clicks go through the flavour
 * buttons, and the first oneLevel button serves as the colour probe.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { APPPlatform, QEVUtilsPackage } from 'qev_utils_package';
import { KitGallery } from './kit_gallery';

// The flag outlives a test, so it goes back to kelpa, which the first test relies on for its
// starting colour.
afterEach(() => QEVUtilsPackage.setCurrentPlatform(APPPlatform.kelpa));

// Role queries are slow on a page this large; the gallery's buttons are found by their text.
const buttonWithText = (root: ParentNode, text: string) =>
  Array.from(root.querySelectorAll<HTMLButtonElement>('button')).find((b) => b.textContent === text)!;
const firstOneLevel = () => buttonWithText(document.querySelector('[data-gallery-section="buttons"]')!, 'oneLevel');
const flavour = (name: string) => buttonWithText(document.querySelector('[role="radiogroup"]')!, name);

describe('KitGallery', () => {
  it('shows every section and switches the flavour of all controls', () => {
    render(<KitGallery />);
    for (const id of ['theme', 'buttons', 'labels', 'appbar', 'tabs', 'inputs', 'notice', 'media', 'business']) {
      expect(document.querySelector(`[data-gallery-section="${id}"]`)).not.toBeNull();
    }
    // rgb(48, 93, 240) is 0x305df0 written in decimal.
    expect(firstOneLevel().style.backgroundImage).toContain('rgb(48, 93, 240)');
    fireEvent.click(flavour('tamrinCloud'));
    expect(screen.getByTestId('kit-gallery').dataset.platform).toBe('tamrinCloud');
    expect(firstOneLevel().style.backgroundImage).toContain('rgb(203, 54, 55)');
    fireEvent.click(flavour('brimTa'));
    expect(firstOneLevel().style.backgroundImage).toContain('rgb(235, 85, 9)');
  });

  it('restores the flavour it found when it goes away', () => {
    QEVUtilsPackage.setCurrentPlatform(APPPlatform.zmk);
    // The flag is zmk at mount and the prop asks for brimTa, so the two expectations tell them
    // apart.
    const { unmount } = render(<KitGallery initialPlatform={APPPlatform.brimTa} />);
    expect(QEVUtilsPackage.currentPlatform).toBe(APPPlatform.brimTa);
    unmount();
    expect(QEVUtilsPackage.currentPlatform).toBe(APPPlatform.zmk);
  });
});

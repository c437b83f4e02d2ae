/*
 * Registers SVG tables for two packages and checks that lookups combine the tables within a
 * package but never cross into another one.
 */
import { describe, expect, it } from 'vitest';
import { NEUTRAL_PICTURE_URL, PackageAssets, registerPackageArt } from './package_assets';

const svg = (mark: string) => `<svg xmlns="http://www.w3.org/2000/svg"><text>${mark}</text></svg>`;
/**
 * Undoes the address encoding, so drawings are compared as plain SVG text.
 */
const drawingOf = (url: string) => decodeURIComponent(url.replace(/^data:image\/svg\+xml;charset=utf-8,/, ''));

describe('package art', () => {
  it("adds a package's tables up: each address function and the package's resolver find every drawing, the later drawing of a path wins", () => {
    const first = registerPackageArt('art_test_package', { 'images/a.png': svg('a'), 'images/b.png': svg('b1') });
    const second = registerPackageArt('art_test_package', { 'images/b.png': svg('b2'), 'images/c.png': svg('c') });
    registerPackageArt('art_other_package', { 'images/d.png': svg('d') });
    // `first` was returned before the second table existed, yet it must find "b2" and "c", because
    // both functions read the same table list.
    for (const urlOf of [first, second, (p: string) => PackageAssets.url(p, 'art_test_package')]) {
      expect(['images/a.png', 'images/b.png', 'images/c.png'].map((p) => drawingOf(urlOf(p)))).toEqual([svg('a'), svg('b2'), svg('c')]);
      expect(urlOf('images/d.png')).toBe(NEUTRAL_PICTURE_URL);
    }
    expect(PackageAssets.url('images/a.png', 'never_registered')).toBe(NEUTRAL_PICTURE_URL);
    // The registry is shared by the module, so only the presence of these names is checked.
    expect(PackageAssets.packageNames()).toEqual(expect.arrayContaining(['art_test_package', 'art_other_package']));
  });
});

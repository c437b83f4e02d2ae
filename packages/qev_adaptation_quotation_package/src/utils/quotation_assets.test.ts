/*
 * Checks that two badge paths resolve to drawings of the expected size and wording, and that an
 * unknown path gives the neutral picture.
 */
import { describe, expect, it } from 'vitest';
import { NEUTRAL_PICTURE_URL } from 'qev_utils_package';
import { quotationAssetUrl } from './quotation_assets';

function drawing(path: string): string {
  const url = quotationAssetUrl(path);
  expect(url).not.toBe(NEUTRAL_PICTURE_URL);
  // Strips the data URL prefix, then undoes the percent-encoding so that the Chinese label can be
  // compared as plain text.
  return decodeURIComponent(url.replace('data:image/svg+xml;charset=utf-8,', ''));
}

describe('the bottom bar badges', () => {
  it.each([
    ['images/question_detail_bottom_no_check.png', '未检查'],
    ['images/qutation_unlisted_service.png', '未上架服务'],
  ])('%s is our own 58×14 drawing saying %s', (path, text) => {
    const svg = drawing(path);
    expect(svg).toMatch(/^<svg [^>]*width="58" height="14"/);
    expect(svg).toContain(`>${text}</text>`);
  });

  it('an unknown picture falls back to the neutral one', () => {
    expect(quotationAssetUrl('images/no_such_badge.png')).toBe(NEUTRAL_PICTURE_URL);
  });
});

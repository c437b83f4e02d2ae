/*
 * Renders `LoadImage` through its branches: network address, host file and placeholder. Which
 * image appears depends on two module-level registries, the package resolvers and the single host
 * file resolver, so the tests install what they need there before rendering.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadImage } from './load_image';
import { LocalFiles } from './local_files';
import { NEUTRAL_PICTURE_URL, PackageAssets } from './package_assets';

PackageAssets.register('test_package', (path) => (path === 'assets/images/image_placeholder.png' ? 'data:placeholder' : undefined));

// The resolver outlives a test, so one left installed would make later paths such as
// "/tmp/none.png" count as existing files.
afterEach(() => LocalFiles.setResolver(null));

const props = { width: 60, height: 60, placeholder: 'assets/images/image_placeholder.png', package: 'test_package' } as const;
const placeholder = (c: HTMLElement) => c.querySelector('img[src="data:placeholder"]');

describe('LoadImage (utilities)', () => {
  it('loads an http address with the placeholder until the picture arrives', () => {
    const { container } = render(<LoadImage image="https://img.test/a.png" {...props} />);
    expect(placeholder(container)).not.toBeNull();
    // `NetworkImage` drops the placeholder only in its load handler, so the event is fired by
    // hand.
    fireEvent.load(container.querySelector('img[src="https://img.test/a.png"]')!);
    expect(placeholder(container)).toBeNull();
  });

  it.each([[''], [null], ['HTTP://img.test/a.png'], ['/tmp/none.png']])('shows the placeholder for %j', (image) => {
    const { container } = render(<LoadImage image={image} {...props} />);
    expect(placeholder(container)).not.toBeNull();
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });

  it('shows a host file that exists, and a neutral picture for an unknown package', () => {
    LocalFiles.setResolver({ exists: () => true, url: () => 'blob:x' });
    expect(render(<LoadImage image="hostfile://1/a.png" {...props} />).container.querySelector('img[src="blob:x"]')).not.toBeNull();
    LocalFiles.setResolver(null);
    const other = render(<LoadImage image="" {...props} package="nobody" />);
    expect(other.container.querySelector('img')?.getAttribute('src')).toBe(NEUTRAL_PICTURE_URL);
  });
});

/*
 * Checks that the black picture browser asks for light status-bar icons although "dark" is passed
 * alongside; the bar is found by its title, where index 2 of three reads "3 / 3".
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { systemUiStyleAt } from 'platform';
import { OrderConstructionImageBrowser } from './order_construction_image_browser';

afterEach(cleanup);

it('the black picture browser asks for light status-bar icons over its bar', () => {
  render(<OrderConstructionImageBrowser imgList={['https://img.example/a.png', 'https://img.example/b.mp4', 'https://img.example/c.png']} index={2} canEdit={false} />);
  expect(systemUiStyleAt([screen.getByText('3 / 3')], 'dark')).toBe('light');
});

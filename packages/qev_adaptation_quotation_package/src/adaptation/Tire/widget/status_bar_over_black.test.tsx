/*
 * Renders the picture viewer with two images and expects the status-bar style resolved at its
 * title to be `light`, although `dark` is the second argument passed.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { systemUiStyleAt } from 'platform';
import { TireImageBorwserWidget } from './tire_goods_dialogs';

afterEach(cleanup);

it('the black product-picture viewer asks for light status-bar icons over its bar', () => {
  render(<TireImageBorwserWidget urls={['https://img.example/tyre-1.png', 'https://img.example/tyre-2.png']} />);
  expect(systemUiStyleAt([screen.getByText('商品图')], 'dark')).toBe('light');
});

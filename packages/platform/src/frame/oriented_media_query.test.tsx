/*
 * Reads the provided screen data through a probe component while the shared orientation object is
 * switched to landscape-only and back to portrait. Each switch happens in `act`, so the provider
 * has redrawn before the text is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LANDSCAPE_ORIENTATIONS, PORTRAIT_ORIENTATIONS, ScreenOrientation } from '../orientation/screen_orientation';
import { OrientedMediaQuery, useMediaQuery, type MediaQueryData } from './media_query';

const PHONE: MediaQueryData = { width: 375, height: 812, viewPadding: { top: 44, right: 0, bottom: 34, left: 0 } };

function Probe() {
  const m = useMediaQuery();
  return <p data-testid="media">{`${m.width}x${m.height} ${m.viewPadding.top},${m.viewPadding.right},${m.viewPadding.bottom},${m.viewPadding.left}`}</p>;
}

// The request lives in an object shared by the whole module, so it would carry over into a later
// test.
afterEach(() => ScreenOrientation.setPreferredOrientations([]));

describe('the screen a page reads follows the orientation the app asks for', () => {
  it('turns to 812 x 375 with the insets moved to their edges while only landscape is asked, and back after', () => {
    render(
      <OrientedMediaQuery portrait={PHONE}>
        <Probe />
      </OrientedMediaQuery>,
    );
    const text = () => screen.getByTestId('media').textContent;
    expect(text()).toBe('375x812 44,0,34,0');
    act(() => ScreenOrientation.setPreferredOrientations(LANDSCAPE_ORIENTATIONS));
    // The top 44 has become the left inset and the bottom 34 the right one, printed as top, right,
    // bottom, left.
    expect(text()).toBe('812x375 0,34,0,44');
    act(() => ScreenOrientation.setPreferredOrientations(PORTRAIT_ORIENTATIONS));
    expect(text()).toBe('375x812 44,0,34,0');
  });
});

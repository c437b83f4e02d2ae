/*
 * Covers four small pieces: reading route arguments, a photo's JSON and preview URLs, the row
 * table behind the list, and the thumbnail card. The first three are plain calls; the last mounts
 * the card under a router and a fixed media size, clicks, and reads the opened browser from the
 * document. Router state outlives a test, so it is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter, MediaQuery, PageRoute, RouterView, useRoute, type RouteSettings } from 'platform';
import { checkCarRouteReaders } from '../router/check_car_route_args';
import { ImageResource } from './model/image_resource';
import { qualityCheckListRows } from './single_quality_check_rows';
import { QualityInfoCardPhotos, previewUrls } from './widget/quality_photo_preview';

afterEach(() => {
  act(() => AppRouter.resetForTest());
});

const photo = (url: string | null) => ImageResource.fromJson({ url, originUrl: null });

describe('single quality check entry', () => {
  // A number and its text form both open the record; a missing or non-numeric id falls back to 0
  // instead of throwing.
  it.each([
    [{ recId: '88' }, 88],
    [{ recId: 88 }, 88],
    [{}, 0],
    [{ recId: 'x' }, 0],
  ])('route arguments %j open record %i', (args, recId) => {
    expect(checkCarRouteReaders.singleQualityCheck.read(args).recId).toBe(recId);
  });

  it('writes both keys of a photo, null included; a photo without an address previews as an empty one', () => {
    expect(photo('https://p/1.png').toJson()).toEqual({ url: 'https://p/1.png', originUrl: null });
    expect(previewUrls([photo(null), photo('https://p/2.png')])).toEqual(['', 'https://p/2.png']);
  });

  it('the list builds the prepared row at each index', () => {
    const rows = qualityCheckListRows(['banner', 'header', 'card']);
    expect([rows.itemCount, rows.itemBuilder(2), rows.itemBuilder(3)]).toEqual([3, 'card', null]);
  });

  it('the third thumbnail opens the browser at the first photo', async () => {
    const photos = [photo('https://p/1.png'), photo(null), photo('https://p/3.png')];
    function Card() {
      return <QualityInfoCardPhotos context={useRoute()} photos={photos} checkId="77" recId={88} />;
    }
    AppRouter.configure({ routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => <Card /> }) });
    render(
      <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
        <RouterView bindDocumentVisibility={false} />
      </MediaQuery>,
    );
    fireEvent.click(screen.getByRole('button', { name: '查看第3张照片' }));
    // Opening is asynchronous, so 50 ms pass inside act before the assertions look at the
    // document.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    // The tapped position is not carried over: photo 3 was clicked, yet page 0 is shown. The photo
    // without an address still counts towards the 3.
    expect(screen.getByText('1 / 3')).toBeTruthy();
    expect(document.querySelector('[data-qev-page-view]')?.getAttribute('data-page')).toBe('0');
  });
});

/*
 * Checks that the browser refuses to delete the only photo left when it is opened outside audit.
 * The browser runs inside a router page, so its dialog and route can be observed, and a recording
 * host keeps the plugin calls for the final assertion. After each test the router is reset before
 * the host is disposed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppRouter, PageRoute, RouterView, type RouteSettings } from 'platform';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createRecordingHost, type RecordingHost } from 'qev_env_plugin';
import { GoodsInspectionImageModel, InspectionImageType } from '../model/goods_inspection_models';
import { GoodsInspectionImageBrowser } from './goods_inspection_image_browser';
import { stubResizeObserver } from '../../../testing/resize_observer_stub';

let host: RecordingHost;
// The kit's measured lists ask for a ResizeObserver, which jsdom lacks.
beforeAll(stubResizeObserver);
afterEach(() => {
  act(() => AppRouter.resetForTest());
  host.dispose();
});

describe('the goods-inspection photo browser', () => {
  it('outside audit the last photo is not deleted: the notice closes on "知道了" and the photo stays', async () => {
    host = createRecordingHost();
    const photos = [new GoodsInspectionImageModel({ imgUrl: 'https://img.example/1.png', imgType: InspectionImageType.feature, imgId: 1 })];
    AppRouter.configure({
      routeFactory: (settings: RouteSettings) =>
        new PageRoute({
          settings,
          builder: () => (
            <GoodsInspectionImageBrowser itemId={7} imgList={photos} currentIndex={0} isAutoSaveChange canEditImage isFromGoodsInspectionAudit={false} recId={1} inspectionId={2} isEntrustService={false} />
          ),
        }),
    });
    render(<RouterView />);
    fireEvent.click(screen.getByText('删除本张'));
    await screen.findByRole('dialog');
    expect(screen.getByText('无法删除最后1张异常照片')).toBeTruthy();
    fireEvent.click(screen.getByText('知道了'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(AppRouter.topContainer?.routes.map((r) => r.kind)).toEqual(['page']);
    // The browser edits the array it is given, so a deletion would show here as a length of 0.
    expect(photos).toHaveLength(1);
    // With isAutoSaveChange on, a deletion that got past the check would go through the view
    // model's request before touching the list, so the call record is checked as well as the list.
    expect(host.argsOf('qev_network_plugin')).toEqual([]);
  });
});

/*
 * Tests the abnormal-part photo dialog, from the filtering of groups to the save request that a
 * deletion sends. Before each test a new recording host is set up, and the tests that need a
 * screen open the dialog by clicking a button on a routed page. They then act on it through the
 * page's ref or its buttons and check the DOM or the recorded request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter, MediaQuery, PageRoute, RouterView, useMaybeRoute, type RouteSettings } from 'platform';
import { CarInfo, PreCheckItemModel } from '../model/car_inspection_model';
import { PreCheckCarInspectionVM, PreCheckPaths } from '../pre_check_car_inspection_view_model';
import { createPreCheckTestHost, settle, type PreCheckTestHost } from '../testing/pre_check_test_host';
import { abnormalSections, showCarAbnormalPartPhotoDialog, type CarAbnormalPartPhotoDialogHandle } from './car_abnormal_part_photo_dialog';

let t: PreCheckTestHost;
beforeEach(() => {
  t = createPreCheckTestHost();
});
// The router is reset inside act so that the React updates it causes are flushed before the host
// is disposed.
afterEach(() => {
  act(() => AppRouter.resetForTest());
  t.dispose();
});

const markers = [
  { markerValue: 1, markerName: '划痕' },
  { markerValue: 2, markerName: '凹陷' },
];
/**
 * Each string in photos makes one photo and becomes its errorMarkers. For example, ['1,2', '2']
 * gives two photos, the first with both marks and the second with only 凹陷.
 */
const part = (keyName: string, photos: string[]) => PreCheckItemModel.fromJson({ sv: keyName, keyName, displayName: keyName, imageMarkers: markers, imgs: photos.map((m) => ({ url: `u-${keyName}`, errorMarkers: m })) });
const group = (name: string, parts: PreCheckItemModel[]) => CarInfo.fromJson({ keyName: name, displayName: name, children: parts.map((p) => p.toJson()) });

function openDialog(list: CarInfo[] | null) {
  const ref = createRef<CarAbnormalPartPhotoDialogHandle>();
  const vm = new PreCheckCarInspectionVM(5001);
  function Page() {
    const route = useMaybeRoute();
    return (
      <button type="button" onClick={() => route && showCarAbnormalPartPhotoDialog(route, { abnormalList: list, vm, isCarWashPreCheck: true }, ref)}>
        open
      </button>
    );
  }
  // Replaces the test host's route factory, whose pages are empty, because the opener needs a
  // button drawn inside a route.
  AppRouter.configure({ routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => <Page /> }) });
  render(
    <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  return { ref, vm };
}

describe('abnormal-part photo dialog', () => {
  it('lists only the parts with photos, group by group, and their marks once each', () => {
    // 外观 drops out because its only part has no photos, and B drops out of 内饰. C carries mark 2 on
    // both photos, yet its name is expected once.
    const sections = abnormalSections([group('外观', [part('Hood', [])]), group('内饰', [part('A', ['1']), part('B', []), part('C', ['1,2', '2'])])]);
    expect(sections.map((s) => [s.group.displayName, s.parts.map((p) => p.keyName)])).toEqual([['内饰', ['A', 'C']]]);
    expect(sections[0].parts[1].getExceptionMarksList()).toEqual(['划痕', '凹陷']);
  });

  it('shows the last card of a group as last, and closes itself when a refresh brings no group', async () => {
    const { ref, vm } = openDialog([group('外观', [part('A', ['1']), part('B', ['2']), part('C', ['1'])])]);
    await act(settle);
    expect([...document.querySelectorAll('[data-abnormal-card]')].map((e) => e.getAttribute('data-last'))).toEqual(['false', 'false', 'true']);
    // One group is left, so the sheet stays open and draws the single remaining card.
    act(() => ref.current?.refresh([group('外观', [part('B', ['2'])])], vm));
    expect(document.querySelectorAll('[data-abnormal-card]').length).toBe(1);
    act(() => ref.current?.refresh([], vm));
    // The wait of 600 ms gives the popped sheet time to leave the DOM before it is looked for.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(document.querySelector('[data-abnormal-dialog]')).toBeNull();
  });

  it('a null list keeps the dialog open over an empty body', async () => {
    const { ref, vm } = openDialog([group('外观', [part('A', ['1'])])]);
    await act(settle);
    // Null is not the same as an empty list: only the empty one closes the sheet.
    act(() => ref.current?.refresh(null, vm));
    expect(document.querySelector('[data-abnormal-dialog]')).not.toBeNull();
    expect(document.querySelectorAll('[data-abnormal-card]').length).toBe(0);
    expect(screen.getByText('异常部位照片')).toBeTruthy();
  });

  it('deleting one photo saves the part without it', async () => {
    openDialog([group('外观', [part('Hood', ['1', '2'])])]);
    await act(settle);
    // The label counts from 1, so this is the photo at index 1, with mark 2. The last save must
    // therefore carry only the photo with mark 1.
    fireEvent.click(screen.getByRole('button', { name: '删除Hood第2张照片' }));
    await act(settle);
    expect(t.recording.bodies(PreCheckPaths.saveItem).at(-1)?.['images']).toEqual([expect.objectContaining({ errorMarkers: '1' })]);
  });
});

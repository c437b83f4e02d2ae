/*
 * Renders the film card under a fixed 375 by 812 screen and checks its tile arithmetic, its tags,
 * its verdict label and when the part row reacts. The card reads the screen width through the
 * media query, so renderCard wraps it in one and hands back the tap spy along with the view.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MediaQuery } from 'platform';
import { GoodsInspectionImageModel, GoodsInspectionItemModel, InspectionItemStatus, InspectionStatus } from '../model/goods_inspection_models';
import { AutoFilmListCard, filmTileSize, filmTileTag } from './goods_inspection_auto_film_card';

/**
 * Builds a new item on each call, since the last test overwrites the status and a shared item
 * would carry that over.
 */
const film = () =>
  GoodsInspectionItemModel.fromJson({
    name: '左前门窗膜',
    status: 1,
    partName: '左前门',
    imgs: [
      { imgUrl: 'https://img.test/f.png', imgType: 0, labels: ['X'] },
      { imgUrl: 'https://img.test/c.png', imgType: 1, labels: ['A', 'B'] },
    ],
  });

function renderCard(status: InspectionStatus, onPartTap = vi.fn()) {
  const view = render(
    <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 0, right: 0, bottom: 0, left: 0 } }}>
      <AutoFilmListCard inspectionItem={film()} inspectionStatus={status} onPartTap={onPartTap} />
    </MediaQuery>,
  );
  return { view, onPartTap };
}

describe('the inspected-film card', () => {
  it('sizes three tiles to a row and tags close-ups with their labels only', () => {
    expect(filmTileSize(375, 16, false)).toBe(101);
    // 375 - 24 - 24 - 16 - 24 leaves 287, and a third of it is about 95.67.
    expect(filmTileSize(375, 12, true)).toBeCloseTo(95.67, 1);
    expect(filmTileTag(new GoodsInspectionImageModel({ imgType: 1, labels: ['A', 'B'] }))).toBe('A；B');
    expect(filmTileTag(new GoodsInspectionImageModel({ imgType: 0, labels: ['A'] }))).toBeNull();
    expect(filmTileTag(new GoodsInspectionImageModel({ imgType: 1, labels: [] }))).toBeNull();
  });

  it.each([
    [InspectionStatus.notStart, 1],
    [InspectionStatus.finished, 0],
  ])('status %i: the part row taps through %i times', (status, taps) => {
    const { view, onPartTap } = renderCard(status);
    expect(view.getByText('异常')).toBeTruthy();
    fireEvent.click(view.container.querySelector('[data-film-part]')!);
    // The click lands in both cases; just the callback depends on the status, while the two tiles
    // stay.
    expect(onPartTap).toHaveBeenCalledTimes(taps);
    expect(view.container.querySelectorAll('[data-film-tile]').length).toBe(2);
  });

  it.each([
    [InspectionItemStatus.normal, '正常'],
    [InspectionItemStatus.abnormal, '异常'],
    [null, '异常'],
  ])('an item of status %s reads %s', (itemStatus, verdict) => {
    const item = film();
    // Null stands for an item without a result, which must read as abnormal.
    item.status = itemStatus;
    const view = render(<AutoFilmListCard inspectionItem={item} inspectionStatus={InspectionStatus.finished} />);
    expect(view.getByText(verdict)).toBeTruthy();
  });
});

import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshList } from '../refresh_list/refresh_list';
import { RefreshListController } from '../refresh_list/refresh_list_controller';
import { FakeTicker } from './ticker';
import { WindowedRows } from './windowed_rows';

afterEach(() => vi.restoreAllMocks());

function list(count: number) {
  const view = render(
    <RefreshList controller={new RefreshListController()} ticker={new FakeTicker().ticker}>
      <WindowedRows count={count} estimateSize={() => 50} renderRow={(i) => <p data-row={i}>row {i}</p>} />
    </RefreshList>,
  );
  const drawn = () => [...view.container.querySelectorAll('[data-row]')].map((e) => Number(e.getAttribute('data-row')));
  return { view, drawn };
}

describe('windowed rows', () => {
  // Drawing only some rows is the browser tests' to show (e2e/long_lists.e2e.ts); jsdom lays nothing out.
  it('without a laid-out viewport draw every row and name the row count', () => {
    const { view, drawn } = list(30);
    expect(drawn()).toEqual(Array.from({ length: 30 }, (_, i) => i));
    expect(view.container.querySelector('[data-windowed-rows]')?.getAttribute('data-row-count')).toBe('30');
  });

  it('outside a kit scroll view are refused with the reason', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<WindowedRows count={1} estimateSize={() => 50} renderRow={() => null} />)).toThrow('inside a kit scroll view');
  });
});

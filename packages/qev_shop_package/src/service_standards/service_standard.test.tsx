import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRecordingHost, type RecordingHost } from 'qev_env_plugin';
import { QEVLoading } from 'qev_ui_package';
import { openRoute, renderShopRouter, resetRouter } from '../testing/shop_test_stage';
import { numberedLines, readStandards, standardTabs } from './service_standard_model';
import { STANDARD_PATH } from './service_standard_page';

let h: RecordingHost;
beforeEach(() => {
  h = createRecordingHost({ values: { MDSHOPID: '1' } });
  renderShopRouter();
});
afterEach(() => {
  act(() => QEVLoading.hide());
  resetRouter();
  h.dispose();
});

describe('service standards', () => {
  it('one model feeds both tabs; lines are numbered; an empty detail is "1." and none is nothing', () => {
    const list = readStandards([{ tagName: 'x', tagList: [{ name: 'a' }] }]);
    expect(standardTabs(list)?.[0]).toBe(standardTabs(list)?.[1]);
    expect(standardTabs([])).toBeNull();
    expect([numberedLines('a\nb\nc'), numberedLines(''), numberedLines(null)]).toEqual([['1.a', '2.b', '3.c'], ['1.'], []]);
    expect(() => readStandards({})).toThrow();
  });

  it('a tap opens an item and it stays open across tab switches', async () => {
    h.answerPath(STANDARD_PATH, JSON.stringify({ code: 10000, data: [{ tagList: [{ name: '接车', detail: '环车检查', isExpand: null }] }, { tagList: [{ name: '环境', detail: 'a\nb' }] }] }));
    void openRoute('/jx_vanto_router/businessShop/standard');
    const item = await screen.findByRole('button', { name: /接车/ });
    expect(item.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(item);
    expect(screen.getByText('环车检查')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '星级门店' }));
    expect(screen.getByText('2.b')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '墨式服务' }));
    expect(screen.getByRole('button', { name: /接车/ }).getAttribute('aria-expanded')).toBe('true');
  });
});

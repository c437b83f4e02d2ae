import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter } from 'platform';
import { preloadRouteCode } from 'qev_router_plugin';
import { FILM_SEED } from 'dev_gateway';
import { createCarRecordTestHost, type CarRecordTestHost } from '../../testing/car_record_test_host';
import { settle } from '../../testing/check_car_page_host';
import { openNodeContainer } from '../testing/open_node_container';
import { CheckCarScheduler } from '../../router/check_car_scheduler';
import { NODE_CONTAINER_ROUTE } from '../../router/check_car_route_names';
import { ConstructionPaths } from './auto_construction_vm';

beforeAll(async () => {
  await preloadRouteCode(CheckCarScheduler.routerMap.get(NODE_CONTAINER_ROUTE));
}, 120_000);

let t: CarRecordTestHost;
beforeEach(() => {
  t = createCarRecordTestHost();
});
afterEach(() => {
  act(() => AppRouter.resetForTest());
  t.dispose();
});

describe('the construction node after a failed first load', () => {
  // The standards came: only the work items or the work time failed. The page must not read as a node without
  // photos taken or without time ("暂无", "0 分"): it says why where the key points stand, with its retry.
  it.each([
    ['the work items', ConstructionPaths.workItems],
    ['the work time', ConstructionPaths.workTime],
  ])('%s: the failure shows with 点击刷新, which loads the node', async (_name, path) => {
    const refused = JSON.stringify({ code: 50001, message: '施工信息加载失败' });
    t.override((r) => (r['path'] === path ? refused : undefined));
    const id = FILM_SEED.atConstruction;
    openNodeContainer({ recId: String(id + 80000), serviceId: id, serviceType: 2, nodeCode: 'SG' }, { strict: false });
    // All three loads answered: the standards with their key points, the other with its failure.
    await waitFor(() => expect([ConstructionPaths.standards, ConstructionPaths.workItems, ConstructionPaths.workTime].map((p) => t.sent(p).length)).toEqual([1, 1, 1]));
    for (let i = 0; i < 5; i++) await act(settle);
    const failed = document.querySelector<HTMLElement>('[data-construction-failed]');
    expect(failed?.textContent).toContain('施工信息加载失败');
    expect(screen.queryAllByTestId('project-card')).toHaveLength(0);
    t.override(null);
    act(() => screen.getByText('点击刷新').click());
    await screen.findAllByTestId('project-card');
    expect(document.querySelector('[data-construction-failed]')).toBeNull();
  });
});

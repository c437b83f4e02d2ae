/*
 * Opens single work-order nodes in the container and counts what one opening sets off: camera
 * routes, dialogs and requests. The host made before each test records the requests and lets a
 * test replace answers, while AppRouter is shared by the tests and so is reset between them. The
 * first group runs its cases with and without StrictMode; the second makes one of the construction
 * node's loads fail and then retries it.
 */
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
import { ConstructionPaths } from '../construction/auto_construction_vm';

// Loading the route's code here puts its cost under this hook's long limit instead of the short
// default timeout of the first waitFor.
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

const CAMERA = '/checkCar/inspectionTakePhoto';
/**
 * Routes of all containers are flattened together, so a duplicate page counts even when it sits in
 * another container.
 */
const routesNamed = (name: string) => AppRouter.containers.flatMap((c) => c.routes).filter((r) => r.name === name);
/**
 * Service type 2 is needed: the route shows an empty page for types other than 2 and 3.
 */
const open = (serviceId: number, nodeCode: string, strict: boolean) =>
  openNodeContainer({ recId: String(serviceId + 80000), serviceId, serviceType: 2, nodeCode }, { strict });

// Production mounts once; the development build mounts every page twice at once (StrictMode).
describe.each([
  ['a production mount', false],
  ['the development double mount', true],
])('one open of a node in %s', (_name, strict) => {
  it('the goods-inspection node "拍照（先打开相机）" opens one camera page, for its record', async () => {
    open(FILM_SEED.inspectionCamera, 'YH', strict);
    await waitFor(() => expect(AppRouter.topPage?.name).toBe(CAMERA));
    // waitFor ends as soon as the first camera is on top; settling gives a late second one time to
    // appear before the count.
    await act(settle);
    const cameras = routesNamed(CAMERA);
    expect(cameras).toHaveLength(1);
    expect(cameras[0].arguments).toMatchObject({ cameraType: 0, recId: FILM_SEED.inspectionCamera + 80000 });
  });

  it('the construction node of a car not in the shop shows its "车辆未到店" dialog once, after one load of the work items', async () => {
    open(FILM_SEED.photoAbsent, 'SG', strict);
    await screen.findAllByText(/车辆未到店/);
    await act(settle);
    // Counts dialog elements, not text matches, because several elements of one dialog can match
    // the text.
    const dialogs = [...document.querySelectorAll('[data-route-kind="dialog"]')].filter((d) => d.textContent?.includes('车辆未到店'));
    expect(dialogs).toHaveLength(1);
    expect(t.sent('/md-fulfillment-aggregation/b/work/kelpa/work-items')).toHaveLength(1);
  });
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
    // The wait above counts requests sent; these rounds let their answers reach the page.
    for (let i = 0; i < 5; i++) await act(settle);
    const failed = document.querySelector<HTMLElement>('[data-construction-failed]');
    expect(failed?.textContent).toContain('施工信息加载失败');
    expect(screen.queryAllByTestId('project-card')).toHaveLength(0);
    // The override has to go before the click, or the retry would be refused too.
    t.override(null);
    act(() => screen.getByText('点击刷新').click());
    await screen.findAllByTestId('project-card');
    expect(document.querySelector('[data-construction-failed]')).toBeNull();
  });
});

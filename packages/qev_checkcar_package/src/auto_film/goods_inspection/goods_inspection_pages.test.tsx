/*
 * Renders the goods-inspection pages on a test host and checks what the inspector sees, which
 * requests go out and which page ends up on top. Most tests open a page by its check-car route or
 * in the node container, wait for text from the answers, then tap and look again. The variable t
 * is the host of the running test: its override swaps answers midway and its sent list shows what
 * was requested, so it is created before a test and disposed after it. The last two tests bypass
 * the check-car routes and render components in a MediaQuery of fixed size.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter, MediaQuery, PageRoute, RouterView } from 'platform';
import { preloadRouteCode } from 'qev_router_plugin';
import { FILM_SEED, GOODS_INSPECTION_EMPTY_REC, GOODS_INSPECTION_REC, INSPECTION_SEED, INSPECTION_UNDER_WAY } from 'dev_gateway';
import { createCarRecordTestHost, transportError, type CarRecordTestHost } from '../../testing/car_record_test_host';
import { openCheckCarRoute, settle } from '../../testing/check_car_page_host';
import { openNodeContainer } from '../testing/open_node_container';
import { CheckCarScheduler } from '../../router/check_car_scheduler';
import { GOODS_INSPECTION_COMPLETE_PHOTO_ROUTE, GOODS_INSPECTION_DETAIL_SUB_PAGE_ROUTE, GOODS_INSPECTION_HOME_ROUTE, NODE_CONTAINER_ROUTE } from '../../router/check_car_route_names';
import { InspectionCameraModel } from './model/goods_inspection_audit_models';
import { ChooseCameraWidget } from './camera/choose_camera_widget';
import { GoodsInspectionDetail } from './widget/goods_inspection_detail';
import { NodeSafeBody } from '../container/node_safe_body';

// Loading the route code up front, under its own long timeout, keeps that time out of the shorter
// waits of the tests.
beforeAll(async () => {
  for (const name of [GOODS_INSPECTION_HOME_ROUTE, GOODS_INSPECTION_COMPLETE_PHOTO_ROUTE, NODE_CONTAINER_ROUTE]) await preloadRouteCode(CheckCarScheduler.routerMap.get(name));
}, 120_000);

let t: CarRecordTestHost;
beforeEach(() => {
  t = createCarRecordTestHost();
});
afterEach(() => {
  // The router is reset before the host is disposed, so pages that are closing can still reach it;
  // act flushes the React updates this causes.
  act(() => AppRouter.resetForTest());
  t.dispose();
});

/**
 * getByRole throws unless exactly one button has the name, so a lookup also proves that the button
 * is there and unique. The cast is for reading disabled.
 */
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('the goods-inspection pages', () => {
  it('the standalone page lists the orders of a record given as text, with both card actions', async () => {
    void openCheckCarRoute(GOODS_INSPECTION_HOME_ROUTE, { recId: '96001', status: 'INSPECTION_LIST' });
    await screen.findByText('XS202612280001');
    // The route got the text '96001' but the request must carry the number 96001; toEqual would
    // fail on the string.
    expect(t.sent('/md-receipt-aggregation/b/inspection/kelpa/inspection-list')[0]!['params']).toEqual({ recId: 96001 });
    expect(screen.getAllByRole('button', { name: '查看详情' }).length).toBeGreaterThan(0);
    fireEvent.click(button('去拍照'));
    await settle();
    // The sub page opens and, asked to, the camera over it at once.
    expect(screen.getByTestId('goods-inspection-sub-page')).toBeTruthy();
    // The sub page is still found in the document although the camera is the top page, which shows
    // that the camera was pushed over it and did not replace it.
    expect(AppRouter.topPage?.name).toBe('/checkCar/inspectionTakePhoto');
  });

  it('the standalone page knows no camera status: "暂无数据" with "点击刷新"', async () => {
    // The same status opens the camera when the node sits in the container, as a later test
    // checks; on the standalone page it must end in the empty state.
    void openCheckCarRoute(GOODS_INSPECTION_HOME_ROUTE, { recId: 96001, status: 'INSPECTION_CAMERA' });
    await screen.findByText('暂无数据');
    expect(button('点击刷新')).toBeTruthy();
  });

  it('an empty list still shows its bottom button under "抱歉，暂无数据"', async () => {
    void openCheckCarRoute(GOODS_INSPECTION_HOME_ROUTE, { recId: GOODS_INSPECTION_EMPTY_REC, status: 'INSPECTION_LIST' });
    // Text queries match the whole string by default, so this does not match the shorter "暂无数据" of
    // the unknown-status state.
    await screen.findByText('抱歉，暂无数据');
    expect(button('完成验货').disabled).toBe(false);
  });

  // The two failures differ in kind: a lost request never gets an answer, while a refused one gets
  // an answer with an error code. Crossed with the two pages below, this makes four tests.
  describe.each([
    ['lost', () => transportError('网络连接失败，请检查网络'), '网络连接失败，请检查网络'],
    ['refused', () => JSON.stringify({ code: 50001, message: '验货单已关闭', data: null }), '验货单已关闭'],
  ])('a first load %s names why in place of "no data", and its retry loads', (_case, failure, message) => {
    it.each([
      ['the order list', GOODS_INSPECTION_HOME_ROUTE, { recId: 96001, status: 'INSPECTION_LIST' }, 'inspection-list', '抱歉，暂无数据', 'XS202612280001'],
      ['an order', GOODS_INSPECTION_DETAIL_SUB_PAGE_ROUTE, { recId: 96001, inspectionId: INSPECTION_SEED.success }, 'detail', '暂无数据', '正常窗膜'],
    ])('%s', async (_page, route, args, path, noData, loaded) => {
      // Only the request under test fails; undefined leaves any other request to the host's usual
      // answer.
      t.override((request) => (String(request['path']).endsWith(`/kelpa/${path}`) ? failure() : undefined));
      void openCheckCarRoute(route, args);
      // The message may stand on the page and in a toast at the same time, so one or more matches
      // are accepted.
      await waitFor(() => expect(screen.getAllByText(message).length).toBeGreaterThan(0));
      expect(screen.queryByText(noData)).toBeNull();
      // The override has to go before the retry is tapped, or the second load would fail like the
      // first.
      t.override(null);
      fireEvent.click(button('点击刷新'));
      await screen.findAllByText(loaded);
    });
  });

  it('a film saved from the camera is sent once: taps on its way, past the tap window, are ignored; a refused save lets it be sent again', async () => {
    const path = '/md-receipt-aggregation/b/inspection/kelpa/save-item';
    let answer!: (text: string) => void;
    // The promise stays open until the test calls answer, which keeps the first save on its way
    // while the second tap is made.
    t.override((request) => (String(request['path']).endsWith(path) ? new Promise<string>((r) => (answer = r)) : undefined));
    void openCheckCarRoute(GOODS_INSPECTION_COMPLETE_PHOTO_ROUTE, { inspectionId: INSPECTION_UNDER_WAY, recId: GOODS_INSPECTION_REC, imgUrl: 'https://img.example/full.png', hasTakeFullPhotoCount: 1, isFromTakePhotoPage: true });
    fireEvent.click(await screen.findByRole('button', { name: '正常' }));
    fireEvent.click(button('窗膜已检完'));
    // Waiting past the tap window matters: a quicker second tap could be dropped by the tap limit
    // alone and would prove nothing about the save still being on its way.
    await settle(850);
    fireEvent.click(button('窗膜已检完'));
    await settle();
    expect(t.sent(path)).toHaveLength(1);
    // The refusal is delivered inside act because it updates the mounted page.
    act(() => answer(JSON.stringify({ code: 50001, message: '验货单已变更', data: null })));
    await screen.findByText('验货单已变更');
    t.override(null);
    // This wait again rules out the tap window, so the second request depends only on the refused
    // save having released the button.
    await settle(850);
    fireEvent.click(button('窗膜已检完'));
    await waitFor(() => expect(t.sent(path)).toHaveLength(2));
  });

  // With no close-up the full photo (imgType 0) must not stand in as the thumbnail, so 0 photos
  // are expected. With one close-up (imgType 1) its img is present beside the placeholder until it
  // has loaded.
  it.each([
    ['no close-up yet', [], 0],
    ['a close-up still loading', [{ imgId: 2, imgUrl: 'https://img.example/closeup.png', imgType: 1, labels: ['气泡'] }], 1],
  ])('the abnormal site row shows the kit placeholder as its thumbnail with %s', async (_, closeUps, photos) => {
    void openCheckCarRoute(GOODS_INSPECTION_COMPLETE_PHOTO_ROUTE, {
      inspectionId: INSPECTION_UNDER_WAY,
      recId: GOODS_INSPECTION_REC,
      hasTakeFullPhotoCount: 1,
      goodsInspectionItemModel: { itemId: 1, name: '前挡窗膜', status: 1, partCode: 'LEFT_FRONT', partName: '左前门', imgs: [{ imgId: 1, imgUrl: 'https://img.example/full.png', imgType: 0, labels: null }, ...closeUps] },
    });
    const thumbnail = (await screen.findByRole('button', { name: '查看异常特写' })).querySelector('[data-feature-thumbnail]');
    expect(thumbnail?.querySelector('img[data-asset="assets/images/uikit_placeholder_kelpa.png"]')).not.toBeNull();
    expect(thumbnail?.querySelectorAll('img[data-photo]')).toHaveLength(photos);
  });

  it('an approved report shows its remark with the service number in place of the placeholder, which calls it', async () => {
    void openCheckCarRoute(GOODS_INSPECTION_DETAIL_SUB_PAGE_ROUTE, { recId: 96001, inspectionId: INSPECTION_SEED.success });
    const tel = await screen.findByRole('button', { name: '拨打 400-820-8820' });
    // textContent joins the plain text and the number's button, so the exact match proves that the
    // number sits at its place in the sentence and no placeholder is left.
    expect(tel.closest('[data-inspection-remark]')!.textContent).toBe('总部已确认窗膜异常，将为您补发新膜，如有疑问请联系400-820-8820');
    expect(screen.getByText('正常窗膜')).toBeTruthy();
    fireEvent.click(tel);
    await settle();
    // Comparing the full list also proves that one tap launches one call.
    expect(t.host.calls('url_launcher', 'launch').map((c) => c.arguments)).toEqual([{ url: 'tel:400-820-8820' }]);
  });

  it('the anomaly button stays tappable beside a gray button whose tip shows in the bubble, and opens the report', async () => {
    void openCheckCarRoute(GOODS_INSPECTION_DETAIL_SUB_PAGE_ROUTE, { recId: 96001, inspectionId: INSPECTION_SEED.reportable });
    await screen.findByText('存在异常窗膜，请先上报异常');
    expect(button('验货完成').disabled).toBe(true);
    fireEvent.click(button('上报异常'));
    await screen.findByText('确认上报异常');
    await screen.findByText('请确保所选摄像头可拍摄验货过程');
    await screen.findAllByText('左前门窗膜');
    const strong = [...document.querySelectorAll('[data-photo-explain] [data-strong]')].map((e) => e.textContent);
    // The emphasised pieces of the photo explanation are compared in document order, so extra or
    // swapped emphasis fails too.
    expect(strong).toEqual(['异常部位', '1']);
    // The report has just opened and nothing has been picked in it, so it cannot be submitted yet.
    expect(button('确认上报异常').disabled).toBe(true);
  });

  it('the node waiting for the central technician shows the tip and his name, and the call button', async () => {
    // The container gets recId and isEntrustService as text. The seeded record id is the service
    // id plus 80000.
    openNodeContainer({ recId: String(FILM_SEED.entrusted + 80000), serviceId: FILM_SEED.entrusted, serviceType: 2, isEntrustService: 'true' });
    await screen.findByText(/中央技师：总部技师-周明/);
    expect(screen.getByText(/总部技师正在赶来，请耐心等待/)).toBeTruthy();
    expect(button('联系技师')).toBeTruthy();
  });

  // A null text marks the camera case, which is recognised by the top page's name, not by words on
  // the screen.
  it.each([
    ['INSPECTION_CAMERA opens the camera over the detail', FILM_SEED.inspectionCamera, null],
    ['INSPECTION_LIST shows the list', FILM_SEED.inspectionList, 'XS202612280001'],
    ['no status shows the empty state', FILM_SEED.inspectionNoStatus, '暂无数据'],
  ])('in the container, %s', async (_, serviceId, text) => {
    openNodeContainer({ recId: String(serviceId + 80000), serviceId, serviceType: 2 });
    if (text) await screen.findByText(text);
    else await waitFor(() => expect(AppRouter.topPage?.name).toBe('/checkCar/inspectionTakePhoto'));
  });

  it('as a node page, whose container keeps the home indicator for it, the sheet of all products still stops above the indicator', async () => {
    // The factory builds the same page for whatever name is pushed, so '/node' needs no
    // registration.
    AppRouter.configure({
      routeFactory: (settings) =>
        new PageRoute({
          settings,
          builder: () => (
            <NodeSafeBody>
              <GoodsInspectionDetail listener={null} recId={96001} serviceId={7024} inspectionId={96101} openCamera={false} isSubPage orderId={null} isEntrustService />
            </NodeSafeBody>
          ),
        }),
    });
    // The fixed 800 height and the bottom inset of 34 are the inputs of the height expected below.
    render(
      <MediaQuery data={{ width: 375, height: 800, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
        <RouterView bindDocumentVisibility={false} />
      </MediaQuery>,
    );
    act(() => void AppRouter.push('/node', { arguments: {} }));
    fireEvent.click((await screen.findAllByText('全部商品'))[0]!);
    const list = await waitFor(() => document.querySelector<HTMLElement>('[data-entrust-products]')!);
    // The limit comes to 800 * 0.8 - 48 - 34 = 558px. The 34 must still be taken off although
    // NodeSafeBody wraps the page; a sheet that saw no inset there would get 592px.
    expect(list.style.maxHeight).toBe(`${800 * 0.8 - 48 - 34}px`);
  });

  it('the chooser without cameras says so and cannot confirm', () => {
    // The model is built from a tip alone, without a camera list, and must still render.
    render(
      <MediaQuery data={{ width: 375, height: 800, viewPadding: { top: 0, right: 0, bottom: 0, left: 0 } }}>
        <ChooseCameraWidget cameraModel={InspectionCameraModel.fromJson({ tip: '提示' })} selectedCameras={[]} onConfirm={() => {}} />
      </MediaQuery>,
    );
    expect(screen.getByText('抱歉，暂无可选摄像头')).toBeTruthy();
    expect(button('确定').disabled).toBe(true);
  });
});

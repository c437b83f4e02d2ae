/*
 * Checks the cards of the order detail page: base information, payment, insurance entrance,
 * related orders, warranty, sticker and tips. Most cases take the sample order answer, change or
 * delete a few raw fields, parse it with the real model and render one card, then read test ids
 * and data attributes from the DOM. Values that a case does not set, such as amounts or the plate,
 * therefore come from the sample. Navigation and click tracking are spied on throughout, so a tap
 * is judged by the route and arguments it asks for and no page opens.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { orderDetailAnswer, type AnswerJson } from 'dev_gateway';
import { AppRouter, Clipboard, InMemoryHostTransport, setHostTransport } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { QEVPopoverWindow, QEVToast } from 'qev_ui_package';
import { OrderDetailCopyWidget } from '../detail/order_detail_copy_widget';
import { OrderDetailModelV2 } from '../model/order_detail_model_v2';
import { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import { OrderDetailBaseInfoWidgetV2 } from './order_detail_base_info_widget_v2';
import type { ContactSeams } from './order_detail_contact_flow';
import { OrderDetailInsuranceEntranceWidgetV2 } from './order_detail_insurance_entrance_widget_v2';
import { OrderDetailPayProductFreeWidgetV2 } from './order_detail_pay_product_free_widget_v2';
import { OrderDetailRelationOrderListType, OrderDetailRelationOrderListWidget } from './order_detail_relation_order_list_widget';
import { OrderDetailBatteryWarrantyWidgetV2, OrderDetailCrossStoreTransferWidgetV2, OrderDetailcarPasterWidgetV2 } from './order_detail_small_cards_v2';

/**
 * Assigned anew before each test, because the cleanup restores the mocks and a spy kept from an
 * earlier test would no longer record anything.
 */
let push: ReturnType<typeof vi.spyOn>;
let clicks: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  const host = new InMemoryHostTransport();
  host.answer('qev_common_plugin', 'loggerLevel', null);
  setHostTransport(host);
  push = vi.spyOn(AppRouter, 'push').mockResolvedValue(null);
  clicks = vi.spyOn(QevTrackPlugin, 'clickElementTrack').mockResolvedValue(null);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setHostTransport(null);
  // The writer is set on the shared Clipboard, so one installed by a test would otherwise stay in
  // place for the next.
  Clipboard.setWriter(null);
});

/**
 * The change is applied to the raw JSON before parsing, so a deleted key takes the same way
 * through fromJson as a field the server left out.
 */
function vmWith(change: (d: AnswerJson) => void = () => {}): OrderDetailVMV2 {
  const vm = new OrderDetailVMV2('2403050001', null, -1, '', '', null);
  // Changed in place below, so this relies on getting a fresh object from each call; a shared one
  // would carry one case's changes into the next.
  const detail = orderDetailAnswer();
  change(detail);
  vm.orderDetailModel = OrderDetailModelV2.fromJson(detail);
  return vm;
}

/**
 * Labels in DOM order, so comparing them checks the order of the rows as well as their presence.
 */
const rowLabels = (root: HTMLElement) => [...root.querySelectorAll('[data-order-row]')].map((r) => r.getAttribute('data-order-row'));

describe('base information', () => {
  // Status 10 alone drops the reserve row; an answer with no status block keeps the same four rows
  // as the base order.
  it.each<[string, (d: AnswerJson) => void, string[]]>([
    ['the base order', () => {}, ['orderNo', 'customer', 'reserve', 'car']],
    ['status 10', (d) => (d.orderBase.status.showStatus = 10), ['orderNo', 'customer', 'car']],
    ['no status block', (d) => delete d.orderBase.status, ['orderNo', 'customer', 'reserve', 'car']],
  ])('rows of %s', (_name, change, rows) => {
    const { container } = render(<OrderDetailBaseInfoWidgetV2 vm={vmWith(change)} />);
    expect(rowLabels(container)).toEqual(rows);
  });

  it('shows "未预约" without reservation text, and hides the reservation button without "isAppointment"', () => {
    render(
      <OrderDetailBaseInfoWidgetV2
        vm={vmWith((d) => {
          // The reservation time and the whole shopReserve block go together, so that neither is
          // left to supply a text and the fallback shows.
          delete d.orderShopReserve.reserveTimeStr;
          delete d.shopReserve;
          delete d.orderExtend.isAppointment;
        })}
      />,
    );
    expect(screen.getByTestId('order-reserve').textContent).toBe('未预约');
    expect(screen.queryByTestId('order-go-reserve')).toBeNull();
  });

  // Columns are the case name, the value put into the answer and the text expected; null stands
  // for no value found on the card, which is expected for an empty string as well as a missing
  // key.
  it.each<[string, string | undefined, string | null]>([
    ['set', '2024-03-20 18:00', '2024-03-20 18:00'],
    ['empty', '', null],
    ['absent', undefined, null],
  ])('deposit expiry %s', (_name, value, shown) => {
    const { container } = render(
      <OrderDetailBaseInfoWidgetV2
        vm={vmWith((d) => {
          // Deleting the key, not assigning undefined, reproduces an answer that lacks the field.
          if (value === undefined) delete d.orderExtend.depositAvailableTime;
          else d.orderExtend.depositAvailableTime = value;
        })}
      />,
    );
    const line = container.querySelector('[data-order-line="寄存到期"]');
    expect(line?.querySelector('[data-order-line-value]')?.textContent ?? null).toBe(shown);
  });

  it('shows no contact button without a phone text, and the car with its description', () => {
    render(
      <OrderDetailBaseInfoWidgetV2
        vm={vmWith((d) => {
          // Both the plain and the masked number are emptied, since the test is about having no
          // phone text at all.
          d.orderUser.userTel = '';
          d.orderUser.maskUserTel = '';
          d.orderCar.vehicleDescription = '';
        })}
      />,
    );
    expect(screen.queryByTestId('order-contact')).toBeNull();
    expect(screen.getByTestId('order-vehicle').textContent).toBe('暂无');
  });

  // Taps fall at 0, 1000 and 2000 ms. The second is swallowed and the third runs, which also shows
  // that a swallowed tap does not restart the wait: counted from 1000 ms, the third would be only
  // 1 s later.
  it('runs the contact flow once for taps 1 s apart and twice for taps 2 s apart', () => {
    vi.useFakeTimers();
    // The seams take the place of the real page opening, toast, dial dialog and launcher, so the
    // flow's runs can be counted on push.
    const seams: ContactSeams = { push: vi.fn(), toast: vi.fn(), showDialDialog: vi.fn(), launch: vi.fn() };
    render(<OrderDetailBaseInfoWidgetV2 vm={vmWith()} seams={seams} />);
    const button = screen.getByTestId('order-contact');
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(button);
    expect(seams.push).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(button);
    expect(seams.push).toHaveBeenCalledTimes(2);
  });

  it('gives tags their colours, glyph and tap', () => {
    const popover = vi.spyOn(QEVPopoverWindow, 'showPopWindowV2').mockImplementation(() => {});
    const { container } = render(
      <OrderDetailBaseInfoWidgetV2
        vm={vmWith((d) => {
          // The tags cover tips only, link only, both, neither, and a link that is not a page
          // route; the background colours are one well-formed value, two malformed ones and two
          // left out.
          d.orderExtend.tagList = [
            { code: 'TIPS', text: '提示', color: '#FF0000', tips: '今日送达', url: '', backgroundColor: '#FF0000' },
            { code: 'LINK', text: '链接', color: '#305DF0', tips: '', url: '/jx_vanto_router/businessOrder/detail', backgroundColor: 'FF0000' },
            { code: 'BOTH', text: '两者', color: '#F46E17', tips: '会员价', url: '/jx_vanto_router/x', backgroundColor: 'red' },
            { code: 'PLAIN', text: '普通', color: '#666F80', tips: '', url: '' },
            { code: 'EVIL', text: '外链', color: '#666F80', tips: '', url: 'javascript:alert(1)' },
          ];
        })}
      />,
    );
    const tag = (code: string) => container.querySelector(`[data-order-tag="${code}"]`) as HTMLElement;
    expect(tag('TIPS').style.background).toBe('rgb(255, 0, 0)');
    // Without the leading "#" the value is not taken as a colour and the default background shows;
    // the colour name "red" on the next tag ends the same way.
    expect(tag('LINK').style.background).toBe('rgb(240, 246, 255)');
    expect(tag('BOTH').style.background).toBe('rgb(240, 246, 255)');
    // A tag with neither tips nor a link carries no glyph, while the one with tips does.
    expect(tag('PLAIN').querySelector('[data-jx-icon]')).toBeNull();
    expect(tag('TIPS').querySelector('[data-jx-icon]')).not.toBeNull();
    fireEvent.click(tag('PLAIN'));
    // This tag has both tips and a link. The tips win: the popover opens once and, as checked
    // below, nothing is pushed.
    fireEvent.click(tag('BOTH'));
    expect(popover).toHaveBeenCalledTimes(1);
    // The second argument is a ref, and it has to point at the tapped tag for the popover to be
    // anchored there.
    expect(popover.mock.calls[0][1].current).toBe(tag('BOTH'));
    expect(popover.mock.calls[0][3]).toMatchObject({ popoverText: '会员价', textMaxWidth: 240, xOffset: 3, yOffset: -2, enableHorizontalAutoAdjust: true });
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(tag('LINK'));
    // A javascript: address must not reach the router, so the list of pushes holds the LINK tag's
    // route alone.
    fireEvent.click(tag('EVIL'));
    expect(push.mock.calls).toEqual([['/jx_vanto_router/businessOrder/detail']]);
  });

  // The two uses of the number differ: "ab12" is written to the clipboard as "AB12" but tracked
  // unchanged.
  it('copies the number upper-cased and tracks it as given', async () => {
    const written: string[] = [];
    Clipboard.setWriter(async (text) => void written.push(text));
    const toast = vi.spyOn(QEVToast, 'show').mockImplementation(() => {});
    render(<OrderDetailCopyWidget copyText="ab12" />);
    fireEvent.click(within(screen.getByTestId('order-copy')).getByText('复制'));
    // Nothing is awaited between the click and these checks, so the write and the toast both have
    // to happen within the click itself.
    expect(written).toEqual(['AB12']);
    expect(toast.mock.calls[0][0]).toBe('复制成功');
    expect(clicks).toHaveBeenCalledWith('/jx_vanto/orderV2/copy/id', 'vanto_click', 'ab12', '');
  });
});

describe('payment', () => {
  // Null means that no value element was found under that title, while an empty string means the
  // line is there with nothing in it; the tests below depend on the difference.
  const lineValue = (root: HTMLElement, title: string) => root.querySelector(`[data-order-line="${title}"] [data-order-line-value]`)?.textContent ?? null;

  // The first case changes nothing, so the sample itself is a paid order. Any other status tried,
  // and a missing payment block, give the label for an amount still due.
  it.each<[string, (d: AnswerJson) => void, string]>([
    ['"2Paid"', () => {}, '实付款'],
    ['another status', (d) => (d.orderPayment.status = '1Unpaid'), '应收款'],
    ['no payment block', (d) => delete d.orderPayment, '应收款'],
  ])('labels the total for %s', (_name, change, label) => {
    render(<OrderDetailPayProductFreeWidgetV2 vm={vmWith(change)} />);
    expect(screen.getByTestId('order-pay-total').textContent).toContain(label);
  });

  it('shows the split, "--" and empty values where amounts are absent', () => {
    const { container, unmount } = render(<OrderDetailPayProductFreeWidgetV2 vm={vmWith()} />);
    expect(screen.getByTestId('order-pay-sum').textContent).toBe('¥1897');
    expect(lineValue(container, '运费')).toBe('+¥0');
    expect(screen.getByTestId('order-pay-discount').textContent).toBe('-¥50');
    expect(lineValue(container, '支付方式')).toBe('微信支付');
    // The queries on screen search the whole document, so the first card has to go before the
    // second is rendered or each test id would match twice.
    unmount();
    const empty = render(
      <OrderDetailPayProductFreeWidgetV2
        vm={vmWith((d) => {
          // Only the currency is left, so every amount is absent. The sum and the discount then
          // show "--", while the freight and goods lines stay with an empty value.
          d.orderStatistics = { currency: 'HKD' };
          d.orderPayment = { status: '2Paid', methodName: '' };
        })}
      />,
    );
    expect(screen.getByTestId('order-pay-sum').textContent).toBe('--');
    expect(screen.getByTestId('order-pay-discount').textContent).toBe('--');
    expect(lineValue(empty.container, '运费')).toBe('');
    expect(lineValue(empty.container, '商品金额')).toBe('');
    // An empty method name removes its line altogether, whereas the missing payment time and
    // serial number keep their lines and show "--".
    expect(empty.container.querySelector('[data-order-line="支付方式"]')).toBeNull();
    expect(lineValue(empty.container, '支付时间')).toBe('--');
    expect(lineValue(empty.container, '支付流水')).toBe('--');
  });

  it('folds and unfolds every row but the total, and keeps the fold across a reload', () => {
    const vm = vmWith();
    const { container, rerender } = render(<OrderDetailPayProductFreeWidgetV2 vm={vm} />);
    fireEvent.click(screen.getByTestId('order-pay-total'));
    // The total does not count as an order line, so it stays on screen and can be tapped again to
    // unfold.
    expect(container.querySelectorAll('[data-order-line]')).toHaveLength(0);
    expect(container.querySelector('[data-fold-glyph]')?.getAttribute('data-fold-glyph')).toBe('59039');
    // A reload puts a new model into the same view model. The fold has to survive that, so it
    // cannot depend on the model object being the same.
    vm.orderDetailModel = OrderDetailModelV2.fromJson(orderDetailAnswer());
    rerender(<OrderDetailPayProductFreeWidgetV2 vm={vm} />);
    expect(container.querySelectorAll('[data-order-line]')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('order-pay-total'));
    expect(container.querySelector('[data-fold-glyph]')?.getAttribute('data-fold-glyph')).toBe('59038');
    // A lower bound and not an exact count, so that the sample may gain lines without breaking the
    // test.
    expect(container.querySelectorAll('[data-order-line]').length).toBeGreaterThan(5);
  });

  // An empty activity id counts as having no activity.
  it('shows the joint-marketing tag only with an activity', () => {
    render(<OrderDetailPayProductFreeWidgetV2 vm={vmWith((d) => (d.orderExtend.platformActivityId = ''))} />);
    expect(screen.queryByTestId('order-pay-activity')).toBeNull();
  });
});

describe('insurance entrance', () => {
  // Columns are the photo status in the answer, whether the "待拍照" chip shows, and the action's
  // label. A missing status behaves like false: photos are still to be taken.
  it.each<[string, boolean | undefined, boolean, string]>([
    ['photos to take', false, true, '立即拍照'],
    ['no photo status', undefined, true, '立即拍照'],
    ['photos taken', true, false, '查看照片'],
  ])('with %s', (_name, photosStatus, chip, action) => {
    render(
      <OrderDetailInsuranceEntranceWidgetV2
        vm={vmWith((d) => {
          if (photosStatus === undefined) delete d.insurancePicStatus.photosStatus;
          else d.insurancePicStatus.photosStatus = photosStatus;
        })}
      />,
    );
    expect(screen.queryByText('待拍照') !== null).toBe(chip);
    expect(screen.getByTestId('order-insurance-action').textContent).toContain(action);
    // The list of photo kinds is the same in all three cases, so it does not depend on whether the
    // photos were taken.
    expect(screen.getByTestId('order-insurance-kinds').textContent).toBe('车头照、轮胎DOT照');
  });

  it('tracks before it opens the insurance page, from the action or the card, once per tap', () => {
    // Both mocks write into this one list, which makes the order between tracking and opening
    // visible; two separate call logs would not show it.
    const order: string[] = [];
    clicks.mockImplementation(async (...args: unknown[]) => void order.push(`track ${args[1]}`));
    push.mockImplementation(async (name: string) => void order.push(`push ${name}`));
    const { container } = render(<OrderDetailInsuranceEntranceWidgetV2 vm={vmWith()} />);
    fireEvent.click(within(screen.getByTestId('order-insurance-action')).getByText('立即拍照'));
    // The second tap lands on the card's body and not on the action, and has to lead to the same
    // page.
    fireEvent.click(container.querySelector('[data-order-card="insuranceEntrance"] > div') as HTMLElement);
    // One pair per tap: a click handled by both the action and the card around it would add a
    // second pair.
    expect(order).toEqual(['track photos_click', 'push /order/insurance', 'track photos_click', 'push /order/insurance']);
    const args = push.mock.calls[0][1].arguments as Record<string, unknown>;
    // Comparing the key list fixes the order of the arguments as well as their names.
    expect(Object.keys(args)).toEqual(['orderId', 'isFromVanto', 'orderUserInfo']);
    // The user information travels as a JSON string, so it is parsed before the plate is read.
    expect(JSON.parse(args.orderUserInfo as string).carPlate).toBe('沪A12345');
  });

  // Switching off needPhotoStatus alone is enough to leave the card empty, even though the rest of
  // the photo block is still there.
  it('draws nothing without the photo requirement', () => {
    const { container } = render(<OrderDetailInsuranceEntranceWidgetV2 vm={vmWith((d) => (d.insurancePicStatus.needPhotoStatus = false))} />);
    expect(container.textContent).toBe('');
  });
});

describe('related orders', () => {
  // The assertion holds because vmWith always sets a model.
  const items = (vm: OrderDetailVMV2) => vm.orderDetailModel!.relationOrderList;

  // The count appears twice, inside the title and in its own element; the sample has one related
  // order, so both say 1.
  it('titles the orders placed together with their count and opens a card in a new container', () => {
    const vm = vmWith();
    render(<OrderDetailRelationOrderListWidget type={OrderDetailRelationOrderListType.other} list={items(vm)} />);
    expect(screen.getByTestId('order-relation-title').textContent).toBe('客户同时下单了其他1笔订单');
    expect(screen.getByTestId('order-relation-count').textContent).toBe('1');
    fireEvent.click(screen.getByText('2402010008'));
    expect(push).toHaveBeenCalledWith('/jx_vanto_router/businessOrder/detail', { arguments: { orderNo: '2402010008' }, withContainer: true });
  });

  // These two types have fixed titles without a count, unlike the type for orders placed together.
  it.each<[OrderDetailRelationOrderListType, string]>([
    [OrderDetailRelationOrderListType.relation, '相关订单'],
    [OrderDetailRelationOrderListType.history, '已关联的历史订单'],
  ])('titles %s', (type, title) => {
    render(<OrderDetailRelationOrderListWidget type={type} list={items(vmWith())} />);
    expect(screen.getByTestId('order-relation-title').textContent).toBe(title);
  });

  it('hides the title of an empty list and does not open an order without number', () => {
    // One order with an empty number: its status can still be tapped, but there is nothing to
    // open.
    const vm = vmWith((d) => (d.relationOrderList = [{ orderNo: '', status: { showStatus: 15, showStatusName: '已取消' } }]));
    const { rerender } = render(<OrderDetailRelationOrderListWidget type={OrderDetailRelationOrderListType.other} list={items(vm)} />);
    fireEvent.click(screen.getByText('已取消'));
    expect(push).not.toHaveBeenCalled();
    // The colour is written with its alpha first, so this is d93b30 at full opacity, expected here
    // for the cancelled status 15.
    expect(screen.getByTestId('order-relation-status').getAttribute('data-color')).toBe('ffd93b30');
    // With an empty list the title is left out and does not read as a count of 0.
    rerender(<OrderDetailRelationOrderListWidget type={OrderDetailRelationOrderListType.other} list={[]} />);
    expect(screen.queryByTestId('order-relation-title')).toBeNull();
  });
});

describe('warranty, sticker and tips', () => {
  it('offers the scan without a warranty sheet and opens it with the order, VIN and SKU', () => {
    // Merges into the sample's warranty block, so fields not named here keep their sample values.
    render(<OrderDetailBatteryWarrantyWidgetV2 vm={vmWith((d) => Object.assign(d.orderExtend.warrantyResponse, { isNeedShow: true, skuId: 'BT-60AH', showText: '请扫描' }))} />);
    expect(screen.getByText('请扫描')).toBeTruthy();
    fireEvent.click(within(screen.getByTestId('order-warranty-scan')).getByText('扫描获取'));
    const [name, options] = push.mock.calls[0];
    expect(name).toBe('/order/orderScan');
    // Compared as entries, so the order of the arguments counts too. The SKU id set above arrives
    // under the key pid, and the VIN comes from the sample.
    expect(Object.entries(options.arguments)).toEqual([
      ['batteryWarranty', true],
      ['orderId', '2403050001'],
      ['vinCode', 'LSVAA4182E2184001'],
      ['pid', 'BT-60AH'],
    ]);
  });

  // Once isWarranty is set the card shows the sheet's message and remark, and the scan button goes
  // away.
  it('shows the message and remark of a warranty sheet, without the scan', () => {
    render(
      <OrderDetailBatteryWarrantyWidgetV2
        vm={vmWith((d) => Object.assign(d.orderExtend.warrantyResponse, { isWarranty: true, warrantyMessage: '质保单号 W1', remark: '质保 24 个月' }))}
      />,
    );
    expect(screen.getByTestId('order-warranty-message').textContent).toBe('质保单号 W1');
    expect(screen.getByText('质保 24 个月')).toBeTruthy();
    expect(screen.queryByTestId('order-warranty-scan')).toBeNull();
  });

  it('opens the sticker photo alone in the viewer', () => {
    const pushRoute = vi.spyOn(AppRouter, 'pushRoute').mockResolvedValue(null);
    render(<OrderDetailcarPasterWidgetV2 vm={vmWith()} />);
    fireEvent.click(within(screen.getByTestId('order-paster-view')).getByText('查看照片'));
    expect(pushRoute).toHaveBeenCalledTimes(1);
    // Since pushRoute is mocked, nothing builds the page; the test calls the route's builder
    // itself and reads the props of the returned element without rendering it.
    const route = pushRoute.mock.calls[0][1] as { builder: () => { props: { urls: string[] } } };
    // Exactly one address is expected, so the viewer offers no other picture of the order to page
    // to.
    expect(route.builder().props.urls).toEqual([orderDetailAnswer().orderExtend.carPasterPicture]);
  });

  it('lists its tips with their texts; a tip with a link opens it, one without does nothing', () => {
    const { container } = render(
      <OrderDetailCrossStoreTransferWidgetV2
        vm={vmWith((d) => {
          // Three tips for three outcomes: one with title and link, one with neither, and one
          // whose code the card does not list.
          d.orderExtend.tips = [
            { code: 'SCREEN_WIPER_INFO', tipTitle: '雨刮', tipPopup: '前雨刮 24 英寸', url: '/jx_vanto_router/businessOrder/detail' },
            { code: 'TRANSFER_OUT', tipTitle: '', tipPopup: '已转出', url: '' },
            { code: 'OTHER', tipTitle: '其他', tipPopup: '不显示', url: '' },
          ];
        })}
      />,
    );
    const rows = [...container.querySelectorAll('[data-order-tip]')] as HTMLElement[];
    // The title and the text are joined by "："; without a title the text stands alone. The tip
    // with the code OTHER is left out.
    expect(rows.map((r) => r.textContent)).toEqual(['雨刮：前雨刮 24 英寸', '已转出']);
    expect(rows.map((r) => r.querySelector('[data-tip-link]') !== null)).toEqual([true, false]);
    // The row without a link is tapped first, so the single push recorded at the end proves that
    // this tap did nothing.
    fireEvent.click(rows[1]);
    fireEvent.click(rows[0]);
    expect(push.mock.calls).toEqual([['/jx_vanto_router/businessOrder/detail', { arguments: {} }]]);
  });
});

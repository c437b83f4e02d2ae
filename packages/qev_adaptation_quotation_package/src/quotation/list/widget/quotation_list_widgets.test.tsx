/*
 * Renders the list's widgets in a test DOM and checks their texts, marks and callbacks. Every test
 * runs against a fresh in-memory host transport, which is removed afterwards. Cards are built from
 * JSON through the real model, so parsing is covered along with drawing. Queries on `container`
 * see one render, while those on `screen` see everything still mounted, which is why some renders
 * are unmounted before the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryHostTransport, setHostTransport } from 'platform';
import { RefreshHeaderStatus } from 'qev_ui_package';
import { QuotationItemInfoModel } from '../model/quotation_list_model';
import { jxRefresherGradientHeader, jxRefresherHeader } from './jx_refresher_header_widge';
import { QuotationChooseDateWidget } from './quotation_choose_date_widget';
import { QuotationListCarWidget } from './quotation_list_car_widget';
import { QuotationListEmptyWidgetV2 } from './quotation_list_empty_widget';
import { QuotationListItemWidgetV2 } from './quotation_list_item_widget_v2';

type Json = Record<string, unknown>;

beforeEach(() => {
  // Answers two plugin calls from memory, so the widgets can be drawn and tapped without a real
  // host.
  setHostTransport(new InMemoryHostTransport().answer('qev_common_plugin', 'loggerLevel', null).answer('qev_track_plugin', 'clickElementTrack', {}));
});
// Clears the shared transport so that it does not carry over to the next test.
afterEach(() => setHostTransport(null));

/**
 * The merge is shallow: a given `base` or `status` replaces the default one whole. That is why the
 * cases repeat `id: 1` inside `base`, and why a status given without statusName has no name.
 * `props` come last and can override `showDelete`.
 */
function card(sheet: Json, props: Partial<Parameters<typeof QuotationListItemWidgetV2>[0]> = {}) {
  const model = QuotationItemInfoModel.fromJson({ id: 1, base: { id: 1 }, status: { status: 'SAVED', statusName: '已保存' }, ...sheet });
  return render(<QuotationListItemWidgetV2 quotationListItemInfoModel={model} showDelete={false} {...props} />);
}

/**
 * goods(2) gives S0 and S1, named 商品0 and 商品1, both with an empty picture address.
 */
const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ skuId: `S${i}`, skuName: `商品${i}`, skuImage: '' }));

describe('the quote-sheet card', () => {
  // Amounts are in hundredths: 12345 reads 123.45, 12350 drops its last zero to 123.5, and 12300
  // shows no decimals. Null goes through totalText as "0".
  it.each([
    [12345, 'CNY', '¥123.45'],
    [12350, 'CNY', '¥123.5'],
    [12300, 'HKD', 'HK$123'],
    [null, 'CNY', '¥0'],
  ])('total %s %s reads %s', (totalMoney, currency, text) => {
    const { container } = card({ base: { id: 1, totalMoney, currency } });
    // Whitespace is stripped so that the check depends on the characters of the price, not on how
    // its parts are spaced.
    const total = container.querySelector('[data-total]')!.textContent!.replace(/\s/g, '');
    expect(total).toBe(text);
  });

  it('"共 5 项" covers the strip from 5 goods on, not at 4; one goods shows its name; none a text', () => {
    const five = card({ items: goods(5) });
    // textContent joins the text around the inner span, so the number appears without spaces.
    expect(five.container.querySelector('[data-goods-total]')?.textContent).toBe('共5项');
    five.unmount();
    const four = card({ items: goods(4) });
    expect(four.container.querySelector('[data-goods-total]')).toBeNull();
    // At least four, not exactly four, so the check does not depend on how many img elements one
    // picture draws.
    expect(four.container.querySelectorAll('[data-goods="many"] img').length).toBeGreaterThanOrEqual(4);
    four.unmount();
    // This card and the empty one below stay mounted together; their texts differ, so each
    // `screen` query still finds a single match.
    card({ items: [{ skuId: 'S', skuName: '机油' }] });
    expect(screen.getByText('机油')).toBeTruthy();
    card({ items: [] });
    expect(screen.getByText('暂无商品或服务')).toBeTruthy();
  });

  it('the status button: "立即审核" only with the right, outlined for "再次发送", none for a status without an action; taps reach their callbacks', () => {
    // `onTap` is shared by two cards below, so its count runs on from one to the next.
    const onStatusTap = vi.fn();
    const onTap = vi.fn();
    const onDelete = vi.fn();
    const audit = card({ status: { status: 'WAIT_AUDIT', statusName: '待审核' } });
    expect(audit.container.querySelector('[data-status-button]')).toBeNull();
    audit.unmount();
    card({ status: { status: 'WAIT_AUDIT' }, auth: { hasAuth: true } }, { onStatusTap, onTap });
    fireEvent.click(screen.getByText('立即审核'));
    // `onTap` still at 0 shows that the status tap did not reach the card.
    expect([onStatusTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    const sent = card({ status: { status: 'SUBMITTED', statusName: '已发送' } }, { showDelete: true, onDelete, onTap });
    expect(sent.container.querySelector('[data-status-button]')?.getAttribute('data-status-button')).toBe('outlined');
    // Delete is tapped first, then the card. One call each means the delete tap did not bubble;
    // otherwise `onTap` would stand at 2.
    fireEvent.click(sent.container.querySelector('[data-testid="quotation-list-item-delete"]')!);
    fireEvent.click(sent.container.querySelector('[data-testid="quotation-list-item"]')!);
    expect([onDelete.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
    sent.unmount();
    const draft = card({ status: { status: 'DRAFT', statusName: '草稿' } });
    expect(draft.container.querySelector('[data-status-button]')).toBeNull();
    // This is the fallback background 0xfff0f6ff as the DOM writes it: f0 is 240, f6 is 246 and ff
    // is 255.
    expect(draft.container.querySelector('[data-status-tag]')?.getAttribute('style')).toContain('rgb(240, 246, 255)');
  });

  it('the time in the current year leaves out the year', () => {
    // The card passes no clock to quotationTimeText, so the real one applies. Building the time
    // from the current year keeps this test true in any year; month 6 is July.
    const now = new Date();
    const time = new Date(now.getFullYear(), 6, 5, 9, 30).getTime();
    const { container } = card({ base: { id: 1, createAtOfTime: time } });
    expect(container.querySelector('[data-time]')?.textContent).toBe('07-05 09:30');
  });
});

describe('the car header, the placeholders and the refresh headers', () => {
  it('an empty plate reads "未知车牌"', () => {
    render(<QuotationListCarWidget brandLogoUrl="" title="大众-朗逸 " salesName="2019款" plate="" mileageText="35000公里" isEncryptPhone={false} phone="" />);
    expect(screen.getByText('未知车牌')).toBeTruthy();
    expect(screen.getByText('35000公里')).toBeTruthy();
    // The contact button is expected even with an empty phone.
    expect(screen.getByText('联系客户')).toBeTruthy();
  });

  it('the second placeholder shows its button only with a text', () => {
    const onButtonTap = vi.fn();
    const { unmount } = render(<QuotationListEmptyWidgetV2 message="暂无报价单" buttonText="立即新建" onButtonTap={onButtonTap} />);
    fireEvent.click(screen.getByText('立即新建'));
    expect(onButtonTap).toHaveBeenCalledTimes(1);
    // The first placeholder has to go before the second is drawn, as the button query below
    // searches the whole page.
    unmount();
    render(<QuotationListEmptyWidgetV2 message="未添加任何商品/服务" buttonText="" />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it.each([
    [RefreshHeaderStatus.idle, '下拉刷新...'],
    [RefreshHeaderStatus.canRefresh, '释放加载...'],
    [RefreshHeaderStatus.refreshing, '正在加载...'],
    [RefreshHeaderStatus.completed, '加载完成...'],
    [RefreshHeaderStatus.failed, ''],
  ])('both headers read "%s" → "%s"', (status, text) => {
    // The two headers differ only in the colours they pass, so texts, height and duration must
    // agree. The builder is called directly with a status, so no pull on a list is needed.
    for (const header of [jxRefresherHeader(), jxRefresherGradientHeader()]) {
      const { container, unmount } = render(<>{header.builder(status)}</>);
      expect(container.textContent).toBe(text);
      expect([header.height, header.completeDuration]).toEqual([60, 600]);
      unmount();
    }
  });
});

describe('the month picker', () => {
  it('opened on 2024/05 marks 05; the left arrow shows 2023 unmarked; 07 answers "2023/07"', () => {
    const onSelect = vi.fn();
    const { container } = render(<QuotationChooseDateWidget selectDate="2024/05" onSelect={onSelect} />);
    // A function, so each call reads the marks from the DOM as they are at that moment.
    const marked = () => [...container.querySelectorAll('[data-selected="true"]')].map((e) => e.getAttribute('data-month'));
    expect([container.querySelector('[data-year]')?.textContent, marked()]).toEqual(['2024年', ['05']]);
    act(() => fireEvent.click(screen.getByRole('button', { name: '上一年' })));
    expect([container.querySelector('[data-year]')?.textContent, marked()]).toEqual(['2023年', []]);
    fireEvent.click(screen.getByText('07月'));
    // The answer carries 2023, the year reached with the arrow, not the 2024 the picker opened on.
    expect(onSelect).toHaveBeenCalledWith('2023/07');
    expect(marked()).toEqual(['07']);
    act(() => fireEvent.click(screen.getByRole('button', { name: '下一年' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: '下一年' })));
    // Two steps forward from 2023 give 2025.
    expect(container.querySelector('[data-year]')?.textContent).toBe('2025年');
  });
});

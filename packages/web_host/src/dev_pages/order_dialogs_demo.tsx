/*
 * Lets the order detail's dialogs run without a real order, by giving them a small view model with
 * fixed data. A button prepares what its dialog needs and opens it; the dialog's callbacks write
 * their result into the view model through change, which notifies its listeners. The list at the
 * bottom of the page reads those fields back, so the effect of a confirm or a count can be checked
 * there. The waybill dialog also takes its rows from here, through DemoWaybillRows.
 */
import type { CSSProperties } from 'react';
import { ChangeNotifier, useOwnedViewModel, useRoute } from 'platform';
import {
  AddOrMinusViewV2,
  showOrderDetailStokeDialog,
  showOrderWrenchDialogV2,
  showSelectDeliveryDialogV2,
  type ObtainedWrenchAnswer,
  type OrderDetailDialogVM,
  type OrderStokeGoodsLine,
  type SelectDeliveryRowsContext,
  type SignFastEntry,
} from 'qev_order_package';
import { JXIcon, colorToCss, jxGlyph, kitField } from 'qev_ui_package';

/** A product picture that the dev gateway draws itself. */
const productPicture = (name: string) => `${window.location.origin}/__gateway/img/product/${encodeURIComponent(name)}.svg`;

/**
 * The lines differ in what they leave out: the third has an empty stock tip and no star flag, the
 * fourth has no price, currency or stock at all. The array is built when the module loads and
 * productPicture reads window, so importing this module needs a browser.
 */
const STOKE_LINES: readonly OrderStokeGoodsLine[] = [
  {
    name: '米其林 浩悦四代 205/55R16 91V',
    skuImage: productPicture('tyre-205'),
    price: 56900,
    currency: 'CNY',
    isVelMorStar: true,
    orderItemStock: { occupyShopStockTips: '占门店库存 4 件' },
  },
  { name: '壳牌 超凡喜力 全合成机油 5W-30 4L', skuImage: productPicture('oil-5w30'), price: 1050, currency: 'CNY', isVelMorStar: false, orderItemStock: { occupyShopStockTips: '占门店库存 1 件' } },
  { name: '博世 雨刮片 24/16 英寸', skuImage: productPicture('wiper'), price: 12800, currency: 'HKD', orderItemStock: { occupyShopStockTips: '' } },
  { name: '曼牌 空气滤清器', skuImage: productPicture('air-filter'), orderItemStock: null },
];

/**
 * The keys are the argument of openWrench. Busy has an empty code and 14 taken wrenches, numbered
 * WR-20240110 to WR-20240123, with three user names repeating in turn; none has neither a code nor
 * a list entry.
 */
const WRENCH_ANSWERS: Record<'assigned' | 'busy' | 'none', ObtainedWrenchAnswer> = {
  assigned: { wrenchCode: 'WR-20240081', unFreeWrenchList: [] },
  busy: {
    wrenchCode: '',
    unFreeWrenchList: Array.from({ length: 14 }, (_, i) => ({ wrenchCode: `WR-202401${String(i + 10)}`, userName: ['张师傅', '李师傅', '王师傅'][i % 3] })),
  },
  none: { wrenchCode: '', unFreeWrenchList: [] },
};

/**
 * A function rather than a constant: each opening gets new entries, so a selection marked on them
 * does not carry over to the next one. The codes include a signed one and one of just four
 * characters, which leaves no prefix to show.
 */
const waybills = (): SignFastEntry[] => [
  { fastCode: 'SF1402345678', fastStatus: true, selectStatus: false },
  { fastCode: 'YT88001234', fastStatus: false, selectStatus: false },
  { fastCode: '12345678', fastStatus: false, selectStatus: false },
  { fastCode: '9876', fastStatus: false, selectStatus: false },
];

/** The detail view model's stand-in: seeded lines, a chosen wrench answer, and a record of what was asked. */
class OrderDialogsDemoVM extends ChangeNotifier implements OrderDetailDialogVM {
  /**
   * Set by openWrench before the dialog opens; null until then.
   */
  getWrenchModel: ObtainedWrenchAnswer | null = null;
  wrenchQueries = 0;
  stokeTasks = 0;
  handedWaybill = '';
  /**
   * This and freeNum must equal the initNum of their steppers below, because they are written only
   * when a stepper reports a change.
   */
  giftNum = 2;
  freeNum = 1;

  getStokeGoodsList(): readonly OrderStokeGoodsLine[] {
    return STOKE_LINES;
  }

  /**
   * Only counts the query and notifies. The answer stays the one openWrench chose, so asking again
   * gives the same result.
   */
  queryWrenchInfo(): void {
    this.wrenchQueries++;
    this.notifyListeners();
  }

  /**
   * Ignores the body and reports success at once, before this method returns.
   */
  setDocFrameInfoCacheList(_body: Record<string, unknown>, callback: (success: boolean, message: string) => void): void {
    callback(true, '');
  }

  /**
   * Notifies after the update has run, so listeners read the new value. Page callbacks go through
   * here because a plain assignment to a field tells nobody.
   */
  change(update: (vm: this) => void): void {
    update(this);
    this.notifyListeners();
  }
}

/** Waybill rows for the demo: the chosen unsigned row completes its number in an input. */
function DemoWaybillRows({ deliveryList, selectIndex, tapRow, typeCode }: SelectDeliveryRowsContext) {
  // The input exists only in the chosen row and takes the focus when it appears. Clicks inside it
  // are stopped there, since they would otherwise reach the row and run tapRow again.
  return (
    <>
      {deliveryList.map((entry, index) => {
        const code = entry.fastCode ?? '';
        const signed = entry.fastStatus === true;
        // Both the entry's own mark and the dialog's index have to agree, and a signed row can
        // never be chosen.
        const chosen = !signed && entry.selectStatus === true && index === selectIndex;
        // Everything but the last four characters: "YT88001234" gives "YT8800". A code of four
        // characters or fewer gives an empty prefix.
        const prefix = code.length > 4 ? code.slice(0, code.length - 4) : '';
        // Signed rows show the full code, the chosen row shows the prefix with the input behind
        // it, and the others mask the end: "YT8800****", or just "****" for "9876".
        const shown = signed ? code : chosen ? prefix : `${prefix}****`;
        // Signed is tested first, so it wins over a selection mark.
        const glyph = signed ? 0xe6a2 : entry.selectStatus === true ? 0xe6c7 : 0xe6c5;
        return (
          <div
            key={index}
            data-demo-waybill-row={index}
            onClick={() => tapRow(index)}
            style={{ display: 'flex', alignItems: 'center', gap: 8, height: 44, padding: '0 12px', borderTop: '0.5px solid #EEF0F4', cursor: 'pointer' }}
          >
            <JXIcon icon={jxGlyph(glyph)} size={18} color={signed ? 0xffb8bdc8 : 0xff305df0} />
            <span style={{ fontSize: 15, color: colorToCss(0xff0a0f1a), fontFamily: 'monospace' }}>{shown}</span>
            {chosen ? (
              <input
                aria-label="运单号末尾4位"
                inputMode="numeric"
                placeholder="请输入本运单号末尾4位"
                autoFocus
                onClick={(e) => e.stopPropagation()}
                onChange={(e) => {
                  // Removes non-digits before cutting to four, so "12a345" becomes "1234" and not
                  // "123".
                  const digits = e.target.value.replace(/[^0-9]/g, '').slice(0, 4);
                  // The input is uncontrolled, so React does not reset its text; the cleaned value
                  // has to be written back by hand.
                  if (e.target.value !== digits) e.target.value = digits;
                  // Hands over only the typed digits, at most four, without the prefix.
                  typeCode(digits);
                }}
                className={kitField().className}
                style={{ flex: 1, minWidth: 0, border: 'none', borderBottom: '1px solid #305DF0', fontSize: 15, padding: '4px 0', ...kitField().style }}
              />
            ) : null}
            {!signed && !chosen ? <span style={{ marginLeft: 'auto', fontSize: 13, color: '#FF7A1A' }}>待签收</span> : null}
          </div>
        );
      })}
    </>
  );
}

const button: CSSProperties = {
  display: 'block',
  width: 'calc(100% - 32px)',
  margin: '10px 16px',
  padding: '10px 0',
  border: 'none',
  borderRadius: 6,
  background: '#305DF0',
  color: '#fff',
  fontSize: 15,
  cursor: 'pointer',
};

const row: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: '8px 16px', padding: 12, borderRadius: 6, background: '#fff', fontSize: 14 };

/** Opens each dialog of the order detail over a stand-in view model, with what they handed back shown below. */
export default function OrderDialogsDemo() {
  const route = useRoute();
  const vm = useOwnedViewModel(() => new OrderDialogsDemoVM());

  // The answer is assigned before the dialog opens because the view model's query does not supply
  // one.
  const openWrench = (answer: keyof typeof WRENCH_ANSWERS) => {
    vm.getWrenchModel = WRENCH_ANSWERS[answer];
    void showOrderWrenchDialogV2(route, vm);
  };
  const openWaybills = () => {
    void showSelectDeliveryDialogV2(route, {
      vm,
      deliveryList: waybills(),
      // Keeps the code exactly as the dialog hands it over; the result list shows a dash while it
      // is empty.
      onConfirm: (code) => vm.change((v) => (v.handedWaybill = code)),
      rows: (context) => <DemoWaybillRows {...context} />,
    });
  };

  return (
    <div data-order-dialogs-demo="">
      <h1 style={{ fontSize: 17, textAlign: 'center', margin: '12px 0' }}>订单详情弹窗</h1>
      <button type="button" style={button} data-demo-open="stoke" onClick={() => showOrderDetailStokeDialog(route, { vm, onConfirm: () => vm.change((v) => v.stokeTasks++) })}>
        备货清单
      </button>
      <button type="button" style={button} data-demo-open="waybill" onClick={openWaybills}>
        选择运单号
      </button>
      <button type="button" style={button} data-demo-open="wrench-assigned" onClick={() => openWrench('assigned')}>
        智能扳手·已分配
      </button>
      <button type="button" style={button} data-demo-open="wrench-busy" onClick={() => openWrench('busy')}>
        智能扳手·全部占用
      </button>
      <button type="button" style={button} data-demo-open="wrench-none" onClick={() => openWrench('none')}>
        智能扳手·无结果
      </button>
      <div style={row}>
        <span>赠品（最多 5）</span>
        <AddOrMinusViewV2 initNum={2} maxNum={5} onChanged={(n) => vm.change((v) => (v.giftNum = n))} />
      </div>
      <div style={row}>
        <span>免费项目（最多 999）</span>
        <AddOrMinusViewV2 initNum={1} maxNum={999} onChanged={(n) => vm.change((v) => (v.freeNum = n))} />
      </div>
      <dl style={{ margin: '12px 16px', fontSize: 13, color: '#363D4D', display: 'grid', gridTemplateColumns: 'auto 1fr', gap: '4px 12px' }}>
        <dt>备货任务</dt>
        <dd data-demo-result="stokeTasks" style={{ margin: 0 }}>{vm.stokeTasks}</dd>
        <dt>签收运单号</dt>
        <dd data-demo-result="waybill" style={{ margin: 0 }}>{vm.handedWaybill || '—'}</dd>
        <dt>扳手查询</dt>
        <dd data-demo-result="wrenchQueries" style={{ margin: 0 }}>{vm.wrenchQueries}</dd>
        <dt>赠品数量</dt>
        <dd data-demo-result="giftNum" style={{ margin: 0 }}>{vm.giftNum}</dd>
        <dt>免费项目数量</dt>
        <dd data-demo-result="freeNum" style={{ margin: 0 }}>{vm.freeNum}</dd>
      </dl>
    </div>
  );
}

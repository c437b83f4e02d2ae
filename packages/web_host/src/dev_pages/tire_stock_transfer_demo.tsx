import { useState, type CSSProperties } from 'react';
import { scheduleAfterFrame, useMountEffect, useRoute } from 'platform';
import { TireAdaptationItem, TireAdaptationModelVM, getAllotShopInfoDialog, showTireNumDialog } from 'qev_adaptation_quotation_package';

/** Seeded tyres of 205/55R16: one with nearby shops, one out of stock (no shop holds it). */
const TIRES: { title: string; json: Record<string, unknown> }[] = [
  { title: '米其林 浩悦4（需 2 条）', json: { skuId: 'TR-2055516-001', skuName: '米其林 浩悦4 205/55R16 91V', num: 2 } },
  { title: '需 4 条', json: { skuId: 'TR-2055516-002', skuName: '马牌 UC7 205/55R16 94W', num: 4 } },
  { title: '无数量（按 2 条）', json: { skuId: 'TR-2055516-003', skuName: '普利司通 泰然者 205/55R16 91V' } },
  { title: '缺货轮胎（无可调拨门店）', json: { skuId: 'TR-2055516-006', skuName: '佳通 228 205/55R16 94W', num: 1 } },
];

const button: CSSProperties = { display: 'block', width: 'calc(100% - 24px)', margin: '12px 12px 0', padding: '10px 12px', fontSize: 14, textAlign: 'left', border: '1px solid #C5CAD3', borderRadius: 4, background: '#FFFFFF' };

/** The goods card's "调拨" on seeded tyres, until the tyre page's card opens it; and the card's quantity choice. */
export default function TireStockTransferDemo() {
  const route = useRoute();
  const [vm] = useState(() => {
    const model = new TireAdaptationModelVM();
    model.context = route;
    return model;
  });
  const openNum = () => showTireNumDialog(route, TireAdaptationItem.fromJson(TIRES[0].json), vm);
  // An example opens the quantity choice once the page is up, so the route walk sees the sheet over the page.
  const opened = route.settings.arguments.open;
  useMountEffect(() =>
    scheduleAfterFrame(() => {
      if (route.isActive && opened === 'tireNum') openNum();
    }),
  );
  return (
    <div data-tire-stock-transfer-demo="">
      <div style={{ padding: '12px 12px 0', fontSize: 16, fontWeight: 600 }}>轮胎调拨</div>
      {TIRES.map(({ title, json }) => (
        <button key={title} type="button" style={button} data-demo-tire={String(json['skuId'])} onClick={() => getAllotShopInfoDialog(route, TireAdaptationItem.fromJson(json))}>
          调拨 · {title}
        </button>
      ))}
      <button type="button" style={button} data-demo-tire-num="" onClick={openNum}>
        选择数量 · {TIRES[0].title}
      </button>
    </div>
  );
}

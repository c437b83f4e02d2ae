import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppRouter, useRoute, type AppRoute } from 'platform';
import { decodeJson } from 'qev_network_plugin';
import {
  SHOPPING_CART_ADD_PRODUCT_BY_SEARCH_ROUTE,
  ShoppingCartDetailSearchProductEventV2,
  SkuItem,
  openShoppingCartEditSheetForLine,
  openShoppingCartItemSheet,
  shoppingCartDetailEventBus,
  type ShoppingCartSheetCartVM,
  type ShoppingCartSheetLine,
} from 'qev_adaptation_quotation_package';

/** The gateway's seeded sheet cart and its car, user and technician. */
const CART = 2601;
const TID = 'T600101';

/** The lines of the seeded cart 2601, as the cart page reads them. */
const LINES: readonly [string, ShoppingCartSheetLine][] = [
  ['警示价与原因', line(260101, 'CART-SHEET-WARN', '嘉实多 极护 全合成机油 5W-30 4L', 5, 9000, { skuOriginalPrice: 11000 })],
  ['临时限价（运费）', line(260102, 'CART-SHEET-TEMP', '马牌 轮胎 205/55R16 临时限价', 2, 10500)],
  ['其他服务', line(260103, 'FU-QTFW|1', '其他服务', 1, 5000, { skuType: 'SERVICE', source: 'WORK_HOUR' })],
  ['已填其他原因', line(260104, 'CART-SHEET-REASON0', '博世 火花塞 四支装', 1, 25000, { price: { warnPrice: { reason: 0, otherReason: '客户指定原厂配件' } } })],
  ['价格不可改（活动价）', line(260105, 'CART-SHEET-LOCKED', '米其林 雨刮片 活动价', 1, 9900)],
  ['上限价 19.99', line(260106, 'CART-SHEET-LIMIT', '曼牌 空调滤芯 上限价', 1, 1500)],
];

/** Goods the cart search finds with "雨刮" (yuan). */
const GOODS: readonly [string, Record<string, unknown>][] = [
  ['两个工时费', { pid: 'WP-3001', name: '博世 雨刮片 无骨 双工时费', onSale: true, modifyPrice: true, price: 128, priceType: 1 }],
  ['一个工时费（临时限价）', { pid: 'WP-3002', name: '米其林 雨刮片 临时限价', onSale: false, modifyPrice: true, price: 88, priceType: 1 }],
  ['会员价（6）', { pid: 'WP-3003', name: '法雷奥 雨刮片 会员价', onSale: true, modifyPrice: false, price: 99, priceType: 6 }],
  ['超级会员价（13）', { pid: 'WP-3004', name: '电装 雨刮片 超级会员价', onSale: false, modifyPrice: false, price: 79, priceType: 13 }],
  ['活动价（2）', { pid: 'WP-3005', name: '三菱 雨刮片 活动价', onSale: false, modifyPrice: false, price: 69, priceType: 2 }],
  ['工时费失败', { pid: 'WP-3006', name: '博世 雨刮片 工时费获取失败', onSale: false, modifyPrice: true, price: 118, priceType: 1 }],
  ['其他美容服务', { pid: 'FU-QTFW|2', name: '其他美容服务（雨刮安装）', onSale: false, modifyPrice: true, price: 0.5, priceType: 1 }],
];

function line(id: number, skuId: string, skuName: string, skuNum: number, skuPrice: number, extra: Partial<ShoppingCartSheetLine> = {}): ShoppingCartSheetLine {
  return { id, skuId, skuName, skuNum, skuPrice, skuOriginalPrice: null, skuType: 'KIND', source: 'SEARCH', price: null, ...extra };
}

const button: CSSProperties = { padding: '6px 10px', margin: '0 8px 8px 0', fontSize: 13, border: '1px solid #C5CAD3', borderRadius: 4, background: '#FFFFFF' };

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ margin: 12, padding: 12, background: '#FFFFFF', borderRadius: 8 }}>
      <div style={{ fontSize: 14, fontWeight: 600, marginBottom: 8 }}>{title}</div>
      {children}
    </section>
  );
}

/**
 * Opens the cart's item sheet as the cart page does: "修改" on a seeded line (the edit check, then the edit
 * sheet), a searched goods item (the add sheet), or the cart search itself, whose pick opens the add sheet
 * and replaces an open one when the search came from the sheet. A finished sheet reloads the "cart" here.
 */
export default function ShoppingCartItemSheetDemo() {
  const route = useRoute() as AppRoute;
  const [reloads, setReloads] = useState(0);
  const cart = useRef<ShoppingCartSheetCartVM>({
    tid: TID,
    detailModel: {
      car: { tid: TID, vehicleId: 'VH-880007' },
      user: { userId: '10001', userType: 'PERSONAL', identityId: '10001' },
      tech: { id: 3301 },
    },
    recordVehicleAndTechIdList: [],
    loadData: () => setReloads((n) => n + 1),
  }).current;

  const openAdd = (sku: SkuItem) =>
    void openShoppingCartItemSheet(route, { mode: 'add', sku, cartId: CART, detailVM: cart, onDone: () => cart.loadData(route) });

  const latestOpenAdd = useRef(openAdd);
  latestOpenAdd.current = openAdd;

  useEffect(() => {
    const subscription = shoppingCartDetailEventBus.on(ShoppingCartDetailSearchProductEventV2).listen((event) => {
      // As the cart page: a pick from a search opened by the sheet replaces that sheet.
      if (event.isRefreshDialogData === true && route.container && route.container.topRoute !== route) AppRouter.popRoute(route.container.topRoute);
      latestOpenAdd.current(SkuItem.fromJson(decodeJson(event.productJson)));
    });
    return () => subscription.cancel();
  }, [route]);

  return (
    <div data-shopping-cart-item-sheet-demo="" style={{ paddingBottom: 24 }}>
      <Section title={`修改购物车 ${CART} 的商品`}>
        {LINES.map(([label, l]) => (
          <button key={String(l.id)} type="button" style={button} onClick={() => void openShoppingCartEditSheetForLine(route, { line: l, cartId: CART, detailVM: cart, onDone: () => cart.loadData(route) })}>
            {label}
          </button>
        ))}
      </Section>
      <Section title="添加搜索到的商品">
        {GOODS.map(([label, json]) => (
          <button key={String(json.pid)} type="button" style={button} onClick={() => openAdd(SkuItem.fromJson(json))}>
            {label}
          </button>
        ))}
        <button
          type="button"
          style={button}
          onClick={() => void AppRouter.push(SHOPPING_CART_ADD_PRODUCT_BY_SEARCH_ROUTE, { arguments: { userId: '10001', identityType: 'PERSONAL', identityId: '10001', tid: TID, vehicleId: 'VH-880007' } })}
        >
          搜索商品
        </button>
      </Section>
      <div data-demo-result="reloads" style={{ margin: '0 12px', fontSize: 12, color: '#8B93A3' }}>
        购物车刷新 {reloads} 次
      </div>
    </div>
  );
}

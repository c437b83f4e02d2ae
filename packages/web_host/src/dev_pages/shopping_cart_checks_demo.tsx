import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useRoute, type AppRoute } from 'platform';
import {
  ShoppingCartDetailAddProductEvent,
  ShoppingCartDetailVM,
  ShoppingCartService,
  shoppingCartDetailEventBus,
  takeShoppingCartHandOver,
} from 'qev_adaptation_quotation_package';
import { QEVLoading } from 'qev_ui_package';

/** The seeded open cart and its car. */
const CART = 15;
const TID = 'T600101';

/** Seeded products whose check before adding answers one kind of result each. */
const PRODUCTS: readonly [string, string, string, number][] = [
  ['无需检查', 'CART-OIL-0W20', '美孚1号 全合成机油 0W-20 4L', 398],
  ['提示后警告', 'CART-CHECK-TIP', '博世 雨刮片 对装', 128],
  ['价格警告', 'CART-CHECK-WARN', '米其林 浩悦4 205/55R16', 569],
  ['无按钮提醒', 'CART-CHECK-NOTICE', '龟牌 硬壳玻璃水 2L', 19],
  ['重复商品', 'CART-CHECK-DUP', '曼牌 空气滤清器', 88],
  ['原因与拍照', 'CART-CHECK-REASON', '博世 前刹车片', 368],
];

const SOURCES: readonly [number, string][] = [
  [10, '搜索添加'],
  [3, '轮胎适配'],
];

const button: CSSProperties = { padding: '6px 10px', margin: '0 8px 8px 0', fontSize: 13, borderWidth: 1, borderStyle: 'solid', borderColor: '#C5CAD3', borderRadius: 4, background: '#FFFFFF' };
const chosen: CSSProperties = { ...button, borderColor: '#305DF0', color: '#305DF0' };

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ margin: 12, padding: 12, background: '#FFFFFF', borderRadius: 8 }}>
      <div style={{ fontSize: 14, fontWeight: 600, marginBottom: 8 }}>{title}</div>
      {children}
    </section>
  );
}

/**
 * Adds a seeded product to the price-check cart as other pages do (the cart service's one entry), with
 * a chosen source, to the open cart or to a new one. Like the cart page, the page then runs a check walk
 * the add handed over, so every check dialog opens here.
 */
export default function ShoppingCartChecksDemo() {
  const route = useRoute() as AppRoute;
  const [source, setSource] = useState(10);
  const [toNewCart, setToNewCart] = useState(false);
  const [notes, setNotes] = useState<Record<string, string>>({});
  const note = (name: string, text: string) => setNotes((all) => ({ ...all, [name]: text }));

  useEffect(() => {
    const subscription = shoppingCartDetailEventBus.on(ShoppingCartDetailAddProductEvent).listen((event) => note('event', `购物车刷新 ${event.shoppingCartId}`));
    return () => subscription.cancel();
  }, []);

  const add = (skuId: string, name: string, price: number) => {
    note('add', '添加中');
    note('walk', '');
    note('event', '');
    ShoppingCartDetailVM.offerSheetInfoMap['tid'] = TID;
    ShoppingCartDetailVM.offerSheetInfoMap['productYear'] = '2023';
    QEVLoading.showLoading(route);
    void ShoppingCartService.quoteSheetAddProduct(
      toNewCart ? null : CART,
      source,
      [{ pid: skuId, productName: name, num: 1, price }],
      (success, message, cartId) => {
        note('add', success ? `已提交 购物车 ${String(cartId)}` : `添加失败${message ? `：${message}` : ''}`);
        // As the cart page does at its next build: the walk the add could not show is run here.
        takeShoppingCartHandOver(route, (ok, text, answer) =>
          note('walk', ok ? (answer === null ? '检查通过，无商品需添加' : '检查通过，已添加') : `已终止${text ? `：${text}` : ''}`),
        );
      },
      TID,
    );
  };

  const result = (name: string) => (
    <div data-demo-result={name} style={{ fontSize: 12, color: '#8B93A3', minHeight: 16 }}>
      {notes[name] ?? ''}
    </div>
  );

  return (
    <div data-shopping-cart-checks-demo="" style={{ paddingBottom: 24 }}>
      <Section title="添加来源">
        {SOURCES.map(([value, label]) => (
          <button key={value} type="button" aria-pressed={source === value} style={source === value ? chosen : button} onClick={() => setSource(value)}>
            {label}（{value}）
          </button>
        ))}
        <button type="button" aria-pressed={toNewCart} style={toNewCart ? chosen : button} onClick={() => setToNewCart((v) => !v)}>
          {toNewCart ? '新建购物车' : `加入购物车 ${CART}`}
        </button>
      </Section>
      <Section title="添加商品前检查">
        {PRODUCTS.map(([label, skuId, name, price]) => (
          <button key={skuId} type="button" style={button} onClick={() => add(skuId, name, price)}>
            {label}
          </button>
        ))}
        {result('add')}
        {result('walk')}
        {result('event')}
      </Section>
    </div>
  );
}

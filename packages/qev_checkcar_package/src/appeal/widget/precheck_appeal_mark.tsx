/*
 * Draws the card of customer requests, with tickable tags, the install request and its bound
 * orders. A tick lives in two places: local state that redraws the row, and `choose` on the item
 * object handed in. `useTicked` copies the item into the state, and `flip` writes both before a
 * tick event goes out on `eventBus`. Bound orders come in as props and pass through
 * `orderInfoLayout`, which decides how many show.
 */
import { reportGlobalError } from 'platform';
import { useEffect, useState, type CSSProperties } from 'react';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXFontWeight, JXIcon, jxGlyph, textStyleToCss } from 'qev_ui_package';
import { eventBus } from '../../utils/event_bus';
import { AppealEventModel, INSTALL_ORDER, type AppealItem, type AppealOrderModel, type AppealOrderProduct } from '../model/appeal_models';
import { APPEAL_TRACK_PAGE } from '../precheck_appeal_state';

/**
 * Alpha byte first, as `textStyleToCss` and `JXIcon` take it. `boxStyle` and the reload button
 * repeat this blue as the string `#305DF0`, so a new shade has to be set in both forms.
 */
const BLUE = 0xff305df0;
const GREY = 0xff666666;

/**
 * The remark card uses this object too, so a change here alters both cards.
 */
export const cardStyle: CSSProperties = { background: '#fff', borderRadius: 8, padding: 16, margin: '12px 12px 0', display: 'flex', flexDirection: 'column', gap: 12 };
export const cardTitleStyle: CSSProperties = textStyleToCss({ fontSize: 16, fontWeight: JXFontWeight.bold, color: 0xff333333 });

/** `isSelect` copied from the item's `choose` when the item starts and whenever the parent passes a new item. */
function useTicked(item: AppealItem): [boolean, (value: boolean) => void] {
  const [isSelect, setSelect] = useState(() => item.choose === true);
  // `flip` changes the item in place, so the object alone can't show that its tick changed;
  // `item.choose` is listed to catch a new value on the same object at the next render.
  useEffect(() => setSelect(item.choose === true), [item, item.choose]);
  return [isSelect, setSelect];
}

/**
 * Returns the new value because the caller's `isSelect` stays as it was until the next render.
 * From an unticked row, `now` is true, the state and `item.choose` become true, and the caller
 * sends true while its own `isSelect` still reads false.
 */
function flip(item: AppealItem, isSelect: boolean, setSelect: (v: boolean) => void): boolean {
  const now = !isSelect;
  setSelect(now);
  item.choose = now;
  return now;
}

/**
 * The border is 1px in both states, so ticking shifts nothing. `border-box` counts it inside the
 * width: in a 300px row two tags of `calc(50% - 6px)` take 144px each and fill it with the 12px
 * gap.
 */
const boxStyle = (ticked: boolean): CSSProperties => ({
  boxSizing: 'border-box',
  borderRadius: 6,
  border: `1px solid ${ticked ? '#305DF0' : '#DCDFE6'}`,
  background: ticked ? '#EEF3FF' : '#fff',
});

/** A tag: two per row, ticked blue with a check, unticked grey. */
export function PrecheckMarkItem({ item }: { item: AppealItem }) {
  const [isSelect, setSelect] = useTicked(item);
  const name = item.name ?? '';
  // The flip comes first, so a bus listener that reads `item.choose` finds the value sent with the
  // event. Tracking is not awaited: a rejected call goes to `reportGlobalError` and does not hold
  // back the tick.
  const tap = () => {
    const now = flip(item, isSelect, setSelect);
    void QevTrackPlugin.clickElementTrack(APPEAL_TRACK_PAGE, now ? 'remark_select' : 'remark_unselect', `客诉标签 - ${name} - ${now ? '选中' : '取消选中'}`, 'clickElement').catch(reportGlobalError);
    eventBus.fire(AppealEventModel.tick(item, now));
  };
  return (
    <button
      type="button"
      aria-pressed={isSelect}
      onClick={tap}
      style={{ ...boxStyle(isSelect), width: 'calc(50% - 6px)', height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, padding: '0 8px', cursor: 'pointer' }}
    >
      {isSelect ? <JXIcon icon={jxGlyph(59042)} size={14} color={BLUE} /> : null}
      <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...textStyleToCss({ fontSize: 14, fontWeight: isSelect ? 600 : 400, color: isSelect ? BLUE : GREY }) }}>
        {name}
      </span>
    </button>
  );
}

/** The install request: ticked or not like a tag, with "关联订单" and the bound orders. */
export function PrecheckRelatedOrderItem({ item, orders, onBindOrder }: { item: AppealItem; orders: readonly AppealOrderModel[]; onBindOrder: () => void }) {
  const [isSelect, setSelect] = useTicked(item);
  const tap = () => {
    const now = flip(item, isSelect, setSelect);
    eventBus.fire(AppealEventModel.tick(item, now));
  };
  // The click is stopped before the tick is checked, so a tap on the greyed link does not bubble
  // up and tick the request. `aria-disabled` leaves the button clickable, so the early return is
  // what keeps `onBindOrder` from running while unticked.
  const link = (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    if (!isSelect) return;
    void QevTrackPlugin.clickElementTrack(APPEAL_TRACK_PAGE, 'bind_order', '关联订单', 'clickElement').catch(reportGlobalError);
    onBindOrder();
  };
  // The button around the name has no handler: its click, by pointer or keyboard, bubbles to the
  // box and runs `tap` there. A handler on it as well would send the tick event twice.
  return (
    // A tap anywhere on the box but the link and the orders ticks or unticks the request.
    <div data-install-request="" onClick={tap} style={{ ...boxStyle(isSelect), width: '100%', padding: 12, display: 'flex', flexDirection: 'column', gap: 8, cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <button
          type="button"
          aria-pressed={isSelect}
          style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 4, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', textAlign: 'left' }}
        >
          {isSelect ? <JXIcon icon={jxGlyph(59042)} size={14} color={BLUE} /> : null}
          <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...textStyleToCss({ fontSize: 14, fontWeight: 600, color: isSelect ? BLUE : GREY }) }}>
            {item.name ?? ''}
          </span>
        </button>
        <button
          type="button"
          aria-disabled={!isSelect}
          onClick={link}
          style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 2, border: 'none', background: 'transparent', padding: 0, cursor: isSelect ? 'pointer' : 'default', ...textStyleToCss({ fontSize: 14, color: isSelect ? 0xff333333 : 0xffc4c8d0 }) }}
        >
          关联订单
          <JXIcon icon={jxGlyph(59036)} size={12} color={isSelect ? 0xff333333 : 0xffc4c8d0} />
        </button>
      </div>
      {orders.length === 0 ? (
        <span style={{ textAlign: 'center', ...textStyleToCss({ fontSize: 13, color: 0xff999999 }) }}>未关联任何订单</span>
      ) : (
        // Taps on the orders do not untick the request.
        <div data-order-area="" onClick={(e) => e.stopPropagation()} style={{ cursor: 'default' }}>
          <PrecheckOrderInfo orders={orders} />
        </div>
      )}
    </div>
  );
}

/** How the bound orders show: all up to two, else two until expanded; lines after each when two or more. */
export function orderInfoLayout(count: number, expanded: boolean): { shown: number; lines: boolean; toggle: string | null } {
  // With 5 orders collapsed, 2 show and the toggle counts the other 5 - 2 = 3; expanded, all 5
  // show. At two or fewer `expanded` has no effect, so a list that shrinks while open needs no
  // reset.
  return {
    shown: count <= 2 || expanded ? count : 2,
    lines: count >= 2,
    toggle: count >= 3 ? (expanded ? '收起' : `展开其余${count - 2}个`) : null,
  };
}

export function PrecheckOrderInfo({ orders }: { orders: readonly AppealOrderModel[] }) {
  // Lasts while this list stays mounted. The install request drops the list when no orders are
  // left, so orders bound after that start collapsed.
  const [expanded, setExpanded] = useState(false);
  const layout = orderInfoLayout(orders.length, expanded);
  return (
    <div data-order-info="" style={{ background: '#fff', borderRadius: 4 }}>
      {orders.slice(0, layout.shown).map((o, i) => (
        <div key={`${o.orderNo ?? ''}-${i}`}>
          <PrecheckOrderItem orderNo={o.orderNo ?? ''} products={o.productList ?? []} />
          {layout.lines ? <div data-order-line="" style={{ height: 0.5, background: '#E5E6EB' }} /> : null}
        </div>
      ))}
      {layout.toggle ? (
        <button
          type="button"
          onClick={() => setExpanded((e) => !e)}
          style={{ width: '100%', height: 36, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, cursor: 'pointer', ...textStyleToCss({ fontSize: 13, color: GREY }) }}
        >
          {layout.toggle}
          <JXIcon icon={jxGlyph(expanded ? 59038 : 59039)} size={12} color={GREY} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * Only a null `size` hides the quantity; 0 shows as `×0`.
 */
export function PrecheckOrderItem({ orderNo, products }: { orderNo: string; products: readonly AppealOrderProduct[] }) {
  return (
    <div data-order-item={orderNo} style={{ padding: '8px 10px', display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={textStyleToCss({ fontSize: 13, color: 0xff999999 })}>{orderNo}</span>
      {products.map((p, i) => (
        <div key={i} style={{ display: 'flex', gap: 8, ...textStyleToCss({ fontSize: 14, color: 0xff333333 }) }}>
          <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{p.name ?? ''}</span>
          {p.size !== null ? <span>{`×${p.size}`}</span> : null}
        </div>
      ))}
    </div>
  );
}

interface PrecheckAppealMarkProps {
  requests: readonly AppealItem[] | null;
  /** Why the requests could not be loaded: said in place of "客户未勾选诉求", with a retry. */
  failure?: string | null;
  /** Loads the requests again. */
  onReload?: () => void;
  /** The requests are still on their way: nothing is said about them yet (the step's loading shows). */
  pending?: boolean;
  orders: readonly AppealOrderModel[];
  onBindOrder: () => void;
}

/** The customer's requests: the install request with its orders, every other request as a tag. */
export function PrecheckAppealMark({ requests, failure = null, pending = false, orders, onBindOrder, onReload }: PrecheckAppealMarkProps) {
  const list = requests ?? [];
  // The order of the cases matters. With no requests, `pending` wins over `failure`, so a retry
  // shows just the title until it ends, and a failure text wins over the plain empty message.
  // Requests that are there show even while `pending` or `failure` is set. Rows are keyed by
  // position, and `useTicked` takes over the tick when another item lands in the same one.
  return (
    <div data-appeal-card="requests" aria-busy={pending || undefined} style={cardStyle}>
      <span style={cardTitleStyle}>到店诉求</span>
      {pending && list.length === 0 ? null : list.length === 0 && failure !== null ? (
        <div data-appeal-failure="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <span style={{ textAlign: 'center', ...textStyleToCss({ fontSize: 14, color: 0xff999999 }) }}>{failure}</span>
          {onReload ? (
            <button
              type="button"
              onClick={onReload}
              style={{ minHeight: 32, padding: '0 16px', borderRadius: 16, border: '1px solid #305DF0', background: '#fff', cursor: 'pointer', ...textStyleToCss({ fontSize: 14, color: BLUE }) }}
            >
              点击刷新
            </button>
          ) : null}
        </div>
      ) : list.length === 0 ? (
        <span style={{ textAlign: 'center', ...textStyleToCss({ fontSize: 14, color: 0xff999999 }) }}>客户未勾选诉求</span>
      ) : (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
          {list.map((r, i) =>
            r.code === INSTALL_ORDER ? <PrecheckRelatedOrderItem key={i} item={r} orders={orders} onBindOrder={onBindOrder} /> : <PrecheckMarkItem key={i} item={r} />,
          )}
        </div>
      )}
    </div>
  );
}

/*
 * Draws the sheets and the picture page that a tyre card opens, and exports one show function for
 * each. A show function builds the widget with its item, pushes it as a route and returns at once
 * without waiting for the route to end. The three sheets share one frame, which supplies the title
 * bar and the ways to close. A widget that closes itself reads its route while rendering and hands
 * it to the common close helper. Only the quantity sheet changes data, and it does so through the
 * view model passed to it.
 */
import type { ReactNode } from 'react';
import { AppRouter, DialogRoute, PageRoute, SafeArea, useMaybeRoute, useMediaQuery, type AppRoute, type RouteTarget } from 'platform';
import { JXAPPBarStyle, JXIcon, QEVAppBar, QEVImageBrowser, QEVImageItem, colorToCss, jxGlyph } from 'qev_ui_package';
import { JXHexColor } from 'qev_utils_package';
import { QrImageView } from 'qev_lib_qr_code';
import type { TireAdaptationItem } from '../model/tire_adaptation_model';
import type { TireAdaptationModelVM } from '../model/tire_adaptation_model_vm';
import { TireAsset, TireGoodsTile } from './tire_assets';
import { priceParts, shareTipsText, toCNNumber } from './tire_goods_rules';
import { tireClick } from './tire_track';

/**
 * These numbers go through jxGlyph before JXIcon gets them, so they are icon font codes and not
 * sizes or colours. The tip bubble of the tyre card uses 59043 directly for its own close mark.
 */
const CLOSE = 59043;
const TICK = 59042;
const BACK = 59037;

/** A gateway colour text ("#ff4d4f", "0xff4d4f", "FF4D4F"), white when absent. */
const tagColor = (text: string | null | undefined) => colorToCss(JXHexColor(text ?? '#ffffff'));

/**
 * Names the exact route to pop, so the right one is asked for even if another route has been
 * pushed since. A null route means the widget was rendered without one; then the router's plain
 * pop is the only choice left.
 */
function close(route: AppRoute | null): void {
  if (route !== null) AppRouter.popRoute(route);
  else AppRouter.pop();
}

/** The bottom sheet the tyre dialogs share: a tinted area above that closes, the title bar with its close glyph. */
function TireBottomSheet({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  // Hooks may run only during rendering, so the route is read here and the two click handlers
  // below capture it. It may be null, which close accepts.
  const route = useMaybeRoute();
  // The sheet fills the screen itself: its white runs on under the home indicator, what it shows stays above it.
  const homeIndicator = useMediaQuery().viewPadding.bottom;
  // The sheet covers the whole screen: the tinted part takes the height the white panel leaves and
  // closes on a tap, while taps on the panel do not reach it because the two are siblings. The
  // empty 48px box at the left equals the width of the close button, which keeps the title
  // centred. The bottom padding adds to the inset, so an inset of 34 gives 16 + 34 = 50px, and no
  // inset gives 16px.
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div data-testid="tire-sheet-above" onClick={() => close(route)} style={{ flex: 1, background: 'rgba(0,0,0,0.12)' }} />
      <div style={{ background: '#fff', borderRadius: '8px 8px 0 0', paddingBottom: 16 + homeIndicator }}>
        <div style={{ height: 48, display: 'flex', alignItems: 'center' }}>
          <div style={{ width: 48 }} />
          <div style={{ flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 600, color: '#111F36' }}>{title}</div>
          <div data-testid="tire-sheet-close" role="button" aria-label="关闭" onClick={() => close(route)} style={{ width: 48, display: 'flex', justifyContent: 'center', cursor: 'pointer' }}>
            <JXIcon icon={jxGlyph(CLOSE)} size={20} color={0xff111f36} />
          </div>
        </div>
        {children}
      </div>
    </div>
  );
}

/**
 * The barrier is not dismissible, so closing by a tap outside depends on the tinted area of
 * TireBottomSheet; content pushed here without that frame would need its own way out. The builder
 * returns the element the caller already made, so its props stay those of the moment of the call.
 * The result of the push is dropped, and callers do not learn when the sheet ends.
 */
function showSheet(context: RouteTarget | null, child: ReactNode): void {
  void AppRouter.pushRoute(context ?? null, new DialogRoute({ builder: () => child, barrierDismissible: false }));
}

/** Every gift of the tyre, by activity; with more than one activity each starts with its number and name. */
export function TireGoodsGiftDialog({ item }: { item: TireAdaptationItem }) {
  // A missing list counts as empty, which leaves the product name above an empty scroll area of
  // fixed height. Headings start from one: with two activities, indexes 0 and 1 pass 1 and 2 to
  // toCNNumber, while a single activity gets no heading. A gift's description goes on a new line,
  // which shows only because the span keeps line breaks through pre-wrap.
  const activities = item.giftActivityList ?? [];
  return (
    <TireBottomSheet title="全部赠品" testId="tire-gift-dialog">
      <div style={{ padding: '0 16px' }}>
        <div style={{ fontSize: 16, fontWeight: 600 }}>当前商品</div>
        <div style={{ fontSize: 14, margin: '6px 0' }}>{item.skuName ?? ''}</div>
        <div style={{ height: 0.5, background: '#EBECF0', margin: '8px 0' }} />
        <div style={{ fontSize: 16, fontWeight: 600, marginBottom: 8 }}>赠品活动</div>
        <div style={{ height: 200, overflowY: 'auto' }}>
          {activities.map((activity, a) => (
            <div key={a}>
              {activities.length > 1 ? (
                <div data-testid="tire-gift-heading" style={{ fontSize: 14, fontWeight: 600, color: '#363D4D', margin: '6px 0' }}>
                  {`活动${toCNNumber(a + 1)}：${activity.name ?? ''}`}
                </div>
              ) : null}
              {(activity.productGifts ?? []).map((gift, g) => (
                <div key={g} data-testid="tire-gift-row" style={{ display: 'flex', alignItems: 'flex-start', marginBottom: 6 }}>
                  <span style={{ fontSize: 12, color: tagColor(gift.tag?.tagColor), background: '#FFF2EF', border: `0.5px solid ${tagColor(gift.tag?.tagBorderColor)}`, borderRadius: 2, padding: '0 2px', flex: 'none' }}>
                    {gift.tag?.tag ?? ''}
                  </span>
                  <span style={{ marginLeft: 8, fontSize: 12, color: '#8B93A3', lineHeight: 1.5, whiteSpace: 'pre-wrap' }}>
                    {`${gift.skuName ?? ''} ${gift.description !== null && gift.description !== undefined ? `\n${gift.description}` : ''}`}
                  </span>
                </div>
              ))}
            </div>
          ))}
        </div>
      </div>
    </TireBottomSheet>
  );
}

/** Four boxes, 1 to 4 tyres; the item's quantity (2 when absent) is selected. */
export function TireGoodsNumSelectDialog({ item, vm }: { item: TireAdaptationItem; vm: TireAdaptationModelVM }) {
  // Read during rendering for the same reason as in the sheet frame; the option boxes need it
  // because choosing a number also closes the sheet.
  const route = useMaybeRoute();
  // Only null or undefined falls back to 2, the same default the card shows on its quantity badge,
  // so both must change together. A quantity outside 1 to 4, such as 6, is kept and simply leaves
  // all four boxes unselected.
  const current = item.num ?? 2;
  return (
    <TireBottomSheet title="选择数量" testId="tire-num-dialog">
      <div style={{ display: 'flex', gap: 8, padding: '8px 16px' }}>
        {[1, 2, 3, 4].map((n) => {
          // Drives the colours, the tick, aria-pressed and data-selected together, so at most one
          // box looks chosen.
          const selected = n === current;
          return (
            <div
              key={n}
              role="button"
              aria-pressed={selected}
              data-testid={`tire-num-option-${n}`}
              data-selected={selected}
              onClick={() => {
                // The edit is started before the sheet closes and is not awaited, so the sheet
                // goes away without waiting for the outcome. Tapping the box already selected
                // takes the same path and calls the edit again with the same number.
                void vm.editTireNum(item, n);
                close(route);
                tireClick('product_tire_num_select', `商品数量选择 - ${item.skuId ?? ''} - ${n}`);
              }}
              style={{
                flex: 1,
                height: 48,
                borderRadius: 4,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
                background: selected ? '#F0F6FF' : '#fff',
                border: `0.5px solid ${selected ? '#305DF0' : '#BAC1CF'}`,
                color: selected ? '#305DF0' : '#666F80',
                fontSize: 18,
                fontWeight: selected ? 500 : 400,
              }}
            >
              {selected ? <JXIcon icon={jxGlyph(TICK)} size={16} color={0xff305df0} /> : null}
              {`${n}条`}
            </div>
          );
        })}
      </div>
    </TireBottomSheet>
  );
}

/** The product pictures on black. */
export function TireImageBorwserWidget({ urls }: { urls: readonly string[] }) {
  // The page has its own app bar instead of the sheet frame, so it has to fetch the route for its
  // back button itself.
  const route = useMaybeRoute();
  // Both handlers are empty, so a tap or long press on a picture runs no code of this page;
  // leaving goes through the back button. The urls are not filtered, and an empty one becomes an
  // item too.
  const items = urls.map((url) => new QEVImageItem({ url, index: 0, onTap: () => {}, onLongPress: () => {} }));
  return (
    <div data-testid="tire-image-browser" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#000' }}>
      <QEVAppBar
        overlayStyle="light"
        title="商品图"
        barStyle={JXAPPBarStyle.dark}
        backgroundColor={0xff000000}
        leftWidget={
          <div data-testid="tire-image-back" role="button" aria-label="返回" onClick={() => close(route)} style={{ paddingLeft: 16, cursor: 'pointer' }}>
            <JXIcon icon={jxGlyph(BACK)} size={20} color={0xffffffff} />
          </div>
        }
      />
      {/* The pictures keep inside the safe area, so the page counter stays clear of the home indicator. */}
      <SafeArea top={false} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <QEVImageBrowser listItem={items} />
        </div>
      </SafeArea>
    </div>
  );
}

/** The code the customer scans to order the tyre online, with the tyre and the share tips. */
export function TireShareQrCodeDialog({ item }: { item: TireAdaptationItem }) {
  // Splits the price so that the whole part can be drawn larger than the decimals; the
  // struck-through price appears only when original is not null. Further down, a missing share url
  // is passed to the QR view as an empty string, and the small picture is laid over the centre of
  // the code by shifting it back half its own size.
  const price = priceParts(item.price, item.originalPrice);
  return (
    <TireBottomSheet title="技师精选商品推荐" testId="tire-qr-dialog">
      <div style={{ margin: '0 16px', background: '#F5F6F7', borderRadius: 8, padding: 12, display: 'flex' }}>
        <TireGoodsTile image={item.image} />
        <div style={{ marginLeft: 8, minWidth: 0 }}>
          <div style={{ fontSize: 16, fontWeight: 600, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{item.skuName ?? ''}</div>
          <div data-testid="tire-qr-price" style={{ marginTop: 8, color: '#D93B30' }}>
            <span style={{ fontSize: 14 }}>￥</span>
            <span style={{ fontSize: 20 }}>{price.integer}</span>
            <span style={{ fontSize: 14 }}>{price.decimals}</span>
            <span style={{ fontSize: 12 }}>/条</span> {price.original !== null ? <s style={{ fontSize: 14, color: '#8B93A3' }}>{price.original}</s> : null}
          </div>
        </div>
      </div>
      <div style={{ background: '#fff', padding: '12px 0', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div data-testid="tire-qr-code" data-qr={item.activityInfo?.shareUrl ?? ''} style={{ position: 'relative' }}>
          <QrImageView data={item.activityInfo?.shareUrl ?? ''} />
          <TireAsset path="images/business_adaptation_redd_trigger.png" width={35} height={35} style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }} />
        </div>
        <div data-testid="tire-qr-tips" style={{ marginTop: 12, padding: '0 18px', fontSize: 14, color: '#111F36', lineHeight: 1.6, whiteSpace: 'pre-line', display: '-webkit-box', WebkitLineClamp: 5, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {shareTipsText(item.activityInfo?.shareTips)}
        </div>
      </div>
    </TireBottomSheet>
  );
}

/**
 * The element holds the caller's item itself, not a copy made here, and the activities are read
 * from it when the dialog renders.
 */
export const showTireGiftDialog = (context: RouteTarget | null, item: TireAdaptationItem) => showSheet(context, <TireGoodsGiftDialog item={item} />);
/**
 * The view model travels as a prop because the dialog writes the chosen quantity itself and
 * reports nothing back to the card.
 */
export const showTireNumDialog = (context: RouteTarget | null, item: TireAdaptationItem, vm: TireAdaptationModelVM) => showSheet(context, <TireGoodsNumSelectDialog item={item} vm={vm} />);
export const showTireQrDialog = (context: RouteTarget | null, item: TireAdaptationItem) => showSheet(context, <TireShareQrCodeDialog item={item} />);
/**
 * Pushes a page route instead of going through showSheet, so neither the tinted area nor the
 * sheet's title bar applies here.
 */
export function showTireImageBrowser(context: RouteTarget | null, urls: string[]): void {
  void AppRouter.pushRoute(context ?? null, new PageRoute({ builder: () => <TireImageBorwserWidget urls={urls} /> }));
}

/*
 * Renders small sections of the order detail and opens the pages they lead to. The sections read
 * the view model's order extension on each render and keep no copy of it. The warranty card goes
 * to the host's scan page by path, the sticker card pushes a picture viewer, and a tapped notice
 * follows its own url through `pushOrderUrl`. Absent data falls back to empty text, false or an
 * empty list, so a model that is not loaded yet does not break rendering.
 */
import { AppRouter, PageRoute, reportGlobalError, SafeArea, useMaybeRoute, type RouteTarget } from 'platform';
import {
  JXFontWeight,
  JXIcon,
  JXIconDirection,
  JXTextButton,
  QEVAppBar,
  QEVImageBrowser,
  QEVImageItem,
  gradientToCss,
  jxGlyph,
  linearGradient,
  textStyleToCss,
} from 'qev_ui_package';
import { pushOrderUrl } from '../../utils/order_url_guard';
import { OrderAsset } from '../../widgets/order_assets';
import type { TipResponseV2 } from '../model/order_detail_model_v2';
import type { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import { OrderBaseState, OrderSectionBody, ORDER_DARK, ORDER_GREY, ORDER_INK } from './order_detail_base_widget';

const LINK_GLYPH = 59036;
const NOTE_GLYPH = 59090;
export const ORDER_SCAN_PAGE = '/order/orderScan';

/** Codes of the order tips that the tips card lists. */
export const CROSS_STORE_TIP_CODES: readonly string[] = ['SCREEN_WIPER_INFO', 'CONSTRUCTION_STANDARD', 'TRANSFER_OUT'];

/** The text of a tip: "title：popup", the popup alone when it already begins with the title, else what there is. */
export function tipText(tip: Pick<TipResponseV2, 'tipTitle' | 'tipPopup'>): string {
  // The empty popup has to be handled first: "".startsWith("转出") is false, so the next test would
  // yield "转出：" with nothing behind the colon.
  if (tip.tipPopup === '') return tip.tipTitle;
  // Title "转出" with popup "请联系二店" gives "转出：请联系二店", while popup "转出至二店" already starts with the
  // title and falls through to be returned alone, as does a popup without a title.
  if (tip.tipTitle !== '' && !tip.tipPopup.startsWith(tip.tipTitle)) return `${tip.tipTitle}：${tip.tipPopup}`;
  return tip.tipPopup;
}

/** The tips the card lists, in order. */
export function crossStoreTips(vm: OrderDetailVMV2): TipResponseV2[] {
  // `filter` keeps the order of the model's tips, not that of the code list, and keeps two tips of
  // the same code. The rows therefore put the index into their key.
  return (vm.orderDetailModel?.orderExtend?.tips ?? []).filter((t) => CROSS_STORE_TIP_CODES.includes(t.code));
}

function LinkButton({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <span data-testid={testId} style={{ display: 'inline-flex', height: 20, alignItems: 'center' }}>
      <JXTextButton
        text={text}
        fontSize={14}
        fontWeight={JXFontWeight.medium}
        buttonColor={ORDER_DARK}
        icon={jxGlyph(LINK_GLYPH)}
        iconSize={12}
        iconDirection={JXIconDirection.right}
        onTap={onTap}
      />
    </span>
  );
}

function NoteLine({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
      <JXIcon icon={jxGlyph(NOTE_GLYPH)} size={12} color={ORDER_GREY} />
      <span style={{ width: 4 }} />
      <span style={textStyleToCss({ fontSize: 12, color: ORDER_GREY })}>{text}</span>
    </div>
  );
}

/**
 * Computed once when the module loads and shared by the warranty and sticker headings, so a change
 * here shows in both.
 */
const TITLE = textStyleToCss({ fontSize: 16, fontWeight: JXFontWeight.medium, color: ORDER_INK });

/** Opens the host's scan page that obtains the battery warranty sheet. */
export function jumpOrderScan(vm: OrderDetailVMV2): void {
  // Read again at the tap, so the arguments follow the model of that moment. Without a warranty
  // `vinCode` and `pid` go out as null, while the order id is sent either way.
  const warranty = vm.orderDetailModel?.orderExtend?.warrantyResponse ?? null;
  AppRouter.push(ORDER_SCAN_PAGE, {
    arguments: { batteryWarranty: true, orderId: vm.orderId, vinCode: warranty?.vinCode ?? null, pid: warranty?.skuId ?? null },
  }).catch(reportGlobalError);
}

/** "蓄电池质保单": the warranty's message and remark, or the way to obtain it by scanning. */
export function OrderDetailBatteryWarrantyWidgetV2({ vm }: { vm: OrderDetailVMV2 }) {
  const warranty = vm.orderDetailModel?.orderExtend?.warrantyResponse ?? null;
  // A missing warranty counts as not obtained: the card then offers the scan link and shows an
  // empty note. The flag also picks the text, `warrantyMessage` with `remark` when true and
  // `showText` when false.
  const isWarranty = warranty?.isWarranty ?? false;
  return (
    <OrderBaseState section="batteryWarranty">
      <OrderSectionBody>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={TITLE}>蓄电池质保单</span>
          <span style={{ flex: 1 }} />
          {!isWarranty && <LinkButton testId="order-warranty-scan" text="扫描获取" onTap={() => jumpOrderScan(vm)} />}
        </div>
        {isWarranty ? (
          <>
            <div data-testid="order-warranty-message" style={{ ...textStyleToCss({ fontSize: 14, color: ORDER_GREY }), marginTop: 8, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {warranty?.warrantyMessage ?? ''}
            </div>
            <NoteLine text={warranty?.remark ?? ''} />
          </>
        ) : (
          <NoteLine text={warranty?.showText ?? ''} />
        )}
      </OrderSectionBody>
    </OrderBaseState>
  );
}

/** The full-screen viewer of a list of pictures, always opening at the first. */
export function ImageBrowserWidgetV2({ urls }: { urls: readonly string[] }) {
  // May be absent when the viewer is rendered outside a route; the back action then does nothing,
  // because of the `?.` on `pop`.
  const route = useMaybeRoute();
  // Both handlers are deliberately empty functions, so tapping or long-pressing a picture triggers
  // nothing from here. `index` follows the position in `urls`, counted from 0, which is also the
  // index the browser is opened at.
  const items = urls.map((url, index) => new QEVImageItem({ index, url, onTap: () => {}, onLongPress: () => {} }));
  return (
    <div data-testid="order-image-browser" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <QEVAppBar title="查看图片" backAction={() => route?.pop()} />
      {/* The pictures keep inside the safe area, so the page counter stays clear of the home indicator. */}
      <SafeArea top={false} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <QEVImageBrowser listItem={items} currentIndex={0} />
        </div>
      </SafeArea>
    </div>
  );
}

/** Pushes the picture viewer on the module's own stack. */
export function openImageBrowser(context: RouteTarget, urls: readonly string[]): void {
  // The push is not awaited by the caller, so a rejection has to be caught here or it would
  // surface as an unhandled promise rejection.
  AppRouter.pushRoute(context, new PageRoute({ settings: { name: 'ImageBrowserWidgetV2' }, builder: () => <ImageBrowserWidgetV2 urls={urls} /> })).catch(reportGlobalError);
}

/** "车贴照片": opens the photo of the sticker put on the car. */
export function OrderDetailcarPasterWidgetV2({ vm }: { vm: OrderDetailVMV2 }) {
  const route = useMaybeRoute();
  const picture = vm.orderDetailModel?.orderExtend?.carPasterPicture ?? '';
  const open = () => {
    // Without a photo the card still renders but a tap does nothing. With one, the single url is
    // wrapped in a list because the viewer takes several.
    if (picture !== '') openImageBrowser(route, [picture]);
  };
  // Opening hangs on the whole section body, so a tap anywhere in the card counts. The button
  // inside gets an empty handler; giving it `open` too could push the viewer twice for one tap.
  return (
    <OrderBaseState section="carPaster">
      <OrderSectionBody onTap={open}>
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <span style={TITLE}>车贴照片</span>
          <span style={{ flex: 1 }} />
          <span style={{ marginTop: 3 }}>
            <LinkButton testId="order-paster-view" text="查看照片" onTap={() => {}} />
          </span>
        </div>
      </OrderSectionBody>
    </OrderBaseState>
  );
}

/** The order's notices (screen wipers, construction standards, transfer out), each maybe linking to a page. */
export function OrderDetailCrossStoreTransferWidgetV2({ vm }: { vm: OrderDetailVMV2 }) {
  const tips = crossStoreTips(vm);
  // Returning before the section frame is built keeps an empty coloured card off the page. A hook
  // added to this component must stand above this return, or the number of hooks would change once
  // tips arrive.
  if (tips.length === 0) return null;
  return (
    <OrderBaseState section="crossStoreTransfer">
      <OrderSectionBody style={{ backgroundImage: gradientToCss(linearGradient([0xffffe0da, 0xfffff2ef, 0xe1fff2ef])) }}>
        {tips.map((tip, index) => (
          <div
            key={`${tip.code}-${index}`}
            data-order-tip={tip.code}
            onClick={() => {
              // Only a tip with a url reacts; the pointer cursor and the arrow glyph use the same
              // test, so the three must change together. The push takes the url handed to the
              // callback, not `tip.url` directly.
              if (tip.url !== '') pushOrderUrl(tip.url, (url) => void AppRouter.push(url, { arguments: {} }).catch(reportGlobalError));
            }}
            style={{ position: 'relative', display: 'flex', alignItems: 'center', cursor: tip.url !== '' ? 'pointer' : undefined }}
          >
            <span style={{ flex: 1, minWidth: 0, ...textStyleToCss({ fontSize: 14, fontWeight: JXFontWeight.medium, color: ORDER_DARK, height: 22 / 14 }) }}>{tipText(tip)}</span>
            <span style={{ width: 8, flex: 'none' }} />
            <OrderAsset path="images/order_tips_right_icon.png" width={34} height={30} />
            {tip.url !== '' && (
              <span data-tip-link="" style={{ position: 'absolute', right: 5, top: '50%', transform: 'translateY(-50%)', display: 'inline-flex' }}>
                <JXIcon icon={jxGlyph(LINK_GLYPH)} size={14} color={0xffbac1cf} />
              </span>
            )}
          </div>
        ))}
      </OrderSectionBody>
    </OrderBaseState>
  );
}

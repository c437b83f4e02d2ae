import { useEffect, useRef } from 'react';
import { MediaQuery, SafeArea, reportGlobalError, useMaybeRoute, useMediaQuery, type RouteTarget } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXFontWeight, JXLabelColorType, QEVDialogManager, QEVLabel, QEVLabelType, colorToCss } from 'qev_ui_package';
import { ThrottleSingletonUtil, jxCurrencyPrefix, priceDealZero } from 'qev_utils_package';
import { closeOrderDialog } from '../dialog/use_order_dialog_state';
import type { OrderStokeDialogVM, OrderStokeGoodsLine } from '../dialog/order_detail_dialog_vm';
import { LoadImage } from '../../widgets/load_image';
import { OrderAsset } from '../../widgets/order_assets';
import { DialogHeaderWidget } from './dialog_header_widget';

export const STOKE_DIALOG_TITLE = '以下商品占门店库存，请按清单备货';
export const STOKE_DIALOG_BUTTON = '生成备货任务';
/** Taps on the button within this window after an accepted one are dropped. */
export const STOKE_CONFIRM_WINDOW_MS = 1500;

const DIALOG_GREY = 0xfff5f6f7;
const TEXT_DARK = 0xff0a0f1a;
const BLUE = 0xff305df0;

/** The price of a stock line: currency sign and yuan without trailing zeros; an absent price counts 0. */
export function stokeLinePriceText(line: OrderStokeGoodsLine): string {
  return jxCurrencyPrefix(line.currency) + priceDealZero(line.price ?? 0);
}

export interface OrderDetailStokeDialogProps {
  vm: OrderStokeDialogVM;
  /** Runs after the dialog closed through its button; the caller then creates the stock-up task. */
  onConfirm: () => void;
}

function StokeGoodsPicture({ line }: { line: OrderStokeGoodsLine }) {
  return (
    <div style={{ position: 'relative', flex: 'none', width: 60, height: 60, borderRadius: 4, overflow: 'hidden' }}>
      <LoadImage image={line.skuImage} width={60} height={60} fit="cover" placeholder="common_load_empty" />
      {line.isVelMorStar === true ? (
        <span data-stoke-star="" style={{ position: 'absolute', left: 0, top: 0 }}>
          <OrderAsset path="images/icon_velmor_star.png" width={26} height={12} />
        </span>
      ) : null}
    </div>
  );
}

function StokeGoodsCard({ line }: { line: OrderStokeGoodsLine }) {
  const tips = line.orderItemStock?.occupyShopStockTips ?? '';
  return (
    <div data-stoke-line="" style={{ display: 'flex', gap: 12, margin: '8px 12px 0', padding: 12, borderRadius: 4, backgroundColor: '#fff' }}>
      <StokeGoodsPicture line={line} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div data-stoke-name="" style={{ fontSize: 14, lineHeight: '20px', color: colorToCss(TEXT_DARK), overflowWrap: 'anywhere' }}>
          {line.name ?? ''}
        </div>
        <div style={{ height: 8, flex: 'none' }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <span data-stoke-price="" style={{ fontSize: 14, fontWeight: JXFontWeight.medium, color: colorToCss(TEXT_DARK), whiteSpace: 'nowrap' }}>
            {stokeLinePriceText(line)}
          </span>
          {tips ? (
            <span data-stoke-tips="" style={{ minWidth: 0, display: 'flex' }}>
              <QEVLabel text={tips} mLabelType={QEVLabelType.DARK} mLabelColorType={JXLabelColorType.ORANGE} />
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/**
 * The stock-up list of the order detail: the lines that occupy the shop's own stock, to prepare by the list
 * before the stock-up task is created. The close icon closes it with "" and creates nothing; the button
 * closes it and then runs `onConfirm`, once per 1.5 s however often it is tapped.
 */
export function OrderDetailStokeDialog({ vm, onConfirm }: OrderDetailStokeDialogProps) {
  const route = useMaybeRoute();
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    try {
      void QevTrackPlugin.showElementTrack('/jx_vanto/order/list/dialog', 'pv_show', '加入报价单列表', 'v2').catch(reportGlobalError);
    } catch (e) {
      reportGlobalError(e);
    }
  }, []);

  const lines = vm.getStokeGoodsList();
  const confirm = () =>
    ThrottleSingletonUtil.fastTapAction(
      () => {
        closeOrderDialog(route);
        onConfirm();
      },
      { milliseconds: STOKE_CONFIRM_WINDOW_MS },
    );

  return (
    <SafeArea top={false} style={{ height: '100%' }}>
      <div
        data-stoke-dialog=""
        style={{ height: '100%', display: 'flex', flexDirection: 'column', borderRadius: 4, overflow: 'hidden', backgroundColor: colorToCss(DIALOG_GREY) }}
      >
        <DialogHeaderWidget height={48} bgColor={DIALOG_GREY} title={STOKE_DIALOG_TITLE} onClose={() => closeOrderDialog(route, '')} />
        <div data-stoke-list="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
          {lines.map((line, index) => (
            <StokeGoodsCard key={index} line={line} />
          ))}
        </div>
        <div style={{ height: 16, flex: 'none' }} />
        <button
          type="button"
          data-stoke-confirm=""
          onClick={confirm}
          style={{
            flex: 'none',
            width: '100%',
            height: 48,
            margin: 0,
            border: 'none',
            backgroundColor: colorToCss(BLUE),
            color: '#fff',
            fontSize: 16,
            fontWeight: JXFontWeight.medium,
            textAlign: 'center',
            cursor: 'pointer',
          }}
        >
          {STOKE_DIALOG_BUTTON}
        </button>
      </div>
    </SafeArea>
  );
}

/** The stock-up dialog in a box half the screen tall. */
function OrderDetailStokeSheet(props: OrderDetailStokeDialogProps) {
  const media = useMediaQuery();
  // The sheet's frame already keeps clear of the bottom inset; inside it the dialog has none left to keep.
  const inner = { ...media, viewPadding: { ...media.viewPadding, bottom: 0 } };
  return (
    <div data-stoke-sheet="" style={{ width: '100%', height: media.height * 0.5 }}>
      <MediaQuery data={inner}>
        <OrderDetailStokeDialog {...props} />
      </MediaQuery>
    </div>
  );
}

/** Shows the stock-up dialog from the bottom, half the screen tall. */
export function showOrderDetailStokeDialog(context: RouteTarget, props: OrderDetailStokeDialogProps): void {
  QEVDialogManager.showFromBottom(context, { contentWidget: <OrderDetailStokeSheet {...props} /> });
}

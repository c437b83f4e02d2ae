/*
 * Draws the sheet picker and connects it to the router, while `LookOverSaleOrderDialogVM` decides
 * what a tap does. The dialog gives the view model a `PickerPage` of routing functions, starts it,
 * and renders one card for each entry of `vm.results`. A card shows status, goods and price from
 * its item and passes the add tap back with that same item. The screen width is handed down from
 * the dialog to the goods strip, and the bottom inset shapes the panel height.
 */
import { type CSSProperties, type ReactNode } from 'react';
import { AppRouter, reportGlobalError, useMaybeRoute, useMediaQuery, usePageViewModel } from 'platform';
import {
  JXButton,
  JXButtonSize,
  JXButtonType,
  QEVPriceWidgetV2,
  colorToCss,
  jxBackgroundColor,
  kitFontFamily,
  textStyleToCss,
  type TextStyle,
} from 'qev_ui_package';
import { LoadAssetImage, LoadImage, valueToText } from 'qev_utils_package';
import { QUOTATION_DETAIL_ROUTE } from '../../../router/quotation_route_names';
import { QUOTATION_PACKAGE } from '../../../utils/quotation_assets';
import { jxCurrencyPrefix } from '../../../utils/quotation_price_utils';
import type { QuotationItemInfoModel } from '../../list/model/quotation_list_model';
import { DialogHeaderWidget } from './dialog_header_widget';
import { LookOverSaleOrderDialogVM, type LookOverSaleOrderDialogArgs, type PickerPage } from './look_over_sale_order_dialog_vm';
import {
  GOODS_IMAGE_SIZE,
  PICKER_BUTTON_HEIGHT,
  PICKER_HEADER_HEIGHT,
  formatSheetTime,
  pickerHeights,
  showsGoodsCount,
  statusTagColors,
} from './look_over_sale_order_layout';

/** The package whose pictures the cards show (its art is registered with the constant). */
const PACKAGE = QUOTATION_PACKAGE;
/**
 * These paths are relative to a package, so each use below also passes `PACKAGE`. A sheet with one
 * good and a strip of several use different placeholders.
 */
const ONE_GOODS_PLACEHOLDER = 'images/electr_quotation_placeholder.png';
const GOODS_PLACEHOLDER = 'images/quotation_detail_goods_default.png';
const COUNT_MASK = 'images/qutation_list_mask.png';

const PRICE_RED = 0xffd93b30;
const TEXT_DARK = 0xff111f36;
const TEXT_GREY = 0xff666f80;

/**
 * `medium` switches weight and font family together, so a style never pairs the 600 weight with
 * the regular family.
 */
const text = (fontSize: number, color: number, medium = false): TextStyle => ({
  fontSize,
  color,
  fontWeight: medium ? 600 : 400,
  fontFamily: medium ? kitFontFamily.medium : kitFontFamily.regular,
});

/**
 * An ellipsis appears only where the box is narrower than its text, so a flex child using this
 * also needs `minWidth: 0`.
 */
const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * The three colours come from the status code, while the wording comes from `statusName` in the
 * data. A sheet without a status still gets a tag, with the default colours and no text.
 */
function StatusTag({ item }: { item: QuotationItemInfoModel }) {
  const colors = statusTagColors(item.status?.status);
  return (
    <span
      data-testid="sheet-status"
      style={{
        ...textStyleToCss(text(12, colors.text)),
        flex: 'none',
        padding: '0 4px',
        lineHeight: '16px',
        border: `0.5px solid ${colorToCss(colors.border)}`,
        borderRadius: 2,
        background: colorToCss(colors.background),
      }}
    >
      {item.status?.statusName ?? ''}
    </span>
  );
}

/**
 * Flex items do not shrink below their content by default. `minWidth: 0` on the row and on the
 * text lets a long name be cut off, while the tag keeps its full width.
 */
function StatusRow({ item }: { item: QuotationItemInfoModel }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
      <StatusTag item={item} />
      <span style={{ ...textStyleToCss(text(12, TEXT_GREY)), ...ellipsis, minWidth: 0 }}>
        {formatSheetTime(item.base?.createAtOfTime)} {item.base?.createdBy ?? ''}
      </span>
    </div>
  );
}

/**
 * The fixed size and hidden overflow clip the picture to the rounded corners. `flex: 'none'` keeps
 * the tiles at full width in the strip, so that many goods scroll sideways and are not squeezed.
 */
function rounded(child: ReactNode) {
  return <span style={{ display: 'inline-block', flex: 'none', borderRadius: 4, overflow: 'hidden', width: GOODS_IMAGE_SIZE, height: GOODS_IMAGE_SIZE }}>{child}</span>;
}

/**
 * Chooses one of three layouts by the number of goods: a text for none, picture and name for one,
 * a scrolling strip of pictures for two or more.
 */
function Goods({ item, screenWidth }: { item: QuotationItemInfoModel; screenWidth: number }) {
  // Missing items count as an empty list and end in the same text.
  const lines = item.items ?? [];
  if (lines.length === 0) {
    return <div style={{ ...textStyleToCss(text(14, TEXT_GREY)), padding: '12px 0' }}>暂无商品或服务</div>;
  }
  // A single good has room for its name, which is cut after two lines.
  if (lines.length === 1) {
    const line = lines[0];
    return (
      <div data-testid="sheet-goods-one" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 0' }}>
        {rounded(<LoadImage image={line.skuImage ?? ''} width={GOODS_IMAGE_SIZE} height={GOODS_IMAGE_SIZE} placeholder={ONE_GOODS_PLACEHOLDER} package={PACKAGE} />)}
        <span
          style={{
            ...textStyleToCss({ ...text(14, TEXT_DARK), height: 1.4 }),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {line.skuName ?? ''}
        </span>
      </div>
    );
  }
  // The count block is laid over the right end of the scroller and not put inside it, so it stays
  // in place while the pictures move beneath it. The mask picture comes first and the white tile
  // with the number covers the rest. Six goods on a screen 360 wide show it; five on one 400 wide
  // do not.
  return (
    <div data-testid="sheet-goods-strip" style={{ position: 'relative', height: GOODS_IMAGE_SIZE, margin: '12px 0' }}>
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto', height: GOODS_IMAGE_SIZE, scrollbarWidth: 'none' }}>
        {lines.map((line, i) => (
          <span key={i}>{rounded(<LoadImage image={line.skuImage ?? ''} width={GOODS_IMAGE_SIZE} height={GOODS_IMAGE_SIZE} placeholder={GOODS_PLACEHOLDER} package={PACKAGE} />)}</span>
        ))}
      </div>
      {showsGoodsCount(lines.length, screenWidth) ? (
        <div data-testid="sheet-goods-count" style={{ position: 'absolute', top: 0, right: 0, display: 'flex', height: GOODS_IMAGE_SIZE }}>
          <LoadAssetImage image={COUNT_MASK} width={12} height={GOODS_IMAGE_SIZE} package={PACKAGE} />
          <span
            style={{
              width: GOODS_IMAGE_SIZE,
              height: GOODS_IMAGE_SIZE,
              background: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...textStyleToCss(text(12, TEXT_GREY)),
            }}
          >
            共<span style={textStyleToCss(text(14, TEXT_DARK, true))}>{lines.length}</span>项
          </span>
        </div>
      ) : null}
    </div>
  );
}

/**
 * A missing total is shown as 0, and the currency code picks the prefix, such as HK$ for HKD. The
 * add button is rendered only while the view model holds a list model, and it passes on the whole
 * item, so the view model knows which sheet was chosen.
 */
function SheetCard({ item, vm, screenWidth }: { item: QuotationItemInfoModel; vm: LookOverSaleOrderDialogVM; screenWidth: number }) {
  // Shared by the currency symbol and the decimals; the integer part between them is larger, at
  // 18.
  const red = text(12, PRICE_RED, true);
  return (
    <div data-testid="sheet-card" data-sheet-id={valueToText(item.id)} style={{ margin: '12px 12px 0', padding: 12, background: '#fff', borderRadius: 8 }}>
      <StatusRow item={item} />
      <Goods item={item} screenWidth={screenWidth} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <QEVPriceWidgetV2
          price={valueToText(item.base?.totalMoney ?? 0)}
          symbol={jxCurrencyPrefix(item.base?.currency ?? null)}
          symbolStyle={red}
          integerStyle={text(18, PRICE_RED, true)}
          decimalStyle={red}
          alignment="centerLeft"
        />
        {vm.listModel !== null ? (
          <JXButton text="加入" buttonType={JXButtonType.oneLevel} sizeType={JXButtonSize.height32} width={88} onPressed={() => vm.onAddTap(item)} />
        ) : null}
      </div>
    </div>
  );
}

/**
 * The add-to-which-sheet picker: a bottom panel over a dimmed screen listing the car's open sheets, each
 * with "加入", and "新建报价单并加入" below them.
 */
export function LookOverSaleOrderDialog(args: LookOverSaleOrderDialogArgs) {
  // Null when the dialog is not shown inside a route; `closeOwn` below covers that case.
  const route = useMaybeRoute();
  const media = useMediaQuery();
  const vm = usePageViewModel(() => {
    const page: PickerPage = {
      context: route,
      // Pops whatever route is on top at the time of the call, so it fits a moment when the picker
      // itself is in front.
      closeTop: () => void AppRouter.pop(),
      // Removes the picker's own route even if another one has been opened above it. This matters
      // for a close that comes late, such as the one 300 ms after a failed add. Without a route of
      // its own it falls back to popping the top.
      closeOwn: () => {
        if (route !== null) AppRouter.popRoute(route);
        else AppRouter.pop();
      },
      // The push is not awaited. Its rejection goes to the global error report, since otherwise it
      // would end as an unhandled promise rejection.
      openDetail: ({ offerOrderId, receiveId }) =>
        void AppRouter.push(QUOTATION_DETAIL_ROUTE, { withContainer: true, arguments: { offerOrderId, receiveId } }).catch(reportGlobalError),
    };
    return new LookOverSaleOrderDialogVM(args, page);
  }, (v) => v.start());
  const bottom = media.viewPadding.bottom;
  // The heights already have the inset taken off, and the panel adds it again as bottom padding.
  // With a height of 800 and an inset of 20, the content may reach 620 and the panel 640, which is
  // 80 % of the screen.
  const heights = pickerHeights(media.height, bottom);
  // The list alone shrinks and scrolls; the header and the create button keep their heights, so
  // both stay in reach with many sheets. Card keys join id and index, so two sheets with the same
  // id, or with none, still get different keys. With no results, a 16 px gap remains above the
  // create button.
  return (
    <div data-testid="add-to-sheet-picker" style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.4)' }}>
      <div
        data-testid="add-to-sheet-panel"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          paddingBottom: bottom,
          background: '#fff',
          borderRadius: 4,
          overflow: 'hidden',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: heights.minPanel, maxHeight: heights.maxPanel }}>
          <DialogHeaderWidget title="加入到哪个报价单？" height={PICKER_HEADER_HEIGHT} backgroundColor={jxBackgroundColor} onClose={() => vm.onCloseTap()} />
          <div data-testid="add-to-sheet-list" style={{ flex: '0 1 auto', maxHeight: heights.maxList, overflowY: 'auto', background: colorToCss(jxBackgroundColor) }}>
            {vm.results.map((item, i) => (
              <SheetCard key={`${valueToText(item.id)}-${i}`} item={item} vm={vm} screenWidth={media.width} />
            ))}
            <div style={{ height: 16 }} />
          </div>
          <div style={{ flex: 'none', height: PICKER_BUTTON_HEIGHT }}>
            <JXButton text="新建报价单并加入" buttonType={JXButtonType.twoLevel} sizeType={JXButtonSize.height48} width={Infinity} onPressed={() => vm.onCreateTap()} />
          </div>
        </div>
      </div>
    </div>
  );
}

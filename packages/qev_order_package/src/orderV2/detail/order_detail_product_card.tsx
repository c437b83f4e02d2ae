/*
 * Draws the product part of an order detail: categories, their groups, and lines with price,
 * stock, gifts, warnings, buttons and nested child lines. The card creates or receives one actions
 * object and passes it down with the view model; sections add the battery-report handler, the text
 * width and a redraw function, and OrderLine calls itself for child lines. What to show is decided
 * by the functions of the rules module, so the components mostly lay out their results. The fold
 * state of a remark lives on the line model, which is why a tap has to ask the section for a
 * redraw. Rejected plugin, action and battery requests go to reportGlobalError instead of breaking
 * the page.
 */
import { Fragment, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { reportGlobalError, useMaybeRoute, useMediaQuery } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { QevLibbasePlugin, QEVToastType } from 'qev_libbase_plugin';
import {
  DialogButtonStyle,
  EdgeInsets,
  JXButton,
  JXButtonSize,
  JXButtonType,
  JXDialogManager,
  JXIcon,
  JXLabelColorType,
  QEVLabel,
  QEVLabelType,
  QEVPopupV2,
  colorToCss,
  jxGlyph,
} from 'qev_ui_package';
import { priceDealZero } from 'qev_utils_package';
import { OrderAsset } from '../../widgets/order_assets';
import type { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import type { OrderCategoryItem, OrderItemInfoV2, OrderItemKnowledgeButtonItem, OrderItemTipItem, PowerBatteryInfoModel } from '../model/order_item_info_v2';
import { BaseImageWidget } from '../widget/base_image_widget';
import { OrderDetailProductActions } from './order_detail_product_actions';
import { kitProductActionsUi, pushInNewContainer, pushOnRouter } from './order_detail_product_ui';
import {
  NAME_LINE_HEIGHT,
  batteryButtonText,
  bigWareHouseText,
  canAddToCart,
  childLinesGap,
  knowledgeButtonLook,
  moreMenuEntries,
  parentColumnHeight,
  showLineButtons,
  showMoreMenu,
  stockRowFigures,
} from './order_detail_product_rules';

const GREY = 0xff666f80;
const DARK = 0xff0a0f1a;
const ORANGE = 0xffeb5509;
const FOLD_OPEN = 59423;
const FOLD_CLOSED = 59424;
const WARNING_GLYPH = 59090;
const CART_GLYPH = 59117;
const MORE_GLYPH = 59039;
/**
 * A canvas measures with the font set on its context and ignores page CSS, so the font has to be
 * spelled out here.
 */
const NAME_FONT = '500 14px "PingFang SC", "Noto Sans CJK SC", sans-serif';

/**
 * Three states: undefined means not tried yet, null means no usable canvas, otherwise the context
 * kept for later measurements.
 */
let measureContext: CanvasRenderingContext2D | null | undefined;

/**
 * Width of a text in pixels, from the canvas where there is one and from an estimate otherwise.
 * The set-up runs on the first call and its outcome, failure included, is kept for the life of the
 * module.
 */
function textWidth(text: string): number {
  if (measureContext === undefined) {
    try {
      const canvas = typeof document === 'undefined' ? null : document.createElement('canvas');
      // jsdom ships without a working canvas, so it is recognised by its user agent and sent to
      // the estimate.
      measureContext = canvas && typeof navigator !== 'undefined' && !/jsdom/i.test(navigator.userAgent) ? canvas.getContext('2d') : null;
    } catch {
      // Storing null rather than leaving undefined keeps a failing set-up from being repeated for
      // every character.
      measureContext = null;
    }
    if (measureContext) measureContext.font = NAME_FONT;
  }
  if (measureContext) return measureContext.measureText(text).width;
  // Without a canvas: CJK text is one em wide, other text half of one.
  let w = 0;
  // For "AB胎" this gives 7 + 7 + 14 = 28. A character outside the basic plane, such as an emoji,
  // starts with a surrogate above 0x2e80 and so counts as wide.
  for (const ch of text) w += ch.charCodeAt(0) > 0x2e80 ? 14 : 7;
  return w;
}

/** Height of `text` at 14 pt, weight 500, line height 18, wrapped by character within `maxWidth`. */
export function calculateTextHeight(text: string, maxWidth: number): number {
  // An empty name still occupies one line.
  if (text === '') return NAME_LINE_HEIGHT;
  let lines = 1;
  let line = '';
  for (const ch of text) {
    // The test for an empty line lets a character wider than maxWidth stand on a line of its own
    // instead of adding a blank line first. With the estimate and a width of 28, "米其林" measures
    // 14, then 28, which still fits, then 42, so it takes two lines and 36 in height.
    if (line !== '' && textWidth(line + ch) > maxWidth) {
      lines += 1;
      line = ch;
    } else line += ch;
  }
  return lines * NAME_LINE_HEIGHT;
}

/**
 * Sends a tracking event without waiting for it. A synchronous throw and a rejected promise are
 * handled separately, so neither can stop the tap or dialog that caused the event.
 */
function track(kind: 'click' | 'show', url: string, element: string, content: string, type: string): void {
  try {
    const call = kind === 'click' ? QevTrackPlugin.clickElementTrack(url, element, content, type) : QevTrackPlugin.showElementTrack(url, element, content, type);
    call.catch(reportGlobalError);
  } catch (e) {
    reportGlobalError(e);
  }
}

function Glyph({ code, size, color }: { code: number; size: number; color: number }) {
  return <JXIcon icon={jxGlyph(code)} size={size} color={color} />;
}

/** The star badge of a Velmor star product. */
function StarBadge() {
  return (
    <span data-velmor-star="" style={{ position: 'absolute', left: 0, top: 0 }}>
      <OrderAsset path="images/icon_velmor_star.png" width={26} height={12} />
    </span>
  );
}

/**
 * The frame is the positioning parent of the star badge and clips both badge and picture to the
 * rounded corners. Its sizes, 56 for a line and 32 for a child, are built into the child offset in
 * OrderLine and the text width in the section.
 */
function ProductImage({ url, isChild, isVelMorStar }: { url: string; isChild: boolean; isVelMorStar: boolean }) {
  const edge = isChild ? 32 : 56;
  return (
    <div data-product-image={isChild ? 'child' : 'line'} style={{ position: 'relative', width: edge, height: edge, flex: 'none', borderRadius: 4, overflow: 'hidden' }}>
      <BaseImageWidget url={url} label="占门店库存" showLabel={false} size={edge} />
      {isVelMorStar ? <StarBadge /> : null}
    </div>
  );
}

/** The more-menu of a line or gift line: "更多" and a bubble list of its entries. */
export function OrderDetailProductOptationWidget({ line, onDelete, onPartCancel }: { line: OrderItemInfoV2; onDelete: () => void; onPartCancel?: (() => void) | null }) {
  const [, setExpand] = useState(false);
  // Tells the popup callbacks whether the component is still mounted, since the popup may report
  // its closing after the line has gone.
  const alive = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more in development, which would leave the flag false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // The popup reports a tapped entry by index, so the titles passed to it and the lookup in the
  // callback must come from this same list in the same order.
  const entries = moreMenuEntries(line);
  const expand = (open: boolean) => {
    if (alive.current) setExpand(open);
  };
  const anchor = (
    <span data-more-anchor="" style={{ width: 60, height: 20, display: 'inline-flex', alignItems: 'center', justifyContent: 'flex-end', cursor: 'pointer' }}>
      <span style={{ fontSize: 12, color: colorToCss(GREY) }}>更多</span>
      <span style={{ width: 4 }} />
      <Glyph code={MORE_GLYPH} size={12} color={GREY} />
    </span>
  );
  return (
    <span data-more-menu={line.orderItemId}>
      {QEVPopupV2.defualtList(
        anchor,
        (index) => {
          const entry = entries[index];
          // An index outside the list is ignored.
          if (!entry) return;
          // The keys compared here come from moreMenuEntries, so the spelling "cancle" has to stay
          // in step with it.
          if (entry.key === 'delete') onDelete();
          else if (entry.key === 'cancle') onPartCancel?.();
        },
        () => expand(false),
        () => expand(true),
        EdgeInsets.symmetric({ horizontal: 15 }),
        null,
        { titls: entries.map((e) => e.title) },
      )}
    </span>
  );
}

/** The price row: price, list price struck through, quantity, and the more-menu. */
export function OrderDetailProductPriceItemWidget(props: {
  line: OrderItemInfoV2;
  /**
   * Null is priced as 0.
   */
  price: number | null;
  /**
   * Null leaves the struck-through price out. It is not compared with the price, so an equal
   * amount is still shown.
   */
  listPrice: number | null;
  /**
   * Null reads as x1, whereas 0 would read as x0.
   */
  num: number | null;
  /**
   * The caller decides this; the row does not look at the permissions itself.
   */
  showMore: boolean;
  onDelete: () => void;
  onPartCancel: () => void;
}) {
  const { line, price, listPrice, num, showMore, onDelete, onPartCancel } = props;
  return (
    <div data-price-row={line.orderItemId} style={{ height: 20, display: 'flex', alignItems: 'center' }}>
      <span data-price="" style={{ fontSize: 18, fontWeight: 600, color: colorToCss(DARK), whiteSpace: 'nowrap' }}>
        ¥{priceDealZero(price ?? 0)}
      </span>
      {listPrice !== null ? (
        <span data-list-price="" style={{ marginLeft: 4, fontSize: 14, color: colorToCss(GREY), textDecoration: 'line-through', whiteSpace: 'nowrap' }}>
          ¥{priceDealZero(listPrice)}
        </span>
      ) : null}
      <span style={{ flex: 1 }} />
      <span data-quantity="" style={{ fontSize: 14, color: colorToCss(GREY), whiteSpace: 'nowrap' }}>
        x{num ?? 1}
      </span>
      {showMore ? <OrderDetailProductOptationWidget line={line} onDelete={onDelete} onPartCancel={onPartCancel} /> : null}
    </div>
  );
}

/**
 * An orange notice under a line or gift. With an address it opens that page in a new container;
 * without one the tap does nothing and the pointer cursor is left off.
 */
function Warning({ tip }: { tip: OrderItemTipItem }) {
  const url = tip.url ?? '';
  return (
    <div
      data-line-tip=""
      onClick={() => {
        if (url !== '') pushInNewContainer(url);
      }}
      style={{ marginTop: 8, display: 'flex', alignItems: 'flex-start', cursor: url ? 'pointer' : undefined }}
    >
      <span style={{ height: 18, display: 'inline-flex', alignItems: 'center', flex: 'none' }}>
        <Glyph code={WARNING_GLYPH} size={12} color={ORANGE} />
      </span>
      <span style={{ width: 4, flex: 'none' }} />
      <span style={{ fontSize: 14, lineHeight: '18px', color: colorToCss(ORANGE), textAlign: 'left' }}>{tip.text ?? ''}</span>
    </div>
  );
}

/**
 * One label and figure. Callers pass null for line on cells that must not add to the cart, and
 * canAddToCart answers false for null, so the icon, the cursor and the tap all depend on this one
 * argument.
 */
function StockCell({ label, value, line, onCart }: { label: string; value: string; line: OrderItemInfoV2 | null; onCart: (line: OrderItemInfoV2) => void }) {
  const cart = canAddToCart(line);
  return (
    <span
      data-stock-cell={label}
      onClick={() => {
        // The check on line repeats what cart already implies, but the compiler needs it before
        // line can be handed on.
        if (!cart || !line) return;
        track('click', 'trolley_click', '/order/detailV2', '订单详情 - 购物车', 'chickElement');
        onCart(line);
      }}
      style={{ flex: 'none', display: 'inline-flex', alignItems: 'center', whiteSpace: 'nowrap', cursor: cart ? 'pointer' : undefined }}
    >
      <span style={{ fontSize: 12, color: colorToCss(GREY) }}>{label}</span>
      <span style={{ width: 2 }} />
      <span data-stock-value="" style={{ fontSize: 12, fontWeight: 600, color: colorToCss(DARK) }}>
        {value}
      </span>
      {cart ? (
        <>
          <span style={{ width: 2 }} />
          <span data-stock-cart="">
            <Glyph code={CART_GLYPH} size={12} color={DARK} />
          </span>
        </>
      ) : null}
    </span>
  );
}

const StockDivider = () => <span style={{ width: 0.5, height: 12, background: colorToCss(0xffdcdfe5), flex: 'none' }} />;

/** The cells keep their own width and share the free space evenly around them, so a long status never meets the edge. */
function StockRow({ line, onCart, figures }: { line: OrderItemInfoV2; onCart: (line: OrderItemInfoV2) => void; figures: NonNullable<ReturnType<typeof stockRowFigures>> }) {
  // The 小仓 cell alone receives the line and so can carry the cart. A big-warehouse figure of -1
  // means there is none, which drops that cell and its divider; any other figure is turned into
  // words against the ordered quantity, with 1 in stock for 3 ordered reading 库存不足. A missing
  // quantity counts as 0.
  return (
    <div data-stock-row={line.orderItemId} style={{ marginTop: 8, height: 32, borderRadius: 4, background: colorToCss(0xfff5f6f7), display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
      <StockCell label="铺货" value={String(figures.velmor)} line={null} onCart={onCart} />
      <StockDivider />
      <StockCell label="外采" value={String(figures.shop)} line={null} onCart={onCart} />
      <StockDivider />
      <StockCell label="小仓" value={String(figures.small)} line={line} onCart={onCart} />
      {figures.bigWareHouse !== -1 ? (
        <>
          <StockDivider />
          <StockCell label="大仓" value={bigWareHouseText(figures.bigWareHouse, line.num ?? 0)} line={null} onCart={onCart} />
        </>
      ) : null}
    </div>
  );
}

/**
 * Lists the gifts of a line, each with its own warnings and, if a permission is exactly true, its
 * own more-menu. A null permission counts as no. Delete passes the gift itself to the handler, not
 * the line it belongs to.
 */
function GiftLines({ gifts, onDelete }: { gifts: OrderItemInfoV2[]; onDelete: (line: OrderItemInfoV2) => void }) {
  return (
    <div data-gift-lines="" style={{ marginTop: 8 }}>
      {gifts.map((gift, index) => (
        <div key={index} data-gift-line={gift.orderItemId} style={{ marginTop: index === 0 ? 0 : 4 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span
              style={{
                width: 14,
                height: 14,
                flex: 'none',
                boxSizing: 'border-box',
                fontSize: 10,
                lineHeight: '13px',
                textAlign: 'center',
                color: colorToCss(0xffcb3637),
                background: colorToCss(0xfffff2ef),
                border: `0.5px solid ${colorToCss(0xffd93b30)}`,
                borderRadius: 2,
              }}
            >
              赠
            </span>
            <span style={{ width: 4, flex: 'none' }} />
            <span style={{ flex: 1, minWidth: 0, fontSize: 14, color: colorToCss(GREY), textAlign: 'left' }}>{`${gift.name} x${gift.num}`}</span>
          </div>
          {(gift.orderItemTips?.tips ?? []).map((tip, i) => (
            <Warning key={i} tip={tip} />
          ))}
          {gift.orderItemButton?.permissions?.canDelete === true || gift.orderItemButton?.permissions?.canPartCancel === true ? (
            <div data-gift-more="" style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <OrderDetailProductOptationWidget line={gift} onDelete={() => onDelete(gift)} />
            </div>
          ) : null}
        </div>
      ))}
    </div>
  );
}

function ActionButtons({ buttons, battery, onBattery }: { buttons: OrderItemKnowledgeButtonItem[]; battery: PowerBatteryInfoModel | null; onBattery: (info: PowerBatteryInfoModel) => void }) {
  // Null when neither battery flag is set, in which case the button is left out. The look of the
  // other buttons is worked out from the knowledge buttons alone, so a lone "3692" keeps its
  // second-level look even next to the battery button.
  const batteryText = batteryButtonText(battery);
  return (
    <div data-line-buttons="" style={{ marginTop: 8, display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 }}>
      {buttons.map((button, index) => (
        <span key={index} data-line-button={button.code} data-look={knowledgeButtonLook(button.code, buttons.length)}>
          <JXButton
            text={button.description}
            sizeType={JXButtonSize.height24}
            buttonType={knowledgeButtonLook(button.code, buttons.length) === 'threeLevel' ? JXButtonType.threeLevel : JXButtonType.twoLevel}
            onPressed={() => pushInNewContainer(button.url)}
          />
        </span>
      ))}
      {battery !== null && batteryText !== null ? (
        <span data-battery-button="">
          <JXButton text={batteryText} sizeType={JXButtonSize.height24} buttonType={JXButtonType.twoLevel} onPressed={() => onBattery(battery)} />
        </span>
      ) : null}
    </div>
  );
}

interface LineProps {
  line: OrderItemInfoV2;
  isChild: boolean;
  vm: OrderDetailVMV2;
  actions: OrderDetailProductActions;
  /**
   * Redraws the section; needed after changing a field of a line model, as React does not see such
   * a change.
   */
  rebuild: () => void;
  /**
   * Estimated width available to the name, used for measuring and not for layout.
   */
  columnWidth: number;
  onBattery: (info: PowerBatteryInfoModel) => void;
}

/**
 * Draws one line and, through itself, its child lines. The text column is built once and then
 * placed beside a large image for a line, or next to an image hung out to the left for a child.
 */
function OrderLine({ line, isChild, vm, actions, rebuild, columnWidth, onBattery }: LineProps) {
  // Null means no stock row; the same result also feeds the height sum below, so the two cannot
  // disagree.
  const figures = stockRowFigures(line, vm.orderDetailModel?.orderBase?.status?.showStatus, isChild);
  // Despite the field's name these are whole items, with names, tips and buttons of their own.
  const gifts = line.giftItemIds ?? [];
  const tips = line.orderItemTips?.tips ?? [];
  const buttons = showLineButtons(line);
  const children = line.childOrderItems ?? [];
  const remark = line.remark ?? '';
  const stockTips = line.orderItemStock?.occupyShopStockTips ?? '';
  let gap = 8;
  // Child images hang to the left of the column, under the parent's image, so the first child has
  // to start below that image. The gap depends on the column's height: at 46 it is 22, which puts
  // the child 68 down, 12 under the 56 high image, while a column of 86 has cleared the image and
  // gets 8. An unfolded remark is left out of the sum, and opening it simply pushes the children
  // further down.
  if (children.length > 0) {
    gap = childLinesGap(
      parentColumnHeight({ nameHeight: calculateTextHeight(line.name, columnWidth), stockRow: figures !== null, giftCount: gifts.length, tipCount: tips.length, buttons }),
    );
  }
  // The zero minWidth lets the column shrink below its content width, so a long name wraps instead
  // of pushing the row wider.
  const column = (
    <div data-line-column="" style={{ flex: 1, minWidth: 0, position: 'relative' }}>
      <div
        data-line-name=""
        onClick={() => {
          // Kept on the model rather than in component state, so the fold survives a remount. Null
          // counts as folded. A line without a remark toggles too, but shows nothing for it.
          line.remarkExpanded = !(line.remarkExpanded ?? false);
          rebuild();
        }}
        style={{ fontSize: 14, fontWeight: 600, lineHeight: '18px', color: colorToCss(DARK), textAlign: 'left', wordBreak: 'break-all', cursor: 'pointer' }}
      >
        {line.name}
        <span style={{ display: 'inline-block', width: 4 }} />
        {stockTips !== '' ? (
          <span style={{ display: 'inline-block', verticalAlign: 'middle' }}>
            <QEVLabel text={stockTips} mLabelColorType={JXLabelColorType.ORANGE} mLabelType={QEVLabelType.DARK} />
          </span>
        ) : null}
        {remark !== '' ? (
          <span data-remark-fold={line.remarkExpanded === true ? 'open' : 'closed'} style={{ display: 'inline-block', verticalAlign: 'middle' }}>
            <Glyph code={line.remarkExpanded === true ? FOLD_OPEN : FOLD_CLOSED} size={12} color={GREY} />
          </span>
        ) : null}
      </div>
      {remark !== '' && line.remarkExpanded === true ? (
        <div data-line-remark="" style={{ fontSize: 14, color: colorToCss(GREY), textAlign: 'left' }}>
          {remark}
        </div>
      ) : null}
      <div style={{ height: 8 }} />
      <OrderDetailProductPriceItemWidget
        line={line}
        price={line.price}
        listPrice={line.listPrice}
        num={line.num}
        showMore={showMoreMenu(line)}
        onDelete={() => void actions.doJudgeCanDelete(line).catch(reportGlobalError)}
        onPartCancel={() => void actions.goPartCancle(line).catch(reportGlobalError)}
      />
      {figures !== null ? <StockRow line={line} figures={figures} onCart={(l) => void actions.addShoppingCart(l.skuId ?? '').catch(reportGlobalError)} /> : null}
      {gifts.length > 0 ? <GiftLines gifts={gifts} onDelete={(g) => void actions.doJudgeCanDelete(g).catch(reportGlobalError)} /> : null}
      {tips.map((tip, i) => (
        <Warning key={i} tip={tip} />
      ))}
      {buttons ? <ActionButtons buttons={line.orderItemButton?.knowledgeButton?.buttonList ?? []} battery={line.orderItemButton?.powerBatteryInfo ?? null} onBattery={onBattery} /> : null}
      {children.length > 0 ? (
        <div data-child-lines="" style={{ marginTop: gap }}>
          {children.map((child, index) => (
            <div key={index} style={{ marginTop: index === 0 ? 0 : 8 }}>
              <OrderLine line={child} isChild vm={vm} actions={actions} rebuild={rebuild} columnWidth={columnWidth} onBattery={onBattery} />
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
  if (isChild) {
    // The offset of -40 is the child image's 32 plus a gap of 8. The child's text therefore starts
    // at the same left edge as the parent's, which is why one columnWidth serves both levels.
    return (
      <div data-order-line={line.orderItemId} data-child-line="" style={{ position: 'relative' }}>
        <div style={{ position: 'absolute', left: -40, top: 0 }}>
          <ProductImage url={line.skuImage} isChild isVelMorStar={line.isVelMorStar} />
        </div>
        {column}
      </div>
    );
  }
  // The 56 image and the 8 spacer are both part of the 112 subtracted in the section.
  return (
    <div data-order-line={line.orderItemId} style={{ display: 'flex', alignItems: 'flex-start' }}>
      <ProductImage url={line.skuImage} isChild={false} isVelMorStar={line.isVelMorStar} />
      <span style={{ width: 8, flex: 'none' }} />
      {column}
    </div>
  );
}

/**
 * Takes 24 in height: 11.5 above, the 0.5 rule and 12 below.
 */
const Separator = () => (
  <div style={{ paddingTop: 11.5, paddingBottom: 12 }}>
    <div style={{ height: 0.5, background: colorToCss(0xffebedf0) }} />
  </div>
);

/** One category's lines: its groups, divided, each listing its lines 8 apart. */
export function OrderDetailProductInfoSection({ category, vm, actions }: { category: OrderCategoryItem; vm: OrderDetailVMV2; actions: OrderDetailProductActions }) {
  // A counter whose value is not read; raising it makes React render the section again after a
  // line model was changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const media = useMediaQuery();
  const route = useMaybeRoute();
  // 112 is the card's side margins (2 × 16), its side padding (2 × 8), the image (56) and the
  // spacer (8). A 375 wide screen leaves 263 for the name. Changing any of these sizes means
  // changing this number, or the gap above child lines goes wrong.
  const columnWidth = media.width - 112;
  const onBattery = (info: PowerBatteryInfoModel) => {
    // Fetching takes precedence when both flags are set, matching the text on the button.
    if (info.getCheckReport === true) {
      vm.postCheckBatteryCheckReport(vm.context, 1, (answer) => {
        // Without an answer nothing is shown.
        if (!answer) return;
        if (answer.haveReport === true) {
          const url = answer.reportUrl ?? '';
          // A report without an address ends here, before the success toast, so the toast appears
          // only when there is a page to open.
          if (url === '') return;
          // Not awaited: the page opens whether or not the toast succeeds.
          QevLibbasePlugin.showJXToast('报告获取成功', { type: QEVToastType.SUCCESS }).catch(reportGlobalError);
          track('click', '/jx_vanto/order/detail/checkBatteryReport', 'read_battery_report', '订单详情 - 动力电池 - 查看报告', 'clickElement');
          pushOnRouter(url);
          // Keeps a message that came along with a report from also opening the dialog.
          return;
        }
        // Reached when there is no report. Without a message the tap ends silently.
        if (answer.popMessage) {
          track('show', '/jx_vanto/order/detail/checkBatteryReport', 'check_battery_report', '订单详情 - 动力电池 - 无报告', 'showElement');
          JXDialogManager.show(route, {
            titleText: answer.popMessage.title ?? '',
            contentText: answer.popMessage.message ?? '',
            actionsText: ['我知道了'],
            actionsStyle: [DialogButtonStyle.blue],
            tapAction: () => {},
          });
        }
      }).catch(reportGlobalError);
    } else if (info.watchCheckReport === true && info.reportUrl) {
      // The report already exists, so its page opens directly, with no request and no toast.
      pushOnRouter(info.reportUrl);
    }
  };
  const groups = category.groupItems ?? [];
  // Line keys join the id with the position, so two lines sharing an id within a group still have
  // distinct keys.
  return (
    <div data-product-section={category.categoryName}>
      {groups.map((group, gi) => (
        <Fragment key={gi}>
          {gi > 0 ? <Separator /> : null}
          <div data-product-group="">
            {(group.orderItems ?? []).map((line, li) => (
              <div key={`${line.orderItemId}-${li}`} style={{ marginTop: li === 0 ? 0 : 8 }}>
                <OrderLine line={line} isChild={false} vm={vm} actions={actions} rebuild={rebuild} columnWidth={columnWidth} onBattery={onBattery} />
              </div>
            ))}
          </div>
        </Fragment>
      ))}
    </div>
  );
}

/** The order lines of the detail: category titles and their sections on one white card. */
export function OrderDetailProductCard({ vm, actions: given }: { vm: OrderDetailVMV2; actions?: OrderDetailProductActions }) {
  const route = useMaybeRoute();
  // The initializer runs on the first render only, so one actions object serves the card for as
  // long as it is mounted, and a different actions prop passed later is not picked up. Tests hand
  // in their own; otherwise one is built on the kit's dialogs and navigation.
  const [actions] = useState(() => given ?? new OrderDetailProductActions(vm, kitProductActionsUi(() => route, vm)));
  // Without a loaded model the list is empty and the card shows as a blank white box.
  const categories = vm.orderDetailModel?.orderCategoryItems ?? [];
  // A category with an empty name keeps its section but gets no title. Separators go before each
  // category but the first, so none trails at the end.
  const body: ReactNode[] = categories.map((category, index) => (
    <Fragment key={index}>
      {index > 0 ? <Separator /> : null}
      <div data-product-category={category.categoryName}>
        {category.categoryName !== '' ? (
          <div data-category-title="" style={{ fontSize: 16, fontWeight: 600, color: colorToCss(DARK), textAlign: 'left', marginBottom: 12 }}>
            {category.categoryName}
          </div>
        ) : null}
        <OrderDetailProductInfoSection category={category} vm={vm} actions={actions} />
      </div>
    </Fragment>
  ));
  // The side margin and padding set here are counted in the section's columnWidth.
  return (
    <div data-order-card="product" style={{ margin: '8px 16px 0', borderRadius: 8, background: '#FFFFFF', padding: '12px 8px' }}>
      {body}
    </div>
  );
}

/*
 * Draws one quote sheet as a tappable card. The rules for the time, tag colours, status button,
 * tip and total come from the logic module; the code here turns their results into layout. The
 * goods area picks one of three layouts by the number of goods. The card has up to three tap
 * targets: the card itself, the delete button and the status button. The two inner ones stop their
 * click from bubbling, so one tap reaches one callback.
 */
import type { CSSProperties } from 'react';
import { JXIcon, QEVButton, QEVButtonSize, QEVPriceWidgetV2, colorToCss, jxGlyph, linearGradient } from 'qev_ui_package';
import { LoadImage, jxCurrencyPrefix } from 'qev_utils_package';
import type { QuotationItemInfoModel } from '../model/quotation_list_model';
import { QuotationAsset, QUOTATION_PACKAGE } from '../../../utils/quotation_assets';
import {
  GOODS_OVERLAY_FROM,
  amountTipOf,
  quotationTimeText,
  statusButtonOf,
  statusTagColors,
  totalText,
} from './quotation_list_item_logic';

/** The height of a sheet row before it has been drawn (each is measured once drawn). */
export const QUOTATION_ROW_ESTIMATE = 160;

/**
 * The callbacks are optional, and a tap without one does nothing. Whether the delete button
 * appears depends on `showDelete` alone, not on `onDelete` being given.
 */
export interface QuotationListItemWidgetV2Props {
  quotationListItemInfoModel: QuotationItemInfoModel;
  onDelete?: () => void;
  onTap?: () => void;
  onStatusTap?: (sheet: QuotationItemInfoModel) => void;
  showDelete: boolean;
}

const DELETE_GLYPH = 59136;
const MEDIUM_FONT = 'packages/qev_ui_package/JXFontMedium';
const RED = 0xffd93b30;

/**
 * The ellipsis needs a bounded width; the creator's name gets it from a maxWidth of 88 set beside
 * this style.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * `flex: none` keeps each picture 60 wide, so a long strip scrolls sideways instead of squeezing
 * its pictures.
 */
function GoodsImage({ src }: { src: string | null }) {
  return (
    <div style={{ width: 60, height: 60, flex: 'none', borderRadius: 4, overflow: 'hidden' }}>
      <LoadImage image={src ?? ''} width={60} height={60} fit="cover" placeholder="images/quotation_detail_goods_default.png" package={QUOTATION_PACKAGE} />
    </div>
  );
}

/**
 * Null goods count as an empty list. No goods give a text, one gives a picture with its name, and
 * two or more give a strip of pictures without names.
 */
function GoodsArea({ sheet }: { sheet: QuotationItemInfoModel }) {
  const items = sheet.items ?? [];
  if (items.length === 0) return <div style={{ fontSize: 14, color: '#666F80', padding: '12px 0' }}>暂无商品或服务</div>;
  if (items.length === 1) {
    return (
      <div data-goods="one" style={{ display: 'flex', gap: 8, alignItems: 'center', padding: '12px 0' }}>
        <GoodsImage src={items[0].skuImage} />
        <div style={{ fontSize: 14, color: '#181A1F', lineHeight: '20px', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {items[0].skuName ?? ''}
        </div>
      </div>
    );
  }
  // The cover starts at top 12, the strip's own padding, and is 60 high like the pictures, so it
  // lies exactly over them; change these numbers together. It counts entries in `items`: 5 goods
  // read "共5项", 4 get no cover. The index in the key keeps keys distinct when a skuId is null or
  // repeated.
  return (
    <div data-goods="many" style={{ position: 'relative', padding: '12px 0' }}>
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto', scrollbarWidth: 'none' }}>
        {items.map((item, i) => (
          <GoodsImage key={`${item.skuId ?? ''}-${i}`} src={item.skuImage} />
        ))}
      </div>
      {items.length >= GOODS_OVERLAY_FROM ? (
        <div data-goods-total="" style={{ position: 'absolute', right: 0, top: 12, height: 60, display: 'flex', alignItems: 'stretch' }}>
          <QuotationAsset path="images/qutation_list_mask.png" width={24} height={60} />
          <div style={{ background: '#FFFFFF', display: 'flex', alignItems: 'center', fontSize: 12, color: '#666F80', paddingLeft: 4 }}>
            共<span style={{ fontWeight: 600, color: '#181A1F', margin: '0 2px' }}>{items.length}</span>项
          </div>
        </div>
      ) : null}
    </div>
  );
}

/** One quote sheet of a list: status, time and creator, its goods, the total and the status button. */
export function QuotationListItemWidgetV2({ quotationListItemInfoModel: sheet, onDelete, onTap, onStatusTap, showDelete }: QuotationListItemWidgetV2Props) {
  // A sheet without a status becomes null here, which gives the fallback tag colours and no status
  // button.
  const status = sheet.status?.status ?? null;
  const tag = statusTagColors(status);
  // `hasAuth` matters only for WAIT_AUDIT; a sheet without `auth` passes undefined, which hides
  // that button. The `outlined` flag then chooses between a blue border on white and a gradient
  // with white text.
  const button = statusButtonOf(status, sheet.auth?.hasAuth);
  const tip = amountTipOf(sheet);
  const base = sheet.base;
  // The id is compared with null and undefined rather than tested for truth, so an id of 0 still
  // gives "0" in data-sheet-id.
  return (
    <div
      data-testid="quotation-list-item"
      data-sheet-id={base?.id === null || base?.id === undefined ? '' : String(base.id)}
      onClick={() => onTap?.()}
      style={{ background: '#FFFFFF', borderRadius: 8, boxShadow: '0 2px 8px rgba(10, 15, 26, 0.06)', padding: '12px 12px 12px', marginBottom: 12 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
        <span
          data-status-tag={status ?? ''}
          style={{
            border: `0.5px solid ${colorToCss(tag.border)}`,
            background: colorToCss(tag.background),
            color: colorToCss(tag.text),
            fontSize: 11,
            lineHeight: '16px',
            padding: '0 4px',
            borderRadius: 2,
            flex: 'none',
          }}
        >
          {sheet.status?.statusName ?? ''}
        </span>
        <span data-time="" style={{ fontSize: 12, color: '#666F80', flex: 'none' }}>
          {quotationTimeText(base?.createAtOfTime)}
        </span>
        <span style={{ fontSize: 12, color: '#666F80', maxWidth: 88, ...oneLine }}>{base?.createdBy ?? ''}</span>
        <span style={{ flex: 1 }} />
        {showDelete ? (
          <button
            type="button"
            aria-label="删除报价单"
            data-testid="quotation-list-item-delete"
            onClick={(e) => {
              // Without this the click would bubble to the card and run `onTap` as well, so
              // deleting would also open whatever the card's tap opens.
              e.stopPropagation();
              onDelete?.();
            }}
            style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex' }}
          >
            <JXIcon icon={jxGlyph(DELETE_GLYPH)} size={16} color={0xff666f80} />
          </button>
        ) : null}
      </div>
      <GoodsArea sheet={sheet} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div data-total="" style={{ display: 'flex', alignItems: 'baseline' }}>
          <QEVPriceWidgetV2
            price={totalText(base?.totalMoney)}
            symbol={jxCurrencyPrefix(base?.currency)}
            symbolStyle={{ fontSize: 12, color: RED, fontFamily: MEDIUM_FONT }}
            integerStyle={{ fontSize: 20, color: RED, fontFamily: MEDIUM_FONT }}
            decimalStyle={{ fontSize: 12, color: RED, fontFamily: MEDIUM_FONT }}
            alignment="centerLeft"
          />
          {tip !== null ? <span style={{ fontSize: 10, color: '#666F80', marginLeft: 4 }}>{tip}</span> : null}
        </div>
        {button.shown ? (
          <div
            data-status-button={button.outlined ? 'outlined' : 'filled'}
            onClick={(e) => {
              // The wrapper handles the tap, since the button inside is given no handler, and
              // keeps it from the card's `onTap`. The callback gets the whole sheet, so the caller
              // can choose the action by its status.
              e.stopPropagation();
              onStatusTap?.(sheet);
            }}
          >
            <QEVButton
              text={button.label}
              sizeType={QEVButtonSize.mini}
              width={88}
              height={32}
              borderRadius={16}
              textStyle={{ fontSize: 14, color: button.outlined ? 0xff345dde : 0xffffffff }}
              backgroundColor={0xffffffff}
              borderColor={button.outlined ? 0xff345dde : 0x00000000}
              borderWidth={button.outlined ? 1 : 0}
              gradient={button.outlined ? undefined : linearGradient([0xff3d6ff5, 0xff305df0])}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}

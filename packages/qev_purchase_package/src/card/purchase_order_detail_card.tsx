/*
 * Draws the goods of one purchase order under the supplier's name, each product as a GoodsLine
 * that leaves out the parts its data lacks. goodsTags and replaceLabel decide which labels appear,
 * and the line only lays them out. A tap either opens a one-button dialog on the current route or
 * pushes a page. The knowledge and technical-support pages first ask the environment for a base
 * address, while a sales order is pushed straight away; failed pushes end in reportGlobalError.
 */
import { AppRouter, RestrictedHtml, reportGlobalError, useMaybeRoute, type AppRoute } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { DialogButtonStyle, JXDialogManager, JXLabelColorType, QEVLabel, QEVLabelType, colorToCss } from 'qev_ui_package';
import { PurchaseAsset } from '../purchase_assets';
import { amountText, goodInfoText, goodsTags, knowledgeUrl, replaceLabel, techSupportUrl } from '../purchase_actions';
import type { CarInfo, ProductItem } from '../purchase_detail_model';
import { BLUE, Divider, GREY, RED, TEXT } from './purchase_card_parts';

/**
 * A failed lookup does not reject: it is reported here and, like a null answer, gives an empty
 * base. The callers then still push their page, with an address that starts at its path.
 */
async function baseOf(key: string): Promise<string> {
  try {
    return (await QevEnvPlugin.domainURL(key)) ?? '';
  } catch (e) {
    reportGlobalError(e);
    return '';
  }
}

/**
 * A failed push rejects the returned promise, so the caller has to add the catch, as the button in
 * GoodsLine does.
 */
export async function openKnowledgePage(docIds: readonly number[], pid: string | null): Promise<void> {
  await AppRouter.push(knowledgeUrl(await baseOf('shop'), docIds, pid), { arguments: {} });
}

/**
 * Catches its own push errors, unlike openKnowledgePage and openTechSupport, so a click handler
 * can simply call it. The number travels twice: encoded in the query and unencoded in the
 * arguments.
 */
export function openOrderDetail(orderNo: string): void {
  AppRouter.push(`/order/detail?orderNo=${encodeURIComponent(orderNo)}`, { arguments: { orderNo } }).catch(reportGlobalError);
}

/**
 * Whether tid is sent depends on carInfo, not on carTid: a car without an id gives "?tid=" with
 * nothing after it, and no car gives no query at all.
 */
export async function openTechSupport(carInfo: CarInfo | null): Promise<void> {
  await AppRouter.push(techSupportUrl(await baseOf('dovraApi'), carInfo?.carTid, carInfo !== null), { arguments: {} });
}

/**
 * Shows text or HTML depending on which field of content is set. The test is against undefined, so
 * an empty html string still counts as HTML.
 */
function knowIt(route: AppRoute, title: string, content: { text?: string; html?: string }): void {
  JXDialogManager.show(route, {
    titleText: title,
    contentText: content.text,
    richText: content.html !== undefined ? <RestrictedHtml html={content.html} /> : undefined,
    actionsText: ['知道了'],
    actionsStyle: [DialogButtonStyle.blue],
    // The button only closes the dialog.
    tapAction: () => {},
  });
}

/**
 * The parts have different tests for being absent. The stock line needs a count of at least 1, so
 * null and 0 both hide it, whereas a null num still prints a bare "X". The guide button and the
 * sales orders go by the length of their arrays.
 */
function GoodsLine({ item }: { item: ProductItem }) {
  // May be null, and then the warranty and replacement taps do nothing, since their dialog needs a
  // route. The page pushes go through AppRouter and do not use it.
  const route = useMaybeRoute();
  const tags = goodsTags(item);
  const replace = replaceLabel(item);
  return (
    <div data-purchase-goods={item.pid ?? ''} style={{ padding: '12px 0 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        {item.productSourceRequirementName ? <QEVLabel text={item.productSourceRequirementName} mLabelType={QEVLabelType.LIGHT} mLabelColorType={JXLabelColorType.GREEN} /> : null}
        <span style={{ flex: '1 1 0', minWidth: 0, fontSize: 14, color: TEXT }}>{item.pname ?? ''}</span>
      </div>
      {tags ? (
        <div data-purchase-goods-tags="" style={{ display: 'flex', flexWrap: 'wrap', gap: 4, marginTop: 6, fontSize: 12, color: GREY }}>
          {tags.oeCode !== null ? <span>{`OE号:${tags.oeCode}`}</span> : null}
          {tags.goodInfo !== null ? (
            <span role="button" tabIndex={0} aria-label="质保信息" onClick={() => route && knowIt(route, '质保信息', { text: tags.goodInfo ?? '' })} style={{ cursor: 'pointer' }}>
              <QEVLabel text={goodInfoText(tags.goodInfo)} mLabelType={QEVLabelType.DARK} mLabelColorType={JXLabelColorType.GRAY} />
            </span>
          ) : null}
          {tags.available !== null ? (
            <span data-purchase-available="" style={{ color: RED, border: `0.5px solid ${RED}`, borderRadius: 2, padding: '0 4px' }}>
              {tags.available.label ?? ''}
            </span>
          ) : null}
        </div>
      ) : null}
      {replace !== null ? (
        <div
          role="button"
          tabIndex={0}
          data-purchase-replace=""
          onClick={() => route && knowIt(route, replace.detailTitle ?? '', { html: replace.detailContent ?? '' })}
          style={{ display: 'flex', alignItems: 'center', height: 24, marginTop: 6, padding: '0 8px', borderRadius: 4, background: colorToCss(0xfff5f6f7), fontSize: 12, color: GREY, cursor: 'pointer' }}
        >
          <PurchaseAsset path="images/purchase_replace.png" width={14} height={14} />
          <span style={{ flex: '1 1 0', minWidth: 0, marginLeft: 4, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{replace.label ?? ''}</span>
          <PurchaseAsset path="images/business_base_arrow_right_gray.png" width={8} height={14} />
        </div>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'baseline', marginTop: 8, fontSize: 13 }}>
        <span style={{ color: RED, fontWeight: 600 }}>{`¥${amountText(item.price)}`}</span>
        <span style={{ color: GREY, marginLeft: 2 }}>(含税)</span>
        <span style={{ flex: '1 1 0' }} />
        <span style={{ color: TEXT }}>{`X${item.num === null ? '' : String(item.num)}`}</span>
      </div>
      {item.inStockNum !== null && item.inStockNum >= 1 ? <div style={{ marginTop: 4, fontSize: 12, color: GREY }}>{`已入库 ${item.inStockNum}`}</div> : null}
      {item.docIds.length > 0 ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 6 }}>
          <button
            type="button"
            onClick={() => openKnowledgePage(item.docIds, item.pid).catch(reportGlobalError)}
            style={{ height: 24, padding: '0 10px', borderRadius: 12, border: `0.5px solid ${RED}`, color: RED, background: '#fff', fontSize: 12, cursor: 'pointer' }}
          >
            安装指导
          </button>
        </div>
      ) : null}
      {item.jxOrderNo.length > 0 ? (
        <div data-purchase-sales-orders="" style={{ marginTop: 8, padding: 8, borderRadius: 4, background: colorToCss(0xfff5f6f7), fontSize: 12 }}>
          <div style={{ color: GREY }}>商品销售订单</div>
          {item.jxOrderNo.map((no) => (
            <button key={no} type="button" onClick={() => openOrderDetail(no)} style={{ display: 'block', marginTop: 4, padding: 0, border: 'none', background: 'transparent', color: BLUE, fontSize: 12, cursor: 'pointer' }}>
              {no}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** The goods of the order under their supplier, with the technical-support entry when it is switched on. */
export function PurchaseOrderDetailCard({ supplier, carInfo, items, techSupportSwitchOn }: { supplier: string | null; carInfo: CarInfo | null; items: readonly ProductItem[]; techSupportSwitchOn: boolean | null }) {
  // The support button needs a switch of exactly true, so null keeps it hidden. Product keys join
  // pid and position because pid may be missing or repeated: two leading lines without one get
  // "-0" and "-1".
  return (
    <div data-purchase-goods-card="" style={{ background: '#fff', padding: '12px 12px 12px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <PurchaseAsset path="images/icon_zmk_supplier.png" width={20} height={20} />
        <span style={{ flex: '1 1 0', minWidth: 0, fontSize: 14, fontWeight: 600, color: TEXT }}>{supplier ?? ''}</span>
        {techSupportSwitchOn === true ? (
          <button
            type="button"
            onClick={() => openTechSupport(carInfo).catch(reportGlobalError)}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', border: 'none', background: 'transparent', padding: 0, fontSize: 10, color: TEXT, cursor: 'pointer' }}
          >
            <PurchaseAsset path="images/business_purchase_kefu_support.png" width={20} height={20} />
            技术支持
          </button>
        ) : null}
      </div>
      <Divider />
      {items.map((item, i) => (
        <GoodsLine key={`${item.pid ?? ''}-${i}`} item={item} />
      ))}
    </div>
  );
}

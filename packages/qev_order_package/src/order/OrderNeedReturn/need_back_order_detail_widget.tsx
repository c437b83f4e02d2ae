/*
 * Draws the detail of one return: the order number, then a card per returned product. The view
 * model loads on start, and its fields choose the body. A non-empty product list comes first;
 * without one the body is blank while a load is on its way, and shows the empty view once it has
 * ended. The empty view's button calls load again, which sets pending and so blanks the body until
 * the next answer.
 */
import { usePageViewModel, useRoute } from 'platform';
import { JXAPPBarStyle, QEVAppBar, QEVEmpty, QEVLoading, QEVToast, colorToCss, textStyleToCss } from 'qev_ui_package';
import { APPPlatform, QEVUtilsPackage } from 'qev_utils_package';
import type { ProductDetailInfo } from '../model/order_return_product_detail';
import { NeedBackOrderDetailVM } from './need_back_order_detail_vm';

const GREY_BG = 0xfff5f6f7;
/** The kit's empty view's own background. */
const EMPTY_BG = 0xffededed;

/** The bar before "退货商品": red in tamrinCloud, blue otherwise. */
export function detailThemeColor(platform: APPPlatform = QEVUtilsPackage.currentPlatform): number {
  // When no platform is passed, the default is read at each call and not once at module load, so
  // the bar follows the platform current at render time.
  return platform === APPPlatform.tamrinCloud ? 0xffd93b30 : 0xff305df0;
}

/**
 * The counts use ?? so that a real 0 is shown as 0 and just a missing count becomes "--"; with ||
 * a product of which nothing has arrived yet would look unknown. A missing name or pid leaves its
 * line empty.
 */
function ProductCard({ product }: { product: ProductDetailInfo }) {
  return (
    <div
      data-return-product={product.pid ?? ''}
      style={{
        background: colorToCss(0xffffffff),
        borderRadius: 4,
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.08)',
        padding: 12,
        margin: '12px 8px',
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      <span style={{ ...textStyleToCss({ fontSize: 14, fontWeight: 500, color: 0xff111f36 }), overflowWrap: 'anywhere' }}>{product.name ?? ''}</span>
      <span style={{ ...textStyleToCss({ fontSize: 12, color: 0xff8b93a3 }), overflowWrap: 'anywhere' }}>{product.pid ?? ''}</span>
      <div style={{ display: 'flex', flexDirection: 'row' }}>
        <span style={{ flex: 1, ...textStyleToCss({ fontSize: 14, color: 0xff111f36 }) }}>应退数量: {product.num ?? '--'}</span>
        <span style={{ flex: 1, ...textStyleToCss({ fontSize: 14, color: 0xff111f36 }) }}>大仓入库数量: {product.receiptNum ?? '--'}</span>
      </div>
    </div>
  );
}

export interface NeedBackOrderDetailWidgetProps {
  /**
   * A string here, and sent in that form in the detail request.
   */
  orderBackId: string;
  /** The order number without its "JX". */
  orderId: string;
}

/** "退货详情": the order a return belongs to and, per returned product, what is to return and what arrived. */
export function NeedBackOrderDetailWidget({ orderBackId, orderId }: NeedBackOrderDetailWidgetProps) {
  const route = useRoute();
  // Loaded once per open, before the first paint.
  const vm = usePageViewModel(
    () =>
      new NeedBackOrderDetailVM(orderBackId, {
        showLoading: () => QEVLoading.showLoadingAfterZeroDelay(route),
        hideLoading: () => QEVLoading.hide(),
        toast: (text) => QEVToast.show(text, route),
      }),
    (v) => v.start(),
  );
  const { detail, failure, pending } = vm;
  // A null detail and a detail without a list both become an empty array, so one length test
  // covers them. The other two fields then tell the cases apart: pending draws nothing, a failure
  // shows its text, and neither means that the return has no products.
  const products = detail?.list ?? [];
  // "JX" is put in front here, so 2024031007001 reads JX2024031007001, and an orderId that still
  // had the prefix would show it twice. The card key adds the index because a pid may be missing
  // or repeated. minHeight 0 lets the flex children shrink below their content, so that the
  // product list scrolls inside the page and the order number stays in view.
  return (
    <div data-testid="need-back-order-detail" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colorToCss(0xffffffff) }}>
      <QEVAppBar title="退货详情" barStyle={JXAPPBarStyle.light} backgroundColor={0xffffffff} />
      {products.length > 0 ? (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: colorToCss(GREY_BG) }}>
          <div style={{ background: colorToCss(0xffffffff), height: 50, padding: '0 16px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', flex: 'none' }}>
            <span style={textStyleToCss({ fontSize: 14, fontWeight: 500, color: 0xff111f36 })}>订单编号</span>
            <span data-testid="detail-order-number" style={textStyleToCss({ fontSize: 14, fontWeight: 500, color: 0xff111f36 })}>
              JX{orderId}
            </span>
          </div>
          <div style={{ height: 12, flex: 'none' }} />
          <div style={{ background: colorToCss(0xffffffff), padding: '12px 16px', display: 'flex', alignItems: 'center', gap: 6, flex: 'none' }}>
            <span style={{ width: 3, height: 14, borderRadius: 2, background: colorToCss(detailThemeColor()) }} />
            <span style={textStyleToCss({ fontSize: 15, fontWeight: 600, color: 0xff111f36 })}>退货商品</span>
          </div>
          <div style={{ height: 1, background: colorToCss(GREY_BG), flex: 'none' }} />
          <div data-testid="detail-products" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: colorToCss(0xffffffff), padding: '0 16px' }}>
            {products.map((p, i) => (
              <ProductCard key={`${p.pid ?? ''}-${i}`} product={p} />
            ))}
          </div>
        </div>
      ) : (
        // The placeholder fills the body, on its own grey, as the kit's empty view does in a full column.
        <div data-testid="detail-empty" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: colorToCss(EMPTY_BG) }}>
          {pending ? null : <QEVEmpty errorMessage={failure ?? '抱歉，暂无内容'} iconWidth={200} iconHeight={200} onPressed={() => vm.load()} />}
        </div>
      )}
    </div>
  );
}

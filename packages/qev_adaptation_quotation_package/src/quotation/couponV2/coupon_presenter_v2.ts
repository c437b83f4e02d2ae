import {
  BasePresenter,
  CALC_PROMOTION_PATH,
  CONDITIONAL_LIST_PATH,
  RECEIVED_PATH,
  UNRECEIVED_PATH,
} from '../coupon/coupon_presenter';
import {
  CouponDialogSource,
  couponItemV2OfBatch,
  couponItemV2OfProof,
  type CouponGetListModelV2,
  type CouponItemModelV2,
  type CouponListModelV2,
} from '../coupon/coupon_models';

export { NetState as NetStateV2, ReqState as ReqStateV2 } from '../coupon/coupon_presenter';

/**
 * The second-generation presenter: one flat list of held coupons (usable ones first) that marks the
 * chosen proof id, the batches to receive, and list endpoints by where the page was opened from.
 */
export class CouponPresenterV2 extends BasePresenter {
  unclaimedModel: CouponGetListModelV2 | null = null;
  receivedItems: CouponItemModelV2[] | null = null;
  unclaimedItems: CouponItemModelV2[] | null = null;
  source: CouponDialogSource = CouponDialogSource.QUOTATION;
  /** The chosen coupon: first the sheet's, then the user's choice; null when none is chosen. */
  proofId: string | null = null;

  protected calcPath(): string {
    return this.source === CouponDialogSource.ADAPTATION ? RECEIVED_PATH : CALC_PROMOTION_PATH;
  }

  protected unclaimedPath(): string {
    return this.source === CouponDialogSource.ADAPTATION ? UNRECEIVED_PATH : CONDITIONAL_LIST_PATH;
  }

  protected emptyLists(): void {
    if (this.receivedItems?.length) this.receivedItems = [];
    if (this.unclaimedItems?.length) this.unclaimedItems = [];
  }

  protected applyUnclaimed(model: CouponGetListModelV2): void {
    const items = model.list.map((b) => couponItemV2OfBatch(b));
    this.unclaimedModel = model;
    this.unclaimedItems = items.length === 0 ? null : items;
  }

  protected applyReceived(model: CouponListModelV2): void {
    const proofs = model.data.proofList;
    const items = [...proofs.filter((p) => p.available), ...proofs.filter((p) => !p.available)].map((p) => couponItemV2OfProof(p, this.proofId));
    let shopName = this.shopName;
    for (const p of proofs) if (shopName === null || shopName === '') shopName = p.shopName;
    this.shopName = shopName;
    this.receivedItems = items;
  }

  /** Marks only the given record as chosen (none with null) and keeps its proof id. */
  select(record: CouponItemModelV2 | null): void {
    const id = record?.proofId ?? null;
    for (const item of this.receivedItems ?? []) item.isSelect = record !== null && item.proofId === id;
    this.proofId = record === null ? null : id;
  }
}

import type { JsonInt } from '../model/json_readers';
import type { QutationProduct } from '../model/quotation_card_model';
import type { QutationDetailModel } from '../model/quotation_detail_model';

/** What the function card reads of the detail view model. */
export interface FunctionCardVM {
  readonly offerOrderId: JsonInt;
  readonly userId: string | null;
  readonly isEnterprise: boolean | null;
  readonly isHongKongRegion: boolean;
  readonly couponSwitch: boolean;
  readonly detailModel: QutationDetailModel | null;
  promotionCheckedParams(): QutationProduct[];
}

export interface InfoRow {
  title: string;
  value: string;
  placeholder: string;
  editable: boolean;
  topSpace: number;
  valueFlex: number;
}

export type RemarkTone = 'red' | 'grey' | 'plain' | 'value';

export interface RemarkRow {
  required: boolean;
  text: string;
  tone: RemarkTone;
  photos: number;
  editable: boolean;
}

/** The sheet may still be changed: its status is "SAVED" or "DRAFT". */
export function functionCardEditable(model: QutationDetailModel | null): boolean {
  const status = model?.status?.status ?? null;
  return status === 'SAVED' || status === 'DRAFT';
}

export function installRow(model: QutationDetailModel | null): InfoRow {
  return {
    title: '安装方式',
    value: model?.base?.installType === 'SHOP_INSTALL' ? '到店安装' : '无需安装',
    placeholder: '',
    editable: functionCardEditable(model),
    topSpace: 7,
    valueFlex: 1,
  };
}

export function guideRow(model: QutationDetailModel | null): InfoRow {
  return {
    title: '导购员',
    value: model?.guide?.name ?? '',
    placeholder: model?.status?.status === 'DRAFT' ? '请选择' : '无',
    editable: functionCardEditable(model),
    topSpace: 15,
    valueFlex: 1,
  };
}

/** The coupon row, or none for an enterprise sheet, a sheet without customer or a Hong Kong tenant. */
export function couponRow(vm: FunctionCardVM): InfoRow | null {
  if (vm.isEnterprise === true || vm.userId === null || vm.userId === '' || vm.isHongKongRegion) return null;
  const model = vm.detailModel;
  const placeholder = model?.readOnly === true ? '无' : model?.hasCoupon === true ? '有可用优惠券' : '无可用优惠券';
  return { title: '优惠券', value: model?.coupon?.proofName ?? '', placeholder, editable: functionCardEditable(model), topSpace: 15, valueFlex: 2 };
}

/** The remark row: the tips win, then "请填写"/"无" when there is nothing, then the remark; photos counted apart. */
export function remarkRow(model: QutationDetailModel | null): RemarkRow {
  const extend = model?.extend ?? null;
  const editable = functionCardEditable(model);
  const tips = (extend?.remarkTips ?? '').trim();
  const photos = extend?.remarkImages?.length ?? 0;
  const remark = (model?.base?.remark ?? '').trim();
  const required = extend?.remarkRequired === true;
  if (tips !== '') return { required, text: tips, tone: 'red', photos, editable };
  if (photos === 0 && remark === '') return { required, text: editable ? '请填写' : '无', tone: editable ? 'grey' : 'plain', photos, editable };
  if (remark !== '') return { required, text: remark, tone: 'value', photos, editable };
  return { required, text: '', tone: 'value', photos, editable };
}

/** The products as the second-generation coupon sheet takes them. */
export function couponProductMaps(vm: FunctionCardVM): Record<string, unknown>[] {
  return vm.promotionCheckedParams().map((p) => ({ skuNum: p.skuNum, skuPrice: p.skuPrice, skuId: p.skuId }));
}

/** The sheet's coupon as the second-generation coupon sheet takes it, or none. */
export function couponMap(model: QutationDetailModel | null): Record<string, unknown> | null {
  const c = model?.coupon ?? null;
  return c === null ? null : { proofMoney: c.proofMoney, proofId: c.proofId, couponType: c.proofType, proofName: c.proofName };
}

/** The arguments of the first-generation coupon route: the product models and the sheet id as a number. */
export function couponRouteArguments(vm: FunctionCardVM): Record<string, unknown> {
  const model = vm.detailModel;
  return {
    list: vm.promotionCheckedParams(),
    userId: model?.user?.userId ?? null,
    coupon: model?.coupon ?? null,
    offerSheetId: vm.offerOrderId,
    orderChannel: model?.extend?.orderChannel ?? null,
  };
}

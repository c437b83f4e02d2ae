/*
 * Draws the sheet that sums up the chosen product, its service lines and the total before they go
 * into a quotation. `projectSheetData` takes a snapshot on the first render, while the selection
 * flag, the member saving and `userID` are read from the view model on each render. Confirming the
 * removal prompt clears the selection through `onClear` and then closes the sheet. The add button
 * only calls `onAdd` and leaves any closing to the caller.
 */
import { useState } from 'react';
import { useMaybeRoute, useMediaQuery, type RouteTarget } from 'platform';
import { QEVDialogManager } from 'qev_ui_package';
import { DialogHeaderWidget } from '../../../quotation/dialog/widget/dialog_header_widget';
import { closeQuotationDialog } from '../../../quotation/dialog/dialog_lifecycle';
import { Results } from '../model/fit_car_main_data_model';
import { fitCarProjectLines, type AdaptationProfileRespModel, type ProductList } from '../model/fit_car_profile_list_model';
import type { FitCarPageVM } from '../viewmodel/fit_car_page_view_model';
import { FitCarDiscountWidget } from '../widget/fit_car_discount_widget';
import { FitCarItemWidget } from '../widget/fit_car_item_widget';
import { FitCarPriceWidget } from '../widget/fit_car_price_widget';
import { FitCarProductServiceWidget } from '../widget/fit_car_product_service_widget';

export const PROJECT_SHEET_TITLE = '车品适配项目清单';

export interface FitCarProfileListDialogProps {
  title?: string;
  viewModel: FitCarPageVM;
  projects: readonly AdaptationProfileRespModel[];
  onClear: (needSetState: boolean) => void;
  onAdd: () => void;
}

/**
 * The snapshot the sheet draws from. A null `product` leaves out the product cell, but the lines
 * and the total are still shown.
 */
interface SheetData {
  product: Results | null;
  lines: ProductList[];
  total: number;
}

/** What the sheet takes once when it opens: a copy of the selected product and the "fitcar" service lines with the total. */
export function projectSheetData(viewModel: FitCarPageVM, projects: readonly AdaptationProfileRespModel[]): SheetData {
  const selected = viewModel.selectModel;
  let product: Results | null = null;
  if (selected !== null) {
    // The round trip through JSON gives the sheet a `Results` of its own, so what is set on the
    // copy does not reach the product in the list.
    product = Results.fromJson(selected.toJson());
    // `toJson` leaves `num` out and a new `Results` starts at 1, so without this line a chosen
    // quantity of 3 would show as 1.
    product.num = selected.num ?? 1;
  }
  const { lines, total } = fitCarProjectLines(projects, viewModel.totalPrice);
  return { product, lines, total };
}

/**
 * The project sheet of the selected product: the product (read-only), the service lines that go with it, the
 * total including them and "加入报价单". A tap on the product offers to drop the selection.
 */
export function FitCarProfileListDialog({ viewModel, projects, onClear, onAdd }: FitCarProfileListDialogProps) {
  const route = useMaybeRoute();
  const screenHeight = useMediaQuery().height;
  // The initializer runs on the first render only, so clearing the selection does not empty the
  // sheet while it is still open.
  const [data] = useState(() => projectSheetData(viewModel, projects));
  // Read again on each render, unlike `data`. The price bar gets 1 or 0 from it, not the quantity
  // of the product.
  const hasSelection = viewModel.selectModel !== null;
  // A null saving counts as 0, and the discount bar shows only for an amount above 0.
  const saving = viewModel.vipSavePrice ?? 0;

  const askClear = () => {
    QEVDialogManager.show((route ?? null) as RouteTarget, {
      title: '',
      content: '删除该选择',
      actionsText: ['确定', '取消'],
      isAutoPop: true,
      tapAction: (index) => {
        // Index 0 is "确定", following the order of `actionsText`; "取消" keeps both the selection and
        // the sheet.
        if (index !== 0) return;
        onClear(true);
        // The dialog closes itself right after this tap; the sheet goes with it.
        queueMicrotask(() => closeQuotationDialog(route));
      },
    });
  };

  return (
    <div data-testid="fit-car-project-sheet" style={{ display: 'flex', flexDirection: 'column', maxHeight: screenHeight * 0.8, background: '#EDEEF0' }}>
      <DialogHeaderWidget title={PROJECT_SHEET_TITLE} backgroundColor={0xffffffff} onClose={() => closeQuotationDialog(route)} />
      {saving > 0 ? <FitCarDiscountWidget discountPrice={saving} showButton onOpen={() => viewModel.openVipUrl(viewModel.vipUrl)} /> : null}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 8 }}>
        {data.product !== null ? (
          <FitCarItemWidget
            viewModel={viewModel}
            product={data.product}
            selectIndex={0}
            index={0}
            onTap={askClear}
            bgColor={0xffedeef0}
            canEditNum={false}
            needShowGift={false}
            needShowVipBorderAndAction={false}
            distributionNumBgColor={0x00000000}
          />
        ) : null}
        {data.lines.map((line, i) => (
          <FitCarProductServiceWidget key={i} product={line} />
        ))}
      </div>
      <FitCarPriceWidget
        productNum={hasSelection ? 1 : 0}
        totalPrice={data.total}
        btnText="加入报价单"
        workHourTips="含工时费"
        btnEnable
        btnVisible={viewModel.userID !== null}
        onButtonTap={onAdd}
      />
    </div>
  );
}

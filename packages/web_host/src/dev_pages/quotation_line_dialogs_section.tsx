/*
 * Opens the allocation, gift, exception-link and add-method dialogs of a quote sheet from buttons.
 * The gift, link and add-method paths first load a new view model for the sheet and go on only if
 * the load succeeds. The gift and link paths then make one more request before their dialog,
 * because it works on what that request brought. Allocation and linking while adding need no
 * loaded sheet and call the package directly. Outcomes land as text in named slots.
 */
import { useState, type CSSProperties } from 'react';
import { useRoute } from 'platform';
import {
  ProductPartnersViewModel,
  QuotationDetailVM,
  QuotationService,
  showAddGiftListDialog,
  showQuotationDetailExceptionLinkDialog,
  showSelectInstallWaysDialog,
  type GiftListTarget,
  type ProductPartners,
  type QutationProduct,
} from 'qev_adaptation_quotation_package';
import { QEVToast } from 'qev_ui_package';

/** The seeded saved sheet of visit 9001, its customer and car, and a sheet of customer 10003 without a visit. */
const SHEET_ID = 880123;
const VISIT_ID = 9001;
const USER_ID = '10001';
const CAR_ID = '880001';
/**
 * Its visit is passed as null when the add-method dialog is opened for it.
 */
const NO_VISIT_SHEET = { id: 880170, userId: '10003', carId: '880004' };

/** Products as the add-or-create flow hands them to the allocation: one service, single choice with combos, four wheels, none. */
const ALLOCATION_PRODUCTS = [
  { skuId: 'SKU-OIL-5W30', productName: '美孚1号 全合成机油 5W-30 4L', count: 1 },
  { skuId: 'SKU-BRAKE-PAD-F', productName: '博世 刹车片', count: 1 },
  { skuId: 'SKU-BRAKE-DISC', productName: '博世 刹车盘', count: 2 },
  { skuId: 'SKU-TIRE-PS4', productName: '米其林 PS4 225/45R17', count: 4 },
  { skuId: 'SKU-WIPER-PAIR', productName: '博世 风翼无骨雨刮片 一对', count: 1 },
];

const button: CSSProperties = { padding: '6px 10px', margin: '0 8px 8px 0', fontSize: 13, border: '1px solid #C5CAD3', borderRadius: 4, background: '#FFFFFF' };

/**
 * Turns an allocation into one line of text: products are joined by '；' and the services picked
 * for a product by '/'. A product with count 4 and one service chosen 4 times reads
 * name(4):service×4, and one with nothing picked ends in 无.
 */
function allocationText(list: readonly ProductPartners[]): string {
  return list
    .map((p) => {
      // A missing number counts as 0, so services that were offered but not chosen drop out.
      const picked = (p.installServices ?? []).filter((s) => (s.selectServiceNum ?? 0) > 0).map((s) => `${s.name ?? ''}×${s.selectServiceNum ?? 0}`);
      return `${p.productName ?? ''}(${p.count ?? 0}):${picked.join('/') || '无'}`;
    })
    .join('；');
}

/**
 * Gives null when the loaded sheet has no such line among these params, and the callers then open
 * nothing.
 */
function findLine(vm: QuotationDetailVM, id: number): QutationProduct | null {
  return vm.promotionCheckedParams().find((line) => line.id === id) ?? null;
}

/** The allocation, gift, exception-link and add-method dialogs of a quote sheet, on the seeded sheets. */
export function QuotationLineDialogsSection() {
  const route = useRoute();
  const [results, setResults] = useState<Record<string, string>>({});
  const note = (name: string, text: string) => setResults((all) => ({ ...all, [name]: text }));
  const result = (name: string) => (
    <div data-demo-result={name} style={{ fontSize: 12, color: '#8B93A3', minHeight: 16 }}>
      {results[name] ?? ''}
    </div>
  );

  /** A detail view model of the sheet, loaded as the detail page loads it. */
  const loadedVM = (id: number, receiveId: number | null, userId: string, carId: string, then: (vm: QuotationDetailVM) => void) => {
    // Each call makes its own view model, so no state carries over from an earlier dialog. The
    // sheet id is set before the load because loadData is not given it.
    const vm = new QuotationDetailVM(carId, receiveId, null, userId);
    vm.offerOrderId = id;
    // Reads the id when the callback runs, not now, so an id that has changed by then is the one
    // shown.
    vm.loadAfter = () => note('addWaySheet', `当前报价单 ${String(vm.offerOrderId)}`);
    void vm.loadData(route, {
      // A failed load ends in a toast and the continuation is not run.
      then: (ok, message) => {
        if (ok) then(vm);
        else QEVToast.show(message, route);
      },
    });
  };

  const allocate = () => {
    // The index keeps the hash unique even if a SKU were listed twice; the first product gets
    // 'SKU-OIL-5W30,,0'.
    const products = ALLOCATION_PRODUCTS.map((p, i) => ({ ...p, hash: `${p.skuId},,${i}` }));
    void ProductPartnersViewModel.checkInstallServiceJson(route, 'T880001', '', products, 1, (list, message, ok) => {
      note('allocation', ok ? `已分配 ${allocationText(list)}` : `未分配 ${message ?? ''}`);
    });
  };

  const openGifts = () =>
    loadedVM(SHEET_ID, VISIT_ID, USER_ID, CAR_ID, (vm) => {
      const line = findLine(vm, 700001);
      if (line === null) return;
      // Gifts are asked for by the line's SKU and number, and a failed request ends here without a
      // dialog.
      void vm.getGifts([{ skuId: line.skuId, skuNum: line.skuNum }], (ok) => {
        if (!ok) return;
        // Built only after the gifts request succeeded, so it takes the activity items the view
        // model holds at that point.
        const target: GiftListTarget = {
          activityItems: vm.activityItems,
          saveGift: (items, done) =>
            vm.saveGift(items, () => {
              // The dialog's own completion runs first, then the note counts the gifts in the
              // first saved entry, or 0 if there is none.
              done();
              note('gift', `已保存 ${(items[0]?.['items'] as unknown[] | undefined)?.length ?? 0} 个赠品`);
            }),
        };
        showAddGiftListDialog(route, { vm: target, line });
      });
    });

  const openLink = () =>
    loadedVM(SHEET_ID, VISIT_ID, USER_ID, CAR_ID, (vm) => {
      // The association request has to call back first; only then is the line looked up and the
      // dialog opened with the same view model.
      void vm.quoteSheetOffersheetAssociate(() => {
        const line = findLine(vm, 700003);
        if (line !== null) showQuotationDetailExceptionLinkDialog(route, { vm, product: line });
      });
    });

  // Works from the visit and two products alone, without a sheet, and shows the returned choices
  // as JSON.
  const linkWhileAdding = () =>
    void QuotationService.skuAdaptAbnormalInfo(
      VISIT_ID,
      [
        { skuId: 'SKU-BRAKE-PAD-F', skuName: '博世 前刹车片' },
        { skuId: 'SKU-OIL-5W30', skuName: '美孚1号 全合成机油 5W-30 4L' },
      ],
      (ok, message, choices) => note('abnormal', ok ? JSON.stringify(choices) : `未关联 ${message}`),
      3,
    );

  // The three add-method buttons differ only in these arguments: a sheet with a visit, one
  // without, and id 0 for no sheet yet. All of them load first, so the dialog depends on that load
  // succeeding.
  const addWays = (id: number, receiveId: number | null, userId: string, carId: string) =>
    loadedVM(id, receiveId, userId, carId, (vm) => {
      // The index is compared with null, so a first choice of 0 would still count as a choice and
      // not as closing.
      void showSelectInstallWaysDialog(route, { vm }).then((index) => note('addWay', index === null ? '已关闭' : `方式 ${index}`));
    });

  return (
    <section data-quotation-line-dialogs="" style={{ margin: 12, padding: 12, background: '#FFFFFF', borderRadius: 8 }}>
      <div style={{ fontSize: 14, fontWeight: 600, marginBottom: 8 }}>工时费、赠品、异常关联与添加方式</div>
      <button type="button" style={button} onClick={allocate}>
        分配安装服务
      </button>
      <button type="button" style={button} onClick={openGifts}>
        选择赠品
      </button>
      <button type="button" style={button} onClick={openLink}>
        关联异常问题
      </button>
      <button type="button" style={button} onClick={linkWhileAdding}>
        添加商品关联异常
      </button>
      <button type="button" style={button} onClick={() => addWays(SHEET_ID, VISIT_ID, USER_ID, CAR_ID)}>
        添加方式（到店报价单）
      </button>
      <button type="button" style={button} onClick={() => addWays(NO_VISIT_SHEET.id, null, NO_VISIT_SHEET.userId, NO_VISIT_SHEET.carId)}>
        添加方式（无到店记录）
      </button>
      <button type="button" style={button} onClick={() => addWays(0, VISIT_ID, USER_ID, CAR_ID)}>
        添加方式（未建报价单）
      </button>
      {result('allocation')}
      {result('gift')}
      {result('abnormal')}
      {result('addWay')}
      {result('addWaySheet')}
    </section>
  );
}

/*
 * Puts buttons and live widgets for the quote-sheet dialogs on one page, together with four
 * further demo sections. Callbacks from the dialogs and widgets write short texts into one record
 * of results, and each text is shown in the slot of its name. The delete dialogs get a plain
 * object in place of a view model, so what they ask of it shows up as text. The labour-fee
 * deletion first fetches its reasons and opens the dialog only when that succeeds.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useRoute } from 'platform';
import {
  AddOrMinusView,
  CapsuleButton,
  DialogHeaderWidget,
  JXEditText,
  QuotationDetailModifyModel,
  QutationProduct,
  getDeleteReasonList,
  selectInstallEntries,
  showModifyDeleteDialog,
  showQuotationDeleteDialog,
  showQuotationDetailBackDialog,
  showSelectOrderDialog,
  useSelectInstallEntries,
  type DeleteReasonTarget,
  type DeleteSheetTarget,
} from 'qev_adaptation_quotation_package';
import { QEVDialogManager, QEVToast, TextEditingController } from 'qev_ui_package';
import { QuotationDetailBodySection } from './quotation_detail_body_section';
import { QuotationLineDialogsSection } from './quotation_line_dialogs_section';
import { QuotationModifyPriceSection } from './quotation_modify_price_section';
import { QuotationSheetDialogsSection } from './quotation_sheet_dialogs_section';

/** The seeded sheet the dialogs work on, its labour-fee line and the orders made from it. */
const SHEET_ID = 880123;
const ORDER_IDS = ['JX123', 'JX124', 'JX125'];
/**
 * Prices are in hundredths, so 8000 stands for ¥80. The line's id is also what the delete reasons
 * are requested for.
 */
const LABOUR_LINE = QutationProduct.fromJson({ id: 760101, skuId: 'FU-GSF|1', skuName: '保养工时费', skuType: 'SERVICE', skuNum: 1, skuPrice: 8000 });

/**
 * Builds the stepper rows' rights from JSON, so each row states just the fields it varies: whether
 * the number may change and its maximum.
 */
const rights = (json: Record<string, unknown>) => QuotationDetailModifyModel.fromJson(json);

const button: CSSProperties = { padding: '6px 10px', margin: '0 8px 8px 0', fontSize: 13, border: '1px solid #C5CAD3', borderRadius: 4, background: '#FFFFFF' };

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ margin: 12, padding: 12, background: '#FFFFFF', borderRadius: 8 }}>
      <div style={{ fontSize: 14, fontWeight: 600, marginBottom: 8 }}>{title}</div>
      {children}
    </section>
  );
}

/** The quote-sheet detail dialogs on a seeded sheet, with a stand-in for the detail page's view model. */
export default function QuotationDialogsDemo() {
  const route = useRoute();
  const [results, setResults] = useState<Record<string, string>>({});
  // The updater form merges into the latest record, so notes written in quick succession under
  // different names all survive. A second note under the same name replaces the first.
  const note = (name: string, text: string) => setResults((all) => ({ ...all, [name]: text }));
  // The ref keeps the first controller for the life of the page. All three price fields share it,
  // and the editable one reports its text when editing completes.
  const priceController = useRef(new TextEditingController('')).current;
  // This list comes from the hook and is shown beside the one the plain function returns for
  // 'HKG', so the two can be compared on the page.
  const entries = useSelectInstallEntries();

  // One object meets both target types: the reason dialog takes it as its target and the sheet
  // deletion as its vm. The second deletion button passes null instead, as a caller without a view
  // model would.
  const target: DeleteReasonTarget & DeleteSheetTarget = {
    offerOrderId: SHEET_ID,
    // Only notes the request, so the line is not removed through this object. The price callback
    // below writes to the same slot, which therefore shows whichever came last.
    goOnQuoteSheetDeleteProduct: (line) => note('line', `删除 ${String(line.id)}`),
    productEditDialog: (line) => note('line', `修改价格 ${String(line.id)}`),
    // A one-button notice: the tap handler has nothing to do beyond what the dialog manager does
    // itself.
    openLimitPriceDialog: (message) => QEVDialogManager.show(route, { title: '提示', content: message, actionsText: ['已知晓'], tapAction: () => {} }),
  };
  // The reasons must arrive before the dialog, which takes them as an argument. On failure the
  // message is shown as a toast and no dialog opens.
  const openReasons = () =>
    void getDeleteReasonList(SHEET_ID, LABOUR_LINE.id, (success, message, reasons) => {
      if (success) showModifyDeleteDialog(route, target, reasons, LABOUR_LINE);
      else QEVToast.show(message, route);
    });

  // Called as a function, not used as a component, so it reads the current results directly. An
  // unwritten name gives an empty row that still holds 16 pixels of height.
  const result = (name: string) => (
    <div data-demo-result={name} style={{ fontSize: 12, color: '#8B93A3', minHeight: 16 }}>
      {results[name] ?? ''}
    </div>
  );

  // The stepper rows below build their slot names from the row key, so 'max10' reports under
  // 'num-max10'. That row starts at 12 with a maximum of 10, to show a number already above its
  // limit, while the last row passes null for both product and rights.
  return (
    <div data-quotation-dialogs-demo="" style={{ paddingBottom: 24 }}>
      <DialogHeaderWidget title="报价单弹窗" backgroundColor={0xffffffff} onClose={() => note('header', '关闭')} />
      {result('header')}
      <Section title={`报价单 ${SHEET_ID}`}>
        <button type="button" style={button} onClick={() => showQuotationDeleteDialog(route, { quoteSheetId: SHEET_ID, vm: target, onDeleted: () => note('sheet', '已删除') })}>
          删除报价单
        </button>
        <button type="button" style={button} onClick={() => showQuotationDeleteDialog(route, { quoteSheetId: SHEET_ID, vm: null, onDeleted: () => note('sheet', '已删除') })}>
          删除报价单（历史列表）
        </button>
        <button type="button" style={button} onClick={openReasons}>
          删除工时费
        </button>
        <button type="button" style={button} onClick={() => showSelectOrderDialog(route, ORDER_IDS)}>
          查看销售订单
        </button>
        <button
          type="button"
          style={button}
          onClick={() =>
            showQuotationDetailBackDialog(route, {
              title: '确认快速上检？',
              content: '',
              sureText: '确认',
              cancelText: '取消',
              // Both answers share the 'back' slot, so it shows the latest choice.
              onSure: () => note('back', '确认'),
              onCancel: () => note('back', '取消'),
            })
          }
        >
          返回确认
        </button>
        {result('sheet')}
        {result('line')}
        {result('back')}
      </Section>
      <QuotationSheetDialogsSection />
      <QuotationLineDialogsSection />
      <QuotationModifyPriceSection />
      <QuotationDetailBodySection />
      <Section title="销售价">
        <div style={{ display: 'flex', marginBottom: 8 }}>
          <JXEditText editable controller={priceController} currencySign="¥" signPadding={7} onEditingComplete={() => note('price', priceController.text)} />
        </div>
        <div style={{ display: 'flex' }} data-testid="demo-readonly-price">
          <JXEditText editable={false} controller={priceController} priceText="12.50" originalPriceText="15.00" />
        </div>
        <div style={{ display: 'flex' }}>
          <JXEditText editable={false} controller={priceController} priceText="88.00" originalPriceText="0" currencySign="HK$" />
        </div>
        {result('price')}
      </Section>
      <Section title="数量">
        {(
          [
            ['max10', '数量12，上限10', { skuNum: 12 }, rights({ modifyNum: true, maxNum: 10 })],
            ['max3', '上限3', { skuNum: 1 }, rights({ modifyNum: true, maxNum: 3 })],
            ['locked', '不可改数量', { skuNum: 2 }, rights({ modifyNum: false, maxNum: 5 })],
            ['add', '添加（无权限数据）', null, null],
          ] as const
        ).map(([name, label, product, model]) => (
          <div key={name} data-stepper={name} style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 8 }}>
            <span style={{ width: 120, fontSize: 13 }}>{label}</span>
            <AddOrMinusView product={product} modifyModel={model} onChanged={(value) => note(`num-${name}`, String(value))} />
            {result(`num-${name}`)}
          </div>
        ))}
      </Section>
      <Section title="添加方式">
        <div data-demo-entries="" style={{ fontSize: 13 }}>
          {entries.map((entry) => entry.name).join(' / ')}
        </div>
        <div style={{ fontSize: 12, color: '#8B93A3' }}>香港门店：{selectInstallEntries('HKG').map((entry) => entry.name).join(' / ')}</div>
      </Section>
      <div style={{ margin: 12 }}>
        <CapsuleButton leftText="取消" rightText="确认" onLeft={() => note('capsule', '取消')} onRight={() => note('capsule', '确认')} />
        {result('capsule')}
      </div>
    </div>
  );
}

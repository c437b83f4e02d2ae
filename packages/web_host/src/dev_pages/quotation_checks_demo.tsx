import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useRoute, type AppRoute } from 'platform';
import {
  CheckBeforeManager,
  QuotationDetailVM,
  checkParams,
  showCustomerConfirmationDialog,
  type CheckBeforeSubmitModel,
} from 'qev_adaptation_quotation_package';

/** The visit whose products are checked before they are added. */
const VISIT = 9001;

/** Products whose check walks one rule each (seeded by the dev gateway). */
const ITEM_CHECKS: readonly [string, readonly string[]][] = [
  ['前刹车片（风险提示）', ['SKU-BRAKE-PAD-F']],
  ['提示与关注项目', ['SKU-CHECK-TIP', 'SKU-CHECK-ATTENTION']],
  ['添加原因（拍照）', ['SKU-CHECK-REASON']],
  ['重复商品', ['SKU-CHECK-DUP']],
  ['未上检商品', ['SKU-CHECK-ONLINE']],
  ['报价风险', ['SKU-CHECK-RISK']],
  ['店长审核', ['SKU-CHECK-AUDIT']],
  ['无按钮提醒', ['SKU-CHECK-NOTICE']],
  ['无需检查', ['SKU-NO-CHECK']],
];

/** Sheets (and their visits) whose check before sending walks its dialogs, recommends a battery or passes. */
const SHEETS: readonly [number, number][] = [
  [880123, 9001],
  [880140, 9002],
  [880142, 9002],
  [880180, 9005],
];

const button: CSSProperties = { padding: '6px 10px', margin: '0 8px 8px 0', fontSize: 13, border: '1px solid #C5CAD3', borderRadius: 4, background: '#FFFFFF' };

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ margin: 12, padding: 12, background: '#FFFFFF', borderRadius: 8 }}>
      <div style={{ fontSize: 14, fontWeight: 600, marginBottom: 8 }}>{title}</div>
      {children}
    </section>
  );
}

/** What an add would send after the walk: each line's product and the reason given for it. */
function linesAfter(body: Record<string, unknown>, model: CheckBeforeSubmitModel | null): string {
  const next = checkParams(structuredClone(body), model);
  if (next === null) return '全部删除';
  const lines = (next['items'] as Record<string, unknown>[]) ?? [];
  return lines.map((l) => `${String(l['skuId'])}${l['reason'] ? `（${String((l['reason'] as Record<string, unknown>)['reason'])}）` : ''}`).join('、');
}

/**
 * The server checks before adding products and before sending a sheet, and the send-method dialog, on the
 * seeded visit and sheets, as the add flows and the detail page's bottom bar run them.
 */
export default function QuotationChecksDemo() {
  const route = useRoute() as AppRoute;
  const [results, setResults] = useState<Record<string, string>>({});
  const note = (name: string, text: string) => setResults((all) => ({ ...all, [name]: text }));
  const vms = useRef(new Map<number, QuotationDetailVM>());
  useEffect(() => () => vms.current.forEach((vm) => vm.dispose()), []);

  const checkItems = (skuIds: readonly string[]) => {
    const body = { source: 'APP', type: 'OFFER_SHEET', recordId: VISIT, items: skuIds.map((skuId) => ({ skuId, num: 1 })) };
    const manager = new CheckBeforeManager(route, null, VISIT);
    manager.isItemCheck = true;
    note('item', '检查中');
    void manager.checkBeforeItem(
      null,
      body,
      () => note('item', `继续添加：${linesAfter(body, manager.checkModel)}`),
      () => note('item', '已终止'),
    );
  };

  /** The sheet's view model, loaded, with the manager the detail page gives it. */
  const sheetVm = async (id: number): Promise<QuotationDetailVM> => {
    let vm = vms.current.get(id);
    if (vm === undefined) {
      vm = new QuotationDetailVM(null, SHEETS.find(([sheet]) => sheet === id)?.[1] ?? null, null, null);
      vm.offerOrderId = id;
      vms.current.set(id, vm);
    }
    const loaded = vm;
    loaded.loadAfter = () => note('status', `${id} ${loaded.detailModel?.status?.statusName ?? ''}`);
    // The load's promise ends when the request is sent; its `then` tells when the sheet is in.
    await new Promise<void>((resolve) => void loaded.loadData(route, { then: () => resolve() }));
    loaded.checkBeforeManager ??= new CheckBeforeManager(route, id, loaded.receiveId ?? 0, {
      scrollToItemIdCallback: (itemId) => note('scroll', `滚动到 ${itemId}`),
    });
    return loaded;
  };

  const send = async (id: number) => {
    const vm = await sheetVm(id);
    vm.quoteSheetOnlineCheck();
  };

  const chooseWay = async (id: number) => {
    const vm = await sheetVm(id);
    vm.quoteSheetGetConfirmType(() => showCustomerConfirmationDialog(route, vm));
  };

  const result = (name: string) => (
    <div data-demo-result={name} style={{ fontSize: 12, color: '#8B93A3', minHeight: 16 }}>
      {results[name] ?? ''}
    </div>
  );

  return (
    <div data-quotation-checks-demo="" style={{ paddingBottom: 24 }}>
      <Section title={`添加商品前检查（到店 ${VISIT}）`}>
        {ITEM_CHECKS.map(([name, skuIds]) => (
          <button key={name} type="button" style={button} onClick={() => checkItems(skuIds)}>
            {name}
          </button>
        ))}
        {result('item')}
      </Section>
      <Section title="发送前检查">
        {SHEETS.map(([id]) => (
          <button key={id} type="button" style={button} onClick={() => void send(id)}>
            发送报价单 {id}
          </button>
        ))}
        {result('status')}
        {result('scroll')}
      </Section>
      <Section title="发送方式">
        <button type="button" style={button} onClick={() => void chooseWay(880123)}>
          选择发送方式
        </button>
      </Section>
    </div>
  );
}

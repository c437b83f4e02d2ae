import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppRouter, reportGlobalError } from 'platform';
import { JXButton, JXButtonSize, JXButtonType, colorToCss, useScreenWidth } from 'qev_ui_package';
import { bottomBarForm, bottomButtonPush } from '../purchase_actions';
import type { ButtonItem, PurchaseDetailModel } from '../purchase_detail_model';
import type { QuotationDetailVM } from '../quotation_detail_vm';

/** Taps within this many milliseconds after an accepted one are dropped. */
export const BOTTOM_TAP_WINDOW_MS = 500;

/** The bottom bar of the purchase order: one of its three forms, each handing its action to the host. */
export function OpButtonCard({ operateBtn, vm, order, purId }: { operateBtn: readonly ButtonItem[] | null; vm: QuotationDetailVM; order: PurchaseDetailModel | null; purId: number | null }) {
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const rowBox = useRef<HTMLDivElement | null>(null);
  const width = useScreenWidth();
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const buttonClick = (code: string) => {
    if (busy.current) return;
    busy.current = true;
    timer.current = setTimeout(() => (busy.current = false), BOTTOM_TAP_WINDOW_MS);
    const push = bottomButtonPush(code, vm, order, purId);
    AppRouter.push(push.name, { arguments: push.args }).catch(reportGlobalError);
  };

  const form = bottomBarForm(vm, operateBtn);
  const rowCount = form.kind === 'buttons' ? form.buttons.length : 0;
  useLayoutEffect(() => {
    const box = rowBox.current;
    if (box) box.scrollLeft = box.scrollWidth;
  }, [rowCount]);
  const wide = (caption: string, code: string) => (
    <div style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <JXButton text={caption} buttonType={JXButtonType.oneLevel} sizeType={JXButtonSize.height28} width={width - 24} onPressed={() => buttonClick(code)} />
    </div>
  );
  if (form.kind === 'metalSpray') return wide('加入钣喷综合单', 'addOrderMetalSpray');
  if (form.kind === 'quotation') return wide(form.caption, 'addZmkQuoteForCustom');
  if (form.kind === 'warning') {
    return (
      <div data-purchase-warning="" style={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', background: colorToCss(0xfffff4e8), color: colorToCss(0xfff5222d), fontSize: 13 }}>
        门店外采商品需入库审核后才可对客户报价
      </div>
    );
  }
  return (
    // Every button of the order in one right-aligned row; a row wider than the phone scrolls sideways and opens
    // at its right end, where the row's last (and usually main) button stands.
    <div ref={rowBox} data-purchase-bottom-bar="" style={{ height: 40, overflowX: 'auto', overflowY: 'hidden', background: '#fff' }}>
      <div style={{ height: 40, minWidth: '100%', width: 'max-content', display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 8, padding: '0 12px', boxSizing: 'border-box' }}>
        {form.buttons.map((b, i) => (
          <JXButton key={`${b.code ?? ''}-${i}`} text={b.caption} sizeType={JXButtonSize.height28} buttonType={b.primary ? JXButtonType.oneLevel : JXButtonType.threeLevel} onPressed={() => buttonClick(b.code ?? '')} />
        ))}
      </div>
    </div>
  );
}

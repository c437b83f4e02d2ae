import { useEffect, useRef } from 'react';
import { AppRouter, reportGlobalError, useMaybeRoute } from 'platform';
import {
  JXButton,
  JXButtonSize,
  JXButtonType,
  JXIconDirection,
  JXTextButton,
  PopoverArrowDirection,
  QEVPopoverMenuItem,
  QEVPopoverWindow,
  colorToCss,
  jxGlyph,
  useScreenWidth,
} from 'qev_ui_package';
import { bottomBarForm, bottomButtonPush } from '../purchase_actions';
import type { ButtonItem, PurchaseDetailModel } from '../purchase_detail_model';
import type { QuotationDetailVM } from '../quotation_detail_vm';

/** Taps within this many milliseconds after an accepted one are dropped. */
export const BOTTOM_TAP_WINDOW_MS = 500;
/** Buttons the 375-wide bar shows in a row; more fold into "更多". */
const ROW_CAPACITY = 3;

/** The bottom bar of the purchase order: one of its three forms, each handing its action to the host. */
export function OpButtonCard({ operateBtn, vm, order, purId }: { operateBtn: readonly ButtonItem[] | null; vm: QuotationDetailVM; order: PurchaseDetailModel | null; purId: number | null }) {
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const moreAnchor = useRef<HTMLSpanElement | null>(null);
  const route = useMaybeRoute();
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
  const fits = form.buttons.length <= ROW_CAPACITY;
  const shown = fits ? form.buttons : form.buttons.slice(-(ROW_CAPACITY - 1));
  const folded = fits ? [] : form.buttons.slice(0, form.buttons.length - shown.length);
  return (
    <div data-purchase-bottom-bar="" style={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 8, padding: '0 12px', background: '#fff', boxSizing: 'border-box' }}>
      {folded.length > 0 ? (
        <span ref={moreAnchor} style={{ marginRight: 'auto' }}>
          <JXTextButton
            text="更多"
            icon={jxGlyph(59039)}
            iconDirection={JXIconDirection.right}
            fontSize={13}
            onTap={() => {
              if (!route) return;
              QEVPopoverWindow.showPopWindowV2(route, moreAnchor, PopoverArrowDirection.bottom_left, {
                popoverMenuData: folded.map(
                  (b) =>
                    new QEVPopoverMenuItem(b.caption, () => {
                      AppRouter.pop();
                      buttonClick(b.code ?? '');
                    }),
                ),
              });
            }}
          />
        </span>
      ) : null}
      {shown.map((b, i) => (
        <JXButton key={`${b.code ?? ''}-${i}`} text={b.caption} sizeType={JXButtonSize.height28} buttonType={b.primary ? JXButtonType.oneLevel : JXButtonType.threeLevel} onPressed={() => buttonClick(b.code ?? '')} />
      ))}
    </div>
  );
}

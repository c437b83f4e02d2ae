import { useRef, useState } from 'react';
import { AppRouter, SafeArea, useRoute, useMountEffect } from 'platform';
import { JXAPPBarStyle, QEVAppBar, QEVButton, QEVButtonSize, QEVLoading, QEVToast, graphemeCount, kitField, limitEdit, useImeSafeText } from 'qev_ui_package';
import { JXLogger } from 'qev_utils_package';
import { updateRemarkInfo } from '../../../service/quotation_update_remark_info_service';
import type { JsonInt } from '../model/json_readers';

export const REMARK_MAX = 200;

/** The counter's colour: grey below the limit, red from it on. */
export function remarkCounterColor(count: number): string {
  return count < REMARK_MAX ? '#969CA6' : '#D93B30';
}

/**
 * "报价单备注": edits a sheet's remark. The field, the counter and the remark count the characters the user
 * sees (an emoji is one), the field takes at most 200 of them, and "保存" sends exactly what the field shows.
 */
export function QuotationDetailRemarkWidget({ offerOrderId, remark: initial }: { offerOrderId: JsonInt; remark: string }) {
  const route = useRoute();
  const [remark, setRemark] = useState(initial);
  useMountEffect(() => JXLogger.info('initState'));
  const fieldRef = useRef<HTMLTextAreaElement | null>(null);
  const field = useImeSafeText({
    text: remark,
    format: (oldText, raw, caret) => limitEdit(oldText, raw, REMARK_MAX, caret),
    onEdit: (result) => setRemark(result.text),
  });
  const count = graphemeCount(remark);
  // The remark's text cannot be selected: nothing is highlighted, copied or typed over.
  const look = kitField({ selectionEnabled: false });
  // A save on its way ignores further taps; a failed one lets the next tap send again.
  const saving = useRef(false);
  const save = () => {
    if (saving.current) return;
    saving.current = true;
    const params = { source: 'APP', quoteSheetId: offerOrderId, remark };
    QEVLoading.showLoadingAfterZeroDelay(route);
    void updateRemarkInfo(params, (success) => {
      saving.current = false;
      QEVLoading.hide();
      // The user went back meanwhile: the answer has no page left to close or to tell.
      if (!route.isActive) return;
      if (success) AppRouter.popRoute(route, remark);
      else QEVToast.show('更新失败', route);
    });
  };
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <QEVAppBar title="报价单备注" barStyle={JXAPPBarStyle.light} backgroundColor={0xffffffff} backAction={() => AppRouter.popRoute(route)} />
      <SafeArea top={false} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          data-testid="quotation-remark-page"
          onPointerDown={(e) => {
            if (e.target !== fieldRef.current && document.activeElement === fieldRef.current) fieldRef.current?.blur();
          }}
          style={{ flex: 1, background: '#F5F6F7', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <div style={{ alignSelf: 'stretch', background: '#FFFFFF', padding: '12px 16px 0' }}>
            <textarea
              aria-label="报价单备注"
              placeholder="请输入内容"
              rows={1}
              autoCorrect="off"
              autoCapitalize="off"
              spellCheck={false}
              value={field.value}
              onChange={field.onChange}
              onCompositionStart={field.onCompositionStart}
              onCompositionEnd={field.onCompositionEnd}
              ref={(el) => {
                field.ref(el);
                fieldRef.current = el;
                if (el) {
                  el.style.height = 'auto';
                  el.style.height = `${Math.min(el.scrollHeight, 20 * 10)}px`;
                }
              }}
              className={look.className}
              style={{ width: '100%', border: 'none', resize: 'none', fontSize: 14, lineHeight: '20px', color: '#181A1F', fontFamily: 'inherit', padding: 0, ...look.style }}
            />
            <div data-testid="quotation-remark-counter" style={{ textAlign: 'right', fontSize: 14, color: remarkCounterColor(count), padding: '8px 0 12px' }}>
              {count}/{REMARK_MAX}
            </div>
          </div>
          <div style={{ marginTop: 32 }}>
            <QEVButton
              text="保存"
              sizeType={QEVButtonSize.mini}
              width={316}
              height={44}
              borderRadius={22}
              backgroundColor={0xff305df0}
              textStyle={{ fontSize: 16, color: 0xffffffff }}
              onPressed={save}
            />
          </div>
        </div>
      </SafeArea>
    </div>
  );
}

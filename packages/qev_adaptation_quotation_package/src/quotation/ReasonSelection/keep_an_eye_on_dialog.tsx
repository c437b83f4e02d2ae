import { useEffect, useRef } from 'react';
import { showDialog, useMediaQuery, useRoute, type RouteTarget } from 'platform';
import { QuotationAsset } from '../../utils/quotation_assets';
import { QutationStatusModel, type QutationDetailApplealsModel } from '../detail/model/quotation_detail_model';
import { QuotationDetailCard } from '../detail/widget_v2/exception_checked/quotation_detail_card';
import type { CheckResultTap } from './check_before_submit_dialog';
import { CheckBeforeSubmitOperations, type CheckBeforeSubmitCheckResults } from './check_before_submit_model';

/** The operation both buttons report when the result has none. */
function madeUpReturn(): CheckBeforeSubmitOperations {
  return new CheckBeforeSubmitOperations({ code: 'RETURN' });
}

/** The panel's height limits: at least 100, at most 0.8 of the screen (rounded) less 120. */
export function appealPanelMaxHeight(screenHeight: number): number {
  return Math.max(100, Math.round(0.8 * screenHeight) - 120);
}

/** Moves the focus off any field, so an on-screen keyboard goes away. */
function dropFocus(): void {
  const active = globalThis.document?.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

const CHECK_STATUS = QutationStatusModel.fromJson({ status: 'SUBMITTED' });

/** The appeal groups of the sheet, read only: the detail's cards in check-dialog mode. */
function AppealCards({ appeals }: { appeals: readonly QutationDetailApplealsModel[] }) {
  return (
    <>
      {appeals.map((appeal, index) => (
        <div key={index} data-testid="keep-an-eye-on-card" style={{ padding: '4px 0' }}>
          <QuotationDetailCard appeal={appeal} vm={null} status={CHECK_STATUS} readOnly isCheckDialog />
        </div>
      ))}
    </>
  );
}

export interface KeepAnEyeOnDialogProps {
  checkResult: CheckBeforeSubmitCheckResults;
  onOperationTap?: CheckResultTap | null;
}

/**
 * The keep-an-eye-on sheet at the bottom of the screen: title, message, the sheet's appeal groups and two
 * buttons, the first and the last operation (or "返回编辑" and "继续发送" reporting "RETURN" without any).
 * A tap only reports; the caller closes the sheet.
 */
export function KeepAnEyeOnDialog({ checkResult, onOperationTap = null }: KeepAnEyeOnDialogProps) {
  const route = useRoute();
  const media = useMediaQuery();
  const isFirstBuild = useRef(true);
  useEffect(() => {
    if (!isFirstBuild.current) return;
    isFirstBuild.current = false;
    dropFocus();
  }, []);
  const operations = checkResult.operations ?? [];
  const first = operations.length > 0 ? operations[0] : null;
  const last = operations.length > 0 ? operations[operations.length - 1] : null;
  const report = (operation: CheckBeforeSubmitOperations | null) => onOperationTap?.(checkResult, operation ?? madeUpReturn(), route);
  const appeals = checkResult.appeals ?? [];
  return (
    <div
      data-testid="keep-an-eye-on-dialog"
      onClick={(event) => {
        if (event.target === event.currentTarget) dropFocus();
      }}
      style={{ width: media.width, height: media.height, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
    >
      <div style={{ background: '#FFFFFF', borderRadius: '8px 8px 0 0', overflow: 'hidden' }} onClick={dropFocus}>
        <div style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 18, fontWeight: 600, color: '#181A1F' }}>
          {checkResult.promptTitle ?? ''}
        </div>
        <div style={{ padding: '0 16px 12px', fontSize: 14, fontWeight: 400, color: '#4E5566' }}>{checkResult.promptMessage ?? ''}</div>
        <div
          data-testid="keep-an-eye-on-panel"
          style={{
            position: 'relative',
            width: media.width - 32,
            margin: '0 16px',
            minHeight: 100,
            maxHeight: appealPanelMaxHeight(media.height),
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <QuotationAsset path="images/business_quotation_keep_eye_on.png" width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} />
          <QuotationAsset path="images/business_quotation_keep_eye_on_text.png" width={120} height={24} style={{ position: 'absolute', left: 12, top: 12 }} />
          <div style={{ position: 'relative', marginTop: 48, flex: 1, minHeight: 52, overflowY: 'auto', background: '#FFFFFF', borderRadius: 8 }}>
            <AppealCards appeals={appeals} />
          </div>
        </div>
        <div style={{ height: 60, display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px' }}>
          <button
            type="button"
            onClick={() => report(first)}
            style={{ flex: 1, height: 40, borderRadius: 4, border: '0.5px solid #BAC1CF', background: '#FFFFFF', fontSize: 16, color: '#363D4D' }}
          >
            {first?.name ? first.name : '返回编辑'}
          </button>
          <button
            type="button"
            onClick={() => report(last)}
            style={{ flex: 1, height: 40, borderRadius: 4, border: 'none', background: '#3D6FF5', fontSize: 16, color: '#FFFFFF' }}
          >
            {last?.name ? last.name : '继续发送'}
          </button>
        </div>
        <div style={{ height: media.viewPadding.bottom, background: '#FFFFFF' }} />
      </div>
    </div>
  );
}

/** Opens the keep-an-eye-on sheet as a dialog reaching the bottom edge; taps above it do nothing. */
export function showKeepAnEyeOnDialog(context: RouteTarget, result: CheckBeforeSubmitCheckResults, onTap: CheckResultTap | null): void {
  void showDialog(context, {
    builder: () => <KeepAnEyeOnDialog checkResult={result} onOperationTap={onTap} />,
    barrierDismissible: false,
    backDismissible: false,
  });
}

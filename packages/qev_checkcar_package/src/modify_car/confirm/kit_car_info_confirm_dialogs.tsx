/*
 * Draws the three mileage dialogs the confirmation flow asks for through its seams. They share one
 * opener, which puts a body and two buttons into the kit's centre dialog and passes the tapped
 * button's index back to the caller. Text, colour and buttons differ per dialog, while the modal
 * behaviour is the same for all three.
 */
import { reportGlobalError, showDialog, type BuildContext } from 'platform';
import { JXIcon, jxGlyph } from 'qev_ui_package';
import type { CheckManualMileageDialog } from '../model/modify_car_answer_models';
import { CAR_RECORD_GLYPH } from '../service/car_record_dialogs';
import { CarRecordCentreDialog } from '../widget/kit_car_record_dialogs';
import type { CarInfoConfirmDialogs } from './car_info_confirm_seams';

export const MANUAL_REVIEW_TEXT = '提交即触发人工审核，可能违反 【遵守预检执行操作规范】关键项';
export const CONFIRM_MILEAGE_TITLE = '注意';
export const CONFIRM_MILEAGE_TEXT = '行驶里程数小于上次到店数据，请同车主确认差异原因，继续保存行驶里程数会保存到预检报告';

/**
 * Colours are ARGB numbers, as the icon takes them; ToneTitle derives the CSS form from them.
 */
const RED = 0xfff23030;
const ORANGE = 0xffff8a00;
/**
 * The order is part of the contract: callers receive the index, so 0 means submit anyway and 1
 * means go back and edit. Swapping the entries would swap the outcomes.
 */
const insist = [
  { text: '坚持提交', tone: 'gray' as const },
  { text: '返回修改', tone: 'blue' as const },
];

function ToneTitle({ title, color }: { title: string; color: number }) {
  // Masking drops the alpha byte, so 0xfff23030 becomes f23030 and then "#f23030". The padding
  // keeps leading zeros: 0x0000ff alone would print as "ff".
  const css = `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
  return (
    // The dialog's body already starts 24 below its top edge.
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4, padding: '0 16px 8px', color: css, fontSize: 16, fontWeight: 500 }}>
      <JXIcon icon={jxGlyph(CAR_RECORD_GLYPH.warning)} size={18} color={color} />
      <span data-dialog-title="">{title}</span>
    </div>
  );
}

/**
 * Neither a tap on the barrier nor the back key dismisses the dialog, so the user has to pick a
 * button. A failure of the dialog's promise goes to the global error report instead of to the
 * caller.
 */
function open(context: BuildContext, body: React.ReactNode, buttons: typeof insist, onTap: (index: number) => void): void {
  showDialog(context, {
    builder: () => <CarRecordCentreDialog content={{ buttons }} body={body} onTap={onTap} />,
    barrierColor: 0x99000000,
    barrierDismissible: false,
    backDismissible: false,
  }).catch((e: unknown) => reportGlobalError(e));
}

/** The mileage dialogs of the confirmation drawn with the kit's centre dialog. */
export const kitCarInfoConfirmDialogs: CarInfoConfirmDialogs = {
  // Title and text may be missing from the answer and then render empty. The picture appears only
  // for a non-empty address; the two line breaks before it take effect because the box uses
  // pre-wrap.
  showServerMileageDialog: (context, dialog: CheckManualMileageDialog, onTap) =>
    open(
      context,
      <div data-mileage-dialog="server">
        <ToneTitle title={dialog.title ?? ''} color={RED} />
        <div style={{ padding: '0 16px', fontSize: 14, lineHeight: '22px', color: '#363D4D', textAlign: 'center', whiteSpace: 'pre-wrap' }}>
          {dialog.text ?? ''}
          {dialog.picture ? (
            <>
              {'\n\n'}
              <img src={dialog.picture} alt="" style={{ maxWidth: '100%' }} />
            </>
          ) : null}
        </div>
      </div>,
      insist,
      onTap,
    ),
  showManualReviewDialog: (context, onTap) =>
    open(
      context,
      <div data-mileage-dialog="review" style={{ padding: '0 16px', fontSize: 16, lineHeight: '24px', color: '#F23030', textAlign: 'center' }}>
        {MANUAL_REVIEW_TEXT}
      </div>,
      insist,
      onTap,
    ),
  // Has its own first label, but keeps the same meaning of the indexes: 0 goes on, 1 returns to
  // editing.
  showConfirmMileageDialog: (context, onTap) =>
    open(
      context,
      <div data-mileage-dialog="confirm">
        <ToneTitle title={CONFIRM_MILEAGE_TITLE} color={ORANGE} />
        <div style={{ padding: '0 16px', fontSize: 14, lineHeight: '22px', color: '#363D4D', textAlign: 'center' }}>{CONFIRM_MILEAGE_TEXT}</div>
      </div>,
      [
        { text: '继续保存', tone: 'gray' },
        { text: '返回修改', tone: 'blue' },
      ],
      onTap,
    ),
};

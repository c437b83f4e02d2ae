import type { ContainerDialogModel } from '../../auto_film/container/model/container_dialog_model';

/** Text colour of one dialog button. */
export type CarRecordButtonTone = 'gray' | 'blue';

export interface CarRecordDialogButton {
  readonly text: string;
  readonly tone: CarRecordButtonTone;
}

/** What a centre dialog of the car-record screens shows: an optional title and text, and its buttons. */
export interface CarRecordDialogContent {
  readonly title?: string;
  /**
   * 'warning': the title in orange with the warning glyph before it; 'alert': the same in red; 'plain': the
   * dialog's dark title.
   */
  readonly titleTone?: 'plain' | 'warning' | 'alert';
  /** Plain text (never markup). */
  readonly text?: string;
  /** 'alert': the text in red instead of the body's dark grey. */
  readonly textTone?: 'alert';
  /** 16: the kit's 16 pt regular body in dark; 14: the dialog's 14 pt body. */
  readonly textSize?: 14 | 16;
  readonly textAlign?: 'left' | 'center';
  /** An image URL shown under the text after a blank line; only http(s) addresses are loaded. */
  readonly picture?: string;
  readonly buttons: readonly CarRecordDialogButton[];
}

/** The dialog "核验超时，请重试": index 0 "取消", index 1 "重试". */
export const VERIFY_TIMEOUT_DIALOG: CarRecordDialogContent = Object.freeze({
  title: '核验超时，请重试',
  titleTone: 'plain',
  buttons: Object.freeze<CarRecordDialogButton[]>([
    { text: '取消', tone: 'gray' },
    { text: '重试', tone: 'blue' },
  ]),
});

/** The dialog shown when a recognised plate belongs to another car of the customer. */
export const CAR_INFO_NOT_MATCH_DIALOG: CarRecordDialogContent = Object.freeze({
  title: '车辆信息不匹配',
  titleTone: 'warning',
  text: '根据车牌检测，到店车辆为客户的另一台车，请同客户确认后更换车辆',
  textSize: 14,
  buttons: Object.freeze<CarRecordDialogButton[]>([
    { text: '返回', tone: 'gray' },
    { text: '确认修改', tone: 'blue' },
  ]),
});

const I_SEE = '我知道了';

function trimmed(text: string | null | undefined): string {
  return (text ?? '').trim();
}

/**
 * The tip dialog of a "PROMPT_TIP" answer: the server's content as plain text and one blue button per
 * server operation ("我知道了" for one without a text, and alone when there are none).
 */
export function promptTipDialogContent(dialog: ContainerDialogModel | null | undefined): CarRecordDialogContent {
  const operations = dialog?.operateList ?? [];
  const buttons = operations.length === 0 ? [{ text: I_SEE, tone: 'blue' as const }] : operations.map((o) => ({ text: o.text ?? I_SEE, tone: 'blue' as const }));
  return { text: dialog?.content ?? '', textSize: 16, buttons };
}

/** One before or after box of the "PROMPT" dialog. */
export interface PromptChangeBox {
  /** "原车牌", "原VIN", "修改前" (grey tag) or "修改后" (orange tag). */
  readonly tag: string;
  readonly tagTone: 'gray' | 'orange';
  /** One row (a single changed value, no label) or two rows "车牌" and "VIN码". */
  readonly rows: readonly { readonly label: string | null; readonly value: string }[];
  /** The after box shows its values in semibold. */
  readonly emphasised: boolean;
}

export interface PromptChangeDialogContent {
  readonly title: string;
  /** The server's content, plain text, left aligned. */
  readonly content: string;
  readonly before: PromptChangeBox;
  readonly after: PromptChangeBox;
  readonly buttons: readonly CarRecordDialogButton[];
}

/**
 * The before/after dialog of a "PROMPT" answer. One changed value shows its old and new value; when plate
 * and VIN both changed, each box holds both. The first button is gray, the others blue; an answer without
 * operations still gets one "我知道了" so the dialog can be closed.
 */
export function promptChangeDialogContent(dialog: ContainerDialogModel | null | undefined): PromptChangeDialogContent {
  const ext = dialog?.extInfo ?? null;
  const beforePlate = ext?.beforeCarPlate ?? '';
  const afterPlate = ext?.afterCarPlate ?? '';
  const beforeVin = ext?.beforeVin ?? '';
  const afterVin = ext?.afterVin ?? '';
  const plateChanged = (ext?.beforeCarPlate ?? null) !== (ext?.afterCarPlate ?? null);
  const vinChanged = (ext?.beforeVin ?? null) !== (ext?.afterVin ?? null);
  let before: PromptChangeBox;
  let after: PromptChangeBox;
  if (plateChanged && vinChanged) {
    before = { tag: '修改前', tagTone: 'gray', emphasised: false, rows: [{ label: '车牌', value: beforePlate }, { label: 'VIN码', value: beforeVin }] };
    after = { tag: '修改后', tagTone: 'orange', emphasised: true, rows: [{ label: '车牌', value: afterPlate }, { label: 'VIN码', value: afterVin }] };
  } else {
    before = { tag: plateChanged ? '原车牌' : '原VIN', tagTone: 'gray', emphasised: false, rows: [{ label: null, value: plateChanged ? beforePlate : beforeVin }] };
    after = { tag: '修改后', tagTone: 'orange', emphasised: true, rows: [{ label: null, value: plateChanged ? afterPlate : afterVin }] };
  }
  const operations = dialog?.operateList ?? [];
  const buttons: CarRecordDialogButton[] =
    operations.length === 0
      ? [{ text: I_SEE, tone: 'blue' }]
      : operations.map((o, i) => ({ text: o.text ?? '', tone: i === 0 ? 'gray' : 'blue' }));
  return { title: dialog?.title ?? '', content: dialog?.content ?? '', before, after, buttons };
}

/** One row of the sheet "核验信息二次确认": a content line (restricted HTML) and its button. */
export interface PromptVerifyConfirmRow {
  /** The server's content, trimmed; markup of a restricted subset. */
  readonly content: string;
  readonly label: string;
  /** "VERIFY_DAILY", "SWITCH_CAR", "REAL_TIME_VERIFY" or any other value. */
  readonly operate: string | null;
}

export const PROMPT_VERIFY_CONFIRM_TITLE = '核验信息二次确认';

function labelOfOperate(operate: string | null): string {
  switch (operate) {
    case 'VERIFY_DAILY':
      return '重新核验';
    case 'SWITCH_CAR':
      return '换为此车';
    case 'REAL_TIME_VERIFY':
      return '拍车牌识别';
    default:
      return '确认';
  }
}

/** The sheet's rows: every operation with a content, labelled by its text or else by its operate. */
export function promptVerifyConfirmRows(dialog: ContainerDialogModel | null | undefined): PromptVerifyConfirmRow[] {
  const rows: PromptVerifyConfirmRow[] = [];
  for (const entry of dialog?.operateList ?? []) {
    const content = trimmed(entry.content);
    if (content === '') continue;
    const text = trimmed(entry.text);
    rows.push({ content, label: text === '' ? labelOfOperate(entry.operate) : text, operate: entry.operate });
  }
  return rows;
}

/** Joins the lines of an HTML fragment: a line break between two tags (with blanks around it) goes. */
export function verifyConfirmHtmlFragment(text: string): string {
  return text.replace(/>\s*\n\s*</g, '><').trim();
}

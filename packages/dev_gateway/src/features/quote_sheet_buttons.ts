import type { SheetRow } from './quote_sheet_rows';

type Json = Record<string, unknown>;

/** One button of the server's list (status 1 is tappable). */
export const sheetButton = (action: string, description: string, importance = false, status = 1): Json => ({ action, description, importance, status });
const b = sheetButton;

/** The bottom-bar buttons the server lists for a sheet in each status (a sheet's own list wins). */
const BUTTONS_BY_STATUS: Record<string, Json[]> = {
  DRAFT: [b('ADD_PRODUCT', '添加项目', true)],
  SAVED: [b('DELETE', '删除'), b('ADD_PRODUCT', '添加项目'), b('SUBMIT', '发送报价单', true)],
  WAIT_AUDIT: [b('WAIT_AUDIT', '待审核'), b('AUDIT_REFUSE', '审核拒绝', true), b('AUDIT_AGREE', '审核通过', true)],
  AUDIT_NO_PASS: [b('DELETE', '删除'), b('REEDIT', '重新编辑', true)],
  SUBMITTED: [b('COPY', '复制报价单'), b('REEDIT', '重新编辑'), b('CREATE_ORDER', '生成销售订单', true)],
  CUSTOMER_CONFIRM: [b('COPY', '复制报价单'), b('CREATE_ORDER', '生成销售订单', true)],
  CUSTOMER_REFUSE: [b('COPY', '复制报价单'), b('REEDIT', '重新编辑', true)],
  EXPIRED: [b('DELETE', '删除'), b('COPY', '复制报价单', true)],
  CREATED_ORDER: [b('COPY', '复制报价单'), b('VIEW_ORDER', '查看销售订单', true)],
  CANCELED: [b('COPY', '复制报价单', true)],
};

/** A copy of the buttons of a status; none for an unknown one. */
export function sheetButtonsFor(status: unknown): Json[] {
  return structuredClone(BUTTONS_BY_STATUS[String(status)] ?? []);
}

/** The sheet that keeps the fixture's mixed list (quick check, inactive and unlisted buttons) while it is saved. */
const MIXED_BUTTONS_SHEET = 880123;

/**
 * The detail as answered: the mixed sheet's own list while it is saved; a sheet's own list while it is in the
 * status the list was given for; otherwise the buttons of its present status (a sent sheet no longer offers to send).
 */
export function withSheetButtons(row: Pick<SheetRow, 'id' | 'detail' | 'ownButtons'>): Json {
  const { detail } = row;
  const status = String(detail.status?.status);
  if (Number(row.id) === MIXED_BUTTONS_SHEET && status === 'SAVED' && Array.isArray(detail['buttons'])) return detail;
  const own = row.ownButtons && row.ownButtons.status === status ? structuredClone(row.ownButtons.buttons) : null;
  return { ...detail, buttons: own ?? sheetButtonsFor(status) };
}

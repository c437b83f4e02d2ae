import type { QuotationItemInfoModel } from '../../list/model/quotation_list_model';

/**
 * What a quote-sheet card shows, apart from how: the time text, the colours of the status tag, the
 * status button and the goods summary.
 */

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "07-05 09:30" in the current year, "2022-07-05 09:30" before or after it; empty without a time. */
export function quotationTimeText(epochMs: number | null | undefined, now: Date = new Date()): string {
  if (epochMs === null || epochMs === undefined || !Number.isFinite(epochMs)) return '';
  const d = new Date(epochMs);
  const day = `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
  return d.getFullYear() === now.getFullYear() ? day : `${String(d.getFullYear()).padStart(4, '0')}-${day}`;
}

export interface StatusTagColors {
  border: number;
  background: number;
  text: number;
}

export function statusTagColors(status: string | null | undefined): StatusTagColors {
  if (status === 'AUDIT_NO_PASS' || status === 'CUSTOMER_REFUSE') return { border: 0xffd93b30, background: 0xfffff2ef, text: 0xffcb3637 };
  if (status === 'EXPIRED') return { border: 0xff666f80, background: 0xfff5f6f7, text: 0xff363d4d };
  return { border: 0xff305df0, background: 0xfff0f6ff, text: 0xff1f4dcc };
}

export interface StatusButton {
  label: string;
  shown: boolean;
  outlined: boolean;
}

/** The status button of a sheet: its label, whether it shows and whether it is outlined (else filled). */
export function statusButtonOf(status: string | null | undefined, hasAuth: boolean | null | undefined): StatusButton {
  switch (status) {
    case 'SAVED':
      return { label: '继续编辑', shown: true, outlined: false };
    case 'WAIT_AUDIT':
      return { label: '立即审核', shown: hasAuth === true, outlined: false };
    case 'AUDIT_NO_PASS':
    case 'CUSTOMER_REFUSE':
      return { label: '重新编辑', shown: true, outlined: false };
    case 'SUBMITTED':
      return { label: '再次发送', shown: true, outlined: true };
    case 'EXPIRED':
      return { label: '复制报价单', shown: true, outlined: true };
    case 'CUSTOMER_CONFIRM':
      return { label: '生成订单', shown: true, outlined: false };
    case 'CREATED_ORDER':
      return { label: '查看订单', shown: true, outlined: false };
    default:
      // A status without an action gets no button (not a blank one).
      return { label: '', shown: false, outlined: false };
  }
}

/** Cards of 5 goods or more cover the end of their strip with "共 N 项". */
export const GOODS_OVERLAY_FROM = 5;

/** The text of the first "AMOUNT_TIPS" tip, or none. */
export function amountTipOf(sheet: QuotationItemInfoModel): string | null {
  return sheet.tips.find((tip) => tip.type === 'AMOUNT_TIPS')?.text ?? null;
}

/** The total as the price component reads it: the fen amount as text, "0" without one. */
export function totalText(totalMoney: number | null | undefined): string {
  return totalMoney === null || totalMoney === undefined ? '0' : String(totalMoney);
}

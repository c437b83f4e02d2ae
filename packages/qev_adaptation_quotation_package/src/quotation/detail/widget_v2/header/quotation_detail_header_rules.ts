import type { QutationDetailModel } from '../../model/quotation_detail_model';

/**
 * Local time text of a moment: "MM-dd HH:mm" in the current year, else "yyyy-MM-dd HH:mm"; "" for none (the
 * server writes 0 for a time that never came).
 */
export function formatHeaderTime(ms: number | null, now: Date = new Date()): string {
  if (ms === null || !Number.isFinite(ms) || ms <= 0) return '';
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  const text = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
  return text.slice(0, 4) === String(now.getFullYear()) ? text.slice(5) : text;
}

/** The car's name: its type with every ">>" as one space, else brand, "-", vehicle and a space. */
export function headerCarName(carType: string, carBrand: string, vehicle: string): string {
  const name = carType.split('>>').join(' ');
  return name !== '' ? name : `${carBrand}-${vehicle} `;
}

export interface HeaderPair {
  label: string;
  value: string;
}

export interface HeaderLines {
  refused: boolean;
  customerConfirmed: boolean;
  sendMethodMode: boolean;
  /** The time pair, or null when neither time is set. */
  timePair: HeaderPair | null;
  /** The method pair, or null when hidden. */
  methodPair: HeaderPair | null;
  /** The refusal reason, or null. */
  refusalReason: string | null;
}

/** The lines under the status, by status code, send-method mode and the times. */
export function headerLines(model: QutationDetailModel | null, isAutoPush: boolean, now: Date = new Date()): HeaderLines {
  const code = model?.status?.status ?? '';
  const extend = model?.extend ?? null;
  const refused = code === 'CUSTOMER_REFUSE';
  const submitted = code === 'SUBMITTED';
  const first = model?.buttons[0]?.action ?? '';
  const sendMethodMode = isAutoPush && first === 'CONFIRM_SIGNATURE';
  const confirmTime = extend?.confirmTime ?? 0;
  const refuseTime = extend?.refuseTime ?? 0;
  const timePair = confirmTime > 0 || refuseTime > 0 ? (refused ? { label: '拒绝时间', value: formatHeaderTime(refuseTime, now) } : { label: '同意时间', value: formatHeaderTime(confirmTime, now) }) : null;
  let methodPair: HeaderPair | null;
  if (sendMethodMode) methodPair = { label: '发送方式', value: extend?.pushTypeName ?? '' };
  else {
    const pair = refused ? { label: '拒绝方式', value: extend?.refuseTypeName ?? '' } : { label: '同意方式', value: extend?.agreeTypeName ?? '' };
    methodPair = !submitted && pair.value !== '' ? pair : null;
  }
  const reason = model?.reason?.reason ?? '';
  return { refused, customerConfirmed: code === 'CUSTOMER_CONFIRM', sendMethodMode, timePair, methodPair, refusalReason: refused && reason !== '' ? reason : null };
}

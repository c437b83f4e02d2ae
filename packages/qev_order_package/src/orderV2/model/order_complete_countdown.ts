import type { OrderDetailModelV2 } from './order_detail_model_v2';

/** Seconds left until the order completes itself; 0 without a detail or its completion block. */
export function remainingSeconds(model: OrderDetailModelV2 | null | undefined): number {
  return model?.orderComplete?.lastOrderDelayTimeLeft ?? 0;
}

/** Whether the completion countdown runs: at least one second left. */
export function isTimeLeft(model: OrderDetailModelV2 | null | undefined): boolean {
  return remainingSeconds(model) >= 1;
}

/** `n` as at least two digits (5 → "05", 12 → "12"). */
export function formatTime(n: number): string {
  return String(n).padStart(2, '0');
}

export interface CountdownParts {
  /** Whole days; the day text shows only above 0. */
  readonly days: number;
  readonly hours: string;
  readonly minutes: string;
  readonly seconds: string;
}

/** The countdown's figures of `secs` seconds. */
export function countdownParts(secs: number): CountdownParts {
  return {
    days: Math.trunc(secs / 86400),
    hours: formatTime(Math.trunc((secs % 86400) / 3600)),
    minutes: formatTime(Math.trunc((secs % 3600) / 60)),
    seconds: formatTime(secs % 60),
  };
}

/** The parts of a countdown: whole days (shown only above 0) and the two-digit hours, minutes and seconds. */
export interface CountdownParts {
  readonly days: number;
  readonly hours: string;
  readonly minutes: string;
  readonly seconds: string;
}

const two = (n: number) => String(n).padStart(2, '0');

export function countdownParts(totalSeconds: number): CountdownParts {
  const s = Math.max(0, Math.trunc(totalSeconds));
  return {
    days: Math.floor(s / 86400),
    hours: two(Math.floor((s % 86400) / 3600)),
    minutes: two(Math.floor((s % 3600) / 60)),
    seconds: two(s % 60),
  };
}

/** The sentence after the time: "后，" and the description, the automatic-action warning when there is none. */
export function countdownSentence(desc: string | null | undefined): string {
  return `后，${desc ?? '系统将自动取消/安裝订单，请尽快处理！'}`;
}

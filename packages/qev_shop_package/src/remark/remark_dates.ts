const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local wall-clock time as "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'" (the Z is a letter, the time is not converted). */
export function localTimeWithZ(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}Z`
  );
}

/** Local midnight of the same month and day `years` earlier; a day the month lacks rolls forward (29 Feb → 1 Mar). */
export function yearsBack(now: Date, years: number): Date {
  return new Date(now.getFullYear() - years, now.getMonth(), now.getDate(), 0, 0, 0, 0);
}

/** A reply's send time, "yyyy-MM-dd HH:mm:ss" on the 24-hour clock, so afternoon replies sort after the morning's. */
export function replyTimeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

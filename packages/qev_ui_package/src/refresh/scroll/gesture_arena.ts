/**
 * Which gesture owns a pointer. Nested scrollers (a vertical list inside a horizontal pager) both watch the
 * same pointer; the first one whose axis the finger follows claims it and the others leave it alone.
 */
const owners = new Map<number, object>();

/** Claims the pointer for `owner`; false when another owner holds it. */
export function claimPointer(pointerId: number, owner: object): boolean {
  const current = owners.get(pointerId);
  if (current && current !== owner) return false;
  owners.set(pointerId, owner);
  return true;
}

/** Whether a gesture other than `owner` holds the pointer. */
export function claimedByOther(pointerId: number, owner: object): boolean {
  const current = owners.get(pointerId);
  return current !== undefined && current !== owner;
}

export function releasePointer(pointerId: number, owner: object): void {
  if (owners.get(pointerId) === owner) owners.delete(pointerId);
}

/** Finger samples of the last 100 ms; the release velocity is the slope of a least-squares line through them. */
export class VelocityTracker {
  private samples: { t: number; p: number }[] = [];

  add(timeMs: number, position: number): void {
    this.samples.push({ t: timeMs, p: position });
    const horizon = timeMs - 100;
    while (this.samples.length > 20 || (this.samples.length > 0 && this.samples[0].t < horizon)) this.samples.shift();
  }

  reset(): void {
    this.samples = [];
  }

  /** Logical pixels per second; 0 with fewer than two samples or a finger that rested for 40 ms. */
  velocity(nowMs?: number): number {
    const s = this.samples;
    if (s.length < 2) return 0;
    const last = s[s.length - 1];
    if (nowMs !== undefined && nowMs - last.t > 40) return 0;
    const n = s.length;
    let st = 0;
    let sp = 0;
    for (const x of s) {
      st += x.t;
      sp += x.p;
    }
    const mt = st / n;
    const mp = sp / n;
    let num = 0;
    let den = 0;
    for (const x of s) {
      num += (x.t - mt) * (x.p - mp);
      den += (x.t - mt) * (x.t - mt);
    }
    return den === 0 ? 0 : (num / den) * 1000;
  }
}

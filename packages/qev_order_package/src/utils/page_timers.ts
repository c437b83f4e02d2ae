/**
 * The timers of a page's view model: each runs once after its delay, only while `live()` still holds, and
 * `clear` stops every one still waiting when the page goes. A page that no longer lives starts none.
 */
export class PageTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly live: () => boolean = () => true) {}

  later(ms: number, run: () => void): void {
    if (!this.live()) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.live()) run();
    }, ms);
    this.timers.add(timer);
  }

  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

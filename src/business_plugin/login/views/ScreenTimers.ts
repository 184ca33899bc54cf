/** Delay before a screen leaves after a status answer of the registration service. */
export const STATUS_LEAVE_DELAY_MS = 1000;

/** One-shot timers of a screen, all cancelled when the screen unmounts. */
export class ScreenTimers {
  private pending = new Set<ReturnType<typeof setTimeout>>();

  after(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      fn();
    }, ms);
    this.pending.add(timer);
  }

  clear(): void {
    this.pending.forEach(timer => clearTimeout(timer));
    this.pending.clear();
  }
}

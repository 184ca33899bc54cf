import { PressGuard } from './PressGuard';

/**
 * A press guard for each row or item of a list, for a request that concerns that row alone (a read
 * mark, an unbind, a switch): a second press of a row while its request is out sends nothing, a
 * press of another row sends its own. `end()` ends every one with the screen.
 */
export class PressGuards<Key> {
  private readonly guards = new Map<Key, PressGuard>();
  private ended = false;

  /** `onChange` hears every guard's busy changes (a screen that keeps state re-renders on it). */
  constructor(private readonly onChange?: (busy: boolean) => void) {}

  /** The guard of `key`, made on its first press; an ended one once the screen is gone. */
  of(key: Key): PressGuard {
    let guard = this.guards.get(key);
    if (!guard) {
      guard = new PressGuard(this.onChange);
      if (this.ended) {
        guard.end();
      } else {
        this.guards.set(key, guard);
      }
    }
    return guard;
  }

  /** Whether the guard of `key` has a press out. */
  busy(key: Key): boolean {
    return this.guards.get(key)?.busy ?? false;
  }

  end(): void {
    this.ended = true;
    this.guards.forEach(guard => guard.end());
    this.guards.clear();
  }
}

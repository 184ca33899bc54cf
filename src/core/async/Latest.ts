import { EMPTY, Subject, takeUntil, type MonoTypeOperatorFunction } from 'rxjs';

/**
 * A callback binder for one scope: a bound callback runs only while that scope is still the
 * newest, and its first call settles the work it was taken for.
 */
export interface Live {
  <A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void;
  /** Whether the scope this was taken for is still the newest. */
  readonly active: boolean;
  /** Settles the work without running anything (a failure path that has no callback). */
  settle(): void;
  /** An operator for a request stream: it is not sent once the scope has moved on, and ends when it does. */
  pipe<T>(): MonoTypeOperatorFunction<T>;
}

/**
 * The latest-answer rule for one scope (a tab, a filter, a selected node, the screen itself):
 * `next()` moves the scope on, so answers taken under an earlier scope are dropped; `end()` moves
 * it on for good, for the unmount.
 */
export class Latest {
  private current = 0;
  private done = false;
  // Made by the first pipe(): a scope that binds callbacks alone never loads the stream library.
  private moved: Subject<void> | null = null;

  /** Moves the scope on and returns the binder of the new one. */
  next(): Live {
    this.current += 1;
    this.moved?.next();
    return this.live();
  }

  /**
   * The binder of the scope as it stands, without moving it on. `onSettle` runs once, with the
   * first bound call or `settle()` while the scope is current.
   */
  live(onSettle?: () => void): Live {
    const token = this.current;
    let settled = false;
    const isActive = () => !this.done && token === this.current;
    const settle = () => {
      if (!settled && isActive()) {
        settled = true;
        onSettle?.();
      }
    };
    const bind =
      <A extends unknown[]>(fn: (...args: A) => void) =>
      (...args: A) => {
        if (isActive()) {
          settle();
          fn(...args);
        }
      };
    // defineProperty, not Object.assign: assign would read the getter once and copy its value.
    return Object.defineProperties(bind, {
      active: { get: isActive },
      settle: { value: settle },
      pipe: {
        value:
          <T>(): MonoTypeOperatorFunction<T> =>
          source =>
            isActive() ? source.pipe(takeUntil((this.moved ??= new Subject<void>()))) : EMPTY,
      },
    }) as unknown as Live;
  }

  /** Whether the owner has ended this scope (it unmounted). */
  get ended(): boolean {
    return this.done;
  }

  /** Drops every answer still out, for good. */
  end(): void {
    if (!this.done) {
      this.done = true;
      this.moved?.next();
      this.moved?.complete();
    }
  }
}

import type { Unsubscribable } from 'rxjs';

type Teardown = (() => void) | Unsubscribable | { remove(): void };

function runTeardown(teardown: Teardown): void {
  if (typeof teardown === 'function') {
    teardown();
  } else if ('unsubscribe' in teardown) {
    teardown.unsubscribe();
  } else {
    teardown.remove();
  }
}

/**
 * Everything a screen (or a store it owns) starts that must end with it: timers, polls,
 * subscriptions, listeners, reactions. `dispose()` ends them all; whatever is added after that
 * ends at once and a timer is never started, so a late answer cannot start a poll that outlives
 * the screen.
 */
export class Disposer {
  private readonly teardowns = new Set<Teardown>();
  private done = false;

  get disposed(): boolean {
    return this.done;
  }

  /** Adds a teardown (a function, a subscription, a listener handle); gives it back. */
  add<T extends Teardown>(teardown: T): T {
    if (this.done) {
      runTeardown(teardown);
    } else {
      this.teardowns.add(teardown);
    }
    return teardown;
  }

  /** Takes one teardown back out, after running it. */
  drop(teardown: Teardown): void {
    if (this.teardowns.delete(teardown)) {
      runTeardown(teardown);
    }
  }

  /** A one-shot timer that ends with the owner; gives its cancel. */
  timeout(fn: () => void, ms: number): () => void {
    if (this.done) {
      return () => undefined;
    }
    const cancel = () => {
      clearTimeout(timer);
      this.teardowns.delete(cancel);
    };
    const timer = setTimeout(() => {
      this.teardowns.delete(cancel);
      fn();
    }, ms);
    this.teardowns.add(cancel);
    return cancel;
  }

  /** A repeating timer that ends with the owner; gives its cancel. */
  interval(fn: () => void, ms: number): () => void {
    if (this.done) {
      return () => undefined;
    }
    const timer = setInterval(fn, ms);
    const cancel = () => {
      clearInterval(timer);
      this.teardowns.delete(cancel);
    };
    this.teardowns.add(cancel);
    return cancel;
  }

  /** Ends everything added, in the order added. */
  dispose(): void {
    if (this.done) {
      return;
    }
    this.done = true;
    const all = [...this.teardowns];
    this.teardowns.clear();
    all.forEach(runTeardown);
  }
}

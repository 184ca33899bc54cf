import { Disposer } from './Disposer';

/**
 * The owner of work that must finish after the screen that started it is gone (a logout's revoke,
 * its retries and give-up): it lives as long as the app. Work runs under a key; a second start of
 * a key still running is dropped, so a second press does not start the same work twice.
 */
class AppWorkOwner {
  private readonly running = new Map<string, Disposer>();

  /**
   * Starts `work` under `key` unless that key is running. `work` gets its own disposer for its
   * timers and subscriptions and a `finish` that ends it; gives whether it started.
   */
  start(key: string, work: (owner: Disposer, finish: () => void) => void): boolean {
    if (this.running.has(key)) {
      return false;
    }
    const owner = new Disposer();
    this.running.set(key, owner);
    const finish = () => {
      if (this.running.get(key) === owner) {
        this.running.delete(key);
      }
      owner.dispose();
    };
    work(owner, finish);
    return true;
  }

  /** Whether work under `key` is running. */
  isRunning(key: string): boolean {
    return this.running.has(key);
  }

  /** Ends every piece of work (the process ends; tests start clean). */
  reset(): void {
    const all = [...this.running.values()];
    this.running.clear();
    all.forEach(owner => owner.dispose());
  }
}

export const AppWork = new AppWorkOwner();

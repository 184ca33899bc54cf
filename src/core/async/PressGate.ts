import { observable, runInAction } from 'mobx';
import { Disposer } from './Disposer';

/**
 * The press gate of a screen: shut while anything the screen started still moves over it (a
 * navigation away, a dialog closing), so a quick second tap lands on nothing below. Each cause
 * holds the gate on its own and lets go on its own; the gate opens when the last one has let go.
 * `shut` is observable, and `onChange` serves a view that keeps state.
 */
export class PressGate {
  private readonly state = observable.box(false);
  private readonly holds = new Set<object>();
  private readonly timers = new Disposer();

  constructor(private readonly onChange?: (shut: boolean) => void) {}

  get shut(): boolean {
    return this.state.get();
  }

  get ended(): boolean {
    return this.timers.disposed;
  }

  /** Shuts the gate until the release it gives is called (once is enough; later calls do nothing). */
  hold(): () => void {
    if (this.ended) {
      return () => undefined;
    }
    const token = {};
    this.holds.add(token);
    this._update();
    return () => {
      if (this.holds.delete(token)) {
        this._update();
      }
    };
  }

  /** Shuts the gate for `ms` at most (the length of an animation); gives the release for an earlier end. */
  holdFor(ms: number): () => void {
    const release = this.hold();
    const cancel = this.timers.timeout(release, ms);
    return () => {
      cancel();
      release();
    };
  }

  /** Ends the gate with its screen: every hold and timer is dropped and the gate stays open. */
  end(): void {
    this.timers.dispose();
    this.holds.clear();
    this._update();
  }

  private _update(): void {
    const shut = this.holds.size > 0;
    if (this.state.get() !== shut) {
      runInAction(() => this.state.set(shut));
      this.onChange?.(shut);
    }
  }
}

import { PressGuard } from '@core/async';

/**
 * A press guard for each row of a list, for a request that concerns its row alone (a read mark): a
 * second tap on a row while its request is out sends nothing, a tap on another row sends its own.
 * `end()` ends every one with the screen.
 */
export class RowGuards<Row extends object> {
  private readonly guards = new Map<Row, PressGuard>();
  private ended = false;

  /** The guard of `row`, made on its first press; an ended one once the screen is gone. */
  of(row: Row): PressGuard {
    let guard = this.guards.get(row);
    if (!guard) {
      guard = new PressGuard();
      if (this.ended) {
        guard.end();
      } else {
        this.guards.set(row, guard);
      }
    }
    return guard;
  }

  end(): void {
    this.ended = true;
    this.guards.forEach(guard => guard.end());
    this.guards.clear();
  }
}

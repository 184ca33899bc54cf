import { Latest, type Live } from './Latest';

/**
 * The paging rule over a screen's or store's own fields (`curPage`, its rows, `allLoadCompleted`,
 * `refreshing` stay where they are): one load-more in flight at a time, none while a refresh is
 * out, and a refresh (or a scope change, which is a refresh) supersedes a load-more in flight, so
 * its late page is dropped.
 */
export class Pager {
  private readonly scope = new Latest();
  private out: 'refresh' | 'more' | null = null;

  /** Starts page 1 of the current scope; whatever was out before is dropped. */
  refresh(): Live {
    this.scope.next();
    this.out = 'refresh';
    return this._live();
  }

  /** Starts the next page, or gives null while a page is out (or the owner is gone): send nothing then. */
  more(): Live | null {
    if (this.out !== null || this.scope.ended) {
      return null;
    }
    this.out = 'more';
    return this._live();
  }

  /** Whether a page (first or next) is out. */
  get busy(): boolean {
    return this.out !== null;
  }

  /** Whether a load-more is out. */
  get loadingMore(): boolean {
    return this.out === 'more';
  }

  /** Drops every page still out, for good (the owner unmounted). */
  end(): void {
    this.out = null;
    this.scope.end();
  }

  private _live(): Live {
    return this.scope.live(() => {
      this.out = null;
    });
  }
}

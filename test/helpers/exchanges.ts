/* The HTTP exchanges a test's requests open, to tell a read that ended with its screen from a send that went on. */

export interface Exchange {
  url: string;
  signal?: AbortSignal | null;
  /** Settles when the exchange has ended, answered or not. */
  done: Promise<unknown>;
}

/**
 * Records every exchange the app opens through `fetch` from now on (the spy is undone with the test's
 * mocks); `to(path)` gives those sent to one gateway path, a trailing `*` standing for any rest.
 */
export function watchExchanges() {
  const exchanges: Exchange[] = [];
  const realFetch = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation((url, init) => {
    const done = realFetch(url, init);
    exchanges.push({ url: String(url), signal: init?.signal, done: done.catch(() => undefined) });
    return done;
  });
  return {
    exchanges,
    to(path: string): Exchange[] {
      const route = path.replace(/^\/+/, '');
      return exchanges.filter(({ url }) => {
        const sent = new URL(url).pathname.replace(/^\/gateway\/+/, '');
        return route.endsWith('*') ? sent.startsWith(route.slice(0, -1)) : sent === route;
      });
    },
  };
}

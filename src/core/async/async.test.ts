/*
 * Drives the async helpers without a screen: rxjs Subjects play the requests, so a test decides
 * when an answer comes, and `observed` tells whether a stream is still subscribed. Pager and
 * PressGuard each keep a Latest, so the scope tests at the top cover the rule by which those two
 * drop late answers. The timer tests run on fake timers, and AppWork is one shared instance, so
 * work started there has to finish to leave its key free.
 */
import { Subject } from 'rxjs';
import { AppWork, Disposer, Latest, Pager, PressGuard } from '.';

describe('latest answer only', () => {
  it('drops an answer taken before the scope moved on, and everything after end()', () => {
    const scope = new Latest();
    const seen: string[] = [];
    const first = scope.next()((v: string) => seen.push(v));
    const second = scope.next()((v: string) => seen.push(v));
    // `first` was taken at scope 1 and the second `next()` moved the count to 2, so this call does
    // nothing, while 'new' matches 2 and is kept.
    first('old');
    second('new');
    // `live()` does not move the scope on, so `late` is as current as `second`; only `end()` can
    // silence it.
    const late = scope.live()((v: string) => seen.push(v));
    scope.end();
    late('after end');
    expect(seen).toEqual(['new']);
    // `next()` still counts up after the end, but the binder it gives is never active.
    expect(scope.next().active).toBe(false);
  });

  it('ends a stream when the scope moves on, and does not send one for a scope already gone', () => {
    const scope = new Latest();
    const request = new Subject<number>();
    const seen: number[] = [];
    request.pipe(scope.next().pipe()).subscribe(v => seen.push(v));
    request.next(1);
    // Shares its scope with the open subscription above; the `next()` that follows ends that
    // stream and makes `stale` out of date.
    const stale = scope.live();
    scope.next();
    request.next(2);
    expect(request.observed).toBe(false);
    // An outdated scope swaps the request for EMPTY when subscribed, so the subject itself is
    // never touched.
    request.pipe(stale.pipe()).subscribe(v => seen.push(v));
    expect(request.observed).toBe(false);
    request.pipe(scope.next().pipe()).subscribe(v => seen.push(v));
    scope.end();
    expect(request.observed).toBe(false);
    expect(seen).toEqual([1]);
  });
});

describe('paging', () => {
  it('lets one load-more out at a time, and none while a refresh is out', () => {
    const pager = new Pager();
    const first = pager.refresh();
    expect(pager.more()).toBeNull();
    // The first call binds an empty callback and the second runs it; running it settles the page
    // and lets a load-more out.
    first(() => undefined)();
    const more = pager.more();
    expect(more).not.toBeNull();
    expect(pager.more()).toBeNull();
    more!.settle();
    expect(pager.more()).not.toBeNull();
  });

  it('a refresh supersedes a load-more: the late older page is dropped', () => {
    const pager = new Pager();
    pager.refresh()(() => undefined)();
    const rows: string[] = [];
    const more = pager.more()!((page: string) => rows.push(page));
    // The refresh moves the scope on before its binder is made. The older page's call then neither
    // adds rows nor clears the page that is out, so the pager stays busy until page 1 answers.
    const refresh = pager.refresh()((page: string) => rows.push(page));
    more('page 2 of the old list');
    expect(pager.busy).toBe(true);
    refresh('page 1');
    expect(rows).toEqual(['page 1']);
    expect(pager.busy).toBe(false);
  });

  it('sends nothing more once ended', () => {
    const pager = new Pager();
    const page = jest.fn();
    const live = pager.refresh()(page);
    pager.end();
    live();
    expect(page).not.toHaveBeenCalled();
    expect(pager.more()).toBeNull();
  });
});

describe('press guard', () => {
  it('a press while its request is out does nothing; the answer frees it', () => {
    const changes: boolean[] = [];
    const guard = new PressGuard(busy => changes.push(busy));
    const answer = new Subject<string>();
    const next = jest.fn();
    expect(guard.run$(answer, { next })).not.toBeNull();
    expect(guard.run$(answer, { next })).toBeNull();
    expect(guard.busy).toBe(true);
    // The binder settles before it hands the value on, so the guard is free after the first value
    // although the subject never completes.
    answer.next('done');
    expect(next).toHaveBeenCalledTimes(1);
    expect(guard.busy).toBe(false);
    expect(changes).toEqual([true, false]);
  });

  it('a failure frees it too; an answer after end() is dropped', async () => {
    const guard = new PressGuard();
    await expect(guard.runAsync(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(guard.busy).toBe(false);
    let resolve!: (v: number) => void;
    // `runAsync` runs its task before its first await, so `resolve` is assigned and the guard busy
    // by the next line.
    const out = guard.runAsync(() => new Promise<number>(r => (resolve = r)));
    expect(await guard.runAsync(() => Promise.resolve(2))).toBeUndefined();
    // Ending makes this press's binder inactive, so the 1 that arrives later is turned into
    // undefined.
    guard.end();
    resolve(1);
    expect(await out).toBeUndefined();
    expect(guard.run(() => undefined)).toBe(false);
  });

  it('a task that gives no promise sent nothing: the press ends at once', async () => {
    const guard = new PressGuard();
    // The press settles before `runAsync` gives its promise back, so the guard is already free
    // without awaiting.
    const out = guard.runAsync(() => undefined);
    expect(guard.busy).toBe(false);
    expect(await out).toBeUndefined();
    expect(guard.run(() => undefined)).toBe(true);
  });

  it.each([
    ['run', (guard: PressGuard) => guard.run(() => boom())],
    ['runAsync', (guard: PressGuard) => guard.runAsync(() => boom())],
  ])('%s: a send that throws at once leaves the control free', async (_name, press) => {
    const guard = new PressGuard();
    // The async wrapper turns the direct throw of `run` into a rejection, so one expectation fits
    // both it and `runAsync`.
    await expect(async () => press(guard)).rejects.toThrow('refused at once');
    expect(guard.busy).toBe(false);
    expect(guard.run(() => undefined)).toBe(true);
  });

  it('holds busy for a navigation until released', () => {
    const guard = new PressGuard();
    expect(guard.hold()).toBe(true);
    expect(guard.run(() => undefined)).toBe(false);
    guard.release();
    expect(guard.run(() => undefined)).toBe(true);
  });
});

/**
 * Returning `never` lets one function serve as a send that gives nothing and as a task that gives
 * a promise.
 */
function boom(): never {
  throw new Error('refused at once');
}

describe("a request's first callback settles it; its later ones free nothing started since", () => {
  // An answer comes as next, then complete: between the two the control is free and pressed again.
  it("press guard: the first answer's complete does not free the second press", () => {
    const guard = new PressGuard();
    const first = new Subject<string>();
    guard.run$(first, {});
    first.next('answer');
    expect(guard.run$(new Subject<string>(), {})).not.toBeNull();
    // Both presses were taken under the same scope, since `run` does not move it on. What keeps
    // this complete from freeing the second press is that the first binder has already settled.
    first.complete();
    expect(guard.busy).toBe(true);
    expect(guard.run$(new Subject<string>(), {})).toBeNull();
  });

  it("paging: the first page's late callback does not let a second load-more out", () => {
    const pager = new Pager();
    pager.refresh().settle();
    const page2 = pager.more()!;
    // Both callbacks come from one binder and share its settled state: `rows()` uses it up, so
    // `done()` still runs but cannot clear the load-more started in between.
    const rows = page2(() => undefined);
    const done = page2(() => undefined);
    rows();
    expect(pager.more()).not.toBeNull();
    done();
    expect(pager.more()).toBeNull();
  });
});

describe('disposer and the app-long owner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends timers, polls and subscriptions; what is added after the end never starts', () => {
    const disposer = new Disposer();
    const tick = jest.fn();
    disposer.interval(tick, 1000);
    disposer.timeout(tick, 500);
    const listener = { remove: jest.fn() };
    disposer.add(listener);
    // Two ticks by now: the timeout at 500 ms and the first interval at 1000 ms.
    jest.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(2);
    disposer.dispose();
    expect(listener.remove).toHaveBeenCalledTimes(1);
    disposer.interval(tick, 1000);
    const late = jest.fn();
    disposer.add(late);
    jest.advanceTimersByTime(5000);
    expect(tick).toHaveBeenCalledTimes(2);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('runs handed-on work once per key until it finishes', () => {
    const beat = jest.fn();
    const started = AppWork.start('logout', (owner, finish) => {
      owner.interval(beat, 1000);
      // The beats fall at 1000, 2000 and 3000 ms; finishing at 3500 disposes the interval before a
      // fourth and removes the key.
      owner.timeout(finish, 3500);
    });
    expect(started).toBe(true);
    expect(AppWork.start('logout', () => undefined)).toBe(false);
    jest.advanceTimersByTime(10000);
    expect(beat).toHaveBeenCalledTimes(3);
    expect(AppWork.isRunning('logout')).toBe(false);
  });
});

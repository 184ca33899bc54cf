/**
 * The one limit of every wait in the suite for what follows real IO (an answer of the gateway test
 * server, the render after it, a file written): far beyond what a busy machine takes, so a wait
 * fails only when what it waits for never comes, never because the machine was slow. The helpers'
 * waits, the testing library's waitFor and find queries, and the suite's time limit all derive from it.
 */
export const IO_WAIT_LIMIT_MS = 30000;

/** A test's own time limit: room for a few waits at their limit, so a wait's error is what is reported. */
export const TEST_TIME_LIMIT_MS = 3 * IO_WAIT_LIMIT_MS;

/** Milliseconds of the machine's monotonic clock, which jest's fake clock never moves or stops. */
export const realNowMs = (): number => Number(process.hrtime.bigint() / 1000000n);

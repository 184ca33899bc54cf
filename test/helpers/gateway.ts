/* The gateway test server for jest: started on port 0, pointed at by Configs-like hosts. */
import { act } from 'react';
import { releaseHeldAnswers } from './lateAnswers';
import { IO_WAIT_LIMIT_MS, realNowMs } from './waitLimits';
const { createGatewayServer, ok, fail, loginEnding } = require('../../dev/gateway/server');
const { createDemoGateway, DEMO } = require('../../dev/gateway/demo');

export interface GatewayRequest {
  method: string;
  path: string;
  url: string;
  rawQuery: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  rawHeaders: string[];
  rawBody: string;
  body: any;
  signed?: boolean;
  session: { salt: string; user: any } | null;
  /** Path segments after the prefix of a "prefix/*" route, decoded. */
  pathRest?: string[];
}

export interface GatewayAnswer {
  status?: number;
  json?: unknown;
  text?: string;
  delayMs?: number;
  headers?: Record<string, string>;
}

export interface GatewayServer {
  route(
    method: string,
    path: string,
    handler: (req: GatewayRequest) => GatewayAnswer | Promise<GatewayAnswer>,
  ): GatewayServer;
  get(path: string, handler: (req: GatewayRequest) => GatewayAnswer | Promise<GatewayAnswer>): GatewayServer;
  post(path: string, handler: (req: GatewayRequest) => GatewayAnswer | Promise<GatewayAnswer>): GatewayServer;
  put(path: string, handler: (req: GatewayRequest) => GatewayAnswer | Promise<GatewayAnswer>): GatewayServer;
  delete(path: string, handler: (req: GatewayRequest) => GatewayAnswer | Promise<GatewayAnswer>): GatewayServer;
  /** The handler that answers `method path` now, or undefined. */
  handlerOf(
    method: string,
    path: string,
  ): ((req: GatewayRequest) => GatewayAnswer | Promise<GatewayAnswer>) | undefined;
  addSession(token: string, salt: string, user?: unknown): GatewayServer;
  endSession(token: string): void;
  requests: GatewayRequest[];
  lastRequest(path?: string): GatewayRequest | undefined;
  setStrict(value: boolean): void;
  /** Seeded state again, plus what was set outside a test; what a test sets from here is dropped at the next reset. */
  reset(): void;
  endTest(): void;
  /** Requests received whose answer has not gone out yet. */
  readonly unanswered: number;
  start(port?: number): Promise<string>;
  stop(): Promise<void>;
  readonly url: string;
}

export const gatewayAnswers = {
  ok: ok as (data?: unknown, extra?: Record<string, unknown>) => GatewayAnswer,
  fail: fail as (errMsg: string, code?: string, data?: unknown) => GatewayAnswer,
  loginEnding: loginEnding as (code?: string) => GatewayAnswer,
};

export const demoAccount = DEMO as {
  telephone: string;
  password: string;
  smsCode: string;
  token: string;
  salt: string;
};

const real = jest.requireActual<{ setTimeout: (fn: () => void, ms: number) => unknown }>('timers');
const pause = (ms: number) => new Promise<void>(resolve => real.setTimeout(resolve, ms));

/**
 * Waits on real turns of the event loop, the fake clock standing still, until
 * the server has received `count` requests. A delayed answer's timer starts
 * when its request arrives: moving the clock before that would leave it
 * behind, however long a loaded machine takes to deliver the request.
 */
export async function untilReceived(server: GatewayServer, count = 1, timeoutMs = IO_WAIT_LIMIT_MS): Promise<void> {
  const deadline = realNowMs() + timeoutMs;
  while (server.requests.length < count) {
    if (realNowMs() > deadline) {
      throw new Error(`the gateway test server received ${server.requests.length} of ${count} requests`);
    }
    await new Promise(resolve => setImmediate(resolve));
  }
  // The handler's answer (and its delay timer) follows the arrival by a turn.
  await new Promise(resolve => setImmediate(resolve));
}

/**
 * In a rendering test, answers still on their way when the test ends (a
 * screen's parallel requests) land inside act, before the screen is
 * unmounted; a delayed answer is waited for half a second at most.
 */
async function answersLanded(server: GatewayServer): Promise<void> {
  if (
    !(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT ||
    server.requests.length === 0
  ) {
    return;
  }
  await act(async () => {
    for (let waited = 0; server.unanswered > 0 && waited < 500; waited += 5) {
      await pause(5);
    }
    // The client's turns after the last answer.
    await pause(5);
  });
}

/**
 * Starts a gateway test server for the file's tests and stops it after them.
 * `demo` seeds it with every route module of the browser build.
 */
export function useGatewayServer(options: { demo?: boolean; strict?: boolean } = {}): GatewayServer {
  const server: GatewayServer = options.demo ? createDemoGateway(options) : createGatewayServer(options);
  beforeAll(async () => {
    await server.start(0);
  });
  afterAll(async () => {
    await server.stop();
  });
  // Each test starts from the seeded routes, sessions and fixtures (plus what the file's beforeAll set).
  beforeEach(() => server.reset());
  afterEach(async () => {
    server.endTest();
    releaseHeldAnswers();
    await answersLanded(server);
  });
  return server;
}

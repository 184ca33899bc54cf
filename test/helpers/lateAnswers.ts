/* Answers in the order a test chooses: each request to a held route waits for its own answer. */
import type { GatewayAnswer, GatewayRequest, GatewayServer } from './gateway';
import { untilAnswered } from './clock';

/** One request that reached the gateway test server and waits for the test to answer it. */
export interface HeldRequest {
  readonly req: GatewayRequest;
  /** Sends the answer: the given one, or what the route answered before it was held. */
  answer(answer?: GatewayAnswer): void;
  readonly answered: boolean;
}

export interface HeldRoute {
  /** Requests received so far, in order of arrival. */
  readonly held: HeldRequest[];
  /** Waits (real time, the fake clock standing still) until `count` requests have arrived; gives the last. */
  until(count: number): Promise<HeldRequest>;
  /** Answers every request still waiting, in order. */
  answerAll(): void;
}

declare global {
  var __heldRoutes: Set<HeldRoute> | undefined;
}

/**
 * Holds every answer of `method path` until the test answers it: a request gets its own
 * pending answer, so a test can answer late and out of order through real HTTP. What is
 * still waiting at the end of a test gets a network failure, so no request is left open.
 */
export function holdAnswers(server: GatewayServer, method: string, path: string): HeldRoute {
  const seeded = server.handlerOf(method, path);
  const held: HeldRequest[] = [];
  const route: HeldRoute = {
    held,
    async until(count: number) {
      await untilAnswered(() => {
        if (held.length < count) {
          throw new Error(`${path}: ${held.length} of ${count} requests arrived`);
        }
      });
      return held[count - 1];
    },
    answerAll() {
      held.filter(h => !h.answered).forEach(h => h.answer());
    },
  };
  server.route(method, path, req => {
    return new Promise<GatewayAnswer>(resolve => {
      let answered = false;
      held.push({
        req,
        get answered() {
          return answered;
        },
        answer(answer?: GatewayAnswer) {
          if (answered) {
            return;
          }
          answered = true;
          if (answer) {
            resolve(answer);
          } else {
            Promise.resolve(seeded ? seeded(req) : { status: 404, text: 'not found' }).then(a =>
              resolve(a as GatewayAnswer),
            );
          }
        },
      });
    });
  });
  (globalThis.__heldRoutes ??= new Set()).add(route);
  return route;
}

/** Fails what is still held: called after each test by the shared setup. */
export function releaseHeldAnswers(): void {
  globalThis.__heldRoutes?.forEach(route =>
    route.held.filter(h => !h.answered).forEach(h => h.answer({ status: 503, text: 'released' })),
  );
  globalThis.__heldRoutes?.clear();
}

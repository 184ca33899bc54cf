import { simulatedHost } from '@dev/host/SimulatedHost';
import type {
  HostArgs,
  HostEventName,
  HostEventPayloads,
  HostModuleName,
  HostAnswerFor,
  HostOperationName,
} from '@core/native/HostBridge';

/**
 * Typed access to the simulated host for tests: module, operation and event
 * names are checked against the host contract, and arguments, answers and
 * payloads have the declared types.
 */

/** Arguments of every call of the operation so far, oldest first. */
export function hostCalls<M extends HostModuleName, O extends HostOperationName<M>>(
  module: M,
  operation: O,
): HostArgs<M, O>[] {
  return simulatedHost.calls(module, operation).map(call => call.args);
}

/** Arguments of the latest call of the operation, or undefined when there was none. */
export function lastHostCall<M extends HostModuleName, O extends HostOperationName<M>>(
  module: M,
  operation: O,
): HostArgs<M, O> | undefined {
  return simulatedHost.lastCall(module, operation)?.args;
}

/** Names of the module's operations called so far, in order. */
export function hostOperationsCalled<M extends HostModuleName>(module: M): HostOperationName<M>[] {
  return simulatedHost.calls(module).map(call => call.method as HostOperationName<M>);
}

/** Answers the operation for the current test with a function of the operation's own shape. */
export function answerHost<M extends HostModuleName, O extends HostOperationName<M>>(
  module: M,
  operation: O,
  handler: HostAnswerFor<M, O>,
): void {
  simulatedHost.answer(module, operation, handler);
}

/** Raises a host event with its declared payload. */
export function emitHostEvent<E extends HostEventName>(event: E, payload: HostEventPayloads[E]): void {
  simulatedHost.emit(event, payload);
}

/** Makes the module absent for the current test, as on a host that does not register it. */
export function removeHostModule(module: HostModuleName): void {
  simulatedHost.removeModule(module);
}

/** Every call so far as [module, operation, ...arguments], oldest first, across modules. */
export function hostCallLog(): [HostModuleName, string, ...unknown[]][] {
  return simulatedHost.calls().map(call => [call.module as HostModuleName, call.method, ...call.args]);
}

/** The module's calls so far as [operation, ...arguments], oldest first. */
export function moduleCallLog<M extends HostModuleName>(module: M): [HostOperationName<M>, ...unknown[]][] {
  return simulatedHost.calls(module).map(call => [call.method as HostOperationName<M>, ...call.args]);
}

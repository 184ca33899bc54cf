import { DeviceEventEmitter, NativeModules } from 'react-native';

/**
 * The one place that reaches the host app's native modules and events.
 * Each host module file declares itself with `defineHostModule`, naming the
 * operations it uses; the simulated host installs exactly those.
 */
export interface HostModuleDefinition {
  /** Name under which the host registers the module. */
  name: string;
  /** Operations the system calls on it. */
  methods: readonly string[];
  /** Events the module raises on the device event channel. */
  events?: readonly string[];
}

export class HostModuleMissingError extends Error {
  constructor(
    readonly moduleName: string,
    readonly method: string,
  ) {
    super(`Host module ${moduleName} is not available (called ${method})`);
    this.name = 'HostModuleMissingError';
  }
}

const definitions = new Map<string, HostModuleDefinition>();

type AnyFn = (...args: any[]) => any;
export type HostModule<M extends string> = Record<M, AnyFn>;

/**
 * Declares a host module and returns a typed accessor for it. The accessor
 * looks the module up on every call, so a host (or simulated host) installed
 * later is seen, and a missing module or operation throws a clear error
 * instead of "undefined is not a function".
 */
export function defineHostModule<M extends string>(
  name: string,
  methods: readonly M[],
  events: readonly string[] = [],
): HostModule<M> {
  definitions.set(name, { name, methods, events });
  const accessor = {} as HostModule<M>;
  for (const method of methods) {
    accessor[method] = (...args: unknown[]) => {
      const module = (NativeModules as Record<string, any>)[name];
      const fn = module?.[method];
      if (typeof fn !== 'function') {
        throw new HostModuleMissingError(name, method);
      }
      return fn.apply(module, args);
    };
  }
  return accessor;
}

/** True when the host registers the module (some exist on one platform only). */
export function hasHostModule(name: string): boolean {
  return !!(NativeModules as Record<string, unknown>)[name];
}

export function hostModuleDefinitions(): HostModuleDefinition[] {
  return [...definitions.values()];
}

export interface HostEventSubscription {
  remove(): void;
}

/** Native modules raise their events on the device event channel. */
export function addHostEventListener(eventName: string, listener: (payload: any) => void): HostEventSubscription {
  return DeviceEventEmitter.addListener(eventName, listener);
}

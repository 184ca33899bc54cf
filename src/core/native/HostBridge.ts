import { DeviceEventEmitter, NativeModules, type TurboModule } from 'react-native';
import { currentOS, type PhoneOS } from '@core/platform/PlatformUtil';

/**
 * The one place that reaches the host app's native modules and events.
 *
 * How a host module is declared (one file per module in src/core/native,
 * e.g. FullScreenModule.ts, NativeRouterModule.ts):
 *
 *   // 1. Named records for arguments and results, then the operations as the
 *   //    host implements them, in the shape React Native's codegen reads.
 *   export interface PlayInfo { deviceId: string; ... }
 *   export interface Spec extends TurboModule {
 *     // A doc comment: what it does, what the callback gets.
 *     getPlayInfo(deviceId: string, callback: (info: PlayInfo) => void): void;
 *     // Where one operation takes other arguments per platform, declare one
 *     // overload per platform, tagged `@platform android` / `@platform ios`.
 *   }
 *   // 2. Its events (name -> payload), if it raises any.
 *   export const PLAY_EVENT = 'Play_Rep';
 *   export interface PlayEvent { state: number }
 *   // 3. Register the operations and events under the name the host registers.
 *   declare module './HostBridge' {
 *     interface HostModuleSpecs { NativePlay: Spec }
 *     interface HostEventPayloads { [PLAY_EVENT]: PlayEvent }
 *   }
 *   // 4. The raw accessor: which platform has each operation ('both',
 *   //    'android', 'ios'; tsc wants every operation) and the events. An
 *   //    operation of one phone is not passed to the host on the other.
 *   const host = defineHostModule('NativePlay', { getPlayInfo: 'both' }, [PLAY_EVENT]);
 *   // 5. The wrapper callers use: one signature per operation; platform
 *   //    conventions (argument shapes, one-platform operations) are adapted
 *   //    here, never in the callers.
 *   export const NativePlayModule = { ...host, getPlayInfo(...) { ... } };
 *
 * Then give it a simulated form in dev/host/SimulatedHost.ts (`tsc` fails
 * until every declared operation has one), assert its calls in tests through
 * test/helpers/host.ts, and run `npm run docs:host` (CI fails on a stale
 * reference; it also shows which operations codegen reads: keep `any`,
 * `object` and `Record<…>` out of the declarations).
 * Native views are declared the same way in `HostViewSpecs` (see
 * ImageDecryptionView.ts and HostViews.ts); their browser stand-ins live in
 * HostViews.web.tsx.
 */

/** Operations of every host module, by the name the host registers it under; each module file adds its `Spec`. */
export interface HostModuleSpecs {}

/** Payload of every host event on the device event channel, by event name; each module file adds its events. */
export interface HostEventPayloads {}

/**
 * Native views of the host by the name the host registers them under; each
 * view file adds its `HostViewSpec` (see ImageDecryptionView.ts).
 */
export interface HostViewSpecs {}

/**
 * What a native view takes and gives: its props, the commands a ref can send
 * it (name -> arguments), the reports it raises (event prop -> `nativeEvent`
 * payload) and the constants its manager publishes.
 */
export interface HostViewSpec<
  Props extends object,
  Commands extends Record<string, unknown[]> = {},
  Reports extends Record<string, object> = {},
  Constants extends object = {},
> {
  props: Props;
  commands: Commands;
  reports: Reports;
  constants: Constants;
}

export type HostViewName = keyof HostViewSpecs & string;

type ViewPart<V extends HostViewName, K extends 'props' | 'commands' | 'reports' | 'constants'> =
  HostViewSpecs[V] extends Record<K, infer T> ? T : never;

export type HostViewCommands<V extends HostViewName> = ViewPart<V, 'commands'>;
export type HostViewReports<V extends HostViewName> = ViewPart<V, 'reports'>;
export type HostViewConstants<V extends HostViewName> = ViewPart<V, 'constants'>;

/** A view's props with its reports as event props, as the native component takes them. */
export type HostViewProps<V extends HostViewName> = ViewPart<V, 'props'> & {
  [R in keyof HostViewReports<V>]?: (event: { nativeEvent: HostViewReports<V>[R] }) => void;
} & { testID?: string };

/** Which phone has an operation. */
export type HostPlatforms = 'both' | PhoneOS;

export type HostModuleName = keyof HostModuleSpecs & string;
export type HostEventName = keyof HostEventPayloads & string;

type Fn = (...args: any[]) => any;

/** Operation names of a declared module (TurboModule's optional `getConstants` is not an operation). */
export type SpecOperations<S> = Exclude<
  { [K in keyof S]-?: NonNullable<S[K]> extends Fn ? K : never }[keyof S],
  keyof TurboModule
> &
  string;

/** A declared module's operations only, as the host implements them. */
export type SpecMethods<S> = { [K in SpecOperations<S>]: S[K] };

export type HostOperationName<M extends HostModuleName> = SpecOperations<HostModuleSpecs[M]>;
export type HostOperation<M extends HostModuleName, O extends HostOperationName<M>> = HostModuleSpecs[M][O];

/** Arguments of a function, every overload (one per platform at most) included. */
export type OverloadParameters<F> = F extends {
  (...args: infer A1): any;
  (...args: infer A2): any;
}
  ? A1 | A2
  : F extends (...args: infer A) => any
    ? A
    : never;

/** Arguments one call of the operation passes to the host. */
export type HostArgs<M extends HostModuleName, O extends HostOperationName<M>> = OverloadParameters<
  HostOperation<M, O>
>;

/** A function standing in for the operation (one body for every platform's form). */
export type HostAnswerFor<M extends HostModuleName, O extends HostOperationName<M>> = (
  ...args: HostArgs<M, O>
) => HostOperation<M, O> extends (...args: any[]) => infer R ? R : never;

/** The platform table of a module: which phone has each operation. */
export type HostPlatformTable<N extends HostModuleName> = { readonly [O in HostOperationName<N>]: HostPlatforms };

/**
 * A typed accessor of a host module: its declared operations, those of one
 * phone only doing nothing (and answering `undefined`) on the other.
 */
export type HostModule<S, P> = {
  [K in SpecOperations<S>]: K extends keyof P
    ? P[K] extends 'both'
      ? S[K]
      : S[K] extends (...args: infer A) => infer R
        ? (...args: A) => R | undefined
        : never
    : never;
};

export interface HostModuleDefinition {
  /** Name under which the host registers the module. */
  name: string;
  /** Operations the system calls on it. */
  methods: readonly string[];
  /** Which phone has each operation (modules declared with a plain list of names have none). */
  platforms?: Readonly<Record<string, HostPlatforms>>;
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
const declaredListeners = new Set<(definition: HostModuleDefinition) => void>();

/**
 * Hears each host module declared from now on: modules arrive with the
 * screens that use them, and a simulated host installs each as it comes.
 */
export function onHostModuleDeclared(listener: (definition: HostModuleDefinition) => void): () => void {
  declaredListeners.add(listener);
  return () => declaredListeners.delete(listener);
}

/** An untyped accessor of a module declared with a plain list of operation names. */
export type UntypedHostModule<M extends string> = Record<M, Fn>;

/**
 * Declares a host module and returns its typed accessor. The accessor looks
 * the module up on every call, so a host (or simulated host) installed later
 * is seen, and a missing module or operation throws a clear error instead of
 * "undefined is not a function". An operation the table gives to one phone
 * only is not passed to the host on the other.
 */
export function defineHostModule<N extends HostModuleName, const P extends HostPlatformTable<N>>(
  name: N,
  platforms: P & { readonly [X in Exclude<keyof P, HostOperationName<N>>]: never },
  events?: readonly HostEventName[],
): HostModule<HostModuleSpecs[N], P>;
/** @deprecated Declare a `Spec` and use the platform-table form (see the top of this file). */
export function defineHostModule<M extends string>(
  name: string,
  methods: readonly M[],
  events?: readonly string[],
): UntypedHostModule<M>;
export function defineHostModule(
  name: string,
  table: readonly string[] | Readonly<Record<string, HostPlatforms>>,
  events: readonly string[] = [],
): Record<string, Fn> {
  const isList = Array.isArray(table);
  const methods: string[] = isList ? [...(table as readonly string[])] : Object.keys(table);
  const platforms = isList ? undefined : (table as Readonly<Record<string, HostPlatforms>>);
  const definition = { name, methods, platforms, events };
  definitions.set(name, definition);
  declaredListeners.forEach(listener => listener(definition));
  const accessor: Record<string, Fn> = {};
  for (const method of methods) {
    accessor[method] = (...args: unknown[]) => {
      if (platforms && !runsOn(platforms[method])) {
        return undefined;
      }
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

/** True when the platform table gives the operation to the phone being run (or simulated). */
export function runsOn(platforms: HostPlatforms, os: PhoneOS = currentOS()): boolean {
  return platforms === 'both' || platforms === os;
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
export function addHostEventListener<E extends HostEventName>(
  eventName: E,
  listener: (payload: HostEventPayloads[E]) => void,
): HostEventSubscription;
/** @deprecated Declare the event's payload in `HostEventPayloads`. */
export function addHostEventListener<E extends string>(
  eventName: E extends HostEventName ? never : E,
  listener: (payload: any) => void,
): HostEventSubscription;
export function addHostEventListener(eventName: string, listener: (payload: any) => void): HostEventSubscription {
  return DeviceEventEmitter.addListener(eventName, (payload: unknown) => {
    // A listener that fails on an odd payload must not throw into the host; only the name is logged.
    try {
      listener(payload);
    } catch {
      console.warn(`[host] a listener of ${eventName} failed; the event is dropped`);
    }
  });
}

import { DeviceEventEmitter, NativeModules } from 'react-native';
import { hostModuleDefinitions } from '@core/native/HostBridge';
import { simulatePlatform, type PhoneOS } from '@core/platform/PlatformUtil';

/** One recorded call of a host operation. */
export interface HostCall {
  module: string;
  method: string;
  args: unknown[];
  /** `Date.now()` at the call: fake timers make it exact. */
  at: number;
}

/** Answers an operation: its return value is returned to the caller as is. */
export type HostAnswer = (...args: any[]) => unknown;

/**
 * Stands in for the host app in jest and in the browser build: installs every
 * declared host module, records each call, answers from configurable handlers
 * and raises the host's events.
 */
class SimulatedHostImpl {
  private callLog: HostCall[] = [];
  private answers = new Map<string, HostAnswer>();
  private defaults = new Map<string, HostAnswer>();
  private installed = new Set<string>();
  private removed = new Set<string>();
  private callListeners = new Set<(call: HostCall) => void>();

  /** Installs (again) every module the host contract declares; call after importing new host modules. */
  install(): void {
    for (const def of hostModuleDefinitions()) {
      if (this.removed.has(def.name)) {
        delete (NativeModules as Record<string, unknown>)[def.name];
        continue;
      }
      const module: Record<string, unknown> = {};
      for (const method of def.methods) {
        module[method] = (...args: unknown[]) => this.invoke(def.name, method, args);
      }
      // RN's NativeEventEmitter asks modules for these two on iOS.
      module.addListener = () => undefined;
      module.removeListeners = () => undefined;
      (NativeModules as Record<string, unknown>)[def.name] = module;
      this.installed.add(def.name);
    }
  }

  private invoke(module: string, method: string, args: unknown[]): unknown {
    const call = { module, method, args, at: Date.now() };
    this.callLog.push(call);
    for (const listener of this.callListeners) {
      listener(call);
    }
    const key = `${module}.${method}`;
    const answer = this.answers.get(key) ?? this.defaults.get(key);
    return answer ? answer(...args) : undefined;
  }

  /** Sets the answer of one operation for the current test (cleared by `reset`). */
  answer(module: string, method: string, handler: HostAnswer): this {
    this.answers.set(`${module}.${method}`, handler);
    return this;
  }

  /** Sets an answer that survives `reset` (the browser build's seeded host). */
  answerAlways(module: string, method: string, handler: HostAnswer): this {
    this.defaults.set(`${module}.${method}`, handler);
    return this;
  }

  /** Makes a module absent, as on a host that does not register it. */
  removeModule(name: string): void {
    this.removed.add(name);
    delete (NativeModules as Record<string, unknown>)[name];
  }

  calls(module?: string, method?: string): HostCall[] {
    return this.callLog.filter(
      c => (module === undefined || c.module === module) && (method === undefined || c.method === method),
    );
  }

  lastCall(module: string, method: string): HostCall | undefined {
    const list = this.calls(module, method);
    return list[list.length - 1];
  }

  /** Hears each call as it is recorded (the browser host page's log); returns the unsubscribe. */
  onCall(listener: (call: HostCall) => void): () => void {
    this.callListeners.add(listener);
    return () => this.callListeners.delete(listener);
  }

  clearCalls(): void {
    this.callLog = [];
  }

  /** Raises a host event on the device event channel. */
  emit(eventName: string, payload?: unknown): void {
    DeviceEventEmitter.emit(eventName, payload);
  }

  setPlatform(os: PhoneOS | null): void {
    simulatePlatform(os);
  }

  /** Forgets calls, per-test answers and removed modules, and reinstalls. */
  reset(): void {
    this.callLog = [];
    this.answers.clear();
    this.removed.clear();
    simulatePlatform(null);
    this.install();
  }
}

export type SimulatedHost = SimulatedHostImpl;
export const simulatedHost = new SimulatedHostImpl();

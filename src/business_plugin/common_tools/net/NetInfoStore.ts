import { NetWorkStatusType, subscribeNetworkStatus } from './NetInfoPlatform';

export { NetWorkStatusType };

/** What a listener hears at every change of the network. */
export interface NetWorkStatusChange {
  oldStatus: NetWorkStatusType;
  newStatus: NetWorkStatusType;
}

export type NetWorkStatusListener = (change: NetWorkStatusChange) => void;

/** One manager per process: every store reads and listens through it. */
class NetworkStatusManager {
  status: NetWorkStatusType = NetWorkStatusType.Unknow;
  private listeners = new Set<NetWorkStatusListener>();
  private unsubscribe: (() => void) | null = null;

  constructor() {
    this.start();
  }

  start(): void {
    if (!this.unsubscribe) {
      this.unsubscribe = subscribeNetworkStatus(this.onStatus);
    }
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  add(listener: NetWorkStatusListener): void {
    this.listeners.add(listener);
  }

  remove(listener: NetWorkStatusListener): void {
    this.listeners.delete(listener);
  }

  private onStatus = (newStatus: NetWorkStatusType): void => {
    const oldStatus = this.status;
    this.status = newStatus;
    if (oldStatus === newStatus) {
      return;
    }
    for (const listener of [...this.listeners]) {
      listener({ oldStatus, newStatus });
    }
  };
}

let shared: NetworkStatusManager | null = null;

/**
 * Access to the phone's network state. All instances share one manager,
 * created with the first instance and kept for the life of the process; it
 * reports from its creation.
 */
export class NetInfoStore {
  private readonly manager: NetworkStatusManager;

  constructor() {
    shared = shared ?? new NetworkStatusManager();
    this.manager = shared;
  }

  init(): void {
    this.manager.start();
  }

  unInit(): void {
    this.manager.stop();
  }

  addEventListener(listener: NetWorkStatusListener): void {
    this.manager.add(listener);
  }

  removeEventListener(listener: NetWorkStatusListener): void {
    this.manager.remove(listener);
  }

  netWorkStatus(): NetWorkStatusType {
    return this.manager.status;
  }

  isHasNetwork(): boolean {
    const status = this.manager.status;
    return status === NetWorkStatusType.Wifi || status === NetWorkStatusType.Mobile;
  }
}

export default NetInfoStore;

export * from './HostBridge';
export * from './HostViews';

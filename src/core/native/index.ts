// The typed host contract. Declaring a new host module, event or view: see
// the comment at the top of HostBridge.ts (module files such as
// NativeRouterModule.ts, views such as ImageDecryptionView.ts).
export * from './HostBridge';
export * from './HostViews';

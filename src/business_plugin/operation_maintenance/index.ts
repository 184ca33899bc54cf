// Device deposit with a maintenance provider: its store and the shell's two dialogs.
export { DeviceDepositStore } from './stores/DeviceDepositStore';
export type { MaintainStatus } from './stores/DeviceDepositStore';
export { default as DeviceDepositView } from './views/DeviceDepositView';
export type { DeviceDepositViewProps } from './views/DeviceDepositView';
export { default as RangeCodeForBindView } from './views/RangeCodeForBindView';
export type { RangeCodeForBindViewProps } from './views/RangeCodeForBindView';

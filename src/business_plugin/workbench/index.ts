// The workbench's one entry: the Workbench tab of the main view.
export { default as WorkbenchView } from './views/WorkbenchView';
export type { WorkbenchViewProps } from './views/WorkbenchView';

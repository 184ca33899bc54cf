// The workbench's one entry: the Workbench tab of the main view and the hook for its menu dispatcher.
export { default as WorkbenchView } from './views/WorkbenchView';
export type { WorkbenchViewProps } from './views/WorkbenchView';
export { setMenuDispatcher, doMenuClicked, type MenuDispatcher } from './MenuDispatch';
export { Strings as WorkbenchStrings, Images as WorkbenchImages } from './res';

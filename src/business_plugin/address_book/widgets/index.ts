// The widgets of the address book's organisation screens.
export { default as HeaderView } from './HeaderView';
export { default as EmptyEpView } from './EmptyEpView';
export { default as AddButton } from './AddButton';
export { default as GroupList, GroupListClass } from './GroupList';
export { default as BreadCrumb } from './BreadCrumb';
export { default as SearchAction } from './SearchAction';
export { default as MenuRow, FloatingButton, RowSpacer } from './MenuRow';
// One implementation serves both: the widget library's floating button.
export { ButtonSlider } from '@ui';

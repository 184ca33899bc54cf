// The widget library's one entry.
export { default as ActionModal } from './action_modal/ActionModal';
export { default as AlertView } from './alert/AlertView';
export { default as BadgeImage } from './badge/BadgeImage';
export { default as BadgeText } from './badge/BadgeText';
export { default as ContentLoading } from './content_loading/ContentLoading';
export { default as EmptyView } from './empty/EmptyView';
export { default as CommonBar } from './common_bar/CommonBar';
export { default as QDCountDownButton } from './count_down/QDCountDownButton';
export { default as LoadingView } from './loading/LoadingView';
export { default as SearchWidget } from './search/SearchWidget';
export { default as TabBarItem } from './tab_bar/TabBarItem';
export { default as PhoneActionSheet, NewPhoneActionSheet } from './phone_sheet/PhoneActionSheet';
export { default as NavigationBar } from './navigation_bar/NavigationBar';
export { default as MultiPicker } from './multi_picker/MultiPicker';

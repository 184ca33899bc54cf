// The widget library's one entry.
import { registerRoutes } from '@core/navigation/RouteRegistry';
import CalendarViewScreen from './calendar/CalendarView';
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
export { default as LetterIndexListView } from './list/LetterIndexListView';
export type { IndexPath, LetterIndexListViewProps } from './list/LetterIndexListView';
export { ListViewParts } from './list/ListViewParts';
export { default as SideBar } from './list/SideBar';
export { default as DateLabel } from './calendar/DateLabel';
export { default as DateTimeLabel } from './calendar/DateTimeLabel';
export { default as DateTypeView } from './calendar/DateTypeView';
export { default as CalendarView } from './calendar/CalendarView';
export type { CalendarViewParams } from './calendar/CalendarView';
export { CalendarList } from './calendar/CalendarList';
export { default as DateTimeSelView } from './calendar/DateTimeSelView';
export { default as PasswordStrengthView } from './password/PasswordStrengthView';
export { default as ImageDecryption, DecryptStatus } from './web/ImageDecryption';
export type { ImageInfo, DecryptionResultEvent } from './web/ImageDecryption';
export { default as H5BaseComponent, WEB_VIEW_LOAD_END } from './web/H5BaseComponent';
export type { H5BaseProps, H5PageMessage } from './web/H5BaseComponent';
export { default as H5WebView } from './web/AppWebView';
export type { AppWebViewHandle as H5WebViewHandle, WebLoadEndEvent, WebPageMessageEvent } from './web/AppWebView';
export { default as NoDoublePress } from './web/NoDoublePress';

// The calendar screen is opened by its route name from any stack.
registerRoutes({ CalendarView: CalendarViewScreen });

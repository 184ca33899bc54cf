// The message center's one entry (MessageCenterIndex): its tab, store, filter, vocabulary, texts, pictures and
// the routes its screens open by name.
import { registerPlaceholderRoutes, registerRoutes } from '@core/navigation/RouteRegistry';
import * as MessageCenterResIndex from './MessageCenterResIndex';
import { MessagePlaceholders } from './PlaceholderTexts';
import AlarmHostMessageListView from './views/lists/AlarmHostMessageListView';
import MessagSystemListView from './views/lists/MessagSystemListView';
import NewMessageExamineListView from './views/lists/NewMessageExamineListView';
import NewMessageOperateListView from './views/lists/NewMessageOperateListView';
import AlarmDetailView from './views/detail/AlarmDetailView';
import DeviceReceiveView from './views/share/DeviceReceiveView';

export { MessageStore } from './stores/MessageStore';
export type { PageCallback } from './stores/MessageStore';
export { MessageCenterApi } from './api/MessageCenterApi';
export { MessageCenterApiPaths } from './api/MessageCenterApiPaths';
export type { MessageRecord, MessageId } from './api/MessageRecord';
export { default as MessageFilterView } from './views/MessageFilterView';
export type { MessageFilterViewProps } from './views/MessageFilterView';
export { default as NewMessageCenterView } from './views/NewMessageCenterView';
export type { NewMessageCenterViewProps } from './views/NewMessageCenterView';
export { default as DecryptPicView } from './views/components/DecryptPicView';
export { default as SwipeRow } from './views/components/SwipeRow';
export { ALARM_DETAIL_PUSH_EVENT } from './views/detail/AlarmDetailView';
export { default as LinkTabView } from './views/detail/LinkTabView';
export { default as LinkPicView, LinkEmptyView } from './views/detail/LinkPicView';
export { LinkRecordView, LinkVideoView, LinkTopBar, type LinkedChannel } from './views/detail/LinkPlayerViews';
export { default as MessageEmptyView } from './views/components/MessageEmptyView';
export { default as NewMessageCenterListItem } from './views/components/NewMessageCenterListItem';
export { setVideoDeviceStoreFactory, type VideoDeviceSource } from './stores/VideoDeviceSource';
export { default as AlarmType } from './constants/AlarmType';
/**
 * The whole resource module goes out as one namespace object, next to its members Strings and
 * Images, which the following line exports under longer names. Both ways lead to the same objects,
 * so an importer may use either and sees the same texts and pictures.
 */
export { MessageCenterResIndex };
export { Strings as MessageCenterStrings, Images as MessageCenterImages } from './MessageCenterResIndex';

// Every screen of the message center under its route name.
export {
  NewMessageOperateListView,
  NewMessageExamineListView,
  AlarmHostMessageListView,
  MessagSystemListView,
  DeviceReceiveView,
  AlarmDetailView,
};
// This call is a side effect of loading the module: it runs once, on the first import, and until
// then it has registered nothing. An import of types alone does not trigger it. The shorthand keys
// make each import's local name the route name, for example the text AlarmDetailView, so renaming
// an import here also renames its route for whoever opens it by name. The export list above is
// separate, and a new screen has to be added to both.
registerRoutes({
  NewMessageOperateListView,
  NewMessageExamineListView,
  AlarmHostMessageListView,
  MessagSystemListView,
  DeviceReceiveView,
  AlarmDetailView,
});
// The host's pages the system list opens.
registerPlaceholderRoutes(MessagePlaceholders);

// The video-monitor stores: the album's store and the album plug-in's device search and organisation stores.
export {
  AlbumStore,
  dayStartOf,
  type AlbumItem,
  type AlbumSection,
  type AlbumStoreOptions,
  type DayFolderEntry,
  type LoadDone,
} from './AlbumStore';
export { SearchDeviceStore, DEVICE_PAGE_SIZE, type SearchDeviceRecord } from './SearchDeviceStore';
export { OrgStore, ORG_TREE_FILTER, OrgTreeNodeType, type OrgNode } from './OrgStore';
export { VideoMonitorStore } from './VideoMonitorStore';

// The video-monitor stores: the album's store (the search and organisation stores come with the album plug-in's search).
export {
  AlbumStore,
  dayStartOf,
  type AlbumItem,
  type AlbumSection,
  type AlbumStoreOptions,
  type DayFolderEntry,
  type LoadDone,
} from './AlbumStore';

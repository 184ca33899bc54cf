/** Pictures of the video-monitor folder: the album's grids, its picture and video pages and the picture editor. */
export const Images = {
  bar_back: require('./bar_back.png'),
  pic_share: require('./pic_share.png'),
  pic_download: require('./pic_download.png'),
  pic_delete: require('./pic_delete.png'),
  album_section: require('./album_section.png'),
  album_section_sel: require('./album_section_sel.png'),
  album_cell_sel: require('./album_cell_sel.png'),
  video_small_icon: require('./video_small_icon.png'),
  no_data: require('./no_data.png'),
  pic_edit_undo: require('./pic_edit_undo.png'),
  pic_edit_redo: require('./pic_edit_redo.png'),
  pic_edit_clear: require('./pic_edit_clear.png'),
  pic_edit_share: require('./pic_edit_share.png'),
};

export type VideoMonitorImageKey = keyof typeof Images;
export default Images;

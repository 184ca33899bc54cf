/** Pictures of the media-player folder: the file player and its control bar. */
export const Images = {
  slider_icon: require('./slider_icon.png'),
  slider_max_track_icon: require('./maximumTrackImage.png'),
  slider_min_track_icon: require('./minimumTrackImage.png'),
  player_play_icon: require('./player_play_icon.png'),
  video_play_pause: require('./pause_play.png'),
  video_play: require('./play.png'),
  ic_fullscreen: require('./ic_fullscreen.png'),
  icon_video_default: require('./icon_video_default.png'),
  bar_back_white: require('./bar_back_white.png'),
  icon_play: require('./icon_play.png'),
  icon_lan_background: require('./icon_lan_background.png'),
  icon_wifi_background: require('./icon_wifi_background.png'),
  icon_wired_background: require('./icon_wired_background.png'),
};

export type MediaPlayerImageKey = keyof typeof Images;
export default Images;

/** Pictures of device sharing: backgrounds, device and channel icons, marks, tiles and the empty state. */
export const Images = {
  my_share_bg: require('./my_share_bg.png'),
  bar_back: require('./back.png'),
  share_detail_bg: require('./share_detail_bg.png'),
  channel_default_icon: require('./channel_default_icon.png'),
  share_device_arrow: require('./share_device_arrow.png'),
  device_default_icon: require('./device_default_icon.png'),
  device_share_uncheckable_default: require('./device_share_uncheckable_default.png'),
  device_share_uncheck: require('./device_share_uncheck.png'),
  share_device_check: require('./share_device_check.png'),
  device_share_uncheckable: require('./device_share_uncheckable.png'),
  device_share_semi_check: require('./device_share_semi_check.png'),
  device_share_video_play: require('./device_share_video_play.png'),
  device_share_video_scan: require('./device_share_video_scan.png'),
  device_share_alarm: require('./device_share_alarm.png'),
  device_share_parameter: require('./device_share_parameter.png'),
  NVR_device_default: require('./NVR_device_default.png'),
  device_share_up: require('./device_share_up.png'),
  device_share_down: require('./device_share_down.png'),
  device_share_no_data: require('./device_share_no_data.png'),
  header_default: require('./header_default.png'),
  share_device_bottom_fill_bg: require('./share_device_bottom_fill_bg.png'),
  device_share_call_talk: require('./device_share_call_talk.png'),
};

/**
 * The names a picture can be asked for by, taken from the table itself, so adding or removing an
 * entry changes this union with it. The key counts, not the file name: `bar_back` is a member
 * although it loads back.png. `Images` must stay without a wider annotation: typed as a record of
 * plain strings, `keyof` would widen to any string and a misspelt key would compile.
 */
export type ImageKey = keyof typeof Images;

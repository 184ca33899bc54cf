/*
 * Keeps the Chinese texts for the media player in one table, hands it to `createStrings`, and
 * exports the result together with a type of its keys.
 */
import { createStrings } from '@core/i18n/createStrings';

/** Texts of the media-player folder: the player adapter's, the video store's and the file player's. */
const zh = {
  video_shop_no_online_channel: '该门店还没有在线通道',
  video_shop_no_record: '没有录像片段',
  video_shop_search_record_error: '查询录像失败',
  video_shop_talking_error: '对讲打开失败',
  video_play_failed: '播放失败,请检查网络或摄像机',
  video_talk_no_per: '请打开麦克风权限',
  video_channel: '通道',
  video_device: '设备',
  video_deleted: '已删除',
  video_offline: '已离线',
  video_online: '已在线',
  yuntai_timeout: '请求超时',
  video_talking_start: '麦克风已开启，请说话',
  video_talking_stop: '麦克风已关闭',
  video_shop_cloud_loctaion_max: '已经放大到最大',
  video_shop_cloud_loctaion_min: '已经缩放到最小',
  collection_turn_fail: '收藏点转动失败',
  request_modifyframeReverseStatus_error: '视频翻转失败',
  open_door_success: '开门成功',
  microphone_permission_title: '麦克风权限',
  microphone_permission_des: '需要使用麦克风与设备进行对讲、录音作为巡检复议依据, 是否允许设置?',
  storage_permission_title: '存储权限',
  storage_permission_des: '需要使用存储图片、视频, 是否允许设置?',
  record_today_title: '今日',
  privacy_tip: '隐私模式开启中',
  privacy_close_ask: '隐私模式开启中，是否关闭隐私模式并播放画面？',
  no_promiss_tip: '无该功能操作权限',
  record_download_4g: '录像下载:当前为非Wifi环境，请注意流量消耗',
};

/**
 * `VideoStore` joins some entries without a space, so `video_deleted` and `video_offline` must
 * read as endings: deleting channel A shows 通道:A已删除.
 */
export const Strings = createStrings(zh);
/**
 * Derived from the table, so adding or renaming an entry changes this union without a second list
 * to update.
 */
export type MediaPlayerTextKey = keyof typeof zh;
export default Strings;

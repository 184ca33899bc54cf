/*
 * Holds the folder's Chinese texts in one object and exports them through createStrings, together
 * with a type of their keys. Some entries are fragments joined by the caller: AlbumStore builds
 * its over-limit notice from five parts, so a limit of 100 pictures reads 每天图片至多显示100个, and
 * rewording one fragment must keep the sentence whole.
 */
import { createStrings } from '@core/i18n/createStrings';

/** Texts of the video-monitor folder: the album's store, its picture and video pages and the conversion dialog. */
const zh = {
  alert_prompt: '提示',
  cancel: '取消',
  confirm: '确定',
  save_success: '保存成功',
  album_every_day: '每天',
  album_pic: '图片',
  album_video: '视频',
  image_too_more1: '至多显示',
  image_too_more2: '个',
  common_edit: '编辑',
  album_comfirm_delete_pic: '确定删除图片吗?',
  album_comfirm_save_pic: '确定保存图片到手机相册吗?',
  album_comfirm_delete_video: '确定删除视频吗?',
  album_comfirm_save_video: '确定保存视频到手机相册吗?',
  photo_library_save_permission_title: '保存至相册权限',
  photo_library_save_permission_des: '需要使用手机相册，将图片保存到手机相册, 是否允许设置?',
  share_video_error: '分享失败',
  album_comfirm_convert_video_check: '视频文件需要转码，可能耗时较久， 确定继续？',
  album_comfirm_convert_video: '视频文件正在转码中，可能耗时较久，请耐心等待',
  convert_video_fail: '视频文件转码失败',
  album_edit: '选择',
  album_cancel: '取消',
  album_del: '删除',
  date_type_year: '年',
  date_type_month: '月',
  date_type_day: '日',
  nodata_touch_refresh: '暂无数据',
  common_save: '保存',
  comfirm_clear_biaozhu: '确认清空标注吗?',
  comfirm_save_biaozhu: '确认保存编辑图片吗?',
  evaluate_pic_no_exist: '该图片不存在',
  evaluate_pic_save_success: '该图片保存成功',
  evaluate_pic_save_fail: '该图片保存失败',
};

export const Strings = createStrings(zh);
/**
 * Derived from the object, so a new entry extends the type and a removed key fails to compile
 * where this type is used.
 */
export type VideoMonitorTextKey = keyof typeof zh;
export default Strings;

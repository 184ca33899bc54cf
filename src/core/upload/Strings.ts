/*
 * Holds the Chinese texts for uploading, picking a picture and asking for permissions, and passes
 * them to createStrings, whose result the upload code reads.
 */
import { createStrings } from '@core/i18n/createStrings';

const zh = {
  upload_error: '上传失败',
  take_from_camera: '拍照',
  take_from_picture: '相册获取',
  phone_get_pic_error: '照片无法获取,请检测相册权限是否打开',
  photo_library_permission_title: '相册读取权限',
  photo_library_permission_des: '需要使用相册中的照片，用作头像, 是否允许设置?',
  camera_permission_title: '相机权限',
  camera_permission_des: '需要使用相机拍照来设置头像, 是否允许设置?',
  loading_label_text: '请等待',
  cancel: '取消',
} as const;

export const Strings = createStrings(zh);

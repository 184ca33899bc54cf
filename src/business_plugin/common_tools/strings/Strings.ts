import { createStrings } from '@core/i18n/createStrings';

const zh = {
  common_cancel: '取消',
  common_goto_setting: '设置',
  camera_tip: '照相机权限使用说明',
  camera_content:
    '用于设备录屏、抓拍、保存图片、扫描设备二维码、扫描相册图片二维码、上传用户头像、意见反馈上传照片以及申请设备解绑上传设备机身标签照片、手势与设备合照等功能。',
  phone_tip: '设备权限使用说明',
  phone_content: '用户识别设备、一键登录、进行信息推送和安全保障等功能。',
  storage_tip: '存储权限使用说明',
  storage_content: '用于一键登录、存储设备列表、设备录屏、抓图、保存图片等功能。',
  microphone_tip: '音频权限使用说明',
  microphone_content: '用于帮助您完成自定义铃声录制等需要使用该权限的相关功能。',
  location_tip: '位置权限使用说明',
  location_content: '用于获取WIFI的ssid信息。',
} as const;

export const Strings = createStrings(zh);

import { createStrings } from '@core/i18n/createStrings';

/** The feedback screens' own texts, besides the mine table. */
export const FeedbackTexts = createStrings({
  mine_phone_pic: '选择照片',
  mine_reback_photo_android_no_mission: '无法读取相册，请在系统设置中允许访问存储',
  camera_wait: '请等待',
});

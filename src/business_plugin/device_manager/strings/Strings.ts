import { createStrings } from '@core/i18n/createStrings';

/** Texts of device management, grouped by the feature that shows them. */
const zh = {
  // request results
  request_failed: '请求失败',
  request_timeout: '请求超时',
  device_modify_success: '修改成功',
  device_delete_success: '删除成功',

  // restart, configuration clearing, factory reset
  device_detail_clear_config: '清除配置',
  alert_clear_config_msg: '清除前请确认您已备份设备配置，继续清楚配置吗？',
  device_detail_reset: '恢复出厂设置',
  alert_reset_msg: '恢复出厂设置后将会删除设备，您需要重新添加设备，确定要恢复出厂设置吗？',
  device_detail_restart: '重启设备',
  alert_restart_msg:
    '重启过程中设备将自动关机并重新启动，重启期间报警功能均不生效，重启预计需等8分钟，确定重启设备吗？',

  // device password
  reset_psw_tip8: '修改密码成功',
  reset_psw_tip9: '原密码输入错误',

  // storage card
  device_storage_clear_success: 'SD卡格式化成功',
  device_storage_no_sdcard: '设备内无SD卡',
  device_storage_in_recover: '格式化失败，SD卡已经处于格式化中',
  device_storage_sdcard_error: 'SD卡格式化错误',

  // device Wi-Fi
  device_wifi_set_success: 'WIFI配置成功',
  device_wifi_connet_fail: '连接wifi失败',
  device_wifi_disable: '请打开设备wifi',
  device_wifi_disable_error: '设备可能在忙，请稍后重试',
  device_setting_wifi_tip: '配置失败，请重试',
};

export const Strings = createStrings(zh);
export type DeviceStringKey = keyof typeof zh;

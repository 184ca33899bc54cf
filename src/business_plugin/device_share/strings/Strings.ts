/*
 * Keeps the Chinese texts of the share screens in one table and hands them to `createStrings`,
 * whose result is what the module exports. The keys are the contract with the callers, so an odd
 * spelling such as `cannel` or the double underscore in `share_with_me__return_share` has to be
 * kept or changed at every use. The text behind a key can change freely.
 */
import { createStrings } from '@core/i18n/createStrings';

/** Texts of device sharing: the two list tabs, the new share, permissions, recipients and personnel. */
const zh = {
  // new share
  new_share_title: '新增分享',
  new_share_tip: '你可以将设备分享给别人',
  new_share_allSelect: '全选',
  new_share_cancel_allSelect: '取消全选',
  new_share_select_permissions: '选择权限',
  new_share_share_person: '分享人数：',
  new_share_select_permissions_tip: '请选择分享的设备或通道',
  // sharing screen, personnel and authority
  device_share_myShare: '我的分享',
  device_share_shareWithMy: '分享给我',
  device_share_cannel_AllShare: '取消全部分享',
  device_share_status: '分享状态:',
  device_share_no_data_tip: '暂无分享数据',
  device_share_cannel_share: '取消分享',
  device_share_modify_permission: '修改权限',
  device_share_Authority_tip: '已分享权限',
  device_share_sharedPersonnel: '共享人员:',
  device_share_immediately_share: '立即分享',
  device_share_placeholder: '请输入被分享人的手机号',
  mark_name_placeholder: '备注名（选填）',
  device_share_setting_tip:
    '温馨提示：请通知被分享人下载VeyraLumioAPP，前往【我的空间】【消息】-【系统消息】进行确认接收，成功接收后可随时查看视频、录像等功能',
  // my shares
  my_share_title: '分享中设备',
  my_share_content: '分享的设备 可以将你的摄像机分享给他人共同使用',
  my_share_no_data: '暂无数据',
  // shared with me
  share_with_me_tip: '接收中设备',
  share_with_me_tip_content: '已接收设备 他人分享给你的摄像机，可随时退出分享',
  share_with_me_all_return_share: '退出全部分享',
  share_with_me__return_share: '退出分享',
  share_with_me_return_share_tip: '取消后，被分享的用户无法接收或查看该视频通道，确认继续吗？',
  share_with_me_return_all_share: '退出后，您将无法查看所有被分享的设备，确认继续吗？',
  share_with_me_return_sub_share: '退出后，您将无法查看被分享的设备，确认继续吗?',
  // permission tiles
  select_permission_title_tip: '选择权限后，共享的成员可使用该设备相应的功能，请注意保护自己的隐私',
  select_permission_video_playback: '实时预览',
  select_permission_video_playback_detail: '查看实时视频画面及云台、对讲等视频控制',
  select_permission_video_look: '录像查看',
  select_permission_video_look_detail: '查看本地录像、云存储内的录像',
  select_permission_alarm_message: '报警消息',
  select_permission_alarm_message_detail: '接收设备或通道报警、呼叫',
  select_permission_parameter_configuration: '参数配置',
  select_permission_parameter_configuration_detail: '设备画面、报警、录像等配置',
  select_permission_next: '下一步',
  select_authority_sure: '确认修改',
  // results
  phone_number_tip: '请输入正确的手机号',
  share_success: '分享成功',
  modify_success: '修改成功',
  cannel_share_success: '取消分享成功',
  restitution_success: '归还成功',
  // personnel
  delete_all_personnel: '删除全部人员',
  new_add_personnel: '新增人员',
  new_add_personnel_tip: '分享人员已达上限',
  no_personnel_tip: '抱歉，暂无分享人员',
  device_share_accept: '已接收',
  device_share_apply: '待接收',
  device_share_personnel_title: '分享管理',
  personnel_select_title: '人员选择',
  authority_shared: '分享的权限',
  share_person_missing: '缺少分享人员信息，无法查看或修改权限',
  share_device_missing: '该设备信息不完整，无法管理分享',
  share_return_missing: '该设备信息不完整，无法退出分享',
  share_pick_missing: '所选设备信息不完整，无法分享',
  device_call_title: '设备呼叫',
  device_call_content: '仅接听设备呼叫和呼叫设备',
};

/**
 * Two keys differ only in word order and are easily swapped: `share_with_me_all_return_share` is
 * the short label for leaving all shares, `share_with_me_return_all_share` the question that asks
 * for confirmation.
 */
export const Strings = createStrings(zh);
/**
 * Taken from `zh` and not from `Strings`, so it holds exactly the keys written in the table,
 * whatever type `createStrings` returns. Removing a key makes typed uses of it fail to compile.
 */
export type StringKey = keyof typeof zh;

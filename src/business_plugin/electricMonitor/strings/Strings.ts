/*
 * Holds the plug-in's texts under fixed keys and hands them out through one shared object built by
 * createStrings. A key added to the table reaches both that object and the key type by itself.
 * Some texts are pieces that a screen joins around a channel's name.
 */
import { createStrings } from '@core/i18n/createStrings';

/** Texts of electric monitoring. Both locale tables hold these same Chinese texts. */
const texts = {
  gateway_online: '网关在线',
  kongkai_online: '空开在线',
  online_rate: '在线率',
  alarm_rate: '报警率',
  kongkai_all: '全部',
  kongkai_normal: '正常',
  kongkai_offline: '离线',
  kongkai_alarm: '报警',
  kongkai_detail: '详情',
  page_choose: '请选择',
  electric_monitor: '用电监测',
  alert_tip_title: '是否开启“”空开通道',
  alert_tip_content: '请填写用户密码',
  alart_input_placeholder: '请输入用户密码',
  search_input_placeholder: '搜索',
  electric_monitor_title: '用电监测',
  electric_monitor_empty_title: '暂无数据哦～',
  electric_monitor_A: 'A相',
  electric_monitor_B: 'B相',
  electric_monitor_C: 'C相',
  electric_monitor_zero_temperature: '零线',
  electric_monitor_leakage: '漏电电流',
  electric_monitor_open_channel_title: '是否开启“',
  electric_monitor_close_channel_title: '是否关闭“',
  electric_monitor_channel_title: '”空开通道',
  electric_monitor_input_passage_subTitle: '请填写用户密码',
  electric_monitor_input_passage_placeholder: '请输入用户密码',
  electric_monitor_alert_cancel: '取消',
  electric_monitor_alart_sure: '确定',
  electric_monitor_root_node: '根节点',
  electric_monitor_search_title: '搜索',
  electric_monitor_input_tip: '请输入密码',
  electric_monitor_open_success: '本次远程操作1个设备成功',
  electric_monitor_close_success: '本次远程操作1个设备成功',
  electric_monitor_channel_name: '网关名称',
  electric_monitor_missing_id: '该设备信息不完整，无法远程操作',
} as const;

/**
 * Derived from the table, so a mistyped or removed key fails at compile time.
 */
export type ElectricMonitorStringKey = keyof typeof texts;

/**
 * The same object is exported by name and as default, so both import styles read one table.
 */
export const Strings = createStrings(texts);
export default Strings;

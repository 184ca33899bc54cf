/*
 * Holds the Chinese texts of the UI widgets and builds the shared Strings object from them, which
 * SearchWidget reads for its default placeholder.
 */
import { createStrings } from '@core/i18n/createStrings';

/**
 * The limit texts carry a {count} slot in place of a number; keep it when rewording them.
 */
const zh = {
  nodata_touch_refresh: '暂无数据',
  common_search: '关键字搜索',
  confirm: '确定',
  cancel: '取消',
  alert_prompt: '提示',
  all_loaded: '我是有底线的',
  load_more: '加载更多',
  pwd_strong: '密码强度：',
  pwd_weak: '弱',
  pwd_middle: '中',
  pwd_high: '高',
  name_kong: '名称不可为空',
  psw_tip: '请输入设备密码',
  submit: '提交',
  load_web_fail: '页面加载失败',
  load_web_waiting: '页面加载过程中，请稍等',
  // Date and calendar widgets.
  common_sure: '确定',
  date_selected: '选择日期',
  date_type_day: '日',
  date_type_week: '周',
  date_type_month: '月',
  date_type_year: '年',
  date_type_custom: '自定义',
  day_select_limit: '最多可选择{count}天',
  week_select_limit: '最多可选择{count}周',
  month_select_limit: '最多可选择{count}个月',
  year_select_limit: '最多可选择{count}年',
  week_first_day: '周日',
  content_loading: '加载中...',
} as const;

export const Strings = createStrings(zh);
/**
 * Derived from the table, so a new entry extends the type by itself.
 */
export type UiStringKey = keyof typeof zh;

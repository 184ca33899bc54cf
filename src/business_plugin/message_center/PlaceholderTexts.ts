import type { PlaceholderText } from '@core/navigation/PlaceholderView';

/** What the message screens not built yet say on their placeholders. */
export const MessagePlaceholders: Record<string, PlaceholderText> = {
  AlarmDetailView: { title: '消息详情', shows: '这里将显示报警的详情、事件图片和录像，并可处理报警。' },
  // The host's pages.
  H5DeviceTransferMessageView: { title: '设备转移', shows: '这里将显示设备转移的详情。' },
  H5TrafficRecharge: { title: '流量充值', shows: '这里将列出可充值的流量套餐。' },
  H5TrafficRechargeDetail: { title: '流量详情', shows: '这里将显示流量池的用量和充值。' },
};

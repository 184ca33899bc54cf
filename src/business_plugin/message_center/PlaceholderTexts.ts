import type { PlaceholderText } from '@core/navigation/PlaceholderView';

/** What the host's pages the system list opens say on their placeholders. */
export const MessagePlaceholders: Record<string, PlaceholderText> = {
  H5DeviceTransferMessageView: { title: '设备转移', shows: '这里将显示设备转移的详情。' },
  H5TrafficRecharge: { title: '流量充值', shows: '这里将列出可充值的流量套餐。' },
  H5TrafficRechargeDetail: { title: '流量详情', shows: '这里将显示流量池的用量和充值。' },
};

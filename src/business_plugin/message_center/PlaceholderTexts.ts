import type { PlaceholderText } from '@core/navigation/PlaceholderView';

/** What the message screens not built yet say on their placeholders. */
export const MessagePlaceholders: Record<string, PlaceholderText> = {
  NewMessageExamineListView: { title: '审核消息', shows: '这里将分页列出成员加入团队的审核消息。' },
  NewMessageOperateListView: { title: '运维消息', shows: '这里将分页列出设备托管与移交消息。' },
  MessagSystemListView: { title: '系统消息', shows: '这里将列出设备分享、设备转移和流量提醒。' },
  AlarmHostMessageListView: { title: '设备消息', shows: '这里将分页列出这台设备的报警消息。' },
  AlarmDetailView: { title: '消息详情', shows: '这里将显示报警的详情、事件图片和录像，并可处理报警。' },
  DeviceReceiveView: { title: '设备接收', shows: '这里将显示别人分享给您的设备，并可接收或拒绝。' },
};

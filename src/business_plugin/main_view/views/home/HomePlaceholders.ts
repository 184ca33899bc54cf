import type { PlaceholderText } from '@core/navigation/PlaceholderView';

/**
 * What the placeholders of the screens the home tab and the workbench open by name say, until their
 * features are built.
 */
export const HomePlaceholders: Record<string, PlaceholderText> = {
  H5FlowView: { title: '流量详情', shows: '这里将显示4G设备的流量套餐和用量。' },
  H5RenewManagerView: { title: '续费管理', shows: '这里将列出可续费的云存储和流量服务。' },
  H5TrafficRecharge: { title: '流量充值', shows: '这里将为4G设备购买流量。' },
  H5EntranceGuardListView: { title: '门禁设备', shows: '这里将列出门禁终端的门和开门记录。' },
  H5EntranceGuardManageView: { title: '门禁管理', shows: '这里将管理门禁的人员和权限。' },
  H5EntranceEventView: { title: '门禁事件', shows: '这里将列出门禁的进出事件。' },
  H5OpenDoorRecordView: { title: '开门记录', shows: '这里将列出开门的时间和人员。' },
  H5PassLimitView: { title: '通行权限', shows: '这里将设置人员的通行时段。' },
  OpenDoorView: { title: '远程开门', shows: '这里将远程打开门禁终端的门。' },
  AccessControlView: { title: '门禁', shows: '这里将显示门禁设备和它们的状态。' },
  AttendanceRecordView: { title: '考勤记录', shows: '这里将列出人员的打卡记录。' },
  AttendanceRuleView: { title: '考勤规则', shows: '这里将设置上下班时间和考勤设备。' },
  AttendanceStatisticsView: { title: '考勤统计', shows: '这里将按人员和日期统计考勤。' },
  DeviceShareView: { title: '设备分享', shows: '这里将把设备分享给其他用户并设置权限。' },
  ChannelListView: { title: '选择通道', shows: '这里将列出录像机的通道以便分享。' },
  SharePersonnelView: { title: '分享记录', shows: '这里将列出设备分享给的人员。' },
  AlarmHostDetailView: { title: '报警主机', shows: '这里将显示报警主机的子系统、布撤防和防区。' },
  ElectricMonitorMainView: { title: '电气监测', shows: '这里将显示电气网关的空开和用电统计。' },
  AddressBookView: { title: '通讯录', shows: '这里将显示组织架构和人员。' },
  AlarmDetailView: { title: '报警详情', shows: '这里将显示报警的图片、时间和设备。' },
};

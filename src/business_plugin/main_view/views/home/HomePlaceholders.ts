import type { PlaceholderText } from '@core/navigation/PlaceholderView';

/**
 * What the routes of the host app's own pages say, which the home tab and the workbench open by name:
 * this system builds none of them. `H5PassLimitView` and `H5OpenDoorRecordView` are the pages the
 * entrance-guard route names in its `routeName`.
 */
export const HomePlaceholders: Record<string, PlaceholderText> = {
  H5FlowView: { title: '流量详情', shows: '由宿主应用提供：4G设备的流量套餐和用量。' },
  H5TrafficRecharge: { title: '流量充值', shows: '由宿主应用提供：为4G设备购买流量。' },
  H5EntranceGuardListView: { title: '门禁设备', shows: '由宿主应用提供：门禁终端的门和开门记录。' },
  H5EntranceGuardManageView: { title: '门禁管理', shows: '由宿主应用提供：门禁的人员和权限。' },
  H5EntranceEventView: { title: '门禁事件', shows: '由宿主应用提供：门禁的进出事件。' },
  H5OpenDoorRecordView: { title: '开门记录', shows: '由宿主应用提供：开门的时间和人员。' },
  H5PassLimitView: { title: '通行权限', shows: '由宿主应用提供：人员的通行时段。' },
  OpenDoorView: { title: '远程开门', shows: '由宿主应用提供：远程打开门禁终端的门。' },
  AccessControlView: { title: '门禁', shows: '由宿主应用提供：门禁设备和它们的状态。' },
  AttendanceRecordView: { title: '考勤记录', shows: '由宿主应用提供：人员的打卡记录。' },
  AttendanceRuleView: { title: '考勤规则', shows: '由宿主应用提供：上下班时间和考勤设备。' },
  AttendanceStatisticsView: { title: '考勤统计', shows: '由宿主应用提供：按人员和日期的考勤统计。' },
};

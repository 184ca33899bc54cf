import { createStrings } from '@core/i18n/createStrings';

/** Texts of the workbench tab; both locale tables hold these same Chinese texts. */
const texts = {
  workbench_title: '工作台',
  workbench_attendance: '考勤应用',
  workbench_entranceGuard: '门禁应用',
  workbench_enterprise_management: '其它',
  workbench_alert_tip1: '当前功能需要您创建团队后方可使用，确定要创建新团队吗？',
  workbench_alert_tip2: '立即创建',
  workbench_alert_tip3: '取消',
  no_data: '暂无数据',
} as const;

export type WorkbenchStringKey = keyof typeof texts;

export const Strings = createStrings(texts);
export default Strings;

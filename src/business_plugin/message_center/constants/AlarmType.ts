import { AlarmType } from '@core/push/AlarmType';
import { Strings } from '../MessageCenterResIndex';

export { AlarmType };

/** The alarm type of a device call. */
export const DEVICE_CALL_ALARM_TYPE = 6011;

export interface AlarmTypeEntry {
  type: number;
  name: string;
}

export interface AlarmStatusEntry {
  status: number;
  name: string;
}

/** The alarm filter's types, in the order it offers them; choice i ≥ 1 is entry i − 1. */
export const AlarmTypeList: readonly AlarmTypeEntry[] = Object.freeze([
  { type: AlarmType.device_offline, name: Strings.alarm_type_offline },
  { type: AlarmType.channel_offline, name: Strings.alarm_type_channel_offline },
  { type: AlarmType.dongJian, name: Strings.alarm_type_move },
  { type: AlarmType.zheDang, name: Strings.alarm_type_zheDang },
  { type: AlarmType.ruQin, name: Strings.alarm_type_quyu },
  { type: AlarmType.yiLiu, name: Strings.alarm_type_yiLiu },
  { type: AlarmType.banYi, name: Strings.alarm_type_banYi },
  { type: AlarmType.paiHui, name: Strings.alarm_type_paiHui },
  { type: AlarmType.diandongche, name: Strings.alarm_type_diandongche },
  { type: AlarmType.paoWu, name: Strings.alarm_type_paoWu },
  { type: AlarmType.renxing, name: Strings.alarm_type_renXing },
  { type: AlarmType.ljmanyi, name: Strings.alarm_type_ljmanyi },
  { type: AlarmType.ljbaolu, name: Strings.alarm_type_ljbaolu },
  { type: AlarmType.ljweiguitoufang, name: Strings.alarm_type_ljweiguitoufang },
  { type: AlarmType.ljtong, name: Strings.alarm_type_ljtong },
  { type: AlarmType.low, name: Strings.alarm_type_video_low },
  { type: AlarmType.pir, name: Strings.alarm_type_video_pir },
  { type: AlarmType.ban, name: Strings.alarm_type_video_ban },
]);

/** The same types for one channel: a channel cannot go offline as a device. */
export const ChannelAlarmTypeList: readonly AlarmTypeEntry[] = Object.freeze(
  AlarmTypeList.filter(entry => entry.type !== AlarmType.device_offline),
);

/** Handle states in the order the filter offers them (not ascending). */
export const AlarmStatusList: readonly AlarmStatusEntry[] = Object.freeze([
  { status: 0, name: Strings.alarm_status_unHandle },
  { status: 2, name: Strings.alarm_status_handled },
  { status: 4, name: Strings.alarm_status_false },
  { status: 3, name: Strings.alarm_status_ignore },
]);

/** Result codes of a device call, as `tagStatus` carries them. */
export const CallType = {
  answeredByOther: 'ignoreInvite',
  callCancel: 'callingCancel',
  calledCancel: 'calledCancel',
  callTimeout: 'callingTimeout',
  calledTimeout: 'calledTimeout',
  answeredBySelf: 'callTime',
  calledRefuse: 'refuse',
} as const;

const CALL_TEXTS: Record<string, string> = {
  [CallType.answeredByOther]: Strings.answered_by_other,
  [CallType.answeredBySelf]: Strings.answered_by_self,
  [CallType.callCancel]: Strings.call_cancel,
  [CallType.calledCancel]: Strings.called_cancel,
  // Both time-outs read as the callee's.
  [CallType.callTimeout]: Strings.called_overtime,
  [CallType.calledTimeout]: Strings.called_overtime,
  [CallType.calledRefuse]: Strings.called_refuse,
};

/** The text of a call result; empty for a code outside the table. */
export function callTypeText(tagStatus: unknown): string {
  return typeof tagStatus === 'string' && Object.prototype.hasOwnProperty.call(CALL_TEXTS, tagStatus)
    ? CALL_TEXTS[tagStatus]
    : '';
}

/** The query value of a filter choice: nothing for 0 (all), else the entry at i − 1. */
export function alarmTypeOfIndex(index: number): number | undefined {
  return index > 0 ? AlarmTypeList[index - 1]?.type : undefined;
}

export function alarmStatusOfIndex(index: number): number | undefined {
  return index > 0 ? AlarmStatusList[index - 1]?.status : undefined;
}

/** The vocabulary as the index exports it, under one name. */
export const AlarmTypeModule = { AlarmType, AlarmTypeList, ChannelAlarmTypeList, AlarmStatusList, CallType };
export default AlarmTypeModule;

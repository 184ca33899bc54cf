import { AlarmType } from '@core/push/AlarmType';
import { Strings } from '../../../MineResIndex';

/** The video alarm types a user can switch one by one, with their labels. */
export const AlarmTypes: readonly { type: number; name: string }[] = [
  { type: AlarmType.dongJian, name: Strings.setting_msg_video_move },
  { type: AlarmType.zheDang, name: Strings.setting_msg_video_zhedang },
  { type: AlarmType.ruQin, name: Strings.setting_msg_video_ruqing },
  { type: AlarmType.yiLiu, name: Strings.setting_msg_video_yiliu },
  { type: AlarmType.banYi, name: Strings.setting_msg_video_banyi },
  { type: AlarmType.paiHui, name: Strings.setting_msg_video_paihuai },
  { type: AlarmType.low, name: Strings.setting_msg_video_low },
  { type: AlarmType.pir, name: Strings.setting_msg_video_pir },
  { type: AlarmType.ban, name: Strings.setting_msg_video_ban },
];

export const MessageSettingTypes = { AlarmType, AlarmTypes } as const;

/** The label of a video alarm code; an empty text for a code not listed. */
export function alarmName(code: unknown): string {
  return AlarmTypes.find(t => t.type === code)?.name ?? '';
}

import { Configs } from '@core/config/Configs';
import { Strings } from '../../../MineResIndex';
import { ChoiceListView, type ChoiceRow } from './ChoiceListView';

/** How long the alarm sound plays, in seconds. */
const LENGTHS: readonly ChoiceRow<number>[] = [
  { value: 5, text: '默认（5s）' },
  { value: 10, text: '10s' },
];

/** The length of the iOS alarm sound: 5 s unless 10 s is chosen. */
export default class DeviceAlarmAudioTime extends ChoiceListView<number> {
  readonly title = Strings.device_alarm_audio_time;
  readonly rows = LENGTHS;
  readonly testPrefix = 'alarm_length';

  initial(): number {
    return Configs.pushInfo.alarmTime === 5 ? 5 : 10;
  }

  save(alarmTime: number): void {
    Configs.pushInfo.alarmTime = alarmTime;
  }
}

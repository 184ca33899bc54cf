import { Configs } from '@core/config/Configs';
import { Strings } from '../../../MineResIndex';
import { ChoiceListView, type ChoiceRow } from './ChoiceListView';

/** The alarm sounds the host plays, by id. */
export const SOUNDS: readonly ChoiceRow<number>[] = [
  { value: 1, text: Strings.device_alarm_soundName_default },
  { value: 2, text: Strings.device_alarm_soundName_classical },
  { value: 3, text: Strings.device_alarm_soundName_alarm },
  { value: 4, text: Strings.device_alarm_soundName_morning },
];

/** The alarm sound of iOS pushes; id 0 is the default sound too. */
export default class DeviceAlarmMessageTipAudio extends ChoiceListView<number> {
  readonly title = Strings.device_alarm_time_message_tipAudio;
  readonly rows = SOUNDS;
  readonly testPrefix = 'alarm_sound';

  initial(): number {
    return Configs.pushInfo.soundId;
  }

  save(soundId: number): void {
    Configs.pushInfo.soundId = soundId;
    Configs.pushInfo.soundName = SOUNDS.find(s => s.value === soundId)?.text ?? Strings.device_alarm_soundName_default;
  }
}

import React from 'react';
import { type ImageSourcePropType } from 'react-native';
import { Latest } from '@core/async';
import { ToastUtil } from '@core/utils/ToastUtil';
import { Images, Strings } from '../../../MineResIndex';
import { MessagePushStore, type AlarmTypeDTO, type PushGroup } from '../../../stores/MessagePushStore';
import { SettingGroup, SettingRow } from '../../rows/SettingRow';
import { SettingPage } from '../../rows/SettingPage';
import { alarmName } from './MessageSettingTypes';

export interface MessageSettingViewProps {
  navigation: { goBack(): void };
}

/** The rows' lists and flags; O&M groups 5 and 6 share one list and one flag. */
interface State {
  offline: AlarmTypeDTO[];
  intelligence: AlarmTypeDTO[];
  video: AlarmTypeDTO[];
  examine: AlarmTypeDTO[];
  operate: AlarmTypeDTO[];
  system: AlarmTypeDTO[];
  alarmHost: AlarmTypeDTO[];
  isOffLineMsgOpen: boolean;
  isIntelligenceMsgOpen: boolean;
  isVideoOpenAll: boolean;
  isExamineOpen: boolean;
  isOperateMsgOpen: boolean;
  isSystemMsgOpen: boolean;
  isAlarmHostMsgOpen: boolean;
}

type ListKey = 'offline' | 'intelligence' | 'examine' | 'system' | 'alarmHost' | 'operate';
type FlagKey =
  | 'isOffLineMsgOpen'
  | 'isIntelligenceMsgOpen'
  | 'isExamineOpen'
  | 'isSystemMsgOpen'
  | 'isAlarmHostMsgOpen'
  | 'isOperateMsgOpen';

/** The single-list groups: group number, its list, its flag. */
const SIMPLE_GROUPS: Record<number, [ListKey, FlagKey]> = {
  1: ['offline', 'isOffLineMsgOpen'],
  3: ['intelligence', 'isIntelligenceMsgOpen'],
  4: ['examine', 'isExamineOpen'],
  7: ['alarmHost', 'isAlarmHostMsgOpen'],
  8: ['system', 'isSystemMsgOpen'],
};

/** Groups 5 and 6 fill the one O&M list: the later of them in the answer replaces the earlier. */
const OPERATE_GROUPS: [ListKey, FlagKey] = ['operate', 'isOperateMsgOpen'];

const firstOn = (list: AlarmTypeDTO[]) => list[0]?.enable === 1;
const allOn = (list: AlarmTypeDTO[]) => list.every(r => r.enable === 1);
const setAll = (list: AlarmTypeDTO[], on: boolean) => list.forEach(r => (r.enable = on ? 1 : 0));

/**
 * Which pushes reach the phone, one switch per message group and one per video alarm type. A switch
 * changes at once and its save runs behind it; a failed save is told and nothing is undone. After a
 * failed load every switch is off over an empty list and still acts: it saves its group without types.
 */
export default class MessageSettingView extends React.Component<MessageSettingViewProps, State> {
  readonly store = new MessagePushStore();
  state: State = {
    offline: [],
    intelligence: [],
    video: [],
    examine: [],
    operate: [],
    system: [],
    alarmHost: [],
    isOffLineMsgOpen: false,
    isIntelligenceMsgOpen: false,
    isVideoOpenAll: false,
    isExamineOpen: false,
    isOperateMsgOpen: false,
    isSystemMsgOpen: false,
    isAlarmHostMsgOpen: false,
  };
  /** The screen's scope: the load ends with it, and a save's failure after it is not told. */
  private readonly screen = new Latest();
  private readonly live = this.screen.live();

  constructor(props: MessageSettingViewProps) {
    super(props);
    this.store.errorHandler = message => ToastUtil.showShort(message);
  }

  componentDidMount(): void {
    this.store.getMessagePush(this.live(this._update), this.live);
  }

  componentWillUnmount(): void {
    this.screen.end();
  }

  /** Applies the answer in its own order; a group number outside 1 to 8 is ignored. */
  _update = (groups: PushGroup[]): void => {
    const next: Partial<State> = {};
    for (const group of groups) {
      const list = group.alarmTypeDTOS;
      const id = group.groupId;
      const rows = id === 5 || id === 6 ? OPERATE_GROUPS : id !== undefined ? SIMPLE_GROUPS[id] : undefined;
      if (rows) {
        const [listKey, flagKey] = rows;
        next[listKey] = list;
        // An empty group leaves the flag as it was.
        if (list.length > 0) {
          next[flagKey] = firstOn(list);
        }
      } else if (id === 2) {
        next.video = list;
        next.isVideoOpenAll = allOn(list);
      }
    }
    this.setState(next as State);
  };

  _onGroupSwitch(groupId: number, value: boolean): void {
    const [listKey, flagKey] = SIMPLE_GROUPS[groupId];
    const list = this.state[listKey];
    setAll(list, value);
    this.setState({ [flagKey]: value } as unknown as State);
    this.store.setMessagesPush(groupId, list, undefined, this.live);
  }

  _onPressSystemMsgSwitch = (value: boolean) => this._onGroupSwitch(1, value);
  _onPressIntelligenceMsgSwitch = (value: boolean) => this._onGroupSwitch(3, value);
  _onPressExamineMsgSwitch = (value: boolean) => this._onGroupSwitch(4, value);
  _onSystemMsgSwitch = (value: boolean) => this._onGroupSwitch(8, value);
  _onPressAlarmHostSwitch = (value: boolean) => this._onGroupSwitch(7, value);

  /** One switch and one list for both O&M groups: the list is saved as group 5, then as group 6. */
  _onOperteMsgSwitch = (value: boolean): void => {
    const { operate } = this.state;
    setAll(operate, value);
    this.setState({ isOperateMsgOpen: value });
    this.store.setMessagesPush(5, operate, undefined, this.live);
    this.store.setMessagesPush(6, operate, undefined, this.live);
  };

  _onPressVideoAlarmAllSwitch = (value: boolean): void => {
    const { video } = this.state;
    setAll(video, value);
    this.setState({ isVideoOpenAll: value });
    this.store.setMessagesPush(2, video, undefined, this.live);
  };

  _onPressListSwitch = (index: number, value: boolean): void => {
    const { video } = this.state;
    const record = video[index];
    if (!record) {
      return;
    }
    record.enable = value ? 1 : 0;
    const isVideoOpenAll = value ? this._checkAllVideo() || this.state.isVideoOpenAll : false;
    this.setState({ video: [...video], isVideoOpenAll });
    this.store.setMessagePush(video, undefined, this.live);
  };

  _checkAllVideo = (): boolean => allOn(this.state.video);

  _selectAlarmName = (code: unknown): string => alarmName(code);

  _renderGroup(
    key: string,
    icon: ImageSourcePropType,
    title: string,
    subtitle: string | null,
    value: boolean,
    onChange: (value: boolean) => void,
  ) {
    return (
      <SettingRow
        key={key}
        icon={icon}
        iconSize="large"
        title={title}
        subtitle={subtitle}
        toggle={{
          value,
          onValueChange: onChange,
          testID: `message_setting.switch_${key}`,
        }}
        testID={`message_setting.row_${key}`}
      />
    );
  }

  /** The group rows but the video one, in the page's order: offline and AI, then audit, O&M, system, alarm host. */
  _groupRows() {
    const s = this.state;
    const rows: [string, ImageSourcePropType, string, string, boolean, (value: boolean) => void][] = [
      [
        'offline',
        Images.setting_msg_offline,
        Strings.setting_msg_offline,
        Strings.setting_msg_offline_ext,
        s.isOffLineMsgOpen,
        this._onPressSystemMsgSwitch,
      ],
      [
        'ai',
        Images.setting_msg_ai,
        Strings.setting_msg_ai,
        Strings.setting_msg_ai_ext,
        s.isIntelligenceMsgOpen,
        this._onPressIntelligenceMsgSwitch,
      ],
      [
        'examine',
        Images.ic_examine,
        Strings.setting_msg_examine,
        Strings.setting_msg_examine_ext,
        s.isExamineOpen,
        this._onPressExamineMsgSwitch,
      ],
      [
        'operate',
        Images.ic_yunwei,
        Strings.setting_msg_yunwei,
        Strings.setting_msg_yunwei_ext,
        s.isOperateMsgOpen,
        this._onOperteMsgSwitch,
      ],
      [
        'system',
        Images.setting_msg_system,
        Strings.setting_msg_system,
        Strings.setting_msg_system_ext,
        s.isSystemMsgOpen,
        this._onSystemMsgSwitch,
      ],
      [
        'alarm_host',
        Images.ic_alarmHost,
        Strings.setting_msg_alarmHost,
        Strings.setting_msg_alarmHost_ext,
        s.isAlarmHostMsgOpen,
        this._onPressAlarmHostSwitch,
      ],
    ];
    return rows.map(row => this._renderGroup(...row));
  }

  _renderVideo() {
    return (
      <SettingGroup>
        {this._renderGroup(
          'video',
          Images.setting_msg_video,
          Strings.setting_msg_video,
          null,
          this.state.isVideoOpenAll,
          this._onPressVideoAlarmAllSwitch,
        )}
        {this.state.video.map((record, index) => (
          <SettingRow
            key={index}
            indented
            noLine
            title={this._selectAlarmName(record.subMsgType)}
            toggle={{
              value: record.enable === 1,
              onValueChange: value => this._onPressListSwitch(index, value),
              testID: `message_setting.video_switch_${index}`,
            }}
            testID={`message_setting.video_${index}`}
          />
        ))}
      </SettingGroup>
    );
  }

  render() {
    return (
      <SettingPage
        title={Strings.mine_message_setting}
        onBack={() => this.props.navigation.goBack()}
        testID="message_setting.page">
        <SettingGroup>{this._groupRows().slice(0, 2)}</SettingGroup>
        {this._renderVideo()}
        <SettingGroup>{this._groupRows().slice(2)}</SettingGroup>
      </SettingPage>
    );
  }
}

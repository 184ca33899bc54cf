/*
 * Shows a bottom sheet for narrowing the message list, which switches between a filter panel and a
 * list of choices, with a time picker drawn on top when a time field is pressed. The store's
 * values are copied into component state on construction, and picker and choice results change
 * that state alone. Search copies the state back to the store and then notifies the owner, while
 * reset notifies first and then clears both store and state. The view never hides itself: closing
 * is left to the owner's callbacks.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BackKeyOverlay, OpeningGate } from '@core/platform/BackKeyOverlay';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import DateUtil from '@core/utils/DateUtil';
import { ToastUtil } from '@core/utils/ToastUtil';
import { AlarmStatusList, AlarmTypeList } from '../constants/AlarmType';
import { Images, Strings } from '../MessageCenterResIndex';
import type { MessageStore } from '../stores/MessageStore';
import FilterTimePicker, { wheelText, type WheelValues } from './components/FilterTimePicker';

export interface MessageFilterViewProps {
  store: MessageStore;
  /**
   * Runs for the close button and for the back key on the filter panel; unsaved choices stay out
   * of the store.
   */
  onPressClose?: () => void;
  /** Called after the chosen filter was written into the store. */
  onPressSearch?: () => void;
  /** Called before the store's filter fields are cleared. */
  onPressReset?: () => void;
}

interface State {
  /** 0 the filter panel, 1 the alarm-type list, 2 the handle-state list. */
  type: 0 | 1 | 2;
  /**
   * Both indexes are positions in the label arrays of the view, where 0 means no restriction, not
   * codes of the alarm vocabulary.
   */
  selAlarmTypeIndex: number;
  selAlarmStatusIndex: number;
  /** The working copy of the time range. */
  showData: { startTime: string; endTime: string };
  /** The time field the picker edits: 0 start, 1 end; null while it is closed. */
  picking: 0 | 1 | null;
}

/** The wheel values of a YYYY-MM-DD HH:mm text, or of now when it is empty. */
export function wheelValuesOf(value: string): WheelValues {
  // The text has no seconds, so they are added before parsing. An empty text becomes NaN, and that
  // or an unparsable one falls through to the current time.
  const seconds = value ? DateUtil.js_strto_time(`${value}:00`) : NaN;
  const d = Number.isFinite(seconds) ? new Date(seconds * 1000) : new Date();
  // Date counts months from 0 while the wheels count from 1: '2026-05-01 10:00' gives [2026, 5, 1,
  // 10, 0].
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
}

/**
 * The alarm filter overlay (time range, alarm type, handle state) or, for `selectType` 1, the examine time
 * range. It edits a working copy and writes the store on "查询"; "重置" clears the store at once.
 */
export default class MessageFilterView extends ComponentTheme<
  MessageFilterViewProps,
  State,
  ReturnType<typeof createStyles>
> {
  /** "全部消息" first, then the vocabulary's entries. */
  alarmTypes = [Strings.alarm_all, ...AlarmTypeList.map(e => e.name)];
  /**
   * The leading entry shifts the vocabulary by one: index 4 is the list's fourth entry, at its
   * position 3. The same index picks the label on the panel, marks the chosen row and goes into
   * the store.
   */
  alarmStatuses = [Strings.alarm_all, ...AlarmStatusList.map(e => e.name)];

  /**
   * Takes a snapshot, so later changes of the store's filter do not reach an open view.
   * `selectType` decides here which range is loaded and is read again on reset and search, so it
   * must not change while the view is mounted, or one range would be written into the other's
   * fields.
   */
  constructor(props: MessageFilterViewProps) {
    super(props);
    const { store } = props;
    const examine = store.selectType === 1;
    this.state = {
      type: 0,
      selAlarmTypeIndex: store.selAlarmTypeIndex,
      selAlarmStatusIndex: store.selAlarmStatusIndex,
      showData: examine
        ? { startTime: store.examineStartTime, endTime: store.examineEndTime }
        : { startTime: store.startTime, endTime: store.endTime },
      picking: null,
    };
  }

  /**
   * Runs before the first render; the listener set up here is released in componentWillUnmount,
   * and the two calls must stay paired.
   */
  UNSAFE_componentWillMount() {
    this.initThemeListenner();
  }

  componentWillUnmount() {
    this.unInitThemeListenner();
  }

  /**
   * Any `selectType` other than 1 counts as the alarm filter.
   */
  private get isAlarm(): boolean {
    return this.props.store.selectType !== 1;
  }

  _showTimePicker = (field: 0 | 1) => {
    this.setState({ picking: field });
  };

  /**
   * Closes the picker whether or not the value is accepted; a refused value leaves the field as it
   * was, and the user has to open the picker again. The field is read before `picking` is cleared,
   * since it tells which end of the range the values belong to.
   */
  _onPickerConfirm = (values: WheelValues) => {
    const field = this.state.picking;
    this.setState({ picking: null });
    const text = wheelText(values);
    const { startTime, endTime } = this.state.showData;
    if (field === 0) {
      // Plain string comparison orders times correctly because the texts are zero-padded and run
      // from year to minute: '2026-03-04 09:59' sorts before '2026-03-04 10:00'. Equal texts pass,
      // and an empty end sets no limit.
      if (endTime !== '' && text > endTime) {
        ToastUtil.showShort(Strings.toast_starttime_limit_endtip);
        return;
      }
      this.setState({ showData: { startTime: text, endTime } });
    } else if (field === 1) {
      // Mirrors the start check: with a start of 10:00, an end of 09:59 on the same day is refused
      // and 10:00 is kept.
      if (startTime !== '' && text < startTime) {
        ToastUtil.showShort(Strings.toast_endtime_limit_starttip);
        return;
      }
      this.setState({ showData: { startTime, endTime: text } });
    }
  };

  /**
   * Clears the working copy along with the store, otherwise the panel would keep showing the old
   * filter and the next search would write it back. The callback comes first, so it can still read
   * the previous values.
   */
  _onPressReset = () => {
    this.props.onPressReset?.();
    const { store } = this.props;
    if (this.isAlarm) {
      store.selAlarmTypeIndex = 0;
      store.selAlarmStatusIndex = 0;
      store.startTime = '';
      store.endTime = '';
      this.setState({ showData: { startTime: '', endTime: '' }, selAlarmTypeIndex: 0, selAlarmStatusIndex: 0 });
    } else {
      store.examineStartTime = '';
      store.examineEndTime = '';
      this.setState({ showData: { startTime: '', endTime: '' } });
    }
  };

  /**
   * The callback comes last, so a query built in it sees the new filter. In the examine variant
   * the alarm indexes are written back as they were loaded, because that panel offers no rows to
   * change them.
   */
  _onPressSearch = () => {
    const { store } = this.props;
    const { selAlarmTypeIndex, selAlarmStatusIndex, showData } = this.state;
    store.selAlarmTypeIndex = selAlarmTypeIndex;
    store.selAlarmStatusIndex = selAlarmStatusIndex;
    if (this.isAlarm) {
      store.startTime = showData.startTime;
      store.endTime = showData.endTime;
    } else {
      store.examineStartTime = showData.startTime;
      store.examineEndTime = showData.endTime;
    }
    this.props.onPressSearch?.();
  };

  /**
   * The list is shown for types 1 and 2 alone, so the else branch means the handle state. Setting
   * `type` to 0 in the same update returns to the panel with the new label already in place.
   */
  _onChoose = (index: number) => {
    if (this.state.type === 1) {
      this.setState({ type: 0, selAlarmTypeIndex: index });
    } else {
      this.setState({ type: 0, selAlarmStatusIndex: index });
    }
  };

  /**
   * An empty string is the "not set" value: it selects both the placeholder text and its weaker
   * colour.
   */
  private _renderTimeField(field: 0 | 1, styles: ReturnType<typeof createStyles>) {
    const value = field === 0 ? this.state.showData.startTime : this.state.showData.endTime;
    const placeholder = field === 0 ? Strings.msg_time_start : Strings.msg_time_end;
    return (
      <TouchableOpacity
        style={styles.timeField}
        testID={field === 0 ? 'message_filter.start' : 'message_filter.end'}
        onPress={() => this._showTimePicker(field)}>
        <Text style={value ? styles.timeText : styles.placeholder} numberOfLines={1}>
          {value || placeholder}
        </Text>
      </TouchableOpacity>
    );
  }

  /**
   * `type` names the list that a press opens, so it has to match the label and value passed with
   * it.
   */
  private _renderChoiceRow(label: string, value: string, type: 1 | 2, styles: ReturnType<typeof createStyles>) {
    return (
      <TouchableOpacity
        style={styles.choiceRow}
        testID={type === 1 ? 'message_filter.alarm_type' : 'message_filter.alarm_status'}
        onPress={() => this.setState({ type })}>
        <Text style={styles.label}>{`${label}:`}</Text>
        <Text style={styles.choiceValue} numberOfLines={1}>
          {value}
        </Text>
        <Image source={Images.right_arrow} style={styles.arrow} />
      </TouchableOpacity>
    );
  }

  /**
   * An index outside the label arrays shows as an empty value instead of failing. The empty box at
   * the left of the header balances the close button, which keeps the title centred.
   */
  private _renderPanel(styles: ReturnType<typeof createStyles>) {
    const { selAlarmTypeIndex, selAlarmStatusIndex } = this.state;
    return (
      <View>
        <View style={styles.header}>
          <View style={styles.headerSide} />
          <Text style={styles.title}>{Strings.msg_filter}</Text>
          <TouchableOpacity style={styles.headerSide} testID="message_filter.close" onPress={this.props.onPressClose}>
            <Image source={Images.icon_close} style={styles.icon} />
          </TouchableOpacity>
        </View>
        <Text style={styles.label}>{Strings.filter_time}</Text>
        <View style={styles.timeRow}>
          {this._renderTimeField(0, styles)}
          <Text style={styles.to}>至</Text>
          {this._renderTimeField(1, styles)}
        </View>
        {this.isAlarm ? (
          <>
            {this._renderChoiceRow(Strings.filter_alarm_type, this.alarmTypes[selAlarmTypeIndex] ?? '', 1, styles)}
            {this._renderChoiceRow(
              Strings.filter_alarm_status,
              this.alarmStatuses[selAlarmStatusIndex] ?? '',
              2,
              styles,
            )}
          </>
        ) : null}
        <View style={styles.buttons}>
          <TouchableOpacity
            style={[styles.button, styles.reset]}
            testID="message_filter.reset"
            onPress={this._onPressReset}>
            <Text style={styles.resetText}>{Strings.msg_choose_reset}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, styles.search]}
            testID="message_filter.search"
            onPress={this._onPressSearch}>
            <Text style={styles.searchText}>{Strings.msg_choose_search}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  /**
   * Serves both lists, told apart by `type`. Row positions go to _onChoose unchanged, so the names
   * must stay in array order. The index in the key keeps rows distinct even if two names are
   * equal.
   */
  private _renderChoices(styles: ReturnType<typeof createStyles>) {
    const alarm = this.state.type === 1;
    const names = alarm ? this.alarmTypes : this.alarmStatuses;
    const chosen = alarm ? this.state.selAlarmTypeIndex : this.state.selAlarmStatusIndex;
    return (
      <View>
        <View style={styles.header}>
          <TouchableOpacity
            style={styles.headerSide}
            testID="message_filter.choice_back"
            onPress={() => this.setState({ type: 0 })}>
            <Image source={Images.bar_back} style={styles.icon} />
          </TouchableOpacity>
          <Text style={styles.title}>{alarm ? Strings.filter_alarm_type : Strings.filter_alarm_status}</Text>
          <View style={styles.headerSide} />
        </View>
        <ScrollView style={styles.choices}>
          {names.map((name, index) => (
            <TouchableOpacity
              key={name + index}
              style={styles.choice}
              testID={`message_filter.choice.${index}`}
              onPress={() => this._onChoose(index)}>
              <Text style={styles.choiceText}>{name}</Text>
              {index === chosen ? <Image source={Images.ic_sel} style={styles.icon} /> : null}
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    );
  }

  render() {
    const styles = this.getStyle();
    // Compared with null further down, because 0 is a real value here (the start field) and a
    // truthiness test would never open its picker. The back key steps from a choice list to the
    // panel first, and from the panel it calls the owner's close callback.
    const { picking } = this.state;
    return (
      <View style={styles.layer} testID="message_filter">
        <BackKeyOverlay onBack={this.state.type === 0 ? this.props.onPressClose : () => this.setState({ type: 0 })} />
        <View style={styles.panel}>
          {this.state.type === 0 ? this._renderPanel(styles) : this._renderChoices(styles)}
        </View>
        {picking !== null ? (
          <FilterTimePicker
            title={picking === 0 ? Strings.msg_time_start : Strings.msg_time_end}
            values={wheelValuesOf(picking === 0 ? this.state.showData.startTime : this.state.showData.endTime)}
            onConfirm={this._onPickerConfirm}
            onCancel={() => this.setState({ picking: null })}
          />
        ) : null}
        <OpeningGate />
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

/**
 * The layer fills its parent and pushes the panel to the bottom edge. The choice list is capped at
 * 360, and with rows of 44 about eight fit (8 × 44 = 352) before it scrolls.
 */
function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    layer: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'rgba(0,0,0,0.4)',
      justifyContent: 'flex-end',
    },
    panel: {
      backgroundColor: colors.colorBgWhite,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
      paddingHorizontal: 16,
      paddingBottom: 24,
    },
    header: { height: 52, flexDirection: 'row', alignItems: 'center' },
    headerSide: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
    title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: colors.titleColor },
    icon: { width: 20, height: 20 },
    label: { fontSize: 14, color: colors.textColor, marginVertical: 8 },
    timeRow: { flexDirection: 'row', alignItems: 'center' },
    timeField: {
      flex: 1,
      height: 40,
      borderRadius: 6,
      backgroundColor: colors.viewBgColor,
      justifyContent: 'center',
      paddingHorizontal: 8,
    },
    timeText: { fontSize: 13, color: colors.textColor },
    placeholder: { fontSize: 13, color: colors.weakTextColor },
    to: { marginHorizontal: 8, color: colors.textColor },
    choiceRow: { height: 48, flexDirection: 'row', alignItems: 'center', marginTop: 8 },
    choiceValue: { flex: 1, textAlign: 'right', fontSize: 14, color: colors.infoTextColor, marginRight: 6 },
    arrow: { width: 14, height: 14 },
    buttons: { flexDirection: 'row', marginTop: 24 },
    button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
    reset: { marginRight: 12, borderWidth: 1, borderColor: colors.colorLine },
    resetText: { fontSize: 15, color: colors.textColor },
    search: { backgroundColor: colors.colorAccent },
    searchText: { fontSize: 15, color: '#ffffff' },
    choices: { maxHeight: 360 },
    choice: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    choiceText: { fontSize: 15, color: colors.textColor },
  });
}

/*
 * Shows the alarm-push settings and carries each change to where it is kept. On mount the daily
 * window is read through `DeviceAlarmStore`; a confirmed pick is checked, shown, and then saved
 * through the same store. The sound preferences live in the shared `Configs.pushInfo` instead of
 * component state, so a handler that touches them must force a redraw itself. `screen` ties
 * answers to the open screen and `saveGuard` limits window saves to one at a time; both end on
 * unmount.
 */
import React from 'react';
import { AppState, StyleSheet, Text, View, type NativeEventSubscription } from 'react-native';
import { reaction, type IReactionDisposer } from 'mobx';
import { Latest, PressGuard } from '@core/async';
import { Configs } from '@core/config/Configs';
import { isIOS } from '@core/platform/PlatformUtil';
import { NativeRouterStore } from '@core/stores/NativeRouterStore';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import { ToastUtil } from '@core/utils/ToastUtil';
import { LoadingView, MultiPicker } from '@ui';
import { Strings } from '../../../MineResIndex';
import { DeviceAlarmStore, type AlarmTimeWindow } from '../../../stores/DeviceAlarmStore';
import { SettingGroup, SettingRow } from '../../rows/SettingRow';
import { SettingPage } from '../../rows/SettingPage';
import {
  DEFAULT_WINDOW_TEXT,
  EMPTY_SELECTION,
  selectionOf,
  startsBeforeEnd,
  WINDOW_COLUMNS,
  type WindowSelection,
} from './alarmWindow';

export interface DeviceAlarmViewProps {
  navigation: { navigate(route: string, params?: object): void; goBack(): void };
}

interface State {
  /**
   * What the row shows. It can differ from `selection`: picking 10:00-11:00 over 08:00-20:00 and
   * being refused leaves the new text here and the old window there.
   */
  timeText: string;
  /**
   * Where the picker's wheels start: the last window read from or accepted by the server, or four
   * '00' before there is one.
   */
  selection: WindowSelection;
  showCoverView: boolean;
}

/** Stores the phone's alarm-push preferences whole; nobody waits for it. */
export function storePushInfo(): void {
  // Hands over a shallow copy, so a later change to `Configs.pushInfo` does not alter the object
  // being stored. A failed write is swallowed and the value in memory stays in use.
  AsyncStorageUtil.update('pushInfo', { ...Configs.pushInfo }).catch(() => undefined);
}

/**
 * When and how alarm pushes reach the phone: the daily window kept on the server (both phones) and, on
 * iOS, the local sound, vibration, alarm sound and its length, handed to the host with the next
 * `setPushAlarmInfo`.
 */
export default class DeviceAlarmView extends ComponentTheme<
  DeviceAlarmViewProps,
  State,
  ReturnType<typeof createStyles>
> {
  readonly store = new DeviceAlarmStore();
  state: State = { timeText: DEFAULT_WINDOW_TEXT, selection: EMPTY_SELECTION, showCoverView: false };
  private loadingReaction: IReactionDisposer | null = null;
  private appStateSub: NativeEventSubscription | null = null;
  /** The screen's scope: answers after it closed change nothing. */
  private readonly screen = new Latest();
  /** One save of the window at a time: a confirm while one is out sends nothing. */
  readonly saveGuard = new PressGuard();

  constructor(props: DeviceAlarmViewProps) {
    super(props);
    this.initThemeListenner();
  }

  componentDidMount(): void {
    // `render` reads the loading flag to decide on the spinner, so a change of it has to redraw.
    // The reaction does not fire for the value it starts with, hence it is set up before the first
    // request below.
    this.loadingReaction = reaction(
      () => this.store.isLoading,
      () => this.forceUpdate(),
    );
    if (!isIOS()) {
      // Outside iOS the cover is dropped when the app goes to the background; the window text and
      // the selection are left alone.
      this.appStateSub = AppState.addEventListener('change', next => {
        if (next === 'background') {
          this.setState({ showCoverView: false });
        }
      });
    }
    this._getAlarmTime();
  }

  componentWillUnmount(): void {
    // The scopes end first, so an answer that arrives late finds the screen closed and sets no
    // state.
    this.screen.end();
    this.saveGuard.end();
    this.loadingReaction?.();
    this.appStateSub?.remove();
    // The picker is opened by a static call and is not part of this component's tree, so it has to
    // be closed here or it could outlast the screen.
    if (MultiPicker.isShowing()) {
      MultiPicker.hide();
    }
    this.unInitThemeListenner();
  }

  _getAlarmTime = (): void => {
    // One scope value serves both the store's request and the handler of its answer.
    const live = this.screen.live();
    this.store
      .getAlarmTime(live)
      .then(
        live((data: AlarmTimeWindow | undefined) => {
          // Null for a time that is not two digits, a colon and two digits: '8:00' fails. The row
          // and the wheels then keep what they had, as they do when the request fails.
          const selection = data ? selectionOf(data.startTime, data.endTime) : null;
          if (data && selection) {
            this.setState({ timeText: `${data.startTime}-${data.endTime}`, selection });
          }
        }),
      )
      .catch(() => undefined);
  };

  _showTimePicker = (title: string): void => {
    // The selection is spread over seven wheels: ['08', '00', '20', '00'] opens as 08 : 00 - 20 :
    // 00. On confirm, indexes 0, 2, 4 and 6 are taken back out, which must stay in step with
    // `WINDOW_COLUMNS`.
    const [sh, sm, eh, em] = this.state.selection;
    // The cover goes up with the picker, and both confirm and cancel have to take it down again.
    this.setState({ showCoverView: true });
    MultiPicker.show(
      WINDOW_COLUMNS,
      [sh, ':', sm, '-', eh, ':', em],
      title,
      Strings.sure,
      Strings.cancel,
      false,
      values => this._onPickTime([values[0], values[2], values[4], values[6]] as WindowSelection),
      () => this.setState({ showCoverView: false }),
    );
  };

  _onPickTime(selection: WindowSelection): void {
    // Only a window within one day passes. For 20:00 to 08:00 neither 20 < 8 nor 20 = 8 holds, so
    // nothing is sent and the row keeps its text.
    if (!startsBeforeEnd(selection)) {
      ToastUtil.showShort(Strings.device_alarm_time_limit_tip);
      this.setState({ showCoverView: false });
      return;
    }
    const [sh, sm, eh, em] = selection;
    const startTime = `${sh}:${sm}`;
    const endTime = `${eh}:${em}`;
    // The row shows the pick before the server has answered, while `selection` waits for the save
    // to be accepted.
    this.setState({ showCoverView: false, timeText: `${startTime}-${endTime}` });
    this._setAlarmTime(startTime, endTime, saved => {
      if (saved) {
        // Sets the text again together with the selection: the first read may have been answered
        // in the meantime and replaced the text.
        this.setState({ timeText: `${startTime}-${endTime}`, selection });
        ToastUtil.showShort(Strings.device_alarm_time_set_success);
      }
    });
  }

  /** Sends the window unless a save is out; the callback runs only while the screen is open. */
  _setAlarmTime(startTime: string, endTime: string, callback: (saved: boolean) => void): void {
    // Both outcomes pass through `done`, so a refused save also ends the run and the next confirm
    // can send again.
    this.saveGuard.run(done =>
      this.store.setAlarmTime(startTime, endTime, this.screen.live()).then(
        done(() => callback(true)),
        done(() => callback(false)),
      ),
    );
  }

  _updateLocalStorage = (): void => storePushInfo();

  _onAudio = (value: boolean): void => {
    Configs.pushInfo.isAudio = value;
    this._updateLocalStorage();
    // The preferences are not component state, so without this the switch would keep its old value
    // and the sound rows would not appear or vanish.
    this.forceUpdate();
  };

  _onVibrate = (value: boolean): void => {
    Configs.pushInfo.isVibrate = value;
    this._updateLocalStorage();
    this.forceUpdate();
  };

  /** Back from a sub-screen's save: redraw, hand the preferences to the host, store them, tell the user. */
  _onSubScreenSaved = (): void => {
    // A closed screen ignores the redraw; the host and the stored copy still take the new value.
    this.forceUpdate();
    // Takes no argument: the sub-screen must have written `Configs.pushInfo` before it calls back,
    // which `ChoiceListView` does by saving first.
    NativeRouterStore.setPushAlarmInfo();
    this._updateLocalStorage();
    ToastUtil.showShort(Strings.device_alarm_time_set_success);
  };

  /**
   * Passes the callback in the route params; as an arrow field it keeps its `this` when the
   * sub-screen calls it.
   */
  _onPressMessageTipAudio = (): void =>
    this.props.navigation.navigate('DeviceAlarmMessageTipAudio', { callback: this._onSubScreenSaved });

  _onPressAudioTime = (): void =>
    this.props.navigation.navigate('DeviceAlarmAudioTime', { callback: this._onSubScreenSaved });

  /**
   * `key` only builds the test ids: 'time' gives 'device_alarm.row_time' and
   * 'device_alarm.detail_time'.
   */
  _renderArrowRow(key: string, title: string, detail: string, onPress: () => void) {
    return (
      <SettingRow
        title={title}
        detail={detail}
        detailTestID={`device_alarm.detail_${key}`}
        onPress={onPress}
        testID={`device_alarm.row_${key}`}
      />
    );
  }

  _renderSwitchRow(key: string, title: string, value: boolean, onChange: (value: boolean) => void) {
    return (
      <SettingRow title={title} toggle={{ value, onValueChange: onChange, testID: `device_alarm.switch_${key}` }} />
    );
  }

  render() {
    const styles = this.getStyle();
    // Read afresh on each render, so a forced redraw picks up changes made by the handlers and the
    // sub-screens.
    const pushInfo = Configs.pushInfo;
    return (
      <SettingPage
        title={Strings.device_alarm}
        onBack={() => this.props.navigation.goBack()}
        testID="device_alarm.page"
        overlays={
          <>
            {this.state.showCoverView ? <View style={styles.cover} testID="device_alarm.cover" /> : null}
            {this.store.isLoading ? <LoadingView showLoading /> : null}
          </>
        }>
        <SettingGroup>
          {this._renderArrowRow('time', Strings.device_alarm_time, this.state.timeText, () =>
            this._showTimePicker(Strings.device_alarm_time_interval),
          )}
        </SettingGroup>
        {isIOS() ? (
          <>
            <SettingGroup>
              {this._renderSwitchRow('audio', Strings.device_alarm_audio, pushInfo.isAudio, this._onAudio)}
              {this._renderSwitchRow('vibrate', Strings.device_alarm_vibration, pushInfo.isVibrate, this._onVibrate)}
            </SettingGroup>
            <Text style={styles.tip}>{Strings.device_alarm_audioOrVibration_tip}</Text>
            {pushInfo.isAudio ? (
              <SettingGroup>
                {this._renderArrowRow(
                  'sound',
                  Strings.device_alarm_time_message_tipAudio,
                  pushInfo.soundName,
                  this._onPressMessageTipAudio,
                )}
                {this._renderArrowRow(
                  'length',
                  Strings.device_alarm_audio_time,
                  `${pushInfo.alarmTime}s`,
                  this._onPressAudioTime,
                )}
              </SettingGroup>
            ) : null}
          </>
        ) : null}
      </SettingPage>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    tip: { paddingHorizontal: 16, paddingVertical: 10, fontSize: 12, textAlign: 'center', color: colors.weakTextColor },
    cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)' },
  });
}

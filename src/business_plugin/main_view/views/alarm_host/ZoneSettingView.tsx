import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { PressGuard } from '@core/async';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { CommonBar, LoadingView } from '@ui';
import type { AlarmZoneRecord } from '../../api/AlarmHost';
import { Images, Strings } from '../../res';
import { AlarmHostStore, hasDeviceId, hasZoneId } from '../../stores/AlarmHostStore';
import { AlarmHostType } from './AlarmHostType';
import PswAlertView from './PswAlertView';

const M = AlarmHostType.zonebyPassMode;

/** The three modes a user may choose, and the modes each row stands for. */
export const ZONE_SETTING_ROWS = [
  { mode: M.activeMode, text: Strings.alarm_host_zone_active, marks: [M.activeMode, M.normalMode] },
  { mode: M.bypassedMode, text: Strings.alarm_host_zone_bypassed, marks: [M.bypassedMode, M.bypassMode] },
  { mode: M.isolateMode, text: Strings.alarm_host_zone_isolate, marks: [M.isolateMode] },
] as const;

export interface ZoneSettingViewProps {
  navigation: { goBack(): void };
  route?: { params?: { zoneData?: AlarmZoneRecord; callback?: (mode: string) => void } };
}

interface State {
  selected: string | undefined;
  showPsw: boolean;
}

/** The bypass mode of one zone: a press sends it at once, a success hands it back and leaves. */
class ZoneSettingView extends ComponentTheme<ZoneSettingViewProps, State, ReturnType<typeof createStyle>> {
  store = new AlarmHostStore();
  private former: string | undefined;
  private pending: string | undefined;
  /**
   * The zone's bypass mode is one decision: the three rows and the password dialog's retry of the refused
   * mode share this guard, so one change is out at a time and the retry resends the mode that was refused.
   */
  private readonly sending = new PressGuard();

  constructor(props: ZoneSettingViewProps) {
    super(props);
    this.state = { selected: this.zoneData.byPassMode, showPsw: false };
    this.store.errorHandler = message => {
      ToastUtil.showShort(message);
      this.setState({ selected: this.former });
    };
    this.store.pswErrorHandler = () => this.setState({ showPsw: true });
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.sending.end();
    this.store.end();
    this.unInitThemeListenner();
  }

  get zoneData(): AlarmZoneRecord {
    return this.props.route?.params?.zoneData ?? {};
  }

  private get deviceId(): string {
    return typeof this.zoneData.deviceId === 'string' ? this.zoneData.deviceId : '';
  }

  private _done(mode: string): void {
    this.props.route?.params?.callback?.(mode);
    this.props.navigation.goBack();
  }

  _onChoose = (mode: string): void => {
    // A zone the host cannot be asked about is not sent: an id missing names no zone (or no host).
    if (!hasDeviceId(this.deviceId) || !hasZoneId(this.zoneData.zoneId)) {
      ToastUtil.showShort(Strings.alarm_host_device_incomplete);
      return;
    }
    this.sending.run(done => {
      this.former = this.state.selected;
      this.pending = mode;
      this.setState({ selected: mode });
      this.store.setByPassMode(
        this.deviceId,
        this.zoneData.zoneId,
        mode,
        done(ok => {
          if (ok) {
            this._done(mode);
          }
        }),
      );
    });
  };

  _onConfirmPassword = (password: string): void => {
    this.setState({ showPsw: false });
    const mode = this.pending;
    this.sending.run(done =>
      this.store.setDevicePass(this.deviceId, password, ok => {
        if (!ok || !mode || !done.active) {
          done.settle();
          return;
        }
        this.store.setByPassMode(
          this.deviceId,
          this.zoneData.zoneId,
          mode,
          done(sent => {
            if (sent) {
              this._done(mode);
            }
          }),
        );
      }),
    );
  };

  render() {
    const styles = this.getStyle();
    const { selected } = this.state;
    return (
      <View style={styles.page} testID="zone_setting">
        <CommonBar
          title={Strings.alarm_host_zone_setting}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
        />
        <View style={styles.rows}>
          {ZONE_SETTING_ROWS.map((row, i) => {
            const marked = (row.marks as readonly string[]).includes(selected ?? '');
            return (
              <Pressable
                key={row.mode}
                testID={`zone_setting.${row.mode}`}
                accessibilityState={{ selected: marked, busy: this.sending.busy }}
                disabled={this.sending.busy}
                style={[styles.row, i > 0 ? styles.line : null]}
                onPress={() => this._onChoose(row.mode)}>
                <Text style={[styles.text, marked ? styles.accent : null]}>{row.text}</Text>
                {marked ? <Image source={Images.alarm_host_zone_sel} style={styles.check} /> : null}
              </Pressable>
            );
          })}
        </View>
        {this.state.showPsw ? (
          <PswAlertView
            onPressClose={() => this.setState({ showPsw: false })}
            onPressConfirm={this._onConfirmPassword}
          />
        ) : null}
        <LoadingView showLoading={this.store.isLoading} />
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

function createStyle(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.backgroundColor },
    rows: { marginTop: 10, backgroundColor: colors.colorBgWhite },
    row: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 15 },
    line: { borderTopWidth: 1, borderTopColor: colors.colorLine },
    text: { flex: 1, fontSize: 15, color: colors.textColor },
    accent: { color: colors.colorAccent },
    check: { width: 18, height: 18 },
  });
}

export default observer(ZoneSettingView);

import React from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { Latest, PressGuard } from '@core/async';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { CommonBar, LoadingView } from '@ui';
import type { EventSubscriptions } from '../../api/AlarmHost';
import { Images, Strings } from '../../res';
import { switchColors } from './switchColors';
import { AlarmHostStore } from '../../stores/AlarmHostStore';

/** The three subscription rows and the host's event code of each. */
export const SUBSCRIPTION_ROWS = [
  { key: 'zone', label: Strings.alarm_host_defence_alarm, code: 'AlarmLocal' },
  { key: 'emergency', label: Strings.alarm_host_emergency_alarm, code: 'RCEmergencyCall' },
  { key: 'fault', label: Strings.alarm_host_fault_alarm, code: 'SensorAbnormal' },
] as const;

type RowKey = (typeof SUBSCRIPTION_ROWS)[number]['key'];

interface RowState {
  on: boolean;
  usable: boolean;
}

/** A row is usable when the host's table holds its code, and on when both masks are "*". */
export function subscriptionRows(events: EventSubscriptions): Record<RowKey, RowState> {
  const rows = {} as Record<RowKey, RowState>;
  for (const row of SUBSCRIPTION_ROWS) {
    const entry = Object.prototype.hasOwnProperty.call(events, row.code) ? events[row.code] : undefined;
    rows[row.key] = entry
      ? { usable: true, on: entry.PictureMask === '*' && entry.MessageMask === '*' }
      : { usable: false, on: false };
  }
  return rows;
}

export interface NewsSubscriptionViewProps {
  navigation: { goBack(): void };
  route?: { params?: { deviceId?: string } };
}

interface State {
  rows: Record<RowKey, RowState>;
}

/**
 * The zone-alarm, emergency and fault subscriptions of one alarm host, as its event table holds them. The
 * zone-alarm switch writes back at once; the other two show the device's value and are not switched
 * here, so the screen never shows a subscription changed that was not saved.
 */
class NewsSubscriptionView extends ComponentTheme<NewsSubscriptionViewProps, State, ReturnType<typeof createStyle>> {
  store = new AlarmHostStore();
  private readonly reads = new Latest();
  /** The zone-alarm write: a second toggle while one is out sends nothing. */
  private readonly writing = new PressGuard();

  constructor(props: NewsSubscriptionViewProps) {
    super(props);
    this.state = { rows: subscriptionRows({}) };
    this.initThemeListenner();
  }

  componentDidMount(): void {
    this.store.getDeviceTransmission(
      this.deviceId,
      this.reads.next()(events => this.setState({ rows: subscriptionRows(events) })),
    );
  }

  componentWillUnmount(): void {
    this.reads.end();
    this.store.end();
    this.writing.end();
    this.unInitThemeListenner();
  }

  private get deviceId(): string {
    return this.props.route?.params?.deviceId ?? '';
  }

  private _setZone(on: boolean): void {
    this.setState(s => ({ rows: { ...s.rows, zone: { ...s.rows.zone, on } } }));
  }

  _onZoneSwitch = (on: boolean): void => {
    this.writing.run(done => {
      this._setZone(on);
      const mask = on ? '*' : '0';
      this.store.setDeviceTransEvent(
        this.deviceId,
        { deviceCode: 'AlarmLocal', pictureMask: mask, messageMask: mask },
        done(ok => {
          if (!ok) {
            this._setZone(!on);
          }
        }),
      );
    });
  };

  render() {
    const styles = this.getStyle();
    return (
      <View style={styles.page} testID="subscription">
        <CommonBar
          title={Strings.alarm_host_news_subscription}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
        />
        <View style={styles.rows}>
          {SUBSCRIPTION_ROWS.map((row, i) => {
            const { on, usable } = this.state.rows[row.key];
            // Only the zone alarm is written to the device.
            const switchable = usable && row.key === 'zone';
            return (
              <View key={row.key} style={[styles.row, i > 0 ? styles.line : null]} testID={`subscription.${row.key}`}>
                <Text style={[styles.label, usable ? null : styles.weak]}>{row.label}</Text>
                <Switch
                  testID={`subscription.switch.${row.key}`}
                  value={on}
                  disabled={!switchable || (row.key === 'zone' && this.writing.busy)}
                  trackColor={styles.track}
                  thumbColor={styles.thumb.color}
                  onValueChange={row.key === 'zone' ? this._onZoneSwitch : undefined}
                />
              </View>
            );
          })}
        </View>
        <LoadingView showLoading={this.store.isLoading} />
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

function createStyle(theme: Theme) {
  return { ...switchColors(theme), ...sheet(theme) };
}

function sheet(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.backgroundColor },
    rows: { marginTop: 10, backgroundColor: colors.colorBgWhite },
    row: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 15 },
    line: { borderTopWidth: 1, borderTopColor: colors.colorLine },
    label: { flex: 1, fontSize: 15, color: colors.textColor },
    weak: { color: colors.weakTextColor },
  });
}

export default observer(NewsSubscriptionView);

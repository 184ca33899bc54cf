/*
 * Loads the alarm plans of one device or channel on mount and keeps them in React state, from
 * which the rows are drawn. The store makes the requests and supplies the loading flag and the
 * kind names. A tap on a row, or on the bar's right text, navigates to 'AlarmPlanDetailView' and
 * passes `_load` as the callback, so a save there can refresh this list. A switch change goes to
 * the store first and reaches the state only after success.
 */
import React from 'react';
import { FlatList, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { CommonBar, LoadingView } from '@ui';
import { AlarmType } from '../../constants/DeviceConstants';
import { Images } from '../../res/image';
import { PolicePlanStore, type AlarmPlanDetail } from '../../stores/PolicePlanStore';
import { Strings } from '../../strings/Strings';
import { planTarget, type PlanDetailParams, type PlanRouteParams, type PlanScreenProps } from './planParams';

/**
 * `loaded` turns true with the first list received; until then an empty `plans` draws nothing
 * rather than the "no plans" text.
 */
interface State {
  plans: AlarmPlanDetail[];
  loaded: boolean;
}

/** The alarm type of the plan's source for this device or channel (the channel alarm when none fits). */
export function sourceTypeOf(plan: AlarmPlanDetail, deviceId: string, channelId: string): number {
  // Ids are compared as text, because the records may hold numbers while `planTarget` yields
  // strings: channelId 1 matches '1'. An empty channelId matches only a source without a channel,
  // so a device page never picks up a channel's source.
  const source = (plan.alarmSourceVOs ?? []).find(
    s =>
      String(s?.deviceId) === deviceId &&
      (channelId === '' ? s.channelId === undefined || s.channelId === null : String(s.channelId) === channelId),
  );
  if (source) {
    return Number(source.alarmType);
  }
  // The fallback follows the target: the device alarm when channelId is empty, the channel alarm
  // otherwise.
  return channelId === '' ? AlarmType.AlarmTypeDeviceAlarm : AlarmType.AlarmTypeChannelAlarm;
}

/** The alarm plans of a device or channel: each with its kind and switch; a tap opens it for editing. */
@observer
export class AlarmPlanListView extends ComponentTheme<
  PlanScreenProps<PlanRouteParams>,
  State,
  ReturnType<typeof createStyle>
> {
  store = new PolicePlanStore();
  /**
   * Worked out once per instance, so every request and row of this screen uses the same target.
   */
  readonly target = planTarget(this.props.route?.params);

  constructor(props: PlanScreenProps<PlanRouteParams>) {
    super(props);
    this.state = { plans: [], loaded: false };
    this.store.errorHandler = text => ToastUtil.showShort(text);
    this.initThemeListenner();
  }

  componentDidMount() {
    this._load();
  }

  componentWillUnmount() {
    this.unInitThemeListenner();
  }

  /**
   * An arrow property, so `this` still holds when the detail screen calls it as its callback.
   */
  _load = () => {
    this.store.getAlarmPlanList(this.target.deviceId, this.target.channelId, list =>
      this.setState({ plans: list, loaded: true }),
    );
  };

  /**
   * Without a plan, `planId` and `alarmType` are undefined, which the detail params take as a new
   * plan. The route params are spread first, so the keys set here win over any of the same name.
   */
  _open(plan?: AlarmPlanDetail) {
    const params: PlanDetailParams = {
      ...this.props.route?.params,
      planId: plan?.id,
      alarmType: plan ? sourceTypeOf(plan, this.target.deviceId, this.target.channelId) : undefined,
      callback: this._load,
    };
    this.props.navigation.navigate('AlarmPlanDetailView', params);
  }

  _onEnable(plan: AlarmPlanDetail, enable: boolean) {
    this.store.enableAlarmPlan(String(plan.id), enable ? 1 : 0, ok => {
      if (ok) {
        // Maps the plans current at the time of the answer, so a reload in between is not
        // overwritten by an older list. On failure nothing is set and the controlled switch keeps
        // its old value.
        this.setState(({ plans }) => ({ plans: plans.map(p => (p.id === plan.id ? { ...p, enable } : p)) }));
      }
    });
  }

  _renderItem = ({ item }: { item: AlarmPlanDetail }) => {
    const styles = this.getStyle();
    // The same lookup as in `_open`, so the kind shown is the type handed to the detail screen.
    // Below, `Number()` comes before `!!` because a text '0' must read as off, while `!!'0'` would
    // be true.
    const type = sourceTypeOf(item, this.target.deviceId, this.target.channelId);
    return (
      <TouchableOpacity style={styles.row} onPress={() => this._open(item)} testID={`plan_list.item_${item.id}`}>
        <View style={styles.rowText}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          <Text style={styles.kind}>{`${this.store.getAlarmTypeName(type)} · ${item.templeteName ?? ''}`}</Text>
        </View>
        <Switch
          value={!!Number(item.enable)}
          onValueChange={value => this._onEnable(item, value)}
          testID={`plan_list.enable_${item.id}`}
        />
      </TouchableOpacity>
    );
  };

  render() {
    const styles = this.getStyle();
    return (
      <View style={styles.root} testID="plan_list">
        <CommonBar
          title={Strings.device_alarm}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
          rightText2={Strings.plan_add_title}
          rightAction2={() => this._open()}
        />
        <FlatList
          data={this.state.plans}
          keyExtractor={item => String(item.id)}
          renderItem={this._renderItem}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          ListEmptyComponent={
            this.state.loaded ? (
              <Text style={styles.empty} testID="plan_list.empty">
                {Strings.plan_no_config}
              </Text>
            ) : null
          }
        />
        <LoadingView showLoading={this.store.isLoading} />
      </View>
    );
  }

  /**
   * Styles depend on the theme's colors, so they are built from the theme passed in, not once at
   * module load.
   */
  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

function createStyle({ colors }: Theme) {
  return StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.viewBgColor },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 15,
      paddingVertical: 12,
      backgroundColor: colors.colorBgWhite,
    },
    rowText: { flex: 1, marginRight: 10 },
    name: { fontSize: 15, color: colors.titleColor },
    kind: { marginTop: 4, fontSize: 12, color: colors.textColor },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.viewBg, marginLeft: 15 },
    empty: { marginTop: 60, textAlign: 'center', fontSize: 14, color: colors.textColor },
  });
}

export default AlarmPlanListView;

/*
 * Shows one alarm plan as a form whose edits go straight into a MobX store owned by the screen, so
 * the store's plan is at once the draft and what gets saved. On mount the plan is either created
 * in the store or read by its id, and the form stays hidden until that is done and the plan has an
 * alarm source. Saving checks the draft, then hands over to the store; the handlers given to the
 * store in the constructor report the outcome and leave the screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { runInAction } from 'mobx';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { CommonBar, LoadingView } from '@ui';
import { AlarmType, DegreeType, maxWarnInterval } from '../../constants/DeviceConstants';
import { Images } from '../../res/image';
import { NOTIFY_FLAGS, PolicePlanStore, type AlarmDealGroupVO, type AlarmSourceVO } from '../../stores/PolicePlanStore';
import { Strings } from '../../strings/Strings';
import { planTarget, type PlanDetailParams, type PlanScreenProps } from './planParams';

/** At most five handling levels. */
export const MAX_LEVELS = 5;
const MINUTES_PER_DAY = 1440;
/**
 * The chips of a level appear in this order.
 */
const DEGREES = [
  DegreeType.DegreeTypeUnurgency,
  DegreeType.DegreeTypeOrdinary,
  DegreeType.DegreeTypeNormal,
  DegreeType.DegreeTypeUrgency,
  DegreeType.DegreeTypeVeryUrgency,
];

/**
 * Only this flag lives in React state; the plan and the loading flag are in the store, where
 * observer tracks them.
 */
interface State {
  /** The plan to show is there: read, or created. */
  ready: boolean;
}

/**
 * One alarm plan of a device or channel: shown and edited in place (name,
 * alarm kind of a new channel plan, time template, and per level urgency,
 * notify kinds and time limit), then saved, or added when it is new.
 */
@observer
export class AlarmPlanDetailView extends ComponentTheme<
  PlanScreenProps<PlanDetailParams>,
  State,
  ReturnType<typeof createStyle>
> {
  /**
   * Field initialisers run right after super(props), so the target can already read the props and
   * the store exists when the rest of the constructor attaches handlers to it. The target is
   * worked out once, while the params getter reads the route again on each use.
   */
  store = new PolicePlanStore();
  readonly target = planTarget(this.props.route?.params);

  constructor(props: PlanScreenProps<PlanDetailParams>) {
    super(props);
    this.state = { ready: false };
    this.store.errorHandler = text => ToastUtil.showShort(text);
    // Builds a success handler for a given message. The caller's callback runs before goBack, so
    // the previous screen is told of the change before it comes back into view.
    const saved = (text: string) => () => {
      ToastUtil.showShort(text);
      this.params.callback?.();
      this.props.navigation.goBack();
    };
    this.store.modifySuccessHandler = saved(Strings.device_alarm_receiver_save_success);
    this.store.successHandler = saved(Strings.plan_handler_add_plan_success);
    this.initThemeListenner();
  }

  /**
   * Without route params this gives an empty object, so planId reads as undefined and the screen
   * opens as a new plan.
   */
  get params(): PlanDetailParams {
    return this.props.route?.params ?? {};
  }

  /**
   * Only undefined and null mean a new plan; a planId of 0 would still be read as an existing one.
   */
  get isNew(): boolean {
    return this.params.planId === undefined || this.params.planId === null;
  }

  /**
   * The form edits the first alarm source alone. It is undefined while the plan has none, which is
   * why the handlers check it before use.
   */
  get source(): AlarmSourceVO | undefined {
    return this.store.plan.alarmSourceVOs?.[0];
  }

  componentDidMount() {
    const { deviceId, channelId } = this.target;
    // Runs for new and existing plans alike, since both can switch templates. The default is
    // applied only to a new plan, so a plan read by id keeps the template it came with.
    this.store.getTimeTemplateList(() => {
      if (this.isNew && this.store.plan.templeteId === '') {
        runInAction(() => (this.store.plan.templeteId = this.store.allTimeTempleteId));
      }
    });
    if (this.isNew) {
      if (channelId === '') {
        this.store.createEquipmentPlan(deviceId);
      } else {
        this.store.createChannelPlan(deviceId, channelId, AlarmType.AlarmTypeChannelAlarm);
      }
      // Creation happens in the store without waiting for a callback, so the form can be shown at
      // once; the return keeps the read below for existing plans.
      this.setState({ ready: true });
      return;
    }
    // An alarm type passed in the route wins; otherwise the target decides between the device and
    // the channel type.
    const alarmType =
      this.params.alarmType ?? (channelId === '' ? AlarmType.AlarmTypeDeviceAlarm : AlarmType.AlarmTypeChannelAlarm);
    // The non-null assertion holds because isNew has already returned for a missing id. The form
    // appears only once the store calls back.
    this.store.getAlarmPlanByPlanId(this.params.planId!, deviceId, channelId, alarmType, () =>
      this.setState({ ready: true }),
    );
  }

  /**
   * Pairs with the theme listener set up in the constructor, so an unmounted screen no longer
   * listens.
   */
  componentWillUnmount() {
    this.unInitThemeListenner();
  }

  // editing

  _edit(change: () => void) {
    // Running the change as one MobX action means observers react once, after all its assignments,
    // and never to a half-made edit.
    runInAction(change);
  }

  _onAlarmType = (alarmType: number) => {
    const { deviceId, channelId } = this.target;
    this.store.modifyChannelPlan(deviceId, channelId, alarmType);
  };

  _onTemplate = () => {
    const names = this.store.getTimeTemplateNames();
    // An empty list must stop here, because a remainder by zero is NaN and would pick no name. The
    // template of a fire plan cannot be switched. Number() lets the strict comparison work if the
    // type arrives as a string.
    if (names.length === 0 || Number(this.source?.alarmType) === AlarmType.AlarmTypeFireAlarm) {
      return;
    }
    // Each tap moves to the next template and wraps round: with three names, index 2 gives (2 + 1)
    // % 3 = 0. A name not in the list has index −1, so the first template is chosen.
    const next = names[(names.indexOf(this.store.plan.templeteName ?? '') + 1) % names.length];
    // Name and id change in the same action so that they keep describing the same template.
    this._edit(() => {
      this.store.plan.templeteName = next;
      this.store.plan.templeteId = this.store.getTimeTemplateIdByName(next) ?? '';
    });
  };

  _onAddLevel = () => {
    const source = this.source;
    // The add button disappears at the limit too; this check keeps the rule even when the handler
    // is called some other way.
    if (!source || source.alarmDealGroupVOs.length >= MAX_LEVELS) {
      return;
    }
    const group = this.store.getDefaultAlarmDealGroupVOs(source.alarmType);
    // Levels count from 1 without gaps, so a plan with two levels gets level 3 next.
    group.level = source.alarmDealGroupVOs.length + 1;
    this._edit(() => source.alarmDealGroupVOs.push(group));
  };

  _onDeleteLevel = (index: number) => {
    const source = this.source;
    if (!source) {
      return;
    }
    // The first level has no delete button either. Refusing it here means deleting can never empty
    // the list.
    if (index === 0) {
      ToastUtil.showShort(Strings.plan_handler_can_not_delete_first_plan);
      return;
    }
    // Renumbering in the same action closes the gap: removing index 1 from levels 1, 2, 3 leaves 1
    // and 3, which become 1 and 2.
    this._edit(() => {
      source.alarmDealGroupVOs.splice(index, 1);
      source.alarmDealGroupVOs.forEach((g, i) => (g.level = i + 1));
    });
  };

  _onInterval(group: AlarmDealGroupVO, text: string) {
    // Only whole numbers reach the store: "15" is stored as 15, while "1.5" or "-3" shows a
    // message and leaves the old value. Empty text is let through so that the field can be
    // cleared; it is stored as 0, which _onSave later refuses.
    if (text !== '' && !/^\d+$/.test(text)) {
      ToastUtil.showShort(Strings.plan_handler_minute_input_limit);
      return;
    }
    this._edit(() => (group.interval = text === '' ? 0 : Number(text)));
  }

  /**
   * The checks run in order and the first failure shows its message and stops, so the user sees
   * one problem at a time and nothing is sent.
   */
  _onSave = () => {
    const plan = this.store.plan;
    const source = this.source;
    if (!source) {
      ToastUtil.showShort(Strings.plan_error_no_detail);
      return;
    }
    if (!plan.name) {
      ToastUtil.showShort(Strings.plan_handler_no_name);
      return;
    }
    // A level without a person list counts as having nobody, and one such level blocks the whole
    // plan.
    if (source.alarmDealGroupVOs.some(g => (g.groupPersonVOs ?? []).length === 0)) {
      ToastUtil.showShort(Strings.plan_handler_need_save_one_person);
      return;
    }
    // Intervals count in minutes, up to seven days (the fire limit of the store is not in minutes).
    if (source.alarmDealGroupVOs.some(g => !(g.interval >= 1 && g.interval <= maxWarnInterval))) {
      // The limit is shown in days: 10080 minutes, for instance, divided by 1440 reads as 7. The
      // negated range test above also catches an interval that is undefined or NaN, since both
      // comparisons are then false.
      ToastUtil.showShort(
        `${Strings.plan_handler_minute_limit_prompt}${maxWarnInterval / MINUTES_PER_DAY}${Strings.plan_handler_day}`,
      );
      return;
    }
    // A new plan is passed to the store as an argument, while a changed one is saved from the
    // store's own state. Neither branch leaves the screen itself; that is left to the success
    // handlers.
    if (this.isNew) {
      this.store.addAlarmPlan(plan);
    } else {
      this.store.modifyAlarmPlanDetail();
    }
  };

  // drawing

  _renderLevel = (group: AlarmDealGroupVO, index: number) => {
    const styles = this.getStyle();
    // Test ids follow the position, counted from 1, so index 0 becomes plan_detail.level1.
    const id = `plan_detail.level${index + 1}`;
    // If this joins to an empty string, the label below shows the prompt to choose a person
    // instead.
    const persons = (group.groupPersonVOs ?? []).map(p => p.name ?? '').join('、');
    return (
      <View style={styles.card} key={index} testID={id}>
        <View style={styles.cardHead}>
          <Text style={styles.cardTitle}>{this.store.getHandlerPlanName(group.level)}</Text>
          {index > 0 ? (
            <TouchableOpacity onPress={() => this._onDeleteLevel(index)} testID={`${id}.delete`}>
              <Text style={styles.link}>{Strings.plan_handler_cancel}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <Text
          style={styles.label}>{`${Strings.plan_dealing_people}: ${persons || Strings.plan_handler_need_person}`}</Text>
        <Text style={styles.label}>{Strings.plan_urgency}</Text>
        <View style={styles.chips}>
          {DEGREES.map(degree => {
            // One degree applies per level, so choosing a chip replaces the previous choice.
            const on = group.degree === degree;
            return (
              <TouchableOpacity
                key={degree}
                style={[styles.chip, on && styles.chipOn]}
                onPress={() => this._edit(() => (group.degree = degree))}
                testID={`${id}.degree${degree}${on ? '_on' : ''}`}>
                <Text style={[styles.chipText, on && styles.chipTextOn]}>
                  {this.store.getUrgencyDegreeText(degree)}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <Text style={styles.label}>{Strings.plan_notice_type}</Text>
        <View style={styles.chips}>
          {this.store.getNotifyTypeSheet(group).map(item => {
            // Unlike the degrees, notify kinds are independent switches: each tap flips its own
            // flag on the group between 1 and 0. NOTIFY_FLAGS maps the kind to the property name,
            // and the sheet is worked out from the group again at each render.
            const on = item.select === 1;
            return (
              <TouchableOpacity
                key={item.type}
                style={[styles.chip, on && styles.chipOn]}
                onPress={() => this._edit(() => ((group as any)[NOTIFY_FLAGS[item.type]] = on ? 0 : 1))}
                testID={`${id}.notify${item.type}${on ? '_on' : ''}`}>
                <Text style={[styles.chipText, on && styles.chipTextOn]}>{item.name}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <View style={styles.intervalRow}>
          <Text style={styles.label}>{Strings.plan_notice_timer}</Text>
          <TextInput
            style={styles.interval}
            keyboardType="number-pad"
            value={String(group.interval ?? '')}
            onChangeText={text => this._onInterval(group, text)}
            testID={`${id}.interval`}
          />
          <Text style={styles.label}>{Strings.plan_handler_minute}</Text>
        </View>
      </View>
    );
  };

  _renderKind() {
    const styles = this.getStyle();
    // Without a source this is NaN, which equals no kind, so no chip would be highlighted.
    const type = Number(this.source?.alarmType);
    // Only a new channel plan may choose between an ordinary and a fire plan.
    if (!this.isNew || this.target.channelId === '') {
      return <Text style={styles.value}>{this.store.getAlarmTypeName(type)}</Text>;
    }
    // Choosing a kind goes through the store's modifyChannelPlan with the target's ids, not
    // through a plain field edit as the other chips do.
    return (
      <View style={styles.chips}>
        {[AlarmType.AlarmTypeChannelAlarm, AlarmType.AlarmTypeFireAlarm].map(kind => (
          <TouchableOpacity
            key={kind}
            style={[styles.chip, type === kind && styles.chipOn]}
            onPress={() => this._onAlarmType(kind)}
            testID={`plan_detail.kind${kind}`}>
            <Text style={[styles.chipText, type === kind && styles.chipTextOn]}>
              {this.store.getAlarmTypeName(kind)}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  /**
   * The title bar and loading indicator are drawn even before the plan is there, so the user can
   * go back while it loads. The store is read during this render, level cards included, which is
   * how observer knows to redraw after an edit.
   */
  render() {
    const styles = this.getStyle();
    const plan = this.store.plan;
    const groups = this.source?.alarmDealGroupVOs ?? [];
    return (
      <View style={styles.root} testID="plan_detail">
        <CommonBar
          title={this.isNew ? Strings.plan_add_title : Strings.plan_detail_title}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
          rightText2={Strings.device_alarm_receiver_save}
          rightAction2={this._onSave}
        />
        {this.state.ready && this.source ? (
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.card}>
              <Text style={styles.label}>{Strings.plan_name}</Text>
              <TextInput
                style={styles.input}
                value={plan.name ?? ''}
                onChangeText={text => this._edit(() => (plan.name = text))}
                testID="plan_detail.name"
              />
              <Text style={styles.label}>{Strings.plan_type}</Text>
              {this._renderKind()}
              <Text style={styles.label}>{Strings.plan_time_model}</Text>
              <TouchableOpacity onPress={this._onTemplate} testID="plan_detail.template">
                <Text style={styles.value}>{plan.templeteName ?? ''}</Text>
              </TouchableOpacity>
            </View>
            {groups.map(this._renderLevel)}
            {groups.length < MAX_LEVELS ? (
              <TouchableOpacity style={styles.addLevel} onPress={this._onAddLevel} testID="plan_detail.add_level">
                <Text
                  style={styles.link}>{`${Strings.plan_handler_add_class}${Strings.plan_handler_max_five_class}`}</Text>
              </TouchableOpacity>
            ) : null}
          </ScrollView>
        ) : null}
        <LoadingView showLoading={this.store.isLoading} />
      </View>
    );
  }

  /**
   * Styles are built from the theme passed in, not once for the module, so their colours can
   * follow a theme change.
   */
  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

/**
 * The "On" styles hold only what differs and must come after their base style in a style array,
 * because the later entry wins; chipOn replaces the border colour of chip this way.
 */
function createStyle({ colors }: Theme) {
  return StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.viewBgColor },
    content: { paddingBottom: 30 },
    card: { marginTop: 10, paddingHorizontal: 15, paddingVertical: 10, backgroundColor: colors.colorBgWhite },
    cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    cardTitle: { fontSize: 16, fontWeight: '600', color: colors.titleColor },
    label: { marginTop: 8, fontSize: 13, color: colors.textColor },
    value: { marginTop: 4, fontSize: 15, color: colors.titleColor },
    input: {
      marginTop: 4,
      fontSize: 15,
      color: colors.titleColor,
      paddingVertical: 4,
      borderBottomWidth: 1,
      borderColor: colors.viewBg,
    },
    chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
    chip: {
      marginRight: 8,
      marginTop: 4,
      paddingHorizontal: 10,
      paddingVertical: 5,
      borderRadius: 4,
      borderWidth: 1,
      borderColor: colors.viewBg,
    },
    chipOn: { borderColor: colors.colorAccent, backgroundColor: colors.colorAccent },
    chipText: { fontSize: 13, color: colors.textColor },
    chipTextOn: { color: colors.colorWhite },
    intervalRow: { flexDirection: 'row', alignItems: 'center' },
    interval: {
      width: 80,
      marginTop: 8,
      marginHorizontal: 8,
      fontSize: 15,
      color: colors.titleColor,
      paddingVertical: 2,
      borderBottomWidth: 1,
      borderColor: colors.viewBg,
    },
    addLevel: { marginTop: 10, paddingVertical: 12, alignItems: 'center', backgroundColor: colors.colorBgWhite },
    link: { fontSize: 14, color: colors.colorAccent },
  });
}

export default AlarmPlanDetailView;

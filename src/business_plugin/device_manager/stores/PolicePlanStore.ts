import { action, observable, runInAction } from 'mobx';
import { UserInfo } from '@core/config/UserInfo';
import { readNothing } from '@core/net';
import { DeviceApi } from '../api/DeviceApi';
import type {
  AlarmActionVO,
  AlarmDealGroupVO,
  AlarmPlanDetail,
  AlarmPlanVO,
  AlarmSourceVO,
} from '../api/DeviceApiTypes';
import { readAlarmPlanDetail, readList, readTimeTemplates } from '../api/DeviceReaders';
import {
  AlarmType,
  DegreeType,
  PlanType,
  UnitType,
  maxFireInterval,
  maxWarnInterval,
} from '../constants/DeviceConstants';
import { Strings } from '../strings/Strings';
import { sendReported, sendWithLoading } from './addRequests';

type Id = string | number;

export type {
  GroupPersonVO,
  AlarmDealGroupVO,
  AlarmActionVO,
  AlarmSourceVO,
  AlarmPlanVO,
  AlarmPlanDetail,
} from '../api/DeviceApiTypes';

/** One notify kind of a level, as the plan screens list them. */
export interface NotifyTypeItem {
  type: number;
  name: string;
  select: number;
}

/** The group flags in the order of the notify kinds 0-4. */
export const NOTIFY_FLAGS = ['enableApp', 'enableSms', 'enablePhone', 'enableWebClient', 'enableEmail'] as const;

const NOTIFY_TEXTS: Record<number, string> = {
  0: Strings.plan_handler_notify_type_APP,
  1: Strings.plan_handler_notify_type_message,
  2: Strings.plan_handler_notify_type_phone,
  3: Strings.plan_handler_notify_type_pc_client,
  4: Strings.plan_handler_notify_type_email,
};
const LEVEL_TEXTS: Record<number, string> = {
  1: Strings.plan_handler_plan_first_name,
  2: Strings.plan_handler_plan_second_name,
  3: Strings.plan_handler_plan_third_name,
  4: Strings.plan_handler_plan_fourth_name,
  5: Strings.plan_handler_plan_fifth_name,
};
const DEGREE_TEXTS: Record<number, string> = {
  [DegreeType.DegreeTypeUnurgency]: Strings.plan_handler_urgency_degree_not_urgency,
  [DegreeType.DegreeTypeOrdinary]: Strings.plan_handler_urgency_degree_ordinary,
  [DegreeType.DegreeTypeNormal]: Strings.plan_handler_urgency_degree_normal,
  [DegreeType.DegreeTypeUrgency]: Strings.plan_handler_urgency_degree_urgency,
  [DegreeType.DegreeTypeVeryUrgency]: Strings.plan_handler_urgency_degree_particularly_urgency,
};

/** Looks a number up exactly: "3" or 3.5 give nothing. */
const lookup = (table: Record<number, string>, value: unknown): string =>
  typeof value === 'number' && Object.prototype.hasOwnProperty.call(table, value) ? table[value] : '';

const isFire = (alarmType: unknown) => Number(alarmType) === AlarmType.AlarmTypeFireAlarm;

/**
 * The interval limit of an alarm type and what replaces an interval above it.
 * Limits and stored intervals are compared in the same unit, here only, so a
 * change of unit touches this one place.
 */
export function intervalLimitFor(alarmType: unknown): { limit: number; replacement: number } {
  return isFire(alarmType)
    ? { limit: maxFireInterval, replacement: 180 }
    : { limit: maxWarnInterval, replacement: 3600 };
}

/** True when the interval is beyond what the alarm type allows. */
export function exceedsIntervalLimit(interval: unknown, alarmType: unknown): boolean {
  return Number(interval) > intervalLimitFor(alarmType).limit;
}

/** An empty channel id: empty text, 0, null or absent. */
const isEmptyChannel = (channelId: unknown) =>
  channelId === undefined || channelId === null || channelId === '' || Number(channelId) === 0;
const absent = (value: unknown) => value === undefined || value === null;
/** Ids and types compared by value: a number equals its decimal text. */
const sameValue = (a: unknown, b: unknown) => !absent(a) && !absent(b) && String(a) === String(b);

/**
 * The client-side model of one alarm plan: builds new plans with their
 * defaults, reads a plan and cuts out the one source the screen edits,
 * writes the edited copy back and saves it, lists and switches plans, loads
 * the time templates and supplies the plan texts. Handlers do nothing until
 * the owner sets them; nothing is thrown out of it.
 */
export class PolicePlanStore {
  @observable accessor isLoading = false;
  @observable accessor planType: number = PlanType.PlanTypeWarn;
  @observable accessor planName = '';
  @observable accessor name = '';
  @observable accessor alarmType: number = AlarmType.AlarmTypeDeviceAlarm;
  @observable accessor alarmDealGroupVOs: AlarmDealGroupVO[] = [];
  @observable accessor alarmActionVOs: AlarmActionVO[] = [];
  /** The edit copy: one source. */
  @observable accessor plan: AlarmPlanVO = {};
  /** The whole plan as last read. */
  @observable accessor data: AlarmPlanDetail = {};
  /** Index in `data.alarmSourceVOs` of the edited source; -1 when there is none. */
  @observable accessor sameIndex = -1;

  successHandler: (text?: string) => void = () => undefined;
  errorHandler: (text: string) => void = () => undefined;
  modifySuccessHandler: (text?: string) => void = () => undefined;
  /** Template name to id, in the order names were first added. */
  timeTemplateMap = new Map<string, Id>();
  allTimeTempleteId: Id = '';

  private _loading = (value: boolean): void => this._setLoading(value);

  private _report = (text: string): void => this.errorHandler(text);

  @action private _setLoading(value: boolean) {
    this.isLoading = value;
  }

  // defaults

  /** A single level-1 group whose only handler is the signed-in user; a new record every call. */
  getDefaultAlarmDealGroupVOs(alarmType: unknown): AlarmDealGroupVO {
    const fire = isFire(alarmType);
    return {
      level: 1,
      degree: fire ? DegreeType.DegreeTypeVeryUrgency : DegreeType.DegreeTypeNormal,
      interval: fire ? 180 : 3600,
      enableApp: 1,
      enableSms: fire ? 1 : 0,
      enablePhone: fire ? 1 : 0,
      enableWebClient: 0,
      enableEmail: 0,
      groupPersonVOs: [
        { name: UserInfo.personName ?? '', userId: UserInfo.userId ?? '', userName: UserInfo.userName ?? '' },
      ],
    };
  }

  private _newPlan(source: AlarmSourceVO): AlarmPlanVO {
    return {
      name: '',
      enable: true,
      voiceEnable: false,
      voiceEnableNum: false,
      templeteId: this.allTimeTempleteId,
      templeteName: Strings.plan_time_all,
      alarmSourceVOs: [source],
    };
  }

  @action createEquipmentPlan(deviceId: Id): void {
    const alarmType = AlarmType.AlarmTypeDeviceAlarm;
    this.plan = this._newPlan({
      deviceId,
      alarmType,
      alarmDealGroupVOs: [this.getDefaultAlarmDealGroupVOs(alarmType)],
      alarmActionVOs: [],
    });
  }

  @action createChannelPlan(deviceId: Id, channelId: Id, alarmType: number): void {
    this.plan = this._newPlan({
      deviceId,
      channelId,
      alarmType,
      alarmDealGroupVOs: [this.getDefaultAlarmDealGroupVOs(alarmType)],
      alarmActionVOs: [],
    });
  }

  /** Sets the alarm type of the plan under edit; intervals beyond the new type's limit are replaced. */
  @action modifyChannelPlan(deviceId: Id, channelId: Id, alarmType: number): void {
    const plan = { ...this.plan };
    const sources = plan.alarmSourceVOs ?? [];
    if (sources.length > 0) {
      const { replacement } = intervalLimitFor(alarmType);
      const source = sources[0];
      source.alarmType = alarmType;
      for (const group of source.alarmDealGroupVOs ?? []) {
        if (exceedsIntervalLimit(group.interval, alarmType)) {
          group.interval = replacement;
        }
      }
    } else {
      plan.alarmSourceVOs = [
        {
          deviceId,
          channelId,
          alarmType,
          alarmDealGroupVOs: [this.getDefaultAlarmDealGroupVOs(alarmType)],
          alarmActionVOs: [],
        },
      ];
    }
    // A fire plan always runs on the all-time template.
    if (isFire(alarmType)) {
      plan.templeteId = this.allTimeTempleteId;
      plan.templeteName = Strings.plan_time_all;
    }
    this.plan = plan;
  }

  // reading and saving

  /** Reads a plan and builds the edit copy of the source of this device (or channel) and alarm type. */
  getAlarmPlanByPlanId(
    planId: Id,
    deviceId: Id,
    channelId: Id | null | undefined,
    alarmType: number,
    done: (plan: AlarmPlanVO, whole: AlarmPlanDetail) => void = () => undefined,
  ): void {
    sendReported(
      DeviceApi.getAlarmPlanDetail(planId),
      readAlarmPlanDetail,
      this._loading,
      plan =>
        plan
          ? this._takePlan(plan, deviceId, channelId, alarmType, done)
          : this.errorHandler(Strings.plan_error_no_detail),
      this._report,
    );
  }

  private _takePlan(
    whole: AlarmPlanDetail,
    deviceId: Id,
    channelId: Id | null | undefined,
    alarmType: number,
    done: (plan: AlarmPlanVO, whole: AlarmPlanDetail) => void,
  ): void {
    const sources = Array.isArray(whole.alarmSourceVOs) ? whole.alarmSourceVOs : [];
    const forDevice = isEmptyChannel(channelId);
    const index = sources.findIndex(
      s =>
        !!s &&
        sameValue(s.deviceId, deviceId) &&
        sameValue(s.alarmType, alarmType) &&
        (forDevice ? absent(s.channelId) : sameValue(s.channelId, channelId)),
    );
    runInAction(() => {
      this.data = whole;
      // No source to write back: nothing may be saved until a read finds one.
      this.sameIndex = index;
    });
    if (index < 0) {
      this.errorHandler(Strings.plan_error_no_detail);
      runInAction(() => (this.plan = {}));
      return;
    }
    const matched = sources[index];
    const groups: AlarmDealGroupVO[] = (Array.isArray(matched.alarmDealGroupVOs) ? matched.alarmDealGroupVOs : []).map(
      g => ({
        level: g.level,
        degree: g.degree,
        interval: g.interval,
        enableApp: g.enableApp,
        enableSms: g.enableSms,
        enablePhone: g.enablePhone,
        enableWebClient: g.enableWebClient,
        enableEmail: g.enableEmail,
        groupPersonVOs: (Array.isArray(g.groupPersonVOs) ? g.groupPersonVOs : [])
          .filter(p => !!p && !absent(p.userId) && !absent(p.personName))
          .map(p => ({ userId: p.userId, name: p.personName })),
      }),
    );
    const actions: AlarmActionVO[] = (Array.isArray(matched.alarmActionVOs) ? matched.alarmActionVOs : [])
      .filter(a => !!a && Number(a.actionType) === 1)
      .map(a => ({ deviceId: a.deviceId, channelId: a.channelId, channelName: a.channelName, actionType: 1 }));
    const copy: AlarmPlanVO = {
      name: whole.name,
      enable: whole.enable,
      templeteId: whole.templeteId,
      templeteName: whole.templeteName,
      voiceEnable: whole.voiceEnable,
      voiceEnableNum: whole.voiceEnableNum,
      alarmSourceVOs: [
        {
          deviceId,
          channelId: forDevice ? '' : channelId,
          alarmType: Number(matched.alarmType),
          alarmDealGroupVOs: groups,
          alarmActionVOs: actions,
        },
      ],
    };
    runInAction(() => {
      this.plan = copy;
      this.alarmActionVOs = actions;
      this.planType = isFire(matched.alarmType) ? PlanType.PlanTypeFire : PlanType.PlanTypeWarn;
    });
    // The copy the store holds, so edits made through it are the ones saved.
    done(this.plan, whole);
  }

  /**
   * Saves the edit copy into the plan last read: the plan's own fields and
   * the edited source's type, levels and actions; every other field, the
   * other sources included, goes back as it was read.
   */
  modifyAlarmPlanDetail(): void {
    const source = this.plan.alarmSourceVOs?.[0];
    const target = this.data.alarmSourceVOs?.[this.sameIndex];
    if (this.sameIndex < 0 || !source || !target) {
      this.errorHandler(Strings.plan_error_no_detail);
      return;
    }
    const whole: AlarmPlanDetail = {
      ...this.data,
      name: this.plan.name,
      enable: this.plan.enable,
      templeteId: this.plan.templeteId,
      templeteName: this.plan.templeteName,
      voiceEnable: this.plan.voiceEnable,
      voiceEnableNum: this.plan.voiceEnableNum,
    };
    const sources = [...(this.data.alarmSourceVOs ?? [])];
    // The type travels with its source, so a type changed in the editor is not silently dropped.
    sources[this.sameIndex] = {
      ...target,
      alarmType: source.alarmType,
      alarmActionVOs: source.alarmActionVOs,
      alarmDealGroupVOs: source.alarmDealGroupVOs,
    };
    whole.alarmSourceVOs = sources;
    sendReported(
      DeviceApi.modifyAlarmPlanDetail(whole),
      readNothing,
      this._loading,
      () => {
        runInAction(() => (this.data = whole));
        this.modifySuccessHandler();
      },
      this._report,
    );
  }

  // requests

  getAlarmPlanList(deviceId: Id, channelId: Id | null | undefined, done: (list: any[]) => void): void {
    sendReported(
      DeviceApi.getAlarmPlanList(String(deviceId), channelId),
      readList,
      this._loading,
      list => done(list ?? []),
      text => {
        done([]);
        this.errorHandler(text);
      },
    );
  }

  addAlarmPlan(plan: AlarmPlanVO): void {
    sendReported(DeviceApi.addAlarmPlan(plan), readNothing, this._loading, () => this.successHandler(), this._report);
  }

  enableAlarmPlan(first: Id, second: Id, done: (ok: boolean) => void): void {
    sendReported(
      DeviceApi.enableAlarmPlan(first, second),
      readNothing,
      this._loading,
      () => done(true),
      text => {
        done(false);
        this.errorHandler(text);
      },
    );
  }

  /** The company's sites with their video units, for choosing linked video channels. */
  getPinyinShopList(searchKey: string, done: (list: any[]) => void): void {
    sendWithLoading(
      DeviceApi.getPinyinShopList(searchKey, [UnitType.Encode]),
      readList,
      this._loading,
      // A refusal lists nothing and says nothing.
      answer => done((answer.accepted && answer.data) || []),
      text => {
        done([]);
        this.errorHandler(text);
      },
    );
  }

  // time templates

  getTimeTemplateList(done: () => void = () => undefined): void {
    sendReported(
      DeviceApi.getTimeTemplateList(),
      readTimeTemplates,
      this._loading,
      templates => {
        if (!templates) {
          return;
        }
        for (const { name, id } of templates) {
          if (name !== undefined && id !== undefined) {
            this.timeTemplateMap.set(name, id);
          }
        }
        this.allTimeTempleteId = this.getAllTimeTemplateId();
        done();
      },
      this._report,
    );
  }

  getTimeTemplateNames(): string[] {
    return [...this.timeTemplateMap.keys()];
  }

  getTimeTemplateIdByName(name: string): Id | undefined {
    return this.timeTemplateMap.get(name);
  }

  /** Found by its name, not by an id. */
  getAllTimeTemplateId(): Id {
    return this.timeTemplateMap.get(Strings.plan_time_all) ?? '';
  }

  // texts

  getPlanTypeName(planType: unknown): string {
    return planType === PlanType.PlanTypeFire ? Strings.plan_type_fire : Strings.plan_type_alarm;
  }

  getAlarmTypeName(alarmType: unknown): string {
    return alarmType === AlarmType.AlarmTypeFireAlarm ? Strings.plan_alarm_type_fire : Strings.plan_alarm_type_alarm;
  }

  getHandlerPlanName(level: unknown): string {
    return lookup(LEVEL_TEXTS, level);
  }

  getUrgencyDegreeText(degree: unknown): string {
    return lookup(DEGREE_TEXTS, degree);
  }

  getNotifyTypeText(type: unknown): string {
    return lookup(NOTIFY_TEXTS, type);
  }

  getNotifyTypeSheet(group: Partial<AlarmDealGroupVO>): NotifyTypeItem[] {
    return NOTIFY_FLAGS.map((flag, type) => ({
      type,
      name: this.getNotifyTypeText(type),
      select: group?.[flag] as number,
    }));
  }

  transferTypeSheetToNumArray(sheet: NotifyTypeItem[]): number[] {
    return sheet.filter(item => item.select === 1).map(item => item.type);
  }

  transferTypeSheetToString(group: Partial<AlarmDealGroupVO>): string {
    return NOTIFY_FLAGS.map((flag, type) => (group?.[flag] === 1 ? this.getNotifyTypeText(type) : ''))
      .filter(Boolean)
      .join('、');
  }

  /** The first handlers of the first level that has any: at most two names and "...". */
  getFirstLevelDealGroupName(): [string, boolean] {
    const groups = this.plan.alarmSourceVOs?.[0]?.alarmDealGroupVOs;
    if (!Array.isArray(groups) || groups.length === 0) {
      return ['', false];
    }
    const group = groups.find(g => Array.isArray(g?.groupPersonVOs) && g.groupPersonVOs.length > 0);
    if (!group) {
      return ['', true];
    }
    const names: string[] = [];
    for (const person of group.groupPersonVOs) {
      const personName = person?.name ?? '';
      if (names.length === 0) {
        names.push(personName);
      } else if (personName !== names[0]) {
        if (names.length === 1) {
          names.push(personName);
        } else {
          names.push('...');
          break;
        }
      }
    }
    return [names.join('、'), true];
  }
}

export default PolicePlanStore;

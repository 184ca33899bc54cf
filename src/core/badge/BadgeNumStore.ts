import { action, observable } from 'mobx';
import { Configs } from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import { PushServiceModule } from '@core/native/PushServiceModule';
import { BadgeNumApi } from './BadgeNumApi';

export const UPDATE_BADGE_NUM_EVENT = 'updateBadgeNum';

export interface BadgeCounts {
  alarmMessageBadgeNum: number;
  examineMessageBadgeNum: number;
  trusteeshipMessageBadgeNum: number;
  deliveryMessageBadgeNum: number;
  systemMessageBadgeNum: number;
  /** Pending member applications; not part of the total. */
  membersAuditMessageBadgeNum: number;
  totalBadgeNum: number;
}

const observerData = observable<BadgeCounts>({
  alarmMessageBadgeNum: 0,
  examineMessageBadgeNum: 0,
  trusteeshipMessageBadgeNum: 0,
  deliveryMessageBadgeNum: 0,
  systemMessageBadgeNum: 0,
  membersAuditMessageBadgeNum: 0,
  totalBadgeNum: 0,
});

const n = (v: number | undefined) => v || 0;

/** Sets the icon badge to the total and tells the push service. */
function showOnIcon(total: number): void {
  PushServiceModule.setBadgeNumber(total);
  PushServiceModule.syncBadgeNumber(total);
}

const recomputeTotal = action(() => {
  observerData.totalBadgeNum =
    n(observerData.examineMessageBadgeNum) +
    n(observerData.alarmMessageBadgeNum) +
    n(observerData.trusteeshipMessageBadgeNum) +
    n(observerData.deliveryMessageBadgeNum) +
    n(observerData.systemMessageBadgeNum);
  showOnIcon(n(observerData.totalBadgeNum));
});

const setField = action((field: keyof BadgeCounts, value: number) => {
  observerData[field] = value;
});

/**
 * The unread counts of the message center per kind, their total (also the
 * app icon's badge) and the pending member reviews, shared by the whole
 * process. Screens redraw on `updateBadgeNum`.
 */
export class BadgeNumStore {
  static readonly observerData = observerData;

  /** Reloads the counts; a user without a company has none. */
  static searchBadgeNum(): void {
    const companyId = Configs.companyId;
    if (!companyId) {
      return;
    }
    BadgeNumApi.getUnReadNum().subscribe({
      next: answer => {
        const counts = answer.data;
        if (!answer.accepted || counts === null) {
          return;
        }
        const of = (kind: string) => counts[kind] ?? 0;
        action(() => {
          observerData.alarmMessageBadgeNum = of('1');
          observerData.examineMessageBadgeNum = of('9');
          observerData.deliveryMessageBadgeNum = of('102');
          observerData.trusteeshipMessageBadgeNum = of('101');
          observerData.systemMessageBadgeNum = of('200') + of('201');
        })();
        recomputeTotal();
        AppEvents.emit(UPDATE_BADGE_NUM_EVENT);
      },
      error: () => {},
    });
    BadgeNumApi.getEmployeeFilesCount(['0'], companyId).subscribe({
      next: answer => {
        if (!answer.accepted) {
          setField('membersAuditMessageBadgeNum', 0);
        } else if (answer.data !== observerData.membersAuditMessageBadgeNum) {
          setField('membersAuditMessageBadgeNum', answer.data);
        }
      },
      error: () => setField('membersAuditMessageBadgeNum', 0),
    });
  }

  static setAlarmMessageBadgeNum(value: number): void {
    setField('alarmMessageBadgeNum', value);
    recomputeTotal();
  }

  static setExamineMessageBadgeNum(value: number): void {
    setField('examineMessageBadgeNum', value);
    recomputeTotal();
  }

  static setTrusteeshipMessageBadgeNum(value: number): void {
    setField('trusteeshipMessageBadgeNum', value);
    recomputeTotal();
  }

  static setDeliveryMessageBadgeNum(value: number): void {
    setField('deliveryMessageBadgeNum', value);
    recomputeTotal();
  }

  static setSystemMessageBadgeNum(value: number): void {
    setField('systemMessageBadgeNum', value);
    recomputeTotal();
  }

  /** Only the field: member reviews are not part of the total. */
  static setMembersAuditMessageBadgeNum(value: number): void {
    setField('membersAuditMessageBadgeNum', value);
  }

  static getAlarmMessageBadgeNum(): number {
    return observerData.alarmMessageBadgeNum;
  }

  static getExamineMessageBadgeNum(): number {
    return observerData.examineMessageBadgeNum;
  }

  static getTrusteeshipMessageBadgeNum(): number {
    return observerData.trusteeshipMessageBadgeNum;
  }

  static getDeliveryMessageBadgeNum(): number {
    return observerData.deliveryMessageBadgeNum;
  }

  static getSystemMessageBadgeNum(): number {
    return observerData.systemMessageBadgeNum;
  }

  static getMembersAuditMessageBadgeNum(): number {
    return observerData.membersAuditMessageBadgeNum;
  }

  static getTotalBadgeNum(): number {
    return n(observerData.totalBadgeNum);
  }

  /** Deposit plus delivery. */
  static getOperateMessageBadgeNum(): number {
    return n(observerData.trusteeshipMessageBadgeNum) + n(observerData.deliveryMessageBadgeNum);
  }

  /** Everything to 0, the icon badge too (logout). */
  static _clearAllNum(): void {
    action(() => {
      for (const key of Object.keys(observerData) as (keyof BadgeCounts)[]) {
        observerData[key] = 0;
      }
    })();
    showOnIcon(0);
  }
}

export default BadgeNumStore;

import { Disposer } from '@core/async';
import { BadgeNumStore } from '@core/badge/BadgeNumStore';
import Configs from '@core/config/Configs';
import { Constants } from '@core/config/Constants';
import AppEvents from '@core/events/AppEvents';
import { topRoute, type StackStateLike } from '@core/navigation/RouteEvents';
import { isMessageKind, MessageType } from '@core/push/MessageType';
import { normalisePushMessage, type PushRecord } from '@core/push/PushRecord';
import NativeRouterStore from '@core/stores/NativeRouterStore';
import { pushData } from '@core/theme/pushData';
import { textOrEmpty } from '@core/utils/InputShape';
import { ToastUtil } from '@core/utils/ToastUtil';
import { isContainChannel, playChannelList } from '@media_player';
import { DeviceDepositStore, hasMaintenanceProvider } from '@operation_maintenance';
import { Strings } from '../res';
import { DeviceManagerStore } from './DeviceManagerStore';
import { isSuperAccount } from './PlayChannels';
import { SpaceStore } from '@space';

/** What the push dispatch is built with: the main view's own props. */
export interface PushMessageStoreProps {
  navigation: unknown;
  route?: unknown;
}

/** The message record a push carries (read fields texts or numbers); the whole record goes on to the screen it opens. */
export type PushExtra = PushRecord;

/** Events the dispatch raises. */
export const PushDispatchEvents = {
  closeTalk: 'H5WebCloseTalk',
  jumpAlarmDetail: 'Jump_AlarmDetailView',
  showRangeCodeView: 'showRangeCodeView',
  refreshCurrentH5Page: 'refreshCurrentH5Page',
} as const;

/** The cold-start message is handled this long after `init`. */
export const LAUNCH_MESSAGE_DELAY = 3000;
/** A call pushed longer ago than this opens live video instead of ringing. */
export const CALL_MAX_AGE = 30 * 1000;

const TRANSFER_VIEW = 'H5DeviceTransferMessageView';

const text = textOrEmpty;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

interface Navigation {
  navigate?: (route: string, params?: object) => void;
  getState?: () => StackStateLike | undefined;
}

/**
 * Turns tapped and live push messages into the screens they are about, after checking that a message is
 * for the signed-in account and switching to its space first. The main view builds one with its own props,
 * starts it when it mounts and stops it when it unmounts. Payloads carry device data: none is ever logged.
 */
export class PushMessageStore {
  readonly props: PushMessageStoreProps;
  readonly deviceDepositStore = new DeviceDepositStore();
  readonly deviceManagerStore = new DeviceManagerStore();
  readonly spaceStore = new SpaceStore();

  /** The push listener and the cold-start check of one `init`, ended by `unInit`. */
  private listening = new Disposer();

  constructor(props: PushMessageStoreProps) {
    this.props = props;
    // The switch shows the server's refusal itself; its own success and failure texts stay off.
    this.spaceStore.successHandler = () => undefined;
  }

  /** Listens for live messages and checks the cold-start message once, 3000 ms from now. */
  init(): void {
    this.unInit();
    this.listening = new Disposer();
    this.listening.add(NativeRouterStore.addPushMessageListener(payload => this._processPushMessage(payload)));
    this.listening.timeout(() => this._lauchMessageJump(), LAUNCH_MESSAGE_DELAY);
  }

  /** Stops listening; a cold-start check that has not run yet does not run. */
  unInit(): void {
    this.listening.dispose();
  }

  private get navigation(): Navigation | null {
    return isRecord(this.props.navigation) ? (this.props.navigation as Navigation) : null;
  }

  private topRouteName(): string | undefined {
    try {
      return topRoute(this.navigation?.getState?.())?.name;
    } catch {
      return undefined;
    }
  }

  /** A live message: the account check, the talk of an open device page ended, then the routing. */
  _processPushMessage(raw: unknown): void {
    if (raw === undefined || raw === null || (raw as { length?: unknown }).length === 0) {
      return;
    }
    const message = normalisePushMessage(raw);
    if (!message) {
      return;
    }
    if (message.userName !== Configs.userName) {
      ToastUtil.showShort(Strings.push_tip1);
      return;
    }
    AppEvents.emit(PushDispatchEvents.closeTalk);
    // The cold-start check runs, or is running, its own message.
    if (pushData.messageInfo) {
      return;
    }
    this._dealMsg(message.msgType, message.extra);
  }

  /** The message that started the app, once; the slot is cleared before it is handled. */
  _lauchMessageJump(): void {
    const slot = pushData.messageInfo;
    if (!slot) {
      return;
    }
    pushData.messageInfo = null;
    const message = normalisePushMessage(slot);
    if (message && message.userName === Configs.userName) {
      this._dealMsg(text(message.msgType), message.extra);
    }
  }

  /** Routes a message record to its screen, switching the space first when it belongs to another. */
  _dealMsg(msgType: unknown, extra: PushExtra | null): void {
    if (!extra || !text(extra.companyId)) {
      ToastUtil.showShort(Strings.push_tip2);
      return;
    }
    if (
      isMessageKind(msgType, MessageType.InsufficientTrafficMessage) ||
      isMessageKind(msgType, MessageType.ExpirationTrafficMessage)
    ) {
      const poolId = text(extra.poolId);
      if (poolId) {
        this._navigateMessage('H5TrafficRechargeDetail', { poolId });
      } else {
        this._navigateMessage('H5TrafficRecharge');
      }
      return;
    }
    const target = this.targetOf(msgType, extra);
    if (!target) {
      return;
    }
    const companyId = text(extra.companyId);
    if (companyId === Configs.companyId) {
      target();
      return;
    }
    this.spaceStore.changeSpaces(companyId, changed => {
      if (changed) {
        target();
      } else {
        ToastUtil.showShort(Strings.space_error);
      }
    });
  }

  /** What a routed kind opens; null for a kind the dispatch does not route. */
  private targetOf(msgType: unknown, extra: PushExtra): (() => void) | null {
    const deviceId = text(extra.deviceId);
    const channelId = text(extra.channelId);
    const is = (kind: (typeof MessageType)[keyof typeof MessageType]) => isMessageKind(msgType, kind);
    if (is(MessageType.MembersAuditMessage)) {
      return () => this._navigateMessage('MemberDetailView', { cellData: extra });
    }
    if (is(MessageType.AlarmMessage)) {
      return () => {
        if (extra.jumpTowards === 'previewVideo') {
          BadgeNumStore.searchBadgeNum();
          this._goVideoShop(deviceId, channelId, extra);
        } else {
          AppEvents.emit(PushDispatchEvents.jumpAlarmDetail);
          this._navigateMessage('AlarmDetailView', { data: extra, msgType: MessageType.AlarmMessage });
        }
      };
    }
    if (is(MessageType.DeliveryMessage)) {
      return () => this._navigateMessage('DeliveryDetailView', { messageId: extra.messageId });
    }
    if (is(MessageType.TrusteeshipMessage)) {
      return () =>
        this.deviceDepositStore.isBoundCompany((ok, data) => {
          if (!ok) {
            return;
          }
          if (hasMaintenanceProvider(data)) {
            this._navigateMessage('DeviceMaintenanceView', { boundInfo: data });
          } else {
            AppEvents.emit(PushDispatchEvents.showRangeCodeView);
          }
        });
    }
    if (is(MessageType.CallingMessage) || is(MessageType.DeviceCall)) {
      // The age counts from when the message is handled, before any space switch.
      const triggerTime = Number(extra.triggerTime);
      const old = !Number.isFinite(triggerTime) || triggerTime <= 0 || Date.now() - triggerTime > CALL_MAX_AGE;
      const talk = is(MessageType.DeviceCall);
      return () => {
        if (old) {
          this._goVideoShop(deviceId, channelId, extra);
        } else if (talk) {
          NativeRouterStore.receiveCallTalkInfo(extra);
        } else {
          NativeRouterStore.receiveCallInfo(extra);
        }
      };
    }
    if (is(MessageType.SystemMessage)) {
      return () => this._navigateMessage('DeviceReceiveView', { cellData: extra });
    }
    if (is(MessageType.DeviceTransferMessage)) {
      return () => {
        const params = { deviceId: extra.deviceId, messageId: extra.messageId, deviceModel: extra.deviceModel };
        const onTop = this.topRouteName() === TRANSFER_VIEW;
        this.navigation?.navigate?.(TRANSFER_VIEW, params);
        if (onTop) {
          AppEvents.emit(PushDispatchEvents.refreshCurrentH5Page, params);
        }
      };
    }
    return null;
  }

  /** Opens the route, or tells it (`<route>_PushMessage`) when it is already the screen on top. */
  _navigateMessage(route: string, params?: object): void {
    if (this.topRouteName() === route) {
      AppEvents.emit(`${route}_PushMessage`, params);
      return;
    }
    this.navigation?.navigate?.(route, params);
  }

  /** The host's live view at the pushed channel, over the devices of its type. */
  _goVideoShop(deviceId: string, channelId: string, extra: PushExtra): void {
    const devType =
      extra.devType === undefined || extra.devType === null || extra.devType === '' ? 1 : Number(extra.devType);
    this.deviceManagerStore.getVideoDevices(devType, devices => {
      if (!Array.isArray(devices)) {
        return;
      }
      if (!JSON.stringify(devices).includes(deviceId)) {
        ToastUtil.showShort(Strings.message_device_delete);
        return;
      }
      if (!isContainChannel(devices, deviceId, channelId)) {
        ToastUtil.showShort(Strings.message_channel_delete);
        return;
      }
      const { list, index } = playChannelList(devices, { deviceId, channelId });
      if (list.length === 0 || index < 0) {
        return;
      }
      if (devType === Constants.deviceType.Door) {
        NativeRouterStore.jumpActivity('DOOR', index, list);
      } else {
        extra.isSuper = isSuperAccount();
        NativeRouterStore.jumpActivity('VIDEO', index, list, extra);
      }
    });
  }
}

export default PushMessageStore;

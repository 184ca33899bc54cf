import { AppWork } from '@core/async';
import { runInAction } from 'mobx';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { ToastUtil } from '@core/utils/ToastUtil';
import { DeviceStore } from '../../stores/DeviceStore';
import type { ChannelRouteRecord, ScreenProps } from './channelParams';

interface ChannelParams {
  channelInfo?: ChannelRouteRecord;
  callback?: () => void;
}

/**
 * A screen on one channel: the route's record, its name in the store from the
 * start, the store's failures as toasts, the channel's record fetched at mount
 * and back that tells the caller.
 */
export abstract class ChannelScreenBase<P extends ChannelParams, St> extends ComponentTheme<
  ScreenProps<P>,
  object,
  St
> {
  deviceStore = new DeviceStore();

  constructor(props: ScreenProps<P>) {
    super(props);
    runInAction(() => (this.deviceStore.channelName = this.channelInfo.channelName ?? ''));
    this.deviceStore.errorHandler = text => ToastUtil.showShort(text);
  }

  get params(): P {
    return this.props.route?.params ?? ({} as P);
  }

  get channelInfo(): ChannelRouteRecord {
    return this.params.channelInfo ?? {};
  }

  /** The channel's current record, where the route names one. */
  protected _loadChannel(): void {
    const { deviceId, channelId } = this.channelInfo;
    if (deviceId !== undefined && channelId !== undefined) {
      this.deviceStore.getChannelInfo(String(deviceId), channelId);
    }
  }

  _onGoback = () => {
    this.params.callback?.();
    this.props.navigation.goBack();
  };
}

/**
 * The saved-name toast shows over the screen below, after the going back: it outlives the screen, so
 * the app-long owner runs its wait.
 */
export function toastAfterLeaving(text: string): void {
  AppWork.start(`channel-name-toast:${text}`, (owner, finish) =>
    owner.timeout(() => {
      ToastUtil.showShort(text);
      finish();
    }, 500),
  );
}

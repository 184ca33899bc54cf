/*
 * Edits a channel's name in a `NameEditForm` and saves it through the device store, which also
 * holds the text being typed. Confirming starts the save, tells the caller and goes back without
 * waiting for the answer. The success handler set in the constructor does the rest when the answer
 * lands, even if the screen is already unmounted: callback, event, then toast.
 */
import React from 'react';
import type { NativeEventSubscription } from 'react-native';
import { observer } from 'mobx-react';
import { runInAction } from 'mobx';
import { Latest } from '@core/async';
import AppEvents from '@core/events/AppEvents';
import { BackKey } from '@core/platform/BackKey';
import { isAndroid } from '@core/platform/PlatformUtil';
import { ToastUtil } from '@core/utils/ToastUtil';
import { Strings } from '../../strings/Strings';
import { ChannelScreenBase, toastAfterLeaving } from './ChannelScreenBase';
import { NameEditForm } from './NameEditForm';
import type { ChannelRouteRecord, ScreenProps } from './channelParams';

/** Raised after a successful rename, with the saved name. */
export const UPDATE_CHANNEL_NAME = 'update_channelName';

export interface NVRChannelNameParams {
  channelInfo?: ChannelRouteRecord;
  /** Called with nothing on confirm or back, with true at unmount and after a successful save. */
  callback?: (saved?: boolean) => void;
}

/** Edits one channel's name in place and saves it. */
@observer
export class NVRChannelNameView extends ChannelScreenBase<NVRChannelNameParams, object> {
  private backHandler: NativeEventSubscription | null = null;
  /** The screen's scope: a save answered after it left does not go back again. */
  private readonly screen = new Latest();

  constructor(props: ScreenProps<NVRChannelNameParams>) {
    super(props);
    this.deviceStore.successHandler = text => {
      this.params.callback?.(true);
      AppEvents.emit(UPDATE_CHANNEL_NAME, { channelName: this.deviceStore.channelName });
      if (!this.screen.ended) {
        this.props.navigation.goBack();
      }
      toastAfterLeaving(text);
    };
  }

  componentDidMount() {
    this._loadChannel();
    if (isAndroid()) {
      this.backHandler = BackKey.addListener(() => {
        this._onGoback();
        // True consumes the press, so the default back handling does not run as well.
        return true;
      });
    }
  }

  componentWillUnmount() {
    // Must come at unmount at the latest: an answer landing afterwards finds `ended` true and does
    // not close the screen underneath.
    this.screen.end();
    this.params.callback?.(true);
    this.backHandler?.remove();
    this.backHandler = null;
  }

  /**
   * The text lives in the store, not in component state, so `_onComplete` and the success handler
   * read it from there.
   */
  _onChangeName = (name: string) => runInAction(() => (this.deviceStore.channelName = name));

  _onComplete = () => {
    const name = this.deviceStore.channelName;
    // An empty name stops before the request, the callback and `goBack`, so the user stays on the
    // field.
    if (!name) {
      ToastUtil.showShort(Strings.channel_name_no_null);
      return;
    }
    const { deviceId, channelId, unitType } = this.channelInfo;
    this.deviceStore.modifyDeviceName(String(deviceId ?? ''), channelId, name, unitType);
    this.params.callback?.();
    this.props.navigation.goBack();
  };

  render() {
    return (
      <NameEditForm
        testID="channel_name"
        title={Strings.channel_name}
        name={this.deviceStore.channelName}
        onChangeName={this._onChangeName}
        onBack={this._onGoback}
        onComplete={this._onComplete}
      />
    );
  }
}

export default NVRChannelNameView;

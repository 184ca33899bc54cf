import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View, type NativeEventSubscription } from 'react-native';
import { observer } from 'mobx-react';
import { runInAction } from 'mobx';
import AppEvents from '@core/events/AppEvents';
import { BackKey } from '@core/platform/BackKey';
import { isAndroid } from '@core/platform/PlatformUtil';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { ValidateUtil } from '@core/utils/ValidateUtil';
import { CommonBar } from '@ui';
import { Images } from '../../res/image';
import { Strings } from '../../strings/Strings';
import { ChannelScreenBase } from './ChannelScreenBase';
import type { ChannelRouteRecord, ScreenProps } from './channelParams';

/** Raised after a successful rename, with the saved name. */
export const UPDATE_CHANNEL_NAME = 'update_channelName';
export const CHANNEL_NAME_MAX_LENGTH = 25;

export interface NVRChannelNameParams {
  channelInfo?: ChannelRouteRecord;
  /** Called with nothing on confirm or back, with true at unmount and after a successful save. */
  callback?: (saved?: boolean) => void;
}

/** Edits one channel's name in place and saves it. */
@observer
export class NVRChannelNameView extends ChannelScreenBase<NVRChannelNameParams, ReturnType<typeof createStyle>> {
  private backHandler: NativeEventSubscription | null = null;
  private mounted = false;

  constructor(props: ScreenProps<NVRChannelNameParams>) {
    super(props);
    this.deviceStore.successHandler = text => {
      this.params.callback?.(true);
      AppEvents.emit(UPDATE_CHANNEL_NAME, { channelName: this.deviceStore.channelName });
      if (this.mounted) {
        this.props.navigation.goBack();
      }
      setTimeout(() => ToastUtil.showShort(text), 500);
    };
    this.initThemeListenner();
  }

  componentDidMount() {
    this.mounted = true;
    this._loadChannel();
    if (isAndroid()) {
      this.backHandler = BackKey.addListener(() => {
        this._onGoback();
        return true;
      });
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.params.callback?.(true);
    this.backHandler?.remove();
    this.backHandler = null;
    this.unInitThemeListenner();
  }

  _onChangeText = (text: string) => {
    const filtered = ValidateUtil.checkName(text);
    runInAction(() => (this.deviceStore.channelName = typeof filtered === 'string' ? filtered : ''));
  };

  _onClear = () => runInAction(() => (this.deviceStore.channelName = ''));

  _onComplete = () => {
    const name = this.deviceStore.channelName;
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
    const styles = this.getStyle();
    const name = this.deviceStore.channelName;
    return (
      <View style={styles.root} testID="channel_name">
        <CommonBar
          title={Strings.channel_name}
          leftImage1={Images.bar_back}
          leftAction1={this._onGoback}
          rightText2={Strings.add_device_complete}
          rightAction2={this._onComplete}
        />
        <View style={styles.row}>
          <TextInput
            style={styles.input}
            value={name}
            placeholder={Strings.channel_name}
            spellCheck={false}
            autoCorrect={false}
            keyboardType="default"
            maxLength={CHANNEL_NAME_MAX_LENGTH}
            onChangeText={this._onChangeText}
            testID="channel_name.input"
          />
          {name ? (
            <TouchableOpacity onPress={this._onClear} testID="channel_name.clear">
              <Image source={Images.close_icon} style={styles.clear} />
            </TouchableOpacity>
          ) : null}
        </View>
        <Text style={styles.tip}>{Strings.find_device_modify_name_tip}</Text>
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

function createStyle({ colors }: Theme) {
  return StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.viewBgColor },
    row: {
      height: 50,
      marginTop: 10,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 15,
      backgroundColor: colors.colorBgWhite,
    },
    input: { flex: 1, fontSize: 15, color: colors.titleColor, padding: 0 },
    clear: { width: 18, height: 18, marginLeft: 10 },
    tip: { marginTop: 8, marginHorizontal: 15, fontSize: 12, color: colors.textColor },
  });
}

export default NVRChannelNameView;

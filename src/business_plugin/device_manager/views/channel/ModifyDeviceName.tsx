import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Constants } from '@core/config/Constants';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { ValidateUtil } from '@core/utils/ValidateUtil';
import { CommonBar } from '@ui';
import { Images } from '../../res/image';
import { DeviceStore } from '../../stores/DeviceStore';
import { Strings } from '../../strings/Strings';
import type { ChannelRouteRecord, ScreenProps } from './channelParams';
import { CHANNEL_NAME_MAX_LENGTH } from './NVRChannelNameView';

export interface ModifyDeviceNameParams {
  /** `modifyName` of `Constants`: a channel's name or the device's. */
  tag?: string;
  /** The channel (or device) record whose name is edited. */
  info?: ChannelRouteRecord;
  /** The caller's store; the save goes through it, so its handlers tell the caller. */
  store?: DeviceStore;
  /** Handed the saved name once the save succeeds. */
  callback?: (name: string) => void;
}

interface State {
  name: string;
}

/**
 * The client's own rename screen for a channel or a device: the name in a
 * field, filtered as typed, saved through the store the caller handed over.
 * The screen goes back at once; the answer reaches the caller's store, and a
 * successful save hands the name to `callback` before the store's own handler.
 */
export class ModifyDeviceName extends ComponentTheme<
  ScreenProps<ModifyDeviceNameParams>,
  State,
  ReturnType<typeof createStyle>
> {
  private readonly store: DeviceStore;

  constructor(props: ScreenProps<ModifyDeviceNameParams>) {
    super(props);
    const { store, info } = this.params;
    this.store = store instanceof DeviceStore ? store : this._ownStore();
    const first = this.store.channelName || (this.isChannel ? info?.channelName : info?.name) || '';
    this.state = { name: typeof first === 'string' ? first : '' };
    this.initThemeListenner();
  }

  componentWillUnmount() {
    this.unInitThemeListenner();
  }

  get params(): ModifyDeviceNameParams {
    return this.props.route?.params ?? {};
  }

  get isChannel(): boolean {
    return this.params.tag !== Constants.modifyName.deviceName;
  }

  /** Opened without a store: the outcome is told here. */
  private _ownStore(): DeviceStore {
    const store = new DeviceStore();
    store.errorHandler = text => ToastUtil.showShort(text);
    store.successHandler = text => ToastUtil.showShort(text);
    return store;
  }

  _onChangeText = (text: string) => {
    const filtered = ValidateUtil.checkName(text);
    this.setState({ name: typeof filtered === 'string' ? filtered : '' });
  };

  _onClear = () => this.setState({ name: '' });

  _onGoback = () => this.props.navigation.goBack();

  _onComplete = () => {
    const { name } = this.state;
    if (!name) {
      ToastUtil.showShort(this.isChannel ? Strings.channel_name_no_null : Strings.device_name_no_null);
      return;
    }
    const { info, callback } = this.params;
    const store = this.store;
    const tellCaller = store.successHandler;
    store.successHandler = text => {
      store.successHandler = tellCaller;
      callback?.(name);
      tellCaller(text);
    };
    store.modifyDeviceName(
      String(info?.deviceId ?? ''),
      this.isChannel ? info?.channelId : undefined,
      name,
      info?.unitType,
    );
    this.props.navigation.goBack();
  };

  render() {
    const styles = this.getStyle();
    const { name } = this.state;
    const title = this.isChannel ? Strings.channel_name : Strings.device_name;
    return (
      <View style={styles.root} testID="modify_name">
        <CommonBar
          title={title}
          leftImage1={Images.bar_back}
          leftAction1={this._onGoback}
          rightText2={Strings.add_device_complete}
          rightAction2={this._onComplete}
        />
        <View style={styles.row}>
          <TextInput
            style={styles.input}
            value={name}
            placeholder={title}
            spellCheck={false}
            autoCorrect={false}
            maxLength={CHANNEL_NAME_MAX_LENGTH}
            onChangeText={this._onChangeText}
            testID="modify_name.input"
          />
          {name ? (
            <TouchableOpacity onPress={this._onClear} testID="modify_name.clear">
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

export default ModifyDeviceName;

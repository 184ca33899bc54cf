/*
 * Collects a recipient's phone number and optional remark, then launches a share of the devices
 * and permissions passed in by the route. Typed text lives in component state; a press checks the
 * phone number, builds the request body and checks its ids before the store sends it. A successful
 * launch shows a toast, emits an event for the screens below and pops back to where the flow
 * began. A press guard spans the request and the way back, so a double tap sends one launch.
 */
import React from 'react';
import { PressGuard } from '@core/async';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { NavigationTools, type StackNavigationHandle } from '@common_tools';
import { AppEvents } from '@core/events/AppEvents';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { ValidateUtil } from '@core/utils/ValidateUtil';
import { LoadingView } from '@ui';
import type { LaunchShareBody } from '../api/DeviceShareApi';
import type { DevChannelParam } from '../api/ShareRecords';
import { ShareEvents } from '../ShareEvents';
import { NewShareStore } from '../stores/NewShareStore';
import { Strings } from '../strings/Strings';
import type { ShareNavigation } from './list/ShareTabList';
import { namesEveryId } from './new_share/newShareSelection';
import { ShareBackdrop } from './ShareBackdrop';

export interface PersonnelSelectParams {
  devChannelParams: DevChannelParam[];
  authority: string[];
  /** 1: the flow began at the sharing screen; anything else at the share personnel screen. */
  type: unknown;
}

interface Props {
  navigation: ShareNavigation & StackNavigationHandle;
  route?: { params?: Partial<PersonnelSelectParams> };
}

/**
 * markName holds the remark after filtering, so it can go into the body as it stands.
 */
interface State {
  phoneNumber: string;
  markName: string;
}

/**
 * Limits typing only. Shorter numbers can also be legal, so the real check is isPhoneLegal at the
 * press.
 */
const PHONE_MAX = 11;
const REMARK_MAX = 25;

/** The body of a launch: the remark only when one is left after the name filter. */
export function launchBody(phone: string, remark: string, params: Partial<PersonnelSelectParams>): LaunchShareBody {
  // Route params are partial at run time. A list that is absent or not an array becomes an empty
  // one, so the body carries both keys in every case.
  const body: LaunchShareBody = {
    telephone: phone,
    authority: Array.isArray(params.authority) ? params.authority : [],
    devChannelParams: Array.isArray(params.devChannelParams) ? params.devChannelParams : [],
  };
  // A remark typed as spaces and an emoji is filtered to an empty string, and the key is then left
  // out of the body.
  if (remark) {
    body.beSharedUserRemark = remark;
  }
  return body;
}

/** The last step of a new share: the recipient's phone number and remark, then the launch. */
@observer
export class PersonnelSelectView extends ComponentTheme<Props, State, ReturnType<typeof createStyle>> {
  store = new NewShareStore();
  /** A share out, or the screen on its way back: a second press sends nothing. */
  private readonly sharing = new PressGuard();

  constructor(props: Props) {
    super(props);
    this.state = { phoneNumber: '', markName: '' };
    this.initThemeListenner();
  }

  /**
   * Undoes the constructor's theme registration and ends the guard together with the screen.
   */
  componentWillUnmount() {
    this.sharing.end();
    this.unInitThemeListenner();
  }

  _onChangePhone = (text: string) => {
    this.setState({ phoneNumber: text });
  };

  _onChangeRemark = (text: string) => {
    // The input shows this state, so refused characters vanish as they are typed. A falsy filter
    // result becomes an empty string, which keeps the input controlled.
    this.setState({ markName: ValidateUtil.checkName(text) || '' });
  };

  _shareAction = () => {
    const { phoneNumber, markName } = this.state;
    if (!ValidateUtil.isPhoneLegal(phoneNumber)) {
      ToastUtil.showShort(Strings.phone_number_tip);
      return;
    }
    const params = this.props.route?.params ?? {};
    const body = launchBody(phoneNumber, markName, params);
    // Checks the normalised list that would be sent, not the raw route params. An entry with an
    // empty device or channel id stops here, before the guard is taken.
    if (!namesEveryId(body.devChannelParams)) {
      ToastUtil.showShort(Strings.share_pick_missing);
      return;
    }
    this.sharing.run(done =>
      this.store
        .launchDeviceShare(
          body,
          () => {
            // An answer that arrives when this press is no longer active shows no toast, emits
            // nothing and leaves navigation alone.
            if (!done.active) {
              return;
            }
            // Going back: the guard stays held so a quick second tap lands on nothing.
            this.sharing.release();
            // Comes before the finally below settles this press, so the order is release, hold,
            // settle.
            this.sharing.hold();
            ToastUtil.showShort(Strings.share_success);
            // Emitted before the pop; the share personnel screen reloads its list on it.
            AppEvents.emit(ShareEvents.AddSelectPersonSuccess);
            // The comparison is strict: only the number 1 leads to the sharing screen, and a
            // missing type goes to the personnel screen.
            NavigationTools.goBackToKey(
              this.props.navigation,
              params.type === 1 ? 'DeviceShareView' : 'SharePersonnelView',
            );
          },
          done,
        )
        .finally(() => done.settle()),
    );
  };

  render() {
    const styles = this.getStyle();
    return (
      <ShareBackdrop
        testID="personnel_select"
        title={Strings.personnel_select_title}
        onBack={() => this.props.navigation.goBack()}>
        <View style={styles.card}>
          <View style={styles.field}>
            <TextInput
              style={styles.input}
              value={this.state.phoneNumber}
              onChangeText={this._onChangePhone}
              placeholder={Strings.device_share_placeholder}
              placeholderTextColor="#b0b4bb"
              keyboardType="number-pad"
              maxLength={PHONE_MAX}
              autoFocus
              clearButtonMode="while-editing"
              testID="personnel_select.phone"
            />
          </View>
          <View style={styles.line} />
          <View style={styles.field}>
            <TextInput
              style={styles.input}
              value={this.state.markName}
              onChangeText={this._onChangeRemark}
              placeholder={Strings.mark_name_placeholder}
              placeholderTextColor="#b0b4bb"
              maxLength={REMARK_MAX}
              clearButtonMode="while-editing"
              testID="personnel_select.remark"
            />
          </View>
        </View>
        <TouchableOpacity style={styles.button} onPress={this._shareAction} testID="personnel_select.share">
          <Text style={styles.buttonText}>{Strings.device_share_immediately_share}</Text>
        </TouchableOpacity>
        <Text style={styles.tip}>{Strings.device_share_setting_tip}</Text>
        <LoadingView showLoading={this.store.isLoading} />
      </ShareBackdrop>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

function createStyle({ colors }: Theme) {
  return StyleSheet.create({
    card: { marginHorizontal: 15, marginTop: 16, borderRadius: 8, backgroundColor: colors.colorBgWhite },
    field: { height: 52, justifyContent: 'center' },
    input: { flex: 1, paddingHorizontal: 14, fontSize: 15, color: colors.titleColor },
    line: { height: StyleSheet.hairlineWidth, marginHorizontal: 14, backgroundColor: colors.colorLine },
    button: {
      height: 46,
      marginHorizontal: 24,
      marginTop: 32,
      borderRadius: 23,
      backgroundColor: colors.colorAccent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { fontSize: 16, fontWeight: 'bold', color: colors.colorWhite },
    tip: { marginHorizontal: 24, marginTop: 16, fontSize: 12, lineHeight: 18, color: colors.weakTextColor },
  });
}

export default PersonnelSelectView;

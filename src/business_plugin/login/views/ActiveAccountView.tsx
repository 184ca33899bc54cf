import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type TextInput } from 'react-native';
import { BackKeyModal } from '@core/platform/BackKeyOverlay';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import NativeRouterStore from '@core/stores/NativeRouterStore';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { ValidateUtil } from '@core/utils/ValidateUtil';
import { NavigationTools } from '@common_tools';
import { NavigationBar } from '@ui';
import { Strings } from '../strings/Strings';
import { Images } from '../res/image';
import ForgotPwdStore, { IdenCodeHandleType } from '../stores/ForgotPwdStore';
import RegistStore, { type RegistFailure } from '../stores/RegistStore';
import { createFormScreenStyles, formColors, type FormScreenProps } from './accountForm';
import AgreeCheckRow from './AgreeCheckRow';
import CodeInputRow from './CodeInputRow';
import FormButton from './FormButton';
import PhoneField from './PhoneField';
import type { AccountRouteParams } from './RegisterView';
import { routeFunction } from './routeParams';
import { ScreenTimers, STATUS_LEAVE_DELAY_MS } from './ScreenTimers';

type Props = FormScreenProps<AccountRouteParams>;

interface State {
  showModal: boolean;
}

/**
 * Activation of a lite account that exists but was never activated in the
 * app: the phone number proved by SMS code, then the account state decides.
 */
class ActiveAccountView extends ComponentTheme<Props, State, ReturnType<typeof createStyles>> {
  @observable accessor phoneNo = '';
  @observable accessor code = '';
  @observable accessor isAgree = false;

  registStore = new RegistStore();
  forgotStore = new ForgotPwdStore();

  private timers = new ScreenTimers();
  private phoneInput = React.createRef<TextInput>();

  constructor(props: Props) {
    super(props);
    this.state = { showModal: false };
    this.phoneNo = props.route.params?.telephone ?? '';
    this.forgotStore.errorHandler = (text: string) => ToastUtil.showShort(text);
    this.initThemeListenner();
  }

  componentDidMount() {
    this.timers.after(1, () => this.setState({ showModal: true }));
  }

  componentWillUnmount() {
    this.unInitThemeListenner();
    this.timers.clear();
  }

  private get callback() {
    return routeFunction<(telephone: string) => void>(this.props.route.params, 'callback');
  }

  @action private _setPhone = (text: string) => {
    this.phoneNo = text;
  };

  @action private _setCode = (text: string) => {
    this.code = text;
  };

  @action private _flipAgree = () => {
    this.isAgree = !this.isAgree;
  };

  private _getIdenCode = (start: () => void) => {
    if (!ValidateUtil.isPhoneLegal(this.phoneNo)) {
      ToastUtil.showShort(Strings.login_no_phone);
      return;
    }
    this.forgotStore.telephone = this.phoneNo;
    this.forgotStore.getIdenCode(IdenCodeHandleType.activate).then(start, () => undefined);
  };

  private _onNext = () => {
    const phoneNo = this.phoneNo;
    const code = this.code;
    const callback = this.callback;
    this.registStore.checkLiteAcctStatus(phoneNo, code).then(
      () => this.props.navigation.navigate('SetPasswordView', { phoneNo, code, callback }),
      (failure: RegistFailure) => {
        const { accountStatus } = RegistStore;
        if (failure.code === accountStatus.UnRegist) {
          this.timers.after(STATUS_LEAVE_DELAY_MS, () =>
            this.props.navigation.navigate('RegisterView', { telephone: phoneNo, callback }),
          );
        } else if (failure.code === accountStatus.Actived || failure.code === accountStatus.PhoneRegisted) {
          this.timers.after(STATUS_LEAVE_DELAY_MS, () => {
            NativeRouterStore.logout();
            NavigationTools.goBackToKey(this.props.navigation, 'LoginOneClickView');
            callback?.(phoneNo);
          });
        }
      },
    );
  };

  render() {
    const styles = this.getStyle();
    const phoneOk = this.phoneNo.length === 11 && ValidateUtil.isPhoneLegal(this.phoneNo);
    const enabled = !!this.phoneNo && !!this.code && this.isAgree;
    return (
      <View style={styles.container}>
        <NavigationBar title={Strings.login_old_user_activation} leftAction1={() => this.props.navigation.goBack()} />
        <View style={styles.form}>
          <PhoneField
            ref={this.phoneInput}
            testID="activate.phone"
            value={this.phoneNo}
            placeholder={Strings.login_user_name}
            returnKeyType="next"
            clearWhileFocusedOnly
            onChangeText={this._setPhone}
          />
          <View style={styles.gap} />
          <CodeInputRow
            type="ActiveAccountView"
            code={this.code}
            inputChangeText={this._setCode}
            buttonState={phoneOk}
            getIdenCode={this._getIdenCode}
          />
          <AgreeCheckRow navigation={this.props.navigation} onAgree={this._flipAgree} />
          <FormButton text={Strings.forgot_next} testID="activate.next" enabled={enabled} onPress={this._onNext} />
        </View>
        <BackKeyModal transparent visible={this.state.showModal} animationType="fade" onRequestClose={() => undefined}>
          <View style={styles.dim}>
            <Image source={Images.active_account_alert} style={styles.alertPicture} resizeMode="contain" />
            <TouchableOpacity testID="activate.i_know" onPress={() => this.setState({ showModal: false })}>
              <Text style={styles.iKnow}>{Strings.i_know}</Text>
            </TouchableOpacity>
          </View>
        </BackKeyModal>
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

function createStyles(theme: Theme) {
  return {
    ...createFormScreenStyles(theme),
    ...StyleSheet.create({
      dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
      alertPicture: { width: 300, height: 360 },
      iKnow: {
        marginTop: 16,
        paddingHorizontal: 40,
        paddingVertical: 10,
        borderRadius: 20,
        overflow: 'hidden',
        fontSize: 16,
        color: '#ffffff',
        backgroundColor: formColors.active,
      },
    }),
  };
}

export default observer(ActiveAccountView);

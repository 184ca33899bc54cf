import React from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Latest, PressGuard } from '@core/async';
import { Configs } from '@core/config/Configs';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { QDCountDownButton } from '@ui';
import { Images, Strings } from '../../MineResIndex';
import { AccountStore, HandleType } from '../../stores/AccountStore';
import { CODE_COUNT } from '../dialog/IdenCodeAlert';
import { maskPhone } from '../maskPhone';
import AccountStepPage from './AccountStepPage';

const noop = (): void => undefined;

export interface VerificationCodeParams {
  /** Countdown id, shared by every dialog and page of the same purpose. */
  id?: string;
  /** Runs the caller's check with the code; the page goes back when it resolves. */
  confirmFunc?: (code: string) => Promise<unknown>;
  /** SMS handle type of the code. */
  verificationCodeId?: number;
}

export interface VerificationCodeViewProps {
  navigation: { goBack(): void };
  route?: { params?: VerificationCodeParams };
}

interface State {
  verificationCode: string;
  busy: boolean;
}

const CODE_LENGTH = 6;

/**
 * A page that takes an SMS code for the caller's action (terminal binding, the terminal check at login).
 * Nothing is sent on opening; the button requests the code and starts the count, a running count of the
 * same id is resumed. Confirming hands the code to the caller and goes back once the caller is done.
 */
export default class VerificationCodeView extends ComponentTheme<
  VerificationCodeViewProps,
  State,
  ReturnType<typeof createStyles>
> {
  readonly accountStore = new AccountStore();
  state: State = { verificationCode: '', busy: false };
  private countDown: QDCountDownButton | null = null;
  /** The caller's check with the code: one at a time, and its end leaves only a page still standing. */
  private readonly confirmGuard = new PressGuard(busy => this.setState({ busy }));
  private readonly codeGuard = new PressGuard();
  /** The code request ends with the page. */
  private readonly screen = new Latest();

  constructor(props: VerificationCodeViewProps) {
    super(props);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.screen.end();
    this.confirmGuard.end();
    this.codeGuard.end();
    this.unInitThemeListenner();
  }

  private get params(): VerificationCodeParams {
    return this.props.route?.params ?? {};
  }

  private get id(): string {
    return typeof this.params.id === 'string' ? this.params.id : 'VerificationCodeView';
  }

  _getCode = (): void => {
    const button = this.countDown;
    const type = typeof this.params.verificationCodeId === 'number' ? this.params.verificationCodeId : undefined;
    this.codeGuard.runAsync(() => {
      button?.setCodeBtnEnabled(false);
      return this.accountStore.getIdenCode(type ?? HandleType.modifyPwd, this.screen.live()).then(
        () => button?.startCountDown(),
        () => button?.setCodeBtnEnabled(true),
      );
    });
  };

  _onConfirm = (): void => {
    const confirm = this.params.confirmFunc;
    if (typeof confirm !== 'function') {
      return;
    }
    const code = this.state.verificationCode;
    this.confirmGuard.run(done => {
      Promise.resolve()
        .then(() => confirm(code))
        .then(() => QDCountDownButton.removeTimeRecodes(this.id))
        .then(
          done(() => this.props.navigation.goBack()),
          done(noop),
        );
    });
  };

  render() {
    const styles = this.getStyle();
    const code = this.state.verificationCode;
    const ready = code.length === CODE_LENGTH;
    return (
      <AccountStepPage
        testID="verification_code.page"
        title={Strings.input_verification_code}
        tip={`${Strings.input_verification_code_tip}${maskPhone(Configs.telephone)}`}
        tipTestID="verification_code.tip"
        onBack={() => this.props.navigation.goBack()}
        confirmText={Strings.verification_code_confirm}
        confirmTestID="verification_code.confirm"
        ready={ready}
        busy={this.state.busy}
        onConfirm={this._onConfirm}>
        <View style={styles.inputRow}>
          <TextInput
            style={styles.input}
            value={code}
            onChangeText={text => this.setState({ verificationCode: text })}
            keyboardType="numeric"
            maxLength={CODE_LENGTH}
            placeholder={Strings.input_verification_code}
            testID="verification_code.input"
          />
          {code ? (
            <Pressable onPress={() => this.setState({ verificationCode: '' })} hitSlop={8}>
              <Image style={styles.clear} source={Images.close_icon} />
            </Pressable>
          ) : null}
          <QDCountDownButton
            ref={button => {
              this.countDown = button;
            }}
            id={this.id}
            count={CODE_COUNT}
            beginText={Strings.get_verification_code}
            endText={Strings.get_verification_code_again}
            changeWithCount={seconds => `${seconds}${Strings.verification_code_time}`}
            pressAction={this._getCode}
            frameStyle={styles.countFrame}
            activeButtonStyle={styles.transparent}
            disableButtonStyle={styles.transparent}
          />
        </View>
      </AccountStepPage>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    inputRow: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: 32,
      paddingLeft: 14,
      borderRadius: 6,
      backgroundColor: colors.colorBgGray,
    },
    input: { flex: 1, height: 48, fontSize: 16, color: colors.textColor, paddingVertical: 0 },
    clear: { width: 16, height: 16, marginHorizontal: 8 },
    countFrame: { minWidth: 90, height: 48 },
    transparent: { backgroundColor: 'transparent' },
  });
}

import React from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Disposer, Latest, PressGuard, type Live } from '@core/async';
import { isAndroid } from '@core/platform/PlatformUtil';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { keptText } from '@core/utils/KeptText';
import { ValidateUtil } from '@core/utils/ValidateUtil';
import { QDCountDownButton } from '@ui';
import { Images, Strings } from '../../MineResIndex';
import DialogFrame from './DialogFrame';

const noop = (): void => undefined;

/** Seconds before a code may be sent again. */
export const CODE_COUNT = 60;
/** The most characters a code takes. */
const CODE_LENGTH = 6;
/** Dialogs whose screen requests the code itself when it opens them, and then starts the count. */
const SCREEN_SENDS_CODE = new Set(['changeCompany', 'searchChangeCompany']);

export interface IdenCodeAlertProps {
  showModal: boolean;
  id?: string;
  titleMsg?: string;
  txtMsg?: string;
  inputMsg?: string;
  closeText?: string;
  confirmText?: string;
  onPressGetCode?: () => void;
  /**
   * Confirm pressed with the input text; a promise keeps the confirm busy until it settles. `open`
   * runs what the caller binds with it only while the dialog stays open: bound to it, the answer of a
   * dialog closed since acts for nothing.
   */
  onPressConfirm?: (code: string, open: Live) => void | Promise<unknown>;
  onPressClose?: () => void;
}

interface State {
  code: string;
  keyboardOffset: number;
  startOnShow: boolean;
  busy: boolean;
}

/**
 * The SMS-code dialog over a screen. Its resend count is recorded under `id` for the life of the
 * process: opened again while a count runs it sends nothing and shows the count; otherwise it starts the
 * count and asks for a code. A confirmed non-empty code drops the record. A confirm whose check is out
 * takes no second press, and the dialog shows it busy above its screen's loading layer; the close and
 * the back key still close it at once, and what the caller bound to the confirm then acts for nothing.
 * The caller hides it.
 */
export default class IdenCodeAlert extends ComponentTheme<IdenCodeAlertProps, State, ReturnType<typeof createStyles>> {
  static defaultProps = { id: 'IdenCodeAlert' };

  private countDown: QDCountDownButton | null = null;
  private readonly disposer = new Disposer();
  private readonly confirmGuard = new PressGuard(busy => this.setState({ busy }));
  /** The dialog as it stands open: a close or a hide moves it on. */
  private readonly open = new Latest();

  constructor(props: IdenCodeAlertProps) {
    super(props);
    this.state = { code: props.inputMsg ?? '', keyboardOffset: 0, startOnShow: false, busy: false };
    this.initThemeListenner();
  }

  private get id(): string {
    return this.props.id ?? 'IdenCodeAlert';
  }

  componentDidMount(): void {
    if (isAndroid()) {
      this.disposer.add(
        Keyboard.addListener('keyboardDidShow', e => this.setState({ keyboardOffset: e.endCoordinates.height + 18 })),
      );
      this.disposer.add(Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboardOffset: 0 })));
    }
    if (this.props.showModal) {
      this._opened();
    }
  }

  componentDidUpdate(prev: IdenCodeAlertProps): void {
    if (!prev.showModal && this.props.showModal) {
      this._opened();
    } else if (prev.showModal && !this.props.showModal) {
      // Hidden: a confirm still out answers a dialog that is gone.
      this._closed();
    }
  }

  componentWillUnmount(): void {
    this.open.end();
    this.confirmGuard.end();
    this.disposer.dispose();
    this.unInitThemeListenner();
  }

  /** Starts the count now; only while the dialog is shown. */
  startCountDown(): void {
    if (this.props.showModal) {
      this.countDown?.startCountDown();
    }
  }

  private _opened(): void {
    if (QDCountDownButton.getTimeRecodes(this.id).deltaTime) {
      // A count runs: the button resumes it once shown, and nothing is sent.
      return;
    }
    if (this.countDown) {
      this.countDown.startCountDown();
    } else {
      // The button starts once it is on screen.
      this.setState({ startOnShow: true });
    }
    if (!SCREEN_SENDS_CODE.has(this.id)) {
      this.props.onPressGetCode?.();
    }
  }

  private _setCountDown = (button: QDCountDownButton | null): void => {
    this.countDown = button;
    if (button && this.state.startOnShow) {
      button.startCountDown();
      this.setState({ startOnShow: false });
    }
  };

  _onResend = (): void => {
    this.countDown?.startCountDown();
    this.props.onPressGetCode?.();
  };

  _onChangeText = (text: string): void => {
    this.setState({ code: keptText(text, t => ValidateUtil.checkString2(t), CODE_LENGTH) });
  };

  _onConfirm = (): void => {
    const { code } = this.state;
    this.confirmGuard.run(done => {
      if (code) {
        QDCountDownButton.removeTimeRecodes(this.id);
      }
      const answer = this.props.onPressConfirm?.(code, this.open.live());
      if (answer instanceof Promise) {
        answer.then(done(noop), done(noop));
      } else {
        done.settle();
      }
    });
  };

  _onClose = (): void => {
    if (this.props.onPressClose) {
      this._closed();
      this.setState({ code: '' });
      this.props.onPressClose();
    }
  };

  /** A confirm still out is dropped: the confirm takes presses again and its answer acts for nothing. */
  private _closed(): void {
    this.open.next();
    this.confirmGuard.release();
  }

  render() {
    if (!this.props.showModal) {
      return null;
    }
    const styles = this.getStyle();
    const { titleMsg, txtMsg, closeText, confirmText } = this.props;
    return (
      <DialogFrame
        title={titleMsg ?? Strings.alert_prompt}
        closeText={closeText ?? Strings.cancel}
        confirmText={confirmText ?? Strings.confirm}
        onClose={this._onClose}
        onConfirm={this._onConfirm}
        busy={this.state.busy}
        testID="iden_code"
        layerTestID="iden_code.layer"
        cardStyle={[styles.box, { marginTop: this.state.keyboardOffset }]}>
        {txtMsg ? (
          <Text style={styles.text} testID="iden_code.text">
            {txtMsg}
          </Text>
        ) : null}
        <View style={styles.inputRow}>
          <TextInput
            style={styles.input}
            value={this.state.code}
            onChangeText={this._onChangeText}
            keyboardType="number-pad"
            placeholder={Strings.input_iden_code}
            testID="iden_code.input"
          />
          {this.state.code ? (
            <Pressable onPress={() => this.setState({ code: '' })} hitSlop={8} testID="iden_code.clear">
              <Image style={styles.clear} source={Images.close_icon} />
            </Pressable>
          ) : null}
          <QDCountDownButton
            ref={this._setCountDown}
            id={this.id}
            count={CODE_COUNT}
            beginText={Strings.reset_iden_code}
            endText={Strings.reset_iden_code}
            changeWithCount={seconds => `${seconds}${Strings.verification_code_time}`}
            pressAction={this._onResend}
            frameStyle={styles.countFrame}
            activeButtonStyle={styles.countActive}
            disableButtonStyle={styles.countDisabled}
            activeTxtStyle={styles.countText}
            disableTxtStyle={styles.countText}
          />
        </View>
      </DialogFrame>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    box: { width: Math.min(Dimens.screen.width - 60, 340) },
    text: { marginTop: 10, marginHorizontal: 20, fontSize: 14, color: colors.infoTextColor, textAlign: 'center' },
    inputRow: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 20,
      marginTop: 16,
      marginBottom: 20,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.colorLine,
    },
    input: { flex: 1, height: 40, fontSize: 15, color: colors.textColor, paddingVertical: 0 },
    clear: { width: 16, height: 16, marginHorizontal: 6 },
    countFrame: { minWidth: 84, height: 32, borderRadius: 4, paddingHorizontal: 8 },
    countActive: { backgroundColor: colors.colorAccent },
    countDisabled: { backgroundColor: colors.weakTextColor },
    countText: { fontSize: 13, color: colors.colorWhite, paddingTop: 0, paddingBottom: 0 },
  });
}

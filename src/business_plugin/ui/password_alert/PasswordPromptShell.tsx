import React from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardEvent,
} from 'react-native';
import { Disposer, PressGuard } from '@core/async';
import { BackKeyModal } from '@core/platform/BackKeyOverlay';
import { isIOS } from '@core/platform/PlatformUtil';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { keptText } from '@core/utils/KeptText';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';

export interface PasswordPromptShellProps {
  visible: boolean;
  title: string;
  /** A line under the title; none when absent. */
  message?: string;
  /** The title on one line, shortened in the middle. */
  titleOneLine?: boolean;
  placeholder: string;
  cancelText: string;
  confirmText: string;
  maxLength?: number;
  /** Applied to every change of the field (and to `inputMsg`) before the dialog holds it. */
  filter?: (text: string) => string;
  /** Replaces the field's text whenever it changes. */
  inputMsg?: string;
  /** A picture control at the field's end that empties it. */
  clearIcon?: ImageSourcePropType;
  /** The field's own clear button while editing (iOS). */
  clearWhileEditing?: boolean;
  /** "确定" does nothing, and is drawn off, while the field is empty. */
  needsText?: boolean;
  /** The panel rises by half the keyboard's height while it shows. */
  liftWithKeyboard?: boolean;
  /** Prefix of the testIDs: `<prefix>`, `.input`, `.clear`, `.cancel`, and `.<confirmKey>`. */
  testID: string;
  confirmKey?: string;
  /** The back key answers like "取消", unless `keepsBackKey`. */
  onCancel: () => void;
  /** A dialog that must be answered by its buttons: the back key does nothing while it shows. */
  keepsBackKey?: boolean;
  onConfirm: (password: string) => void;
}

interface State {
  text: string;
  lift: number;
}

const DEFAULT_MAX_LENGTH = 32;

/**
 * The frame of the password dialogs: a title, a hidden-text field and "取消" / "确定". A press on
 * either button starts the owner's close, so the dialog takes no further press until it is
 * shown again: a quick second tap neither sends twice nor reaches the screen below. The
 * password lives in the field only; it is handed to the owner and never logged.
 */
export class PasswordPromptShell extends ComponentTheme<
  PasswordPromptShellProps,
  State,
  ReturnType<typeof createStyle>
> {
  private readonly closing = new PressGuard();
  private readonly disposer = new Disposer();
  /** Until first shown the dialog builds nothing, so a screen that never asks loads no text field. */
  private shownOnce = false;

  constructor(props: PasswordPromptShellProps) {
    super(props);
    this.state = { text: this._limit(props.inputMsg ?? ''), lift: 0 };
    this.initThemeListenner();
  }

  componentDidMount(): void {
    if (this.props.liftWithKeyboard) {
      const [show, hide] = isIOS() ? ['keyboardWillShow', 'keyboardWillHide'] : ['keyboardDidShow', 'keyboardDidHide'];
      this.disposer.add(Keyboard.addListener(show as 'keyboardDidShow', this._onKeyboardShow));
      this.disposer.add(Keyboard.addListener(hide as 'keyboardDidHide', this._onKeyboardHide));
    }
  }

  componentDidUpdate(prev: PasswordPromptShellProps): void {
    // An owner's redraw keeps what is being typed; only a new text from it replaces the field.
    if (prev.inputMsg !== this.props.inputMsg) {
      this.setState({ text: this._limit(this.props.inputMsg ?? '') });
    }
    if (!prev.visible && this.props.visible) {
      this.closing.release();
    }
  }

  componentWillUnmount(): void {
    this.disposer.dispose();
    this.closing.end();
    this.unInitThemeListenner();
  }

  private _limit(text: string): string {
    return keptText(text, this.props.filter ?? (t => t), this.props.maxLength ?? DEFAULT_MAX_LENGTH);
  }

  _onKeyboardShow = (e: KeyboardEvent): void => {
    this.setState({ lift: (e?.endCoordinates?.height ?? 0) / 2 });
  };

  _onKeyboardHide = (): void => {
    this.setState({ lift: 0 });
  };

  _onChangeText = (text: string): void => {
    this.setState({ text: this._limit(text) });
  };

  _onCancel = (): void => {
    if (this.closing.hold()) {
      this.setState({ text: '' });
      this.props.onCancel();
    }
  };

  _onConfirm = (): void => {
    const { text } = this.state;
    if (this.props.needsText && !text) {
      return;
    }
    if (this.closing.hold()) {
      this.setState({ text: '' });
      this.props.onConfirm(text);
    }
  };

  render() {
    const styles = this.getStyle();
    const { visible, title, message, titleOneLine, placeholder, cancelText, confirmText, testID } = this.props;
    const entered = this.state.text !== '';
    const confirmOff = this.props.needsText === true && !entered;
    this.shownOnce ||= visible;
    if (!this.shownOnce) {
      return null;
    }
    return (
      <BackKeyModal
        transparent
        visible={visible}
        animationType="none"
        onRequestClose={this.props.keepsBackKey ? undefined : this._onCancel}>
        <View style={styles.layer} testID={testID}>
          <View style={[styles.panel, { marginBottom: this.state.lift * 2 }]}>
            <Text
              style={[styles.title, message ? styles.titleBold : null]}
              numberOfLines={titleOneLine ? 1 : undefined}
              ellipsizeMode={titleOneLine ? 'middle' : undefined}
              testID={`${testID}.title`}>
              {title}
            </Text>
            {message ? <Text style={styles.message}>{message}</Text> : null}
            <View style={styles.field}>
              <TextInput
                testID={`${testID}.input`}
                style={styles.input}
                value={this.state.text}
                onChangeText={this._onChangeText}
                placeholder={placeholder}
                placeholderTextColor={styles.placeholder.color}
                keyboardType="default"
                spellCheck={false}
                autoCorrect={false}
                autoCapitalize="none"
                returnKeyType="done"
                clearButtonMode={this.props.clearWhileEditing ? 'while-editing' : 'never'}
                secureTextEntry
              />
              {this.props.clearIcon ? (
                <Pressable testID={`${testID}.clear`} hitSlop={8} onPress={() => this.setState({ text: '' })}>
                  <Image source={this.props.clearIcon} style={styles.clear} />
                </Pressable>
              ) : null}
            </View>
            <View style={styles.buttons}>
              <Pressable
                testID={`${testID}.cancel`}
                style={[styles.button, styles.leftButton]}
                onPress={this._onCancel}>
                <Text style={styles.cancelText}>{cancelText}</Text>
              </Pressable>
              <Pressable
                testID={`${testID}.${this.props.confirmKey ?? 'confirm'}`}
                style={styles.button}
                accessibilityState={{ disabled: confirmOff }}
                onPress={this._onConfirm}>
                <Text style={confirmOff ? styles.confirmOff : styles.confirmText}>{confirmText}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </BackKeyModal>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

function createStyle(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    layer: { flex: 1, backgroundColor: colors.maskColor, alignItems: 'center', justifyContent: 'center' },
    panel: {
      width: Math.min(Dimens.screen.width - 72, 320),
      borderRadius: 12,
      backgroundColor: colors.colorBgWhite,
      overflow: 'hidden',
    },
    title: { marginTop: 20, marginHorizontal: 16, textAlign: 'center', fontSize: 16, color: colors.titleColor },
    titleBold: { fontSize: 17, fontWeight: '600' },
    message: { marginTop: 8, marginHorizontal: 16, textAlign: 'center', fontSize: 14, color: colors.infoTextColor },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 40,
      marginHorizontal: 16,
      marginTop: 16,
      marginBottom: 20,
      paddingHorizontal: 10,
      borderRadius: 6,
      borderWidth: 1,
      borderColor: colors.colorLine,
    },
    input: { flex: 1, height: 38, padding: 0, fontSize: 15, color: colors.textColor },
    placeholder: { color: colors.weakTextColor },
    clear: { width: 16, height: 16 },
    buttons: { flexDirection: 'row', height: 48, borderTopWidth: 1, borderTopColor: colors.colorLine },
    button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    leftButton: { borderRightWidth: 1, borderRightColor: colors.colorLine },
    cancelText: { fontSize: 16, color: colors.infoTextColor },
    confirmText: { fontSize: 16, color: colors.colorAccent },
    confirmOff: { fontSize: 16, color: colors.weakTextColor },
  });
}

export default PasswordPromptShell;

import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { PressGuard } from '@core/async';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { QDCountDownButton } from '@ui';
import { Strings } from '../strings/Strings';
import { createFieldStyles, FieldClearButton, placeholderColor } from './accountForm';

export interface CodeInputRowProps {
  /** Id of the row's count-down: each screen keeps its own count. */
  type?: string;
  /** Start text of the field. */
  code?: string;
  inputChangeText?: (text: string) => void;
  buttonState?: boolean;
  /**
   * The get-code button was pressed; call `start` once the code has been requested. A promise keeps
   * the button from sending again until it settles.
   */
  getIdenCode?: (start: () => void) => Promise<unknown> | void;
}

/** Length of the verification-code count-down, in seconds. */
const CODE_COUNT_S = 60;

/** A verification-code field beside a get-code button with a 60 s count-down. */
class CodeInputRow extends ComponentTheme<CodeInputRowProps, object, ReturnType<typeof createStyles>> {
  @observable accessor textCode = '';
  @observable accessor textHasWords = false;

  private input = React.createRef<TextInput>();
  private button = React.createRef<InstanceType<typeof QDCountDownButton>>();
  private readonly sendGuard = new PressGuard();

  constructor(props: CodeInputRowProps) {
    super(props);
    this.textCode = props.code ?? '';
    this.initThemeListenner();
  }

  componentWillUnmount() {
    this.sendGuard.end();
    this.unInitThemeListenner();
    // The record under the id stays, so the count goes on if the row is shown again.
    this.button.current?.clearTime();
  }

  @action private _setText(text: string) {
    this.textCode = text;
    this.textHasWords = text.length > 0;
  }

  private _onChangeText = (text: string) => {
    this._setText(text);
    this.props.inputChangeText?.(text);
  };

  private _onClear = () => {
    this._setText('');
    this.props.inputChangeText?.('');
  };

  /** Starts the count and puts the focus in the code field. */
  start = () => {
    this.button.current?.startCountDown();
    this.input.current?.focus();
  };

  private _onPress = () => {
    this.sendGuard.runAsync(() => this.props.getIdenCode?.(this.start) || undefined);
  };

  render() {
    const styles = this.getStyle();
    const type = this.props.type ?? 'NoType';
    return (
      <View style={styles.box}>
        <TextInput
          ref={this.input}
          testID="codeRow.input"
          style={styles.input}
          value={this.textCode}
          keyboardType="numeric"
          returnKeyType="done"
          maxLength={8}
          placeholder={Strings.forgot_input_code}
          placeholderTextColor={placeholderColor}
          textAlign="center"
          onChangeText={this._onChangeText}
        />
        {this.textHasWords ? <FieldClearButton testID="codeRow.clear" onPress={this._onClear} /> : null}
        <View style={styles.divider} />
        <QDCountDownButton
          ref={this.button}
          id={type}
          count={CODE_COUNT_S}
          beginText={Strings.forgot_get_code}
          endText={Strings.forgot_get_code}
          changeWithCount={(left: number) => `${left}${Strings.verification_code_time}`}
          buttonState={this.props.buttonState}
          pressAction={this._onPress}
          frameStyle={styles.button}
        />
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

function createStyles(theme: Theme) {
  return {
    ...createFieldStyles(theme),
    ...StyleSheet.create({ button: { minWidth: 80, backgroundColor: 'transparent' } }),
  };
}

export default observer(CodeInputRow);

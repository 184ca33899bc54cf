import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { PressGuard } from '@core/async';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { keptText } from '@core/utils/KeptText';
import ValidateUtil from '@core/utils/ValidateUtil';
import { CommonBar, dismissKeyboard } from '@ui';
import { Images, Strings } from '../res';
import ClearableLineInput from '../widgets/ClearableLineInput';
import type { ScreenProps } from './screenTypes';

/** Route parameters every one-line editor takes; all optional. */
export interface LineEditorParams {
  title?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  departmentName?: string;
  limitLength?: number;
  /** Filters every change. */
  limitFunc?: (text: string) => string;
  /** Checks the text on saving; it shows its own message and returns false to stay. */
  checkFunc?: (text: string) => boolean;
  callback?: (text: string) => void;
}

export const checkName = (text: string): string => ValidateUtil.checkName(text);

/** The most characters an editor takes unless told otherwise. */
export const DEFAULT_LIMIT = 25;

/** What tells one editor's frame from another's. */
export interface LineEditorFrame {
  testID: string;
  title: string;
  saveText: string;
  inputProps?: Pick<TextInputProps, 'spellCheck' | 'autoCorrect'>;
}

/**
 * The one-line editors' frame: a bar with back and save, one clearable field holding the filtered text.
 * A save runs only when the text passes `checkFunc`, and leaves the screen once.
 */
export abstract class LineEditor<P extends LineEditorParams> extends ComponentTheme<
  ScreenProps<P>,
  { text: string },
  ReturnType<typeof createStyle>
> {
  /** One save at a time; none once the screen is leaving. */
  protected readonly saveGuard = new PressGuard();
  protected abstract readonly frame: LineEditorFrame;

  constructor(props: ScreenProps<P>) {
    super(props);
    this.state = { text: props.route?.params?.departmentName ?? '' };
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.saveGuard.end();
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  protected get params(): P {
    return this.props.route?.params ?? ({} as P);
  }

  /** Saves the text as it stands (it passed `checkFunc`). */
  protected abstract save(text: string): void;

  /** Goes back once: the guard stays held while the screen leaves, so a second press does nothing. */
  protected leave(): void {
    if (this.saveGuard.hold()) this.props.navigation.goBack();
  }

  _onChange = (value: string): void => {
    const { limitFunc, limitLength } = this.params;
    this.setState({ text: keptText(value, limitFunc ?? checkName, limitLength ?? DEFAULT_LIMIT) });
  };

  _onSave = (): void => {
    dismissKeyboard();
    const { checkFunc } = this.params;
    const text = this.state.text;
    if (this.saveGuard.busy || (checkFunc && !checkFunc(text))) return;
    this.save(text);
  };

  render() {
    const styles = this.getStyle();
    const { placeholder, keyboardType } = this.params;
    const { testID, title, saveText, inputProps } = this.frame;
    return (
      <View style={styles.page} testID={testID}>
        <CommonBar
          title={this.params.title ?? title}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
          rightText1={saveText}
          rightAction1={this._onSave}
          rightDisabled1={this.saveGuard.busy}
        />
        {/* No length on the field itself: the limit is kept after the filter (keptText). */}
        <ClearableLineInput
          {...inputProps}
          value={this.state.text}
          placeholder={placeholder ?? Strings.addOrganization_name_placeholder}
          keyboardType={keyboardType ?? 'default'}
          onChangeText={this._onChange}
          onClear={() => this.setState({ text: '' })}
          testID={testID}
        />
      </View>
    );
  }
}

function createStyle(theme: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.viewBgColor },
  });
}

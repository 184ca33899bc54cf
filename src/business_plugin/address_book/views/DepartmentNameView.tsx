import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { PressGuard } from '@core/async';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import ValidateUtil from '@core/utils/ValidateUtil';
import { CommonBar, dismissKeyboard } from '@ui';
import { Images, Strings } from '../res';
import ClearableLineInput from '../widgets/ClearableLineInput';
import { leaveOnce } from './leaveOnce';
import type { ScreenProps } from './screenTypes';

/** Route parameters of the one-line text editor; all optional. */
export interface DepartmentNameParams {
  title?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  departmentName?: string;
  limitLength?: number;
  /** Filters every change, and the text once more on saving. */
  limitFunc?: (text: string) => string;
  /** Checks the text on saving; it shows its own message and returns false to stay. */
  checkFunc?: (text: string) => boolean;
  callback?: (text: string) => void;
}

const SIX_PER_EM_SPACE = /\u2006/g;

const checkName = (text: string): string => ValidateUtil.checkName(text);

/** The saved form of a text: filtered once more, without six-per-em spaces. */
export function savedText(text: string, limitFunc: (text: string) => string = checkName): string {
  return limitFunc(text).replace(SIX_PER_EM_SPACE, '');
}

/**
 * The address book's one-line input: a title, a filter applied to every change, a length limit and an
 * optional check; the saved text goes back by callback. Other folders open it by route name.
 */
export default class DepartmentNameView extends ComponentTheme<
  ScreenProps<DepartmentNameParams>,
  { text: string },
  ReturnType<typeof createStyle>
> {
  /** The save closes the screen once: a second press hands nothing back. */
  private readonly saveGuard = new PressGuard();

  constructor(props: ScreenProps<DepartmentNameParams>) {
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

  private get params(): DepartmentNameParams {
    return this.props.route?.params ?? {};
  }

  _onChange = (value: string): void => {
    this.setState({ text: (this.params.limitFunc ?? checkName)(value) });
  };

  _onSave = (): void => {
    dismissKeyboard();
    const { checkFunc, limitFunc, callback } = this.params;
    if (this.saveGuard.busy || (checkFunc && !checkFunc(this.state.text))) {
      return;
    }
    callback?.(savedText(this.state.text, limitFunc));
    leaveOnce(this.saveGuard, this.props.navigation);
  };

  render() {
    const styles = this.getStyle();
    const { title, placeholder, keyboardType, limitLength } = this.params;
    return (
      <View style={styles.page} testID="department_name">
        <CommonBar
          title={title ?? Strings.addOrganization_name_title}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
          rightText1={Strings.save}
          rightAction1={this._onSave}
        />
        <ClearableLineInput
          value={this.state.text}
          placeholder={placeholder ?? Strings.addOrganization_name_placeholder}
          keyboardType={keyboardType ?? 'default'}
          maxLength={limitLength ?? 25}
          spellCheck={false}
          autoCorrect={false}
          onChangeText={this._onChange}
          onClear={() => this.setState({ text: '' })}
          testID="department_name"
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

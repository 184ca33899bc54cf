import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import Configs from '@core/config/Configs';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import ValidateUtil from '@core/utils/ValidateUtil';
import { CommonBar, dismissKeyboard } from '@ui';
import { Images, Strings } from '../../res';
import { PersonStore } from '../../stores/PersonStore';
import ClearableLineInput from '../../widgets/ClearableLineInput';
import type { ScreenProps } from '../screenTypes';

export interface MyselfInfoNameParams {
  title?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  departmentName?: string;
  limitLength?: number;
  checkFunc?: (text: string) => boolean;
  limitFunc?: (text: string) => string;
  /** What is saved: "name" or "companyTelephone". */
  key?: string;
  callback?: (text: string) => void;
}

/** A one-line editor that saves the user's own name or team phone by itself. */
export default class MyselfInfoNameView extends ComponentTheme<
  ScreenProps<MyselfInfoNameParams>,
  { text: string },
  ReturnType<typeof createStyle>
> {
  store = new PersonStore();

  constructor(props: ScreenProps<MyselfInfoNameParams>) {
    super(props);
    this.state = { text: props.route?.params?.departmentName ?? '' };
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  private get params(): MyselfInfoNameParams {
    return this.props.route?.params ?? {};
  }

  _onChange = (value: string): void => {
    this.setState({ text: (this.params.limitFunc ?? (t => ValidateUtil.checkName(t)))(value) });
  };

  /** Saved as filtered while typing: no second filter, six-per-em spaces kept. */
  _onSave = (): void => {
    dismissKeyboard();
    const { checkFunc, key, callback } = this.params;
    const text = this.state.text;
    if (checkFunc && !checkFunc(text)) return;
    if (key === 'name') {
      if (!text) {
        ToastUtil.showShort(Strings.add_person_edit_err_no_name);
        return;
      }
      this.store.modifyMyself({ memContactVO: { name: text } }).then(
        () => {
          Configs.personName = text;
          ToastUtil.showShort(Strings.add_person_edit_name_success);
          callback?.(text);
          this.props.navigation.goBack();
        },
        () => undefined,
      );
    } else if (key === 'companyTelephone') {
      this.store.modifyMyself({ companyTelephone: text }).then(
        () => {
          ToastUtil.showShort(Strings.add_person_edit_companyphone_success);
          callback?.(text);
          this.props.navigation.goBack();
        },
        () => undefined,
      );
    }
  };

  render() {
    const styles = this.getStyle();
    const { title, placeholder, keyboardType, limitLength } = this.params;
    return (
      <View style={styles.page} testID="myself_name">
        <CommonBar
          title={title ?? Strings.address_book_title}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
          rightText1={Strings.complete}
          rightAction1={this._onSave}
        />
        <ClearableLineInput
          value={this.state.text}
          placeholder={placeholder ?? Strings.addOrganization_name_placeholder}
          keyboardType={keyboardType ?? 'default'}
          maxLength={limitLength ?? 25}
          onChangeText={this._onChange}
          onClear={() => this.setState({ text: '' })}
          testID="myself_name"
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

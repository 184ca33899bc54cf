import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { observer } from 'mobx-react';
import { PressGuard } from '@core/async';
import Configs from '@core/config/Configs';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import ValidateUtil from '@core/utils/ValidateUtil';
import { CommonBar, dismissKeyboard } from '@ui';
import { Images, Strings } from '../../res';
import { PersonStore } from '../../stores/PersonStore';
import ClearableLineInput from '../../widgets/ClearableLineInput';
import { leaveOnce } from '../leaveOnce';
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
class MyselfInfoNameView extends ComponentTheme<
  ScreenProps<MyselfInfoNameParams>,
  { text: string },
  ReturnType<typeof createStyle>
> {
  store = new PersonStore();
  /** One save at a time; none once the screen is leaving. */
  private readonly saveGuard = new PressGuard();

  constructor(props: ScreenProps<MyselfInfoNameParams>) {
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

  private get params(): MyselfInfoNameParams {
    return this.props.route?.params ?? {};
  }

  _onChange = (value: string): void => {
    this.setState({ text: (this.params.limitFunc ?? (t => ValidateUtil.checkName(t)))(value) });
  };

  /** Saved as filtered while typing: no second filter, six-per-em spaces kept. */
  _onSave = (): void => {
    dismissKeyboard();
    const { checkFunc, key } = this.params;
    const text = this.state.text;
    if (this.saveGuard.busy || (checkFunc && !checkFunc(text))) return;
    if (key === 'name') {
      if (!text) {
        ToastUtil.showShort(Strings.add_person_edit_err_no_name);
        return;
      }
      this._save({ memContactVO: { name: text } }, () => {
        Configs.personName = text;
        ToastUtil.showShort(Strings.add_person_edit_name_success);
      });
    } else if (key === 'companyTelephone') {
      this._save({ companyTelephone: text }, () => ToastUtil.showShort(Strings.add_person_edit_companyphone_success));
    }
  };

  private _save(body: Parameters<PersonStore['modifyMyself']>[0], saved: () => void): void {
    const text = this.state.text;
    this.saveGuard.run(done => {
      this.store.modifyMyself(body).then(
        done(() => {
          saved();
          this.params.callback?.(text);
          leaveOnce(this.saveGuard, this.props.navigation);
        }),
        done(() => undefined),
      );
    });
  }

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
          rightDisabled1={this.saveGuard.busy}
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

export default observer(MyselfInfoNameView);

function createStyle(theme: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.viewBgColor },
  });
}

import React from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { CommonBar } from '@ui';
import { Images, Strings } from '../../res';

/** Route parameters of the address book's one-line text editor, as the team screens open it. */
export interface DepartmentNameParams {
  title: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  departmentName?: string;
  limitLength?: number;
  /** Filters every change (letters and digits only, for example). */
  limitFunc?: (text: string) => string;
  /** Checks the text on save; it shows its own message and returns false to stay. */
  checkFunc?: (text: string) => boolean;
  callback: (text: string) => void;
}

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  // Absent when a host starts a plug-in at this route: the editor then starts empty and saves to no one.
  route: { name: string; params?: DepartmentNameParams };
}

/**
 * Stand-in for the address book's one-line editor until that folder registers its own screen under
 * the same route name: edits one value, checks it on save and hands it back.
 */
export default class DepartmentNameView extends React.Component<Props, { text: string }> {
  private get params(): Partial<DepartmentNameParams> {
    return this.props.route.params ?? {};
  }

  constructor(props: Props) {
    super(props);
    this.state = { text: props.route.params?.departmentName ?? '' };
  }

  _onChange = (value: string) => {
    const { limitFunc } = this.params;
    this.setState({ text: limitFunc ? limitFunc(value) : value });
  };

  _onSave = () => {
    const { checkFunc, callback } = this.params;
    if (checkFunc && !checkFunc(this.state.text)) {
      return;
    }
    callback?.(this.state.text);
    this.props.navigation.goBack();
  };

  render() {
    const { title, placeholder, keyboardType, limitLength } = this.params;
    return (
      <View style={styles.page} testID="department_name">
        <CommonBar
          title={title}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
          rightText1={Strings.save}
          rightAction1={this._onSave}
        />
        <TextInput
          style={styles.input}
          value={this.state.text}
          placeholder={placeholder}
          keyboardType={keyboardType}
          maxLength={limitLength}
          autoFocus
          onChangeText={this._onChange}
          testID="department_name.input"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f6' },
  input: { height: 50, marginTop: 12, paddingHorizontal: 16, fontSize: 15, backgroundColor: '#ffffff' },
});

/*
 * Collects the details of a new team in a form and keeps each entry in two places: the component
 * state, which feeds the display, and a CreatEnterpriseStore, which holds the values that are
 * checked and carried forward. The text fields filter what is typed before writing both; the
 * picker rows write ids or codes to the store and labels to the state. When the store's check
 * passes, the same store instance travels to the next screen as a route parameter. Keyboard events
 * shift the body under the focused input. Unmounting ends the store, so it must not be used after
 * this screen is gone.
 */
import React from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type EmitterSubscription,
  type KeyboardEvent,
} from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { keptText } from '@core/utils/KeptText';
import ValidateUtil from '@core/utils/ValidateUtil';
import { CommonBar, MultiPicker } from '@ui';
import { Images, Strings } from '../../res';
import { CreatEnterpriseStore } from '../../stores/CreatEnterpriseStore';

export interface CreatEnterpriseViewProps {
  navigation: StackNavigationProp<ParamListBase>;
  route?: { name: string; params?: Record<string, never> };
}

interface State {
  companyName: string;
  industryAttribute: string;
  city: string;
  officeAddress: string;
  staffSize: string;
  /** How far the body is lifted so the focused field stays clear of the keyboard. */
  lift: number;
}

/** Space kept between a focused field and the keyboard. */
const KEYBOARD_EXTRA = 100;

const GROUP_NAME_LIMIT = 25;
const ADDRESS_LIMIT = 150;
/**
 * A position in the store's industryList, not an id: componentDidMount reads the id found there,
 * so reordering the list changes what is preselected.
 */
const DEFAULT_INDUSTRY = 0;
/**
 * Also a zero-based position, so 1 picks the second entry of staffSizeList.
 */
const DEFAULT_STAFF_SIZE = 1;

/**
 * The first step of creating a team: its name, industry, city, office address and staff size. The
 * store goes on to the second step, which keeps these entries when the user comes back.
 */
export default class CreatEnterpriseView extends ComponentTheme<
  CreatEnterpriseViewProps,
  State,
  ReturnType<typeof createStyles>
> {
  store = new CreatEnterpriseStore();

  /**
   * Holds display text only. For the picker rows that is the label, while the store gets the id,
   * so each handler has to write both or the screen would show one choice and carry another
   * forward.
   */
  state: State = { companyName: '', industryAttribute: '', city: '', officeAddress: '', staffSize: '', lift: 0 };

  private nameInput = React.createRef<TextInput>();
  private addressInput = React.createRef<TextInput>();
  /**
   * The input that last gained focus. It is not cleared on blur, and it stays null until a first
   * focus, in which case the keyboard handler measures nothing.
   */
  private focused: TextInput | null = null;
  private keyboardSubs: EmitterSubscription[] = [];

  /**
   * Runs before the first render. What is subscribed here is released in componentWillUnmount, so
   * a listener added here needs its counterpart there.
   */
  UNSAFE_componentWillMount() {
    this.initThemeListenner();
    this.keyboardSubs = [
      Keyboard.addListener('keyboardDidShow', this._onKeyboardShow),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ lift: 0 })),
    ];
  }

  /**
   * Preselects an industry and a staff size in both store and state, so these two required rows
   * are filled without opening a picker. It needs at least one industry and two staff sizes in the
   * store's lists, because the entries are read without a check.
   */
  componentDidMount() {
    const industry = this.store.industryList[DEFAULT_INDUSTRY];
    const size = this.store.staffSizeList[DEFAULT_STAFF_SIZE];
    this.store.setField('industry', industry.id);
    this.store.setField('companySize', size.id);
    this.setState({ industryAttribute: industry.industryname, staffSize: size.context });
  }

  componentWillUnmount() {
    this.store.end();
    this.unInitThemeListenner();
    this.keyboardSubs.forEach(sub => sub.remove());
    this.keyboardSubs = [];
    Keyboard.dismiss();
    // The picker is opened through static calls and is not part of this component's render output,
    // so unmounting alone would not close it. Its confirm callback also writes to this screen's
    // store and state.
    if (MultiPicker.isShowing()) {
      MultiPicker.hide();
    }
  }

  _onGoback = () => this.props.navigation.goBack();

  /**
   * Computes the lift from the measured position of the focused input. The measurement arrives in
   * a callback, so the state is updated there and not when the event returns.
   */
  _onKeyboardShow = (event: KeyboardEvent) => {
    const keyboardTop = event.endCoordinates.screenY;
    this.focused?.measureInWindow((_x, y, _width, height) => {
      // The measured y already includes the current upward shift, so adding the lift back gives
      // the position the field has without it. With a lift of 140, a field at y 360 and 40 high
      // gives 360 + 40 + 140 = 540, the same as at y 500 with no lift; a repeated event therefore
      // does not make the lift grow.
      const bottom = y + height + this.state.lift;
      // With the bottom at 540 and the keyboard top at 500, the lift is 540 + 100 - 500 = 140. A
      // field ending at 140 would give -260, and the lower bound of 0 keeps the body from being
      // pushed down.
      this.setState({ lift: Math.max(0, bottom + KEYBOARD_EXTRA - keyboardTop) });
    });
  };

  /**
   * The input is controlled by the state, so writing the filtered text back makes rejected
   * characters disappear from the field as well as from the store.
   */
  _onChangeName = (value: string) => {
    const groupName = keptText(value, t => ValidateUtil.checkName(t), GROUP_NAME_LIMIT);
    this.store.setField('groupName', groupName);
    this.setState({ companyName: groupName });
  };

  _onChangeAddress = (value: string) => {
    // The fallback turns a null or undefined filter result into an empty string, so keptText is
    // handed text in every case.
    const address = keptText(value, t => ValidateUtil.replaceEmojiCharacter(t) ?? '', ADDRESS_LIMIT);
    this.store.setField('companyAddress', address);
    this.setState({ officeAddress: address });
  };

  /**
   * With no data it returns before touching the keyboard, so the press has no effect. The current
   * label, not the id, marks the selected entry, and an empty label is passed as no selection.
   */
  _onPressIndustry = () => {
    const data = this.store.getIndustryData();
    if (data.length === 0) return;
    Keyboard.dismiss();
    const selected = this.state.industryAttribute ? [this.state.industryAttribute] : [];
    MultiPicker.show(
      data,
      selected,
      Strings.industry_attribute,
      Strings.sure,
      Strings.cancel,
      false,
      (values, indexes) => {
        // The picker reports a position, which is looked up in industryList. This holds only while
        // getIndustryData lists the industries in the order of that array.
        this.store.setField('industry', this.store.industryList[indexes[0]].id);
        this.setState({ industryAttribute: values[0] });
      },
    );
  };

  /**
   * Picks province, city and county in one go. Unlike the other two pickers, it is opened without
   * a current selection.
   */
  _onPressCity = () => {
    const data = this.store.createAreaData();
    if (data.length === 0) return;
    Keyboard.dismiss();
    MultiPicker.show(data, [], Strings.city, Strings.sure, Strings.cancel, true, (values, indexes) => {
      // The codes are resolved by the store from the chosen positions, while the names below come
      // straight from the labels. A level without a label is stored as an empty name, so choosing
      // only two levels overwrites the county name left by an earlier choice.
      this.store.setField('province', this.store.getProCode(indexes));
      this.store.setField('city', this.store.getCityCode(indexes));
      this.store.setField('county', this.store.getAreaCode(indexes));
      this.store.setField('provinceName', values[0] ?? '');
      this.store.setField('cityName', values[1] ?? '');
      this.store.setField('countyName', values[2] ?? '');
      // The labels are joined without a separator for display, so two chosen levels "A" and "B"
      // show as "AB".
      this.setState({ city: values.join('') });
    });
  };

  _onPressStaffSize = () => {
    const data = this.store.getStaffSizeData();
    if (data.length === 0) return;
    Keyboard.dismiss();
    const selected = this.state.staffSize ? [this.state.staffSize] : [];
    MultiPicker.show(data, selected, Strings.staff_size, Strings.sure, Strings.cancel, false, (values, indexes) => {
      // As with the industry, the position must mean the same entry in staffSizeList as in the
      // data given to the picker.
      this.store.setField('companySize', this.store.staffSizeList[indexes[0]].id);
      this.setState({ staffSize: values[0] });
    });
  };

  /**
   * Goes on only if the store's check passes. The store is handed over by reference and this
   * screen stays mounted beneath the next one, which is why the entries are still here on return.
   */
  _onNext = () => {
    Keyboard.dismiss();
    if (this.store.creatVerificationCompany()) {
      this.props.navigation.navigate('InputPersonInfoView', { store: this.store });
    }
  };

  private _renderTitle(title: string, required: boolean) {
    const styles = this.getStyle();
    return (
      <View style={styles.titleLine}>
        {required ? <Text style={styles.star}>*</Text> : null}
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }

  /**
   * Draws a row that looks like a field but opens a picker. The key only forms the testID; an
   * empty value switches both the text and its style to the placeholder.
   */
  private _renderPickerRow(
    key: string,
    title: string,
    required: boolean,
    value: string,
    empty: string,
    onPress: () => void,
  ) {
    const styles = this.getStyle();
    return (
      <Pressable style={styles.row} testID={`creat_enterprise.${key}`} onPress={onPress}>
        {this._renderTitle(title, required)}
        <Text style={value ? styles.value : styles.placeholder} numberOfLines={1}>
          {value || empty}
        </Text>
      </Pressable>
    );
  }

  render() {
    const styles = this.getStyle();
    // TextInput takes its placeholder colour as a prop, not from its style, so the colour is read
    // out of the themed placeholder style that the picker rows use. Both kinds of row then show
    // the same hint colour.
    const placeholderColor = StyleSheet.flatten(styles.placeholder).color as string;
    return (
      <View style={styles.page} testID="creat_enterprise">
        <CommonBar
          title={Strings.creat_enterprise_title}
          leftImage1={Images.bar_back}
          leftAction1={this._onGoback}
          rightText1={Strings.next_tip}
          rightAction1={this._onNext}
        />
        <ScrollView
          scrollEnabled={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.body, { transform: [{ translateY: -this.state.lift }] }]}>
          <View style={styles.row}>
            {this._renderTitle(Strings.company_name, true)}
            <TextInput
              style={styles.input}
              value={this.state.companyName}
              placeholder={Strings.company_name_placeholder}
              placeholderTextColor={placeholderColor}
              onChangeText={this._onChangeName}
              ref={this.nameInput}
              onFocus={() => (this.focused = this.nameInput.current)}
              testID="creat_enterprise.name"
            />
          </View>
          {this._renderPickerRow(
            'industry',
            Strings.industry_attribute,
            true,
            this.state.industryAttribute,
            Strings.industry_attribute,
            this._onPressIndustry,
          )}
          {this._renderPickerRow(
            'city',
            Strings.city,
            false,
            this.state.city,
            Strings.city_placeholder,
            this._onPressCity,
          )}
          <View style={styles.row}>
            {this._renderTitle(Strings.office_address, false)}
            <TextInput
              style={styles.input}
              value={this.state.officeAddress}
              placeholder={Strings.office_address}
              placeholderTextColor={placeholderColor}
              onChangeText={this._onChangeAddress}
              ref={this.addressInput}
              onFocus={() => (this.focused = this.addressInput.current)}
              testID="creat_enterprise.address"
            />
          </View>
          {this._renderPickerRow(
            'staff_size',
            Strings.staff_size,
            true,
            this.state.staffSize,
            Strings.staff_size_placeholder,
            this._onPressStaffSize,
          )}
        </ScrollView>
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

/**
 * The return type of this function is the style type given to ComponentTheme. The value and
 * placeholder styles differ only in colour, so a picker row keeps its height when it is filled.
 */
export function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.viewBgColor },
    body: { paddingBottom: 100 },
    row: {
      paddingHorizontal: 16,
      paddingVertical: 12,
      backgroundColor: colors.colorBgWhite,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.colorLine,
    },
    titleLine: { flexDirection: 'row', alignItems: 'center' },
    star: { marginRight: 2, fontSize: 14, color: '#da382e' },
    title: { fontSize: 14, color: colors.textColor },
    value: { marginTop: 10, fontSize: 15, color: colors.textColor },
    placeholder: { marginTop: 10, fontSize: 15, color: colors.weakTextColor },
    input: { marginTop: 6, paddingVertical: 4, paddingHorizontal: 0, fontSize: 15, color: colors.textColor },
  });
}

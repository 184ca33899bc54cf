/*
 * Shows a table-driven list of personal details, each edited on a separate one-line editor screen,
 * and creates the team through the store received in the route parameters. Pressing a row opens
 * the editor with that row's limits and checks, and the editor's callback writes the text to both
 * the store and the state the row displays. Saving runs the store's check and then its creation
 * call, whose outcome is turned into app events, a toast and navigation. The store comes from the
 * previous screen and is not ended here.
 */
import React from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { observer } from 'mobx-react';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { NavigationTools } from '@common_tools';
import AppEvents from '@core/events/AppEvents';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import ValidateUtil from '@core/utils/ValidateUtil';
import { CommonBar, LoadingView } from '@ui';
import { Images, Strings } from '../../res';
import { RELOGIN_CODE, type CompanyInfo, type CreatEnterpriseStore } from '../../stores/CreatEnterpriseStore';
import type { DepartmentNameParams } from '@address_book';
import { TeamEvents } from './TeamEvents';

export interface InputPersonInfoViewProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: { name: string; params: { store: CreatEnterpriseStore } };
}

interface State {
  name: string;
  employeeID: string;
  companyPhone: string;
}

/**
 * Ties a row to its two destinations: key is the slot in the component state, field the property
 * in the store. They differ for two rows, such as employeeID and personCode, so one cannot stand
 * in for the other. The editor applies limitFunc on each change and checkFunc on save.
 */
interface PersonRow {
  key: keyof State;
  field: keyof Pick<CompanyInfo, 'name' | 'personCode' | 'companyTelephone'>;
  title: string;
  required: boolean;
  empty: string;
  keyboardType: KeyboardTypeOptions;
  limitLength: number;
  limitFunc?: (text: string) => string;
  checkFunc?: (text: string) => boolean;
}

/**
 * Made for the right side of ||, where it runs only if the condition fails. An empty name gives 0
 * > 0, which is false, so the message is shown and false keeps the editor open.
 */
const refuse = (message: string): false => {
  ToastUtil.showShort(message);
  return false;
};

/**
 * The array order is the order on screen. Adding a row also needs a matching key in State and a
 * field in the PersonRow type.
 */
const ROWS: PersonRow[] = [
  {
    key: 'name',
    field: 'name',
    title: Strings.input_personInfo_name,
    required: true,
    empty: Strings.input_personInfo_placeholder,
    keyboardType: 'default',
    limitLength: 20,
    limitFunc: text => String(ValidateUtil.checkName(text)),
    checkFunc: text => text.length > 0 || refuse(Strings.input_personInfo_name_tip),
  },
  {
    key: 'employeeID',
    field: 'personCode',
    title: Strings.input_personInfo_employeeID,
    required: true,
    empty: Strings.input_personInfo_employeeID_tip,
    keyboardType: 'default',
    limitLength: 6,
    limitFunc: text => String(ValidateUtil.checkString2(text)),
    // Lengths 1 to 6 pass; an empty text or one of 7 characters is refused with the message. The
    // upper bound matches limitLength, so the two have to change together.
    checkFunc: text => (text.length >= 1 && text.length <= 6) || refuse(Strings.input_personInfo_no_employeeID),
  },
  {
    key: 'companyPhone',
    field: 'companyTelephone',
    title: Strings.input_personInfo_companyPhone,
    required: false,
    empty: Strings.input_personInfo_placeholder,
    keyboardType: 'number-pad',
    limitLength: 11,
  },
];

/**
 * The second step of creating a team: the founder's name, employee number and the team phone. Saving
 * creates the team, tells the app (`createEnterSuccess`) and leaves both creation screens at once.
 */
class InputPersonInfoView extends ComponentTheme<InputPersonInfoViewProps, State, ReturnType<typeof createStyles>> {
  store: CreatEnterpriseStore;
  state: State = { name: '', employeeID: '', companyPhone: '' };

  constructor(props: InputPersonInfoViewProps) {
    super(props);
    this.store = props.route.params.store;
    // The store outlives this screen, so a loading flag left from an earlier visit is reset before
    // the first render can show the loading view.
    this.store.setLoading(false);
  }

  UNSAFE_componentWillMount() {
    this.initThemeListenner();
  }

  componentWillUnmount() {
    this.unInitThemeListenner();
    Keyboard.dismiss();
  }

  /**
   * The state of this screen is lost on leaving but the store is not. Clearing the three fields
   * keeps them in step, since the rows start empty on the next visit.
   */
  _onGoback = () => {
    this.store.setField('name', '');
    this.store.setField('companyTelephone', '');
    this.store.setField('personCode', '');
    this.props.navigation.goBack();
  };

  /**
   * Opens the editor on the row's current value. A row without a filter or check leaves that
   * parameter out entirely, and the editor then accepts the text as it is.
   */
  _onPressRow = (row: PersonRow) => {
    const params: DepartmentNameParams = {
      title: row.title,
      placeholder: Strings.input_personInfo_placeholder,
      keyboardType: row.keyboardType,
      departmentName: this.state[row.key],
      limitLength: row.limitLength,
      ...(row.limitFunc ? { limitFunc: row.limitFunc } : null),
      ...(row.checkFunc ? { checkFunc: row.checkFunc } : null),
      // The editor calls this before it goes back, while this screen is still mounted beneath it,
      // so the row already shows the new text when it reappears.
      callback: text => {
        this.store.setField(row.field, text);
        // The computed key is too wide for TypeScript to match against State, hence the cast.
        this.setState({ [row.key]: text } as Pick<State, keyof State>);
      },
    };
    this.props.navigation.navigate('DepartmentNameView', params);
  };

  /**
   * A set isCreatGroup ends the save before the check is even run; a failed check ends it before
   * anything is created.
   */
  _onSave = () => {
    if (this.store.isCreatGroup || !this.store.verificationPersonInfo()) {
      return;
    }
    this.store.creatSpace().then(
      () => {
        // Emitted before navigating, so listeners on screens further down the stack can reload
        // while this one is closing.
        AppEvents.emit(TeamEvents.createEnterSuccess);
        ToastUtil.showShort(Strings.creat_enterprise_success);
        // Leaving also unmounts CreatEnterpriseView, which ends the store, so work that needs the
        // store has to come before this call.
        NavigationTools.goBackToKeyAndPreNum(this.props.navigation, 'CreatEnterpriseView', 1);
      },
      (code: unknown) => {
        // Only this code leads to the login event. Any other rejection leaves the screen and its
        // entries as they are. As the second argument of then, this handler does not receive
        // errors thrown by the success handler above.
        if (code === RELOGIN_CODE) {
          AppEvents.emit(TeamEvents.gotoLogin);
        }
      },
    );
  };

  /**
   * An arrow property, because it is passed to map unbound and still needs this.
   */
  private _renderRow = (row: PersonRow) => {
    const styles = this.getStyle();
    const value = this.state[row.key];
    return (
      <Pressable
        key={row.key}
        style={styles.row}
        testID={`input_person_info.${row.key}`}
        onPress={() => this._onPressRow(row)}>
        {row.required ? <Text style={styles.star}>*</Text> : null}
        <Text style={styles.title}>{row.title}</Text>
        <Text style={value ? styles.value : styles.placeholder} numberOfLines={1}>
          {value || row.empty}
        </Text>
        <Image source={Images.right_arrow} style={styles.arrow} />
      </Pressable>
    );
  };

  render() {
    const styles = this.getStyle();
    return (
      <View style={styles.page} testID="input_person_info">
        <CommonBar
          title={Strings.input_personInfo_title}
          leftImage1={Images.bar_back}
          leftAction1={this._onGoback}
          rightText1={Strings.save}
          rightAction1={this._onSave}
        />
        {ROWS.map(this._renderRow)}
        <LoadingView showLoading={this.store.isLoading} />
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

/**
 * The value and placeholder styles both take the free width between title and arrow and differ
 * only in colour, so filling a row does not move the arrow.
 */
function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.viewBgColor },
    row: {
      height: 60,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      backgroundColor: colors.colorBgWhite,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.colorLine,
    },
    star: { marginRight: 2, fontSize: 14, color: '#da382e' },
    title: { fontSize: 15, color: colors.textColor },
    value: { flex: 1, marginHorizontal: 8, textAlign: 'right', fontSize: 15, color: colors.textColor },
    placeholder: { flex: 1, marginHorizontal: 8, textAlign: 'right', fontSize: 15, color: colors.weakTextColor },
    arrow: { width: 16, height: 16 },
  });
}

/**
 * Makes render track the observables it reads, so a change of the store's loading flag redraws the
 * loading view without a setState here.
 */
export default observer(InputPersonInfoView);
export { InputPersonInfoView as InputPersonInfoViewClass };

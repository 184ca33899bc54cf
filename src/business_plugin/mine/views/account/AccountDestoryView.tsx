import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { reaction } from 'mobx';
import { Disposer, Latest, type Live } from '@core/async';
import { endSession } from '@core/navigation/LogoutRoad';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import LinkUtil from '@core/utils/LinkUtil';
import ToastUtil from '@core/utils/ToastUtil';
import { AlertView, CommonBar, LoadingView } from '@ui';
import { Images, Strings } from '../../MineResIndex';
import { AccountStore, HandleType, type RemoveInfo } from '../../stores/AccountStore';
import PhoneCodeAlert from '../dialog/PhoneCodeAlert';
import { destroyText } from './DestroyTexts';
import { LogoHeading, NextButton } from './LimitPage';

export interface AccountDestoryViewProps {
  navigation: { navigate(route: string, params?: object): void; goBack(): void };
}

/** The five condition flags; 0 means met. */
export type DestroyFlags = Record<keyof Required<RemoveInfo>, unknown>;

interface State {
  showAlert: boolean;
  showCodeAlert: boolean;
}

/** The flags held before the server answers. */
export const INITIAL_FLAGS: DestroyFlags = {
  deviceCheck: 1,
  cloudstorageCheck: 1,
  orderCheck: 0,
  spaceCheck: 1,
  cardComboCheck: 0,
};

/** The flags after an answer: three are taken as they come, two count as met when absent. */
export function flagsOf(data: RemoveInfo): DestroyFlags {
  return {
    deviceCheck: data.deviceCheck,
    cloudstorageCheck: data.cloudstorageCheck,
    orderCheck: 'orderCheck' in data ? data.orderCheck : 0,
    spaceCheck: data.spaceCheck,
    cardComboCheck: 'cardComboCheck' in data ? data.cardComboCheck : 0,
  };
}

/**
 * The account deletion: the server's conditions, the risk notice, then (all conditions met) the
 * confirmation and an SMS code; a deletion ends the session. Unmet conditions lead to their list.
 */
export default class AccountDestoryView extends ComponentTheme<
  AccountDestoryViewProps,
  State,
  ReturnType<typeof createStyles>
> {
  readonly accountStore = new AccountStore();
  state: State = { showAlert: false, showCodeAlert: false };
  private flags: DestroyFlags = { ...INITIAL_FLAGS };
  private readonly disposer = new Disposer();
  /** The page's requests end with it; the deletion does not, it ends the session. */
  private readonly screen = new Latest();
  private readonly scope = this.screen.live();

  constructor(props: AccountDestoryViewProps) {
    super(props);
    this.accountStore.errorHandler = message => ToastUtil.showShort(message);
    // The store has dropped the saved password and gesture lock; the session end does the rest, also
    // when the page has gone.
    const hideDialogs = this.scope(() => this.setState({ showAlert: false, showCodeAlert: false }));
    this.accountStore.successHandler = message => {
      hideDialogs();
      ToastUtil.showShort(message);
      endSession(null).catch(() => undefined);
    };
    this.initThemeListenner();
  }

  componentDidMount(): void {
    this.disposer.add(
      reaction(
        () => this.accountStore.isLoading,
        () => this.forceUpdate(),
      ),
    );
    this.accountStore.getUserRemoveInfo(data => {
      if (data) {
        this.flags = flagsOf(data);
      }
    }, this.scope);
  }

  componentWillUnmount(): void {
    this.screen.end();
    this.disposer.dispose();
    this.unInitThemeListenner();
  }

  _next = (): void => {
    const flags = { ...this.flags };
    if (Object.values(flags).some(flag => flag !== 0)) {
      this.props.navigation.navigate('AccountDestoryConditionlimitView', flags);
    } else {
      this.setState({ showAlert: true });
    }
  };

  /**
   * The dialog stays busy until the deletion is answered, so a second press sends nothing. A deletion
   * answered after the dialog closed still ends the session; its failure then says nothing.
   */
  _onCode = (code: string, open: Live): Promise<unknown> | void => {
    if (!code) {
      ToastUtil.showShort(Strings.input_iden_code);
      return;
    }
    return this.accountStore.drawAccountV2(code, open);
  };

  render() {
    const styles = this.getStyle();
    return (
      <View style={styles.page} testID="destroy.page">
        <CommonBar
          title={Strings.mine_account_destory}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
        />
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <LogoHeading text={Strings.mine_account_destory_current} />
          {destroyText(number => LinkUtil.openPhone(number).catch(() => undefined))}
          <NextButton onPress={this._next} testID="destroy.next" />
        </ScrollView>
        <AlertView
          showAlert={this.state.showAlert}
          titleText={Strings.mine_account_destory_des}
          closeText={Strings.mine_account_destory_cancel}
          confirmText={Strings.mine_account_destory_sure}
          cancelButton={() => this.setState({ showAlert: false, showCodeAlert: false })}
          confirmButton={() => this.setState({ showAlert: false, showCodeAlert: true })}
        />
        <PhoneCodeAlert
          showModal={this.state.showCodeAlert}
          id="destroyAccount"
          onPressGetCode={() =>
            this.accountStore.getIdenCode(HandleType.destroyAccount, this.scope).catch(() => undefined)
          }
          onPressConfirm={this._onCode}
          onPressClose={() => this.setState({ showAlert: false, showCodeAlert: false })}
        />
        {this.accountStore.isLoading ? <LoadingView showLoading /> : null}
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.colorBgWhite },
    body: { flex: 1 },
    content: { paddingHorizontal: 20, paddingBottom: 32, alignItems: 'stretch' },
  });
}

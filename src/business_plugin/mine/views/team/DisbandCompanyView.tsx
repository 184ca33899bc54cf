import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { reaction } from 'mobx';
import { Disposer, Latest, type Live } from '@core/async';
import { Configs } from '@core/config/Configs';
import { endSession } from '@core/navigation/LogoutRoad';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import LinkUtil from '@core/utils/LinkUtil';
import ToastUtil from '@core/utils/ToastUtil';
import { CommonBar, LoadingView } from '@ui';
import { Images, Strings } from '../../MineResIndex';
import { CompanySetStore, TeamHandleType, type DisbandInfo } from '../../stores/CompanySetStore';
import DisCompanyAlert from '../dialog/DisCompanyAlert';
import PhoneCodeAlert from '../dialog/PhoneCodeAlert';
import { LogoHeading, NextButton } from '../account/LimitPage';
import { disbandText } from './DisbandTexts';
import type { TeamNavigation } from './TeamFields';

export interface DisbandCompanyViewProps {
  navigation: TeamNavigation;
  route?: { params?: { companyId?: string; companyName?: string } };
}

interface State {
  showAlert: boolean;
  showCodeAlert: boolean;
}

export type DisbandFlags = Record<keyof Required<DisbandInfo>, unknown>;

/** The flags held before the server answers. */
export const INITIAL_DISBAND_FLAGS: DisbandFlags = {
  deviceCheck: 1,
  cloudstorageCheck: 1,
  orderCheck: 0,
  userCheck: 1,
  cardComboCheck: 0,
};

/** The flags after an answer: three are taken as they come, two count as met when absent. */
export function disbandFlagsOf(data: DisbandInfo): DisbandFlags {
  return {
    deviceCheck: data.deviceCheck,
    cloudstorageCheck: data.cloudstorageCheck,
    orderCheck: data.orderCheck ?? 0,
    userCheck: data.userCheck,
    cardComboCheck: data.cardComboCheck ?? 0,
  };
}

/**
 * The disband of the team it was given: its conditions, the risk notice, the confirmation and the SMS
 * code. The code is checked first; then the door-access data of the team's devices is removed (only when
 * the team is the current space, whose devices the device list holds) and the team deleted. The check and
 * the clean-up end with the code dialog; the delete, once sent, ends the session as the app's work.
 */
export default class DisbandCompanyView extends ComponentTheme<
  DisbandCompanyViewProps,
  State,
  ReturnType<typeof createStyles>
> {
  readonly store = new CompanySetStore();
  readonly companyId: string;
  readonly companyName: string;
  readonly isCurrentSpace: boolean;
  state: State = { showAlert: false, showCodeAlert: false };
  private flags: DisbandFlags = { ...INITIAL_DISBAND_FLAGS };
  private readonly disposer = new Disposer();
  /** The screen's own scope: what answers after it has gone changes nothing on it. */
  private readonly screenScope = new Latest();
  private readonly scope = this.screenScope.live();

  constructor(props: DisbandCompanyViewProps) {
    super(props);
    const { companyId, companyName } = props.route?.params ?? {};
    this.companyId = typeof companyId === 'string' ? companyId : '';
    this.companyName = typeof companyName === 'string' ? companyName : '';
    this.isCurrentSpace = !!this.companyId && this.companyId === Configs.companyId;
    this.store.errorHandler = text => ToastUtil.showShort(text);
    // The store has dropped the saved password and gesture lock; the session end does the rest.
    this.store.successHandler = text => {
      ToastUtil.showShort(text);
      endSession(null).catch(() => undefined);
    };
    if (this.isCurrentSpace) {
      this.store.getDeviceListPage(this.scope);
    }
    this.initThemeListenner();
  }

  componentDidMount(): void {
    this.disposer.add(
      reaction(
        () => this.store.isLoading,
        () => this.forceUpdate(),
      ),
    );
    if (this.companyId) {
      this.store.getDisbandTeamInfo(
        this.companyId,
        data => {
          if (data) {
            this.flags = disbandFlagsOf(data);
          }
        },
        this.scope,
      );
    }
  }

  componentWillUnmount(): void {
    this.screenScope.end();
    this.disposer.dispose();
    this.unInitThemeListenner();
  }

  _next = (): void => {
    const flags = { ...this.flags };
    if (Object.values(flags).some(flag => flag !== 0)) {
      this.props.navigation.navigate('DisbandCompanyConditionLimitView', flags);
    } else {
      this.setState({ showAlert: true });
    }
  };

  /**
   * The dialog stays busy through the check, the clean-up and the delete, so a second press sends
   * nothing. A dialog closed during the check or the clean-up goes no further.
   */
  _onCode = async (code: string, open: Live): Promise<void> => {
    if (!code) {
      ToastUtil.showShort(Strings.input_iden_code);
      return;
    }
    if (!this.companyId || !(await this.store.verifyCode(code, TeamHandleType.disband, open))) {
      return;
    }
    let removed = !this.isCurrentSpace;
    if (!removed) {
      await this.store.removeAll((ok, message) => {
        removed = ok;
        if (!ok) {
          ToastUtil.showShort(message);
        }
      }, open);
    }
    if (removed && open.active && (await this.store.delSpace(code, this.companyId, undefined, open))) {
      this.scope(() => this.setState({ showAlert: false, showCodeAlert: false }))();
    }
  };

  render() {
    const styles = this.getStyle();
    const dialogs = this.state.showAlert || this.state.showCodeAlert;
    return (
      <View style={styles.page} testID="disband.page">
        <CommonBar
          title={Strings.company_set_jiesan}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <LogoHeading text={Strings.company_set_jiesan_current} />
          {disbandText(number => LinkUtil.openPhone(number).catch(() => undefined))}
          {dialogs ? null : <NextButton onPress={this._next} testID="disband.next" />}
        </ScrollView>
        <DisCompanyAlert
          showModal={this.state.showAlert}
          companyName={this.companyName}
          onPressConfirm={() => this.setState({ showAlert: false, showCodeAlert: true })}
          onPressClose={() => this.setState({ showAlert: false, showCodeAlert: false })}
        />
        <PhoneCodeAlert
          showModal={this.state.showCodeAlert}
          id="disbandCompany"
          onPressGetCode={() => this.store.getIdenCode(TeamHandleType.disband, this.scope).catch(() => undefined)}
          onPressConfirm={(code, open) => this._onCode(code, open).catch(() => undefined)}
          onPressClose={() => this.setState({ showAlert: false, showCodeAlert: false })}
        />
        {this.store.isLoading ? <LoadingView showLoading /> : null}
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
    content: { paddingHorizontal: 20, paddingBottom: 32 },
  });
}
